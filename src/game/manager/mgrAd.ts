import { Manager } from "../../vyxframework/manager/Manager";

/** Stand-in for ad events: no ad can be shown yet. */
export class mgrAd extends Manager {
  static preCheckCanTriggerAdEvent(_adEventId: string): boolean {
    return false;
  }
}
