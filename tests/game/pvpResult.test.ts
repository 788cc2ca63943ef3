/**
 * The arena's match result played headless: what a win or a loss does to the shown stars and the
 * grade icon (as one table over the level scheme), the grade reward offered once and paid once, the
 * top level's full bar, and the level bar's three forms.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { type Game, mgrOfflineArena } from "../../src/game/manager/mgrOfflineArena";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import type { vPvpResultDialog } from "../../src/game/view/dialog/vPvpResultDialog";
import { GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

/**
 * Writes one game's level straight into the player's entry and leaves the other game alone.
 * Without an entry it throws, so a broken setup is not mistaken for a wrong star count.
 */
function setLevel(game: Game, level: number): void {
  const me = mgrOfflineArena.getPlayerData();
  if (!me) throw new Error("no player entry");
  if (game === "coloring") me.coloringLevel = level;
  else me.detectiveLevel = level;
}

/** Plays a match from `from` in `game`, opens the result and runs it until its buttons show. */
async function playResult(h: GameHarness, game: Game, from: number, bWin: boolean): Promise<vPvpResultDialog> {
  // The order matters: the match has to start from the wanted level, and it has to be settled in
  // the arena before the dialog opens, since the dialog is told the game and the win but not the
  // levels.
  setLevel(game, from);
  if (game === "coloring") mgrOfflineArena.finishColoringMatch(bWin, true);
  else mgrOfflineArena.finishDetectiveMatch(bWin, true);
  mgrDirector.openDialog("vPvpResultDialog", { bColoring: game === "coloring", bWin, recordStartTime: 0 });
  const d = await h.waitDialog<vPvpResultDialog>("vPvpResultDialog");
  await h.runUntil(() => d.bButtonsShown, 20, "the result's buttons");
  await h.advance(1);
  return d;
}

const shownStars = (d: vPvpResultDialog) =>
  [d.nodeStar1, d.nodeStar2, d.nodeStar3, d.nodeStar4, d.nodeStar5].filter((s) => s?.active).length;
const iconOf = (d: vPvpResultDialog) => d.spriteIcon?.spriteFrame?.path ?? "";

// Five levels make a grade: up to level 45 the stars are (level - 1) % 5 + 1. A win at 5 gives 6,
// which is 1 star in the second grade and a reward; a loss at 6 goes back to 5 stars in the first.
// Icon numbers run down as grades go up: the first grade is arena_09, the second arena_08, the
// ninth arena_01.
describe("the match result", () => {
  // game, level before, win, stars before, stars after, grade up, grade down, icon after, reward offered
  it.each([
    ["coloring", 7, true, 2, 3, false, false, "arena_08", false],
    ["coloring", 5, true, 5, 1, true, false, "arena_08", true],
    ["coloring", 40, true, 5, 1, true, false, "arena_01", true],
    ["coloring", 8, false, 3, 2, false, false, "arena_08", false],
    ["coloring", 6, false, 1, 5, false, true, "arena_09", false],
    ["coloring", 1, false, 1, 1, false, false, "arena_09", false],
    ["coloring", 45, true, 5, 5, false, false, "arena_01", false],
    ["coloring", 50, true, 5, 5, false, false, "arena_01", false],
    ["coloring", 47, false, 5, 4, false, false, "arena_01", false],
    ["detective", 10, true, 5, 1, true, false, "detective_07", true],
    ["detective", 11, false, 1, 5, false, true, "detective_08", false],
  ] as const)(
    "%s from %i (win %s): %i stars to %i, up %s, down %s, %s, reward %s",
    async (game, from, bWin, before, after, up, down, icon, offered) => {
      g = await GameHarness.boot();
      const d = await playResult(g, game, from, bWin);
      const o = d.outcome;
      expect(o).toMatchObject({
        starsBefore: before,
        stars: after,
        bUpgrade: up,
        bDowngrade: down,
        bOfferReward: offered,
      });
      expect(shownStars(d)).toBe(after);
      expect(iconOf(d)).toContain(icon);
      expect(d.nodeExtraStar?.active).toBe(false);
      // The two buttons exclude each other: with a reward on offer the take button stands alone,
      // otherwise the close button does, and the row's height depends on the same flag.
      expect(d.buttonTake?.node.active).toBe(offered);
      expect(d.buttonClose?.node.active).toBe(!offered);
      expect(d.nodeReward?.active).toBe(offered);
      expect(d.nodeBtns?.active).toBe(true);
      expect(d.nodeBtns?.y).toBe(offered ? -208 : -124);
    },
  );

  it("the grade reward of level 41 shows as x180, is paid once by the take button, and is not offered again", async () => {
    g = await GameHarness.boot();
    const d = await playResult(g, "coloring", 40, true);
    // Level 40 is the fifth star of the eighth grade, so the win reaches 41, the first level of
    // the ninth (8 * 5 + 1). That first level is the key the reward is paid under.
    expect(d.outcome?.rewardLevel).toBe(41);
    expect(d.labelRewardDesc?.string).toBe("x180");
    const diamonds = mgrPlayer.getItemAmount(1);
    await g.tapButton(d.buttonTake!.node);
    // the got-item tip now covers the button; a second take of the same grade pays nothing
    mgrOfflineArena.receiveColoringReward(41);
    // The tap and the direct call together add 180, not 360.
    expect(mgrPlayer.getItemAmount(1)).toBe(diamonds + 180);
    expect(mgrOfflineArena.isColoringRewardReceived(41)).toBe(true);
    // the got-item tip's close returns to the lobby (the hub while no lobby is registered)
    const tip = await g.waitDialog("vGotItemDialog");
    await g.runUntil(() => tip.bOpenCompleted, 5);
    await g.tapButton("buttonClose");
    await g.waitScene(mgrDirector.isViewRegistered("vPvpChooseScene") ? "vPvpChooseScene" : "vHubScene");
    expect(mgrPlayer.getItemAmount(1)).toBe(diamonds + 180);

    // down and up again into the same grade: the reward is not offered a second time
    setLevel("coloring", 41);
    // The step down goes through a real lost match, so the received mark is shown to survive a
    // downgrade. playResult then sets level 40 itself before the second win.
    mgrOfflineArena.finishColoringMatch(false, true);
    const again = await playResult(g, "coloring", 40, true);
    // The upgrade is still reported; the received mark holds back the reward and nothing else.
    expect(again.outcome).toMatchObject({ bUpgrade: true, canShowReward: false, bOfferReward: false });
    expect(again.buttonTake?.node.active).toBe(false);
  });

  it("a part reward shows its level stars and no amount", async () => {
    g = await GameHarness.boot();
    const d = await playResult(g, "coloring", 5, true);
    // The fallback of 0 makes a missing reward fail the next check instead of throwing. Ids above
    // 10000 are outfit parts, unlike the diamonds' id 1.
    const [itemId] = d.outcome?.reward ?? [0];
    expect(itemId).toBeGreaterThan(10000);
    expect(d.labelRewardDesc?.string).toBe("");
    expect(d.nodeRewardLevel?.children.length).toBe(1);
  });

  it("the close button returns with the game it came from", async () => {
    g = await GameHarness.boot();
    // Going from 3 to 4 stays inside the first grade, so no reward is offered and the close button
    // is there to tap.
    const d = await playResult(g, "detective", 3, true);
    await g.tapButton(d.buttonClose!.node);
    await g.waitScene(mgrDirector.isViewRegistered("vPvpChooseScene") ? "vPvpChooseScene" : "vHubScene");
    if (mgrDirector.isViewRegistered("vPvpChooseScene"))
      expect(g.scene?.context).toMatchObject({ bFromDetective: true, bFromColoring: false });
  });
});

describe("the level bar", () => {
  it("draws 1 to 5 stars inside the grade and X with the star count above the top level", async () => {
    g = await GameHarness.boot();
    // Each row is level, lit stars, text, with exactly one of the last two null. The number after
    // X is the level less 40: 46 gives X6 and 60 gives X20. Level 0 still draws one star.
    const cases: [number, number | null, string | null][] = [
      [0, 1, null],
      [1, 1, null],
      [7, 2, null],
      [45, 5, null],
      [46, null, "X6"],
      [60, null, "X20"],
    ];
    for (const [level, stars, text] of cases) {
      const bar = mgrDirector.createView("vPvpLevelBar", { level });
      if (!bar) throw new Error("no level bar");
      g.scene?.addChild(bar);
      await g.runUntil(() => bar.isResourceLoaded(), 5);
      const lit = [bar.nodeStar1, bar.nodeStar2, bar.nodeStar3, bar.nodeStar4, bar.nodeStar5].filter((s) => s?.active);
      expect({ level, simple: bar.nodeSimpleLevel?.active, super: bar.nodeSuperLevel?.active }).toEqual({
        level,
        simple: stars !== null,
        super: text !== null,
      });
      if (stars !== null) expect(lit).toHaveLength(stars);
      else expect(bar.labelSuperLevel?.string).toBe(text);
      // Refilling the same bar with a low level has to bring the stars back, which matters after
      // the X rows, where they were hidden.
      bar.fillData(3);
      expect(bar.nodeSimpleLevel?.active).toBe(true);
      bar.destroy();
    }
  });
});
