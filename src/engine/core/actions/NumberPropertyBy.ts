/*
 * Writes the start value plus progress times a signed change, where the base class captures the
 * start and actionProgress carries the progress.
 */
import { actionProgress } from "./Action";
import { PLAIN_NONE } from "./ActionInterval";
import { NumberPropertyAction } from "./NumberPropertyAction";

/** Changes one numeric property of the node by a signed amount over the action's duration. */
export abstract class NumberPropertyBy extends NumberPropertyAction {
  protected get _delta(): number {
    return this._value;
  }

  apply(): void {
    const t = actionProgress[0];
    this.write(this._from + this._value * t);
  }

  override _plainKind(s: Float64Array, k: number): number {
    // A subclass with its own apply must not be stepped from the two numbers stored here, so it
    // reports no plain kind.
    if (this.apply !== NumberPropertyBy.prototype.apply) return PLAIN_NONE;
    s[k] = this._from;
    s[k + 1] = this._value;
    return this.plainOf(true);
  }

  clone(): NumberPropertyBy {
    return this.withEasingsOf(this.copyWith(this._value));
  }
  reverse(): NumberPropertyBy {
    return this.withReversedEasingsOf(this.copyWith(-this._value));
  }
}
