import type { Texture2D } from "../../core/assets/Texture2D";
import { logger } from "../../core/Logger";
import { MaterialLibrary } from "./MaterialLibrary";
import type { MaterialProgram, Rgba, UniformValue } from "./MaterialProgram";
import { buildProgramSources } from "./materialGlsl";

const BLACK: Rgba = [0, 0, 0, 1];

function sameValue(a: UniformValue | undefined, b: UniformValue | undefined): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => v === b[i]);
  return false;
}

function copyValue(v: UniformValue): UniformValue {
  return Array.isArray(v) ? [...v] : v;
}

/**
 * One use of a custom program: its uniform values, its switches and the main texture it samples.
 * A material belongs to the sprite or skeleton that uses it; `version` grows with every change, so
 * the renderer re-reads only what changed. In Node a material is data.
 */
export class Material {
  readonly program: MaterialProgram;
  private readonly _uniforms = new Map<string, UniformValue>();
  private readonly _defines = new Map<string, boolean>();
  private _texture: Texture2D | null = null;
  private _version = 0;
  private _listeners: (() => void)[] | null = null;

  constructor(program: MaterialProgram) {
    this.program = program;
    this.resetToDefault();
    this._version = 0;
  }

  /** A material of a registered program, or null (with a warning) when none has that name. */
  static create(name: string): Material | null {
    const program = MaterialLibrary.get(name);
    if (!program) {
      logger.warn(`Material.create: no program "${name}"`);
      return null;
    }
    return new Material(program);
  }

  get name(): string {
    return this.program.name;
  }

  /** Calls `fn` after every change (a uniform, a switch, the texture); returns the call that stops it. */
  onChange(fn: () => void): () => void {
    const list = (this._listeners ??= []);
    list.push(fn);
    return () => {
      const i = list.indexOf(fn);
      if (i >= 0) list.splice(i, 1);
    };
  }

  private _bump(): void {
    this._version++;
    if (this._listeners) for (const fn of [...this._listeners]) fn();
  }

  /** Grows with every change of a uniform, switch or the texture. */
  get version(): number {
    return this._version;
  }

  /** The main texture (`uTexture`); the sprite or skeleton using the material hands its own over. */
  get texture(): Texture2D | null {
    return this._texture;
  }
  set texture(t: Texture2D | null) {
    if (t === this._texture) return;
    this._texture = t;
    this._bump();
  }

  hasUniform(name: string): boolean {
    return !!this.program.uniforms?.some((u) => u.name === name);
  }

  /** Sets a uniform the program declares; an unknown name warns and changes nothing. */
  setUniform(name: string, value: UniformValue): boolean {
    if (!this.hasUniform(name)) {
      logger.warn(`Material.setUniform: program "${this.name}" has no uniform "${name}"`);
      return false;
    }
    if (!sameValue(this._uniforms.get(name), value)) {
      this._uniforms.set(name, copyValue(value));
      this._bump();
    }
    return true;
  }

  getUniform(name: string): UniformValue | undefined {
    return this._uniforms.get(name);
  }

  /** Turns a compile switch on or off (a switch the program does not list is added). */
  setDefine(name: string, on: boolean): void {
    if (this._defines.get(name) === on) return;
    this._defines.set(name, on);
    this._bump();
  }

  getDefine(name: string): boolean | undefined {
    return this._defines.get(name);
  }

  /** The switches by name. */
  defines(): Record<string, boolean> {
    return Object.fromEntries(this._defines);
  }

  /** Uniforms that are numbers or number lists, by name. */
  numericUniforms(): Record<string, number | readonly number[]> {
    const out: Record<string, number | readonly number[]> = {};
    for (const [k, v] of this._uniforms) {
      if (typeof v === "number" || Array.isArray(v)) out[k] = v as number | readonly number[];
    }
    return out;
  }

  /** A key that is equal for materials compiled to the same GPU program (program and switches). */
  get programKey(): string {
    const on = [...this._defines].filter(([, v]) => v).map(([k]) => k);
    return `${this.name}|${on.sort().join(",")}`;
  }

  /** The GLSL texts this material compiles to. */
  sources(): { vertex: string; fragment: string } {
    return buildProgramSources(this.program, this.defines());
  }

  /** Every uniform back to its default and every switch back to the program's value. */
  resetToDefault(): void {
    for (const u of this.program.uniforms ?? []) {
      const v = u.default ?? null;
      if (v !== null && !sameValue(this._uniforms.get(u.name), v)) {
        this._uniforms.set(u.name, copyValue(v));
        this._bump();
      } else if (v === null && !this._uniforms.has(u.name)) this._uniforms.set(u.name, null);
    }
    for (const d of this.program.defines ?? []) this.setDefine(d.name, d.value);
  }

  /** A new material of the same program with the same values, switches and texture. */
  clone(): Material {
    const m = new Material(this.program);
    for (const [k, v] of this._uniforms) m._uniforms.set(k, copyValue(v));
    for (const [k, v] of this._defines) m._defines.set(k, v);
    m._texture = this._texture;
    return m;
  }

  /**
   * The program's colour formula for one pixel with the current values (straight alpha), or null
   * when the program has none.
   */
  shade(texel: Readonly<Rgba>, color: Readonly<Rgba> = [1, 1, 1, 1], dark: Readonly<Rgba> = BLACK): Rgba | null {
    if (!this.program.shade) return null;
    return this.program.shade({ texel, color, dark, uniforms: this.numericUniforms(), defines: this.defines() });
  }
}
