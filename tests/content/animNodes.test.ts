/**
 * Every animation node of the pack plays: its prefab and its clip load (two files), the clip moves
 * a drawn sprite, and the play finishes once. A prefab written over its clip used to leave every such
 * effect empty without a word.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import "../../src/engine/components";
import { Sprite } from "../../src/engine/components/Sprite";
import type { Node } from "../../src/engine/core/Node";
import { Harness } from "../../src/engine/harness/Harness";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrPool } from "../../src/game/manager/mgrPool";
import type { AnimNode } from "../../src/vyxframework/component/AnimNode";
import { MsgHandler } from "../../src/vyxframework/manager/MsgHandler";
import { loadPack, rowsOf } from "./packFixture";

let ids: string[];
let h: Harness | null = null;
beforeAll(async () => {
  const { form } = await loadPack();
  ids = rowsOf(form, "anim_node_db").map((r) => r.id as string);
}, 120_000);
afterEach(() => {
  h?.dispose();
  h = null;
});

/** What a node shows: its sprites with a frame, at their world opacity and scale. */
function drawn(root: Node): { frames: number; opacity: number; scale: number } {
  let frames = 0;
  let opacity = 0;
  let scale = 0;
  root.walk((n) => {
    const s = n.getComponent(Sprite);
    if (s?.spriteFrame && n.activeInHierarchy && n.visible) {
      frames++;
      opacity = Math.max(opacity, n.getWorldOpacity());
      scale = Math.max(scale, Math.abs(n.getWorldMatrix().a));
    }
    return false;
  });
  return { frames, opacity, scale };
}

describe("animation nodes of the pack", () => {
  it("there are animation nodes to play", () => {
    expect(ids).toEqual(
      expect.arrayContaining(["k9_shubiao_dianji", "k9_baoxiang", "k9_shengji", "k9_heart_001", "jiesuan"]),
    );
  });

  it("each plays its clip over a drawn sprite and finishes once, without a warning", async () => {
    MsgHandler._resetBus();
    h = await Harness.boot();
    for (const url of mgrCfg.getLoadUrls()) await h.load(url, "json");
    mgrCfg.processDb();
    for (const id of ids) {
      h.logs.clear();
      const anim = mgrPool.get("animNode", id) as AnimNode;
      const events: string[] = [];
      anim.registerEventCallback((e) => events.push(e.name));
      h.canvas.addChild(anim);
      anim.play();
      await h.flushLoads();
      expect(anim.isLoaded(), id).toBe(true);
      await h.step();
      const start = drawn(anim);
      expect(start.frames, `${id} draws a sprite`).toBeGreaterThan(0);
      expect(start.opacity, `${id} is visible as it starts`).toBeGreaterThan(0);
      await h.advance(0.2);
      const mid = drawn(anim);
      expect(mid.scale, `${id} is animated`).not.toBeCloseTo(start.scale, 3);
      await h.runUntil(() => events.includes("finished"), 5, `${id} to finish`);
      expect(
        events.filter((e) => e === "finished"),
        id,
      ).toHaveLength(1);
      expect(h.logs.texts("warn"), id).toEqual([]);
      anim.destroy();
    }
  });
});
