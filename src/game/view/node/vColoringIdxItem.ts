import { Color, Label, Node, Sprite } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { type BindingConfig, ViewBase, type ViewContext } from "../../../vyxframework/view/ViewBase";

export interface ColoringIdxData {
  idx: number;
  hex: string;
  /** filled share of the colour, 0 to 1 */
  progress: number;
  bSelected: boolean;
}

/** The picked cell stands out this much larger. */
const SELECTED_SCALE = 1.2;

/**
 * One palette cell of a coloring picture: the colour's number on its swatch, a ring filling with
 * the colour's progress and the picked mark. Context: `fOnClick(idx)`; `fillData` gives the colour.
 */
export class vColoringIdxItem extends ViewBase {
  declare readonly context: ViewContext & { fOnClick?: (idx: number) => void };
  buttonItem: ScleableButton | null = null;
  labelIdx: Label | null = null;
  nodeItem: Node | null = null;
  nodeMid: Node | null = null;
  nodeSelected: Node | null = null;
  spriteProgress: Sprite | null = null;

  data: ColoringIdxData | null = null;

  protected override _getResourceName(): string {
    return "node/vColoringIdxItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonItem: [ScleableButton, "onTouchButtonItem"],
      CC_labelIdx: [Label],
      CC_nodeItem: [Node],
      CC_nodeMid: [Node],
      CC_nodeSelected: [Node],
      CC_spriteProgress: [Sprite],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.refresh();
  }

  fillData(data: ColoringIdxData): void {
    this.data = data;
    this.refresh();
  }

  refresh(): void {
    const d = this.data;
    if (!this.isResourceLoaded() || !d) return;
    if (this.labelIdx) this.labelIdx.string = String(d.idx);
    if (this.spriteProgress) this.spriteProgress.fillRange = d.progress;
    if (this.nodeSelected) this.nodeSelected.active = d.bSelected;
    this.nodeItem?.setScale(d.bSelected ? SELECTED_SCALE : 1);
    if (this.nodeMid) this.nodeMid.color = Color.fromHex(d.hex);
  }

  onTouchButtonItem(e: EventTouchEx): void {
    if (!e.isClick() || !this.data) return;
    const fn = this.context.fOnClick as ((idx: number) => void) | undefined;
    fn?.(this.data.idx);
  }
}
