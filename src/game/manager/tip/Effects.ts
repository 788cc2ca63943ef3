import { easeOut, fadeOut, Label, Node, removeSelf, Sprite, scaleTo, sequence, spawn, Vec2 } from "../../../engine";
import type { SpineEventRecord } from "../../../vyxframework/component/Spine";
import { SPINE_EVENT_COMPLETE } from "../../../vyxframework/component/Spine";
import { mgrPool } from "../mgrPool";
import { TipLayer } from "./TipLayer";

/** The afterimage of `playNodeGhost`: it grows to this scale while it fades, in these seconds. */
const GHOST = { scale: 1.6, seconds: 0.45, opacity: 180 } as const;

/** One-shot effects at a point: pooled particles, skeletons and animation nodes, and a node's afterimage. */
export class Effects {
  /** A pooled particle burst at a world point, under the parent (else the tip layer); it leaves when its burst ends. */
  static playParticleOnce(particleId: string, x: number, y: number, scale?: number, parent?: Node | null): void {
    const p = mgrPool.get("particle", particleId);
    if (!p) return;
    const holder = parent?.isValid ? parent : TipLayer.getTipRootNode();
    p.setPosition(holder.convertToNodeSpaceAR({ x, y }));
    if (scale) p.setScale(scale);
    p.setAutoRemoveOnFinish(true);
    // back to the pool once it has left: the next burst of this id costs no load and no new node
    p.system.once("finished", () => mgrPool.put(p));
    holder.addChild(p);
  }

  /** A pooled skeleton at a world point, playing "mov_1" once, then back to the pool. */
  static playSpineOnce(spineId: string, x: number, y: number, scale?: number, parent?: Node | null): void {
    const sp = mgrPool.get("spine", spineId);
    if (!sp) return;
    const holder = parent?.isValid ? parent : TipLayer.getTipRootNode();
    sp.setPosition(holder.convertToNodeSpaceAR({ x, y }));
    if (scale) sp.setScale(scale);
    sp.registerEventCallback((e: SpineEventRecord) => {
      if (e.name !== SPINE_EVENT_COMPLETE) return;
      sp.unregisterEventCallback();
      sp.removeFromParent();
      mgrPool.put(sp);
    });
    holder.addChild(sp);
    sp.play("mov_1", false);
  }

  /**
   * An animation node played once in a holder: at (x, y) in the given parent, or at the world point
   * on the tip layer; the holder takes the scales and rotation given (0 keeps the default). When the
   * clip has finished the animation node goes back to its pool and the holder is destroyed, so the
   * tap ring of every touch leaves nothing behind.
   */
  static playAnimNodeOnce(
    animId: string,
    x: number,
    y: number,
    scaleX?: number,
    scaleY?: number,
    parent?: Node | null,
    rotation?: number,
  ): void {
    const anim = mgrPool.get("animNode", animId);
    if (!anim) return;
    const holder = new Node(`animOnce_${animId}`);
    if (parent?.isValid) {
      holder.setPosition(x, y);
      parent.addChild(holder);
    } else {
      const tip = TipLayer.getTipRootNode();
      holder.setPosition(tip.convertToNodeSpaceAR({ x, y }));
      tip.addChild(holder);
    }
    if (scaleX) holder.scaleX = scaleX;
    if (scaleY) holder.scaleY = scaleY;
    if (rotation) holder.rotation = rotation;
    anim.registerEventCallback((e) => {
      if (e.name !== "finished") return;
      anim.unregisterEventCallback();
      mgrPool.put(anim);
      holder.destroy();
    });
    holder.addChild(anim);
    anim.play();
  }

  /**
   * A short afterimage of the node (a level number that has just risen): a copy of its picture or
   * text at the same place on the tip layer grows and fades away.
   */
  static playNodeGhost(node: Node | null | undefined): void {
    if (!node?.isValid) return;
    const ghost = new Node(`ghost_${node.name}`);
    const label = node.getComponent(Label);
    const sprite = node.getComponent(Sprite);
    if (label) {
      const l = ghost.addComponent(Label);
      l.fontSize = label.fontSize;
      l.bold = label.bold;
      l.string = label.string;
    } else if (sprite?.spriteFrame) {
      const s = ghost.addComponent(Sprite);
      s.sizeMode = "custom";
      s.spriteFrame = sprite.spriteFrame;
      ghost.setContentSize(node.getContentSize());
    } else {
      return;
    }
    ghost.color = node.color;
    const tip = TipLayer.getTipRootNode();
    const world = node.convertToWorldSpaceAR(Vec2.ZERO);
    ghost.setPosition(tip.convertToNodeSpaceAR(world));
    const wm = node.getWorldMatrix();
    const s = Math.hypot(wm.a, wm.b) || 1;
    ghost.setScale(s);
    ghost.opacity = GHOST.opacity;
    tip.addChild(ghost);
    ghost.runAction(
      sequence(spawn(scaleTo(GHOST.seconds, s * GHOST.scale).easing(easeOut(2)), fadeOut(GHOST.seconds)), removeSelf()),
    );
  }
}
