import { Matrix } from "pixi.js";
import { setTextureRenderer } from "../../components/camera/renderToTexture";
import { GroupMaterial } from "../../components/material/GroupMaterial";
import { ParticleSystem } from "../../components/particle/ParticleSystem";
import { Skeleton } from "../../components/skeleton/Skeleton";
import type { Node } from "../../core/Node";
import { registerComponentRenderer } from "../componentRenderers";
import { NodeView } from "../NodeView";
import type { Renderer } from "../Renderer";
import { MaterialFilterView } from "./MaterialFilterView";
import { ParticleView } from "./ParticleView";
import { pixiRenderTextureOf } from "./pixiTextures";
import { SkeletonView } from "./SkeletonView";

function viewOf(node: Node): NodeView | null {
  return node._renderData instanceof NodeView ? node._renderData : null;
}

/** Registers the drawing of skeletons, particles, and group materials (a sprite draws its own material; `initRenderers` calls it, once). */
export function registerPluginRenderers(): void {
  registerComponentRenderer(Skeleton, (c, ctx) => new SkeletonView(c, ctx));
  registerComponentRenderer(ParticleSystem, (c, ctx) => new ParticleView(c, ctx));
  registerComponentRenderer(
    GroupMaterial,
    (c, ctx) => new MaterialFilterView(c, ctx, () => viewOf(c.node)?.container ?? null),
  );
}

/** Makes render textures render with this renderer (the latest one created wins). Renderer.create calls it. */
export function installPluginRenderers(renderer: Renderer): void {
  const m = new Matrix();
  setTextureRenderer((target, root) => {
    renderer.sync();
    const nv = viewOf(root);
    if (!nv) return;
    // World (design) units onto texture pixels one to one, with world y growing down the
    // texture's rows: the picture lies bottom row first, as a GL render texture holds it.
    const parent = root.parent;
    const w = parent ? parent.getWorldMatrix() : null;
    if (w) m.set(w.a, w.b, w.c, w.d, w.tx, w.ty);
    else m.identity();
    const v = renderer.viewport;
    const density = target.screenDensity ? Math.min(1, Math.max(v.scaleX, v.scaleY) * renderer.resolution) : 1;
    const pixiTarget = pixiRenderTextureOf(target, density);
    renderer.pixi.render({ container: nv.container, target: pixiTarget, clear: true, transform: m });
  });
}
