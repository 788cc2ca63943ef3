import { actionProgress } from "./Action";
import { PLAIN_NONE } from "./ActionInterval";
import { lerp } from "./lerp";
import { NumberPropertyAction } from "./NumberPropertyAction";

/** Takes one numeric property of the node from where it stands to a value over the action's duration. */
export abstract class NumberPropertyTo extends NumberPropertyAction {
  protected get _to(): number {
    return this._value;
  }

  apply(): void {
    const t = actionProgress[0];
    this.write(lerp(this._from, this._value, t));
  }

  override _plainKind(s: Float64Array, k: number): number {
    if (this.apply !== NumberPropertyTo.prototype.apply) return PLAIN_NONE;
    s[k] = this._from;
    s[k + 1] = this._value;
    return this.plainOf(false);
  }

  clone(): NumberPropertyTo {
    return this.withEasingsOf(this.copyWith(this._value));
  }
  reverse(): NumberPropertyTo {
    return this.reverseOfAbsolute();
  }
}
