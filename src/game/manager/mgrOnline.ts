import { Manager } from "../../vyxframework/manager/Manager";
import { Timer } from "../../vyxframework/utils/Timer";
import { mgrRecord } from "./mgrRecord";

/** Stand-in for the online rewards: keeps its record key and runs its loop of 1 s. */
export class mgrOnline extends Manager {
  static _record: Record<string, unknown> = {};

  static override onLoad(): void {
    super.onLoad();
    mgrOnline.loadRecord();
    Timer.callLoop(1, () => mgrOnline.onTimerLoop(), true);
  }
  static override loadRecord(): void {
    mgrOnline._record = mgrRecord.getData<Record<string, unknown>>("online") ?? {};
  }
  static onTimerLoop(): void {}
}
