/*
 * Runs a coloring round from its intro to the exit. Loading builds a drag node with the picture
 * inside it and a palette list that reads its state from that picture, then an intro leads to
 * beginPlay, which opens input. From then on messages about selection, finished colours and
 * completion refresh the bars and palette, while update drives the simulated opponent and the idle
 * blink. The flags _bInit and _bGameOver gate play, and each ending sets _bGameOver before it
 * settles, so a round ends once. The ending then animates and opens a dialog, and warpOut chooses
 * the next scene.
 */
import {
  type Action,
  backIn,
  backOut,
  callFunc,
  delayTime,
  Label,
  logger,
  moveTo,
  Node,
  Sprite,
  scaleTo,
  sequence,
  spawn,
  Vec2,
  Widget,
} from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Timer } from "../../../vyxframework/utils/Timer";
import { Tools } from "../../../vyxframework/utils/Tools";
import { vyx } from "../../../vyxframework/utils/vyx";
import { ReuseLayouterHBox } from "../../../vyxframework/view/ReuseLayouterHBox";
import { ReuseList } from "../../../vyxframework/view/ReuseList";
import { SceneBase } from "../../../vyxframework/view/SceneBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import type { ColoringItemDbRow } from "../../cfgRows";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrChannel } from "../../manager/mgrChannel";
import { mgrDailyTask, TASK_ID } from "../../manager/mgrDailyTask";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrOfflineArena } from "../../manager/mgrOfflineArena";
import { mgrPlayer } from "../../manager/mgrPlayer";
import { mgrRole } from "../../manager/mgrRole";
import { mgrSdk } from "../../manager/mgrSdk";
import { mgrSound } from "../../manager/mgrSound";
import { mgrTip } from "../../manager/mgrTip";
import type { AdSuccess } from "../dialog/rewardDialog";
import { addBarSpark, BAR_SPARK, dropMatchPanel, PANEL_RISE, playCountdown } from "../node/matchStart";
import { vColoringAvatar } from "../node/vColoringAvatar";
import { vColoringDragNode } from "../node/vColoringDragNode";
import type { vColoringIdxItem } from "../node/vColoringIdxItem";

/**
 * Ties the one-key fill together: the same id decides whether its button shows, starts the ad and
 * is matched in the success message, so the three uses must agree.
 */
export const AD_ONE_KEY = "vi_onekey_color";
const BURST_PARTICLE = "p_ui_upgrade";
const SOUND_MUSIC = 3;
const SOUND_DONE = 156;
const STATIS_START = 6002;
const MAX_SCALE = 1.5;
/** The frame's top margin under the title: room for the match panel, or the free bar only. */
const ROLE_TOP = { match: 60, free: 4 } as const;
const CELL = { w: 70, h: 70, gap: 20, edge: 20 } as const;
/** Bar widths at 100 %: the player's grows right, the opponent's left. */
export const MY_BAR_WIDTH = 193;
export const ENEMY_BAR_WIDTH = 191;
const BAR_SECONDS = 0.6;
const ZOOM_STEP = 0.1;
/** Seconds without a touch before the picked colour blinks again. */
export const IDLE_SECONDS = 5;
const ONE_KEY_PERIOD = 0.5;
/** An opponent whose level has no row waits this long per piece. */
export const ENEMY_NO_ROW_DELAY = 999;
/**
 * Order matters, since playCountdown receives the nodes in this sequence. The names double as
 * field names and, with a CC_ prefix, as binding keys, so renaming one means renaming the field
 * too.
 */
const COUNTDOWN = ["nodeTime3", "nodeTime2", "nodeTime1", "nodeTimeBegin"] as const;

/** The bar's percentage: ceil(100 v) and "%". */
export function progressText(v: number): string {
  // Subtracting 1e-9 absorbs floating-point excess before rounding up. For 7 of 100 pieces, 100 *
  // 0.07 gives 7.000000000000001, which would round up to 8; with the subtraction it shows 7%.
  // Real fractions still round up, so 1 of 300 shows 1%.
  return `${Math.ceil(100 * v - 1e-9)}%`;
}

/**
 * Plays one coloring picture: free coloring (the first completion unlocks the item, each later one
 * raises its output level for free) or an arena match (`bMatch`) against a simulated opponent who
 * fills pieces at the pace of its level; the first to complete the picture wins. The picture sits in
 * a pan-and-zoom holder inside the frame; the palette below lists the colours still open.
 * Context: `colorId`, `bMatch`, `bfromHubOut` (free: the catalogue was opened from the outer hub),
 * `bFree` (a match started without a try, by video: its settlement spends none; a match that
 * begins with no free try left counts as one too).
 */
export class vColoringScene extends SceneBase {
  /**
   * With declare this only narrows the type of the inherited property. No field is emitted, so the
   * value held by the base class is not reset.
   */
  declare readonly context: ViewContext & { colorId: number; bMatch?: boolean; bfromHubOut?: boolean; bFree?: boolean };
  /**
   * These view fields start as null and are listed with a CC_ prefix in _getResourceBindingConfig.
   * A node may be absent, which is why the code using them tests for null or uses optional calls.
   */
  nodeRole: Node | null = null;
  nodeListIdx: Node | null = null;
  nodeAllProgress: Node | null = null;
  spriteAllProgress: Sprite | null = null;
  labelAllProgress: Label | null = null;
  nodeMatch: Node | null = null;
  labelMyName: Label | null = null;
  labelEnemyName: Label | null = null;
  nodeMyProgress: Node | null = null;
  nodeEnemyProgress: Node | null = null;
  labelMyProgress: Label | null = null;
  labelEnemyProgress: Label | null = null;
  nodeMyTag: Node | null = null;
  nodeEnemyTag: Node | null = null;
  nodeVs: Node | null = null;
  buttonClose: ScleableButton | null = null;
  nodeBtnBiger: Node | null = null;
  buttonBiger: ScleableButton | null = null;
  nodeBtnSmaller: Node | null = null;
  buttonSmaller: ScleableButton | null = null;
  buttonAdOneKey: ScleableButton | null = null;
  buttonTip: ScleableButton | null = null;
  sliderScale: Node | null = null;
  nodeTime: Node | null = null;
  nodeTime3: Node | null = null;
  nodeTime2: Node | null = null;
  nodeTime1: Node | null = null;
  nodeTimeBegin: Node | null = null;
  nodeWater4399: Node | null = null;
  labelTitle: Label | null = null;
  nodeTop: Node | null = null;
  nodeBottom: Node | null = null;
  nodeMid: Node | null = null;
  nodeLeftTop: Node | null = null;
  nodeLeftBottom: Node | null = null;
  nodeRightBottom: Node | null = null;

  _avatar: vColoringAvatar | null = null;
  _dragNode: vColoringDragNode | null = null;
  _listIdx: ReuseList<number, vColoringIdxItem> | null = null;
  /**
   * The three progress values are fractions from 0 to 1 and hold the target of the latest bar
   * animation, not the width drawn at this moment. They only grow, because the update methods
   * ignore a value that is not larger.
   */
  _allProgress = 0;
  _myProgress = 0;
  _enemyProgress = 0;
  /**
   * Pieces the simulated opponent has filled. It is measured against the piece total of the
   * player's own picture, so both sides race over the same amount.
   */
  _enemyFinishedCount = 0;
  /**
   * Seconds left until the opponent's next piece, counted down by tryUpdateEnemy.
   */
  _enemyNextTime = 0;
  /**
   * Set once by beginPlay. Until then touches, palette clicks, zooming, the one-key button and the
   * opponent do nothing.
   */
  _bInit = false;
  _bGameOver = false;
  /**
   * True once the one-key fill has started. It freezes the opponent and blocks a second fill, but
   * the round itself is still open until _bGameOver is set.
   */
  _bOneKeyGameOver = false;
  /**
   * Time of the last picture touch, of the start of play or of the last idle blink, whichever came
   * latest.
   */
  _lastOperateTime = 0;
  /**
   * Stays 0 unless a match recording was started; the result dialog receives it as
   * recordStartTime.
   */
  _recordVideoStartTime = 0;
  /** A match begun with no free try left (the lobby's video start): its settlement spends none. */
  _bFree = false;
  _oneKeyTimer: Timer | null = null;
  _mySpark: Node | null = null;
  _enemySpark: Node | null = null;
  /** The running animation of each bar, stopped when the bar animates again. */
  _barActions = new Map<string, Action>();

  /**
   * A missing or non-numeric id becomes 0 here, so callers always get a number.
   */
  get colorId(): number {
    return Number(this.context.colorId) || 0;
  }
  get bMatch(): boolean {
    return this.context.bMatch === true;
  }
  get bfromHubOut(): boolean {
    return this.context.bfromHubOut === true;
  }
  get itemRow(): ColoringItemDbRow | null {
    return mgrCfg.get_from_coloring_item_db(this.colorId) ?? null;
  }
  /**
   * Serves three purposes: the starting floor for zooming, the scale the picture returns to at the
   * end, and a fallback of 1 when the row is missing or its value is 0.
   */
  get initScale(): number {
    return Number(this.itemRow?.initScale) || 1;
  }
  get beginScale(): number {
    return Number(this.itemRow?.beginScale) || 1;
  }

  protected override _getResourceName(): string {
    return "scene/vColoringScene";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const c: BindingConfig = {
      CC_nodeRole: [Node],
      CC_nodeListIdx: [Node],
      CC_nodeAllProgress: [Node],
      CC_spriteAllProgress: [Sprite],
      CC_labelAllProgress: [Label],
      CC_nodeMatch: [Node],
      CC_labelMyName: [Label],
      CC_labelEnemyName: [Label],
      CC_nodeMyProgress: [Node],
      CC_nodeEnemyProgress: [Node],
      CC_labelMyProgress: [Label],
      CC_labelEnemyProgress: [Label],
      CC_nodeMyTag: [Node],
      CC_nodeEnemyTag: [Node],
      CC_nodeVs: [Node],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_nodeBtnBiger: [Node],
      CC_buttonBiger: [ScleableButton, "onTouchButtonBiger"],
      CC_nodeBtnSmaller: [Node],
      CC_buttonSmaller: [ScleableButton, "onTouchButtonSmaller"],
      CC_buttonAdOneKey: [ScleableButton, "onTouchButtonAdOneKey"],
      CC_buttonTip: [ScleableButton, "onTouchButtonTip"],
      CC_sliderScale: [Node],
      CC_nodeTime: [Node],
      CC_nodeWater4399: [Node],
      CC_labelTitle: [Label],
      CC_nodeTop: [Node],
      CC_nodeBottom: [Node],
      CC_nodeMid: [Node],
      CC_nodeLeftTop: [Node],
      CC_nodeLeftBottom: [Node],
      CC_nodeRightBottom: [Node],
    };
    for (const name of COUNTDOWN) c[`CC_${name}`] = [Node];
    return c;
  }

  protected override _getPreloadRess(): PreloadRes[] {
    const list: PreloadRes[] = [
      { path: "view/node/vColoringIdxItem", assetType: "prefab" },
      { path: BAR_SPARK, assetType: "particle" },
      { path: BURST_PARTICLE, assetType: "particle" },
    ];
    // One sprite frame is queued per picture row that has an icon; rows without one are skipped,
    // and an id without rows adds nothing.
    const rows = mgrCfg.get_from_coloring_db(this.colorId) ?? [];
    for (const row of rows) if (row?.icon) list.push({ path: row.icon, assetType: "spriteFrame" });
    return list;
  }

  override onLoad(): void {
    super.onLoad();
    mgrSound.play(SOUND_MUSIC);
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    // Decided once at the start and kept, because the count of free tries may have changed by the
    // time the match is settled. Free coloring leaves it false.
    this._bFree = this.bMatch && (this.context.bFree === true || mgrOfflineArena.getColoringFreeCount() <= 0);
    this._fitScreen();
    // Must come before _fillData, which takes the palette's colours from the avatar created here,
    // and before _startAnimation, which runs its sequence on the drag node.
    this._buildUi();
    this._fillData();
    if (this.buttonAdOneKey)
      this.buttonAdOneKey.node.active = mgrAd.preCheckAdNoCd(AD_ONE_KEY) && !mgrGuide.isGuiding();
    this._startAnimation();
    this.registerListeners({
      MSG_COLORING_SELECT_IDX: this.onMsgSelectIdx,
      MSG_COLORING_FINISH_IDX: this.onMsgFinishIdx,
      MSG_COLORING_OVER: this.onMsgColoringOver,
      MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess,
      MSG_GUIDE_STOP_SCROLL: this.onMsgGuideStopScroll,
      MSG_ON_KEY_DOWN: this.onMsgKeyDown,
    });
    this.sendMsg("MSG_GUIDE_POINT", { id: "vColoringScene.onResourceLoaded" });
    // The guide hook acts on the picture after the bars and palette were filled, so both are
    // brought up to date again from the avatar.
    if (mgrGuide.isGuiding() && this._avatar) {
      this._avatar.guideSpecialHandle();
      this.updateAllProgress();
      this._listIdx?.setDatas(this._avatar.getIdxes());
    }
    mgrAd.showViewEnterAd("in_sn_color", "", this);
    if (!this.bMatch) {
      const stage = mgrRole.getColoringStageDataByItemId(this.colorId);
      if (stage?.stageStartId) mgrSdk.statisPointEvent(stage.stageStartId);
    }
    mgrSdk.statisPointEvent(STATIS_START);
    if (this.bMatch && mgrChannel.canUseVideoRecord()) {
      // The draw is divided by ten, so a draw of 25 delays the recording by 2.5.
      Timer.callLater(
        Tools.random(20, 40) / 10,
        () => {
          // The match can end during the delay. No recording is started then, and the start time
          // keeps its 0.
          if (this._bGameOver) return;
          mgrSdk.recordGameVideo("start");
          this._recordVideoStartTime = Tools.time();
        },
        this,
      );
    }
  }

  override onDestroy(): void {
    this._dragNode?.doDestroy();
    // The fill timer repeats until it is stopped, so leaving in the middle of a one-key fill has
    // to end it here.
    this._oneKeyTimer?.stop();
    super.onDestroy();
  }

  // ---- building ---------------------------------------------------------------------------------

  /** The backdrop covers the whole screen; the close button and the title keep to its top edge. */
  private _fitScreen(): void {
    const w = mgrDirector.fullWidth / 2;
    const h = mgrDirector.fullHeight / 2;
    const bg = this.getChildByPath("wrapper/vColoringScene/bg");
    if (bg) {
      const size = bg.getContentSize();
      // The larger of the two ratios covers both directions, and the 1 prevents shrinking. A
      // backdrop of 750 by 1334 on a full area of 900 by 1334 gives ratios 1.2 and 1, so it is
      // scaled by 1.2.
      bg.setScale(Math.max((2 * w) / size.width, (2 * h) / size.height, 1));
    }
    // Positions are measured from the screen centre, so half the width to the left and half the
    // height up is the top-left corner.
    this.nodeLeftTop?.setPosition(-w, h);
    this.nodeTop?.setPosition(this.nodeTop.x, h);
    this.nodeBottom?.setPosition(this.nodeBottom.x, -h);
  }

  private _buildUi(): void {
    const role = this.nodeRole;
    if (role) {
      const widget = role.getComponent(Widget);
      if (widget) {
        // The margin is applied and aligned before the frame's content size is read below, since
        // alignment can change that size and the drag node is built from it.
        widget.top = this.bMatch ? ROLE_TOP.match : ROLE_TOP.free;
        widget.updateAlignment();
      }
      const drag = new vColoringDragNode({
        size: role.getContentSize(),
        minScale: this.initScale,
        maxScale: MAX_SCALE,
      });
      drag.setFirstTouchHandler((e) => this.onPictureTouch(e));
      drag.setOnZoomChangedCallback(() => {});
      role.addChild(drag);
      this._dragNode = drag;
      // the frame's edge lies over the picture
      const border = role.getChildByName("border");
      // Removing and adding the border again moves it to the end of the child order, after the
      // drag node, so it is drawn later.
      if (border) {
        border.removeFromParent();
        role.addChild(border);
      }
      const avatar = new vColoringAvatar({ id: this.colorId, dragNode: drag });
      drag.addChild(avatar);
      avatar.initColoring();
      this._avatar = avatar;
    }
    const holder = this.nodeListIdx;
    if (holder) {
      const list = new ReuseList<number, vColoringIdxItem>("listIdx");
      list.setContentSize(holder.width, holder.height);
      // Cells keep no state of their own: the setter asks the avatar for colour, progress and
      // selection whenever a cell is filled. A changed selection or progress therefore needs only
      // refreshActiveCells, while a changed set of open colours needs setDatas.
      list
        .setLayouter(new ReuseLayouterHBox().setCellSize(CELL.w, CELL.h).setGap(CELL.gap).setPending(CELL.edge))
        .setCreator((cell) => {
          const item = mgrDirector.createView("vColoringIdxItem", {
            fOnClick: (idx: number) => this.onClickIdx(idx),
          });
          // If no view could be created the cell stays without an item, which the optional call in
          // the setter tolerates.
          if (!item) return;
          cell.addChild(item);
          cell.item = item;
        })
        .setSetter((cell, idx) => {
          const a = this._avatar;
          if (!a) return;
          cell.item?.fillData({
            idx,
            hex: a.getIdxHex(idx),
            progress: a.getIdxProgress(idx),
            bSelected: idx === a.getCurSelectIdx(),
          });
        });
      holder.addChild(list);
      this._listIdx = list;
    }
    if (this.buttonTip) this.buttonTip.node.active = false;
    this._mySpark = addBarSpark(this.nodeMyProgress);
    this._enemySpark = addBarSpark(this.nodeEnemyProgress);
  }

  private _fillData(): void {
    this._listIdx?.setDatas(this._avatar?.getIdxes() ?? []);
    // The bars are set directly instead of through _runBar, so they start at 0% without an
    // animation.
    this._setAllBar(0);
    this._setMyBar(0);
    this._setEnemyBar(0);
    if (this.labelMyName) this.labelMyName.string = mgrPlayer.getName();
    const enemy = mgrOfflineArena.getOrCreateColoringEnemyData();
    if (this.labelEnemyName) this.labelEnemyName.string = enemy.enemyName;
    // The first delay is drawn here but does not run down during the intro, because update returns
    // early until beginPlay.
    this._enemyNextTime = this.calcEnemyDelay();
    if (this.nodeAllProgress) this.nodeAllProgress.active = !this.bMatch;
    if (this.nodeMatch) this.nodeMatch.active = this.bMatch;
    if (this.nodeWater4399) this.nodeWater4399.active = mgrChannel._is4399Watermark;
  }

  // ---- start ------------------------------------------------------------------------------------

  private _startAnimation(): void {
    // Both zoom buttons are shrunk to nothing here; beginPlay scales them back to 1.
    for (const n of [this.nodeBtnBiger, this.nodeBtnSmaller]) n?.setScale(0);
    if (this.sliderScale) this.sliderScale.active = false;
    if (this.nodeTime) this.nodeTime.active = false;
    // Dragging stays off through the intro, so a touch cannot compete with the scale animation
    // below. beginPlay turns it on.
    this._dragNode?.setTouchEnable(false);
    const match = this.nodeMatch;
    // The resting position is copied before the next line lifts the panel by PANEL_RISE;
    // dropMatchPanel needs it as the landing point.
    const home = match ? new Vec2(match.x, match.y) : null;
    if (match && home) match.setPosition(home.x, home.y + PANEL_RISE);
    // An optional extra wait from the context, added to the fixed 0.3. A value of 0.5 makes the
    // picture begin to grow after 0.8 seconds.
    const wait = typeof this.context.warpDelayTime === "number" ? this.context.warpDelayTime : 0;
    const drag = this._dragNode;
    if (!drag) return;
    drag.runAction(
      sequence(
        delayTime(wait + 0.3),
        scaleTo(0.3, this.beginScale).easing(backOut),
        callFunc(() => {
          // Free coloring begins as soon as the picture has grown. A match first drops its panel
          // and then counts down, or goes straight to the countdown when there is no panel.
          if (!this.bMatch) {
            this.beginPlay();
            return;
          }
          if (!match || !home) {
            this._countdown();
            return;
          }
          dropMatchPanel(match, home, this.nodeVs, () => this._countdown());
        }),
      ),
    );
  }

  /** 3, 2, 1 and the start sign drop in one a second; the last stretches away and play begins. */
  private _countdown(): void {
    if (this._bGameOver) return;
    if (this.nodeTime) this.nodeTime.active = true;
    playCountdown(
      COUNTDOWN.map((name) => this[name]),
      () => {
        if (this.nodeTime) this.nodeTime.active = false;
        this.beginPlay();
      },
    );
  }

  beginPlay(): void {
    // Makes the start happen once, and keeps play closed if the round already ended during the
    // intro.
    if (this._bInit || this._bGameOver) return;
    this._bInit = true;
    // Restarts the idle clock, so time spent on the intro does not count towards the first blink.
    this._lastOperateTime = Tools.time();
    this._dragNode?.setTouchEnable(true);
    this._avatar?.trySelectIdx(1);
    this._listIdx?.refreshActiveCells();
    for (const n of [this.nodeBtnBiger, this.nodeBtnSmaller]) n?.runAction(scaleTo(0.2, 1).easing(backOut));
    this.sendMsg("MSG_GUIDE_POINT", { id: "vColoringScene.actionFinish" });
  }

  // ---- play -------------------------------------------------------------------------------------

  onPictureTouch(e: EventTouchEx): void {
    if (!this._bInit || this._bGameOver) return;
    // Any touch passed on here postpones the idle blink, drags included, but only a tap reaches
    // the picture as a click.
    this._lastOperateTime = Tools.time();
    if (this._dragNode?.isTap(e)) this._avatar?.click(e);
  }

  onClickIdx(idx: number): void {
    if (!this._bInit || this._bGameOver) return;
    this._avatar?.trySelectIdx(idx);
    this._listIdx?.refreshActiveCells();
  }

  override update(dt: number): void {
    super.update?.(dt);
    if (!this._bInit || this._bGameOver) return;
    this.tryUpdateEnemy(dt);
    if (Tools.time() - this._lastOperateTime > IDLE_SECONDS) {
      // The clock is reset before selecting again, so the blink repeats about once per
      // IDLE_SECONDS instead of on each frame. Selecting the colour that is already current is
      // what triggers it; an index of 0 or less counts as no selection.
      this._lastOperateTime = Tools.time();
      const a = this._avatar;
      if (a && a.getCurSelectIdx() > 0) a.trySelectIdx(a.getCurSelectIdx());
    }
  }

  /** The opponent's next delay: a draw between its level row's bounds, in tenths of a second. */
  calcEnemyDelay(): number {
    const enemy = mgrOfflineArena.getOrCreateColoringEnemyData();
    const row = mgrCfg.get_from_arena_level_db(mgrOfflineArena.getDataLevel(enemy.enemyLevel));
    // The row's bounds are in tenths, so with bounds 15 and 30 a draw of 22 means 2.2 seconds
    // until the next piece.
    const t = row ? Tools.random(Number(row.actTimeMin), Number(row.actTimeMax)) / 10 : ENEMY_NO_ROW_DELAY;
    logger.log(`next time ${t}`);
    return t;
  }

  tryUpdateEnemy(dt: number): void {
    // The opponent stands still in free coloring, while a one-key fill is running, and for a
    // player whose coloring level is 1 or lower.
    if (!this.bMatch || this._bOneKeyGameOver || mgrOfflineArena.getPlayerColoringLevel() <= 1) return;
    this._enemyNextTime -= dt;
    // At most one piece is filled per call, and the next delay is drawn afresh without carrying
    // over the overshoot. With 0.01 left and a frame of 0.016, one piece is filled and a whole new
    // delay begins.
    if (this._enemyNextTime > 0) return;
    const total = this._avatar?.getAllProgress()[1] ?? 0;
    this._enemyFinishedCount += 1;
    this.updateEnemyProgress();
    this._enemyNextTime = this.calcEnemyDelay();
    if (this._enemyFinishedCount < total) return;
    logger.log("enemyWin");
    // Set before the settlement, so a later completion message finds the round closed and cannot
    // also record a win.
    this._bGameOver = true;
    mgrOfflineArena.finishColoringMatch(false, this._bFree);
    this._hideControls();
    this.doPvpResult(false);
  }

  // ---- bars -------------------------------------------------------------------------------------

  private _runBar(key: string, from: number, to: number, apply: (v: number) => void, done?: () => void): void {
    const old = this._barActions.get(key);
    // A stopped action never reaches its closing callback, so the old done does not run. The bar's
    // spark thus stays lit until the newest animation of that bar finishes.
    if (old) this.stopAction(old);
    const action = sequence(
      vyx.actionFloat(BAR_SECONDS, from, to, apply),
      callFunc(() => {
        this._barActions.delete(key);
        done?.();
      }),
    );
    this._barActions.set(key, action);
    this.runAction(action);
  }

  private _setAllBar(v: number): void {
    if (this.spriteAllProgress) this.spriteAllProgress.fillRange = v;
    if (this.labelAllProgress) this.labelAllProgress.string = progressText(v);
  }

  private _setMyBar(v: number): void {
    // Width and spark share one product, which keeps the spark at the bar's tip: at v = 0.5 both
    // are 96.5.
    if (this.nodeMyProgress) this.nodeMyProgress.width = MY_BAR_WIDTH * v;
    if (this.labelMyProgress) this.labelMyProgress.string = progressText(v);
    this._mySpark?.setPosition(MY_BAR_WIDTH * v, 0);
  }

  private _setEnemyBar(v: number): void {
    if (this.nodeEnemyProgress) this.nodeEnemyProgress.width = ENEMY_BAR_WIDTH * v;
    if (this.labelEnemyProgress) this.labelEnemyProgress.string = progressText(v);
    // The sign is negative because this bar grows to the left; at v = 0.5 the width is 95.5 and
    // the spark sits at -95.5.
    this._enemySpark?.setPosition(-ENEMY_BAR_WIDTH * v, 0);
  }

  private _fraction(filled: number, total: number): number {
    // Without the test an empty picture would give 0 / 0, which is NaN. The comparison v <=
    // progress is false for NaN, so the update methods would go on to animate towards it.
    return total > 0 ? filled / total : 0;
  }

  updateAllProgress(): void {
    const [filled, total] = this._avatar?.getAllProgress() ?? [0, 0];
    const v = this._fraction(filled, total);
    // Messages can arrive without new progress, so an unchanged value returns here and leaves a
    // running animation alone.
    if (v <= this._allProgress) return;
    const from = this._allProgress;
    this._allProgress = v;
    this._runBar("all", from, v, (x) => this._setAllBar(x));
  }

  updateMyProgress(): void {
    const [filled, total] = this._avatar?.getAllProgress() ?? [0, 0];
    const v = this._fraction(filled, total);
    if (v <= this._myProgress) return;
    const from = this._myProgress;
    this._myProgress = v;
    if (this._mySpark) this._mySpark.active = true;
    this._runBar(
      "my",
      from,
      v,
      (x) => this._setMyBar(x),
      () => {
        if (this._mySpark) this._mySpark.active = false;
      },
    );
  }

  updateEnemyProgress(): void {
    const total = this._avatar?.getAllProgress()[1] ?? 0;
    // Capped at 1 so the bar cannot grow past its full width.
    const v = Math.min(1, this._fraction(this._enemyFinishedCount, total));
    if (v <= this._enemyProgress) return;
    const from = this._enemyProgress;
    this._enemyProgress = v;
    if (this._enemySpark) this._enemySpark.active = true;
    this._runBar(
      "enemy",
      from,
      v,
      (x) => this._setEnemyBar(x),
      () => {
        if (this._enemySpark) this._enemySpark.active = false;
      },
    );
  }

  // ---- messages ---------------------------------------------------------------------------------

  onMsgSelectIdx(): void {
    // The selection message also serves as the progress signal. Both bars are updated whatever the
    // mode, although _fillData shows only the panel that belongs to it.
    this._listIdx?.refreshActiveCells();
    this.updateAllProgress();
    this.updateMyProgress();
  }

  onMsgFinishIdx(): void {
    // Finishing a colour changes which ones are open, so the list gets new data here rather than a
    // mere refresh.
    this._listIdx?.setDatas(this._avatar?.getIdxes() ?? []);
  }

  onMsgColoringOver(): void {
    this.gameOver();
  }

  onMsgAdSuccess(data?: AdSuccess): void {
    // Success messages for other ads arrive here too, so the id is checked first. The other two
    // tests drop a reward that comes after the end or while a fill is already running.
    if (data?.adEventId !== AD_ONE_KEY || this._bGameOver || this._bOneKeyGameOver) return;
    if (this.buttonAdOneKey) this.buttonAdOneKey.node.active = false;
    this._bOneKeyGameOver = true;
    // The first automatic click happens at once, and the loop adds another per period. The null
    // stands in for a touch event, as no finger is involved.
    this._avatar?.click(null, true);
    this._oneKeyTimer = Timer.callLoop(
      ONE_KEY_PERIOD,
      (timer) => {
        // The round can end between two ticks, so the loop also stops itself here.
        if (this._bGameOver) {
          timer.stop();
          return;
        }
        this._avatar?.click(null, true);
      },
      this,
    );
  }

  onMsgGuideStopScroll(): void {
    this._dragNode?.setMoveEnable(false);
  }

  /** Developer keys: ctrl_1 completes the game, ctrl_2 loses it as a match. */
  onMsgKeyDown(key?: string): void {
    // Vite sets this flag to false in production builds, where the keys therefore do nothing.
    if (!import.meta.env.DEV) return;
    if (key === "ctrl_1") this.gameOver();
    else if (key === "ctrl_2" && !this._bGameOver) {
      this._bGameOver = true;
      mgrOfflineArena.finishColoringMatch(false, this._bFree);
      this._hideControls();
      this.doPvpResult(false);
    }
  }

  // ---- end --------------------------------------------------------------------------------------

  gameOver(): void {
    // Completion can be reported more than once; this test keeps the task count, the settlement
    // and the rewards to a single run.
    if (this._bGameOver) return;
    mgrDailyTask.addTaskCount(TASK_ID.COLORING);
    this._bGameOver = true;
    this._oneKeyTimer?.stop();
    if (this.bMatch) {
      // Settled before the animation starts, so the recorded result does not depend on the
      // animation running to its end.
      mgrOfflineArena.finishColoringMatch(true, this._bFree);
      this._endAnimation(() => this.doPvpResult(true));
      return;
    }
    const stage = mgrRole.getColoringStageDataByItemId(this.colorId);
    if (stage?.stageEndId) mgrSdk.statisPointEvent(stage.stageEndId);
    const colorId = this.colorId;
    mgrRole.upgradeOutput(colorId, true);
    // The return value picks the ending. True shows the new item and then goes to the coloring
    // scene; otherwise the upgrade dialog opens and its closing leads to warpOut.
    if (mgrRole.unlockColoringItem(colorId)) {
      this._endAnimation(() => {
        mgrSound.play(SOUND_DONE);
        // the outer hub plays the item's unlock reveal
        mgrTip.addGotItemTip(colorId, 1, null, { fOnDialogClose: () => mgrRole.warpColoringScene() });
      });
      return;
    }
    this._endAnimation(() => {
      mgrSound.play(SOUND_DONE);
      mgrDirector.openDialog("vDecorateUpgradeDialog", {
        itemId: colorId,
        bUpgradeStep: true,
        fOnDialogClose: () => this.warpOut(),
      });
    });
  }

  private _hideControls(): void {
    // The close button is hidden as well, so the player cannot leave by it while the ending plays.
    for (const n of [this.buttonClose?.node, this.nodeBtnBiger, this.nodeBtnSmaller, this.sliderScale])
      if (n) n.active = false;
    this._dragNode?.setTouchEnable(false);
  }

  private _endAnimation(next: () => void): void {
    this._hideControls();
    const drag = this._dragNode;
    if (!drag) {
      // Without a drag node there is nothing to animate, but the follow-up still has to run or no
      // result would open.
      next();
      return;
    }
    // Clears whatever still runs on the node, so an older scale or move cannot work against the
    // return to the centre.
    drag.stopAllActions();
    // The return takes 0.3 seconds, the bursts come at 0.5 and next runs at 0.8.
    drag.runAction(
      sequence(
        spawn(scaleTo(0.3, this.initScale), moveTo(0.3, 0, 0)),
        delayTime(0.2),
        callFunc(() => {
          const p = this.nodeRole?.convertToWorldSpaceAR(Vec2.ZERO);
          if (p) {
            mgrTip.playParticleOnce(BURST_PARTICLE, p.x, p.y, 1.2);
            mgrTip.playParticleOnce(BURST_PARTICLE, p.x, p.y, 1.2);
          }
        }),
        delayTime(0.3),
        callFunc(next),
      ),
    );
  }

  /** The winner's percentage leaves its bar, grows at the centre and shrinks away; then the result. */
  doPvpResult(bWin: boolean): void {
    const label = bWin ? this.labelMyProgress : this.labelEnemyProgress;
    const open = () => this._openResult(bWin);
    const node = label?.node;
    if (!node) {
      open();
      return;
    }
    // The world position is read while the label is still in its bar, since the conversion depends
    // on the parent chain. It is then turned into scene coordinates, so the label does not jump
    // when it changes parents.
    const world = node.convertToWorldSpaceAR(Vec2.ZERO);
    node.removeFromParent();
    const local = this.convertToNodeSpaceAR(world);
    // A centred anchor makes the label grow evenly around its position rather than out of one
    // edge.
    node.anchorX = 0.5;
    node.setPosition(local.x, local.y);
    node.zIndex = 100;
    this.addChild(node);
    const centre = this.convertToNodeSpaceAR(new Vec2(mgrDirector.width / 2, world.y));
    // The result opens after 0.5 + 0.2 + 0.2 + 0.5 = 1.4 seconds, once the label has shrunk to
    // zero.
    node.runAction(
      sequence(
        spawn(scaleTo(0.5, 2), moveTo(0.5, centre.x, local.y + 80)),
        delayTime(0.2),
        scaleTo(0.2, 2.5),
        scaleTo(0.5, 0).easing(backIn),
        callFunc(open),
      ),
    );
  }

  private _openResult(bWin: boolean): void {
    mgrDirector.openDialog("vPvpResultDialog", { bColoring: true, bWin, recordStartTime: this._recordVideoStartTime });
  }

  warpOut(): void {
    const colorId = this.colorId;
    // The order of tests matters. A match returns to its choice scene; free coloring without the
    // item goes to the coloring scene; with the item, the decorate dialog is requested in the
    // outer or the normal hub, depending on where the catalogue was opened.
    if (this.bMatch) mgrDirector.warpSceneWithEffect("vPvpChooseScene", { bFromColoring: true });
    else if (mgrPlayer.getItemAmount(colorId) <= 0) mgrRole.warpColoringScene();
    else if (this.bfromHubOut) mgrRole.warpColoringScene(true, { bNeedOpenDecorateDialog: true, colorId });
    else mgrDirector.warpSceneWithEffect("vHubScene", { bNeedOpenDecorateDialog: true, colorId });
  }

  // ---- buttons ----------------------------------------------------------------------------------

  private _zoomBy(d: number): void {
    const drag = this._dragNode;
    if (!this._bInit || this._bGameOver || !drag) return;
    // The node's own origin, in world coordinates, is the fixed point of the zoom. A step from
    // scale 1 asks for 1.1 or 0.9; the limits were handed to the drag node when it was built.
    const p = drag.convertToWorldSpaceAR(Vec2.ZERO);
    drag.zoomTo(drag.scaleX + d, p.x, p.y);
  }

  onTouchButtonBiger(e: EventTouchEx): void {
    if (e.isClick()) this._zoomBy(ZOOM_STEP);
  }

  onTouchButtonSmaller(e: EventTouchEx): void {
    if (e.isClick()) this._zoomBy(-ZOOM_STEP);
  }

  onTouchButtonAdOneKey(e: EventTouchEx): void {
    if (!e.isClick() || !this._bInit || this._bGameOver || this._bOneKeyGameOver) return;
    // Only asks for the ad. The fill itself starts in onMsgAdSuccess, so nothing changes if no
    // success message follows.
    mgrAd.triggerAdEvent(AD_ONE_KEY, null, true);
  }

  onTouchButtonTip(_e: EventTouchEx): void {}

  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (this.bMatch && mgrChannel.canUseVideoRecord()) mgrSdk.recordGameVideo("stop");
    this.warpOut();
  }
}
