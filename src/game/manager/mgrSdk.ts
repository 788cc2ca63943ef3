import { Manager } from "../../vyxframework/manager/Manager";

/** Stand-in for the SDK facade: requests go nowhere yet. */
export class mgrSdk extends Manager {
  static onClickBack(): void {}
  static statisOnAddItemAmount(_itemId: number, _amount: number, _reason: string): void {}
  static statisPointEvent(_pointId: number, _value?: number): void {}
  static saveServerRecord(_record: unknown): void {}
  static getCopNumberValueByKey(_key: string): number {
    return 0;
  }
}
