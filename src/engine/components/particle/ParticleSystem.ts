import type { LoadError } from "../../core/assets/LoadError";
import type { Texture2D } from "../../core/assets/Texture2D";
import { Component } from "../../core/Component";
import type { Engine } from "../../core/Engine";
import { getEngine } from "../../core/EngineRef";
import { EventTarget } from "../../core/EventTarget";
import { logger } from "../../core/Logger";
import { clamp01 } from "../../core/math";
import { RenderDirty } from "../../core/Node";
import {
  A,
  ANGLE,
  B,
  DA,
  DB,
  DEGREES_PER_SECOND,
  DELTA_RADIUS,
  DELTA_ROTATION,
  DELTA_SIZE,
  DG,
  DIR_X,
  DIR_Y,
  DR,
  DRAW_X,
  DRAW_Y,
  G,
  ORIGIN_X,
  ORIGIN_Y,
  Particle,
  type ParticleStore,
  R,
  RADIAL_ACCEL,
  RADIUS,
  ROTATION,
  SIZE,
  STRIDE,
  TANGENTIAL_ACCEL,
  TIME_TO_LIVE,
  X,
  Y,
} from "./Particle";
import type { ParticleAsset } from "./ParticleAsset";
import { cloneParticleConfig, type ParticleConfig } from "./ParticleConfig";

const DEG = Math.PI / 180;

/** "free": particles stay where they were born when the emitter moves; "relative": they move with it. */
export type ParticlePositionType = "free" | "relative";

export const ParticleSystemEvent = {
  /** Emission has ended and the last particle has died. */
  FINISHED: "finished",
} as const;

/** A particle system's events, with their listeners' arguments. */
export type ParticleSystemEvents = { finished: [] };

/**
 * A particle emitter of our own, from a plist-style definition. The simulation runs here, headless;
 * the renderer draws the particles at their `drawX`, `drawY` in the node's space, in one batch.
 * The live particles are one flat array of numbers (see Particle), so a frame makes no objects.
 */
export class ParticleSystem extends Component implements ParticleStore {
  static assetRefs = { file: "particle" } as const;

  /** Starts emitting when the definition is there and the node is loaded. */
  playOnLoad = true;
  /** Takes the node out of its parent (without destroying it) once finished. */
  autoRemoveOnFinish = false;
  positionType: ParticlePositionType = "free";
  /** The source of chance (the engine's by default). */
  random: (() => number) | null = null;
  /** The definition in use: a copy of the file's, free to change. */
  config: ParticleConfig | null = null;
  /** The particles' texture (the file's by default). */
  texture: Texture2D | null = null;

  private _file: ParticleAsset | null = null;
  private _loadingPath: string | null = null;
  /** @internal the live particles, STRIDE numbers each, the first `_count` in use */
  _data = new Float64Array(0);
  private _count = 0;
  /** The handles `particles` gave out, by slot (null until it is first read). */
  private _handles: (Particle | undefined)[] | null = null;
  private readonly _handlePool: Particle[] = [];
  private readonly _list: Particle[] = [];
  private _active = false;
  private _running = false;
  private _elapsed = 0;
  private _emitCounter = 0;
  private readonly _events = new EventTarget<ParticleSystemEvents>();
  private _version = 0;

  get file(): ParticleAsset | null {
    return this._file;
  }
  set file(asset: ParticleAsset | null) {
    this._loadingPath = null;
    this._file = asset;
    this.config = asset ? cloneParticleConfig(asset.config) : null;
    this.texture = asset?.texture ?? null;
    this.node?.markRenderDirty(RenderDirty.CONTENT);
    this._clear();
    this._active = false;
    this._running = false;
    if (asset && this.playOnLoad && this._loaded) this.resetSystem();
  }

  /** Loads a definition by pack path; with `playOnLoad` it starts emitting when it arrives. */
  loadFile(path: string, done?: (err: LoadError | null) => void): void {
    this._loadingPath = path;
    (getEngine() as Engine).loader.load<ParticleAsset>(path, "particle", (err, asset) => {
      // a node destroyed outside a frame keeps its components until the frame ends: install nothing
      if (this._loadingPath !== path || !this.isValid) return;
      this._loadingPath = null;
      if (err || !asset) {
        logger.warn(`ParticleSystem: cannot load "${path}":`, err?.message ?? "no asset");
        done?.(err);
        return;
      }
      this.file = asset;
      done?.(null);
    });
  }

  /**
   * The live particles: views of the emitter's state, each following its particle from frame to
   * frame (recycled once it dies). The list itself is as of this call.
   */
  get particles(): readonly Particle[] {
    const handles = (this._handles ??= []);
    const list = this._list;
    list.length = this._count;
    for (let i = 0; i < this._count; i++) {
      let h = handles[i];
      if (!h) {
        h = this._handlePool.pop() ?? new Particle(this);
        h._slot = i;
        handles[i] = h;
      }
      list[i] = h;
    }
    return list;
  }
  get particleCount(): number {
    return this._count;
  }
  /** True while the emitter emits. */
  get active(): boolean {
    return this._active;
  }
  /** True when the system has run and nothing is left: emission over and no particle alive. */
  get stopped(): boolean {
    return !this._active && this._count === 0;
  }
  /** Grows every frame the particles change. */
  get version(): number {
    return this._version;
  }
  /** Additive blending (the definition's destination factor is one). */
  get additive(): boolean {
    return this.config?.blendDst === 1;
  }

  /** Starts (again) from nothing: clears the particles and emits for the definition's duration. */
  resetSystem(): void {
    if (!this.config) {
      logger.warn("ParticleSystem.resetSystem: no definition yet");
      return;
    }
    this._clear();
    this._active = true;
    this._running = true;
    this._elapsed = 0;
    this._emitCounter = 0;
  }

  /** Ends emission; the live particles finish their lives, then "finished" follows. */
  stopSystem(): void {
    this._active = false;
    this._elapsed = 0;
    this._emitCounter = 0;
  }

  on(type: "finished", cb: () => void, target?: unknown): () => void {
    return this._events.on(type, cb, target);
  }
  once(type: "finished", cb: () => void, target?: unknown): () => void {
    return this._events.once(type, cb, target);
  }
  off(type: "finished", cb?: () => void, target?: unknown): void {
    this._events.off(type, cb, target);
  }

  override onLoad(): void {
    if (this.config && this.playOnLoad && !this._running) this.resetSystem();
  }

  override update(dt: number): void {
    const c = this.config;
    if (!c || !this._running) return;
    const rnd = this.random ?? (getEngine() as Engine).random;
    const m = this.node.getWorldMatrix();
    const free = this.positionType === "free";

    if (this._active && c.emissionRate > 0) {
      const rate = 1 / c.emissionRate;
      if (this._count < c.maxParticles) this._emitCounter += dt;
      while (this._count < c.maxParticles && this._emitCounter > rate) {
        this._emit(c, rnd, free ? m.tx : 0, free ? m.ty : 0);
        this._emitCounter -= rate;
      }
      this._elapsed += dt;
      if (c.duration !== -1 && c.duration < this._elapsed) this.stopSystem();
    } else if (this._active && c.duration !== -1) {
      this._elapsed += dt;
      if (c.duration < this._elapsed) this.stopSystem();
    }

    // Free particles keep their world origin: the emitter's movement since their birth is undone,
    // in the node's own axes.
    const det = m.a * m.d - m.b * m.c;
    const ia = det !== 0 ? m.d / det : 1;
    const ib = det !== 0 ? -m.b / det : 0;
    const ic = det !== 0 ? -m.c / det : 0;
    const id = det !== 0 ? m.a / det : 1;
    const mtx = m.tx;
    const mty = m.ty;
    const gravityX = c.gravityX;
    const gravityY = c.gravityY;
    const gravity = c.emitterMode === 0;
    const d = this._data;
    for (let i = this._count - 1; i >= 0; i--) {
      const o = i * STRIDE;
      const ttl = d[o + TIME_TO_LIVE] - dt;
      d[o + TIME_TO_LIVE] = ttl;
      if (ttl <= 0) {
        this._removeAt(i);
        continue;
      }
      let x: number;
      let y: number;
      if (gravity) {
        x = d[o + X];
        y = d[o + Y];
        let rx = 0;
        let ry = 0;
        const len = Math.hypot(x, y);
        if (len > 0) {
          rx = x / len;
          ry = y / len;
        }
        const tangential = d[o + TANGENTIAL_ACCEL];
        const radial = d[o + RADIAL_ACCEL];
        const tx = -ry * tangential;
        const ty = rx * tangential;
        const dirX = d[o + DIR_X] + (rx * radial + tx + gravityX) * dt;
        const dirY = d[o + DIR_Y] + (ry * radial + ty + gravityY) * dt;
        d[o + DIR_X] = dirX;
        d[o + DIR_Y] = dirY;
        x += dirX * dt;
        y += dirY * dt;
      } else {
        const angle = d[o + ANGLE] + d[o + DEGREES_PER_SECOND] * dt;
        const radius = d[o + RADIUS] + d[o + DELTA_RADIUS] * dt;
        d[o + ANGLE] = angle;
        d[o + RADIUS] = radius;
        x = -Math.cos(angle * DEG) * radius;
        y = -Math.sin(angle * DEG) * radius;
      }
      d[o + X] = x;
      d[o + Y] = y;
      d[o + R] = clamp01(d[o + R] + d[o + DR] * dt);
      d[o + G] = clamp01(d[o + G] + d[o + DG] * dt);
      d[o + B] = clamp01(d[o + B] + d[o + DB] * dt);
      d[o + A] = clamp01(d[o + A] + d[o + DA] * dt);
      d[o + SIZE] = Math.max(0, d[o + SIZE] + d[o + DELTA_SIZE] * dt);
      d[o + ROTATION] += d[o + DELTA_ROTATION] * dt;
      if (free) {
        const wx = d[o + ORIGIN_X] - mtx;
        const wy = d[o + ORIGIN_Y] - mty;
        d[o + DRAW_X] = x + ia * wx + ic * wy;
        d[o + DRAW_Y] = y + ib * wx + id * wy;
      } else {
        d[o + DRAW_X] = x;
        d[o + DRAW_Y] = y;
      }
    }
    // the renderer's view polls the version every frame
    this._version++;

    if (!this._active && this._count === 0) {
      this._running = false;
      if (!this.isValid) return;
      this._events.emit(ParticleSystemEvent.FINISHED);
      if (this.autoRemoveOnFinish && this.node.isValid) this.node.removeFromParent();
    }
  }

  /** The last particle takes the place of the dead one at `i` (its handle follows it). */
  private _removeAt(i: number): void {
    const last = --this._count;
    const d = this._data;
    if (i !== last) d.copyWithin(i * STRIDE, last * STRIDE, last * STRIDE + STRIDE);
    const handles = this._handles;
    if (handles) {
      const dead = handles[i];
      const moved = handles[last];
      handles[i] = moved;
      if (moved) moved._slot = i;
      handles[last] = undefined;
      if (dead && dead !== moved) this._handlePool.push(dead);
    }
  }

  private _emit(c: ParticleConfig, rnd: () => number, ox: number, oy: number): void {
    const r11 = () => rnd() * 2 - 1;
    const i = this._count;
    if ((i + 1) * STRIDE > this._data.length) {
      const grown = new Float64Array(Math.max(16, i * 2, c.maxParticles) * STRIDE);
      grown.set(this._data);
      this._data = grown;
    }
    const d = this._data;
    const o = i * STRIDE;
    // a recycled place: every field is written below or read as 0
    d.fill(0, o, o + STRIDE);
    const life = Math.max(0, c.life + c.lifeVar * r11());
    d[o + TIME_TO_LIVE] = life;
    d[o + X] = c.sourceX + c.posVarX * r11();
    d[o + Y] = c.sourceY + c.posVarY * r11();
    d[o + ORIGIN_X] = ox;
    d[o + ORIGIN_Y] = oy;
    const sc = c.startColor;
    const sv = c.startColorVar;
    const ec = c.endColor;
    const ev = c.endColorVar;
    const r = clamp01(sc[0] + sv[0] * r11());
    const g = clamp01(sc[1] + sv[1] * r11());
    const b = clamp01(sc[2] + sv[2] * r11());
    const a = clamp01(sc[3] + sv[3] * r11());
    d[o + R] = r;
    d[o + G] = g;
    d[o + B] = b;
    d[o + A] = a;
    const er = clamp01(ec[0] + ev[0] * r11());
    const eg = clamp01(ec[1] + ev[1] * r11());
    const eb = clamp01(ec[2] + ev[2] * r11());
    const ea = clamp01(ec[3] + ev[3] * r11());
    const inv = life > 0 ? 1 / life : 0;
    d[o + DR] = (er - r) * inv;
    d[o + DG] = (eg - g) * inv;
    d[o + DB] = (eb - b) * inv;
    d[o + DA] = (ea - a) * inv;
    const startSize = Math.max(0, c.startSize + c.startSizeVar * r11());
    d[o + SIZE] = startSize;
    d[o + DELTA_SIZE] = c.endSize === -1 ? 0 : (Math.max(0, c.endSize + c.endSizeVar * r11()) - startSize) * inv;
    const startSpin = c.startSpin + c.startSpinVar * r11();
    const endSpin = c.endSpin + c.endSpinVar * r11();
    d[o + ROTATION] = startSpin;
    d[o + DELTA_ROTATION] = (endSpin - startSpin) * inv;
    const ang = (c.angle + c.angleVar * r11()) * DEG;
    if (c.emitterMode === 0) {
      const s = c.speed + c.speedVar * r11();
      d[o + DIR_X] = Math.cos(ang) * s;
      d[o + DIR_Y] = Math.sin(ang) * s;
      d[o + RADIAL_ACCEL] = c.radialAccel + c.radialAccelVar * r11();
      d[o + TANGENTIAL_ACCEL] = c.tangentialAccel + c.tangentialAccelVar * r11();
    } else {
      const startRadius = c.startRadius + c.startRadiusVar * r11();
      d[o + RADIUS] = startRadius;
      d[o + DELTA_RADIUS] = (c.endRadius - startRadius) * inv;
      d[o + ANGLE] = ang / DEG;
      d[o + DEGREES_PER_SECOND] = c.rotatePerSecond + c.rotatePerSecondVar * r11();
    }
    d[o + DRAW_X] = d[o + X];
    d[o + DRAW_Y] = d[o + Y];
    this._count = i + 1;
  }

  private _clear(): void {
    const handles = this._handles;
    if (handles) {
      for (let i = 0; i < this._count; i++) {
        const h = handles[i];
        if (h) this._handlePool.push(h);
        handles[i] = undefined;
      }
    }
    this._count = 0;
    this._version++;
  }

  override applyData(d: Record<string, unknown>): void {
    if (typeof d.playOnLoad === "boolean") this.playOnLoad = d.playOnLoad;
    if (typeof d.autoRemoveOnFinish === "boolean") this.autoRemoveOnFinish = d.autoRemoveOnFinish;
    if (d.positionType === "free" || d.positionType === "relative") this.positionType = d.positionType;
    if (typeof d.file === "string" && d.file !== "") {
      const cached = (getEngine() as Engine).loader.get<ParticleAsset>(d.file, "particle");
      if (cached) this.file = cached;
      else this.loadFile(d.file);
    }
  }

  override onDestroy(): void {
    this._events.removeAllListeners();
    this._loadingPath = null;
  }
}
