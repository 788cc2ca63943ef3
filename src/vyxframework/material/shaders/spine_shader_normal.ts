import { skeletonShader } from "./shaderForms";

/** The texel alone: no vertex colour, no tint, no alpha test (`u_weight` is read by nothing). */
export const spine_shader_normal = skeletonShader({
  name: "spine_shader_normal",
  params: [{ name: "u_weight", type: "float", defaultValue: 0.5 }],
  on: ["useModel", "use2DPos", "useGray"],
  off: ["alphaTest", "useTint"],
  main: `void main() {
  finalColor = texture(uTexture, vUV);
}
`,
  shade: (i) => [...i.texel],
});
