import { logger } from "../../engine";

/** A custom shader program's definition record. */
export interface ShaderDefinition {
  name: string;
  techParams?: { name: string; type: string; defaultValue?: unknown }[];
  defines?: { name: string; value: boolean }[];
  vert?: string;
  frag?: string;
}

/**
 * Stand-in for the registry of custom shader programs: it keeps the definition records by name
 * (the programs themselves replace this file, together with the five records below).
 */
export class ShaderLib {
  static _shaders: Record<string, ShaderDefinition> = {};

  static addShader(shader: ShaderDefinition): void {
    if (ShaderLib._shaders[shader.name]) {
      logger.error("ShaderLib.addShader shader already exists.", shader.name);
      return;
    }
    ShaderLib._shaders[shader.name] = shader;
  }

  static getShader(name: string): ShaderDefinition | null {
    return ShaderLib._shaders[name] ?? null;
  }
}

/** The five programs registered at the end of loading, in their order (names only until they land). */
export const ShaderSpriteSketch: ShaderDefinition = { name: "ShaderSpriteSketch" };
export const ShaderSpritePureColor: ShaderDefinition = { name: "ShaderSpritePureColor" };
export const ShaderSpriteTemplate: ShaderDefinition = { name: "ShaderSpriteTemplate" };
export const ShaderSpriteHSLColor: ShaderDefinition = { name: "ShaderSpriteHSLColor" };
export const ShaderSpinePureColor: ShaderDefinition = { name: "ShaderSpinePureColor" };
