import { Manager } from "../../vyxframework/manager/Manager";

/** Stand-in for stages and grading: no stage is passed. */
export class mgrStage extends Manager {
  static isFinishAllStage(): boolean {
    return false;
  }
}
