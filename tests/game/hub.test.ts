/**
 * The main hub and its reward dialogs, played headless: the guide point and the entry chain, the
 * badges and the online countdown, the online, offline and level-up dialogs paying what they show.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Const } from "../../src/game/Const";
import { mgrAd } from "../../src/game/manager/mgrAd";
import { INSTALL_SHORTCUT_REWARD } from "../../src/game/manager/mgrChannel";
import { mgrCop } from "../../src/game/manager/mgrCop";
import { mgrDailyTask } from "../../src/game/manager/mgrDailyTask";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrNative } from "../../src/game/manager/mgrNative";
import { mgrOnline, OnlineState } from "../../src/game/manager/mgrOnline";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { REVIEW_TEXT } from "../../src/game/manager/mgrReview";
import { mgrRole } from "../../src/game/manager/mgrRole";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { mgrSign, SignState } from "../../src/game/manager/mgrSign";
import { mgrStage } from "../../src/game/manager/mgrStage";
import { mgrTip } from "../../src/game/manager/mgrTip";
import type { vOfflineDialog } from "../../src/game/view/dialog/vOfflineDialog";
import type { vPromptDialog } from "../../src/game/view/dialog/vPromptDialog";
import { HUB_GUIDE_POINTS, type vHubScene } from "../../src/game/view/scene/vHubScene";
import { MsgHandler } from "../../src/vyxframework/manager/MsgHandler";
import { GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
  vi.restoreAllMocks();
});

/**
 * Read the scene again after each warp or reload: a hub kept from before is no longer the one on
 * screen.
 */
const hub = (h: GameHarness) => h.scene as vHubScene;
/**
 * Lists the ids in the order they were sent since the log was last cleared, so most checks look
 * for one id among several.
 */
const guidePoints = (h: GameHarness) => h.messages.named("MSG_GUIDE_POINT").map((m) => (m.data as { id: string }).id);

/** Colours the first item and raises its output: 3 gold a second from then on. */
function startIncome(): void {
  // The item has to be owned before its output is raised. The rate of 3 gold a second is what the
  // offline amounts further down are computed from.
  mgrPlayer.addItemAmount(2000, 1, "涂色");
  mgrRole.upgradeOutput(2000, true);
}

describe("the hub's entry", () => {
  it("a new player: the first guide point, no entry dialog, the online badge and countdown follow the manager", async () => {
    g = await GameHarness.boot();
    const h = hub(g);
    // Compared with toContain because the hub sends further points, such as the waitWarp one
    // checked a second later.
    expect(guidePoints(g)).toContain(HUB_GUIDE_POINTS.first);
    expect(h.entryDialog).toBe("");
    expect(g.dialogs()).toEqual([]);
    await g.advance(1);
    expect(guidePoints(g)).toContain("vHubScene.waitWarp");
    // The guide finds its targets through this registry, so the hub must register the very node
    // the player taps and not a wrapper around it.
    expect(mgrGuide.getGuideNode("vHubScene.buttonStage")).toBe(h.buttonStage?.node);
    // the desktop shortcut's reward on its button
    expect(h.labelAddRewardCount?.string).toBe(`+${INSTALL_SHORTCUT_REWARD}`);

    // the first online reward is ready at once: badge 1, no countdown
    expect(mgrOnline.getState()).toBe(OnlineState.canSign);
    const online = h.buttonOnline!.node;
    expect(mgrTip.getCountBadge(online)).not.toBeNull();
    expect(h.labelOnline?.string).toBe("");
    await g.tapButton("buttonOnline");
    await g.waitDialog("vOnlineDialog");
    await g.tapButton("button1");
    await g.waitDialogClosed("vOnlineDialog");
    // the got-item dialog of the reward
    await g.waitDialog("vGotItemDialog");
    // The reward's dialog would lie over the hub and get in the way of the button taps that
    // follow.
    g.dialog("vGotItemDialog")?.closeDialog(true);
    // The hub refreshes its badges over time and not at the moment of the claim, so a short
    // advance is needed before looking.
    await g.advance(0.3);
    // the next one counts down: the badge goes, the label reads minutes and seconds and runs down
    expect(mgrTip.getCountBadge(online)).toBeNull();
    const first = h.labelOnline?.string ?? "";
    expect(first).toMatch(/^\d\d:\d\d$/);
    expect(first).toBe(mgrOnline.getRemainTimeStr());
    // Two seconds are enough for the label to change at least once, since it shows whole seconds.
    await g.advance(2);
    expect(h.labelOnline?.string).not.toBe(first);
    // while it waits the button only says so
    const tip = vi.spyOn(mgrTip, "showMsgTip");
    await g.tapButton("buttonOnline");
    expect(tip).toHaveBeenCalledWith("再等等");
    expect(g.dialog("vOnlineDialog")).toBeNull();
    // once the countdown has run out, the badge is back
    await g.jump(mgrOnline.getRemainTime() + 1);
    expect(mgrTip.getCountBadge(online)).not.toBeNull();

    // the task badge follows the task manager's count
    const count = vi.spyOn(mgrDailyTask, "getBadageCount").mockReturnValue(2);
    await g.advance(0.3);
    expect(mgrTip.getCountBadge(h.buttonTask!.node)).not.toBeNull();
    count.mockReturnValue(0);
    await g.advance(0.3);
    expect(mgrTip.getCountBadge(h.buttonTask!.node)).toBeNull();
  });

  it("the guide point follows the player's progress", async () => {
    g = await GameHarness.boot();
    const h = hub(g);
    const income = vi.spyOn(mgrRole, "getOneSecondIncome");
    // The mock answers for every item id, so within this test any amount the hub asks for has the
    // same value.
    const dress = vi.spyOn(mgrPlayer, "getItemAmount");
    const stage = vi.spyOn(mgrStage, "getStageProgress");
    // Each row is income per second, dresses, stage progress and the expected point. The
    // conditions are tried in that order: the first row has a dress and progress of 1, yet an
    // income of 0 alone decides it.
    const cases: [number, number, number, string][] = [
      [0, 1, 1, HUB_GUIDE_POINTS.first],
      [3, 0, 0, HUB_GUIDE_POINTS.second],
      [3, 1, 0, HUB_GUIDE_POINTS.third],
      [3, 1, 2, HUB_GUIDE_POINTS.fourth],
    ];
    for (const [perSecond, dresses, progress, point] of cases) {
      income.mockReturnValue(perSecond);
      dress.mockReturnValue(dresses);
      stage.mockReturnValue(progress);
      // Cleared for each case so that the comparison below proves exactly one point was sent, and
      // not merely that the right one was among them.
      g.messages.clear();
      h._tryGuide();
      expect(guidePoints(g)).toEqual([point]);
    }
  });

  it("opens nothing while a guide step runs, the offline reward before the sign-in, no gold rain from the loading scene", async () => {
    g = await GameHarness.boot({ signDialogOnEntry: true });
    startIncome();
    // Two hours away make the offline reward due, so with the mocks below several entry dialogs
    // compete for the same entry.
    await g.jumpHours(2, { away: true });
    // a guide step is running: the absence waits for a later entry
    const guiding = vi.spyOn(mgrGuide, "isGuiding").mockReturnValue(true);
    vi.spyOn(mgrAd, "preCheckAdNoCd").mockReturnValue(true);
    const signState = vi.spyOn(mgrSign, "getState").mockReturnValue(SignState.canSign);
    vi.spyOn(mgrRole, "canAlertGoldRain").mockReturnValue(true);
    // A ratio of 100 makes the gold rain's roll certain, and all other numeric switches read 0, so
    // chance plays no part in the result.
    vi.spyOn(mgrSdk, "getCopNumberValueByKey").mockImplementation((key) =>
      key === "hud_alert_gold_rain_ratio" ? 100 : 0,
    );
    g = await g.reload();
    expect(hub(g).entryDialog).toBe("");
    expect(g.dialogs()).toEqual([]);

    // the hub entered again without the guide: the offline reward first, and only that
    guiding.mockReturnValue(false);
    mgrDirector.warpSceneWithEffect("vHubScene");
    await g.waitScene("vHubScene");
    // The sign-in is possible here too, so this shows the order of the chain. The list of open
    // dialogs on the next line shows that it stops after one.
    expect(hub(g).entryDialog).toBe("vOfflineDialog");
    expect(g.dialogs().map((d) => d.viewName)).toEqual(["vOfflineDialog"]);
    await g.waitDialog("vOfflineDialog");
    // Claiming the reward uses up the absence. Without this the next run would offer it again
    // before the sign-in.
    await g.tapButton("button1");
    await g.waitDialogClosed("vOfflineDialog");

    // a new run: nothing away, the sign-in
    g = await g.reload();
    expect(hub(g).entryDialog).toBe("vSignDialog");
    expect(g.dialogs().map((d) => d.viewName)).toEqual(["vSignDialog"]);
    // the hub again within 180 s: no sign-in; away from the loading scene the gold rain may come
    mgrDirector.warpSceneWithEffect("vHubScene");
    await g.waitScene("vHubScene");
    expect(hub(g).entryDialog).toBe("vGoldRainDialog");
    // from the loading scene never the gold rain, whatever the ratio
    signState.mockReturnValue(SignState.signOver);
    g = await g.reload();
    expect(hub(g).entryDialog).toBe("");
  });

  it("the review roll on iOS: a later entry opens the rate-us prompt by the switch, the first entry of a run and a guide step never", async () => {
    g = await GameHarness.boot();
    vi.spyOn(mgrNative, "isIos").mockReturnValue(true);
    // Spreads the current switches and changes one, so everything else the hub reads from them
    // stays as booted.
    mgrCop.setSdkCopInfo({ ...mgrCop.getCops(), pop_review_ratio: 100 });
    // The prompt dialog serves several purposes, so it is recognised by its text. Undefined means
    // that no prompt is open.
    const prompt = () => g?.dialog<vPromptDialog>("vPromptDialog")?.labelContent?.string;
    // The flag makes this warp count as the first entry of a run, without a full reload that would
    // also bring in other entry dialogs.
    mgrDirector.warpSceneWithEffect("vHubScene", { bFromLoadingScene: true });
    await g.waitScene("vHubScene");
    // Time for a prompt to appear, so that finding none means more than looking too early.
    await g.advance(0.5);
    expect(prompt()).toBeUndefined();
    const guiding = vi.spyOn(mgrGuide, "isGuiding").mockReturnValue(true);
    mgrDirector.warpSceneWithEffect("vHubScene");
    await g.waitScene("vHubScene");
    await g.advance(0.5);
    expect(prompt()).toBeUndefined();
    guiding.mockReturnValue(false);
    mgrDirector.warpSceneWithEffect("vHubScene");
    await g.waitScene("vHubScene");
    await g.waitDialog("vPromptDialog");
    expect(prompt()).toBe(REVIEW_TEXT);
    expect(g.logs.has("尝试触发评分弹出框")).toBe(true);
  });

  it("every feature button leads to its feature by name", async () => {
    g = await GameHarness.boot();
    await g.tapButton("buttonTask");
    await g.waitDialog("vTaskDialog");
    expect(guidePoints(g)).toEqual(expect.arrayContaining(["vHubScene.buttonTask.click"]));
    await g.tapButton("buttonClose");
    await g.waitDialogClosed("vTaskDialog");
    // The closed dialog is still animating for a moment after it counts as closed, and it could
    // catch the next tap.
    await g.advance(0.5); // its close animation
    // built ones: the pets, the decoration catalogue, the cloth machine
    await g.tapButton("buttonPartner");
    await g.waitScene("vPetScene");
    expect(guidePoints(g)).toContain("vHubScene.buttonPartner.click");
    // Going back by a direct warp keeps the test independent of how each feature scene returns to
    // the hub.
    mgrDirector.warpSceneWithEffect("vHubScene");
    await g.waitScene("vHubScene");
    await g.tapButton("buttonCollect");
    await g.waitDialog("vDecorateDialog");
    await g.tapButton("buttonClose");
    await g.waitDialogClosed("vDecorateDialog");
    await g.advance(0.5); // its close animation
    await g.tapButton("buttonMakeCloth");
    await g.waitScene("vMakeClothScene");
    expect(guidePoints(g)).toContain("vHubScene.buttonMakeCloth.click");
    // a built feature is entered: the stage button leads to the map
    mgrDirector.warpSceneWithEffect("vHubScene");
    await g.waitScene("vHubScene");
    await g.tapButton("buttonStage");
    await g.waitScene("vStageScene");
    expect(guidePoints(g)).toContain("vHubScene.buttonStage.click");
  });
});

describe("the offline dialog", () => {
  it("shows the whole time away and pays the capped gold once", async () => {
    g = await GameHarness.boot();
    startIncome();
    await g.jumpHours(5, { away: true });
    g = await g.reload();
    const dialog = await g.waitDialog<vOfflineDialog>("vOfflineDialog");
    // five hours away: the dialog says so, the gold is four hours' worth
    expect(dialog.pastTime).toBeGreaterThanOrEqual(5 * 3600);
    // The cap is 4 hours, or 14400 seconds: at 3 gold a second that is 43200, where the full 5
    // hours would have been 54000.
    expect(dialog.income).toBe(3 * 14400);
    expect(dialog.label1?.string).toBe("离开了 5小时0分钟");
    // Read while the dialog is still open and unpaid, so the difference afterwards is exactly what
    // was paid.
    const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    await g.tapButton("button1");
    // a second answer (a video success heard while it closes) pays nothing more
    MsgHandler.sendMsg("MSG_AD_EVENT_SUCCESSD", { adEventId: "vi_offline" });
    await g.waitDialogClosed("vOfflineDialog");
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold + 3 * 14400);
  });

  it("pays twice the gold after the video", async () => {
    g = await GameHarness.boot();
    startIncome();
    await g.jumpHours(2, { away: true });
    // The video has to be available before the reload, because the dialog opens on entry and
    // decides then whether to show the double button.
    vi.spyOn(mgrAd, "preCheckAdNoCd").mockReturnValue(true);
    g = await g.reload();
    const dialog = await g.waitDialog<vOfflineDialog>("vOfflineDialog");
    expect(dialog.nodeDouble?.active).toBe(true);
    const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    MsgHandler.sendMsg("MSG_AD_EVENT_SUCCESSD", { adEventId: "vi_offline" });
    // The repeated success must not pay again: the total expected below is twice the income, not
    // four times.
    MsgHandler.sendMsg("MSG_AD_EVENT_SUCCESSD", { adEventId: "vi_offline" });
    await g.waitDialogClosed("vOfflineDialog");
    // Uses the dialog's own income rather than 2 × 7200 × 3, since the time away can come out
    // slightly above two hours.
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold + 2 * dialog.income);
  });
});

describe("the online dialog", () => {
  it("offers only the doubled claim on the day's third reward while the video is there", async () => {
    g = await GameHarness.boot();
    // Signing twice, with the countdown run out after each, moves the day's index from 1 to 3. A
    // second sign straight away would meet a countdown still running.
    mgrOnline.sign();
    await g.jump(mgrOnline.getRemainTime() + 1);
    mgrOnline.sign();
    await g.jump(mgrOnline.getRemainTime() + 1);
    expect(mgrOnline.getSignIndex()).toBe(3);
    const video = vi.spyOn(mgrAd, "preCheckAdNoCd").mockReturnValue(true);
    // Each pair is whether a video is available and whether the doubled claim is expected. Exactly
    // one of the two button groups may be active in either case.
    for (const [available, double] of [
      [true, true],
      [false, false],
    ]) {
      // Set before the dialog opens, as its buttons are chosen from the availability at that time.
      video.mockReturnValue(available);
      const dialog = mgrDirector.openDialog("vOnlineDialog") as unknown as {
        nodeBtn1: { active: boolean };
        nodeBtn2: { active: boolean };
        closeDialog(b: boolean): void;
      };
      await g.waitDialog("vOnlineDialog");
      expect([dialog.nodeBtn1.active, dialog.nodeBtn2.active]).toEqual([!double, double]);
      dialog.closeDialog(true);
      await g.advance(0.1);
    }
    // the doubled claim is paid when the video's success arrives
    video.mockReturnValue(true);
    mgrDirector.openDialog("vOnlineDialog");
    await g.waitDialog("vOnlineDialog");
    // Read before the claim, because the claim moves the sign index on to 4.
    const before = mgrOnline.getRewardByDayIndex(mgrOnline.getSignDay(), 3);
    const item = vi.spyOn(mgrPlayer, "addItemAmount");
    MsgHandler.sendMsg("MSG_AD_EVENT_SUCCESSD", { adEventId: "vi_online" });
    await g.waitDialogClosed("vOnlineDialog");
    expect(item).toHaveBeenCalledWith(expect.any(Number), 2 * before, "在线奖励2");
    expect(mgrOnline.getSignIndex()).toBe(4);
  });
});

describe("the level-up dialog", () => {
  it("pays the level's rewards once; a second video success while it is open pays nothing more", async () => {
    g = await GameHarness.boot();
    vi.spyOn(mgrAd, "preCheckCanTriggerAdEvent").mockReturnValue(true);
    // The level is mocked on its own, so no experience has to be earned and the dialog shows the
    // step from 2 to 3.
    vi.spyOn(mgrRole, "getRoleLevel").mockReturnValue(3);
    // Spied on without a replacement: the real method still pays, and the calls can be counted.
    const rewards = vi.spyOn(mgrRole, "takeCurLevelRewards");
    const dialog = mgrDirector.openDialog("vExpUpgradeDialog", null, true)!;
    await g.waitDialog("vExpUpgradeDialog");
    // level 3: the video and the close button, not "好的"
    expect(dialog.nodeAd?.active).toBe(true);
    expect(dialog.nodeBtnTake?.active).toBe(false);
    expect(dialog.labelLevel1?.string).toBe("2");
    expect(dialog.labelLevel2?.string).toBe("3");
    // The fade-in point is sent at the end of the entrance animation, which six seconds are enough
    // to cover.
    await g.advance(6);
    expect(guidePoints(g)).toContain("vExpUpgradeDialog.uiFadeIn");
    const diamonds = mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS);
    MsgHandler.sendMsg("MSG_AD_EVENT_SUCCESSD", { adEventId: "vi_role_upgrade" });
    MsgHandler.sendMsg("MSG_AD_EVENT_SUCCESSD", { adEventId: "vi_role_upgrade" });
    await g.waitDialogClosed("vExpUpgradeDialog");
    // Level 3 pays 30 diamonds here. Two video successes were sent, so a sum of 60 would mean that
    // the second one paid as well.
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS)).toBe(diamonds + 30);
    expect(rewards).toHaveBeenCalledTimes(1);
    expect(g.messages.named("MSG_EXP_UPGRADE_CLOSE")).toHaveLength(1);
  });

  it("a gold reward reads and pays its minutes of income: x0 with no income yet", async () => {
    // Both rows use 14 minutes of income: 14 × 0 reads x0, and 14 × 1200 = 16800 reads x16.8k in
    // the short form.
    for (const [perMinute, shown] of [
      [0, "x0"],
      [1200, "x16.8k"],
    ] as const) {
      g = await GameHarness.boot();
      vi.spyOn(mgrRole, "getRoleLevel").mockReturnValue(2);
      vi.spyOn(mgrRole, "getOneMinuteIncome").mockReturnValue(perMinute);
      // The field is set along with the mocked getter, so code that reads the level either way
      // sees 2.
      mgrRole._roleLevel = 2;
      const dialog = mgrDirector.openDialog("vExpUpgradeDialog", null, true)!;
      await g.waitDialog("vExpUpgradeDialog");
      // level 2's rewards: 14 minutes of gold, 10 diamonds
      expect([dialog.labelRewardCount1?.string, dialog.labelRewardCount2?.string]).toEqual([shown, "x10"]);
      const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
      // Called directly and checked without an await, so the payment has to happen inside the call
      // and not after a closing animation.
      dialog.doClose();
      expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD) - gold).toBe(14 * perMinute);
      // afterEach would clean up just the last harness. The first one is disposed and its mocks
      // restored here, so that the second boot starts from the real managers.
      g.dispose();
      g = null;
      vi.restoreAllMocks();
    }
  });

  it("other levels offer only 好的 and the close button, which pays the same", async () => {
    g = await GameHarness.boot();
    // An ad is available, so the missing video button below comes from the level and not from a
    // lack of ads.
    vi.spyOn(mgrAd, "preCheckCanTriggerAdEvent").mockReturnValue(true);
    vi.spyOn(mgrRole, "getRoleLevel").mockReturnValue(2);
    const rewards = vi.spyOn(mgrRole, "takeCurLevelRewards");
    const dialog = mgrDirector.openDialog("vExpUpgradeDialog", null, true)!;
    await g.waitDialog("vExpUpgradeDialog");
    expect(dialog.nodeAd?.active).toBe(false);
    // The button appears with a delay, so it is checked after the same six seconds as in the level
    // 3 test.
    await g.advance(6);
    expect(dialog.nodeBtnTake?.active).toBe(true);
    await g.tapButton("buttonClose");
    await g.waitDialogClosed("vExpUpgradeDialog");
    expect(rewards).toHaveBeenCalledTimes(1);
  });
});

describe("the go-to-other hint", () => {
  it("shows the suggested activity's text and leads to it", async () => {
    g = await GameHarness.boot();
    // Just one activity can be joined, so the suggestion does not depend on any order or chance
    // among several.
    vi.spyOn(mgrRole, "canJoinType").mockImplementation((type) => type === "makeCloth");
    expect(mgrRole.tryOpenGoToOther("coloring")).toBe(true);
    // The cast gives access to the three nodes by name. Exactly one may be active, as each carries
    // the text of a different activity.
    const dialog = (await g.waitDialog("vGoToOtherDialog")) as unknown as Record<string, { active: boolean } | null>;
    expect([dialog.nodeColoring?.active, dialog.nodeMakeCloth?.active, dialog.nodeStage?.active]).toEqual([
      false,
      true,
      false,
    ]);
    await g.tapButton("buttonSure");
    await g.waitScene("vMakeClothScene");
  });
});
