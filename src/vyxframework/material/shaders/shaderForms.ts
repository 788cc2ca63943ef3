/**
 * The two vertex forms the custom programs come in, and the pieces their fragment texts share.
 *
 * Positions always arrive in the node's own space in this engine, so the node's model transform
 * always applies; `use2DPos` and `useModel` stay in the records as the programs' switches, with
 * nothing left to choose between.
 */
import type { Rgba, ShadeInput } from "../../../engine";
import { STANDARD_VERTEX } from "../../../engine";
import type { ShaderDefineRecord, ShaderDefinition, ShaderTechParam } from "../ShaderDefinition";

/** Skeleton form: the light colour, the dark colour and the texture coordinate pass on. */
export const SKELETON_VERT = STANDARD_VERTEX;

const PASS_ON = "  vUV = aUV;\n  vColor = aColor * uColor;\n";
if (!STANDARD_VERTEX.includes(PASS_ON))
  throw new Error("the engine's vertex stage no longer passes uv and colour on as expected");

/** Sprite form: the vertex colour passes on only while `useColor` is off (else white). */
export const SPRITE_VERT = STANDARD_VERTEX.replace(
  PASS_ON,
  `#ifdef useTexture
  vUV = aUV;
#else
  vUV = vec2(0.0);
#endif
#ifdef useColor
  vColor = vec4(1.0);
#else
  vColor = aColor * uColor;
#endif
`,
);

const ALPHA_TEST = `#ifdef alphaTest
  if (o.a <= alphaThreshold) discard;
#endif
`;

/** `baseColor()` of the skeleton form (premultiplied): texel × light colour, or the two-colour tint. */
export const SKELETON_BASE = `#ifdef alphaTest
uniform float alphaThreshold;
#endif
vec4 baseColor() {
  vec4 t = texture(uTexture, vUV);
#ifdef useTint
  vec4 o;
  o.a = t.a * vColor.a;
  o.rgb = ((t.a - 1.0) * vDarkColor.a + 1.0 - t.rgb) * vDarkColor.rgb + t.rgb * vColor.rgb;
#else
  vec4 o = t * vColor;
#endif
${ALPHA_TEST}  return o;
}
`;

/** `baseColor()` of the sprite form (premultiplied): the `color` parameter or the vertex colour, times the texel. */
export const SPRITE_BASE = `uniform vec4 color;
#ifdef alphaTest
uniform float alphaThreshold;
#endif
vec4 baseColor() {
#ifdef useColor
  vec4 o = premultiply(clamp(color, 0.0, 1.0));
#else
  vec4 o = vColor;
#endif
#ifdef useTexture
  o *= texture(uTexture, vUV);
#endif
${ALPHA_TEST}  return o;
}
`;

const WHITE: Rgba = [1, 1, 1, 1];

function vec4Of(v: number | readonly number[] | undefined, fallback: Rgba): Rgba {
  return Array.isArray(v) && v.length >= 4 ? [v[0], v[1], v[2], v[3]] : fallback;
}

/** The skeleton form's base colour in straight alpha. */
export function skeletonBase(i: ShadeInput): Rgba {
  const [tr, tg, tb, ta] = i.texel;
  const [lr, lg, lb, la] = i.color;
  if (!i.defines.useTint) return [tr * lr, tg * lg, tb * lb, ta * la];
  // the two-colour tint, worked premultiplied as the GPU does, then back to straight alpha
  const [dr, dg, db, da] = i.dark;
  const a = ta * la;
  const pre = [tr * ta, tg * ta, tb * ta].map((t, k) => {
    const d = [dr, dg, db][k];
    const l = [lr, lg, lb][k] * la;
    return ((ta - 1) * da + 1 - t) * d + t * l;
  });
  return a > 0 ? [pre[0] / a, pre[1] / a, pre[2] / a, a] : [0, 0, 0, 0];
}

/** The sprite form's base colour in straight alpha. */
export function spriteBase(i: ShadeInput): Rgba {
  const c = i.defines.useColor ? vec4Of(i.uniforms.color, [0, 0, 0, 0]) : [...i.color];
  const t = i.defines.useTexture ? i.texel : WHITE;
  return [c[0] * t[0], c[1] * t[1], c[2] * t[2], c[3] * t[3]];
}

export function clamp01(v: number): number {
  return v < 0 ? 0 : Math.min(v, 1);
}

/** A uniform read as a number (0 when unset). */
export function numberOf(i: ShadeInput, name: string, fallback = 0): number {
  const v = i.uniforms[name];
  return typeof v === "number" ? v : fallback;
}

/** A uniform read as four components. */
export function colorOf(i: ShadeInput, name: string, fallback: Rgba = [0, 0, 0, 0]): Rgba {
  return vec4Of(i.uniforms[name], fallback);
}

const on = (...names: string[]): ShaderDefineRecord[] => names.map((name) => ({ name, value: true }));
const off = (...names: string[]): ShaderDefineRecord[] => names.map((name) => ({ name, value: false }));

interface FormArgs {
  readonly name: string;
  /** Parameters besides the main texture (and, for the sprite form, `color`). */
  readonly params?: readonly ShaderTechParam[];
  readonly on: readonly string[];
  readonly off: readonly string[];
  /** GLSL of `main()`, which may call `baseColor()`. */
  readonly main: string;
  /** Uniform declarations the main text needs. */
  readonly uniforms?: string;
  readonly shade: ShaderDefinition["shade"];
}

/** A program of the skeleton form. */
export function skeletonShader(a: FormArgs): ShaderDefinition {
  return {
    name: a.name,
    techParams: [{ name: "texture", type: "texture" }, ...(a.params ?? [])],
    defines: [...on(...a.on), ...off(...a.off)],
    vert: SKELETON_VERT,
    frag: `${SKELETON_BASE}${a.uniforms ?? ""}${a.main}`,
    shade: a.shade,
  };
}

/** A program of the sprite form; `color` is the colour parameter read while `useColor` is on. */
export function spriteShader(a: FormArgs & { readonly colorDefault?: readonly number[] }): ShaderDefinition {
  const color: ShaderTechParam =
    a.colorDefault !== undefined
      ? { name: "color", type: "color", defaultValue: a.colorDefault }
      : { name: "color", type: "color" };
  return {
    name: a.name,
    techParams: [{ name: "texture", type: "texture" }, color, ...(a.params ?? [])],
    defines: [...on(...a.on), ...off(...a.off)],
    vert: SPRITE_VERT,
    frag: `${SPRITE_BASE}${a.uniforms ?? ""}${a.main}`,
    shade: a.shade,
  };
}

/** The flat-colour result: the rgb of `u_color`, the base colour's alpha. */
export const PURE_COLOR_MAIN = `void main() {
  vec4 base = baseColor();
  finalColor = vec4(clamp(u_color.rgb, 0.0, 1.0) * base.a, base.a);
}
`;

/** rgb × `u_weight`, alpha kept. */
export const HIGHLIGHT_MAIN = `void main() {
  vec4 c = unpremultiply(baseColor());
  finalColor = premultiply(vec4(clamp(c.rgb * u_weight, 0.0, 1.0), c.a));
}
`;

export function pureColorShade(base: (i: ShadeInput) => Rgba) {
  return (i: ShadeInput): Rgba => {
    const b = base(i);
    const u = colorOf(i, "u_color");
    return [clamp01(u[0]), clamp01(u[1]), clamp01(u[2]), b[3]];
  };
}

export function highlightShade(base: (i: ShadeInput) => Rgba) {
  return (i: ShadeInput): Rgba => {
    const b = base(i);
    const w = numberOf(i, "u_weight");
    return [clamp01(b[0] * w), clamp01(b[1] * w), clamp01(b[2] * w), b[3]];
  };
}
