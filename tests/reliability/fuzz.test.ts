/**
 * A seeded fuzz over what a device or a misconfigured server can hand the game: damaged saves,
 * malformed table cells, hostile SDK messages and storage that fails at random. Every loop is
 * bounded and every choice comes from a fixed seed, so a failure replays exactly.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../src/engine/core/Engine";
import { LogCapture, setLogSink } from "../../src/engine/core/Logger";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRecord } from "../../src/game/manager/mgrRecord";
import { CfgParser } from "../../src/vyxframework/utils/CfgParser";
import { DAY0, ModelWorld } from "../game/modelWorld";
import { loadFreshSdk, startSdk } from "../vyxsdk/support/sdkTestEnv";

const KEY = "record_gamek9";
const BACKUP = "record_gamek9_backup";

type Rand = () => number;
/**
 * Expects r() to be at least 0 and below 1, and a list that is not empty; otherwise the index
 * falls outside and the result is undefined.
 */
const pick = <T>(r: Rand, list: readonly T[]): T => list[Math.floor(r() * list.length)];

/** A hostile value: wrong kinds, prototype names, objects with their own toString, deep nesting. */
function junk(r: Rand, depth = 0): unknown {
  // The kinds are functions so that only the chosen one is built and draws from r. The depth limit
  // of 3 ends the recursion. In the object literal, __proto__ sets the prototype when the value is
  // an object or null and adds no own key, so JSON text will not show it. The last kind is 3,000
  // nested arrays.
  const kinds = [
    () => Math.floor(r() * 2000) - 1000,
    () => pick(r, ["", "5", "abc", "1e999", "NaN", "__proto__", "toString", "0x10", " 7 "]),
    () => pick(r, [true, false, null]),
    () => ({ toString: pick(r, [1, "x", null]), valueOf: pick(r, [{}, "y"]) }),
    () => (depth < 3 ? [junk(r, depth + 1), junk(r, depth + 1)] : []),
    () => (depth < 3 ? { __proto__: junk(r, depth + 1), a: junk(r, depth + 1) } : {}),
    () => JSON.parse(`${"[".repeat(3000)}1${"]".repeat(3000)}`),
  ];
  return pick(r, kinds)();
}

/** Replaces, drops or adds members at random places of a record. */
function damage(r: Rand, value: unknown, depth = 0): unknown {
  // Reached for plain values: about three in ten are replaced, the others pass through unchanged.
  if (typeof value !== "object" || value === null) return r() < 0.3 ? junk(r) : value;
  // Builds a new container and leaves the input alone, so one healthy record can serve many
  // rounds. Arrays stay arrays, and a dropped element leaves a hole that JSON writes as null.
  const out: Record<string, unknown> = Array.isArray(value) ? ([] as unknown as Record<string, unknown>) : {};
  for (const [k, v] of Object.entries(value)) {
    // One roll decides the member's fate: 0.05 drops it, 0.2 replaces it with junk, 0.6 goes a
    // level deeper. From depth 4 on the member is copied as it is.
    const roll = r();
    if (roll < 0.08) continue;
    if (roll < 0.25) out[k] = junk(r);
    else out[k] = depth < 4 ? damage(r, v, depth + 1) : v;
  }
  // Adds names that hide inherited methods, so code calling value.hasOwnProperty() on the loaded
  // record would meet junk. On an array such a member is lost when the record becomes JSON.
  if (r() < 0.2) out[pick(r, ["toString", "constructor", "hasOwnProperty", "x"])] = junk(r);
  return out;
}

/** The record text a normal run of the game leaves behind, to be damaged. */
function healthyRecordText(): string {
  const w = new ModelWorld();
  w.boot();
  mgrPlayer.addItemAmount(1, 50);
  w.advance(30, 1);
  mgrRecord.flush();
  return w.platform.storage.getItem(KEY) ?? "";
}

describe("fuzz", () => {
  it("damaged saves: every start succeeds, the next start reads the repaired record, and the damaged text is kept", () => {
    setLogSink(new LogCapture());
    const healthy = JSON.parse(healthyRecordText());
    const r = seededRandom(20270101);
    let repairs = 0;
    for (let round = 0; round < 30; round++) {
      const damaged = damage(r, healthy);
      let text = JSON.stringify(damaged);
      // Cuts some texts short, as an interrupted write would, which usually leaves invalid JSON
      // instead of wrong types.
      if (r() < 0.15) text = text.slice(0, Math.floor(r() * text.length));
      const w = new ModelWorld(DAY0 + round * 3600);
      // Has to come before boot, which is when the save is read.
      w.platform.storage.setItem(KEY, text);
      const bootLog = new LogCapture();
      setLogSink(bootLog);
      expect(() => w.boot(), `round ${round}`).not.toThrow();
      w.advance(5, 1);
      mgrPlayer.addItemAmount(1, 3);
      // Adding to NaN gives NaN again, so a finite amount after the addition shows that the
      // damaged count was really replaced.
      expect(Number.isFinite(mgrPlayer.getItemAmount(1)), `round ${round}`).toBe(true);
      w.stored();
      // nothing lost: a record that was repaired or reset is in the backup key as it was stored
      const repaired = bootLog.texts("warn").some((t) => /类型错误|存档数据损坏|存档版本改变/.test(t));
      if (repaired) expect(w.platform.storage.getItem(BACKUP), `round ${round}`).toBe(text);
      repairs += repaired ? 1 : 0;
      const log = new LogCapture();
      setLogSink(log);
      expect(() => w.reload(), `round ${round}`).not.toThrow();
      // A type warning about the player on the second start would mean the first repair was never
      // written back.
      expect(
        log.texts("warn").filter((t) => t.includes("类型错误") && t.includes("player.")),
        `round ${round}`,
      ).toEqual([]);
      setLogSink(new LogCapture());
    }
    // the seed damages most rounds; a fuzz that repaired nothing would prove nothing
    expect(repairs).toBeGreaterThan(15);
  });

  it("malformed table cells never crash the parser", () => {
    setLogSink(new LogCapture());
    const r = seededRandom(7);
    const codes = ["I", "F", "B", "S", "N", "A", "O", "", "toString", "__proto__", "constructor", "X"];
    const cells = ["", "1", "1e9", "-0", "abc", "[1,2]", "{", '{"a":1}', "__proto__", "toString", "TRUE", "null"];
    for (let round = 0; round < 300; round++) {
      const nFields = 1 + Math.floor(r() * 5);
      const fields = Array.from({ length: nFields }, () => pick(r, ["id", "a", "b", "__proto__", "constructor", "v"]));
      // The length runs from 0 to one more than the fields: with 3 fields there may be 0 to 4
      // types. Rows below vary the same way, so missing and surplus cells are both covered.
      const types = Array.from({ length: Math.floor(r() * (nFields + 2)) }, () => pick(r, codes));
      const values = Array.from({ length: Math.floor(r() * 5) }, () =>
        Array.from({ length: Math.floor(r() * (nFields + 2)) }, () => pick(r, cells)),
      );
      for (const mode of ["m", "ma", "a"] as const) {
        // The call itself is the main check, since an exception here fails the test. Undefined is
        // an accepted result.
        const t = CfgParser.parseCfgByJsonObj("fuzz", { types, fields, values }, mode);
        expect(t === undefined || Object.getPrototypeOf(t) !== null, `round ${round}`).toBe(true);
      }
    }
  });

  it("hostile SDK messages each end in an answer or a refusal, never a crash", async () => {
    const sdk = await loadFreshSdk();
    Object.assign(sdk.cConfig, { s_sdk_cop_game_id: "" });
    startSdk(sdk);
    sdk.VyxSdkMiddleware.request(JSON.stringify({ cmd: "/c/setVersion", data: 2 }));
    const r = seededRandom(99);
    const cmds = ["/c/openAdv", "/c/closeAdv", "/c/closeNativeAdv", "/c/useCdkey", "/sdk/setStorage", "/c/nope", "", 5];
    for (let round = 0; round < 300; round++) {
      const advId = pick(r, ["4", "__proto__", "toString", "constructor", "", "99"]);
      const data = { advId, userData: junk(r), tag: junk(r) };
      let text: string;
      try {
        // Stringifying deeply nested junk recurses and may overflow the stack. The fallback
        // assembles its nesting as text with repeat, so the SDK still receives a deep message that
        // round.
        text = JSON.stringify({ cmd: pick(r, cmds), data });
      } catch {
        text = `{"cmd":"/c/openAdv","data":{"advId":"4","userData":${"[".repeat(5000)}${"]".repeat(5000)}}}`;
      }
      if (r() < 0.1) text = text.slice(0, Math.floor(r() * text.length));
      expect(typeof sdk.VyxSdkMiddleware.request(text), `round ${round}`).toBe("boolean");
    }
    // The commands include /sdk/setStorage, so this confirms that no message managed to write
    // under the game's save key.
    expect(sdk.platform.storage.getItem(KEY)).toBeNull();
  });

  it("storage that fails at random loses nothing once it works again", () => {
    setLogSink(new LogCapture());
    const w = new ModelWorld();
    const r = seededRandom(31337);
    const storage = w.platform.storage;
    // Taken before setItem is replaced, and bound so they still work when called apart from the
    // storage object. They let the test set up and inspect storage without random failures.
    const real = { get: storage.getItem.bind(storage), set: storage.setItem.bind(storage) };
    let failing = true;
    storage.setItem = (k, v) => {
      // The failures draw from the same r as the amounts and time steps, so the whole sequence
      // repeats from one seed.
      if (failing && r() < 0.5) throw new DOMException("quota", "QuotaExceededError");
      real.set(k, v);
    };
    // Starts from a record cut off in mid-JSON, so boot has something to back up while writes are
    // failing.
    real.set(KEY, '{"__version__":1,"player":');
    w.boot();
    for (let step = 0; step < 200; step++) {
      mgrPlayer.addItemAmount(1, 1 + Math.floor(r() * 5));
      w.advance(r() * 1.5, 0.5);
    }
    failing = false;
    // No flush is called here: the pending save has to go out by itself as time advances.
    w.advance(1.1, 0.5);
    // The broken text must have reached the backup despite failed writes, and later saves must not
    // have replaced it.
    expect(real.get(BACKUP)).toBe('{"__version__":1,"player":');
    const stored = JSON.parse(real.get(KEY) ?? "{}") as { player: { items: Record<string, number> } };
    expect(stored.player.items["1"]).toBe(mgrPlayer.getItemAmount(1));
  });
});
