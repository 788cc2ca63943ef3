import { Manager } from "../../vyxframework/manager/Manager";

/** Stand-in for the shop and the mall: nothing is on sale yet. */
export class mgrShop extends Manager {
  static canSupplyItem(_itemId: number): boolean {
    return false;
  }
  static tryOpenShop(_itemId: number): void {}
  /** The shortage tip of an item (the stand-in shows nothing). */
  static tipItemNotEnough(_itemId: number): void {}
}
