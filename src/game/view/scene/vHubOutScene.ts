/*
 * Shows the map of one coloring stage and drives it as a state machine. Loading parks the edge
 * panels outside the screen, builds the map and registers six states. INIT waits out the scene
 * change, UNLOCK plays a pending reveal, UI_FADE_IN brings the panels in, CHOOSE points at the
 * next item, and REAP is the resting state. GOLD_RAIN is entered from dialogs or the test button
 * and falls back to REAP. The timed states share `_remainTime`: it is set on entering and counted
 * down on execution. Beside them, `update` ticks the idle income, and `_showInit` and
 * `_touchEnable` decide whether the pot may change or be reaped.
 */
import {
  backInOut,
  bezierTo,
  callFunc,
  DESIGN_HEIGHT,
  delayTime,
  easeIn,
  easeOut,
  elasticOut,
  fadeIn,
  fadeOut,
  jumpBy,
  jumpTo,
  Label,
  logger,
  moveTo,
  Node,
  type Prefab,
  ProgressBar,
  repeatForever,
  rotateBy,
  rotateTo,
  Sprite,
  scaleTo,
  sequence,
  spawn,
  Vec2,
} from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { runningEngine } from "../../../vyxframework/utils/runningEngine";
import { Timer } from "../../../vyxframework/utils/Timer";
import { Tools } from "../../../vyxframework/utils/Tools";
import { FSMSceneBase } from "../../../vyxframework/view/FSMSceneBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { Const } from "../../Const";
import type { ColoringStageDbRow } from "../../cfgRows";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrPlayer } from "../../manager/mgrPlayer";
import { mgrPool } from "../../manager/mgrPool";
import { mgrRole } from "../../manager/mgrRole";
import { mgrSdk } from "../../manager/mgrSdk";
import { mgrSound } from "../../manager/mgrSound";
import { mgrTip } from "../../manager/mgrTip";
import { GOLD_RAIN, GoldRainEffect, GoldRainTaps, offerGoldRain, payGoldRain, pulseTip } from "../node/goldRain";
import { SILHOUETTE_COLOR, type vHubOutRole } from "../node/vHubOutRole";

const HUB_MUSIC_SOUND_ID = 1;
/**
 * Seconds INIT waits when the context brings no usable `warpDelayTime`.
 */
const DEFAULT_WARP_DELAY = 0.5;
/** The stage maps' ground picture, scaled to cover the screen. */
const MAP_SIZE = { width: 768, height: 1366 } as const;
/** Half the design area's height: the prefab's edge positions are laid out for it. */
const DESIGN_HALF_HEIGHT = DESIGN_HEIGHT / 2;
/** Statistics point of an accepted pot-started (or guide) rain. */
const STATIS_POT_RAIN = 7008;
/** The sixth paying reap of a visit may start the pot-started rain. */
const REAPS_BEFORE_POT_RAIN = 5;

/**
 * The numbers are the ids given to `registerState`. The first five follow the usual order of a
 * visit.
 */
export const HUB_OUT_STATE = { INIT: 1, UNLOCK: 2, UI_FADE_IN: 3, CHOOSE: 4, REAP: 5, GOLD_RAIN: 6 } as const;

/**
 * Each suffix stands for three methods: "Init" leads to `onEnterInit`, `onExecuteInit` and
 * `onLeaveInit`. They are looked up by text, so a new state needs all three, spelled to match.
 */
const STATE_METHODS: ReadonlyArray<readonly [number, string]> = [
  [HUB_OUT_STATE.INIT, "Init"],
  [HUB_OUT_STATE.UNLOCK, "Unlock"],
  [HUB_OUT_STATE.UI_FADE_IN, "UiFadeIn"],
  [HUB_OUT_STATE.CHOOSE, "Choose"],
  [HUB_OUT_STATE.REAP, "Reap"],
  [HUB_OUT_STATE.GOLD_RAIN, "GoldRain"],
];

/** How far the edge groups wait outside the screen, and how they come back. */
const SLIDE = { edge: 200, time: 0.2, elasticPeriod: 1.2 } as const;
/**
 * The flight in `_playReveal` takes 0.4 + 0.5 + 1 = 1.9 s, which leaves 0.4 s for the burst before
 * the panels come in.
 */
const REVEAL_SECONDS = 2.3;
/**
 * Longer than the one second the pointer's ring needs to fill, so the ring is complete before
 * REAP.
 */
const CHOOSE_SECONDS = 1.5;
/** The pot's hop as the panels come in, when it holds gold. */
const HOP = { delay: 0.2, up: 50, time: 0.2, scale: 1.1, withGold: 1, empty: 0.2 } as const;
/**
 * Lets `refreshPot` see whether the wobble is already running.
 */
const POT_WOBBLE_TAG = 1;
/**
 * Seconds, except `shakeRate`, which is the strength of the easing.
 */
const RAIN_MOVE = { pot: 0.5, potScale: 0.3, fade: 0.5, shake: 0.5, shakeRate: 1.5 } as const;
/** Income coins: 22 units wide, from 15 above a decoration. */
const INCOME_COIN = { size: 22, above: 15 } as const;

/** The outer hub's pot art by how full it is: exactly one of the four is shown. */
export function potLook(pot: number, capacity: number): 1 | 2 | 3 | 4 {
  if (pot <= 0) return 1;
  // Gold in a pot without capacity counts as full. With a capacity of 100, 29 shows art 2, 30
  // shows art 3 and 70 shows art 4.
  const f = capacity > 0 ? pot / capacity : 1;
  if (f < 0.3) return 2;
  if (f < 0.7) return 3;
  return 4;
}

/** The share of a stage's items the player owns, as the label shows it: ceil(100 k / n) "%". */
export function collectText(owned: number, total: number): string {
  // One of seven gives 14.3, shown as 15%. Rounding up means a first owned item never reads as 0%.
  return `${total > 0 ? Math.ceil((owned / total) * 100) : 0}%`;
}

/**
 * Ties an item id to its node on the map, so that looks, coins and the reveal can find it.
 */
interface ItemSpr {
  itemId: number;
  node: Node;
}
/**
 * `roleRef` is null when the character's view could not be created; its map node is still shown
 * and hidden.
 */
interface RoleEntry extends ItemSpr {
  roleRef: vHubOutRole | null;
}

/**
 * The outer hub: the map of one coloring stage with the player's coloured items in colour, the
 * next item as a silhouette to tap, the pot that gathers the idle income (reaped by a tap), the
 * paging between stages, the unlock reveal of a newly coloured item and the gold rain. It runs the
 * pot tick every frame. Context: `stageId`, `warpDelayTime`, and from the coloring game
 * `bNeedOpenDecorateDialog` with `colorId`.
 */
export class vHubOutScene extends FSMSceneBase {
  /**
   * `declare` narrows the inherited type without creating a field here, which could overwrite the
   * value the base class holds.
   */
  declare readonly context: ViewContext & { stageId: number; bNeedOpenDecorateDialog?: boolean; colorId?: number };
  buttonClose: ScleableButton | null = null;
  buttonCollect: ScleableButton | null = null;
  buttonLastScene: ScleableButton | null = null;
  buttonNextScene: ScleableButton | null = null;
  buttonPot: ScleableButton | null = null;
  buttonShake: ScleableButton | null = null;
  buttonTest: ScleableButton | null = null;
  labelCur: Label | null = null;
  labelMax: Label | null = null;
  labelCollect: Label | null = null;
  labelShakeTips: Label | null = null;
  progressBarIncome: ProgressBar | null = null;
  spriteCollect: Sprite | null = null;
  spriteArrowBg: Sprite | null = null;
  nodeArrow: Node | null = null;
  nodeArrowRotate: Node | null = null;
  nodeArrowBrush: Node | null = null;
  nodeBg: Node | null = null;
  nodeWhole: Node | null = null;
  nodePot: Node | null = null;
  nodePotParent: Node | null = null;
  nodePot1: Node | null = null;
  nodePot2: Node | null = null;
  nodePot3: Node | null = null;
  nodePot4: Node | null = null;
  nodeShadow: Node | null = null;
  nodeShake: Node | null = null;
  nodeTitleBar: Node | null = null;
  nodeSetting: Node | null = null;
  nodeCollet: Node | null = null;
  nodeBtnNext: Node | null = null;
  nodeLeftTop: Node | null = null;
  nodeLeft: Node | null = null;
  nodeRight: Node | null = null;
  nodeBottom: Node | null = null;
  nodeLeftBottom: Node | null = null;
  nodeRightBottom: Node | null = null;

  _itemSprs: ItemSpr[] = [];
  _roles: RoleEntry[] = [];
  /**
   * Seconds left in the current state. The states share this one counter, so each timed state sets
   * it on entering.
   */
  _remainTime = 0;
  /**
   * False from the start of a gold rain until the pot is back in its place. Meanwhile the pot
   * cannot be reaped, redrawn or made to hop.
   */
  _touchEnable = true;
  /**
   * Set at the first REAP and kept for the visit. Before that `refreshPot` does nothing.
   */
  _showInit = false;
  /**
   * Paying reaps since the visit began or since the last pot-started rain was opened.
   */
  _reapCount = 0;
  _bgRef: Node | null = null;
  readonly taps = new GoldRainTaps();
  /**
   * Receives functions rather than nodes, because this initialiser runs in the constructor, when
   * the nodes are still null.
   */
  readonly rainEffect = new GoldRainEffect(
    () => this.nodePot,
    () => this.nodeWhole,
    () => ({ width: mgrDirector.fullWidth, height: mgrDirector.fullHeight }),
  );
  /** True once the edge panels have come in during this visit. */
  bPanelsIn = false;
  /** True once the pointer stands on the next item. */
  bPointerShown = false;
  /** The gold the last rain of this visit won (for the logs and the tests). */
  lastRainIncome = 0;
  /**
   * Keeps the decorate dialog asked for by the context from being opened twice.
   */
  private _bDecorateAsked = false;
  /**
   * Holds back `update` until the nodes, the item lists and the states are ready.
   */
  private _bBuilt = false;
  /**
   * The pot's place within its parent, where the hop and the gold rain bring it back to.
   */
  private _potHome: Vec2 | null = null;
  /**
   * Each sliding panel with its place on screen, noted before it is moved out.
   */
  private _panelHomes: [Node, number, number][] = [];
  /**
   * The next item as it was at loading, used by `init` to attach the touch. Later steps ask
   * `mgrRole` again, as it may have moved on.
   */
  private _nextItemId = 0;
  /** The pointer's ring fills in its first second (1 when done). */
  private _arrowFillTime = 1;

  get _shakeCount(): number {
    return this.taps.count;
  }
  get _nextShakeTime(): number {
    return this.taps.nextTime;
  }
  get _goldRainItems(): Node[] {
    return this.rainEffect.items;
  }

  /**
   * A missing, unreadable or zero stage id counts as stage 1.
   */
  get stageId(): number {
    return Number(this.context.stageId) || 1;
  }

  protected override _getResourceName(): string {
    return "scene/vHubOutScene";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_buttonCollect: [ScleableButton, "onTouchButtonCollect"],
      CC_buttonLastScene: [ScleableButton, "onTouchButtonLastScene"],
      CC_buttonNextScene: [ScleableButton, "onTouchButtonNextScene"],
      CC_buttonPot: [ScleableButton, "onTouchButtonPot"],
      CC_buttonShake: [ScleableButton, "onTouchButtonShake"],
      CC_buttonTest: [ScleableButton, "onTouchButtonTest"],
      CC_labelCur: [Label],
      CC_labelMax: [Label],
      CC_labelCollect: [Label],
      CC_labelShakeTips: [Label],
      CC_progressBarIncome: [ProgressBar],
      CC_spriteCollect: [Sprite],
      CC_spriteArrowBg: [Sprite],
    };
    // Plain nodes are bound alike, so their names are enough; each must match a field of the
    // class.
    const nodes = [
      "nodeArrow",
      "nodeArrowRotate",
      "nodeArrowBrush",
      "nodeBg",
      "nodeWhole",
      "nodePot",
      "nodePotParent",
      "nodePot1",
      "nodePot2",
      "nodePot3",
      "nodePot4",
      "nodeShadow",
      "nodeShake",
      "nodeTitleBar",
      "nodeSetting",
      "nodeCollet",
      "nodeBtnNext",
      "nodeLeftTop",
      "nodeLeft",
      "nodeRight",
      "nodeBottom",
      "nodeLeftBottom",
      "nodeRightBottom",
    ];
    for (const name of nodes) config[`CC_${name}`] = [Node];
    return config;
  }

  protected override _getPreloadRess(): PreloadRes[] {
    const list: PreloadRes[] = [
      { path: "view/node/vTitleBar", assetType: "prefab" },
      { path: "view/node/vGoldRainItem", assetType: "prefab" },
      { path: "xingguanglizi", assetType: "particle" },
      { path: "result_bao1", assetType: "particle" },
      { path: "result_bao2", assetType: "particle" },
      { path: "k9_baoxiang", assetType: "animNode" },
      { path: "k9_jinbi", assetType: "animNode" },
      { path: "k9_jiesuan_001", assetType: "animNode" },
    ];
    const map = this._mapUrl();
    // `buildUi` takes this prefab from what is already loaded, so leaving it out here would leave
    // the stage without a map.
    if (map) list.push({ path: map, assetType: "prefab" });
    for (const id of this.getSceneItemIds()) {
      const row = mgrCfg.get_from_coloring_item_db(id);
      // Only characters need a spine here; the decorations are nodes within the map prefab.
      if (row && row.flag === Const.ITEM_FLAG_COLORING_ROLE && row.spineId) {
        list.push({ path: row.spineId, assetType: "spine" });
      }
    }
    return list;
  }

  private _stageRows(): ColoringStageDbRow[] {
    return mgrCfg.get_from_coloring_stage_db(this.stageId) ?? [];
  }

  private _mapUrl(): string {
    // The rows of a stage are its items, and the first row's picture serves the whole stage. Empty
    // when the stage has no rows.
    return this._stageRows()[0]?.mapUrl ?? "";
  }

  /** The items of this stage, in the table's order. */
  getSceneItemIds(): number[] {
    return this._stageRows().map((r) => r.colorId);
  }

  override onLoad(): void {
    super.onLoad();
    mgrSound.play(HUB_MUSIC_SOUND_ID);
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    mgrDirector.coverBootPicture(this);
    // Must be set before `init`, which compares the map's items with it.
    this._nextItemId = mgrRole.getColoringProgressItemId();
    // The order matters: the panels are parked first, `buildUi` creates the map that `init` walks,
    // and `refreshColoring` needs the lists `init` fills.
    this.uiFadeIn();
    this.buildUi();
    this.init();
    this.refreshColoring();
    this.refreshIncomeLabel();
    this.refreshCollect();
    for (const [id, name] of STATE_METHODS)
      this.registerState(id, `onEnter${name}`, `onExecute${name}`, `onLeave${name}`);
    this._bBuilt = true;
    this.setNextState(HUB_OUT_STATE.INIT);
    this._tryGuide();
    this.registerListeners({
      MSG_OUTPUT_RESULT: this.onMsgOutputResult,
      MSG_GUIDE_GOLD_RAIN: this.openGoldRain,
    });
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this._bBuilt) return;
    // Comes before the progress bar, so the bar is drawn from the state after this frame's tick.
    mgrRole.updateOutput();
    this.updateIncomeProgress();
    if (this._arrowFillTime < 1 && this.spriteArrowBg) {
      this._arrowFillTime = Math.min(1, this._arrowFillTime + dt);
      // Runs from 0 to -1 within a second; the sign sets the direction in which the ring fills.
      this.spriteArrowBg.fillRange = -this._arrowFillTime;
    }
  }

  override onDestroy(): void {
    this.rainEffect.clear();
    super.onDestroy();
  }

  // ---- building -------------------------------------------------------------------------------

  /** Pins the edge groups to the screen's edges and keeps them outside until the panels come in. */
  uiFadeIn(): void {
    const w = mgrDirector.fullWidth / 2;
    const h = mgrDirector.fullHeight / 2;
    if (this.nodePot) this._potHome = new Vec2(this.nodePot.x, this.nodePot.y);
    // Null keeps the prefab's value on that axis.
    const pin = (node: Node | null, x: number | null, y: number | null) => node?.setPosition(x ?? node.x, y ?? node.y);
    pin(this.nodeLeftTop, -w, h);
    pin(this.nodeLeft, -w, null);
    pin(this.nodeRight, w, null);
    pin(this.nodeBottom, null, -h);
    pin(this.nodeLeftBottom, -w, -h);
    pin(this.nodeRightBottom, w, -h);
    // the pot stands above the bottom edge as far as the prefab puts it above the design's
    pin(this.nodePotParent, null, (this.nodePotParent?.y ?? 0) + DESIGN_HALF_HEIGHT - h);
    // Directions out of the screen. The two bottom corner groups are pinned above but are not in
    // this list, so they stay in place.
    const outs: [Node | null, number, number][] = [
      [this.nodeBottom, 0, -SLIDE.edge],
      [this.nodeLeftTop, 0, SLIDE.edge],
      [this.nodeLeft, -SLIDE.edge, 0],
      [this.nodeRight, SLIDE.edge, 0],
    ];
    this._panelHomes = [];
    for (const [node, dx, dy] of outs) {
      if (!node) continue;
      // Noted after pinning and before the shift; the other way round, the panels would come back
      // to a place outside the screen.
      this._panelHomes.push([node, node.x, node.y]);
      node.setPosition(node.x + dx, node.y + dy);
    }
    if (this.nodeArrow) this.nodeArrow.active = false;
    CustomTween.scaleForever(this.nodeBtnNext, 0.5, 0.1);
  }

  buildUi(): void {
    const bar = mgrDirector.createView("vTitleBar", { bHideDiamond: true, bHideEnergy: true });
    if (bar && this.nodeTitleBar) this.nodeTitleBar.addChild(bar);
    const map = this._mapUrl();
    if (map && this.nodeBg) {
      // If the prefab is not there, `_bgRef` stays null, and `init` then stops with a warning
      // instead of failing.
      const ref = mgrDirector.tryGetRes<Prefab>(map, "prefab")?.instantiate() ?? null;
      if (ref) {
        this.nodeBg.addChild(ref);
        this._bgRef = ref;
      } else logger.warn("vHubOutScene 地图加载失败", map);
    }
    // Needs `_bgRef`, so it has to follow the creation of the map.
    this._coverScreen();
    const light = mgrPool.get("particle", "nail_light1");
    if (light && this.nodePot) {
      light.setScale(1.1);
      light.setPosition(0, 10);
      this.nodePot.addChild(light);
    }
    const h = mgrDirector.fullHeight / 2;
    this.nodeShake?.setPosition(this.nodeShake.x, -h + GOLD_RAIN.shakeAboveBottom);
    this.nodeShadow?.setContentSize(mgrDirector.fullWidth, mgrDirector.fullHeight);
    this.nodeWhole?.setContentSize(mgrDirector.fullWidth, mgrDirector.fullHeight);
    if (this.nodeShadow) this.nodeShadow.active = false;
    if (this.nodeShake) this.nodeShake.active = false;
    if (this.labelShakeTips) this.labelShakeTips.string = GOLD_RAIN.tip;
    pulseTip(this.labelShakeTips?.node);
    // the rain without an offer is a developer's door
    if (this.buttonTest) this.buttonTest.node.active = import.meta.env.DEV;
  }

  /** The map's ground covers the whole screen, also a window wider than the design; its items keep their size. */
  private _coverScreen(): void {
    const ground = this._bgRef?.getChildByName("ground");
    if (!ground) return;
    // The 1 keeps the ground from shrinking on a small screen. A screen 960 wide and 1366 high
    // gives max(1.25, 1, 1) = 1.25.
    const cover = Math.max(mgrDirector.fullWidth / MAP_SIZE.width, mgrDirector.fullHeight / MAP_SIZE.height, 1);
    ground.setScale(cover);
  }

  /** Walks the map's items: decorations and characters, with the touch on the next item to colour. */
  init(): void {
    const layer = this._bgRef?.getChildByName("layer");
    if (!layer) {
      logger.warn("vHubOutScene 地图没有 layer", this._mapUrl());
      return;
    }
    // The very first item of the game has its own guide target, registered below when that item is
    // the next one.
    const firstOfStage1 = mgrCfg.get_from_coloring_stage_db(1)?.[0]?.colorId ?? 0;
    for (const child of layer.children) {
      // The item id is the leading number of the node's name: "12_tree" gives 12. A name without
      // one gives NaN, finds no row and is skipped with a warning.
      const itemId = Number.parseInt(child.name, 10);
      const row = mgrCfg.get_from_coloring_item_db(itemId);
      if (!row) {
        logger.warn("vHubOutScene 地图节点没有涂色物品", child.name);
        continue;
      }
      const bNext = itemId === this._nextItemId;
      if (row.flag === Const.ITEM_FLAG_COLORING_DECORATE) {
        this._itemSprs.push({ itemId, node: child });
        if (bNext) for (const c of child.children) this._touchColoring(c);
      } else if (row.flag === Const.ITEM_FLAG_COLORING_ROLE) {
        const area = child.getChildByName("area");
        // Characters hang under "spine" where the map has such a node, otherwise directly under
        // the item's node.
        const holder = child.getChildByName("spine") ?? child;
        const role = mgrDirector.createView("vHubOutRole", { itemId, areaNode: area });
        if (role) holder.addChild(role);
        // Entered even without a view, so that `refreshColoring` can still show or hide the node.
        this._roles.push({ itemId, node: child, roleRef: role });
      } else continue;
      if (bNext) {
        this._touchColoring(child);
        if (itemId === firstOfStage1) mgrGuide.registerGuideNode("vHubOutScene.nodeGuideColoring", child);
      }
    }
  }

  private _touchColoring(node: Node): void {
    Tools.registerTouchHandler(node, (e) => this.onTouchColoringNode(e, node));
  }

  /** Each item in colour, as a silhouette or hidden, by what the player owns and what is pending. */
  refreshColoring(): void {
    const reveal = mgrRole.getNotShowUnlockItemId();
    const next = mgrRole.getColoringProgressItemId();
    // With item 5 owned but not yet revealed and item 6 next, 5 is a silhouette and 6 stays
    // hidden, so two silhouettes do not compete. With no reveal pending, 5 is in colour and 6
    // becomes the silhouette.
    const look = (itemId: number): "colour" | "silhouette" | "hidden" => {
      if (mgrPlayer.getItemAmount(itemId) > 0) return itemId === reveal ? "silhouette" : "colour";
      if (itemId === next) return reveal !== 0 ? "hidden" : "silhouette";
      return "hidden";
    };
    for (const { itemId, node } of this._itemSprs) {
      const l = look(itemId);
      // Switched on before the look is applied; hidden items keep whatever look they had.
      node.active = l !== "hidden";
      if (l === "colour") this.setNodeSimple(node);
      else if (l === "silhouette") this.setNodeGray(node);
    }
    for (const { itemId, node, roleRef } of this._roles) {
      const l = look(itemId);
      node.active = l !== "hidden";
      if (l === "colour") roleRef?.setSimple();
      else if (l === "silhouette") roleRef?.setGray();
    }
  }

  /** The flat silhouette of a decoration: its sprites and its children's in one colour. */
  setNodeGray(node: Node): void {
    // Covers the node and its direct children, not deeper levels; nodes without a sprite are
    // skipped.
    for (const sprite of [node, ...node.children].map((n) => n.getComponent(Sprite))) {
      if (!sprite) continue;
      sprite.activateMaterial("sprite_shader_pure_color");
      // A copy is handed over, so the shared colour constant is not given to the material itself.
      sprite.getCurrMaterial()?.setCustomParamValue("u_color", [...SILHOUETTE_COLOR]);
    }
  }

  /** A decoration in its own colours. */
  setNodeSimple(node: Node): void {
    for (const sprite of [node, ...node.children].map((n) => n.getComponent(Sprite))) sprite?.setState("normal");
  }

  /** The stage's coloured share, at entry. */
  refreshCollect(): void {
    const ids = this.getSceneItemIds();
    const owned = ids.filter((id) => mgrPlayer.getItemAmount(id) > 0).length;
    if (this.labelCollect) this.labelCollect.string = collectText(owned, ids.length);
    // The fill uses the exact share while the label rounds up: two of seven fill 0.286 and read
    // 29%.
    if (this.spriteCollect) this.spriteCollect.fillRange = ids.length > 0 ? owned / ids.length : 0;
  }

  /** The paging buttons: to the next stage once this one is done, back once the one before is. */
  refreshSkipBtn(): void {
    const count = this._stageCount();
    // Stage 1 wraps round to the last stage, just as the button's handler does.
    const prev = this.stageId <= 1 ? count : this.stageId - 1;
    if (this.buttonNextScene) this.buttonNextScene.node.active = mgrRole.isColoringStageAllFinished(this.stageId);
    if (this.buttonLastScene) this.buttonLastScene.node.active = mgrRole.isColoringStageAllFinished(prev);
  }

  private _stageCount(): number {
    let n = 0;
    mgrCfg.forDb_from_coloring_stage_db(() => {
      n++;
      return false;
    });
    // At least 1, so that the wrap-round between stages always lands on a usable number.
    return Math.max(1, n);
  }

  refreshIncomeLabel(): void {
    if (this.labelCur) {
      this.labelCur.string = Tools.formatNumToStr(mgrRole.getCurOutputAmount());
      const n = this.labelCur.node;
      // A refresh during the last pulse would otherwise start from a half-grown label and run two
      // pulses at once.
      n.stopAllActions();
      n.setScale(1);
      n.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.1, 1)));
    }
    if (this.labelMax) this.labelMax.string = Tools.formatNumToStr(mgrRole.getMaxIncome());
    this.refreshPot();
  }

  /** The pot's art by how full it is, and its wobble while it holds gold. */
  refreshPot(): void {
    // Without this check, an empty pot would stop all its actions below and so cut off the rain's
    // own movement of the pot.
    if (!this._showInit || !this._touchEnable) return;
    const amount = mgrRole.getCurOutputAmount();
    const shown = potLook(amount, mgrRole.getMaxIncome());
    const arts = [this.nodePot1, this.nodePot2, this.nodePot3, this.nodePot4];
    arts.forEach((n, i) => {
      if (n) n.active = i + 1 === shown;
    });
    const pot = this.nodePot;
    if (!pot) return;
    if (amount <= 0) {
      // Stopping may catch the pot in mid-swing, so its rotation is set straight by hand.
      pot.stopAllActions();
      pot.rotation = 0;
      return;
    }
    // This method runs on every income message, so a running wobble is left alone rather than
    // started anew.
    if (pot.getActionByTag(POT_WOBBLE_TAG)) return;
    pot.rotation = 0;
    // The turns of 5, -10 and 5 degrees cancel out, and after a second's rest the rotation is set
    // to exactly 0, so small errors cannot add up.
    pot.runAction(
      repeatForever(
        sequence(
          rotateBy(0.1, 5),
          rotateBy(0.2, -10),
          rotateBy(0.1, 5),
          delayTime(1),
          callFunc(() => {
            pot.rotation = 0;
          }),
        ),
      ).setTag(POT_WOBBLE_TAG),
    );
  }

  /** The bar fills once per tick. */
  updateIncomeProgress(): void {
    const bar = this.progressBarIncome;
    if (!bar) return;
    const tick = mgrRole.getOutPutTime();
    const since = Tools.time() - mgrRole.getLastOutputTime();
    // The double remainder keeps the value between 0 and the tick even if the clock was set back:
    // with a tick of 10, -3 gives 7, a bar at 0.7. A pot without capacity shows an empty bar.
    bar.progress = mgrRole.getMaxIncome() > 0 ? (((since % tick) + tick) % tick) / tick : 0;
  }

  private _tryGuide(): void {
    const guides: [string, Node | null | undefined][] = [
      ["vHubOutScene.buttonCollect", this.buttonCollect?.node],
      ["vHubOutScene.buttonPot", this.buttonPot?.node],
      ["vHubOutScene.buttonClose", this.buttonClose?.node],
      ["vHubOutScene.buttonShake", this.buttonShake?.node],
    ];
    // The nodes are registered before the guide point is sent, so a guide step can find the button
    // it points to.
    for (const [name, node] of guides) if (node) mgrGuide.registerGuideNode(name, node);
    // No income per second yet is taken as the first visit.
    const first = mgrRole.getOneSecondIncome() <= 0;
    this._guidePoint(first ? "vHubOutScene.onResourceLoaded.first" : "vHubOutScene.onResourceLoaded.second");
  }

  private _guidePoint(id: string): void {
    this.sendMsg("MSG_GUIDE_POINT", { id });
  }

  // ---- states ---------------------------------------------------------------------------------

  onEnterInit(): void {
    const d = Number(this.context.warpDelayTime);
    // Zero is accepted and ends INIT on its first execution. A missing or negative delay gives 0.5
    // s.
    this._remainTime = Number.isFinite(d) && d >= 0 ? d : DEFAULT_WARP_DELAY;
  }
  onExecuteInit(dt: number): void {
    this._remainTime -= dt;
    if (this._remainTime > 0) return;
    const reveal = mgrRole.getNotShowUnlockItemId();
    // Zero means nothing is pending. An item of another stage is not revealed here, and its reveal
    // stays pending.
    const bHere = reveal !== 0 && this.getSceneItemIds().includes(reveal);
    this.setNextState(bHere ? HUB_OUT_STATE.UNLOCK : HUB_OUT_STATE.UI_FADE_IN);
  }
  onLeaveInit(): void {
    mgrAd.showViewEnterAd("in_sn_hub_out", "", this);
    // The answer may come in whatever state the scene has reached by then, or after it has gone,
    // hence the validity check. `onLeaveGoldRain` makes up for states that were skipped.
    offerGoldRain("hud_out_alert_gold_rain_ratio", () => {
      if (this.isValid) this.setNextState(HUB_OUT_STATE.GOLD_RAIN);
    });
  }

  onEnterUnlock(): void {
    this._remainTime = REVEAL_SECONDS;
    this._playReveal();
  }
  onExecuteUnlock(dt: number): void {
    this._remainTime -= dt;
    if (this._remainTime <= 0) this.setNextState(HUB_OUT_STATE.UI_FADE_IN);
  }
  onLeaveUnlock(): void {}

  onEnterUiFadeIn(): void {
    // The state lasts as long as the pot needs: 1 s with a hop, 0.2 s without.
    this._remainTime = this.uiFadeIn2();
    this.refreshSkipBtn();
  }
  onExecuteUiFadeIn(dt: number): void {
    this._remainTime -= dt;
    if (this._remainTime > 0) return;
    // CHOOSE is passed over when the next item stands on another stage, as there would be nothing
    // to point at.
    const bNextHere = this.getSceneItemIds().includes(mgrRole.getColoringProgressItemId());
    this.setNextState(bNextHere ? HUB_OUT_STATE.CHOOSE : HUB_OUT_STATE.REAP);
  }
  onLeaveUiFadeIn(): void {}

  onEnterChoose(): void {
    this._remainTime = CHOOSE_SECONDS;
    this._showPointer();
  }
  onExecuteChoose(dt: number): void {
    this._remainTime -= dt;
    if (this._remainTime <= 0) this.setNextState(HUB_OUT_STATE.REAP);
  }
  onLeaveChoose(): void {
    this._guidePoint("vHubOutScene.onLeaveChoose");
  }

  onEnterReap(): void {
    // REAP is entered again after each gold rain; what follows belongs to the first time only.
    if (this._showInit) return;
    // Must be set before `refreshPot`, which returns early without it.
    this._showInit = true;
    this.refreshPot();
    if (this.context.bNeedOpenDecorateDialog === true && !this._bDecorateAsked) {
      this._bDecorateAsked = true;
      this._openFeature("vDecorateDialog", { bfromHubOut: true, colorId: this.context.colorId });
    }
  }
  onExecuteReap(): void {}
  onLeaveReap(): void {}

  onEnterGoldRain(): void {
    this._remainTime = GOLD_RAIN.seconds;
    // The count decides the income at the end, so taps of an earlier rain must not carry over.
    this.taps.reset();
    this._touchEnable = false;
    const whole = this.nodeWhole;
    // An empty handler on the full-size node takes touches while the rain runs; `onLeaveGoldRain`
    // removes it.
    if (whole) Tools.registerTouchHandler(whole, () => {});
    const pot = this.nodePot;
    if (pot) {
      // Ends the wobble and a hop that may still be running, both of which would work against the
      // move to the centre.
      pot.stopAllActions();
      pot.rotation = 0;
      // The scene's centre, converted into the coordinates of the pot's parent, because `moveTo`
      // works in those.
      const centre = pot.parent ? pot.parent.convertToNodeSpaceAR(this.convertToWorldSpaceAR(Vec2.ZERO)) : Vec2.ZERO;
      pot.runAction(moveTo(RAIN_MOVE.pot, centre.x, centre.y).easing(backInOut));
      // Runs beside the move: the overlay appears after 0.3 s, while the pot is still travelling
      // for another 0.2 s.
      pot.runAction(
        sequence(
          scaleTo(RAIN_MOVE.potScale, 1),
          callFunc(() => this._showRainOverlay()),
        ),
      );
    }
    // Hidden by opacity, not switched off, so the pointer's `active` flag keeps its meaning for
    // the rest of the visit.
    if (this.nodeArrow) this.nodeArrow.opacity = 0;
    if (this.buttonClose) this.buttonClose.node.opacity = 0;
  }

  private _showRainOverlay(): void {
    // The overlay comes from a delayed callback, and the state may have changed in the meantime.
    if (this.getState() !== HUB_OUT_STATE.GOLD_RAIN) return;
    const shadow = this.nodeShadow;
    if (shadow) {
      shadow.active = true;
      shadow.opacity = 0;
      shadow.runAction(fadeIn(RAIN_MOVE.fade));
    }
    const shake = this.nodeShake;
    if (shake) {
      shake.active = true;
      shake.setScale(0);
      shake.runAction(scaleTo(RAIN_MOVE.shake, 1).easing(easeIn(RAIN_MOVE.shakeRate)));
    }
  }

  /**
   * Seconds since the last automatic tap of a guided rain.
   */
  private _guideTapTime = 0;

  onExecuteGoldRain(dt: number): void {
    // While a guide runs, the rain taps itself at the fixed gap, so it brings gold even if the
    // player does nothing.
    if (mgrGuide.isGuiding()) {
      this._guideTapTime += dt;
      if (this._guideTapTime >= GOLD_RAIN.tapGap) {
        this._guideTapTime = 0;
        this._tap();
      }
    }
    this._remainTime -= dt;
    if (this._remainTime <= 0) this.setNextState(HUB_OUT_STATE.REAP);
  }

  /**
   * REAP begins at once, but the way back takes about a second: the shake area shrinks for 0.5 s,
   * then the pot flies home for 0.5 s. `_touchEnable` stays false until that is over.
   */
  onLeaveGoldRain(): void {
    this._guidePoint("vGoldRainDialog.endRain");
    this.rainEffect.end();
    const shadow = this.nodeShadow;
    shadow?.runAction(
      sequence(
        fadeOut(RAIN_MOVE.fade),
        callFunc(() => {
          shadow.active = false;
        }),
      ),
    );
    const shake = this.nodeShake;
    const pot = this.nodePot;
    const home = this._potHome;
    // Undoes what `onEnterGoldRain` set up: the touch handler, the two opacities and the pot's
    // place. A new change made there needs its reverse here.
    const done = () => {
      if (shake) shake.active = false;
      if (this.nodeWhole) Tools.unregisterTouchHandler(this.nodeWhole);
      if (this.nodeArrow) this.nodeArrow.opacity = 255;
      if (this.buttonClose) this.buttonClose.node.opacity = 255;
      if (!pot || !home) {
        // Without a pot there is no flight to wait for, so the lock is lifted immediately;
        // otherwise it would stay for good.
        this._touchEnable = true;
        this.refreshPot();
        return;
      }
      pot.runAction(
        sequence(
          spawn(moveTo(RAIN_MOVE.pot, home.x, home.y), scaleTo(RAIN_MOVE.pot, 1)),
          callFunc(() => {
            // `refreshPot` has to follow the unlocking, since it does nothing while the flag is
            // false.
            this._touchEnable = true;
            this.refreshPot();
          }),
        ),
      );
    };
    if (shake) {
      // A short rain could leave while the area is still growing in; that growth must not run
      // against the shrinking.
      shake.stopAllActions();
      shake.runAction(sequence(scaleTo(RAIN_MOVE.shake, 0).easing(easeOut(RAIN_MOVE.shakeRate)), callFunc(done)));
    } else done();
    // a rain accepted before the panels came in (during the reveal) brings them in on its way out,
    // with the pointer at the next item
    if (!this.bPanelsIn) {
      // The pot does not hop here because `_touchEnable` is still false, and the returned length
      // is not needed, since REAP has no timer.
      this.uiFadeIn2();
      this.refreshSkipBtn();
      if (!this.bPointerShown && this.getSceneItemIds().includes(mgrRole.getColoringProgressItemId())) {
        this._showPointer();
      }
    }
    const income = mgrRole.getGoldRainIncome(this.taps.count);
    this.lastRainIncome = income;
    // The gold is paid when the dialog closes, not here, with the amount fixed at this moment.
    mgrDirector.openDialog(
      "vGoldRainDialog",
      { bBegin: false, income, fOnDialogClose: () => payGoldRain(income) },
      true,
    );
  }

  // ---- the reveal, the panels and the pointer -------------------------------------------------

  private _findItemNode(itemId: number): Node | null {
    return (
      this._itemSprs.find((e) => e.itemId === itemId)?.node ??
      this._roles.find((e) => e.itemId === itemId)?.node ??
      null
    );
  }

  private _playReveal(): void {
    // Read before it is marked as shown. The closing `refreshColoring` asks again, and by then the
    // item should no longer count as pending.
    const itemId = mgrRole.getNotShowUnlockItemId();
    mgrRole.markShowUnlockItemId();
    const target = this._findItemNode(itemId);
    const holder = new Node("unlockReveal");
    this.addChild(holder, 10);
    const anim = mgrPool.get("animNode", "k9_jiesuan_001");
    if (anim) {
      anim.setPosition(0, -10);
      anim.setScale(0);
      holder.addChild(anim);
      anim.play();
      anim.runAction(scaleTo(0.5, 1.5));
    }
    const icon = mgrCfg.get_from_item_template_db(itemId)?.icon;
    if (icon) {
      const n = new Node("icon");
      n.setScale(1.2);
      n.addComponent(Sprite).loadSpriteFrame(icon);
      holder.addChild(n);
    }
    holder.setScale(0);
    // The item's place in the scene's coordinates, or the scene's centre when the item has no node
    // here.
    const to = target ? this.convertToNodeSpaceAR(target.convertToWorldSpaceAR(Vec2.ZERO)) : Vec2.ZERO;
    holder.runAction(
      sequence(
        scaleTo(0.4, 1.5),
        delayTime(0.5),
        spawn(moveTo(1, to.x, to.y), scaleTo(1, 0.5)),
        callFunc(() => {
          this.refreshColoring();
          // Measured again at landing, because a second or two have passed since the flight was
          // planned. The particle wants a world point.
          const world = target ? target.convertToWorldSpaceAR(Vec2.ZERO) : this.convertToWorldSpaceAR(Vec2.ZERO);
          mgrTip.playParticleOnce("result_bao2", world.x, world.y, 1, this);
          // The pooled animation goes back before its holder is destroyed; otherwise it would be
          // destroyed along with it.
          if (anim?.isValid) mgrPool.put(anim);
          holder.destroy();
        }),
      ),
    );
  }

  /** The edge panels come back; the pot hops when it holds gold. The state's length in seconds. */
  uiFadeIn2(): number {
    // Tells a later end of a gold rain that the panels need no second entrance.
    this.bPanelsIn = true;
    for (const [node, x, y] of this._panelHomes) {
      node.stopAllActions();
      node.runAction(moveTo(SLIDE.time, x, y).easing(elasticOut(SLIDE.elasticPeriod)));
    }
    const pot = this.nodePot;
    const home = this._potHome;
    // During a rain the pot belongs to that state's own movement, so there is no hop then.
    if (mgrRole.getCurOutputAmount() > 0 && pot && home && this._touchEnable) {
      // The hop takes 0.2 + 0.2 + 0.2 = 0.6 s and so ends within the 1 s returned below. The last
      // step puts the pot exactly at home.
      pot.runAction(
        sequence(
          delayTime(HOP.delay),
          spawn(moveTo(HOP.time, home.x, home.y + HOP.up), scaleTo(HOP.time, HOP.scale)),
          spawn(moveTo(HOP.time, home.x, home.y), scaleTo(HOP.time, 1)),
          callFunc(() => pot.setPosition(home.x, home.y)),
        ),
      );
      return HOP.withGold;
    }
    return HOP.empty;
  }

  private _showPointer(): void {
    const arrow = this.nodeArrow;
    const target = this._findItemNode(mgrRole.getColoringProgressItemId());
    // The flag stays false in this case, so a later gold rain may try to show the pointer again.
    if (!arrow || !target) return;
    this.bPointerShown = true;
    // The pointer becomes a child of the item and so moves with it. A node has one parent, so it
    // must leave the old one first.
    arrow.removeFromParent();
    target.addChild(arrow, 100);
    arrow.setPosition(0, 0);
    arrow.active = true;
    if (this.spriteArrowBg) this.spriteArrowBg.fillRange = 0;
    // Setting 0 starts the ring; `update` fills it from here.
    this._arrowFillTime = 0;
    const rotate = this.nodeArrowRotate;
    const brush = this.nodeArrowBrush;
    rotate?.runAction(
      sequence(
        rotateTo(1, 360),
        callFunc(() => (rotate.rotation = 0)),
      ),
    );
    // Turns against the other node for a second, then moves to (-7, 20) and bobs between heights
    // 15 and 40 for as long as it lives. One round lasts 1.5 s.
    brush?.runAction(
      sequence(
        rotateTo(1, -360),
        callFunc(() => (brush.rotation = 0)),
        moveTo(0.2, -7, 20),
        callFunc(() =>
          brush.runAction(
            repeatForever(
              sequence(
                moveTo(0.2, -7, 40),
                moveTo(0.4, -7, 15),
                moveTo(0.2, -7, 20),
                moveTo(0.2, -7, 15),
                moveTo(0.2, -7, 20),
                delayTime(0.3),
              ),
            ),
          ),
        ),
      ),
    );
  }

  // ---- income ---------------------------------------------------------------------------------

  onMsgOutputResult(): void {
    this.refreshIncomeLabel();
    this.tryPlayIncome();
  }

  /** The coins of a tick fly from every coloured decoration into the pot (while the pot can be reaped). */
  tryPlayIncome(): void {
    // In the other states the pot may be moving or covered, so the coins are left out; the income
    // itself has been counted already.
    if (this.getState() !== HUB_OUT_STATE.REAP) return;
    // Two seconds are about what a coin needs to reach the pot, so the guide speaks after the gold
    // has landed.
    Timer.callLater(2, () => this._guidePoint("vHubOutScene.tryPlayIncome"), this);
    const pot = this.nodePot;
    if (!pot) return;
    // World points are used because the pot and the decorations hang under different parents.
    const end = pot.convertToWorldSpaceAR(Vec2.ZERO);
    for (const { itemId, node } of this._itemSprs) {
      // A coin needs an owned item that can be seen; the silhouette of the next item is not owned
      // and sends none.
      if (mgrPlayer.getItemAmount(itemId) <= 0 || !node.activeInHierarchy) continue;
      const start = node.convertToWorldSpaceAR(new Vec2(0, INCOME_COIN.above));
      this.playGoldFlyToPot(start, end);
    }
  }

  /** One coin from S hops out, bounces and flies along a curve into the pot (world points). */
  playGoldFlyToPot(startWorld: Vec2, endWorld: Vec2): void {
    const S = this.convertToNodeSpaceAR(startWorld);
    const E = this.convertToNodeSpaceAR(endWorld);
    const rand = () => runningEngine().random();
    const side = rand() < 0.5 ? -1 : 1;
    // Where the coin lands first: 20 to 60 to one side of the start and 50 to 70 below it.
    const L = new Vec2(S.x + side * Tools.random(20, 60), S.y - Tools.random(50, 70));
    const a = rand() * 2 - 1;
    // The bend of the flight, shifted at random by `a` between -1 and 1. From (200, 300) to (0,
    // -400) with a = 0.5 it lies at (100 + 100, -50 + 50) = (200, 0).
    const C = new Vec2(S.x / 2 + 200 * a, (S.y + E.y) / 2 + 100 * a);
    const coin = new Node("incomeCoin");
    const icon = mgrCfg.get_from_item_template_db(Const.ITEM_ID_GOLD)?.icon;
    const sprite = coin.addComponent(Sprite);
    // The size is set again once the picture has arrived, since loading a frame can change it; the
    // line below covers the time until then.
    if (icon) sprite.loadSpriteFrame(icon, () => coin.setContentSize(INCOME_COIN.size, INCOME_COIN.size));
    coin.setContentSize(INCOME_COIN.size, INCOME_COIN.size);
    coin.setPosition(S);
    coin.setScale(0);
    this.addChild(coin, 5);
    // Takes 2t in all: t to the squashed shape and t back.
    const squash = (x: number, y: number, t: number) => sequence(scaleTo(t, x, y), scaleTo(t, 1, 1));
    // A random wait, a hop of 0.4 s to L, a bounce of 0.3 s on the spot, a pause and a flight of
    // 0.8 s make 1.6 to 2.4 s. The anchor moves to the coin's foot for the bounce, so it squashes
    // against the ground. In flight the narrow and wide scales alternate eight times and look like
    // spinning, and the last 0.2 s fade out.
    coin.runAction(
      sequence(
        delayTime(Tools.random(1, 5) / 10),
        callFunc(() => coin.setScale(1)),
        spawn(jumpTo(0.4, L.x, L.y, Tools.random(40, 50), 1), sequence(squash(0.2, 1.2, 0.1), squash(0.2, 1.2, 0.1))),
        callFunc(() => coin.setAnchorPoint(0.5, 0)),
        spawn(jumpBy(0.3, 0, 0, 25, 1), squash(0.7, 1.3, 0.15)),
        delayTime(0.4 * rand()),
        spawn(
          bezierTo(0.8, [L, C, E]),
          sequence(
            scaleTo(0.1, 0.12, 1.56),
            scaleTo(0.1, 1.2, 1.2),
            scaleTo(0.1, 0.12, 1.56),
            scaleTo(0.1, 1.2, 1.2),
            scaleTo(0.1, 0.12, 1.56),
            scaleTo(0.1, 1.2, 1.2),
            scaleTo(0.1, 0.12, 1.56),
            scaleTo(0.1, 1.2, 1.2),
          ),
          sequence(delayTime(0.6), fadeOut(0.2)),
        ),
        callFunc(() => coin.destroy()),
      ),
    );
  }

  // ---- the rain -------------------------------------------------------------------------------

  /** The pot-started rain (also the guide's): its start page, whose "开始" starts the rain here. */
  openGoldRain(): void {
    // Marked when the page opens, before the player has answered it.
    mgrRole.markTrigGoldRain();
    mgrDirector.openDialog("vGoldRainDialog", {
      bBegin: true,
      fOnDialogClose: () => {
        // The page may outlive the scene, and a destroyed scene must not change state.
        if (!this.isValid) return;
        mgrSdk.statisPointEvent(STATIS_POT_RAIN);
        this.setNextState(HUB_OUT_STATE.GOLD_RAIN);
      },
    });
  }

  private _tap(): void {
    if (this.getState() !== HUB_OUT_STATE.GOLD_RAIN) return;
    // `tryTap` judges by the time whether a tap counts; the effect plays just for counted ones, so
    // what is seen matches what is paid.
    if (this.taps.tryTap(Tools.time())) this.rainEffect.play();
  }

  // ---- buttons --------------------------------------------------------------------------------

  private _openFeature(name: string, context: Record<string, unknown>): void {
    // A dialog that is not registered is logged and passed over, so its button simply has no
    // effect.
    if (!mgrDirector.isViewRegistered(name)) {
      logger.log(`[小镇] ${name} 尚未开放`);
      return;
    }
    mgrDirector.openDialog(name, context);
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this._guidePoint("vHubOutScene.buttonClose.click");
    mgrDirector.warpSceneWithEffect("vHubScene");
  }

  onTouchButtonCollect(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this._guidePoint("vHubOutScene.buttonCollect.click");
    this._openFeature("vDecorateDialog", { bfromHubOut: true });
  }

  onTouchButtonNextScene(e: EventTouchEx): void {
    if (!e.isClick()) return;
    // The last stage leads on to stage 1; with four stages, 4 gives 1 and 2 gives 3.
    const next = this.stageId >= this._stageCount() ? 1 : this.stageId + 1;
    mgrDirector.warpSceneWithEffect("vHubOutScene", { stageId: next });
  }

  onTouchButtonLastScene(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const prev = this.stageId <= 1 ? this._stageCount() : this.stageId - 1;
    mgrDirector.warpSceneWithEffect("vHubOutScene", { stageId: prev });
  }

  /** Reaps the pot: its gold to the player, with the chest burst, the flying coins and the amount. */
  onTouchButtonPot(e: EventTouchEx): void {
    // Being in REAP is not enough: right after a rain the state is REAP already while the pot is
    // still flying home.
    if (!e.isClick() || this.getState() !== HUB_OUT_STATE.REAP || !this._touchEnable) return;
    this._guidePoint("vHubOutScene.buttonPot.click");
    const gold = mgrRole.reap();
    // An empty pot shows no effects and does not count towards the pot-started rain.
    if (gold <= 0) return;
    this.refreshIncomeLabel();
    const pot = this.nodePot;
    if (pot) {
      // The chest animation is placed in the scene's coordinates, the particles, coins and message
      // by the world point.
      const w = pot.convertToWorldSpaceAR(Vec2.ZERO);
      const local = this.convertToNodeSpaceAR(w);
      mgrTip.playAnimNodeOnce("k9_baoxiang", local.x, local.y, 1, 1, this);
      mgrTip.playParticleOnce("result_bao1", w.x, w.y, 1, this);
      mgrTip.showCoinGetEffect(Const.ITEM_ID_GOLD, w, Tools.random(6, 10), this);
      mgrTip.playSimpleMsg(`+${Tools.formatNumToStr(gold)}`, new Vec2(w.x, w.y + 50), this.labelCur?.node.color);
    }
    this._reapCount += 1;
    // If the rain is not allowed at the sixth reap, the count is kept, so the next paying reap
    // asks again.
    if (this._reapCount > REAPS_BEFORE_POT_RAIN && mgrRole.canTrigGoldRain()) {
      this._reapCount = 0;
      this.openGoldRain();
    }
  }

  onTouchButtonShake(e: EventTouchEx): void {
    // Whether the tap counts is left to `_tap`, which also ignores it outside the rain.
    if (e.isClick()) this._tap();
  }

  /** A rain at once, without an offer and without counting (development builds only). */
  onTouchButtonTest(e: EventTouchEx): void {
    if (e.isClick() && import.meta.env.DEV) this.setNextState(HUB_OUT_STATE.GOLD_RAIN);
  }

  /** The next item tapped: the hint to play something else, or the coloring confirmation. */
  onTouchColoringNode(e: EventTouchEx, node: Node): void {
    if (!e.isClick()) return;
    this._guidePoint("vHubOutScene.onTouchColoringNode");
    // True means the hint was opened instead, so the confirmation must not follow.
    if (mgrRole.tryOpenGoToOther("coloring")) return;
    const next = mgrRole.getColoringProgressItemId();
    // The touch was attached at loading; if the progress has moved on since, the tapped item is no
    // longer the one to colour.
    if (Number.parseInt(node.name, 10) !== next) return;
    this._openFeature("vColoringConfirmDialog", { colorId: next, bfromHubOut: true, stageId: this.stageId });
  }
}
