import { backOut, callFunc, delayTime, fadeTo, moveTo, type Node, scaleTo, sequence, spawn } from "../../../engine";
import { mgrPool } from "../../manager/mgrPool";

/** The particle that rides the growing end of a match bar; the scenes preload it. */
export const BAR_SPARK = "p_xingxing_fashe_04";

/** A bar's spark from the pool, turned along the bar and hidden until the bar moves; none without a bar. */
export function addBarSpark(bar: Node | null): Node | null {
  const spark = bar ? mgrPool.get("particle", BAR_SPARK) : null;
  if (!spark || !bar) return null;
  spark.setScale(0.5, 0.5);
  spark.rotation = 90;
  spark.active = false;
  bar.addChild(spark);
  return spark;
}

/** How far above its place the match panel (the two names and bars, the VS badge) waits to drop in. */
export const PANEL_RISE = 400;

/**
 * The match panel, waiting `PANEL_RISE` above `home`, drops back to it; then the VS badge between
 * the two bars pulses once and `then` runs (at once after the drop when there is no badge).
 */
export function dropMatchPanel(panel: Node, home: { x: number; y: number }, vs: Node | null, then?: () => void): void {
  panel.runAction(
    sequence(
      delayTime(0.3),
      moveTo(0.5, home.x, home.y).easing(backOut),
      callFunc(() => {
        if (!vs) {
          then?.();
          return;
        }
        vs.runAction(
          sequence(
            delayTime(0.1),
            scaleTo(0.2, 1.2),
            scaleTo(0.2, 1),
            callFunc(() => then?.()),
          ),
        );
      }),
    ),
  );
}

/** How each word of a match's countdown arrives, holds and leaves. */
const WORD = {
  rise: 200,
  scale: 2,
  opacity: 150,
  arrive: 0.2,
  hold: 0.3,
  leave: 0.2,
  lastHold: 0.2,
  stretch: 0.2,
  fade: 0.1,
} as const;

/** Seconds of the countdown: three numbers a second apart, then the start word's arrival, hold and stretch. */
export const COUNTDOWN_SECONDS = 3 + WORD.arrive + WORD.lastHold + WORD.stretch;

/**
 * The countdown the arena's matches open with: "3", "2", "1" and the start word drop in from above
 * one a second, each fading in as it shrinks to its place; the numbers fade out, the start word
 * stretches away and `onOver` runs (at once when there is no start word to show).
 */
export function playCountdown(words: readonly (Node | null)[], onOver: () => void): void {
  const last = words.length - 1;
  words.forEach((word, i) => {
    if (!word) return;
    word.opacity = 0;
    word.setPosition(0, WORD.rise);
    word.setScale(WORD.scale, WORD.scale);
    const arrive = [
      delayTime(i),
      callFunc(() => {
        word.opacity = WORD.opacity;
      }),
      spawn(fadeTo(WORD.arrive, 255), moveTo(WORD.arrive, 0, 0), scaleTo(WORD.arrive, 1)),
    ];
    if (i < last) word.runAction(sequence(...arrive, delayTime(WORD.hold), fadeTo(WORD.leave, 0)));
    else
      word.runAction(
        sequence(
          ...arrive,
          delayTime(WORD.lastHold),
          spawn(scaleTo(WORD.stretch, 20, 0), fadeTo(WORD.fade, 50)),
          callFunc(onOver),
        ),
      );
  });
  if (!words[last]) onOver();
}
