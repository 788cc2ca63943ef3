import { logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { Node as EngineNode } from "../../engine/core/Node";
import { Manager } from "../../vyxframework/manager/Manager";
import { runningEngine } from "../../vyxframework/utils/runningEngine";

/** The context a view is created with: any named values, plus the names the director itself sets. */
export type ViewContext = Record<string, unknown>;
export type ViewFactory = (context: ViewContext) => Node;

/**
 * Stand-in for the director until scenes, dialogs and transitions land: it keeps the design sizes,
 * a table of view factories by name, and one current scene under a scene root.
 */
export class mgrDirector extends Manager {
  static width = 576;
  static height = 1024;
  static fullWidth = 576;
  static fullHeight = 1024;

  private static readonly _views = new Map<string, ViewFactory>();
  private static _sceneRoot: Node | null = null;
  private static _curScene: Node | null = null;
  static curSceneName = "";

  /** Fits the design area to the screen; the stand-in keeps the design size. */
  static refreshSceneSize(): void {
    mgrDirector.width = mgrDirector.fullWidth = 576;
    mgrDirector.height = mgrDirector.fullHeight = 1024;
  }

  static registerView(name: string, factory: ViewFactory): void {
    mgrDirector._views.set(name, factory);
  }

  static createView(name: string, context: ViewContext = {}): Node | null {
    const factory = mgrDirector._views.get(name);
    context.__viewName = name;
    if (!factory) {
      logger.warn(`[警告] mgrDirector.createView 未注册的视图! name=[${name}]`);
      return null;
    }
    return factory(context);
  }

  static getSceneRoot(): Node {
    const root = mgrDirector._sceneRoot;
    if (root?.isValid && root.parent) return root;
    const n = new EngineNode("SceneRoot");
    runningEngine().scene.addChild(n);
    mgrDirector._sceneRoot = n;
    return n;
  }

  static removeCurScene(): void {
    if (mgrDirector._curScene?.isValid) mgrDirector._curScene.destroy();
    mgrDirector._curScene = null;
  }

  /** Creates the dialog by name and shows it above the scene. */
  static openDialog(viewName: string, context: ViewContext = {}): Node | null {
    const view = mgrDirector.createView(viewName, context);
    if (view) mgrDirector.getSceneRoot().addChild(view);
    return view;
  }

  static enterScene(sceneName: string, context: ViewContext = {}): void {
    mgrDirector.removeCurScene();
    context.warpDelayTime = 0;
    mgrDirector.curSceneName = sceneName;
    const scene = mgrDirector.createView(sceneName, context);
    if (!scene) return;
    mgrDirector._curScene = scene;
    mgrDirector.getSceneRoot().addChild(scene);
  }
}
