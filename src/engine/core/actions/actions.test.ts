/*
 * Runs actions through a real Engine on a ManualClock, ticked in steps of 1/60 s, and checks node
 * state, callback frames and running counts after known numbers of frames. A new engine and a
 * frame counter set to zero open each test, and tick raises the counter before the engine steps,
 * so callbacks log the frame they run in. One large table runs the same action on two nodes, one
 * timed by the action manager and one stepped through a wrapper, and requires equal state on each
 * frame. End states are often compared exactly, values midway mostly with a tolerance.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../Clock";
import { Color } from "../Color";
import { Engine } from "../Engine";
import { backOut, easeIn, quadIn, quadOut, sineInOut } from "../easing/Easing";
import { LogCapture, setLogSink } from "../Logger";
import { Node, NodeEventType } from "../Node";
import { type Action, actionProgress, type FiniteTimeAction } from "./Action";
import type { ActionInterval } from "./ActionInterval";
import { DelayTime } from "./DelayTime";
import {
  bezierBy,
  bezierTo,
  blink,
  callFunc,
  cardinalSplineTo,
  catmullRomBy,
  delayTime,
  ease,
  fadeBy,
  fadeIn,
  fadeOut,
  fadeTo,
  floatAction,
  hide,
  jumpBy,
  jumpTo,
  moveBy,
  moveTo,
  removeSelf,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  show,
  spawn,
  speed,
  tintBy,
  tintTo,
} from "./factories";
import { Sequence } from "./Sequence";
import { Spawn } from "./Spawn";

/**
 * 1/60 has no exact binary form, so 60 steps need not add up to exactly 1. The frame counts below
 * therefore rely on sequences, spawns and repeats taking an end as reached within TIME_EPSILON.
 */
const DT = 1 / 60;
let engine: Engine;
/**
 * The number of the tick in progress, counted from 1; it is 0 until a test ticks for the first
 * time.
 */
let frame: number;

beforeEach(() => {
  // A new engine keeps targets of one test out of the next, which the checks for a targetCount of
  // 0 depend on.
  engine = new Engine({ clock: new ManualClock() });
  frame = 0;
});

function tick(frames = 1): void {
  for (let i = 0; i < frames; i++) {
    // Raised before the engine steps, so that a callback in the first tick logs 1 and not 0.
    frame++;
    engine.tick(DT);
  }
}

function liveNode(name = "n"): Node {
  const n = new Node(name);
  // Actions of a node outside the scene wait, so the node has to be added before anything can run
  // on it.
  engine.scene.addChild(n);
  return n;
}

/** Ticks until the node runs no action; gives the frame on which it stopped (or -1 past `limit`). */
function framesUntilIdle(n: Node, limit = 600): number {
  for (let i = 0; i < limit; i++) {
    tick();
    // This is the frame number of the whole test, not the ticks spent in this call; a caller that
    // has ticked before must subtract its own starting frame.
    if (!n.isRunningActions()) return frame;
  }
  // No row of the timing table expects -1, so an action that does not end fails there instead of
  // looping for good.
  return -1;
}

describe("timing at 1/60 s steps", () => {
  // Each row has a name, a builder and the frame of the end. A builder gives each test its own
  // action, with no run state from elsewhere. The frame is the duration times 60 (a 1 s move at
  // speed 0.5 takes 2 s, so 120), and instants still need one tick to run.
  const cases: [string, () => Action, number][] = [
    ["a 1 s move", () => moveBy(1, 100, 0), 60],
    ["a sequence of 0.5 + 0.5", () => sequence(moveBy(0.5, 50, 0), moveBy(0.5, 50, 0)), 60],
    ["a sequence of thirds", () => sequence(delayTime(1 / 3), moveBy(1 / 3, 100, 0), delayTime(1 / 3)), 60],
    ["a spawn of 1 s and 0.5 s", () => spawn(moveBy(1, 100, 0), scaleTo(0.5, 2)), 60],
    ["repeat 3 of 1/3 s", () => repeat(moveBy(1 / 3, 100 / 3, 0), 3), 60],
    ["repeat 4 of a 0.25 s sequence", () => repeat(sequence(delayTime(0.125), moveBy(0.125, 25, 0)), 4), 60],
    ["speed 2 halves a 1 s move", () => speed(moveBy(1, 100, 0), 2), 30],
    ["speed 0.5 doubles it", () => speed(moveBy(1, 100, 0), 0.5), 120],
    ["an instant action", () => callFunc(() => {}), 1],
    [
      "a sequence of instants only",
      () =>
        sequence(
          show(),
          callFunc(() => {}),
        ),
      1,
    ],
  ];
  it.each(cases)("%s ends on the exact frame", (_name, make, expected) => {
    const n = liveNode();
    n.runAction(make());
    expect(framesUntilIdle(n)).toBe(expected);
  });

  it("moves the node on the first tick and ends exactly on the target", () => {
    const n = liveNode();
    // Neither 0.3 nor -0.7 is exact in binary, so the toBe checks fail if the last step leaves
    // even a rounding error.
    n.runAction(moveTo(1, 0.3, -0.7));
    tick();
    // A sixtieth of the way after one tick: starting the action costs no frame.
    expect(n.x).toBeCloseTo(0.3 / 60, 12);
    tick(59);
    expect(n.x).toBe(0.3);
    expect(n.y).toBe(-0.7);
    expect(n.isRunningActions()).toBe(false);
  });

  it("runs children of sequences and repeats on their exact frames", () => {
    const n = liveNode();
    const log: number[] = [];
    // A new callback action for each place in the sequence, since an action object holds the state
    // of its own run.
    const mark = () => callFunc(() => log.push(frame));
    n.runAction(sequence(mark(), moveBy(0.5, 10, 0), mark(), repeat(sequence(delayTime(0.25), mark()), 2), mark()));
    tick(60);
    // The move ends on frame 30 and the two waits of 0.25 s on 45 and 60. The last mark shares
    // frame 60 with the one before it, because instants take no time.
    expect(log).toEqual([1, 30, 45, 60, 60]);
    expect(n.x).toBe(10);
  });

  it("gives repeat-forever runs of exactly their duration", () => {
    const n = liveNode();
    const log: number[] = [];
    n.runAction(
      repeatForever(
        sequence(
          delayTime(0.5),
          callFunc(() => log.push(frame)),
        ),
      ),
    );
    // One tick past the end of the sixth run, so that the seventh is under way for the running
    // check.
    tick(181);
    // Equal gaps of 30 show that no frame is lost when one run gives way to the next.
    expect(log).toEqual([30, 60, 90, 120, 150, 180]);
    expect(n.isRunningActions()).toBe(true);
  });

  it("hands the rest of a long frame to the next run of a repeat-forever", () => {
    const n = liveNode();
    n.runAction(repeatForever(rotateBy(0.1, 36)));
    // One frame of 0.25 s holds two whole runs of 0.1 s and half of a third: 36 + 36 + 18 = 90
    // degrees. The engine is ticked directly because the step is not DT.
    engine.tick(0.25);
    expect(n.rotation).toBeCloseTo(90, 9);
  });

  it("keeps one frame's motion when a sequence crosses into its next child", () => {
    const n = liveNode();
    n.runAction(sequence(moveBy(0.5, 30, 0), moveBy(0.5, 0, 30)));
    // Frame 30 ends the first child at x = 30, and frame 31 is the second child's first step: 30
    // units over 30 frames is 1.
    tick(31);
    expect(n.x).toBe(30);
    expect(n.y).toBeCloseTo(1, 9);
  });
});

describe("tags and the node's running actions", () => {
  it("stops, gets and counts actions by tag", () => {
    const n = liveNode();
    const move = n.runAction(moveBy(1, 60, 0).setTag(1));
    n.runAction(scaleTo(1, 2).setTag(2));
    // The second action with tag 1: the lookup must give the one started first, while
    // stopActionByTag(1) must stop both, leaving one of three.
    n.runAction(repeatForever(rotateBy(1, 360)).setTag(1));
    expect(n.getActionByTag(1)).toBe(move);
    expect(n.getActionByTag(3)).toBeNull();
    expect(n.getNumberOfRunningActions()).toBe(3);
    tick(30);
    n.stopActionByTag(1);
    expect(n.getNumberOfRunningActions()).toBe(1);
    // The values at the moment of stopping; they must not change over the next 30 frames, while
    // the scale still gets to 2.
    const [x, rot] = [n.x, n.rotation];
    tick(30);
    expect([n.x, n.rotation, n.scale]).toEqual([x, rot, 2]);
    expect(n.isRunningActions()).toBe(false);
  });

  it("stops everything with stopAllActions, also from a callback inside a running sequence", () => {
    const n = liveNode();
    const stopped: string[] = [];
    n.visible = true;
    // Two blinks in 1 s keep the node hidden over the first quarter second, so it is hidden on
    // frame 6, when the callback stops them.
    const b = blink(1, 2);
    n.runAction(b);
    n.runAction(
      sequence(
        delayTime(0.1),
        callFunc((node) => {
          stopped.push(`visible:${node.visible}`);
          // Stops the sequence from inside its own step. Sequence.apply finds its target changed
          // after the child's update and returns, so the move to y = 100 never starts.
          node.stopAllActions();
          // Started during a frame, this move takes its first step in the next one: x is still 0
          // after frame 6 and 1 after frame 7.
          node.runAction(moveBy(1, 60, 0));
        }),
        moveBy(1, 0, 100),
      ),
    );
    tick(6);
    // the blink was in its hidden half; stopping it gives the node back its visibility
    expect(stopped).toEqual(["visible:false"]);
    expect(n.visible).toBe(true);
    expect(n.y).toBe(0);
    expect(n.x).toBe(0);
    expect(n.getNumberOfRunningActions()).toBe(1);
    tick();
    expect(n.x).toBeCloseTo(1, 9);
  });

  it("stops each action once when callbacks stop other nodes' actions mid-frame", () => {
    const [a, b, c] = [liveNode("a"), liveNode("b"), liveNode("c")];
    const stops: string[] = [];
    const counted = (name: string) => {
      const m = moveBy(1, 60, 0);
      // The original is bound before the property is replaced, otherwise the wrapper would end up
      // calling itself. A second stop of the same action would show as a repeated name in the
      // list.
      const stop = m.stop.bind(m);
      m.stop = () => {
        stops.push(name);
        stop();
      };
      return m;
    };
    // targets step in the order they got their first action: b, then a, then c
    b.runAction(counted("b1"));
    a.runAction(
      callFunc(() => {
        // b has had its step in this frame and c has not, so the two stops act on both sides of
        // the walk's current place.
        b.stopAllActions();
        c.stopAllActions();
        c.runAction(counted("c2"));
      }),
    );
    c.runAction(counted("c1"));
    tick();
    expect(b.x).toBeCloseTo(1, 9); // b stepped before a's callback stopped it
    expect(c.x).toBe(0); // c's first action never stepped; its new one waits for the next frame
    expect(stops).toEqual(["b1", "c1"]);
    // c2 takes its first step on frame 2, so these 60 ticks bring it exactly to its end on frame
    // 61.
    tick(60);
    expect(c.x).toBe(60);
    expect(stops).toEqual(["b1", "c1", "c2"]);
    // A target whose actions have all ended must not stay in the manager's list.
    expect(engine.actions.targetCount).toBe(0);
  });

  it("keeps a target's actions as it goes from one action to two and back", () => {
    const n = liveNode();
    const a = n.runAction(moveBy(1, 60, 0).setTag(1));
    const b = n.runAction(moveBy(0.5, 0, 30).setTag(2));
    tick(15);
    // Stopped at frame 15 of 60, the first move leaves x at 15, while the second goes on alone and
    // reaches y = 30 on frame 30.
    n.stopAction(a);
    expect([n.getNumberOfRunningActions(), n.getActionByTag(1), n.getActionByTag(2)]).toEqual([1, null, b]);
    tick(15);
    expect(n.x).toBeCloseTo(15, 9);
    expect([n.y, n.isRunningActions(), engine.actions.targetCount]).toEqual([30, false, 0]);
    // back to one action, then two again, the second started by the first's callback
    const log: string[] = [];
    n.runAction(
      sequence(
        delayTime(0.1),
        callFunc(() => {
          log.push(`call:${frame}`);
          // The wait ends on frame 36, so both new actions take their first step on frame 37. The
          // move ends on frame 42 and adds 6 to the 15 left from before, giving 21.
          n.runAction(moveBy(0.1, 6, 0));
          n.runAction(callFunc(() => log.push(`next:${frame}`)));
        }),
      ),
    );
    tick(6);
    // The sequence ended with its callback, so the two are the actions that callback started.
    expect(n.getNumberOfRunningActions()).toBe(2);
    tick(6);
    expect(log).toEqual(["call:36", "next:37"]);
    expect(n.x).toBeCloseTo(21, 9);
    expect(n.isRunningActions()).toBe(false);
  });

  it("runs a node's only endless action on across a second action, and stops it from its own run", () => {
    const n = liveNode();
    const log: number[] = [];
    let runs = 0;
    n.runAction(
      repeatForever(
        sequence(
          moveBy(0.1, 6, 0),
          callFunc(() => {
            log.push(frame);
            runs++;
            // The first run ends on frame 6. From here the endless action shares the node with a
            // second one until frame 12, then is alone again.
            if (runs === 1) n.runAction(moveBy(0.1, 0, 6));
            // The third run, on frame 18, stops the endless action from inside its own callback.
            // The log must therefore have no entry for frame 24, although the test ticks that far.
            if (runs === 3) n.stopAllActions();
          }),
        ),
      ),
    );
    tick(6);
    expect(n.getNumberOfRunningActions()).toBe(2);
    tick(6);
    expect([n.y, n.getNumberOfRunningActions()]).toEqual([6, 1]);
    tick(12);
    expect(log).toEqual([6, 12, 18]);
    expect(n.x).toBeCloseTo(18, 9);
    expect(n.isRunningActions()).toBe(false);
  });

  it("steps the targets after one whose only action stopped itself mid-walk, and restarts it later", () => {
    const [a, b] = [liveNode("a"), liveNode("b")];
    // The callback uses `own` before this statement seems to have set it, but it runs in a later
    // tick, when runAction has already returned.
    const own = a.runAction(
      sequence(
        moveBy(0.1, 6, 0),
        callFunc((node) => node.stopAction(own)),
        moveBy(1, 100, 0),
      ),
    );
    // b follows a in the walk. When a's action ends itself in the middle of the walk, b must still
    // get its step, which gives x = 6 after 6 frames.
    b.runAction(moveBy(1, 60, 0));
    tick(6);
    expect([a.x, a.isRunningActions()]).toEqual([6, false]);
    expect(b.x).toBeCloseTo(6, 9);
    // the same action instance runs again from its start
    a.runAction(own);
    // The second run starts from where the first left the node, 6 + 6 = 12, and stops itself at
    // the same point.
    tick(6);
    expect(a.x).toBeCloseTo(12, 9);
    expect(a.isRunningActions()).toBe(false);
    tick(54);
    expect([b.x, engine.actions.targetCount]).toEqual([60, 0]);
  });

  it("holds the actions of an inactive node and ends those of a destroyed one", () => {
    const n = liveNode();
    n.runAction(moveBy(1, 60, 0));
    tick(10);
    // Time does not count while the node is inactive: 10 frames before and 50 after make up the 60
    // of the move, and the 10 between add nothing.
    n.active = false;
    tick(10);
    expect(n.x).toBeCloseTo(10, 9);
    n.active = true;
    tick(50);
    expect(n.x).toBe(60);
    n.runAction(moveBy(1, 60, 0));
    // The move has just been started and has had no step; the next tick must end it and drop the
    // target.
    n.destroy();
    tick();
    expect(n.isRunningActions()).toBe(false);
    expect(engine.actions.targetCount).toBe(0);
  });
});

describe("a large new list of targets", () => {
  it("keeps every target's actions and state when the walk makes its entries again", () => {
    // a move, then a curve that stays where the move ended (of the first run) beside a scale
    const end = { x: 6, y: 0 };
    const build = (count: number) =>
      Array.from({ length: count }, (_, i) => {
        const n = liveNode(`n${i}`);
        n.runAction(repeatForever(sequence(moveBy(0.1, 6, 0), spawn(scaleTo(0.1, 2), bezierTo(0.1, [end, end, end])))));
        // Every third node gets a second action, which mixes targets with one and with two actions
        // in the list.
        if (i % 3 === 0) n.runAction(rotateBy(1, 60).setTag(7));
        return n;
      });
    // more than a thousand new targets, twice: each time the next walk makes the entries again, in
    // a row, the second time with the first ones' runs timed by the walk
    const nodes = build(1500);
    // The pause has to survive the remaking of the entries: this node's x stays 0 until
    // resumeTarget is called.
    engine.actions.pauseTarget(nodes[1]);
    tick(2);
    const later = build(1500);
    tick(1);
    expect(nodes[1].x).toBe(0);
    // The move makes 1 unit per frame. The first batch has had three frames by now, and the batch
    // built after the second tick has had one.
    expect([...nodes.slice(2, 7), later[2]].map((n) => n.x)).toEqual(
      [3, 3, 3, 3, 3, 1].map((v) => expect.closeTo(v, 9)),
    );
    expect(nodes[3].rotation).toBeCloseTo(3, 9);
    // the node's own calls reach the entries the walk now holds
    nodes[2].stopAllActions();
    // Stops just the tagged turn: the rotation must stay at 3 while the repeated sequence goes on
    // to x = 6.
    nodes[3].stopActionByTag(7);
    engine.actions.resumeTarget(nodes[1]);
    expect([nodes[2], nodes[3], nodes[4]].map((n) => n.getNumberOfRunningActions())).toEqual([0, 1, 1]);
    tick(9);
    // The resumed node gets nine frames: six finish its move and three fall in the spawn, whose
    // curve keeps it at x = 6.
    expect([nodes[1].x, nodes[2].x, nodes[3].x, nodes[3].rotation]).toEqual([
      expect.closeTo(6, 9),
      expect.closeTo(3, 9),
      expect.closeTo(6, 9),
      expect.closeTo(3, 9),
    ]);
    // 12 frames: the move (6 frames), then the spawn (6 frames) to scale 2
    expect([nodes[5].x, nodes[5].scaleX, nodes[5].getNumberOfRunningActions()]).toEqual([expect.closeTo(6, 9), 2, 1]);
    engine.actions.removeAllActions();
    expect(engine.actions.targetCount).toBe(0);
  });
});

describe("a waiting node's checks", () => {
  // The walk checks a target's validity and activity again only after some node changed; a node
  // changed by a callback earlier in the same walk must still be held or ended on that frame.
  const cases: [string, (b: Node, f: number) => void, number[], boolean][] = [
    ["left alone", () => {}, [30], false],
    [
      "deactivated mid-walk, then active again",
      (b, f) => {
        // The change comes before b's own step on that frame, so b is held on frames 10 to 19. Ten
        // frames are lost and the call moves from 30 to 40.
        if (f === 10) b.active = false;
        if (f === 20) b.active = true;
      },
      [40],
      false,
    ],
    [
      "its parent deactivated mid-walk, then active again",
      (b, f) => {
        // Held on frames 10 to 14 through its parent, so the call comes five frames late, on 35.
        if (f === 10) (b.parent as Node).active = false;
        if (f === 15) (b.parent as Node).active = true;
      },
      [35],
      false,
    ],
    [
      "destroyed mid-walk",
      (b, f) => {
        // Frame 10 is well before the wait's end on 30, so the callback must never run.
        if (f === 10) b.destroy();
      },
      [],
      true,
    ],
  ];
  it.each(cases)("holds or ends a wait on the frame its node changes: %s", (_name, change, calls, ended) => {
    const a = liveNode("a");
    const parent = liveNode("parent");
    const b = new Node("b");
    // b has a parent of its own, so that deactivating the parent holds b and leaves a running to
    // undo it.
    parent.addChild(b);
    const log: number[] = [];
    // a gets its first action before b and so steps first. Its wait of one frame makes the
    // callback run on each frame, ahead of b's turn in the same walk.
    a.runAction(
      repeatForever(
        sequence(
          delayTime(1 / 60),
          callFunc(() => change(b, frame)),
        ),
      ),
    );
    b.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => log.push(frame)),
      ),
    );
    tick(60);
    expect(log).toEqual(calls);
    expect(engine.actions.getNumberOfRunningActionsInTarget(b)).toBe(0);
    if (ended) expect(b.isValid).toBe(false);
  });
});

describe("removeSelf", () => {
  it("destroys the node on its frame: invalid at once, gone from the parent at the end of the frame", () => {
    const parent = liveNode("p");
    const n = new Node("child");
    parent.addChild(n);
    // Starting as null tells a callback that never ran from one that saw an invalid node.
    let validInFrame: boolean | null = null;
    // The callback after removeSelf still runs in the same frame, which lets it see the node
    // between becoming invalid and leaving its parent.
    n.runAction(
      sequence(
        delayTime(0.5),
        removeSelf(),
        callFunc((node) => (validInFrame = node.isValid)),
      ),
    );
    // 0.5 s is 30 frames, so on frame 29 nothing may have changed yet.
    tick(29);
    expect(n.isValid).toBe(true);
    expect(n.parent).toBe(parent);
    tick();
    expect(validInFrame).toBe(false);
    expect(n.isValid).toBe(false);
    // Read after the tick has finished, when the removal at the end of the frame is done.
    expect(parent.childrenCount).toBe(0);
  });

  it("with destroy false only takes the node out of its parent", () => {
    const parent = liveNode("p");
    const n = new Node("child");
    parent.addChild(n);
    n.runAction(sequence(delayTime(0.5), removeSelf(false)));
    tick(30);
    expect(n.parent).toBeNull();
    expect(n.isValid).toBe(true);
  });
});

describe("float action", () => {
  it("calls back every frame and ends exactly on the target, also in a sequence and eased", () => {
    for (const eased of [false, true]) {
      const n = liveNode();
      const values: number[] = [];
      const f = floatAction(0.7, 0.1, 0.3, (v) => values.push(v));
      // backOut goes past the end before it comes back, so the last value has to be checked
      // against 0.3 in its own right.
      if (eased) f.easing(backOut);
      // Set by the callback that follows the float action, to show that the final value was
      // delivered before the next child ran.
      let seenAtEnd: number | undefined;
      n.runAction(
        sequence(
          f,
          callFunc(() => (seenAtEnd = values.at(-1))),
        ),
      );
      // The second pass of the loop starts at a later frame, so the length is counted from here:
      // 0.7 s is 42 frames.
      const startFrame = frame;
      expect(framesUntilIdle(n) - startFrame).toBe(42);
      expect(values).toHaveLength(42);
      expect(values.at(-1)).toBe(0.3);
      expect(seenAtEnd).toBe(0.3);
      // The first of 42 equal steps across a range of 0.2.
      if (!eased) expect(values[0]).toBeCloseTo(0.1 + 0.2 / 42, 12);
    }
  });
});

describe("curved motions end on their targets", () => {
  it.each([
    [
      "bezierTo",
      () =>
        bezierTo(0.7, [
          { x: 0.1, y: 3.3 },
          { x: -7.7, y: 0.2 },
          { x: 0.3, y: -0.9 },
        ]),
      [0.3, -0.9],
    ],
    [
      "bezierBy",
      () =>
        bezierBy(0.7, [
          { x: 0, y: 30 },
          { x: 50, y: 30 },
          { x: 0.2, y: 0.1 },
        ]),
      [1.1 + 0.2, 2.2 + 0.1],
    ],
    ["jumpTo", () => jumpTo(0.4, 0.3, -0.9, 45), [0.3, -0.9]],
    ["jumpBy", () => jumpBy(0.7, { x: 0.2, y: 0.1 }, 25, 3), [1.1 + 0.2, 2.2 + 0.1]],
    [
      "cardinalSplineTo",
      () =>
        cardinalSplineTo(
          1,
          [
            { x: 0, y: 0 },
            { x: 3.3, y: 7.1 },
            { x: 0.3, y: -0.9 },
          ],
          0,
        ),
      [0.3, -0.9],
    ],
    [
      "catmullRomBy",
      () =>
        catmullRomBy(1, [
          { x: 0, y: 0 },
          { x: 10, y: 10 },
          { x: 20, y: 0 },
          { x: 0.2, y: 0.1 },
        ]),
      [1.1 + 0.2, 2.2 + 0.1],
    ],
  ] as [string, () => Action, [number, number]][])("%s", (_name, make, [x, y]) => {
    const n = liveNode();
    // Starting away from the origin separates the two families: a "by" motion must end at start
    // plus offset, a "to" motion at its own point. The expected sums are left as 1.1 + 0.2 and 2.2
    // + 0.1 because toBe needs the same rounding.
    n.setPosition(1.1, 2.2);
    n.runAction(make());
    framesUntilIdle(n);
    expect(n.x).toBe(x);
    expect(n.y).toBe(y);
  });

  it("jumps above the straight path and lands between hops", () => {
    const n = liveNode();
    n.runAction(jumpBy(1, 120, 0, 40, 2));
    // Two hops in 60 frames take 30 each: frame 15 is the top of the first, at the full height of
    // 40, and frame 30 is the landing, halfway along x.
    tick(15);
    expect(n.y).toBeCloseTo(40, 9);
    tick(15);
    expect(n.y).toBeCloseTo(0, 9);
    expect(n.x).toBeCloseTo(60, 9);
  });

  it("passes a cardinal spline through its middle point at the middle time", () => {
    const n = liveNode();
    n.runAction(
      cardinalSplineTo(
        1,
        [
          { x: 0, y: 0 },
          { x: 50, y: 80 },
          { x: 100, y: 0 },
        ],
        0,
      ),
    );
    // Three points make two stretches of equal time, so the middle point is due on frame 30 of 60.
    tick(30);
    expect(n.x).toBeCloseTo(50, 9);
    expect(n.y).toBeCloseTo(80, 9);
  });

  it("adds up two 'by' motions that run together", () => {
    const n = liveNode();
    // The jump ends on frame 30 while the move runs on to 60. Each takes over what the other has
    // added, so both offsets arrive in full.
    n.runAction(spawn(moveBy(1, 100, 0), jumpBy(0.5, 0, 50, 20, 1)));
    tick(60);
    expect([n.x, n.y]).toEqual([100, 50]);
  });
});

describe("blink, show and hide", () => {
  it("blinks hidden then visible and ends visible", () => {
    const n = liveNode();
    const seen: boolean[] = [];
    n.runAction(blink(1, 2));
    for (let i = 0; i < 60; i++) {
      tick();
      seen.push(n.visible);
    }
    // Each blink is 30 frames, the first half hidden. Index i holds the state after frame i + 1,
    // and the slices leave out 14 and 29, where the state changes, so the side a boundary frame
    // falls on is not fixed here.
    expect(seen.slice(0, 14).every((v) => !v)).toBe(true);
    expect(seen.slice(15, 29).every((v) => v)).toBe(true);
    expect(seen.slice(30, 44).every((v) => !v)).toBe(true);
    expect(seen.at(-1)).toBe(true);
    expect(n.isRunningActions()).toBe(false);
  });

  it("gives a hidden node its hidden state back when the blink ends", () => {
    const n = liveNode();
    n.visible = false;
    n.runAction(blink(0.5, 1));
    // Frame 20 of 30 lies in the visible half, so the blink does show a node that was hidden
    // before.
    tick(20);
    expect(n.visible).toBe(true);
    tick(10);
    expect(n.visible).toBe(false);
  });

  it("shows and hides without deactivating, so later actions still run", () => {
    const n = liveNode();
    n.runAction(sequence(hide(), moveBy(0.5, 10, 0), show()));
    tick();
    // Hidden but active: if hiding deactivated the node, its actions would be held and show would
    // never be reached.
    expect([n.visible, n.active]).toEqual([false, true]);
    tick(29);
    expect([n.visible, n.x]).toEqual([true, 10]);
  });
});

describe("rotation, scale, fade and tint", () => {
  it("rotates to absolute angles the literal way, never normalised", () => {
    const n = liveNode();
    n.runAction(rotateTo(1, 360));
    tick(30);
    // A shortest or normalised turn from 0 to 360 would not move at all; the literal one is at 180
    // halfway.
    expect(n.rotation).toBeCloseTo(180, 9);
    tick(30);
    expect(n.rotation).toBe(360);
    n.rotation = 720;
    n.runAction(rotateTo(1, 0));
    tick(30);
    // Halfway from 720 to 0 is 360, so the node is really unwinding two turns.
    expect(n.rotation).toBeCloseTo(360, 9);
    tick(30);
    expect(n.rotation).toBe(0);
  });

  it("ends the wobble of a rotate-by cycle exactly at its start", () => {
    const n = liveNode();
    n.runAction(repeat(sequence(rotateBy(0.1, 5), rotateBy(0.2, -10), rotateBy(0.1, 5)), 3));
    framesUntilIdle(n);
    // Each cycle adds 5 - 10 + 5 = 0. The exact check over three cycles fails if rounding creeps
    // in at the end of a part.
    expect(n.rotation).toBe(0);
  });

  it("scales, fades and tints to exact end states", () => {
    const n = liveNode();
    n.color = new Color(10, 20, 30, 128);
    n.runAction(spawn(scaleTo(0.7, 0.3, 1.7), fadeTo(0.7, 33.3), tintTo(0.7, 200, 0.1, 255)));
    framesUntilIdle(n);
    expect([n.scaleX, n.scaleY, n.opacity]).toEqual([0.3, 1.7, 33.3]);
    expect(n.color.toJSON()).toEqual({ r: 200, g: 0.1, b: 255, a: 128 });
    n.runAction(sequence(scaleBy(0.5, 2), tintBy(0.5, 100, 100, 100), fadeOut(0.2)));
    framesUntilIdle(n);
    // Doubling a binary number adds no rounding, so 0.3 and 1.7 scaled by 2 can be compared
    // exactly with 0.6 and 3.4.
    expect([n.scaleX, n.scaleY, n.opacity]).toEqual([0.6, 3.4, 0]);
    // Red would be 200 + 100 = 300 and is held at 255, blue is at the limit already, and green
    // becomes 0.1 + 100. Alpha stays 128 through both tints.
    expect(n.color.toJSON()).toEqual({ r: 255, g: 100.1, b: 255, a: 128 });
  });
});

describe("easing on actions", () => {
  it("eases an action wherever it runs: alone, as a wrapper, inside a sequence", () => {
    const runs: [string, () => Action][] = [
      ["easing()", () => moveBy(1, 100, 0).easing(quadIn)],
      ["ease()", () => ease(moveBy(1, 100, 0), quadIn)],
      ["in a sequence", () => sequence(moveBy(1, 100, 0).easing(quadIn))],
      ["an eased sequence", () => sequence(moveBy(0.5, 50, 0), moveBy(0.5, 50, 0)).easing(quadIn)],
    ];
    for (const [name, make] of runs) {
      const n = liveNode(name);
      n.runAction(make());
      tick(30);
      // quadIn(0.5) is 0.25, so a move of 100 stands at 25. The eased sequence gets there another
      // way: its eased time of 0.25 s is halfway through the first child, which is half of 50.
      expect(n.x, name).toBeCloseTo(25, 9);
      tick(30);
      expect(n.x, name).toBe(100);
    }
  });

  it("applies several curves in order", () => {
    const n = liveNode();
    n.runAction(moveBy(1, 100, 0).easing(easeIn(2), easeIn(3)));
    tick(30);
    // The second curve gets the first one's result: 0.5 squared, then cubed, is 0.5 to the sixth
    // or 0.015625, so x is about 1.56.
    expect(n.x).toBeCloseTo(100 * 0.5 ** 6, 9);
  });

  it("ends an overshooting ease exactly on the target", () => {
    const n = liveNode();
    n.scale = 0;
    n.runAction(scaleTo(0.3, 1).easing(backOut));
    const seen: number[] = [];
    for (let i = 0; i < 18; i++) {
      tick();
      seen.push(n.scale);
    }
    // Makes sure the curve did go past the target; without that the exact end would show nothing
    // about overshooting.
    expect(Math.max(...seen)).toBeGreaterThan(1);
    expect(n.scale).toBe(1);
  });
});

describe("a node's only action timed by the manager's walk", () => {
  // The manager times a node's only interval (or the run of its only endless repeat) itself
  // between the ends of its runs and of a sequence's children; a speed of 1 around the same action
  // (exactly the same deltas) keeps it on the action's own steps. Both must agree on every frame,
  // whatever happens around them.
  type Own = { action: Action; inner: ActionInterval };
  // f is the frame about to be ticked. A poke runs between frames, so one that must act inside a
  // frame has to add a listener.
  type Poke = (n: Node, f: number, own: Own) => void;
  const cases: [string, Poke][] = [
    ["left alone", () => {}],
    [
      "a second action from outside, mid-child, that later ends",
      (n, f) => {
        // Takes the node from one action to two and, 12 frames later, back to one, so the timing
        // has to change hands twice.
        if (f === 7) n.runAction(moveBy(0.2, 0, 12));
      },
    ],
    [
      "held while the node is inactive",
      (n, f) => {
        // Both nodes are held for frames 5 to 12 and must resume with the same elapsed time.
        if (f === 5) n.active = false;
        if (f === 13) n.active = true;
      },
    ],
    [
      "stopped mid-child and run again",
      (n, f, own) => {
        // The same object is started again two frames later, so nothing from the broken-off run
        // may remain in it.
        if (f === 9) n.stopAction(own.action);
        if (f === 11) n.runAction(own.action);
      },
    ],
    [
      "its duration changed mid-run",
      (_n, f, own) => {
        // The change is made on the action inside the repeat or the speed, the one whose time the
        // manager may be keeping.
        if (f === 20) own.inner.setDuration(own.inner.getDuration() * 1.5);
      },
    ],
    [
      "moved and turned by the game mid-run (a move by carries on from there)",
      (n, f) => {
        if (f === 8 || f === 31) {
          // Set relative to the current values, so that nodes with equal state get an equal push.
          n.setPosition(n.x + 3, n.y - 2);
          n.rotation += 11;
        }
      },
    ],
    [
      "read from outside mid-run, and started again on its node",
      (n, f, own) => {
        // Five frames are behind it, fewer than the shortest shape needs, so the answer has to be
        // false whoever is keeping the time.
        if (f === 6) expect(own.inner.isDone()).toBe(false);
        // Restarts the action directly, without the manager being told through runAction.
        if (f === 17) own.inner.startWithTarget(n);
      },
    ],
    [
      "stopped by its own stop() mid-run",
      (_n, f, own) => {
        if (f === 12) own.inner.stop();
      },
    ],
    [
      "a spawn's children stopped, started again and given a new duration from outside mid-run",
      (n, f, own) => {
        const sp = spawnIn(own.inner);
        if (sp === null) return;
        const [first, second] = sp.getActions();
        // When the second child is a sequence, the stop goes one level deeper, to that sequence's
        // first child.
        if (f === 4) (second instanceof Sequence ? second.getActions()[0] : second).stop();
        if (f === 9) first.startWithTarget(n);
        if (f === 24) second.setDuration(second.getDuration() * 2);
        if (f === 27) sp.setDuration(sp.getDuration() * 0.5);
      },
    ],
    [
      "its sequence's first child stopped from outside mid-run",
      (_n, f, own) => {
        if (f === 4 && own.inner instanceof Sequence) own.inner.getActions()[0].stop();
      },
    ],
    [
      "a listener of its moves changing its spawn's duration, starting a second action, then stopping it, inside a frame",
      (n, f, own) => {
        // These listeners fire when something moves the node, so the change lands in the middle of
        // a step and not between two frames.
        if (f === 5) n.once(NodeEventType.POSITION_CHANGED, () => spawnIn(own.inner)?.setDuration(0.5));
        if (f === 10) n.once(NodeEventType.POSITION_CHANGED, () => n.runAction(rotateBy(0.1, 5)));
        if (f === 30) n.once(NodeEventType.POSITION_CHANGED, () => n.stopAction(own.action));
      },
    ],
    [
      "behind a target whose actions end (its place in the walk moves)",
      (_n, f) => {
        // 0.05 s is three frames. The poke runs once for each of the two nodes, so two such
        // short-lived targets are added.
        if (f === 1) liveNode("other").runAction(moveBy(0.05, 1, 0));
      },
    ],
  ];
  const sequenceOf = (n: Node, log: number[]): ActionInterval =>
    sequence(
      delayTime(0.1),
      moveBy(0.2, 10, 0),
      floatAction(0.15, 0, 1, (v) => {
        // The float's values stay within 0..1, so the -1 pushed at the end of the sequence can be
        // told from them.
        log.push(v);
        // a second action started from inside a child's frame
        if (log.length === 4) n.runAction(rotateBy(0.1, 7));
      }),
      rotateBy(0.1, 30).easing(quadIn),
      callFunc(() => log.push(-1)),
    );
  // an eased turn alone, its runs ending between frames
  const turnOf = (): ActionInterval => rotateBy(0.23, 90).easing(quadIn);
  // every kind whose frames the walk applies itself, eased and not, one after another
  const plainKindsOf = (): ActionInterval =>
    sequence(
      rotateTo(0.1, 45),
      fadeTo(0.1, 40),
      fadeBy(0.1, 100).easing(quadOut),
      scaleTo(0.1, 2, 0.5),
      scaleBy(0.15, 0.5).easing(backOut),
      moveTo(0.1, 30, -20),
      moveBy(0.2, -10, 5).easing(sineInOut),
      rotateBy(0.1, 30),
      fadeIn(0.05),
    );
  // 0.27 s is 16.2 frames, so runs end between frames and a part of a frame passes on to the next
  // run.
  const moveOf = (): ActionInterval => moveBy(0.27, 13, -7).easing(quadIn);
  // a spawn of plain kinds, and one holding sequences (a curve beside a waiting and eased scale,
  // as the flights of the core bench), each ended by a callback
  const spawnOf = (): ActionInterval =>
    sequence(spawn(rotateBy(0.2, 40), fadeTo(0.35, 90), scaleTo(0.25, 1.5).easing(quadOut)), moveBy(0.1, 4, 0));
  // The children last 0.3, 0.25 and 0.1 s, ending on frames 18, 15 and 6, so the spawn spends part
  // of its run with fewer children.
  const spawnSeqOf = (n: Node, log: number[]): ActionInterval =>
    sequence(
      spawn(
        bezierTo(0.3, [
          { x: 0, y: 0 },
          { x: -8, y: 12 },
          { x: 4, y: 30 },
        ]),
        sequence(scaleTo(0.06, 1.2), delayTime(0.05), scaleTo(0.14, 0.5).easing(sineInOut)),
        sequence(
          rotateBy(0.1, 20),
          callFunc(() => log.push(n.rotation)),
        ).easing(quadIn),
      ),
      callFunc(() => log.push(-1)),
    );
  // a spawn as the flights of the core bench, whose children end on different frames: a curve, a
  // sequence of scales with a wait and a jump (not a kind the walk applies) between them, an eased
  // move by (carrying on from the curve's moves) and a fade
  const flightSpawn = (): ActionInterval =>
    spawn(
      bezierTo(0.3, [
        { x: 0, y: 0 },
        { x: -8, y: 12 },
        { x: 4, y: 30 },
      ]),
      sequence(scaleTo(0.06, 1.2), delayTime(0.05), jumpBy(0.05, 0, 0, 3), scaleTo(0.1, 0.5).easing(sineInOut)),
      moveBy(0.2, 5, -3).easing(quadIn),
      fadeTo(0.35, 90),
    );
  const flightOf = (_n: Node, log: number[]): ActionInterval =>
    sequence(
      flightSpawn(),
      callFunc(() => log.push(-1)),
    );
  // A row has a name, a builder that gets the node and its log, and whether the result is run
  // inside repeatForever.
  const shapes: [string, (n: Node, log: number[]) => ActionInterval, boolean][] = [
    ["an endless sequence", sequenceOf, true],
    ["an endless interval", turnOf, true],
    ["a sequence run once", sequenceOf, false],
    ["an endless sequence of the plain kinds", plainKindsOf, true],
    ["a sequence of the plain kinds run once", plainKindsOf, false],
    ["an endless move by", moveOf, true],
    ["an endless spawn of the plain kinds", spawnOf, true],
    ["a spawn of the plain kinds run once", spawnOf, false],
    ["an endless spawn holding sequences", spawnSeqOf, true],
    ["a spawn holding sequences run once", spawnSeqOf, false],
    ["an endless flight", flightOf, true],
    ["a flight run once", flightOf, false],
    ["an endless flight's spawn alone", flightSpawn, true],
  ];
  /** The shape's spawn: itself, or its sequence's first child. */
  const spawnIn = (a: ActionInterval): Spawn | null => {
    const first = a instanceof Sequence ? a.getActions()[0] : a;
    // Null for shapes without a spawn in that place, which pokes aimed at a spawn then leave
    // alone.
    return first instanceof Spawn ? first : null;
  };
  // Crosses each shape with each poke, so a new row in one list is tried against all rows of the
  // other.
  const table = shapes.flatMap(([shape, make, forever]) =>
    cases.map(([name, poke]) => [shape, name, make, forever, poke] as const),
  );
  it.each(table)("steps %s as it would step itself: %s", (shape, name, make, forever, poke) => {
    const before = liveNode("first");
    // This target is ahead of both nodes and ends after six frames, so their place in the walk
    // shifts while they run.
    before.runAction(moveBy(0.1, 1, 0));
    const [ref, timed] = [liveNode("ref"), liveNode("timed")];
    const [refLog, timedLog]: number[][] = [[], []];
    // Each node needs its own inner action, since an action holds a single target. `action` can be
    // filled in only once runAction has returned, which is before the first poke reads it.
    const refOwn: Own = { inner: make(ref, refLog), action: null as unknown as Action };
    const timedOwn: Own = { inner: make(timed, timedLog), action: null as unknown as Action };
    refOwn.action = ref.runAction(speed(forever ? repeatForever(refOwn.inner) : refOwn.inner, 1));
    timedOwn.action = timed.runAction(forever ? repeatForever(timedOwn.inner) : timedOwn.inner);
    // frames after which the walk holds the spawn's children (it holds the spawn then)
    let spawnWalked = 0;
    // 150 frames are 2.5 s: more than any single run needs when left alone, and at least two whole
    // runs of each endless shape.
    for (let f = 1; f <= 150; f++) {
      // Both nodes are poked before the shared tick, so a change counts from the same frame on
      // each.
      poke(ref, f, refOwn);
      poke(timed, f, timedOwn);
      tick();
      if (spawnIn(timedOwn.inner)?._timer) spawnWalked++;
      // Elapsed time and the done flag are compared as well, because a node could stand in the
      // right place while the time kept for its action had drifted.
      const state = (n: Node, own: Own) => [
        n.x,
        n.y,
        n.rotation,
        n.opacity,
        n.scaleX,
        n.scaleY,
        own.inner.getElapsed(),
        own.inner.isDone(),
        n.getNumberOfRunningActions(),
      ];
      // No tolerance here: both ways of stepping must do the same arithmetic, not merely come
      // close.
      expect(state(timed, timedOwn)).toEqual(state(ref, refOwn));
    }
    expect(timedLog).toEqual(refLog);
    // left alone, each has run as it should (not merely the same on both sides)
    if (name !== "left alone") return;
    const calls = timedLog.filter((v) => v === -1).length;
    // 2.5 s hold ten whole runs of 0.23 s at 90 degrees each, so passing 360 shows that the turns
    // add up over runs.
    if (shape === "an endless interval") expect(timed.rotation).toBeGreaterThan(360);
    else if (shape === "an endless move by") {
      // 150 frames are 9 runs and a part of the tenth
      expect(timed.x).toBeGreaterThan(13 * 9);
      expect(timed.x).toBeLessThan(13 * 10);
    } else if (shape === "a sequence of the plain kinds run once") {
      // The position is (30, -20) moved by (-10, 5), the rotation 45 + 30, and the scale (2, 0.5)
      // halved. The opacity goes from 40 to 140 and ends at 255 through the fade in.
      expect([timed.x, timed.y, timed.rotation, timed.opacity, timed.scaleX, timed.scaleY]).toEqual([
        20, -15, 75, 255, 1, 0.25,
      ]);
    } else if (shape === "a flight run once") {
      expect([timed.opacity, timed.scaleX, timed.scaleY]).toEqual([90, 0.5, 0.5]);
      // after every frame but its last: the jump between the scales is called from the walk
      expect(spawnWalked).toBe(20);
    } else if (shape === "a spawn of the plain kinds run once") {
      // x comes from the move that follows the spawn; the other three are the ends of the spawn's
      // own children.
      expect([timed.x, timed.rotation, timed.opacity, timed.scaleX]).toEqual([4, 40, 90, 1.5]);
    } else if (shape === "a spawn holding sequences run once") {
      expect([timed.x, timed.y, timed.rotation, timed.scaleX, timed.scaleY]).toEqual([4, 30, 20, 0.5, 0.5]);
      // The callback behind the turn sees the rotation already at its end of 20, and the -1
      // follows when the whole spawn is over.
      expect(timedLog).toEqual([20, -1]);
    } else if (shape === "an endless flight" || shape === "an endless flight's spawn alone")
      expect(spawnWalked).toBeGreaterThan(100);
    else if (shape === "an endless sequence" || shape === "an endless spawn holding sequences")
      expect(calls).toBeGreaterThan(1);
    else if (!forever) expect(calls).toBe(1);
  });
});

describe("progress handed from parents to children", () => {
  it("moves a node the same whether or not a callback inside its action drives another action", () => {
    // the callback runs another action's update() inside the parent's step, between children
    // and off the frame boundaries (0.26 s), so that the next child starts in the same step
    const runs: [string, (poke: () => FiniteTimeAction) => Action][] = [
      ["spawn", (poke) => spawn(sequence(delayTime(0.26), poke()), moveBy(1, 100, 0))],
      ["sequence", (poke) => sequence(delayTime(0.26), poke(), moveBy(0.5, 100, 0))],
      ["eased sequence", (poke) => sequence(delayTime(0.26), poke(), moveBy(0.5, 100, 0)).easing(quadIn)],
      ["repeat", (poke) => repeat(sequence(moveBy(0.26, 10, 0), poke(), moveBy(0.26, 50, 0)), 2)],
      ["repeat-forever", (poke) => repeatForever(sequence(moveBy(0.26, 10, 0), poke(), moveBy(0.26, 50, 0)))],
      ["eased child", (poke) => sequence(delayTime(0.26), poke(), moveBy(0.5, 100, 0).easing(quadOut))],
    ];
    for (const [name, make] of runs) {
      const other = liveNode(`${name} other`);
      const driven = moveTo(1, 80, 0);
      // Started by hand and never given to the manager, so it moves only when the callback calls
      // update.
      driven.startWithTarget(other);
      const quiet = liveNode(`${name} quiet`);
      const poked = liveNode(name);
      quiet.runAction(make(() => callFunc(() => {})));
      // update(0.25) writes to the shared progress slot in the middle of the parent's step. A
      // parent that read the slot again afterwards would hand its next child a wrong value, and
      // the two nodes would drift apart.
      poked.runAction(make(() => callFunc(() => driven.update(0.25))));
      // 0.26 s is 15.6 frames, so the callback and the start of the next child both fall inside
      // frame 16, well within these 40.
      for (let f = 1; f <= 40; f++) {
        tick();
        expect(poked.x, `${name}, frame ${f}`).toBe(quiet.x);
      }
      // A quarter of the way to 80: proof that the callback did drive the other action.
      expect(other.x, name).toBe(20);
    }
  });

  it("skips a plain wait inside a sequence but still steps a wait subclass that does something", () => {
    const seen: number[] = [];
    // Sequence skips a child only if its constructor is DelayTime itself, so this subclass must
    // still have its apply called.
    class Counting extends DelayTime {
      override apply(): void {
        seen.push(actionProgress[0]);
      }
    }
    const n = liveNode();
    n.runAction(sequence(delayTime(0.5), new Counting(0.5), moveBy(0.5, 30, 0)));
    tick(60);
    // from the frame the first wait ends on (progress about 0) to its own end
    expect([seen.length, seen[30]]).toEqual([31, 1]);
    expect(seen[0]).toBeCloseTo(0, 9);
    // The move starts on frame 60 as the second wait ends, with practically no time of its own
    // yet.
    expect(n.x).toBeCloseTo(0, 9);
    tick(30);
    expect(n.x).toBe(30);
  });
});

describe("reverse and clone", () => {
  it("brings the node back with the reverse of a sequence of 'by' actions", () => {
    const n = liveNode();
    n.setPosition(5, 5);
    const go = sequence(
      moveBy(0.5, 100, 40),
      spawn(rotateBy(0.25, 90), scaleBy(0.5, 2)),
      fadeIn(0.1),
      jumpBy(0.3, 10, 0, 20, 2),
      bezierBy(0.2, [
        { x: 0, y: 30 },
        { x: 50, y: 30 },
        { x: 60, y: 0 },
      ]),
      catmullRomBy(0.2, [
        { x: 0, y: 0 },
        { x: 10, y: 10 },
        { x: 20, y: 0 },
      ]),
    );
    // Fading in ends at full opacity from any start, so a start at 0 is what lets its reverse
    // bring the node back to the same value.
    n.opacity = 0;
    // The extra curve changes the pace of the way back, not where it ends.
    n.runAction(sequence(go, go.reverse().easing(sineInOut)));
    framesUntilIdle(n);
    expect(n.opacity).toBe(0);
    expect(n.x).toBeCloseTo(5, 9);
    expect(n.y).toBeCloseTo(5, 9);
    expect(n.rotation).toBeCloseTo(0, 9);
    expect(n.scale).toBeCloseTo(1, 9);
  });

  it("mirrors the timing of an eased action in its reverse", () => {
    const a = liveNode("a");
    const b = liveNode("b");
    const forward = moveBy(1, 100, 0).easing(quadIn);
    // Placed where the forward move will end, so that the two nodes cover the same stretch in
    // opposite directions.
    b.x = 100;
    a.runAction(forward);
    b.runAction(forward.reverse());
    tick(15);
    // the reverse at time t stands where the forward stood at 1 - t
    const bAt15 = b.x;
    tick(30);
    // b at a quarter of its time is at 100 - 43.75 = 56.25, and a at three quarters is at 100 ×
    // 0.5625, which is the same.
    expect(bAt15).toBeCloseTo(a.x, 9);
    expect(quadOut(0.25)).toBeCloseTo(1 - quadIn(0.75), 12);
  });

  it("runs a clone independently of its original", () => {
    const a = liveNode("a");
    const b = liveNode("b");
    const original = sequence(moveBy(0.5, 10, 0), fadeOut(0.5)).easing(quadIn);
    a.runAction(original);
    tick(30);
    // Cloned while the original is halfway through; the copy must begin at its own start and take
    // none of that progress.
    b.runAction(original.clone());
    tick(30);
    expect([a.x, a.opacity]).toEqual([10, 0]);
    // eased time 0.25 of the clone: halfway through its first child
    expect(b.x).toBeCloseTo(5, 9);
    // The fade is the second child and has not started in the clone, so the node keeps its full
    // opacity.
    expect(b.opacity).toBe(255);
  });

  it("warns on reversing an absolute action and runs a copy instead", () => {
    const logs = new LogCapture();
    setLogSink(logs);
    try {
      const n = liveNode();
      // Reversing swaps the order, so the fade runs first, but each child keeps its own end and
      // the node still finishes at x = 10 and opacity 0.
      n.runAction(sequence(moveTo(0.5, 10, 0), fadeTo(0.5, 0)).reverse());
      framesUntilIdle(n);
      expect([n.x, n.opacity]).toEqual([10, 0]);
      // One warning for each of the two absolute children; the sequence around them adds none.
      expect(logs.texts("warn")).toHaveLength(2);
    } finally {
      // Done in finally, so that a failed check does not leave later tests logging into this
      // capture.
      setLogSink(null);
    }
  });
});
