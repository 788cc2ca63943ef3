import { afterEach, expect, it } from "vitest";
import { Const } from "../../src/game/Const";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import type { vMallDialog } from "../../src/game/view/dialog/vMallDialog";
import { GameHarness } from "../game/GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

const copies = (name: string) => g!.dialogs().filter((d) => d.viewName === name).length;

it("a dialog already open for the same things is brought to the front, never opened a second time", async () => {
  g = await GameHarness.boot();
  const mall = mgrDirector.openDialog("vMallDialog");
  await g.waitDialog<vMallDialog>("vMallDialog");
  // the diamond "+" in the mall's own title bar, five taps
  const plus = g.bound("buttonDiamond");
  expect(plus.isChildOf(mall!)).toBe(true);
  for (let i = 0; i < 5; i++) await g.tapButton(plus);
  await g.advance(1);
  expect(copies("vMallDialog")).toBe(1);

  // a same-frame double tap of an energy "+", and a gold top-up over it: one of each, the last on top
  const a = mgrDirector.openDialog("vShopDialog", { itemId: Const.ITEM_ID_ENERGY });
  const b = mgrDirector.openDialog("vShopDialog", { itemId: Const.ITEM_ID_ENERGY });
  expect(b).toBe(a);
  const gold = mgrDirector.openDialog("vShopDialog", { itemId: Const.ITEM_ID_GOLD });
  expect(gold).not.toBe(a);
  await g.advance(1);
  expect(copies("vShopDialog")).toBe(2);
  // asked again, the mall comes back over both
  expect(mgrDirector.openDialog("vMallDialog")).toBe(mall);
  const order = g.dialogs().map((d) => d.viewName);
  expect(order.at(-1)).toBe("vMallDialog");
  expect(copies("vMallDialog")).toBe(1);
});
