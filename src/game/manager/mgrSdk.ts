import { Manager } from "../../vyxframework/manager/Manager";

/** Stand-in for the SDK facade: requests go nowhere yet. */
export class mgrSdk extends Manager {
  /** True from `onLoadingComplete` on: the command channel is open. */
  static bInit = false;

  /** Called once by the loading scene after the managers are loaded: opens the command channel. */
  static onLoadingComplete(): void {
    mgrSdk.bInit = true;
  }
  static onClickBack(): void {}
  static statisOnAddItemAmount(_itemId: number, _amount: number, _reason: string): void {}
  static statisPointEvent(_pointId: number, _value?: number): void {}
  static saveServerRecord(_record: unknown): void {}
  static getCopNumberValueByKey(_key: string): number {
    return 0;
  }
}
