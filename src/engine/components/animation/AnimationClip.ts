/*
 * Checks parsed clip JSON and turns it into an asset that playback samples. fromJSON walks the
 * curves by node path and then by property, sends each key's value through readValue, and hands
 * the sorted keys and events to the constructor. Malformed structure throws, while an unknown
 * property, easing or wrap mode is skipped or replaced by a default. The constructor checks
 * nothing itself, so the ordered, non-empty key lists that sampleCurve relies on come from
 * fromJSON.
 */
import { Asset } from "../../core/assets/Asset";
import { Color } from "../../core/Color";
import { type EasingFunction, getEasing, linear } from "../../core/easing/Easing";
import { logger } from "../../core/Logger";

export type ClipProperty = "position" | "scale" | "rotation" | "opacity" | "color" | "active" | "spriteFrame" | "size";
export type WrapMode = "normal" | "loop" | "pingpong" | "reverse" | "loopReverse";

/**
 * The curve's property decides which of these a value is, and readValue enforces it. Interpolation
 * later picks its method from the runtime type alone.
 */
export type ClipValue = number | readonly number[] | boolean | string | Color;

export interface ClipKey {
  /**
   * On the same scale as the clip's duration but not checked against it, so a key may lie past the
   * end.
   */
  readonly t: number;
  readonly v: ClipValue;
  /** How the segment that starts at this key runs; null holds the key's value (constant). */
  readonly ease: EasingFunction | null;
}

export interface ClipCurve {
  /** Node path relative to the animated node ("" is the node itself). */
  readonly path: string;
  readonly property: ClipProperty;
  /** Ordered by time. */
  readonly keys: readonly ClipKey[];
}

export interface ClipEvent {
  readonly t: number;
  /** The method called on the components of the animated node. */
  readonly name: string;
  readonly args: readonly unknown[];
}

/**
 * Runtime copy of the WrapMode union. A mode added to the type but not here is read as "normal"
 * without a warning.
 */
const WRAP_MODES: readonly WrapMode[] = ["normal", "loop", "pingpong", "reverse", "loopReverse"];
/**
 * A property missing here is skipped with a warning, and a new one also needs a case in readValue.
 */
const PROPERTIES: readonly ClipProperty[] = [
  "position",
  "scale",
  "rotation",
  "opacity",
  "color",
  "active",
  "spriteFrame",
  "size",
];
/** Properties that jump from key to key. */
const STEPPED: ReadonlySet<ClipProperty> = new Set(["active", "spriteFrame"]);

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function readValue(prop: ClipProperty, v: unknown, where: string): ClipValue {
  switch (prop) {
    case "position":
    case "scale":
    case "size":
      // Exactly two numbers pass, so [1, 2, 3] throws. The pair is built anew and shares no array
      // with the JSON.
      if (Array.isArray(v) && v.length === 2 && v.every((n) => typeof n === "number")) return [v[0], v[1]];
      break;
    case "rotation":
    case "opacity":
      if (typeof v === "number") return v;
      break;
    case "color":
      // Parsed at load because sampleCurve blends colors only between Color instances; a plain
      // string would hold its value until the next key.
      if (typeof v === "string") return Color.fromHex(v);
      break;
    case "active":
      if (typeof v === "boolean") return v;
      break;
    case "spriteFrame":
      if (typeof v === "string") return v;
      break;
  }
  throw new Error(`${where}: bad ${prop} value ${JSON.stringify(v)}`);
}

/**
 * An animation clip: property curves of the animated node and its descendants, and events, in the
 * clip format of docs/formats.md.
 */
export class AnimationClip extends Asset {
  constructor(
    path: string,
    readonly name: string,
    readonly duration: number,
    readonly wrapMode: WrapMode,
    readonly curves: readonly ClipCurve[],
    readonly events: readonly ClipEvent[],
  ) {
    super(path, "clip");
  }

  /** Reads a clip; throws with the reason when the JSON is not one. */
  static fromJSON(path: string, json: unknown): AnimationClip {
    if (!isRecord(json)) throw new Error(`clip "${path}" is not a JSON object`);
    // Either field is enough: a clip with only a duration has no curves, and one with only curves
    // gets duration 0.
    if (json.curves === undefined && json.duration === undefined) {
      // another asset's file in the clip's place (a prefab, say) would otherwise play as an empty clip
      const reason = `"${path}" is not an animation clip (no curves, no duration)`;
      logger.warn(`AnimationClip: ${reason}: refused`);
      throw new Error(reason);
    }
    // With duration 0, AnimationPlayState.place returns time 0 whatever time has elapsed.
    const duration = typeof json.duration === "number" && json.duration >= 0 ? json.duration : 0;
    const name = typeof json.name === "string" && json.name !== "" ? json.name : (path.split("/").pop() ?? path);
    const wrapMode = WRAP_MODES.includes(json.wrapMode as WrapMode) ? (json.wrapMode as WrapMode) : "normal";
    const curves: ClipCurve[] = [];
    // Only undefined counts as absent, so a null or a list here throws.
    if (json.curves !== undefined && !isRecord(json.curves))
      throw new Error(`clip "${path}": curves must be an object`);
    for (const [nodePath, props] of Object.entries(json.curves ?? {})) {
      if (!isRecord(props)) throw new Error(`clip "${path}": curves of "${nodePath}" must be an object`);
      for (const [prop, keys] of Object.entries(props)) {
        if (!PROPERTIES.includes(prop as ClipProperty)) {
          logger.warn(`clip "${path}": unknown property "${prop}" of "${nodePath}" ignored`);
          continue;
        }
        const property = prop as ClipProperty;
        if (!Array.isArray(keys)) throw new Error(`clip "${path}": keys of ${nodePath}.${prop} must be a list`);
        const list: ClipKey[] = keys.map((k: unknown, i: number) => {
          const where = `clip "${path}" ${nodePath}.${prop}[${i}]`;
          if (!isRecord(k) || typeof k.t !== "number") throw new Error(`${where}: a key needs a time t`);
          let ease: EasingFunction | null = linear;
          // Stepped properties are tested first, so an ease written on their keys is ignored
          // without a warning.
          if (STEPPED.has(property) || k.ease === "constant") ease = null;
          else if (typeof k.ease === "string" && k.ease !== "linear") {
            ease = getEasing(k.ease);
            if (!ease) {
              logger.warn(`${where}: unknown easing "${k.ease}", linear used`);
              ease = linear;
            }
          }
          return { t: k.t, v: readValue(property, k.v, where), ease };
        });
        // Sorting comes after the map so that the index in error messages is the key's position in
        // the file. The sort is stable: with keys at 0, 1, 1 and 2, the later of the two at 1 wins
        // at that time, which gives a jump.
        list.sort((a, b) => a.t - b.t);
        // An empty list is dropped because sampleCurve reads the first key without a check.
        if (list.length > 0) curves.push({ path: nodePath, property, keys: list });
      }
    }
    const events: ClipEvent[] = [];
    // Unlike curves, events that are not a list are ignored rather than refused.
    if (Array.isArray(json.events)) {
      for (const e of json.events) {
        if (!isRecord(e) || typeof e.t !== "number" || typeof e.name !== "string") {
          throw new Error(`clip "${path}": an event needs t and name`);
        }
        events.push({ t: e.t, name: e.name, args: Array.isArray(e.args) ? e.args : [] });
      }
      events.sort((a, b) => a.t - b.t);
    }
    return new AnimationClip(path, name, duration, wrapMode, curves, events);
  }

  /** The sprite frame paths the clip shows (loaded before it plays). */
  spriteFramePaths(): string[] {
    // The set keeps a frame used by several keys or nodes to one entry, in order of first use. The
    // cast rests on readValue letting only strings through for this property.
    const out = new Set<string>();
    for (const c of this.curves) if (c.property === "spriteFrame") for (const k of c.keys) out.add(k.v as string);
    return [...out];
  }
}
