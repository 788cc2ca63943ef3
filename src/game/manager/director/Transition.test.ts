/*
 * Checks the two ways a transition can end: `finish()` leaves the remaining layers standing,
 * `abort()` destroys them, and whichever comes first makes later calls do nothing. Each test gets
 * a new transition with all four layers set, and `ended` records every end it reports.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, Node, TouchEventType } from "../../../engine";
import { Tools } from "../../../vyxframework/utils/Tools";
import type { EffectGoneWithWind } from "../../../vyxframework/view/EffectGoneWithWind";
import type { LayerColor } from "../../../vyxframework/view/LayerColor";
import { Transition, type WarpCurtain } from "./Transition";

let ended: Transition[];
let t: Transition;
let layers: Node[];

beforeEach(() => {
  new Engine();
  ended = [];
  t = new Transition((over) => ended.push(over));
  // Plain nodes are enough here: `drop()` needs only `isValid` and `destroy()`, plus the touch
  // handler on the blocker.
  layers = ["blocker", "black", "effect", "curtain"].map((name) => new Node(name));
  t.blocker = layers[0];
  t.black = layers[1] as LayerColor;
  t.effect = layers[2] as EffectGoneWithWind;
  t.curtain = layers[3] as WarpCurtain;
  Tools.registerTouchHandler(t.blocker, () => {}, true);
});

describe("Transition", () => {
  it("finish() ends it once and leaves the layers to their own ends", () => {
    t.drop("black");
    t.finish();
    t.finish();
    expect([t.over, ended]).toEqual([true, [t]]);
    // Only index 1, the black layer dropped by hand, is gone.
    expect(layers.map((n) => n.isValid)).toEqual([true, false, true, true]);
    expect(t.black).toBeNull();
  });

  it("abort() ends it and takes away every layer left, the blocker's touch handler first", () => {
    const blocker = layers[0];
    t.abort();
    t.abort();
    expect([t.over, ended]).toEqual([true, [t]]);
    expect(layers.map((n) => n.isValid)).toEqual([false, false, false, false]);
    expect(blocker.hasEventListener(TouchEventType.TOUCH_START)).toBe(false);
    expect([t.blocker, t.black, t.effect, t.curtain]).toEqual([null, null, null, null]);
  });

  it("abort() after finish() changes nothing", () => {
    t.finish();
    t.abort();
    // One entry shows that `abort()` returned at its `over` check, before reaching the layers.
    expect(ended).toEqual([t]);
    expect(layers.every((n) => n.isValid)).toBe(true);
  });
});
