import type { Node } from "../../../engine";

/** The data of `MSG_AD_EVENT_SUCCESSD`: the event whose video was watched to the end. */
export interface AdSuccess {
  adEventId?: string;
  userData?: Record<string, unknown>;
}

/** Shows the first node and hides the second (a dialog's two alternative buttons). */
export function showOneOf(shown: Node | null, hidden: Node | null): void {
  if (shown) shown.active = true;
  if (hidden) hidden.active = false;
}
