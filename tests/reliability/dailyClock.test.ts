import { afterEach, expect, it } from "vitest";
import { Const } from "../../src/game/Const";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrShop } from "../../src/game/manager/mgrShop";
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
