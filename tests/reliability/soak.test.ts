/**
 * Long sessions on the game harness, short enough for CI (the long runs and their heap figures
 * are `npm run bench -- soak`, docs/reliability.md): seeded random taps with day jumps, and round
 * trips from the hub through every scene. What must not gather over a session: a second copy of
 * a dialog, a stage that keeps growing, an error in the log.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameHarness } from "../game/GameHarness";
import { newReport, randomTaps, roundTrip, scenesWithoutEntry, stageNodeCount, tripScenes } from "./soakPlay";

let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

/**
 * The warnings the game gives by design on a player's taps: a payment written at once with no
 * platform login (the web build has none), and a tap on a dialog's shade while it opens.
 */
const DESIGNED_WARNINGS = [
  "--------->>> mgrRecord forceRecord  _loginId is null",
  "DialogBase.onTouchLayerShadow dialog is opening",
];
/** A hang guard only: a soak is many flows in one, and a loaded machine runs it several times slower. */
const SOAK_LIMIT = 180_000;

const undesigned = (warnings: string[]) => warnings.filter((w) => !DESIGNED_WARNINGS.some((d) => w.endsWith(`: ${d}`)));

describe("soak", () => {
  it.each([1, 2])(
    "25 minutes of random taps (seed %i) with a day jump at 20: no error, one copy of a dialog at most, the bare hub's stage keeps its size",
    async (seed) => {
      g = await GameHarness.boot();
      const report = await randomTaps(g, { seconds: 25 * 60, seed });
      expect(report.errors).toEqual([]);
      expect(undesigned(report.warnings)).toEqual([]);
      expect({ copies: report.maxCopies, of: report.maxCopiesOf }).toMatchObject({ copies: 1 });
      expect(report.dayJumps).toBe(1);
      // the taps got about: a soak that stayed on one screen would prove little
      expect(report.scenes.size).toBeGreaterThanOrEqual(4);
      // the bare hub's floor (tips and flying coins come and go above it) does not rise
      const hub = report.hubNodes;
      expect(hub.length).toBeGreaterThan(30);
      const third = Math.floor(hub.length / 3);
      const floor = (part: number[]) => Math.min(...part);
      expect(floor(hub.slice(-third))).toBeLessThanOrEqual(Math.ceil(floor(hub.slice(0, third)) * 1.1));
    },
    SOAK_LIMIT,
  );

  it("round trips from the hub through every scene: no error or warning, one copy of a dialog, the hub's stage the same after each", {
    timeout: SOAK_LIMIT,
  }, async () => {
    expect(scenesWithoutEntry()).toEqual([]); // a new scene says how a player reaches it
    g = await GameHarness.boot();
    g.logs.clear();
    const report = newReport();
    const sizes: number[] = [];
    for (let trip = 0; trip < 3; trip++) {
      await roundTrip(g, report);
      sizes.push(stageNodeCount(g));
    }
    expect(report.errors).toEqual([]);
    expect(report.warnings).toEqual([]);
    expect(report.maxCopies).toBeLessThanOrEqual(1);
    expect([...report.scenes].sort()).toEqual([...tripScenes(), "vHubScene"].sort());
    expect(new Set(sizes).size).toBe(1);
  });
});
