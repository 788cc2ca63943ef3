import type { Node } from "../Node";
import { ActionInterval } from "./ActionInterval";

/** The numeric node properties the property actions drive. */
export type NumberProperty = "opacity" | "rotation";

/**
 * Drives one numeric property of the node from the value it has when the action starts, towards a
 * value given at construction (the end for "To" actions, the change for "By" actions). Copies are
 * made with the subclass's own constructor, `(duration, value)`.
 */
export abstract class NumberPropertyAction extends ActionInterval {
  protected _from = 0;

  constructor(
    duration: number,
    private readonly _prop: NumberProperty,
    protected readonly _value: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._from = target[this._prop];
  }

  protected write(value: number): void {
    if (this.target) this.target[this._prop] = value;
  }

  /** A new action of this class, with this duration and another value. */
  protected copyWith(value: number): this {
    const cls = this.constructor as new (duration: number, value: number) => this;
    return new cls(this._duration, value);
  }
}
