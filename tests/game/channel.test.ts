/**
 * Channel features in the running game: shares and their rewards, the desktop shortcut, the find-me
 * picture, gift codes end to end through the web SDK and the dev server, and the rate-us prompt.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NodePlatform } from "../../src/engine/platform/NodePlatform";
import { Const } from "../../src/game/Const";
import { mgrChannel } from "../../src/game/manager/mgrChannel";
import { mgrCop } from "../../src/game/manager/mgrCop";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrNative } from "../../src/game/manager/mgrNative";
import { mgrNetwork } from "../../src/game/manager/mgrNetwork";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrReview, REVIEW_TEXT, REVIEW_TITLE } from "../../src/game/manager/mgrReview";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { CDK_EMPTY_TIP } from "../../src/game/view/dialog/vCdkDialog";
import { GameHarness, recordTips } from "./GameHarness";

/**
 * The harness of the running test. A test that reloads the game assigns the new harness here, so
 * that the hook below disposes the one still in use.
 */
let g: GameHarness | null = null;
// The real methods are put back before the game is torn down. The optional call covers a boot that
// failed and left nothing to dispose, and the reset to null keeps a disposed harness out of the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  g?.dispose();
  g = null;
});

/**
 * Starts a game and records what it would show the player. The prompt is replaced, so no prompt
 * dialog opens and a test presses a button by calling the recorded argument: 0 is the title, 1 the
 * text, 2 and 3 the captions, 4 and 5 the callbacks of the first and second button.
 */
async function boot(): Promise<{ h: GameHarness; tips: string[]; prompts: unknown[][] }> {
  g = await GameHarness.boot();
  const tips = recordTips();
  const prompts: unknown[][] = [];
  vi.spyOn(mgrTip, "alertPrompt2").mockImplementation((...args) => {
    prompts.push(args);
    return null;
  });
  return { h: g, tips, prompts };
}

/**
 * The current balance, read anew on each call. Rewards are checked as a difference between two
 * reads, which keeps the tests independent of what a new player starts with.
 */
const diamonds = () => mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS);

describe("shares", () => {
  it("with item 10 at 3, three shares pay 12 diamonds each a second after the answer; the fourth only tips", async () => {
    const { h, tips } = await boot();
    // Item 10 counts the paid shares still left, so this value decides how many of the four shares
    // below earn something.
    mgrPlayer._setItemAmount(Const.ITEM_ID_SHARE_COUNT, 3);
    const paid: number[] = [];
    for (let i = 0; i < 4; i++) {
      const before = diamonds();
      const shown = tips.length;
      mgrSdk.sendMsg("MSG_SDK_SHARE_RESULT", { bSuccessful: true });
      // 0.9 s is just short of the one-second delay and 0.9 + 0.2 = 1.1 s just past it. The two
      // checks therefore fail both for a tip that comes at once and for one that comes late.
      await h.advance(0.9);
      expect(tips.length).toBe(shown);
      await h.advance(0.2);
      // Comparing the whole slice since the share began also shows that a single tip came, with no
      // second one for the reward.
      expect(tips.slice(shown)).toEqual(["分享成功"]);
      paid.push(diamonds() - before);
    }
    expect(paid).toEqual([12, 12, 12, 0]);
    // The fourth share must leave the counter at 0 and not take it to -1.
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_SHARE_COUNT)).toBe(0);
    // A failed share is answered at once: the tip is read without advancing the clock.
    mgrSdk.sendMsg("MSG_SDK_SHARE_RESULT", { bSuccessful: false });
    expect(tips.at(-1)).toBe("分享失败");
  });

  it("video shares pay from item 9 at once; a failure tips", async () => {
    const { tips } = await boot();
    // With one paid video share left, the first success pays 12 and the second 0, which gives the
    // total of 12 below. No time is advanced anywhere in this test, so a delayed reward would fail
    // it.
    mgrPlayer._setItemAmount(Const.ITEM_ID_VIDEO_SHARE_COUNT, 1);
    const before = diamonds();
    mgrSdk.sendMsg("MSG_SDK_SHARE_VIDEO_RESULT", { bSuccessful: true });
    mgrSdk.sendMsg("MSG_SDK_SHARE_VIDEO_RESULT", { bSuccessful: true });
    mgrSdk.sendMsg("MSG_SDK_SHARE_VIDEO_RESULT", { bSuccessful: false });
    expect(diamonds() - before).toBe(12);
    expect(tips).toEqual(["录屏分享成功", "录屏分享成功", "录屏分享失败"]);
  });

  it("the share prompt's texts; its second button opens the platform's share", async () => {
    const { prompts } = await boot();
    mgrPlayer._setItemAmount(Const.ITEM_ID_SHARE_COUNT, 3);
    const share = vi.spyOn(mgrSdk, "openShare").mockImplementation(() => {});
    mgrChannel.tryShowShare();
    // The null at index 4 means that the cancel button has no callback of its own.
    expect(prompts[0].slice(0, 5)).toEqual(["分享", "每日前三次分享可获得\n元宝 12", "取消", "分享", null]);
    // Calls the second button's callback directly, as the replaced prompt draws no button to tap.
    (prompts[0][5] as () => void)();
    expect(share).toHaveBeenCalledTimes(1);
  });
});

describe("capabilities", () => {
  it('share needs the switch, the channel flag and no guide; video record only a text "1"; empty names are debug', async () => {
    await boot();
    mgrChannel._isShareEnabled = true;
    expect(mgrChannel.canShare()).toBe(true);
    // The current switches are spread in first, so b_share is the one value that differs from the
    // state in which sharing was allowed.
    mgrCop.setSdkCopInfo({ ...mgrCop.getCops(), b_share: 0 });
    expect(mgrChannel.canShare()).toBe(false);
    mgrChannel._isSupportRecordShare = true;
    // The switch is compared as text: the number 1 passes because it reads "1", while "01" fails
    // although it equals 1 as a number.
    for (const [value, on] of [
      ["1", true],
      [1, true],
      ["01", false],
      [2, false],
    ] as const) {
      mgrCop.setSdkCopInfo({ ...mgrCop.getCops(), b_record_video: value });
      // The value is compared together with the result, so a failure names the row of the table
      // that broke.
      expect([value, mgrChannel.haveVideoRecord()]).toEqual([value, on]);
    }
    // An empty name falls back to "debug", a channel with no find-me picture, and so the find-me
    // offer is off as well.
    mgrChannel.setChannelName("");
    expect([mgrChannel._channelName, mgrChannel.canShowFindMe(), mgrChannel.getFindMeImage()]).toEqual([
      "debug",
      false,
      undefined,
    ]);
  });

  it("on iOS the more-games button follows the channel flag, not b_jump_other_game2", async () => {
    await boot();
    mgrCop.setSdkCopInfo({ ...mgrCop.getCops(), b_jump_other_game2: 1 });
    expect(mgrChannel.canGameInterPush2()).toBe(true);
    // The switch stays at 1 from here on. The answer turning false shows that iOS ignores it, and
    // the channel flag alone then turns it true again.
    vi.spyOn(mgrNative, "isIos").mockReturnValue(true);
    expect(mgrChannel.canGameInterPush2()).toBe(false);
    mgrChannel._isVyxMoreGame = true;
    expect(mgrChannel.canGameInterPush2()).toBe(true);
  });
});

describe("the desktop shortcut", () => {
  it.each([1, 2])("code %i pays 50 diamonds once per install, also across a reload", async (code) => {
    const { tips } = await boot();
    const before = diamonds();
    mgrChannel.onMsgSdkInstallShortCutResult({ code, msg: "添加成功" });
    // The second answer still shows its own message but adds neither diamonds nor a second success
    // message: the balance rises by 50, not 100.
    mgrChannel.onMsgSdkInstallShortCutResult({ code, msg: "已添加" });
    expect(diamonds() - before).toBe(50);
    expect(tips).toEqual(["添加成功", "已添加"]);
    expect(g!.messages.named("MSG_SDK_INSTALL_SHORT_CUT_SUC")).toHaveLength(1);
    // The new harness goes into the shared variable for the clean-up. The balance is read again
    // after the reload, and an unchanged value afterwards shows that the taken reward was saved
    // with the player's data.
    g = await g!.reload();
    const after = diamonds();
    mgrChannel.onMsgSdkInstallShortCutResult({ code, msg: "" });
    expect(diamonds()).toBe(after);
  });

  it("code 0 pays nothing; the offer opens the confirmation dialog, whose OK asks the platform and which closes on the reward", async () => {
    const { h } = await boot();
    // A failed install must leave the reward untaken, otherwise the later success in this test
    // could not pay.
    mgrChannel.onMsgSdkInstallShortCutResult({ code: 0, msg: "失败" });
    expect(mgrChannel.isTakedInstallShortCutReward()).toBe(false);
    // State 1 says a shortcut can be offered, and bHasPrompt false says the platform will not ask
    // the player, so the game has to show its own confirmation.
    mgrChannel.onMsgSdkGetShortCutStateResult({ state: 1, bHasPrompt: false });
    const install = vi.spyOn(mgrSdk, "installShortcut").mockImplementation(() => {});
    mgrChannel.tryShowFindMeOrShortCut();
    await h.waitDialog("vInstallShortCutComfirmDialog");
    await h.tapButton("buttonOk");
    expect(install).toHaveBeenCalledTimes(1);
    // OK merely sends the request. The dialog has to stay until the platform answers, and the
    // successful answer below is what closes it.
    expect(h.dialog("vInstallShortCutComfirmDialog")).not.toBeNull();
    mgrChannel.onMsgSdkInstallShortCutResult({ code: 1, msg: "" });
    await h.waitDialogClosed("vInstallShortCutComfirmDialog");
  });

  it("a channel that asks the player itself gets the request at once; with no shortcut, the find-me picture", async () => {
    const { h } = await boot();
    const install = vi.spyOn(mgrSdk, "installShortcut").mockImplementation(() => {});
    // With bHasPrompt true the platform asks the player itself, so the request goes out within the
    // same call and no dialog of the game comes first.
    mgrChannel.onMsgSdkGetShortCutStateResult({ state: 1, bHasPrompt: true });
    mgrChannel.tryShowFindMeOrShortCut();
    expect(install).toHaveBeenCalledTimes(1);
    // State 0 takes the shortcut away, which lets the same entry point fall through to the find-me
    // picture. That needs a channel with a picture and the support flag set below.
    mgrChannel.onMsgSdkGetShortCutStateResult({ state: 0, bHasPrompt: false });
    mgrChannel.setChannelName("weixin");
    mgrChannel._isSupportFindMinigames = true;
    mgrChannel._isSupportRecommendationBtn = true;
    const close = vi.spyOn(mgrSdk, "closeCrossRecommend").mockImplementation(() => {});
    const open = vi.spyOn(mgrSdk, "openCrossRecommend").mockImplementation(() => {});
    mgrChannel.tryShowFindMeOrShortCut();
    // The cross recommendation is closed as soon as the dialog is asked for, and is opened again
    // once the dialog has gone.
    expect(close).toHaveBeenCalledTimes(1);
    const d = await h.waitDialog("vFindMeDialog");
    await h.advance(0.5);
    expect(
      (d as unknown as { nodeParent: { getContentSize(): { width: number } } }).nodeParent.getContentSize().width,
    ).toBe(400);
    await h.tapButton("buttonClose");
    await h.waitDialogClosed("vFindMeDialog");
    // The expected arguments work out to 516, 153 (153.6 rounded down) and 0. Comparing the full
    // call list also proves that it was reopened once.
    expect(open.mock.calls).toEqual([[576 - 60, Math.floor(0.15 * 1024), 0]]);
  });
});

describe("the rate-us prompt", () => {
  // Both helpers act on the newest prompt, so they still fit after a second one has been recorded.
  // Index 4 is the postponing button and index 5 the agreeing one.
  const later = (prompts: unknown[][]) => (prompts[prompts.length - 1][4] as () => void)();
  const agree = (prompts: unknown[][]) => (prompts[prompts.length - 1][5] as () => void)();

  it("its texts; after 以后 not again the same day but the next; after 好的 never, and the host is asked", async () => {
    const { h, prompts } = await boot();
    const sent = vi.spyOn(mgrSdk, "sendMsgToSdk");
    mgrReview.tryShowReviewDialog();
    expect(prompts[0].slice(0, 4)).toEqual([REVIEW_TITLE, REVIEW_TEXT, "以后", "好的"]);
    expect([REVIEW_TITLE, REVIEW_TEXT]).toEqual(["温馨提示", "喜欢我们的游戏吗？喜欢就给游戏5星好评吧！"]);
    later(prompts);
    // Still the same day, so the count stays at one; after the jump of a day below, the same call
    // adds the second prompt.
    mgrReview.tryShowReviewDialog();
    expect(prompts).toHaveLength(1);
    await h.jumpDays(1);
    mgrReview.tryShowReviewDialog();
    expect(prompts).toHaveLength(2);
    agree(prompts);
    expect(sent).toHaveBeenCalledWith({ cmd: "/d/openInviteComment", data: {} });
    g = await h.reload();
    // Three days rule out the once-a-day limit as the reason for the silence. The logged line
    // confirms that the refusal comes from the saved agreement.
    await g.jumpDays(3);
    mgrReview.tryShowReviewDialog();
    expect(g.logs.has("[warn] mgrReview.tryShowReviewDialog already reviewd", "warn")).toBe(true);
  });

  it.each([
    [0, 0],
    [100, 20],
  ])(
    "pop_review_ratio %i opens it %i times of 20 hub loads on iOS; never from the loading scene",
    async (ratio, times) => {
      await boot();
      vi.spyOn(mgrNative, "isIos").mockReturnValue(true);
      // The two ratios are the ends of the scale, where each load has the same outcome: 0 opens it
      // on none of the 20 loads, 100 on all 20. No random value has to be fixed.
      mgrCop.setSdkCopInfo({ ...mgrCop.getCops(), pop_review_ratio: ratio });
      const show = vi.spyOn(mgrReview, "tryShowReviewDialog").mockImplementation(() => {});
      for (let i = 0; i < 20; i++) mgrReview.tryTriggerFromHub(false);
      // The argument true marks a hub load that comes from the loading scene. At ratio 100 it
      // would be the 21st opening if it counted.
      mgrReview.tryTriggerFromHub(true);
      expect(show).toHaveBeenCalledTimes(times);
    },
  );

  it("offline: no prompt and nothing stamped; the platform's change events reach the network check", async () => {
    const { h, prompts } = await boot();
    const platform = h.world.platform as NodePlatform;
    platform.setOnline(false);
    mgrReview.tryShowReviewDialog();
    // The time of the last prompt stays 0, so an attempt made offline does not use up the day's
    // prompt.
    expect([prompts.length, mgrReview.lastAlertTime]).toEqual([0, 0]);
    expect(h.logs.has("[warn] mgrReview.showReviewDialog network faild!", "warn")).toBe(true);
    platform.setOnline(true);
    expect(h.messages.named("MSG_NETWORK_STATE_CHANGED").map((m) => m.data)).toEqual([
      { bOnline: false },
      { bOnline: true },
    ]);
    // The success callback runs before tryCheckNetwork returns when the platform is online, so the
    // counter can be read on the next line. The null leaves out the failure callback.
    let ok = 0;
    mgrNetwork.tryCheckNetwork(() => ok++, null);
    expect(ok).toBe(1);
  });
});

describe("gift codes", () => {
  it("an empty code tips; a typed one is sent; a refusal keeps the dialog with its message, a redemption closes it and pays", async () => {
    const { h, tips } = await boot();
    // The request is held back here and the answers are given by hand further down, which lets the
    // test look at the dialog while it waits.
    const use = vi.spyOn(mgrSdk, "useCdkey").mockImplementation(() => {});
    const d = mgrDirector.openDialog("vCdkDialog");
    await h.waitDialog("vCdkDialog");
    expect(d?.editboxInput?.placeholder).toBe("请输入兑换码");
    await h.tapButton("buttonSure");
    expect([use.mock.calls.length, tips.at(-1)]).toEqual([0, CDK_EMPTY_TIP]);
    // The spaces around the code must be gone when it is sent. The second tap comes before any
    // answer and must not send it again, so a single call is expected.
    d!.editboxInput!.setUserText(" LUMIRA2027 ");
    await h.tapButton("buttonSure");
    await h.tapButton("buttonSure");
    expect(use.mock.calls).toEqual([["LUMIRA2027"]]);
    mgrSdk.sdkback_useCdkey({ cmd: "/c/useCdkey", code: 0, message: "兑换码已使用" });
    expect(tips.at(-1)).toBe("兑换码已使用");
    expect(h.dialog("vCdkDialog")).toBe(d);
    // The refusal ended the wait and kept the typed text, so the same button sends once more: two
    // calls in total.
    await h.tapButton("buttonSure");
    expect(use).toHaveBeenCalledTimes(2);
    const before = diamonds();
    // The success answer carries the goods. Goods id 1 raises the diamond balance by its count of
    // 100, and the dialog then closes by itself.
    mgrSdk.sdkback_useCdkey({ cmd: "/c/useCdkey", code: 1, data: [{ goodsid: 1, count: 100 }] });
    expect(diamonds() - before).toBe(100);
    await h.waitDialogClosed("vCdkDialog");
  });
});
