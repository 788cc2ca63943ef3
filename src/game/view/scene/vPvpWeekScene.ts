/*
 * Runs the voting loop of the weekly contest as a chain of states that hand over to one another.
 * After the entrance, a timer starts ST_REQUEST_COMMON, then each round goes through ST_REWARD,
 * ST_OUT, ST_WAIT, ST_IN and ST_CHOOSE, where it waits for the player. A vote taken by
 * clickLikeButton leads through ST_CHOOSE_EFF and ST_RESULT back to ST_REWARD, so the old entry
 * slides out and the next one is fetched. Vote counts, reward progress and the entries come from
 * mgrOfflineArena; the scene holds just the current list, the kind of the last vote and one
 * countdown. onResourceLoaded has to bind, place and register everything before that timer fires.
 */
import {
  backIn,
  backOut,
  bezierTo,
  callFunc,
  delayTime,
  easeOut,
  fadeIn,
  fadeOut,
  Label,
  moveTo,
  Node,
  ProgressBar,
  repeatForever,
  Sprite,
  scaleTo,
  sequence,
  spawn,
  Vec2,
} from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Timer } from "../../../vyxframework/utils/Timer";
import { Tools } from "../../../vyxframework/utils/Tools";
import { FSMSceneBase } from "../../../vyxframework/view/FSMSceneBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { mgrAd } from "../../manager/mgrAd";
import { mgrChannel } from "../../manager/mgrChannel";
import { mgrDailyTask, TASK_ID } from "../../manager/mgrDailyTask";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrOfflineArena, type PvpData } from "../../manager/mgrOfflineArena";
import { mgrPool } from "../../manager/mgrPool";
import { mgrSdk } from "../../manager/mgrSdk";
import { mgrSound } from "../../manager/mgrSound";
import { mgrTip } from "../../manager/mgrTip";
import type { AdSuccess } from "../dialog/rewardDialog";
import { coverWindow } from "../node/coverWindow";
import { RoleSpineAni, type vComboAvatar } from "../node/vComboAvatar";

/** The rewarded video that buys more votes. */
export const AD_WEEK_LIKE = "vi_week_like";
const AD_ENTER = "in_sn_week";
/** The skeleton part the avatar puts on when it is liked (shown only, never saved). */
const PART_LIKED = 20000;
const PARTICLE_DISLIKE = "k9_meiguihua_001";
const PARTICLE_TRAIL = "fazhang_lizi_fashe";
const ANIM_HEART = "k9_heart_001";
const SOUND = { load: 1, firstShow: 155, like: 159, dislike: 160 } as const;
const STATIS = { loaded: 6001, like: 5001 } as const;
const TIP_LOADING = "加载中....";
const TIP_NO_DATA = "数据不足，暂时无法点赞";

/** How long a vote's states last: the effect after a like or a dislike, then the result. */
export const VOTE_SECONDS = { like: 1.5, dislike: 0.3, result: 1 } as const;
/** The entrance: the bars come back in after these waits; the state machine starts last. */
const ENTRANCE = { top: 200, bottom: 500, barsAfter: 0.4, cornerAfter: 0.6, time: 0.2, start: 0.8 } as const;
/** An entry's way in and out: the avatar slides a screen width, the name panel fades. */
const SHOW = { inAfter: 0.2, move: 0.4, outRate: 1.5, fade: 0.2, nameInAfter: 0.4, nameOutAfter: 0.2 } as const;
/**
 * Seconds the vote buttons take to grow to full size in ST_CHOOSE and to shrink away in
 * ST_CHOOSE_EFF.
 */
const VOTE_BUTTONS_TIME = 0.2;
/** The reward icon's pulse while the reward can be taken. */
const PULSE = [
  [0.3, 1.1],
  [0.6, 0.9],
  [0.3, 1],
] as const;
/** The flying flower: where it lands from the avatar holder, its flight and its swell. */
const FLOWER = {
  dx: -140,
  dy: 390,
  time: 0.6,
  swell: 1.2,
  swellTime: 0.12,
  back: 0.48,
  side: 200,
  trailScale: 0.5,
} as const;
/** Where the heart plays from the avatar holder, and its scale. */
const HEART = { dx: 40, dy: 360, scale: 0.8 } as const;

/**
 * The weekly outfit contest: one entry of the pool at a time, in its outfit, voted on with a like
 * or a dislike. Every vote costs one vote item and counts towards the reward of 5 diamonds for 10
 * votes; with none left a video offers 5 more. The join button enters an own outfit through the
 * dressing room. Context `{bFromMatch}`: the player has just entered, the first entry shown is the
 * player's own.
 */
export class vPvpWeekScene extends FSMSceneBase {
  /**
   * bFromMatch is good for one fetch: onEnterWait hands it to getPkList and then sets it to false.
   */
  declare readonly context: ViewContext & { bFromMatch?: boolean };

  /**
   * The numbers are ids, not the running order: a round goes 7, 8, 2, 3, 4, 5, 6 and then back to
   * 7. State 1 comes once at the start, and 9 replaces 3 when the fetched list is empty.
   */
  static readonly ST_REQUEST_COMMON = 1;
  static readonly ST_WAIT = 2;
  static readonly ST_IN = 3;
  static readonly ST_CHOOSE = 4;
  static readonly ST_CHOOSE_EFF = 5;
  static readonly ST_RESULT = 6;
  static readonly ST_REWARD = 7;
  static readonly ST_OUT = 8;
  static readonly ST_NO_DATA = 9;

  /**
   * These fields carry the names of the CC_ keys in _getResourceBindingConfig and stay null until
   * the resource is bound, which is why the methods below check them before use.
   */
  nodeTop: Node | null = null;
  nodeLeftTop: Node | null = null;
  nodeBottom: Node | null = null;
  buttonClose: ScleableButton | null = null;
  buttonRank: ScleableButton | null = null;
  labelTItle: Label | null = null;
  nodeRole: Node | null = null;
  labelName: Label | null = null;
  nodeBtnLike: Node | null = null;
  nodeBtnDislike: Node | null = null;
  buttonLike: ScleableButton | null = null;
  buttonDisLike: ScleableButton | null = null;
  spriteFlower: Sprite | null = null;
  progressBar: ProgressBar | null = null;
  labelProgress: Label | null = null;
  labelReward: Label | null = null;
  buttonReward: ScleableButton | null = null;
  nodeRewardPower: Node | null = null;
  nodeBtnRewardCircle: Node | null = null;
  labelRemainCount: Label | null = null;
  labelTip: Label | null = null;
  buttonJoinPvp: ScleableButton | null = null;
  nodeWater4399: Node | null = null;

  /** The entries fetched for the current showing; the first is shown. */
  pkPlayerArr: PvpData[] = [];
  /**
   * Written by clickLikeButton before it requests ST_CHOOSE_EFF, whose enter step reads it to
   * choose the length of the effect.
   */
  _bLastLike = false;
  /**
   * Seconds left in the current timed state. ST_CHOOSE_EFF and ST_RESULT share it, so each has to
   * set it on entering; a leftover value at or below zero would end the next state on its first
   * tick.
   */
  _remainTime = 0;
  /**
   * Keeps the first-show sound to one play per scene instance, although _onShown runs in every
   * round.
   */
  _bPlayedEnterSound = false;
  _comboAvatar: vComboAvatar | null = null;
  /**
   * Resting scale of the reward icon, read from nodeRewardPower in _buildAvatar. The pulse
   * multiplies by it and _stopRewardPulse returns to it.
   */
  _originScale = 1;
  /** The avatar holder's place, taken when the scene is built. */
  originPos = new Vec2(0, 0);

  protected override _getResourceName(): string {
    return "scene/vPvpWeekScene";
  }

  /**
   * Each key is CC_ plus a field name, with the component type and, for buttons, the touch
   * handler's method name as a string. Renaming a field or a handler means changing the string
   * here too, because the compiler does not connect the two.
   */
  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_buttonRank: [ScleableButton, "onTouchButtonRank"],
      CC_buttonLike: [ScleableButton, "onTouchButtonLike"],
      CC_buttonDisLike: [ScleableButton, "onTouchButtonDisLike"],
      CC_buttonReward: [ScleableButton, "onTouchButtonReward"],
      CC_buttonJoinPvp: [ScleableButton, "onTouchButtonJoinPvp"],
      CC_spriteFlower: [Sprite],
      CC_progressBar: [ProgressBar],
    };
    for (const name of ["labelTItle", "labelName", "labelProgress", "labelReward", "labelRemainCount", "labelTip"])
      config[`CC_${name}`] = [Label];
    for (const name of [
      "nodeTop",
      "nodeLeftTop",
      "nodeBottom",
      "nodeRole",
      "nodeBtnLike",
      "nodeBtnDislike",
      "nodeRewardPower",
      "nodeBtnRewardCircle",
      "nodeWater4399",
    ])
      config[`CC_${name}`] = [Node];
    return config;
  }

  protected override _getPreloadRess(): PreloadRes[] {
    return [
      { path: String(PART_LIKED), assetType: "spine" },
      { path: PARTICLE_DISLIKE, assetType: "particle" },
      { path: PARTICLE_TRAIL, assetType: "particle" },
      // played as an animation node; the particle table carries it too, so the preload finds it
      { path: ANIM_HEART, assetType: "particle" },
    ];
  }

  override onLoad(): void {
    super.onLoad();
    mgrSound.play(SOUND.load);
  }

  /**
   * The order matters in two places. _buildAvatar has to record the holder's resting place before
   * any state moves it, and all states have to be registered before the timer set in _playEntrance
   * asks for the first one. That timer waits 0.8 seconds, so the rest of this method has run by
   * then.
   */
  override onResourceLoaded(): void {
    super.onResourceLoaded();
    coverWindow(this.getChildByPath("wrapper/vPvpWeekScene/bg"));
    this._playEntrance();
    this._buildAvatar();
    this.fillLabels();
    if (this.buttonLike) mgrGuide.registerGuideNode("vPvpWeekScene.buttonLike", this.buttonLike.node);
    if (this.buttonReward) mgrGuide.registerGuideNode("vPvpWeekScene.buttonReward", this.buttonReward.node);
    if (this.buttonClose) mgrGuide.registerGuideNode("vPvpWeekScene.buttonClose", this.buttonClose.node);
    this.sendMsg("MSG_GUIDE_POINT", { id: "vPvpWeekScene.onResourceLoaded" });
    const S = vPvpWeekScene;
    // The enter, execute and leave steps are given as method names in strings, so renaming one of
    // those methods needs the same change here.
    this.registerState(S.ST_REQUEST_COMMON, "onEnterRequestCommon", "onExecuteRequestCommon", "onLeaveRequestCommon");
    this.registerState(S.ST_WAIT, "onEnterWait", "onExecuteWait", "onLeaveWait");
    this.registerState(S.ST_IN, "onEnterIn", "onExecuteIn", "onLeaveIn");
    this.registerState(S.ST_CHOOSE, "onEnterChoose", "onExecuteChoose", "onLeaveChoose");
    this.registerState(S.ST_CHOOSE_EFF, "onEnterChooseEff", "onExecuteChooseEff", "onLeaveChooseEff");
    this.registerState(S.ST_RESULT, "onEnterResult", "onExecuteResult", "onLeaveResult");
    this.registerState(S.ST_REWARD, "onEnterReward", "onExecuteReward", "onLeaveReward");
    this.registerState(S.ST_OUT, "onEnterOut", "onExecuteOut", "onLeaveOut");
    this.registerState(S.ST_NO_DATA, "onEnterNoData", "onExecuteNoData", "onLeaveNoData");
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess });
    mgrSdk.statisPointEvent(STATIS.loaded);
  }

  override update(dt: number): void {
    super.update(dt);
    // the votes recover while the scene is open: the count follows the item every frame
    if (this.isResourceLoaded()) this._fillRemainCount();
  }

  /**
   * Puts the three bars outside the window and lets them spring back to its edges. Positions are
   * measured from the window's centre, so plus or minus half the width or height is an edge.
   */
  private _playEntrance(): void {
    const halfW = mgrDirector.fullWidth / 2;
    const halfH = mgrDirector.fullHeight / 2;
    // x and y are the resting place, dx and dy the offset to start from. For the top bar that is
    // 200 above the upper edge: with halfH at 640 it starts at 840, waits 0.4 seconds and lands at
    // 640 after another 0.2.
    const slide = (n: Node | null, x: number, y: number, dx: number, dy: number, after: number) => {
      if (!n) return;
      n.setPosition(x, y);
      n.setPosition(x + dx, y + dy);
      n.runAction(sequence(delayTime(after), moveTo(ENTRANCE.time, x, y).easing(backOut)));
    };
    const top = this.nodeTop;
    if (top) slide(top, top.x, halfH, 0, ENTRANCE.top, ENTRANCE.barsAfter);
    slide(this.nodeLeftTop, -halfW, halfH, -ENTRANCE.top, 0, ENTRANCE.cornerAfter);
    const bottom = this.nodeBottom;
    if (bottom) slide(bottom, bottom.x, -halfH, 0, -ENTRANCE.bottom, ENTRANCE.barsAfter);
    // The vote buttons start at scale 0 and stay invisible until onEnterChoose grows them.
    for (const n of [this.nodeBtnLike, this.nodeBtnDislike]) n?.setScale(0);
    if (this.labelTip) this.labelTip.node.active = false;
    if (this.nodeWater4399) this.nodeWater4399.active = mgrChannel._is4399Watermark;
    // The corner piece is the last to land, at 0.6 + 0.2 = 0.8 seconds, which is also the value of
    // ENTRANCE.start. If the entrance gets longer, start has to grow with it or the states begin
    // while bars are still moving.
    Timer.callLater(ENTRANCE.start, () => this.setNextState(vPvpWeekScene.ST_REQUEST_COMMON), this);
  }

  /**
   * Creates the avatar inside its holder and records the resting values that later animations work
   * from. Without a holder it returns early, and the states then run with no avatar at all.
   */
  private _buildAvatar(): void {
    const role = this.nodeRole;
    if (!role) return;
    const combo = mgrDirector.createView("vComboAvatar", {});
    if (combo) {
      role.addChild(combo);
      combo.setToDefault();
      combo.refresh();
      this._comboAvatar = combo;
    }
    // An inactive holder tells onEnterOut that no entry is on show yet, so the first round skips
    // the slide out.
    role.active = false;
    // Later slides are computed from this copy and not from the holder's current position, which
    // may be a full screen width off to one side.
    this.originPos = new Vec2(role.x, role.y);
    this._originScale = this.nodeRewardPower?.scaleX ?? 1;
  }

  /**
   * The panel behind the name is simply the parent of the name label; the fades and the hiding of
   * nameless entries act on it, not on the label.
   */
  private get _namePanel(): Node | null {
    return this.labelName?.node.parent ?? null;
  }

  // ---- labels ---------------------------------------------------------------------------------

  /** The reward, the progress towards it, the season's subject and the votes left. */
  fillLabels(): void {
    const [, amount] = mgrOfflineArena.getLikedReward();
    if (this.labelReward) this.labelReward.string = `x${amount}`;
    const [counted, need] = mgrOfflineArena.getCurLikedAndRewardCount();
    if (this.labelProgress) this.labelProgress.string = `${counted}/${need}`;
    // The bar is capped at full while the text is not: 7 of 10 gives 0.7, and 12 of 10 gives 1
    // with "12/10" beside it.
    if (this.progressBar) this.progressBar.progress = Math.min(1, counted / need);
    if (this.labelTItle) this.labelTItle.string = mgrOfflineArena.seasonSubjectName;
    this._fillRemainCount();
  }

  private _fillRemainCount(): void {
    const text = String(mgrOfflineArena.getLikeCount()[0]);
    // update calls this every frame, so the label is written only when the text has changed.
    if (this.labelRemainCount && this.labelRemainCount.string !== text) this.labelRemainCount.string = text;
  }

  /**
   * Null hides the tip; a string, even an empty one, shows it.
   */
  private _showTip(text: string | null): void {
    const tip = this.labelTip;
    if (!tip) return;
    tip.node.active = text !== null;
    if (text !== null) tip.string = text;
  }

  // ---- the states -----------------------------------------------------------------------------

  onEnterRequestCommon(): void {
    this._showTip(TIP_LOADING);
    this.fillLabels();
    this.setNextState(vPvpWeekScene.ST_REWARD);
  }
  onExecuteRequestCommon(): void {}
  onLeaveRequestCommon(): void {
    this._showTip(null);
  }

  /**
   * Only refreshes the look of the reward button and moves straight on; paying out is done by
   * takeReward. After a guided vote the reward may still be open here, and then the pulse starts.
   */
  onEnterReward(): void {
    this.showRewardState();
    this.setNextState(vPvpWeekScene.ST_OUT);
  }
  onExecuteReward(): void {}
  onLeaveReward(): void {}

  /**
   * Slides the shown entry off to the right and continues once it has gone. The avatar takes 0.4
   * seconds; the name panel waits 0.2 and fades for 0.2, so both finish together.
   */
  onEnterOut(): void {
    const role = this.nodeRole;
    // True in the first round, when the holder is still hidden, and also when there is no holder.
    // Going on directly keeps the loop from waiting for an animation that would not run.
    if (!role?.active) {
      this.setNextState(vPvpWeekScene.ST_WAIT);
      return;
    }
    role.stopAllActions();
    role.runAction(
      sequence(
        moveTo(SHOW.move, this.originPos.x + mgrDirector.fullWidth, this.originPos.y).easing(easeOut(SHOW.outRate)),
        callFunc(() => this.setNextState(vPvpWeekScene.ST_WAIT)),
      ),
    );
    const panel = this._namePanel;
    if (panel) {
      panel.stopAllActions();
      // Gives the fade a full starting value, in case stopAllActions cut off a fade in halfway.
      panel.opacity = 255;
      panel.runAction(sequence(delayTime(SHOW.nameOutAfter), fadeOut(SHOW.fade)));
    }
  }
  onExecuteOut(): void {}
  onLeaveOut(): void {}

  /**
   * Fetches a new list for every round, since only its first entry is shown.
   */
  onEnterWait(): void {
    this._showTip(TIP_LOADING);
    this.pkPlayerArr = mgrOfflineArena.getPkList(this.context.bFromMatch === true);
    // Cleared after the fetch, so just the first round after joining asks for the player's own
    // entry.
    this.context.bFromMatch = false;
    this._prepareShowing();
  }
  onExecuteWait(): void {}
  onLeaveWait(): void {
    this._showTip(null);
  }

  /** The first entry's name and outfit, or the no-data state when there is none. */
  private _prepareShowing(): void {
    const entry = this.pkPlayerArr[0];
    if (!entry) {
      this.setNextState(vPvpWeekScene.ST_NO_DATA);
      return;
    }
    if (this.labelName) this.labelName.string = Tools.formatStrHToV(entry.name);
    // an entry without a name (the player's own before a name is chosen) shows no empty panel
    const panel = this._namePanel;
    // onEnterIn looks at this flag and leaves out the fade for a panel hidden here.
    if (panel) panel.active = entry.name !== "";
    const combo = this._comboAvatar;
    if (combo) {
      combo.fillBySerializeText(entry.clothData);
      combo.hideWaitLoadRefresh();
    }
    this.setNextState(vPvpWeekScene.ST_IN);
  }

  /**
   * Brings the new entry in from the left. The avatar waits 0.2 seconds and moves for 0.4, the
   * name waits 0.4 and fades for 0.2, so both are done at 0.6. Voting opens from the callback at
   * the end of the avatar's move.
   */
  onEnterIn(): void {
    const role = this.nodeRole;
    if (role) {
      role.active = true;
      role.stopAllActions();
      // The last round left the holder a screen width to the right; it jumps to the same distance
      // on the left before sliding in.
      role.setPosition(this.originPos.x - mgrDirector.fullWidth, this.originPos.y);
      role.runAction(
        sequence(
          delayTime(SHOW.inAfter),
          moveTo(SHOW.move, this.originPos.x, this.originPos.y).easing(backOut),
          callFunc(() => this._onShown()),
        ),
      );
    }
    const panel = this._namePanel;
    if (panel?.active) {
      panel.stopAllActions();
      panel.opacity = 0;
      panel.runAction(sequence(delayTime(SHOW.nameInAfter), fadeIn(SHOW.fade)));
    }
    // With no holder there is no action to call _onShown, so it is called here and the loop still
    // reaches ST_CHOOSE.
    if (!role) this._onShown();
  }
  onExecuteIn(): void {}
  onLeaveIn(): void {}

  private _onShown(): void {
    if (!this._bPlayedEnterSound) {
      this._bPlayedEnterSound = true;
      mgrSound.play(SOUND.firstShow);
    }
    this.setNextState(vPvpWeekScene.ST_CHOOSE);
  }

  /**
   * Opens the vote. Nothing in this state counts time: it lasts until clickLikeButton accepts a
   * vote. The enter step runs once per round, so the guide message and the ad request are repeated
   * for each entry.
   */
  onEnterChoose(): void {
    for (const n of [this.nodeBtnLike, this.nodeBtnDislike]) {
      if (!n) continue;
      n.stopAllActions();
      n.runAction(scaleTo(VOTE_BUTTONS_TIME, 1).easing(backOut));
    }
    this.sendMsg("MSG_GUIDE_POINT", { id: "vPvpWeekScene.onEnterChoose" });
    mgrAd.showViewEnterAd(AD_ENTER, "", this);
  }
  onExecuteChoose(): void {}
  onLeaveChoose(): void {}

  /**
   * Takes the vote buttons away and sets how long the effect may play: 1.5 seconds for a like, 0.3
   * for a dislike. With the second of ST_RESULT, the next round starts about 2.5 or 1.3 seconds
   * after the vote.
   */
  onEnterChooseEff(): void {
    for (const n of [this.nodeBtnLike, this.nodeBtnDislike]) {
      if (!n) continue;
      n.stopAllActions();
      n.runAction(scaleTo(VOTE_BUTTONS_TIME, 0).easing(backIn));
    }
    this._remainTime = this._bLastLike ? VOTE_SECONDS.like : VOTE_SECONDS.dislike;
  }
  /**
   * The default of 0 means a call without a frame time leaves the countdown where it is.
   */
  onExecuteChooseEff(dt = 0): void {
    if (this._countDown(dt)) this.setNextState(vPvpWeekScene.ST_RESULT);
  }
  onLeaveChooseEff(): void {}

  onEnterResult(): void {
    this._remainTime = VOTE_SECONDS.result;
  }
  onExecuteResult(dt = 0): void {
    if (this._countDown(dt)) this.setNextState(vPvpWeekScene.ST_REWARD);
  }
  onLeaveResult(): void {}

  /**
   * No method here moves on from this state, so the tip stays up. Votes are refused because the
   * state is not ST_CHOOSE, while the other buttons do not look at the state.
   */
  onEnterNoData(): void {
    this._showTip(TIP_NO_DATA);
  }
  onExecuteNoData(): void {}
  onLeaveNoData(): void {
    this._showTip(null);
  }

  /** True once the timed state's time has run out. */
  private _countDown(dt: number): boolean {
    // With 1.5 seconds and frames of 0.5, the value goes 1, 0.5, 0, and the third call returns
    // true. A long frame may overshoot below zero, which counts as finished too.
    this._remainTime -= dt;
    return this._remainTime <= 0;
  }

  // ---- the reward -----------------------------------------------------------------------------

  private _canTakeReward(): boolean {
    const [counted, need] = mgrOfflineArena.getCurLikedAndRewardCount();
    return counted >= need;
  }

  /** The ring and the pulsing icon while the reward can be taken; the plain icon otherwise. */
  showRewardState(): void {
    if (!this._canTakeReward()) {
      this._stopRewardPulse();
      return;
    }
    if (this.nodeBtnRewardCircle) this.nodeBtnRewardCircle.active = true;
    const icon = this.nodeRewardPower;
    // This runs every round while the reward is open, so a pulse already running is left alone;
    // otherwise the actions would pile up. One cycle lasts 0.3 + 0.6 + 0.3 = 1.2 seconds and ends
    // at the resting scale, so the repeat has no jump.
    if (icon && !icon.isRunningActions())
      icon.runAction(repeatForever(sequence(...PULSE.map(([t, s]) => scaleTo(t, s * this._originScale)))));
  }

  private _stopRewardPulse(): void {
    if (this.nodeBtnRewardCircle) this.nodeBtnRewardCircle.active = false;
    const icon = this.nodeRewardPower;
    if (!icon) return;
    icon.stopAllActions();
    // Stopping the actions leaves the icon at whatever size the pulse had reached, so the resting
    // scale is put back by hand.
    icon.setScale(this._originScale);
  }

  /** Takes the reward of 10 votes: 5 diamonds with their tip, the progress back down. */
  takeReward(): void {
    // The manager decides whether the reward is due. On a refusal nothing on screen changes and no
    // tip appears.
    if (!mgrOfflineArena.takeLikedReward()) return;
    const [itemId, amount] = mgrOfflineArena.getLikedReward();
    mgrTip.addGotItemTip(itemId, amount);
    this.fillLabels();
    this._stopRewardPulse();
  }

  // ---- a vote ---------------------------------------------------------------------------------

  /** A like or a dislike at the touch's world position; taken only while the vote buttons are up. */
  clickLikeButton(bLike: boolean, at: Vec2): void {
    // This check limits an entry to one accepted vote: taps that arrive while the effect, the
    // result or the slides are running do nothing.
    if (this.getState() !== vPvpWeekScene.ST_CHOOSE) return;
    // With no votes left the method returns without a state change, so the same entry stays up and
    // can be voted on after the count has recovered. The video dialog opens only if preCheckAdNoCd
    // agrees; otherwise a tip asks the player to try again later.
    if (mgrOfflineArena.getLikeCount()[0] <= 0) {
      if (mgrAd.preCheckAdNoCd(AD_WEEK_LIKE)) {
        mgrTip.showMsgTip("投票次数不足");
        mgrDirector.openDialog("vWeekAdDialog");
      } else mgrTip.showMsgTip("投票次数不足，请稍后再试");
      return;
    }
    this._bLastLike = bLike;
    const entry = this.pkPlayerArr[0];
    if (bLike) {
      mgrSound.play(SOUND.like);
      // Only a like passes on the entry's uid. markClickLike is called for both kinds of vote, so
      // a dislike moves the counters just as a like does.
      if (entry) mgrOfflineArena.like(entry.uid);
      mgrOfflineArena.markClickLike();
      this._playLikeAnimation();
      mgrSdk.statisPointEvent(STATIS.like);
    } else {
      mgrSound.play(SOUND.dislike);
      mgrOfflineArena.markClickLike();
      this._comboAvatar?.playSpineAni([RoleSpineAni.no, RoleSpineAni.idle2]);
      mgrTip.playParticleOnce(PARTICLE_DISLIKE, at.x, at.y, 1);
    }
    // Comes after markClickLike so that the labels show the new counts. If this vote completes the
    // reward, takeReward below fills them once more with the progress after the payout.
    this.fillLabels();
    this.setNextState(vPvpWeekScene.ST_CHOOSE_EFF);
    mgrDailyTask.addTaskCount(TASK_ID.WEEK_LIKE);
    // during the guide the count is set full and the reward waits for the reward button
    if (!mgrGuide.isGuiding() && this._canTakeReward()) this.takeReward();
  }

  /** A flower flies from the like button to the avatar, the heart plays and the avatar wears the rose. */
  private _playLikeAnimation(): void {
    const root = this.nodeResource ?? this;
    const flower = this.spriteFlower;
    const role = this.nodeRole;
    // What happens on landing. It is shared by both paths: called at once when there is no flower
    // picture or no holder in the tree, and otherwise at the end of the flight.
    const finish = () => {
      if (role) {
        const at = role.convertToWorldSpaceAR(Vec2.ZERO);
        mgrTip.playAnimNodeOnce(ANIM_HEART, at.x + HEART.dx, at.y + HEART.dy, HEART.scale, HEART.scale);
      }
      const combo = this._comboAvatar;
      if (!combo) return;
      combo.partReplace(PART_LIKED);
      // The animation starts from the refresh callback, after the liked part has been put on.
      combo.refresh(() => combo.playSpineAni([RoleSpineAni.click, RoleSpineAni.idle2]));
    };
    if (!flower?.spriteFrame || !role?.parent) {
      finish();
      return;
    }
    const fly = new Node("flyFlower");
    const sprite = fly.addComponent(Sprite);
    // Custom mode keeps the node at the size copied from the button's flower below instead of
    // taking the picture's own size.
    sprite.sizeMode = "custom";
    sprite.spriteFrame = flower.spriteFrame;
    fly.setContentSize(flower.node.width, flower.node.height);
    root.addChild(fly, 100);
    // The flower on the button and the flying copy have different parents, so the start point goes
    // through world space into the root's space. The target below makes the same trip from the
    // holder's parent.
    const start = root.convertToNodeSpaceAR(flower.node.convertToWorldSpaceAR(Vec2.ZERO));
    fly.setPosition(start);
    const trail = mgrPool.get("particle", PARTICLE_TRAIL);
    if (trail) {
      trail.setPosition(0, 0);
      trail.setScale(FLOWER.trailScale);
      fly.addChild(trail, -1);
    }
    // Uses the recorded resting place, which is where the holder stands once ST_CHOOSE is reached.
    const targetInParent = new Vec2(this.originPos.x + FLOWER.dx, this.originPos.y + FLOWER.dy);
    const target = root.convertToNodeSpaceAR(role.parent.convertToWorldSpaceAR(targetInParent));
    const sign = Tools.random(100) > 50 ? 1 : -1;
    const d = sign * Tools.random(FLOWER.side);
    // Bends the path sideways at half height, so flights differ while start and landing stay
    // fixed. From (150, -400) to a target at y 200 with d = 80, the control point is (70, -100); a
    // negative d bends it to the right.
    const control = new Vec2(start.x - d, start.y + (target.y - start.y) / 2);
    fly.runAction(
      sequence(
        spawn(
          bezierTo(FLOWER.time, [start, control, target]),
          sequence(scaleTo(FLOWER.swellTime, FLOWER.swell), scaleTo(FLOWER.back, 1)),
        ),
        callFunc(() => {
          finish();
          // The trail goes back to the pool before the flower is destroyed, because destroying a
          // node takes its children with it.
          mgrPool.put(trail);
          fly.destroy();
        }),
      ),
    );
  }

  // ---- buttons --------------------------------------------------------------------------------

  private _touchAt(e: EventTouchEx): Vec2 {
    const p = e.getLocation();
    return new Vec2(p.x, p.y);
  }

  onTouchButtonLike(e: EventTouchEx): void {
    if (!e.isClick()) return;
    // The guide hears of the click before the vote is checked, so this message goes out even if
    // clickLikeButton then refuses the vote.
    this.sendMsg("MSG_GUIDE_POINT", { id: "vPvpWeekScene.buttonLike.click" });
    this.clickLikeButton(true, this._touchAt(e));
  }

  onTouchButtonDisLike(e: EventTouchEx): void {
    if (e.isClick()) this.clickLikeButton(false, this._touchAt(e));
  }

  onTouchButtonReward(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vPvpWeekScene.buttonReward.click" });
    // Checked here first so that a tap made too early gets an answer; takeReward on its own would
    // return silently.
    if (this._canTakeReward()) this.takeReward();
    else mgrTip.showMsgTip("还不能领取奖励的");
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vPvpWeekScene.buttonClose.click" });
    mgrDirector.warpSceneWithEffect("vHubScene");
  }

  onTouchButtonJoinPvp(e: EventTouchEx): void {
    if (e.isClick()) mgrDirector.warpSceneWithEffect("vClothScene", { bPvpWeek: true });
  }

  onTouchButtonRank(e: EventTouchEx): void {
    if (e.isClick()) mgrDirector.openDialog("vPvpRankScene", {}, true);
  }

  /** A watched video for votes: 5 more, said in a tip. */
  onMsgAdSuccess(data?: AdSuccess): void {
    // The message is not limited to this scene's video, so other ad ids, and a message without
    // data, are ignored.
    if (data?.adEventId !== AD_WEEK_LIKE) return;
    const got = mgrOfflineArena.payAdVotes();
    mgrTip.showMsgTip(`获得${got.amount}次点赞次数`);
    this.fillLabels();
  }
}
