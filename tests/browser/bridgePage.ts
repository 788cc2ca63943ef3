/**
 * The game's platform side in a real page: the browser platform, the pack's tables, the switches,
 * the bridge and the SDK facade over the real web SDK (its simulated channel), on an engine whose
 * frames the test runs. The test drives it through `window.__bridge`.
 */
import { BrowserPlatform, Engine, getHostSystem, ManualClock, setPlatform } from "../../src/engine";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrCop } from "../../src/game/manager/mgrCop";
import { mgrNative } from "../../src/game/manager/mgrNative";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { MsgHandler } from "../../src/vyxframework/manager/MsgHandler";

export interface BridgePageApi {
  ready: boolean;
  os: string;
  bH5: boolean;
  messages: { name: string; data: unknown }[];
  tick(frames: number): void;
  cop(key: string): string | undefined;
  onLoadingComplete(): void;
  openPay(payId: string): void;
}

const api: BridgePageApi = {
  ready: false,
  os: "",
  bH5: false,
  messages: [],
  tick: (frames) => {
    for (let i = 0; i < frames; i++) engine.tick(1 / 60);
  },
  cop: (key) => mgrCop.get(key),
  onLoadingComplete: () => mgrSdk.onLoadingComplete(),
  openPay: (payId) => mgrSdk.openPay(payId),
};
(window as unknown as { __bridge: BridgePageApi }).__bridge = api;

setPlatform(new BrowserPlatform());
const engine = new Engine({ clock: new ManualClock() });
const ep = new MsgHandler();
ep.registerListeners(
  Object.fromEntries(
    ["MSG_NATIVE_CALLBACK", "MSG_SDK_CHANNEL_INFO_RESULT", "MSG_SDK_PAY_RESULT"].map((name) => [
      name,
      (data: unknown) => api.messages.push({ name, data }),
    ]),
  ),
);
ep.startProcMsg();

const form = await (await fetch("/pack/cfg/mergeForm.json")).json();
mgrCfg.processForms(form);
mgrCop.onLoad();
mgrNative.onLoad();
mgrSdk.onLoad();
api.os = getHostSystem().os;
api.bH5 = mgrNative._temp_isH5();
api.ready = true;
