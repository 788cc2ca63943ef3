import type { Rgba } from "../../../engine";
import { clamp01, numberOf, spriteBase, spriteShader } from "./shaderForms";

function channel(p: number, q: number, t0: number): number {
  const t = t0 < 0 ? t0 + 1 : t0 > 1 ? t0 - 1 : t0;
  if (t < 1 / 6) return p + (q - p) * 6 * t;
  if (t < 1 / 2) return q;
  if (t < 2 / 3) return p + (q - p) * 6 * (2 / 3 - t);
  return p;
}

/**
 * The hue, saturation and lightness shift on straight-alpha rgb: hue by `dH` degrees (not
 * wrapped), saturation by `dS` (kept in 0..1), lightness by `dL` (not kept), and `dL` once more on
 * each channel of the result.
 */
export function hslShift(
  r: number,
  g: number,
  b: number,
  dH: number,
  dS: number,
  dL: number,
): [number, number, number] {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let h = 0;
  if (d > 0) {
    if (max === r) h = 60 * ((g - b) / d) + (g >= b ? 0 : 360);
    else if (max === g) h = 60 * ((b - r) / d) + 120;
    else h = 60 * ((r - g) / d) + 240;
  }
  let l = (max + min) / 2;
  let s = l === 0 || d === 0 ? 0 : l <= 0.5 ? d / (2 * l) : d / (2 - 2 * l);
  h += dH;
  s = clamp01(s + dS);
  l += dL;
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const k = h / 360;
  return [channel(p, q, k + 1 / 3) + dL, channel(p, q, k) + dL, channel(p, q, k - 1 / 3) + dL];
}

/** An item's hue shift (the detective game): `u_dH` in degrees, `u_dS` and `u_dL` in 0..1 units. */
export const sprite_shader_hsl_color = spriteShader({
  name: "sprite_shader_hsl_color",
  params: [
    { name: "u_dH", type: "float", defaultValue: 0 },
    { name: "u_dS", type: "float", defaultValue: 0 },
    { name: "u_dL", type: "float", defaultValue: 0 },
  ],
  on: ["useTexture", "use2DPos", "useColor"],
  off: ["useModel", "alphaTest"],
  uniforms: "uniform float u_dH;\nuniform float u_dS;\nuniform float u_dL;\n",
  main: `float hslChannel(float p, float q, float t) {
  if (t < 0.0) t += 1.0;
  else if (t > 1.0) t -= 1.0;
  if (t < 1.0 / 6.0) return p + (q - p) * 6.0 * t;
  if (t < 0.5) return q;
  if (t < 2.0 / 3.0) return p + (q - p) * 6.0 * (2.0 / 3.0 - t);
  return p;
}
void main() {
  vec4 c = unpremultiply(baseColor());
  float mx = max(c.r, max(c.g, c.b));
  float mn = min(c.r, min(c.g, c.b));
  float d = mx - mn;
  float h = 0.0;
  if (d > 0.0) {
    if (mx == c.r) h = 60.0 * ((c.g - c.b) / d) + (c.g >= c.b ? 0.0 : 360.0);
    else if (mx == c.g) h = 60.0 * ((c.b - c.r) / d) + 120.0;
    else h = 60.0 * ((c.r - c.g) / d) + 240.0;
  }
  float l = (mx + mn) / 2.0;
  float s = (l == 0.0 || d == 0.0) ? 0.0 : (l <= 0.5 ? d / (2.0 * l) : d / (2.0 - 2.0 * l));
  h += u_dH;
  s = clamp(s + u_dS, 0.0, 1.0);
  l += u_dL;
  float q = l < 0.5 ? l * (1.0 + s) : l + s - l * s;
  float p = 2.0 * l - q;
  float k = h / 360.0;
  vec3 rgb = vec3(hslChannel(p, q, k + 1.0 / 3.0), hslChannel(p, q, k), hslChannel(p, q, k - 1.0 / 3.0)) + u_dL;
  finalColor = premultiply(vec4(clamp(rgb, 0.0, 1.0), c.a));
}
`,
  shade: (i): Rgba => {
    const [r, g, b, a] = spriteBase(i);
    const [nr, ng, nb] = hslShift(r, g, b, numberOf(i, "u_dH"), numberOf(i, "u_dS"), numberOf(i, "u_dL"));
    return [clamp01(nr), clamp01(ng), clamp01(nb), a];
  },
});
