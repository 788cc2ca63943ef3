import { Component } from "../../core/Component";
import type { Material } from "./Material";

interface MaterialHolder {
  material: Material | null;
}

/**
 * Gives the sprite of its node a custom material while enabled (null switches back): the sprite
 * is then drawn with the program in its own pass, of any sprite type (see `Sprite.material`); a
 * sprite added to the node later takes it at the end of its first frame.
 */
export class SpriteMaterial extends Component {
  private _material: Material | null = null;
  /** Set while the material waits for a sprite to be added to the node. */
  private _waiting = false;

  get material(): Material | null {
    return this._material;
  }
  set material(m: Material | null) {
    if (m === this._material) return;
    this._material = m;
    this._apply();
  }

  /** The sprite component of the node (any component with a `spriteFrame` and a `material`). */
  private _holder(): MaterialHolder | null {
    const node = this.node;
    if (!node) return null;
    for (const c of node.components)
      if (c !== this && "spriteFrame" in c && "material" in c) return c as unknown as MaterialHolder;
    return null;
  }

  private _apply(): void {
    if (!this.enabledInHierarchy) return;
    const h = this._holder();
    this._waiting = !h;
    if (h) h.material = this._material;
  }

  override lateUpdate(): void {
    if (this._waiting) this._apply();
  }

  override onEnable(): void {
    this._apply();
  }

  override onDisable(): void {
    const h = this._holder();
    if (h && h.material === this._material) h.material = null;
  }
}
