/**
 * What the engine reports about the system it runs on: the operating system, whether it runs as a
 * page in a browser, and the host app's bridge class on native builds. The web build reports web in a
 * browser; a build for a native host is selected by the build setting `LUMIRA_HOST` ("android" or "ios"),
 * which installs the stand-in host of that system; tests install hosts with `setHostSystem`.
 */

export type HostOs = "web" | "android" | "ios" | "macos" | "minigame" | "unknown";

/** A host app's bridge class: static methods reached by class and method name, one text in, one text out. */
export interface NativeBridge {
  callStaticMethod(className: string, methodName: string, arg: string): string;
}

export interface HostSystem {
  readonly os: HostOs;
  /** True when the engine runs as a page in a browser (the web build). */
  readonly isBrowser: boolean;
  /** The host app's bridge class; none on web builds. */
  readonly nativeBridge: NativeBridge | null;
}

/** The host apps' bridge classes (Android by class path, iOS and macOS by class name). */
export const ANDROID_BRIDGE_CLASS = "org/lumira/sdk/VyxNativeController";
export const IOS_BRIDGE_CLASS = "VyxNativeController";

export const WEB_HOST: HostSystem = { os: "web", isBrowser: true, nativeBridge: null };

let installed: HostSystem | null = null;
let fromSetting: (() => HostSystem | null) | null = null;

/** The system the engine runs on: the installed one, else the build setting's, else the web build. */
export function getHostSystem(): HostSystem {
  if (!installed && fromSetting) installed = fromSetting();
  return installed ?? WEB_HOST;
}

/** Installs the host the engine reports (null: back to the build setting / the web build). */
export function setHostSystem(host: HostSystem | null): void {
  installed = host;
}

/** Registers how the build setting makes its host (called by the stand-in hosts' module at load). */
export function setBuildSettingHost(make: (() => HostSystem | null) | null): void {
  fromSetting = make;
}
