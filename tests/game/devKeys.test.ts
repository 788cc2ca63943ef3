/*
 * Presses keys in a booted game and checks what follows: the messages sent, the amounts and
 * dialogs changed by cheat keys, the presses that hold back the page's own action, and the back
 * action of escape. A table of single presses covers most cheats; separate tests take those that
 * need several presses or a different host. The last test switches the development flag off and
 * expects the messages and the back key to survive without the cheats. The flag is an environment
 * stub, undone after each test along with the harness and the spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KeyCode, StandInAndroidHost, setHostSystem } from "../../src/engine";
import { Const } from "../../src/game/Const";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrDailyTask, TASK_STATE } from "../../src/game/manager/mgrDailyTask";
import { mgrDebug } from "../../src/game/manager/mgrDebug";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrPart } from "../../src/game/manager/mgrPart";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRole } from "../../src/game/manager/mgrRole";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { GameHarness, recordTips } from "./GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  g?.dispose();
  g = null;
});

/**
 * Letter keys report the code of the capital, so "b" gives 66.
 */
const code = (key: string): number => key.toUpperCase().charCodeAt(0);
const GOLD = Const.ITEM_ID_GOLD;
const DIAMONDS = Const.ITEM_ID_DIAMONDS;
const ENERGY = Const.ITEM_ID_ENERGY;
const PENS = Const.ITEM_ID_COLOR_PEN;
/**
 * The order gold, diamonds, energy, pens matters: the expected gains in the table are matched to
 * it by position.
 */
const amounts = () => [GOLD, DIAMONDS, ENERGY, PENS].map((id) => mgrPlayer.getItemAmount(id));

function coloringIds(): number[] {
  const ids: number[] = [];
  mgrCfg.forDb_from_coloring_db((id) => {
    ids.push(Number(id));
  });
  return ids;
}

/** Records the tips shown (and still shows them). */
function tips(): string[] {
  return recordTips();
}

describe("the cheat keys of a development build", () => {
  // The description doubles as data: its text up to the first space or colon is the descriptor
  // expected in the messages, so "ctrl_g: the guide is skipped" stands for ctrl_g. The effect
  // receives the amounts taken before the press.
  type Case = [
    desc: string,
    key: number,
    mods: { ctrl?: boolean; shift?: boolean },
    effect: (before: number[]) => Promise<void> | void,
  ];
  // Builds the check from four gains and runs it after the press. A zero is checked as well, so a
  // key that also touched another amount would fail.
  const gains = (gold: number, diamonds: number, energy: number, pens: number) => (before: number[]) => {
    expect(amounts()).toEqual([before[0] + gold, before[1] + diamonds, before[2] + energy, before[3] + pens]);
  };
  const cases: Case[] = [
    ["b", code("b"), {}, gains(5_000_000, 0, 0, 0)],
    ["ctrl_b", code("b"), { ctrl: true }, gains(5_000_000_000, 0, 0, 0)],
    ["shift_b", code("b"), { shift: true }, gains(0, 0, 0, 0)],
    ["c", code("c"), {}, gains(0, 100, 0, 0)],
    ["d", code("d"), {}, gains(0, 0, 10, 0)],
    ["e", code("e"), {}, gains(0, 0, 0, 10)],
    ["g", code("g"), {}, gains(0, 1000, 0, 0)],
    ["m (no cheat, no tip)", code("m"), {}, gains(0, 0, 0, 0)],
    ["p (no cheat, no tip)", code("p"), {}, gains(0, 0, 0, 0)],
    ["2: diamonds fly, none are added", 50, {}, gains(0, 0, 0, 0)],
    ["ctrl_1 (a game's key, no cheat)", 49, { ctrl: true }, gains(0, 0, 0, 0)],
    [
      "h: a got-item dialog for 10 gold",
      code("h"),
      {},
      async () => {
        // The harness is read when the effect runs, not when the table is built, since at that
        // time none exists yet.
        const d = await g!.waitDialog("vGotItemDialog");
        expect(d.context).toMatchObject({ itemId: GOLD, amount: 10 });
      },
    ],
    [
      "i: the offline reward dialog",
      code("i"),
      {},
      async () => {
        const d = await g!.waitDialog("vOfflineDialog");
        expect(d.context).toMatchObject({ pastTime: 10, income: 10 });
      },
    ],
    ["t: the developer hub", code("t"), {}, async () => void (await g!.waitScene("vDevTestScene"))],
    ["k: the gold rain offer", code("k"), {}, async () => void (await g!.waitDialog("vGoldRainShowDialog"))],
    [
      "l: every task finished",
      code("l"),
      {},
      () => {
        // An empty task list would satisfy the test of every state, so its length is checked
        // first.
        const states = Object.values(mgrDailyTask._tasks).map((t) => t.state);
        expect(states.length).toBeGreaterThan(0);
        expect(states.every((s) => s >= TASK_STATE.FINISHED)).toBe(true);
      },
    ],
    [
      "q: every part owned",
      code("q"),
      {},
      () => expect(mgrPart.getAllPartRows().filter((r) => mgrPlayer.getItemAmount(r.id) <= 0)).toEqual([]),
    ],
    [
      "ctrl_g: the guide is skipped",
      code("g"),
      { ctrl: true },
      () => {
        expect(mgrGuide.bDebugCloseGuide).toBe(true);
        expect(mgrPlayer.getItemAmount(DIAMONDS)).toBeGreaterThanOrEqual(0);
      },
    ],
  ];

  it.each(cases)("%s", async (desc, key, mods, effect) => {
    g = await GameHarness.boot();
    const shown = tips();
    const before = amounts();
    // Booting sends messages of its own; they are dropped so that the log starts with the press.
    g.messages.clear();
    await g.world.press(key, mods);
    await g.step(2);
    // every press goes out, the debug message first, whatever the key does
    const keyMsgs = g.messages.entries.filter((m) => m.name === "MSG_DEBUG_KEY_DOWN" || m.name === "MSG_ON_KEY_DOWN");
    const descriptor = desc.split(/[ :]/)[0];
    // The two messages carry the same descriptor in different shapes: an object with keyDesc
    // first, then the bare string.
    expect(keyMsgs.map((m) => [m.name, m.data])).toEqual([
      ["MSG_DEBUG_KEY_DOWN", { keyDesc: descriptor }],
      ["MSG_ON_KEY_DOWN", descriptor],
    ]);
    await effect(before);
    if (descriptor !== "q") expect(shown).toEqual([]);
    else expect(shown).toEqual(["获得所有部件"]);
  });

  it("a sets the four amounts to 0 without a message or a save; b after it leaves exactly 5,000,000 gold", async () => {
    g = await GameHarness.boot();
    // Makes sure there is gold to clear. The exact 5,000,000 after b then shows that the reset was
    // real and no old balance came back.
    mgrPlayer.addItemAmount(GOLD, 1234, "test");
    g.messages.clear();
    await g.world.press(code("a"));
    expect(amounts()).toEqual([0, 0, 0, 0]);
    expect(g.messages.has("MSG_ITEM_AMOUNT_CHANGED")).toBe(false);
    await g.world.press(code("b"));
    expect(mgrPlayer.getItemAmount(GOLD)).toBe(5_000_000);
  });

  it("o owns every coloring item and raises each output once per press, as far as the levels go", async () => {
    g = await GameHarness.boot();
    const shown = tips();
    const ids = coloringIds();
    expect(ids.length).toBeGreaterThan(1);
    // An item without output info counts as level -1, so gaining its first output already reads as
    // a rise.
    const levels = () => ids.map((id) => mgrRole.getOutputInfo(id)?.level ?? -1);
    const start = levels();
    await g.world.press(code("o"));
    expect(ids.filter((id) => mgrPlayer.getItemAmount(id) <= 0 && mgrRole.getOutputInfo(id) === undefined)).toEqual([]);
    const once = levels();
    await g.world.press(code("o"));
    const twice = levels();
    for (const [i, id] of ids.entries()) {
      expect(once[i], `item ${id}`).toBeGreaterThan(start[i]);
      // An output at its top level can't rise again, so single items may stay level on the second
      // press; the check after the loop asks for at least one that did rise.
      expect(twice[i], `item ${id}`).toBeGreaterThanOrEqual(once[i]);
    }
    expect(twice.some((l, i) => l > once[i])).toBe(true);
    expect(shown).toEqual(["获得所有涂色物品", "获得所有涂色物品"]);
  });

  it("modifiers alone send nothing; repeats of a held key fire nothing; ctrl, alt, shift come in that order", async () => {
    g = await GameHarness.boot();
    const input = g.engine.input;
    g.messages.clear();
    const gold = mgrPlayer.getItemAmount(GOLD);
    // Pressed as shift, alt, ctrl, the reverse of the expected prefix, to show that the
    // descriptor's order is fixed and doesn't follow the presses.
    input.keyDown(KeyCode.SHIFT);
    input.keyDown(KeyCode.ALT);
    input.keyDown(KeyCode.CTRL);
    input.keyDown(code("s"));
    input.keyUp(code("s"));
    input.keyUp(KeyCode.CTRL);
    input.keyUp(KeyCode.ALT);
    input.keyUp(KeyCode.SHIFT);
    input.keyDown(code("b"));
    // The last argument marks a repeat of a held key. Two of them add neither a message nor gold,
    // so one grant of 5,000,000 remains.
    input.keyDown(code("b"), {}, true);
    input.keyDown(code("b"), {}, true);
    input.keyUp(code("b"));
    input.keyDown(200); // a code without a name: its prefixes alone
    expect(g.messages.named("MSG_ON_KEY_DOWN").map((m) => m.data)).toEqual(["ctrl_alt_shift_s", "b", ""]);
    expect(mgrPlayer.getItemAmount(GOLD)).toBe(gold + 5_000_000);
  });

  it("bound keys hold back the page's own action; others and escape do not", async () => {
    g = await GameHarness.boot();
    const input = g.engine.input;
    const prevented = (key: number, mods = {}) => input.keyDown(key, mods).defaultPrevented;
    // The first five combinations are bound, the game's own ctrl_1 among them, and the last three
    // are not. Escape clears ctrl explicitly, as the presses before it set that modifier.
    expect([
      prevented(code("s"), { ctrl: true }),
      prevented(code("b"), { ctrl: true }),
      prevented(code("g"), { ctrl: true }),
      prevented(49, { ctrl: true }),
      prevented(code("c"), { ctrl: true }),
      prevented(code("x"), { ctrl: true }),
      prevented(code("r"), { ctrl: true }),
      prevented(KeyCode.ESCAPE, { ctrl: false }),
    ]).toEqual([true, true, true, true, true, false, false, false]);
  });

  it("escape is the back key: one back action a press, on the web build and off it", async () => {
    g = await GameHarness.boot();
    // The spy still calls the real method and keeps counting across both hosts, so the total of 2
    // below means one back action for each press.
    const back = vi.spyOn(mgrSdk, "onClickBack");
    await g.world.press(KeyCode.ESCAPE);
    expect(back).toHaveBeenCalledTimes(1);
    // off the web the facade answers the key-up; the key-down adds no second back action
    setHostSystem(new StandInAndroidHost());
    try {
      await g.world.press(KeyCode.ESCAPE);
    } finally {
      // The host system is global, so it is put back even when the press throws; otherwise later
      // tests would run as on Android.
      setHostSystem(null);
    }
    expect(back).toHaveBeenCalledTimes(2);
  });
});

describe("a production build", () => {
  it("runs no cheat and holds back no page action, but still sends the keys and the back key", async () => {
    g = await GameHarness.boot();
    // Set after the boot, so the cheats can be silenced only if the flag is read at the time of a
    // key press.
    vi.stubEnv("DEV", false);
    const back = vi.spyOn(mgrSdk, "onClickBack");
    const before = amounts();
    g.messages.clear();
    // Goes to the input directly, because the event it returns is needed to see whether the page's
    // action was held back.
    const ev = g.engine.input.keyDown(code("b"), { ctrl: true });
    g.engine.input.keyUp(code("b"), { ctrl: true });
    g.engine.input.keyUp(KeyCode.CTRL);
    for (const k of "abcdegq") await g.world.press(code(k));
    await g.world.press(KeyCode.ESCAPE);
    await g.step(2);
    expect(ev.defaultPrevented).toBe(false);
    expect(amounts()).toEqual(before);
    expect(g.dialogs()).toEqual([]);
    expect(back).toHaveBeenCalledTimes(1);
    // One for ctrl_b, seven for the letters and one for escape make 9; releasing ctrl adds none.
    expect(g.messages.named("MSG_ON_KEY_DOWN")).toHaveLength(9);
    expect(mgrDebug.isBoundKey("ctrl_s")).toBe(false);
  });
});
