import { logger } from "../../core/Logger";
import type { MaterialProgram } from "./MaterialProgram";

const programs = new Map<string, MaterialProgram>();

/** The registry of custom shader programs by name. Programs stay registered for the whole run. */
export class MaterialLibrary {
  /** Registers a program; a name that is taken keeps its first program (an error is logged) and false is returned. */
  static register(program: MaterialProgram): boolean {
    if (programs.has(program.name)) {
      logger.error(`MaterialLibrary.register: program "${program.name}" is already registered`);
      return false;
    }
    programs.set(program.name, program);
    return true;
  }

  static get(name: string): MaterialProgram | null {
    return programs.get(name) ?? null;
  }

  static has(name: string): boolean {
    return programs.has(name);
  }

  static names(): string[] {
    return [...programs.keys()];
  }

  /** Forgets every program (tests only). */
  static clearForTests(): void {
    programs.clear();
  }
}
