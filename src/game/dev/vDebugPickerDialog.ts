import { Label, logger, Node, Widget } from "../../engine";
import { ScleableButton } from "../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../vyxframework/utils/Tools";
import { DialogBase } from "../../vyxframework/view/DialogBase";
import { ReuseLayouterVGrid } from "../../vyxframework/view/ReuseLayouterVGrid";
import { ReuseList } from "../../vyxframework/view/ReuseList";
import type { ReuseListCell } from "../../vyxframework/view/ReuseListCell";
import type { BindingConfig, ViewContext } from "../../vyxframework/view/ViewBase";
import { addCellFace, DEV_GREEN, DEV_WHITE } from "./devCells";

/** One entry of a picker: the text it shows and the value a pick hands back. */
export interface PickerEntry<V = unknown> {
  text: string;
  value: V;
}

export type PickerCell = ReuseListCell<PickerEntry, Node>;

/** What a picker is opened with. */
export interface PickerContext {
  title?: string;
  conf?: PickerEntry[];
  callback?: (value: unknown) => void;
  customCellSize?: { width: number; height: number };
  customSize?: { width: number; height: number };
  cellCreator?: (cell: PickerCell, dialog: vDebugPickerDialog) => void;
  cellSetter?: (cell: PickerCell, entry: PickerEntry, dialog: vDebugPickerDialog) => void;
  /** Callers give it; the columns follow from the sizes. */
  columnNum?: number;
}

export const PICKER_CELL = { width: 300, height: 50 } as const;
const GRID_GAP = [6, 2] as const;
/** Space kept under the title besides its own height. */
const TITLE_MARGIN = 20;

/** The columns of a picker: one, or as many cells as fit across a given dialog width. */
export function pickerColumns(cellWidth: number, customWidth?: number): number {
  if (customWidth === undefined) return 1;
  return Math.max(Math.floor(customWidth / cellWidth), 1);
}

/**
 * A pick-one list for the developer screens: a title over a grid of entries; a tap on an entry hands
 * its value to the callback and closes the dialog at once. The close button dismisses it without a
 * pick, so even an empty list never traps the developer; a tap on the shadow does nothing.
 */
export class vDebugPickerDialog extends DialogBase {
  declare readonly context: ViewContext & PickerContext;
  labelTitle: Label | null = null;
  layoutList: Node | null = null;
  buttonClose: ScleableButton | null = null;
  list: ReuseList<PickerEntry, Node> | null = null;
  cellWidth: number = PICKER_CELL.width;
  cellHeight: number = PICKER_CELL.height;
  columns = 1;

  protected override _getResourceName(): string {
    return "dialog/vDebugPickerDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelTitle: [Label],
      CC_layoutList: [Node],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
    };
  }

  override onResourceLoaded(): void {
    const root = this.nodeResource;
    const size = this.context.customSize;
    if (root && size) {
      root.setContentSize(size.width, size.height);
      this.setContentSize(size.width, size.height);
      root.walk((n) => {
        n.getComponent(Widget)?.updateAlignment();
        return false;
      });
    }
    if (this.labelTitle) this.labelTitle.string = this.context.title ?? "";
    const custom = this.context.customCellSize;
    if (custom?.width) this.cellWidth = custom.width;
    if (custom?.height) this.cellHeight = custom.height;
    this.columns = pickerColumns(this.cellWidth, size?.width);
    this._buildList();
    super.onResourceLoaded();
  }

  private _buildList(): void {
    const area = this.layoutList;
    const root = this.nodeResource;
    if (!area || !root) return;
    const list = new ReuseList<PickerEntry, Node>("pickerList");
    const titleH = this.labelTitle?.node.height ?? 0;
    const h = Math.max(0, root.height - titleH - TITLE_MARGIN);
    // the area keeps to the root's bottom edge: at the list's height, the list fills it under the title
    area.setContentSize(root.width, h);
    area.getComponent(Widget)?.updateAlignment();
    list.setContentSize(root.width, h);
    list
      .setLayouter(
        new ReuseLayouterVGrid()
          .setCellSize(this.cellWidth, this.cellHeight)
          .setCols(this.columns)
          .setGap(...GRID_GAP)
          .setPending(0),
      )
      .setCreator((cell) => {
        const creator = this.context.cellCreator;
        if (typeof creator === "function") creator(cell, this);
        else this._defaultCell(cell);
      })
      .setSetter((cell, entry) => {
        const setter = this.context.cellSetter;
        if (typeof setter === "function") setter(cell, entry, this);
        else {
          const label = cell.item?.getComponent(Label);
          if (label) label.string = entry.text;
        }
      });
    area.addChild(list);
    this.list = list;
    list.setDatas(Array.isArray(this.context.conf) ? this.context.conf : []);
  }

  private _defaultCell(cell: PickerCell): void {
    const { label } = addCellFace(cell, this.cellWidth, this.cellHeight, 20);
    cell.item = label.node;
    Tools.registerTouchHandler(cell, (e) => {
      if (e.name === "began") label.node.color = DEV_GREEN;
      else if (e.name === "ended" || e.name === "cancelled") label.node.color = DEV_WHITE;
      if (e.isClick() && cell.data) this.pick(cell.data);
    });
  }

  /** Hands the entry's value to the callback and closes; without a callback a tap picks nothing. */
  pick(entry: PickerEntry): void {
    logger.log("click", entry);
    const callback = this.context.callback;
    if (typeof callback !== "function" || this.bClosing) return;
    callback(entry.value);
    this.closeDialog(true);
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog(true);
  }
}
