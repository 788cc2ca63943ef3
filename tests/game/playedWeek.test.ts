/**
 * A week of play as a new player meets the game, on the test clock: the guides, the first chapter,
 * the cloth machine, a suit, colouring for decorations and income, the outer hub's pot, gold rain,
 * arena matches of both games, the rankings, the weekly contest (an entry and votes), pets, daily
 * tasks and their bonus, the sign-in of each day, the shop, online rewards and the offline reward
 * after each night away. Every action is a tap on a bound button (weekPlayer.ts). Between two
 * actions, at ten moments drawn from a seeded generator (WEEK_SEED), the page is closed and opened
 * again, and what storage holds after the start must equal what it held before.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { seededRandom } from "../../src/engine/core/Engine";
import { Const } from "../../src/game/Const";
import { mgrDailyTask, TASK_STATE } from "../../src/game/manager/mgrDailyTask";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrOfflineArena } from "../../src/game/manager/mgrOfflineArena";
import { mgrOnline, OnlineState } from "../../src/game/manager/mgrOnline";
import { mgrPart } from "../../src/game/manager/mgrPart";
import { mgrPet } from "../../src/game/manager/mgrPet";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRole } from "../../src/game/manager/mgrRole";
import { mgrSign } from "../../src/game/manager/mgrSign";
import { mgrStage } from "../../src/game/manager/mgrStage";
import { mgrTip } from "../../src/game/manager/mgrTip";
import type { vDecorateDialog } from "../../src/game/view/dialog/vDecorateDialog";
import type { vMakeClothDialog } from "../../src/game/view/dialog/vMakeClothDialog";
import type { vMallDialog } from "../../src/game/view/dialog/vMallDialog";
import type { vOnlineDialog } from "../../src/game/view/dialog/vOnlineDialog";
import type { vPvpRankScene } from "../../src/game/view/dialog/vPvpRankScene";
import type { vPvpResultDialog } from "../../src/game/view/dialog/vPvpResultDialog";
import type { vSuitCategoryDialog } from "../../src/game/view/dialog/vSuitCategoryDialog";
import type { vSuitScene } from "../../src/game/view/dialog/vSuitScene";
import type { vTaskDialog } from "../../src/game/view/dialog/vTaskDialog";
import type { vDetectiveFindItem } from "../../src/game/view/node/vDetectiveFindItem";
import type { vStageMapUnit } from "../../src/game/view/node/vStageMapUnit";
import type { vClothScene } from "../../src/game/view/scene/vClothScene";
import type { vColoringScene } from "../../src/game/view/scene/vColoringScene";
import type { vDetectiveScene } from "../../src/game/view/scene/vDetectiveScene";
import { HUB_OUT_STATE, type vHubOutScene } from "../../src/game/view/scene/vHubOutScene";
import type { vMakeClothScene } from "../../src/game/view/scene/vMakeClothScene";
import type { vPetScene } from "../../src/game/view/scene/vPetScene";
import type { vPvpChooseScene } from "../../src/game/view/scene/vPvpChooseScene";
import { vPvpWeekScene } from "../../src/game/view/scene/vPvpWeekScene";
import type { vStageResultScene } from "../../src/game/view/scene/vStageResultScene";
import type { vStageScene } from "../../src/game/view/scene/vStageScene";
import { colourAll } from "./coloringPlay";
import { DAY, GAME_START_TIME, GameHarness, HOUR } from "./GameHarness";
import { WeekPlayer } from "./weekPlayer";

let p: WeekPlayer | null = null;
afterEach(() => {
  p?.g.dispose();
  p = null;
  vi.restoreAllMocks();
});

const gold = () => mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
/** Days whose all-tasks bonus was taken, and contest vote rewards paid, in the week. */
let bonusDays = 0;
let voteRewards = 0;
/** Decoration levels raised in the catalogue. */
let upgrades = 0;

// ---- the player's actions, each from the hub back to the hub -------------------------------------

async function toHub(pl: WeekPlayer): Promise<void> {
  for (let k = 0; k < 4 && pl.g.sceneName !== "vHubScene"; k++) {
    await pl.tapScene("buttonClose");
    await pl.until(() => pl.settled, 20, "the way back");
  }
  await pl.scene("vHubScene");
  await pl.answerPopups();
}

/** The first guide: the stage button, the first stage, its start, the story, the guided dress and the finish. */
async function firstGuide(pl: WeekPlayer): Promise<void> {
  await pl.guideTap("vHubScene.buttonStage");
  await pl.guideTap("vStageMapUnit.buttonStage1_1");
  await pl.guideTap("vStageConfirmDialog.buttonStart");
  await readStory(pl);
  await pl.guideTap("vClothPartItem.buttonItem15000");
  await pl.guideTap("vClothScene.buttonFinish");
  await pl.scene("vStageResultScene");
  expect(mgrGuide.isGuideCompleted(1)).toBe(true);
  expect(mgrStage.getStageRating(mgrStage.getChapterStageIds(1)[0])).toBeGreaterThan(0);
  await pl.dialog("vGotItemDialog");
  await pl.tapFirst(["buttonOk", "buttonClose"]);
  await pl.scene("vStageScene");
  await toHub(pl);
}

/** The stage's story, read to its end a tap at a time. */
async function readStory(pl: WeekPlayer): Promise<void> {
  const g = pl.g;
  await pl.until(
    () => g.sceneName === "vClothScene" || !!g.dialog("vStoryDialog"),
    20,
    "the story or the dressing room",
  );
  while (g.dialog("vStoryDialog")) {
    await pl.tap("buttonClick");
    await g.advance(0.5);
  }
  await pl.scene("vClothScene");
}

/** Colours the next item of the outer hub (its picture on the map), back in the outer hub after. */
async function colourNext(pl: WeekPlayer): Promise<number> {
  const g = pl.g;
  await pl.tapScene("buttonColoring");
  await outerHubReady(pl);
  const itemId = mgrRole.getColoringProgressItemId();
  // a decoration is tapped on its picture, a character on its own node
  await pl.tap(g.world.tryFindByName(`${itemId}_img`, g.scene!) ?? g.world.findByName(String(itemId), g.scene!));
  await pl.dialog("vColoringConfirmDialog");
  await pl.tap("buttonStart");
  await pl.scene("vColoringScene");
  await colourAll(g, g.scene as vColoringScene);
  await pl.dialog("vGotItemDialog");
  await pl.tapFirst(["buttonOk", "buttonClose"]);
  await outerHubReady(pl);
  expect(mgrPlayer.getItemAmount(itemId)).toBeGreaterThan(0);
  return itemId;
}

async function colourAndReap(pl: WeekPlayer): Promise<void> {
  await colourNext(pl);
  await reapPot(pl);
  await toHub(pl);
}

async function outerHubReady(pl: WeekPlayer): Promise<vHubOutScene> {
  await pl.scene("vHubOutScene");
  const s = pl.g.scene as vHubOutScene;
  await pl.until(() => s.getState() === HUB_OUT_STATE.REAP || !!pl.g.dialogs().length, 20, "the reap state");
  await pl.answerPopups(0.5);
  await pl.until(() => s.getState() === HUB_OUT_STATE.REAP, 20, "the reap state");
  return s;
}

/** Reaps the outer hub's pot: the gold it showed comes in. */
async function reapPot(pl: WeekPlayer): Promise<number> {
  await pl.g.advance(4);
  const pot = mgrRole.getCurOutputAmount();
  const before = gold();
  await pl.tapScene("buttonPot");
  expect(gold()).toBeGreaterThanOrEqual(before + pot);
  await pl.answerPopups(1);
  return pot;
}

/** Today's sign-in, from the hub's button (or the dialog that opened by itself). */
async function signIn(pl: WeekPlayer): Promise<void> {
  const day = mgrSign.getSignDay();
  if (!mgrSign.getSignData(day)?.takedReward1) {
    if (!pl.g.dialog("vSignDialog")) await pl.tapScene("buttonSign");
    await pl.signToday();
  }
  expect(mgrSign.getSignData(day)?.takedReward1).toBe(true);
  await pl.answerPopups(0.5);
}

/**
 * The cloth machine: its guide while it runs (a fabric, the scratch, its part taken, back); once the
 * guides are over (a start with income completes them all) the first fabric the player can pay for.
 */
async function clothMachine(pl: WeekPlayer): Promise<void> {
  if (mgrGuide.isGuideCompleted(2)) return plainMake(pl);
  const g = pl.g;
  await pl.guideTap("vHubScene.buttonMakeCloth");
  await pl.scene("vMakeClothScene");
  const scene = g.scene as vMakeClothScene;
  await pl.guideTap("vMakeClothItem.buttonItem1");
  const reveal = await pl.dialog<vMakeClothDialog>("vMakeClothDialog");
  await g.advance(1);
  await scratch(pl, reveal);
  await pl.guideTap("vMakeClothDialog.buttonOk");
  await pl.closed("vMakeClothDialog");
  await pl.guideTap("vMakeClothScene.buttonClose");
  expect(mgrGuide.isGuideCompleted(2)).toBe(true);
  void scene;
  await pl.scene("vHubScene");
  await pl.answerPopups();
}

async function plainMake(pl: WeekPlayer): Promise<void> {
  const g = pl.g;
  await pl.tapScene("buttonMakeCloth");
  await pl.scene("vMakeClothScene");
  await g.advance(1.5);
  const scene = g.scene as vMakeClothScene;
  const owned = mgrPart.getOwnPartNum();
  await pl.tap(scene._items[0].buttonItem!.node);
  await g.advance(0.5);
  // the free make's video offer comes first while it is ready: watched (the simulated channel plays it)
  if (g.dialog("vMakeClothAdDialog")) {
    await pl.dialog("vMakeClothAdDialog");
    await pl.tap("buttonAd");
  }
  const reveal = await pl.dialog<vMakeClothDialog>("vMakeClothDialog");
  await g.advance(1);
  await scratch(pl, reveal);
  await pl.tapFirst(["buttonOk", "buttonClose"]);
  await pl.closed("vMakeClothDialog");
  expect(mgrPart.getOwnPartNum() + (reveal.exchangeItemCount > 0 ? 1 : 0)).toBeGreaterThan(owned);
  await pl.g.advance(1);
  await toHub(pl);
}

/** Rubs the whole cover of a made part away with touches. */
async function scratch(pl: WeekPlayer, reveal: vMakeClothDialog): Promise<void> {
  for (const x of [-86, -36, 14, 64])
    for (const y of [-86, -36, 14, 64]) {
      const w = reveal.nodeMask!.convertToWorldSpaceAR({ x, y });
      await pl.g.tapAt(w.x, w.y);
    }
  await pl.until(() => reveal._isFinish, 5, "the cover rubbed away");
  await pl.g.advance(1.5);
}

/** The pets: their guide while it runs (the partner button, a gift, back), else a gift. */
async function pets(pl: WeekPlayer): Promise<void> {
  if (mgrGuide.isGuideCompleted(3)) return petGift(pl);
  await pl.guideTap("vHubScene.buttonPartner");
  await pl.scene("vPetScene");
  const before = JSON.stringify(mgrPet.getPetInfo(1));
  await pl.guideTap("vPetGiftItem.buttonItem11");
  await pl.answerPopups(2);
  expect(JSON.stringify(mgrPet.getPetInfo(1))).not.toBe(before);
  await pl.guideTap("vPetScene.buttonClose");
  expect(mgrGuide.isGuideCompleted(3)).toBe(true);
  await pl.scene("vHubScene");
  await pl.answerPopups();
}

/** Opens the daily tasks and takes every finished task's reward, and the bonus once all are done. */
async function takeTasks(pl: WeekPlayer): Promise<number> {
  const g = pl.g;
  await pl.tapScene("buttonTask");
  const d = await pl.dialog<vTaskDialog>("vTaskDialog");
  await g.advance(3);
  let taken = 0;
  for (let k = 0; k < 8; k++) {
    const cell = d.list
      ?.getActiveCellsByFilter(() => true)
      .find((c) => {
        const id = c.item?.taskId;
        return id !== undefined && mgrDailyTask.getTaskById(id)?.state === TASK_STATE.FINISHED;
      });
    if (!cell?.item?.buttonReceive) break;
    await pl.tap(cell.item.buttonReceive.node);
    taken++;
    await g.advance(1.5);
    await pl.answerPopupsAbove(d);
  }
  // every task done and taken: the day's bonus, doubled by the video its offer plays
  if (mgrDailyTask.canTakeAllFinishReward()) {
    const diamonds = mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS);
    await pl.tap(d.buttonTake!.node);
    await pl.dialog("vTaskAdDialog");
    await pl.tap("button2");
    await pl.closed("vTaskAdDialog");
    // (an achievement the day completed may pay beside it)
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS)).toBeGreaterThanOrEqual(
      diamonds + 2 * mgrDailyTask.getAllFinishReward(),
    );
    expect(mgrDailyTask.isTakedAllFinishReward()).toBe(true);
    bonusDays++;
    await g.advance(1);
    await pl.answerPopupsAbove(d);
  }
  await pl.tap(d.buttonClose!.node);
  await pl.closed("vTaskDialog");
  await pl.answerPopups(0.5);
  return taken;
}

/** The current stage from the map: its start, the story, a dress of the best owned part of each type, the finish. */
async function playStage(pl: WeekPlayer): Promise<number> {
  const g = pl.g;
  const stageId = mgrStage.getCurStageId();
  const [, chapterId] = mgrStage.calcChapterIdByStageId(stageId);
  const k = mgrStage.getChapterStageIds(chapterId).indexOf(stageId);
  await pl.tapScene("buttonStage");
  await pl.scene("vStageScene");
  const map = g.scene as vStageScene;
  await pl.until(() => !!unitOf(map, chapterId)?.isResourceLoaded(), 10, "the chapter's unit");
  await g.advance(0.5);
  await pl.tap(unitOf(map, chapterId)!.buttons[k].button.node);
  await pl.dialog("vStageConfirmDialog");
  await pl.tap("buttonStart");
  await readStory(pl);
  await dressBest(pl);
  await pl.tapScene("buttonFinish");
  await pl.scene("vStageResultScene");
  const result = g.scene as vStageResultScene;
  await pl.until(() => result.halves === 2, 15, "the score");
  // a pass ends on its reward tip, a fail on the close button; a level gained shows its dialog first
  await pl.until(
    () => !!g.dialog("vGotItemDialog") || (!!pl.ready(pl.sceneButton("buttonClose")) && !g.dialogs().length),
    20,
    "the result's end",
  );
  await pl.answerPopups(0.5);
  if (g.sceneName === "vStageResultScene") await pl.tapScene("buttonClose");
  await pl.scene("vStageScene");
  await toHub(pl);
  return mgrStage.getStageRating(stageId);
}

function unitOf(map: vStageScene, chapterId: number): vStageMapUnit | null {
  for (const cell of map.list?.content.children ?? []) {
    const unit = cell.children.find((c) => (c as vStageMapUnit).chapterId === chapterId) as vStageMapUnit | undefined;
    if (unit && cell.active) return unit;
  }
  return null;
}

/** In the dressing room: each type's tab, then the owned part of that type with the most stars. */
async function dressBest(pl: WeekPlayer): Promise<void> {
  const g = pl.g;
  const room = g.scene as vClothScene;
  const types = room._listType?.getActiveCellsByFilter(() => true).map((c) => c.item!) ?? [];
  for (const tab of types) {
    if (!tab.buttonItem || !pl.ready(tab.buttonItem.node)) continue;
    await pl.tap(tab.buttonItem.node);
    await g.advance(0.5);
    const cells = room._listPart?.getActiveCellsByFilter(() => true).map((c) => c.item!) ?? [];
    const owned = cells.filter((c) => mgrPart.isOwned(c.partId) && c.buttonItem && pl.ready(c.buttonItem.node));
    owned.sort((a, b) => (mgrPart.getPartRow(b.partId)?.level ?? 0) - (mgrPart.getPartRow(a.partId)?.level ?? 0));
    const best = owned[0];
    if (best && room._comboAvatar?.getPartIdByPartId(best.partId) !== best.partId) {
      await pl.tap(best.buttonItem!.node);
      await g.advance(0.3);
    }
  }
}

/** The hub's shop (the mall): the first pack bought through the simulated channel's payment, then closed. */
async function shop(pl: WeekPlayer): Promise<void> {
  await pl.tapScene("buttonShop");
  const d = await pl.dialog<vMallDialog>("vMallDialog");
  await pl.g.advance(1);
  const diamonds = mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS);
  await pl.tap(d.button1!.node);
  await pl.until(() => mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS) > diamonds, 10, "the pack paid for");
  await pl.g.advance(1.5);
  await pl.answerPopupsAbove(d);
  await pl.tap(d.buttonClose!.node);
  await pl.closed("vMallDialog");
  await pl.answerPopups(0.5);
}

/** An arena match of one game from the hub's arena button, played to its end, and back to the hub. */
async function arenaMatch(pl: WeekPlayer, game: "coloring" | "detective"): Promise<boolean> {
  const g = pl.g;
  await pl.tapScene("buttonPvp");
  await pl.g.advance(0.5);
  if (g.dialog("vPlayerNameDialog")) {
    // the arena asks a player without a name for one first: a drawn name, taken
    await pl.dialog("vPlayerNameDialog");
    await pl.tap("buttonRandom");
    await pl.tap("buttonSure");
    await pl.closed("vPlayerNameDialog");
    expect(mgrPlayer.getName()).not.toBe("");
    await pl.tapScene("buttonPvp");
  }
  await pl.scene("vPvpChooseScene");
  const lobby = g.scene as vPvpChooseScene;
  await pl.tap(game === "coloring" ? "buttonColoring" : "buttonDetective");
  await pl.until(() => !lobby._bAction, 10, "the choice");
  await g.advance(2.5);
  const before =
    game === "coloring" ? mgrOfflineArena.getPlayerColoringLevel() : mgrOfflineArena.getPlayerDetectiveLevel();
  await pl.tapScene("buttonStart");
  if (game === "coloring") {
    await pl.scene("vColoringScene");
    const scene = g.scene as vColoringScene;
    // the countdown runs before the first colour is picked
    await pl.until(() => (scene._avatar?.getCurSelectIdx() ?? 0) > 0, 10, "the match's start");
    await colourAll(g, scene);
  } else {
    await pl.scene("vDetectiveScene");
    const s = g.scene as vDetectiveScene;
    await pl.until(() => s._bInit, 20, "the search to begin");
    await g.advance(0.5);
    // the player looks for the listed things one by one
    for (const slot of Object.keys(s._targetDatas).map(Number)) {
      if (s._bGameOver) break;
      const item = s._findItems[slot] as vDetectiveFindItem;
      await pl.tap(item.buttonItem!.node);
      await g.advance(0.8);
    }
  }
  const d = await pl.dialog<vPvpResultDialog>("vPvpResultDialog", 30);
  await pl.until(() => d.bButtonsShown, 20, "the result's buttons");
  await g.advance(1);
  const bWin = d.context.bWin === true;
  await pl.tap(d.buttonTake?.node.active ? d.buttonTake.node : d.buttonClose!.node);
  await pl.answerPopups(1);
  await pl.scene("vPvpChooseScene");
  const after =
    game === "coloring" ? mgrOfflineArena.getPlayerColoringLevel() : mgrOfflineArena.getPlayerDetectiveLevel();
  expect(after - before).toBe(bWin ? 1 : after - before);
  await pl.tapScene("buttonClose");
  await pl.until(() => !(g.scene as vPvpChooseScene)._bAction, 10, "the way back");
  await g.advance(0.5);
  await toHub(pl);
  return bWin;
}

/** The rankings from the hub: every tab looked at, then closed. */
async function rankings(pl: WeekPlayer): Promise<void> {
  await pl.tapScene("buttonRank");
  const d = await pl.dialog<vPvpRankScene>("vPvpRankScene");
  await pl.g.advance(1.5);
  for (const tab of ["buttonColoring", "buttonDetective", "buttonCloth"]) {
    await pl.tap(tab);
    await pl.g.advance(1);
  }
  expect(d.labelMyLevel?.string).toMatch(/^我的排名:/);
  await pl.tap(d.buttonClose!.node);
  await pl.closed("vPvpRankScene");
  await pl.answerPopups(0.5);
}

/** The suits from the hub: the first category, its suit, back. */
async function suits(pl: WeekPlayer): Promise<void> {
  await pl.tapScene("buttonSuit");
  const d = await pl.dialog<vSuitCategoryDialog>("vSuitCategoryDialog");
  await pl.g.advance(2);
  const cell = d.list?.getActiveCellsByFilter(() => true)[0]?.item;
  await pl.tap(cell!.buttonItem!.node);
  const scene = await pl.dialog<vSuitScene>("vSuitScene");
  await pl.g.advance(1);
  if (scene.buttonRight?.node.active) {
    await pl.tap(scene.buttonRight.node);
    await pl.g.advance(0.5);
  }
  await pl.tap(scene.buttonClose!.node);
  await pl.closed("vSuitScene");
  await pl.tap(d.buttonClose!.node);
  await pl.closed("vSuitCategoryDialog");
  await pl.answerPopups(0.5);
}

/** The online reward: taken plainly when one is ready; before that the button only says to wait. */
async function onlineReward(pl: WeekPlayer): Promise<boolean> {
  const ready = mgrOnline.getState() === OnlineState.canSign;
  const tips = vi.spyOn(mgrTip, "showMsgTip");
  await pl.tapScene("buttonOnline");
  if (!ready) {
    expect(tips).toHaveBeenCalledWith("再等等");
    tips.mockRestore();
    return false;
  }
  tips.mockRestore();
  const d = await pl.dialog<vOnlineDialog>("vOnlineDialog");
  await pl.g.advance(1);
  const before = gold() + mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS);
  await pl.tap(d.button1!.node);
  await pl.g.advance(1);
  expect(gold() + mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS)).toBeGreaterThan(before);
  await pl.answerPopupsAbove(d);
  if (pl.g.dialog("vOnlineDialog")) {
    await pl.tap(d.buttonClose!.node);
    await pl.closed("vOnlineDialog");
  }
  await pl.answerPopups(0.5);
  return true;
}

/** From the outer hub: the decoration catalogue, one upgrade of an owned item, closed. */
async function decorate(pl: WeekPlayer): Promise<void> {
  await pl.tapScene("buttonColoring");
  await outerHubReady(pl);
  await pl.tapScene("buttonCollect");
  const d = await pl.dialog<vDecorateDialog>("vDecorateDialog");
  await pl.g.advance(1);
  const itemId = d.selectedId;
  const level = mgrRole.getOutputInfo(itemId)?.level ?? 0;
  if (level > 0 && d.buttonUpgrade && pl.ready(d.buttonUpgrade.node)) {
    const goldBefore = gold();
    await pl.tap(d.buttonUpgrade.node);
    await pl.g.advance(0.5);
    // the free level's video offer while it is ready: watched
    if (pl.g.dialog("vDecorateAdDialog")) {
      await pl.dialog("vDecorateAdDialog");
      await pl.tap("buttonAd");
    }
    await pl.g.advance(1);
    // short of gold the price shows and nothing changes
    if (mgrRole.getOutputInfo(itemId)?.level === level) expect(gold()).toBe(goldBefore);
    else {
      expect(mgrRole.getOutputInfo(itemId)?.level).toBe(level + 1);
      upgrades++;
    }
    await pl.answerPopupsAbove(d);
  }
  await pl.tap(d.buttonClose!.node);
  await pl.closed("vDecorateDialog");
  await toHub(pl);
}

/** The pot reaped six times in one visit: the sixth paying reap offers the gold rain, which is played. */
async function potRain(pl: WeekPlayer): Promise<void> {
  await pl.tapScene("buttonColoring");
  await outerHubReady(pl);
  const rains = pl.rains;
  for (let i = 0; i < 6 && pl.rains === rains; i++) {
    await pl.g.advance(3.5);
    await pl.tapScene("buttonPot");
    await pl.answerPopups(0.5);
  }
  expect(pl.rains).toBe(rains + 1);
  await toHub(pl);
}

/** A gift for the first pet in the pet scene (the first gift the player can give), then back. */
async function petGift(pl: WeekPlayer): Promise<void> {
  await pl.tapScene("buttonPartner");
  await pl.scene("vPetScene");
  const s = pl.g.scene as vPetScene;
  await pl.g.advance(1);
  const before = JSON.stringify(mgrPet.getPetInfo(s.curPetId));
  await pl.tap(s.giftItems[0].buttonItem!.node);
  await pl.g.advance(0.5);
  // the free gift's video offer while it is ready: watched
  if (pl.g.dialog("vPetGiftAdDialog")) {
    await pl.dialog("vPetGiftAdDialog");
    await pl.tap("buttonAd");
  }
  await pl.g.advance(1);
  await pl.answerPopups(0.5);
  await pl.until(() => !s.bAnimating, 10, "the gift's animation");
  expect(JSON.stringify(mgrPet.getPetInfo(s.curPetId))).not.toBe(before);
  await pl.answerPopups(0.5);
  await toHub(pl);
}

/** The contest's vote buttons are up for the next entry. */
async function untilVote(pl: WeekPlayer, c: vPvpWeekScene): Promise<void> {
  await pl.until(() => c.getState() === vPvpWeekScene.ST_CHOOSE && c.nodeBtnLike?.scaleX === 1, 15, "the vote buttons");
}

/**
 * The weekly contest from the hub's button: votes on the entries shown (two likes to a dislike)
 * while votes are left, up to ten; the tenth counted vote pays its diamonds. Back to the hub.
 */
async function contestVotes(pl: WeekPlayer): Promise<number> {
  const g = pl.g;
  await pl.tapScene("buttonWeekPvp");
  await pl.scene("vPvpWeekScene");
  const c = g.scene as vPvpWeekScene;
  let votes = 0;
  for (let i = 0; i < 10 && mgrPlayer.getItemAmount(Const.ITEM_ID_PVP_LIKE_COUNT) > 0; i++) {
    await untilVote(pl, c);
    const shown = c.pkPlayerArr[0].uid;
    const score = () => mgrOfflineArena.pvpDatas.find((d) => d.uid === shown)?.likeScore ?? 0;
    const before = score();
    const bLike = i % 3 !== 2;
    const counted = mgrOfflineArena.getCurLikedAndRewardCount()[0];
    const diamonds = mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS);
    await pl.tapScene(bLike ? "buttonLike" : "buttonDisLike");
    expect(score()).toBe(before + (bLike ? 1 : 0));
    // the tenth counted vote pays the reward
    if (counted === 9) {
      expect(mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS)).toBeGreaterThan(diamonds);
      voteRewards++;
    }
    votes++;
    await pl.answerPopups(0.5);
  }
  await untilVote(pl, c);
  await pl.tapScene("buttonClose");
  await toHub(pl);
  return votes;
}

/** The contest's entry: join, the best dress, confirmed; the player's own entry shows first. Back to the hub. */
async function contestEntry(pl: WeekPlayer): Promise<void> {
  const g = pl.g;
  await pl.tapScene("buttonWeekPvp");
  await pl.scene("vPvpWeekScene");
  await untilVote(pl, g.scene as vPvpWeekScene);
  await pl.tapScene("buttonJoinPvp");
  await pl.scene("vClothScene");
  await dressBest(pl);
  const outfit = (g.scene as vClothScene)._comboAvatar!.serializeToText();
  await pl.tapScene("buttonFinish");
  await pl.until(() => !!g.dialog("vCommitDialog") || !!g.dialog("vPromptDialog"), 10, "the entry's dialog");
  const resent = !!g.dialog("vPromptDialog");
  if (resent) {
    // the outfit of the entry that stands (sent before the page closed): nothing to send
    await pl.dialog("vPromptDialog");
    await pl.tap("button1");
    await pl.closed("vPromptDialog");
    await pl.tapScene("buttonClose");
  } else {
    await pl.dialog("vCommitDialog");
    await pl.tap("buttonSure");
    await pl.dialog("vPromptDialog");
    await pl.tap("button1");
  }
  await pl.scene("vPvpWeekScene");
  const c = g.scene as vPvpWeekScene;
  await untilVote(pl, c);
  if (!resent) expect(c.pkPlayerArr[0].uid).toBe(mgrPlayer.getUid());
  // the entry holds the outfit, sent now or before
  expect(mgrOfflineArena.pvpDatas.find((d) => d.uid === mgrPlayer.getUid())?.clothData).toBe(outfit);
  await pl.tapScene("buttonClose");
  await toHub(pl);
}

/** Everything storage holds, each value read as JSON where it is JSON. */
function stored(pl: WeekPlayer): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of pl.g.storage.keys().sort()) {
    const text = pl.g.storage.getItem(key) ?? "";
    try {
      out[key] = JSON.parse(text);
    } catch {
      out[key] = text;
    }
  }
  return out;
}

/**
 * The SDK's queue of statistics waiting for upload is no game state: every start adds its rows, and
 * the oldest give way past the queue's cap.
 */
const STATISTICS_QUEUE = /^VyxStatisManager_record_/;

function expectSameRecords(after: Record<string, unknown>, before: Record<string, unknown>, where: string): void {
  const pick = (r: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(r).filter(([k]) => !STATISTICS_QUEUE.test(k)));
  const [a, b] = [pick(after), pick(before)];
  // a start whose record shows income completes every new-player guide, by rule: the guides a
  // returning player left half-way do not come back
  const record = b[RECORD_KEY] as { role?: { _outputInfos?: Record<string, { level: number }> }; guide?: unknown };
  if (Object.values(record?.role?._outputInfos ?? {}).some((o) => o.level > 0)) {
    const all = Object.fromEntries(mgrGuide.getGuideIds().map((id) => [String(id), true]));
    expect((a[RECORD_KEY] as { guide: unknown }).guide, `${where}: guides`).toEqual({
      completedGuideIds: all,
      availableGuideIds: [],
    });
    record.guide = (a[RECORD_KEY] as { guide: unknown }).guide;
  }
  expect(a, where).toEqual(b);
}

const RECORD_KEY = "record_gamek9";

type Action = [name: string, run: (pl: WeekPlayer) => Promise<unknown>];

/** The days of the week, each a list of what the player does in one sitting from the hub. */
const WEEK: { day: number; hour: number; actions: Action[] }[] = [
  {
    day: 0,
    hour: 10,
    actions: [
      ["the first guide", firstGuide],
      ["sign-in", signIn],
      ["colouring for income, the pot", colourAndReap],
      ["the cloth machine", clothMachine],
      ["the pets", pets],
      ["a stage", playStage],
      ["a stage", playStage],
      ["the shop", shop],
      ["daily tasks", takeTasks],
    ],
  },
  {
    day: 1,
    hour: 9,
    actions: [
      ["sign-in", signIn],
      ["colouring", colourAndReap],
      ["a coloring match", (pl) => arenaMatch(pl, "coloring")],
      ["the online reward", onlineReward],
      ["a stage", playStage],
      ["daily tasks", takeTasks],
    ],
  },
  {
    // a long sitting: every daily task done, and the day's bonus
    day: 2,
    hour: 12,
    actions: [
      ["sign-in", signIn],
      ["a detective match", (pl) => arenaMatch(pl, "detective")],
      ["colouring", colourAndReap],
      ["a stage", playStage],
      ["a stage", playStage],
      ["a pet's gift", petGift],
      ["a pet's gift", petGift],
      ["the rankings", rankings],
      ["the suits", suits],
      ["decorations", decorate],
      ["the pot's gold rain", potRain],
      ["the contest's entry", contestEntry],
      ["the contest's votes", contestVotes],
      ["daily tasks", takeTasks],
    ],
  },
  {
    day: 3,
    hour: 19,
    actions: [
      ["sign-in", signIn],
      ["a stage", playStage],
      ["a coloring match", (pl) => arenaMatch(pl, "coloring")],
      ["a detective match", (pl) => arenaMatch(pl, "detective")],
      ["a pet's gift", petGift],
      ["daily tasks", takeTasks],
    ],
  },
  {
    day: 4,
    hour: 8,
    actions: [
      ["sign-in", signIn],
      ["colouring", colourAndReap],
      ["decorations", decorate],
      ["the shop", shop],
      ["the online reward", onlineReward],
      ["daily tasks", takeTasks],
    ],
  },
  {
    day: 5,
    hour: 21,
    actions: [
      ["sign-in", signIn],
      ["a coloring match", (pl) => arenaMatch(pl, "coloring")],
      ["a detective match", (pl) => arenaMatch(pl, "detective")],
      ["the rankings", rankings],
      ["a stage", playStage],
      ["daily tasks", takeTasks],
    ],
  },
  {
    day: 6,
    hour: 11,
    actions: [
      ["sign-in", signIn],
      ["a stage", playStage],
      ["a pet's gift", petGift],
      ["the pot's gold rain", potRain],
      ["the contest's votes", contestVotes],
      ["a coloring match", (pl) => arenaMatch(pl, "coloring")],
      ["daily tasks", takeTasks],
    ],
  },
];

/** The screens a week of play reaches. */
const WEEK_SCREENS = [
  "vHubScene",
  "vStageScene",
  "vStageConfirmDialog",
  "vStoryDialog",
  "vClothScene",
  "vStageResultScene",
  "vGotItemDialog",
  "vSignDialog",
  "vHubOutScene",
  "vColoringConfirmDialog",
  "vColoringScene",
  "vGoldRainDialog",
  "vMakeClothScene",
  "vMakeClothDialog",
  "vPetScene",
  "vMallDialog",
  "vTaskDialog",
  "vOfflineDialog",
  "vPlayerNameDialog",
  "vPvpChooseScene",
  "vPvpResultDialog",
  "vDetectiveScene",
  "vOnlineDialog",
  "vPvpRankScene",
  "vSuitCategoryDialog",
  "vSuitScene",
  "vDecorateDialog",
  "vPvpWeekScene",
  "vCommitDialog",
];

/**
 * Ten moments of the week, drawn from a seeded generator: an action (its place in the week, from 1)
 * and a number of frames into it, up to 20 s of the game's time; an action shorter than that is
 * interrupted as it ends, back in the hub.
 */
function reloadMoments(total: number, seed: number): Map<number, number> {
  const rnd = seededRandom(seed);
  const out = new Map<number, number>();
  while (out.size < Math.min(10, total)) out.set(1 + Math.floor(rnd() * total), 1 + Math.floor(rnd() * 1200));
  return out;
}

/** Thrown from a frame of the game to close the page there. */
class PageClosed extends Error {}

/**
 * Runs the action; at the moment's frame the page is closed (its pending changes written, as a
 * hidden page writes them) and opened again, and what storage holds after the new start must equal
 * what it held when the page closed. The action then runs again from the hub, as a player picks up.
 */
async function runWithReload(pl: WeekPlayer, run: Action[1], frames: number, where: string): Promise<void> {
  const g = pl.g;
  const step = g.step.bind(g);
  let left = frames;
  g.step = async (n = 1) => {
    for (let i = 0; i < n; i++) {
      if (--left === 0) throw new PageClosed(where);
      await step(1);
    }
  };
  let closedMidway = false;
  try {
    await run(pl);
  } catch (e) {
    if (!(e instanceof PageClosed)) throw e;
    closedMidway = true;
  } finally {
    g.step = step;
  }
  g.engine.notifyHide();
  const before = stored(pl);
  pl.g = await g.reload();
  await pl.scene("vHubScene");
  await pl.g.savedRecord();
  expectSameRecords(stored(pl), before, `${where}: a reload ${closedMidway ? `${frames} frames in` : "after it"}`);
  reloads.push(`${where}${closedMidway ? ` (${frames} frames in)` : ""}`);
  if (closedMidway) {
    await pl.answerPopups();
    await run(pl);
  }
}

/** Where the week's reloads came, for a failure's message. */
const reloads: string[] = [];

// ---- the week -------------------------------------------------------------------------------------

/**
 * The limit only catches a hang (the week runs on the game's clock): the run takes some 18 s on an
 * idle machine and went past 120 s at a load average of 137.
 */
const WEEK_LIMIT_MS = 600_000;

describe("a week of play", () => {
  it(
    "plays seven days from a new player's first start, and a reload at ten moments loses nothing",
    async () => {
      const seed = Number(process.env.WEEK_SEED ?? 7);
      const total = WEEK.reduce((n, d) => n + d.actions.length, 0);
      const moments = reloadMoments(total, seed);
      bonusDays = 0;
      voteRewards = 0;
      upgrades = 0;
      reloads.length = 0;
      p = new WeekPlayer(await GameHarness.boot({ guides: true, signDialogOnEntry: true }));
      const pl = p;
      let k = 0;
      for (const { day, hour, actions } of WEEK) {
        if (day > 0) {
          // the night away: the page closed the evening before, opened again on this day
          const goldBefore = gold();
          pl.g = await pl.g.reload({ startTime: GAME_START_TIME - 10 * HOUR + day * DAY + hour * HOUR });
          await pl.scene("vHubScene");
          const answered = await pl.answerPopups();
          expect(answered, `day ${day + 1}: the offline reward on return`).toContain("vOfflineDialog.button1");
          expect(gold()).toBeGreaterThan(goldBefore);
        }
        for (const [name, run] of actions) {
          const where = `day ${day + 1}, ${name}`;
          const frames = moments.get(++k);
          await (frames ? runWithReload(pl, run, frames, where) : run(pl)).catch((e: Error) => {
            e.message = `${where}: ${e.message} (reloads: ${reloads.join("; ")})`;
            throw e;
          });
          expect(pl.g.sceneName, where).toBe("vHubScene");
        }
      }

      // what the week came to
      expect(mgrGuide.getGuideIds().every((id) => mgrGuide.isGuideCompleted(id))).toBe(true);
      expect(pl.signs).toBe(7);
      expect(mgrStage.getStageProgress()).toBeGreaterThanOrEqual(7);
      expect(mgrRole.getOneSecondIncome()).toBeGreaterThan(0);
      expect(mgrOfflineArena.getPlayerColoringLevel()).toBeGreaterThan(1);
      expect(mgrOfflineArena.getPlayerDetectiveLevel()).toBeGreaterThan(1);
      expect(pl.rains).toBeGreaterThanOrEqual(2);
      expect(voteRewards).toBeGreaterThanOrEqual(1);
      expect(bonusDays).toBeGreaterThanOrEqual(1);
      expect(upgrades).toBeGreaterThanOrEqual(1);
      expect(reloads).toHaveLength(10);
      // every screen of the week was reached by taps
      for (const screen of WEEK_SCREENS) expect(pl.screens, screen).toContain(screen);
    },
    WEEK_LIMIT_MS,
  );
});
