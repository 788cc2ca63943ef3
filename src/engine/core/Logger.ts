/** The one replaceable logger of the engine and everything above it. */
export interface LogSink {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

const consoleSink: LogSink = {
  log: (...a) => console.log(...a),
  warn: (...a) => console.warn(...a),
  error: (...a) => console.error(...a),
};

let sink: LogSink = consoleSink;

/**
 * Looks `sink` up on each call, so modules that imported `logger` earlier follow a later
 * `setLogSink`.
 */
export const logger: LogSink = {
  log: (...a) => sink.log(...a),
  warn: (...a) => sink.warn(...a),
  error: (...a) => sink.error(...a),
};

export function setLogSink(s: LogSink | null): void {
  sink = s ?? consoleSink;
}

export function getLogSink(): LogSink {
  return sink;
}

export interface CapturedLog {
  level: "log" | "warn" | "error";
  text: string;
  args: unknown[];
}

function argText(a: unknown): string {
  if (typeof a === "string") return a;
  // An Error's message is not enumerable, so JSON would give "{}" and lose it.
  if (a instanceof Error) return a.message;
  try {
    return JSON.stringify(a);
  } catch {
    // `JSON.stringify` throws on a cycle or a BigInt; logging such a value must not break the
    // caller.
    return String(a);
  }
}

/** A sink that records every line; `echo` also forwards to the previous sink. */
export class LogCapture implements LogSink {
  readonly lines: CapturedLog[] = [];
  /**
   * Pass the result of `getLogSink()` as `echo`, not `logger`: once this capture is the sink,
   * `logger` would lead back here without end.
   */
  constructor(private readonly echo: LogSink | null = null) {}
  private push(level: CapturedLog["level"], args: unknown[]) {
    // `text` is fixed now, while `args` keeps references, so an object changed later shows its new
    // state there.
    this.lines.push({ level, args, text: args.map(argText).join(" ") });
    this.echo?.[level](...args);
  }
  log(...a: unknown[]) {
    this.push("log", a);
  }
  warn(...a: unknown[]) {
    this.push("warn", a);
  }
  error(...a: unknown[]) {
    this.push("error", a);
  }
  texts(level?: CapturedLog["level"]): string[] {
    return this.lines.filter((l) => !level || l.level === level).map((l) => l.text);
  }
  has(fragment: string, level?: CapturedLog["level"]): boolean {
    return this.texts(level).some((t) => t.includes(fragment));
  }
  clear(): void {
    // Empties the array in place, so a holder of `lines` sees it cleared too.
    this.lines.length = 0;
  }
}
