/** The one time source that frame deltas, timers, actions and the game's "now" all read. */
export interface Clock {
  /** Unix time in seconds, with a fraction. */
  now(): number;
}

export class SystemClock implements Clock {
  now(): number {
    return Date.now() / 1000;
  }
}

/** A clock moved by hand (tests, the headless harness). */
export class ManualClock implements Clock {
  constructor(private t = 1_800_000_000) {}
  now(): number {
    return this.t;
  }
  advance(seconds: number): void {
    this.t += seconds;
  }
  set(seconds: number): void {
    this.t = seconds;
  }
}
