/** One serialised component: its registered type name and its properties. */
export interface PrefabComponentData {
  type: string;
  [key: string]: unknown;
}

/** One serialised node; every field but `name` is optional. */
export interface PrefabNodeData {
  name: string;
  active?: boolean;
  position?: [number, number];
  scale?: [number, number];
  rotation?: number;
  skew?: [number, number];
  anchor?: [number, number];
  size?: [number, number];
  opacity?: number;
  color?: string;
  zIndex?: number;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

export interface PrefabData {
  format: "lumira-prefab";
  version: 1;
  root: PrefabNodeData;
}

/**
 * Asset properties a component class declares as `static assetRefs = { spriteFrame: "spriteFrame" }`:
 * property name to asset type. The value in the prefab is a path or a list of paths; a prefab load
 * loads them first so that `applyData` finds them with `loader.get(path, type)`.
 */
export type ComponentAssetRefs = Readonly<Record<string, string>>;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

const PAIRS = ["position", "scale", "skew", "anchor", "size"] as const;
const NUMBERS = ["rotation", "opacity", "zIndex"] as const;

/** Checks one node; `parent` is the path of names down to its parent ("" for the root). */
function checkNode(v: unknown, parent: string, index: number): PrefabNodeData {
  const slot = parent ? `${parent}: child ${index}` : "root";
  if (!isRecord(v)) throw new Error(`${slot} is not an object`);
  if (typeof v.name !== "string") throw new Error(`${slot} has no name`);
  const at = parent ? `${parent}/${v.name}` : v.name;
  for (const k of PAIRS) {
    const p = v[k];
    if (p !== undefined && !(Array.isArray(p) && p.length >= 2 && p.every((x) => typeof x === "number"))) {
      throw new Error(`${at}: "${k}" must be [number, number]`);
    }
  }
  for (const k of NUMBERS) {
    if (v[k] !== undefined && typeof v[k] !== "number") throw new Error(`${at}: "${k}" must be a number`);
  }
  if (v.active !== undefined && typeof v.active !== "boolean") throw new Error(`${at}: "active" must be a boolean`);
  if (v.color !== undefined && typeof v.color !== "string") throw new Error(`${at}: "color" must be "#rrggbb"`);
  if (v.components !== undefined) {
    if (!Array.isArray(v.components)) throw new Error(`${at}: "components" must be a list`);
    v.components.forEach((c: unknown, i: number) => {
      if (!isRecord(c) || typeof c.type !== "string") throw new Error(`${at}: component ${i} has no type`);
    });
  }
  if (v.children !== undefined) {
    if (!Array.isArray(v.children)) throw new Error(`${at}: "children" must be a list`);
    v.children.forEach((c: unknown, i: number) => {
      checkNode(c, at, i);
    });
  }
  return v as unknown as PrefabNodeData;
}

/** Checks the shape of prefab JSON and returns it typed; throws naming the first bad node. */
export function checkPrefabData(json: unknown): PrefabData {
  if (!isRecord(json)) throw new Error("prefab is not a JSON object");
  if (json.format !== "lumira-prefab") throw new Error(`not a prefab (format ${String(json.format)})`);
  if (json.version !== 1) throw new Error(`prefab version ${String(json.version)} is not supported`);
  checkNode(json.root, "", 0);
  return json as unknown as PrefabData;
}
