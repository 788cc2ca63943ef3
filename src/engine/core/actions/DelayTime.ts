import { ActionInterval } from "./ActionInterval";

/** Waits for its duration. */
export class DelayTime extends ActionInterval {
  protected apply(): void {}
  clone(): DelayTime {
    return this.withEasingsOf(new DelayTime(this._duration));
  }
  reverse(): DelayTime {
    return this.clone();
  }
}
