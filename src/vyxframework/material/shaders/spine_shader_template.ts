import { skeletonBase, skeletonShader } from "./shaderForms";

/** A skeleton drawn as the engine draws it: texel × light colour (two-colour tint with `useTint`). */
export const spine_shader_template = skeletonShader({
  name: "spine_shader_template",
  on: ["useModel", "use2DPos"],
  off: ["alphaTest", "useTint"],
  main: `void main() {
  finalColor = baseColor();
}
`,
  shade: skeletonBase,
});
