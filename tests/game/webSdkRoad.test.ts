/**
 * The game and the web SDK end to end, headless: the real bridge, facade and SDK (the simulated
 * channel in its default debug mode) as the loading scene starts them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mgrChannel } from "../../src/game/manager/mgrChannel";
import { mgrNative } from "../../src/game/manager/mgrNative";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { mgrShop } from "../../src/game/manager/mgrShop";
import { VyxSdkManager } from "../../src/vyxsdk/core/VyxSdkManager";
import { GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

interface Wire {
  cmd: string;
  data: Record<string, unknown>;
}

/** The answers the game was handed by the bridge's pump, in order. */
function deliveredAnswers(h: GameHarness): Wire[] {
  return h.messages.named("MSG_NATIVE_CALLBACK").map((m) => (m.data as { responseData: Wire }).responseData);
}

/** Both directions as the SDK saw them, in order. */
function sdkTraffic(): Wire[] {
  return VyxSdkManager.getInstance()
    .getSdkCommunicationLog()
    .map((t) => JSON.parse(t) as Wire);
}

describe("the game on the web SDK", () => {
  it("sends /c/setVersion when loading completes; channel info comes back first and fills the channel, the shop and the facade; the answer held meanwhile follows", async () => {
    g = await GameHarness.boot();
    const traffic = sdkTraffic();
    expect(traffic[0]).toEqual({ cmd: "/c/setVersion", data: 2 });
    // the start statistics point left while the SDK still waited for its first switch reply ...
    const pointAt = traffic.findIndex((w) => w.cmd === "/c/megadataServer" && Array.isArray(w.data));
    const infoAt = traffic.findIndex((w) => w.cmd === "/c/channelInfoResult");
    expect(traffic[pointAt].data).toEqual(["pointEvent", "1000", "0"]);
    expect(pointAt).toBeLessThan(infoAt);
    // ... so its answer was held and reached the game right behind the channel information
    // (then the shortcut state the hub asks for on entry)
    expect(deliveredAnswers(g).map((a) => a.cmd)).toEqual([
      "/c/channelInfoResult",
      "/c/megadataServer",
      "/c/getShortcutStateResult",
    ]);
    expect(deliveredAnswers(g)[1].data).toEqual({ code: 1, message: "上报成功" });

    const info = g.messages.named("MSG_SDK_CHANNEL_INFO_RESULT");
    expect(info).toHaveLength(1);
    expect((info[0].data as Wire["data"]).uuid).toBe(g.storage.getItem("mUserId_1"));
    expect(mgrChannel._channelName).toBe("vyxsdkdemo");
    const { _isPayEnabled, _isShareEnabled, _is4399Watermark, _isSupportClipboardData, _isUseSdkRank } = mgrChannel;
    expect({ _isPayEnabled, _isShareEnabled, _is4399Watermark, _isSupportClipboardData, _isUseSdkRank }).toEqual({
      _isPayEnabled: true,
      _isShareEnabled: true,
      _is4399Watermark: true,
      _isSupportClipboardData: true,
      _isUseSdkRank: false,
    });
    expect(mgrChannel.isOpenPay()).toBe(true);
    // both pay points carry pay code 1: the shop keys them by it, so the later one stands
    expect(mgrShop.sdkPayInfo).toEqual({ "1": { payCode: "1", price: "1800", proName: "大量金币" } });
    expect(mgrSdk.getCopByKey("cop_game_id")).toBe("1");
  });

  it("answers a rewarded video opened through mgrSdk.openAdv on the next pump tick, never inside the call", async () => {
    g = await GameHarness.boot({ nativeAds: true });
    g.messages.clear();
    const userData = JSON.stringify({ adEventId: "vi_free_gold" });
    mgrSdk.openAdv("4", userData, 100);
    // the simulated channel answered inside the request; the bridge holds the answers for its pump
    expect(g.messages.named("MSG_SDK_OPEN_ADV_RESULT")).toEqual([]);
    expect(mgrNative.nativeCallbackPending).toHaveLength(2);
    const frame = g.world.frame;
    await g.step();
    const [open] = g.messages.named("MSG_SDK_OPEN_ADV_RESULT");
    expect(open.frame).toBe(frame + 1);
    expect(open.data).toEqual({ code: 1, msg: "模拟成功", advId: "4", userData });
    const [native] = g.messages.named("MSG_SDK_OPEN_NATIVE_ADV_RESULT");
    expect(native.frame).toBe(frame + 1);
    expect(native.data).toMatchObject({ code: 1, advId: "4", userData, tag: 100, nativeData: { title: "原生标题" } });
    expect(g.messages.names().indexOf("MSG_SDK_OPEN_ADV_RESULT")).toBeLessThan(
      g.messages.names().indexOf("MSG_SDK_OPEN_NATIVE_ADV_RESULT"),
    );
  });

  it("keeps the SDK user id across a reload of the page", async () => {
    g = await GameHarness.boot();
    const userId = VyxSdkManager.getInstance().channelInfo.uuid;
    expect(userId).toMatch(/^1_.{22}_0$/);
    g = await g.reload();
    expect(VyxSdkManager.getInstance().channelInfo.uuid).toBe(userId);
    expect((g.messages.named("MSG_SDK_CHANNEL_INFO_RESULT")[0].data as Wire["data"]).uuid).toBe(userId);
  });
});
