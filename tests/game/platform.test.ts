/*
 * Boots the game as the web build and checks its talk with the SDK's simulated channel from both
 * ends. What goes out is read from the SDK's communication log, and what comes back from the
 * messages the harness has recorded since the boot. Requests are answered only after game time
 * passes, so a test must call advance between a request and its expected answer. Each test boots
 * its own harness, which afterEach disposes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mgrChannel } from "../../src/game/manager/mgrChannel";
import { mgrCop } from "../../src/game/manager/mgrCop";
import { mgrNative } from "../../src/game/manager/mgrNative";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { VyxSdkManager } from "../../src/vyxsdk/core/VyxSdkManager";
import { GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

/** The data of every message of that name since the boot. */
const heard = (name: string) => g!.messages.named(name).map((m) => m.data);

describe("the web build on the web SDK's simulated channel", () => {
  it("opens the command channel at the end of loading: version first, channel info first back", async () => {
    g = await GameHarness.boot();
    expect(mgrNative._temp_isH5()).toBe(true);
    const sent = VyxSdkManager.getInstance()
      .getSdkCommunicationLog()
      .filter((t) => t.includes("/c/"));
    // The log keeps sending order, so index 0 is the first command sent.
    expect(sent[0]).toContain("/c/setVersion");
    expect(heard("MSG_SDK_CHANNEL_INFO_RESULT")).toHaveLength(1);
    expect(mgrChannel._channelName).not.toBe("debug");
    // the platform's switch set arrived over the table defaults
    expect(mgrCop.get("cop_game_id")).toBeDefined();
    expect(mgrSdk.getCopByKey("b_share")).toBeDefined();
    const points = sent.filter((t) => t.includes("pointEvent"));
    // The quotes are part of the search, so a longer number such as 10001 does not match.
    expect(points.some((t) => t.includes('"1000"'))).toBe(true);
  });

  it("plays a rewarded video, confirms a payment and redeems a gift code, each answer a tick later", async () => {
    g = await GameHarness.boot();
    mgrSdk.openAdv("vi_sign", JSON.stringify({ from: "test" }));
    // Still empty right after the call, which shows that the answer is not delivered
    // synchronously.
    expect(heard("MSG_SDK_OPEN_ADV_RESULT")).toEqual([]);
    await g.advance(1);
    expect(heard("MSG_SDK_OPEN_ADV_RESULT")).toEqual([
      expect.objectContaining({ code: 1, msg: "模拟成功", advId: "vi_sign", userData: '{"from":"test"}' }),
    ]);

    mgrSdk.openPay("1");
    // The waiting dialog covers the time between request and answer, and the result closes it.
    expect(mgrTip.isWaitingDialogOpened()).toBe(true);
    await g.advance(1);
    expect(heard("MSG_SDK_PAY_RESULT")).toEqual([{ bSuccessful: true, payId: "1" }]);
    expect(mgrTip.isWaitingDialogOpened()).toBe(false);

    const gold = mgrPlayer.getItemAmount(2);
    mgrSdk.useCdkey("LUMIRA");
    await g.advance(1);
    expect(heard("MSG_SDK_USE_CDK_SUCCESSFUL")).toEqual([{ items: [{ itemId: 2, amount: 100 }] }]);
    expect(mgrPlayer.getItemAmount(2)).toBe(gold + 100);
  });
});
