import type {
  AnimationState,
  AnimationStateData,
  Event as SpineEvent,
  Skeleton as SpineSkeleton,
  TrackEntry,
} from "@esotericsoftware/spine-core";
import type { LoadError } from "../../core/assets/LoadError";
import type { Texture2D } from "../../core/assets/Texture2D";
import { Component } from "../../core/Component";
import type { Engine } from "../../core/Engine";
import { getEngine } from "../../core/EngineRef";
import { EventTarget } from "../../core/EventTarget";
import { logger } from "../../core/Logger";
import { RenderDirty } from "../../core/Node";
import type { Material } from "../material/Material";
import type { SkeletonAsset } from "./SkeletonAsset";
import type { SkeletonEvent, SkeletonEvents, SkeletonEventType, SkeletonListener } from "./SkeletonEvent";
import { spineRuntime } from "./spineRuntime";

type PendingOp = { track: number | null; run: () => void };

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Skeletal animation of Spine data. The Spine runtime's core poses the skeleton and runs its
 * animation state here, headless; the renderer only draws the pose. Commands given before the data
 * has arrived (animations, mixes, attachments, skin, setup pose) are kept and carried out in the
 * order given once it arrives.
 *
 * Node colour and opacity tint the skeleton; a negative x scale of the node flips it.
 */
export class Skeleton extends Component {
  static assetRefs = { skeletonData: "skeleton" } as const;

  /** Whether the animation set through `animation` loops. */
  loop = true;
  /** While true, the pose stands still (the state does not advance). */
  paused = false;

  private _asset: SkeletonAsset | null = null;
  private _skeleton: SpineSkeleton | null = null;
  private _state: AnimationState | null = null;
  private _stateData: AnimationStateData | null = null;
  private _pending: PendingOp[] = [];
  private readonly _events = new EventTarget<SkeletonEvents>();
  private _defaultSkin = "";
  /** The skin worn before the first skin change kept for the data (null: none kept). */
  private _skinBeforeQueue: string | null = null;
  private _animation = "";
  private _timeScale = 1;
  private _defaultMix = 0;
  private _pma: boolean | null = null;
  private _material: Material | null = null;
  private _loadingPath: string | null = null;
  private _poseVersion = 0;

  // ---- data -----------------------------------------------------------------------------------

  get skeletonData(): SkeletonAsset | null {
    return this._asset;
  }
  /** Installs skeleton data: a new pose in the setup pose, then every command kept meanwhile. */
  set skeletonData(asset: SkeletonAsset | null) {
    this._loadingPath = null;
    if (asset === this._asset) return;
    this._asset = asset;
    this._skeleton = null;
    this._state = null;
    this._stateData = null;
    if (!asset) {
      this._touch();
      return;
    }
    // skeleton data exists only once the runtime is in
    const spine = spineRuntime();
    const sk = new spine.Skeleton(asset.data);
    const stateData = new spine.AnimationStateData(asset.data);
    stateData.defaultMix = this._defaultMix;
    const state = new spine.AnimationState(stateData);
    state.timeScale = this._timeScale;
    state.addListener({
      start: (e) => this._forward("start", e),
      interrupt: (e) => this._forward("interrupt", e),
      end: (e) => this._forward("end", e),
      complete: (e) => this._forward("complete", e),
      dispose: (e) => this._forward("dispose", e),
      event: (e, ev) => this._forward("event", e, ev),
    });
    this._skeleton = sk;
    this._stateData = stateData;
    this._state = state;
    // kept skin changes replay in their place among the other commands, from the skin worn before them
    this._applySkin(this._skinBeforeQueue ?? this._defaultSkin);
    this._skinBeforeQueue = null;
    sk.setupPose();
    if (this._material) this._material.texture = asset.pages[0] ?? null;
    const pending = this._pending;
    this._pending = [];
    // new data under a skeleton that was already playing: the animation property plays on it
    if (this._animation && !pending.some((op) => op.track === 0)) this._play(0, this._animation, this.loop);
    for (const op of pending) op.run();
    this._pose(0);
    this._touch();
  }

  /** True once skeleton data is installed. */
  get isLoaded(): boolean {
    return this._skeleton !== null;
  }

  /**
   * Loads skeleton data by pack path (shared with every other skeleton of that path) and installs
   * it. A later load or a direct `skeletonData` replaces this one; `done` gets the loader's error.
   */
  loadSkeletonData(path: string, done?: (err: LoadError | null) => void): void {
    this._loadingPath = path;
    const loader = (getEngine() as Engine).loader;
    loader.load<SkeletonAsset>(path, "skeleton", (err, asset) => {
      // destroyed in a touch handler, the component lives on until the frame ends: not for long enough to install
      if (this._loadingPath !== path || !this.isValid) return;
      this._loadingPath = null;
      if (err || !asset) {
        logger.warn(`Skeleton: cannot load "${path}":`, err?.message ?? "no asset");
        done?.(err);
        return;
      }
      this.skeletonData = asset;
      done?.(null);
    });
  }

  /** The Spine runtime's posed skeleton (null before data); the renderer draws from it. */
  get spineSkeleton(): SpineSkeleton | null {
    return this._skeleton;
  }
  get animationState(): AnimationState | null {
    return this._state;
  }
  /** Grows every time the pose changes. */
  get poseVersion(): number {
    return this._poseVersion;
  }

  /** An atlas page of the data (the first by default), or null before data. */
  getTexturePage(index = 0): Texture2D | null {
    return this._asset?.pages[index] ?? null;
  }

  /** Whether the pages are drawn as premultiplied: as set, else as the atlas says. */
  get premultipliedAlpha(): boolean {
    return this._pma ?? this._asset?.premultipliedAlpha ?? true;
  }
  set premultipliedAlpha(v: boolean) {
    if (v === this._pma) return;
    this._pma = v;
    this._touch();
  }

  // ---- look -----------------------------------------------------------------------------------

  get defaultSkin(): string {
    return this._defaultSkin;
  }
  /** The skin the skeleton wears ("" for the data's default skin); before the data, kept in order with the other commands. */
  set defaultSkin(name: string) {
    if (!this._skeleton) {
      if (this._skinBeforeQueue === null) this._skinBeforeQueue = this._defaultSkin;
      this._defaultSkin = name;
      this._do(null, () => this._applySkin(name));
      return;
    }
    this._defaultSkin = name;
    this._applySkin(name);
    this._pose(0);
  }

  /** Changes the skin now, or when data arrives. */
  setSkin(name: string): void {
    this.defaultSkin = name;
  }

  private _applySkin(name: string): void {
    const sk = this._skeleton;
    if (!sk) return;
    const skin = name ? sk.data.findSkin(name) : sk.data.defaultSkin;
    if (name && !skin) {
      logger.warn(`Skeleton: "${this._asset?.path}" has no skin "${name}"`);
      return;
    }
    sk.setSkin(skin);
    sk.setupPoseSlots();
  }

  /** Shows an attachment in a slot (null empties the slot). */
  setAttachment(slotName: string, attachmentName: string | null): void {
    this._do(null, () => {
      try {
        this._skeleton?.setAttachment(slotName, attachmentName);
        this._touch();
      } catch (e) {
        logger.warn(`Skeleton.setAttachment(${slotName}, ${attachmentName}):`, message(e));
      }
    });
  }

  /** Bones and slots back to the setup pose (the animations apply again on the next update). */
  setToSetupPose(): void {
    this._do(null, () => {
      this._skeleton?.setupPose();
      this._pose(-1);
    });
  }

  /** A custom material for the skeleton (null for the engine's own); it samples the first atlas page. */
  get material(): Material | null {
    return this._material;
  }
  set material(m: Material | null) {
    if (m === this._material) return;
    this._material = m;
    if (m && this._asset) m.texture = this._asset.pages[0] ?? null;
    this._touch();
  }

  // ---- animation ------------------------------------------------------------------------------

  /** Speed of every track (0 freezes the skeleton). */
  get timeScale(): number {
    return this._timeScale;
  }
  set timeScale(v: number) {
    this._timeScale = v;
    if (this._state) this._state.timeScale = v;
  }

  /** Crossfade time between two animations without their own mix. */
  get defaultMix(): number {
    return this._defaultMix;
  }
  set defaultMix(v: number) {
    this._defaultMix = v;
    if (this._stateData) this._stateData.defaultMix = v;
  }

  get animation(): string {
    return this._animation;
  }
  /**
   * Plays one animation on track 0 (looping as `loop` says), now or when data arrives; before the
   * data it is a play on track 0 like `setAnimation`, and the later of the two wins.
   */
  set animation(name: string) {
    this._animation = name;
    if (!name) return;
    if (this._skeleton) this._play(0, name, this.loop);
    else this._do(0, () => this._play(0, name, this.loop), true);
  }

  /** Sets the crossfade time from one animation to another. */
  setMix(from: string, to: string, duration: number): void {
    this._do(null, () => {
      try {
        this._stateData?.setMix(from, to, duration);
      } catch (e) {
        logger.warn(`Skeleton.setMix(${from}, ${to}):`, message(e));
      }
    });
  }

  /** Starts an animation on a track at once, replacing what plays there. Null before data or for an unknown name. */
  setAnimation(trackIndex: number, name: string, loop = false): TrackEntry | null {
    if (!this._skeleton) {
      this._do(trackIndex, () => this._play(trackIndex, name, loop), true);
      return null;
    }
    return this._play(trackIndex, name, loop);
  }

  /** Queues an animation after the track's last entry (`delay` as the Spine runtime reads it). */
  addAnimation(trackIndex: number, name: string, loop = false, delay = 0): TrackEntry | null {
    if (!this._skeleton) {
      this._do(trackIndex, () => this._queue(trackIndex, name, loop, delay));
      return null;
    }
    return this._queue(trackIndex, name, loop, delay);
  }

  /**
   * Plays a list of animations in order on a track: the first at once, each other after the one
   * before it; the last loops when `loopLast` is true. Every entry reports "complete" at its end.
   */
  playQueue(names: string | readonly string[], loopLast = true, trackIndex = 0): void {
    const list = typeof names === "string" ? [names] : [...names];
    if (list.length === 0) return;
    const run = () => {
      list.forEach((n, i) => {
        const loop = i === list.length - 1 ? loopLast : false;
        if (i === 0) this._play(trackIndex, n, loop);
        else this._queue(trackIndex, n, loop, 0);
      });
    };
    if (this._skeleton) run();
    else this._do(trackIndex, run, true);
  }

  /** The entry playing on a track, or null. */
  getCurrent(trackIndex = 0): TrackEntry | null {
    return this._state?.getTrack(trackIndex) ?? null;
  }

  /** The name of the animation playing on a track ("" for none). */
  getCurrentAnimationName(trackIndex = 0): string {
    return this.getCurrent(trackIndex)?.animation?.name ?? "";
  }

  hasAnimation(name: string): boolean {
    return !!this._asset?.data.findAnimation(name);
  }

  clearTracks(): void {
    this._do(null, () => this._state?.clearTracks());
  }

  clearTrack(trackIndex: number): void {
    this._do(null, () => this._state?.clearTrack(trackIndex));
  }

  private _play(track: number, name: string, loop: boolean): TrackEntry | null {
    const state = this._state;
    if (!state) return null;
    try {
      return state.setAnimation(track, name, loop);
    } catch (e) {
      logger.warn(`Skeleton: "${this._asset?.path}" cannot play "${name}":`, message(e));
      return null;
    }
  }

  private _queue(track: number, name: string, loop: boolean, delay: number): TrackEntry | null {
    const state = this._state;
    if (!state) return null;
    try {
      return state.addAnimation(track, name, loop, delay);
    } catch (e) {
      logger.warn(`Skeleton: "${this._asset?.path}" cannot queue "${name}":`, message(e));
      return null;
    }
  }

  /** Runs a command now, or keeps it for the data. A command that replaces a track drops what was kept for it. */
  private _do(track: number | null, run: () => void, replacesTrack = false): void {
    if (this._skeleton) {
      run();
      return;
    }
    if (replacesTrack) this._pending = this._pending.filter((op) => op.track !== track);
    this._pending.push({ track, run });
  }

  // ---- events ---------------------------------------------------------------------------------

  /** Listens to the skeleton's events ("complete" at the end of every entry and every loop pass). */
  on(type: SkeletonEventType, cb: SkeletonListener, target?: unknown): SkeletonListener {
    return this._events.on(type, cb, target);
  }
  once(type: SkeletonEventType, cb: SkeletonListener, target?: unknown): SkeletonListener {
    return this._events.once(type, cb, target);
  }
  off(type: SkeletonEventType, cb?: SkeletonListener, target?: unknown): void {
    this._events.off(type, cb, target);
  }

  private _forward(type: SkeletonEventType, entry: TrackEntry, ev?: SpineEvent): void {
    if (!this.isValid) return;
    const e: SkeletonEvent = {
      type,
      trackIndex: entry.trackIndex,
      animationName: entry.animation?.name ?? "",
      loop: entry.loop,
      ...(ev
        ? {
            eventName: ev.data.name,
            intValue: ev.intValue,
            floatValue: ev.floatValue,
            stringValue: ev.stringValue,
          }
        : {}),
    };
    this._events.emit(type, e);
  }

  // ---- frame ----------------------------------------------------------------------------------

  override update(dt: number): void {
    if (this.paused || !this._state) return;
    this._pose(dt);
  }

  /** Advances the state by dt (0: applies it as it stands; -1: world transforms only). */
  private _pose(dt: number): void {
    const sk = this._skeleton;
    const state = this._state;
    if (!sk || !state) return;
    if (dt >= 0) {
      state.update(dt);
      state.apply(sk);
      sk.update(dt * this._timeScale);
    }
    sk.updateWorldTransform(spineRuntime().Physics.update);
    // the renderer's view polls the version every frame: a new pose marks nothing
    this._poseVersion++;
  }

  /** Something other than the pose changed (data, material, page alpha). */
  private _touch(): void {
    this._poseVersion++;
    this.node?.markRenderDirty(RenderDirty.CONTENT);
  }

  override applyData(d: Record<string, unknown>): void {
    if (typeof d.defaultSkin === "string") this.defaultSkin = d.defaultSkin;
    if (typeof d.premultipliedAlpha === "boolean") this.premultipliedAlpha = d.premultipliedAlpha;
    if (typeof d.timeScale === "number") this.timeScale = d.timeScale;
    if (typeof d.loop === "boolean") this.loop = d.loop;
    if (typeof d.animation === "string") this.animation = d.animation;
    if (typeof d.skeletonData === "string" && d.skeletonData !== "") {
      const cached = (getEngine() as Engine).loader.get<SkeletonAsset>(d.skeletonData, "skeleton");
      if (cached) this.skeletonData = cached;
      else this.loadSkeletonData(d.skeletonData);
    }
  }

  override onDestroy(): void {
    this._events.removeAllListeners();
    this._pending = [];
    this._skinBeforeQueue = null;
    this._loadingPath = null;
  }
}
