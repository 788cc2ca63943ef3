import { Component } from "../../core/Component";
import { RenderDirty } from "../../core/Node";
import type { Material } from "./Material";

/**
 * Draws its node and everything under it as one picture through a material: with a flat-colour
 * program, a second copy of an avatar under such a node becomes its shadow. Null draws as usual.
 */
export class GroupMaterial extends Component {
  private _material: Material | null = null;

  get material(): Material | null {
    return this._material;
  }
  set material(m: Material | null) {
    if (m === this._material) return;
    this._material = m;
    this.node?.markRenderDirty(RenderDirty.CONTENT);
  }
}
