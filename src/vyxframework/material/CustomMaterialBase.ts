import type { MaterialProgram, Texture2D, UniformValue } from "../../engine";
import { DEFAULT_FRAGMENT, logger, Material, MaterialLibrary } from "../../engine";
import { MAIN_TEXTURE_PARAM, ShaderLib } from "./ShaderLib";

/** A colour given as a node colour (0..255 components). */
interface ByteColor {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

function isByteColor(v: unknown): v is ByteColor {
  return !!v && typeof v === "object" && !Array.isArray(v) && "r" in v && "g" in v && "b" in v && "a" in v;
}

/** A parameter value as the engine's material holds it: numbers given as text parse, node colours become 0..1. */
function uniformValueOf(v: unknown): UniformValue {
  if (typeof v === "string") {
    const n = Number.parseFloat(v);
    return Number.isFinite(n) ? n : 0;
  }
  if (isByteColor(v)) return [v.r / 255, v.g / 255, v.b / 255, v.a / 255];
  return v as UniformValue;
}

/** How the one pass of every custom material draws: two-dimensional, blended over what lies below. */
export interface CustomPassState {
  readonly program: string;
  readonly depthTest: false;
  readonly depthWrite: false;
  readonly cullMode: "none";
  readonly blend: { readonly op: "add"; readonly src: "src_alpha"; readonly dst: "one_minus_src_alpha" };
}

/** The material's effect: one technique for the transparent stage with one pass. */
export interface CustomEffect {
  readonly name: string;
  readonly stage: "transparent";
  readonly pass: CustomPassState;
  readonly defines: Readonly<Record<string, boolean>>;
}

/**
 * A material of one registered custom program, owned by the node that made it. Parameters and
 * compile switches set through it are recorded (`customParams`, `customDefines`) so that a clone
 * carries them; each change counts in the material's version, which the renderer watches.
 */
export class CustomMaterialBase extends Material {
  readonly customParams = new Map<string, unknown>();
  readonly customDefines = new Map<string, boolean>();
  /** False when the program was not registered: such a material draws the engine's plain look. */
  readonly bValid: boolean;

  constructor(name: string) {
    super(CustomMaterialBase._programOf(name));
    const def = ShaderLib.getShader(name);
    this.bValid = !!def && MaterialLibrary.get(name) === this.program;
    if (!def) return;
    for (const p of def.techParams) if (p.defaultValue !== undefined) this.setCustomParamValue(p.name, p.defaultValue);
  }

  private static _programOf(name: string): MaterialProgram {
    const program = ShaderLib.getShader(name) ? MaterialLibrary.get(name) : null;
    if (program) return program;
    logger.error("CustomSpineMaterial.consturctor shader not found!", name);
    return { name, fragment: DEFAULT_FRAGMENT };
  }

  get effect(): CustomEffect {
    return {
      name: this.name,
      stage: "transparent",
      pass: {
        program: this.name,
        depthTest: false,
        depthWrite: false,
        cullMode: "none",
        blend: { op: "add", src: "src_alpha", dst: "one_minus_src_alpha" },
      },
      defines: this.defines(),
    };
  }

  getCustomParamValue(name: string): unknown {
    return this.customParams.get(name);
  }

  /** Sets a parameter: the main texture, a float (a number or its text) or a colour (0..1 list or a node colour). */
  setCustomParamValue(name: string, value: unknown): void {
    this.customParams.set(name, value);
    if (name === MAIN_TEXTURE_PARAM) {
      this.texture = (value as Texture2D | null) ?? null;
      return;
    }
    this.setUniform(name, uniformValueOf(value));
  }

  getCustomDefineValue(name: string): boolean | undefined {
    return this.customDefines.get(name);
  }

  setCustomDefineValue(name: string, value: boolean): void {
    this.customDefines.set(name, value);
    this.setDefine(name, value);
  }

  /** A new material of the same program with every recorded parameter and switch set again. */
  override clone(): CustomMaterialBase {
    const Ctor = this.constructor as new (name: string) => CustomMaterialBase;
    const m = new Ctor(this.name);
    for (const [k, v] of Object.entries(this.defines())) m.setDefine(k, v);
    for (const [k, v] of Object.entries(this.numericUniforms())) m.setUniform(k, v);
    for (const [k, v] of this.customParams) m.setCustomParamValue(k, v);
    for (const [k, v] of this.customDefines) m.setCustomDefineValue(k, v);
    m.texture = this.texture;
    return m;
  }

  /** Parameters with a default, and switches, back to the definition's values where they differ. */
  override resetToDefault(): void {
    super.resetToDefault();
    // the engine's material runs this while it is being built, before the records exist
    if (!this.customParams) return;
    const def = ShaderLib.getShader(this.name);
    if (!def) return;
    for (const p of def.techParams) {
      if (p.defaultValue !== undefined && this.customParams.get(p.name) !== p.defaultValue)
        this.customParams.set(p.name, p.defaultValue);
    }
    for (const d of def.defines)
      if (this.customDefines.get(d.name) !== d.value) this.customDefines.set(d.name, d.value);
  }
}
