import type { SpriteFrame } from "../../core/assets/SpriteFrame";
import { Component } from "../../core/Component";
import { RenderDirty } from "../../core/Node";
import type { Material } from "./Material";

interface FrameHolder {
  readonly spriteFrame: SpriteFrame | null;
}

/**
 * Draws the sprite of its node with a custom material instead of the engine's own look (null
 * switches back). The sprite's texture is handed to the material whenever a frame is set or
 * arrives, so a material switched on before the frame has loaded gets it when it does.
 */
export class SpriteMaterial extends Component {
  private _material: Material | null = null;

  get material(): Material | null {
    return this._material;
  }
  set material(m: Material | null) {
    if (m === this._material) return;
    this._material = m;
    this._handOver();
    this.node?.markRenderDirty(RenderDirty.CONTENT);
  }

  /** The sprite component of the node (any component with a `spriteFrame`). */
  private _holder(): FrameHolder | null {
    const node = this.node;
    if (!node) return null;
    for (const c of node.components) if (c !== this && "spriteFrame" in c) return c as unknown as FrameHolder;
    return null;
  }

  private _handOver(): void {
    const m = this._material;
    const tex = this._holder()?.spriteFrame?.texture ?? null;
    if (m && tex && m.texture !== tex) m.texture = tex;
  }

  override onLoad(): void {
    this._handOver();
  }

  override lateUpdate(): void {
    this._handOver();
  }
}
