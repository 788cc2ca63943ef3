import { isValid } from "./Node";

export type TimerCallback = (dt: number) => void;

/** A scheduled callback. */
export interface ScheduledTimer {
  readonly running: boolean;
  cancel(): void;
}

interface Entry extends ScheduledTimer {
  callback: TimerCallback;
  /** an owner whose invalidity ends the timer (a node); null for none */
  owner: object | null;
  interval: number;
  /** remaining calls; Infinity for endless */
  remaining: number;
  delay: number;
  elapsed: number;
  firstDone: boolean;
  alive: boolean;
  paused: boolean;
  /** the frame in which the entry was added; it fires no earlier than the next update */
  addedFrame: number;
}

export interface ScheduleOptions {
  /** Seconds between calls; 0 calls every frame. */
  interval?: number;
  /** Number of calls, then the timer ends; absent for endless. */
  repeat?: number;
  /** Seconds before the first period starts. */
  delay?: number;
  /** An owner node (or any object with `isValid`): when it becomes invalid the timer ends without calling. */
  owner?: object | null;
}

/**
 * Timers driven by the frame loop. A timer fires at most once per frame: a period shorter than a
 * frame fires once that frame and carries the rest over, never more than one period of it.
 */
export class Scheduler {
  private entries: Entry[] = [];
  private frame = 0;
  private updating = false;

  schedule(callback: TimerCallback, opts: ScheduleOptions = {}): ScheduledTimer {
    const entry: Entry = {
      callback,
      owner: opts.owner ?? null,
      interval: Math.max(0, opts.interval ?? 0),
      remaining: opts.repeat === undefined ? Number.POSITIVE_INFINITY : Math.max(0, opts.repeat),
      delay: Math.max(0, opts.delay ?? 0),
      elapsed: 0,
      firstDone: false,
      alive: true,
      paused: false,
      addedFrame: this.frame,
      get running() {
        return this.alive;
      },
      cancel() {
        this.alive = false;
      },
    };
    if (entry.remaining === 0) entry.alive = false;
    else this.entries.push(entry);
    return entry;
  }

  /** Calls once after `delay` seconds. */
  scheduleOnce(callback: TimerCallback, delay: number, owner?: object | null): ScheduledTimer {
    return this.schedule(callback, { interval: delay, repeat: 1, owner });
  }

  unscheduleAllForTarget(owner: object): void {
    for (const e of this.entries) if (e.owner === owner) e.alive = false;
  }

  unscheduleAll(): void {
    for (const e of this.entries) e.alive = false;
    this.entries = [];
  }

  get count(): number {
    return this.entries.filter((e) => e.alive).length;
  }

  update(dt: number): void {
    this.frame++;
    this.updating = true;
    const list = this.entries;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (!e.alive || e.paused) continue;
      if (e.owner && !isValid(e.owner)) {
        e.alive = false;
        continue;
      }
      e.elapsed += dt;
      const need = (e.firstDone ? 0 : e.delay) + e.interval;
      if (e.elapsed + 1e-9 < need) continue;
      e.elapsed -= need;
      if (e.elapsed > e.interval) e.elapsed = e.interval > 0 ? e.elapsed % e.interval : 0;
      e.firstDone = true;
      e.remaining--;
      if (e.remaining <= 0) e.alive = false;
      e.callback(dt);
    }
    this.updating = false;
    if (list.some((e) => !e.alive)) this.entries = this.entries.filter((e) => e.alive);
  }

  get isUpdating(): boolean {
    return this.updating;
  }
}
