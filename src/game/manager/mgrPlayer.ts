import { Manager } from "../../vyxframework/manager/Manager";

/** Items and the player (amounts held in memory until the player manager proper lands). */
export class mgrPlayer extends Manager {
  static _items: Record<string, number> = {};

  static getItemAmount(itemId: number): number {
    return mgrPlayer._items[itemId] ?? 0;
  }

  static getName(): string {
    return "";
  }
}
