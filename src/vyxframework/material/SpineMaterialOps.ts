import type { Material, Skeleton } from "../../engine";
import { logger } from "../../engine";
import { CustomSpineMaterial } from "./CustomSpineMaterial";
import { ShaderLib } from "./ShaderLib";

/** What a skeleton node keeps for its looks: its materials by name, the default and the current one. */
export interface SpineMaterialHost {
  /** The node's skeleton component (null while there is none). */
  getSkeletonComponent(): Skeleton | null;
  _materials?: Map<string, Material | null>;
  /** The skeleton component's own material, remembered at the first activation (null: the engine's look). */
  _defaultMaterial?: Material | null;
  _bDefaultMaterialKept?: boolean;
  _currMaterial?: Material | null;
}

function materials(h: SpineMaterialHost): Map<string, Material | null> {
  h._materials ??= new Map();
  return h._materials;
}

/**
 * The material operations of a skeleton node: the skeleton node class calls these with itself. Only the first atlas page of a skeleton reaches a custom material.
 */
export class SpineMaterialOps {
  static setMaterial(h: SpineMaterialHost, name: string, material?: Material | null): void {
    const m = material ?? (ShaderLib.getShader(name) ? new CustomSpineMaterial(name) : null);
    materials(h).set(name, m);
  }

  static getMaterial(h: SpineMaterialHost, name: string): Material | null {
    return materials(h).get(name) ?? null;
  }

  static getCurrMaterial(h: SpineMaterialHost): Material | null {
    return h._currMaterial ?? null;
  }

  static activateMaterial(h: SpineMaterialHost, name: string): void {
    const sk = h.getSkeletonComponent();
    if (!h._bDefaultMaterialKept && sk) {
      h._bDefaultMaterialKept = true;
      h._defaultMaterial = sk.material;
    }
    let m = SpineMaterialOps.getMaterial(h, name);
    if (!m) {
      SpineMaterialOps.setMaterial(h, name);
      m = SpineMaterialOps.getMaterial(h, name);
    }
    if (!m) {
      logger.warn("Spine.activateMaterial material not found!", name);
      SpineMaterialOps.setToDefaultMaterial(h);
      return;
    }
    if (m === h._currMaterial) return;
    h._currMaterial = m;
    if (!sk) return;
    const page = sk.getTexturePage(0);
    if ((page && m.texture !== page) || sk.material !== m) {
      if (page) m.texture = page;
      sk.material = m;
    }
  }

  static setToDefaultMaterial(h: SpineMaterialHost): void {
    const sk = h.getSkeletonComponent();
    if (!h._bDefaultMaterialKept || !sk) return;
    h._currMaterial = null;
    const def = h._defaultMaterial ?? null;
    if (sk.material !== def) sk.material = def;
  }

  static setCurrMaterialParamValue(h: SpineMaterialHost, name: string, value: unknown): void {
    const m = h._currMaterial;
    if (m instanceof CustomSpineMaterial) m.setCustomParamValue(name, value);
  }

  static setCurrMaterialDefineValue(h: SpineMaterialHost, name: string, value: boolean): void {
    const m = h._currMaterial;
    if (m instanceof CustomSpineMaterial) m.setCustomDefineValue(name, value);
  }
}
