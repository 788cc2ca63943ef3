import { afterEach, describe, expect, it } from "vitest";
import { Sprite } from "../../src/engine";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

describe("the tap ring", () => {
  it("plays at every touch in the running game, over whatever is shown, and goes when it has finished", async () => {
    g = await GameHarness.boot();
    expect(g.sceneName).toBe("vHubScene");
    await g.tapAt(100, 900);
    await g.tapAt(400, 300);
    const holders = mgrTip.getTipRootNode().children.filter((c) => c.name === "animOnce_k9_shubiao_dianji");
    expect(holders).toHaveLength(2);
    expect(holders[1].getWorldMatrix().tx).toBeCloseTo(400);
    expect(holders[1].getWorldMatrix().ty).toBeCloseTo(300);
    await g.step(2);
    expect(holders.every((h) => h.getComponentInChildren(Sprite)?.spriteFrame)).toBe(true);
    await g.advance(0.6);
    expect(holders.some((h) => h.isValid)).toBe(false);
  });
});
