import type { LoadError } from "../../core/assets/LoadError";
import type { SpriteFrame } from "../../core/assets/SpriteFrame";
import type { Color } from "../../core/Color";
import { Component } from "../../core/Component";
import type { Engine } from "../../core/Engine";
import { getEngine } from "../../core/EngineRef";
import { EventTarget } from "../../core/EventTarget";
import { logger } from "../../core/Logger";
import type { Node } from "../../core/Node";
import type { AnimationClip, ClipCurve, ClipValue } from "./AnimationClip";
import { AnimationPlayState, CLIP_TIME_EPSILON } from "./AnimationPlayState";
import { sampleCurve } from "./sampleCurve";

/** The events of an Animation component, each given (type, state). */
export type AnimationEventType = "play" | "stop" | "pause" | "resume" | "lastframe" | "finished";
export type AnimationListener = (type: AnimationEventType, state: AnimationPlayState) => void;
/** An animation's events, with their listeners' arguments (the event's name, then the clip's play state). */
export type AnimationEvents = { [K in AnimationEventType]: [type: K, state: AnimationPlayState] };

interface FrameHolder {
  spriteFrame: SpriteFrame | null;
}

function loaderOf() {
  return (getEngine() as Engine).loader;
}

/**
 * Plays animation clips on its node and the node's descendants: several clips by name or index,
 * one playing at a time, with speed, start time, wrap modes and the events "play", "stop",
 * "pause", "resume", "lastframe" (each time a pass reaches its end) and "finished" (once, at the
 * end of a play that does not loop). A clip event calls the method of its name, with its
 * arguments, on every component of the node that has one.
 */
export class Animation extends Component {
  static assetRefs = { clips: "clip" } as const;

  /** Plays the default clip when the component loads. */
  playOnLoad = false;

  private readonly _clips: AnimationClip[] = [];
  private readonly _states = new Map<string, AnimationPlayState>();
  private _defaultClip: AnimationClip | null = null;
  private _defaultName = "";
  private _current: AnimationPlayState | null = null;
  private readonly _events = new EventTarget<AnimationEvents>();
  private _targets = new Map<string, Node | null>();

  // ---- clips ----------------------------------------------------------------------------------

  /** The clips in the order they were added (play by index refers to this order). */
  getClips(): readonly AnimationClip[] {
    return this._clips;
  }

  get defaultClip(): AnimationClip | null {
    if (this._defaultClip || !this._defaultName) return this._defaultClip;
    // named by its clip name or by its path
    return this.getClip(this._defaultName) ?? this._clips.find((c) => c.path === this._defaultName) ?? null;
  }
  set defaultClip(c: AnimationClip | null) {
    this._defaultClip = c;
    if (c && !this._clips.includes(c)) this.addClip(c);
  }

  /** Adds a clip under its own name or the one given; a clip of the same name is replaced. */
  addClip(clip: AnimationClip, name: string = clip.name): AnimationPlayState {
    const old = this._states.get(name);
    if (old) {
      if (old === this._current) this.stop();
      const i = this._clips.indexOf(old.clip);
      if (i >= 0) this._clips.splice(i, 1, clip);
    } else this._clips.push(clip);
    const state = new AnimationPlayState(clip, name);
    this._states.set(name, state);
    this._preloadFrames(clip);
    return state;
  }

  removeClip(clipOrName: AnimationClip | string): void {
    for (const [name, s] of this._states) {
      if (s.clip !== clipOrName && name !== clipOrName) continue;
      if (s === this._current) this.stop();
      this._states.delete(name);
      const i = this._clips.indexOf(s.clip);
      if (i >= 0) this._clips.splice(i, 1);
    }
  }

  /** A clip by name or by index. */
  getClip(nameOrIndex: string | number): AnimationClip | undefined {
    if (typeof nameOrIndex === "number") return this._clips[nameOrIndex];
    return this._states.get(nameOrIndex)?.clip;
  }

  getAnimationState(nameOrIndex: string | number): AnimationPlayState | null {
    if (typeof nameOrIndex === "number") {
      const clip = this._clips[nameOrIndex];
      for (const s of this._states.values()) if (s.clip === clip) return s;
      return null;
    }
    return this._states.get(nameOrIndex) ?? null;
  }

  /** The state that plays (or is paused), or null. */
  get currentState(): AnimationPlayState | null {
    return this._current;
  }

  /** Loads clips by pack path and adds them in the order given. */
  loadClips(paths: readonly string[], done?: (err: LoadError | null) => void): void {
    loaderOf().loadList<AnimationClip>(paths, "clip", (err, clips) => {
      // a node destroyed outside a frame keeps its components until the frame ends: install nothing
      if (!this.isValid) return;
      if (err) {
        logger.warn("Animation: cannot load clips:", err.message);
        done?.(err);
        return;
      }
      for (const c of clips) this.addClip(c);
      if (this.playOnLoad && this._loaded && !this._current) this._playDefault();
      done?.(null);
    });
  }

  private _preloadFrames(clip: AnimationClip): void {
    const paths = clip.spriteFramePaths();
    if (paths.length === 0) return;
    const loader = loaderOf();
    for (const p of paths) if (!loader.get(p, "spriteFrame")) loader.load(p, "spriteFrame", () => {});
  }

  // ---- playing --------------------------------------------------------------------------------

  /**
   * Plays a clip (by name or index; the default clip without one) from `startTime` seconds into
   * it, stopping the one that played. Returns its state (speed and wrap mode may be set on it).
   */
  play(nameOrIndex?: string | number, startTime = 0): AnimationPlayState | null {
    const state =
      nameOrIndex === undefined
        ? this.defaultClip
          ? this.getAnimationState(this._nameOf(this.defaultClip))
          : null
        : this.getAnimationState(nameOrIndex);
    if (!state) {
      logger.warn(`Animation.play: no clip ${nameOrIndex === undefined ? "(default)" : `"${nameOrIndex}"`}`);
      return null;
    }
    if (this._current && this._current !== state) this._stopState(this._current);
    this._current = state;
    this._targets = new Map();
    state.time = Math.max(0, startTime);
    state.isPlaying = true;
    state.isPaused = false;
    state._fresh = true;
    this._sample(state);
    this._emit("play", state);
    return state;
  }

  /** Stops the playing clip (or the named one) where it is. */
  stop(nameOrIndex?: string | number): void {
    const state = nameOrIndex === undefined ? this._current : this.getAnimationState(nameOrIndex);
    if (state && state === this._current) this._stopState(state);
  }

  pause(nameOrIndex?: string | number): void {
    const state = nameOrIndex === undefined ? this._current : this.getAnimationState(nameOrIndex);
    if (!state?.isPlaying || state.isPaused) return;
    state.isPaused = true;
    this._emit("pause", state);
  }

  resume(nameOrIndex?: string | number): void {
    const state = nameOrIndex === undefined ? this._current : this.getAnimationState(nameOrIndex);
    if (!state?.isPlaying || !state.isPaused) return;
    state.isPaused = false;
    this._emit("resume", state);
  }

  /** Jumps the playing clip (or the named one) to a time and shows it. */
  setCurrentTime(time: number, nameOrIndex?: string | number): void {
    const state = nameOrIndex === undefined ? this._current : this.getAnimationState(nameOrIndex);
    if (!state) return;
    state.time = Math.max(0, time);
    this._sample(state);
  }

  private _stopState(state: AnimationPlayState): void {
    state.isPlaying = false;
    state.isPaused = false;
    if (this._current === state) this._current = null;
    this._emit("stop", state);
  }

  private _nameOf(clip: AnimationClip): string {
    for (const [name, s] of this._states) if (s.clip === clip) return name;
    return clip.name;
  }

  private _playDefault(): void {
    if (this.defaultClip) this.play();
  }

  // ---- events ---------------------------------------------------------------------------------

  on(type: AnimationEventType, cb: AnimationListener, target?: unknown): AnimationListener {
    return this._events.on(type, cb, target);
  }
  once(type: AnimationEventType, cb: AnimationListener, target?: unknown): AnimationListener {
    return this._events.once(type, cb, target);
  }
  off(type: AnimationEventType, cb?: AnimationListener, target?: unknown): void {
    this._events.off(type, cb, target);
  }

  private _emit(type: AnimationEventType, state: AnimationPlayState): void {
    if (!this.isValid) return;
    this._events.emit(type, type, state);
  }

  // ---- frame ----------------------------------------------------------------------------------

  override onLoad(): void {
    if (this.playOnLoad && !this._current) this._playDefault();
  }

  override update(dt: number): void {
    const state = this._current;
    if (!state?.isPlaying || state.isPaused) return;
    const e0 = state.time;
    let e1 = e0 + dt * Math.max(0, state.speed);
    const ended = state.isEndTime(e1);
    if (ended) e1 = Math.max(e0, state.duration);
    state.time = e1;
    this._sample(state);
    const fresh = state._fresh;
    state._fresh = false;
    this._fireClipEvents(state, e0, e1, fresh);
    if (this._current !== state || !state.isPlaying) return;
    if (state.loops && state.duration > 0) {
      // a pass that summed steps end a hair short of still counts as ended
      const pass = (e: number) => Math.floor((e + CLIP_TIME_EPSILON) / state.duration);
      const passes = pass(e1) - pass(e0);
      for (let i = 0; i < passes && this._current === state; i++) this._emit("lastframe", state);
    }
    if (ended && this._current === state) {
      state.isPlaying = false;
      this._current = null;
      this._emit("lastframe", state);
      this._emit("finished", state);
    }
  }

  /** Clip events whose time the step from e0 to e1 passed, in the order they were passed. */
  private _fireClipEvents(state: AnimationPlayState, e0: number, e1: number, includeStart: boolean): void {
    const events = state.clip.events;
    const d = state.duration;
    if (events.length === 0 || d <= 0) return;
    const firstIt = state.loops ? Math.floor(e0 / d) : 0;
    const lastIt = state.loops ? Math.floor(e1 / d) : 0;
    for (let it = firstIt; it <= lastIt; it++) {
      // The part of this pass that the step covers, as time since the pass began.
      const lo = Math.max(e0, it * d) - it * d;
      const hi = Math.min(e1, (it + 1) * d) - it * d;
      if (hi < lo) continue;
      const inclLo = it > firstIt || includeStart;
      const back =
        state.wrapMode === "reverse" ||
        state.wrapMode === "loopReverse" ||
        (state.wrapMode === "pingpong" && it % 2 === 1);
      const hits: { u: number; name: string; args: readonly unknown[] }[] = [];
      for (const ev of events) {
        const u = back ? d - ev.t : ev.t;
        if ((u > lo + CLIP_TIME_EPSILON || (inclLo && u >= lo - CLIP_TIME_EPSILON)) && u <= hi + CLIP_TIME_EPSILON)
          hits.push({ u, name: ev.name, args: ev.args });
      }
      hits.sort((a, b) => a.u - b.u);
      for (const h of hits) {
        this._callClipEvent(h.name, h.args);
        if (this._current !== state) return;
      }
    }
  }

  private _callClipEvent(name: string, args: readonly unknown[]): void {
    for (const comp of [...this.node.components]) {
      const fn = (comp as unknown as Record<string, unknown>)[name];
      if (typeof fn === "function") {
        try {
          fn.apply(comp, args);
        } catch (e) {
          logger.error(`Animation: clip event "${name}" threw:`, e);
        }
      }
    }
  }

  /** Shows the state's clip at its current time. */
  private _sample(state: AnimationPlayState): void {
    const t = state.place(state.time).time;
    for (const curve of state.clip.curves) {
      const target = this._target(curve);
      if (target) this._apply(target, curve, sampleCurve(curve, t));
    }
  }

  private _target(curve: ClipCurve): Node | null {
    let n = this._targets.get(curve.path);
    if (n === undefined) {
      n = curve.path === "" ? this.node : this.node.getChildByPath(curve.path);
      if (!n) logger.warn(`Animation: clip node "${curve.path}" not found under "${this.node.name}"`);
      this._targets.set(curve.path, n);
    }
    return n?.isValid ? n : null;
  }

  private _apply(node: Node, curve: ClipCurve, v: ClipValue): void {
    switch (curve.property) {
      case "position": {
        const p = v as readonly number[];
        node.setPosition(p[0], p[1]);
        break;
      }
      case "scale": {
        const s = v as readonly number[];
        node.setScale(s[0], s[1]);
        break;
      }
      case "size": {
        const s = v as readonly number[];
        node.setContentSize(s[0], s[1]);
        break;
      }
      case "rotation":
        node.rotation = v as number;
        break;
      case "opacity":
        node.opacity = v as number;
        break;
      case "color":
        node.color = v as Color;
        break;
      case "active":
        node.active = v as boolean;
        break;
      case "spriteFrame":
        this._setFrame(node, v as string);
        break;
    }
  }

  private _setFrame(node: Node, path: string): void {
    const holder = node.components.find((c) => "spriteFrame" in c) as unknown as FrameHolder | undefined;
    if (!holder) return;
    const loader = loaderOf();
    const frame = loader.get<SpriteFrame>(path, "spriteFrame");
    if (frame) {
      holder.spriteFrame = frame;
      return;
    }
    loader.load<SpriteFrame>(path, "spriteFrame", (err, f) => {
      if (err || !f || !node.isValid) return;
      holder.spriteFrame = f;
    });
  }

  override applyData(d: Record<string, unknown>): void {
    if (typeof d.playOnLoad === "boolean") this.playOnLoad = d.playOnLoad;
    if (typeof d.defaultClip === "string") this._defaultName = d.defaultClip;
    if (Array.isArray(d.clips)) {
      const paths = d.clips.filter((p): p is string => typeof p === "string" && p !== "");
      const loader = loaderOf();
      const cached = paths.map((p) => loader.get<AnimationClip>(p, "clip"));
      if (cached.every((c) => c)) for (const c of cached) this.addClip(c as AnimationClip);
      else this.loadClips(paths);
    }
  }

  override onDestroy(): void {
    this._events.removeAllListeners();
    this._current = null;
  }
}
