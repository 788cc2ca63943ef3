/** The kinds of value a material's uniform holds. "color" is four components 0..1. */
export type UniformType = "float" | "vec2" | "vec3" | "vec4" | "color" | "texture";

/** A uniform's value: a number, a list of 2 to 4 numbers, or (texture uniforms) a texture object. */
export type UniformValue = number | readonly number[] | object | null;

export interface MaterialUniformDef {
  readonly name: string;
  readonly type: UniformType;
  /** The value a new material starts with and `resetToDefault` returns to. */
  readonly default?: number | readonly number[];
}

export interface MaterialDefineDef {
  readonly name: string;
  /** The switch's default: true compiles the program with `#define <name> 1`. */
  readonly value: boolean;
}

/** Straight (not premultiplied) RGBA, 0..1 each. */
export type Rgba = [number, number, number, number];

/** What a program's colour formula sees for one pixel (straight alpha, 0..1). */
export interface ShadeInput {
  /** The texture's pixel. */
  readonly texel: Readonly<Rgba>;
  /** The vertex colour: the node's colour and opacity (for skeletons, the slot's light colour). */
  readonly color: Readonly<Rgba>;
  /** The skeleton slot's dark colour (two-colour tint), black when the slot has none. */
  readonly dark: Readonly<Rgba>;
  /** The material's uniforms by name, texture uniforms left out. */
  readonly uniforms: Readonly<Record<string, number | readonly number[]>>;
  /** The material's switches by name. */
  readonly defines: Readonly<Record<string, boolean>>;
}

/**
 * A custom shader program. `vertex` and `fragment` are GLSL ES 3.00 texts without the version line
 * (the engine adds it and one `#define <name> 1` line per switch that is on). The inputs and outputs
 * they use are described in docs/engine.md ("Materials"); without `vertex` the standard vertex stage
 * of the engine is used.
 *
 * `shade` is the program's colour formula as a plain function (straight alpha in and out): tests
 * check it against the GLSL, and headless code can use it to tell what a pixel would look like.
 */
export interface MaterialProgram {
  readonly name: string;
  readonly vertex?: string;
  readonly fragment: string;
  readonly uniforms?: readonly MaterialUniformDef[];
  readonly defines?: readonly MaterialDefineDef[];
  readonly shade?: (input: ShadeInput) => Rgba;
}
