import { callFunc, delayTime, fadeOut, fadeTo, moveBy, type Node, removeSelf, sequence, spawn } from "../../../engine";

/** The cost rising off a start dialog's button: its first opacity, its rise, and its fade in, hold and fade out. */
export const COST_PLAY = { startOpacity: 155, rise: 50, fadeIn: 0.15, hold: 0.55, fadeOut: 0.3 } as const;

/**
 * The start dialogs' cost flight (the stage's energy, the coloring's pen): the mask takes the
 * screen's touches, the cost rises off the button and fades, then `then` runs; at once when the
 * dialog has no cost node.
 */
export function playCostFlight(mask: Node | null, play: Node | null, then: () => void): void {
  if (mask) mask.active = true;
  if (!play) {
    then();
    return;
  }
  play.opacity = COST_PLAY.startOpacity;
  const total = COST_PLAY.fadeIn + COST_PLAY.hold + COST_PLAY.fadeOut;
  play.runAction(
    sequence(
      spawn(
        moveBy(total, 0, COST_PLAY.rise),
        sequence(fadeTo(COST_PLAY.fadeIn, 255), delayTime(COST_PLAY.hold), fadeOut(COST_PLAY.fadeOut)),
      ),
      callFunc(then),
      removeSelf(),
    ),
  );
}
