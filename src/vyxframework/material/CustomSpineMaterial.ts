import { CustomMaterialBase } from "./CustomMaterialBase";

/** A custom material for skeletons; it samples the skeleton's first atlas page (`texture`). */
export class CustomSpineMaterial extends CustomMaterialBase {}
