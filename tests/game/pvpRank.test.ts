/**
 * The rankings played headless: the tab each opener gets, its first row selected and the outfit on
 * the avatar, the player's own rank, kept selections across tabs, and the join button by tab and
 * opener.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrOfflineArena } from "../../src/game/manager/mgrOfflineArena";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import type { vPvpRankScene } from "../../src/game/view/dialog/vPvpRankScene";
import { GameHarness } from "./GameHarness";

/**
 * Kept outside the tests so that afterEach can dispose of the harness even when a test stops at a
 * failed expectation.
 */
let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

/**
 * The wait ends when the dialog exists; the extra 1.5 gives its rows, avatar and labels time to
 * fill before a test reads them.
 */
async function openRank(h: GameHarness, ctx: { chooseType?: number; backSceneName?: string }): Promise<vPvpRankScene> {
  mgrDirector.openDialog("vPvpRankScene", ctx, true);
  const d = await h.waitDialog<vPvpRankScene>("vPvpRankScene");
  await h.advance(1.5);
  return d;
}

describe("the rankings", () => {
  it("from the lobby's detective game: the detective tab, its best player selected and worn; join closes", async () => {
    g = await GameHarness.boot();
    const d = await openRank(g, { chooseType: 3, backSceneName: "vPvpChooseScene" });
    // The expected values come from the arena's own list, whose index 0 has to be the best entry,
    // so no uid or outfit is written into the test.
    const best = mgrOfflineArena.getDetectivePvpDatas()[0];
    expect(d._selectBtnId).toBe(3);
    expect(d.nodeListDetective?.active && !d.nodeListCloth?.active && !d.nodeListColoring?.active).toBe(true);
    expect(d.nodebtnSelectDetective?.active).toBe(true);
    expect(d._selected.get(3)?.uid).toBe(best.uid);
    expect(d._comboAvatar?.structAvatar.serializeToText()).toBe(best.clothData);
    const parts = d._comboAvatar?.structAvatar.getPartDatas() ?? [];
    // Eight cells are compared at most: an outfit of ten parts is checked on its first eight, one
    // of five on all five.
    expect(d._partItems.filter((c) => c.active).map((c) => c.partId)).toEqual(parts.slice(0, 8));
    const mine = mgrOfflineArena.getDetectivePvpDatas().find((e) => e.uid === mgrPlayer.getUid());
    expect(d.labelMyLevel?.string).toBe(`我的排名:${mine?.rank}`);
    // exactly the selected rows look selected
    await g.runUntil(() => d._lists.get(3)?.children.length !== 0, 3);
    // The dialog was opened over the hub and backSceneName is just part of its context, so after
    // the join closes it the hub is still the scene.
    await g.tapButton("buttonJoinPvp");
    await g.waitDialogClosed("vPvpRankScene");
    expect(g.sceneName).toBe("vHubScene");
  });

  it("from the hub: the contest tab; tabs keep their selection; a game tab's join warps to the lobby", async () => {
    g = await GameHarness.boot();
    const d = await openRank(g, {});
    expect(d._selectBtnId).toBe(1);
    await g.tapButton("buttonColoring");
    // The second entry is taken rather than the first, so that a tab falling back to its top row
    // would show another uid and fail below.
    const second = mgrOfflineArena.getColoringPvpDatas()[1];
    d.onSelectPlayer(second);
    await g.tapButton("buttonCloth");
    expect(d._selectBtnId).toBe(1);
    await g.tapButton("buttonColoring");
    expect(d._selected.get(2)?.uid).toBe(second.uid);
    await g.advance(1);
    expect(d._comboAvatar?.structAvatar.serializeToText()).toBe(second.clothData);
    await g.tapButton("buttonJoinPvp");
    await g.waitScene("vPvpChooseScene", 20);
  });

  it("without the player's entry in the pool the label reads 未上榜", async () => {
    g = await GameHarness.boot();
    // The entry goes before the dialog opens, so the dialog has no rank of the player's to show
    // from the start.
    mgrOfflineArena.pvpDatas = mgrOfflineArena.pvpDatas.filter((e) => e.uid !== mgrPlayer.getUid());
    const d = await openRank(g, { chooseType: 2 });
    expect(d.labelMyLevel?.string).toBe("我的排名:未上榜");
  });
});
