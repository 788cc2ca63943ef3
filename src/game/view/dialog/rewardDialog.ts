import type { Node } from "../../../engine";
import { Const } from "../../Const";
import { mgrPlayer } from "../../manager/mgrPlayer";
import { mgrTip } from "../../manager/mgrTip";

/** The data of `MSG_AD_EVENT_SUCCESSD`: the event whose video was watched to the end. */
export interface AdSuccess {
  adEventId?: string;
  userData?: Record<string, unknown>;
}

/** Pays gold with a got-item tip (the reward dialogs' one way of paying). */
export function payGold(amount: number, reason: string): void {
  mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, amount, reason);
  mgrTip.addGotItemTip(Const.ITEM_ID_GOLD, amount);
}

/** Shows the first node and hides the second (a dialog's two alternative buttons). */
export function showOneOf(shown: Node | null, hidden: Node | null): void {
  if (shown) shown.active = true;
  if (hidden) hidden.active = false;
}
