import type { ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrDirector } from "../mgrDirector";

/** One got item waiting for its dialog: the item and what the granting caller adds to the dialog's context. */
export interface GotItemEntry {
  itemId: number;
  amount: number;
  extraContext: ViewContext | null;
}

/** An entry of a got-item group (rewards of an ad event). */
export interface GotItemGroupEntry {
  itemId: number;
  amount: number;
  amountSteps?: unknown;
  customerContext?: ViewContext | null;
  notBlue?: unknown;
}

/** The got-item dialogs, one at a time per queue, each item after those before it. */
export class GotItems {
  /** The got-item queues; the first is the default one (every caller uses it). */
  static gotItemQueues: GotItemEntry[][] = [[]];
  /** For each queue, whether its got-item dialog is open. */
  static gotItemDialogShowingFlags: boolean[] = [false];

  /** The queue of every got item. */
  static get defaultGotItemQueue(): GotItemEntry[] {
    return GotItems.gotItemQueues[0];
  }

  /**
   * Announces a got item with its dialog: at once when its queue shows none, else after the items
   * before it. The extra context goes into the dialog's context; its `fOnDialogClose` runs when
   * this item's dialog closes.
   */
  static addGotItemTip(
    itemId: number,
    amount: number,
    queue?: GotItemEntry[] | null,
    extraContext?: ViewContext | null,
  ): void {
    let index = queue ? GotItems.gotItemQueues.indexOf(queue) : 0;
    if (index < 0) {
      index = GotItems.gotItemQueues.push(queue as GotItemEntry[]) - 1;
      GotItems.gotItemDialogShowingFlags[index] = false;
    }
    GotItems.gotItemQueues[index].push({ itemId, amount, extraContext: extraContext ?? null });
    if (!GotItems.gotItemDialogShowingFlags[index]) GotItems._showNextGotItem(index);
  }

  /** Announces each entry in turn (the rewards of an ad event). */
  static addGotItemTipGroup(entries: readonly GotItemGroupEntry[]): void {
    for (const e of entries) {
      const extra: ViewContext = { ...(e.customerContext ?? {}) };
      if (e.amountSteps !== undefined) extra.amountSteps = e.amountSteps;
      if (e.notBlue !== undefined) extra.notBlue = e.notBlue;
      GotItems.addGotItemTip(e.itemId, e.amount, null, extra);
    }
  }

  static _showNextGotItem(index: number): void {
    const queue = GotItems.gotItemQueues[index];
    const entry = queue.shift();
    if (!entry) return;
    GotItems.gotItemDialogShowingFlags[index] = true;
    const own = entry.extraContext?.fOnDialogClose;
    const onClose = () => {
      if (typeof own === "function") own();
      GotItems.gotItemDialogShowingFlags[index] = false;
      if (queue.length > 0) GotItems._showNextGotItem(index);
    };
    const dialog = mgrDirector.openDialog("vGotItemDialog", {
      ...(entry.extraContext ?? {}),
      itemId: entry.itemId,
      amount: entry.amount,
      fOnDialogClose: onClose,
    });
    // a dialog that cannot be made must not hold up the items behind it
    if (!dialog) onClose();
  }
}
