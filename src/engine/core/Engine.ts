import { ActionManager } from "./actions/ActionManager";
import { ResourceLoader } from "./assets/ResourceLoader";
import { type Clock, SystemClock } from "./Clock";
import { Component } from "./Component";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./constants";
import { type EngineLike, setEngineRef } from "./EngineRef";
import { EventTarget } from "./EventTarget";
import { InputManager } from "./input/InputManager";
import { type LogSink, logger } from "./Logger";
import { Node, NodeEventType, nodeStates, RenderDirty } from "./Node";
import { Scheduler } from "./Scheduler";

export const EngineEvent = {
  /** Before anything of a frame runs (dt). */
  BEFORE_UPDATE: "before-update",
  /** After updates, timers, actions and late updates, before destroyed nodes are purged (dt). */
  AFTER_UPDATE: "after-update",
  /** After the frame's destroyed nodes are purged: the renderer draws here (dt). */
  AFTER_FRAME: "after-frame",
  /** After a new scene has been launched (scene). */
  AFTER_SCENE_LAUNCH: "after-scene-launch",
  /** The page or app went to the background / came back. */
  HIDE: "engine-hide",
  SHOW: "engine-show",
} as const;

/** The engine's events, with their listeners' arguments (names in EngineEvent). */
export interface EngineEvents {
  "before-update": [dt: number];
  "after-update": [dt: number];
  "after-frame": [dt: number];
  "after-scene-launch": [scene: Node];
  "engine-hide": [];
  "engine-show": [];
}

/** Nodes of a subtree taken down over frames that a headless frame releases. */
export const TEARDOWN_NODES_PER_FRAME = 100;

/** The largest z-index a node may take. */
export const MAX_ZINDEX = 2 ** 15 - 1;

/** Always false: the game never runs inside an editor. */
export const EDITOR = false;

function overrides(comp: Component, name: "update" | "lateUpdate"): boolean {
  return (comp as unknown as Record<string, unknown>)[name] !== Component.prototype[name];
}

export interface EngineOptions {
  clock?: Clock;
  /** The source of chance; a seeded one from the clock when absent. */
  random?: () => number;
}

/** A small seeded source of numbers in [0, 1) (mulberry32): the same seed gives the same draws. */
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The running engine: the live scene, the frame loop and the one clock that frame deltas, timers,
 * actions and the game's "now" all read. `new Engine()` makes the new engine the current one.
 */
export class Engine extends EventTarget<EngineEvents> implements EngineLike {
  clock: Clock;
  /** Every chance of the game reads this: a number in [0, 1). Replaceable (tests seed it). */
  random: () => number;
  readonly scheduler = new Scheduler();
  readonly actions = new ActionManager();
  readonly logger: LogSink = logger;
  /** Loads the pack's assets by path and type; given its fetcher at boot. */
  readonly loader = new ResourceLoader();
  /** Touches, mouse and keys, dispatched to the running scene. */
  readonly input: InputManager = new InputManager(this);

  private _scene: Node;
  private _frame = 0;
  private _totalTime = 0;
  private _dt = 0;
  private _inFrame = false;

  private readonly _updatables = new Set<Component>();
  private _updateList: Component[] | null = null;
  private _lateUpdateList: Component[] | null = null;
  private _pendingStart: Component[] = [];
  private _destroyQueue: Node[] = [];
  /** Roots given to `destroyOverFrames` whose end of frame has not come yet. */
  private readonly _overFrames = new Set<Node>();
  /** Nodes taken down over frames still to be released (`Node._destroyRelease`), children first; from `_teardownAt`. */
  private _teardown: Node[] = [];
  private _teardownAt = 0;
  private _teardownBudgetMs = 0;
  private _tickStart = 0;
  private _renderDirty: Node[] = [];
  /** The renderer sets this; without one, render dirtiness is not tracked. */
  trackRenderDirty = false;
  private _paused = false;

  constructor(opts: EngineOptions = {}) {
    super();
    this.clock = opts.clock ?? new SystemClock();
    this.random = opts.random ?? seededRandom(Math.floor(this.clock.now() * 1000));
    setEngineRef(this);
    this._scene = this._makeScene("Scene");
  }

  /** Makes this engine the current one again (tests that hold several). */
  makeCurrent(): void {
    setEngineRef(this);
  }

  private _makeScene(name: string): Node {
    const s = new Node(name);
    s._isSceneRoot = true;
    s._activeInHierarchy = true;
    nodeStates.changes++;
    s.setAnchorPoint(0, 0);
    return s;
  }

  /** The top of the live tree. */
  get scene(): Node {
    return this._scene;
  }

  /** Replaces the running scene with a new one; the old one is destroyed. */
  runScene(scene: Node): void {
    const old = this._scene;
    scene._isSceneRoot = true;
    this._scene = scene;
    scene._activeInHierarchy = false;
    nodeStates.changes++;
    this._activateTree(scene, true);
    if (old !== scene) {
      this._activateTree(old, false);
      old.destroy();
    }
    this.emit(EngineEvent.AFTER_SCENE_LAUNCH, scene);
  }

  /** Seconds since the clock's epoch: the game's "now". */
  now(): number {
    return this.clock.now();
  }
  get frameCount(): number {
    return this._frame;
  }
  /**
   * The number of the frame whose drawing shows what is changed now: this one while a frame runs
   * (it is drawn at its end), the next one between frames (input, timers of the page).
   */
  get drawStamp(): number {
    return this._inFrame ? this._frame : this._frame + 1;
  }
  /** The number of the last frame drawn (or being drawn) by now: what a player sees at this moment. */
  get seenStamp(): number {
    return this._inFrame ? this._frame - 1 : this._frame;
  }
  get totalTime(): number {
    return this._totalTime;
  }
  get deltaTime(): number {
    return this._dt;
  }
  get paused(): boolean {
    return this._paused;
  }
  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }

  /** Runs one frame of `dt` seconds. */
  tick(dt: number): void {
    if (this._inFrame) throw new Error("Engine.tick re-entered");
    this._inFrame = true;
    if (this._teardownBudgetMs > 0) this._tickStart = performance.now();
    try {
      this._frame++;
      this._dt = dt;
      this._totalTime += dt;
      this.emit(EngineEvent.BEFORE_UPDATE, dt);
      if (!this._paused) {
        this._runStarts();
        const updates = this._getUpdateList();
        for (let i = 0; i < updates.length; i++) {
          const c = updates[i];
          if (c._enabledInHierarchy && !c._destroyed && c._started) c.update(dt);
        }
        this.scheduler.update(dt);
        this.actions.update(dt);
        const lates = this._getLateUpdateList();
        for (let i = 0; i < lates.length; i++) {
          const c = lates[i];
          if (c._enabledInHierarchy && !c._destroyed && c._started) c.lateUpdate(dt);
        }
      }
      this.emit(EngineEvent.AFTER_UPDATE, dt);
      // the slice before this frame's destructions, so a subtree taken down in this frame costs it
      // only its components' onDestroy
      this._releaseSlice();
      this._purge();
      this.emit(EngineEvent.AFTER_FRAME, dt);
    } finally {
      this._inFrame = false;
    }
  }

  /**
   * Ends the destruction of every node destroyed so far (the end of a frame does this), those taken
   * down over frames included, at once.
   */
  purgeDestroyed(): void {
    this._purge();
    this._releaseSlice(true);
  }

  /**
   * Destroys a large subtree (a scene going away) without paying for all of it in one frame. At
   * once, as `destroy`: the nodes are invalid and inactive; and the root leaves its parent, so
   * nothing of it is drawn or takes input from now on. At the end of the frame, as for any
   * destroyed node, every component of the subtree gets onDestroy (children first) and the nodes'
   * actions and timers end: what the game sees happens when it always did. The rest (each node's
   * destroyed event, on which the renderer frees what drew it, and its leaving its parent) runs
   * over the following frames, children first, a slice a frame (`setTeardownBudget`).
   */
  destroyOverFrames(node: Node): void {
    if (!node.destroy()) return;
    this._overFrames.add(node);
    node.removeFromParent();
  }

  /** True while nodes taken down over frames are still to be released. */
  get tearingDown(): boolean {
    return this._teardownAt < this._teardown.length || this._overFrames.size > 0;
  }

  /**
   * How much of a subtree taken down over frames a frame releases: 0 (headless, the default)
   * releases `TEARDOWN_NODES_PER_FRAME` nodes a frame, the same frames on every machine; a number
   * of milliseconds releases nodes while the frame's tick has run for less than that, counted from
   * its start (at least one node a frame): a frame that is building something releases little.
   */
  setTeardownBudget(ms: number): void {
    this._teardownBudgetMs = Math.max(0, ms);
  }

  private _purge(): void {
    while (this._destroyQueue.length > 0) {
      const q = this._destroyQueue;
      this._destroyQueue = [];
      for (const n of q) {
        if (this._overFrames.delete(n)) n._destroyLifeDeep(this._teardown);
        else n._destroyNow();
      }
    }
  }

  private _releaseSlice(all = false): void {
    const list = this._teardown;
    const t0 = this._tickStart;
    let done = 0;
    while (this._teardownAt < list.length) {
      const node = list[this._teardownAt++];
      // a node whose destruction has ended some other way (under a parent destroyed at once)
      if (!node._pendingDestroy) continue;
      node._destroyRelease();
      done++;
      if (all) continue;
      if (
        this._teardownBudgetMs > 0 ? performance.now() - t0 >= this._teardownBudgetMs : done >= TEARDOWN_NODES_PER_FRAME
      )
        break;
    }
    if (this._teardownAt >= list.length) {
      this._teardown = [];
      this._teardownAt = 0;
    }
  }

  private _runStarts(): void {
    while (this._pendingStart.length > 0) {
      const list = this._pendingStart;
      this._pendingStart = [];
      for (const c of list) {
        if (c._started || c._destroyed || !c._enabledInHierarchy) continue;
        c._started = true;
        c.start();
      }
    }
  }

  /** The updatable components that have an update of their own, in the order they were enabled. */
  private _getUpdateList(): Component[] {
    if (!this._updateList) this._updateList = [...this._updatables].filter((c) => overrides(c, "update"));
    return this._updateList;
  }

  /** The same for lateUpdate: a frame calls neither on a component that has only the other. */
  private _getLateUpdateList(): Component[] {
    if (!this._lateUpdateList) this._lateUpdateList = [...this._updatables].filter((c) => overrides(c, "lateUpdate"));
    return this._lateUpdateList;
  }

  // ---- render dirtiness -----------------------------------------------------------------------

  _queueRenderDirty(node: Node): void {
    if (!this.trackRenderDirty) return;
    node._inDirtyList = true;
    this._renderDirty.push(node);
  }

  /** Hands the renderer every node marked since the last call. */
  takeRenderDirty(): Node[] {
    const list = this._renderDirty;
    this._renderDirty = [];
    for (const n of list) n._inDirtyList = false;
    return list;
  }

  // ---- life cycle -----------------------------------------------------------------------------

  _queueDestroy(node: Node): void {
    this._destroyQueue.push(node);
  }

  _activateTree(node: Node, active: boolean): void {
    if (active) {
      const parentActive = node.parent ? node.parent.activeInHierarchy : node._isSceneRoot;
      if (!parentActive || !node.active || !node.isValid) return;
      if (node._activeInHierarchy) return;
      node._activeInHierarchy = true;
      nodeStates.changes++;
      node._shownStamp = this.drawStamp;
      node.markRenderDirty(RenderDirty.NODE);
      for (const comp of [...node.components]) this._activateComponent(comp);
      node.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, true);
      for (const child of [...node.children]) if (child.parent === node) this._activateTree(child, true);
    } else {
      if (!node._activeInHierarchy) return;
      node._activeInHierarchy = false;
      nodeStates.changes++;
      node.markRenderDirty(RenderDirty.VISIBILITY);
      for (const comp of [...node.components]) this._setEnabledInHierarchy(comp, false);
      node.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, false);
      for (const child of [...node.children]) this._activateTree(child, false);
    }
  }

  _activateComponent(comp: Component): void {
    if (comp._destroyed || !comp.node.activeInHierarchy) return;
    if (!comp._loaded) {
      comp._loaded = true;
      comp.onLoad();
      if (comp._destroyed || !comp.node.activeInHierarchy) return;
    }
    if (comp.enabled) this._setEnabledInHierarchy(comp, true);
  }

  _setComponentEnabled(comp: Component, enabled: boolean): void {
    if (enabled) this._activateComponent(comp);
    else this._setEnabledInHierarchy(comp, false);
  }

  private _setEnabledInHierarchy(comp: Component, on: boolean): void {
    if (comp._enabledInHierarchy === on) return;
    comp._enabledInHierarchy = on;
    if (on) {
      if (overrides(comp, "update") || overrides(comp, "lateUpdate")) {
        this._updatables.add(comp);
        this._updateList = this._lateUpdateList = null;
      }
      if (!comp._started) this._pendingStart.push(comp);
      comp.onEnable();
    } else {
      if (this._updatables.delete(comp)) this._updateList = this._lateUpdateList = null;
      comp.onDisable();
    }
  }

  _destroyComponent(comp: Component): void {
    if (comp._destroyed) return;
    if (comp._enabledInHierarchy) this._setEnabledInHierarchy(comp, false);
    comp._destroyed = true;
    if (this._updatables.delete(comp)) this._updateList = this._lateUpdateList = null;
    if (comp._loaded) comp.onDestroy();
  }

  // ---- app visibility -------------------------------------------------------------------------

  /** The app went to the background (page hidden or closed). */
  notifyHide(): void {
    // touches held when the app goes away never get their end: cancel them so nothing stays pressed
    this.input.reset();
    this.emit(EngineEvent.HIDE);
  }
  notifyShow(): void {
    this.emit(EngineEvent.SHOW);
  }
}

/** Builds the boot scene's tree: "Canvas" with the camera node "Main Camera". */
export function createBootCanvas(engine: Engine, designWidth = DESIGN_WIDTH, designHeight = DESIGN_HEIGHT): Node {
  const canvas = new Node("Canvas");
  canvas.setContentSize(designWidth, designHeight);
  canvas.setAnchorPoint(0.5, 0.5);
  canvas.setPosition(designWidth / 2, designHeight / 2);
  const camera = new Node("Main Camera");
  canvas.addChild(camera);
  engine.scene.addChild(canvas);
  return canvas;
}
