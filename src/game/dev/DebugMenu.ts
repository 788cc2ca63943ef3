import { Color, Label, Node, Sprite, type SpriteFrame } from "../../engine";
import { Tools } from "../../vyxframework/utils/Tools";
import { viewHost } from "../../vyxframework/view/ViewHost";

/** One button of a menu: its caption and what a tap runs. */
export type DebugMenuRow = readonly [text: string, action: () => void];

const FACE = "2d/ui/btn_blue";
const PRESSED = new Color(200, 200, 200, 255);
const RELEASED = new Color(255, 255, 255, 255);
const CAPTION_OUTLINE = "#3f6aa8";
/** The gap between two cells, across and down. */
const GAP = 4;

/**
 * A grid of labelled buttons for the developer screens. The node's origin is the grid's top-left
 * corner: rows of `columns` cells run to the right and the grid grows downwards, so a menu placed at
 * a screen corner stays on screen however many rows it holds. A tap that ends on a cell runs its action.
 */
export class DebugMenu extends Node {
  readonly cells: Node[] = [];

  constructor(
    rows: readonly DebugMenuRow[],
    readonly cellWidth: number,
    readonly cellHeight: number,
    readonly columns: number,
  ) {
    super("DebugMenu");
    const cols = Math.max(1, Math.floor(columns));
    rows.forEach(([text, action], i) => {
      const cell = this._makeCell(text, action);
      const col = i % cols;
      const row = Math.floor(i / cols);
      cell.setPosition(col * (cellWidth + GAP) + cellWidth / 2, -row * (cellHeight + GAP) - cellHeight / 2);
      this.addChild(cell);
      this.cells.push(cell);
    });
    const lines = Math.ceil(rows.length / cols);
    this.setAnchorPoint(0, 1);
    this.setContentSize(Math.min(rows.length, cols) * (cellWidth + GAP) - GAP, lines * (cellHeight + GAP) - GAP);
  }

  /** Columns of that width that fit in the width (at most `columns`, at least one). */
  static fitColumns(cellWidth: number, columns: number, width: number): number {
    return Math.max(1, Math.min(columns, Math.floor((width + GAP) / (cellWidth + GAP))));
  }

  /** The cell whose caption reads the text (tests and callers that relabel a button). */
  cellOf(text: string): Node | null {
    return this.cells.find((c) => c.getComponentInChildren(Label)?.string === text) ?? null;
  }

  private _makeCell(text: string, action: () => void): Node {
    const cell = new Node(`menu_${text}`);
    cell.setContentSize(this.cellWidth, this.cellHeight);
    const face = cell.addComponent(Sprite);
    face.sizeMode = "custom";
    face.type = "sliced";
    viewHost().loadRes<SpriteFrame>(
      FACE,
      "spriteFrame",
      (_err, frame) => {
        if (!frame || !cell.isValid) return;
        face.spriteFrame = frame;
        cell.setContentSize(this.cellWidth, this.cellHeight);
      },
      cell,
    );
    const captionNode = new Node("Label");
    captionNode.setContentSize(this.cellWidth - 12, this.cellHeight - 6);
    const caption = captionNode.addComponent(Label);
    caption.fontSize = Math.min(24, Math.round(this.cellHeight * 0.45));
    caption.lineHeight = Math.round(caption.fontSize * 1.25);
    caption.verticalAlign = "center";
    caption.overflow = "shrink";
    caption.bold = true;
    caption.enableOutline = true;
    caption.outlineWidth = 2;
    caption.outlineColor = CAPTION_OUTLINE;
    caption.string = text;
    cell.addChild(captionNode);
    Tools.registerTouchHandler(cell, (e) => {
      if (e.name === "began") cell.color = PRESSED;
      else if (e.name === "ended" || e.name === "cancelled") {
        cell.color = RELEASED;
        if (e.isClick()) action();
      }
    });
    return cell;
  }
}
