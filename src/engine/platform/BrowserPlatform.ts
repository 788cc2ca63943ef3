/*
 * Maps the platform interface onto browser globals: storage, HTTP, clipboard, dialogs, downloads,
 * visibility and network state. Storage is settled once, while the platform object is built, by a
 * trial write that picks localStorage or a map in memory. The clipboard turns refusals into plain
 * results, so its callers need no catch. The two watchers hand back a function that detaches
 * exactly the handlers they attached.
 */
import { FetchHttpClient } from "./FetchHttpClient";
import { MemoryStorage } from "./MemoryStorage";
import type { KeyValueStorage, OnlineListener, Platform, VisibilityListener } from "./Platform";

class LocalStorageAdapter implements KeyValueStorage {
  constructor(private readonly ls: Storage) {}
  getItem(key: string): string | null {
    return this.ls.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.ls.setItem(key, value);
  }
  removeItem(key: string): void {
    this.ls.removeItem(key);
  }
  /**
   * Copies the keys into an array first, because Storage is read by index and the indexes can
   * shift once a caller starts removing items.
   */
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.ls.length; i++) {
      const k = this.ls.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
  clear(): void {
    this.ls.clear();
  }
}

function openStorage(): KeyValueStorage {
  try {
    // Even reading this property can throw when site data is blocked, so it sits inside the try;
    // the trial write then catches stores that exist but refuse writes.
    const ls = window.localStorage;
    const probe = "__lumira_probe__";
    ls.setItem(probe, "1");
    ls.removeItem(probe);
    return new LocalStorageAdapter(ls);
  } catch {
    // Private mode or a sandboxed frame: keep the game playable for this visit.
    console.warn("localStorage 不可用, 使用内存存储");
    // The volatile flag lets callers tell that what they save is gone when the page ends.
    return Object.assign(new MemoryStorage(), { volatile: true });
  }
}

export class BrowserPlatform implements Platform {
  readonly name = "browser" as const;
  storage = openStorage();
  http = new FetchHttpClient();

  clipboard = {
    writeText: async (text: string): Promise<boolean> => {
      try {
        await navigator.clipboard.writeText(text);
        return true;
      } catch {
        // Fallback for pages without the async clipboard permission.
        const area = document.createElement("textarea");
        area.value = text;
        // Fixed and transparent: the element has to be in the document to be selected, yet must
        // not shift the layout or be seen.
        area.style.position = "fixed";
        area.style.opacity = "0";
        document.body.appendChild(area);
        area.select();
        let ok = false;
        try {
          // Reports a refusal by returning false, or may throw; both end up as false.
          ok = document.execCommand("copy");
        } catch {
          ok = false;
        }
        area.remove();
        return ok;
      }
    },
    readText: async (): Promise<string> => {
      try {
        return await navigator.clipboard.readText();
      } catch {
        return "";
      }
    },
  };

  dialogs = {
    confirm: (message: string) => window.confirm(message),
    alert: (message: string) => window.alert(message),
  };

  download = {
    downloadText: (fileName: string, text: string, mime = "text/plain") => {
      const blob = new Blob([text], { type: `${mime};charset=utf-8` });
      const url = URL.createObjectURL(blob);
      const a = document.createElement("a");
      a.href = url;
      a.download = fileName;
      document.body.appendChild(a);
      a.click();
      a.remove();
      // The click only starts the download, so the object URL is kept for another second before
      // its memory is released.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    },
  };

  visibility = {
    isVisible: () => document.visibilityState !== "hidden",
    onChange: (listener: VisibilityListener) => {
      // Closing a tab can fire both events, so a listener may get false twice in a row.
      const onVis = () => listener(document.visibilityState !== "hidden");
      // pagehide covers closing the tab, where visibilitychange may not fire on every browser.
      const onHide = () => listener(false);
      document.addEventListener("visibilitychange", onVis);
      window.addEventListener("pagehide", onHide);
      return () => {
        document.removeEventListener("visibilitychange", onVis);
        window.removeEventListener("pagehide", onHide);
      };
    },
  };

  network = {
    // Only an explicit false counts as offline; a missing navigator or an undefined value reads as
    // online.
    isOnline: () => typeof navigator === "undefined" || navigator.onLine !== false,
    onChange: (listener: OnlineListener) => {
      const onOnline = () => listener(true);
      const onOffline = () => listener(false);
      window.addEventListener("online", onOnline);
      window.addEventListener("offline", onOffline);
      return () => {
        window.removeEventListener("online", onOnline);
        window.removeEventListener("offline", onOffline);
      };
    },
  };
}
