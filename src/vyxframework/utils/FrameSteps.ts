import type { Node, ScheduledTimer } from "../../engine";
import { runningEngine } from "./runningEngine";

/** Milliseconds of steps a frame may run after its first; 0 runs one step per frame. */
let budgetMs = 0;

/**
 * Lets a frame run further steps while it has spent less than `ms` on them (the director sets this
 * when the game draws on a screen, so a fast device builds in fewer frames); 0, the headless
 * default, runs exactly one step per frame, the same frames on every machine.
 */
export function setFrameStepBudget(ms: number): void {
  budgetMs = Math.max(0, ms);
}

/** The milliseconds of steps a frame may run (0 headless: one step per frame, see `setFrameStepBudget`). */
export function frameStepBudget(): number {
  return budgetMs;
}

/**
 * Heavy building spread over frames: runs the steps on the engine's scheduler, the first in the
 * next frame's update, one per frame or as many as the frame's budget allows (a step that returns
 * false runs again, in the next frame, for work cut into pieces of its own), then `done` in the
 * frame after the last step (so what the last step made has been drawn once, its pictures
 * uploaded, before `done` shows it). A screen that builds this way stays covered (or hidden) until
 * `done`, so no half-built screen is ever shown; what it saves is one long frame, paid instead as a
 * few ordinary ones. When the owner is destroyed the rest never runs.
 */
export function runFrameSteps(owner: Node, steps: readonly (() => unknown)[], done?: () => void): ScheduledTimer {
  let next = 0;
  const timer = runningEngine().scheduler.schedule(
    () => {
      if (next >= steps.length) {
        timer.cancel();
        done?.();
        return;
      }
      const t0 = performance.now();
      do {
        if (steps[next]() === false) return;
        next++;
      } while (next < steps.length && budgetMs > 0 && performance.now() - t0 < budgetMs && owner.isValid);
    },
    { interval: 0, owner },
  );
  return timer;
}
