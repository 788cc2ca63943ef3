import { HIGHLIGHT_MAIN, highlightShade, skeletonBase, skeletonShader } from "./shaderForms";

/** A brightened skeleton: rgb × `u_weight`; alpha kept. */
export const spine_shader_highlight = skeletonShader({
  name: "spine_shader_highlight",
  params: [{ name: "u_weight", type: "float", defaultValue: 1.5 }],
  on: ["useModel", "use2DPos", "useHighlight"],
  off: ["alphaTest", "useTint"],
  uniforms: "uniform float u_weight;\n",
  main: HIGHLIGHT_MAIN,
  shade: highlightShade(skeletonBase),
});
