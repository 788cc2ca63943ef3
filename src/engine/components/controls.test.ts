/*
 * Exercises the interactive components through a booted engine: touches go in through its input,
 * and the tests read back node geometry, component state and emitted events. The engine and canvas
 * are rebuilt before each test and shared with the helpers below. Touch handling runs inside the
 * input call, so clicks and slides are checked straight after it, while the button's zoom needs
 * frames to be ticked. The mask tests also read the recorded drawing commands, and the web view
 * test reads captured log warnings.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../core/assets/SpriteFrame";
import { Texture2D } from "../core/assets/Texture2D";
import type { Engine } from "../core/Engine";
import { TouchEventType } from "../core/input/InputTypes";
import { LogCapture, setLogSink } from "../core/Logger";
import { Node } from "../core/Node";
import { instantiatePrefab } from "../core/prefab/instantiatePrefab";
import { bootEngine, box, DESIGN_CENTRE, tap as tapScreen, tickFrames } from "../harness/testSupport";
import {
  BlockInput,
  Button,
  ButtonEvent,
  EditBox,
  EditBoxEvent,
  Label,
  Mask,
  ProgressBar,
  Slider,
  SliderEvent,
  Sprite,
  Toggle,
  WebView,
} from "./index";

let engine: Engine;
let canvas: Node;
const { x: CX, y: CY } = DESIGN_CENTRE;

/** A tap at (x, y) from the canvas's centre. */
function tap(x: number, y: number, id = 1): void {
  // Adding the design centre turns canvas offsets into the coordinates the input expects, so a tap
  // can use the same numbers as the position of a node placed on the canvas.
  tapScreen(engine, CX + x, CY + y, id);
}

function frames(n: number): void {
  tickFrames(engine, n);
}

beforeEach(() => {
  // The outer parentheses are needed because a statement that begins with a brace is parsed as a
  // block, not as a destructuring assignment.
  ({ engine, canvas } = bootEngine());
});

describe("Button", () => {
  it("is built as a sprite button in three statements, and the options type-check against the classes", () => {
    const frame = new SpriteFrame(new Texture2D("t", 64, 32));
    const clicked: Button[] = [];
    // the three statements
    const ok = new Node({
      name: "ok",
      size: [120, 48],
      position: [20, -30],
      anchor: [0.5, 0.5],
      zIndex: 2,
      parent: canvas,
    });
    // With the custom size mode the 64 by 32 frame leaves the node at its own 120 by 48, which the
    // size check below relies on.
    const face = ok.addComponent(Sprite, { sizeMode: "custom", spriteFrame: frame });
    const button = ok.addComponent(Button, { transition: "none", onClick: (b) => clicked.push(b) });

    expect([ok.parent, ok.name, ok.width, ok.height, ok.x, ok.y, ok.zIndex]).toEqual([
      canvas,
      "ok",
      120,
      48,
      20,
      -30,
      2,
    ]);
    expect([face.spriteFrame, face.sizeMode, button.transition]).toEqual([frame, "custom", "none"]);
    let events = 0;
    ok.on(ButtonEvent.CLICK, () => events++);
    tap(20, -30);
    // One tap reaches both the onClick option and the listener on the node, once each.
    expect([clicked, events]).toEqual([[button], 1]);
    // The button covers x from -40 to 80 and y from -54 to -6, so this tap misses it.
    tap(200, 200);
    expect(clicked).toHaveLength(1);

    // Objects work as well as arrays for position and size, a single scale number sets both axes,
    // and a node without a name gets the default one.
    const scaled = new Node({ scale: 2, position: { x: 1, y: 2 }, size: { width: 3, height: 4 }, active: false });
    expect([scaled.name, scaled.scaleX, scaled.scaleY, scaled.x, scaled.y, scaled.width, scaled.active]).toEqual([
      "New Node",
      2,
      2,
      1,
      2,
      3,
      false,
    ]);
    // tsc checks these (they never run): each must fail to type-check
    const wrongOptions = () => {
      // @ts-expect-error a misspelt field
      ok.addComponent(Label, { strng: "x" });
      // @ts-expect-error a field of the wrong type
      ok.addComponent(Sprite, { sizeMode: "huge" });
      // @ts-expect-error a getter without a setter
      ok.addComponent(Button, { pressed: true });
      // @ts-expect-error a method
      ok.addComponent(Button, { setTouchArea: null });
    };
    // Naming the function counts as a use without calling it. An expect-error line that does
    // type-check is itself a tsc error, so option types that became too loose would be caught
    // here.
    void wrongOptions;
  });

  it("clicks on a tap; a drag off the button or a long slide does not click", () => {
    const n = box("b", canvas, 100, 40);
    n.addComponent(Button);
    let clicks = 0;
    n.on(ButtonEvent.CLICK, () => clicks++);
    tap(10, 5);
    expect(clicks).toBe(1);
    // The button spans 50 units either side of the centre. This touch starts inside and ends 200
    // to the right, outside it.
    engine.input.touchStart(2, CX, CY);
    engine.input.touchMove(2, CX + 200, CY);
    engine.input.touchEnd(2, CX + 200, CY);
    // Both ends of this touch are inside the button, so it is the 90 units of travel that stop the
    // click, not the place of release.
    engine.input.touchStart(3, CX - 45, CY);
    engine.input.touchMove(3, CX + 45, CY);
    engine.input.touchEnd(3, CX + 45, CY);
    expect(clicks).toBe(1);
    n.getComponent(Button)!.interactable = false;
    tap(0, 0);
    expect(clicks).toBe(1);
  });

  it("grows while pressed and returns to its own scale after", () => {
    const n = box("b", canvas, 100, 40);
    // A starting scale other than 1 shows that the zoom multiplies the node's own scale: 2 × 1.2
    // gives 2.4, and the release must come back to 2, not to 1.
    n.setScale(2, 2);
    const b = n.addComponent(Button);
    b.zoomScale = 1.2;
    engine.input.touchStart(1, CX, CY);
    expect(b.pressed).toBe(true);
    // The scale moves over several frames, and ten are enough for it to settle.
    frames(10);
    expect(n.scaleX).toBeCloseTo(2.4, 6);
    // moving off the button releases the press look; the touch is kept
    engine.input.touchMove(1, CX + 300, CY);
    frames(10);
    expect(n.scaleX).toBeCloseTo(2, 6);
    engine.input.touchEnd(1, CX + 300, CY);
    frames(2);
    expect(n.scaleX).toBe(2);
    // The touch area is the node's own content size, so setting it resizes the node.
    b.setTouchArea(200, 80);
    expect([n.width, n.height]).toEqual([200, 80]);
  });

  it("a toggle flips on each click and shows its check mark while checked", () => {
    const n = box("t", canvas, 40, 40);
    const mark = box("mark", n, 20, 20);
    const t = n.addComponent(Toggle);
    t.checkMark = mark;
    // Set before the listener is attached, so the list of seen values holds only what the taps
    // caused.
    t.isChecked = false;
    const seen: boolean[] = [];
    n.on("toggle", (x: Toggle) => seen.push(x.isChecked));
    tap(0, 0);
    tap(0, 0);
    expect(seen).toEqual([true, false]);
    expect(mark.active).toBe(false);
    // After two flips the toggle is unchecked. This write must show the mark again yet leave the
    // list of events at two entries.
    t.setIsCheckedWithoutNotify(true);
    expect(mark.active).toBe(true);
    expect(seen).toEqual([true, false]);
  });

  it("block input takes the touches meant for what lies below", () => {
    const below = box("below", canvas, 100, 100);
    below.addComponent(Button);
    let clicks = 0;
    below.on(ButtonEvent.CLICK, () => clicks++);
    // Added to the canvas after the button's node, the cover lies above it and is offered the
    // touch first.
    const cover = box("cover", canvas, 200, 200);
    cover.addComponent(BlockInput);
    tap(0, 0);
    expect(clicks).toBe(0);
    // An inactive node takes no touches, so the same tap now reaches the button.
    cover.active = false;
    tap(0, 0);
    expect(clicks).toBe(1);
  });
});

describe("Slider and ProgressBar", () => {
  it("the slider places its handle by progress and follows a drag, reporting each change", () => {
    const n = box("s", canvas, 200, 20);
    const handle = box("h", n, 10, 30);
    const s = n.addComponent(Slider);
    s.handle = handle;
    s.progress = 0.25;
    // The track runs from -100 to 100, so a quarter of its 200 units puts the handle at -100 + 50.
    expect(handle.x).toBe(-50);
    let slides = 0;
    n.on(SliderEvent.SLIDE, () => slides++);
    // grab the handle where it overhangs the track, drag it past the end
    engine.input.touchStart(1, CX - 50, CY + 14);
    engine.input.touchMove(1, CX + 50, CY + 14);
    engine.input.touchMove(1, CX + 500, CY);
    engine.input.touchEnd(1, CX + 500, CY);
    // The second move lands far beyond the right edge at 100, and progress is clamped to 1 instead
    // of following it.
    expect(s.progress).toBe(1);
    expect(handle.x).toBe(100);
    // One event for each of the two moves: touching the handle where it already stands and letting
    // go report nothing.
    expect(slides).toBe(2);
  });

  it("the progress bar sizes its bar from the start edge, or sets a filled sprite's range", () => {
    const track = box("track", canvas, 200, 20);
    const bar = box("bar", track, 200, 20, 0, 0);
    bar.addComponent(Sprite).sizeMode = "custom";
    const pb = track.addComponent(ProgressBar);
    pb.barSprite = bar.getComponent(Sprite);
    pb.totalLength = 200;
    pb.progress = 0.3;
    // the bar's left edge stays at -100
    expect(bar.anchorX).toBe(0);
    expect(bar.x).toBe(-100);
    // The width is the total length times the progress, 200 × 0.3.
    expect(bar.width).toBeCloseTo(60, 6);
    // Progress above 1 is clamped, so 7 gives the full length of 200 and not 1400.
    pb.progress = 7;
    expect(bar.width).toBe(200);
    // In this mode the progress goes to the sprite's fill range, and the bar switches the sprite
    // to the filled type itself.
    pb.mode = "filled";
    pb.progress = 0.4;
    expect(bar.getComponent(Sprite)!.type).toBe("filled");
    expect(bar.getComponent(Sprite)!.fillRange).toBeCloseTo(0.4, 6);
  });

  it("a prefab progress bar finds its bar sprite, added after it", () => {
    const root = instantiatePrefab({
      format: "lumira-prefab",
      version: 1,
      root: {
        name: "pb",
        size: [100, 10],
        components: [{ type: "ProgressBar", mode: "horizontal", bar: "bar", totalLength: 100, progress: 0.5 }],
        children: [{ name: "bar", size: [100, 10], components: [{ type: "Sprite", sizeMode: "custom" }] }],
      },
    });
    canvas.addChild(root);
    // The prefab names its bar by node name, and that child is created after the component that
    // refers to it. A width of 50, half of 100, proves the reference was resolved and the progress
    // applied.
    expect(root.getChildByName("bar")!.width).toBe(50);
  });
});

describe("EditBox", () => {
  it("set from code it stays silent; the user's typing is cut to the limit and reported", () => {
    const n = box("e", canvas, 200, 40);
    const e = n.addComponent(EditBox);
    const events: string[] = [];
    n.on(EditBoxEvent.TEXT_CHANGED, (t: string) => events.push(`text:${t}`));
    n.on(EditBoxEvent.EDITING_BEGAN, () => events.push("began"));
    n.on(EditBoxEvent.EDITING_RETURN, () => events.push("return"));
    n.on(EditBoxEvent.EDITING_ENDED, () => events.push("ended"));
    e.maxLength = 4;
    // The listeners are already attached, so the missing text event in the list below proves that
    // assignment from code is silent. The limit still applies: six characters are cut to four.
    e.string = "preset";
    expect(e.string).toBe("pres");
    tap(0, 0);
    expect(e.isEditing).toBe(true);
    e.setUserText("新名字很长");
    // Submitting emits the return event before the ended event and leaves editing, in the order
    // the list below checks.
    e.submit();
    expect(e.string).toBe("新名字很");
    expect(events).toEqual(["began", "text:新名字很", "return", "ended"]);
    expect(e.isEditing).toBe(false);
  });
});

describe("Mask", () => {
  it("limits touches on its children to its shape; inverted masks limit nothing", () => {
    const m = box("m", canvas, 100, 100);
    const mask = m.addComponent(Mask);
    mask.type = "ellipse";
    const inner = box("inner", m, 300, 300);
    let hits = 0;
    inner.on(TouchEventType.TOUCH_START, () => hits++);
    tap(0, 0);
    // The ellipse has a radius of 50 here, and this point is about 64 from the centre, though each
    // coordinate alone is within 50.
    tap(45, 45); // inside the square, outside the ellipse
    tap(120, 0); // outside the mask, inside the child
    expect(hits).toBe(1);
    mask.type = "rect";
    tap(45, 45);
    expect(hits).toBe(2);
    mask.inverted = true;
    tap(120, 0);
    expect(hits).toBe(3);
    mask.enabled = false;
    // Inversion is switched off again so that only the disabled mask can explain why the tap
    // outside its shape now lands.
    mask.inverted = false;
    tap(120, 0);
    expect(hits).toBe(4);
  });

  it("a graphics mask draws its stencil into the node's Graphics when it has one", () => {
    const m = box("m", canvas, 100, 100);
    const mask = m.addComponent(Mask);
    mask.type = "graphics";
    mask.graphics.circle(0, 0, 25);
    mask.graphics.fill();
    expect(mask.graphics.commands.map((c) => c.op)).toEqual(["circle", "fill"]);
  });

  it("an additive mask's reader gets only what each rub added, however long the scratch", () => {
    const m = box("m", canvas, 200, 200);
    const mask = m.addComponent(Mask);
    mask.type = "graphics";
    mask.inverted = true;
    mask.additive = true;
    const g = mask.graphics;
    const mark = g.mark();
    const sizes: number[] = [];
    for (let i = 0; i < 500; i++) {
      g.circle(i % 90, 0, 25);
      g.fill();
      // Each read moves the mark up to the present end of the commands, so the next pass sees only
      // its own circle and fill. Without that the sizes would grow by two per pass.
      const add = g.additionsSince(mark);
      expect(add).not.toBeNull();
      sizes.push(g.commands.length - (add?.from ?? 0));
      expect(add?.paintFrom).toBe(g.commands.length - 2);
    }
    // the 500th circle is as much to paint as the first
    expect(new Set(sizes)).toEqual(new Set([2]));
    expect(g.commands.length).toBe(1000);
  });

  it("additions start at the path a new paint paints, and a clear starts the reader over", () => {
    const g = new Mask().graphics;
    g.circle(0, 0, 5);
    g.fill();
    // The mark starts at a count of 2, after the first circle and fill. The indices expected below
    // are positions in the whole command list.
    const mark = g.mark();
    // a shape with no paint yet: nothing to paint, the shape waits for its paint
    g.circle(10, 0, 5);
    // A start of 3 equals the command count, so there is nothing to replay. The circle at 2 has
    // been read but not painted.
    expect(g.additionsSince(mark)).toEqual({ from: 3, paintFrom: 2 });
    g.rect(0, 0, 4, 4);
    g.fill();
    g.stroke(); // a stroke right after a fill paints the same path
    // The list now holds circle, rect, fill and stroke at 2 to 5. Replay must start at the circle
    // although it was read before, since the fill covers the whole path; new commands begin at 3.
    expect(g.additionsSince(mark)).toEqual({ from: 2, paintFrom: 3 });
    g.stroke(); // one more paint of that path: replay its shapes, skip the paints already made
    // The new stroke is at 6, so the fill at 4 and the stroke at 5 fall before the paint start and
    // are not painted twice.
    expect(g.additionsSince(mark)).toEqual({ from: 2, paintFrom: 6 });
    g.clear();
    g.circle(1, 1, 1);
    g.fill();
    // Null tells the reader that what it has drawn is out of date. The same call resets the mark
    // to the new clear count and the two commands present, so the next read finds nothing to add.
    expect(g.additionsSince(mark)).toBeNull();
    expect(mark).toEqual({ cleared: 1, count: 2 });
    expect(g.additionsSince(mark)).toEqual({ from: 2, paintFrom: 2 });
  });

  it("reads its additive switch from a prefab", () => {
    const m = box("m", canvas, 10, 10);
    const mask = m.addComponent(Mask);
    // The prefab key is shape, while the field it fills is type.
    mask.applyData({ shape: "graphics", inverted: true, additive: true });
    expect([mask.type, mask.inverted, mask.additive]).toEqual(["graphics", true, true]);
  });
});

describe("WebView", () => {
  it("opens http and https addresses and paths on the game's own server only", () => {
    const log = new LogCapture();
    setLogSink(log);
    try {
      const w = box("w", canvas, 100, 100).addComponent(WebView);
      w.url = "/src/demo/webview.html";
      expect(w.url).toBe("/src/demo/webview.html");
      w.url = "https://example.com/notice";
      const bad = ["javascript:alert(1)", "file:///etc/passwd", "data:text/html,x", "relative.html", "ftp://x"];
      // a path of two slashes (or a slash and a backslash) names another server
      bad.push("//evil.example/n.html", "/\\evil.example/n.html");
      // A refused address leaves the last accepted one in place and logs one warning, so the
      // warnings must match the list's length.
      for (const url of bad) w.url = url;
      expect(w.url).toBe("https://example.com/notice");
      expect(log.texts("warn").length).toBe(bad.length);
      w.url = "";
      expect(w.url).toBe("");
    } finally {
      // Runs even when an expectation throws, so the capture cannot stay installed for later
      // tests.
      setLogSink(null);
    }
  });
});
