import { Label, Node, Sprite } from "../../../engine";
import { Tools } from "../../../vyxframework/utils/Tools";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { Const } from "../../Const";
import { mgrCfg } from "../../manager/mgrCfg";
import { vLevelBar } from "./vLevelBar";

/** The most stars a part can show. */
const MAX_STARS = 5;

/**
 * One reward of the stage start dialog: the item's icon with its amount ("x20"), or for a
 * clothing part its stars in place of the amount (a part comes once). Context: `{itemId, count}`.
 */
export class vStageConfirmItem extends ViewBase {
  declare readonly context: ViewContext & { itemId: number; count: number };
  spriteIcon: Sprite | null = null;
  labelCount: Label | null = null;
  nodeLevel: Node | null = null;
  levelBar: vLevelBar | null = null;

  protected override _getResourceName(): string {
    return "node/vStageConfirmItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return { CC_spriteIcon: [Sprite], CC_labelCount: [Label], CC_nodeLevel: [Node] };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    const itemId = Number(this.context.itemId) || 0;
    const count = Number(this.context.count) || 0;
    const item = mgrCfg.get_from_item_template_db(itemId);
    if (item && this.spriteIcon) this.spriteIcon.loadSpriteFrameAndKeepSize(item.icon);
    const part = item?.flag === Const.ITEM_FLAG_PART ? mgrCfg.get_from_part_db(itemId) : undefined;
    if (this.labelCount) {
      this.labelCount.node.active = !part;
      this.labelCount.string = `x${Tools.formatNumToStr(count)}`;
    }
    if (part && this.nodeLevel) {
      const bar = new vLevelBar();
      bar.setSpace(0);
      this.nodeLevel.addChild(bar);
      bar.setLevel(MAX_STARS, part.level);
      this.levelBar = bar;
    }
  }
}
