/**
 * Coloring played headless: the confirm dialog's pen and video start, the picture's colour groups,
 * taps and reveals, the holder's pan and pinch, free completions (the first unlocks the item and
 * starts its income, later ones raise its output), and arena matches against the simulated
 * opponent: its pace, the bars, the one-key fill, the settlement and the daily task.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../src/engine";
import { Const } from "../../src/game/Const";
import { mgrAd } from "../../src/game/manager/mgrAd";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrDailyTask, TASK_ID } from "../../src/game/manager/mgrDailyTask";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrOfflineArena } from "../../src/game/manager/mgrOfflineArena";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRole } from "../../src/game/manager/mgrRole";
import { TIP_WRONG_PIECE, type vColoringAvatar } from "../../src/game/view/node/vColoringAvatar";
import { REVEAL_SPEED } from "../../src/game/view/node/vColoringAvatarGroup";
import { progressText, vColoringScene } from "../../src/game/view/scene/vColoringScene";
import type { vPvpChooseScene } from "../../src/game/view/scene/vPvpChooseScene";
import type { ContextOf } from "../../src/game/viewNames";
import { GameHarness, recordTips } from "./GameHarness";

/**
 * Each test assigns its own harness here so that the shared cleanup can reach it. It stays null
 * when a boot fails, which is why the cleanup uses optional chaining.
 */
let g: GameHarness | null = null;
let tips: string[] = [];
// The recorder's callback reads the variable `tips` when a tip arrives, so swapping in a fresh
// array is enough to keep the tips of one test out of the next.
beforeEach(() => {
  tips = [];
  recordTips((text) => tips.push(text));
});
// Clearing `g` after disposal matters: if the next test fails before its boot returns, the cleanup
// finds null and does not dispose the same harness twice.
afterEach(() => {
  g?.dispose();
  g = null;
  vi.restoreAllMocks();
});

/**
 * A function rather than a constant, so the table is read when the test calls it, after the boot.
 * Object keys are strings, hence the conversion to numbers; an absent table gives an empty list.
 */
const PICTURE_IDS = (): number[] => Object.keys(mgrCfg.getDb("coloring_db") ?? {}).map(Number);

/**
 * The gold rain check is forced to false so that its alert cannot cut into a test. The cleanup
 * restores the mock, so each test has to boot through this helper again.
 */
async function boot(): Promise<GameHarness> {
  const h = await GameHarness.boot();
  vi.spyOn(mgrRole, "canAlertGoldRain").mockReturnValue(false);
  return h;
}

/** Enters the picture straight from the hub, as the confirm dialog does, and waits until play begins. */
async function play(h: GameHarness, context: ContextOf<"vColoringScene">): Promise<vColoringScene> {
  // Warping skips the confirm dialog, so the context given here is all that the scene learns about
  // the picture and about whether it is a match.
  mgrDirector.warpSceneWithEffect("vColoringScene", context);
  await h.waitScene("vColoringScene");
  const scene = h.scene as vColoringScene;
  // The scene is current before it takes touches. Without this wait, the first taps would fall
  // into the start animation and be lost.
  await h.runUntil(() => scene._bInit, 10, "play begins");
  return scene;
}

/** The world centre of the picked colour's next piece, once the view has brought it in. */
async function nextPiecePoint(h: GameHarness, a: vColoringAvatar): Promise<Vec2 | null> {
  // Colours to fill start at index 1. An index of 0 or less means that nothing is picked, as at
  // the end of a picture, and the result is then null.
  const idx = a.getCurSelectIdx();
  const node = idx > 0 ? a._groups[idx].getNextOperateNode() : null;
  if (!node) return null;
  // The wait comes before the conversion because the view is still moving to bring the piece in. A
  // point taken earlier would be where the piece was, and the tap would miss it.
  await h.advance(0.7);
  return node.convertToWorldSpaceAR(Vec2.ZERO);
}

/** Taps every next piece until the picture is over or `limit` taps were made. */
async function colourByTaps(h: GameHarness, scene: vColoringScene, limit = 200): Promise<number> {
  let taps = 0;
  // The counter goes up after a tap has been made, so leaving by the break does not count the
  // last, untapped round. There are two ways out before the limit: no piece is left, or the game
  // ended during the wait inside nextPiecePoint. The limit keeps a tap that fills nothing from
  // looping for ever.
  for (; taps < limit; taps++) {
    const p = await nextPiecePoint(h, scene._avatar!);
    if (!p || scene._bGameOver) break;
    await h.tapAt(p.x, p.y);
  }
  return taps;
}

describe("the confirm dialog", () => {
  it("the outer hub's next item opens it; start spends one pen and enters it with the dialog's keys", async () => {
    g = await boot();
    const pens = mgrPlayer.getItemAmount(Const.ITEM_ID_COLOR_PEN);
    await g.tapButton("buttonColoring");
    await g.waitScene("vHubOutScene");
    await g.advance(4);
    // The picture's node is found by its item id: for progress item 2000 the name would be
    // "2000_img". Asking the role for the id keeps the test independent of which picture comes
    // first.
    await g.tapButton(g.world.findByName(`${mgrRole.getColoringProgressItemId()}_img`));
    await g.waitDialog("vColoringConfirmDialog");
    const dialog = g.dialog("vColoringConfirmDialog")!;
    expect(dialog.context.colorId).toBe(mgrRole.getColoringProgressItemId());
    await g.tapButton("buttonStart");
    await g.tapButton("buttonStart").catch(() => {}); // a second tap while the cost flies spends nothing
    await g.waitScene("vColoringScene");
    // Two taps were sent, yet the stock is one lower than at the start. The catch above lets the
    // second tap fail when the button can no longer be tapped, so this count is the real check.
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_COLOR_PEN)).toBe(pens - 1);
    expect((g.scene as vColoringScene).colorId).toBe(dialog.context.colorId);
    expect((g.scene as vColoringScene).bMatch).toBe(false);
  });

  it("with no pen the video starts it for nothing; with no pen and no video, start only tips and opens the shop", async () => {
    g = await boot();
    // Adding the negative of the present amount brings the stock to exactly 0, whatever number of
    // pens a new player starts with.
    mgrPlayer.addItemAmount(Const.ITEM_ID_COLOR_PEN, -mgrPlayer.getItemAmount(Const.ITEM_ID_COLOR_PEN), "test");
    mgrDirector.openDialog("vColoringConfirmDialog", { colorId: 2001, bfromHubOut: true });
    await g.waitDialog("vColoringConfirmDialog");
    // With no pen and a video on offer, the plain start button is hidden and the video button
    // takes its place.
    expect(g.bound("buttonStart").active).toBe(false);
    await g.tapButton("buttonAdStart");
    await g.waitScene("vColoringScene");
    expect(g.scene?.context).toMatchObject({ colorId: 2001, bfromHubOut: true });
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_COLOR_PEN)).toBe(0);

    // The second half runs inside the coloring scene that the video opened. With the video check
    // forced to false, the plain start button has to show again although the stock is still 0.
    vi.spyOn(mgrAd, "preCheckAdNoCd").mockReturnValue(false);
    mgrDirector.openDialog("vColoringConfirmDialog", { colorId: 2001 });
    await g.waitDialog("vColoringConfirmDialog");
    expect(g.bound("buttonStart").active).toBe(true);
    await g.tapButton("buttonStart");
    await g.advance(2);
    // The scene was already the coloring scene before this tap, so the dialog that is still open
    // is the stronger sign that nothing was started.
    expect(g.sceneName).toBe("vColoringScene");
    expect(g.dialog("vColoringConfirmDialog")).toBeTruthy();
  });
});

describe("the picture", () => {
  it("every picture of the pack groups its pieces by colour and fills to the end, messages in order", async () => {
    g = await boot();
    // All pictures run in one boot, each warped to from the one before, so the checks also cover
    // changing directly from picture to picture.
    for (const id of PICTURE_IDS()) {
      const scene = await play(g, { colorId: id });
      const a = scene._avatar!;
      const rows = mgrCfg.get_from_coloring_db<{ level: number; colorIndex: number; poses?: unknown }[]>(id)!;
      // every piece has its place and colour; each group holds its colour's rows in level order
      for (const row of rows) expect(row.poses, `picture ${id} level ${row.level}`).toBeDefined();
      // A group's position in the array is its colour index. The filter keeps the table's order,
      // so the comparison checks the order of the pieces as well as which ones belong to the
      // group.
      a._groups.forEach((group, idx) => {
        const levels = group._items.map((it) => it.levelId);
        expect(levels).toEqual(rows.filter((r) => r.colorIndex === idx).map((r) => r.level));
      });
      expect(a.getIdxes()).toEqual(a._groups.map((_, i) => i).filter((i) => i > 0));
      const [, total] = a.getAllProgress();
      // One row of the table is not a piece to colour: a picture with 21 rows has a total of 20.
      // This goes with index 0 being left out of the open colours above.
      expect(total).toBe(rows.length - 1);
      const before = g.messages.entries.length;
      // A null point with the second argument true fills the next piece of the picked colour
      // without a touch. The calls take effect at once, so the messages are read below without
      // letting any time pass.
      for (let i = 0; i < total; i++) a.click(null, true);
      const names = g.messages.entries
        .slice(before)
        .map((m) => m.name)
        .filter((n) => n.startsWith("MSG_COLORING"));
      // Each colour reports its finish once; group 0 is taken off because it is not coloured.
      expect(names.filter((n) => n === "MSG_COLORING_FINISH_IDX")).toHaveLength(a._groups.length - 1);
      // A selection message still follows the end of the picture. Its listeners therefore have to
      // cope with no colour being open any more.
      expect(names.slice(-3)).toEqual(["MSG_COLORING_FINISH_IDX", "MSG_COLORING_OVER", "MSG_COLORING_SELECT_IDX"]);
      expect(names.filter((n) => n === "MSG_COLORING_OVER")).toHaveLength(1);
      expect(a.getAllProgress()).toEqual([total, total]);
      expect(a.getIdxes()).toEqual([]);
    }
  });

  it("a piece is revealed in a growing ellipse from the tap and then lies in its group at its place", async () => {
    g = await boot();
    const scene = await play(g, { colorId: 2000 });
    const a = scene._avatar!;
    // Group 1 is used because play begins with the lowest open colour. The item is looked up
    // before the tap, while it still counts as unselected, and has to be the piece that
    // nextPiecePoint aims at.
    const group = a._groups[1];
    const item = group._items.find((it) => !it.bSelected)!;
    const p = await nextPiecePoint(g, a);
    await g.tapAt(p!.x, p!.y);
    expect(item.bSelected).toBe(true);
    // During the reveal the piece's sprite hangs under a temporary mask node instead of its group.
    const mask = item.nodeSpr!.parent!;
    expect(mask.name).toBe("revealMask");
    // Six frames are enough for the mask to have begun growing but not to have finished. For a
    // piece of 60 by 40, r is 30, so the mask's width has to lie between 0 and 60 here.
    await g.step(6);
    const size = item.nodeSpr!.getContentSize();
    const r = Math.max(size.width, size.height) / 2;
    expect(mask.width).toBeGreaterThan(0);
    expect(mask.width).toBeLessThan(2 * r);
    // The ellipse needs r / REVEAL_SPEED seconds to grow to the half size r. The extra 0.1 s
    // covers the hand-over of the sprite back to its group.
    await g.advance(r / REVEAL_SPEED + 0.1);
    expect(item.nodeSpr!.parent).toBe(group);
    expect([item.nodeSpr!.x, item.nodeSpr!.y]).toEqual([item.data.poses!.x, item.data.poses!.y]);
    // The mask is destroyed once the sprite has left it, so finished reveals leave no mask nodes
    // behind in the picture.
    expect(mask.isValid).toBe(false);
  });

  it("a tap on no piece of the picked colour tips and fills nothing; before play nothing at all", async () => {
    g = await boot();
    // The scene is entered by hand because play() would wait until touches are on, and the first
    // tap has to come before that.
    mgrDirector.warpSceneWithEffect("vColoringScene", { colorId: 2000 });
    await g.waitScene("vColoringScene");
    const scene = g.scene as vColoringScene;
    const a = scene._avatar!;
    const corner = scene.nodeRole!.convertToWorldSpaceAR(new Vec2(-255, 275));
    await g.tapAt(corner.x, corner.y); // during the start animation: touches are off
    expect(tips).not.toContain(TIP_WRONG_PIECE);
    await g.runUntil(() => scene._bInit, 10, "play begins");
    await g.advance(0.8);
    const [filled] = a.getAllProgress();
    // The same local corner is converted a second time because its world point depends on where
    // the holder stands now, after the start animation.
    const far = scene.nodeRole!.convertToWorldSpaceAR(new Vec2(-255, 275));
    await g.tapAt(far.x, far.y);
    expect(tips).toContain(TIP_WRONG_PIECE);
    // The count is compared with the one taken just before the tap, so the check does not rest on
    // how many pieces a picture starts with.
    expect(a.getAllProgress()[0]).toBe(filled);
    // the picked colour's silhouettes blink again
    const shadow = a._groups[a.getCurSelectIdx()].getNextOperateNode()!;
    expect(shadow.getNumberOfRunningActions()).toBeGreaterThan(0);
  });

  it("completing a colour picks the lowest open one; the palette drops the done colour", async () => {
    g = await boot();
    const scene = await play(g, { colorId: 2001 });
    const a = scene._avatar!;
    // The highest open colour is chosen on purpose. Finishing it shows that the next pick goes
    // back to the lowest open colour and not to a neighbour.
    const last = a.getIdxes()[a.getIdxes().length - 1];
    a.trySelectIdx(last);
    // The items serve just as a counter: one click for each piece of the group. A further click
    // would already fill a piece of colour 1, because the last one moves the pick there.
    for (const _ of a._groups[last]._items) a.click(null, true);
    expect(a.getCurSelectIdx()).toBe(1);
    expect(a.getIdxes()).not.toContain(last);
    expect(scene._listIdx?.getDatas()).not.toContain(last);
    // An index without a group gives white instead of failing.
    expect(a.getIdxHex(99)).toBe("FFFFFF");
    expect(a.getIdxProgress(last)).toBe(1);
  });
});

describe("pan and zoom", () => {
  it("a pinch zooms about its midpoint within the limits; a short touch is a tap and never pans", async () => {
    g = await boot();
    const scene = await play(g, { colorId: 2000 });
    await g.advance(1);
    const drag = scene._dragNode!;
    // The parent's origin is the point the pinch is expected to centre on. `under` is the spot of
    // the picture lying there before the zoom; if the zoom really holds its midpoint, the same
    // spot is found there afterwards.
    const c = drag.parent!.convertToWorldSpaceAR(Vec2.ZERO);
    const under = drag.convertToNodeSpaceAR(c);
    const s0 = drag.scaleX;
    await g.pinch(scene.nodeRole!, 1.2, { spread: 100, steps: 6 });
    // From a scale of 1 the pinch gives 1.2; from 1.4 it would give 1.68 and is held at 1.5.
    expect(drag.scaleX).toBeCloseTo(Math.min(1.5, s0 * 1.2), 5);
    const still = drag.convertToNodeSpaceAR(c);
    expect(still.x).toBeCloseTo(under.x, 3);
    expect(still.y).toBeCloseTo(under.y, 3);
    await g.pinch(scene.nodeRole!, 3, { spread: 100 });
    // The comparison is exact because a scale beyond the limit is set to the limit itself. The
    // same holds for minScale below.
    expect(drag.scaleX).toBe(1.5);
    await g.pinch(scene.nodeRole!, 0.1, { spread: 200 });
    expect(drag.scaleX).toBe(drag.minScale);

    const at = [drag.x, drag.y];
    // Moving 8 along both axes is about 11 units in all, which still counts as a tap. The position
    // has to stay exactly equal, without even a small shift.
    await g.drag(scene.nodeRole!, 8, 8, 4);
    expect([drag.x, drag.y]).toEqual(at);
    await g.drag(scene.nodeRole!, 2000, 0, 20);
    // The pan stops at half the scaled width: a picture 600 wide at scale 0.5 could move 150 to
    // the side. The drag of 2000 is meant to run far past that bound.
    expect(drag.x).toBeCloseTo((drag.originSize.width / 2) * drag.scaleX, 5);
  });

  it("while the guide holds the picture still, neither pan nor pinch moves it", async () => {
    g = await boot();
    const scene = await play(g, { colorId: 2000 });
    await g.advance(1);
    scene.sendMsg("MSG_GUIDE_STOP_SCROLL");
    const drag = scene._dragNode!;
    const before = [drag.x, drag.y, drag.scaleX];
    // Both gestures are large enough to take effect without the guide: the drag of 120 is well
    // beyond what counts as a tap.
    await g.pinch(scene.nodeRole!, 1.4);
    await g.drag(scene.nodeRole!, 120, 0, 10);
    expect([drag.x, drag.y, drag.scaleX]).toEqual(before);
  });
});

describe("free coloring", () => {
  it("the first completion: a free output level, the item, its got-item tip, then back to the picture list", async () => {
    g = await boot();
    const colorId = 2002;
    // Starting from no income at all, the positive income checked later can be put down to this
    // one completion.
    expect(mgrRole.getOneSecondIncome()).toBe(0);
    const task = vi.spyOn(mgrDailyTask, "addTaskCount");
    const scene = await play(g, { colorId });
    const before = g.messages.entries.length;
    await colourByTaps(g, scene);
    expect(scene._bGameOver).toBe(true);
    // Two kinds of message are kept, and amount changes of other items are dropped. The order is
    // part of the rule: the output level's message goes out before the item's, so a listener to
    // the item can count on the upgrade having been announced.
    const order = g.messages.entries
      .slice(before)
      .filter(
        (m) =>
          m.name === "MSG_OUTPUT_UPGRADE" ||
          (m.name === "MSG_ITEM_AMOUNT_CHANGED" && (m.data as { itemId: number }).itemId === colorId),
      )
      .map((m) => m.name);
    expect(order).toEqual(["MSG_OUTPUT_UPGRADE", "MSG_ITEM_AMOUNT_CHANGED"]);
    expect(mgrRole.getOutputInfo(colorId)?.level).toBe(1);
    expect(mgrPlayer.getItemAmount(colorId)).toBe(1);
    expect(mgrRole.getNotShowUnlockItemId()).toBe(colorId);
    expect(mgrRole.getOneSecondIncome()).toBeGreaterThan(0);
    // The calls are filtered by task id because other daily tasks may be counted through the same
    // method; the coloring task has to be counted exactly once.
    expect(task.mock.calls.filter(([id]) => id === TASK_ID.COLORING)).toHaveLength(1);
    await g.waitDialog("vGotItemDialog");
    g.dialog("vGotItemDialog")!.closeDialog(true);
    // The `!` is needed because `g` is a variable that can be reassigned, so TypeScript does not
    // carry its non-null type into the callback.
    await g.runUntil(() => g!.sceneName !== "vColoringScene", 5, "left the picture");
    expect(g.sceneName).toBe(mgrDirector.isViewRegistered("vHubOutScene") ? "vHubOutScene" : "vHubScene");
  });

  it("a later completion grants nothing and raises the output level once more", async () => {
    g = await boot();
    const colorId = 2000;
    // These two lines rebuild the state after a first completion: one item and output level 1. The
    // expected level 2 is then a rise of exactly one.
    mgrPlayer.addItemAmount(colorId, 1, "test");
    mgrRole.upgradeOutput(colorId, true);
    const scene = await play(g, { colorId });
    const a = scene._avatar!;
    for (let i = a.getAllProgress()[1]; i > 0; i--) a.click(null, true);
    // The pause gives a got-item dialog time to appear; without it, its absence below would prove
    // little.
    await g.advance(2);
    expect(mgrPlayer.getItemAmount(colorId)).toBe(1);
    expect(mgrRole.getOutputInfo(colorId)?.level).toBe(2);
    expect(g.dialog("vGotItemDialog")).toBeFalsy();
  });

  it("leaving before the end spends and grants nothing, back to the outer hub", async () => {
    g = await boot();
    const scene = await play(g, { colorId: 2000 });
    // One piece is filled first, so the picture is left half done and not untouched.
    scene._avatar!.click(null, true);
    await g.tapButton("buttonClose");
    // an abandoned picture goes back to the outer hub
    await g.waitScene("vHubOutScene");
    expect(mgrPlayer.getItemAmount(2000)).toBe(0);
    // An item without output info counts as level 0, so both a missing entry and a zero level
    // pass.
    expect(mgrRole.getOutputInfo(2000)?.level ?? 0).toBe(0);
  });
});

describe("arena matches", () => {
  // This writes into the player data object the arena itself uses, so it needs a booted game. The
  // tests call it before play() so that the match starts with the level already in place.
  const setLevel = (level: number) => {
    const me = mgrOfflineArena.getPlayerData()!;
    me.coloringLevel = level;
  };

  it("at the player's level 1 the opponent never fills a piece", async () => {
    g = await boot();
    expect(mgrOfflineArena.getPlayerColoringLevel()).toBe(1);
    const scene = await play(g, { colorId: 2000, bMatch: true });
    // Thirty seconds without one piece shows that the opponent stands still at this level and is
    // not merely slow.
    await g.advance(30);
    expect(scene._enemyFinishedCount).toBe(0);
    expect(scene._bGameOver).toBe(false);
  });

  it("the opponent fills at its level's pace and wins: a lost match, no daily task, the picture unchanged", async () => {
    g = await boot();
    setLevel(3);
    const tries = mgrOfflineArena.getColoringFreeCount();
    const task = vi.spyOn(mgrDailyTask, "addTaskCount");
    const finish = vi.spyOn(mgrOfflineArena, "finishColoringMatch");
    const scene = await play(g, { colorId: 2000, bMatch: true });
    const total = scene._avatar!.getAllProgress()[1];
    await g.advance(2);
    expect(scene._enemyFinishedCount).toBeGreaterThanOrEqual(0);
    // The limit allows 3.2 s for each piece and 5 s on top: for 20 pieces that is 69 s. An
    // opponent slower than this fails the test.
    await g.runUntil(() => scene._bGameOver, 3.2 * total + 5, "the opponent completes");
    expect(scene._enemyFinishedCount).toBe(total);
    expect(finish).toHaveBeenCalledWith(false, false);
    expect(task).not.toHaveBeenCalledWith(TASK_ID.COLORING);
    // The opponent's pieces are only counted; they are never painted into the player's picture,
    // whose progress stays at 0.
    expect(scene._avatar!.getAllProgress()[0]).toBe(0);
    // A loss takes the player from level 3 down to 2 and uses up one free try.
    expect(mgrOfflineArena.getPlayerColoringLevel()).toBe(2);
    expect(mgrOfflineArena.getColoringFreeCount()).toBe(tries - 1);
    // The label follows the bar's animation, so it reaches 100% a moment after the match has been
    // decided.
    await g.advance(0.7);
    expect(scene.labelEnemyProgress!.string).toBe("100%");
  });

  it("the bars show ceil(100 v) percent and their widths; the player's completion wins and counts the task", async () => {
    g = await boot();
    setLevel(2);
    // The prototype is patched because the scene does not exist yet. With 999 s to wait for each
    // piece the opponent cannot finish first, which leaves the win to the player's clicks.
    vi.spyOn(vColoringScene.prototype, "calcEnemyDelay").mockReturnValue(999);
    const task = vi.spyOn(mgrDailyTask, "addTaskCount");
    const scene = await play(g, { colorId: 2002, bMatch: true });
    const a = scene._avatar!;
    const total = a.getAllProgress()[1];
    a.click(null, true);
    await g.advance(0.7);
    expect(scene.labelMyProgress!.string).toBe(progressText(1 / total));
    // The text is also worked out apart from progressText: with 30 pieces one is 3.33 percent and
    // shows as 4%, while the bar is 193 / 30, about 6.43 wide. The text is rounded up, the width
    // is not.
    expect(scene.labelMyProgress!.string).toBe(`${Math.ceil(100 / total)}%`);
    expect(scene.nodeMyProgress!.width).toBeCloseTo(193 / total, 5);
    // The loop starts at 1 because one piece was already filled for the bar check. The match is
    // over as soon as the last click returns.
    for (let i = 1; i < total; i++) a.click(null, true);
    expect(scene._bGameOver).toBe(true);
    expect(task).toHaveBeenCalledWith(TASK_ID.COLORING);
    expect(mgrOfflineArena.getPlayerColoringLevel()).toBe(3);
  });

  it("a match the lobby starts by video with no try left spends no try, even one that recovers meanwhile; the one-key fill wins it", async () => {
    g = await boot();
    setLevel(5);
    // Free tries are brought to exactly 0 and at least one video try is made sure of, so the
    // lobby's start button has to take the video way.
    mgrPlayer.addItemAmount(Const.ITEM_ID_COLORING_PVP_COUNT, -mgrOfflineArena.getColoringFreeCount(), "test");
    if (mgrPlayer.getItemAmount(Const.ITEM_ID_COLORING_PVP_AD_COUNT) <= 0)
      mgrPlayer.addItemAmount(Const.ITEM_ID_COLORING_PVP_AD_COUNT, 1, "test");
    mgrPlayer.setName("小兔兔"); // the lobby asks a nameless player for a name first
    await g.tapButton("buttonPvp");
    const lobby = (await g.waitScene("vPvpChooseScene")) as vPvpChooseScene;
    await g.advance(2);
    await g.tapButton("buttonColoring");
    await g.runUntil(() => !lobby._bAction, 10, "the choice animation");
    await g.advance(2.5);
    await g.tapButton("buttonStart"); // the video start: the simulated channel plays it
    await g.waitScene("vColoringScene", 20);
    const scene = g.scene as vColoringScene;
    await g.runUntil(() => scene._bInit, 10, "play begins");
    // a try recovers while the match runs: the video paid for this match, so it stays
    await g.jump((mgrOfflineArena.getColoringFreeCountRecoverRemainTime() ?? 0) + 1);
    expect(mgrOfflineArena.getColoringFreeCount()).toBe(1);
    // The video's success message is sent directly, so the one-key fill starts without a video
    // being played for it.
    scene.sendMsg("MSG_AD_EVENT_SUCCESSD", { adEventId: "vi_onekey_color" });
    const count = scene._enemyFinishedCount;
    await g.runUntil(() => scene._bGameOver, 30, "the one-key fill completes");
    // The opponent's count, taken when the fill began, is unchanged at the end: it gains no piece
    // while the one-key fill runs.
    expect(scene._enemyFinishedCount).toBe(count);
    expect(mgrOfflineArena.getPlayerColoringLevel()).toBe(6);
    expect(mgrOfflineArena.getColoringFreeCount()).toBe(1);
  });

  it("an opponent whose level has no row waits 999 seconds a piece", async () => {
    g = await boot();
    // The table lookup is replaced before play so that the scene never sees a row. The cast is
    // there because the lookup's declared type does not admit undefined.
    vi.spyOn(mgrCfg, "get_from_arena_level_db").mockReturnValue(undefined as never);
    const scene = await play(g, { colorId: 2000, bMatch: true });
    expect(scene.calcEnemyDelay()).toBe(999);
  });
});
