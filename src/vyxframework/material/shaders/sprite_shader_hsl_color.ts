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
  // Without data-dependent branches, which a software GPU runs on every path of: the hue's three
  // candidates are all worked and one selected (r before g before b on ties, as the reference
  // does), and each channel is the reference's piecewise-linear ramp on the same breakpoints,
  // measured in sixths of a turn. With chroma = s * min(l, 1 - l), the reference's q and p are
  // l + chroma and l - chroma for every l, dL-pushed outside 0..1 included, so a channel
  // p + (q - p) * ramp is l + chroma * (2 ramp - 1).
  main: `void main() {
  vec4 c = unpremultiply(baseColor());
  float mx = max(c.r, max(c.g, c.b));
  float mn = min(c.r, min(c.g, c.b));
  float d = mx - mn;
  // a grey's numerators are all 0; over a divisor of 1 its hue is 0
  float dd = d + step(d, 0.0);
  vec3 hues = vec3(c.g - c.b, c.b - c.r, c.r - c.g) * (1.0 / dd) + vec3(6.0 - 6.0 * step(c.b, c.g), 2.0, 4.0);
  float h6 = mix(mix(hues.z, hues.y, step(mx, c.g)), hues.x, step(mx, c.r));
  float l = (mx + mn) * 0.5;
  // 2 min(l, 1 - l) is at least d, so it is 0 only for black and white, whose d is 0
  float s = clamp(d / max(2.0 * min(l, 1.0 - l), 1e-7) + u_dS, 0.0, 1.0);
  l += u_dL;
  float chroma = s * min(l, 1.0 - l);
  // the red, green and blue positions (k + 1/3, k, k - 1/3 in sixths), each wrapped once
  vec3 x = h6 + u_dH * (1.0 / 60.0) + vec3(2.0, 0.0, -2.0);
  // +6 below 0, -6 from 6 up (at 6 itself the ramp is 0 either way)
  x += 6.0 - 6.0 * (step(0.0, x) + step(6.0, x));
  vec3 ramp = min(min(x, 1.0), max(4.0 - x, 0.0));
  vec3 rgb = l + chroma * (2.0 * ramp - 1.0) + u_dL;
  finalColor = premultiply(vec4(clamp(rgb, 0.0, 1.0), c.a));
}
`,
  shade: (i): Rgba => {
    const [r, g, b, a] = spriteBase(i);
    const [nr, ng, nb] = hslShift(r, g, b, numberOf(i, "u_dH"), numberOf(i, "u_dS"), numberOf(i, "u_dL"));
    return [clamp01(nr), clamp01(ng), clamp01(nb), a];
  },
});
