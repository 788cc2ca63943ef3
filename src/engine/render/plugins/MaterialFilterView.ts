import type { Container, Filter } from "pixi.js";
import type { Material } from "../../components/material/Material";
import type { Texture2D } from "../../core/assets/Texture2D";
import type { Component } from "../../core/Component";
import type { ComponentView, RenderContext } from "../ComponentView";
import { MaterialFilter } from "./MaterialFilter";
import { textureSourceOf } from "./pixiTextures";

/**
 * Applies a material component's program, as a filter, to a display another part of the renderer
 * owns (a sprite's display, or a node's whole container). It draws nothing of its own, and puts
 * its filter back each frame, since the owner may set the display's filters or replace the display.
 */
export class MaterialFilterView implements ComponentView {
  readonly display = null;
  private _filter: MaterialFilter | null = null;
  private _target: Container | null = null;
  private _removed: Filter[] | null = null;

  constructor(
    private readonly comp: Component & { readonly material: Material | null },
    private readonly ctx: RenderContext,
    /** The display the material applies to now (null: none yet). */
    private readonly targetOf: () => Container | null,
  ) {}

  update(): void {
    this.frame();
  }

  frame(): void {
    const m = this.comp.enabledInHierarchy ? this.comp.material : null;
    if (this._filter && !this._filter.fits(m)) {
      this._detach();
      this._filter.destroy();
      this._filter = null;
    }
    if (m && !this._filter) this._filter = new MaterialFilter(m);
    const target = m ? this.targetOf() : null;
    if (target !== this._target) this._detach();
    if (!this._filter || !target) return;
    this._filter.update((t) => textureSourceOf(this.ctx.textures, t as Texture2D));
    const f = this._filter.filter;
    const cur = target.filters;
    if (!(Array.isArray(cur) && cur.length === 1 && cur[0] === f)) {
      this._removed = cur ? [...cur] : [];
      target.filters = [f];
    }
    this._target = target;
  }

  private _detach(): void {
    const t = this._target;
    if (t && !t.destroyed && this._filter) {
      const cur = t.filters;
      if (Array.isArray(cur) && cur.includes(this._filter.filter)) t.filters = this._removed ?? [];
    }
    this._target = null;
    this._removed = null;
  }

  destroy(): void {
    this._detach();
    this._filter?.destroy();
    this._filter = null;
  }
}
