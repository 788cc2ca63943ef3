import type { Node } from "../Node";
import type { Vec2 } from "../Vec2";

/** True when a world point lies inside the area that a node lets its children be touched in. */
export type TouchClip = (world: Vec2) => boolean;

const clips = new WeakMap<Node, TouchClip>();

/**
 * Limits hits on the node's descendants to the points the test accepts (a mask or a scroll view's
 * viewport: a cell scrolled out of sight must not take touches). The node itself is still hit by
 * its own content rectangle. `null` removes the limit.
 */
export function setTouchClip(node: Node, clip: TouchClip | null): void {
  if (clip) clips.set(node, clip);
  else clips.delete(node);
}

export function getTouchClip(node: Node): TouchClip | null {
  return clips.get(node) ?? null;
}
