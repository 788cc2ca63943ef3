import { logger } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { Const } from "../Const";
import type { PetTemplateDbRow } from "../cfgRows";
import { mgrCfg } from "./mgrCfg";
import { mgrDailyTask, TASK_ID } from "./mgrDailyTask";
import { mgrGuide } from "./mgrGuide";
import { type ItemGain, mgrPlayer } from "./mgrPlayer";
import { mgrRecord } from "./mgrRecord";
import { mgrSdk } from "./mgrSdk";
import { mgrShop } from "./mgrShop";
import { mgrStage } from "./mgrStage";
import { mgrTip } from "./mgrTip";

export interface PetInfo {
  /** 0: locked */
  level: number;
  exp: number;
}

/** The record under "pet". */
export interface PetRecord {
  _petInfos: Record<string, PetInfo>;
}

/**
 * The player's pets: unlocked with diamonds or a rewarded video, raised by gifts that cost items
 * and give experience (at most two levels a gift). Each level adds a bonus to one style subject,
 * which stage grading reads with `getPetAddSubjecScore`.
 */
/** The tip of a gift offered to a pet not unlocked yet. */
export const LOCKED_TIP = "伙伴未解锁";
/** Diamonds of a pet level's extra video. */
const LEVEL_EXTRA_DIAMONDS = 10;

export class mgrPet extends Manager {
  static _petInfos: Record<string, PetInfo> = {};

  /** Pays a pet level's extra video; gives what it paid. */
  static payLevelExtra(): ItemGain {
    const gain = { itemId: Const.ITEM_ID_DIAMONDS, amount: LEVEL_EXTRA_DIAMONDS };
    mgrPlayer.addItemAmount(gain.itemId, gain.amount, "广告额外等级奖励");
    return gain;
  }

  static override onLoad(): void {
    super.onLoad();
    mgrStage.services.petSubjectBonus = (subjectId) => mgrPet.getPetAddSubjecScore(subjectId);
    mgrPet.loadRecord();
  }

  static override loadRecord(): void {
    super.loadRecord();
    const r = mgrRecord.reader("pet");
    mgrPet._petInfos = {};
    if (r.obj("_petInfos")) {
      for (const [id, info] of r.entries("_petInfos")) {
        mgrPet._petInfos[id] = {
          level: Math.max(0, Math.floor(info.num("level"))),
          exp: Math.max(0, Math.floor(info.num("exp"))),
        };
      }
    } else {
      mgrCfg.forDb_from_pet_template_db((id, rows) => {
        const first: PetTemplateDbRow | undefined = rows[0];
        mgrPet._petInfos[Number(id)] = { level: first?.defaultOwn ? 1 : 0, exp: 0 };
      });
    }
    // the repaired member replaces the damaged one at the next write (the original is in the backup)
    if (r.bReplaced) mgrPet.saveRecord();
  }

  static override saveRecord(): void {
    super.saveRecord();
    const r: PetRecord = { _petInfos: mgrPet._petInfos };
    mgrRecord.setData("pet", r);
  }

  private static _row(petId: number, level: number): PetTemplateDbRow | undefined {
    return mgrCfg.get_from_pet_template_db(petId, level);
  }

  /** The live record of a pet, or none for a pet without one. */
  static getPetInfo(petId: number): PetInfo | undefined {
    return mgrPet._petInfos[petId];
  }

  /** The stage bonus of the pet at its current level (row 0 when locked); 0 without a record or a row. */
  static getPetAddSubjecScore(petId: number): number {
    const info = mgrPet._petInfos[petId];
    if (!info) return 0;
    return Number(mgrPet._row(petId, info.level)?.addSubjectScore) || 0;
  }

  static canSendGift(petId: number): boolean {
    const info = mgrPet._petInfos[petId];
    const head = `mgrPet canSendGift petId:${petId}`;
    if (!info) {
      logger.log(`${head} petInfo 不存在 `);
      return false;
    }
    if (!mgrPet._row(petId, info.level)) {
      logger.log(`${head} level:${info.level} 等级数据不存在 `);
      return false;
    }
    if (!mgrPet._row(petId, info.level + 1)) {
      logger.log(`${head} level:${info.level + 1} 下级数据不存在 `);
      return false;
    }
    return true;
  }

  /** Sends one gift to the pet, paid unless `free`; true when it was sent. */
  static trySendGift(giftId: number, petId: number, free = false): boolean {
    // a locked pet takes no gift (its level 0 has a next row, so the check below would pass)
    if (mgrPet._petInfos[petId]?.level === 0) {
      mgrTip.showMsgTip(LOCKED_TIP);
      return false;
    }
    if (!mgrPet.canSendGift(petId)) {
      mgrTip.showMsgTip("已到达最高等级");
      return false;
    }
    const gift = mgrCfg.get_from_pet_gift_db(giftId);
    if (!gift) return false;
    if (!free) {
      if (mgrPlayer.getItemAmount(gift.costItemId) < gift.costItemCount) {
        mgrShop.tipItemNotEnough(gift.costItemId);
        mgrShop.tryOpenShop(gift.costItemId);
        return false;
      }
      mgrPlayer.addItemAmount(gift.costItemId, -gift.costItemCount, "购买礼物");
    }
    const info = mgrPet._petInfos[petId];
    const next = mgrPet._row(petId, info.level + 1) as PetTemplateDbRow;
    let add = gift.expValue;
    // the guide's gift always raises a level
    if (mgrGuide.isGuiding()) add = Math.max(add, next.expValue - info.exp);
    info.exp += add;
    const data = { petId, addExp: add, giftId };
    if (info.exp >= next.expValue) {
      info.level += 1;
      info.exp -= next.expValue;
      const after = mgrPet._row(petId, info.level + 1);
      if (after && info.exp >= after.expValue) {
        info.level += 1;
        info.exp -= after.expValue;
      }
      mgrPet.sendMsg("MSG_PET_UPGRADE", data);
      mgrPet.sendMsg("MSG_PET_LEVEL_CHANGED", { petId });
    } else mgrPet.sendMsg("MSG_PET_EXP_ADD", data);
    mgrDailyTask.addTaskCount(TASK_ID.GIFT_PET);
    mgrPet.saveRecord();
    if (petId >= 1 && petId <= 4 && giftId >= 11 && giftId <= 13) {
      mgrSdk.statisPointEvent(7009 + 3 * (petId - 1) + (giftId - 11));
    }
    return true;
  }

  /** Unlocks a locked pet, paying its diamonds unless `free`. */
  static unlockPet(petId: number, free = false): boolean {
    const info = mgrPet._petInfos[petId];
    if (!info || info.level > 0) return false;
    const cost = Number(mgrPet._row(petId, 0)?.unlockCost) || 0;
    if (!free) {
      if (mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS) < cost) {
        mgrShop.tipItemNotEnough(Const.ITEM_ID_DIAMONDS);
        mgrShop.tryOpenShop(Const.ITEM_ID_DIAMONDS);
        return false;
      }
      mgrPlayer.addItemAmount(Const.ITEM_ID_DIAMONDS, -cost, "解锁伙伴");
    }
    info.level = 1;
    mgrPet.saveRecord();
    mgrPet.sendMsg("MSG_PET_LEVEL_CHANGED", { petId });
    return true;
  }
}
