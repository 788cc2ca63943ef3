/*
 * Runs a two-stage screen in which the player first picks one of two games, then starts a match or
 * swaps the opponent. _chooseType holds the stage and _bAction locks the buttons while the
 * choosing and returning animations play. Once the prefab arrives, home places are stored, the
 * entrance starts, the level bars are made and filled, and a context flag can jump straight to the
 * second stage. A choice fills the panels from mgrOfflineArena and slides them in until
 * _onPanelsMet arranges the unlock; closing plays the way back. A start reaches startMatch
 * directly or through the success message of a rewarded video.
 */
import {
  backIn,
  backOut,
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  Label,
  moveBy,
  moveTo,
  Node,
  repeatForever,
  Sprite,
  scaleTo,
  sequence,
  Vec2,
} from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { SPINE_EVENT_COMPLETE, type Spine } from "../../../vyxframework/component/Spine";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Timer } from "../../../vyxframework/utils/Timer";
import { Tools } from "../../../vyxframework/utils/Tools";
import { vyx } from "../../../vyxframework/utils/vyx";
import { SceneBase } from "../../../vyxframework/view/SceneBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { Const } from "../../Const";
import type { ArenaLevelDbRow } from "../../cfgRows";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrChannel } from "../../manager/mgrChannel";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";
import { type EnemyData, mgrOfflineArena } from "../../manager/mgrOfflineArena";
import { mgrPlayer } from "../../manager/mgrPlayer";
import { mgrPool } from "../../manager/mgrPool";
import { mgrSound } from "../../manager/mgrSound";
import { mgrTip } from "../../manager/mgrTip";
import { coverWindow } from "../node/coverWindow";
import type { vPvpLevelBar } from "../node/vPvpLevelBar";

/**
 * Stage marker as well as choice: while _chooseType has this value the two game buttons are on
 * offer, and fillData and refreshTime do nothing.
 */
export const CHOOSE_NONE = 0;
export const CHOOSE_COLORING = 1;
export const CHOOSE_DETECTIVE = 2;
const SOUND_ENTER = 1;
/**
 * The video ids serve twice: to trigger the video and to recognise its success message in
 * onMsgAdSuccess, so both places must use the same constants.
 */
const VIDEO_COLORING = "vi_pvp_color";
const VIDEO_DETECTIVE = "vi_pvp_detective";
const TIME_PATTERN = "%H:%M:%S";
/** Entrance: the edges drop in, then the two game buttons slide in from the left. */
const ENTER = {
  edge: 200,
  edgeAfter: 0.4,
  edgeTime: 0.2,
  btnFrom: -700,
  colorAfter: 0.6,
  detecAfter: 0.9,
  btnTime: 0.5,
};
/** The game buttons leave to either side when a game is chosen. */
const BTN_AWAY = 768;
/**
 * Distance between a panel's home place and its starting point off to the side: the player's panel
 * starts at home x + 700, the opponent's at home x - 700.
 */
const PANEL_FROM = 700;
/** The versus mark's idle pulse. */
const VS_PULSE = { wait: 2, time: 0.2, scale: 1.2 } as const;

/**
 * Used to pick tables and manager calls. It has no value for "nothing chosen", which is why
 * callers test _chooseType first.
 */
type Game = "coloring" | "detective";

/**
 * The arena lobby: choose the coloring contest or the detective game, see both levels and the
 * opponent, change the opponent once a cool-down, start a match with a free try or, with none left,
 * with a rewarded video. Context `{bFromColoring}` or `{bFromDetective}` after a match opens on that
 * game at once.
 */
export class vPvpChooseScene extends SceneBase {
  /**
   * "declare" narrows the inherited type without creating a new field, which could otherwise
   * overwrite the context the base class holds.
   */
  declare readonly context: ViewContext & { bFromColoring?: boolean; bFromDetective?: boolean };
  /**
   * These names match the CC_ keys in _getResourceBindingConfig, so a renamed field needs its key
   * renamed too. They start as null, and the methods below tolerate a missing node by skipping its
   * part.
   */
  nodeTop: Node | null = null;
  nodeLeftTop: Node | null = null;
  buttonClose: ScleableButton | null = null;
  buttonRank: ScleableButton | null = null;
  buttonRewardColoring: ScleableButton | null = null;
  buttonRewardDetective: ScleableButton | null = null;
  nodeColoringBtn: Node | null = null;
  nodeDetectiveBtn: Node | null = null;
  buttonColoring: ScleableButton | null = null;
  buttonDetective: ScleableButton | null = null;
  spriteColorLevel: Sprite | null = null;
  spriteDetectiveLevel: Sprite | null = null;
  nodeColorLevel: Node | null = null;
  nodeDetectiveLevel: Node | null = null;
  nodeColorIcon: Node | null = null;
  nodeDetectiveIcon: Node | null = null;
  nodeTitleColoring: Node | null = null;
  nodeTitleDetective: Node | null = null;
  nodeColorTempIcon: Node | null = null;
  nodeDetectiveTempIcon: Node | null = null;
  nodeMy: Node | null = null;
  nodeEnemy: Node | null = null;
  labelMyName: Label | null = null;
  labelEnemyName: Label | null = null;
  spriteMyLevel: Sprite | null = null;
  spriteEnemyLevel: Sprite | null = null;
  nodeMyLevel: Node | null = null;
  nodeEnemyLevel: Node | null = null;
  nodeVs: Node | null = null;
  buttonChangeEnemy: ScleableButton | null = null;
  labelFreeChangeEnemyRemainTime: Label | null = null;
  buttonStart: ScleableButton | null = null;
  nodeNoAd: Node | null = null;
  nodeAd: Node | null = null;
  labelStartRemainCount: Label | null = null;
  labelStartTime: Label | null = null;
  nodeWater4399: Node | null = null;

  /**
   * Set by _choose and _showChosenAtOnce, and put back to CHOOSE_NONE by onTouchButtonClose before
   * the way back plays.
   */
  _chooseType = CHOOSE_NONE;
  /**
   * True from the start of _playChoose or _playBack until its animation reports the end. The touch
   * handlers return early while it is set, so two animations do not move the same nodes against
   * each other.
   */
  _bAction = false;
  _myLevelBar: vPvpLevelBar | null = null;
  _enemyLevelBar: vPvpLevelBar | null = null;
  _colorLevelBar: vPvpLevelBar | null = null;
  _detecLevelBar: vPvpLevelBar | null = null;
  /**
   * Borrowed from mgrPool in _playEnter and given back in onDestroy; null when the pool had no
   * skeleton to give or there was no node to hold it.
   */
  _vsSpineRef: Spine | null = null;
  /** Home places of the nodes that move, taken when the prefab arrives. */
  private readonly _home = new Map<Node, Vec2>();

  protected override _getResourceName(): string {
    return "scene/vPvpChooseScene";
  }

  /**
   * Maps prefab node names to a component type and, for buttons, to the name of the touch handler.
   * Handlers are named as strings, so renaming a method here is not caught by the compiler.
   */
  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_buttonRank: [ScleableButton, "onTouchButtonRank"],
      CC_buttonRewardColoring: [ScleableButton, "onTouchButtonRewardColoring"],
      CC_buttonRewardDetective: [ScleableButton, "onTouchButtonRewardDetective"],
      CC_buttonColoring: [ScleableButton, "onTouchButtonColoring"],
      CC_buttonDetective: [ScleableButton, "onTouchButtonDetective"],
      CC_buttonChangeEnemy: [ScleableButton, "onTouchButtonChangeEnemy"],
      CC_buttonStart: [ScleableButton, "onTouchButtonStart"],
    };
    for (const name of ["spriteColorLevel", "spriteDetectiveLevel", "spriteMyLevel", "spriteEnemyLevel"])
      config[`CC_${name}`] = [Sprite];
    for (const name of [
      "labelMyName",
      "labelEnemyName",
      "labelFreeChangeEnemyRemainTime",
      "labelStartRemainCount",
      "labelStartTime",
    ])
      config[`CC_${name}`] = [Label];
    for (const name of [
      "nodeTop",
      "nodeLeftTop",
      "nodeColoringBtn",
      "nodeDetectiveBtn",
      "nodeColorLevel",
      "nodeDetectiveLevel",
      "nodeColorIcon",
      "nodeDetectiveIcon",
      "nodeTitleColoring",
      "nodeTitleDetective",
      "nodeColorTempIcon",
      "nodeDetectiveTempIcon",
      "nodeMy",
      "nodeEnemy",
      "nodeMyLevel",
      "nodeEnemyLevel",
      "nodeVs",
      "nodeNoAd",
      "nodeAd",
      "nodeWater4399",
    ])
      config[`CC_${name}`] = [Node];
    return config;
  }

  /**
   * The level bar prefab, the particle and the skeleton are used by _makeLevelBars, _onPanelsMet
   * and _playEnter, so they are listed for loading ahead of the view.
   */
  protected override _getPreloadRess(): PreloadRes[] {
    return [
      { path: "view/node/vPvpLevelBar", assetType: "prefab" },
      { path: "click_xingxing2", assetType: "particle" },
      { path: "ui_duijue", assetType: "spine" },
    ];
  }

  override onLoad(): void {
    super.onLoad();
    mgrSound.play(SOUND_ENTER);
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    coverWindow(this.getChildByPath("wrapper/vPvpChooseScene/bg"));
    // Home places must be read before _playEnter, which moves the game buttons to x = -700. Taken
    // later, that off-screen point would count as home and the buttons would never slide into
    // view.
    for (const n of [this.nodeColoringBtn, this.nodeDetectiveBtn, this.nodeMy, this.nodeEnemy])
      if (n) this._home.set(n, new Vec2(n.x, n.y));
    this._playEnter();
    // The bars have to exist before _fillGameButtons, whose optional calls would otherwise skip
    // them silently and leave them at level 1.
    this._makeLevelBars();
    this._fillGameButtons();
    // Runs after _playEnter because it undoes part of it: the entrance hides the panels and starts
    // the buttons sliding, and this shows the former and stops the latter. With both flags set,
    // coloring wins.
    if (this.context.bFromColoring) this._showChosenAtOnce(CHOOSE_COLORING);
    else if (this.context.bFromDetective) this._showChosenAtOnce(CHOOSE_DETECTIVE);
    // Called once by hand so that the labels and badges are right from the start and not only
    // after the loop's first tick.
    this.onTimer();
    Timer.callLoop(1, () => this.onTimer(), this);
    this.registerListeners({
      MSG_PLAYER_NAME_CHANGED: this.onMsgPlayerNameChanged,
      MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess,
    });
    // The nodes are registered before the guide point is sent below, so that a guide step
    // answering it can already refer to them.
    if (this.buttonDetective) mgrGuide.registerGuideNode("vPvpChooseScene.buttonDetective", this.buttonDetective.node);
    if (this.buttonStart) mgrGuide.registerGuideNode("vPvpChooseScene.buttonStart", this.buttonStart.node);
    if (this.buttonRewardDetective)
      mgrGuide.registerGuideNode("vPvpChooseScene.buttonRewardDetective", this.buttonRewardDetective.node);
    // A player without a name gets the name dialog in place of the guide point. The name then
    // arrives through MSG_PLAYER_NAME_CHANGED.
    if (mgrPlayer.getName() !== "") this.sendMsg("MSG_GUIDE_POINT", { id: "vPvpChooseScene.onResourceLoaded" });
    else mgrDirector.openDialog("vPlayerNameDialog");
    mgrAd.showViewEnterAd("in_sn_pvp_choose", "ba_pvp_choose", this);
  }

  // ---- what the lobby shows -------------------------------------------------------------------

  private get _game(): Game {
    // Falls back to "coloring" when nothing is chosen, so the result means something only after a
    // check against CHOOSE_NONE.
    return this._chooseType === CHOOSE_DETECTIVE ? "detective" : "coloring";
  }

  private _levelRow(game: Game, level: number): ArenaLevelDbRow | undefined {
    const table = game === "coloring" ? "arena_level_db" : "detective_level_db";
    // The level is first turned into a table key by getDataLevel, so a raw player or enemy level
    // must not be used for the lookup. The result can be undefined.
    return mgrCfg.get<ArenaLevelDbRow>(table, mgrOfflineArena.getDataLevel(level));
  }

  private _playerLevel(game: Game): number {
    return game === "coloring" ? mgrOfflineArena.getPlayerColoringLevel() : mgrOfflineArena.getPlayerDetectiveLevel();
  }

  private _setIcon(sprite: Sprite | null, game: Game, level: number): void {
    const texture = this._levelRow(game, level)?.texture;
    // With no row or no texture the sprite keeps the picture it had, so a level missing from the
    // table does not blank the icon.
    if (sprite && texture) sprite.loadSpriteFrameAndKeepSize(texture);
  }

  /**
   * Makes four bars of the same view, each starting at level 1 until fillData gives it a real
   * level. A bar is kept even if its holder node is missing; it is then just not shown.
   */
  private _makeLevelBars(): void {
    const make = (holder: Node | null): vPvpLevelBar | null => {
      const bar = mgrDirector.createView("vPvpLevelBar", { level: 1 });
      if (bar && holder) holder.addChild(bar);
      return bar;
    };
    this._myLevelBar = make(this.nodeMyLevel);
    this._enemyLevelBar = make(this.nodeEnemyLevel);
    this._colorLevelBar = make(this.nodeColorLevel);
    this._detecLevelBar = make(this.nodeDetectiveLevel);
  }

  /**
   * Fills the icons and bars on the two game buttons, which show the player's own levels and so
   * need no chosen game.
   */
  private _fillGameButtons(): void {
    const c = mgrOfflineArena.getPlayerColoringLevel();
    const d = mgrOfflineArena.getPlayerDetectiveLevel();
    this._setIcon(this.spriteColorLevel, "coloring", c);
    this._setIcon(this.spriteDetectiveLevel, "detective", d);
    this._colorLevelBar?.fillData(c);
    this._detecLevelBar?.fillData(d);
  }

  /**
   * Asks the manager anew on each call and keeps no copy here. This is why clearing the enemy data
   * and then calling fillData is enough to show a new opponent.
   */
  private _enemy(): EnemyData {
    return this._game === "coloring"
      ? mgrOfflineArena.getOrCreateColoringEnemyData()
      : mgrOfflineArena.getOrCreateDetectiveEnemyData();
  }

  /**
   * Returns the free tries left and their maximum, in that order. The first number can be zero or
   * lower, so callers compare it with 0 and do not test it for truth.
   */
  private _freeAndMax(): [number, number] {
    return this._game === "coloring"
      ? mgrOfflineArena.getColoringFreeAndMaxCount()
      : mgrOfflineArena.getDetectiveFreeAndMaxCount();
  }

  /** The chosen game's opponent, the player's side, the start badge and the time labels. */
  fillData(): void {
    if (this._chooseType === CHOOSE_NONE) return;
    const game = this._game;
    const enemy = this._enemy();
    if (this.labelEnemyName) this.labelEnemyName.string = enemy.enemyName;
    this._setIcon(this.spriteEnemyLevel, game, enemy.enemyLevel);
    this._enemyLevelBar?.fillData(enemy.enemyLevel);
    const level = this._playerLevel(game);
    if (this.labelMyName) this.labelMyName.string = mgrPlayer.getName();
    this._setIcon(this.spriteMyLevel, game, level);
    this._myLevelBar?.fillData(level);
    // The badge is a plain marker, not a count: 3 free tries and 1 free try both give 1, and none
    // gives 0.
    mgrTip.setCountBadgeValue(this.buttonStart?.node, this._freeAndMax()[0] > 0 ? 1 : 0);
    this.refreshTime();
  }

  /** The video face shows when no free try is left, a video try is and the video may play. */
  isVideoStart(): boolean {
    if (this._chooseType === CHOOSE_NONE) return false;
    const coloring = this._game === "coloring";
    const adItem = coloring ? Const.ITEM_ID_COLORING_PVP_AD_COUNT : Const.ITEM_ID_DETECTIVE_PVP_AD_COUNT;
    return (
      this._freeAndMax()[0] <= 0 &&
      mgrPlayer.getItemAmount(adItem) > 0 &&
      mgrAd.preCheckAdNoCd(coloring ? VIDEO_COLORING : VIDEO_DETECTIVE)
    );
  }

  /**
   * Sets exactly one of the two faces. The plain face also covers the case with neither a free try
   * nor a video, where a tap on start leads to the "not enough tries" tip.
   */
  fillAd(): void {
    const video = this.isVideoStart();
    if (this.nodeAd) this.nodeAd.active = video;
    if (this.nodeNoAd) this.nodeNoAd.active = !video;
  }

  /**
   * Reads the video face as shown, not the ad state itself, so fillAd must have run for the chosen
   * game before this is asked.
   */
  private _canStart(): boolean {
    return !!this.nodeAd?.active || this._freeAndMax()[0] > 0;
  }

  /** The change cool-down, the tries and the next try's recovery; nothing with no game chosen. */
  refreshTime(): void {
    if (this._chooseType === CHOOSE_NONE) return;
    const coloring = this._game === "coloring";
    const change = coloring
      ? mgrOfflineArena.getColoringChangeEnemyRemainTime()
      : mgrOfflineArena.getDetectiveChangeEnemyRemainTime();
    if (this.labelFreeChangeEnemyRemainTime)
      this.labelFreeChangeEnemyRemainTime.string = change > 0 ? Tools.formatTime(change, TIME_PATTERN) : "";
    const [free, max] = this._freeAndMax();
    // a count below 0 (a damaged record) reads as none left, never as a negative count
    if (this.labelStartRemainCount)
      this.labelStartRemainCount.string = vyx.format("剩余次数：%d/%d", Math.max(0, free), max);
    const recover = coloring
      ? mgrOfflineArena.getColoringFreeCountRecoverRemainTime()
      : mgrOfflineArena.getDetectiveFreeCountRecoverRemainTime();
    // The first test covers a missing value and the second a time that has run out; both leave the
    // label empty.
    if (this.labelStartTime)
      this.labelStartTime.string = recover && recover > 0 ? Tools.formatTime(recover, TIME_PATTERN) : "";
  }

  /** Each second: the time labels and the reward buttons' badges. */
  onTimer(): void {
    this.refreshTime();
    mgrTip.setCountBadgeValue(
      this.buttonRewardColoring?.node,
      mgrOfflineArena.hadColoringRewardCanReceive() ? 1 : 0,
      -10,
      -5,
    );
    mgrTip.setCountBadgeValue(
      this.buttonRewardDetective?.node,
      mgrOfflineArena.hadDetectiveRewardCanReceive() ? 1 : 0,
      -10,
      -5,
    );
  }

  // ---- entrance, choice and the way back ------------------------------------------------------

  private _playEnter(): void {
    const top = this.nodeTop;
    const leftTop = this.nodeLeftTop;
    if (top) {
      // Pins the node to the top of the real screen height first, then reads y as the target. With
      // a height of 1280 the target is 640 and the drop starts at 840, taking 0.2 s after a 0.4 s
      // wait.
      top.setPosition(top.x, mgrDirector.fullHeight / 2);
      const y = top.y;
      top.setPosition(top.x, y + ENTER.edge);
      top.runAction(sequence(delayTime(ENTER.edgeAfter), moveTo(ENTER.edgeTime, top.x, y).easing(backOut)));
    }
    if (leftTop) {
      // The same for the left edge: pinned at minus half the real width, then started another 200
      // further out.
      leftTop.setPosition(-mgrDirector.fullWidth / 2, leftTop.y);
      const x = leftTop.x;
      leftTop.setPosition(x - ENTER.edge, leftTop.y);
      leftTop.runAction(sequence(delayTime(ENTER.edgeAfter), moveTo(ENTER.edgeTime, x, leftTop.y).easing(backOut)));
    }
    for (const [n, after] of [
      [this.nodeColoringBtn, ENTER.colorAfter],
      [this.nodeDetectiveBtn, ENTER.detecAfter],
    ] as const) {
      const home = n && this._home.get(n);
      if (!n || !home) continue;
      // The x of the start is fixed while y comes from home, so the slide is level. The waits
      // stagger the buttons: coloring arrives after 0.6 + 0.5 = 1.1 s, detective after 0.9 + 0.5 =
      // 1.4 s.
      n.setPosition(ENTER.btnFrom, home.y);
      n.runAction(sequence(delayTime(after), moveTo(ENTER.btnTime, home.x, home.y).easing(backOut)));
    }
    if (this.nodeWater4399) this.nodeWater4399.active = mgrChannel._is4399Watermark;
    // These belong to the second stage and stay hidden until _playChoose or _showChosenAtOnce
    // turns them on.
    for (const n of [
      this.nodeMy,
      this.nodeEnemy,
      this.buttonChangeEnemy?.node,
      this.buttonStart?.node,
      this.nodeVs,
      this.nodeTitleColoring,
      this.nodeTitleDetective,
    ])
      if (n) n.active = false;
    this._showLabels(false);
    const spine = mgrPool.get("spine", "ui_duijue");
    if (spine && this.nodeVs) {
      spine.setPosition(-20, 0);
      this.nodeVs.addChild(spine);
      this._vsSpineRef = spine;
    }
  }

  /** The count and time labels belong to the chosen game: hidden on the choice. */
  private _showLabels(bShow: boolean): void {
    for (const l of [this.labelStartRemainCount, this.labelStartTime, this.labelFreeChangeEnemyRemainTime])
      if (l) l.node.active = bShow;
  }

  /**
   * Hides the reward button of the other game. With CHOOSE_NONE neither test excludes anything, so
   * both buttons show.
   */
  private _showRewardButtons(type: number): void {
    if (this.buttonRewardColoring) this.buttonRewardColoring.node.active = type !== CHOOSE_DETECTIVE;
    if (this.buttonRewardDetective) this.buttonRewardDetective.node.active = type !== CHOOSE_COLORING;
  }

  /**
   * Gives, in this order, the title, the icon place in the title and the icon on the game button.
   * Callers take them apart by position, so the order must stay. Anything but CHOOSE_COLORING
   * yields the detective nodes.
   */
  private _titles(type: number): [Node | null, Node | null, Node | null] {
    return type === CHOOSE_COLORING
      ? [this.nodeTitleColoring, this.nodeColorTempIcon, this.nodeColorIcon]
      : [this.nodeTitleDetective, this.nodeDetectiveTempIcon, this.nodeDetectiveIcon];
  }

  /** After a match: the game chosen, its panels and buttons shown at once, no animation. */
  private _showChosenAtOnce(type: number): void {
    this._chooseType = type;
    for (const [n, dx] of [
      [this.nodeColoringBtn, -BTN_AWAY],
      [this.nodeDetectiveBtn, BTN_AWAY],
    ] as const) {
      const home = n && this._home.get(n);
      if (!n || !home) continue;
      // The entrance slide has just been started on these buttons; left running, it would carry
      // them back home over the panels.
      n.stopAllActions();
      // The button is hidden but still parked 768 to its side, so that _playBack can later slide
      // it home from there just as after an animated choice.
      n.setPosition(home.x + dx, home.y);
      n.active = false;
    }
    this._showRewardButtons(type);
    this._showLabels(true);
    const [title, icon] = this._titles(type);
    const [other] = this._titles(type === CHOOSE_COLORING ? CHOOSE_DETECTIVE : CHOOSE_COLORING);
    if (title) {
      title.active = true;
      title.opacity = 255;
    }
    if (icon) icon.active = true;
    if (other) other.active = false;
    for (const n of [this.nodeMy, this.nodeEnemy, this.buttonChangeEnemy?.node, this.buttonStart?.node, this.nodeVs]) {
      if (!n) continue;
      n.active = true;
      n.setScale(1);
    }
    // fillAd has to come before the _canStart test below, which looks at the video face.
    this.fillData();
    this.fillAd();
    this.refreshTime();
    this._startVsPulse();
    if (this._canStart()) CustomTween.scaleForever(this.buttonStart?.node);
  }

  private _choose(type: number): void {
    // Refuses a second choice, such as a tap on the other button while the first one's animation
    // plays or after it has ended.
    if (this._bAction || this._chooseType !== CHOOSE_NONE) return;
    this._chooseType = type;
    // Data goes in before the animation, so the panels slide in already filled and the start
    // button's later _canStart check sees the right face.
    this.fillData();
    this.fillAd();
    this.refreshTime();
    this._showRewardButtons(type);
    this._showLabels(true);
    this._playChoose();
  }

  private _playChoose(): void {
    this._bAction = true;
    const [title, tempIcon, icon] = this._titles(this._chooseType);
    if (title) {
      title.active = true;
      title.opacity = 0;
      title.runAction(fadeIn(0.7));
    }
    this._flyIcon(icon, tempIcon);
    for (const [n, dx] of [
      [this.nodeColoringBtn, -BTN_AWAY],
      [this.nodeDetectiveBtn, BTN_AWAY],
    ] as const) {
      const home = n && this._home.get(n);
      // gone from a wide window too, where 768 away still lies on the screen
      if (n && home)
        n.runAction(
          sequence(
            moveTo(0.3, home.x + dx, home.y).easing(backIn),
            callFunc(() => (n.active = false)),
          ),
        );
    }
    for (const n of [this.nodeMy, this.nodeEnemy, this.nodeVs, this.buttonChangeEnemy?.node, this.buttonStart?.node])
      if (n) n.active = true;
    // Scaled to nothing but active: the versus mark appears when the panels meet, and the two
    // buttons grow after that.
    for (const n of [this.nodeVs, this.buttonChangeEnemy?.node, this.buttonStart?.node]) n?.setScale(0);
    // Swells a level icon by a fifth and returns it to the scale it had, not to 1, since the
    // prefab may scale it. Both steps together take 0.4 s.
    const pulse = (s: Sprite | null) => {
      const n = s?.node;
      if (!n) return;
      const sx = n.scaleX;
      n.runAction(sequence(scaleTo(0.2, sx * 1.2), scaleTo(0.2, sx)));
    };
    const my = this.nodeMy;
    const myHome = my && this._home.get(my);
    if (my && myHome) {
      my.setPosition(myHome.x + PANEL_FROM, myHome.y);
      // Player's timeline: waits 0.9 s, lands at 1.3 s, then rests 0.8 s while its icon pulses. At
      // 2.1 s, just as the opponent lands, it draws back 100 and is home again at 2.5 s.
      my.runAction(
        sequence(
          delayTime(0.9),
          moveTo(0.4, myHome.x, myHome.y).easing(backOut),
          callFunc(() => pulse(this.spriteMyLevel)),
          delayTime(0.4 + 0.4),
          moveBy(0.2, 100, 0),
          moveTo(0.2, myHome.x, myHome.y).easing(backOut),
        ),
      );
    }
    const enemy = this.nodeEnemy;
    const enemyHome = enemy && this._home.get(enemy);
    if (enemy && enemyHome) {
      enemy.setPosition(enemyHome.x - PANEL_FROM, enemyHome.y);
      // Opponent's timeline: lands at 1.7 + 0.4 = 2.1 s, rests until 2.5 s, draws back 100 to the
      // left and is home at 2.9 s. Being the longer sequence, it is the one that calls
      // _onPanelsMet.
      enemy.runAction(
        sequence(
          delayTime(1.7),
          moveTo(0.4, enemyHome.x, enemyHome.y).easing(backOut),
          callFunc(() => pulse(this.spriteEnemyLevel)),
          delayTime(0.4),
          moveBy(0.2, -100, 0),
          moveTo(0.2, enemyHome.x, enemyHome.y).easing(backOut),
          callFunc(() => this._onPanelsMet()),
        ),
      );
    } else this._onPanelsMet();
  }

  /** A copy of the game button's icon flies to the title's icon place. */
  private _flyIcon(icon: Node | null, target: Node | null): void {
    const frame = icon?.getComponent(Sprite)?.spriteFrame;
    // With nothing to fly, the title's icon is shown straight away, so the title does not stay
    // without one.
    if (!icon || !target || !frame) {
      if (target) target.active = true;
      return;
    }
    const copy = new Node("flyIcon");
    const sprite = copy.addComponent(Sprite);
    // Custom size mode keeps the frame from imposing its own size, so the copy matches the icon
    // through the content size set below.
    sprite.sizeMode = "custom";
    sprite.spriteFrame = frame;
    copy.setContentSize(icon.width, icon.height);
    const root = this.nodeResource ?? this;
    root.addChild(copy, 100);
    // Icon and title have different parents, so both points go through world space into the root's
    // space. The copy hangs on the root because the game button is hidden after 0.3 s and would
    // take a child with it.
    copy.setPosition(root.convertToNodeSpaceAR(icon.convertToWorldSpaceAR(Vec2.ZERO)));
    const to = root.convertToNodeSpaceAR(target.convertToWorldSpaceAR(Vec2.ZERO));
    // The button's icon stays off until _playBack turns it on again, and the title's icon stays
    // off until the copy lands, so the icon is not seen twice.
    icon.active = false;
    target.active = false;
    copy.runAction(
      sequence(
        scaleTo(0.4, 1.2),
        delayTime(0.1),
        moveTo(0.3, to.x, to.y),
        callFunc(() => {
          copy.destroy();
          target.active = true;
        }),
      ),
    );
    // A second action alongside the first: its 0.5 s wait equals the 0.4 + 0.1 s before the move,
    // so the copy reaches the title icon's scale at 0.8 s, exactly when it lands.
    copy.runAction(sequence(delayTime(0.5), scaleTo(0.3, target.scaleX, target.scaleY)));
  }

  /**
   * Plays the clash, brings in the two buttons and arranges the unlock. _bAction stays set past
   * this method, until the skeleton's animation or the timer calls done.
   */
  private _onPanelsMet(): void {
    const vs = this.nodeVs;
    this._stopVsPulse();
    if (vs) {
      const at = vs.convertToWorldSpaceAR(Vec2.ZERO);
      // The particle is placed by world coordinates, so the mark's anchor point is converted
      // first.
      mgrTip.playParticleOnce("click_xingxing2", at.x, at.y, 1.2);
      vs.setScale(1);
    }
    const done = () => {
      // Both the skeleton and the timer can call this; a call that finds the lock already off
      // returns, so the pulse and the guide point are not repeated.
      if (!this._bAction) return;
      this._bAction = false;
      this._startVsPulse();
      this.sendMsg("MSG_GUIDE_POINT", { id: "vPvpChooseScene.playAction2" });
    };
    const spine = this._vsSpineRef;
    if (spine) {
      spine.play("mov_1", false);
      spine.registerEventCallback((e) => {
        if (e.name !== SPINE_EVENT_COMPLETE) return;
        // Unregistered before done runs, so the callback serves for this one playing of the
        // animation.
        spine.unregisterEventCallback();
        done();
      });
    }
    // a skeleton that failed to load sends no end: the lobby does not stay locked
    Timer.callLater(3, done, this);
    // Grows to full size at 1.4 + 0.4 = 1.8 s, the start button 0.1 s later, both before the 3 s
    // fallback.
    this.buttonChangeEnemy?.node.runAction(sequence(delayTime(1.4), scaleTo(0.4, 1).easing(backOut)));
    this.buttonStart?.node.runAction(
      sequence(
        delayTime(1.5),
        scaleTo(0.4, 1).easing(backOut),
        callFunc(() => {
          // Asked when the button has reached full size, as the endless scaling would otherwise
          // compete with the growing. A button that cannot start anything stays still.
          if (this._canStart()) CustomTween.scaleForever(this.buttonStart?.node);
        }),
      ),
    );
  }

  private _startVsPulse(): void {
    const vs = this.nodeVs;
    if (!vs) return;
    // Clears earlier actions first, so repeated calls do not stack several endless loops on the
    // node. One round takes 2 + 0.2 + 0.2 = 2.4 s.
    this._stopVsPulse();
    vs.runAction(
      repeatForever(
        sequence(
          delayTime(VS_PULSE.wait),
          scaleTo(VS_PULSE.time, VS_PULSE.scale),
          scaleTo(VS_PULSE.time, 1),
          callFunc(() => (vs.rotation = 0)),
        ),
      ),
    );
  }

  /**
   * Stops whatever the mark is doing, not the pulse alone, and resets rotation but not scale.
   * Callers that need full size set or animate it themselves.
   */
  private _stopVsPulse(): void {
    const vs = this.nodeVs;
    if (!vs) return;
    vs.stopAllActions();
    vs.rotation = 0;
  }

  /**
   * Plays the way back in overlapping steps: buttons and mark shrink until 0.6 s, panels and
   * titles leave until 1 s, then the game buttons slide home until 1.3 s. The caller has already
   * set _chooseType to CHOOSE_NONE.
   */
  private _playBack(): void {
    this._bAction = true;
    if (this.nodeColorIcon) this.nodeColorIcon.active = true;
    if (this.nodeDetectiveIcon) this.nodeDetectiveIcon.active = true;
    const shrink = (n: Node | null | undefined, after: number) => {
      if (!n) return;
      // Endless scaling may still be running on these nodes and would fight the shrinking.
      n.stopAllActions();
      n.runAction(
        sequence(
          delayTime(after),
          scaleTo(0.4, 0).easing(backIn),
          callFunc(() => (n.active = false)),
        ),
      );
    };
    shrink(this.buttonStart?.node, 0);
    shrink(this.buttonChangeEnemy?.node, 0.1);
    this._stopVsPulse();
    shrink(this.nodeVs, 0.2);
    const away = (n: Node | null, x: number, y: number) =>
      n?.runAction(
        sequence(
          delayTime(0.6),
          moveTo(0.4, x, y).easing(backIn),
          callFunc(() => (n.active = false)),
        ),
      );
    const enemy = this.nodeEnemy;
    if (enemy) away(enemy, enemy.x - PANEL_FROM, enemy.y);
    away(this.nodeMy, PANEL_FROM, 0);
    // Both titles are looked at because _chooseType no longer tells which game was chosen; the
    // active one is the one to fade.
    for (const t of [this.nodeTitleColoring, this.nodeTitleDetective])
      if (t?.active)
        t.runAction(
          sequence(
            delayTime(0.6),
            fadeOut(0.4),
            callFunc(() => (t.active = false)),
          ),
        );
    for (const n of [this.nodeColoringBtn, this.nodeDetectiveBtn]) {
      const home = n && this._home.get(n);
      if (!n || !home) continue;
      n.active = true;
      n.runAction(
        sequence(
          delayTime(1),
          moveTo(0.3, home.x, home.y).easing(backIn),
          callFunc(() => {
            // Both buttons arrive together, and a single one of them releases the lock, so the
            // unlock happens once per way back.
            if (n === this.nodeDetectiveBtn) this._bAction = false;
          }),
        ),
      );
    }
  }

  // ---- starting and changing ------------------------------------------------------------------

  /** Goes to the chosen game's match; the match's end settles the try and the level. */
  startMatch(): void {
    if (this._chooseType === CHOOSE_COLORING) {
      const ids = Object.values(mgrCfg.getDb<Record<string, { id: number }>>("coloring_item_db") ?? {}).map(
        (r) => r.id,
      );
      const colorId = Tools.randomArr(ids);
      // Compared with undefined and not tested for truth, so an id of 0 would still start a match.
      if (colorId === undefined) return;
      this._warp("vColoringScene", { bMatch: true, colorId });
    } else if (this._chooseType === CHOOSE_DETECTIVE) this._warp("vDetectiveScene");
  }

  private _warp(name: string, ctx?: Record<string, unknown>): void {
    // A view that is not registered gives a "not open yet" tip and the player stays where they
    // are.
    if (!mgrDirector.isViewRegistered(name)) {
      mgrTip.showMsgTip("尚未开放");
      return;
    }
    mgrDirector.warpSceneWithEffect(name, ctx);
  }

  onTouchButtonStart(e: EventTouchEx): void {
    if (!e.isClick() || this._bAction || this._chooseType === CHOOSE_NONE) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vPvpScene.buttonStart.click" });
    // The video face decides the path: the tap merely triggers the video here, and the match
    // starts from onMsgAdSuccess.
    if (this.nodeAd?.active) {
      mgrAd.triggerAdEvent(this._game === "coloring" ? VIDEO_COLORING : VIDEO_DETECTIVE, null, true);
      return;
    }
    if (this._freeAndMax()[0] <= 0) {
      mgrTip.showMsgTip("次数不足");
      return;
    }
    this.startMatch();
  }

  onMsgAdSuccess(data?: { adEventId?: string }): void {
    const id = data?.adEventId;
    // Success messages of videos from other places are ignored. The id serves just as a filter:
    // which match starts depends on _chooseType, and startMatch does nothing when no game is
    // chosen.
    if (id !== VIDEO_COLORING && id !== VIDEO_DETECTIVE) return;
    this.fillAd();
    this.startMatch();
  }

  onTouchButtonChangeEnemy(e: EventTouchEx): void {
    if (!e.isClick() || this._bAction || this._chooseType === CHOOSE_NONE) return;
    const coloring = this._game === "coloring";
    const remain = coloring
      ? mgrOfflineArena.getColoringChangeEnemyRemainTime()
      : mgrOfflineArena.getDetectiveChangeEnemyRemainTime();
    // The remaining time is asked afresh from the manager, not read from the label, which is
    // updated once a second.
    if (remain > 0) {
      mgrTip.showMsgTip("更换对手冷却中，请稍候。");
      return;
    }
    if (coloring) {
      // The change is recorded and the old opponent dropped before any animation, so the
      // refreshTime below can already show the new cool-down.
      mgrOfflineArena.markColoringChangeEnemy();
      mgrOfflineArena.clearColoringEnemyData();
    } else {
      mgrOfflineArena.markDetectiveChangeEnemy();
      mgrOfflineArena.clearDetectiveEnemyData();
    }
    mgrTip.showMsgTip("成功更换对手！");
    this.refreshTime();
    const vs = this.nodeVs;
    this._stopVsPulse();
    // Shrinks for 0.5 s, waits 0.2 s and grows for 0.5 s, in step with the opponent's panel, which
    // also takes 1.2 s. The pulse stopped above resumes at the end.
    vs?.runAction(
      sequence(
        scaleTo(0.5, 0).easing(backIn),
        delayTime(0.2),
        scaleTo(0.5, 1).easing(backOut),
        callFunc(() => this._startVsPulse()),
      ),
    );
    const enemy = this.nodeEnemy;
    const home = enemy && this._home.get(enemy);
    if (!enemy || !home) {
      // With no panel to move there is no callback to wait for, so the new opponent is shown at
      // once.
      this.fillData();
      return;
    }
    enemy.stopAllActions();
    enemy.runAction(
      sequence(
        moveTo(0.5, home.x - 400, home.y).easing(backIn),
        delayTime(0.2),
        callFunc(() => this.fillData()),
        moveTo(0.5, home.x, home.y).easing(backOut),
      ),
    );
  }

  // ---- the other buttons ----------------------------------------------------------------------

  onTouchButtonColoring(e: EventTouchEx): void {
    if (e.isClick()) this._choose(CHOOSE_COLORING);
  }

  onTouchButtonDetective(e: EventTouchEx): void {
    if (!e.isClick()) return;
    // Sent before _choose and regardless of whether the choice is accepted.
    this.sendMsg("MSG_GUIDE_POINT", { id: "vPvpChooseScene.buttonDetective.click" });
    this._choose(CHOOSE_DETECTIVE);
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick() || this._bAction) return;
    // Close works in two steps: from a chosen game it returns to the choice, and from the choice
    // it leaves for the hub.
    if (this._chooseType === CHOOSE_NONE) {
      mgrDirector.warpSceneWithEffect("vHubScene");
      return;
    }
    // Reset before the animation, so the second's tick no longer refreshes labels of the game
    // being left. _bAction, set in _playBack, keeps a new choice out until the buttons are home.
    this._chooseType = CHOOSE_NONE;
    this._showRewardButtons(CHOOSE_NONE);
    this._showLabels(false);
    this._playBack();
  }

  onTouchButtonRank(e: EventTouchEx): void {
    if (!e.isClick() || this._bAction) return;
    // These numbers are not the CHOOSE_ constants, although the key is called chooseType:
    // detective gives 3, while coloring and "nothing chosen" both give 2.
    const chooseType = this._chooseType === CHOOSE_DETECTIVE ? 3 : 2;
    if (!mgrDirector.isViewRegistered("vPvpRankScene")) {
      mgrTip.showMsgTip("尚未开放");
      return;
    }
    mgrDirector.openDialog("vPvpRankScene", { backSceneName: "vPvpChooseScene", chooseType }, true);
  }

  onTouchButtonRewardColoring(e: EventTouchEx): void {
    if (e.isClick() && !this._bAction) mgrDirector.openDialog("vPvpRewardDialog", { bColoring: true });
  }

  onTouchButtonRewardDetective(e: EventTouchEx): void {
    if (!e.isClick() || this._bAction) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vPvpChooseScene.buttonRewardDetective.click" });
    mgrDirector.openDialog("vPvpRewardDialog", { bColoring: false });
  }

  /**
   * Updates the label directly, since fillData would do nothing while no game is chosen, and lets
   * the arena manager update its own player data.
   */
  onMsgPlayerNameChanged(): void {
    if (this.labelMyName) this.labelMyName.string = mgrPlayer.getName();
    mgrOfflineArena.updatePlayerNameAndClothData();
  }

  override onDestroy(): void {
    if (this._vsSpineRef) {
      // The callback goes before the skeleton returns to the pool, as it refers to this scene and
      // could otherwise fire for a later user of the same skeleton.
      this._vsSpineRef.unregisterEventCallback();
      mgrPool.put(this._vsSpineRef);
      this._vsSpineRef = null;
    }
    super.onDestroy();
  }
}
