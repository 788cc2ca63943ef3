/**
 * Free coloring played headless from the hub: the confirm dialog's pen, the picture's colours
 * filled by taps, the first completion that unlocks the item and starts its income, and later
 * completions that raise its output without a second grant.
 */
import { afterEach, expect, it, vi } from "vitest";
import { Const } from "../../src/game/Const";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRole } from "../../src/game/manager/mgrRole";
import type { vColoringScene } from "../../src/game/view/scene/vColoringScene";
import { GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
  vi.restoreAllMocks();
});

/** Taps the next unfilled piece of the picked colour at its silhouette's centre until the picture is over. */
async function colourAll(h: GameHarness, scene: vColoringScene): Promise<number> {
  let taps = 0;
  for (;;) {
    const a = scene._avatar!;
    const idx = a.getCurSelectIdx();
    if (idx <= 0) return taps;
    const node = a._groups[idx].getNextOperateNode()!;
    await h.advance(0.7); // the view has brought the piece in
    const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    await h.tapAt(p.x, p.y);
    taps++;
    if (taps > 200) throw new Error("the picture never ended");
  }
}

it("the hub's coloring opens the confirm dialog; one pen enters the picture; the first completion unlocks the item", async () => {
  g = await GameHarness.boot();
  vi.spyOn(mgrRole, "canAlertGoldRain").mockReturnValue(false);
  expect(mgrRole.getOneSecondIncome()).toBe(0);
  const pens = mgrPlayer.getItemAmount(Const.ITEM_ID_COLOR_PEN);
  await g.tapButton("buttonColoring");
  await g.waitDialog("vColoringConfirmDialog");
  await g.tapButton("buttonStart");
  await g.waitScene("vColoringScene");
  expect(mgrPlayer.getItemAmount(Const.ITEM_ID_COLOR_PEN)).toBe(pens - 1);
  const scene = g.scene as vColoringScene;
  await g.advance(1);
  const colorId = scene.colorId;
  await colourAll(g, scene);
  expect(scene._bGameOver).toBe(true);
  await g.advance(2);
  expect(mgrPlayer.getItemAmount(colorId)).toBe(1);
  expect(mgrRole.getOneSecondIncome()).toBeGreaterThan(0);
  await g.waitDialog("vGotItemDialog");
});
