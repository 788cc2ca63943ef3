/** One recorded message: its name, its data and the frame it was seen in. */
export interface LoggedMessage {
  name: string;
  data: unknown;
  frame: number;
}

/**
 * A log of named messages that anything may append to (the framework's message bus feeds it, the
 * SDK bridge may record its commands): tests read what went by, in order.
 */
export class MessageLog {
  readonly entries: LoggedMessage[] = [];

  constructor(private readonly frameOf: () => number = () => 0) {}

  /** Appends a message; pass this (bound) to whatever should be recorded. */
  readonly push = (name: string, data?: unknown): void => {
    this.entries.push({ name, data, frame: this.frameOf() });
  };

  names(): string[] {
    return this.entries.map((m) => m.name);
  }

  /** Every message of that name, oldest first. */
  named(name: string): LoggedMessage[] {
    return this.entries.filter((m) => m.name === name);
  }

  has(name: string): boolean {
    return this.entries.some((m) => m.name === name);
  }

  /** The data of the last message of that name (undefined when there is none). */
  last(name: string): unknown {
    const all = this.named(name);
    return all.length > 0 ? all[all.length - 1].data : undefined;
  }

  clear(): void {
    this.entries.length = 0;
  }
}
