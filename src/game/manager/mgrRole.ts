import { logger } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { Tools } from "../../vyxframework/utils/Tools";
import { Const } from "../Const";
import { mgrAd } from "./mgrAd";
import { mgrCfg } from "./mgrCfg";
import { mgrDirector } from "./mgrDirector";
import { mgrGuide } from "./mgrGuide";
import { mgrPart } from "./mgrPart";
import { mgrPlayer } from "./mgrPlayer";
import { mgrRecord } from "./mgrRecord";
import { mgrSdk } from "./mgrSdk";
import { mgrShop } from "./mgrShop";
import { mgrStage } from "./mgrStage";

export interface DetectiveSlot {
  pos: { x: number; y: number };
  scale: number;
  rotation: number;
}

export type JoinType = "coloring" | "makeCloth" | "stage";

interface RoleRecord {
  level: number;
  exp: number;
  /** coloured item id to its output level */
  outputLevels: Record<string, number>;
  goldRainCount: number;
  goldRainDayTime: number;
}

/**
 * Stand-in for the role (level, experience, idle income, gold-rain offers and the hint to try
 * another activity) until the hub's manager lands: the members other features call, with a new
 * player's values.
 */
export class mgrRole extends Manager {
  static detectiveDatas: DetectiveSlot[][] | null = null;

  static _level = 1;
  static _exp = 0;
  static _outputLevels: Record<string, number> = {};
  static _goldRainCount = 0;
  static _goldRainDayTime = 0;
  static _lastAlertGoldRainTime = 0;
  static _lastGoToOtherTime = 0;
  static _nextGoToOtherCheck = 0;

  static override onLoad(): void {
    super.onLoad();
    mgrRole.loadRecord();
    mgrRole.registerListeners({ MSG_AD_EVENT_SUCCESSD: () => {} });
  }

  static override loadRecord(): void {
    const r = mgrRecord.getData<Partial<RoleRecord>>("role") ?? {};
    mgrRole._level = r.level ?? 1;
    mgrRole._exp = r.exp ?? 0;
    mgrRole._outputLevels = r.outputLevels ?? {};
    mgrRole._goldRainCount = r.goldRainCount ?? 0;
    mgrRole._goldRainDayTime = r.goldRainDayTime ?? 0;
    if (Object.values(mgrRole._outputLevels).some((lv) => lv > 0)) mgrGuide.forceFinishAllGuides();
  }

  static override saveRecord(): void {
    const r: RoleRecord = {
      level: mgrRole._level,
      exp: mgrRole._exp,
      outputLevels: mgrRole._outputLevels,
      goldRainCount: mgrRole._goldRainCount,
      goldRainDayTime: mgrRole._goldRainDayTime,
    };
    mgrRecord.setData("role", r);
  }

  static getRoleLevel(): number {
    return mgrRole._level;
  }
  static getRoleExp(): number {
    return mgrRole._exp;
  }

  static getOneSecondIncome(): number {
    let sum = 0;
    Tools.forEachMap(mgrRole._outputLevels, (id, lv) => {
      if (lv <= 0) return;
      const out = mgrCfg.get<number>("coloring_output_db", id, lv, "output");
      if (out !== undefined) sum += out;
    });
    if (sum === 0) return 0;
    return sum * (1 + (mgrCfg.get<number>("level_db", mgrRole._level, "outPutAdd") ?? 0));
  }

  static getOneMinuteIncome(): number {
    return Math.ceil(60 * mgrRole.getOneSecondIncome());
  }

  /** Adds experience; true when the role gained a level (never more than one per call). */
  static addRoleExp(addExp: number): boolean {
    if (mgrCfg.get("level_db", mgrRole._level) === undefined) return false;
    mgrRole._exp += addExp;
    let bUpgrade = false;
    const need = mgrCfg.get<number>("level_db", mgrRole._level + 1, "upgradeNeed");
    if (need !== undefined) {
      if (mgrRole._exp >= need) {
        mgrRole._exp -= need;
        mgrRole._level++;
        bUpgrade = true;
        mgrRole.sendMsg("MSG_ROLE_EXP_ADD", { addExp, bUpgrade: true });
      } else mgrRole.sendMsg("MSG_ROLE_EXP_ADD", { addExp });
    }
    mgrRole.saveRecord();
    return bUpgrade;
  }

  private static _refreshGoldRainDay(): void {
    const now = Tools.time();
    if (!Tools.isOneDay(now, mgrRole._goldRainDayTime)) {
      mgrRole._goldRainCount = 0;
      mgrRole._goldRainDayTime = now;
    }
  }

  static canAlertGoldRain(): boolean {
    mgrRole._refreshGoldRainDay();
    const cd = mgrSdk.getCopNumberValueByKey("alert_gold_rain_cd");
    const wait = mgrRole._lastAlertGoldRainTime + cd - Tools.time();
    logger.log("mgrRole.canAlertGoldRain", wait, mgrRole._goldRainCount);
    return wait < 0 && mgrRole._goldRainCount < 15;
  }
  static markAlertGoldRainTime(): void {
    mgrRole._lastAlertGoldRainTime = Tools.time();
  }
  static markAlertGoldRain(): void {
    mgrRole._refreshGoldRainDay();
    mgrRole._goldRainCount++;
    mgrRole.saveRecord();
  }

  static canJoinType(type: JoinType): boolean {
    if (type === "stage") {
      if (mgrStage.isFinishAllStage()) return false;
      return !(mgrPlayer.getItemAmount(Const.ITEM_ID_ENERGY) <= 0 && !mgrShop.canSupplyItem(Const.ITEM_ID_ENERGY));
    }
    if (type === "makeCloth") {
      let ok = false;
      const db = mgrCfg.getDb<Record<string, { id: number; costItemId: number }>>("part_shop_db");
      Tools.forEachMap(db ?? {}, (_k, row) => {
        if (row.costItemId > 0) ok = mgrPlayer.getItemAmount(row.costItemId) >= mgrPart.getCostCountById(row.id);
        else ok = mgrAd.preCheckCanTriggerAdEvent("vi_make_cloth");
        return ok;
      });
      return ok;
    }
    let allOwned = true;
    Tools.forEachMap(mgrCfg.getDb<Record<string, { id: number }>>("coloring_item_db") ?? {}, (_k, row) => {
      if (mgrPlayer.getItemAmount(row.id) <= 0) allOwned = false;
      return !allOwned;
    });
    if (allOwned) return false;
    return !(mgrPlayer.getItemAmount(Const.ITEM_ID_COLOR_PEN) <= 0 && !mgrShop.canSupplyItem(Const.ITEM_ID_COLOR_PEN));
  }

  /** Opens the hint to try another activity when the given one cannot be joined; true when it opened. */
  static tryOpenGoToOther(type: JoinType): boolean {
    const now = Tools.time();
    if (now - mgrRole._lastGoToOtherTime < 180 || now < mgrRole._nextGoToOtherCheck) return false;
    if (mgrRole.canJoinType(type)) {
      mgrRole._nextGoToOtherCheck = now + 10;
      return false;
    }
    for (const other of ["coloring", "makeCloth", "stage"] as const) {
      if (other === type || !mgrRole.canJoinType(other)) continue;
      mgrDirector.openDialog("vGoToOtherDialog", { type: other });
      mgrRole._lastGoToOtherTime = now;
      return true;
    }
    mgrRole._nextGoToOtherCheck = now + 10;
    return false;
  }
}
