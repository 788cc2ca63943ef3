/**
 * The stage map and the start dialog played headless: the chapter list's order and opening place,
 * taps on passed, locked and current stages, the energy cost taken once, the video start, a story
 * stage's story before the dressing room.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Const } from "../../src/game/Const";
import { mgrAd } from "../../src/game/manager/mgrAd";
import { mgrAlu } from "../../src/game/manager/mgrAlu";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrPool } from "../../src/game/manager/mgrPool";
import { mgrShop } from "../../src/game/manager/mgrShop";
import { mgrStage } from "../../src/game/manager/mgrStage";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { AD_STAGE_START, type vStageConfirmDialog } from "../../src/game/view/dialog/vStageConfirmDialog";
import type { vStageConfirmItem } from "../../src/game/view/node/vStageConfirmItem";
import { STAGE_LOCKED_TIP, STAGE_PASSED_TIP, type vStageMapUnit } from "../../src/game/view/node/vStageMapUnit";
import { mapChapterIds, mapOpenOffset, type vStageScene } from "../../src/game/view/scene/vStageScene";
import { GameHarness } from "./GameHarness";

/**
 * Held outside the tests so that `afterEach` can dispose the game even when a test stops halfway;
 * null between tests.
 */
let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
  vi.restoreAllMocks();
});

const ENERGY = Const.ITEM_ID_ENERGY;
/**
 * Reads the ids out of the recorded guide messages. Tests check them with `toContain`, since other
 * screens may have reported their own points before.
 */
const guidePoints = (h: GameHarness) => h.messages.named("MSG_GUIDE_POINT").map((m) => (m.data as { id: string }).id);

/** Passes every stage before the one of that progress (as finished stages leave the record). */
function passUpTo(progress: number): void {
  // Writes progress and ratings straight into the manager, without `finishStage`, so no reward is
  // paid. Stages are picked by their place in the story, not by id: with progress 8, the rows
  // placed 1 to 8 get rating 4 and the ninth becomes the current stage.
  mgrStage.stageProgress = progress;
  for (const row of mgrStage.getChapterRows()) {
    for (const id of mgrStage.getChapterStageIds(row.id)) {
      const stage = mgrStage.getStageRow(id);
      if (stage && stage.stageProgress <= progress) mgrStage.stageDatas[id] = { rating: 4 };
    }
  }
}

/**
 * Must be called from a scene that has `buttonStage`, with the progress already set. The scene
 * alone is not enough to go on: the units load after it, so this also waits, with a limit of 5,
 * until the unit of the current stage's chapter is ready to be read and tapped.
 */
async function enterMap(h: GameHarness): Promise<vStageScene> {
  await h.tapButton("buttonStage");
  const map = (await h.waitScene("vStageScene")) as vStageScene;
  await h.runUntil(() => unitOf(map, mgrStage.getLastChapterId())?.isResourceLoaded() === true, 5, "the map's units");
  return map;
}

/**
 * Finds a chapter's unit by looking one level below the list's cells. A unit in an inactive cell
 * is passed over, so a hidden cell that still carries the same chapter id is not taken for the
 * visible one. Gives null when the chapter is not on show, which `enterMap` relies on while it
 * polls.
 */
function unitOf(map: vStageScene, chapterId: number): vStageMapUnit | null {
  for (const cell of map.list?.content.children ?? []) {
    const unit = cell.children.find((c) => (c as vStageMapUnit).chapterId === chapterId) as vStageMapUnit | undefined;
    if (unit && cell.active) return unit;
  }
  return null;
}

/**
 * `k` counts from 1 as the stages of a chapter do, while the array counts from 0.
 */
const stageButton = (unit: vStageMapUnit, k: number) => unit.buttons[k - 1].button.node;

describe("the stage map", () => {
  it("lists the chapters highest first and opens on the current stage; taps on passed, locked and current stages", async () => {
    g = await GameHarness.boot();
    passUpTo(8); // the current stage is stage 9, the third of chapter 2
    const map = await enterMap(g);
    // The descending order fixes the indexes used below: chapter 2 stands at index 1 of the list.
    expect(map.list?.getDatas()).toEqual([3, 2, 1]);
    expect(mapChapterIds()).toEqual([3, 2, 1]);
    expect(guidePoints(g)).toContain("vStageScene.onResourceLoaded");
    // the opening offset puts the current stage's cell at the centre, shifted by 542 − 1084 × 2 / 6
    const list = map.list!;
    // `mapOpenOffset` takes the stage's place counted from 0. Stage 9 is the third of chapter 2,
    // so the argument is 2 and the shift comes to 542 − 361.33, about 180.67. Half the list's
    // height is subtracted because the cell is measured at its centre and the scroll offset at the
    // list's edge.
    const cellCentre = list.layouter!.getCellCenter(1, list.content.getContentSize());
    expect(list.scrollView.getScrollOffset().y).toBeCloseTo(cellCentre.y - list.height / 2 + mapOpenOffset(2).y);
    // The background starts at the same offset as the list, so the two are aligned from the first
    // view.
    expect(map.nodeBg?.y).toBeCloseTo(list.scrollView.getScrollOffset().y);

    const unit = unitOf(map, 2)!;
    // The four flags are, in order, the passed mark, the locked mark, the current mark and the
    // name. Chapter 2 starts at stage 7, so places 1, 3 and 4 are stages 7, 9 and 10: passed,
    // current and locked. A passed stage hides its name, the other two show it.
    const faces = (k: number) => {
      const b = unit.buttons[k - 1];
      return [b.pass?.active, b.unpass?.active, b.cur?.active, b.name1?.node.active];
    };
    expect([faces(1), faces(3), faces(4)]).toEqual([
      [true, false, false, false],
      [false, false, true, true],
      [false, true, false, true],
    ]);
    // The second label is written downwards, one character a line, by line breaks in the string
    // itself.
    expect([unit.buttons[2].name1?.string, unit.buttons[2].name2?.string]).toEqual(["第9关", "夜\n市\n闲\n逛"]);
    // Matched as a part of the text, so a leading sign or trailing alpha digits make no
    // difference.
    expect(unit.buttons[2].name1?.node.color.toHex().toLowerCase()).toMatch(/e25428/);
    // The guide's key names the place in the chapter first and the chapter second: `1_2` is the
    // first button of chapter 2.
    expect(mgrGuide.getGuideNode("vStageMapUnit.buttonStage1_2")).toBe(stageButton(unit, 1));

    // The spy only listens; the real tip still runs.
    const tips = vi.spyOn(mgrTip, "showMsgTip");
    await g.tapButton(stageButton(unit, 2));
    expect(tips).toHaveBeenLastCalledWith(STAGE_PASSED_TIP);
    await g.advance(200); // the go-to-other hint is held back 180 s after each question
    await g.tapButton(stageButton(unit, 3)); // stage 9, the current one
    const d = await g.waitDialog<vStageConfirmDialog>("vStageConfirmDialog");
    expect(d.stageId).toBe(9);
    // The dialog is closed and a step run before the next tap, which is meant for the map beneath
    // it.
    d.closeDialog(true);
    await g.step();
    // the scrolled-to cell of the current stage stands where the player can tap it
    list.scrollToIndex(1, { x: 0, y: mapOpenOffset(3).y });
    // Index 1 is chapter 2 again, and offset 3 is its fourth stage, stage 10. The step lets the
    // list settle at the new place before the button is tapped there.
    await g.step();
    await g.advance(200);
    await g.tapButton(stageButton(unit, 4));
    expect(tips).toHaveBeenLastCalledWith(STAGE_LOCKED_TIP);
  });

  it("a new player: the map on chapter 1's first stage; leaving gives the lamps back to the pool", async () => {
    g = await GameHarness.boot();
    const map = await enterMap(g);
    // With no stage passed, the current stage is stage 1, so the map's last chapter is chapter 1
    // and its first button carries the current mark.
    const unit = unitOf(map, 1)!;
    expect(unit.buttons[0].cur?.active).toBe(true);
    // The lamp is accepted either by its name or by its class, so the check does not hang on how
    // the node is labelled.
    expect(
      unit.buttons[0].cur?.children.some((c) => c.name.includes("ui_deng2") || c.constructor.name === "Spine"),
    ).toBe(true);
    await g.tapButton("buttonClose");
    expect(guidePoints(g)).toContain("vStageScene.buttonClose.click");
    await g.waitScene("vHubScene");
    // Counted after the hub is up, when the map has been left. The bound is a minimum because the
    // pool may hold more free lamps than this one chapter gave back.
    expect(mgrPool.getFreeCount("spine", "ui_deng1")).toBeGreaterThanOrEqual(6);
    expect(mgrPool.getFreeCount("spine", "ui_deng2")).toBeGreaterThanOrEqual(6);
  });
});

// The progress changes after boot, so a value copied at boot would still read 0 here; the rules
// have to read the manager when they are asked.
it("the rules see the stage progress of the running game", async () => {
  g = await GameHarness.boot();
  passUpTo(4);
  expect(mgrAlu.calcCheckData().stageProgress).toBe(4);
});

describe("the start dialog", () => {
  // Opens the dialog directly, without the map, and resolves once it is on screen. The `!` rests
  // on `openDialog` returning the dialog; a null would reach the caller unnoticed.
  async function openConfirm(h: GameHarness, stageId: number): Promise<vStageConfirmDialog> {
    const d = mgrDirector.openDialog("vStageConfirmDialog", { stageId });
    return h.waitDialog<vStageConfirmDialog>("vStageConfirmDialog").then(() => d!);
  }

  it("shows the stage; energy equal to the cost starts it once and leaves 0; a story stage plays its story first", async () => {
    g = await GameHarness.boot();
    const row = mgrStage.getStageRow(1)!;
    // Adds the difference to bring the balance exactly to the cost; the difference may be
    // negative. Holding 30 with a cost of 5, it would add −25.
    mgrPlayer.addItemAmount(ENERGY, row.cost - mgrPlayer.getItemAmount(ENERGY), "test");
    const d = await openConfirm(g, 1);
    expect([d.labelTitle?.string, d.labelGoalScore?.string, d.labelCost?.string, d.labelCostTemp?.string]).toEqual([
      row.name,
      `${row.passScore}分`,
      `-${row.cost}`,
      `-${row.cost}`,
    ]);
    // The cells stand in the order of the row's rewards, so index 0 is the first reward.
    const cells = d.nodeLayout!.children as vStageConfirmItem[];
    expect(cells).toHaveLength(row.rewards.length);
    // Amounts and stars are read only after the cells have loaded.
    await g.runUntil(() => cells.every((c) => c.isResourceLoaded()), 5);
    // the first reward is a part: its stars, no amount; gold shows its amount
    expect([cells[0].labelCount?.node.active, cells[0].levelBar !== null]).toEqual([false, true]);
    expect([cells[1].labelCount?.string, cells[1].levelBar]).toEqual(["x400", null]);
    // Enough energy shows the plain start and hides the video start. The mask is still off, since
    // it goes up with the tap.
    expect([d.buttonStart?.node.active, d.buttonAdStart?.node.active, d.nodeCostMask?.active]).toEqual([
      true,
      false,
      false,
    ]);
    expect(guidePoints(g)).toContain("vStageConfirmDialog.onResourceLoaded");
    expect(mgrGuide.getGuideNode("vStageConfirmDialog.buttonStart")).toBe(d.buttonStart?.node);

    // The cost is taken at the tap itself, before the dialog closes. That is why the balance and
    // the mask are read here without running any further time.
    await g.tapButton(d.buttonStart!.node);
    expect(mgrPlayer.getItemAmount(ENERGY)).toBe(0);
    expect(d.nodeCostMask?.active).toBe(true);
    // a second tap while the cost rises takes nothing (the mask keeps taps off the dialog; the handler refuses too)
    d.onTouchButtonStart({ isClick: () => true } as never);
    expect(mgrPlayer.getItemAmount(ENERGY)).toBe(0);
    // Stage 1 has a story, so its dialog comes before the dressing room, and by then the start
    // dialog has to be gone.
    await g.waitDialog("vStoryDialog");
    expect(g.dialog("vStageConfirmDialog")).toBeNull();
    await g.tapButton("buttonSkip");
    // A failed wait is swallowed, so the last look at the energy runs whether or not the scene
    // came up in time.
    await g.waitScene("vClothScene").catch(() => undefined);
    expect(mgrPlayer.getItemAmount(ENERGY)).toBe(0);
  });

  it("short of energy: the video start outside the guide, entering without cost; the plain start sends to the shop", async () => {
    g = await GameHarness.boot();
    passUpTo(1);
    // Leaves exactly 1 energy, less than stage 2 costs.
    mgrPlayer.addItemAmount(ENERGY, 1 - mgrPlayer.getItemAmount(ENERGY), "test");
    const d = await openConfirm(g, 2);
    // The cost display is hidden together with the plain start, because a start by video takes no
    // energy.
    expect([d.bAdStart, d.buttonAdStart?.node.active, d.buttonStart?.node.active, d.nodeCost?.active]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // The video is replaced by nothing, and its outcome is played by hand through the messages
    // below.
    const trigger = vi.spyOn(mgrAd, "triggerAdEvent").mockImplementation(() => {});
    await g.tapButton(d.buttonAdStart!.node);
    expect(trigger).toHaveBeenCalledWith(AD_STAGE_START, null, true);
    // With the scene change held back, the dialog stays in place and can receive the second
    // success message.
    const warp = vi.spyOn(mgrDirector, "warpSceneWithEffect").mockImplementation(() => {});
    d.sendMsg("MSG_AD_EVENT_SUCCESSD", { adEventId: "vi_other" });
    // The success message goes out for whichever video was watched, so the dialog has to compare
    // the id before it starts the stage.
    expect(warp).not.toHaveBeenCalled();
    d.sendMsg("MSG_AD_EVENT_SUCCESSD", { adEventId: AD_STAGE_START });
    d.sendMsg("MSG_AD_EVENT_SUCCESSD", { adEventId: AD_STAGE_START });
    // Two matching messages give a single scene change, so a repeated success cannot start the
    // stage twice. The balance of 1 shows that nothing was charged.
    expect(warp.mock.calls).toEqual([["vClothScene", { stageId: 2 }]]);
    expect(mgrPlayer.getItemAmount(ENERGY)).toBe(1);
    d.closeDialog(true);
    await g.step();

    // during the guide no video is offered: the plain start says energy is short and opens the shop
    vi.spyOn(mgrGuide, "isGuiding").mockReturnValue(true);
    // Both spies let the real calls through and only record them.
    const short = vi.spyOn(mgrShop, "tipItemNotEnough");
    const shop = vi.spyOn(mgrShop, "tryOpenShop");
    const d2 = await openConfirm(g, 2);
    expect(d2.buttonStart?.node.active).toBe(true);
    await g.tapButton(d2.buttonStart!.node);
    // Each call is made once, with the energy id, and the 1 energy left is not touched by the
    // refused start.
    expect([short.mock.calls, shop.mock.calls, mgrPlayer.getItemAmount(ENERGY)]).toEqual([[[ENERGY]], [[ENERGY]], 1]);
    // The same dialog instance is still open: a refused start does not close it.
    expect(g.dialog("vStageConfirmDialog")).toBe(d2);
  });
});
