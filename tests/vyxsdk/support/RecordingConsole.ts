import type { VyxConsoleLike } from "../../../src/vyxsdk/utils/VyxTools";

export type ConsoleLevel = "log" | "warn" | "error";

export interface ConsoleLine {
  level: ConsoleLevel;
  args: unknown[];
  /** The arguments as one text: texts as they are, other values as JSON. */
  text: string;
}

function argText(a: unknown): string {
  if (typeof a === "string") return a;
  if (a instanceof Error) return a.message;
  try {
    return JSON.stringify(a) ?? String(a);
  } catch {
    // a page's console prints any value; so does this one (a hostile value's own text may throw)
    try {
      return String(a);
    } catch {
      return "[unprintable]";
    }
  }
}

/** A console that records what the SDK prints, standing in for the page's console. */
export class RecordingConsole implements VyxConsoleLike {
  readonly lines: ConsoleLine[] = [];

  log = (...args: unknown[]): void => this._push("log", args);
  warn = (...args: unknown[]): void => this._push("warn", args);
  error = (...args: unknown[]): void => this._push("error", args);

  /** Lines of a level whose first argument is exactly `first`. */
  withFirst(level: ConsoleLevel, first: string): ConsoleLine[] {
    return this.lines.filter((l) => l.level === level && l.args[0] === first);
  }

  texts(level: ConsoleLevel): string[] {
    return this.lines.filter((l) => l.level === level).map((l) => l.text);
  }

  clear(): void {
    this.lines.length = 0;
  }

  private _push(level: ConsoleLevel, args: unknown[]): void {
    this.lines.push({ level, args, text: args.map(argText).join(" ") });
  }
}
