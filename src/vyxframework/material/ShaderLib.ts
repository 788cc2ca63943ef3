import { MaterialLibrary } from "../../engine/components/material/MaterialLibrary";
import type { MaterialProgram, MaterialUniformDef } from "../../engine/components/material/MaterialProgram";
import { logger } from "../../engine/core/Logger";
import type { ShaderDefinition } from "./ShaderDefinition";
import { spine_shader_pure_color } from "./shaders/spine_shader_pure_color";
import { sprite_shader_hsl_color } from "./shaders/sprite_shader_hsl_color";
import { sprite_shader_pure_color } from "./shaders/sprite_shader_pure_color";
import { sprite_shader_sketch } from "./shaders/sprite_shader_sketch";
import { sprite_shader_template } from "./shaders/sprite_shader_template";

/** The parameter that names the main texture of a program (`uTexture` in its text). */
export const MAIN_TEXTURE_PARAM = "texture";

/** The programs registered when loading ends, in this order; the others exist unregistered. */
export const LOADED_SHADERS: readonly ShaderDefinition[] = [
  sprite_shader_sketch,
  sprite_shader_pure_color,
  sprite_shader_template,
  sprite_shader_hsl_color,
  spine_shader_pure_color,
];

function programOf(def: ShaderDefinition): MaterialProgram {
  const uniforms: MaterialUniformDef[] = def.techParams
    .filter((p) => p.name !== MAIN_TEXTURE_PARAM)
    .map((p) => ({
      name: p.name,
      type: p.type,
      ...(p.defaultValue !== undefined ? { default: p.defaultValue } : {}),
    }));
  return { name: def.name, vertex: def.vert, fragment: def.frag, uniforms, defines: def.defines, shade: def.shade };
}

/** The custom programs by name; a program is defined in the engine's library when it is added. */
export class ShaderLib {
  static readonly _shaders = new Map<string, ShaderDefinition>();

  /** Registers a program; a name already taken keeps its first definition, with an error. */
  static addShader(def: ShaderDefinition): void {
    if (ShaderLib._shaders.has(def.name)) {
      logger.error("ShaderLib.addShader shader already exists.", def.name);
      return;
    }
    MaterialLibrary.register(programOf(def));
    ShaderLib._shaders.set(def.name, def);
  }

  static getShader(name: string): ShaderDefinition | null {
    return ShaderLib._shaders.get(name) ?? null;
  }

  /** Registers the five programs the game uses, in their order; those already registered are left as they are. */
  static addLoadedShaders(): void {
    for (const def of LOADED_SHADERS) if (!ShaderLib._shaders.has(def.name)) ShaderLib.addShader(def);
  }

  /** Forgets every program, here and in the engine's library (tests). */
  static _resetForTests(): void {
    ShaderLib._shaders.clear();
    MaterialLibrary.clearForTests();
  }
}
