/*
 * Checks the event bus from the outside: the order in which listeners run, which registrations are
 * refused, how once-listeners leave the list, and what dispatching gives back. A new bus from a
 * newly loaded SDK is made before each test. Listeners mostly append to a string or array, and the
 * test compares that trace with the expected one. The last test works on the SDK's shared bus,
 * where modules register themselves during init.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { VyxEvent } from "../../src/vyxsdk/events/VyxEvent";
import type { VyxEventDispatcher } from "../../src/vyxsdk/events/VyxEventDispatcher";
import { type FreshSdk, loadFreshSdk } from "./support/sdkTestEnv";

let sdk: FreshSdk;
let bus: VyxEventDispatcher;

beforeEach(async () => {
  sdk = await loadFreshSdk();
  bus = new sdk.VyxEventDispatcher();
});

describe("VyxEventDispatcher ordering", () => {
  // Higher priorities run first and equal ones keep their registration order; -1 is the lowest
  // priority that still registers. In the last case g (100) leads, then a and e (2), b (1), c and
  // f (0) and d (-1), which gives "gaebcfd".
  it.each([
    {
      regs: [
        [1, "a"],
        [2, "b"],
        [-1, "c"],
      ],
      order: "bac",
    },
    {
      regs: [
        [-1, "a"],
        [-1, "b"],
      ],
      order: "ab",
    },
    {
      regs: [
        [1, "a"],
        [-1, "b"],
        [0, "c"],
      ],
      order: "acb",
    },
    {
      regs: [
        [2, "a"],
        [1, "b"],
        [0, "c"],
        [-1, "d"],
        [2, "e"],
        [0, "f"],
        [100, "g"],
      ],
      order: "gaebcfd",
    },
  ] as { regs: [number, string][]; order: string }[])("runs $regs as $order", ({ regs, order }) => {
    let ran = "";
    for (const [priority, name] of regs) {
      expect(bus.addListener("/t", priority, () => (ran += name))).toBe(true);
    }
    expect(bus.dispatch("/t", {})).toBe(true);
    expect(ran).toBe(order);
  });

  it("refuses a second registration of one function and removes on priorities below -1", () => {
    let ran = "";
    const a = () => (ran += "a");
    const b = () => (ran += "b");
    expect(bus.addListener("/t", 1, a)).toBe(true);
    // A listener is identified by its function object, so another priority does not make it new.
    // The call answers false, warns once and leaves the old entry where it was.
    expect(bus.addListener("/t", 5, a)).toBe(false);
    expect(sdk.console.withFirst("warn", "VyxEventDispatcher._addListener callback already exists:")).toHaveLength(1);
    expect(bus.addListener("/t", 2, b)).toBe(true);
    bus.dispatch("/t");
    expect(ran).toBe("ba"); // the first registration kept priority 1
    // A priority below -1 turns the call into a removal, which answers undefined, not a boolean.
    // For a type without listeners it must not leave an empty list behind.
    expect(bus.addListener("/t", -2, b)).toBeUndefined();
    expect(bus.addListener("/none", -2, b)).toBeUndefined();
    expect(bus.allListeners.has("/none")).toBe(false);
    ran = "";
    bus.dispatch("/t");
    expect(ran).toBe("a");
    // two separately made functions for the same handler are two listeners
    const handler = (tag: string) => () => (ran += tag);
    bus.addListener("/u", 1, handler("x"));
    bus.addListener("/u", 1, handler("x"));
    ran = "";
    bus.dispatch("/u");
    expect(ran).toBe("xx");
  });
});

describe("VyxEventDispatcher once-listeners", () => {
  it("runs a once-listener once through a nested dispatch of its own type, then drops it", () => {
    const calls: string[] = [];
    // The outer dispatch calls the once-listener, whose inner dispatch skips it as already spent
    // and runs "plain". Then the outer dispatch goes on to "plain" itself. Without that skip the
    // nested dispatch would recurse without end.
    bus.once("/t", 2, () => {
      calls.push("once");
      bus.dispatch("/t", {});
    });
    bus.addListener("/t", 1, () => calls.push("plain"));
    bus.dispatch("/t", {});
    expect(calls).toEqual(["once", "plain", "plain"]); // inner dispatch, then the outer one
    expect(bus.allListeners.get("/t")?.map((l) => l.priority)).toEqual([1]);
    calls.length = 0;
    bus.dispatch("/t", {});
    expect(calls).toEqual(["plain"]);
  });

  it("refuses a once-listener that registers itself again during its call", () => {
    let n = 0;
    const self = () => {
      n++;
      // The function still counts as registered while its own call runs, so it cannot arm itself
      // again from inside.
      expect(bus.once("/t", 1, self)).toBe(false);
    };
    bus.once("/t", 1, self);
    bus.dispatch("/t");
    bus.dispatch("/t");
    expect(n).toBe(1);
    expect(bus.allListeners.get("/t")).toEqual([]);
  });

  it("keeps once-listeners that a stopped dispatch did not reach", () => {
    const calls: string[] = [];
    const stopper = (e: VyxEvent) => {
      calls.push("stopper");
      e.stopImmediatePropagation();
    };
    bus.addListener("/t", 2, stopper);
    bus.once("/t", 1, () => calls.push("once"));
    expect(bus.dispatch("/t")).toBe(true);
    expect(calls).toEqual(["stopper"]);
    // Index 1 is the once-listener, sorted behind the stopper. It was not called, so it is not
    // marked for removal and runs in the next dispatch that reaches it.
    expect(bus.allListeners.get("/t")?.[1].isNeedRemove()).toBe(false);
    bus.removeListenerByCallback("/t", stopper);
    bus.dispatch("/t");
    bus.dispatch("/t");
    expect(calls).toEqual(["stopper", "once"]);
  });

  it("removes a once-listener whose callback threw", () => {
    bus.once("/t", 1, () => {
      throw new Error("boom");
    });
    // The exception is caught inside the listener and logged. No callback finished, hence false,
    // and the listener is spent all the same.
    expect(bus.dispatch("/t")).toBe(false);
    expect(sdk.console.withFirst("error", "VyxEventListener.triggerCallback has exception!")).toHaveLength(1);
    expect(bus.allListeners.get("/t")).toEqual([]);
  });
});

describe("VyxEventDispatcher results", () => {
  it("reports whether any callback ran to its end", () => {
    expect(bus.dispatch("/nobody")).toBe(false);
    bus.addListener("/t", 2, () => {});
    bus.addListener("/t", 1, () => {
      throw new Error("late");
    });
    // The priority 2 listener finished before the other one threw, and one finished callback is
    // enough for true.
    expect(bus.dispatch("/t")).toBe(true);
    bus.addListener("/only", 1, () => {
      throw new Error("only");
    });
    expect(bus.dispatch("/only")).toBe(false);
  });

  // Only null counts as "no value"; falsy values such as 0 and false are real results. A stored
  // value ends the dispatch unless the second argument asks to keep going.
  it.each([
    { name: "null is ignored", value: null, keep: false, stored: null, nextRuns: true },
    { name: "0 is stored and stops", value: 0, keep: false, stored: 0, nextRuns: false },
    { name: "false is stored and stops", value: false, keep: false, stored: false, nextRuns: false },
    { name: "a kept-going list reaches the next", value: ["x"], keep: true, stored: ["x"], nextRuns: true },
  ])("setReturnValue: $name", ({ value, keep, stored, nextRuns }) => {
    let bNextRan = false;
    bus.addListener("/q", 2, (e: VyxEvent) => e.setReturnValue(value, keep));
    bus.addListener("/q", 1, () => {
      bNextRan = true;
    });
    expect(bus.dispatchWithReturn("/q", {})).toEqual(stored);
    expect(bNextRan).toBe(nextRuns);
  });

  it("gives null without listeners or values, and uses a ready event unchanged", () => {
    expect(bus.dispatchWithReturn("/none", {})).toBeNull();
    bus.addListener("/q", 1, () => {});
    expect(bus.dispatchWithReturn("/q", {})).toBeNull();
    const event = new sdk.VyxEvent("/q", { a: 1 });
    let seen: unknown;
    bus.addListener("/q", 0, (e) => {
      seen = e.data;
    });
    // The event brings its own data, so the second argument has no effect.
    bus.dispatch(event, { ignored: true });
    expect(seen).toEqual({ a: 1 });
  });

  it("collects panel sections by priority through the module base", () => {
    class Early extends sdk.VyxModuleBase {
      override loadModuleCheckerConfig() {
        return [{ type: "label" as const, text: "early" }];
      }
      override getCollectionModuleCheckerPriority() {
        return 100;
      }
    }
    class Late extends sdk.VyxModuleBase {
      override loadModuleCheckerConfig() {
        return [{ type: "label" as const, text: "late" }];
      }
    }
    const global = sdk.VyxEventDispatcher.getInstance();
    // Late goes first on purpose: registration order alone would give "late", "early". Its
    // priority is the base class default, which the result shows to be below 100.
    new Late().init();
    new Early().init();
    const items = global.dispatchWithReturn(sdk.VyxConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG, {}) as {
      text: string;
    }[];
    expect(items.map((i) => i.text)).toEqual(["early", "late"]);
  });
});
