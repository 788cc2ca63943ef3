import {
  callFunc,
  delayTime,
  elasticOut,
  type Label,
  moveBy,
  type Node,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  sineInOut,
} from "../../engine";
import { EffectBlink } from "../view/EffectBlink";
import { Timer } from "./Timer";

/**
 * Ready-made node animations many screens share. Each runs engine actions (or a `Timer`) owned by
 * the node, so it ends with the node.
 */
export class CustomTween {
  /**
   * The wiggle that draws the eye to a rewarded-video button: stops the node's actions, then
   * without end rotates by 5, -10 and 5 degrees (0.1, 0.2 and 0.1 s), waits `delay` seconds and
   * stands the node straight again. Nothing without a node.
   */
  static roke(node: Node | null | undefined, delay = 1, tag = 1): void {
    if (!node) return;
    node.stopAllActions();
    const wiggle = sequence(
      rotateBy(0.1, 5),
      rotateBy(0.2, -10),
      rotateBy(0.1, 5),
      delayTime(delay),
      callFunc(() => {
        node.rotation = 0;
      }),
    );
    node.runAction(repeatForever(wiggle).setTag(tag));
  }

  /** Spins the node without end, one clockwise turn every `speed` seconds. */
  static rotateForever(node: Node | null | undefined, speed = 5): void {
    if (!node) return;
    node.runAction(repeatForever(rotateBy(Math.max(0.01, speed), 360)));
  }

  /**
   * Pulses the node's scale without end: up by `amount` of its scale in `seconds`, back in as long.
   * Buttons that can be taken use the defaults; the task dialog's take-all button passes 0.5, 0.1.
   */
  static scaleForever(node: Node | null | undefined, seconds = 0.6, amount = 0.08): void {
    if (!node) return;
    const sx = node.scaleX;
    const sy = node.scaleY;
    const pulse = sequence(
      scaleTo(seconds, sx * (1 + amount), sy * (1 + amount)).easing(sineInOut),
      scaleTo(seconds, sx, sy).easing(sineInOut),
    );
    node.runAction(repeatForever(pulse));
  }

  /**
   * Types `text` into the label: one more character every `secondsPerChar` seconds, the first at
   * once, until the label holds exactly `text`. Characters are code points (a Chinese character or an
   * emoji counts as one). Stopping the returned timer leaves the label as it stands.
   */
  static wordForWordShow(label: Label, text: string, secondsPerChar = 0.1): Timer {
    const chars = Array.from(text ?? "");
    let shown = 1;
    label.string = chars.slice(0, shown).join("");
    const timer = new Timer(
      Math.max(0, secondsPerChar),
      Math.max(1, chars.length - 1),
      () => {
        shown++;
        label.string = shown >= chars.length ? text : chars.slice(0, shown).join("");
      },
      label.node,
    );
    if (chars.length > 1) timer.start();
    return timer;
  }

  /** A short elastic bounce of the node's scale. */
  static scaleElastic(node: Node | null | undefined): void {
    if (!node) return;
    const sx = node.scaleX;
    const sy = node.scaleY;
    node.runAction(sequence(scaleTo(0.1, sx * 1.25, sy * 1.25), scaleTo(0.6, sx, sy).easing(elasticOut(0.35))));
  }

  /** A gentle endless float: 8 units up and back down, two seconds a round. */
  static floatNode(node: Node | null | undefined): void {
    if (!node) return;
    const float = sequence(moveBy(1, 0, 8).easing(sineInOut), moveBy(1, 0, -8).easing(sineInOut));
    node.runAction(repeatForever(float));
  }

  /** A new eye-blink overlay for the story cutscenes. */
  static newEffectBlink(): EffectBlink {
    return new EffectBlink();
  }
}
