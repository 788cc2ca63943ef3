import { callFunc, delayTime, fadeTo, Node, Sprite, scaleTo, sequence, spawn } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { vyx } from "../../../vyxframework/utils/vyx";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrGuide } from "../../manager/mgrGuide";
import { DETECTIVE_ITEM_SIZE, tapSide } from "../../struct/sDetectiveMatch";

/** The hue program items are drawn with. */
export const HSL_LOOK = "sprite_shader_hsl_color";
/** The marks' size against the slot's scale, and their animations. */
const MARK = {
  share: 0.8,
  crossFrom: 1.8,
  crossTo: 0.5,
  crossWait: 0.2,
  crossFade: 0.5,
  pop: 1.2,
  popTime: 0.05,
  draw: 0.5,
};

/** A slot's look: where the item stands, its scale and tilt, and its hue shift in degrees. */
export interface DetectiveItemData {
  pos: { x: number; y: number };
  scale: number;
  rotation: number;
  color: number;
}

/** The hue shift as the program takes it: one decimal. */
export function hueParam(color: number): number {
  return Math.round(color * 10) / 10;
}

/**
 * One item on the detective map: a decoration's icon in the slot's hue (the hue program), size and
 * tilt, with a found ring or a wrong cross once tapped. Context `{itemId, idx, data, fOnClickIcon(idx)}`;
 * `bClicked` and `bRight` say which mark it shows.
 */
export class vDetectiveFindItem extends ViewBase {
  declare readonly context: ViewContext & {
    itemId: number;
    idx: number;
    data: DetectiveItemData;
    fOnClickIcon?: (idx: number) => void;
  };

  buttonItem: ScleableButton | null = null;
  nodeIcon: Node | null = null;
  spriteIcon: Sprite | null = null;
  nodeRight: Node | null = null;
  nodeWrong: Node | null = null;

  bClicked = false;
  bRight = false;

  protected override _getResourceName(): string {
    return "node/vDetectiveFindItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonItem: [ScleableButton, "onTouchButtonItem"],
      CC_nodeIcon: [Node],
      CC_spriteIcon: [Sprite],
      CC_nodeRight: [Node],
      CC_nodeWrong: [Node],
    };
  }

  get itemId(): number {
    return this.context.itemId;
  }

  get idx(): number {
    return this.context.idx;
  }

  get data(): DetectiveItemData {
    return this.context.data;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    if (this.buttonItem)
      mgrGuide.registerGuideNode(`vDetectiveFindItem.buttonItem${this.itemId}`, this.buttonItem.node);
    this._draw();
  }

  private _draw(): void {
    const d = this.data;
    if (!d) return;
    const icon = mgrCfg.get_from_coloring_item_db(this.itemId)?.icon;
    const sprite = this.spriteIcon;
    if (sprite && icon) {
      sprite.node.setContentSize(DETECTIVE_ITEM_SIZE, DETECTIVE_ITEM_SIZE);
      sprite.loadSpriteFrameAndKeepSize(icon);
      sprite.activateMaterial(HSL_LOOK);
      sprite.getCurrMaterial()?.setCustomParamValue("u_dH", hueParam(d.color));
    }
    this.nodeIcon?.setScale(d.scale, d.scale);
    if (this.nodeIcon) this.nodeIcon.rotation = d.rotation;
    this.nodeRight?.setScale(MARK.share * d.scale, MARK.share * d.scale);
    this.nodeWrong?.setScale(MARK.share * d.scale, MARK.share * d.scale);
    const side = tapSide(d.scale);
    this.buttonItem?.node.setContentSize(side, side);
    this.setPosition(d.pos.x, d.pos.y);
    this._showMarks();
  }

  private _showMarks(): void {
    if (this.nodeRight) this.nodeRight.active = this.bClicked && this.bRight;
    if (this.nodeWrong) this.nodeWrong.active = this.bClicked && !this.bRight;
  }

  /** Shows the found ring drawing itself round (true) or the cross shrinking away (false). */
  fillData(bRight: boolean): void {
    this.bClicked = true;
    this.bRight = bRight;
    this._showMarks();
    const s = this.data?.scale ?? 1;
    if (bRight && this.nodeRight) {
      const ring = this.nodeRight;
      const fill = ring.getComponent(Sprite);
      if (fill) fill.fillRange = 0;
      ring.stopAllActions();
      ring.setScale(MARK.share * s, MARK.share * s);
      ring.runAction(
        sequence(
          scaleTo(MARK.popTime, MARK.pop * s),
          vyx.actionFloat(MARK.draw, 0, -1, (v) => {
            if (fill) fill.fillRange = v;
          }),
        ),
      );
    } else if (!bRight && this.nodeWrong) {
      const cross = this.nodeWrong;
      cross.stopAllActions();
      cross.setScale(MARK.crossFrom * s, MARK.crossFrom * s);
      cross.opacity = 255;
      cross.runAction(
        sequence(
          delayTime(MARK.crossWait),
          spawn(scaleTo(MARK.crossFade, MARK.crossTo * s), fadeTo(MARK.crossFade, 0)),
          callFunc(() => {
            cross.active = false;
          }),
        ),
      );
    }
  }

  onTouchButtonItem(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vDetectiveFindItem.buttonItem.click" });
    this.bClicked = true;
    this.context.fOnClickIcon?.(this.idx);
  }
}
