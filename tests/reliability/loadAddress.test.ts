/*
 * Asks mgrDirector to load addresses that are not ordinary resource paths, and counts the
 * callbacks and warnings over two seconds of game time.
 */
import { afterEach, expect, it } from "vitest";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { GameHarness } from "../game/GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

it.each([["javascript:alert(1)"], ["data:image/png;base64,iVBORw0KGgo="], ["javascript:fetch('http://x')"]])(
  "loading %s is refused once with a warning, never tried again",
  async (address) => {
    g = await GameHarness.boot();
    const before = g.logs.texts("warn").length;
    const answers: unknown[] = [];
    // Each callback adds a pair, so a retry that answered again would make the list longer than
    // one.
    mgrDirector.loadRes(address, "texture", (err, asset) => answers.push([err !== null, asset]));
    await g.advance(2);
    expect(answers).toEqual([[true, null]]);
    expect(g.logs.texts("warn").length - before).toBe(1);
  },
);
