import { Filter, GlProgram, Texture, type TextureSource, type UniformGroup } from "pixi.js";
import type { Material } from "../../components/material/Material";
import { buildProgramSources } from "../../components/material/materialGlsl";
import { makeUniformGroup, writeUniforms } from "./materialUniforms";

/**
 * The vertex stage of a material drawn as a filter: `vUV` runs over the drawn picture, whose
 * colour already holds the texel times the vertex colour, so `vColor` is white.
 */
const FILTER_VERTEX = `in vec2 aPosition;
out vec2 vUV;
out vec4 vColor;
out vec4 vDarkColor;
uniform vec4 uInputSize;
uniform vec4 uOutputFrame;
uniform vec4 uOutputTexture;
void main() {
  vec2 position = aPosition * uOutputFrame.zw + uOutputFrame.xy;
  position.x = position.x * (2.0 / uOutputTexture.x) - 1.0;
  position.y = position.y * (2.0 * uOutputTexture.z / uOutputTexture.y) - uOutputTexture.z;
  gl_Position = vec4(position, 0.0, 1.0);
  vUV = aPosition * (uOutputFrame.zw * uInputSize.zw);
  vColor = vec4(1.0);
  vDarkColor = vec4(0.0, 0.0, 0.0, 1.0);
}
`;

const programs = new Map<string, GlProgram>();

/**
 * A material applied to what a display object draws (a sprite of any type, or a whole subtree):
 * the program's fragment text runs over the drawn picture. Its own vertex text is not used.
 */
export class MaterialFilter {
  readonly filter: Filter;
  private readonly _key: string;
  private readonly _uniforms: UniformGroup | null;
  private _version = -1;

  constructor(readonly material: Material) {
    this._key = material.programKey;
    let gl = programs.get(this._key);
    if (!gl) {
      const src = buildProgramSources(
        { vertex: FILTER_VERTEX, fragment: material.program.fragment },
        material.defines(),
      );
      gl = GlProgram.from({
        vertex: src.vertex,
        fragment: src.fragment,
        name: `filter_${this._key.replace(/[^A-Za-z0-9_]/g, "_")}`,
      });
      programs.set(this._key, gl);
    }
    this._uniforms = makeUniformGroup(material);
    const resources: Record<string, unknown> = {};
    for (const u of material.program.uniforms ?? []) if (u.type === "texture") resources[u.name] = Texture.WHITE.source;
    if (this._uniforms) resources.materialUniforms = this._uniforms;
    this.filter = new Filter({ glProgram: gl, resources, resolution: "inherit" });
  }

  /** True while the filter still matches the material's program and switches. */
  fits(material: Material | null): boolean {
    return material === this.material && this._key === material.programKey;
  }

  update(textureOf: (t: object) => TextureSource | null): void {
    if (this.material.version === this._version) return;
    this._version = this.material.version;
    writeUniforms(this.material, this._uniforms, this.filter.resources as Record<string, unknown>, textureOf);
  }

  destroy(): void {
    this.filter.destroy();
  }
}
