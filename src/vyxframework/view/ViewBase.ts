import { type ComponentClass, type DynamicName, logger, Node, type Prefab, type PrefabBuild } from "../../engine";
import "../component/ScleableButton";
import {
  type DynamicListeners,
  type MsgArgs,
  MsgHandler,
  type MsgListenerMap,
  type MsgListeners,
  type MsgName,
} from "../manager/MsgHandler";
import { frameStepBudget, runFrameSteps } from "../utils/FrameSteps";
import { LifeCycleMonitor } from "./LifeCycleMonitor";
import { type PreloadRes, viewHost } from "./ViewHost";

/**
 * The object a view is created with. The director and the opener set the keys the bases read;
 * views read further keys of their own.
 */
export interface ViewContext {
  /** Called when the view is ready (after its `onResourceLoaded`). */
  fOnLoadFinished?: () => void;
  /** Progress of the prefab load. */
  fOnLoadingProgressUpate?: (done: number, total: number) => void;
  /** Seconds until the transition that brought the scene in has finished. */
  warpDelayTime?: number;
  /** The name the director created the view under. */
  __viewName?: string;
  /** Dialogs: open without animation. */
  bImmediately?: boolean;
  /** Dialogs: called once when the dialog closes or is destroyed. */
  fOnDialogClose?: () => void;
  [key: string]: unknown;
}

/** A binding's type: the engine's plain node type, or a component class. */
export type BindingType = typeof Node | ComponentClass;
/** Components a frame adds to a prefab built over frames (the first draw of a label costs the most). */
const COMPONENTS_PER_STEP = 6;
/** Milliseconds a frame spends drawing a held group's texts ahead of the frame it comes to life in. */
const TEXT_PREPARE_MS = 4;

/**
 * One frame's components of a prefab built over frames: `COMPONENTS_PER_STEP`, or on a screen
 * fewer once the frame's step budget is spent (a label at a font size the page has not drawn yet
 * costs a browser several milliseconds; two or three of them stacked in one frame were a hitch).
 * True once every component is added.
 */
function addComponents(build: PrefabBuild): boolean {
  const budget = frameStepBudget();
  if (budget <= 0) return build.step(COMPONENTS_PER_STEP);
  const t0 = performance.now();
  for (let n = 0; n < COMPONENTS_PER_STEP; n++) {
    if (build.step(1)) return true;
    if (performance.now() - t0 >= budget) return false;
  }
  return false;
}

/** From a prefab node's name (`CC_buttonClose`) to `[type]` or `[type, handler method name]`. */
export type BindingConfig = Record<string, readonly [BindingType] | readonly [BindingType, string]>;

interface TouchCallbackHolder {
  registerOnTouchCallback(cb: (...args: never[]) => unknown): void;
}

function hasTouchCallback(c: unknown): c is TouchCallbackHolder {
  return typeof (c as { registerOnTouchCallback?: unknown } | null)?.registerOnTouchCallback === "function";
}

/** Name to node over a tree, the root included; of two nodes with one name the first in tree order wins. */
function nameMap(root: Node): Map<string, Node> {
  const map = new Map<string, Node>();
  root.walk((n) => {
    if (!map.has(n.name)) map.set(n.name, n);
    return false;
  });
  return map;
}

/**
 * Base of every screen element: a node that builds itself from the prefab "view/" +
 * `_getResourceName()`, binds the prefab's `CC_` nodes to its fields, loads its extra resources,
 * owns a message endpoint and gets the engine's life-cycle calls through a `LifeCycleMonitor`.
 */
export class ViewBase extends Node {
  readonly context: ViewContext;
  /** The prefab instance once the view is ready; the view itself for a view without prefab. */
  nodeResource: Node | null = null;
  protected readonly _msgHandler: MsgHandler;

  constructor(context?: ViewContext | null) {
    const ctx = context ?? {};
    super(typeof ctx.__viewName === "string" && ctx.__viewName !== "" ? ctx.__viewName : new.target.name);
    this.context = ctx;
    this._msgHandler = new MsgHandler(this);
    this.addComponent(LifeCycleMonitor);
  }

  // ---- what a view describes --------------------------------------------------------------------

  /** The prefab path under "view/" ("scene/vHubScene"); "" for a view without prefab. */
  protected _getResourceName(): string {
    return "";
  }

  protected _getResourceBindingConfig(): BindingConfig {
    return {};
  }

  protected _getPreloadRess(): PreloadRes[] {
    return [];
  }

  /**
   * Whether the prefab is instantiated and brought to life over several frames (its components a
   * few at a time, then its top-level groups one by one) instead of in the frame it arrives: for a
   * screen that something covers while it builds, the scene change's snapshot. The view is ready,
   * as ever, only once all of it is there.
   */
  protected _buildsOverFrames(): boolean {
    return false;
  }

  // ---- life cycle -------------------------------------------------------------------------------

  /** Runs when the view first enters the live scene graph: starts the endpoint and the loading. */
  onLoad(): void {
    this.startProcMsg();
    this._loadResource();
  }

  /** The view is ready: its prefab is bound and its extra resources are loaded. */
  onResourceLoaded(): void {
    const f = this.context.fOnLoadFinished;
    if (typeof f === "function") f();
  }

  start(): void {}

  update(_dt: number): void {}

  onDestroy(): void {
    this.stopProcMsg();
  }

  /** @internal a destroyed view hears no more messages, even before its `onDestroy` at the end of the frame */
  _onDestroyStarted(): void {
    this.stopProcMsg();
  }

  protected _loadResource(): void {
    const name = this._getResourceName();
    if (name === "") {
      this.nodeResource = this;
      this.onResourceLoaded();
      return;
    }
    const progress = (done: number, total: number) => {
      const f = this.context.fOnLoadingProgressUpate;
      if (typeof f === "function") f(done, total);
    };
    if (this._buildsOverFrames()) {
      viewHost().loadRes<Prefab>(
        `view/${name}`,
        "prefab",
        (_err, prefab) => {
          if (prefab && this.isValid) this._buildOverFrames(prefab);
        },
        this,
        undefined,
        progress,
      );
      return;
    }
    viewHost().loadNode(`view/${name}`, this, (instance) => this._onPrefabArrived(instance), progress);
  }

  /**
   * The prefab's components a few per frame, then the instance joins the view with its top-level
   * groups held back, and they come to life one per frame; then the view goes on as for a prefab
   * instantiated at once. A group the prefab has inactive stays so.
   */
  private _buildOverFrames(prefab: Prefab): void {
    const build = prefab.instantiateInSteps();
    const instance = build.root;
    const held: Node[] = [];
    let wrapper: Node | null = null;
    runFrameSteps(
      this,
      [
        () => addComponents(build),
        () => {
          held.push(...instance.children.filter((c) => c.active));
          for (const c of held) c.active = false;
          wrapper = this._attach(instance);
        },
        () => {
          // a group's texts are drawn ahead while it waits, a few milliseconds a frame, so the
          // frame it comes to life in does not draw them all
          const next = held[0];
          if (next?.isValid && !(viewHost().prepareTexts?.(next, TEXT_PREPARE_MS) ?? true)) return false;
          held.shift();
          if (next) next.active = true;
          return held.length === 0;
        },
      ],
      () => {
        if (wrapper) this._onPrefabArrived(instance, wrapper);
      },
    );
  }

  /** Puts the instance under the view's wrapper node, at the wrapper's origin. */
  private _attach(instance: Node): Node {
    const wrapper = new Node("wrapper");
    this.addChild(wrapper);
    wrapper.addChild(instance);
    if (instance.x !== 0 || instance.y !== 0) instance.setPosition(0, 0);
    return wrapper;
  }

  private _onPrefabArrived(instance: Node, attached?: Node): void {
    if (!this.isValid) {
      logger.warn("ViewBase._loadResource when nodeResource laod finished, this is unvaliad!");
      return;
    }
    if (!attached) this._attach(instance);
    this._bind(nameMap(instance));
    viewHost().preloadRess(
      this._getPreloadRess(),
      () => {
        // a view destroyed while its extra resources loaded is never made ready
        if (!this.isValid) return;
        this.nodeResource = instance;
        this.onResourceLoaded();
      },
      this,
    );
  }

  private _bind(nodes: Map<string, Node>): void {
    const fields = this as unknown as Record<string, unknown>;
    const config = this._getResourceBindingConfig();
    for (const key of Object.keys(config)) {
      const [type, handlerName] = config[key];
      const node = nodes.get(key);
      if (!node) {
        logger.warn("ViewBase._loadResource node not found!", key);
        continue;
      }
      const field = key.slice(key.indexOf("_") + 1);
      if (type === Node) {
        fields[field] = node;
        continue;
      }
      const comp = node.getComponent(type as ComponentClass);
      if (!comp) {
        logger.warn("ViewBase._loadResource obj not found!", key);
        fields[field] = null;
        continue;
      }
      fields[field] = comp;
      if (!handlerName || !hasTouchCallback(comp)) continue;
      const method = fields[handlerName];
      if (typeof method === "function") comp.registerOnTouchCallback(method.bind(this));
    }
  }

  // ---- services ---------------------------------------------------------------------------------

  /** Subscribes handlers, called with the view as receiver. */
  registerListeners(map: MsgListeners): void;
  registerListeners<M extends MsgListenerMap>(map: DynamicListeners<M>): void;
  registerListeners(map: MsgListeners): void {
    this._msgHandler.registerListeners(map);
  }

  sendMsg<N extends MsgName>(name: N, ...data: MsgArgs<N>): void;
  sendMsg<S extends string>(name: DynamicName<S>, data?: unknown): void;
  sendMsg(name: string, ...data: [unknown?]): void {
    this._msgHandler.sendMsg(name as string & {}, ...data);
  }

  startProcMsg(): void {
    this._msgHandler.startProcMsg();
  }

  stopProcMsg(): void {
    this._msgHandler.stopProcMsg();
  }

  /** True once the view is ready; timers and frame handlers test it before touching bound fields. */
  isResourceLoaded(): boolean {
    return this.nodeResource?.isValid === true;
  }
}
