import type { Node } from "../../engine";
import type { VyxModuleCheckerItem, VyxModuleCheckerItemType } from "./VyxModuleCheckerItem";

/** One item of the open panel: the record it was made from, its drawn size and its node. */
export class MCItem {
  type: VyxModuleCheckerItemType = "newLine";
  name = "";
  text = "";
  width = 0;
  height = 0;
  fOnClick: (() => void) | null = null;
  fOnTextChanged: ((text: string) => void) | null = null;
  /** The drawn node; none for a new line. */
  renderNode: Node | null = null;

  initByData(record: VyxModuleCheckerItem): this {
    this.type = record.type ?? "newLine";
    this.name = record.name ?? "";
    this.text = record.text ?? "";
    this.width = record.width ?? 0;
    this.height = record.height ?? 0;
    this.fOnClick = typeof record.onClick === "function" ? record.onClick : null;
    this.fOnTextChanged = typeof record.onTextChanged === "function" ? record.onTextChanged : null;
    return this;
  }

  /** Stores the text, then tells the item's text callback. */
  setText(text: string): void {
    this.text = text;
    this.fOnTextChanged?.(text);
  }

  triggerOnClick(): void {
    this.fOnClick?.();
  }
}
