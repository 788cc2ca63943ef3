/*
 * Checks the currency bar inside a fully booted hub: what it shows, how it follows amounts and
 * income, and what its gold button does. The tests change the model through mgrPlayer and mgrRole
 * and then read the bar's labels and buttons. Spies are set before the boot, because the hub
 * already plays music and decides on its buttons while loading.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Const } from "../../src/game/Const";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRole } from "../../src/game/manager/mgrRole";
import { mgrShop } from "../../src/game/manager/mgrShop";
import { mgrSound } from "../../src/game/manager/mgrSound";
import type { vTitleBar } from "../../src/game/view/node/vTitleBar";
import { GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  g?.dispose();
  g = null;
});

describe("the currency bar in the hub", () => {
  it("stands in the hub's title bar place without energy, follows the amounts, and its buttons click with sound 101", async () => {
    const play = vi.spyOn(mgrSound, "play");
    // Makes gold the only item the shop can supply, so the gold button shows without an income and
    // the diamond button stays hidden.
    vi.spyOn(mgrShop, "canSupplyItem").mockImplementation((id: number) => id === Const.ITEM_ID_GOLD);
    const open = vi.spyOn(mgrShop, "tryOpenShop");
    g = await GameHarness.boot();
    const bar = g.bound("nodeTitleBar").getChildByName("vTitleBar") as vTitleBar;
    expect(bar?.isResourceLoaded()).toBe(true);
    expect(bar.nodeEnergy!.active).toBe(false);
    const gold = bar.labelAmountGold!;
    expect(gold.node).toBe(g.bound("labelAmountGold"));
    expect(gold.string).toBe("2k");
    // The label changes inside this call, with no frame between: 2k and 8000 more read 10k.
    mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, 8000, "test");
    expect(gold.string).toBe("10k");

    expect(g.bound("buttonDiamond").activeInHierarchy).toBe(false);
    await g.tapButton("buttonGold");
    expect(open.mock.calls).toEqual([[Const.ITEM_ID_GOLD]]);
    // the hub's music, then the click sound the loading scene gave every button
    expect(play.mock.calls).toEqual([[1], [101]]);
  });

  it("shows the gold '+' once an income begins, also when no amount changes after it", async () => {
    g = await GameHarness.boot();
    expect(mgrRole.getOneMinuteIncome()).toBe(0);
    expect(g.bound("buttonGold").activeInHierarchy).toBe(false);
    // the item arrives first (an amount change while there is still no income), then its output starts
    mgrPlayer.addItemAmount(2000, 1, "涂色");
    // No amount changes after this line, so the bar has to notice the new income by itself within
    // the 0.2 s that follow.
    mgrRole.upgradeOutput(2000, true);
    expect(mgrRole.getOneMinuteIncome()).toBeGreaterThan(0);
    await g.advance(0.2);
    expect(g.bound("buttonGold").activeInHierarchy).toBe(true);
  });
});
