import { Manager } from "../../vyxframework/manager/Manager";
import { directorTips } from "./director/directorTips";
import { mgrDirector } from "./mgrDirector";
import { mgrRecord } from "./mgrRecord";
import { Badges } from "./tip/Badges";
import { Banners } from "./tip/Banners";
import { CoinFlights } from "./tip/CoinFlights";
import { Effects } from "./tip/Effects";
import { GotItems } from "./tip/GotItems";
import { LoadingTip } from "./tip/LoadingTip";
import { MsgTips } from "./tip/MsgTips";
import { Prompts } from "./tip/Prompts";
import { TipLayer } from "./tip/TipLayer";

export { COIN_FLIGHT } from "./tip/CoinFlights";
export type { GotItemEntry, GotItemGroupEntry } from "./tip/GotItems";
export type { MsgTipEntry } from "./tip/MsgTips";
export { TIP_RISE } from "./tip/TipLayer";

const MSG_TIP_PREFAB = "view/node/vMsgTip";

/**
 * Everything the game tells the player in passing: message tips that rise one after another,
 * prompts, the got-item dialogs one at a time, the waiting dialog of a payment, the loading tip
 * while any caller wants it, count badges, one-shot effects, the coins that fly to the currency
 * bar, and the two banners placed on views. A facade over the modules in tip/, one a concern;
 * tips and effects live on the tip layer and remove themselves when done.
 */
export class mgrTip extends Manager {
  static override onLoad(): void {
    super.onLoad();
    // a tip lives 1.8 s: the first one of a session must not spend its life waiting for its prefab
    mgrDirector.loadRes(MSG_TIP_PREFAB, "prefab", () => {});
  }

  // The layer of tips and one-shot effects
  static getTipRootNode = TipLayer.getTipRootNode;
  static riseTip = TipLayer.riseTip;

  // Message tips
  static showMsgTip = MsgTips.showMsgTip;
  static _onMsgTipTimerLoop = MsgTips._onMsgTipTimerLoop;
  static playSimpleMsg = MsgTips.playSimpleMsg;

  // Prompts with up to two buttons
  static alertPrompt0 = Prompts.alertPrompt0;
  static alertPrompt = Prompts.alertPrompt;
  static alertPrompt2 = Prompts.alertPrompt2;
  static alertPrompt3 = Prompts.alertPrompt3;
  static openWaitingDialog = Prompts.openWaitingDialog;
  static isWaitingDialogOpened = Prompts.isWaitingDialogOpened;
  static closeWaitingDialog = Prompts.closeWaitingDialog;

  // The got-item dialogs
  static get defaultGotItemQueue() {
    return GotItems.defaultGotItemQueue;
  }
  static addGotItemTip = GotItems.addGotItemTip;
  static addGotItemTipGroup = GotItems.addGotItemTipGroup;

  // The loading tip
  static showLoadingTip = LoadingTip.showLoadingTip;
  static hideLoadingTip = LoadingTip.hideLoadingTip;
  static updateLoadingProgress = LoadingTip.updateLoadingProgress;
  static isShowingLoadingTip = LoadingTip.isShowingLoadingTip;

  // Count badges on nodes
  static setCountBadgeValue = Badges.setCountBadgeValue;
  static getCountBadge = Badges.getCountBadge;

  // One-shot effects at a point
  static playParticleOnce = Effects.playParticleOnce;
  static playSpineOnce = Effects.playSpineOnce;
  static playAnimNodeOnce = Effects.playAnimNodeOnce;
  static playNodeGhost = Effects.playNodeGhost;

  // The coins that fly from a point to the currency bar when gold or diamonds are got
  static showCoinGetEffect1 = CoinFlights.showCoinGetEffect1;
  static showCoinGetEffect = CoinFlights.showCoinGetEffect;

  // The two banners placed on views
  static showNativeBanner = Banners.showNativeBanner;
  static hideNativeBanner = Banners.hideNativeBanner;
  static showJumpOtherGameBanner = Banners.showJumpOtherGameBanner;
  static hideJumpOtherGameBanner = Banners.hideJumpOtherGameBanner;
}

// the record starts first and knows nothing of the tips: they give it the message tip
mgrRecord.fShowTip = (text) => mgrTip.showMsgTip(text);

// the director starts first and knows nothing of the tips: they show its loading tip and tap ring
Object.assign(directorTips, {
  showLoadingTip: (key: string) => mgrTip.showLoadingTip(key),
  hideLoadingTip: (key: string) => mgrTip.hideLoadingTip(key),
  updateLoadingProgress: (text: string) => mgrTip.updateLoadingProgress(text),
  playAnimNodeOnce: (animId: string, x: number, y: number) => mgrTip.playAnimNodeOnce(animId, x, y),
});
