/**
 * The grade rewards dialog played headless: the page it opens on, the stars or "X" count of each
 * page, the take button only where a reward waits, paid once, and the arrows at the ends.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrOfflineArena } from "../../src/game/manager/mgrOfflineArena";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import type { vPvpRewardDialog } from "../../src/game/view/dialog/vPvpRewardDialog";
import type { vPvpRewardItem } from "../../src/game/view/node/vPvpRewardItem";
import { GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

/**
 * The level is set before opening because the dialog picks its first page from it; no match is
 * played. The wait is for the focused cell's resources, as the cell's label and tags are read
 * later.
 */
async function open(h: GameHarness, bColoring: boolean, level: number): Promise<vPvpRewardDialog> {
  const me = mgrOfflineArena.getPlayerData();
  if (!me) throw new Error("no player entry");
  if (bColoring) me.coloringLevel = level;
  else me.detectiveLevel = level;
  mgrDirector.openDialog("vPvpRewardDialog", { bColoring });
  const d = await h.waitDialog<vPvpRewardDialog>("vPvpRewardDialog");
  await h.runUntil(() => !!d._singleList?.getFocusChild()?.item?.isResourceLoaded(), 5, "the reward cell");
  await h.advance(0.5);
  return d;
}

/**
 * Gathers what the dialog shows into one object for a single comparison. Stars count as 0 while
 * their parent is hidden, whatever the star nodes' own flags say, and the X text is null while its
 * parent is hidden.
 */
const view = (d: vPvpRewardDialog) => ({
  page: d._singleList?.getCurIndex(),
  stars: d.nodeSimpleLevel?.active
    ? [d.nodeStar1, d.nodeStar2, d.nodeStar3, d.nodeStar4, d.nodeStar5].filter((s) => s?.active).length
    : 0,
  super: d.nodeSuperLevel?.active ? d.labelSuperLevel?.string : null,
  take: d.buttonTake?.node.active,
  left: d.buttonLeft?.node.active,
  right: d.buttonRight?.node.active,
});
/**
 * Looked up anew on each call, because turning a page changes which cell has the focus.
 */
const cell = (d: vPvpRewardDialog) => d._singleList?.getFocusChild()?.item as vPvpRewardItem;

describe("the grade rewards", () => {
  // The page is (level - 1) / 5 rounded down and held at 8: level 7 gives page 1, level 12 page 2,
  // and level 47 would give 9 but stays on 8. The left arrow is missing on page 0 and the right
  // one on page 8. At level 1 no reward waits yet, while at level 2 one does.
  it.each([
    [true, 1, { page: 0, stars: 1, super: null, take: false, left: false, right: true }],
    [true, 2, { page: 0, stars: 2, super: null, take: true, left: false, right: true }],
    [true, 7, { page: 1, stars: 2, super: null, take: true, left: true, right: true }],
    [true, 45, { page: 8, stars: 5, super: null, take: true, left: true, right: false }],
    [true, 47, { page: 8, stars: 0, super: "X7", take: true, left: true, right: false }],
    [false, 12, { page: 2, stars: 2, super: null, take: true, left: true, right: true }],
  ] as const)("coloring %s at level %i opens on %o", async (bColoring, level, shown) => {
    g = await GameHarness.boot();
    const d = await open(g, bColoring, level);
    expect(view(d)).toEqual(shown);
  });

  it("pages below the player's grade show five stars, above none and no take; the reward is paid once", async () => {
    g = await GameHarness.boot();
    const d = await open(g, true, 7);
    await g.tapButton(d.buttonLeft!.node);
    await g.advance(1);
    expect(view(d)).toMatchObject({ page: 0, stars: 5, take: true, left: false });
    const diamonds = mgrPlayer.getItemAmount(1);
    await g.tapButton(d.buttonTake!.node);
    await g.advance(0.5);
    expect(mgrPlayer.getItemAmount(1)).toBe(diamonds + 10);
    expect(view(d).take).toBe(false);
    expect(cell(d).nodeTagTaked?.active).toBe(true);
    expect(cell(d).labelDesc?.string).toBe("x10");
    // Rewards are keyed by the first level of their grade, so page 0 is level 1. The second
    // request must add nothing to the 10 already paid.
    mgrOfflineArena.receiveColoringReward(1);
    expect(mgrPlayer.getItemAmount(1)).toBe(diamonds + 10);
    // The tip opened by the payment is closed first, so that it is out of the way when the arrows
    // are tapped.
    const tip = await g.waitDialog("vGotItemDialog");
    await g.runUntil(() => tip.bOpenCompleted, 5);
    await g.tapButton("buttonClose");
    await g.waitDialogClosed("vGotItemDialog");
    // the other takeable page keeps its button
    await g.tapButton(d.buttonRight!.node);
    await g.advance(1);
    expect(view(d)).toMatchObject({ page: 1, take: true });
    // Page 2 holds levels 11 to 15, all above the player's 7, hence no stars and nothing to take.
    await g.tapButton(d.buttonRight!.node);
    await g.advance(1);
    expect(view(d)).toMatchObject({ page: 2, stars: 0, take: false });
    // a part reward shows its stars and no amount
    await g.tapButton(d.buttonLeft!.node);
    await g.advance(1);
    expect(cell(d).labelDesc?.string).toBe("");
    expect(cell(d).nodeLevel?.active).toBe(true);
  });
});
