import type { Engine } from "../core/Engine";

/**
 * Runs a frame of 0 s when something came on screen since the last frame, so that a tap made next
 * meets the screen as a player would see it drawn (a click needs its press on a node already drawn).
 */
export function drawPending(engine: Engine): void {
  const seen = engine.seenStamp;
  const pending = engine.scene.walk((n) => n._shownStamp > seen);
  if (pending) engine.tick(0);
}
