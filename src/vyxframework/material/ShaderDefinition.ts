import type { Rgba, ShadeInput } from "../../engine";

/** The kinds of a program parameter: a 2D texture, a float, or a colour of four components (0..1). */
export type ShaderParamType = "texture" | "float" | "color";

export interface ShaderTechParam {
  readonly name: string;
  readonly type: ShaderParamType;
  readonly defaultValue?: number | readonly number[];
}

export interface ShaderDefineRecord {
  readonly name: string;
  readonly value: boolean;
}

/**
 * A custom program as a plain record, one per module, exported under the program's name. The
 * parameter `texture` is the main texture (`uTexture` in the program text); the texts are GLSL ES
 * 3.00 for the engine's material stage (docs/engine.md, "Materials"). `shade` is the same colour
 * formula as a plain function of straight-alpha colours, for headless code and tests.
 */
export interface ShaderDefinition {
  readonly name: string;
  readonly techParams: readonly ShaderTechParam[];
  readonly defines: readonly ShaderDefineRecord[];
  readonly vert: string;
  readonly frag: string;
  readonly shade?: (input: ShadeInput) => Rgba;
}
