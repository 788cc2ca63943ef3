import type { Node, ScheduledTimer } from "../../engine";
import { runningEngine } from "./runningEngine";

/** A node ties a timer to the node's life; `true` marks a timer of the whole run; none ties it to nothing. */
export type TimerOwner = Node | true | null | undefined;

/**
 * One-shot and repeating timers on the engine's scheduler. A timer whose owner node is destroyed
 * ends silently: no callback of it runs afterwards.
 */
export class Timer {
  private _entry: ScheduledTimer | null = null;

  /**
   * @param seconds the period
   * @param repeat calls after which the timer ends by itself (1: once); Infinity never runs out
   */
  constructor(
    readonly seconds: number,
    readonly repeat: number,
    private readonly _callback: (timer: Timer) => void,
    readonly owner: TimerOwner = null,
  ) {}

  /** Starts (or restarts) the timer. */
  start(): this {
    this._entry?.cancel();
    const node = this.owner === true ? null : (this.owner ?? null);
    this._entry = runningEngine().scheduler.schedule(() => this._callback(this), {
      interval: Math.max(0, this.seconds),
      repeat: Number.isFinite(this.repeat) ? this.repeat : undefined,
      owner: node,
    });
    return this;
  }

  /** Ends the timer; stopping an ended or stopped timer does nothing. */
  stop(): void {
    this._entry?.cancel();
    this._entry = null;
  }

  isRunning(): boolean {
    return !!this._entry?.running;
  }

  /** Calls `callback()` once, `seconds` after now. */
  static callLater(seconds: number, callback: () => void, owner?: TimerOwner): Timer {
    return new Timer(seconds, 1, () => callback(), owner).start();
  }

  /** Calls `callback(timer)` at the end of every period until stopped. */
  static callLoop(seconds: number, callback: (timer: Timer) => void, owner?: TimerOwner): Timer {
    return new Timer(seconds, Number.POSITIVE_INFINITY, callback, owner).start();
  }
}
