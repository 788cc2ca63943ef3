import { afterEach, expect, it, vi } from "vitest";
import { Const } from "../../src/game/Const";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrOfflineArena } from "../../src/game/manager/mgrOfflineArena";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrReview } from "../../src/game/manager/mgrReview";
import { mgrShop } from "../../src/game/manager/mgrShop";
import { mgrSign, SignState } from "../../src/game/manager/mgrSign";
import { Tools } from "../../src/vyxframework/utils/Tools";
import { VyxSdkManager } from "../../src/vyxsdk/core/VyxSdkManager";
import { GameHarness } from "../game/GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

const DAY = 86400;

/** The items the day refills (free stage starts, colourings, machine makes, videos, one-key tasks). */
function dailyItems(): Map<number, number> {
  const out = new Map<number, number>();
  mgrCfg.forDb_from_item_template_db((key, row) => {
    const daily = Number((row as { dailyAmount?: unknown }).dailyAmount ?? 0);
    if (daily > 0) out.set(Number(key), daily);
  });
  return out;
}

it("a clock set back a day and forward again refills neither the daily counters nor the shop's video top-ups", async () => {
  g = await GameHarness.boot();
  const daily = dailyItems();
  expect(daily.size).toBeGreaterThan(0);
  for (const [id] of daily) mgrPlayer.addItemAmount(id, -1, "test");
  mgrShop.addItemAdNum(Const.ITEM_ID_GOLD);
  const spent = () => [...daily.keys()].map((id) => mgrPlayer.getItemAmount(id));
  const spentToday = spent();

  for (const step of [-DAY, DAY]) {
    await g.jump(step, { away: true });
    expect(spent()).toEqual(spentToday);
    expect(mgrShop.getItemLimitInfo(Const.ITEM_ID_GOLD).adNum).toBe(1);
  }
  g = await g.reload(); // the start reads the record with the clock back where it was
  expect(spent()).toEqual(spentToday);

  await g.jump(DAY, { away: true }); // a real next day refills as ever
  expect(spent()).toEqual([...daily.values()]);
  expect(mgrShop.getItemLimitInfo(Const.ITEM_ID_GOLD).adNum).toBe(0);
});

/**
 * A reset owner, what the player does today, and what of it a start-up reads back. A clock set a
 * day back and then put right must read the same after each start; a real next day moves it on.
 */
interface DailyCase {
  what: string;
  today(): void;
  /** On the set-back day: what a player could still do there (it must not move the real next day). */
  earlier?(): void;
  read(): unknown;
  nextDay: unknown;
}

const reviewPrompts = () => {
  let shown = 0;
  const spy = vi.spyOn(mgrReview, "showReviewDialog").mockImplementation(() => {
    shown++;
  });
  mgrReview.tryShowReviewDialog();
  spy.mockRestore();
  return shown;
};
const videoCounts = () => ({ ...VyxSdkManager.getInstance().advManager.advTypeDailyCountLog });
/** The refresh time and what the refresh moves: the pool's size, levels and likes. */
const arenaPool = () => {
  const pool = mgrOfflineArena.pvpDatas;
  const sum = (f: (d: (typeof pool)[number]) => number) => pool.reduce((s, d) => s + f(d), 0);
  return [
    mgrOfflineArena.lastRefreshTime,
    pool.length,
    sum((d) => d.coloringLevel + d.detectiveLevel),
    sum((d) => d.likeScore),
  ];
};

const DAILY_CASES: DailyCase[] = [
  {
    what: "the sign-in day taken whole",
    today: () => expect(mgrSign.tryTakeAllRewards().bSuccessd).toBe(true),
    read: () => [mgrSign.getSignDay(), mgrSign.getState()],
    nextDay: [2, SignState.canSign],
  },
  {
    what: "the sign-in day's video reward taken on the set-back day",
    today: () => expect(mgrSign.tryTakeReward1().bSuccessd).toBe(true),
    earlier: () => mgrSign.tryTakeAllRewards(),
    read: () => mgrSign.getSignDay(),
    nextDay: 2,
  },
  { what: "the arena's daily pool refresh", today: () => {}, read: arenaPool, nextDay: "changed" },
  {
    what: "the review prompt put off today",
    today: () => {
      mgrReview.lastAlertTime = Tools.time();
      mgrReview.saveRecord();
    },
    read: reviewPrompts,
    nextDay: 1,
  },
  {
    what: "the SDK's daily ad counts",
    today: () => {
      const ads = VyxSdkManager.getInstance().advManager;
      ads.advTypeDailyCountLog = { video: 3 };
      ads.saveRecord();
    },
    read: videoCounts,
    nextDay: {},
  },
];

it.each(DAILY_CASES)("a clock set back a day and put right again leaves $what as it was", async (c) => {
  g = await GameHarness.boot();
  c.today();
  const before = c.read();
  for (const step of [-DAY, DAY]) {
    await g.jump(step, { away: true });
    if (step < 0) c.earlier?.();
    expect(c.read()).toEqual(before);
    g = await g.reload(); // start-up runs every reset once more
    expect(c.read()).toEqual(before);
  }
  await g.jump(DAY, { away: true });
  g = await g.reload();
  if (c.nextDay === "changed") expect(c.read()).not.toEqual(before);
  else expect(c.read()).toEqual(c.nextDay);
});
