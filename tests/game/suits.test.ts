import { afterEach, describe, expect, it, vi } from "vitest";
import type { SuitDbRow } from "../../src/game/cfgRows";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRecord } from "../../src/game/manager/mgrRecord";
import { mgrSuit } from "../../src/game/manager/mgrSuit";
import { GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  g?.dispose();
  g = null;
});

/** 樱花少女: five machine parts, 30 diamonds. */
const SAKURA = 1;
const SAKURA_PARTS = [11001, 15015, 18015, 16001, 19001];
/** Machine parts and parts the stages give (no part of the pack's start). */
const MACHINE = [11002, 11003, 11004, 11005, 15017, 15019, 15021, 15023, 13001, 13002, 13003, 20001, 20002];
const STAGE = [11010, 15010, 18011, 16010, 19011, 15011, 18010, 16011, 19010, 13010];

const own = (...ids: number[]) => {
  for (const id of ids) if (mgrPlayer.getItemAmount(id) <= 0) mgrPlayer.addItemAmount(id, 1, "test");
};

/** Replaces the suit table of the booted game with these rows (table order = the order given). */
function useSuits(rows: Array<Partial<SuitDbRow> & { id: number; category: number; partIds: number[] }>): void {
  const table: Record<string, SuitDbRow> = {};
  for (const r of rows) table[r.id] = { name: `套装${r.id}`, rewardItemId: 2, rewardCount: 100, ...r } as SuitDbRow;
  mgrCfg.allDbs.suit_db = table;
}

describe("suit rewards", () => {
  it("a complete suit pays its reward once, with its dialog, the record and the message; a reload keeps it taken", async () => {
    g = await GameHarness.boot();
    expect(mgrSuit.canTakeReward(SAKURA)).toBe(false);
    expect(mgrSuit.getBadgeCout()).toBe(0);
    own(...SAKURA_PARTS.slice(0, 4));
    expect(mgrSuit.getSuitProgress(SAKURA)).toEqual([4, 5]);
    expect(mgrSuit.takeReward(SAKURA)).toBe(false);

    own(SAKURA_PARTS[4]);
    expect(mgrSuit.canTakeReward(SAKURA)).toBe(true);
    expect(mgrSuit.getBadgeCout()).toBe(1);
    const add = vi.spyOn(mgrPlayer, "addItemAmount");
    const diamonds = mgrPlayer.getItemAmount(1);
    g.messages.clear();
    expect(mgrSuit.takeReward(SAKURA)).toBe(true);
    expect(add.mock.calls).toEqual([[1, 30, "领取套装奖励1"]]);
    expect(mgrPlayer.getItemAmount(1)).toBe(diamonds + 30);
    expect(g.messages.named("MSG_SUIT_REWARD_TAKED")).toHaveLength(1);
    expect(mgrSuit.isTakedReward(SAKURA)).toBe(true);
    expect(mgrSuit.canTakeReward(SAKURA)).toBe(false);
    expect(mgrSuit.getBadgeCout()).toBe(0);
    await g.waitDialog("vGotItemDialog");
    expect((await g.savedRecord())?.suit).toMatchObject({ suitTaked: { [SAKURA]: true, 2: false } });

    // a second take pays nothing
    expect(mgrSuit.takeReward(SAKURA)).toBe(false);
    expect(add).toHaveBeenCalledTimes(1);
    g = await g.reload();
    expect(mgrSuit.isTakedReward(SAKURA)).toBe(true);
    expect(mgrSuit.takeReward(SAKURA)).toBe(false);
  });

  it("a multiple pays that many rewards and names it; unknown suits pay nothing", async () => {
    g = await GameHarness.boot();
    own(...SAKURA_PARTS);
    const add = vi.spyOn(mgrPlayer, "addItemAmount");
    expect(mgrSuit.takeReward(999)).toBe(false);
    expect(mgrSuit.getSuitProgress(999)).toEqual([0, 0]);
    expect(mgrSuit.isSuitFull(999)).toBe(false);
    expect(mgrSuit.takeReward(SAKURA, 3)).toBe(true);
    expect(add.mock.calls).toEqual([[1, 90, "领取套装奖励3"]]);
  });

  it("an empty or damaged record takes no suit as taken; a suit added to the table later starts not taken", async () => {
    g = await GameHarness.boot();
    own(...SAKURA_PARTS);
    for (const stored of [undefined, { suitTaked: "all" }, { suitTaked: { 1: "yes", 2: 1 } }, { suitTaked: [true] }]) {
      mgrRecord.record.suit = stored;
      mgrSuit.loadRecord();
      expect(mgrSuit.isTakedReward(SAKURA), JSON.stringify(stored)).toBe(false);
      expect(mgrSuit.canTakeReward(SAKURA)).toBe(true);
    }
    mgrRecord.record.suit = { suitTaked: { 1: true } };
    mgrSuit.loadRecord();
    useSuits([
      { id: 1, category: 1, partIds: SAKURA_PARTS },
      { id: 77, category: 1, partIds: SAKURA_PARTS },
    ]);
    expect(mgrSuit.isTakedReward(1)).toBe(true);
    expect(mgrSuit.isTakedReward(77)).toBe(false);
    expect(mgrSuit.canTakeReward(77)).toBe(true);
  });
});

describe("suit progress", () => {
  it("nearlyNotFullSuit: the first suit missing a machine part; 0 when every suit has them all", async () => {
    g = await GameHarness.boot();
    useSuits([
      { id: 1, category: 2, partIds: [MACHINE[0], STAGE[0]] },
      { id: 2, category: 1, partIds: [MACHINE[1]] },
      { id: 3, category: 2, partIds: [MACHINE[2], MACHINE[3], STAGE[1], 99999] },
      { id: 4, category: 2, partIds: [MACHINE[4], STAGE[2]] },
      { id: 5, category: 2, partIds: [MACHINE[5]] },
    ]);
    expect(mgrSuit.nearlyNotFullSuit(2)).toBe(0);
    // the first two of category 2 complete in machine parts (their stage parts and an unknown id still missing)
    own(MACHINE[0], MACHINE[2], MACHINE[3]);
    expect(mgrSuit.isSuitFull(1, true)).toBe(true);
    expect(mgrSuit.isSuitFull(1)).toBe(false);
    expect(mgrSuit.nearlyNotFullSuit(2)).toBe(2);
    own(MACHINE[4], MACHINE[5]);
    expect(mgrSuit.nearlyNotFullSuit(2)).toBe(0);
    expect(mgrSuit.nearlyNotFullSuit(9)).toBe(0);
    // an unknown id counts like any part for the progress (never owned)
    expect(mgrSuit.getSuitProgress(3)).toEqual([2, 4]);
  });

  it("the rank line: ceil(150 × owned / listed), at most 99; a part listed twice counts twice", async () => {
    const cases: Array<[number, number, number]> = [
      [0, 144, 0],
      [48, 144, 50],
      [68, 144, 71],
      [95, 144, 99],
      [144, 144, 99],
      [0, 0, 0],
    ];
    for (const [owned, total, n] of cases) expect(mgrSuit.calcRankPercent(owned, total), `${owned}/${total}`).toBe(n);

    g = await GameHarness.boot();
    // 16 suits of nine listings: the first 68 listings name one owned part, the other 76 one that is not
    const [ownedPart, missingPart] = [MACHINE[0], MACHINE[1]];
    own(ownedPart);
    useSuits(
      Array.from({ length: 16 }, (_, s) => ({
        id: s + 1,
        category: (s % 4) + 1,
        partIds: Array.from({ length: 9 }, (_, k) => (s * 9 + k < 68 ? ownedPart : missingPart)),
      })),
    );
    const [owned, total] = mgrSuit.getAllProgress();
    expect([owned, total]).toEqual([68, 144]);
    expect(mgrSuit.calcRankPercent(owned, total)).toBe(71);
  });
});
