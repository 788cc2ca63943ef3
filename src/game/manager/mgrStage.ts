import { logger } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { Const } from "../Const";
import type { StageChapterDbRow, StageDbRow } from "../cfgRows";
import type { sAvatar } from "../struct/sAvatar";
import { mgrAlu } from "./mgrAlu";
import { mgrCfg } from "./mgrCfg";
import { mgrChannel } from "./mgrChannel";
import { mgrPlayer } from "./mgrPlayer";
import { mgrRecord } from "./mgrRecord";
import { mgrSdk } from "./mgrSdk";

/** A stage's rating: 0 not passed, 4 passed; no other value is ever stored. */
export const STAGE_RATING_FAILED = 0;
export const STAGE_RATING_PASSED = 4;

/** Stage types: a graded stage, and one whose finish only saves the outfit (the pack has none). */
export const STAGE_TYPE_GRADED = 1;
export const STAGE_TYPE_UNGRADED = 2;

/** The message sent when a stage's stored rating rises (its name is spelled so across the game). */
export const MSG_STAGE_RATING_CHAGNED = "MSG_STAGE_RATING_CHAGNED";

/** Stages from this id on may ask to add the game to the player's favourites when passed. */
const FAVOURITE_FROM_STAGE = 4;
const FAVOURITE_TEXT = "一键添加到我的小程序";
const REWARD_REASON = "关卡获得";
const COST_REASON = "关卡消耗";

/**
 * What grading asks of managers that start after this one: the parts manager and the pets manager
 * fill these in when they load.
 */
export interface StageServices {
  /** The outfit's grade on the stage. */
  gradeOutfit(row: StageDbRow, outfit: sAvatar): number;
  /** The pets' bonus in a subject. */
  petSubjectBonus(subjectId: number): number;
}

/** What `finishStage` returns; the dressing room hands it on to the result scene as `stageResult`. */
export interface StageResult {
  stageId: number;
  rating: number;
  /** The reward pairs paid, in the row's order; empty when nothing was paid. */
  rewards: [number, number][];
  score: number;
  petScore: number;
  finalScore: number;
  petId: number;
}

export interface StageData {
  rating: number;
}

/** The record under "stage". */
export interface StageRecord {
  stageDatas: Record<string, StageData>;
  stageProgress: number;
}

/**
 * The story stages: the player's progress (the largest `stageProgress` of a passed stage) and each
 * stage's rating, the grading of a finished outfit (its grade plus the best pet bonus of the
 * stage's subjects), the rewards of a pass, and the map's questions (current stage, its chapter,
 * whether all are done). A stage is passed at most once, so its rewards are paid once: a later
 * finish of a passed stage grades and reports but stores and pays nothing.
 */
export class mgrStage extends Manager {
  static stageDatas: Record<string, StageData> = {};
  static stageProgress = 0;

  static readonly services: StageServices = {
    gradeOutfit: () => 0,
    petSubjectBonus: () => 0,
  };

  static override onLoad(): void {
    super.onLoad();
    mgrAlu.services.stageProgress = () => mgrStage.getStageProgress();
    mgrStage.loadRecord();
  }

  /** Takes the stage's energy cost; false, and nothing taken, when the player is short of it. */
  static payStageCost(stageId: number): boolean {
    const cost = mgrStage.getStageRow(stageId)?.cost ?? 0;
    if (mgrPlayer.getItemAmount(Const.ITEM_ID_ENERGY) < cost) return false;
    mgrPlayer.addItemAmount(Const.ITEM_ID_ENERGY, -cost, COST_REASON);
    return true;
  }

  static override loadRecord(): void {
    super.loadRecord();
    const r = mgrRecord.reader("stage");
    mgrStage.stageDatas = {};
    for (const [id, e] of r.entries("stageDatas")) {
      mgrStage.stageDatas[id] = { rating: mgrStage._validRating(e.num("rating")) };
    }
    mgrStage.stageProgress = Math.max(0, Math.floor(r.num("stageProgress")));
    // every stage has an entry in memory; entries of stages that left the table stay untouched
    for (const row of mgrStage._rows()) {
      if (!mgrStage.stageDatas[row.id]) mgrStage.stageDatas[row.id] = { rating: STAGE_RATING_FAILED };
    }
    // the repaired member replaces the damaged one at the next write (the original is in the backup)
    if (r.bReplaced) mgrStage.saveRecord();
  }

  static override saveRecord(): void {
    super.saveRecord();
    const record: StageRecord = { stageDatas: mgrStage.stageDatas, stageProgress: mgrStage.stageProgress };
    mgrRecord.setData("stage", record);
  }

  private static _validRating(n: number): number {
    return n >= STAGE_RATING_PASSED ? STAGE_RATING_PASSED : STAGE_RATING_FAILED;
  }

  // ---- rows -------------------------------------------------------------------------------------

  static getStageRow(stageId: number): StageDbRow | null {
    return mgrCfg.get_from_stage_db(stageId) ?? null;
  }

  /** Every stage row in ascending id. */
  private static _rows(): StageDbRow[] {
    const rows: StageDbRow[] = [];
    mgrCfg.forDb_from_stage_db((_id, row) => {
      rows.push(row);
    });
    return rows.sort((a, b) => a.id - b.id);
  }

  /** Every chapter row in ascending id. */
  static getChapterRows(): StageChapterDbRow[] {
    const rows: StageChapterDbRow[] = [];
    mgrCfg.forDb_from_stage_chapter_db((_id, row) => {
      rows.push(row);
    });
    return rows.sort((a, b) => a.id - b.id);
  }

  static getChapterStageIds(chapterId: number): number[] {
    const row = mgrCfg.get_from_stage_chapter_db(chapterId);
    return Array.isArray(row?.stageIds) ? row.stageIds.map(Number) : [];
  }

  // ---- progress ---------------------------------------------------------------------------------

  static getStageProgress(): number {
    return mgrStage.stageProgress;
  }

  static getStageRating(stageId: number): number {
    return mgrStage.stageDatas[stageId]?.rating ?? STAGE_RATING_FAILED;
  }

  /** The first stage (ascending id) whose place is right after the progress; the last stage when all are passed. */
  static getCurStageId(): number {
    const rows = mgrStage._rows();
    const next = mgrStage.stageProgress + 1;
    for (const row of rows) if (Number(row.stageProgress) === next) return row.id;
    return rows.length > 0 ? rows[rows.length - 1].id : 0;
  }

  /** [index, id] of the first chapter (ascending id) holding the stage; the last chapter's when none does. */
  static calcChapterIdByStageId(stageId: number): [number, number] {
    const chapters = mgrStage.getChapterRows();
    for (let i = 0; i < chapters.length; i++) {
      const ids = Array.isArray(chapters[i].stageIds) ? chapters[i].stageIds.map(Number) : [];
      if (ids.includes(Number(stageId))) return [i, chapters[i].id];
    }
    const last = chapters.length - 1;
    return last >= 0 ? [last, chapters[last].id] : [0, 0];
  }

  static getLastChapterId(): number {
    return mgrStage.calcChapterIdByStageId(mgrStage.getCurStageId())[1];
  }

  static isFinishAllStage(): boolean {
    return !mgrStage._rows().some((row) => Number(row.stageProgress) > mgrStage.stageProgress);
  }

  // ---- grading ----------------------------------------------------------------------------------

  /** The largest pet bonus over the stage's subjects (each looked up as a pet id); the earlier subject wins a tie. */
  static calcPetBonus(gradeIds: readonly number[]): { petScore: number; petId: number } {
    let petScore = 0;
    let petId = 0;
    for (const g of gradeIds) {
      const bonus = mgrStage.services.petSubjectBonus(g);
      if (bonus > petScore) {
        petScore = bonus;
        petId = g;
      }
    }
    return { petScore, petId };
  }

  /** Grades the outfit against the stage, stores a risen rating, pays a first pass's rewards. */
  static finishStage(stageId: number, outfit: sAvatar): StageResult | undefined {
    const row = mgrStage.getStageRow(stageId);
    if (!row) {
      logger.warn("mgrStage.finishStage stage not found!", stageId);
      return undefined;
    }
    const oldRating = mgrStage.getStageRating(row.id);
    const score = mgrStage.services.gradeOutfit(row, outfit);
    const gradeIds = (Array.isArray(row.gradeIds) ? row.gradeIds : []).map(Number);
    const { petScore, petId } = mgrStage.calcPetBonus(gradeIds);
    const finalScore = score + petScore;
    const rating = finalScore >= Number(row.passScore) ? STAGE_RATING_PASSED : STAGE_RATING_FAILED;
    const result: StageResult = { stageId: row.id, rating, rewards: [], score, petScore, finalScore, petId };

    // only a rise is stored, and only a first pass pays: a stage passed before stays as it is
    if (rating <= oldRating) return result;
    mgrStage.stageDatas[row.id] = { rating };
    const place = Number(row.stageProgress) || 0;
    if (place > mgrStage.stageProgress) mgrStage.stageProgress = place;
    for (const pair of Array.isArray(row.rewards) ? row.rewards : []) {
      if (!Array.isArray(pair)) continue;
      const itemId = Number(pair[0]);
      const amount = Number(pair[1]);
      if (!Number.isFinite(itemId) || !Number.isFinite(amount)) continue;
      result.rewards.push([itemId, amount]);
      mgrPlayer.addItemAmount(itemId, amount, REWARD_REASON);
    }
    mgrStage.sendMsg(MSG_STAGE_RATING_CHAGNED, { stageId: row.id, rating });
    mgrStage.saveRecord();
    if (row.id >= FAVOURITE_FROM_STAGE && mgrChannel.canAddToMyFavorite()) {
      mgrSdk.addGameToMyFavorite(0, FAVOURITE_TEXT);
    }
    return result;
  }
}
