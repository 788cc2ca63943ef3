import type { Node } from "../Node";
import { actionProgress } from "./Action";
import { ActionInterval } from "./ActionInterval";

/**
 * Blinks the node `times` times over the duration: each blink is hidden for its first half and
 * visible for its second, so the last frame shows the node. When the action stops (at its end or
 * stopped early) the node gets back the visibility it had when the blink started.
 */
export class Blink extends ActionInterval {
  private _originalVisible = true;

  constructor(
    duration: number,
    private readonly _times: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._originalVisible = target.visible;
  }

  apply(): void {
    const t = actionProgress[0];
    const n = this.target;
    if (!n) return;
    if (t >= 1 || this._times <= 0) {
      n.visible = true;
      return;
    }
    const slice = 1 / this._times;
    n.visible = t % slice >= slice / 2;
  }

  override stop(): void {
    if (this.target) this.target.visible = this._originalVisible;
    super.stop();
  }

  clone(): Blink {
    return this.withEasingsOf(new Blink(this._duration, this._times));
  }
  reverse(): Blink {
    return this.withReversedEasingsOf(new Blink(this._duration, this._times));
  }
}
