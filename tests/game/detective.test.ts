/**
 * The detective match played headless: what a start builds (the map, the variants, the items to
 * find, the guide's fixed targets, the fall-back map), the start's timing, taps found, wrong and
 * repeated, the opponent's pace and its standstill at level 1, the end recorded once with the try
 * spent only when the match had one, and the way out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Const } from "../../src/game/Const";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrOfflineArena } from "../../src/game/manager/mgrOfflineArena";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRole } from "../../src/game/manager/mgrRole";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { GUIDE_ITEMS } from "../../src/game/struct/sDetectiveMatch";
import type { vDetectiveFindItem } from "../../src/game/view/node/vDetectiveFindItem";
import {
  COUNTDOWN_SECONDS,
  START,
  STATIS_DETECTIVE_START,
  type vDetectiveScene,
} from "../../src/game/view/scene/vDetectiveScene";
import { GameHarness } from "./GameHarness";

/**
 * Each test boots its own harness, so this is null in between. The optional call in afterEach
 * keeps the cleanup working when a boot fails.
 */
let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
  vi.restoreAllMocks();
});

/**
 * The item whose amount is the number of tries left. Tests set it by adding the difference to what
 * is held: with 5 tries, 2 - 5 adds -3 and leaves 2.
 */
const TRIES = Const.ITEM_ID_DETECTIVE_PVP_COUNT;
/**
 * The ids of the guide points sent so far, in the order of their messages.
 */
const guidePoints = (h: GameHarness) => h.messages.named("MSG_GUIDE_POINT").map((m) => (m.data as { id: string }).id);

function setLevel(level: number): void {
  // Changes the player's data in place and does nothing if there is none. It has to run before the
  // match is entered, because the map and the number of targets follow from the level.
  const me = mgrOfflineArena.getPlayerData();
  if (me) me.detectiveLevel = level;
}

/** Enters the match as the lobby does (by name, no context) and waits for it to be ready. */
async function enter(h: GameHarness): Promise<vDetectiveScene> {
  mgrDirector.warpSceneWithEffect("vDetectiveScene");
  return (await h.waitScene("vDetectiveScene")) as vDetectiveScene;
}

/** Runs the start to its end: the items are up and play has begun. */
async function untilPlay(h: GameHarness, s: vDetectiveScene): Promise<void> {
  await h.runUntil(() => s._bInit, 20, "play to begin");
  await h.advance(0.5);
}

/**
 * Empty slots are dropped, so a position in this list need not be the item's slot; use idx to find
 * the slot.
 */
const items = (s: vDetectiveScene) => s._findItems.filter((i): i is vDetectiveFindItem => i !== null);
/**
 * Object keys are strings; they are turned into numbers so that they can be compared with idx.
 */
const targetSlots = (s: vDetectiveScene) => Object.keys(s._targetDatas).map(Number);

describe("a detective match", () => {
  it("opens with no context: point 6003, a map of the level's maps with every variant different, the list in slot order", async () => {
    g = await GameHarness.boot();
    setLevel(7);
    const statis = vi.spyOn(mgrSdk, "statisPointEvent");
    const s = await enter(g);
    expect(statis).toHaveBeenCalledWith(STATIS_DETECTIVE_START);
    expect(guidePoints(g)).toContain("vDetectiveScene.onResourceLoaded");
    const row = mgrCfg.get_from_detective_level_db(7);
    expect(row?.mapIds).toContain(s._mapIndex);
    const map = mgrRole.detectiveDatas?.[s._mapIndex] ?? [];
    expect(s._findItems).toHaveLength(map.length);
    // Joined into text because a Set compares objects by identity. "2001:0" and "2001:1" count as
    // two variants. A size equal to the map's length shows both that no slot is empty and that no
    // variant occurs twice.
    const pairs = items(s).map((i) => `${i.itemId}:${i.data.color}`);
    expect(new Set(pairs).size).toBe(map.length);
    // Each item is held against the map entry of its own slot, so a right set of items in the
    // wrong places would fail.
    for (const i of items(s)) expect(i.data).toMatchObject({ pos: map[i.idx].pos, scale: map[i.idx].scale });
    expect(targetSlots(s)).toHaveLength(row?.targetCount as number);
    const cells = s._targetItems.map((c) => c.idx);
    // Numeric order is checked on a copy and before the next line, whose sort reorders cells in
    // place.
    expect(cells).toEqual([...cells].sort((a, b) => a - b));
    // Without a comparer sort goes by text, putting 10 before 3. Both sides are sorted the same
    // way, so the comparison still tells whether the slots agree.
    expect(cells.sort()).toEqual(targetSlots(s).sort());
    // the player's and the opponent's names and two empty bars
    expect(s.labelEnemyName?.string).toBe(mgrOfflineArena.getOrCreateDetectiveEnemyData().enemyName);
    expect([s.labelMyProgress?.string, s.labelEnemyProgress?.string, s.nodeMyProgress?.width]).toEqual(["0%", "0%", 0]);
  });

  it("hides the items through the countdown and begins play 2.1 s after it ends", async () => {
    g = await GameHarness.boot();
    const s = await enter(g);
    // The items already exist at this point and are merely inactive, so the list can be read
    // before they are shown.
    expect(items(s).every((i) => !i.active)).toBe(true);
    // The cells of the target list come in one after another, so the countdown starts later the
    // more targets there are: the first delay plus one step for each cell.
    const countdownAt = START.cellsFirst + START.cellStep * s._targetItems.length;
    await g.advance(countdownAt + 0.1);
    expect(s.nodeTime?.active).toBe(true);
    // Compared with false strictly, so a missing node would run into the time limit and not count
    // as a finished countdown.
    await g.runUntil(() => s.nodeTime?.active === false, 10, "the countdown to end");
    const endedAt = g.now;
    expect(items(s).every((i) => i.active)).toBe(true);
    // The items are visible before play begins; this checks the gap in which they can be seen but
    // the match has not started.
    expect(s._bInit).toBe(false);
    await g.runUntil(() => s._bInit, 5, "play");
    // One decimal means a tolerance of 0.05 s, which leaves room for the frame in which the change
    // is noticed.
    expect(g.now - endedAt).toBeCloseTo(START.playAfterCountdown, 1);
    expect(COUNTDOWN_SECONDS).toBeCloseTo(3.6, 5);
    expect(guidePoints(g)).toContain("vDetectiveScene.playInitOver");
  });

  it("counts taps: a wrong one shows the cross each time, a found one twice does nothing, the last find wins", async () => {
    g = await GameHarness.boot();
    setLevel(3);
    mgrPlayer.addItemAmount(TRIES, 2 - mgrPlayer.getItemAmount(TRIES), "test");
    const s = await enter(g);
    await untilPlay(g, s);
    // The spy still calls the real method, so the level and the tries checked further down are
    // really changed by it.
    const finish = vi.spyOn(mgrOfflineArena, "finishDetectiveMatch");
    const targets = targetSlots(s);
    // An item whose slot is not among the targets; one that was merely not found yet would count
    // as a hit.
    const wrong = items(s).find((i) => !targets.includes(i.idx)) as vDetectiveFindItem;
    // The same item is tapped twice with a second between, so that the cross has gone before it
    // must show again.
    for (let k = 0; k < 2; k++) {
      await g.tapButton(wrong.buttonItem?.node as never);
      expect(wrong.nodeWrong?.active).toBe(true);
      await g.advance(1);
      expect(wrong.nodeWrong?.active).toBe(false);
    }
    const first = s._findItems[targets[0]] as vDetectiveFindItem;
    await g.tapButton(first.buttonItem?.node as never);
    expect(first.nodeRight?.active).toBe(true);
    expect(s._targetItems.find((c) => c.idx === targets[0])?.bFound).toBe(true);
    await g.advance(1);
    const after = [s.foundCount, s.labelMyProgress?.string, s.nodeMyProgress?.width];
    // The text is rounded up while the bar keeps the exact share of its 193 units: with three
    // targets, one find gives "34%" and a width of about 64.3.
    expect(after).toEqual([1, `${Math.ceil(100 / targets.length)}%`, (193 * 1) / targets.length]);
    await g.tapButton(first.buttonItem?.node as never);
    await g.advance(1);
    expect([s.foundCount, s.labelMyProgress?.string, s.nodeMyProgress?.width]).toEqual(after);
    for (const slot of targets.slice(1))
      await g.tapButton((s._findItems[slot] as vDetectiveFindItem).buttonItem?.node as never);
    // Read right after the last tap without advancing the clock, so the end may not wait for an
    // animation.
    expect(s._bGameOver).toBe(true);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(finish).toHaveBeenCalledWith(true, false);
    expect(mgrOfflineArena.getPlayerDetectiveLevel()).toBe(4);
    expect(mgrPlayer.getItemAmount(TRIES)).toBe(1);
    // taps after the end change nothing
    await g.tapButton(wrong.buttonItem?.node as never);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it("at level 1 the opponent never moves; above, it finds one item per drawn delay and wins", async () => {
    g = await GameHarness.boot();
    let s = await enter(g);
    await untilPlay(g, s);
    await g.advance(60);
    expect([s._enemyFinishedCount, s._bGameOver, s.labelEnemyProgress?.string]).toEqual([0, false, "0%"]);

    setLevel(10);
    // An opponent is kept from one match to the next, so the old one must be cleared for a new one
    // to be drawn at level 10.
    mgrOfflineArena.clearDetectiveEnemyData();
    mgrPlayer.addItemAmount(TRIES, 1 - mgrPlayer.getItemAmount(TRIES), "test");
    s = await enter(g);
    const enemy = mgrOfflineArena.getOrCreateDetectiveEnemyData();
    const row = mgrCfg.get_from_detective_level_db(mgrOfflineArena.getDataLevel(enemy.enemyLevel));
    // The table holds tenths of a second: a value of 35 stands for 3.5 s.
    const [min, max] = [(row?.actTimeMin as number) / 10, (row?.actTimeMax as number) / 10];
    expect(s._enemyNextTime).toBeGreaterThanOrEqual(min);
    expect(s._enemyNextTime).toBeLessThanOrEqual(max);
    await untilPlay(g, s);
    const started = g.now;
    await g.runUntil(() => s._enemyFinishedCount === 1, max + 1, "the opponent's first find");
    // The clock is read half a second after play began, and time moves in frames; the 0.6 s on top
    // of the longest delay allows for both.
    expect(g.now - started).toBeLessThanOrEqual(max + 0.6);
    const total = s.targetTotal;
    // Each find takes at most the longest delay, so this product bounds the whole match, with two
    // seconds to spare.
    await g.runUntil(() => s._bGameOver, max * total + 2, "the opponent's win");
    expect(s._enemyFinishedCount).toBe(total);
    expect(g.logs.lines.some((l) => l.text === "enemyWin")).toBe(true);
    expect(mgrOfflineArena.getPlayerDetectiveLevel()).toBe(9);
    expect(mgrPlayer.getItemAmount(TRIES)).toBe(0);
    // the opponent is new for the next match
    expect(mgrOfflineArena.detectiveEnemyData).toBeNull();
  });

  it("a match begun with no try left (a rewarded video's) spends none, even when a try recovers meanwhile", async () => {
    g = await GameHarness.boot();
    mgrPlayer.addItemAmount(TRIES, -mgrPlayer.getItemAmount(TRIES), "test");
    const s = await enter(g);
    await untilPlay(g, s);
    // Added after play has begun. Looking at the amount at the end would find one try and spend
    // it, so the match has to go by what it had at the start.
    mgrPlayer.addItemAmount(TRIES, 1, "recovered");
    // the developer key for a win, through the key message as a keyboard sends it
    g.engine.input.keyDown(49, { ctrl: true });
    expect(s._bGameOver).toBe(true);
    expect(mgrPlayer.getItemAmount(TRIES)).toBe(1);
    // The win itself still counts: the level rises from 1 to 2 although no try was spent.
    expect(mgrOfflineArena.getPlayerDetectiveLevel()).toBe(2);
  });

  it("while the guide runs the items to find are 2001 and 2002 in their own colours at slots 3 and 6, and nowhere else", async () => {
    g = await GameHarness.boot();
    vi.spyOn(mgrGuide, "isGuiding").mockReturnValue(true);
    // Three starts in a row, because a single one could agree by luck if the slots were drawn at
    // random.
    for (let round = 0; round < 3; round++) {
      const s = await enter(g);
      expect(targetSlots(s).sort()).toEqual(GUIDE_ITEMS.map(([slot]) => slot));
      for (const [slot, id] of GUIDE_ITEMS)
        expect([s._findItems[slot]?.itemId, s._findItems[slot]?.data.color]).toEqual([id, 0]);
      const guideIds = GUIDE_ITEMS.map(([, id]) => id);
      // Searches the whole map and not just the two slots: a second 2001 or 2002 in any colour
      // would make this list longer than the expected one.
      expect(
        items(s)
          .filter((i) => guideIds.includes(i.itemId))
          .map((i) => i.idx),
      ).toEqual(GUIDE_ITEMS.map(([slot]) => slot));
    }
  });

  it("falls back to the last map when the level names a map past the end", async () => {
    g = await GameHarness.boot();
    const row = mgrCfg.get_from_detective_level_db(1) as { mapIds: number[] };
    // The row is changed in place before the match reads it, and 500 lies past the end of the
    // maps, which leaves the match no valid choice from the table.
    row.mapIds = [500];
    const s = await enter(g);
    const maps = mgrRole.detectiveDatas ?? [];
    expect(s._mapIndex).toBe(maps.length - 1);
    expect(s._findItems).toHaveLength(maps[maps.length - 1].length);
  });

  it("leaves by the back button recording nothing: the same opponent, the try and the level kept", async () => {
    g = await GameHarness.boot();
    setLevel(5);
    mgrPlayer.addItemAmount(TRIES, 1 - mgrPlayer.getItemAmount(TRIES), "test");
    const s = await enter(g);
    const enemy = mgrOfflineArena.getOrCreateDetectiveEnemyData();
    await untilPlay(g, s);
    await g.tapButton(s.buttonClose?.node as never);
    await g.runUntil(() => g?.sceneName !== "vDetectiveScene", 5, "the way out");
    expect([mgrOfflineArena.getPlayerDetectiveLevel(), mgrPlayer.getItemAmount(TRIES)]).toEqual([5, 1]);
    // If leaving had cleared the opponent, this call would draw another one, and the comparison
    // with the one met in the match would show it.
    expect(mgrOfflineArena.getOrCreateDetectiveEnemyData()).toEqual(enemy);
  });
});
