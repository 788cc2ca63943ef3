import type { MaterialProgram } from "./MaterialProgram";

/**
 * The engine's standard vertex stage of custom programs. Every mesh that a material draws carries
 * `aPosition`, `aUV`, `aColor` (premultiplied light colour) and `aDarkColor` (premultiplied dark
 * colour of a two-colour tinted skeleton slot; opaque black elsewhere). The renderer supplies the
 * three matrices and `uColor`, the premultiplied colour and alpha that the node tree above adds.
 */
export const STANDARD_VERTEX = `in vec2 aPosition;
in vec2 aUV;
in vec4 aColor;
in vec4 aDarkColor;
uniform mat3 uProjectionMatrix;
uniform mat3 uWorldTransformMatrix;
uniform mat3 uTransformMatrix;
uniform vec4 uColor;
out vec2 vUV;
out vec4 vColor;
out vec4 vDarkColor;
void main() {
  mat3 mvp = uProjectionMatrix * uWorldTransformMatrix * uTransformMatrix;
  gl_Position = vec4((mvp * vec3(aPosition, 1.0)).xy, 0.0, 1.0);
  vUV = aUV;
  vColor = aColor * uColor;
  vDarkColor = aDarkColor;
}
`;

/**
 * What the engine puts before every fragment text: the inputs of the standard vertex stage, the
 * main texture `uTexture` (premultiplied), the output `finalColor` (premultiplied) and two helpers.
 */
export const FRAGMENT_PRELUDE = `in vec2 vUV;
in vec4 vColor;
in vec4 vDarkColor;
uniform sampler2D uTexture;
out vec4 finalColor;
vec4 unpremultiply(vec4 c) { return c.a > 0.0 ? vec4(c.rgb / c.a, c.a) : vec4(0.0); }
vec4 premultiply(vec4 c) { return vec4(c.rgb * c.a, c.a); }
`;

/** The engine's own program for skeletons and sprites without a custom material: texel × colour, two-colour tint. */
export const DEFAULT_FRAGMENT = `void main() {
  vec4 t = texture(uTexture, vUV);
  finalColor.a = t.a * vColor.a;
  finalColor.rgb = ((t.a - 1.0) * vDarkColor.a + 1.0 - t.rgb) * vDarkColor.rgb + t.rgb * vColor.rgb;
}
`;

/** The full GLSL ES 3.00 texts of a program compiled with the given switches. */
export function buildProgramSources(
  program: Pick<MaterialProgram, "vertex" | "fragment">,
  defines: Readonly<Record<string, boolean>>,
): { vertex: string; fragment: string } {
  const defs = Object.keys(defines)
    .filter((k) => defines[k])
    .sort()
    .map((k) => `#define ${k} 1\n`)
    .join("");
  const head = `#version 300 es\nprecision highp float;\n${defs}`;
  return {
    vertex: head + (program.vertex ?? STANDARD_VERTEX),
    fragment: head + FRAGMENT_PRELUDE + program.fragment,
  };
}

/** The engine's grey look of sprites: texel × colour, each channel the mean of the three. */
export const GREY_FRAGMENT = `void main() {
  vec4 t = texture(uTexture, vUV) * vColor;
  float g = (t.r + t.g + t.b) / 3.0;
  finalColor = vec4(g, g, g, t.a);
}
`;
