/*
 * Fixes the end opacity of a fade at 0, with FadeIn as its reverse.
 */
import { FadeIn } from "./FadeIn";
import { FadeTo } from "./FadeTo";

/** Fades the node out to opacity 0. */
export class FadeOut extends FadeTo {
  constructor(duration: number) {
    super(duration, 0);
  }
  override clone(): FadeOut {
    return this.withEasingsOf(new FadeOut(this._duration));
  }
  override reverse(): FadeTo {
    // The reverse ends at 255, even if the node was partly transparent before it faded out.
    return this.withReversedEasingsOf(new FadeIn(this._duration));
  }
}
