/*
 * Presents a decoration's level-up from data that the role manager already holds. Loading runs the
 * main path: `fillData` writes the labels, builds `rewards` and pays them, then `fillAd` chooses
 * between the video offer and the plain take button. Step mode goes on in `onOpenDialogCompleted`,
 * which pulses the icon, flies the same `rewards` and fades the buttons in. `LevelUpDialogBase`
 * supplies the touch handlers named in the bindings and the video success handler, while this
 * class gives it `takeGuidePoint` and `payExtra`.
 */
import { callFunc, delayTime, fadeIn, Label, Node, Sprite, scaleTo, sequence } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import { Tools } from "../../../vyxframework/utils/Tools";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrRole } from "../../manager/mgrRole";
import { mgrSound } from "../../manager/mgrSound";
import { mgrTip } from "../../manager/mgrTip";
import { decorateIcon, itemIcon, outputRow } from "./decorateState";
import { AD_EXTRA_LEVEL as AD_EXTRA, LevelUpDialogBase } from "./LevelUpDialogBase";

/** The extra video is offered on every third level. */
const EXTRA_EVERY = 3;
const SOUND_OPEN = 158;
/** The sparkles of the result stand this far above the dialog's position. */
const SPARKLE_Y = 186;
/** The step result: the glow after 0.2 s, the icon's beat, the rewards' flight, the buttons' fade. */
/** The height of the reward row. */
const REWARD_ROW = 56;
/**
 * `beat` is used three times for the icon (grow, hold, shrink), so the pulse lasts 0.3 s. With
 * `glowAfter` the flight starts at 0.2 + 0.3 = 0.5 s, the moment `btnAfter` lets the buttons begin
 * to fade in. Change these values together.
 */
const STEP = { glowAfter: 0.2, beat: 0.1, btnAfter: 0.5, btnFade: 0.3, coins: 6 } as const;

/**
 * The result of a decoration level: the old and new level and output and the new level's rewards,
 * paid as it fills. A bought level that is a multiple of 3 offers ten minutes of income for a video;
 * a level reached by coloring (step mode) flies its rewards to the currency bar instead of buttons.
 * Context: `itemId`, `bUpgradeStep`, `fOnDialogClose`.
 */
export class vDecorateUpgradeDialog extends LevelUpDialogBase {
  /**
   * `declare` only narrows the type and emits no field, so the context set by the base class is
   * not overwritten.
   */
  declare readonly context: ViewContext & { itemId: number; bUpgradeStep?: boolean };
  buttonAd: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;
  buttonTake: ScleableButton | null = null;
  labelAdReward: Label | null = null;
  labelLevel1: Label | null = null;
  labelLevel2: Label | null = null;
  labelAdd1: Label | null = null;
  labelAdd2: Label | null = null;
  labelRewardCount1: Label | null = null;
  labelRewardCount2: Label | null = null;
  nodeAd: Node | null = null;
  nodeBtns: Node | null = null;
  nodeIconBack: Node | null = null;
  nodeReward: Node | null = null;
  nodeReward1: Node | null = null;
  nodeReward2: Node | null = null;
  nodeTitle1: Node | null = null;
  nodeTitle2: Node | null = null;
  nodeTitleBar: Node | null = null;
  spriteIcon: Sprite | null = null;
  spriteRewardIcon1: Sprite | null = null;
  spriteRewardIcon2: Sprite | null = null;

  /** The rewards of the new level, as paid. */
  rewards: [number, number][] = [];
  titleBar: Node | null = null;
  private _bBtnsRaised = false;

  /**
   * A missing or non-numeric id becomes 0, which `fillData` takes as nothing to show and nothing
   * to pay.
   */
  get itemId(): number {
    return Number(this.context.itemId) || 0;
  }
  get bUpgradeStep(): boolean {
    return this.context.bUpgradeStep === true;
  }
  /**
   * Read live from the role, not from the context. The level must already be raised when the
   * dialog opens, because `fillData` shows `level - 1` as the old one.
   */
  get level(): number {
    return mgrRole.getOutputInfo(this.itemId)?.level ?? 0;
  }

  protected override _getResourceName(): string {
    return "dialog/vDecorateUpgradeDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_buttonAd: [ScleableButton, "onTouchButtonAd"],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_buttonTake: [ScleableButton, "onTouchButtonTake"],
      CC_spriteIcon: [Sprite],
      CC_spriteRewardIcon1: [Sprite],
      CC_spriteRewardIcon2: [Sprite],
    };
    for (const n of [
      "labelAdReward",
      "labelLevel1",
      "labelLevel2",
      "labelAdd1",
      "labelAdd2",
      "labelRewardCount1",
      "labelRewardCount2",
    ])
      config[`CC_${n}`] = [Label];
    for (const n of [
      "nodeAd",
      "nodeBtnAd",
      "nodeBtns",
      "nodeIconBack",
      "nodeReward",
      "nodeReward1",
      "nodeReward2",
      "nodeTitle1",
      "nodeTitle2",
      "nodeTitleBar",
    ])
      config[`CC_${n}`] = [Node];
    return config;
  }

  protected override _getPreloadRess(): PreloadRes[] {
    return [{ path: "p_ui_upgrade", assetType: "particle" }];
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    mgrSound.play(SOUND_OPEN);
    // The bar has to exist before `fillData` runs, since that method switches it on for step mode
    // and off otherwise.
    const bar = mgrDirector.createView("vTitleBar", { bHideEnergy: true, bHideColorPen: true });
    if (bar && this.nodeTitleBar) {
      this.nodeTitleBar.addChild(bar);
      this.titleBar = bar;
    }
    this.fillData();
    this.fillAd();
    if (this.buttonTake) mgrGuide.registerGuideNode("vDecorateUpgradeDialog.buttonOk", this.buttonTake.node);
    this.sendMsg("MSG_GUIDE_POINT", { id: "vDecorateUpgradeDialog.onResourceLoaded" });
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess });
    mgrTip.showJumpOtherGameBanner(this);
    mgrAd.showViewEnterAd("in_dg_color_upgrade", "", this);
  }

  fillData(): void {
    const itemId = this.itemId;
    // An unknown item leaves here, before the payment below, with `rewards` still empty.
    if (!itemId || !mgrCfg.get_from_coloring_item_db(itemId)) return;
    const step = this.bUpgradeStep;
    if (this.nodeTitle1) this.nodeTitle1.active = !step;
    if (this.nodeTitle2) this.nodeTitle2.active = step;
    this.spriteIcon?.loadSpriteFrameAndKeepSize(decorateIcon(itemId));
    const level = this.level;
    // The row below the first level may not exist; the labels then fall back to `level - 1` and
    // "+0". For level 1 without a row 0 they read "0" and "+0".
    const prev = outputRow(itemId, level - 1);
    const cur = outputRow(itemId, level);
    if (this.labelLevel1) this.labelLevel1.string = String(prev?.level ?? level - 1);
    if (this.labelLevel2) this.labelLevel2.string = String(cur?.level ?? level);
    if (this.labelAdd1) this.labelAdd1.string = `+${Number(prev?.output ?? 0)}`;
    if (this.labelAdd2) this.labelAdd2.string = `+${Number(cur?.output ?? 0)}`;
    // The cut to two entries, one per slot, comes before the length check, so a dropped entry is
    // not replaced by a later one: [[1, 5], [2], [3, 7]] gives only [[1, 5]].
    this.rewards = ((cur?.rewards ?? []) as number[][])
      .slice(0, 2)
      .filter((r) => r.length >= 2)
      .map((r) => [Number(r[0]), Number(r[1])]);
    if (this.nodeReward) this.nodeReward.active = this.rewards.length > 0;
    // without rewards the buttons move up into the reward row's place
    if (this.nodeBtns && this.rewards.length === 0 && !this._bBtnsRaised) {
      // The move is relative, so without this flag a second fill would lift the buttons by another
      // 56.
      this._bBtnsRaised = true;
      this.nodeBtns.y += REWARD_ROW;
    }
    const slots = [
      [this.nodeReward1, this.spriteRewardIcon1, this.labelRewardCount1],
      [this.nodeReward2, this.spriteRewardIcon2, this.labelRewardCount2],
    ] as const;
    slots.forEach(([slot, icon, count], i) => {
      const reward = this.rewards[i];
      if (slot) slot.active = reward !== undefined;
      if (!reward) return;
      icon?.loadSpriteFrameAndKeepSize(itemIcon(reward[0]));
      if (count) count.string = `x${Tools.formatNumToStr(reward[1])}`;
    });
    // Pays exactly the list shown, without waiting for a button. Each run of `fillData` reaches
    // this call, so filling again merely to refresh the labels would request the payment again.
    mgrRole.payDecorationStepRewards(this.rewards);
    // In step mode the buttons stay hidden until `onOpenDialogCompleted` fades them in, and the
    // currency bar is shown for the flight.
    if (this.nodeBtns) this.nodeBtns.active = !step;
    if (this.titleBar) this.titleBar.active = step;
    const at = this.convertToWorldSpaceAR({ x: 0, y: SPARKLE_Y });
    mgrTip.playParticleOnce("click_xingxing2", at.x, at.y, 1.5, this);
    mgrTip.playParticleOnce("click_xingxing1", at.x, at.y, 1.5, this);
  }

  /** The ten-minute video on every third bought level, outside the guide, while the video is there. */
  fillAd(): void {
    // All four conditions must hold. Level 6 can bring the offer (6 % 3 = 0), level 7 cannot (7 %
    // 3 = 1). The take button is the exact opposite of the offer, so one of the two is always
    // switched on.
    const bOffer =
      !mgrGuide.isGuiding() &&
      !this.bUpgradeStep &&
      mgrAd.preCheckCanTriggerAdEvent(AD_EXTRA) &&
      this.level % EXTRA_EVERY === 0;
    if (this.nodeAd) this.nodeAd.active = bOffer;
    if (this.buttonTake) this.buttonTake.node.active = !bOffer;
    // The amount is worked out when the dialog fills, whereas `payExtra` has it worked out again
    // on payment, so the two can differ if the income changes in between.
    if (this.labelAdReward) this.labelAdReward.string = `x${Tools.formatNumToStr(mgrRole.getDecorationExtraGold())}`;
    if (bOffer) CustomTween.roke(this.nodeBtnAd);
  }

  override onOpenDialogCompleted(): void {
    if (!this.bUpgradeStep) return;
    const btns = this.nodeBtns;
    this.runAction(
      sequence(
        delayTime(STEP.glowAfter),
        callFunc(() => {
          const back = this.nodeIconBack;
          // The callback runs after a delay, when the node may already be destroyed.
          if (back?.isValid) {
            const at = back.convertToWorldSpaceAR({ x: 0, y: 0 });
            mgrTip.playParticleOnce("p_ui_upgrade", at.x, at.y, 1, back);
            back.runAction(sequence(scaleTo(STEP.beat, 1.2), delayTime(STEP.beat), scaleTo(STEP.beat, 1)));
          }
        }),
        delayTime(3 * STEP.beat),
        callFunc(() => this._flyRewards()),
      ),
    );
    if (btns) {
      btns.active = true;
      // Made transparent in the same step as it is activated, so the buttons don't flash up before
      // the fade. They start to appear at 0.5 s and are full at 0.8 s.
      btns.opacity = 0;
      btns.runAction(sequence(delayTime(STEP.btnAfter), fadeIn(STEP.btnFade)));
    }
  }

  private _flyRewards(): void {
    const slots = [this.nodeReward1, this.nodeReward2];
    // Reward `i` flies from slot `i`, the pairing `fillData` used. The amount is ignored: each
    // flight gets the same `STEP.coins`, and the payment was made earlier.
    this.rewards.forEach(([id], i) => {
      const slot = slots[i];
      if (!slot?.isValid) return;
      mgrTip.showCoinGetEffect1(id, null, slot.convertToWorldSpaceAR({ x: 0, y: 0 }), null, STEP.coins);
    });
  }

  /**
   * This is the id registered for the take button in `onResourceLoaded` plus ".click"; rename the
   * two together.
   */
  protected readonly takeGuidePoint = "vDecorateUpgradeDialog.buttonOk.click";

  /** The extra gold: ten minutes of income at the moment of payment. */
  protected payExtra(from: { x: number; y: number } | null): void {
    // The payment is the argument, so it is made before the effect starts; the effect needs only
    // the paid item's id.
    mgrTip.showCoinGetEffect(mgrRole.payDecorationExtra().itemId, from);
  }
}
