/*
 * Drives the button with simulated touches and checks what it reports, how its node scales and
 * when the click sound fires. Each test gets a newly booted engine with one button at the design
 * centre; its callback and the sound handler write into `events` and `sounds`, which the tests
 * compare. Scale changes run as timed actions, so a test ticks frames before reading the scale.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Engine, getComponentClass, Node } from "../../engine";
import { bootEngine, DESIGN_CENTRE, tickFrames } from "../../engine/harness";
import type { EventTouchEx } from "../utils/EventTouchEx";
import { PRESS_SCALE, ScleableButton } from "./ScleableButton";

let engine: Engine;
let canvas: Node;
let button: ScleableButton;
let events: string[];
let sounds: number;
const { x: CX, y: CY } = DESIGN_CENTRE;
const frames = (n: number) => tickFrames(engine, n);

beforeEach(() => {
  ({ engine, canvas } = bootEngine());
  const node = new Node("CC_buttonOk");
  node.setContentSize(120, 60);
  // A scale other than 1 shows that the press multiplies the node's own scale: 2 * 0.9 gives 1.8,
  // not 0.9.
  node.setScale(2);
  button = node.addComponent(ScleableButton);
  events = [];
  button.registerOnTouchCallback((e: EventTouchEx) => events.push(e.isClick() ? `${e.name}:click` : e.name));
  sounds = 0;
  ScleableButton.setSoundPlayHandler(() => sounds++);
  canvas.addChild(node);
  engine.tick(0); // drawn: a click needs its press on a button on screen
});
// The handler is static, so it would outlive the button and carry over into the next test.
afterEach(() => ScleableButton.setSoundPlayHandler(null));

describe("ScleableButton", () => {
  it("is the component type the prefabs name", () => {
    expect(getComponentClass("ScleableButton")).toBe(ScleableButton);
  });

  it("passes every phase to its callback, shrinks while held and plays the click sound at the click", () => {
    engine.input.touchStart(1, CX, CY);
    frames(10);
    expect(button.node.scaleX).toBeCloseTo(2 * PRESS_SCALE, 6);
    // Five units stay within the click range, so the press holds and the end still counts as a
    // click.
    engine.input.touchMove(1, CX + 5, CY);
    engine.input.touchEnd(1, CX + 5, CY);
    frames(10);
    expect(events).toEqual(["began", "moved", "ended:click"]);
    expect(button.node.scaleX).toBeCloseTo(2, 6);
    expect(sounds).toBe(1);
  });

  it("lets go of the press look when the touch strays, and a drag or a cancel makes no sound", () => {
    engine.input.touchStart(1, CX, CY);
    frames(10);
    // Fifty units leave the click range: `moved` itself releases the button, while the touch is
    // still down.
    engine.input.touchMove(1, CX + 50, CY);
    frames(10);
    expect(button.isPressed()).toBe(false);
    expect(button.node.scaleX).toBeCloseTo(2, 6);
    engine.input.touchEnd(1, CX + 50, CY);
    engine.input.touchStart(2, CX, CY);
    engine.input.touchCancel(2, CX, CY);
    frames(10);
    expect(events).toEqual(["began", "moved", "ended", "began", "cancelled"]);
    expect(sounds).toBe(0);
    expect(button.node.scaleX).toBeCloseTo(2, 6);
  });

  it("keeps its scale with the action off, and still calls back and sounds", () => {
    button.setActionEnable(false);
    engine.input.touchStart(1, CX, CY);
    frames(10);
    expect(button.node.scaleX).toBe(2);
    engine.input.touchEnd(1, CX, CY);
    expect(events).toEqual(["began", "ended:click"]);
    expect(sounds).toBe(1);
    // switched off while pressed: back at once
    button.setActionEnable(true);
    engine.input.touchStart(2, CX, CY);
    frames(10);
    button.setActionEnable(false);
    // No frame is ticked here: switching off stops the action and sets the saved scale directly,
    // hence the exact 2 instead of 1.8.
    expect(button.node.scaleX).toBe(2);
    engine.input.touchEnd(2, CX, CY);
  });

  it("without a callback or a sound handler it presses and releases quietly", () => {
    button.registerOnTouchCallback(null);
    ScleableButton.setSoundPlayHandler(null);
    engine.input.touchStart(1, CX, CY);
    frames(10);
    expect(button.node.scaleX).toBeCloseTo(2 * PRESS_SCALE, 6);
    engine.input.touchEnd(1, CX, CY);
    frames(10);
    expect(button.node.scaleX).toBeCloseTo(2, 6);
    expect(events).toEqual([]);
  });

  it("follows one touch at a time and keeps its touches from its parents", () => {
    let parentHeard = 0;
    canvas.on("touch-start", () => parentHeard++);
    engine.input.touchStart(1, CX, CY);
    // `onEnable` sets `singleTouch` on the node, so the second finger adds nothing to `events`.
    engine.input.touchStart(2, CX + 10, CY);
    engine.input.touchEnd(2, CX + 10, CY);
    engine.input.touchEnd(1, CX, CY);
    expect(events).toEqual(["began", "ended:click"]);
    expect(parentHeard).toBe(0);
  });

  it("reads bActionEnable from its prefab entry", () => {
    const other = new Node("b").addComponent(ScleableButton);
    // Only a real boolean changes `isAction`; other keys are ignored with a warning.
    other.applyData({ bActionEnable: false });
    expect(other.isAction).toBe(false);
  });
});
