import { Manager } from "../../vyxframework/manager/Manager";
import type { SuitDbRow } from "../cfgRows";
import { PartRouter } from "../struct/partConsts";
import { mgrCfg } from "./mgrCfg";
import { mgrPlayer } from "./mgrPlayer";
import { mgrRecord } from "./mgrRecord";
import { mgrTip } from "./mgrTip";

/** The record under "suit". */
export interface SuitRecord {
  suitTaked: Record<string, boolean>;
}

/** The rank line's percentage: 150 × owned / listed, rounded up, never above this. */
export const SUIT_RANK_SCALE = 150;
export const SUIT_RANK_MAX = 99;

/** The reason of a suit reward's item change (the multiple follows it). */
export const SUIT_REWARD_REASON = "领取套装奖励";

/**
 * Suits: named sets of parts from `suit_db`. A suit is complete while every listed part is owned;
 * its reward is paid once, when the player takes it, and only the taken state is stored (record
 * "suit"). Completion and progress are computed from the item amounts each time they are asked.
 * A part listed twice counts once per listing everywhere.
 */
/** A part is owned while the player holds one (the parts manager's rule, read here from the items). */
const owns = (partId: number): boolean => mgrPlayer.getItemAmount(partId) > 0;

export class mgrSuit extends Manager {
  /** Suit id to true once its reward was taken. */
  static _suitTaked: Record<string, boolean> = {};

  static override onLoad(): void {
    super.onLoad();
    mgrSuit.loadRecord();
  }

  /** Reads the taken rewards; without a record every suit of the table starts not taken. */
  static override loadRecord(): void {
    super.loadRecord();
    const r = mgrRecord.reader("suit");
    const map: Record<string, boolean> = {};
    if (r.obj("suitTaked")) {
      const taked = r.child("suitTaked");
      for (const id of Object.keys(taked.data)) map[id] = taked.bool(id);
    } else {
      for (const row of mgrSuit.getSuitRows()) map[String(row.id)] = false;
    }
    mgrSuit._suitTaked = map;
    if (r.bReplaced) mgrSuit.saveRecord();
  }

  static override saveRecord(): void {
    super.saveRecord();
    const record: SuitRecord = { suitTaked: { ...mgrSuit._suitTaked } };
    mgrRecord.setData("suit", record);
  }

  // ---- rows -------------------------------------------------------------------------------------

  static getSuitRow(suitId: number | string | null | undefined): SuitDbRow | null {
    if (suitId === null || suitId === undefined || suitId === "") return null;
    return mgrCfg.get_from_suit_db(suitId) ?? null;
  }

  /** Every suit row in table order (none for a pack without the table). */
  static getSuitRows(): SuitDbRow[] {
    const rows: SuitDbRow[] = [];
    if (!Object.hasOwn(mgrCfg.allDbs, "suit_db")) return rows;
    mgrCfg.forDb_from_suit_db((_id, row) => {
      rows.push(row);
    });
    return rows;
  }

  /** The listed part ids of a suit (none for a suit without a row). */
  static getSuitPartIds(suitId: number | string): number[] {
    const row = mgrSuit.getSuitRow(suitId);
    return Array.isArray(row?.partIds) ? row.partIds.map(Number) : [];
  }

  /** The distinct categories of the table, ascending. */
  static getCategoryIds(): number[] {
    const set = new Set(mgrSuit.getSuitRows().map((r) => Number(r.category)));
    return [...set].sort((a, b) => a - b);
  }

  /** The suits of one category, in table order. */
  static getSuitRowsByCategory(category: number): SuitDbRow[] {
    return mgrSuit.getSuitRows().filter((r) => Number(r.category) === Number(category));
  }

  // ---- completion -------------------------------------------------------------------------------

  static isTakedReward(suitId: number | string): boolean {
    return mgrSuit._suitTaked[String(suitId)] === true;
  }

  /** True for a suit with a row whose reward is not taken and whose every listed part is owned. */
  static canTakeReward(suitId: number | string): boolean {
    if (!mgrSuit.getSuitRow(suitId) || mgrSuit.isTakedReward(suitId)) return false;
    return mgrSuit.getSuitPartIds(suitId).every(owns);
  }

  /**
   * Pays a complete suit's reward (× multiple) once: the item with its got-item dialog, the taken
   * mark saved, then `MSG_SUIT_REWARD_TAKED`. False, with nothing paid, for any other suit.
   */
  static takeReward(suitId: number | string, multiple = 1): boolean {
    if (!mgrSuit.canTakeReward(suitId)) return false;
    const row = mgrSuit.getSuitRow(suitId) as SuitDbRow;
    const itemId = Number(row.rewardItemId);
    const amount = Number(row.rewardCount) * multiple;
    mgrPlayer.addItemAmount(itemId, amount, `${SUIT_REWARD_REASON}${multiple}`);
    mgrTip.addGotItemTip(itemId, amount);
    mgrSuit._suitTaked[String(suitId)] = true;
    mgrSuit.saveRecord();
    mgrSuit.sendMsg("MSG_SUIT_REWARD_TAKED");
    return true;
  }

  /** [owned listings, listings] of a suit; [0, 0] for a suit without a row. */
  static getSuitProgress(suitId: number | string): [number, number] {
    return mgrSuit._countOwned(mgrSuit.getSuitPartIds(suitId));
  }

  /**
   * Whether every listed part is owned; with `bMachineOnly` only the parts the cloth machine makes
   * count (parts without a row and parts obtained elsewhere are skipped). False without a row.
   */
  static isSuitFull(suitId: number | string, bMachineOnly = false): boolean {
    if (!mgrSuit.getSuitRow(suitId)) return false;
    return mgrSuit.getSuitPartIds(suitId).every((id) => {
      if (bMachineOnly) {
        const row = mgrCfg.get_from_part_db(id);
        if (!row || Number(row.router?.[0]) !== PartRouter.makeCloth) return true;
      }
      return owns(id);
    });
  }

  /** The place, among the category's suits, of the first not full in machine parts; 0 when all are. */
  static nearlyNotFullSuit(category: number): number {
    const index = mgrSuit.getSuitRowsByCategory(category).findIndex((r) => !mgrSuit.isSuitFull(r.id, true));
    // no suit short of a machine part: the first one
    return Math.max(index, 0);
  }

  /** The number of suits whose reward waits to be taken (the hub's badge). */
  static getBadgeCout(): number {
    return mgrSuit.getSuitRows().filter((r) => mgrSuit.canTakeReward(r.id)).length;
  }

  // ---- the category dialog's figures ------------------------------------------------------------

  /** [owned listings, listings] over the suits of a category. */
  static getCategoryProgress(category: number): [number, number] {
    const ids = mgrSuit.getSuitRowsByCategory(category).flatMap((r) => mgrSuit.getSuitPartIds(r.id));
    return mgrSuit._countOwned(ids);
  }

  /** The suits of a category whose reward waits. */
  static getCategoryBadgeCount(category: number): number {
    return mgrSuit.getSuitRowsByCategory(category).filter((r) => mgrSuit.canTakeReward(r.id)).length;
  }

  /** [owned listings, listings] over every suit of the table (the rank line). */
  static getAllProgress(): [number, number] {
    return mgrSuit._countOwned(mgrSuit.getSuitRows().flatMap((r) => mgrSuit.getSuitPartIds(r.id)));
  }

  /** The share of other players the collection beats: ceil(150 × owned / listed), at most 99; 0 for none. */
  static calcRankPercent(owned: number, total: number): number {
    if (!(total > 0)) return 0;
    return Math.min(SUIT_RANK_MAX, Math.ceil((SUIT_RANK_SCALE * owned) / total));
  }

  private static _countOwned(ids: readonly number[]): [number, number] {
    let owned = 0;
    for (const id of ids) if (mgrPlayer.getItemAmount(id) > 0) owned++;
    return [owned, ids.length];
  }
}
