import {
  Color,
  EDITOR,
  EngineEvent,
  fadeTo,
  Label,
  MAX_ZINDEX,
  Node,
  repeatForever,
  sequence,
  type TouchEvent,
} from "../../engine";
import { VyxEventDispatcher } from "../events/VyxEventDispatcher";
import { VyxEngine } from "../utils/VyxEngine";
import { VyxTools } from "../utils/VyxTools";
import { VyxConsts } from "../VyxConsts";
import type { IMCPanel, MCPromptCallback } from "./IMCPanel";
import { MCPanelCreator } from "./MCPanelCreator";
import type { VyxModuleCheckerItem, VyxPickerRow } from "./VyxModuleCheckerItem";

/** Width and height of each of the two tap areas at the canvas's top corners. */
const TAP_AREA_WIDTH = 100;
const TAP_AREA_HEIGHT = 200;
/** A pause this long (seconds) or longer starts a new attempt at the code. */
const TAP_CODE_PAUSE = 2;
/**
 * The access code: "l" for a tap in the top-left area, "r" for the top-right one. A module
 * constant, so that it is left out of the production build with the gesture.
 */
const ACCESS_CODE = "rrrlrrrr";

/**
 * The hidden debug panel for testers: eight taps in the two small areas at the canvas's top
 * corners, in the order of the access code, open it with the sections that the SDK's modules and
 * managers contribute at that moment. The same manager offers the sections a floating tip,
 * prompts, list pickers and a red blinking overlay of keyed debug lines above everything.
 *
 * All of it exists in development builds only (the dev server and tests): in the production build
 * the gesture is never registered, no panel is made and the sections contribute nothing, so no
 * player can read the communication log, the settings or the user id.
 */
export class VyxModuleCheckerManager {
  /** Makes the drawing panel in place of the engine's (tests); null draws with the engine. */
  static panelFactory: (() => IMCPanel) | null = null;

  inputCode = "";
  lastInputTime = 0;
  /** The overlay's lines by key, in insertion order. */
  readonly debugInfos = new Map<string, string>();
  debugInfoRenderNode: Node | null = null;
  panel: IMCPanel | null = null;
  /** The canvas whose touch starts the gesture watches. */
  private _gestureCanvas: Node | null = null;

  /** Registers the opening gesture and the overlay on the current scene and after every scene launch. */
  init(): void {
    if (!import.meta.env?.DEV) return;
    const engine = VyxEngine.get();
    if (!engine) return;
    this.registerGesture();
    this.refreshDebugInfo();
    engine.on(EngineEvent.AFTER_SCENE_LAUNCH, () => {
      this.registerGesture();
      // the overlay went with the old scene
      this.debugInfoRenderNode = null;
      this.refreshDebugInfo();
    });
  }

  // ---- the opening gesture ----

  /** Watches the current canvas's touch starts in the capture phase: the game still gets every touch. */
  registerGesture(): void {
    if (!import.meta.env?.DEV) return;
    const canvas = VyxEngine.getCanvas();
    if (!canvas || canvas === this._gestureCanvas) return;
    this._gestureCanvas?.off("touch-start", this._onCanvasTouchStart, this, true);
    this._gestureCanvas = canvas;
    canvas.on("touch-start", this._onCanvasTouchStart, this, true);
  }

  private readonly _onCanvasTouchStart = (event: TouchEvent): void => {
    const canvas = this._gestureCanvas;
    if (!canvas?.isValid) return;
    // the canvas's own coordinates, origin at its bottom-left corner
    const p = canvas.convertToNodeSpace(event.getLocation());
    this.onTap(p.x, p.y, canvas.width, canvas.height, VyxEngine.get()?.now() ?? VyxTools.time());
  };

  /** The letter of a point on a w by h canvas: "l" top left, "r" top right, "" elsewhere. */
  static tapAreaLetter(x: number, y: number, w: number, h: number): "l" | "r" | "" {
    const bTop = y >= h - TAP_AREA_HEIGHT && y <= h;
    if (!bTop) return "";
    if (x >= 0 && x <= TAP_AREA_WIDTH) return "l";
    if (x >= w - TAP_AREA_WIDTH && x <= w) return "r";
    return "";
  }

  /** One touch start at (x, y) of a w by h canvas at `now` seconds; the code's last tap opens the panel. */
  onTap(x: number, y: number, w: number, h: number, now: number): void {
    if (!import.meta.env?.DEV) return;
    if (now - this.lastInputTime >= TAP_CODE_PAUSE && this.inputCode !== "") this.inputCode = "";
    const letter = VyxModuleCheckerManager.tapAreaLetter(x, y, w, h);
    if (letter === "") {
      this.inputCode = "";
      return;
    }
    this.inputCode += letter;
    this.lastInputTime = now;
    if (this.inputCode === ACCESS_CODE) {
      this.inputCode = "";
      this.openPanel();
    }
  }

  /** Opens the panel with every section of this moment. */
  openPanel(): void {
    if (!import.meta.env?.DEV) return;
    const bus = VyxEventDispatcher.getInstance();
    const more = bus.dispatchWithReturn(VyxConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_MORE_GAME_AB_TEST_CONFIG, {});
    const sections = bus.dispatchWithReturn(VyxConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG, {});
    const items = [
      ...(Array.isArray(more) ? (more as VyxModuleCheckerItem[]) : []),
      ...(Array.isArray(sections) ? (sections as VyxModuleCheckerItem[]) : []),
    ];
    this.showPanel(items);
  }

  getOrCreatePanel(): IMCPanel | null {
    if (this.panel) return this.panel;
    if (VyxModuleCheckerManager.panelFactory) {
      this.panel = VyxModuleCheckerManager.panelFactory();
      return this.panel;
    }
    if (import.meta.env?.DEV && VyxEngine.get()) {
      this.panel = new MCPanelCreator();
      return this.panel;
    }
    VyxTools.warn("VyxModuleCheckerManager.getOrCreatePanel unknown platform!");
    return null;
  }

  showPanel(items: VyxModuleCheckerItem[]): void {
    if (!import.meta.env?.DEV) return;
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
    if (!import.meta.env?.DEV) return;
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
    this.refreshDebugInfo();
  }

  removeDebugInfo(key: string): void {
    this.debugInfos.delete(key);
    this.refreshDebugInfo();
  }

  /** Draws the overlay's lines on the current canvas, or takes the overlay away when none is left. */
  refreshDebugInfo(): void {
    if (!import.meta.env?.DEV) return;
    if (this.debugInfos.size === 0) {
      if (this.debugInfoRenderNode?.isValid) this.debugInfoRenderNode.destroy();
      this.debugInfoRenderNode = null;
      return;
    }
    if (!this.debugInfoRenderNode?.isValid) {
      this.debugInfoRenderNode = null;
      const canvas = VyxEngine.getCanvas();
      if (!canvas || EDITOR) return;
      const node = new Node({
        name: "VyxDebugInfo",
        size: [canvas.width - 10, 24],
        anchor: [0.5, 1],
        position: [(0.5 - canvas.anchorX) * canvas.width, (0.5 - canvas.anchorY) * canvas.height],
        color: new Color(255, 0, 0, 255),
      });
      node.addComponent(Label, {
        fontSize: 24,
        horizontalAlign: "center",
        verticalAlign: "center",
        overflow: "resize_height",
      });
      canvas.addChild(node, MAX_ZINDEX);
      node.runAction(repeatForever(sequence(fadeTo(1, 63), fadeTo(1, 255))));
      this.debugInfoRenderNode = node;
    }
    const label = this.debugInfoRenderNode.getComponent(Label);
    if (label) label.string = this.getDebugInfoText();
  }

  /** The overlay's text: the lines joined by line breaks, in insertion order. */
  getDebugInfoText(): string {
    return [...this.debugInfos.values()].join("\n");
  }
}
