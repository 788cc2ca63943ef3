/*
 * Takes up time without touching the node, so its reverse is simply a copy.
 */
import { ActionInterval } from "./ActionInterval";

/** Waits for its duration. */
export class DelayTime extends ActionInterval {
  apply(): void {}
  clone(): DelayTime {
    return this.withEasingsOf(new DelayTime(this._duration));
  }
  reverse(): DelayTime {
    return this.clone();
  }
}
