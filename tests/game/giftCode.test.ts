/**
 * Gift codes end to end, headless: the settings' gift-code button, the gift-code dialog, the facade,
 * the bridge and the real web SDK's gift-code module asking the local development server over
 * HTTP. The simulated channel answers gift codes itself; here it stands for a channel without gift
 * codes of its own (the SDK's module then asks the server), and it sends no channel user id, so the
 * SDK's own user id is the one the server sees.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrTip } from "../../src/game/manager/mgrTip";
import type { vCdkDialog } from "../../src/game/view/dialog/vCdkDialog";
import type { vSettingDialog } from "../../src/game/view/dialog/vSettingDialog";
import type { vNodeBtnSetting } from "../../src/game/view/node/vNodeBtnSetting";
import type { vHubScene } from "../../src/game/view/scene/vHubScene";
import { VyxConfig } from "../../src/vyxsdk/core/VyxConfig";
import { VyxSdkModuleLoader } from "../../src/vyxsdk/core/VyxSdkModuleLoader";
import { VyxEventDispatcher } from "../../src/vyxsdk/events/VyxEventDispatcher";
import { VyxModuleCdk } from "../../src/vyxsdk/modules/common/VyxModuleCdk";
import { VyxModuleClipboard } from "../../src/vyxsdk/modules/common/VyxModuleClipboard";
import { VyxModuleMegadata } from "../../src/vyxsdk/modules/common/VyxModuleMegadata";
import { VyxModuleUserData } from "../../src/vyxsdk/modules/common/VyxModuleUserData";
import { VyxModuleVyxsdkDemo } from "../../src/vyxsdk/modules/vyxsdkdemo/VyxModuleVyxsdkDemo";
import { VyxConsts } from "../../src/vyxsdk/VyxConsts";
import { type DevServer, startDevServer } from "../../tools/devserver/devServer";
import { GameHarness } from "./GameHarness";

/** The simulated channel without its own gift codes: the SDK's gift-code module answers them. */
class ChannelWithoutGiftCodes extends VyxModuleVyxsdkDemo {
  override init(): void {
    super.init();
    VyxEventDispatcher.getInstance().removeListenersByType(VyxConsts.CMD_USE_CDKEY);
  }
}

let server: DevServer;
let g: GameHarness | null = null;

beforeAll(async () => {
  server = await startDevServer({ port: 0, host: "127.0.0.1" });
});
afterAll(async () => {
  await server?.close();
});
afterEach(() => {
  g?.dispose();
  g = null;
  VyxSdkModuleLoader.moduleClasses = null;
  vi.restoreAllMocks();
});

/**
 * Frames, with real time for the server's answer in between, until the predicate holds. The frames
 * run the game's clock, and a loaded machine may take more than the SDK's request time-out of that
 * clock to answer, so the frames wait on real time (up to 20 s) rather than on a count.
 */
async function untilAnswered(h: GameHarness, pred: () => boolean): Promise<void> {
  const deadline = process.hrtime.bigint() + 20_000_000_000n;
  while (!pred() && process.hrtime.bigint() < deadline) {
    await new Promise((r) => setImmediate(r));
    if (requestsOpen > 0) continue;
    await h.step();
  }
  expect(pred()).toBe(true);
}
/** Requests to the development server still on their way. */
let requestsOpen = 0;

describe("gift codes through the SDK and the development server", () => {
  it("a code of the server's list pays its goods and closes the dialog; a used one shows the server's refusal", async () => {
    VyxSdkModuleLoader.moduleClasses = [
      ChannelWithoutGiftCodes,
      VyxModuleCdk,
      VyxModuleMegadata,
      VyxModuleUserData,
      VyxModuleClipboard,
    ];
    g = await GameHarness.boot();
    VyxConfig.getConfig().s_sdk_cdk_url = `http://127.0.0.1:${server.port}/sdkapi/commoncdk/usecdk`;
    const requests: string[] = [];
    const fetch = globalThis.fetch;
    vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
      requests.push(String(input instanceof Request ? input.url : input));
      requestsOpen++;
      return fetch(input, init).finally(() => requestsOpen--);
    });

    const glass = (g.scene as vHubScene).nodeSetting?.children[0] as vNodeBtnSetting;
    await g.tapButton(glass.buttonSetting!.node);
    const settings = await g.waitDialog<vSettingDialog>("vSettingDialog");
    await g.tapButton(settings.buttonCdk!.node);
    const d = await g.waitDialog<vCdkDialog>("vCdkDialog");
    const gold = mgrPlayer.getItemAmount(2);
    const pens = mgrPlayer.getItemAmount(6);
    d.editboxInput!.string = "LUMIRAGIFT";
    await g.tapButton(d.buttonSure!.node);
    await untilAnswered(g, () => g?.dialog("vCdkDialog") === null || g?.dialog("vCdkDialog")?.bClosing === true);
    expect([mgrPlayer.getItemAmount(2), mgrPlayer.getItemAmount(6)]).toEqual([gold + 500, pens + 5]);
    const sent = new URL(requests.find((u) => u.includes("usecdk")) ?? "http://x/");
    expect(sent.searchParams.get("cdkStr")).toBe("LUMIRAGIFT");
    // the simulated channel has no user ids of its own: the SDK's user id is sent, never ""
    expect(sent.searchParams.get("userId")).toBe(g.storage.getItem("mUserId_1"));
    expect(sent.searchParams.get("userId")).not.toBe("");

    // the same code again: the server refuses it, the message shows, the dialog stays for another try
    await g.waitDialogClosed("vCdkDialog");
    const d2 = mgrDirector.openDialog("vCdkDialog");
    await g.waitDialog("vCdkDialog");
    const tips = vi.spyOn(mgrTip, "showMsgTip");
    d2!.editboxInput!.string = "LUMIRAGIFT";
    await g.tapButton(d2!.buttonSure!.node);
    await untilAnswered(g, () => tips.mock.calls.length > 0);
    expect(tips.mock.calls.at(-1)?.[0]).toBe("兑换码已使用");
    expect(g.dialog("vCdkDialog")).toBe(d2);
    expect(mgrPlayer.getItemAmount(2)).toBe(gold + 500);
  });
});
