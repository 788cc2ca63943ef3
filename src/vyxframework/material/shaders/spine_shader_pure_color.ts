import { PURE_COLOR_MAIN, pureColorShade, spriteBase, spriteShader } from "./shaderForms";

/**
 * The flat-colour look of a skeleton (a frozen character): rgb replaced by that of `u_color`,
 * alpha of the base colour kept. With `useColor` on the base colour is the `color` parameter, so
 * both start white: a skeleton switched to this look before any colour is given draws a white
 * silhouette rather than nothing.
 */
export const spine_shader_pure_color = spriteShader({
  name: "spine_shader_pure_color",
  colorDefault: [1, 1, 1, 1],
  params: [{ name: "u_color", type: "color", defaultValue: [1, 1, 1, 1] }],
  on: ["useTexture", "use2DPos", "useColor"],
  off: ["useModel", "alphaTest"],
  uniforms: "uniform vec4 u_color;\n",
  main: PURE_COLOR_MAIN,
  shade: pureColorShade(spriteBase),
});
