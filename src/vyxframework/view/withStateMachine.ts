import { FSMObject } from "./FSMObject";
import { fsmHandlerOf } from "./fsmHandlerOf";
import type { ViewBase } from "./ViewBase";

// biome-ignore lint/suspicious/noExplicitAny: a mixin takes its base class's constructor whatever its arguments
type ViewBaseClass = new (...args: any[]) => ViewBase;

/**
 * Gives a view class a state machine whose handlers are the view's own methods, named at
 * registration, run every frame after the view's own update (FSMViewBase, FSMSceneBase).
 */
export function withStateMachine<B extends ViewBaseClass>(Base: B) {
  return class extends Base {
    protected readonly _fsm = new FSMObject();

    /** Registers a state by the names of this view's enter, execute and leave methods. */
    registerState(id: number, enterName?: string | null, executeName?: string | null, leaveName?: string | null): void {
      this._fsm.registerState(
        id,
        fsmHandlerOf(this, enterName),
        fsmHandlerOf(this, executeName),
        fsmHandlerOf(this, leaveName),
      );
    }

    setNextState(id: number): void {
      this._fsm.setNextState(id);
    }

    getState(): number {
      return this._fsm.getState();
    }

    override update(dt: number): void {
      super.update(dt);
      this._fsm.update(dt);
    }
  };
}
