import { NumberPropertyBy } from "./NumberPropertyBy";

/** Changes the node's own opacity by a signed amount (the node keeps opacity within 0..255). */
export class FadeBy extends NumberPropertyBy {
  constructor(duration: number, delta: number) {
    super(duration, "opacity", delta);
  }
}
