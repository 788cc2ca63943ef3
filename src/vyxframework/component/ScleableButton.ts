/**
 * Stand-in for the scalable button component: only the one click sound shared by every button,
 * which the loading scene sets once the managers are loaded; the component itself replaces this file.
 */
export class ScleableButton {
  private static _soundPlayHandler: (() => void) | null = null;

  /** Sets the handler every button press plays (the loading scene: sound 101). */
  static setSoundPlayHandler(fn: (() => void) | null): void {
    ScleableButton._soundPlayHandler = fn;
  }

  static getSoundPlayHandler(): (() => void) | null {
    return ScleableButton._soundPlayHandler;
  }
}
