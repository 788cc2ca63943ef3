import { GlProgram, Shader, Texture, type TextureSource, type UniformGroup } from "pixi.js";
import { Material } from "../../components/material/Material";
import type { MaterialProgram } from "../../components/material/MaterialProgram";
import { DEFAULT_FRAGMENT } from "../../components/material/materialGlsl";
import { makeUniformGroup, writeUniforms } from "./materialUniforms";

/** The engine's own look of meshes without a custom material: texel × colour with the two-colour tint. */
const DEFAULT_PROGRAM: MaterialProgram = { name: "__engine_default", fragment: DEFAULT_FRAGMENT };

const programs = new Map<string, GlProgram>();

function glProgramOf(material: Material): GlProgram {
  const key = material.programKey;
  let p = programs.get(key);
  if (!p) {
    const src = material.sources();
    p = GlProgram.from({ vertex: src.vertex, fragment: src.fragment, name: key.replace(/[^A-Za-z0-9_]/g, "_") });
    programs.set(key, p);
  }
  return p;
}

/**
 * One mesh's shader for a material (or the engine's default look): compiled once per program and
 * switch set, its uniforms refreshed when the material's version changes.
 */
export class MaterialShader {
  readonly shader: Shader;
  /** The material given (null for the engine's default look). */
  readonly source: Material | null;
  private readonly _material: Material;
  private readonly _key: string;
  private readonly _uniforms: UniformGroup | null;
  private _version = -1;

  constructor(material: Material | null) {
    this.source = material;
    this._material = material ?? new Material(DEFAULT_PROGRAM);
    this._key = this._material.programKey;
    this._uniforms = makeUniformGroup(this._material);
    // every resource is declared up front: Pixi binds only the names a shader was made with
    const resources: Record<string, unknown> = { uTexture: Texture.WHITE.source };
    for (const u of this._material.program.uniforms ?? [])
      if (u.type === "texture") resources[u.name] = Texture.WHITE.source;
    if (this._uniforms) resources.materialUniforms = this._uniforms;
    this.shader = new Shader({ glProgram: glProgramOf(this._material), resources });
  }

  /** True while this shader still matches the material's program and switches. */
  fits(material: Material | null): boolean {
    return material === this.source && this._key === this._material.programKey;
  }

  /** Brings uniforms and textures up to date; `main` is the texture the mesh samples as `uTexture`. */
  update(main: TextureSource, textureOf: (t: object) => TextureSource | null): void {
    const res = this.shader.resources as Record<string, unknown>;
    if (res.uTexture !== main) res.uTexture = main;
    if (this._material.version === this._version) return;
    this._version = this._material.version;
    writeUniforms(this._material, this._uniforms, res, textureOf);
  }

  destroy(): void {
    this.shader.destroy();
  }
}
