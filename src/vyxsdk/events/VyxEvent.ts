/** One dispatch on the SDK bus. */
export class VyxEvent {
  readonly type: string;
  /** What the dispatcher gave: for a command of the game its data object, `{}` when it had none. */
  data: unknown;
  bPropagationStoped = false;
  returnValue: unknown = null;

  constructor(type: string, data?: unknown) {
    this.type = type;
    this.data = data;
  }

  /** No listener after the current one runs. */
  stopImmediatePropagation(): void {
    this.bPropagationStoped = true;
  }

  /**
   * Hands a value back to `dispatchWithReturn`. A null or absent value is ignored entirely; any
   * other value (0, false and "" included) is kept and ends the dispatch after this listener
   * unless `bKeepGoing` is true.
   */
  setReturnValue(value: unknown, bKeepGoing = false): void {
    if (value === null || value === undefined) return;
    this.returnValue = value;
    if (!bKeepGoing) this.bPropagationStoped = true;
  }

  getReturnValue(): unknown {
    return this.returnValue;
  }

  isPropagationStoped(): boolean {
    return this.bPropagationStoped;
  }
}
