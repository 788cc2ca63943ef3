/*
 * Blends the red, green and blue read at the start towards a fixed colour, assigning a new Color
 * each frame.
 */
import { Color } from "../Color";
import type { Node } from "../Node";
import { actionProgress } from "./Action";
import { ActionInterval } from "./ActionInterval";
import { lerp } from "./lerp";

/** Tints the node's colour to (r, g, b), 0..255 each; the colour's alpha is kept. */
export class TintTo extends ActionInterval {
  private readonly _to: Color;
  private _from = new Color();

  constructor(duration: number, r: number | Color, g = 255, b = 255) {
    super(duration);
    // A Color argument is cloned, so later changes to the caller's object do not move the end; g
    // and b are ignored then.
    this._to = typeof r === "number" ? new Color(r, g, b) : r.clone();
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
    const to = this._to;
    // Alpha comes from the start colour, so the alpha of a Color given as the end has no effect.
    n.color = new Color(lerp(f.r, to.r, t), lerp(f.g, to.g, t), lerp(f.b, to.b, t), f.a);
  }

  clone(): TintTo {
    return this.withEasingsOf(new TintTo(this._duration, this._to));
  }
  reverse(): TintTo {
    return this.reverseOfAbsolute();
  }
}
