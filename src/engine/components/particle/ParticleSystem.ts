import type { LoadError } from "../../core/assets/LoadError";
import type { Texture2D } from "../../core/assets/Texture2D";
import { Component } from "../../core/Component";
import type { Engine } from "../../core/Engine";
import { getEngine } from "../../core/EngineRef";
import { EventTarget } from "../../core/EventTarget";
import { logger } from "../../core/Logger";
import { clamp01 } from "../../core/math";
import { RenderDirty } from "../../core/Node";
import { Particle } from "./Particle";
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
 * the renderer draws `particles` at their `drawX`, `drawY` in the node's space, in one batch.
 */
export class ParticleSystem extends Component {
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
  private readonly _particles: Particle[] = [];
  private readonly _pool: Particle[] = [];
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

  /** The live particles (read-only; recycled from frame to frame). */
  get particles(): readonly Particle[] {
    return this._particles;
  }
  get particleCount(): number {
    return this._particles.length;
  }
  /** True while the emitter emits. */
  get active(): boolean {
    return this._active;
  }
  /** True when the system has run and nothing is left: emission over and no particle alive. */
  get stopped(): boolean {
    return !this._active && this._particles.length === 0;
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
      if (this._particles.length < c.maxParticles) this._emitCounter += dt;
      while (this._particles.length < c.maxParticles && this._emitCounter > rate) {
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
    const list = this._particles;
    for (let i = list.length - 1; i >= 0; i--) {
      const p = list[i];
      p.timeToLive -= dt;
      if (p.timeToLive <= 0) {
        list[i] = list[list.length - 1];
        list.pop();
        this._pool.push(p);
        continue;
      }
      if (c.emitterMode === 0) {
        let rx = 0;
        let ry = 0;
        const len = Math.hypot(p.x, p.y);
        if (len > 0) {
          rx = p.x / len;
          ry = p.y / len;
        }
        const tx = -ry * p.tangentialAccel;
        const ty = rx * p.tangentialAccel;
        p.dirX += (rx * p.radialAccel + tx + c.gravityX) * dt;
        p.dirY += (ry * p.radialAccel + ty + c.gravityY) * dt;
        p.x += p.dirX * dt;
        p.y += p.dirY * dt;
      } else {
        p.angle += p.degreesPerSecond * dt;
        p.radius += p.deltaRadius * dt;
        p.x = -Math.cos(p.angle * DEG) * p.radius;
        p.y = -Math.sin(p.angle * DEG) * p.radius;
      }
      p.r = clamp01(p.r + p.dr * dt);
      p.g = clamp01(p.g + p.dg * dt);
      p.b = clamp01(p.b + p.db * dt);
      p.a = clamp01(p.a + p.da * dt);
      p.size = Math.max(0, p.size + p.deltaSize * dt);
      p.rotation += p.deltaRotation * dt;
      if (free) {
        const wx = p.originX - m.tx;
        const wy = p.originY - m.ty;
        p.drawX = p.x + ia * wx + ic * wy;
        p.drawY = p.y + ib * wx + id * wy;
      } else {
        p.drawX = p.x;
        p.drawY = p.y;
      }
    }
    // the renderer's view polls the version every frame
    this._version++;

    if (!this._active && list.length === 0) {
      this._running = false;
      if (!this.isValid) return;
      this._events.emit(ParticleSystemEvent.FINISHED);
      if (this.autoRemoveOnFinish && this.node.isValid) this.node.removeFromParent();
    }
  }

  private _emit(c: ParticleConfig, rnd: () => number, ox: number, oy: number): void {
    const r11 = () => rnd() * 2 - 1;
    const p = this._pool.pop() ?? new Particle();
    const life = Math.max(0, c.life + c.lifeVar * r11());
    p.timeToLive = life;
    p.x = c.sourceX + c.posVarX * r11();
    p.y = c.sourceY + c.posVarY * r11();
    p.originX = ox;
    p.originY = oy;
    const sc = c.startColor;
    const sv = c.startColorVar;
    const ec = c.endColor;
    const ev = c.endColorVar;
    p.r = clamp01(sc[0] + sv[0] * r11());
    p.g = clamp01(sc[1] + sv[1] * r11());
    p.b = clamp01(sc[2] + sv[2] * r11());
    p.a = clamp01(sc[3] + sv[3] * r11());
    const er = clamp01(ec[0] + ev[0] * r11());
    const eg = clamp01(ec[1] + ev[1] * r11());
    const eb = clamp01(ec[2] + ev[2] * r11());
    const ea = clamp01(ec[3] + ev[3] * r11());
    const inv = life > 0 ? 1 / life : 0;
    p.dr = (er - p.r) * inv;
    p.dg = (eg - p.g) * inv;
    p.db = (eb - p.b) * inv;
    p.da = (ea - p.a) * inv;
    const startSize = Math.max(0, c.startSize + c.startSizeVar * r11());
    p.size = startSize;
    if (c.endSize === -1) p.deltaSize = 0;
    else p.deltaSize = (Math.max(0, c.endSize + c.endSizeVar * r11()) - startSize) * inv;
    const startSpin = c.startSpin + c.startSpinVar * r11();
    const endSpin = c.endSpin + c.endSpinVar * r11();
    p.rotation = startSpin;
    p.deltaRotation = (endSpin - startSpin) * inv;
    const a = (c.angle + c.angleVar * r11()) * DEG;
    if (c.emitterMode === 0) {
      const s = c.speed + c.speedVar * r11();
      p.dirX = Math.cos(a) * s;
      p.dirY = Math.sin(a) * s;
      p.radialAccel = c.radialAccel + c.radialAccelVar * r11();
      p.tangentialAccel = c.tangentialAccel + c.tangentialAccelVar * r11();
    } else {
      const startRadius = c.startRadius + c.startRadiusVar * r11();
      p.radius = startRadius;
      p.deltaRadius = (c.endRadius - startRadius) * inv;
      p.angle = a / DEG;
      p.degreesPerSecond = c.rotatePerSecond + c.rotatePerSecondVar * r11();
    }
    p.drawX = p.x;
    p.drawY = p.y;
    this._particles.push(p);
  }

  private _clear(): void {
    for (const p of this._particles) this._pool.push(p);
    this._particles.length = 0;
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
