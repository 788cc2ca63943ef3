import { Label, Node, Sprite } from "../../../engine";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrSign } from "../../manager/mgrSign";

/** The amount's outline on the current sign day, and on the others. */
const OUTLINE_NOW = "#aa7bea";
const OUTLINE_OTHER = "#ee7171";

/**
 * One day of the sign-in: its title, the currency reward with its amount and the second reward's
 * picture, the taken marks, the highlight of the current sign day and the cover of a past day.
 * Context: `day`.
 */
export class vSignItemSmall extends ViewBase {
  declare readonly context: ViewContext & { day: number };
  spriteTitle: Sprite | null = null;
  spriteIcon1: Sprite | null = null;
  label1: Label | null = null;
  spriteIcon2: Sprite | null = null;
  nodeTagTaked1: Node | null = null;
  nodeTagTaked2: Node | null = null;
  nodeSignNow: Node | null = null;
  nodeSigned: Node | null = null;
  nodeCircle1: Node | null = null;
  nodeCircle2: Node | null = null;

  get day(): number {
    return Number(this.context.day) || 0;
  }

  protected override _getResourceName(): string {
    return "node/vSignItemSmall";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteTitle: [Sprite],
      CC_spriteIcon1: [Sprite],
      CC_label1: [Label],
      CC_spriteIcon2: [Sprite],
      CC_nodeTagTaked1: [Node],
      CC_nodeTagTaked2: [Node],
      CC_nodeSignNow: [Node],
      CC_nodeSigned: [Node],
      CC_nodeCircle1: [Node],
      CC_nodeCircle2: [Node],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    const row = mgrCfg.get_from_sign_db(this.day);
    if (row) {
      const bNow = this.day === mgrSign.getSignDay();
      const title = bNow ? row.icon1 : row.icon2;
      if (title) this.spriteTitle?.loadSpriteFrame(title);
      const [first1] = row.rewards1 as [number, number][];
      const [first2] = row.rewards2 as [number, number][];
      if (first1) {
        this._loadItemIcon(this.spriteIcon1, first1[0]);
        if (this.label1) {
          this.label1.string = `X${first1[1]}`;
          this.label1.outlineColor = bNow ? OUTLINE_NOW : OUTLINE_OTHER;
        }
      }
      if (first2) this._loadItemIcon(this.spriteIcon2, first2[0]);
    }
    if (this.nodeCircle1) this.nodeCircle1.active = false;
    if (this.nodeCircle2) this.nodeCircle2.active = false;
    this.refresh();
  }

  /** Cover, highlight, taken marks and the amount by the cell's day against the current sign day. */
  refresh(): void {
    if (!this.isResourceLoaded()) return;
    const signDay = mgrSign.getSignDay();
    const day = this.day;
    const data = mgrSign.getSignData(day);
    const set = (node: Node | null, on: boolean) => {
      if (node && node.active !== on) node.active = on;
    };
    set(this.nodeSigned, day < signDay);
    set(this.nodeSignNow, day === signDay);
    const bMarks = day <= signDay;
    set(this.nodeTagTaked1, bMarks && data?.takedReward1 === true);
    set(this.nodeTagTaked2, bMarks && data?.takedReward2 === true);
    set(this.label1?.node ?? null, day >= signDay);
  }

  private _loadItemIcon(sprite: Sprite | null, itemId: number): void {
    const icon = mgrCfg.get_from_item_template_db(itemId)?.icon;
    if (sprite && icon) sprite.loadSpriteFrameAndKeepSize(icon);
  }
}
