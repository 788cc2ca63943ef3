import type { VyxModuleCheckerItem, VyxPickerRow } from "./VyxModuleCheckerItem";

/** A prompt button's callback; a true result keeps the prompt open. */
export type MCPromptCallback = (() => unknown) | null | undefined;

/** What draws the debug panel, its tip, prompts and pickers. */
export interface IMCPanel {
  show(items: VyxModuleCheckerItem[]): void;
  close(): void;
  getItemText(name: string): string;
  setItemText(name: string, text: string): void;
  showMsgTip(text: string): void;
  showPickerDialog(title: string, rows: VyxPickerRow[], onPick: (value: string) => void, bKeepOpen: boolean): void;
  showPromptDialog(title: string, content: string, buttonTexts: string[], callbacks: MCPromptCallback[]): void;
}
