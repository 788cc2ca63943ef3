/*
 * Feeds raw touches into the engine's input and checks which of them registerTouchHandler passes
 * on, in what order and with which click flag. A pad sits in the middle of a parent that counts
 * the touches reaching it, and trace writes each event the pad gets as a short text.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../src/engine/core/Clock";
import { Engine } from "../../src/engine/core/Engine";
import { Node } from "../../src/engine/core/Node";
import type { EventTouchEx } from "../../src/vyxframework/utils/EventTouchEx";
import { Tools } from "../../src/vyxframework/utils/Tools";

let engine: Engine;
let pad: Node;
let parentHeard: number;
beforeEach(() => {
  engine = new Engine({ clock: new ManualClock() });
  const parent = new Node("parent");
  parent.setContentSize(576, 1024);
  parent.setPosition(288, 512);
  parentHeard = 0;
  parent.on("touch-start", () => parentHeard++);
  parent.swallowTouches = false;
  pad = new Node("pad");
  pad.setContentSize(200, 200);
  parent.addChild(pad);
  engine.scene.addChild(parent);
  engine.tick(0); // drawn: a click needs its press on a node on screen
});

/**
 * Yields entries such as "ended:3:click" and checks on every event that the target is the pad.
 */
const trace = (events: string[]) => (e: EventTouchEx) => {
  events.push(`${e.name}:${e.getID()}${e.isClick() ? ":click" : ""}`);
  expect(e.target).toBe(pad);
};

describe("registerTouchHandler", () => {
  it("without the multi-touch flag follows one touch at a time", () => {
    const events: string[] = [];
    Tools.registerTouchHandler(pad, trace(events), false);
    const input = engine.input;
    input.touchStart(1, 288, 512);
    input.touchStart(2, 290, 512);
    input.touchMove(2, 295, 512);
    input.touchEnd(2, 295, 512);
    input.touchMove(1, 400, 512);
    input.touchEnd(1, 400, 512);
    input.touchStart(3, 288, 512);
    input.touchEnd(3, 289, 512);
    // Touch 2 is ignored from start to end because touch 1 is still down. Touch 1 travels 112
    // units and is no click; touch 3 moves by 1 and still is.
    expect(events).toEqual(["began:1", "moved:1", "ended:1", "began:3", "ended:3:click"]);
    expect(parentHeard).toBe(0);
  });

  it("with the flag passes every touch; unregister removes the routing", () => {
    const events: string[] = [];
    Tools.registerTouchHandler(pad, trace(events), true);
    engine.input.touchStart(1, 288, 512);
    engine.input.touchStart(2, 290, 512);
    engine.input.touchCancel(1, 288, 512);
    engine.input.touchEnd(2, 290, 512);
    // A cancelled touch ends without counting as a click, and the other one goes on undisturbed.
    expect(events).toEqual(["began:1", "began:2", "cancelled:1", "ended:2:click"]);
    Tools.unregisterTouchHandler(pad);
    engine.input.touchStart(4, 288, 512);
    expect(events).toHaveLength(4);
  });
});
