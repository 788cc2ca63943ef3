/*
 * Races the player against a simulated opponent to find listed decorations on a map. Once
 * resources are loaded, the match is drawn and a chain of delayed callbacks runs from the list's
 * entrance through the countdown to the items' growth; its last link sets `_bInit`, which lets
 * `update` advance the opponent. Taps and `update` both raise a share through `_animateBar` and
 * both end in `_gameOver`, where the first call settles the match. `_targetDatas` is the state
 * they share: its keys are the slots to find, its values whether they are found. The result is
 * handed to the arena manager before the closing animation, and then the result dialog or the
 * lobby follows.
 */
import {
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
} from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Timer } from "../../../vyxframework/utils/Timer";
import { Tools } from "../../../vyxframework/utils/Tools";
import { vyx } from "../../../vyxframework/utils/vyx";
import { SceneBase } from "../../../vyxframework/view/SceneBase";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { Const } from "../../Const";
import type { DetectiveLevelDbRow } from "../../cfgRows";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrChannel } from "../../manager/mgrChannel";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrOfflineArena } from "../../manager/mgrOfflineArena";
import { mgrPlayer } from "../../manager/mgrPlayer";
import { mgrPool } from "../../manager/mgrPool";
import type { DetectiveSlot } from "../../manager/mgrRole";
import { mgrRole } from "../../manager/mgrRole";
import { mgrSdk } from "../../manager/mgrSdk";
import { mgrSound } from "../../manager/mgrSound";
import {
  type DetectiveDecoration,
  type DetectiveVariant,
  drawTargetSlots,
  drawVariants,
  GUIDE_ITEMS,
} from "../../struct/sDetectiveMatch";
import { addBarSpark, BAR_SPARK, dropMatchPanel, PANEL_RISE, playCountdown } from "../node/matchStart";
import type { vDetectiveFindItem } from "../node/vDetectiveFindItem";
import type { vDetectiveTargetItem } from "../node/vDetectiveTargetItem";

/** The mini-game music. */
const SOUND_GAME = 3;
/** Statistics point of every start of a match. */
export const STATIS_DETECTIVE_START = 6003;
export const LOBBY_SCENE = "vPvpChooseScene";
export const RESULT_DIALOG = "vPvpResultDialog";
/** The map grounds the maps take in turn (map k shows ground k mod their count). */
export const DETECTIVE_GROUNDS = [
  "2d/detective/map_0",
  "2d/detective/map_1",
  "2d/detective/map_2",
  "2d/detective/map_3",
  "2d/detective/map_4",
  "2d/detective/map_5",
] as const;
/** The bars' full widths: the player's bar grows right, the opponent's left. */
export const BAR_WIDTH = { me: 193, enemy: 191 } as const;
/**
 * Seconds a bar takes to reach its new share, however far it has to go.
 */
const BAR_TIME = 0.6;
/**
 * Marks a bar's running move, so that the next one can stop it without touching other actions on
 * the same node.
 */
const BAR_TAG = 7001;
/** The start: the list's entrances before the countdown, and the items' appearance after it. */
export const START = {
  cellsFirst: 0.8,
  cellStep: 0.2,
  itemsGrowMax: 180,
  itemGrow: 0.3,
  playAfterCountdown: 2.1,
} as const;
export { COUNTDOWN_SECONDS } from "../node/matchStart";

/**
 * Seconds, scales and rise of the winner's percentage. The steps add up to 0.5 + 0.2 + 0.2 + 0.5 =
 * 1.4 s before the result opens.
 */
const RESULT = { grow: 0.5, rise: 80, big: 2, wait: 0.2, bigger: 2.5, pop: 0.2, shrink: 0.5 } as const;
/**
 * In tenths of a second: 20 to 40 means 2 to 4 s.
 */
const RECORD_DELAY = { min: 20, max: 40 } as const;
/**
 * Neighbouring cells stand 90 + 12 = 102 apart, so a full row of five spans 4 * 102 + 90 = 498.
 */
const CELL = { size: 90, gap: 12, rowGap: 8, perRow: 5 } as const;

/** The decorations that can stand on a map: the coloring items of the decoration kind with their hue shifts. */
export function detectiveDecorations(): DetectiveDecoration[] {
  const out: DetectiveDecoration[] = [];
  mgrCfg.forDb_from_coloring_item_db((_key, row) => {
    if (Number(row.flag) !== Const.ITEM_FLAG_COLORING_DECORATE) return;
    // A row without an array gives an empty list, and entries that are not finite numbers are
    // dropped: ["30", "x", 60] becomes [30, 60].
    const hsl = Array.isArray(row.hslArr) ? row.hslArr.map(Number).filter((n) => Number.isFinite(n)) : [];
    out.push({ id: Number(row.id), hslArr: hsl });
  });
  return out;
}

/** The map a `mapIds` entry names: that map, or the last map when the index is past the end. */
export function pickDetectiveMap(
  maps: readonly DetectiveSlot[][],
  index: number,
): { index: number; map: DetectiveSlot[] } {
  // With six maps, index 2 gives map 2 while 9 gives map 5. A negative index or NaN fails this
  // test too and also ends at the last map.
  if (index >= 0 && index < maps.length) return { index, map: maps[index] };
  // With no maps the result is index -1 and an empty map, so a caller must not use the index
  // unchecked.
  return { index: maps.length - 1, map: maps[maps.length - 1] ?? [] };
}

/** Where the i-th of n cells of the list stands: one row up to five, else two rows, the first the longer. */
export function cellPlace(i: number, n: number): { x: number; y: number } {
  // There are at most two rows: twelve cells give two rows of six, not a third row.
  const rows = n <= CELL.perRow ? 1 : 2;
  // Seven cells split into 4 and 3. The first row stands at x -153, -51, 51, 153 and y 49, the
  // second at x -102, 0, 102 and y -49, both centred on x 0.
  const first = Math.ceil(n / rows);
  const row = i < first ? 0 : 1;
  const inRow = row === 0 ? first : n - first;
  const col = row === 0 ? i : i - first;
  const step = CELL.size + CELL.gap;
  const y = rows === 1 ? 0 : (row === 0 ? 1 : -1) * ((CELL.size + CELL.rowGap) / 2);
  return { x: (col - (inRow - 1) / 2) * step, y };
}

/**
 * The detective match: a map of decorations in their colour variants, a list of the ones to find,
 * and a simulated opponent finding one after another at its level's pace; the first to find all wins
 * and the match result dialog follows. Entered without a context (the lobby has spent nothing; the
 * match is recorded when it ends). A match that starts with no free try left was started by a
 * rewarded video and spends none.
 */
export class vDetectiveScene extends SceneBase {
  /**
   * The nodes, labels, sprite and buttons down to `nodeWater4399` each have a `CC_` entry of the
   * same name in the binding config; keep the two lists in step.
   */
  nodeTop: Node | null = null;
  nodeMid: Node | null = null;
  spriteMap: Sprite | null = null;
  nodeList: Node | null = null;
  nodeMatch: Node | null = null;
  labelMyName: Label | null = null;
  labelEnemyName: Label | null = null;
  nodeMyProgress: Node | null = null;
  nodeEnemyProgress: Node | null = null;
  labelMyProgress: Label | null = null;
  labelEnemyProgress: Label | null = null;
  nodeVs: Node | null = null;
  buttonClose: ScleableButton | null = null;
  buttonTip: ScleableButton | null = null;
  nodeTime: Node | null = null;
  nodeTime3: Node | null = null;
  nodeTime2: Node | null = null;
  nodeTime1: Node | null = null;
  nodeTimeBegin: Node | null = null;
  nodeWater4399: Node | null = null;

  /** The map items, by slot. */
  _findItems: Array<vDetectiveFindItem | null> = [];
  /** The list's cells, in ascending slot order. */
  _targetItems: vDetectiveTargetItem[] = [];
  /** Slot of each item to find, to whether it is found. */
  _targetDatas: Record<number, boolean> = {};
  /**
   * The share from 0 to 1 the player's bar was last sent to. While a move runs, the drawn bar is
   * still behind this value.
   */
  _myProgress = 0;
  _enemyProgress = 0;
  /**
   * Items the opponent has found so far. It is a bare count: no slot is marked for the opponent.
   */
  _enemyFinishedCount = 0;
  /**
   * Seconds until the opponent's next find, counted down by `update`.
   */
  _enemyNextTime = 0;
  /**
   * Set when the start sequence is over; until then the opponent's clock stands still.
   */
  _bInit = false;
  _bGameOver = false;
  /**
   * Stays 0 when no recording was started; the result dialog receives it as it is.
   */
  _recordVideoStartTime = 0;
  /** The map played (after the fall-back to the last map). */
  _mapIndex = 0;
  /** The match began with no free try: it was started by a rewarded video and spends none. */
  _bFree = false;
  /**
   * The glowing ends of the two bars. They go back to the pool in `destroy`, so they must not be
   * destroyed with the scene.
   */
  _sparkMe: Node | null = null;
  _sparkEnemy: Node | null = null;

  protected override _getResourceName(): string {
    return "scene/vDetectiveScene";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    // Button handlers are given by name as text, so renaming one of those methods needs the same
    // change here.
    return {
      CC_nodeTop: [Node],
      CC_nodeMid: [Node],
      CC_spriteMap: [Sprite],
      CC_nodeList: [Node],
      CC_nodeMatch: [Node],
      CC_labelMyName: [Label],
      CC_labelEnemyName: [Label],
      CC_nodeMyProgress: [Node],
      CC_nodeEnemyProgress: [Node],
      CC_labelMyProgress: [Label],
      CC_labelEnemyProgress: [Label],
      CC_nodeVs: [Node],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_buttonTip: [ScleableButton, "onTouchButtonTip"],
      CC_nodeTime: [Node],
      CC_nodeTime3: [Node],
      CC_nodeTime2: [Node],
      CC_nodeTime1: [Node],
      CC_nodeTimeBegin: [Node],
      CC_nodeWater4399: [Node],
    };
  }

  protected override _getPreloadRess(): PreloadRes[] {
    const out: PreloadRes[] = [
      { path: "view/node/vDetectiveFindItem", assetType: "prefab" },
      { path: "view/node/vDetectiveTargetItem", assetType: "prefab" },
      { path: "click_xingxing2", assetType: "particle" },
      { path: BAR_SPARK, assetType: "particle" },
    ];
    // The map is drawn only after loading, in `_buildMatch`, so all grounds are requested here.
    for (const path of DETECTIVE_GROUNDS) out.push({ path, assetType: "texture" });
    // The variants are drawn later as well, so any decoration may be needed; rows without an icon
    // are skipped.
    for (const d of detectiveDecorations()) {
      const icon = mgrCfg.get_from_coloring_item_db(d.id)?.icon;
      if (icon) out.push({ path: icon, assetType: "texture" });
    }
    return out;
  }

  override onLoad(): void {
    super.onLoad();
    mgrSound.play(SOUND_GAME);
  }

  /**
   * `_buildMatch` must come before `_playStart`, which hides the items it creates and times the
   * countdown by the number of its cells.
   */
  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this._fitScreen();
    // Sent before `_buildMatch`, which asks whether a guide is running in order to choose between
    // the fixed guide items and a random draw.
    this.sendMsg("MSG_GUIDE_POINT", { id: "vDetectiveScene.onResourceLoaded" });
    this._buildMatch();
    if (this.labelMyName) this.labelMyName.string = mgrPlayer.getName();
    if (this.labelEnemyName) this.labelEnemyName.string = mgrOfflineArena.getOrCreateDetectiveEnemyData().enemyName;
    this._showBar(this.nodeMyProgress, this.labelMyProgress, BAR_WIDTH.me, 0);
    this._showBar(this.nodeEnemyProgress, this.labelEnemyProgress, BAR_WIDTH.enemy, 0);
    // The first waiting time is drawn now but does not run until `_beginPlay`.
    this._drawEnemyNextTime();
    this._playStart();
    this.registerListeners({ MSG_ON_KEY_DOWN: this.onMsgKeyDown });
    mgrSdk.statisPointEvent(STATIS_DETECTIVE_START);
    if (mgrChannel.canUseVideoRecord()) {
      Timer.callLater(
        Tools.random(RECORD_DELAY.min, RECORD_DELAY.max) / 10,
        () => {
          mgrSdk.recordGameVideo("start");
          this._recordVideoStartTime = Tools.time();
        },
        this,
      );
    }
  }

  /** The ground covers the whole screen; the title row keeps to the screen's top edge. */
  private _fitScreen(): void {
    const bg = this.nodeResource?.getChildByName("bg");
    if (bg) {
      // The larger ratio leaves no side uncovered: a 768 by 1366 picture on an 800 by 1280 screen
      // takes max(1.04, 0.94) = 1.04, and the extra height runs over the edges.
      const k = Math.max(mgrDirector.fullWidth / bg.width, mgrDirector.fullHeight / bg.height);
      bg.setScale(k, k);
    }
    if (this.nodeTop) this.nodeTop.setPosition(this.nodeTop.x, mgrDirector.fullHeight / 2);
    if (this.nodeWater4399) this.nodeWater4399.active = mgrChannel._is4399Watermark;
  }

  // ---- the match ----------------------------------------------------------------------------------

  get targetTotal(): number {
    // Counted from `_targetDatas` at each call, as `foundCount` is, so there is no separate
    // counter to keep in step.
    return Object.keys(this._targetDatas).length;
  }

  get foundCount(): number {
    return Object.values(this._targetDatas).filter(Boolean).length;
  }

  /**
   * Null when the table has no row for the level; callers then fall back to an empty map list or
   * to zeros.
   */
  private _levelRow(level: number): DetectiveLevelDbRow | null {
    return mgrCfg.get_from_detective_level_db(mgrOfflineArena.getDataLevel(level)) ?? null;
  }

  /**
   * Each step feeds the next: the map gives the slots, the slots their variants, the filled slots
   * the targets, and the targets the list's cells. Items and cells both refer to a slot by its
   * index in the map.
   */
  private _buildMatch(): void {
    // Read now and kept, because `finishDetectiveMatch` needs to know how the match began, not how
    // many tries are left at its end.
    this._bFree = mgrOfflineArena.getDetectiveFreeCount() <= 0;
    const row = this._levelRow(mgrOfflineArena.getPlayerDetectiveLevel());
    const mapIds = (row?.mapIds ?? []).map(Number);
    // Without a drawn entry, for example when the level has no `mapIds`, map 0 is taken.
    const picked = pickDetectiveMap(mgrRole.detectiveDatas ?? [], Tools.randomArr(mapIds) ?? 0);
    this._mapIndex = picked.index;
    const slots = picked.map;
    const bGuide = mgrGuide.isGuiding();
    const rand = (lo: number, hi: number) => Tools.random(lo, hi);
    const variants = drawVariants(slots.length, detectiveDecorations(), bGuide, rand);
    this._targetDatas = {};
    if (bGuide) {
      // A guide slot becomes a target only if it received a variant; otherwise there would be
      // nothing on the map to tap.
      for (const [slot] of GUIDE_ITEMS) if (variants[slot]) this._targetDatas[slot] = false;
    } else {
      // Indices of the filled slots: [v, null, v] gives [0, 2].
      const filled = variants.flatMap((v, i) => (v ? [i] : []));
      for (const slot of drawTargetSlots(filled, Number(row?.targetCount) || 0, rand)) this._targetDatas[slot] = false;
    }
    // The clamp covers index -1 of an empty map list, since -1 % 6 is -1 in JavaScript and would
    // read past the array. Map 7 shows ground 1.
    this.spriteMap?.loadSpriteFrameAndKeepSize(
      DETECTIVE_GROUNDS[Math.max(0, this._mapIndex) % DETECTIVE_GROUNDS.length],
    );
    // Empty slots keep a null entry, so that the position in `_findItems` stays equal to the slot
    // number `onClickIcon` receives.
    this._findItems = slots.map((slot, i) => this._createFindItem(slot, i, variants[i]));
    // Object keys come back as text, so they are turned into numbers and sorted as such: slot 10
    // stands after slot 2.
    const targets = Object.keys(this._targetDatas)
      .map(Number)
      .sort((a, b) => a - b);
    this._targetItems = [];
    targets.forEach((slot, i) => {
      // The cast rests on targets being filled slots: the guide branch checks it, and
      // `drawTargetSlots` is given just the filled ones.
      const variant = variants[slot] as DetectiveVariant;
      const cell = mgrDirector.createView("vDetectiveTargetItem", {
        idx: slot,
        itemId: variant.itemId,
        data: this._itemData(slots[slot], variant),
      });
      if (!cell || !this.nodeList) return;
      cell.setContentSize(CELL.size, CELL.size);
      const at = cellPlace(i, targets.length);
      cell.setPosition(at.x, at.y);
      this.nodeList.addChild(cell);
      this._targetItems.push(cell);
    });
    this._sparkMe = addBarSpark(this.nodeMyProgress);
    this._sparkEnemy = addBarSpark(this.nodeEnemyProgress);
  }

  /**
   * Shared by the map item and its list cell, so both show a slot with the same scale, rotation
   * and colour. The position goes into a new object.
   */
  private _itemData(slot: DetectiveSlot, v: DetectiveVariant) {
    return { scale: slot.scale, rotation: slot.rotation, pos: { x: slot.pos.x, y: slot.pos.y }, color: v.color };
  }

  private _createFindItem(slot: DetectiveSlot, idx: number, v: DetectiveVariant | null): vDetectiveFindItem | null {
    if (!v || !this.nodeMid) return null;
    const item = mgrDirector.createView("vDetectiveFindItem", {
      itemId: v.itemId,
      idx,
      data: this._itemData(slot, v),
      fOnClickIcon: (i: number) => this.onClickIcon(i),
    });
    if (!item) return null;
    item.setPosition(slot.pos.x, slot.pos.y);
    this.nodeMid.addChild(item);
    return item;
  }

  private _drawEnemyNextTime(): void {
    const enemy = mgrOfflineArena.getOrCreateDetectiveEnemyData();
    const row = this._levelRow(enemy.enemyLevel);
    // The table holds tenths of a second: a range of 35 to 60 means a find after 3.5 to 6 s.
    this._enemyNextTime = Tools.random(Number(row?.actTimeMin) || 0, Number(row?.actTimeMax) || 0) / 10;
    logger.log("next time ", this._enemyNextTime);
  }

  // ---- the start ----------------------------------------------------------------------------------

  private _playStart(): void {
    if (this.nodeTime) this.nodeTime.active = false;
    // The items stay inactive until the countdown is over, so the map gives nothing away before
    // that.
    for (const item of this._findItems) if (item) item.active = false;
    const panel = this.nodeMatch;
    if (panel) {
      // The laid-out place is read before the panel is lifted, because the drop has to end there.
      const [x, y] = [panel.x, panel.y];
      panel.setPosition(x, y + PANEL_RISE);
      dropMatchPanel(panel, { x, y }, this.nodeVs);
    }
    this._targetItems.forEach((cell, i) => {
      cell.initAction(START.cellsFirst + START.cellStep * i);
    });
    // The countdown starts one step after the last cell's entrance: with six cells the last enters
    // at 1.8 s and the countdown begins at 2.0 s.
    Timer.callLater(START.cellsFirst + START.cellStep * this._targetItems.length, () => this._runCountdown(), this);
  }

  private _runCountdown(): void {
    const time = this.nodeTime;
    if (!time) return;
    time.active = true;
    playCountdown([this.nodeTime3, this.nodeTime2, this.nodeTime1, this.nodeTimeBegin], () => this._onCountdownOver());
  }

  private _onCountdownOver(): void {
    if (this.nodeTime) this.nodeTime.active = false;
    for (const item of this._findItems) {
      if (!item) continue;
      item.active = true;
      item.setScale(0, 0);
      // The wait is up to 1.8 s and the growth 0.3 s, so the slowest item is full size after 2.1
      // s, which is `playAfterCountdown`. Changing one of these numbers means changing the others.
      item.runAction(
        sequence(delayTime(Tools.random(0, START.itemsGrowMax) / 100), scaleTo(START.itemGrow, 1).easing(backOut)),
      );
    }
    Timer.callLater(START.playAfterCountdown, () => this._beginPlay(), this);
  }

  private _beginPlay(): void {
    this._bInit = true;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vDetectiveScene.playInitOver" });
  }

  // ---- play ---------------------------------------------------------------------------------------

  /** A tap on the map item of a slot. */
  onClickIcon(idx: number): void {
    if (this._bGameOver) return;
    const item = this._findItems[idx];
    // An item that is not on the list gets its wrong-tap reaction and costs nothing else.
    if (!(idx in this._targetDatas)) {
      item?.fillData(false);
      return;
    }
    // A second tap on a found item must not replay its reaction or start the bar again.
    if (this._targetDatas[idx]) return;
    this._targetDatas[idx] = true;
    item?.fillData(true);
    for (const cell of this._targetItems) if (cell.idx === idx) cell.fillData(true);
    const total = this.targetTotal;
    const found = this.foundCount;
    // Three of eight found gives 0.375, shown as 38%. Without targets the share counts as 1, which
    // avoids dividing by zero.
    this._myProgress = this._animateBar("me", total > 0 ? found / total : 1, this._myProgress);
    if (found >= total) this._gameOver(true);
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this._bInit || this._bGameOver) return;
    // a new detective meets an opponent that never finds anything
    if (mgrOfflineArena.getPlayerDetectiveLevel() <= 1) return;
    // At most one find per frame: time beyond zero is dropped, since a fresh waiting time is drawn
    // below.
    this._enemyNextTime -= dt;
    if (this._enemyNextTime > 0) return;
    this._enemyFinishedCount += 1;
    const total = this.targetTotal;
    this._enemyProgress = this._animateBar(
      "enemy",
      total > 0 ? this._enemyFinishedCount / total : 1,
      this._enemyProgress,
    );
    this._drawEnemyNextTime();
    if (this._enemyFinishedCount >= total) {
      logger.log("enemyWin");
      this._gameOver(false);
    }
  }

  /** Moves a bar up to `v` over 0.6 s (never down), stopping its running move; returns the bar's new share. */
  private _animateBar(who: "me" | "enemy", v: number, from: number): number {
    if (v <= from) return from;
    const bar = who === "me" ? this.nodeMyProgress : this.nodeEnemyProgress;
    const label = who === "me" ? this.labelMyProgress : this.labelEnemyProgress;
    const spark = who === "me" ? this._sparkMe : this._sparkEnemy;
    const full = who === "me" ? BAR_WIDTH.me : BAR_WIDTH.enemy;
    // The opponent's bar grows to the left, so its spark travels towards negative x.
    const sign = who === "me" ? 1 : -1;
    // Without a bar node the share still counts, so the caller's progress moves on.
    if (!bar) return v;
    // The stopped move does not reach its closing callback, so the spark stays lit until the new
    // move ends.
    bar.stopActionByTag(BAR_TAG);
    if (spark) spark.active = true;
    // Starts at the previous target share, not at the drawn one, so a bar interrupted halfway
    // skips the rest of its old way.
    const move = sequence(
      vyx.actionFloat(BAR_TIME, from, v, (x) => {
        this._showBar(bar, label, full, x);
        spark?.setPosition(sign * full * x, 0);
      }),
      callFunc(() => {
        if (spark) spark.active = false;
      }),
    );
    move.setTag(BAR_TAG);
    bar.runAction(move);
    return v;
  }

  /**
   * The width is the share of the full width, and the text rounds up: 0.125 of 193 is about 24
   * units, labelled 13%.
   */
  private _showBar(bar: Node | null, label: Label | null, full: number, v: number): void {
    bar?.setContentSize(full * v, bar.height);
    if (label) label.string = `${Math.ceil(100 * v)}%`;
  }

  // ---- the end ------------------------------------------------------------------------------------

  private _gameOver(bWin: boolean): void {
    // The last find and a developer key can both lead here; the first call decides and later ones
    // change nothing.
    if (this._bGameOver) return;
    this._bGameOver = true;
    // Done before the animation, so the result is settled even if the player leaves while the
    // percentage is still flying.
    mgrOfflineArena.finishDetectiveMatch(bWin, this._bFree);
    this._showResult(bWin);
  }

  /** The winner's percentage flies up to the centre, swells and pops, then the result dialog opens. */
  private _showResult(bWin: boolean): void {
    const label = bWin ? this.labelMyProgress : this.labelEnemyProgress;
    const root = this.nodeResource ?? this;
    const open = () => this._openResult(bWin);
    if (!label) {
      open();
      return;
    }
    const node = label.node;
    // The place on screen must be measured while the label still hangs in its old parent; `root`
    // has another origin.
    const at = root.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    node.removeFromParent();
    root.addChild(node);
    // A centred anchor lets the text swell evenly to both sides and end in the middle at x 0.
    node.setAnchorPoint(0.5, node.anchorY);
    node.setPosition(at.x, at.y);
    node.runAction(
      sequence(
        spawn(scaleTo(RESULT.grow, RESULT.big), moveTo(RESULT.grow, 0, at.y + RESULT.rise)),
        delayTime(RESULT.wait),
        scaleTo(RESULT.pop, RESULT.bigger),
        scaleTo(RESULT.shrink, 0).easing(backIn),
        callFunc(open),
      ),
    );
  }

  private _openResult(bWin: boolean): void {
    const context = { bColoring: false, bWin, recordStartTime: this._recordVideoStartTime };
    if (mgrDirector.isViewRegistered(RESULT_DIALOG)) mgrDirector.openDialog(RESULT_DIALOG, context);
    else this._leave();
  }

  /** Back to the arena lobby (the hub while the game has no lobby). */
  private _leave(): void {
    if (mgrDirector.isViewRegistered(LOBBY_SCENE))
      mgrDirector.warpSceneWithEffect(LOBBY_SCENE, { bFromDetective: true });
    else mgrDirector.warpSceneWithEffect("vHubScene");
  }

  override destroy(): boolean {
    // Pooled sparks are taken off the bars before the base class destroys the tree, otherwise the
    // pool would hold dead nodes.
    for (const spark of [this._sparkMe, this._sparkEnemy]) {
      if (!spark?.isValid) continue;
      spark.removeFromParent();
      mgrPool.put(spark);
    }
    // Cleared so that a repeated `destroy` cannot put the same spark into the pool twice.
    this._sparkMe = null;
    this._sparkEnemy = null;
    return super.destroy();
  }

  // ---- buttons and keys ---------------------------------------------------------------------------

  onTouchButtonClose(e: EventTouchEx): void {
    // A match left before its end does not pass through `_gameOver`, so no win or loss is reported
    // for it.
    if (!e.isClick()) return;
    if (mgrChannel.canUseVideoRecord()) mgrSdk.recordGameVideo("stop");
    this._leave();
  }

  /** The tip button has no use in a match. */
  onTouchButtonTip(_e: EventTouchEx): void {}

  /** Developer keys: end the match at once as a win or a loss. */
  onMsgKeyDown(key: unknown): void {
    if (!import.meta.env.DEV || this._bGameOver) return;
    if (key === "ctrl_1") this._gameOver(true);
    else if (key === "ctrl_2") this._gameOver(false);
  }
}
