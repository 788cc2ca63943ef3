import { Manager } from "../../vyxframework/manager/Manager";

/** Stand-in for the new-player guide: no guide runs. */
export class mgrGuide extends Manager {
  static bAllFinished = false;

  static isGuiding(): boolean {
    return false;
  }
  static forceFinishAllGuides(): void {
    mgrGuide.bAllFinished = true;
  }
  static _debugCancelDebug(): void {}
}
