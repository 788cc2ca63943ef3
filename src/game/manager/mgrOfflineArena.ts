import { Manager } from "../../vyxframework/manager/Manager";
import { mgrRecord } from "./mgrRecord";

/** Stand-in for the offline arena and the weekly contest: its record is kept, no season runs. */
export class mgrOfflineArena extends Manager {
  static seasonSubjectName = "";
  static _record: Record<string, unknown> = {};

  /** Loads its record without the base hook, as the arena always has. */
  static override onLoad(): void {
    mgrOfflineArena.loadRecord();
  }
  static override loadRecord(): void {
    mgrOfflineArena._record = mgrRecord.getData<Record<string, unknown>>("offline_arena") ?? {};
  }
}
