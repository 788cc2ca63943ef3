import type { Node } from "../../engine";
import { logger } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";

/**
 * Stand-in for ad events: no ad can be shown yet. It carries the members that views already call
 * (the offer check, the trigger of a video a player asked for, the cool-down of a declined offer and
 * the ad entry of an opening view), each doing nothing beyond a log.
 */
export class mgrAd extends Manager {
  static preCheckCanTriggerAdEvent(_adEventId: string): boolean {
    return false;
  }

  /** Asks for the event's ad; success would come back as `MSG_AD_EVENT_SUCCESSD` `{adEventId, userData}`. */
  static triggerAdEvent(adEventId: string, _extra?: Record<string, unknown> | null, _bSkipPreCheck?: boolean): void {
    logger.log("mgrAd.触发广告事件", adEventId);
  }

  /** Starts the event's cool-down (an offer the player passed by). */
  static markFinished(_adEventId: string): void {}

  /** The ads of a view that opens: an interstitial and a banner event ("" for none). */
  static showViewEnterAd(_interstitialId: string, _bannerId: string, _view: Node): void {}
}
