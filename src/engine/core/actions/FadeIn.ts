/*
 * Fixes the end opacity of a fade at 255, with FadeOut as its reverse.
 */
import { FadeOut } from "./FadeOut";
import { FadeTo } from "./FadeTo";

/** Fades the node to full opacity (255). */
export class FadeIn extends FadeTo {
  constructor(duration: number) {
    super(duration, 255);
  }
  override clone(): FadeIn {
    return this.withEasingsOf(new FadeIn(this._duration));
  }
  override reverse(): FadeTo {
    // FadeIn and FadeOut import each other, which works because each names the other only inside a
    // method.
    return this.withReversedEasingsOf(new FadeOut(this._duration));
  }
}
