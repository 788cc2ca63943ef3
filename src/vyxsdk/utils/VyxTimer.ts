import { VyxTools } from "./VyxTools";

export type VyxTimerCallback = (timer: VyxTimer) => void;

/**
 * An interval timer on the page's own clock (setInterval), independent of the engine's frame
 * loop, so the SDK keeps time the same way beside any game.
 */
export class VyxTimer {
  private _span: number;
  private _repeatCount: number;
  private _callback: VyxTimerCallback | null;
  private _intervalId: ReturnType<typeof setInterval> | undefined = undefined;
  private _count = 0;
  private _beginTime = -1;
  private _usedTime = 0;

  /** `repeatCount` -1 runs until stopped. */
  constructor(span = 1, repeatCount = -1, callback: VyxTimerCallback | null = null) {
    this._span = span;
    this._repeatCount = repeatCount;
    this._callback = callback;
  }

  /** Calls the callback once after `seconds`. */
  static callLater(seconds: number, callback: VyxTimerCallback): void {
    new VyxTimer(seconds, 1, callback).start();
  }

  /** Calls the callback every `seconds` until it stops the timer it is given. */
  static callLoop(seconds: number, callback: VyxTimerCallback): void {
    new VyxTimer(seconds, -1, callback).start();
  }

  get count(): number {
    return this._count;
  }

  get span(): number {
    return this._span;
  }

  /** Seconds from the last start to the latest call. */
  get usedTime(): number {
    return this._usedTime;
  }

  start(): VyxTimer {
    this.stop();
    if (typeof this._callback !== "function") {
      VyxTools.warn("VyxTimer.start callback is null!");
      return this;
    }
    this._beginTime = VyxTools.time();
    this._count = 0;
    this._usedTime = 0;
    this._intervalId = setInterval(() => this._onInterval(), this._span * 1000);
    return this;
  }

  stop(): VyxTimer {
    if (this._intervalId !== undefined) {
      clearInterval(this._intervalId);
      this._intervalId = undefined;
    }
    return this;
  }

  isRunning(): boolean {
    return this._intervalId !== undefined;
  }

  private _onInterval(): void {
    const intervalId = this._intervalId;
    this._count++;
    this._usedTime = VyxTools.time() - this._beginTime;
    try {
      this._callback?.(this);
    } catch (e) {
      VyxTools.warn("VyxTimer callback has exception!", e);
    }
    // A callback that restarted the timer owns a new interval and a fresh count.
    if (this._intervalId !== intervalId) return;
    if (this._repeatCount >= 0 && this._count >= this._repeatCount) this.stop();
  }
}
