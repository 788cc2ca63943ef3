/*
 * Draws one catalogue cell from an item id and a selected flag, and reports clicks on it. Both
 * values come from the context or from `fillData`, and both paths end in `refresh`, which looks up
 * the item's icon and state again on each call and switches nodes on or off to match. Selection is
 * only displayed here: a click passes the id to the context's callback and leaves the flag alone
 * until `fillData` is called again.
 */
import { Label, Node, Sprite } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { type BindingConfig, ViewBase, type ViewContext } from "../../../vyxframework/view/ViewBase";
import { bobForever, decorateIcon, decorateStateOf, LOCKED_COLOR, stopBob } from "../dialog/decorateState";

/** The action tag of the cell's bobbing upgrade tag. */
const TAG_BOB = 2;

/**
 * One cell of the decoration catalogue: the item's icon (a flat silhouette until it is owned), its
 * level, the upgrade tag (bobbing while the next level is a coloring) and the selected frame.
 * Context `itemId`, `bSelected`, `fOnClick(itemId)`; `fillData` refills it for another item.
 */
export class vDecorateItem extends ViewBase {
  declare readonly context: ViewContext & { itemId?: number; bSelected?: boolean; fOnClick?: (itemId: number) => void };
  buttonBg: ScleableButton | null = null;
  labelLevel: Label | null = null;
  nodeLocked: Node | null = null;
  nodeOwn: Node | null = null;
  nodeSelected: Node | null = null;
  nodeTagUpgrade: Node | null = null;
  spriteLockedBg: Sprite | null = null;
  spriteLockedBgSelected: Sprite | null = null;
  spriteLockedIcon: Sprite | null = null;
  spriteOwnBg: Sprite | null = null;
  spriteOwnBgSelected: Sprite | null = null;
  spriteOwnIcon: Sprite | null = null;

  itemId = 0;
  bSelected = false;
  /** The icon path last loaded, so a redraw of the same item loads nothing again. */
  private _icon = "";

  protected override _getResourceName(): string {
    return "node/vDecorateItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonBg: [ScleableButton, "onTouchButtonBg"],
      CC_labelLevel: [Label],
      CC_nodeLocked: [Node],
      CC_nodeOwn: [Node],
      CC_nodeSelected: [Node],
      CC_nodeTagUpgrade: [Node],
      CC_spriteLockedBg: [Sprite],
      CC_spriteLockedBgSelected: [Sprite],
      CC_spriteLockedIcon: [Sprite],
      CC_spriteOwnBg: [Sprite],
      CC_spriteOwnBgSelected: [Sprite],
      CC_spriteOwnIcon: [Sprite],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    const locked = this.spriteLockedIcon;
    if (locked) {
      // The material is activated before its colour is set, because the parameter goes to the
      // sprite's current material. This happens once per load; `refresh` swaps the icon without
      // repeating it.
      locked.activateMaterial("sprite_shader_pure_color");
      locked.getCurrMaterial()?.setCustomParamValue("u_color", [...LOCKED_COLOR]);
    }
    // An id already stored by an earlier `fillData` wins over the context. Id 0 counts as not
    // filled, so the context then supplies the selected flag too.
    if (this.itemId === 0) {
      this.itemId = Number(this.context.itemId) || 0;
      this.bSelected = this.context.bSelected === true;
    }
    this.refresh();
  }

  /**
   * May be called before the resource has loaded: the values are kept, `refresh` returns at once,
   * and `onResourceLoaded` draws them later. An id that is not a number becomes 0.
   */
  fillData(itemId: number, bSelected: boolean): void {
    this.itemId = Number(itemId) || 0;
    this.bSelected = bSelected;
    this.refresh();
  }

  refresh(): void {
    if (!this.isResourceLoaded()) return;
    const icon = decorateIcon(this.itemId);
    if (icon === "") return;
    if (icon !== this._icon) {
      this._icon = icon;
      // Both sprites get the icon whatever the ownership, so when the item becomes owned only the
      // nodes need switching.
      this.spriteLockedIcon?.loadSpriteFrameAndKeepSize(icon);
      this.spriteOwnIcon?.loadSpriteFrameAndKeepSize(icon);
    }
    const s = decorateStateOf(this.itemId);
    if (this.labelLevel) this.labelLevel.string = `Lv.${s.level}`;
    if (this.nodeTagUpgrade) this.nodeTagUpgrade.active = s.bUpgradable;
    if (this.nodeLocked) this.nodeLocked.active = !s.bOwned;
    if (this.nodeOwn) this.nodeOwn.active = s.bOwned;
    // The tag can be visible yet still: an owned, upgradable item with `bStep` false shows it
    // without bobbing. The other branch also ends a bob left from the cell's previous item.
    if (s.bOwned && s.bUpgradable && s.bStep) bobForever(this.nodeTagUpgrade, TAG_BOB);
    else stopBob(this.nodeTagUpgrade, TAG_BOB);
    const sel = this.bSelected;
    if (this.spriteLockedBg) this.spriteLockedBg.node.active = !sel;
    if (this.spriteLockedBgSelected) this.spriteLockedBgSelected.node.active = sel;
    if (this.spriteOwnBg) this.spriteOwnBg.node.active = !sel;
    if (this.spriteOwnBgSelected) this.spriteOwnBgSelected.node.active = sel;
    if (this.nodeSelected) this.nodeSelected.active = sel;
  }

  onTouchButtonBg(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const fn = this.context.fOnClick;
    // Id 0 is never reported, so a click on an unfilled cell does nothing.
    if (this.itemId && typeof fn === "function") fn(this.itemId);
  }
}
