import {
  type Asset,
  Color,
  createBootCanvas,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  type DynamicName,
  logger,
  Node,
  NodeEventType,
  type Prefab,
  Size,
  Sprite,
  type SpriteFrame,
  type Texture2D,
  TouchEventType,
  Vec2,
} from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { runningEngine } from "../../vyxframework/utils/runningEngine";
import { Timer } from "../../vyxframework/utils/Timer";
import { Tools } from "../../vyxframework/utils/Tools";
import type { DialogBase } from "../../vyxframework/view/DialogBase";
import { EffectGoneWithWind } from "../../vyxframework/view/EffectGoneWithWind";
import { LayerColor } from "../../vyxframework/view/LayerColor";
import type { ViewContext } from "../../vyxframework/view/ViewBase";
import {
  type PreloadRes,
  type ProgressCallback,
  type ResCallback,
  setViewHost,
} from "../../vyxframework/view/ViewHost";
import { Const } from "../Const";
import {
  type ContextArg,
  type ContextOf,
  type FeatureName,
  isPlannedView,
  type PlannedViewName,
  type ViewName,
  type ViewOf,
} from "../viewNames";
import { type DirectorState, directorStateOf } from "./director/DirectorState";
import { fitScreen, isOverHeight } from "./director/screenFit";
import { Transition, WARP_DELAY, WARP_LAYER_Z, type WarpCurtain } from "./director/Transition";
import { mgrCfg } from "./mgrCfg";
import { mgrTip } from "./mgrTip";

export type { ViewContext } from "../../vyxframework/view/ViewBase";

/** A scene change's arguments after the name: the context (optional when all its keys are), then the callback. */
type WarpArgs<N extends ViewName> =
  object extends ContextOf<N>
    ? [context?: ContextOf<N> | null, callback?: () => void]
    : [context: ContextOf<N>, callback?: () => void];
/** A dialog's arguments after the name: the context (optional when all its keys are), then `bImmediately`. */
type DialogArgs<N extends ViewName> =
  object extends ContextOf<N>
    ? [context?: ContextOf<N> | null, bImmediately?: boolean]
    : [context: ContextOf<N>, bImmediately?: boolean];

/** A view class registered by name: constructed with the context. */
export type ViewClass = new (context: ViewContext) => Node;
/** A function that builds a view from its context (tests register plain nodes this way). */
export type ViewFactory = (context: ViewContext) => Node;

/** What the director needs of the renderer that shows the screen (the engine's `Renderer`). */
export interface ScreenRenderer {
  /** The page area drawn in, in pixels. */
  readonly frameSize: Size;
  /** The part of the world the renderer fits to the frame. */
  setDesignSize(width: number, height: number): void;
  on(type: "resize", cb: () => void): unknown;
}

const DESIGN = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
const WARP_TIP = "warp_scene";
const CURTAIN_VIEW = "vWarpSceneNode";
const ROOT_CLICK_ANIM = "k9_shubiao_dianji";

function isViewClass(entry: ViewClass | ViewFactory): entry is ViewClass {
  return typeof entry === "function" && entry.prototype instanceof Node;
}

/** The scenes now covering the boot scene's picture, by picture. */
const bootPictureCovers = new WeakMap<Node, Set<Node>>();

/**
 * The screen: the design and full screen sizes, the roots under which scenes, dialogs and
 * transition layers live, every view created by its class name, scene changes with their
 * transitions, dialogs, and resource loads that retry until they succeed.
 */
export class mgrDirector extends Manager {
  /** The design area laid out by views (576 × 1024 until `refreshSceneSize`). */
  static width = DESIGN_WIDTH;
  static height = DESIGN_HEIGHT;
  /** The whole screen in design units. */
  static fullWidth = DESIGN_WIDTH;
  static fullHeight = DESIGN_HEIGHT;
  /** The name of the scene entered last. */
  static curSceneName = "";
  /** The screen size in pixels that `refreshSceneSize` fits to; the window's size when none is set. */
  static frameSize: Size | null = null;

  private static _renderer: ScreenRenderer | null = null;
  private static readonly _views = new Map<string, ViewClass | ViewFactory>();

  /** What the director holds of the running engine (roots, scene, dialogs, transition, remote pictures). */
  private static get _s(): DirectorState {
    return directorStateOf(runningEngine());
  }

  static override onLoad(): void {
    super.onLoad();
  }

  // ---- sizes --------------------------------------------------------------------------------------

  static get size(): Size {
    return new Size(mgrDirector.width, mgrDirector.height);
  }

  static get fullSize(): Size {
    return new Size(mgrDirector.fullWidth, mgrDirector.fullHeight);
  }

  /** The world point of the screen's centre. */
  static get center(): Vec2 {
    return mgrDirector.getRoot().convertToWorldSpaceAR(Vec2.ZERO);
  }

  /** A dialog's own root stands at this z-order under the UI root. */
  static get dialogZOrder(): number {
    return Const.GLOBAL_ORDER_DIALOG;
  }

  /**
   * Fits the design area to the screen: the design width or height fills the screen's, the other
   * follows the screen's shape within `RESOLUTION_RANGE`; the full size is the whole screen.
   */
  static refreshSceneSize(): void {
    const fit = fitScreen(mgrDirector._frameSize(), DESIGN, Const.RESOLUTION_RANGE);
    mgrDirector.fullWidth = fit.fullWidth;
    mgrDirector.fullHeight = fit.fullHeight;
    mgrDirector.width = fit.width;
    mgrDirector.height = fit.height;
    // the renderer shows the whole screen: world (0, 0) is its lower-left corner
    mgrDirector._renderer?.setDesignSize(fit.fullWidth, fit.fullHeight);
    mgrDirector._layoutRoots();
  }

  /**
   * Shows the screen through this renderer: its frame is the screen that `refreshSceneSize` fits
   * to, and the fit is made again whenever the frame changes size.
   */
  static bindRenderer(renderer: ScreenRenderer): void {
    mgrDirector._renderer = renderer;
    let last = "";
    const refit = () => {
      const f = renderer.frameSize;
      const key = `${f.width}x${f.height}`;
      if (mgrDirector._renderer !== renderer || key === last) return;
      last = key;
      mgrDirector.refreshSceneSize();
    };
    renderer.on("resize", refit);
    refit();
  }

  /** True on screens taller than the design ratio. */
  static isDeviceOverHeight(): boolean {
    return isOverHeight(mgrDirector.fullSize, DESIGN);
  }

  /** The screen's size in pixels. */
  static getFrameSize(): Size {
    return mgrDirector._frameSize();
  }

  private static _frameSize(): Size {
    if (mgrDirector.frameSize) return mgrDirector.frameSize;
    if (mgrDirector._renderer) return mgrDirector._renderer.frameSize;
    const g = globalThis as { innerWidth?: number; innerHeight?: number };
    if (typeof g.innerWidth === "number" && typeof g.innerHeight === "number" && g.innerWidth > 0) {
      return new Size(g.innerWidth, g.innerHeight);
    }
    return DESIGN.clone();
  }

  // ---- roots --------------------------------------------------------------------------------------

  /** The boot scene's "Canvas", which holds the main camera and the root. */
  static getCanvas(): Node {
    return mgrDirector._ensureRoots().canvas!;
  }

  /**
   * Hides the boot scene's picture (the canvas's "bg") for as long as `scene` lives: a scene whose
   * own opaque backdrop covers the picture's whole rectangle calls it, so that its frames do not
   * fill the screen once more with a picture nobody sees. The picture comes back when the scene
   * goes, for scenes whose backdrop leaves parts of a wide window to it.
   */
  static coverBootPicture(scene: Node): void {
    const picture = mgrDirector.getCanvas().getChildByName("bg");
    if (!picture) return;
    let covers = bootPictureCovers.get(picture);
    if (!covers) bootPictureCovers.set(picture, (covers = new Set()));
    if (covers.has(scene)) return;
    covers.add(scene);
    picture.active = false;
    scene.once(NodeEventType.DESTROYED, () => {
      covers.delete(scene);
      if (covers.size === 0 && picture.isValid) picture.active = true;
    });
  }

  /** The top node: transition layers, reward effects and the tap animation go under it. */
  static getRoot(): Node {
    return mgrDirector._ensureRoots().root!;
  }

  /** The parent of the current scene. */
  static getSceneRoot(): Node {
    return mgrDirector._ensureRoots().sceneRoot!;
  }

  /** The parent of the dialogs' own roots. */
  static getUIRoot(): Node {
    return mgrDirector._ensureRoots().uiRoot!;
  }

  private static _ensureRoots(): DirectorState {
    const engine = runningEngine();
    const st = mgrDirector._s;
    const root = st.root;
    if (root?.isValid && st.canvas?.isValid && root.parent === st.canvas && st.canvas.parent === engine.scene)
      return st;
    let canvas = engine.scene.children.find((c) => c.name === "Canvas" && c.isValid) ?? null;
    if (!canvas) canvas = createBootCanvas(engine, DESIGN_WIDTH, DESIGN_HEIGHT);
    st.canvas = canvas;
    const r = new Node({ name: "Root", parent: canvas });
    st.sceneRoot = new Node({ name: "SceneRoot", zIndex: 0, parent: r });
    st.uiRoot = new Node({ name: "UIRoot", zIndex: 1, parent: r });
    st.root = r;
    st.forgetTree();
    mgrDirector._layoutRoots();
    return st;
  }

  /** The canvas holds the design area at the screen's centre; the root spans the whole screen. */
  private static _layoutRoots(): void {
    const { canvas, root } = mgrDirector._s;
    if (!canvas?.isValid || !root?.isValid) return;
    canvas.setContentSize(mgrDirector.width, mgrDirector.height);
    canvas.setAnchorPoint(0.5, 0.5);
    canvas.setPosition(mgrDirector.fullWidth / 2, mgrDirector.fullHeight / 2);
    root.setContentSize(mgrDirector.fullWidth, mgrDirector.fullHeight);
    root.setPosition(0, 0);
  }

  // ---- views --------------------------------------------------------------------------------------

  /** Registers a view class (or a factory) under its class name; `createView` builds it from there. */
  static registerView(name: string, entry: ViewClass | ViewFactory): void {
    mgrDirector._views.set(name, entry);
  }

  static isViewRegistered(name: string): boolean {
    return mgrDirector._views.has(name);
  }

  /**
   * Whether a screen may lead to the view now: true when it is registered; a planned view not built
   * yet is false (its button answers "尚未开放"), and so is any other name, which is logged as an error.
   */
  static isFeatureOpen(name: FeatureName): boolean {
    if (mgrDirector._views.has(name)) return true;
    if (!isPlannedView(name)) logger.error(`[错误] mgrDirector 未注册也未计划的视图! name=[${name}]`);
    return false;
  }

  /** A new view of the class registered under the name, without a parent; none for an unknown name. */
  static createView<N extends ViewName>(name: N, ...context: ContextArg<N>): ViewOf<N> | null;
  /** The same for a name known only at run time (read from a table). */
  static createView<S extends string>(name: DynamicName<S>, context?: ViewContext | null): Node | null;
  static createView(name: string, context?: ViewContext | null): Node | null {
    const ctx = context ?? {};
    ctx.__viewName = name;
    const entry = mgrDirector._views.get(name);
    if (!entry) {
      logger.warn(`[警告] mgrDirector.createView 未注册的视图! name=[${name}]`);
      return null;
    }
    return isViewClass(entry) ? new entry(ctx) : entry(ctx);
  }

  // ---- scenes -------------------------------------------------------------------------------------

  /** The current scene view, or null. */
  static getCurScene(): Node | null {
    const s = mgrDirector._s.curScene;
    return s?.isValid ? s : null;
  }

  /** Destroys the current scene view and every open dialog with it. */
  static removeCurScene(): void {
    const st = mgrDirector._s;
    if (st.curScene?.isValid) st.curScene.destroy();
    st.curScene = null;
    for (const root of st.dialogRoots) if (root.isValid) root.destroy();
    st.dialogRoots.clear();
  }

  /** Replaces the current scene at once (`warpDelayTime` 0). */
  static enterScene<N extends ViewName>(sceneName: N, ...context: ContextArg<N>): void;
  static enterScene<S extends string>(sceneName: DynamicName<S> | PlannedViewName, context?: ViewContext | null): void;
  static enterScene(sceneName: string, context?: ViewContext | null): void {
    if (!mgrDirector._canCreate(sceneName)) return;
    mgrDirector._abortTransition();
    const ctx = context ?? {};
    mgrDirector.removeCurScene();
    ctx.warpDelayTime = WARP_DELAY.none;
    mgrDirector._createScene(sceneName, ctx);
  }

  /**
   * The fast transition: the old screen is frozen in a snapshot over a black layer while the new
   * scene loads behind them, then blown away (`warpDelayTime` 0.5); `callback` runs at the end.
   */
  static warpSceneWithEffect<N extends ViewName>(sceneName: N, ...args: WarpArgs<N>): void;
  static warpSceneWithEffect<S extends string>(
    sceneName: DynamicName<S> | PlannedViewName,
    context?: ViewContext | null,
    callback?: () => void,
  ): void;
  static warpSceneWithEffect(sceneName: string, context?: ViewContext | null, callback?: () => void): void {
    if (!mgrDirector._canCreate(sceneName)) return;
    const root = mgrDirector.getRoot();
    const t = mgrDirector._beginTransition();
    const effect = new EffectGoneWithWind("test_gone_with_wind");
    root.addChild(effect, WARP_LAYER_Z.effect);
    t.effect = effect;
    t.black = mgrDirector._blackLayer();
    root.addChild(t.black, WARP_LAYER_Z.black);
    t.showLoadingTip(WARP_TIP);

    const ctx = context ?? {};
    ctx.warpDelayTime = WARP_DELAY.fast;
    ctx.fOnLoadFinished = () => {
      if (t.over) return;
      t.hideLoadingTip();
      t.drop("black");
      effect.playStage2(() => {
        t.finish();
        callback?.();
      });
    };
    ctx.fOnLoadingProgressUpate = (done: number, total: number) => {
      if (t.over) return;
      mgrTip.updateLoadingProgress(`${total > 0 ? Math.round((100 * done) / total) : 0}%`);
    };
    mgrDirector.removeCurScene();
    mgrDirector._createScene(sceneName, ctx);
  }

  /**
   * The curtain transition: touches are blocked, the snapshot and a black layer cover the old
   * screen, the curtain comes in, and only then is the new scene created (`warpDelayTime` 2.7).
   * The curtain leaves once both its run-in and the scene's load have ended; then the snapshot is
   * blown away and `callback` runs.
   */
  static warpSceneWithEffect1<N extends ViewName>(sceneName: N, ...args: WarpArgs<N>): void;
  static warpSceneWithEffect1<S extends string>(
    sceneName: DynamicName<S> | PlannedViewName,
    context?: ViewContext | null,
    callback?: () => void,
  ): void;
  static warpSceneWithEffect1(sceneName: string, context?: ViewContext | null, callback?: () => void): void {
    if (!mgrDirector._canCreate(sceneName) || !mgrDirector._canCreate(CURTAIN_VIEW)) return;
    const root = mgrDirector.getRoot();
    const t = mgrDirector._beginTransition();

    const blocker = new Node({ name: "warpTouchMask", size: mgrDirector.fullSize });
    root.addChild(blocker, WARP_LAYER_Z.blocker);
    Tools.registerTouchHandler(blocker, () => logger.log(" touch loading mask "), true);
    t.blocker = blocker;
    const effect = new EffectGoneWithWind("test_gone_with_wind");
    root.addChild(effect, WARP_LAYER_Z.effect);
    t.effect = effect;
    t.black = mgrDirector._blackLayer();
    root.addChild(t.black, WARP_LAYER_Z.black);

    const curtain: WarpCurtain = mgrDirector.createView(CURTAIN_VIEW)!;
    t.curtain = curtain;
    curtain.setFinishCb(() => {
      if (t.over) return;
      t.drop("curtain");
      t.drop("black");
      effect.playStage2(() => {
        callback?.();
        t.drop("blocker");
        t.finish();
      });
    });
    curtain.setEnterCb(() => {
      if (t.over) return;
      const ctx = context ?? {};
      ctx.warpDelayTime = WARP_DELAY.curtain;
      ctx.fOnLoadFinished = () => {
        if (!t.over && curtain.isValid) curtain.loadFinish();
      };
      mgrDirector._createScene(sceneName, ctx);
    });
    root.addChild(curtain, WARP_LAYER_Z.curtain);
    mgrDirector.removeCurScene();
  }

  private static _canCreate(name: string): boolean {
    if (mgrDirector._views.has(name)) return true;
    logger.warn(`[警告] mgrDirector 未注册的场景, 无法切换! name=[${name}]`);
    return false;
  }

  private static _createScene(sceneName: string, ctx: ViewContext): void {
    const sceneRoot = mgrDirector.getSceneRoot();
    const scene = mgrDirector.createView(sceneName, ctx);
    if (!scene) return;
    mgrDirector.curSceneName = sceneName;
    mgrDirector._s.curScene = scene;
    sceneRoot.addChild(scene);
  }

  private static _blackLayer(): LayerColor {
    const black = new LayerColor(new Color(0, 0, 0, 255));
    black.name = "warpBlackLayer";
    black.setContentSize(mgrDirector.fullWidth, mgrDirector.fullHeight);
    return black;
  }

  /** Starts a transition, first taking away the layers of one still under way. */
  private static _beginTransition(): Transition {
    mgrDirector._abortTransition();
    const st = mgrDirector._s;
    const t = new Transition((over) => {
      if (st.transition === over) st.transition = null;
    });
    st.transition = t;
    return t;
  }

  private static _abortTransition(): void {
    mgrDirector._s.transition?.abort();
  }

  // ---- dialogs ------------------------------------------------------------------------------------

  /**
   * Creates the dialog registered under the name and opens it over the current scene; returns it.
   * Its parent is its own root (callers may raise `parent.zIndex`); callers close it with
   * `closeDialog`.
   */
  static openDialog<N extends ViewName>(viewName: N, ...args: DialogArgs<N>): ViewOf<N> | null;
  static openDialog<S extends string>(
    viewName: DynamicName<S> | PlannedViewName,
    context?: ViewContext | null,
    bImmediately?: boolean,
  ): DialogBase | null;
  static openDialog(viewName: string, context?: ViewContext | null, bImmediately = false): DialogBase | null {
    const view = mgrDirector.createView(viewName as string & {}, context) as DialogBase | null;
    if (!view) return null;
    if (typeof (view as Partial<DialogBase>).openDialog !== "function") {
      logger.warn(`[警告] mgrDirector.openDialog 不是对话框! name=[${viewName}]`);
      return null;
    }
    view.openDialog(bImmediately);
    if (view.parent) mgrDirector._s.dialogRoots.add(view.parent);
    return view;
  }

  // ---- resources ----------------------------------------------------------------------------------

  /** The asset when it is already loaded, else null. */
  static tryGetRes<T extends Asset = Asset>(path: string, type?: string | null): T | null {
    if (path.includes("http")) return mgrDirector._s.remote.cached(path) as T | null;
    return runningEngine().loader.get<T>(path, type ?? null);
  }

  /**
   * Loads an asset. A loaded one is handed over before this returns. A failed load is tried again
   * on the next frame, for as long as it takes, unless a caller was given that has since been
   * destroyed; local loads therefore never report failure. A path containing "http" goes to the
   * remote loader, which loads one picture at a time.
   */
  static loadRes<T extends Asset = Asset>(
    path: string,
    type: string | null,
    callback: ResCallback<T>,
    caller?: Node | null,
    bHaveCaller?: boolean,
    progress?: ProgressCallback | null,
  ): void {
    const cached = mgrDirector.tryGetRes<T>(path, type);
    if (cached) {
      callback(null, cached);
      return;
    }
    const haveCaller = bHaveCaller ?? (!!caller && caller.isValid);
    if (path.includes("http")) {
      logger.log(`添加新的远程加载:${path}`);
      mgrDirector._s.remote.push({
        url: path,
        callback: callback as unknown as ResCallback<Texture2D>,
        caller: caller ?? null,
        bHaveCaller: haveCaller,
      });
      return;
    }
    const callerGone = () => haveCaller && !caller?.isValid;
    runningEngine().loader.load<T>(path, type, progress ?? null, (err, asset) => {
      if (!err && asset) {
        callback(null, asset);
        return;
      }
      if (callerGone()) return;
      logger.warn(`加载资源失败:${path}:`, err);
      // not inside the failing call: a missing asset must not spin the page in a loop
      Timer.callLater(0, () => {
        if (!callerGone()) mgrDirector.loadRes(path, type, callback, caller, haveCaller, progress);
      });
    });
  }

  /** Loads the prefab (retrying like `loadRes`, with the owner as caller) and hands over a new instance. */
  static loadNode(path: string, owner: Node, loaded: (node: Node) => void, progress?: ProgressCallback | null): void {
    mgrDirector.loadRes<Prefab>(
      path,
      "prefab",
      (_err, prefab) => {
        if (prefab) loaded(prefab.instantiate());
      },
      owner,
      undefined,
      progress,
    );
  }

  /**
   * Loads every entry of the list, then calls `callback` once. Prefab and sprite-frame entries
   * give a path; "spine", "particle" and "animNode" entries give the id of a `spine_db`,
   * `particle_db` or `anim_node_db` row, whose resource is loaded.
   */
  static preloadRess(list: readonly PreloadRes[], callback: () => void, caller?: Node | null): void {
    const loads: [string, string | null][] = [];
    for (const entry of list ?? []) {
      const load = mgrDirector._resolvePreload(entry);
      if (load) loads.push(load);
    }
    let left = loads.length;
    if (left === 0) {
      callback();
      return;
    }
    for (const [path, type] of loads) {
      mgrDirector.loadRes(
        path,
        type,
        () => {
          if (--left === 0) callback();
        },
        caller,
      );
    }
  }

  /**
   * Starts loading the list's entries (resolved as `preloadRess` does) so that a view created later
   * finds them loaded. Nothing waits on it and a failure is dropped: the view's own load tries again.
   */
  static warmRess(list: readonly PreloadRes[]): void {
    const loader = runningEngine().loader;
    for (const entry of list) {
      const load = mgrDirector._resolvePreload(entry);
      if (load && !loader.get(load[0], load[1])) loader.load(load[0], load[1], null, () => {});
    }
  }

  private static _resolvePreload(entry: PreloadRes): [string, string | null] | null {
    const id = entry.path;
    let path: unknown;
    let type: string;
    switch (entry.assetType) {
      case "spine":
        path = mgrCfg.get_from_spine_db(id)?.jsonFileName;
        type = "skeleton";
        break;
      case "particle":
        path = mgrCfg.get_from_particle_db(id)?.plistFileName;
        type = "particle";
        break;
      case "animNode":
        path = mgrCfg.get_from_anim_node_db(id)?.prefabFileName;
        type = "prefab";
        break;
      default:
        return [id, entry.assetType || null];
    }
    if (typeof path !== "string" || path === "") {
      logger.warn(`[警告] mgrDirector.preloadRess 配置未找到! type=[${entry.assetType}] id=[${id}]`);
      return null;
    }
    return [path, type];
  }

  // ---- touches and sprites ------------------------------------------------------------------------

  /** From now on every touch start anywhere plays the tap animation at the touch point. */
  static registerRootClick(): void {
    const root = mgrDirector.getRoot();
    const st = mgrDirector._s;
    if (st.rootClickOn === root) return;
    st.rootClickOn = root;
    // the capture phase sees every touch, also those a dialog shadow takes
    root.on(
      TouchEventType.TOUCH_START,
      (e) => {
        const p = e.getLocation();
        mgrTip.playAnimNodeOnce(ROOT_CLICK_ANIM, p.x, p.y);
      },
      undefined,
      true,
    );
  }

  /** A node with a sprite of the frame at that path; the node takes the picture's size. */
  static createSpriteNode(spriteId: string): Node {
    const node = new Node(spriteId);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = "raw";
    mgrDirector.loadRes<SpriteFrame>(
      spriteId,
      "spriteFrame",
      (_err, frame) => {
        if (!frame || !node.isValid) return;
        sprite.spriteFrame = frame;
        node.setContentSize(frame.getOriginalSize());
      },
      node,
    );
    return node;
  }
}

setViewHost(mgrDirector);
