/*
 * Asks the loader for the entire built pack in one batch and expects it to finish without an
 * error, which catches any asset the engine cannot turn into its own type.
 */
import { expect, it } from "vitest";
import { Harness } from "../../src/engine/harness/Harness";

// The content build's pack (build/pack, made by `npm run content`) against the engine's own asset types.
it("loads every json, text, texture, sprite frame and prefab of the built pack", async () => {
  const h = await Harness.boot();
  try {
    const entries = h.loader.manifest!.all();
    const own = ["json", "text", "texture", "prefab"];
    // Each texture path is requested twice, as a texture and as a sprite frame.
    const items = [
      ...entries.filter((e) => own.includes(e.type)).map((e) => ({ path: e.path, type: e.type })),
      ...entries.filter((e) => e.type === "texture").map((e) => ({ path: e.path, type: "spriteFrame" })),
    ];
    expect(items.length).toBeGreaterThan(100);
    let last: [number, number] = [0, 0];
    let result: { err: Error | null; n: number } | null = null;
    h.loader.loadList(
      items,
      null,
      (d, t) => {
        last = [d, t];
      },
      (err, assets) => {
        result = { err, n: assets.length };
      },
    );
    await h.flushLoads();
    expect(result).toEqual({ err: null, n: items.length });
    // The last progress report must have done equal to total, both the full item count.
    expect(last).toEqual([items.length, items.length]);
  } finally {
    h.dispose();
  }
});
