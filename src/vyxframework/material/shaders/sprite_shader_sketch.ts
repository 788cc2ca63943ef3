/*
 * Defines the sketch effect twice, as GLSL and as a TypeScript function, so a formula change
 * belongs in both.
 */
import { spriteBase, spriteShader } from "./shaderForms";

/** Pencil lines: black whose alpha grows as the picture darkens (white turns transparent). */
export const sprite_shader_sketch = spriteShader({
  name: "sprite_shader_sketch",
  on: ["useTexture", "use2DPos", "useColor"],
  off: ["useModel", "alphaTest"],
  main: `void main() {
  vec4 base = baseColor();
  vec4 c = unpremultiply(base);
  float grey = 0.222 * c.r + 0.707 * c.g + 0.071 * c.b;
  finalColor = vec4(0.0, 0.0, 0.0, clamp(base.a * (1.0 - grey), 0.0, 1.0));
}
`,
  shade: (i) => {
    const [r, g, b, a] = spriteBase(i);
    const grey = 0.222 * r + Math.SQRT1_2 * g + 0.071 * b;
    // Opaque white sums to about 1.0001, making 1 - grey slightly negative; the lower clamp turns
    // that into alpha 0.
    return [0, 0, 0, Math.max(0, Math.min(1, a * (1 - grey)))];
  },
});
