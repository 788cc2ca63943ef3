/** The kinds of debug-panel items. */
export type VyxModuleCheckerItemType = "label" | "labelArea" | "button" | "inputBox" | "newLine";

/** One item of a debug-panel section, as SDK modules and managers contribute them. */
export interface VyxModuleCheckerItem {
  type: VyxModuleCheckerItemType;
  name?: string;
  text?: string;
  width?: number;
  height?: number;
  onClick?: () => void;
  onTextChanged?: (text: string) => void;
}

/** A row of a picker: `text` is shown, `value` goes to the pick callback. */
export interface VyxPickerRow {
  text: string;
  value: string;
}
