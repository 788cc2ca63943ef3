import { actionProgress } from "./Action";
import { ActionInterval } from "./ActionInterval";
import { lerp } from "./lerp";

/**
 * Runs a number from `from` to `to` over the duration and hands it to `callback` every frame; the
 * last call gets exactly `to`. It changes no node by itself, so any node can run it (the node's life
 * bounds it).
 */
export class FloatAction extends ActionInterval {
  constructor(
    duration: number,
    private readonly _from: number,
    private readonly _to: number,
    private readonly _callback: (value: number) => void,
  ) {
    super(duration);
  }

  apply(): void {
    const t = actionProgress[0];
    if (this.target) this._callback(lerp(this._from, this._to, t));
  }

  clone(): FloatAction {
    return this.withEasingsOf(new FloatAction(this._duration, this._from, this._to, this._callback));
  }
  reverse(): FloatAction {
    return this.withReversedEasingsOf(new FloatAction(this._duration, this._to, this._from, this._callback));
  }
}
