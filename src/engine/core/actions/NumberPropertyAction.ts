import type { Node } from "../Node";
import { ActionInterval } from "./ActionInterval";

/** How each numeric node property the property actions drive is read and written. */
const PROPERTIES = {
  opacity: { read: (n: Node) => n.opacity, write: (n: Node, v: number) => (n.opacity = v) },
  rotation: { read: (n: Node) => n.rotation, write: (n: Node, v: number) => (n.rotation = v) },
} as const;

/** The numeric node properties the property actions drive. */
export type NumberProperty = keyof typeof PROPERTIES;

/**
 * Drives one numeric property of the node from the value it has when the action starts, towards a
 * value given at construction (the end for "To" actions, the change for "By" actions). Copies are
 * made with the subclass's own constructor, `(duration, value)`.
 */
export abstract class NumberPropertyAction extends ActionInterval {
  protected _from = 0;
  // the property's own accessors: a keyed access through the name would be far slower per frame
  private readonly _read: (n: Node) => number;
  private readonly _write: (n: Node, v: number) => number;

  constructor(
    duration: number,
    prop: NumberProperty,
    protected readonly _value: number,
  ) {
    super(duration);
    this._read = PROPERTIES[prop].read;
    this._write = PROPERTIES[prop].write;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._from = this._read(target);
  }

  protected write(value: number): void {
    if (this.target) this._write(this.target, value);
  }

  /** A new action of this class, with this duration and another value. */
  protected copyWith(value: number): this {
    const cls = this.constructor as new (duration: number, value: number) => this;
    return new cls(this._duration, value);
  }
}
