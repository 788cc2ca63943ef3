import { afterEach, describe, expect, it } from "vitest";
import { KeyCode } from "../../src/engine/core/input/KeyNames";
import { setHostSystem } from "../../src/engine/platform/HostSystem";
import { StandInAndroidHost } from "../../src/engine/platform/hosts/StandInAndroidHost";
import { Const } from "../../src/game/Const";
import { mgrChannel } from "../../src/game/manager/mgrChannel";
import { mgrCop } from "../../src/game/manager/mgrCop";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRecord } from "../../src/game/manager/mgrRecord";
import { mgrSdk, PAY_BUSY_TIP, PAY_TIMEOUT_SECONDS, PAY_TIMEOUT_TIP } from "../../src/game/manager/mgrSdk";
import { mgrShop } from "../../src/game/manager/mgrShop";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { bootBridge, listen, restoreSdkProvider, tipsShown, waitingDialogsOpened } from "./platformSupport";

// Besides the provider, this puts back the tip and waiting-dialog functions of mgrTip, which
// bootBridge replaces with recorders.
afterEach(() => {
  setHostSystem(null);
  restoreSdkProvider();
});

/** The facade on the Android stand-in host, with the host answering only what the test gives it. */
function onAndroid() {
  const host = new StandInAndroidHost();
  host.responder = null;
  const boot = bootBridge(host);
  return { host, ...boot };
}

const sent = (host: StandInAndroidHost) => host.requests.map((r) => r.cmd);

describe("the door", () => {
  it("drops every command before loading completes except /c/setVersion, then opens with version 2", () => {
    const { host } = onAndroid();
    // These two are dropped for good, not held back: once loading completes, neither turns up
    // among the requests.
    mgrSdk.openShare();
    mgrSdk.statisPointEvent(6002);
    mgrSdk.setVersion(7);
    expect(host.requests).toEqual([{ cmd: "/c/setVersion", data: 7 }]);
    mgrSdk.onLoadingComplete();
    mgrSdk.openShare();
    // Skips the version 7 entry checked above. openShare without arguments still sends both
    // fields, with "" as content and "{}" as user data.
    expect(host.requests.slice(1)).toEqual([
      { cmd: "/c/setVersion", data: 2 },
      { cmd: "/c/openShare", data: { content: "", userData: "{}" } },
    ]);
  });

  it("on the web build hands an answer the SDK gives inside the request to the game on the next tick", () => {
    const { sdk, tick } = bootBridge(null);
    // Answering from respond places the answer inside the openShare call, so the empty list below
    // proves that it is queued and not delivered on the spot.
    sdk.respond = (req) => {
      if (req.cmd === "/c/openShare") sdk.answer("/c/shareResult", { code: 1, msg: "模拟成功" });
    };
    const seen = listen(["MSG_SDK_SHARE_RESULT"]);
    mgrSdk.onLoadingComplete();
    mgrSdk.openShare();
    expect(sdk.requests.map((r) => r.cmd)).toEqual(["/c/setVersion", "/c/openShare"]);
    expect(seen).toEqual([]);
    tick();
    expect(seen.map((m) => m.data)).toEqual([{ bSuccessful: true }]);
  });
});

describe("answers", () => {
  // answer command, its data, the message the game hears and its data
  const relayed: [string, Record<string, unknown>, string, unknown][] = [
    [
      "/c/openAdvResult",
      { code: 1, msg: "模拟成功", advId: "vi_sign", userData: "{}" },
      "MSG_SDK_OPEN_ADV_RESULT",
      "same",
    ],
    [
      "/c/openNativeAdvResult",
      { code: 1, advId: "em_a", nativeData: { title: "标题" } },
      "MSG_SDK_OPEN_NATIVE_ADV_RESULT",
      "same",
    ],
    ["/c/clickNativeAdvResult", { code: 1, advId: "em_a" }, "MSG_SDK_CLICK_NATIVE_ADV_RESULT", "same"],
    ["/c/closeAdvResult", { code: 1, advId: "ba_a" }, "MSG_SDK_ADV_CLOSE_RESULT", "same"],
    ["/c/closeNativeAdvResult", { code: 0, advId: "em_a" }, "MSG_SDK_CLOSE_NATIVE_ADV_RESULT", "same"],
    ["/c/advValidCountResult", { video: 3 }, "MSG_SDK_ADV_VALID_COUNT", "same"],
    ["/c/lifeCycle", { lifeCycle: "onResume" }, "MSG_SDK_LIFE_CYCLE", "same"],
    [
      "/c/recorderGameVideoResult",
      { code: "1", action: "stop", msg: "ok" },
      "MSG_SDK_RECORD_GAME_VIDEO_RESULT",
      { bSuccessful: true, msg: "ok", action: "stop" },
    ],
    [
      "/c/getUserInfoMsgResult",
      { code: "0", msg: "拒绝" },
      "MSG_SDK_GET_USER_INFO_MSG_RESULT",
      { code: "0", bSuccessful: false, msg: "拒绝" },
    ],
    ["/c/payResult", { code: 1, payId: "p6", msg: "" }, "MSG_SDK_PAY_RESULT", { bSuccessful: true, payId: "p6" }],
    ["/c/payResult", { code: "0", payId: "p6" }, "MSG_SDK_PAY_RESULT", { bSuccessful: false, payId: "p6" }],
    ["/c/prePayResult", { code: 1, payId: "p1" }, "MSG_SDK_PRE_PAY_RESULT", { bSuccessful: true, payId: "p1" }],
    ["/c/shareResult", { code: "1" }, "MSG_SDK_SHARE_RESULT", { bSuccessful: true }],
    ["/c/shareResult", { code: "0", msg: "取消" }, "MSG_SDK_SHARE_RESULT", { bSuccessful: false }],
    ["/c/shareGameVideoResult", { code: 0 }, "MSG_SDK_SHARE_VIDEO_RESULT", { bSuccessful: false }],
    [
      "/c/openJumpResult",
      { code: 1, type: "list", jumpInfo: [{ index: 2, url: "u", rewards: [[2, 10]], bReceived: false }] },
      "MSG_SDK_OPEN_JUMP_RESULT",
      { type: "list", jumpInfo: [{ index: 2, url: "u", rewards: [[2, 10]], bReceived: false }] },
    ],
    [
      "/c/jumpOtherGameRewardResult",
      { code: "0", msg: "已领取", rewards: [[2, 10]] },
      "MSG_SDK_JUMP_OTHER_GAME_REWARD_RESULT",
      { bSuccessful: false, rewards: [[2, 10]] },
    ],
  ];
  // One listener covers all message names of the table, so a row also fails when its answer raises
  // an additional or a wrong one of them. The Set removes names that several rows share, such as
  // MSG_SDK_PAY_RESULT.
  const heard = [...new Set(relayed.map((r) => r[2]))];

  it.each(relayed)("%s is heard as its message", (cmd, data, msg, expected) => {
    const { host, tick } = onAndroid();
    const seen = listen(heard);
    host.answer({ cmd, data });
    tick();
    // "same" means that the answer's data is passed on unchanged. Other rows show the reshaping: {
    // code: 1, payId: "p6", msg: "" } becomes { bSuccessful: true, payId: "p6" }, and a code
    // counts as success both as the number 1 and as the text "1".
    expect(seen).toEqual([{ name: msg, data: expected === "same" ? data : expected }]);
  });

  it("ignores answers without a command, without a handler, and commands named after object members", () => {
    const { host, tick, log } = onAndroid();
    const seen = listen(heard);
    // The bridge wraps text that is no JSON as {text}, so this answer reaches the facade without a
    // cmd.
    host.sendRaw("not json");
    host.answer({ cmd: "/c/closeRecommendationResult", data: { code: 1 } });
    // constructor and toString are inherited by plain objects, so a handler lookup by bare name
    // would find a function for them. They must be ignored with and without the /c/ prefix.
    host.answer({ cmd: "/c/constructor", data: {} });
    host.answer({ cmd: "constructor", data: {} });
    host.answer({ cmd: "/c/toString" });
    tick();
    expect(seen).toEqual([]);
    expect(log.texts("error")).toEqual([]);
  });

  it("applies channel info to the channel, the shop, the switches and Const, then announces it", () => {
    const { host, tick } = onAndroid();
    const seen = listen(["MSG_SDK_CHANNEL_INFO_RESULT"]);
    // copInfo is JSON text inside data that is already parsed, so it has to be parsed a second
    // time, while payInfo is a plain object.
    const data = {
      copInfo: JSON.stringify({ b_share: "0", hud_alert_gold_rain_ratio: 75, cop_version: "101" }),
      payInfo: { p6: { proName: "钻石", price: "600", payCode: "k9_p6" } },
      isPayEnabled: true,
      isShareEnabled: false,
      appName: "weixin",
      channelUserId: "u-77",
      cdkChannelId: "cdk9",
      packageVersion: "2.3.4",
    };
    host.answer({ cmd: "/c/channelInfoResult", data });
    tick();
    expect(seen.map((m) => m.data)).toEqual([data]);
    expect([mgrChannel.isOpenPay(), mgrChannel._isShareEnabled, mgrChannel._channelName]).toEqual([
      true,
      false,
      "weixin",
    ]);
    // The shop files the goods under their payCode, k9_p6, and not under the key p6 they arrived
    // with.
    expect(mgrShop.sdkPayInfo.k9_p6).toEqual({ payCode: "k9_p6", price: "600", proName: "钻石" });
    expect([mgrCop.get("b_share"), mgrSdk.getCopNumberValueByKey("hud_alert_gold_rain_ratio")]).toEqual(["0", 75]);
    expect([Const.packageVersion, Const.cdkChannelId]).toEqual(["2.3.4", "cdk9"]);
    // The channel info was applied while the door was still closed, but useCdkey is a command and
    // would be dropped without this call.
    mgrSdk.onLoadingComplete();
    mgrSdk.useCdkey("ABC123");
    expect(host.requests.at(-1)).toEqual({
      cmd: "/c/useCdkey",
      data: { userId: "u-77", cdkStr: "ABC123", channelId: "cdk9" },
    });

    // A new set of switches replaces the previous one instead of being merged into it: b_share
    // goes from "0" back to "1" and the ratio from 75 back to "30", since the new set names only
    // b_cdk.
    host.answer({ cmd: "/c/copInfoResult", data: { copInfo: '{"b_cdk":"0"}', referenceBannerHeight: 100 } });
    tick();
    expect([mgrCop.get("b_cdk"), mgrCop.get("b_share"), mgrCop.get("hud_alert_gold_rain_ratio")]).toEqual([
      "0",
      "1",
      "30",
    ]);
  });

  it("a channel's empty user id gives way to the SDK's user id in gift-code requests", () => {
    const { host, tick } = onAndroid();
    mgrSdk.onLoadingComplete();
    // All rows share one boot, so each answer must also displace the ids left by the one before:
    // the last row has to give "" although "9001" was in force until then. That id arrives as a
    // number and is sent as text.
    for (const [info, userId] of [
      [{ channelUserId: "", uuid: "sdk-uuid-1" }, "sdk-uuid-1"],
      [{ uuid: "sdk-uuid-2" }, "sdk-uuid-2"],
      [{ channelUserId: 9001, uuid: "sdk-uuid-3" }, "9001"],
      [{ channelUserId: "", uuid: "" }, ""],
    ] as const) {
      host.answer({ cmd: "/c/channelInfoResult", data: info });
      tick();
      mgrSdk.useCdkey("ABC");
      expect(host.requests.at(-1)?.data).toMatchObject({ userId, cdkStr: "ABC" });
    }
  });

  it("adds the goods of a redeemed gift code, skipping entries that are no item and amount", () => {
    const { host, tick, log } = onAndroid();
    // bootBridge does not start these two managers, and the goods are added to the item amounts
    // that mgrPlayer keeps.
    mgrRecord.onLoad();
    mgrPlayer.onLoad();
    const gold = mgrPlayer.getItemAmount(2);
    const seen = listen(["MSG_SDK_USE_CDK_SUCCESSFUL"]);
    // Only the first of the four entries counts: "x" is no item id, -50 is no amount to add and
    // null is no entry. Each of these three is skipped with its own warning and does not stop the
    // rest.
    host.answer({
      cmd: "/c/useCdkey",
      data: {
        code: "1",
        message: "兑换成功",
        data: [{ goodsid: 2, count: 100 }, { goodsid: "x", count: 5 }, { goodsid: 2, count: -50 }, null],
      },
    });
    // Code 0 is a refusal, so these goods are not added although the entry itself is valid: the
    // gain stays 100, not 200. The refusal's message becomes a tip, whereas the successful answer
    // shows none.
    host.answer({ cmd: "/c/useCdkey", data: { code: 0, message: "兑换码已使用", data: [{ goodsid: 2, count: 100 }] } });
    tick();
    expect(mgrPlayer.getItemAmount(2)).toBe(gold + 100);
    expect(seen.map((m) => m.data)).toEqual([{ items: [{ itemId: 2, amount: 100 }] }]);
    expect(tipsShown).toEqual(["兑换码已使用"]);
    expect(log.texts("warn").filter((t) => t.includes("无效的物品"))).toHaveLength(3);
  });

  it("hands the shortcut and app-share answers to the channel manager", () => {
    const { host, tick } = onAndroid();
    const seen = listen(["MSG_SHORT_CUT_STATE_CHANGED"]);
    host.answer({ cmd: "/c/getShortcutStateResult", data: { state: 1, bHasPrompt: true } });
    host.answer({ cmd: "/c/installShortcutResult", data: { code: 1, msg: "已添加" } });
    host.answer({ cmd: "/c/appShareResult", data: { code: "1" } });
    tick();
    expect([mgrChannel._isSupportInstallShortcut, mgrChannel._isInstallShortcutHasPrompt]).toEqual([true, true]);
    expect(seen).toHaveLength(1);
    expect(mgrChannel._lastInstallShortcutResult).toEqual({ code: 1, msg: "已添加" });
    // The first tip is the msg the host sent; the second is the game's own text, as the app-share
    // answer carries none.
    expect(tipsShown).toEqual(["已添加", "应用分享成功!!!"]);
  });
});

describe("payment", () => {
  it("allows one payment at a time; its answer, whatever the code, lets the next one start", () => {
    const { host, tick } = onAndroid();
    mgrSdk.onLoadingComplete();
    mgrSdk.openPay("p6");
    expect(waitingDialogsOpened).toEqual([{ title: "提示", content: "支付中..." }]);
    // p6 is still waiting for its answer, so this call yields the busy tip and sends nothing.
    mgrSdk.openPay("p7");
    expect(tipsShown).toEqual([PAY_BUSY_TIP]);
    expect(host.requests.filter((r) => r.cmd === "/c/openPay")).toEqual([
      { cmd: "/c/openPay", data: { payId: "p6", userData: "{}" } },
    ]);
    // A failed payment is used on purpose of the rule: closing the dialog and freeing the way must
    // not depend on success.
    host.answer({ cmd: "/c/payResult", data: { code: "0", payId: "p6" } });
    tick();
    expect(mgrTip.isWaitingDialogOpened()).toBe(false);
    mgrSdk.openPay("p7");
    // The two requests are p6 and the second attempt at p7; the refused attempt was never sent.
    expect(sent(host).filter((c) => c === "/c/openPay")).toHaveLength(2);
  });

  it("stops waiting for an answer that never comes, with a tip, and still delivers a late answer", () => {
    const { host, tick } = onAndroid();
    const seen = listen(["MSG_SDK_PAY_RESULT"]);
    mgrSdk.onLoadingComplete();
    mgrSdk.openPay("p6");
    // A tick is 1/60 second, so this stops two frames before the time-out, and the four ticks that
    // follow end two frames after it. The margin keeps rounding in the summed frame times from
    // deciding the result.
    tick(PAY_TIMEOUT_SECONDS * 60 - 2);
    expect(mgrTip.isWaitingDialogOpened()).toBe(true);
    tick(4);
    expect(mgrTip.isWaitingDialogOpened()).toBe(false);
    expect(tipsShown).toEqual([PAY_TIMEOUT_TIP]);
    // The time-out alone releases the payment lock, so p7 may start although p6 was never
    // answered.
    mgrSdk.openPay("p7");
    expect(host.requests.filter((r) => r.cmd === "/c/openPay").map((r) => (r.data as { payId: string }).payId)).toEqual(
      ["p6", "p7"],
    );
    // The answer is for p6 while p7 is the one waiting. It still reaches the game under its own
    // payId, so a payment that completes after the time-out tip is not lost.
    host.answer({ cmd: "/c/payResult", data: { code: 1, payId: "p6" } });
    tick();
    expect(seen.map((m) => m.data)).toEqual([{ bSuccessful: true, payId: "p6" }]);
    // the answer ended the wait of p7 as well: one answer ends the waiting
    expect(mgrTip.isWaitingDialogOpened()).toBe(false);
  });

  it("a payment answered in time leaves no time-out behind", () => {
    const { host, tick } = onAndroid();
    mgrSdk.onLoadingComplete();
    mgrSdk.openPay("p6");
    host.answer({ cmd: "/c/payResult", data: { code: 1, payId: "p6" } });
    // The answer ends the wait only when it is delivered; without this tick the next openPay would
    // be refused as busy.
    tick();
    mgrSdk.openPay("p7");
    tick(PAY_TIMEOUT_SECONDS * 60 - 30);
    expect(mgrTip.isWaitingDialogOpened()).toBe(true);
    expect(tipsShown).toEqual([]);
  });
});

describe("statistics", () => {
  // Columns: test name, call, and the data of the /c/megadataServer command, or undefined when
  // none may be sent. All values are written as text and a missing point value as "0". Amounts
  // lose their sign, since the event name tells the direction: -5 gives gameCoinLost with "5". The
  // stage end's 2.2 comes out as "3", rounded up.
  const rows: [string, () => void, unknown][] = [
    ["no point 0", () => mgrSdk.statisPointEvent(0), undefined],
    ["a point with its value 0", () => mgrSdk.statisPointEvent(6002), ["pointEvent", "6002", "0"]],
    ["a point with a value", () => mgrSdk.statisPointEvent(1000, 3), ["pointEvent", "1000", "3"]],
    ["a diamond loss", () => mgrSdk.statisOnAddItemAmount(1, -5, "购买消耗"), ["gameCoinLost", "1", "5", "购买消耗"]],
    ["a diamond gain", () => mgrSdk.statisOnAddItemAmount(1, 20, "分享成功"), ["gameCoinAdd", "1", "20", "分享成功"]],
    ["a bought item", () => mgrSdk.statisOnItemBought(3, -1, "购买"), ["itemBuy", "3", "1", "购买"]],
    [
      "a stage end",
      () => mgrSdk.statisOnStageEnd(4, 1, 2, 2.2),
      ["gameLevelComplete", "4", "1", "2", "0", "0", "0", "0", "0", "3"],
    ],
    ["a buy action", () => mgrSdk.statisOnBuyAction(5, 6, 7), ["buyAction", "5", "6", "5", "7"]],
  ];

  it.each(rows)("%s", (_name, send, row) => {
    const { host } = onAndroid();
    mgrSdk.onLoadingComplete();
    send();
    // Leaves out the /c/setVersion that onLoadingComplete sent.
    const stats = host.requests.filter((r) => r.cmd === "/c/megadataServer").map((r) => r.data);
    expect(stats).toEqual(row === undefined ? [] : [row]);
  });

  it("writes no diamond rows while b_open_statics_item is 0", () => {
    const { host } = onAndroid();
    mgrSdk.onLoadingComplete();
    // Set after booting and loading, so the switch has to be read when the event is sent.
    mgrCop.setSdkCopInfo({ b_open_statics_item: "0" });
    mgrSdk.statisOnAddItemAmount(1, -5, "购买消耗");
    // The same diamond loss gives a gameCoinLost row in the table above; here only the version
    // command remains.
    expect(sent(host)).toEqual(["/c/setVersion"]);
  });
});

describe("back action", () => {
  it("runs on Android for the back key and the host's back press, never on the web build", () => {
    const { engine, host, tick } = onAndroid();
    mgrSdk.onLoadingComplete();
    engine.input.keyUp(KeyCode.BACK);
    engine.input.keyUp(KeyCode.ESCAPE);
    engine.input.keyUp(65);
    host.answer({ cmd: "/c/lifeCycle", data: { lifeCycle: "onBackPressed" } });
    tick();
    // BACK, ESCAPE and the host's onBackPressed give one exit request each, without being merged,
    // while the ordinary key 65 gives none.
    expect(sent(host).filter((c) => c === "/c/exitGame")).toHaveLength(3);

    const web = bootBridge(null);
    // Opens the door of the new boot. Otherwise the missing exit request could be due to the
    // closed door and would prove nothing about the web build; the /c/setVersion below confirms
    // that commands get through.
    mgrSdk.onLoadingComplete();
    web.engine.input.keyUp(KeyCode.BACK);
    web.sdk.answer("/c/lifeCycle", { lifeCycle: "onBackPressed" });
    web.tick();
    expect(web.sdk.requests.map((r) => r.cmd)).toEqual(["/c/setVersion"]);
  });
});
