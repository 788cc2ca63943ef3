import type { Node } from "../engine";

/** A node's place in the tree as plain data: what must be the same headless and in the browser. */
export interface NodeSnapshot {
  name: string;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  anchor: [number, number];
  size: [number, number];
  opacity: number;
  active: boolean;
  components: string[];
  children: NodeSnapshot[];
}

const r = (v: number) => Math.round(v * 1000) / 1000;

/** The subtree as plain data (numbers rounded to thousandths). */
export function serializeTree(n: Node): NodeSnapshot {
  return {
    name: n.name,
    x: r(n.x),
    y: r(n.y),
    scaleX: r(n.scaleX),
    scaleY: r(n.scaleY),
    rotation: r(n.rotation),
    anchor: [r(n.anchorX), r(n.anchorY)],
    size: [r(n.width), r(n.height)],
    opacity: n.opacity,
    active: n.active,
    components: n.components.map((c) => (c.constructor as { typeName?: string }).typeName || c.constructor.name),
    children: n.children.map(serializeTree),
  };
}
