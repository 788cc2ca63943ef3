// Importing any engine barrel registers the built-ins (once, in ../../init).
import "../../init";

export { GroupMaterial } from "./GroupMaterial";
export { Material } from "./Material";
export { MaterialLibrary } from "./MaterialLibrary";
export type {
  MaterialDefineDef,
  MaterialProgram,
  MaterialUniformDef,
  Rgba,
  ShadeInput,
  UniformType,
  UniformValue,
} from "./MaterialProgram";
export {
  buildProgramSources,
  DEFAULT_FRAGMENT,
  FRAGMENT_PRELUDE,
  GREY_FRAGMENT,
  STANDARD_VERTEX,
} from "./materialGlsl";
export { SpriteMaterial } from "./SpriteMaterial";
