import type { MaterialProgram, MaterialUniformDef } from "../../engine";
import { logger, MaterialLibrary } from "../../engine";
import type { ShaderDefinition } from "./ShaderDefinition";
import { spine_shader_pure_color } from "./shaders/spine_shader_pure_color";
import { sprite_shader_hsl_color } from "./shaders/sprite_shader_hsl_color";
import { sprite_shader_pure_color } from "./shaders/sprite_shader_pure_color";
import { sprite_shader_sketch } from "./shaders/sprite_shader_sketch";
import { sprite_shader_template } from "./shaders/sprite_shader_template";

/** The parameter that names the main texture of a program (`uTexture` in its text). */
export const MAIN_TEXTURE_PARAM = "texture";

/** The five programs the loading scene registers when loading ends, by the names it knows them by. */
export const ShaderSpriteSketch = sprite_shader_sketch;
export const ShaderSpritePureColor = sprite_shader_pure_color;
export const ShaderSpriteTemplate = sprite_shader_template;
export const ShaderSpriteHSLColor = sprite_shader_hsl_color;
export const ShaderSpinePureColor = spine_shader_pure_color;

/** The programs registered when loading ends, in this order; the others exist unregistered. */
export const LOADED_SHADERS: readonly ShaderDefinition[] = [
  sprite_shader_sketch,
  sprite_shader_pure_color,
  sprite_shader_template,
  sprite_shader_hsl_color,
  spine_shader_pure_color,
];

/** One engine program per record, so that a record added again (a new game in one test run) finds its own. */
const programs = new WeakMap<ShaderDefinition, MaterialProgram>();

function programOf(def: ShaderDefinition): MaterialProgram {
  const kept = programs.get(def);
  if (kept) return kept;
  const uniforms: MaterialUniformDef[] = def.techParams
    .filter((p) => p.name !== MAIN_TEXTURE_PARAM)
    .map((p) => ({
      name: p.name,
      type: p.type,
      ...(p.defaultValue !== undefined ? { default: p.defaultValue } : {}),
    }));
  const program = {
    name: def.name,
    vertex: def.vert,
    fragment: def.frag,
    uniforms,
    defines: def.defines,
    shade: def.shade,
  };
  programs.set(def, program);
  return program;
}

/** The custom programs by name; a program is defined in the engine's library when it is added. */
export class ShaderLib {
  static _shaders: Record<string, ShaderDefinition> = {};

  /** Registers a program; a name already taken keeps its first definition, with an error. */
  static addShader(def: ShaderDefinition): void {
    if (ShaderLib._shaders[def.name]) {
      logger.error("ShaderLib.addShader shader already exists.", def.name);
      return;
    }
    const program = programOf(def);
    if (MaterialLibrary.get(def.name) !== program) MaterialLibrary.register(program);
    ShaderLib._shaders[def.name] = def;
  }

  static getShader(name: string): ShaderDefinition | null {
    return ShaderLib._shaders[name] ?? null;
  }

  /** Registers the five programs the game uses, in their order, skipping those already there (tests, benches). */
  static addLoadedShaders(): void {
    for (const def of LOADED_SHADERS) if (!ShaderLib._shaders[def.name]) ShaderLib.addShader(def);
  }

  /** Forgets every program, here and in the engine's library (tests). */
  static _resetForTests(): void {
    ShaderLib._shaders = {};
    MaterialLibrary.clearForTests();
  }
}
