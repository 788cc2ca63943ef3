import type { EasingFunction } from "../easing/Easing";
import type { Node } from "../Node";
import { actionProgress } from "./Action";
import { ActionInterval } from "./ActionInterval";

/**
 * Wraps an interval action and eases its time; the same as calling `easing(...)` on the action
 * itself, for code that prefers a wrapper.
 */
export class EaseAction extends ActionInterval {
  constructor(
    private readonly _inner: ActionInterval,
    ...curves: EasingFunction[]
  ) {
    super(_inner.getDuration());
    this.easing(...curves);
  }

  getInnerAction(): ActionInterval {
    return this._inner;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(target);
  }

  apply(): void {
    const t = actionProgress[0];
    actionProgress[0] = t;
    this._inner._update();
  }

  override stop(): void {
    this._inner.stop();
    super.stop();
  }

  clone(): EaseAction {
    return this.withEasingsOf(new EaseAction(this._inner.clone()));
  }
  reverse(): EaseAction {
    return this.withReversedEasingsOf(new EaseAction(this._inner.reverse()));
  }
}
