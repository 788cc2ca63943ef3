/*
 * Recomputes the node's colour each frame from the colour read at the start plus progress times a
 * change per channel, and assigns it as a new Color.
 */
import { Color } from "../Color";
import { clamp } from "../math";
import type { Node } from "../Node";
import { actionProgress } from "./Action";
import { ActionInterval } from "./ActionInterval";

/** A colour channel kept within 0..255. */
const channel = (v: number) => clamp(v, 0, 255);

/** Changes the node's colour by signed amounts per channel (kept within 0..255); alpha is kept. */
export class TintBy extends ActionInterval {
  private _from = new Color();

  constructor(
    duration: number,
    private readonly _dr: number,
    private readonly _dg: number,
    private readonly _db: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._from = target.color;
  }

  apply(): void {
    const t = actionProgress[0];
    const n = this.target;
    if (!n) return;
    const f = this._from;
    // Clamping the result and not a running total loses nothing between frames: from 200 with a
    // change of 100, t = 0.5 gives 250 and t = 1 gives 300, held at 255.
    n.color = new Color(channel(f.r + this._dr * t), channel(f.g + this._dg * t), channel(f.b + this._db * t), f.a);
  }

  clone(): TintBy {
    return this.withEasingsOf(new TintBy(this._duration, this._dr, this._dg, this._db));
  }
  reverse(): TintBy {
    return this.withReversedEasingsOf(new TintBy(this._duration, -this._dr, -this._dg, -this._db));
  }
}
