/*
 * Drives a ScrollView with simulated touches and wheel turns, then checks where the content ends
 * up, which events come out and which gestures are ignored. Before each test a new engine gets a
 * viewport 300 high over a content 1000 high, so the vertical offset runs from 0 to 700. Immediate
 * scrolls and drags show in the offset at once, while flings, bounces and timed scrolls advance
 * only as frames are ticked. A frame lasts a sixtieth of a second, so a duration in seconds times
 * 60 gives the frames a test must wait.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../core/Engine";
import { Node } from "../core/Node";
import { instantiatePrefab } from "../core/prefab/instantiatePrefab";
import { bootEngine, DESIGN_CENTRE, tickFrames } from "../harness/testSupport";
import { Button, ButtonEvent, ScrollView, ScrollViewEvent } from "./index";

let engine: Engine;
let canvas: Node;
let view: Node;
let content: Node;
let sv: ScrollView;
const { x: CX, y: CY } = DESIGN_CENTRE;

function frames(n: number): void {
  tickFrames(engine, n);
}

/** A drag of the finger by (dx, dy) in `steps` moves, one frame apart. */
function drag(dx: number, dy: number, steps = 5, id = 1, lift = true): void {
  engine.input.touchStart(id, CX, CY);
  for (let i = 1; i <= steps; i++) {
    engine.input.touchMove(id, CX + (dx * i) / steps, CY + (dy * i) / steps);
    // The view stamps each move with its frame time, so ticking between moves gives the fling a
    // real time span to divide by.
    frames(1);
  }
  if (lift) engine.input.touchEnd(id, CX + dx, CY + dy);
}

beforeEach(() => {
  ({ engine, canvas } = bootEngine());
  // a 200 × 300 viewport over a 200 × 1000 content anchored at its top
  view = new Node("view");
  view.setContentSize(200, 300);
  content = new Node("content");
  content.setContentSize(200, 1000);
  content.setAnchorPoint(0.5, 1);
  // The viewport's top edge is 300 / 2 = 150 above its centre, so a top-anchored content at 150
  // starts at offset 0.
  content.y = 150;
  view.addChild(content);
  sv = view.addComponent(ScrollView);
  sv.content = content;
  canvas.addChild(view);
});

describe("ScrollView", () => {
  it("dragging up scrolls forward, reporting every move", () => {
    let scrolls = 0;
    view.on(ScrollViewEvent.SCROLLING, () => scrolls++);
    sv.inertia = false;
    drag(30, 100);
    // vertical only: the sideways part is ignored
    expect(sv.getScrollOffset().x).toBe(0);
    // Five moves of 20 each add up to 100, and the content rises by the same amount, from 150 to
    // 250.
    expect(sv.getScrollOffset().y).toBeCloseTo(100, 6);
    expect(content.y).toBeCloseTo(250, 6);
    expect(scrolls).toBe(5);
    expect(sv.getMaxScrollOffset().y).toBe(700);
  });

  it("a fling glides on and slows to a stop inside the bounds", () => {
    // Three moves of 40 over three frames give 120 / 0.05 s = 2400 units per second. At the
    // default brake that glides roughly 450 further, which stops short of the end at 700.
    drag(0, 120, 3);
    const atRelease = sv.getScrollOffset().y;
    frames(10);
    const gliding = sv.getScrollOffset().y;
    expect(gliding).toBeGreaterThan(atRelease + 20);
    frames(240);
    expect(sv.isAutoScrolling()).toBe(false);
    const rest = sv.getScrollOffset().y;
    frames(10);
    // Exact equality holds because the velocity is set to zero once it falls below the minimum
    // fling speed, rather than shrinking forever.
    expect(sv.getScrollOffset().y).toBe(rest);
    expect(rest).toBeLessThanOrEqual(700);
  });

  it("pulled past an end it follows at half speed and springs back when let go", () => {
    // Each move of -20 would leave the bounds, so it counts as -10 and five of them reach -50. The
    // finger stays down here, because lifting it would start the bounce.
    drag(0, -100, 5, 1, false);
    expect(sv.getScrollOffset().y).toBeCloseTo(-50, 6);
    engine.input.touchEnd(1, CX, CY - 100);
    // The bounce takes 0.3 s, or 18 frames, so 30 are enough.
    frames(30);
    expect(sv.getScrollOffset().y).toBeCloseTo(0, 6);
    sv.elastic = false;
    drag(0, -100);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it("scrolls to an offset over a time, clamped to the bounds", () => {
    let ended = 0;
    view.on(ScrollViewEvent.SCROLL_ENDED, () => ended++);
    sv.scrollToOffset({ x: 0, y: 400 }, 0.5);
    frames(15);
    const half = sv.getScrollOffset().y;
    // Half the time is gone, and the ease-out is then at 1 - 0.5³ = 0.875 of the way, about 350
    // rather than 200.
    expect(half).toBeGreaterThan(200);
    expect(half).toBeLessThan(400);
    frames(20);
    expect(sv.getScrollOffset().y).toBeCloseTo(400, 6);
    expect(ended).toBe(1);
    // Without a time the scroll happens within the call, so no frames are needed before reading
    // the offset.
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(sv.getScrollOffset().y).toBe(700);
    sv.scrollToTop();
    expect(sv.getScrollOffset().y).toBe(0);
    // a touch stops a running scroll where it is
    sv.scrollToBottom(1);
    frames(10);
    engine.input.touchStart(5, CX, CY);
    const held = sv.getScrollOffset().y;
    frames(10);
    expect(sv.getScrollOffset().y).toBe(held);
    engine.input.touchEnd(5, CX, CY);
  });

  it("a timed scroll that is not attenuated runs at an even speed", () => {
    sv.scrollToOffset({ x: 0, y: 600 }, 0.5, false);
    frames(15);
    expect(sv.getScrollOffset().y).toBeCloseTo(300, 6);
    frames(15);
    expect(sv.getScrollOffset().y).toBeCloseTo(600, 6);
  });

  it("a wheel over the viewport scrolls, turns in a row add up, and nothing moves with dragging off", () => {
    engine.input.mouseWheel(100, CX, CY);
    // The second turn adds to the first one's target of 100, not to the offset reached so far,
    // which is still 0. Otherwise the pair would end at 100.
    engine.input.mouseWheel(100, CX, CY);
    frames(10);
    expect(sv.getScrollOffset().y).toBeCloseTo(200, 6);
    // The target of 200 - 5000 is clamped to 0. Starting the next checks from 0 with a positive
    // turn means any wrongly accepted wheel would show.
    engine.input.mouseWheel(-5000, CX, CY);
    frames(10);
    expect(sv.getScrollOffset().y).toBe(0);
    // outside the viewport the wheel reaches nothing
    engine.input.mouseWheel(100, CX, CY + 400);
    frames(10);
    expect(sv.getScrollOffset().y).toBe(0);
    sv.dragEnabled = false;
    engine.input.mouseWheel(100, CX, CY);
    frames(10);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it("items inside still take their own taps, and a drag over them does not click them", () => {
    const item = new Node("item");
    item.setContentSize(200, 50);
    // The content's origin is its top edge, so an item 50 high centred at -25 fills the first 50
    // units.
    item.y = -25;
    item.addComponent(Button);
    content.addChild(item);
    let clicks = 0;
    item.on(ButtonEvent.CLICK, () => clicks++);
    engine.tick(0);
    // the item's centre: content top (150 above the view's centre) minus 25
    engine.input.touchStart(1, CX, CY + 125);
    engine.input.touchEnd(1, CX, CY + 125);
    expect(clicks).toBe(1);
    engine.input.touchStart(2, CX, CY + 125);
    engine.input.touchMove(2, CX, CY + 185);
    engine.input.touchEnd(2, CX, CY + 185);
    expect(clicks).toBe(1);
    // The single move of 60 scrolls the content, and one sample is too few for a fling, so nothing
    // glides on into the next step.
    expect(sv.getScrollOffset().y).toBeGreaterThan(0);
    // scrolled just above the viewport (its rectangle 155..205 over the view's centre), it takes no touches there
    sv.scrollToOffset({ x: 0, y: 55 });
    engine.input.touchStart(3, CX, CY + 180);
    engine.input.touchEnd(3, CX, CY + 180);
    expect(clicks).toBe(1);
    sv.scrollToOffset({ x: 0, y: 0 });
    engine.input.touchStart(4, CX, CY + 125);
    engine.input.touchEnd(4, CX, CY + 125);
    expect(clicks).toBe(2);
  });

  it("with dragging turned off a finger moves nothing, and a drag under way ends there", () => {
    sv.inertia = false;
    drag(0, 50, 5, 1, false);
    expect(sv.getScrollOffset().y).toBeCloseTo(50, 6);
    // The setter releases the held touch itself. The move and lift that follow are dropped, so the
    // offset stays at 50.
    sv.dragEnabled = false;
    expect(sv.isScrolling()).toBe(false);
    engine.input.touchMove(1, CX, CY + 150);
    engine.input.touchEnd(1, CX, CY + 150);
    expect(sv.getScrollOffset().y).toBeCloseTo(50, 6);
    drag(0, 100);
    expect(sv.getScrollOffset().y).toBeCloseTo(50, 6);
    // scrolling from code still works
    sv.scrollToOffset({ x: 0, y: 300 });
    expect(sv.getScrollOffset().y).toBe(300);
    sv.dragEnabled = true;
    // Finger id 1 can be used again because the forced release cleared the tracked touch.
    drag(0, 100);
    expect(sv.getScrollOffset().y).toBeCloseTo(400, 6);
  });

  it("reads its prefab keys", () => {
    const root = instantiatePrefab({
      format: "lumira-prefab",
      version: 1,
      root: {
        name: "sv",
        size: [100, 100],
        components: [
          {
            type: "ScrollView",
            content: "view/content",
            horizontal: true,
            vertical: false,
            inertia: false,
            elastic: false,
            brake: 0.9,
          },
        ],
        children: [{ name: "view", size: [100, 100], children: [{ name: "content", size: [300, 100] }] }],
      },
    });
    const s = root.getComponent(ScrollView)!;
    expect(s.content?.name).toBe("content");
    // The viewport is the content's parent, here the child node "view" and not the node that
    // carries the component.
    expect(s.view.name).toBe("view");
    // All five values differ from the component's defaults, so a key that was not read would fail
    // here.
    expect([s.horizontal, s.vertical, s.inertia, s.elastic, s.brake]).toEqual([true, false, false, false, 0.9]);
    canvas.addChild(root);
    expect(s.getMaxScrollOffset().x).toBe(200);
  });
});
