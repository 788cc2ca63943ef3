import { HIGHLIGHT_MAIN, highlightShade, spriteBase, spriteShader } from "./shaderForms";

/** A brightened sprite: rgb × `u_weight`; alpha kept. */
export const sprite_shader_highlight = spriteShader({
  name: "sprite_shader_highlight",
  params: [{ name: "u_weight", type: "float", defaultValue: 1.5 }],
  on: ["useTexture", "use2DPos", "useColor", "useHighlight"],
  off: ["useModel", "alphaTest"],
  uniforms: "uniform float u_weight;\n",
  main: HIGHLIGHT_MAIN,
  shade: highlightShade(spriteBase),
});
