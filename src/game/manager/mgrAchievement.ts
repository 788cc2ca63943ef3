import { Manager } from "../../vyxframework/manager/Manager";
import { Timer } from "../../vyxframework/utils/Timer";
import { mgrRecord } from "./mgrRecord";

/** Stand-in for the achievement tracker: keeps its key, hears its messages and runs its 0.1 s recount. */
export class mgrAchievement extends Manager {
  static _record: Record<string, unknown> = {};
  static _bDirty = false;

  static override onLoad(): void {
    super.onLoad();
    mgrAchievement.loadRecord();
    const mark = () => {
      mgrAchievement._bDirty = true;
    };
    mgrAchievement.registerListeners({
      MSG_ACHIEVEMENT_STATE_CHANGED: mark,
      MSG_ITEM_AMOUNT_CHANGED: mark,
      MSG_STAGE_RATING_CHAGNED: mark,
      MSG_PET_LEVEL_CHANGED: mark,
      MSG_PET_ADVENTURE_CHANGED: mark,
      MSG_PET_COMBINE_LOG_CHANGED: mark,
      MSG_PVE_COUNT_CHANGED: mark,
    });
    Timer.callLoop(
      0.1,
      () => {
        mgrAchievement._bDirty = false;
      },
      true,
    );
  }
  static override loadRecord(): void {
    mgrAchievement._record = mgrRecord.getData<Record<string, unknown>>("achievement") ?? {};
  }
}
