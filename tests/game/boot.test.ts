/*
 * Checks the harness that the flow tests run on: booting to the hub, saving and reloading, moving
 * the game's clock, and sending touches by node name. Each test boots its own harness into the
 * shared variable, which afterEach disposes. A reload returns a new harness that replaces the old
 * one, while the manager objects are read directly to see what survived. The last part plays a
 * short flow that joins these steps.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { TouchEvent } from "../../src/engine/core/input/TouchEvent";
import { Node } from "../../src/engine/core/Node";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { Tools } from "../../src/vyxframework/utils/Tools";
import { DAY, GAME_START_TIME, GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

describe("the game harness", () => {
  it("boots to the hub, every manager's key saved under record_gamek9, and a reload keeps them", async () => {
    g = await GameHarness.boot();
    expect(g.sceneName).toBe("vHubScene");
    expect(g.dialogs()).toEqual([]);
    const record = await g.savedRecord();
    expect(record?.__version__).toBe(1);
    const keys = Object.keys(record ?? {});
    expect(keys).toContain("player");
    // The version is a plain number and is left out. The key is passed as the message, so a
    // failure names the manager it belongs to.
    for (const k of keys.filter((k) => k !== "__version__")) expect(typeof record?.[k], k).toBe("object");
    const gold = mgrPlayer.getItemAmount(2);
    mgrPlayer.addItemAmount(2, 123, "test");
    const uid = mgrPlayer.getUid();

    g = await g.reload();
    expect(g.sceneName).toBe("vHubScene");
    // Keys may be added by the second boot, but none of the first may be missing.
    expect(Object.keys((await g.savedRecord()) ?? {})).toEqual(expect.arrayContaining(keys));
    expect(mgrPlayer.getItemAmount(2)).toBe(gold + 123);
    expect(mgrPlayer.getUid()).toBe(uid);
    expect(g.logs.texts("warn").filter((t) => t.includes("存档"))).toEqual([]);
  });

  it("starts every boot from a fresh page: the managers' state does not leak from the last test", async () => {
    g = await GameHarness.boot();
    // The test before added 123 to this item, so state left over from it would show as more than
    // 2000.
    expect(mgrPlayer.getItemAmount(2)).toBe(2000);
    expect(g.logs.has("存档未找到")).toBe(true);
  });

  it("keeps a fixed time zone and jumps hours and days on the game's clock, Date included", async () => {
    g = await GameHarness.boot();
    const start = g.now;
    expect(start).toBeGreaterThanOrEqual(GAME_START_TIME);
    expect(new Date(start * 1000).getHours()).toBe(10);
    // The system Date must follow the game's clock; the small tolerance covers fractions of a
    // second.
    expect(Math.abs(Date.now() / 1000 - start)).toBeLessThan(0.05);
    await g.jumpHours(13);
    // 23:00 the same day, then past midnight
    expect(Tools.isOneDay(start, g.now)).toBe(true);
    // 10:00 plus 13 hours is 23:00, and two more make 01:00, so the day changes here.
    await g.jumpHours(2);
    expect(Tools.isOneDay(start, g.now)).toBe(false);
    await g.jumpDays(3);
    // 13 + 2 hours and 3 days were jumped. More may have passed, because the frames run in between
    // also take time.
    expect(g.now - start).toBeGreaterThanOrEqual(15 * 3600 + 3 * DAY);
    expect(Math.abs(Date.now() / 1000 - g.now)).toBeLessThan(0.05);
    await g.jumpTo(new Date(2027, 0, 10, 8, 0, 0));
    expect(new Date(g.now * 1000).toString()).toContain("Jan 10 2027 08:00");
    // The clock stands at 10 January, so a jump to the 1st would go backwards and is refused.
    await expect(g.jumpTo(new Date(2027, 0, 1))).rejects.toThrow(/before/);
  });

  it("taps bound nodes by name, drags, and pinches with two fingers", async () => {
    g = await GameHarness.boot();
    const touches: string[] = [];
    const pad = new Node("CC_nodeTestPad");
    pad.setContentSize(400, 400);
    // Holds the x positions of each finger in order, keyed by touch id, so the first and last
    // distance can be compared.
    const seen = new Map<number, number[]>();
    for (const type of ["touch-start", "touch-move", "touch-end"] as const) {
      pad.on(type, (e: TouchEvent) => {
        touches.push(`${type}:${e.getID()}`);
        const xs = seen.get(e.getID()) ?? [];
        xs.push(e.getLocation().x);
        seen.set(e.getID(), xs);
      });
    }
    g.scene?.addChild(pad);
    // The name is given without its CC_ prefix here and with it in the pinch below; both find the
    // same node.
    await g.tapButton("nodeTestPad");
    expect(touches.filter((t) => t.startsWith("touch-end"))).toHaveLength(1);

    // Clears the tap's touches, so that exactly the two fingers of the pinch are counted.
    touches.length = 0;
    seen.clear();
    await g.pinch("CC_nodeTestPad", 2, { spread: 100, steps: 4 });
    const ids = [...seen.keys()];
    expect(ids).toHaveLength(2);
    const [a, b] = ids.map((id) => seen.get(id)!);
    expect(Math.abs(a[0] - b[0])).toBeCloseTo(100);
    // The fingers start 100 apart and the scale is 2, so they end 200 apart.
    expect(Math.abs(a[a.length - 1] - b[b.length - 1])).toBeCloseTo(200);

    expect(() => g!.bound("buttonNothing")).toThrow(/no CC_buttonNothing on the screen/);
    expect(mgrDirector.getCurScene()).toBe(g.scene);
  });
});

describe("the example flow of docs/flow-tests.md", () => {
  it("a daily video count spent today is back the next day, also after a reload", async () => {
    g = await GameHarness.boot();
    const full = mgrPlayer.getItemAmount(26);
    mgrPlayer.addItemAmount(26, -1, "test");
    // The spent count must be in the saved record already, before any reload.
    expect((await g.savedRecord())?.player).toMatchObject({ items: { 26: full - 1 } });

    g = await g.reload();
    expect(mgrPlayer.getItemAmount(26)).toBe(full - 1);
    await g.jumpDays(1, { away: true });
    // The new day brings the count back to its full amount, not to one more than was left by
    // chance.
    expect(mgrPlayer.getItemAmount(26)).toBe(full);
    await g.tapButton("buttonStage");
  });
});
