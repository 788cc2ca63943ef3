import { Node } from "../../engine";

/**
 * One cell of a `ReuseList`: a node of the layouter's cell size that the list moves and refills.
 * The list's creator puts the item view under it and keeps it as `item`.
 */
export class ReuseListCell<T = unknown, I extends Node = Node> extends Node {
  /** The datum the cell shows now (touch handlers of the item read it). */
  data: T | undefined = undefined;
  /** Identifies the cell: its number in the order the list created its cells, from 0. */
  __cell_id = 0;
  /** The index of the datum shown, -1 while the cell waits unused. */
  __index = -1;
  /** The item view the creator put in the cell. */
  item: I | null = null;
}
