/*
 * Plays the role level-up as a timed show and settles its rewards on closing. `fillData` writes
 * the texts and borrows a skeleton from the pool, then `uiFadeIn` starts the intro of light, level
 * badge and ribbons. The skeleton's first completion, or a timer when there is no skeleton, leads
 * to `playShowBg`, which reveals the panel and finally the buttons. Each way out goes through
 * `doClose`, where `bDone` keeps the payment single, and `onDestroy` hands the skeleton back.
 */
import {
  backOut,
  callFunc,
  delayTime,
  fadeIn,
  Label,
  moveTo,
  Node,
  Sprite,
  scaleTo,
  sequence,
  spawn,
} from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { SPINE_EVENT_COMPLETE, type Spine } from "../../../vyxframework/component/Spine";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Timer } from "../../../vyxframework/utils/Timer";
import { Tools } from "../../../vyxframework/utils/Tools";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { Const } from "../../Const";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrPool } from "../../manager/mgrPool";
import { mgrRole } from "../../manager/mgrRole";
import { mgrSound } from "../../manager/mgrSound";
import { mgrTip } from "../../manager/mgrTip";
import type { AdSuccess } from "./rewardDialog";

/**
 * One id serves the availability check, the start of the video and the recognition of its success,
 * so these three must keep using the same constant.
 */
const AD_EXTRA = "vi_role_upgrade";
const AD_BANNER = "ba_role_upgrade";
/** The extra video is offered on every third level. */
const EXTRA_EVERY = 3;
const SOUND_FILL = 157;
/** The panel's rows fade in one after another: the first after this, each next this much later. */
const ROWS = { first: 0.7, gap: 0.9, fade: 0.5 } as const;
const GROW = 0.5;
/** Ribbon particles: first after 16/30 s, then one every 0.9 s, the full-screen one 1 s after. */
const RIBBON = { first: 16 / 30, gap: 0.9, last: 1 } as const;
/** When the skeleton sends no completion (it failed to load), the panel opens after this. */
const PANEL_FALLBACK = 2;

/** A particle played once at the spot's place, under the spot. */
function playAt(spot: Node | null, particleId: string, scale: number): void {
  // Ribbons and the badge call this from delayed callbacks, by which time the spot may be gone.
  if (!spot?.isValid) return;
  const at = spot.convertToWorldSpaceAR({ x: 0, y: 0 });
  mgrTip.playParticleOnce(particleId, at.x, at.y, scale, spot);
}

/**
 * The role level-up: the old and new level, both levels' output bonus and the new level's rewards,
 * paid once when the dialog closes (by "好的", the close button or the extra-diamond video on every
 * third level). Sends `MSG_EXP_UPGRADE_CLOSE` when it closes.
 */
export class vExpUpgradeDialog extends DialogBase {
  node1: Node | null = null;
  node2: Node | null = null;
  node3: Node | null = null;
  nodeBtns: Node | null = null;
  nodeBtnTake: Node | null = null;
  nodeAd: Node | null = null;
  nodeBtnAd: Node | null = null;
  nodeBtnClose: Node | null = null;
  nodeReward1: Node | null = null;
  nodeReward2: Node | null = null;
  nodeBigLevel: Node | null = null;
  nodeBigLevelPos2: Node | null = null;
  nodeRole: Node | null = null;
  nodeRolePos2: Node | null = null;
  nodeLight: Node | null = null;
  nodeBg: Node | null = null;
  nodeCaidaiLeft: Node | null = null;
  nodeCaidaiRight: Node | null = null;
  nodeCaidaiMid: Node | null = null;
  labelLevel1: Label | null = null;
  labelLevel2: Label | null = null;
  labelOutput1: Label | null = null;
  labelOutput2: Label | null = null;
  labelRewardCount1: Label | null = null;
  labelRewardCount2: Label | null = null;
  labelBigLevel: Label | null = null;
  labelAdReward: Label | null = null;
  spriteRewardIcon1: Sprite | null = null;
  spriteRewardIcon2: Sprite | null = null;
  buttonTake: ScleableButton | null = null;
  buttonAd: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;

  /**
   * Borrowed from the pool in `fillData` and owned until `onDestroy`. Null means that the pool
   * gave none, and `uiFadeIn` then relies on its timer.
   */
  _spine: Spine | null = null;
  /** True from the first close: the rewards are paid once. */
  bDone = false;
  /**
   * Set by the first `playShowBg`, so a further call cannot restart the panel's animation.
   */
  bPanelShown = false;

  protected override _getResourceName(): string {
    return "dialog/vExpUpgradeDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_buttonTake: [ScleableButton, "onTouchButtonTake"],
      CC_buttonAd: [ScleableButton, "onTouchButtonAd"],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_spriteRewardIcon1: [Sprite],
      CC_spriteRewardIcon2: [Sprite],
    };
    for (const name of [
      "node1",
      "node2",
      "node3",
      "nodeBtns",
      "nodeBtnTake",
      "nodeAd",
      "nodeBtnAd",
      "nodeBtnClose",
      "nodeReward1",
      "nodeReward2",
      "nodeBigLevel",
      "nodeBigLevelPos2",
      "nodeRole",
      "nodeRolePos2",
      "nodeLight",
      "nodeBg",
      "nodeCaidaiLeft",
      "nodeCaidaiRight",
      "nodeCaidaiMid",
    ])
      config[`CC_${name}`] = [Node];
    for (const name of [
      "labelLevel1",
      "labelLevel2",
      "labelOutput1",
      "labelOutput2",
      "labelRewardCount1",
      "labelRewardCount2",
      "labelBigLevel",
      "labelAdReward",
    ])
      config[`CC_${name}`] = [Label];
    return config;
  }

  protected override _getPreloadRess(): PreloadRes[] {
    return [
      { path: "ui_shengji", assetType: "spine" },
      { path: "click_xingxing1", assetType: "particle" },
    ];
  }

  /**
   * The role's level is already the new one here; the old one is derived as `level - 1`.
   */
  get level(): number {
    return mgrRole.getRoleLevel();
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    // The order matters: `uiFadeIn` freezes the skeleton that `fillData` fetched, and `playShowBg`
    // later records the button states that `fillAd` set.
    this.fillData();
    this.fillAd();
    this.uiFadeIn();
    this._tryGuide();
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess });
    mgrTip.showJumpOtherGameBanner(this);
    mgrAd.showViewEnterAd("", AD_BANNER, this);
  }

  fillData(): void {
    const level = this.level;
    if (this.labelLevel1) this.labelLevel1.string = String(level - 1);
    if (this.labelLevel2) this.labelLevel2.string = String(level);
    if (this.labelOutput1) this.labelOutput1.string = mgrRole.getOutPutAddText(level - 1);
    if (this.labelOutput2) this.labelOutput2.string = mgrRole.getOutPutAddText(level);
    // A level without a config row or rewards gives an empty list, which hides both slots.
    const rewards = (mgrCfg.get_from_level_db(level)?.rewards ?? []) as [number, number][];
    const slots = [
      [this.nodeReward1, this.spriteRewardIcon1, this.labelRewardCount1],
      [this.nodeReward2, this.spriteRewardIcon2, this.labelRewardCount2],
    ] as const;
    slots.forEach(([slot, icon, count], i) => {
      const reward = rewards[i];
      if (slot) slot.active = reward !== undefined;
      if (!reward) return;
      const [itemId, n] = reward;
      const iconPath = mgrCfg.get_from_item_template_db(itemId)?.icon;
      if (icon && iconPath) icon.loadSpriteFrameAndKeepSize(iconPath);
      // Gold is configured in minutes of income, other items as plain counts. A gold entry of 5 at
      // an income of 200 a minute shows 1000.
      const amount = itemId === Const.ITEM_ID_GOLD ? n * mgrRole.getOneMinuteIncome() : n;
      if (count) count.string = `x${Tools.formatNumToStr(amount)}`;
    });
    const spine = mgrPool.get("spine", "ui_shengji");
    if (spine && this.nodeRole) {
      this._spine = spine;
      this.nodeRole.addChild(spine);
      spine.trySetMix("mov_2", "mov_2", 0.2);
      spine.play(["mov_1", "mov_2"]);
      spine.registerEventCallback((event) => {
        if (event.name !== SPINE_EVENT_COMPLETE) return;
        // Only the first completion opens the panel; unregistering keeps later ones from calling
        // back into the dialog.
        spine.unregisterEventCallback();
        this.playShowBg();
      });
    }
    mgrSound.play(SOUND_FILL);
    // The badge grows in with the old number and `uiFadeIn` swaps it at full size: on reaching
    // level 7 it shows 6, then 7.
    this.fillBigLevel(true);
  }

  /** The extra-diamond video on every third level, outside the guide, while the video is there. */
  fillAd(): void {
    // Level 9 can bring the offer, level 10 cannot. The plain take button gives way to the offer,
    // while the close button is left alone.
    const bOffer = !mgrGuide.isGuiding() && mgrAd.preCheckCanTriggerAdEvent(AD_EXTRA) && this.level % EXTRA_EVERY === 0;
    if (this.nodeAd) this.nodeAd.active = bOffer;
    if (this.nodeBtnTake) this.nodeBtnTake.active = !bOffer;
    if (bOffer) CustomTween.roke(this.nodeBtnAd);
  }

  fillBigLevel(bOld: boolean): void {
    if (this.labelBigLevel) this.labelBigLevel.string = String(bOld ? this.level - 1 : this.level);
  }

  uiFadeIn(): void {
    if (this.nodeBg) this.nodeBg.active = false;
    this.nodeBigLevel?.setScale(0);
    this.nodeLight?.setScale(0, 1);
    // The skeleton stands still while the light widens for `GROW` seconds, and the callback below
    // sets it going.
    this._spine?.setTimeScale(0);
    this.nodeLight?.runAction(
      sequence(
        scaleTo(GROW, 1, 1).easing(backOut),
        callFunc(() => this._spine?.setTimeScale(1)),
      ),
    );
    this.nodeBigLevel?.runAction(
      sequence(
        scaleTo(GROW, 1).easing(backOut),
        callFunc(() => {
          playAt(this.nodeBigLevel, "click_xingxing1", 1.2);
          this.fillBigLevel(false);
        }),
      ),
    );
    // The start times come to about 0.53, 1.43, 2.33 and 3.23 s, alternating left and right, with
    // the full-screen burst at about 4.23 s.
    const ribbons: [number, string, Node | null][] = [
      [RIBBON.first, "p_caidai_45du_once", this.nodeCaidaiLeft],
      [RIBBON.first + RIBBON.gap, "p_caidai_45du_once", this.nodeCaidaiRight],
      [RIBBON.first + 2 * RIBBON.gap, "p_caidai_45du_once", this.nodeCaidaiLeft],
      [RIBBON.first + 3 * RIBBON.gap, "p_caidai_45du_once", this.nodeCaidaiRight],
      [RIBBON.first + 3 * RIBBON.gap + RIBBON.last, "p_caidai_quanping_once", this.nodeCaidaiMid],
    ];
    for (const [at, particle, spot] of ribbons) {
      Timer.callLater(at, () => playAt(spot, particle, 1), this);
    }
    // This test depends on `fillData` having run. With a skeleton present no timer is set, and its
    // completion event opens the panel.
    if (!this._spine) Timer.callLater(PANEL_FALLBACK, () => this.playShowBg(), this);
  }

  /** The panel grows in and its rows fade in one after another; the buttons come with the last. */
  playShowBg(): void {
    // The call may come from a timer or an animation event after the dialog has been destroyed,
    // hence the validity check.
    if (this.bPanelShown || !this.isValid) return;
    this.bPanelShown = true;
    const bg = this.nodeBg;
    if (bg) {
      bg.active = true;
      bg.setScale(0, 1);
      bg.runAction(scaleTo(GROW, 1, 1).easing(backOut));
    }
    if (this.nodeLight) this.nodeLight.active = false;
    const spine = this._spine;
    const role = this.nodeRole;
    const pos = this.nodeRolePos2;
    if (role && pos) {
      // The figure's animation pauses while it slides to its place beside the panel's content and
      // resumes on arrival.
      spine?.setTimeScale(0);
      role.runAction(
        sequence(
          moveTo(GROW, pos.x, pos.y),
          callFunc(() => spine?.setTimeScale(1)),
        ),
      );
    }
    const badge = this.nodeBigLevel;
    const badgePos = this.nodeBigLevelPos2;
    if (badge && badgePos) {
      // Move and resize run together. The target's position and scale are read raw from the marker
      // node, so badge and marker must share the same parent space.
      badge.runAction(spawn(moveTo(GROW, badgePos.x, badgePos.y), scaleTo(GROW, badgePos.scaleX, badgePos.scaleY)));
    }
    const buttons = [this.nodeBtnTake, this.nodeBtnAd, this.nodeBtnClose];
    // The states must be read before the next line clears them. Switching everything on later
    // would bring back a take button that `fillAd` had hidden for the offer.
    const shown = buttons.map((b) => b?.active ?? false);
    for (const b of buttons) if (b) b.active = false;
    const rows = [this.node1, this.node2, this.node3, this.nodeBtns];
    rows.forEach((row, k) => {
      if (!row) return;
      row.opacity = 0;
      // The four rows start at 0.7, 1.6, 2.5 and 3.4 s; each needs 0.5 s, so the last is complete
      // at 3.9 s. A missing row keeps its time slot.
      const after = ROWS.first + ROWS.gap * k;
      const done = () => {
        // Once their rows are fully visible, the new level and then the new output get a ghost
        // effect; the other rows get none.
        if (k === 0) mgrTip.playNodeGhost(this.labelLevel2?.node);
        if (k === 1) mgrTip.playNodeGhost(this.labelOutput2?.node);
      };
      row.runAction(sequence(delayTime(after), fadeIn(ROWS.fade), callFunc(done)));
    });
    // The delay is 0.7 + 0.9 * 3 = 3.4 s, the start of the button row's fade. Until then the
    // buttons are inactive, not just transparent, so they cannot be pressed early.
    Timer.callLater(
      ROWS.first + ROWS.gap * (rows.length - 1),
      () => {
        buttons.forEach((b, i) => {
          if (b) b.active = shown[i] ?? false;
        });
        // Sent after the buttons are restored, so a guide step that points at the take button
        // finds it in its final state.
        this.sendMsg("MSG_GUIDE_POINT", { id: "vExpUpgradeDialog.uiFadeIn" });
      },
      this,
    );
  }

  _tryGuide(): void {
    const take = this.buttonTake?.node;
    if (take) mgrGuide.registerGuideNode("vExpUpgradeDialog.buttonTake", take);
  }

  /** Closes, pays the new level's rewards once and tells the stage result it may go on. */
  doClose(): void {
    if (this.bDone) return;
    // Set before anything else, so a call that comes back in during closing or payment stops at
    // the check above.
    this.bDone = true;
    this.closeDialog();
    mgrRole.takeCurLevelRewards();
    // Goes out last, so listeners run after the rewards have been taken.
    this.sendMsg("MSG_EXP_UPGRADE_CLOSE");
  }

  onTouchButtonTake(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vExpUpgradeDialog.buttonTake.click" });
    this.doClose();
  }
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.doClose();
  }
  onTouchButtonAd(e: EventTouchEx): void {
    if (e.isClick() && !this.bDone) mgrAd.triggerAdEvent(AD_EXTRA, null, true);
  }
  /** A success heard after the dialog has paid (a second answer of the video) pays nothing. */
  onMsgAdSuccess(data?: AdSuccess): void {
    // The message is shared by all videos, so the id has to be compared before paying.
    if (data?.adEventId !== AD_EXTRA || this.bDone) return;
    // The extra comes on top of the normal rewards, which `doClose` still pays.
    mgrRole.payRoleLevelExtra();
    this.doClose();
  }

  override onDestroy(): void {
    if (this._spine) {
      // The pooled skeleton must not keep a callback into this dialog for its next user. Clearing
      // the field afterwards prevents a second return to the pool.
      this._spine.unregisterEventCallback();
      mgrPool.put(this._spine);
      this._spine = null;
    }
    super.onDestroy();
  }
}
