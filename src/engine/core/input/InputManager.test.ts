/*
 * Drives engine.input with synthetic touches, mouse events and key codes and checks which nodes
 * hear them, in what order and with what data. Each test starts with a new engine and an empty
 * log; box places nodes, listen makes them write short entries to that shared log, and the test
 * compares the entries with an ordered list. Touch tests either tap, for a start and end at one
 * point, or call touchStart, touchMove and touchEnd themselves when a touch must stay held. Click
 * tests also run engine.tick before a press, because a press counts as a click only on a node that
 * has already been drawn.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { box as makeBox, tap as tapScreen } from "../../harness/testSupport";
import { NodePlatform } from "../../platform/NodePlatform";
import { Engine, EngineEvent } from "../Engine";
import { Node } from "../Node";
import type { NodeEvent } from "../NodeEvent";
import { bindPageVisibility } from "./bindPageVisibility";
import { CLICK_RANGE } from "./InputTypes";
import type { KeyEvent } from "./KeyEvent";
import type { MouseEvent } from "./MouseEvent";
import type { TouchEvent } from "./TouchEvent";
import { setTouchClip } from "./touchClip";

let engine: Engine;
let log: string[];

// A new engine brings its own scene, held touches and modifier keys, so a test may leave a touch
// down without disturbing the next one.
beforeEach(() => {
  engine = new Engine();
  log = [];
});

const SHORT: Record<string, string> = {
  "touch-start": "start",
  "touch-move": "move",
  "touch-end": "end",
  "touch-cancel": "cancel",
};

/** A node of size w × h centred on (x, y) of its parent's space. */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node = engine.scene): Node {
  // The shared helper wants the parent second and the position last. The default parent is read on
  // each call, so it is the scene of the current test's engine.
  return makeBox(name, parent, w, h, x, y);
}

/** Logs "name:phase#id" for each touch event the node hears (capture listeners log "name^phase#id"). */
function listen(node: Node, opts: { capture?: boolean; stop?: boolean } = {}): Node {
  for (const type of Object.keys(SHORT)) {
    // The third argument is left undefined only to reach the fourth, which selects the capture
    // phase.
    node.on(
      type,
      (e: TouchEvent) => {
        log.push(`${node.name}${opts.capture ? "^" : ":"}${SHORT[type]}#${e.getID()}`);
        // The entry is written first, so a node that stops the event still shows up in the log.
        if (opts.stop) e.stopPropagation();
      },
      undefined,
      opts.capture ?? false,
    );
  }
  return node;
}

/** A full-screen node whose space is the world's (anchor at its lower-left corner, at the origin). */
function screenRoot(name = "root"): Node {
  const n = box(name, 0, 0, 576, 1024);
  n.setAnchorPoint(0, 0);
  return n;
}

/**
 * Returns the topmost node hit, or null when the tap hit nothing. The id ends up in the log
 * entries, which tells several taps apart.
 */
function tap(x: number, y: number, id = 0): Node | null {
  return tapScreen(engine, x, y, id);
}

describe("touch dispatch", () => {
  /** The director's layout: a full-screen root watching every touch, a game button, a dialog shadow above. */
  function dialogScene(shadowSwallows: boolean) {
    // The root listens in the capture phase, on the event's way down, so the shadow's
    // stopPropagation comes too late to hide a touch from it.
    const root = listen(screenRoot(), { capture: true });
    const button = listen(box("button", 288, 512, 100, 50, root));
    // Stopping propagation ends the trip through the shadow's own ancestors and nothing else. It
    // is on in both cases below, so swallowTouches alone decides whether the button hears the
    // touch.
    const shadow = listen(box("shadow", 288, 512, 576, 1024, root), { stop: true });
    shadow.swallowTouches = shadowSwallows;
    return { root, button, shadow };
  }

  it.each([
    {
      swallows: true,
      expected: ["root^start#0", "shadow:start#0", "root^end#0", "shadow:end#0"],
    },
    {
      swallows: false,
      // the touch passes on to the button below; the root still sees it once per event
      expected: ["root^start#0", "shadow:start#0", "button:start#0", "root^end#0", "shadow:end#0", "button:end#0"],
    },
  ])(
    "a shadow with swallowTouches $swallows; the root's capture listener sees every touch",
    ({ swallows, expected }) => {
      dialogScene(swallows);
      tap(288, 512);
      expect(log).toEqual(expected);
    },
  );

  it("hands touches that hit no listening node to capture-only nodes and to a listening scene", () => {
    listen(screenRoot(), { capture: true });
    listen(engine.scene);
    // The root takes the touch without keeping it, so the scene hears the same tap afterwards.
    expect(tap(10, 10)).not.toBeNull();
    expect(log).toEqual(["root^start#0", "Scene:start#0", "root^end#0", "Scene:end#0"]);
    log.length = 0;
    // outside the root's rectangle only the scene (which covers the whole plane) hears it
    tap(-50, -50);
    expect(log).toEqual(["Scene:start#0", "Scene:end#0"]);
  });

  it("a capture-only node never swallows: the node drawn below still gets the touch", () => {
    const below = listen(box("below", 100, 100, 50, 50));
    listen(box("watcher", 100, 100, 200, 200), { capture: true });
    // The result is the watcher although it does not keep the touch: tap reports the topmost node
    // hit, not the one that finally swallows it.
    expect(tap(100, 100)).toBe(engine.scene.getChildByName("watcher"));
    expect(log).toEqual(["watcher^start#0", "below:start#0", "watcher^end#0", "below:end#0"]);
    // Nothing here sets the flag, so swallowing is the default. The watcher, built the same way,
    // lets the touch through because it has capture listeners only.
    expect(below.swallowTouches).toBe(true);
  });

  it("bubbles to ancestors with the touched node as target; stopPropagation ends the trip up", () => {
    const outer = box("outer", 100, 100, 400, 400);
    const inner = box("inner", 0, 0, 200, 200, outer);
    const leaf = listen(box("leaf", 0, 0, 50, 50, inner));
    const targets: string[] = [];
    // The target stays the leaf while the event climbs, so an ancestor can tell which node was
    // touched. Children sit at their parent's anchor, which puts all three centres on (100, 100).
    outer.on("touch-start", (e: NodeEvent) => targets.push(`outer<-${e.target?.name}`));
    inner.on("touch-start", (e: NodeEvent) => targets.push(`inner<-${e.target?.name}`));
    tap(100, 100);
    expect(targets).toEqual(["inner<-leaf", "outer<-leaf"]);
    targets.length = 0;
    leaf.on("touch-start", (e: NodeEvent) => e.stopPropagation());
    tap(100, 100);
    expect(targets).toEqual([]);
  });

  it("an ancestor hit after a pass-through child does not hear the same touch twice", () => {
    const panel = listen(box("panel", 100, 100, 300, 300));
    const item = listen(box("item", 0, 0, 50, 50, panel));
    // Passing the touch on makes the panel a candidate twice: as the item's ancestor, by bubbling,
    // and as the next node hit underneath. One entry per event shows that the second delivery is
    // dropped.
    item.swallowTouches = false;
    tap(100, 100);
    expect(log).toEqual(["item:start#0", "panel:start#0", "item:end#0", "panel:end#0"]);
  });

  it.each([
    { name: "the later of equal siblings is on top", setup: () => {}, heard: ["b"] },
    { name: "a higher z-order wins over arrival", setup: (a: Node) => (a.zIndex = 1), heard: ["a"] },
    { name: "bringToFront", setup: (a: Node) => a.bringToFront(), heard: ["a"] },
    {
      // a child's z-order only orders it among its siblings: it stays in its parent's place
      name: "a child never rises above its parent's later sibling",
      setup: (a: Node) => (listen(box("a-child", 0, 0, 40, 40, a)).zIndex = 30000),
      heard: ["b"],
    },
    {
      name: "a child is above its parent (which hears it by bubbling)",
      setup: (_a: Node, b: Node) => listen(box("b-child", 0, 0, 40, 40, b)),
      heard: ["b-child", "b"],
    },
  ])("hit order: $name", ({ setup, heard }) => {
    // Both nodes exist before setup runs and b is added last, so b is on top unless the case
    // changes something.
    const a = listen(box("a", 100, 100, 100, 100));
    const b = listen(box("b", 100, 100, 100, 100));
    setup(a, b);
    expect(tap(100, 100)?.name).toBe(heard[0]);
    // Ends are filtered out because they would repeat the order of the starts. Where two names are
    // expected, the second hears the touch by bubbling.
    expect(log.filter((l) => l.endsWith(":start#0"))).toEqual(heard.map((h) => `${h}:start#0`));
  });

  it("keeps sending a touch's moves and end to the node it started on, wherever the finger goes", () => {
    listen(box("a", 100, 100, 100, 100));
    listen(box("b", 400, 100, 100, 100));
    const deltas: number[] = [];
    engine.scene.getChildByName("a")!.on("touch-move", (e: TouchEvent) => deltas.push(e.getDeltaX()));
    engine.input.touchStart(3, 100, 100);
    engine.input.touchMove(3, 250, 100);
    // This point is the middle of b, yet b logs nothing, because a touch belongs to the node it
    // started on. The steps from 100 to 250 and from 250 to 400 give the two deltas of 150.
    engine.input.touchMove(3, 400, 100);
    engine.input.touchEnd(3, 410, 100);
    expect(log).toEqual(["a:start#3", "a:move#3", "a:move#3", "a:end#3"]);
    expect(deltas).toEqual([150, 150]);
  });

  it("tracks several touches by id", () => {
    const a = listen(box("a", 100, 100, 100, 100));
    listen(box("b", 400, 100, 100, 100));
    const starts: string[] = [];
    a.on("touch-move", (e: TouchEvent) => starts.push(`${e.getID()}@${e.getStartLocation().x}`));
    engine.input.touchStart(1, 100, 100);
    engine.input.touchStart(2, 400, 100);
    // Also lands on a, which covers x from 50 to 150, so one node holds touches 1 and 5 at the
    // same time.
    engine.input.touchStart(5, 120, 100);
    expect(engine.input.getTouches().map((t) => t.getID())).toEqual([1, 2, 5]);
    engine.input.touchMove(5, 130, 100);
    engine.input.touchMove(1, 90, 100);
    // Touch 2 now lies over a, but its move is still logged by b.
    engine.input.touchMove(2, 100, 100);
    engine.input.touchEnd(2, 100, 100);
    engine.input.touchEnd(1, 90, 100);
    engine.input.touchCancel(5, 130, 100);
    expect(log).toEqual([
      "a:start#1",
      "b:start#2",
      "a:start#5",
      "a:move#5",
      "a:move#1",
      "b:move#2",
      "b:end#2",
      "a:end#1",
      "a:cancel#5",
    ]);
    // Entries follow the order of the moves, and each keeps its own starting x: touch 5 has moved
    // to 130 and touch 1 to 90, but they still report 120 and 100.
    expect(starts).toEqual(["5@120", "1@100"]);
    expect(engine.input.getTouches()).toEqual([]);
  });

  it("a start for an id still held cancels the old touch first; events of unknown ids are ignored", () => {
    listen(box("a", 100, 100, 100, 100));
    engine.input.touchMove(9, 0, 0);
    engine.input.touchEnd(9, 0, 0);
    engine.input.touchStart(1, 100, 100);
    // Without a cancel for the first touch, the node would be left with a start that is never
    // closed. The unknown id 9 above leaves no entry at all.
    engine.input.touchStart(1, 110, 100);
    expect(log).toEqual(["a:start#1", "a:cancel#1", "a:start#1"]);
  });

  it("emits every touch on engine.input before the nodes hear it", () => {
    listen(box("a", 100, 100, 100, 100));
    for (const t of ["touch-start", "touch-end"]) {
      engine.input.on(t, (touch: { getID(): number }) => log.push(`input:${SHORT[t]}#${touch.getID()}`));
    }
    tap(100, 100, 4);
    // No node lies at (999, 999), so this tap leaves input entries alone: listeners on
    // engine.input also hear touches that hit nothing.
    tap(999, 999, 6);
    expect(log).toEqual(["input:start#4", "a:start#4", "input:end#4", "a:end#4", "input:start#6", "input:end#6"]);
  });

  it("lets a clipping node keep touches off descendants outside its area", () => {
    const under = listen(box("under", 100, 300, 200, 100));
    const view = box("view", 100, 100, 200, 200);
    listen(box("cell", 0, 200, 100, 100, view)); // scrolled out above the viewport, over "under"
    // The cell's centre is at y = 100 + 200 = 300, so it covers 250 to 350, while the view ends at
    // 200. The point (100, 290) is on the cell but fails the view's own hit test, so the touch
    // falls through to the node below.
    setTouchClip(view, (p) => view.hitTest(p));
    expect(tap(100, 290)).toBe(under);
    // Null removes the clip. The cell then wins over "under" because its parent is the later
    // sibling.
    setTouchClip(view, null);
    expect(tap(100, 290)?.name).toBe("cell");
  });
});

describe("click range and deltas", () => {
  // Each path lists offsets from the press at (100, 100). The limit is inclusive: a move of
  // exactly CLICK_RANGE still clicks, half a unit more does not.
  it.each([
    { path: [], click: true },
    { path: [[10, 10]], click: true },
    { path: [[CLICK_RANGE, 0]], click: true },
    { path: [[CLICK_RANGE + 0.5, 0]], click: false },
    {
      path: [
        [30, 0],
        [0, 0],
      ],
      click: false,
    }, // once out of range, never a click again
    { path: [[0, -25]], click: false },
  ])("moves $path from the start: click $click", ({ path, click }) => {
    const n = box("n", 100, 100, 300, 300);
    const seen: string[] = [];
    for (const t of ["touch-start", "touch-move", "touch-end"]) {
      n.on(t, (e: TouchEvent) => seen.push(`${SHORT[t]}:${e.isClick()}:${e.isInClickRange()}`));
    }
    engine.tick(0); // on screen
    engine.input.touchStart(0, 100, 100);
    for (const [dx, dy] of path) engine.input.touchMove(0, 100 + dx, 100 + dy);
    // The end repeats the last offset, or the press point for an empty path, so lifting the finger
    // adds no distance of its own.
    engine.input.touchEnd(0, 100 + (path.at(-1)?.[0] ?? 0), 100 + (path.at(-1)?.[1] ?? 0));
    expect(seen.at(-1)).toBe(`end:${click}:${click}`);
    // only the end can be a click
    expect(seen.slice(0, -1).every((s) => s.includes(":false:"))).toBe(true);
  });

  it("a click needs its press on a node already drawn: a node that comes on screen under a held finger, or in the gap before the next frame, never has that touch as its click", () => {
    // [how the node comes on screen, a frame between it and the press, a frame between the press and it]
    const cases: [string, (n: Node) => void, (n: Node) => void][] = [
      ["added", (n) => n.removeFromParent(), (n) => engine.scene.addChild(n)],
      ["switched on", (n) => (n.active = false), (n) => (n.active = true)],
      ["an ancestor shown", (n) => (n.parent!.visible = false), (n) => (n.parent!.visible = true)],
    ];
    for (const [how, hide, show] of cases) {
      const holder = box(`holder-${how}`, 0, 0, 0, 0);
      const n = box(`n-${how}`, 100, 100, 300, 300, holder);
      // In the "added" case the holder is what leaves and enters the tree, with the node inside
      // it. The other two cases act on the node, the last one through its parent, which is the
      // holder.
      if (how === "added") holder.removeFromParent();
      const clicks: boolean[] = [];
      n.on("touch-end", (e: TouchEvent) => clicks.push(e.isClick()));
      const press = () => {
        engine.input.touchStart(0, 100, 100);
        engine.input.touchEnd(0, 100, 100);
      };
      const target = how === "added" ? holder : n;
      if (how === "added") engine.scene.addChild(holder);
      // shown and drawn, then pressed: a click
      engine.tick(0);
      press();
      // shown between frames (a timer, an answer of the platform) and pressed before the next frame: not yet seen
      hide(target);
      engine.tick(0);
      show(target);
      press();
      // shown while a frame runs, pressed after that frame was drawn: seen
      hide(target);
      engine.tick(0);
      const onFrame = () => show(target);
      // Registered with once, so the ticks further down, which need the target hidden, do not show
      // it again.
      engine.once(EngineEvent.AFTER_UPDATE, onFrame);
      engine.tick(0);
      press();
      // the finger went down on what lay below, the node came under it, then the finger rose: no click
      hide(target);
      engine.tick(0);
      const below = box(`below-${how}`, 100, 100, 300, 300);
      // Created after the holder, this node would lie on top of it; the negative z-order keeps it
      // underneath once the target is shown again.
      below.zIndex = -1;
      // An empty listener is enough to make the node a touch target; without one the press would
      // pass it by.
      below.on("touch-start", () => {});
      engine.tick(0);
      engine.input.touchStart(0, 100, 100);
      show(target);
      engine.tick(0);
      engine.input.touchEnd(0, 100, 100);
      // the hit of a later press is the node's own again
      press();
      // Five touches give four entries. The one that began on the node below ends there too, so
      // the target never hears its end.
      expect([how, clicks]).toEqual([how, [true, false, true, true]]);
      // Both nodes cover the point that the next case presses, so they must be gone before it
      // starts.
      below.destroy();
      holder.destroy();
      engine.tick(0);
    }
    // inside something still fading in (a dialog's opening) the press meets what the player cannot see yet
    const dialog = box("dialog", 0, 0, 0, 0);
    const button = box("button", 100, 100, 300, 300, dialog);
    const seen: boolean[] = [];
    button.on("touch-end", (e: TouchEvent) => seen.push(e.isClick()));
    // The opacity is set on the dialog, not on the button, so the button's click depends on its
    // ancestors' opacity too. A press at 100 is no click and one at 128 is, which puts the limit
    // between them. The end is heard at all four values, even at 0.
    for (const opacity of [0, 100, 128, 255]) {
      dialog.opacity = opacity;
      engine.tick(0);
      tap(100, 100);
    }
    expect(seen).toEqual([false, false, true, true]);
  });

  it("a cancelled touch is never a click", () => {
    const n = box("n", 100, 100, 300, 300);
    // Starts as null so that a cancel nobody hears fails the test instead of passing as false.
    let click: boolean | null = null;
    n.on("touch-cancel", (e: TouchEvent) => (click = e.isClick()));
    engine.input.touchStart(0, 100, 100);
    engine.input.touchCancel(0, 100, 100);
    expect(click).toBe(false);
  });

  it("gives each event the movement since the previous event of the same touch", () => {
    const n = box("n", 100, 100, 300, 300);
    const seen: string[] = [];
    for (const t of ["touch-start", "touch-move", "touch-end"]) {
      n.on(t, (e: TouchEvent) => {
        const p = e.getPreviousLocation();
        seen.push(`${e.getDeltaX()},${e.getDeltaY()} from ${p.x},${p.y}`);
      });
    }
    engine.input.touchStart(0, 100, 100);
    engine.input.touchStart(1, 50, 50);
    engine.input.touchMove(0, 110, 95);
    engine.input.touchMove(1, 0, 0); // another touch's move does not disturb touch 0's deltas
    engine.input.touchMove(0, 130, 95);
    engine.input.touchEnd(0, 131, 100);
    // Drops entries 1 and 3, the start and move of the second touch. For the first touch, going
    // from (100, 100) to (110, 95) gives 10,-5, and the end at (131, 100) after (130, 95) gives
    // 1,5.
    expect(seen.filter((_, i) => i !== 1 && i !== 3)).toEqual([
      "0,0 from 100,100",
      "10,-5 from 100,100",
      "20,0 from 110,95",
      "1,5 from 130,95",
    ]);
  });
});

describe("single-touch lock", () => {
  it("follows one touch at a time; the held touch's end frees the node", () => {
    // The root has no lock, so its entries show that touch 2 is still dispatched and that the
    // pad's silence comes from the lock alone.
    const root = listen(screenRoot(), { capture: true });
    const below = listen(box("below", 100, 100, 200, 200, root));
    const pad = listen(box("pad", 100, 100, 200, 200, root));
    pad.singleTouch = true;
    engine.input.touchStart(1, 100, 100);
    expect(engine.input.touchStart(2, 110, 100)).toBe(pad); // taken (not passed below) but not heard
    engine.input.touchMove(2, 120, 100);
    engine.input.touchMove(1, 90, 100);
    engine.input.touchEnd(1, 90, 100);
    engine.input.touchEnd(2, 120, 100); // touch 2 began while 1 was held: it stays unheard
    engine.input.touchStart(3, 100, 100);
    expect(log).toEqual([
      "root^start#1",
      "pad:start#1",
      "root^start#2",
      "root^move#2",
      "root^move#1",
      "pad:move#1",
      "root^end#1",
      "pad:end#1",
      "root^end#2",
      "root^start#3",
      "pad:start#3",
    ]);
    expect(log.some((l) => l.startsWith("below"))).toBe(false);
    expect(below.isValid).toBe(true);
  });

  it("without the lock every touch is passed on with its own id", () => {
    const pad = listen(box("pad", 100, 100, 200, 200));
    engine.input.touchStart(1, 100, 100);
    engine.input.touchStart(2, 110, 100);
    engine.input.touchEnd(1, 100, 100);
    expect(log).toEqual(["pad:start#1", "pad:start#2", "pad:end#1"]);
    expect(pad.singleTouch).toBe(false);
  });

  it("a cancel frees the lock, and so does the node leaving the tree", () => {
    const pad = listen(box("pad", 100, 100, 200, 200));
    pad.singleTouch = true;
    engine.input.touchStart(1, 100, 100);
    engine.input.touchCancel(1, 100, 100);
    engine.input.touchStart(2, 100, 100);
    // Touch 2 is still held here. Leaving the tree cancels it at once, and touch 3 is heard after
    // the node returns without a frame in between, so the lock went with the cancel.
    pad.active = false;
    pad.active = true;
    engine.input.touchStart(3, 100, 100);
    expect(log).toEqual(["pad:start#1", "pad:cancel#1", "pad:start#2", "pad:cancel#2", "pad:start#3"]);
  });
});

describe("nodes that leave the active tree mid-touch", () => {
  // Each act takes the node out of the active tree by a different route: directly, through its
  // parent, or by replacing the whole scene.
  it.each([
    { how: "destroyed", act: (n: Node) => n.destroy() },
    { how: "deactivated", act: (n: Node) => (n.active = false) },
    { how: "removed from its parent", act: (n: Node) => n.removeFromParent() },
    { how: "deactivated with its parent", act: (n: Node) => (n.parent!.active = false) },
    { how: "left behind by a scene change", act: () => engine.runScene(new Node("next")) },
  ])("a node $how gets one cancel at once and never a later event", ({ act }) => {
    const holder = box("holder", 100, 100, 300, 300);
    const n = listen(box("n", 0, 0, 100, 100, holder));
    engine.input.touchStart(0, 100, 100);
    act(n);
    // Compared before any frame runs, so the cancel has to arrive during the act itself.
    expect(log.filter((l) => l.startsWith("n:"))).toEqual(["n:start#0", "n:cancel#0"]);
    engine.tick(1 / 60);
    // The finger is still down as far as the input side knows, so a move and an end keep coming.
    // Neither they nor the frame before them may add an entry.
    engine.input.touchMove(0, 110, 100);
    engine.input.touchEnd(0, 110, 100);
    expect(log.filter((l) => l.startsWith("n:"))).toEqual(["n:start#0", "n:cancel#0"]);
  });

  it("a node destroyed by its own start handler hears the cancel after the start, not inside it", () => {
    const n = listen(box("n", 100, 100, 100, 100));
    n.on("touch-start", () => {
      n.destroy();
      // Written after destroy returns: a cancel delivered from inside destroy would come before
      // this entry.
      log.push("handler done");
    });
    engine.input.touchStart(0, 100, 100);
    engine.input.touchEnd(0, 100, 100);
    expect(log).toEqual(["n:start#0", "handler done", "n:cancel#0"]);
  });

  it("a node destroyed after its end hears nothing more", () => {
    const n = listen(box("n", 100, 100, 100, 100));
    // The touch is already over when its end is being handled, so destroying the node must not
    // produce a cancel as well.
    n.on("touch-end", () => n.destroy());
    tap(100, 100);
    expect(log).toEqual(["n:start#0", "n:end#0"]);
  });

  it("the app going to the background cancels held touches before the hide event", () => {
    const n = listen(box("n", 100, 100, 100, 100));
    // With the lock on, the start of touch 1 at the bottom also proves that hiding the app freed
    // the node from touch 0.
    n.singleTouch = true;
    engine.on(EngineEvent.HIDE, () => log.push("hide"));
    engine.input.touchStart(0, 100, 100);
    engine.notifyHide();
    // A late end for the cancelled touch; it is ignored and leaves no entry.
    engine.input.touchEnd(0, 100, 100);
    engine.input.touchStart(1, 100, 100);
    expect(log).toEqual(["n:start#0", "n:cancel#0", "hide", "n:start#1"]);
  });
});

describe("transformed content rectangles", () => {
  const cases: {
    name: string;
    setup: (n: Node, p: Node) => void;
    hit: [number, number][];
    miss: [number, number][];
  }[] = [
    {
      name: "anchor 0.5",
      // The node is centred on (300, 300), so it covers x from 250 to 350 and y from 290 to 310.
      // The hit at (250, 290) shows that the corner itself belongs to it.
      setup: () => {},
      hit: [
        [250, 290],
        [350, 310],
      ],
      miss: [
        [249, 300],
        [300, 311],
      ],
    },
    {
      name: "anchor (0, 0)",
      // The node now extends right and up from (300, 300), to (400, 320).
      setup: (n) => n.setAnchorPoint(0, 0),
      hit: [[390, 310]],
      miss: [[290, 300]],
    },
    {
      name: "anchor (1, 1)",
      // The node now extends left and down from (300, 300), to (200, 280).
      setup: (n) => n.setAnchorPoint(1, 1),
      hit: [[210, 285]],
      miss: [[310, 290]],
    },
    {
      name: "rotated 90 degrees clockwise",
      // Width and height change places: x runs from 290 to 310 and y from 250 to 350.
      setup: (n) => (n.rotation = 90),
      hit: [
        [300, 345],
        [309, 255],
      ],
      miss: [
        [345, 300],
        [300, 355],
      ],
    },
    {
      name: "scaled 2 × 0.5",
      // The size becomes 200 × 10, so x runs from 200 to 400 and y from 295 to 305.
      setup: (n) => n.setScale(2, 0.5),
      hit: [[395, 304]],
      miss: [
        [405, 300],
        [300, 306],
      ],
    },
    {
      name: "mirrored",
      // Anchored at its left edge, the node would cover x from 300 to 400; mirroring flips that to
      // 200 to 300.
      setup: (n) => {
        n.setAnchorPoint(0, 0.5);
        n.scaleX = -1;
      },
      hit: [[210, 300]],
      miss: [[310, 300]],
    },
    {
      name: "inside a rotated, scaled parent",
      setup: (_n, p) => {
        p.rotation = -90; // counter-clockwise: the node's +x turns to +y
        // Scaled to 200 × 40 and turned upright, the node covers x from 280 to 320 and y from 200
        // to 400.
        p.scale = 2;
      },
      hit: [
        [300, 395],
        [315, 205],
      ],
      miss: [
        [395, 300],
        [325, 300],
      ],
    },
    {
      name: "scaled to 0",
      // Nothing is left to hit, so even the node's own anchor point at (300, 300) misses.
      setup: (n) => (n.scale = 0),
      hit: [],
      miss: [
        [300, 300],
        [0, 0],
      ],
    },
  ];

  it.each(cases)("$name", ({ setup, hit, miss }) => {
    // the parent sits at (300, 300); the node, 100 × 20, at the parent's anchor
    const parent = box("parent", 300, 300, 0, 0);
    const n = listen(box("n", 0, 0, 100, 20, parent));
    setup(n, parent);
    for (const [x, y] of hit) expect(tap(x, y), `(${x}, ${y}) hits`).toBe(n);
    // The scene and the parent have no listeners, so a miss finds no other node and returns null.
    for (const [x, y] of miss) expect(tap(x, y), `(${x}, ${y}) misses`).toBeNull();
  });

  it("a node without area, an inactive one or one in a hidden subtree is never hit", () => {
    const flat = listen(box("flat", 100, 100, 0, 50));
    const off = listen(box("off", 100, 100, 50, 50));
    off.active = false;
    const hidden = box("hidden", 100, 100, 50, 50);
    const inHidden = listen(box("in-hidden", 0, 0, 50, 50, hidden));
    hidden.visible = false;
    // The three listening nodes overlap at this point, so null means that none of them was hit,
    // each for its own reason.
    expect(tap(100, 100)).toBeNull();
    hidden.visible = true;
    expect(tap(100, 100)).toBe(inHidden);
    // The flat node is active, so its width of 0 is what keeps touches off it.
    expect(flat.activeInHierarchy).toBe(true);
  });
});

describe("mouse", () => {
  it("hit-tests buttons, moves and the wheel on nodes and reports them on engine.input", () => {
    const back = box("back", 100, 100, 300, 300);
    const front = box("front", 100, 100, 100, 100);
    for (const n of [back, front]) {
      for (const t of ["mouse-down", "mouse-up", "mouse-move", "mouse-wheel"]) {
        n.on(t, (e: MouseEvent) => log.push(`${n.name}:${t}:${e.button}:${e.getScrollY()}`));
      }
    }
    engine.input.on("mouse-down", (e: MouseEvent) => log.push(`input:down:${e.button}@${e.x},${e.y}`));
    expect(engine.input.mouseDown(2, 100, 100)).toBe(front);
    // Unlike a touch, a mouse event is hit-tested afresh: (200, 200) is outside the front node, so
    // the back one hears the release of a button pressed on the front.
    engine.input.mouseUp(2, 200, 200);
    engine.input.mouseMove(100, 100);
    engine.input.mouseWheel(-120, 100, 100);
    // Now one press reaches both nodes, front first. Moves and wheel events carry button -1, as no
    // button caused them.
    front.swallowTouches = false;
    engine.input.mouseDown(1, 100, 100);
    expect(log).toEqual([
      "input:down:2@100,100",
      "front:mouse-down:2:0",
      "back:mouse-up:2:0",
      "front:mouse-move:-1:0",
      "front:mouse-wheel:-1:-120",
      "input:down:1@100,100",
      "front:mouse-down:1:0",
      "back:mouse-down:1:0",
    ]);
  });
});

describe("keys", () => {
  it.each([
    [27, "escape"],
    [46, "Delete"],
    [48, "0"],
    [57, "9"],
    [65, "a"],
    [83, "s"],
    [90, "z"],
    [96, "num0"],
    [105, "num9"],
    [112, "f1"],
    [123, "f12"],
    [8, "backspace"],
    [9, "tab"],
    [13, "enter"],
    [16, "shift"],
    [17, "ctrl"],
    [18, "alt"],
    [32, "space"],
    [37, "left"],
    [38, "up"],
    [39, "right"],
    [40, "down"],
    [173, "-"],
    [255, ""],
  ])("key code %i is named %j", (code, name) => {
    let ev: KeyEvent | null = null;
    engine.input.on("key-down", (e: KeyEvent) => (ev = e));
    engine.input.keyDown(code);
    // Also fails while ev is still null, so a key-down that is never emitted cannot pass.
    expect(ev).toMatchObject({ type: "key-down", keyCode: code, keyName: name });
  });

  it("follows the modifier keys and takes flags given with an event", () => {
    const seen: string[] = [];
    // Unary plus turns the flags into digits in the order ctrl, alt, shift, so 101 means ctrl and
    // shift are held.
    const record = (e: KeyEvent) => seen.push(`${e.type}:${e.keyName}:${+e.ctrlKey}${+e.altKey}${+e.shiftKey}`);
    engine.input.on("key-down", record);
    engine.input.on("key-up", record);
    const input = engine.input;
    input.keyDown(17);
    input.keyDown(16);
    input.keyDown(83);
    // The event for a modifier already reflects its own change: ctrl reads 1 in its key-down and 0
    // in its key-up.
    input.keyUp(17);
    input.keyDown(83);
    // The given flags join the held shift to make 111, and they stay in the manager's state, as
    // the next check shows.
    input.keyDown(49, { ctrl: true, alt: true });
    expect([input.ctrlKey, input.altKey, input.shiftKey]).toEqual([true, true, true]);
    engine.notifyHide(); // key-ups are lost while the app is away
    input.keyDown(66);
    expect(seen).toEqual([
      "key-down:ctrl:100",
      "key-down:shift:101",
      "key-down:s:101",
      "key-up:ctrl:001",
      "key-down:s:001",
      "key-down:1:111",
      "key-down:b:000",
    ]);
  });
});

describe("page visibility", () => {
  it("turns each visibility change into one hide or show", () => {
    const platform = new NodePlatform();
    engine.on(EngineEvent.HIDE, () => log.push("hide"));
    engine.on(EngineEvent.SHOW, () => log.push("show"));
    const unbind = bindPageVisibility(engine, platform.visibility);
    platform.setVisible(false);
    platform.setVisible(true);
    unbind();
    // Comes after unbind, so it must not add a second hide to the log.
    platform.setVisible(false);
    expect(log).toEqual(["hide", "show"]);
  });
});
