import { logger, Node, Sprite } from "../../engine";
import type { Particle } from "../../vyxframework/component/Particle";
import type { Spine } from "../../vyxframework/component/Spine";
import { Manager } from "../../vyxframework/manager/Manager";
import { Tools } from "../../vyxframework/utils/Tools";
import { Const } from "../Const";
import type { PartDbRow, PartTypeDbRow, StageDbRow } from "../cfgRows";
import { PartRouter, PartType, type PartTypeValue, ResourceType } from "../struct/partConsts";
import { sAvatar } from "../struct/sAvatar";
import { mgrAd } from "./mgrAd";
import { type CfgRowOf, mgrCfg, type PartParticleEffect } from "./mgrCfg";
import { mgrOfflineArena } from "./mgrOfflineArena";
import { mgrPlayer } from "./mgrPlayer";
import { mgrPool } from "./mgrPool";
import { mgrRecord } from "./mgrRecord";
import { mgrRole } from "./mgrRole";
import { mgrStage } from "./mgrStage";

export { PartRouter, PartType, type PartTypeValue, ResourceType };

/** The subjects part scores are computed for unless a caller names others. */
export const DEFAULT_SCORE_SUBJECTS: readonly number[] = [1, 2, 3, 4];

/** The animation every new skeleton layer starts on, looped (the avatar's second idle). */
export const LAYER_START_ANIMATION = "mov_4";

/** One effect of a part, from the part effect layout, in avatar space. */
export type PartParticleEntry = PartParticleEffect;

/** A part's value in a subject (its column "1" to "12"). */
export function subjectValue(part: PartDbRow, subject: number): number {
  return Number((part as Record<string, unknown>)[String(subject)]) || 0;
}

/** A `part_db` row with the fields the table build derives. */
export type PartRow = CfgRowOf<"part_db">;

/** The record under "part". */
export interface PartRecord {
  lastClothes: string;
  lastLimitMakeClothGetPartId: number;
}

/** What `calcGrade` reports besides the grade. */
export interface GradeReport {
  gradeIds: number[];
  gradeWeights: Record<string, { weight: number }>;
  partScores: Record<number, number>;
  totalScore: number;
}

/** A layer node of the avatar: a plain node holding an image, a skeleton or a particle effect. */
export interface ResNode extends Node {
  __res_type: number;
  __res_id: string;
  sprite?: Sprite;
  spine?: Spine | null;
  particle?: Particle | null;
}

/**
 * Clothing parts: who owns them (items of flag 2, held by `mgrPlayer`), the saved outfit text, the
 * grading of an outfit by style subjects, the cloth machine's prices, and the layer nodes that draw
 * a part. The outfit itself is `sAvatar`.
 */
/** What one make of the cloth machine gave: its part, or for a part owned already what it was exchanged for. */
export interface MakeResult {
  partId: number;
  /** The item a duplicate was exchanged for (the tier's currency, or gold for the free make). */
  exchangeItemId: number;
  /** How many of it; 0 for a new part. */
  exchangeCount: number;
}

/** The gold a free make gives for an owned part: minutes of income per level of the part. */
const FREE_MAKE_GOLD_MINUTES = 10;

export class mgrPart extends Manager {
  static _lastClothes = "";
  static _lastLimitMakeClothGetPartId = 0;

  static override onLoad(): void {
    super.onLoad();
    mgrStage.services.gradeOutfit = (row, outfit) => mgrPart.calcGrade(row, outfit).grade;
    mgrRole.services.canMakeCloth = () => mgrPart.canMakeCloth();
    mgrOfflineArena.services.lastClothes = () => mgrPart.getLastClothes();
    mgrPart.loadRecord();
  }

  /** Whether some cloth-machine tier can make now: its price in hand, or (a tier paid by video) its video ready. */
  static canMakeCloth(): boolean {
    let ok = false;
    mgrCfg.forDb_from_part_shop_db((_k, tier) => {
      if (tier.costItemId > 0) ok = mgrPlayer.getItemAmount(tier.costItemId) >= mgrPart.getCostCountById(tier.id);
      else ok = mgrAd.preCheckCanTriggerAdEvent("vi_make_cloth");
      return ok;
    });
    return ok;
  }

  static override loadRecord(): void {
    super.loadRecord();
    const r = mgrRecord.reader("part");
    mgrPart._lastClothes = r.str("lastClothes");
    mgrPart._lastLimitMakeClothGetPartId = Math.floor(r.num("lastLimitMakeClothGetPartId"));
    // the repaired member replaces the damaged one at the next write (the original is in the backup)
    if (r.bReplaced) mgrPart.saveRecord();
  }

  static override saveRecord(): void {
    super.saveRecord();
    const record: PartRecord = {
      lastClothes: mgrPart._lastClothes,
      lastLimitMakeClothGetPartId: mgrPart._lastLimitMakeClothGetPartId,
    };
    mgrRecord.setData("part", record);
  }

  // ---- the record -------------------------------------------------------------------------------

  static getLastClothes(): string {
    return mgrPart._lastClothes;
  }

  static setLastClothes(text?: string | null): void {
    mgrPart._lastClothes = typeof text === "string" ? text : "";
    mgrPart.saveRecord();
  }

  static getLastLimitMakeClothGetPartId(): number {
    return mgrPart._lastLimitMakeClothGetPartId;
  }

  static setLastLimitMakeClothGetPartId(partId: number): void {
    mgrPart._lastLimitMakeClothGetPartId = Number(partId) || 0;
    mgrPart.saveRecord();
  }

  // ---- rows -------------------------------------------------------------------------------------

  static getPartRow(partId: number | string | null | undefined): PartRow | null {
    if (partId === null || partId === undefined || partId === "") return null;
    return mgrCfg.get_from_part_db(partId) ?? null;
  }

  static getPartTypeRow(type: number): PartTypeDbRow | null {
    return mgrCfg.get_from_part_type_db(type) ?? null;
  }

  /** Every part row in ascending id. */
  static getAllPartRows(): PartRow[] {
    const rows: PartRow[] = [];
    mgrCfg.forDb_from_part_db((_id, row) => {
      rows.push(row);
    });
    return rows.sort((a, b) => a.id - b.id);
  }

  /** The parts that grading, lists and counts see: every row not flagged `bIgnoreInGrade`, ascending id. */
  static getGradedPartRows(): PartRow[] {
    return mgrPart.getAllPartRows().filter((r) => !r.bIgnoreInGrade);
  }

  static isOwned(partId: number): boolean {
    return mgrPlayer.getItemAmount(partId) > 0;
  }

  // ---- lists and counts -------------------------------------------------------------------------

  /** The types that have a dressing-room tab, by `listOrder` ascending. */
  static getPartTypeListData(): PartTypeDbRow[] {
    const rows: PartTypeDbRow[] = [];
    mgrCfg.forDb_from_part_type_db((_id, row) => {
      const r = row;
      if (Number(r.listOrder) > 0) rows.push(r);
    });
    return Tools.sortArrayByField(rows, "listOrder");
  }

  /** The type's graded parts: owned ones first, each group by id ascending. */
  static getPartIdListByType(type: number): number[] {
    const ids = mgrPart
      .getGradedPartRows()
      .filter((r) => r.type === type)
      .map((r) => r.id);
    const owned = ids.filter((id) => mgrPart.isOwned(id));
    const others = ids.filter((id) => !mgrPart.isOwned(id));
    return [...owned, ...others];
  }

  static getMaxPartNum(): number {
    return mgrPart.getGradedPartRows().length;
  }

  static getOwnPartNum(): number {
    return mgrPart.getGradedPartRows().filter((r) => mgrPart.isOwned(r.id)).length;
  }

  /** [owned, total] of the graded machine-made parts of that star level. */
  static getCanMakePartNumByStar(star: number): [number, number] {
    let owned = 0;
    let total = 0;
    for (const r of mgrPart.getGradedPartRows()) {
      if (r.level !== star || Number(r.router?.[0]) !== PartRouter.makeCloth) continue;
      total++;
      if (mgrPart.isOwned(r.id)) owned++;
    }
    return [owned, total];
  }

  /** [owned, total] of the machine parts (graded, first route the cloth machine): the collection's share. */
  static getMachinePartProgress(): [number, number] {
    let owned = 0;
    let total = 0;
    for (const r of mgrPart.getGradedPartRows()) {
      if (Number(r.router?.[0]) !== PartRouter.makeCloth) continue;
      total++;
      if (mgrPart.isOwned(r.id)) owned++;
    }
    return [owned, total];
  }

  // ---- the cloth machine's makes -------------------------------------------------------------

  /** The currency a make of the tier is paid in (0 for no tier). */
  static getMakeCostItemId(tierId: number): number {
    return mgrCfg.get_from_part_shop_db(tierId)?.costItemId ?? 0;
  }

  /** Pays one make of the tier; false, and nothing paid, when the player is short of its price. */
  static payMake(tierId: number): boolean {
    const costItemId = mgrPart.getMakeCostItemId(tierId);
    const price = mgrPart.getCostCountById(tierId);
    if (mgrPlayer.getItemAmount(costItemId) < price) return false;
    mgrPlayer.addItemAmount(costItemId, -price, "制作衣服");
    return true;
  }

  /** Gives a paid make's part, or for one owned already part of the price back (the tier's recycle scale). */
  static grantMake(tierId: number, partId: number): MakeResult {
    const row = mgrCfg.get_from_part_shop_db(tierId);
    const exchangeItemId = row?.costItemId ?? 0;
    let exchangeCount = 0;
    if (mgrPart.isOwned(partId)) {
      exchangeCount = Math.floor(mgrPart.getCostCountById(tierId) * (row?.recycleScale ?? 0) + 0.5);
      mgrPlayer.addItemAmount(exchangeItemId, exchangeCount, "刮卡兑换");
    } else {
      mgrPlayer.addItemAmount(partId, 1, "刮卡解锁");
    }
    return { partId, exchangeItemId, exchangeCount };
  }

  /** Gives the free make's part, or for one owned already gold: ten minutes of income per level of the part. */
  static grantFreeMake(partId: number): MakeResult {
    let gold = 0;
    if (mgrPart.isOwned(partId)) {
      gold = (mgrPart.getPartRow(partId)?.level ?? 0) * mgrRole.getOneMinuteIncome() * FREE_MAKE_GOLD_MINUTES;
      mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, gold, "刮卡兑换");
    } else {
      mgrPlayer.addItemAmount(partId, 1, "刮卡解锁");
    }
    return { partId, exchangeItemId: Const.ITEM_ID_GOLD, exchangeCount: gold };
  }

  /** Gives the day's limited part (its video watched); nothing more for one owned already. */
  static grantLimitPart(partId: number): void {
    if (!mgrPart.isOwned(partId)) mgrPlayer.addItemAmount(partId, 1, "刮卡解锁");
  }

  /**
   * The price of one make in a cloth-machine tier: the tier's price list read at the number of
   * machine-made parts owned over its star range (the last price past its end); 0 for no tier.
   */
  static getCostCountById(tierId: number): number {
    const row = mgrCfg.get_from_part_shop_db(tierId);
    if (!row) return 0;
    const levels = Array.isArray(row.partLevelDatas) ? (row.partLevelDatas as unknown[][]) : [];
    const costs = Array.isArray(row.costArr) ? (row.costArr as unknown[]).map(Number) : [];
    if (costs.length === 0) return 0;
    let owned = 0;
    if (levels.length > 0) {
      const from = Number(levels[0]?.[0]);
      const to = Number(levels[levels.length - 1]?.[0]);
      for (let star = from; star <= to; star++) owned += mgrPart.getCanMakePartNumByStar(star)[0];
    }
    return owned < costs.length ? costs[owned] : costs[costs.length - 1];
  }

  // ---- grading ----------------------------------------------------------------------------------

  /** The part type weights of every grading: those of stage 1. */
  static getGradeWeights(): Record<string, { weight: number }> {
    const row = mgrCfg.get_from_stage_db(1) as
      | (StageDbRow & { gradeWeights?: Record<string, { weight: number }> })
      | undefined;
    return row?.gradeWeights ?? {};
  }

  /**
   * Scores of a list of parts on the subjects: each graded part adds its value times its type's
   * share of the weights; every score is rounded (halves up) only after the whole list.
   */
  static calcPartScores(
    partIds: readonly (number | null | undefined)[],
    subjects: readonly number[] = DEFAULT_SCORE_SUBJECTS,
  ): Record<number, number> {
    const weights = mgrPart.getGradeWeights();
    let sum = 0;
    for (const w of Object.values(weights)) sum += Number(w.weight) || 0;
    const scores: Record<number, number> = {};
    for (const id of partIds) {
      if (!id) continue;
      const row = mgrPart.getPartRow(id);
      if (!row || row.bIgnoreInGrade) continue;
      const weight = Number(weights[String(row.type)]?.weight) || 0;
      const share = sum > 0 ? weight / sum : 0;
      for (const s of subjects) {
        scores[s] = (scores[s] ?? 0) + share * subjectValue(row, s);
      }
    }
    for (const s of Object.keys(scores)) scores[Number(s)] = Math.floor(scores[Number(s)] + 0.5);
    return scores;
  }

  /** The grade of an outfit for a stage: the mean score over the stage's subjects, floored, plus its offset. */
  static calcGrade(stageRow: StageDbRow, outfit: sAvatar): { grade: number; report: GradeReport } {
    const scores = mgrPart.calcPartScores(outfit.getUsedPartIds());
    const gradeIds = (Array.isArray(stageRow.gradeIds) ? stageRow.gradeIds : []).map(Number);
    let total = 0;
    for (const g of gradeIds) total += scores[g] ?? 0;
    const count = gradeIds.length;
    const grade = (count > 0 ? Math.floor(total / count) : 0) + (Number(stageRow.scoreOffset) || 0);
    const report: GradeReport = {
      gradeIds,
      gradeWeights: (stageRow as { gradeWeights?: Record<string, { weight: number }> }).gradeWeights ?? {},
      partScores: scores,
      totalScore: total,
    };
    logger.log("mgrPart.calcGrade grade:", grade, "report:", JSON.stringify(report));
    return { grade, report };
  }

  // ---- layer nodes ------------------------------------------------------------------------------

  /** A new layer node for one part resource, or null for a kind without layers or a row the pool lacks. */
  static createResNode(resourceType: number, resourceId: string | number): ResNode | null {
    const id = String(resourceId);
    let node: ResNode;
    if (resourceType === ResourceType.sprite) {
      node = new Node(`res_sprite_${id}`) as ResNode;
      const sprite = node.addComponent(Sprite);
      sprite.loadSpriteFrame(id);
      node.sprite = sprite;
    } else if (resourceType === ResourceType.spine) {
      const spine = mgrPool.get("spine", id);
      if (!spine) return null;
      node = new Node(`res_spine_${id}`) as ResNode;
      node.addChild(spine);
      spine.play(LAYER_START_ANIMATION, true);
      node.spine = spine;
    } else if (resourceType === ResourceType.particle) {
      const particle = mgrPool.get("particle", id);
      if (!particle) return null;
      node = new Node(`res_particle_${id}`) as ResNode;
      node.addChild(particle);
      node.particle = particle;
    } else {
      return null;
    }
    node.__res_type = resourceType;
    node.__res_id = id;
    return node;
  }

  /** Gives a layer's pooled skeleton or particle back to its pool, then destroys the layer. */
  static removeResNode(node: Node | null | undefined): void {
    if (!node) return;
    const n = node as ResNode;
    if (n.spine) {
      mgrPool.put(n.spine);
      n.spine = null;
    }
    if (n.particle) {
      mgrPool.put(n.particle);
      n.particle = null;
    }
    n.removeFromParent();
    n.destroy();
  }

  // ---- developer aids ---------------------------------------------------------------------------

  /** Cheat: every part not owned yet is given once. */
  static debugUnlockAllPart(): void {
    for (const r of mgrPart.getAllPartRows()) {
      if (mgrPlayer.getItemAmount(r.id) <= 0) mgrPlayer.addItemAmount(r.id, 1, "测试");
    }
  }

  /** Logs the grade of every stage (but type 2) for an outfit of the lowest owned part of each type without a default. */
  static debugCalcAllStage(): void {
    const outfit = new sAvatar();
    for (const r of mgrPart.getGradedPartRows()) {
      if (!mgrPart.isOwned(r.id)) continue;
      if (outfit.getPartId(r.type) === null)
        outfit.onCmd("CMD_AVATAR_PART_REPLACE", { partType: r.type, partId: r.id });
    }
    mgrCfg.forDb_from_stage_db((_id, row) => {
      if (row.type === 2) return;
      logger.log(`${row.id} ${mgrPart.calcGrade(row, outfit).grade}`);
    });
  }
}
