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
  /**
   * Subject id to the summed scores of the parts' rows (the subject columns "1" to "12"); parts
   * without a row add nothing.
   */
  static calcPartScores(partIds: readonly (number | null | undefined)[]): Record<number, number> {
    const scores: Record<number, number> = {};
    for (const id of partIds) {
      const row = id ? mgrCfg.get_from_part_db<Record<string, unknown>>(id) : null;
      if (!row) continue;
      for (let s = 1; s <= 12; s++) scores[s] = (scores[s] ?? 0) + (Number(row[String(s)]) || 0);
    }
    return scores;
  }
  /** The price of the next make of a cloth-machine tier: the first entry of its costs while none was made. */
  static getCostCountById(tierId: number): number {
    const costs = mgrCfg.get<number[]>("part_shop_db", tierId, "costArr");
    return costs && costs.length > 0 ? Number(costs[0]) : 0;
  }
}
