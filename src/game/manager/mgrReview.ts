import { logger } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { Tools } from "../../vyxframework/utils/Tools";
import { mgrCop } from "./mgrCop";
import { mgrGuide } from "./mgrGuide";
import { mgrNative } from "./mgrNative";
import { mgrNetwork } from "./mgrNetwork";
import { mgrRecord } from "./mgrRecord";
import { mgrSdk } from "./mgrSdk";
import { mgrTip } from "./mgrTip";

export const REVIEW_TITLE = "温馨提示";
export const REVIEW_TEXT = "喜欢我们的游戏吗？喜欢就给游戏5星好评吧！";

/** The record "review". */
export interface ReviewRecord {
  lastAlertTime: number;
  lastReviewTime: number;
}

/**
 * The rate-us prompt on iOS: at most once a calendar day and only until the player agrees, and
 * only while the network is reachable. Agreeing asks the host to open the store's review page.
 */
export class mgrReview extends Manager {
  static readonly RECORD_KEY = "review";
  static lastAlertTime = 0;
  static lastReviewTime = 0;

  static override onLoad(): void {
    super.onLoad();
    mgrReview.loadRecord();
  }

  static override loadRecord(): void {
    super.loadRecord();
    const r = mgrRecord.reader(mgrReview.RECORD_KEY);
    mgrReview.lastAlertTime = r.num("lastAlertTime");
    mgrReview.lastReviewTime = r.num("lastReviewTime");
    if (r.bReplaced) mgrReview.saveRecord();
  }

  static override saveRecord(): void {
    super.saveRecord();
    const rec: ReviewRecord = {
      lastAlertTime: mgrReview.lastAlertTime || 0,
      lastReviewTime: mgrReview.lastReviewTime || 0,
    };
    mgrRecord.setData(mgrReview.RECORD_KEY, rec);
  }

  /**
   * The hub's trigger each time it loads: not straight from the loading scene, not during the
   * guide, only on iOS, and then by the chance of the switch `pop_review_ratio`.
   */
  static tryTriggerFromHub(bFromLoadingScene: boolean): void {
    if (bFromLoadingScene || mgrGuide.isGuiding() || !mgrNative.isIos()) return;
    logger.log("尝试触发评分弹出框");
    if (Tools.random(100) <= mgrCop.getNumberValue("pop_review_ratio")) mgrReview.tryShowReviewDialog();
    else logger.log("概率不满足");
  }

  static tryShowReviewDialog(): void {
    if (mgrReview.lastReviewTime !== 0) {
      logger.warn("[warn] mgrReview.tryShowReviewDialog already reviewd");
      return;
    }
    // put off until a later calendar day: a clock set back does not bring the prompt again
    if (!Tools.isLaterDay(Tools.time(), mgrReview.lastAlertTime)) {
      logger.warn("[warn] mgrReview.tryShowReviewDialog today already alerted");
      return;
    }
    mgrReview.showReviewDialog();
  }

  static showReviewDialog(): void {
    mgrNetwork.tryCheckNetwork(
      () => {
        mgrTip.alertPrompt2(
          REVIEW_TITLE,
          REVIEW_TEXT,
          "以后",
          "好的",
          () => {
            mgrReview.lastAlertTime = Tools.time();
            mgrReview.saveRecord();
          },
          () => {
            const now = Tools.time();
            mgrReview.lastAlertTime = now;
            mgrReview.lastReviewTime = now;
            mgrReview.saveRecord();
            mgrSdk.sendMsgToSdk({ cmd: "/d/openInviteComment", data: {} });
          },
        );
      },
      () => logger.warn("[warn] mgrReview.showReviewDialog network faild!"),
    );
  }

  /** Forgets both times: the prompt may come again. */
  static markUnreview(): void {
    mgrReview.lastAlertTime = 0;
    mgrReview.lastReviewTime = 0;
    mgrReview.saveRecord();
  }
}
