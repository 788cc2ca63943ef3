import { Color, Label, logger, Node } from "../../engine";
import { Tools } from "../../vyxframework/utils/Tools";
import { LayerColor } from "../../vyxframework/view/LayerColor";
import { ReuseLayouterHBox } from "../../vyxframework/view/ReuseLayouterHBox";
import { ReuseLayouterVBox } from "../../vyxframework/view/ReuseLayouterVBox";
import { ReuseLayouterVGrid } from "../../vyxframework/view/ReuseLayouterVGrid";
import { ReuseList } from "../../vyxframework/view/ReuseList";
import type { ReuseListCell } from "../../vyxframework/view/ReuseListCell";

/** The green of a chosen or pressed entry on the developer screens. */
export const DEV_GREEN = new Color(0, 255, 0, 255);
export const DEV_WHITE = new Color(255, 255, 255, 255);
/** The dim backing of a developer list cell. */
export const DEV_CELL_OPACITY = 63;

/** A developer cell's face: a black layer of the given opacity and a centred label over it. */
export interface DevCellFace {
  layer: LayerColor;
  label: Label;
}

/** Puts a black layer and a vertically centred label of that font size into a node of that size. */
export function addCellFace(
  parent: Node,
  w: number,
  h: number,
  fontSize: number,
  opacity = DEV_CELL_OPACITY,
): DevCellFace {
  const layer = new LayerColor(new Color(0, 0, 0, opacity));
  layer.setContentSize(w, h);
  parent.addChild(layer);
  const node = new Node("label");
  node.setContentSize(w - 8, h);
  const label = node.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = Math.round(fontSize * 1.25);
  label.verticalAlign = "center";
  label.horizontalAlign = "center";
  label.overflow = "shrink";
  parent.addChild(node);
  return { layer, label };
}

/** A label node made in code (captions of the developer screens). */
export function makeLabel(text: string, fontSize: number, w = 0, h = 0): Label {
  const node = new Node("label");
  const label = node.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = Math.round(fontSize * 1.25);
  label.verticalAlign = "center";
  if (w > 0) {
    node.setContentSize(w, h);
    label.overflow = "shrink";
  }
  label.string = text;
  return label;
}

/** How a developer list shows its data. */
export interface DevListSpec<T> {
  cellWidth: number;
  cellHeight: number;
  gap: number;
  /** The spacing before the first and after the last cell. */
  edge: number;
  fontSize: number;
  /** Columns of a grid; a plain vertical list without. */
  columns?: number;
  /** A single row that scrolls sideways (in place of a column or a grid). */
  horizontal?: boolean;
  /** A grid's gaps across and along (`gap` both ways unless given). */
  gridGap?: readonly [number, number];
  /** The opacity of the black cell backing (63 unless given). */
  opacity?: number;
  text(datum: T): string;
  /** Whether the datum shows green (the chosen one). */
  chosen?(datum: T): boolean;
  /** The chosen datum's colour (`DEV_GREEN` unless given). */
  chosenColor?: Color;
  onClick(datum: T): void;
}

/**
 * A recycling list of text cells filling the area node: each cell a black layer and a centred
 * label; a touch that ends on a cell (within the click range) logs "click" and runs `onClick`.
 */
export function buildDevList<T>(area: Node, spec: DevListSpec<T>): ReuseList<T, Node> {
  const list = new ReuseList<T, Node>("devList");
  const size = area.getContentSize();
  list.setContentSize(size.width, size.height);
  const layouter = spec.horizontal
    ? new ReuseLayouterHBox().setGap(spec.gap)
    : spec.columns !== undefined
      ? new ReuseLayouterVGrid().setCols(spec.columns).setGap(...(spec.gridGap ?? [spec.gap, spec.gap]))
      : new ReuseLayouterVBox().setGap(spec.gap);
  layouter.setCellSize(spec.cellWidth, spec.cellHeight).setPending(spec.edge);
  list
    .setLayouter(layouter)
    .setCreator((cell: ReuseListCell<T, Node>) => {
      const { label } = addCellFace(cell, spec.cellWidth, spec.cellHeight, spec.fontSize, spec.opacity);
      cell.item = label.node;
      Tools.registerTouchHandler(cell, (e) => {
        if (!e.isClick() || cell.data === undefined) return;
        logger.log("click", cell.data);
        spec.onClick(cell.data);
      });
    })
    .setSetter((cell, datum) => {
      const label = cell.item?.getComponent(Label);
      if (!label) return;
      label.string = spec.text(datum);
      label.node.color = spec.chosen?.(datum) ? (spec.chosenColor ?? DEV_GREEN) : DEV_WHITE;
    });
  area.addChild(list);
  return list;
}
