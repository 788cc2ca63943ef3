import { Layout, type LayoutType, Node } from "../../../engine";
import { mgrDirector } from "../../manager/mgrDirector";

export type LevelBarLayoutStyle = "horizontal" | "vertical";

/**
 * The small row of stars that shows a clothing part's level in item cells and dialogs: `max`
 * slots, the first `cur` shown. The item path, layout style and spacing are read by the first
 * `setLevel`, which also gives the bar its layout (sized to the stars) and centres its anchor.
 */
export class vLevelBar extends Node {
  maxLevel = 5;
  curLevel = 5;
  space = 0;
  itemPath = "2d/icon/common/star";
  layoutStyle: LevelBarLayoutStyle = "horizontal";
  private readonly _items: Node[] = [];
  private _layout: Layout | null = null;

  constructor(name = "vLevelBar") {
    super(name);
  }

  /** A new bar added to the holder (a cell's `CC_nodeLevel`); none without a holder. */
  static addTo(holder: Node | null): vLevelBar | null {
    if (!holder) return null;
    const bar = new vLevelBar();
    holder.addChild(bar);
    return bar;
  }

  setItemPath(path: string): this {
    this.itemPath = path;
    return this;
  }

  setLayoutStyle(style: LevelBarLayoutStyle): this {
    this.layoutStyle = style;
    return this;
  }

  setSpace(px: number): this {
    this.space = px;
    return this;
  }

  /** Shows `max` slots of which the first `cur` are visible. */
  setLevel(max: number, cur: number): void {
    this.maxLevel = max;
    this.curLevel = cur;
    for (let i = 0; i < max; i++) {
      if (this._items[i]) continue;
      const star = mgrDirector.createSpriteNode(this.itemPath);
      star.name = `star${i}`;
      this.addChild(star);
      this._items[i] = star;
    }
    if (!this._layout) {
      const layout = this.addComponent(Layout);
      layout.type = this.layoutStyle as LayoutType;
      layout.resizeMode = "container";
      if (this.layoutStyle === "vertical") layout.spacingY = this.space;
      else layout.spacingX = this.space;
      this.setAnchorPoint(0.5, 0.5);
      this._layout = layout;
    }
    for (let n = max; n >= 1; n--) this._items[n - 1].active = n <= cur;
    // slots of an earlier, larger maximum stay out of the row
    for (let i = max; i < this._items.length; i++) this._items[i].active = false;
    this._layout.updateLayout();
  }

  /** The star slots made so far (index 0 first). */
  getItems(): readonly Node[] {
    return this._items;
  }
}
