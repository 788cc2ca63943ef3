import { vi } from "vitest";

/**
 * The test clock: drives the page's interval clock (setInterval, setTimeout) and Date together,
 * so waits of the SDK are exact. Real I/O (a test's HTTP server) still runs; `waitReal` lets it.
 */
export class VyxTestClock {
  private bInstalled = false;

  /** Starts fake time at the given local date and time (or epoch milliseconds). */
  install(start: Date | number = new Date(2024, 4, 20, 10, 0, 0)): this {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
      now: start,
    });
    this.bInstalled = true;
    return this;
  }

  uninstall(): void {
    if (this.bInstalled) vi.useRealTimers();
    this.bInstalled = false;
  }

  /** Moves time on by `ms`, running every timer that falls due, in order. */
  advance(ms: number): void {
    vi.advanceTimersByTime(ms);
  }

  /** Moves time to an absolute epoch time, running what falls due on the way. */
  advanceTo(epochMs: number): void {
    const delta = epochMs - Date.now();
    if (delta > 0) vi.advanceTimersByTime(delta);
  }

  /** Moves Date on without running timers, as a page that slept would see it. */
  skipAhead(ms: number): void {
    vi.setSystemTime(Date.now() + ms);
  }

  now(): number {
    return Date.now();
  }
}

/** Waits in real time (I/O goes on, fake timers stand still) until the predicate holds. */
export async function waitReal(predicate: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  while (!predicate()) {
    if (performance.now() > deadline) throw new Error("waitReal: condition not met in time");
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** Lets pending I/O callbacks run for a short real moment. */
export async function settleReal(ms = 30): Promise<void> {
  const until = performance.now() + ms;
  while (performance.now() < until) await new Promise<void>((resolve) => setImmediate(resolve));
}
