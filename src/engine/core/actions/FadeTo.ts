import { NumberPropertyTo } from "./NumberPropertyTo";

/** Fades the node's own opacity (0..255) to a value. */
export class FadeTo extends NumberPropertyTo {
  constructor(duration: number, to: number) {
    super(duration, "opacity", to);
  }
}
