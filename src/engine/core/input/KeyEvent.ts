/** A key press or release, emitted on the input manager. */
export class KeyEvent {
  constructor(
    readonly type: string,
    readonly keyCode: number,
    /** The first name of the code in the ordered key-name table; "" when it has none. */
    readonly keyName: string,
    readonly ctrlKey: boolean,
    readonly altKey: boolean,
    readonly shiftKey: boolean,
  ) {}
}
