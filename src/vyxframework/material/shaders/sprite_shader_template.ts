import { spriteBase, spriteShader } from "./shaderForms";

/** A sprite drawn with its base colour. */
export const sprite_shader_template = spriteShader({
  name: "sprite_shader_template",
  on: ["useTexture", "use2DPos", "useColor"],
  off: ["useModel", "alphaTest"],
  main: `void main() {
  finalColor = baseColor();
}
`,
  shade: spriteBase,
});
