import { ManualClock } from "../../src/engine/core/Clock";
import { Engine } from "../../src/engine/core/Engine";
import { LogCapture, setLogSink } from "../../src/engine/core/Logger";
import { setPlatform } from "../../src/engine/platform";
import { type HostSystem, setHostSystem } from "../../src/engine/platform/HostSystem";
import { NodePlatform } from "../../src/engine/platform/NodePlatform";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrCop } from "../../src/game/manager/mgrCop";
import { mgrNative } from "../../src/game/manager/mgrNative";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { Prompts } from "../../src/game/manager/tip/Prompts";
import { Manager } from "../../src/vyxframework/manager/Manager";
import { MsgHandler } from "../../src/vyxframework/manager/MsgHandler";
import type { DialogBase } from "../../src/vyxframework/view/DialogBase";
import { VyxSdkMiddleware } from "../../src/vyxsdk/middleware/VyxSdkMiddleware";
import { smallForm } from "../framework/cfgFixture";

const realProvider = VyxSdkMiddleware.sdkManagerProvider;
const realOpenWaitingDialog = mgrTip.openWaitingDialog;
const realShowMsgTip = mgrTip.showMsgTip;

/**
 * A stand-in behind the real middleware for tests of the game's web path that need no SDK: it records
 * request texts and answers through the middleware's response callback when asked (also from inside a
 * request, as the SDK's handlers do).
 */
export class RecordingSdk {
  readonly requestTexts: string[] = [];
  bStarted = false;
  respond: ((req: { cmd: string; data?: unknown }) => void) | null = null;
  initVyxsdk(): void {
    this.bStarted = true;
  }
  onRequest(text: string): void {
    this.requestTexts.push(text);
    this.respond?.(JSON.parse(text));
  }
  isAllowStartGame(): boolean {
    return true;
  }
  get requests(): { cmd: string; data?: unknown }[] {
    return this.requestTexts.map((t) => JSON.parse(t));
  }
  answer(cmd: string, data?: unknown): void {
    VyxSdkMiddleware.onResponse(JSON.stringify({ cmd, data }));
  }
}

/** Puts the real SDK back behind the middleware. */
export function restoreSdkProvider(): void {
  VyxSdkMiddleware.sdkManagerProvider = realProvider;
  mgrTip.openWaitingDialog = realOpenWaitingDialog;
  mgrTip.showMsgTip = realShowMsgTip;
}

/** Every message of these names that went by, in order. */
const listeners: MsgHandler[] = [];

export function listen(names: readonly string[]): { name: string; data: unknown }[] {
  const seen: { name: string; data: unknown }[] = [];
  const ep = new MsgHandler();
  listeners.push(ep);
  ep.registerListeners(Object.fromEntries(names.map((n) => [n, (d: unknown) => seen.push({ name: n, data: d })])));
  ep.startProcMsg();
  return seen;
}

/** The texts of the message tips shown since the last boot, in order. */
export const tipsShown: string[] = [];

/** The waiting dialogs opened since the last boot, `{title, content}`; the open one is `Prompts.waitingDialog`. */
export const waitingDialogsOpened: { title: string; content: string }[] = [];

/**
 * These tests run without views: message tips and the waiting dialog (which counts as open until
 * closed) are noted instead of being made from their prefabs.
 */
function noteTips(): void {
  tipsShown.length = 0;
  mgrTip.showMsgTip = (text: string) => {
    tipsShown.push(text);
  };
  waitingDialogsOpened.length = 0;
  Prompts.waitingDialog = null;
  mgrTip.openWaitingDialog = (title: string, content: string) => {
    waitingDialogsOpened.push({ title, content });
    Prompts.waitingDialog = { isValid: false } as DialogBase;
    return null;
  };
}

/**
 * A fresh engine on a manual clock, a Node platform, the small table fixture and the given host;
 * the bridge and the facade start as `loadAllManagers` would start them (switches, bridge, facade).
 */
export function bootBridge(host: HostSystem | null, options: { facade?: boolean } = {}) {
  const sdk = new RecordingSdk();
  VyxSdkMiddleware.sdkManagerProvider = () => sdk as never;
  Manager._resetForTests();
  for (const ep of listeners.splice(0)) ep.stopProcMsg();
  const engine = new Engine({ clock: new ManualClock() });
  setLogSink(new LogCapture());
  setPlatform(new NodePlatform());
  setHostSystem(host);
  mgrCfg.processForms(smallForm());
  const log = new LogCapture();
  setLogSink(log);
  noteTips();
  mgrSdk.bInit = false;
  mgrNative.bRegisterNativeCallback = false;
  mgrCop.onLoad();
  mgrNative.onLoad();
  if (options.facade !== false) mgrSdk.onLoad();
  const tick = (frames = 1) => {
    for (let i = 0; i < frames; i++) engine.tick(1 / 60);
  };
  return { engine, log, tick, sdk };
}
