import { afterEach, describe, expect, it } from "vitest";
import { getComponentClass } from "../../src/engine/core/ComponentRegistry";
import { Node } from "../../src/engine/core/Node";
import type { Harness } from "../../src/engine/harness/Harness";
import { VIEW_CLASSES } from "../../src/game/view/registerViews";
import { PLANNED_VIEWS } from "../../src/game/viewNames";
import type { BindingConfig } from "../../src/vyxframework/view/ViewBase";
import { readJson } from "../content/packFixture";
import { bootWithTestViews } from "./testViews";

interface PrefabNode {
  name: string;
  components?: { type: string }[];
  children?: PrefabNode[];
}

/** The prefab's nodes by name in tree order, the first of a name winning, as the binder finds them. */
function nodesByName(root: PrefabNode): Map<string, PrefabNode> {
  const map = new Map<string, PrefabNode>();
  const walk = (n: PrefabNode) => {
    if (!map.has(n.name)) map.set(n.name, n);
    for (const c of n.children ?? []) walk(c);
  };
  walk(root);
  return map;
}

/** What a view says of its prefab, read as the binder reads it. */
interface ViewFace {
  _getResourceName(): string;
  _getResourceBindingConfig(): BindingConfig;
}

/**
 * Every fault in one view's bindings: a `CC_` key whose node the built prefab lacks, or whose node
 * has no component of the bound type; a bound field the view does not declare; a handler the view
 * does not have.
 */
function bindingFaults(name: string, view: Node): string[] {
  const face = view as unknown as ViewFace & Record<string, unknown>;
  const resource = face._getResourceName();
  if (resource === "") return [];
  const nodes = nodesByName(readJson<{ root: PrefabNode }>(`view/${resource}.json`).root);
  const faults: string[] = [];
  for (const [key, [type, handler]] of Object.entries(face._getResourceBindingConfig())) {
    const node = nodes.get(key);
    if (!node) faults.push(`${name}: no node ${key} in view/${resource}`);
    else if (type !== Node) {
      const has = (node.components ?? []).some((c) => {
        const cls = getComponentClass(c.type);
        return cls !== undefined && (cls === type || cls.prototype instanceof type);
      });
      if (!has) faults.push(`${name}: ${key} has no ${type.name}`);
    }
    const field = key.slice(key.indexOf("_") + 1);
    if (!(field in face)) faults.push(`${name}: no field ${field} for ${key}`);
    if (handler !== undefined && typeof face[handler] !== "function")
      faults.push(`${name}: no handler ${handler} for ${key}`);
  }
  return faults;
}

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
});

describe("the views registered by name", () => {
  it("bind only nodes their built prefabs hold, with the component, the field and the handler they name", async () => {
    h = await bootWithTestViews();
    const faults: string[] = [];
    let bound = 0;
    for (const [name, cls] of Object.entries(VIEW_CLASSES)) {
      expect(cls.name, "a view is registered under its class name").toBe(name);
      const view = new cls({ __viewName: name });
      faults.push(...bindingFaults(name, view));
      bound += Object.keys((view as unknown as ViewFace)._getResourceBindingConfig()).length;
      view.destroy();
    }
    expect(faults).toEqual([]);
    // every registered view was read, not a few of them
    expect(bound).toBeGreaterThan(400);
  });

  it("leave the planned list once they are built", () => {
    const built = PLANNED_VIEWS.filter((n) => n in VIEW_CLASSES);
    expect(built).toEqual([]);
  });
});
