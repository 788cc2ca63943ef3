/**
 * Lays out the detective maps: map k gets 10 + floor(k / 3) slots scattered over the map area, the
 * smaller maps with bigger items, a little larger towards the front (the bottom) as if seen at a
 * slant, each tilted a little, no two close enough for one picture to hide another. Deterministic:
 * the same file at every run. Run it to write the layout's source copy:
 *
 *   npx tsx tools/content/layout/DetectiveMaps.ts
 *
 * The detective map editor writes the same file; the content check (tests/content) holds either to
 * the rules of `checkDetectiveMaps`.
 */
import fs from "node:fs";
import path from "node:path";
import {
  checkDetectiveMaps,
  DETECTIVE_ITEM_GAP,
  DETECTIVE_MAP,
  DETECTIVE_SCALE,
  type DetectiveSlotData,
  detectiveSlotCount,
  itemReach,
  tapSide,
} from "../../../src/game/struct/sDetectiveMatch";
import { Rand } from "../art/Painter";

export const DETECTIVE_MAP_COUNT = 60;
const TRIES = 4000;
/** How much larger an item at the bottom edge is than one at the top edge. */
const DEPTH = 0.22;
const TILT = 20;

/** Two decimals, rounded down, as the editor stores a value. */
const floor2 = (v: number) => Math.floor(v * 100) / 100;

function fits(s: DetectiveSlotData, placed: readonly DetectiveSlotData[]): boolean {
  const r = itemReach(s.scale) + DETECTIVE_ITEM_GAP;
  if (Math.abs(s.pos.x) + r > DETECTIVE_MAP.width / 2 || Math.abs(s.pos.y) + r > DETECTIVE_MAP.height / 2) return false;
  return placed.every((o) => {
    const dx = s.pos.x - o.pos.x;
    const dy = s.pos.y - o.pos.y;
    const reach = itemReach(s.scale) + itemReach(o.scale) + DETECTIVE_ITEM_GAP + 2;
    const side = (tapSide(s.scale) + tapSide(o.scale)) / 2 + 1;
    return dx * dx + dy * dy >= reach * reach && (Math.abs(dx) >= side || Math.abs(dy) >= side);
  });
}

/** Scattered slots: each at a random free place, the scale shrinking when none is left; null when the map is too full for that. */
function scatter(r: Rand, n: number, base: number): DetectiveSlotData[] | null {
  const placed: DetectiveSlotData[] = [];
  for (let i = 0; i < n; i++) {
    let slot: DetectiveSlotData | null = null;
    let shrink = 1;
    while (!slot) {
      for (let t = 0; t < TRIES && !slot; t++) {
        const x = Math.round(r.range(-DETECTIVE_MAP.width / 2, DETECTIVE_MAP.width / 2));
        const y = Math.round(r.range(-DETECTIVE_MAP.height / 2, DETECTIVE_MAP.height / 2));
        const scale = floor2(
          Math.min(
            DETECTIVE_SCALE.max,
            Math.max(DETECTIVE_SCALE.min, base * depthAt(y) * r.range(0.88, 1.12) * shrink),
          ),
        );
        const cand = { pos: { x, y }, scale, rotation: Math.round(r.range(-TILT, TILT)) };
        if (fits(cand, placed)) slot = cand;
      }
      shrink *= 0.95;
      if (base * shrink < DETECTIVE_SCALE.min) return null;
    }
    placed.push(slot);
  }
  return placed;
}

/** A larger item towards the bottom, as if the ground were seen at a slant. */
function depthAt(y: number): number {
  return 1 + DEPTH * (0.5 - (y + DETECTIVE_MAP.height / 2) / DETECTIVE_MAP.height);
}

/**
 * Slots on a loosened honeycomb, for maps too full to scatter: the widest spacing that gives `n`
 * places inside the map, a random `n` of them, each moved at random within the room its spacing leaves.
 */
function honeycomb(r: Rand, n: number): DetectiveSlotData[] {
  for (let d = 160; d > 60; d -= 2) {
    const scale = floor2(Math.min(DETECTIVE_SCALE.max, (d - DETECTIVE_ITEM_GAP - 3) / (2 * itemReach(1))));
    if (scale < DETECTIVE_SCALE.min) break;
    const edge = itemReach(scale) + DETECTIVE_ITEM_GAP + 1;
    const points: Array<[number, number]> = [];
    const rowH = (d * Math.sqrt(3)) / 2;
    for (let row = 0; ; row++) {
      const y = DETECTIVE_MAP.height / 2 - edge - row * rowH;
      if (y < -DETECTIVE_MAP.height / 2 + edge) break;
      for (let x = -DETECTIVE_MAP.width / 2 + edge + (row % 2 ? d / 2 : 0); x <= DETECTIVE_MAP.width / 2 - edge; x += d)
        points.push([x, y]);
    }
    if (points.length < n) continue;
    for (let attempt = 0; attempt < 50; attempt++) {
      const pick = [...points];
      for (let i = pick.length - 1; i > 0; i--) {
        const j = r.int(0, i);
        [pick[i], pick[j]] = [pick[j], pick[i]];
      }
      const placed: DetectiveSlotData[] = [];
      for (const [px, py] of pick.slice(0, n)) {
        const s = floor2(Math.max(DETECTIVE_SCALE.min, scale * r.range(0.9, 1)));
        const room = Math.max(0, (d - 2 * itemReach(s) - DETECTIVE_ITEM_GAP - 3) / 2);
        const a = r.range(0, Math.PI * 2);
        const k = r.range(0, room);
        const cand = {
          pos: { x: Math.round(px + Math.cos(a) * k), y: Math.round(py + Math.sin(a) * k) },
          scale: s,
          rotation: Math.round(r.range(-TILT, TILT)),
        };
        if (!fits(cand, placed)) break;
        placed.push(cand);
      }
      if (placed.length === n) return placed;
    }
  }
  throw new Error(`no honeycomb holds ${n} items`);
}

/** One map of `n` slots, in a shuffled order (the list of items to find follows slot order, not places). */
export function layoutMap(k: number, n: number): DetectiveSlotData[] {
  const r = new Rand(1000 + k * 7919);
  // the base size shrinks as the map fills up; a map too full to scatter goes on a honeycomb
  const base = 1.3 - ((n - 10) / 19) * 0.5;
  const placed = scatter(r, n, base) ?? honeycomb(r, n);
  for (let i = placed.length - 1; i > 0; i--) {
    const j = r.int(0, i);
    [placed[i], placed[j]] = [placed[j], placed[i]];
  }
  return placed;
}

export function layoutMaps(): DetectiveSlotData[][] {
  return Array.from({ length: DETECTIVE_MAP_COUNT }, (_, k) => layoutMap(k, detectiveSlotCount(k)));
}

if (process.argv[1]?.endsWith("DetectiveMaps.ts")) {
  const maps = layoutMaps();
  const faults = checkDetectiveMaps(maps);
  if (faults.length > 0) throw new Error(`detective maps: ${faults.join("; ")}`);
  const file = path.resolve(import.meta.dirname, "../../../content/layout/detective_map_config.json");
  fs.writeFileSync(file, JSON.stringify(maps));
  const scales = maps.flat().map((s) => s.scale);
  console.log(`wrote ${maps.length} maps to ${file}; scales ${Math.min(...scales)} to ${Math.max(...scales)}`);
}
