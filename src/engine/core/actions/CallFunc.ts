/*
 * Hands the node to a stored callback as an instant action, with the receiver and data fixed at
 * construction.
 */
import type { Node } from "../Node";
import { ActionInstant } from "./ActionInstant";

export type CallFuncCallback<D = unknown> = (node: Node, data: D | undefined) => void;

/** Calls a function once: `callback.call(thisTarget, node, data)`. */
export class CallFunc<D = unknown> extends ActionInstant {
  constructor(
    private readonly callback: CallFuncCallback<D>,
    private readonly thisTarget?: unknown,
    private readonly data?: D,
  ) {
    super();
  }

  protected execute(target: Node): void {
    this.callback.call(this.thisTarget, target, this.data);
  }

  clone(): CallFunc<D> {
    // The copy shares the same callback, receiver and data object; none of them is duplicated.
    return new CallFunc(this.callback, this.thisTarget, this.data);
  }
  /**
   * A call has no inverse, so reversing yields an action that makes the same call again.
   */
  reverse(): CallFunc<D> {
    return this.clone();
  }
}
