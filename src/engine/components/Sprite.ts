import type { SpriteFrame } from "../core/assets/SpriteFrame";
import { getEngine } from "../core/EngineRef";
import { logger } from "../core/Logger";
import type { Rect } from "../core/Rect";
import { Size } from "../core/Size";
import { Vec2 } from "../core/Vec2";
import { ContentComponent } from "./ContentComponent";
import type { Material } from "./material/Material";
import { bool, num, oneOf, str, vec2, warnUnknownKeys } from "./propReaders";
import { barFill, type FillGeometry, radialFill, untrimmedRect } from "./spriteGeometry";

export type SpriteType = "simple" | "sliced" | "filled";
export type SpriteSizeMode = "custom" | "trimmed" | "raw";
export type SpriteFillType = "horizontal" | "vertical" | "radial";

const TYPES: readonly SpriteType[] = ["simple", "sliced", "filled"];
const SIZE_MODES: readonly SpriteSizeMode[] = ["custom", "trimmed", "raw"];
const FILL_TYPES: readonly SpriteFillType[] = ["horizontal", "vertical", "radial"];
const KEYS = ["spriteFrame", "sizeMode", "spriteType", "fillType", "fillStart", "fillRange", "fillCenter", "grayscale"];

/** What a sprite needs of the engine's loader (present on the engine the game runs). */
interface FrameLoader {
  get<T>(path: string, type?: string | null): T | null;
  load(path: string, type: string, onComplete: (err: unknown, asset: unknown) => void): void;
}

function engineLoader(): FrameLoader | null {
  const e = getEngine() as unknown as { loader?: FrameLoader };
  return e.loader ?? null;
}

/**
 * Draws a sprite frame over the node's content rectangle, tinted with the node's colour: whole
 * ("simple"), nine-sliced by the frame's insets ("sliced"), or partly ("filled": a horizontal or
 * vertical bar, or a radial sector, from `fillStart` over `fillRange`, -1..1). The size mode sets
 * the node's size from the frame: "trimmed" the stored picture's, "raw" the untrimmed picture's;
 * "custom" leaves it (setting the node's size by hand switches to "custom").
 */
export class Sprite extends ContentComponent {
  /** Serialised properties holding asset paths, loaded before a prefab is instantiated. */
  static assetRefs = { spriteFrame: "spriteFrame" };

  private _frame: SpriteFrame | null = null;
  private _type: SpriteType = "simple";
  private _sizeMode: SpriteSizeMode = "trimmed";
  private _fillType: SpriteFillType = "horizontal";
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter = new Vec2(0.5, 0.5);
  private _gray = false;
  private _material: Material | null = null;
  private _offMaterial: (() => void) | null = null;
  private _pendingPath: string | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._pendingPath = null;
    if (f === this._frame) return;
    this._frame = f;
    this._handOverTexture();
    this._applySizeMode();
    this._changed();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    if (v === this._type) return;
    this._type = v;
    this._changed();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SpriteSizeMode) {
    if (v === this._sizeMode) return;
    this._sizeMode = v;
    this._applySizeMode();
    this._changed();
  }

  get fillType(): SpriteFillType {
    return this._fillType;
  }
  set fillType(v: SpriteFillType) {
    if (v === this._fillType) return;
    this._fillType = v;
    this._changed();
  }

  /** Where the fill starts, 0..1 (for a radial fill, in turns counter-clockwise from the right). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    const c = Math.max(0, Math.min(1, v));
    if (c === this._fillStart) return;
    this._fillStart = c;
    this._changed();
  }

  /** How much is filled, -1..1; a negative range fills backwards from the start. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const c = Math.max(-1, Math.min(1, v));
    if (c === this._fillRange) return;
    this._fillRange = c;
    this._changed();
  }

  /** The centre of a radial fill, 0..1 of the content rectangle (y up). */
  get fillCenter(): Vec2 {
    return this._fillCenter.clone();
  }
  set fillCenter(p: { x: number; y: number }) {
    if (p.x === this._fillCenter.x && p.y === this._fillCenter.y) return;
    this._fillCenter = new Vec2(p.x, p.y);
    this._changed();
  }

  /** Drawn in grey (a locked or disabled look). */
  get grayscale(): boolean {
    return this._gray;
  }
  set grayscale(v: boolean) {
    if (v === this._gray) return;
    this._gray = v;
    this._changed();
  }

  /**
   * A custom material the sprite is drawn with, in its own pass, in place of the engine's look
   * (null: the normal or grey look). The frame's texture is handed to it whenever a frame is set,
   * so a material given before the frame arrives receives it then.
   */
  get material(): Material | null {
    return this._material;
  }
  set material(m: Material | null) {
    if (m === this._material) return;
    this._offMaterial?.();
    this._material = m;
    // a parameter set later is drawn too: the node is marked whenever its material changes
    this._offMaterial = m ? m.onChange(() => this._changed()) : null;
    this._handOverTexture();
    this._changed();
  }

  private _handOverTexture(): void {
    const tex = this._frame?.texture;
    if (this._material && tex && this._material.texture !== tex) this._material.texture = tex;
  }

  /** "normal" or "gray". */
  setState(state: "normal" | "gray"): void {
    this.grayscale = state === "gray";
  }

  /** The frame's untrimmed picture size (0 × 0 without a frame). */
  getSourceSize(): Size {
    return this._frame ? this._frame.getOriginalSize() : new Size(0, 0);
  }

  /**
   * Where the frame's stored picture lands in node space: the content rectangle, except for a
   * simple sprite in "raw" mode, which keeps the trimmed picture at its offset in the untrimmed one.
   */
  getDrawRect(): Rect {
    const box = this.node.getContentRect();
    const f = this._frame;
    if (!f || this._type !== "simple" || this._sizeMode !== "raw") return box;
    return untrimmedRect(
      box,
      f.rect.width,
      f.rect.height,
      f.originalSize.width,
      f.originalSize.height,
      f.offset.x,
      f.offset.y,
    );
  }

  /** For a filled sprite, the shown part of the content rectangle as triangles in 0..1 (v up). */
  getFillGeometry(): FillGeometry {
    if (this._fillType === "radial") {
      return radialFill(this._fillCenter.x, this._fillCenter.y, this._fillStart, this._fillRange);
    }
    return barFill(this._fillType === "vertical", this._fillStart, this._fillRange);
  }

  /** Sets the frame from a loaded asset path ("2d/..." or "atlas#frame"), loading it when needed. */
  setSpriteFramePath(path: string): void {
    const loader = engineLoader();
    if (!loader) {
      logger.warn(`Sprite: no loader to load "${path}"`);
      return;
    }
    const cached = loader.get<SpriteFrame>(path, "spriteFrame");
    if (cached) {
      this.spriteFrame = cached;
      return;
    }
    this._pendingPath = path;
    loader.load(path, "spriteFrame", (err, asset) => {
      if (this._pendingPath !== path || this._destroyed) return;
      this._pendingPath = null;
      if (err || !asset) {
        logger.warn(`Sprite: could not load sprite frame "${path}"`, err);
        return;
      }
      this.spriteFrame = asset as SpriteFrame;
    });
  }

  override onDestroy(): void {
    this._offMaterial?.();
    this._offMaterial = null;
    super.onDestroy();
  }

  protected override _onNodeSize(): void {
    if (!this._sizing && this._sizeMode !== "custom" && this._frame) this._sizeMode = "custom";
  }

  private _applySizeMode(): void {
    if (!this.node) return;
    this._watchNodeSize();
    const f = this._frame;
    if (!f || this._sizeMode === "custom") return;
    const s = this._sizeMode === "raw" ? f.getOriginalSize() : f.getRectSize();
    this._setOwnSize(s.width, s.height);
  }

  override applyData(data: Record<string, unknown>): void {
    warnUnknownKeys("Sprite", data, KEYS);
    const sm = oneOf(data, "sizeMode", SIZE_MODES, "Sprite");
    if (sm) this.sizeMode = sm;
    // "type" names the component in a prefab entry, so the sprite's own kind travels as "spriteType".
    const t = oneOf(data, "spriteType", TYPES, "Sprite");
    if (t) this.type = t;
    const ft = oneOf(data, "fillType", FILL_TYPES, "Sprite");
    if (ft) this.fillType = ft;
    const fs = num(data, "fillStart");
    if (fs !== undefined) this.fillStart = fs;
    const fr = num(data, "fillRange");
    if (fr !== undefined) this.fillRange = fr;
    const fc = vec2(data, "fillCenter");
    if (fc) this.fillCenter = fc;
    const g = bool(data, "grayscale");
    if (g !== undefined) this.grayscale = g;
    const path = str(data, "spriteFrame");
    if (path) this.setSpriteFramePath(path);
  }
}
