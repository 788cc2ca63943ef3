/*
 * Stands in for the debug panel, keeping tips, pickers and prompts in lists in the order they were
 * requested. Tests read those lists, call the stored callbacks themselves to play the user's
 * choice, and press section buttons through clickButton.
 */
import type { IMCPanel, MCPromptCallback } from "../../../src/vyxsdk/modulechecker/IMCPanel";
import type { VyxModuleCheckerItem, VyxPickerRow } from "../../../src/vyxsdk/modulechecker/VyxModuleCheckerItem";

interface Picker {
  title: string;
  rows: VyxPickerRow[];
  onPick: (value: string) => void;
  bKeepOpen: boolean;
}

interface Prompt {
  title: string;
  content: string;
  buttonTexts: string[];
  callbacks: MCPromptCallback[];
}

/** A debug panel that draws nothing and records what it was asked to show. */
export class RecordingPanel implements IMCPanel {
  shown: VyxModuleCheckerItem[] = [];
  readonly tips: string[] = [];
  readonly pickers: Picker[] = [];
  readonly prompts: Prompt[] = [];
  /**
   * Current text by item name, kept across calls of show.
   */
  private readonly texts = new Map<string, string>();

  show(items: VyxModuleCheckerItem[]): void {
    this.shown = items;
    // Only the first showing of a name sets its text. If "a" was changed to "b" by setItemText,
    // showing the item again keeps "b". Items without a name are skipped.
    for (const item of items) if (item.name && !this.texts.has(item.name)) this.texts.set(item.name, item.text ?? "");
  }
  close(): void {}
  getItemText(name: string): string {
    return this.texts.get(name) ?? "";
  }
  setItemText(name: string, text: string): void {
    this.texts.set(name, text);
  }
  showMsgTip(text: string): void {
    this.tips.push(text);
  }
  showPickerDialog(title: string, rows: VyxPickerRow[], onPick: (value: string) => void, bKeepOpen: boolean): void {
    this.pickers.push({ title, rows, onPick, bKeepOpen });
  }
  showPromptDialog(title: string, content: string, buttonTexts: string[], callbacks: MCPromptCallback[]): void {
    this.prompts.push({ title, content, buttonTexts, callbacks });
  }
}

/** Clicks the first button of a section list with this text. */
export function clickButton(items: VyxModuleCheckerItem[], text: string): void {
  const button = items.find((i) => i.type === "button" && i.text === text);
  // Throws for a missing button or one without a handler, so a test cannot pass by clicking
  // nothing.
  if (!button?.onClick) throw new Error(`no button ${text}`);
  button.onClick();
}
