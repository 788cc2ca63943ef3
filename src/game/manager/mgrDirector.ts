import { DESIGN_HEIGHT, DESIGN_WIDTH, type DynamicName, logger, Node, Size, type Texture2D, Vec2 } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { setFrameStepBudget } from "../../vyxframework/utils/FrameSteps";
import { runningEngine } from "../../vyxframework/utils/runningEngine";
import { DialogBase } from "../../vyxframework/view/DialogBase";
import type { ViewContext } from "../../vyxframework/view/ViewBase";
import { setViewHost } from "../../vyxframework/view/ViewHost";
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
import { DirectorResources } from "./director/DirectorResources";
import { DirectorRoots } from "./director/DirectorRoots";
import { type DirectorState, directorStateOf } from "./director/DirectorState";
import { SceneChanges } from "./director/SceneChanges";
import { fitScreen, isOverHeight } from "./director/screenFit";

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
  /** Uploads pictures to the GPU ahead of the frames that draw them, a few a frame. */
  prepareTextures?(textures: readonly Texture2D[]): void;
  /** Builds the display tree of a node not on the screen yet and draws it once out of sight. */
  prepareNode?(node: Node): void;
  /** Draws ahead the texts of a hidden part of the screen, within a time budget; true when all are. */
  prepareTexts?(node: Node, budgetMs?: number): boolean;
}

const DESIGN = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
/** The milliseconds a frame spends on the steps of a screen built over frames (a quarter of a 60 Hz frame). */
const FRAME_STEP_BUDGET_MS = 4;
/** An old scene's nodes are released while a frame's tick has run under this (Engine.setTeardownBudget). */
const TEARDOWN_BUDGET_MS = 6;

function isViewClass(entry: ViewClass | ViewFactory): entry is ViewClass {
  return typeof entry === "function" && entry.prototype instanceof Node;
}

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
    DirectorRoots._layoutRoots();
  }

  /**
   * Shows the screen through this renderer: its frame is the screen that `refreshSceneSize` fits
   * to, and the fit is made again whenever the frame changes size.
   */
  static bindRenderer(renderer: ScreenRenderer): void {
    mgrDirector._renderer = renderer;
    // on a screen, a screen built over frames may take several of its steps in one frame
    setFrameStepBudget(FRAME_STEP_BUDGET_MS);
    // and a scene taken down over frames may release more of itself in one
    runningEngine().setTeardownBudget(TEARDOWN_BUDGET_MS);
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

  static getCanvas = DirectorRoots.getCanvas;
  static coverBootPicture = DirectorRoots.coverBootPicture;
  static getRoot = DirectorRoots.getRoot;
  static getSceneRoot = DirectorRoots.getSceneRoot;
  static getUIRoot = DirectorRoots.getUIRoot;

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

  /**
   * Destroys the current scene view and every open dialog with it. They leave the screen at once
   * and their components' onDestroy runs at the end of this frame, as for any destroyed node; the
   * rest of taking them down (their drawing freed, node by node) is spread over the next frames,
   * so a scene change does not pay for a whole screen's destruction in one frame.
   */
  static removeCurScene(): void {
    const st = mgrDirector._s;
    const engine = runningEngine();
    if (st.curScene?.isValid) engine.destroyOverFrames(st.curScene);
    st.curScene = null;
    for (const root of st.dialogRoots) if (root.isValid) engine.destroyOverFrames(root);
    st.dialogRoots.clear();
  }

  /** Replaces the current scene at once (`warpDelayTime` 0). */
  static enterScene<N extends ViewName>(sceneName: N, ...context: ContextArg<N>): void;
  static enterScene<S extends string>(sceneName: DynamicName<S> | PlannedViewName, context?: ViewContext | null): void;
  static enterScene(sceneName: string, context?: ViewContext | null): void {
    SceneChanges.enterScene(sceneName, context);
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
    SceneChanges.warpSceneWithEffect(sceneName, context, callback);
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
    SceneChanges.warpSceneWithEffect1(sceneName, context, callback);
  }

  /**
   * Sets the transitions' snapshot up ahead, once per page, so that the first change of scene does
   * not wait for the GPU: for a screen at rest that the player leaves by a transition.
   */
  static prepareSceneChange(): void {
    SceneChanges.prepare();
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
    // a dialog already open for the same things comes to the front instead of a copy over it
    // (a "+" in its own title bar, a double tap); other contexts, callbacks among them, still stack
    const open = mgrDirector._openCopy(viewName, context);
    if (open) {
      open.nodeRoot?.bringToFront();
      return open;
    }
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

  /** The open (not closing) dialog of that name whose context holds every value of `context`. */
  private static _openCopy(viewName: string, context?: ViewContext | null): DialogBase | null {
    for (const root of mgrDirector._s.dialogRoots) {
      if (!root.isValid) continue;
      for (const c of root.children) {
        if (!(c instanceof DialogBase) || !c.isValid || c.bClosing || c.viewName !== viewName) continue;
        const held = c.context as Record<string, unknown>;
        const wanted = Object.entries(context ?? {}).filter(([k]) => k !== "bImmediately");
        if (wanted.every(([k, v]) => Object.is(held[k], v))) return c;
      }
    }
    return null;
  }

  // ---- resources ----------------------------------------------------------------------------------

  static tryGetRes = DirectorResources.tryGetRes;
  static loadRes = DirectorResources.loadRes;
  static loadNode = DirectorResources.loadNode;
  static preloadRess = DirectorResources.preloadRess;
  static warmRess = DirectorResources.warmRess;
  static texturesOf = DirectorResources.texturesOf;
  static prebuildNode = DirectorResources.prebuildNode;

  /**
   * Has the renderer upload these pictures to the GPU over the next frames, so the first frame
   * that draws them does not pay for them all at once; without a renderer (the harness) nothing.
   */
  static prepareTextures(textures: readonly Texture2D[]): void {
    mgrDirector._renderer?.prepareTextures?.(textures);
  }

  /**
   * Has the renderer build the display tree of a node that is not on the screen yet and draw it
   * once out of sight: its texts are drawn, its pictures uploaded and the GPU's programs made
   * before the frame that first shows it. Without a renderer (the harness) nothing.
   */
  static prepareNode(node: Node): void {
    mgrDirector._renderer?.prepareNode?.(node);
  }

  /**
   * Has the renderer draw ahead the texts of a node that waits hidden on the screen's tree, for
   * at most `budgetMs` of this frame, so the frame that shows it does not draw them all; true once
   * every text is drawn (always without a renderer: the harness).
   */
  static prepareTexts(node: Node, budgetMs?: number): boolean {
    return mgrDirector._renderer?.prepareTexts?.(node, budgetMs) ?? true;
  }

  // ---- touches and sprites ------------------------------------------------------------------------

  static registerRootClick = DirectorRoots.registerRootClick;
  static createSpriteNode = DirectorResources.createSpriteNode;
}

setViewHost(mgrDirector);
SceneChanges.host = mgrDirector;
DirectorRoots.host = mgrDirector;
