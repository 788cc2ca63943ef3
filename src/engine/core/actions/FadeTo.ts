import type { Node } from "../Node";
import { NumberPropertyTo } from "./NumberPropertyTo";

/** Fades the node's own opacity (0..255) to a value. */
export class FadeTo extends NumberPropertyTo {
  protected read(target: Node): number {
    return target.opacity;
  }
  protected write(target: Node, value: number): void {
    target.opacity = value;
  }

  clone(): FadeTo {
    return this.withEasingsOf(new FadeTo(this._duration, this._to));
  }
  reverse(): FadeTo {
    return this.reverseOfAbsolute();
  }
}
