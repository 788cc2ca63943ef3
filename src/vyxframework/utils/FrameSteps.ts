import type { Node, ScheduledTimer } from "../../engine";
import { runningEngine } from "./runningEngine";

/**
 * Heavy building spread over frames: runs one step per frame on the engine's scheduler, the first
 * in the next frame's update (a step that returns false runs again in the next frame, for work cut
 * into pieces of its own), then `done` in the frame after the last step (so what the last step
 * made has been drawn once, its pictures uploaded, before `done` shows it). A screen that builds this way
 * stays covered (or hidden) until `done`, so no half-built screen is ever shown; what it saves is
 * one long frame, paid instead as a few ordinary ones. One step per frame, not a time budget, so a
 * headless run builds in the same frames on every machine. When the owner is destroyed the rest
 * never runs.
 */
export function runFrameSteps(owner: Node, steps: readonly (() => unknown)[], done?: () => void): ScheduledTimer {
  let next = 0;
  const timer = runningEngine().scheduler.schedule(
    () => {
      if (next < steps.length) {
        if (steps[next]() !== false) next++;
        return;
      }
      timer.cancel();
      done?.();
    },
    { interval: 0, owner },
  );
  return timer;
}
