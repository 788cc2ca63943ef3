import { logger } from "../../engine";
import type { AchievementDbRow, AchievementTargetDbRow } from "../cfgRows";
import { mgrCfg } from "../manager/mgrCfg";
import { mgrPet } from "../manager/mgrPet";
import { mgrPlayer } from "../manager/mgrPlayer";
import { mgrStage } from "../manager/mgrStage";

export enum ACHIEVEMENT_STATE {
  DOING = 1,
  /** reached; an achievement without a reward ends here */
  REACHED = 2,
  /** reached and its reward paid */
  RECEIVED = 3,
}

/** [count, target] */
export type AchievementCount = [number, number];

const n = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/**
 * One tracked achievement: its row, its state, and the count handlers that measure its progress.
 * The target type's row names the handler (`_calcCount<type>`) and the messages after which the
 * count may have changed.
 */
export class sAchievement {
  /** The parameter fields of a row, read by the handlers. */
  static readonly DATA_FIELDS = ["data1", "data2", "data3", "data4"] as const;

  state: ACHIEVEMENT_STATE = ACHIEVEMENT_STATE.DOING;

  constructor(readonly template: AchievementDbRow) {}

  setState(state: ACHIEVEMENT_STATE): void {
    this.state = state;
  }

  isDone(): boolean {
    return this.state >= ACHIEVEMENT_STATE.REACHED;
  }

  getTarget(): AchievementTargetDbRow | undefined {
    return mgrCfg.get_from_achievement_target_db(this.template.targetType);
  }

  /** The messages after which this achievement is recounted. */
  getCmds(): readonly string[] {
    const cmds = this.getTarget()?.cmds;
    return Array.isArray(cmds) ? cmds : [];
  }

  /** [count, target] by the target type's handler; [0, 1] for a type without a handler. */
  calcCount(all: readonly sAchievement[]): AchievementCount {
    switch (this.getTarget()?.calcCountHandlerName) {
      case "_calcCount1":
        return this._calcCount1();
      case "_calcCount2":
        return this._calcCount2();
      case "_calcCount4":
        return this._calcCount4();
      case "_calcCount5":
        return this._calcCount5();
      case "_calcCount7":
        return this._calcCount7();
      case "_calcCount10":
        return this._calcCount10();
      case "_calcCount19":
        return this._calcCount19();
      case "_calcCount20":
        return this._calcCount20(all);
      case "_calcCount21":
        return this._calcCount21();
      default:
        return [0, 1];
    }
  }

  /** Stage data1 passed with a rating of at least data2. */
  _calcCount1(): AchievementCount {
    const t = this.template;
    return [mgrStage.getStageRating(t.data1) >= t.data2 ? 1 : 0, 1];
  }

  /** Stages of chapter data1 rated at least data3, of data2. */
  _calcCount2(): AchievementCount {
    const t = this.template;
    const chapter = mgrCfg.get_from_stage_chapter_db(t.data1);
    if (!chapter) {
      logger.warn("sAchievement._calcCount2 chapter not found!", t.data1);
      return [0, t.data2];
    }
    const ids = Array.isArray(chapter.stageIds) ? chapter.stageIds : [];
    return [ids.filter((id) => mgrStage.getStageRating(id) >= t.data3).length, t.data2];
  }

  /** The held amount of item data1, of data2. */
  _calcCount4(): AchievementCount {
    const t = this.template;
    return [Math.max(0, mgrPlayer.getItemAmount(t.data1)), t.data2];
  }

  /** Owned items of a table whose `field` is `value` (0: any). */
  private static _countOwned(table: string, field: string, value: number): number {
    let count = 0;
    mgrCfg.forDb(table, (id, row) => {
      if (
        (value === 0 || n((row as Record<string, unknown>)[field]) === value) &&
        mgrPlayer.getItemAmount(Number(id)) > 0
      )
        count++;
    });
    return count;
  }

  /** Owned clothing parts of part type data1 (0: any type), of data2. */
  _calcCount5(): AchievementCount {
    return [sAchievement._countOwned("part_db", "type", this.template.data1), this.template.data2];
  }

  /** Item data1 gained over the whole game, of data2. */
  _calcCount7(): AchievementCount {
    const t = this.template;
    return [mgrPlayer.getItemHistoryGotAmount(t.data1), t.data2];
  }

  /** Coloured items (decorations and characters) owned, of data2; data1 narrows to one flag (3 or 4). */
  _calcCount10(): AchievementCount {
    return [sAchievement._countOwned("coloring_item_db", "flag", this.template.data1), this.template.data2];
  }

  /** Pets at level data1 or above, of data2. */
  _calcCount19(): AchievementCount {
    const t = this.template;
    let count = 0;
    mgrCfg.forDb_from_pet_template_db((id) => {
      if ((mgrPet.getPetInfo(Number(id))?.level ?? 0) >= Math.max(1, t.data1)) count++;
    });
    return [count, t.data2];
  }

  /** Other achievements reached, of data1. */
  _calcCount20(all: readonly sAchievement[]): AchievementCount {
    return [all.filter((a) => a !== this && a.isDone()).length, this.template.data1];
  }

  /** Items of the list `customData.items` owned, of the list's length. */
  _calcCount21(): AchievementCount {
    const list = this.template.customData?.items;
    const items = Array.isArray(list) ? list.map(n) : [];
    return [items.filter((id) => mgrPlayer.getItemAmount(id) > 0).length, items.length];
  }
}
