import { PURE_COLOR_MAIN, pureColorShade, spriteBase, spriteShader } from "./shaderForms";

/** A silhouette: rgb replaced by that of `u_color`, the picture's alpha kept (locked icons, shadows). */
export const sprite_shader_pure_color = spriteShader({
  name: "sprite_shader_pure_color",
  params: [{ name: "u_color", type: "color" }],
  on: ["useTexture", "use2DPos", "useColor"],
  off: ["useModel", "alphaTest"],
  uniforms: "uniform vec4 u_color;\n",
  main: PURE_COLOR_MAIN,
  shade: pureColorShade(spriteBase),
});
