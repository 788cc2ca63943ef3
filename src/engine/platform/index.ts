import type { Platform } from "./Platform";

import "./hosts/buildSettingHost";

export { buildUrl, FetchHttpClient } from "./FetchHttpClient";
export * from "./HostSystem";
export { StandInAndroidHost } from "./hosts/StandInAndroidHost";
export { StandInIosHost } from "./hosts/StandInIosHost";
export { type HostMessage, StandInNativeHost } from "./hosts/StandInNativeHost";
export { MemoryStorage } from "./MemoryStorage";
export * from "./Platform";

let current: Platform | null = null;

/**
 * The platform in use. The browser entry installs a BrowserPlatform at start-up; Node code
 * (tests, the harness) installs a NodePlatform. Reading it before either is a programming error.
 */
export function getPlatform(): Platform {
  if (!current) throw new Error("platform not installed: call setPlatform() first");
  return current;
}

export function setPlatform(p: Platform): Platform {
  current = p;
  return p;
}

export function hasPlatform(): boolean {
  return current !== null;
}
