/** A key press or release, emitted on the input manager. */
export class KeyEvent {
  private _bDefaultPrevented = false;

  constructor(
    readonly type: string,
    readonly keyCode: number,
    /** The first name of the code in the ordered key-name table; "" when it has none. */
    readonly keyName: string,
    readonly ctrlKey: boolean,
    readonly altKey: boolean,
    readonly shiftKey: boolean,
    /** A key-down sent again while the key is held (the system's key repeat). */
    readonly repeat = false,
  ) {}

  /** A listener that acted on the key asks the page not to run its own action for it too. */
  preventDefault(): void {
    this._bDefaultPrevented = true;
  }

  get defaultPrevented(): boolean {
    return this._bDefaultPrevented;
  }
}
