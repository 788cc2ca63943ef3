import { logger, type Node } from "../../../engine";
import { Timer } from "../../../vyxframework/utils/Timer";
import { ViewBase, type ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrPart, PartType, type ResNode, ResourceType } from "../../manager/mgrPart";
import type { sAvatar } from "../../struct/sAvatar";

/** The z order of a part effect that names none. */
export const PARTICLE_DEFAULT_Z = 1000;
/** How often a pending redraw looks whether every new layer has loaded (shorter than a frame). */
export const REFRESH_POLL_SECONDS = 0.01;

export interface AvatarViewContext extends ViewContext {
  structAvatar: sAvatar;
}

interface DrawnPart {
  partId: number;
  nodes: ResNode[];
}

/**
 * Draws one outfit as a stack of layers (images, skeletons, particle effects), one group per worn
 * part, as its own children: each resource at its recorded place and its type's z order, each
 * effect of the part effect layout at its own. A redraw remakes only the types whose part changed
 * and removes the replaced layers in one step once every new layer can draw.
 */
export class vAvatar extends ViewBase {
  declare readonly context: AvatarViewContext;
  allParts = new Map<number, DrawnPart>();
  /** Types whose particle layers are hidden; only grows. */
  hideTypes = new Set<number>();
  _collectionedRemoveNodes: ResNode[] = [];

  get structAvatar(): sAvatar {
    return this.context.structAvatar;
  }

  getNodePartsParent(): Node {
    return this;
  }

  /** Brings the layers in line with the outfit; the callback runs once every drawn layer has loaded, never inside the call. */
  refreshAll(callback?: () => void): void {
    const wanted = this.structAvatar.allParts;
    for (const [type, drawn] of [...this.allParts.entries()]) {
      if (wanted.get(type) === drawn.partId) continue;
      this._collectionedRemoveNodes.push(...drawn.nodes);
      this.allParts.delete(type);
    }
    for (const [type, partId] of wanted) {
      if (partId === null || partId === undefined || this.allParts.has(type)) continue;
      this.allParts.set(type, { partId, nodes: this._makePartLayers(partId) });
    }
    this.hideParticle();
    Timer.callLoop(
      REFRESH_POLL_SECONDS,
      (timer) => {
        if (!this.isAllResLoaded()) return;
        timer.stop();
        logger.log("======>all res loaded!!!");
        const queue = this._collectionedRemoveNodes;
        this._collectionedRemoveNodes = [];
        for (const n of queue) mgrPart.removeResNode(n);
        callback?.();
      },
      this,
    );
  }

  private _makePartLayers(partId: number): ResNode[] {
    const row = mgrPart.getPartRow(partId);
    if (!row) return [];
    const nodes: ResNode[] = [];
    const orders = (row.typeData?.orders ?? []).map(Number);
    (row.resources ?? []).forEach((res, i) => {
      if (!Array.isArray(res) || res.length < 2) return;
      const layer = mgrPart.createResNode(Number(res[0]), String(res[1]));
      if (!layer) return;
      const at = row.resourcePoses?.[i];
      layer.setPosition(at?.x ?? 0, at?.y ?? 0);
      this.addChild(layer, orders[i] ?? 0);
      nodes.push(layer);
    });
    for (const fx of row._particle ?? []) {
      const layer = mgrPart.createResNode(ResourceType.particle, fx.id);
      if (!layer) continue;
      layer.setScale(fx.scale ?? 1);
      layer.setPosition(fx.pos?.x ?? 0, fx.pos?.y ?? 0);
      layer.rotation = fx.rotation ?? 0;
      this.addChild(layer, fx.zIndex || PARTICLE_DEFAULT_Z);
      nodes.push(layer);
    }
    return nodes;
  }

  /** True when every image layer of the drawn parts has its frame and every skeleton layer has loaded. */
  isAllResLoaded(): boolean {
    for (const drawn of this.allParts.values()) {
      for (const n of drawn.nodes) {
        if (n.sprite && !n.sprite.spriteFrame) return false;
        if (n.spine && !n.spine.isLoaded()) return false;
      }
    }
    return true;
  }

  /** Every skeleton layer, drawn or waiting to go, plays the list: the first at once, the last looping. */
  playSpineAni(names: readonly string[]): void {
    const list = [...names];
    for (const n of this._allLayers()) n.spine?.play(list, true);
  }

  hideTypeParticle(type: number = PartType.hold): void {
    this.hideTypes.add(type);
    this.hideParticle();
  }

  /** Shows every particle layer of a drawn part, or hides it when its type is in `hideTypes`. */
  hideParticle(): void {
    for (const [type, drawn] of this.allParts) {
      const hidden = this.hideTypes.has(type);
      for (const n of drawn.nodes) if (n.particle) n.active = !hidden;
    }
  }

  setHightLight(type: number): void {
    this._look(type, "spine_shader_highlight", "sprite_shader_highlight");
  }

  setGray(type: number): void {
    this._look(type, "spine_shader_gray", "gray");
  }

  setNormal(type: number): void {
    this._look(type, "spine_shader_normal", "normal");
  }

  /** Skeleton layers of the type take the named program; image layers a custom program or the grey/normal state. */
  private _look(type: number, spineMaterial: string, spriteLook: string): void {
    const drawn = this.allParts.get(type);
    if (!drawn) return;
    for (const n of drawn.nodes) {
      n.spine?.activateMaterial(spineMaterial);
      if (!n.sprite) continue;
      if (spriteLook === "gray" || spriteLook === "normal") n.sprite.setState(spriteLook);
      else n.sprite.activateMaterial(spriteLook);
    }
  }

  private *_allLayers(): Iterable<ResNode> {
    for (const drawn of this.allParts.values()) yield* drawn.nodes;
    yield* this._collectionedRemoveNodes;
  }
}
