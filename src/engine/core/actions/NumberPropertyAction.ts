import type { Node } from "../Node";
import {
  ActionInterval,
  PLAIN_FADE_BY,
  PLAIN_FADE_TO,
  PLAIN_NONE,
  PLAIN_ROTATE_BY,
  PLAIN_ROTATE_TO,
} from "./ActionInterval";

/** The numeric node properties the property actions drive. */
export type NumberProperty = "opacity" | "rotation";

/**
 * Drives one numeric property of the node from the value it has when the action starts, towards a
 * value given at construction (the end for "To" actions, the change for "By" actions). Copies are
 * made with the subclass's own constructor, `(duration, value)`.
 */
export abstract class NumberPropertyAction extends ActionInterval {
  protected _from = 0;
  // the property by a flag and its own accessors: a keyed access through the name, or a call of a
  // function per property, would cost far more per frame
  private readonly _rotation: boolean;

  constructor(
    duration: number,
    prop: NumberProperty,
    protected readonly _value: number,
  ) {
    super(duration);
    this._rotation = prop === "rotation";
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._from = this._rotation ? target.rotation : target.opacity;
  }

  /** The kind for the manager's walk (`_plainKind`): by the property, "by" or "to". */
  protected plainOf(by: boolean): number {
    // a subclass that writes elsewhere is stepped as it is
    if (this.write !== NumberPropertyAction.prototype.write) return PLAIN_NONE;
    if (this._rotation) return by ? PLAIN_ROTATE_BY : PLAIN_ROTATE_TO;
    return by ? PLAIN_FADE_BY : PLAIN_FADE_TO;
  }

  protected write(value: number): void {
    const n = this.target;
    if (n === null) return;
    if (this._rotation) n.rotation = value;
    else n.opacity = value;
  }

  /** A new action of this class, with this duration and another value. */
  protected copyWith(value: number): this {
    const cls = this.constructor as new (duration: number, value: number) => this;
    return new cls(this._duration, value);
  }
}
