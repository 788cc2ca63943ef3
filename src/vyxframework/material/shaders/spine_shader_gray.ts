import { clamp01, numberOf, skeletonBase, skeletonShader } from "./shaderForms";

/** A grey skeleton: r, g and b all the mean of the three times `u_weight`; alpha kept. */
export const spine_shader_gray = skeletonShader({
  name: "spine_shader_gray",
  params: [{ name: "u_weight", type: "float", defaultValue: 0.5 }],
  on: ["useModel", "use2DPos", "useGray", "useColor"],
  off: ["alphaTest", "useTint"],
  uniforms: "uniform float u_weight;\n",
  main: `void main() {
  vec4 c = unpremultiply(baseColor());
  float g = clamp((c.r + c.g + c.b) / 3.0 * u_weight, 0.0, 1.0);
  finalColor = premultiply(vec4(g, g, g, c.a));
}
`,
  shade: (i) => {
    const b = skeletonBase(i);
    const g = clamp01(((b[0] + b[1] + b[2]) / 3) * numberOf(i, "u_weight"));
    return [g, g, g, b[3]];
  },
});
