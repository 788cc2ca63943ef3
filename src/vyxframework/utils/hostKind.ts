import { getHostSystem, logger } from "../../engine";

/** Global objects whose presence marks a mini-game runtime. */
const MINI_GAME_GLOBALS = ["wx", "qq", "tt", "swan", "hbs", "qg", "loadRuntime"] as const;

/**
 * Which bridge the running host talks through, without the bridges themselves: the boot and the
 * loading scene ask this before the web SDK's script has arrived, and `mgrNative` answers with it.
 */
export const hostKind = {
  /** The web bridge: a mini-game runtime (its global exists) or a browser. */
  isWebBridge(bLog = false): boolean {
    const g = globalThis as Record<string, unknown>;
    if (bLog) logger.log("VyxNativeControllerHtml5.isEnabled");
    for (const name of MINI_GAME_GLOBALS) {
      const present = g[name] !== undefined && g[name] !== null;
      if (bLog) logger.log(`  ${name}: ${present}`);
      if (present) return true;
    }
    const bBrowser = getHostSystem().isBrowser;
    if (bLog) logger.log(`  isBrowser: ${bBrowser}`);
    return bBrowser;
  },
};
