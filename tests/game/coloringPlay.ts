/** Playing a coloring picture to its end in a flow test (the coloring and outer hub flows share it). */
import type { vColoringScene } from "../../src/game/view/scene/vColoringScene";
import type { GameHarness } from "./GameHarness";

/** Taps the next unfilled piece of the picked colour at its silhouette's centre until the picture is over. */
export async function colourAll(h: GameHarness, scene: vColoringScene): Promise<number> {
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
