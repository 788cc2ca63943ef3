import { Manager } from "../../vyxframework/manager/Manager";

/** Stand-in for stages and grading: no stage is passed. */
export class mgrStage extends Manager {
  static isFinishAllStage(): boolean {
    return false;
  }
  /** A stage's rating: 0 not passed, 4 passed (none is passed yet). */
  static getStageRating(_stageId: number): number {
    return 0;
  }
  /** The stage progress (the stand-in has none). */
  static getStageProgress(): number {
    return 0;
  }
}
