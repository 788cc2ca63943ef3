/*
 * Checks timers and frame-spread steps by ticking an engine by hand on a manual clock, so no real
 * time passes. Each test schedules callbacks, advances a known number of frames and compares call
 * counts or a log of frame numbers. Several tests destroy an owner node midway to show that its
 * pending work ends with it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../src/engine/core/Clock";
import { Engine } from "../../src/engine/core/Engine";
import { Node } from "../../src/engine/core/Node";
import { runFrameSteps, setFrameStepBudget } from "../../src/vyxframework/utils/FrameSteps";
import { Timer } from "../../src/vyxframework/utils/Timer";

let engine: Engine;
const run = (seconds: number, dt = 0.1) => {
  // The small tolerance absorbs floating-point drift: ten additions of 0.1 give slightly less than
  // 1, so run(1) would tick 11 times without it instead of 10.
  for (let t = 0; t < seconds - 1e-9; t += dt) engine.tick(dt);
};
beforeEach(() => {
  // A new engine per test restarts frameCount, which the logged frame numbers below rely on.
  engine = new Engine({ clock: new ManualClock() });
});

describe("Timer", () => {
  it("callLater fires once after its delay", () => {
    let n = 0;
    Timer.callLater(0.5, () => n++);
    run(0.4);
    expect(n).toBe(0);
    run(1);
    expect(n).toBe(1);
  });

  it("a callLater whose owner node is destroyed before its time never calls back", () => {
    const owner = new Node("v");
    engine.scene.addChild(owner);
    let n = 0;
    const t = Timer.callLater(0.5, () => n++, owner);
    run(0.2);
    owner.destroy();
    run(1);
    expect(n).toBe(0);
    expect(t.isRunning()).toBe(false);
  });

  it("a loop ends with its owner node; an owner of true and no owner run on", () => {
    const owner = new Node("v");
    engine.scene.addChild(owner);
    const counts = { node: 0, whole: 0, none: 0 };
    Timer.callLoop(0.1, () => counts.node++, owner);
    Timer.callLoop(0.1, () => counts.whole++, true);
    Timer.callLoop(0.1, () => counts.none++);
    run(0.5);
    owner.destroy();
    run(0.5);
    // Five ticks pass before the owner is destroyed and five after, so its loop stops at 5 while
    // the others reach 10.
    expect(counts.node).toBe(5);
    expect(counts.whole).toBe(10);
    expect(counts.none).toBe(10);
  });

  it("a loop that stops itself at the first call is called once; stop twice does nothing", () => {
    let n = 0;
    Timer.callLoop(0.1, (timer) => {
      n++;
      timer.stop();
      timer.stop();
    });
    run(1);
    expect(n).toBe(1);
  });

  it("a constructed timer runs its repeat count after start, and stop before its end ends it", () => {
    let n = 0;
    const t = new Timer(0.2, 3, () => n++);
    run(1);
    expect(n).toBe(0);
    t.start();
    run(2);
    // Two seconds would fit ten intervals of 0.2, but the repeat count ends the timer at 3.
    expect(n).toBe(3);
    const held = new Timer(0.5, 1, () => n++).start();
    run(0.3);
    held.stop();
    run(1);
    expect(n).toBe(3);
  });
});

describe("runFrameSteps", () => {
  it("runs one step per frame from the next frame, a step that returns false again, then done in a frame of its own", () => {
    const owner = new Node("v");
    engine.scene.addChild(owner);
    const log: string[] = [];
    let pieces = 2;
    const steps = [
      () => {
        log.push(`${engine.frameCount}:a`);
      },
      () => {
        log.push(`${engine.frameCount}:b${pieces}`);
        // Pieces goes from 2 to 1 and returns false, so the step runs again next frame; then it
        // reaches 0 and returns true. Steps that return nothing count as finished.
        return --pieces === 0;
      },
      () => {
        log.push(`${engine.frameCount}:c`);
      },
    ];
    runFrameSteps(owner, steps, () => log.push(`${engine.frameCount}:done`));
    expect(log).toEqual([]);
    // Seven ticks are more than the five needed, so a repeated done would show up in the log.
    for (let i = 0; i < 7; i++) engine.tick(0.1);
    expect(log).toEqual(["1:a", "2:b2", "3:b1", "4:c", "5:done"]);
  });

  it("with a frame budget, a frame runs further steps until one returns false", () => {
    const owner = new Node("v");
    engine.scene.addChild(owner);
    const log: string[] = [];
    let calls = 0;
    const step = (s: string) => () => {
      log.push(`${engine.frameCount}:${s}`);
    };
    setFrameStepBudget(1000);
    try {
      // Frame 1 runs a and b, then the third step returns false (1 > 1) and ends the frame. Frame
      // 2 retries it (2 > 1) and goes on to c, leaving done for frame 3.
      runFrameSteps(owner, [step("a"), step("b"), () => ++calls > 1, step("c")], step("done"));
      for (let i = 0; i < 4; i++) engine.tick(0.1);
    } finally {
      // The budget is shared by all runs, so it is reset even on failure; the next test expects a
      // single step per tick.
      setFrameStepBudget(0);
    }
    expect(log).toEqual(["1:a", "1:b", "2:c", "3:done"]);
  });

  it("a destroyed owner ends the steps: neither the rest nor done runs", () => {
    const owner = new Node("w");
    engine.scene.addChild(owner);
    const log: string[] = [];
    const step = (s: string) => () => {
      log.push(s);
    };
    runFrameSteps(owner, [step("0"), step("1"), step("2")], step("done"));
    engine.tick(0.1);
    owner.destroy();
    for (let i = 0; i < 5; i++) engine.tick(0.1);
    expect(log).toEqual(["0"]);
  });
});
