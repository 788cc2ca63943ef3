/**
 * The hub in Chromium with a saved outfit: the page at "/" boots to the hub, whose avatar widget
 * wears the outfit of the record (test-results/avatar-hub.png at 576 x 1024, avatar-hub-wide.png
 * in a 1024 x 768 window).
 */
import { describe, expect, it } from "vitest";
import { saveScreenshot, type TestPage, waitForHub } from "./browser";
import { useGameEnv } from "./gameTest";

/** A dress, shoes, a coat, hand wear and a held item over the defaults. */
const OUTFIT = "10000_11004_13002_15001_16001_18006_19005_20001";

const game = useGameEnv();

/** The game with a record that holds the saved outfit (every other manager but the guide starts fresh). */
async function openWithOutfit(width: number, height: number): Promise<TestPage> {
  const tp = await game.open({
    width,
    height,
    record: { part: { lastClothes: OUTFIT } },
  });
  return tp;
}

describe("the hub's avatar", () => {
  it.each([
    ["avatar-hub", 576, 1024],
    ["avatar-hub-wide", 1024, 768],
  ])(
    "%s: the saved outfit is worn, drawn without an error",
    async (name, width, height) => {
      const tp = await openWithOutfit(width, height);
      // the transition has blown away and the avatar's first redraw is complete
      await waitForHub(tp.page);
      const shot = await saveScreenshot(tp.page, name);
      expect([shot.width, shot.height]).toEqual([width, height]);
      // the dress's colour (15001's art) shows in the middle of the screen, where the avatar stands
      const [r, g, b] = [0xb8, 0xe0, 0xb0];
      let dressed = 0;
      for (let y = Math.round(height * 0.45); y < height * 0.85; y += 4) {
        for (let x = Math.round(width / 2 - height * 0.12); x < width / 2 + height * 0.12; x += 4) {
          const p = shot.pixel(x, y);
          if (Math.abs(p[0] - r) + Math.abs(p[1] - g) + Math.abs(p[2] - b) < 60) dressed++;
        }
      }
      expect(dressed).toBeGreaterThan(20);
      expect(tp.errors).toEqual([]);
    },
    120_000,
  );
});
