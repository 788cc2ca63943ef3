import { FetchHttpClient } from "./FetchHttpClient";
import { MemoryStorage } from "./MemoryStorage";
import type { OnlineListener, Platform, VisibilityListener } from "./Platform";

/**
 * The Node implementation used by tests and the headless harness: storage in memory, real HTTP,
 * a clipboard and dialogs that record what was asked of them, and visibility driven by the test.
 */
export class NodePlatform implements Platform {
  readonly name = "node" as const;
  storage = new MemoryStorage();
  http = new FetchHttpClient();

  /** What the page would have shown or offered, for assertions. */
  readonly alerts: string[] = [];
  readonly confirms: string[] = [];
  readonly downloads: { fileName: string; text: string; mime: string }[] = [];
  /** The answer `confirm` gives. */
  confirmAnswer = true;

  private clip = "";
  private visible = true;
  private readonly visibilityListeners = new Set<VisibilityListener>();

  clipboard = {
    writeText: async (text: string) => {
      this.clip = text;
      return true;
    },
    readText: async () => this.clip,
  };

  dialogs = {
    confirm: (message: string) => {
      this.confirms.push(message);
      return this.confirmAnswer;
    },
    alert: (message: string) => {
      this.alerts.push(message);
    },
  };

  download = {
    downloadText: (fileName: string, text: string, mime = "text/plain") => {
      this.downloads.push({ fileName, text, mime });
    },
  };

  visibility = {
    isVisible: () => this.visible,
    onChange: (listener: VisibilityListener) => {
      this.visibilityListeners.add(listener);
      return () => this.visibilityListeners.delete(listener);
    },
  };

  /** Test hook: hide or show the "page". */
  setVisible(visible: boolean): void {
    if (this.visible === visible) return;
    this.visible = visible;
    for (const l of [...this.visibilityListeners]) l(visible);
  }

  private online = true;
  private readonly onlineListeners = new Set<OnlineListener>();

  network = {
    isOnline: () => this.online,
    onChange: (listener: OnlineListener) => {
      this.onlineListeners.add(listener);
      return () => this.onlineListeners.delete(listener);
    },
  };

  /** Test hook: take the device offline or back online. */
  setOnline(online: boolean): void {
    if (this.online === online) return;
    this.online = online;
    for (const l of [...this.onlineListeners]) l(online);
  }
}
