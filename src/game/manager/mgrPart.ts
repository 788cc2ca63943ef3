import { Manager } from "../../vyxframework/manager/Manager";
import { mgrCfg } from "./mgrCfg";

/** Stand-in for the parts and outfit: no outfit has been stored, no part made. */
export class mgrPart extends Manager {
  static _lastClothes = "";

  static getLastClothes(): string {
    return mgrPart._lastClothes;
  }
  static setLastClothes(text: string): void {
    mgrPart._lastClothes = text;
  }
  /** The price of the next make of a cloth-machine tier: the first entry of its costs while none was made. */
  static getCostCountById(tierId: number): number {
    const costs = mgrCfg.get<number[]>("part_shop_db", tierId, "costArr");
    return costs && costs.length > 0 ? Number(costs[0]) : 0;
  }
}
