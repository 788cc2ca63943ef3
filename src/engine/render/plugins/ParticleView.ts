import { type Container, ParticleContainer, Particle as PixiParticle, Texture } from "pixi.js";
import { A, B, DRAW_X, DRAW_Y, G, R, ROTATION, SIZE, STRIDE } from "../../components/particle/Particle";
import type { ParticleSystem } from "../../components/particle/ParticleSystem";
import type { Texture2D } from "../../core/assets/Texture2D";
import type { ComponentView, RenderContext } from "../ComponentView";
import { textureSourceOf } from "./pixiTextures";

const DEG = Math.PI / 180;

/**
 * Draws a ParticleSystem's live particles in one batch (a Pixi ParticleContainer): each particle a
 * centred square of its size, tinted and faded by its colour, turned by its spin. The content is y
 * up, like the simulation; the renderer flips the view to the screen.
 */
export class ParticleView implements ComponentView {
  readonly container: ParticleContainer;
  private readonly _pool: PixiParticle[] = [];
  private _version = -1;
  private _texture: Texture = Texture.WHITE;
  private _source: Texture2D | null = null;

  constructor(
    readonly system: ParticleSystem,
    private readonly ctx: RenderContext,
  ) {
    this.container = new ParticleContainer({
      dynamicProperties: { position: true, rotation: true, vertex: true, color: true, uvs: false },
    });
    this.container.label = "particles";
    this.updateColor();
  }

  get display(): Container {
    return this.container;
  }

  updateColor(): void {
    this.container.tint = this.system.node.color.toRGBNumber();
  }

  frame(): void {
    this.update();
  }

  private _textureOf(t: Texture2D | null): Texture {
    if (t === this._source && this._texture !== Texture.WHITE) return this._texture;
    this._source = t;
    const src = t ? textureSourceOf(this.ctx.textures, t) : null;
    return src ? new Texture({ source: src }) : Texture.WHITE;
  }

  update(): void {
    const sys = this.system;
    if (sys.version === this._version) return;
    this._version = sys.version;
    const tex = this._textureOf(sys.texture);
    if (tex !== this._texture) {
      this._releaseTexture();
      this._texture = tex;
      for (const p of this._pool) p.texture = tex;
    }
    this.container.blendMode = sys.additive ? "add" : "normal";
    const n = sys.particleCount;
    while (this._pool.length < n) {
      this._pool.push(new PixiParticle({ texture: tex, anchorX: 0.5, anchorY: 0.5 }));
    }
    const tw = tex.width || 1;
    const th = tex.height || 1;
    const children = this.container.particleChildren;
    children.length = 0;
    const d = sys._data;
    for (let i = 0; i < n; i++) {
      const o = i * STRIDE;
      const q = this._pool[i];
      const size = d[o + SIZE];
      q.x = d[o + DRAW_X];
      q.y = d[o + DRAW_Y];
      q.scaleX = size / tw;
      // the view is y up: the picture is turned back upright, and clockwise spin runs the other way
      q.scaleY = -size / th;
      q.rotation = -d[o + ROTATION] * DEG;
      q.tint =
        ((Math.round(d[o + R] * 255) << 16) | (Math.round(d[o + G] * 255) << 8) | Math.round(d[o + B] * 255)) >>> 0;
      q.alpha = d[o + A];
      children.push(q);
    }
    this.container.update();
  }

  /** The view's own texture listens on the (shared) picture's source until it is destroyed. */
  private _releaseTexture(): void {
    if (this._texture !== Texture.WHITE) this._texture.destroy(false);
    this._texture = Texture.WHITE;
  }

  destroy(): void {
    this.container.destroy();
    this._pool.length = 0;
    this._releaseTexture();
  }
}
