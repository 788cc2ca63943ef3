/*
 * Boots the game harness, queues a successful payment answer, then hides and reloads the page
 * before a frame runs. The diamond count is read before and after to show the goods are granted
 * once.
 */
import { afterEach, expect, it } from "vitest";
import { Const } from "../../src/game/Const";
import { mgrNative } from "../../src/game/manager/mgrNative";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrShop } from "../../src/game/manager/mgrShop";
import { GameHarness } from "../game/GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

it("a page closed in the frame a payment's success arrives keeps the goods, exactly once", async () => {
  g = await GameHarness.boot();
  const before = mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS);
  // Uses the same pay id as the answer below, so that answer matches a pending payment.
  mgrShop.pendingPayIds.add("1");
  // the answer is queued by the bridge; the page goes away before the pump hands it over
  mgrNative.onNativeCallback({ cmd: "/c/payResult", data: { code: 1, payId: "1" } });
  g.engine.notifyHide();
  g = await g.reload();
  expect(mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS)).toBe(before + 66);
  // Two more seconds leave time for a second grant to show: the total must stay at before + 66.
  await g.advance(2);
  expect(mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS)).toBe(before + 66);
});
