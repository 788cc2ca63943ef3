/*
 * Turns the uniforms a material's program declares into what a Pixi shader takes: one group for
 * the numbers and vectors, and separate named resources for the textures. The group is made first
 * and fixes each uniform's type and size. Later writes change values inside that same group, so
 * the shader holding it sees them.
 */
import { type TextureSource, type UniformData, UniformGroup } from "pixi.js";
import type { Material } from "../../components/material/Material";
import type { UniformType } from "../../components/material/MaterialProgram";

type NumericType = Exclude<UniformType, "texture">;

const PIXI_TYPES: Record<NumericType, UniformData["type"]> = {
  float: "f32",
  vec2: "vec2<f32>",
  vec3: "vec3<f32>",
  vec4: "vec4<f32>",
  color: "vec4<f32>",
};
const SIZES: Record<NumericType, number> = { float: 1, vec2: 2, vec3: 3, vec4: 4, color: 4 };

/** A Pixi uniform group of a material's numeric uniforms (null when it has none). */
export function makeUniformGroup(material: Material): UniformGroup | null {
  const entries: Record<string, UniformData> = {};
  let any = false;
  for (const u of material.program.uniforms ?? []) {
    if (u.type === "texture") continue;
    const t = u.type as NumericType;
    // A float is held as a plain number and the rest as a Float32Array of their size (a color gets
    // 4 zeros); writeUniforms picks its way of writing by that difference.
    entries[u.name] = { value: SIZES[t] === 1 ? 0 : new Float32Array(SIZES[t]), type: PIXI_TYPES[t] };
    any = true;
  }
  return any ? new UniformGroup(entries) : null;
}

/** Copies the material's values into the group and its texture uniforms into the resources. */
export function writeUniforms(
  material: Material,
  group: UniformGroup | null,
  resources: Record<string, unknown>,
  textureOf: (t: object) => TextureSource | null,
): void {
  for (const u of material.program.uniforms ?? []) {
    const v = material.getUniform(u.name);
    if (u.type === "texture") {
      const src = v && typeof v === "object" && !Array.isArray(v) ? textureOf(v) : null;
      // With no source yet, the resource keeps what was bound before.
      if (src) resources[u.name] = src;
      continue;
    }
    if (!group) continue;
    const slot = group.uniforms as Record<string, number | Float32Array>;
    const cur = slot[u.name];
    if (typeof v === "number") {
      // One number fills every component: 0.5 on a vec3 gives 0.5, 0.5, 0.5.
      if (cur instanceof Float32Array) cur.fill(v);
      else slot[u.name] = v;
    } else if (Array.isArray(v)) {
      // The slice keeps set() from throwing on a longer array; a shorter one leaves the remaining
      // components as they were.
      if (cur instanceof Float32Array) cur.set((v as number[]).slice(0, cur.length));
      else slot[u.name] = (v as number[])[0] ?? 0;
    }
  }
  // Pixi does not notice writes inside an array, so the group is marked changed by hand.
  group?.update();
}
