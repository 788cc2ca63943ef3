/*
 * Swaps the current scene for another, either in one call or behind layers that cover the screen
 * until the new scene has loaded. A change checks that the view is registered, aborts any
 * transition under way, puts up its own layers if it has some, removes the old scene and creates
 * the new one. Hooks written into the view context bring the end of the load back to those layers.
 * The engine's director state holds the running transition, which is how a later change finds the
 * one to abort.
 */
import { Color, logger, Node } from "../../../engine";
import { runningEngine } from "../../../vyxframework/utils/runningEngine";
import { Tools } from "../../../vyxframework/utils/Tools";
import { EffectGoneWithWind } from "../../../vyxframework/view/EffectGoneWithWind";
import { LayerColor } from "../../../vyxframework/view/LayerColor";
import type { ViewContext } from "../../../vyxframework/view/ViewBase";
import { directorStateOf } from "./DirectorState";
import { directorTips } from "./directorTips";
import { Transition, WARP_DELAY, WARP_LAYER_Z, type WarpCurtain } from "./Transition";

const WARP_TIP = "warp_scene";
const CURTAIN_VIEW = "vWarpSceneNode";

/** What the scene changes need of the director that owns them. */
export interface SceneHost {
  readonly fullSize: { width: number; height: number };
  readonly fullWidth: number;
  readonly fullHeight: number;
  curSceneName: string;
  getRoot(): Node;
  getSceneRoot(): Node;
  removeCurScene(): void;
  isViewRegistered(name: string): boolean;
  createView(name: string, context?: ViewContext | null): Node | null;
}

/**
 * The director's scene changes: at once, the fast one (a snapshot blown away over the new scene)
 * and the curtain; a change started while another is under way first takes that one's layers away.
 */
export class SceneChanges {
  /** The director; it gives itself here when its module loads. */
  static host: SceneHost;

  /**
   * An unregistered name returns before anything is touched, so the running scene stays. The
   * caller's own context object is written to, not a copy.
   */
  static enterScene(sceneName: string, context?: ViewContext | null): void {
    if (!SceneChanges._canCreate(sceneName)) return;
    SceneChanges._abortTransition();
    const ctx = context ?? {};
    SceneChanges.host.removeCurScene();
    ctx.warpDelayTime = WARP_DELAY.none;
    SceneChanges._createScene(sceneName, ctx);
  }

  static warpSceneWithEffect(sceneName: string, context?: ViewContext | null, callback?: () => void): void {
    if (!SceneChanges._canCreate(sceneName)) return;
    const root = SceneChanges.host.getRoot();
    const t = SceneChanges._beginTransition();
    SceneChanges._snapshotting();
    const effect = new EffectGoneWithWind("test_gone_with_wind");
    root.addChild(effect, WARP_LAYER_Z.effect);
    t.effect = effect;
    t.black = SceneChanges._blackLayer();
    root.addChild(t.black, WARP_LAYER_Z.black);
    t.showLoadingTip(WARP_TIP);

    const ctx = context ?? {};
    ctx.warpDelayTime = WARP_DELAY.fast;
    // Both hooks are set before the scene is created, because they reach it through `ctx`. A later
    // change may have aborted `t` by the time they fire; the `over` check then stops them.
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
      // With 3 of 8 loaded this shows "38%" (37.5 rounded); a total of 0 gives "0%" instead of a
      // division by zero.
      directorTips.updateLoadingProgress(`${total > 0 ? Math.round((100 * done) / total) : 0}%`);
    };
    SceneChanges.host.removeCurScene();
    SceneChanges._createScene(sceneName, ctx);
  }

  /**
   * The new scene is created only when the curtain calls its enter callback, and the curtain is
   * told of the load's end through `loadFinish`, after which its finish callback starts the
   * effect's second stage.
   */
  static warpSceneWithEffect1(sceneName: string, context?: ViewContext | null, callback?: () => void): void {
    if (!SceneChanges._canCreate(sceneName) || !SceneChanges._canCreate(CURTAIN_VIEW)) return;
    const root = SceneChanges.host.getRoot();
    const t = SceneChanges._beginTransition();

    const blocker = new Node({ name: "warpTouchMask", size: SceneChanges.host.fullSize });
    root.addChild(blocker, WARP_LAYER_Z.blocker);
    Tools.registerTouchHandler(blocker, () => logger.log(" touch loading mask "), true);
    t.blocker = blocker;
    SceneChanges._snapshotting();
    const effect = new EffectGoneWithWind("test_gone_with_wind");
    root.addChild(effect, WARP_LAYER_Z.effect);
    t.effect = effect;
    t.black = SceneChanges._blackLayer();
    root.addChild(t.black, WARP_LAYER_Z.black);

    const curtain = SceneChanges.host.createView(CURTAIN_VIEW) as unknown as WarpCurtain;
    t.curtain = curtain;
    curtain.setFinishCb(() => {
      if (t.over) return;
      t.drop("curtain");
      t.drop("black");
      effect.playStage2(() => {
        callback?.();
        // `finish()` leaves layers standing, so the blocker is dropped explicitly. If the callback
        // has started another change, `abort()` already took the blocker and both calls do
        // nothing.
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
      SceneChanges._createScene(sceneName, ctx);
    });
    root.addChild(curtain, WARP_LAYER_Z.curtain);
    SceneChanges.host.removeCurScene();
  }

  /**
   * Draws the running scene's snapshot once ahead (see `EffectGoneWithWind.prepare`): once per
   * page and scene, and not for a scene a change has snapshotted already.
   */
  static prepare(): void {
    const done = directorStateOf(runningEngine()).snapshotted;
    const name = SceneChanges.host.curSceneName;
    if (!name || done.has(name)) return;
    // Marked before the drawing, so a repeated call for this scene returns above even if the
    // drawing throws.
    done.add(name);
    EffectGoneWithWind.prepare();
  }

  /** The scene about to be snapshotted by a change needs no snapshot ahead any more. */
  static _snapshotting(): void {
    const name = SceneChanges.host.curSceneName;
    if (name) directorStateOf(runningEngine()).snapshotted.add(name);
  }

  static _canCreate(name: string): boolean {
    if (SceneChanges.host.isViewRegistered(name)) return true;
    logger.warn(`[警告] mgrDirector 未注册的场景, 无法切换! name=[${name}]`);
    return false;
  }

  /**
   * The scene root is fetched before `curScene` is set, since making new roots clears that field.
   * Name and scene are recorded before the scene is attached; when no view comes back, both stay
   * as they were.
   */
  static _createScene(sceneName: string, ctx: ViewContext): void {
    const sceneRoot = SceneChanges.host.getSceneRoot();
    const scene = SceneChanges.host.createView(sceneName, ctx);
    if (!scene) return;
    SceneChanges.host.curSceneName = sceneName;
    directorStateOf(runningEngine()).curScene = scene;
    sceneRoot.addChild(scene);
  }

  static _blackLayer(): LayerColor {
    const black = new LayerColor(new Color(0, 0, 0, 255));
    black.name = "warpBlackLayer";
    black.setContentSize(SceneChanges.host.fullWidth, SceneChanges.host.fullHeight);
    return black;
  }

  /**
   * The old transition is aborted before the new one is stored, otherwise the new one would be
   * aborted instead. The end callback clears the state only while it still holds that same
   * transition.
   */
  static _beginTransition(): Transition {
    SceneChanges._abortTransition();
    const st = directorStateOf(runningEngine());
    const t = new Transition((over) => {
      if (st.transition === over) st.transition = null;
    });
    st.transition = t;
    return t;
  }

  static _abortTransition(): void {
    directorStateOf(runningEngine()).transition?.abort();
  }
}
