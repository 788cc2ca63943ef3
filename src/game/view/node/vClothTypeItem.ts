/*
 * Keeps one tab's type and two flags as plain fields and repaints the bound nodes from them. Data
 * and resources may arrive in either order: filling stores the values first, and both the fill and
 * the end of loading run the same repaint, which does nothing until both are there. Taps change no
 * state here; they go out through the context callback, and the look changes with the next fill.
 */
import { Node, Sprite } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrPart } from "../../manager/mgrPart";

/**
 * One type tab of the dressing room: the type's picture (selected or not) and a mark while the
 * avatar wears a part of that type. Context `{fOnClick(type)}`; filled by the list's setter.
 */
export class vClothTypeItem extends ViewBase {
  declare readonly context: ViewContext & { fOnClick?: (type: number) => void };
  buttonItem: ScleableButton | null = null;
  spriteSelected: Sprite | null = null;
  spriteUnselected: Sprite | null = null;
  nodeHadPart: Node | null = null;

  /**
   * 0 means not filled yet: such a tab neither repaints nor reacts to taps.
   */
  type = 0;
  bSelected = false;
  hadPart = false;

  protected override _getResourceName(): string {
    return "node/vClothTypeItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonItem: [ScleableButton, "onTouchButtonItem"],
      CC_spriteSelected: [Sprite],
      CC_spriteUnselected: [Sprite],
      CC_nodeHadPart: [Node],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.refresh();
  }

  fillData(type: number, bSelected: boolean, hadPart: boolean): void {
    this.type = type;
    this.bSelected = bSelected;
    this.hadPart = hadPart;
    this.refresh();
  }

  refresh(): void {
    if (!this.isResourceLoaded() || this.type === 0) return;
    const row = mgrPart.getPartTypeRow(this.type);
    // Without a row the pictures stay as they were, yet the flags below still apply. With
    // `bSelected` true, the `icon2` sprite shows and the `icon1` sprite hides.
    if (row && this.spriteSelected && this.spriteUnselected) {
      this.spriteSelected.loadSpriteFrameAndKeepSize(row.icon2);
      this.spriteUnselected.loadSpriteFrameAndKeepSize(row.icon1);
    }
    if (this.spriteSelected) this.spriteSelected.node.active = this.bSelected;
    if (this.spriteUnselected) this.spriteUnselected.node.active = !this.bSelected;
    if (this.nodeHadPart) this.nodeHadPart.active = this.hadPart;
    // The type is part of the key, so type 3 registers as `vClothTypeItem.buttonItem3`.
    if (this.buttonItem) mgrGuide.registerGuideNode(`vClothTypeItem.buttonItem${this.type}`, this.buttonItem.node);
  }

  onTouchButtonItem(e: EventTouchEx): void {
    if (!e.isClick() || this.type === 0) return;
    const f = this.context.fOnClick;
    if (typeof f === "function") f(this.type);
    // Sent after the callback has returned, and also when the context has none.
    this.sendMsg("MSG_GUIDE_POINT", { id: "vClothTypeItem.buttonItem.click" });
  }
}
