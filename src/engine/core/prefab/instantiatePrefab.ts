import { Color } from "../Color";
import { getComponentClass } from "../ComponentRegistry";
import { logger } from "../Logger";
import { Node } from "../Node";
import type { ComponentAssetRefs, PrefabData, PrefabNodeData } from "./PrefabData";

function buildNode(data: PrefabNodeData, pending: [Node, PrefabNodeData][]): Node {
  const n = new Node(data.name);
  if (data.position) n.setPosition(data.position[0], data.position[1]);
  if (data.scale) n.setScale(data.scale[0], data.scale[1]);
  if (data.rotation !== undefined) n.rotation = data.rotation;
  if (data.skew) {
    n.skewX = data.skew[0];
    n.skewY = data.skew[1];
  }
  if (data.anchor) n.setAnchorPoint(data.anchor[0], data.anchor[1]);
  if (data.size) n.setContentSize(data.size[0], data.size[1]);
  if (data.opacity !== undefined) n.opacity = data.opacity;
  if (data.color !== undefined) n.color = Color.fromHex(data.color);
  if (data.zIndex !== undefined) n.zIndex = data.zIndex;
  if (data.active === false) n.active = false;
  pending.push([n, data]);
  for (const c of data.children ?? []) n.addChild(buildNode(c, pending));
  return n;
}

/** A prefab instance under construction: its node tree is whole, its components come in steps. */
export interface PrefabBuild {
  readonly root: Node;
  /** Adds up to `count` more components, in tree order; true once every one is added. */
  step(count: number): boolean;
}

/**
 * Builds a fresh node tree from prefab data in steps: the whole tree at once (so `applyData` can
 * resolve child paths of its node), then its components in tree order (a node, then its children),
 * as many per step as asked. The tree is detached: components get onLoad when it joins the live
 * scene, which it should not before the last step.
 */
export function instantiatePrefabInSteps(data: PrefabData, source = data.root.name): PrefabBuild {
  const pending: [Node, PrefabNodeData][] = [];
  const root = buildNode(data.root, pending);
  const entries = pending.flatMap(([node, nd]) => (nd.components ?? []).map((entry) => [node, entry] as const));
  let next = 0;
  return {
    root,
    step(count: number): boolean {
      for (let k = 0; k < count && next < entries.length; k++) {
        const [node, entry] = entries[next++];
        const { type, ...props } = entry;
        const cls = getComponentClass(type);
        if (!cls) {
          logger.warn(`prefab ${source}: unknown component type "${type}" on node "${node.getPath()}", skipped`);
          continue;
        }
        const comp = node.addComponent(cls);
        try {
          comp.applyData(props);
        } catch (e) {
          logger.error(`prefab ${source}: ${type}.applyData failed on node "${node.getPath()}":`, e);
        }
      }
      return next >= entries.length;
    },
  };
}

/** Builds a fresh node tree from prefab data at once (see `instantiatePrefabInSteps`). */
export function instantiatePrefab(data: PrefabData, source = data.root.name): Node {
  const build = instantiatePrefabInSteps(data, source);
  build.step(Number.POSITIVE_INFINITY);
  return build.root;
}

/** The assets the prefab's components refer to, by the `assetRefs` their classes declare (deduplicated). */
export function prefabAssetRefs(data: PrefabData): { path: string; type: string }[] {
  const out = new Map<string, { path: string; type: string }>();
  const visit = (nd: PrefabNodeData) => {
    for (const entry of nd.components ?? []) {
      const cls = getComponentClass(entry.type) as { assetRefs?: ComponentAssetRefs } | undefined;
      const refs = cls?.assetRefs;
      if (!refs) continue;
      for (const [key, type] of Object.entries(refs)) {
        const v = entry[key];
        const paths = typeof v === "string" ? [v] : Array.isArray(v) ? v.filter((p) => typeof p === "string") : [];
        for (const path of paths) if (path !== "") out.set(`${type}\u0000${path}`, { path, type });
      }
    }
    for (const c of nd.children ?? []) visit(c);
  };
  visit(data.root);
  return [...out.values()];
}
