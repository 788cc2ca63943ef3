import { VyxTools } from "../utils/VyxTools";
import type { IMCPanel, MCPromptCallback } from "./IMCPanel";
import type { VyxModuleCheckerItem, VyxPickerRow } from "./VyxModuleCheckerItem";

/**
 * The debug panel's manager as the sections see it: prompts, pickers, tips, the panel's items by
 * name and the keyed lines of the red debug overlay. Drawing is delegated to an `IMCPanel` made
 * by `panelFactory`; without one every drawing call only warns.
 */
export class VyxModuleCheckerManager {
  /** Makes the drawing panel; set by the build that can draw it. */
  static panelFactory: (() => IMCPanel) | null = null;

  inputCode = "";
  lastInputTime = 0;
  /** The overlay's lines by key, in insertion order. */
  readonly debugInfos = new Map<string, string>();
  panel: IMCPanel | null = null;

  /** The opening gesture and the overlay's drawing come with the panel's drawing side. */
  init(): void {}

  getOrCreatePanel(): IMCPanel | null {
    if (this.panel) return this.panel;
    if (VyxModuleCheckerManager.panelFactory) {
      this.panel = VyxModuleCheckerManager.panelFactory();
      return this.panel;
    }
    VyxTools.warn("VyxModuleCheckerManager.getOrCreatePanel unknown platform!");
    return null;
  }

  showPanel(items: VyxModuleCheckerItem[]): void {
    const all: VyxModuleCheckerItem[] = [
      { type: "newLine" },
      { type: "newLine" },
      { type: "label", text: "小游戏模块调试器" },
      { type: "button", text: "关闭", onClick: () => this.closePanel() },
      { type: "newLine" },
      ...items,
      { type: "newLine" },
      { type: "newLine" },
      { type: "newLine" },
    ];
    this.closePanel();
    this.getOrCreatePanel()?.show(all);
  }

  closePanel(): void {
    this.panel?.close();
  }

  getItemText(name: string): string | undefined {
    return this.panel ? this.panel.getItemText(name) : undefined;
  }

  setItemText(name: string, text: string): void {
    this.panel?.setItemText(name, text);
  }

  showMsgTip(text: string): void {
    this.getOrCreatePanel()?.showMsgTip(text);
  }

  alertPrompt(title: string, content: string, buttonText: string, callback?: MCPromptCallback): void {
    this.getOrCreatePanel()?.showPromptDialog(title, content, [buttonText], [callback]);
  }

  alertPrompt2(
    title: string,
    content: string,
    buttonText1: string,
    buttonText2: string,
    callback1?: MCPromptCallback,
    callback2?: MCPromptCallback,
  ): void {
    this.getOrCreatePanel()?.showPromptDialog(title, content, [buttonText1, buttonText2], [callback1, callback2]);
  }

  showPickerDialog(title: string, rows: VyxPickerRow[], onPick: (value: string) => void, bKeepOpen = false): void {
    this.getOrCreatePanel()?.showPickerDialog(title, rows, onPick, bKeepOpen);
  }

  /** A long text as a kept-open picker of consecutive pieces; a row opens its piece whole. */
  showBigTextWithPickerDialog(title: string, text: string, pieceLength: number): void {
    const rows: VyxPickerRow[] = [];
    const step = Math.max(1, Math.floor(pieceLength));
    for (let i = 0; i < text.length; i += step) {
      const piece = text.slice(i, i + step);
      rows.push({ text: piece, value: piece });
    }
    this.showPickerDialog(title, rows, (piece) => this.alertPrompt("完整内容", piece, "好的"), true);
  }

  addDebugInfo(key: string, text: string): void {
    this.debugInfos.set(key, text);
  }

  removeDebugInfo(key: string): void {
    this.debugInfos.delete(key);
  }

  /** The overlay's text: the lines joined by line breaks, in insertion order. */
  getDebugInfoText(): string {
    return [...this.debugInfos.values()].join("\n");
  }
}
