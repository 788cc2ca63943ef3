export type FSMHandler = (dt?: number) => void;

interface FSMState {
  enter: FSMHandler | null;
  execute: FSMHandler | null;
  leave: FSMHandler | null;
}

/**
 * A small state machine: states by small integer id, each with enter, execute and leave handlers.
 * `setNextState` switches at once (leave the current state, enter the new one), so an enter
 * handler may itself name the next state; `getState` reports the state entered last.
 */
export class FSMObject {
  /** The id `getState` reports before the first `setNextState`. */
  static readonly STATE_NONE = -1;

  private readonly _states = new Map<number, FSMState>();
  private _state = FSMObject.STATE_NONE;

  registerState(id: number, enter?: FSMHandler | null, execute?: FSMHandler | null, leave?: FSMHandler | null): void {
    this._states.set(id, { enter: enter ?? null, execute: execute ?? null, leave: leave ?? null });
  }

  setNextState(id: number): void {
    this._states.get(this._state)?.leave?.();
    this._state = id;
    this._states.get(id)?.enter?.();
  }

  getState(): number {
    return this._state;
  }

  /** Runs the current state's execute handler. */
  update(dt: number): void {
    this._states.get(this._state)?.execute?.(dt);
  }
}
