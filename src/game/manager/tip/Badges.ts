import type { Node } from "../../../engine";
import { mgrDirector } from "../mgrDirector";

/** Badges sit at this share of the node's half size from its centre, above its other children. */
const BADGE_PLACE = 0.8;

const BADGE_Z = 99;

const BADGE_OFFSET_DEFAULT = -5;

/** What the tip manager needs of the badge view. */
export interface vMarkLike extends Node {
  setCount(count: number): void;
}

/** The badge a node carries, kept beside the node rather than on it. */
const badges = new WeakMap<Node, vMarkLike>();

/** Count badges on nodes, kept beside the node rather than on it. */
export class Badges {
  /**
   * Puts a red badge near the node's upper right corner while `count` is above 0 (one badge a
   * node), and takes it away at 0 or below. dx and dy default to -5 (a given 0 stays 0); the scale
   * to 1 (also for 0).
   */
  static setCountBadgeValue(
    node: Node | null | undefined,
    count: number,
    dx?: number,
    dy?: number,
    scale?: number,
  ): void {
    if (!node?.isValid) return;
    let mark = badges.get(node) ?? null;
    if (mark && !mark.isValid) mark = null;
    if (!(count > 0)) {
      if (mark) mark.destroy();
      badges.delete(node);
      return;
    }
    if (!mark) {
      mark = mgrDirector.createView("vMark");
      if (!mark) return;
      node.addChild(mark, BADGE_Z);
      badges.set(node, mark);
    }
    const size = node.getContentSize();
    mark.setPosition(
      (size.width / 2) * BADGE_PLACE + (dx ?? BADGE_OFFSET_DEFAULT),
      (size.height / 2) * BADGE_PLACE + (dy ?? BADGE_OFFSET_DEFAULT),
    );
    mark.setScale(scale || 1);
    mark.setCount(count);
  }

  /** The badge the node carries, or null. */
  static getCountBadge(node: Node): Node | null {
    const mark = badges.get(node);
    return mark?.isValid ? mark : null;
  }
}
