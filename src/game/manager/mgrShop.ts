import { Manager } from "../../vyxframework/manager/Manager";
import { Tools } from "../../vyxframework/utils/Tools";

/** One pay point of the channel: the price in fen, as text. */
export interface SdkPayPoint {
  payCode: string;
  price: string;
  proName: string;
}

/** Stand-in for the shop and the mall: nothing is on sale yet; it keeps the channel's pay points. */
export class mgrShop extends Manager {
  /** The channel's pay points by pay code. */
  static sdkPayInfo: Record<string, SdkPayPoint> = {};

  static canSupplyItem(_itemId: number): boolean {
    return false;
  }
  static tryOpenShop(_itemId: number): void {}
  /** The shortage tip of an item (the stand-in shows nothing). */
  static tipItemNotEnough(_itemId: number): void {}

  /** Stores each pay point of the channel info under its pay code (a later one of the same code wins). */
  static setSdkPayInfo(payInfo: unknown): void {
    if (!payInfo || typeof payInfo !== "object") return;
    Tools.forEachMap(payInfo as Record<string, Partial<SdkPayPoint>>, (_payId, point) => {
      if (!point || typeof point !== "object" || point.payCode === undefined) return;
      const payCode = String(point.payCode);
      mgrShop.sdkPayInfo[payCode] = { payCode, price: String(point.price ?? ""), proName: String(point.proName ?? "") };
    });
  }
}
