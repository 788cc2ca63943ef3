/**
 * The detective game's rules that need no screen: the map's space and the room an item takes in it
 * (shared by the layout generator, the content check and the scene), the draw of the items to find
 * and the draw of the colour variants.
 */

/** One slot of a map as the layout file holds it: the item's centre, uniform scale and tilt in degrees. */
export interface DetectiveSlotData {
  pos: { x: number; y: number };
  scale: number;
  rotation: number;
}

/** A decoration that can stand on a map: its id and hue shifts in degrees (the first is 0). */
export interface DetectiveDecoration {
  id: number;
  hslArr: readonly number[];
}

/** An item on the map: a decoration in one of its hue shifts. */
export interface DetectiveVariant {
  itemId: number;
  color: number;
}

/** The map area in map units (centre origin, y up); the scene's `nodeMid` has this size. */
export const DETECTIVE_MAP = { width: 556, height: 588 } as const;
/** The side of an item's icon at scale 1. */
export const DETECTIVE_ITEM_SIZE = 84;
/** The radius, as a share of the scaled side, that holds every drawn pixel of any decoration at any tilt. */
export const DETECTIVE_ITEM_REACH = 0.6;
/** The tap square's side as a share of the scaled side; tap squares of two slots never overlap. */
export const DETECTIVE_TAP_SHARE = 0.84;
/** Room kept clear between two items and between an item and the map's edge. */
export const DETECTIVE_ITEM_GAP = 4;
/** The scales the layout may use: an item stays big enough to find and small enough to fit. */
export const DETECTIVE_SCALE = { min: 0.7, max: 1.46 } as const;
/** The guide's items and the slots they stand at while the new-player guide runs. */
export const GUIDE_ITEMS: ReadonlyArray<readonly [slot: number, itemId: number]> = [
  [3, 2001],
  [6, 2002],
];

/** The radius an item's picture can reach from its centre. */
export function itemReach(scale: number): number {
  return DETECTIVE_ITEM_SIZE * scale * DETECTIVE_ITEM_REACH;
}

/** The side of an item's tap square. */
export function tapSide(scale: number): number {
  return DETECTIVE_ITEM_SIZE * scale * DETECTIVE_TAP_SHARE;
}

/** Slot counts of the shipped layout: map k holds 10 + floor(k / 3) slots. */
export function detectiveSlotCount(k: number): number {
  return 10 + Math.floor(k / 3);
}

/**
 * What is wrong with a layout, one line per fault (none when it is sound): a scale outside the range,
 * an item reaching past the map's edge, two items whose pictures could cover each other, two tap
 * squares that overlap.
 */
export function checkDetectiveMaps(maps: ReadonlyArray<ReadonlyArray<DetectiveSlotData>>): string[] {
  const out: string[] = [];
  const halfW = DETECTIVE_MAP.width / 2;
  const halfH = DETECTIVE_MAP.height / 2;
  maps.forEach((map, k) => {
    map.forEach((s, i) => {
      const at = `map ${k} slot ${i}`;
      if (!(s.scale >= DETECTIVE_SCALE.min && s.scale <= DETECTIVE_SCALE.max)) out.push(`${at}: scale ${s.scale}`);
      const r = itemReach(s.scale) + DETECTIVE_ITEM_GAP;
      if (Math.abs(s.pos.x) + r > halfW || Math.abs(s.pos.y) + r > halfH) out.push(`${at}: outside the map`);
      for (let j = 0; j < i; j++) {
        const o = map[j];
        const dx = s.pos.x - o.pos.x;
        const dy = s.pos.y - o.pos.y;
        const reach = itemReach(s.scale) + itemReach(o.scale) + DETECTIVE_ITEM_GAP;
        if (dx * dx + dy * dy < reach * reach) out.push(`${at}: covers slot ${j}`);
        const side = (tapSide(s.scale) + tapSide(o.scale)) / 2;
        if (Math.abs(dx) < side && Math.abs(dy) < side) out.push(`${at}: tap area meets slot ${j}`);
      }
    });
  });
  return out;
}

/** The variants a map of the content can hold with every slot different; during the guide without the guide's items. */
export function countVariants(decorations: readonly DetectiveDecoration[], bGuide: boolean): number {
  const guideIds = new Set(GUIDE_ITEMS.map(([, id]) => id));
  let n = 0;
  for (const d of decorations) if (!bGuide || !guideIds.has(d.id)) n += new Set(d.hslArr).size;
  return n;
}

/** `count` different slot indexes out of 0 .. n-1, each drawn uniformly among those left. */
export function drawTargetSlots(
  slots: readonly number[],
  count: number,
  rand: (lo: number, hi: number) => number,
): number[] {
  const left = [...slots];
  const out: number[] = [];
  while (out.length < count && left.length > 0) out.push(left.splice(rand(0, left.length - 1), 1)[0]);
  return out;
}

/** Rejection tries before the draw takes the next variant from the ones still free. */
const VARIANT_TRIES = 64;

/**
 * A variant for each of `n` slots, no two alike: a decoration drawn uniformly, then one of its hue
 * shifts, drawn again while the pair is taken (or, during the guide, is a guide item, which then
 * stands at its own slot in its own colours). The redraws are bounded: after `VARIANT_TRIES`
 * misses the slot takes one of the free variants, and a slot for which none is left stays empty
 * (null), so content with too few variants gives a sparser map instead of a draw that never ends.
 */
export function drawVariants(
  n: number,
  decorations: readonly DetectiveDecoration[],
  bGuide: boolean,
  rand: (lo: number, hi: number) => number,
): Array<DetectiveVariant | null> {
  const guideIds = new Set(GUIDE_ITEMS.map(([, id]) => id));
  const guideAt = new Map(bGuide ? GUIDE_ITEMS.map(([slot, id]) => [slot, id]) : []);
  const key = (v: DetectiveVariant) => `${v.itemId}:${v.color}`;
  const used = new Set<string>();
  for (const [slot, id] of guideAt) if (slot < n) used.add(key({ itemId: id, color: 0 }));
  const allowed = (v: DetectiveVariant) => !used.has(key(v)) && !(bGuide && guideIds.has(v.itemId));
  const out: Array<DetectiveVariant | null> = [];
  for (let i = 0; i < n; i++) {
    const guideId = guideAt.get(i);
    if (guideId !== undefined) {
      out.push({ itemId: guideId, color: 0 });
      continue;
    }
    let pick: DetectiveVariant | null = null;
    for (let t = 0; t < VARIANT_TRIES && decorations.length > 0; t++) {
      const d = decorations[rand(0, decorations.length - 1)];
      if (d.hslArr.length === 0) continue;
      const v = { itemId: d.id, color: d.hslArr[rand(0, d.hslArr.length - 1)] };
      if (allowed(v)) {
        pick = v;
        break;
      }
    }
    if (!pick) {
      const free = decorations.flatMap((d) => d.hslArr.map((color) => ({ itemId: d.id, color }))).filter(allowed);
      pick = free.length > 0 ? free[rand(0, free.length - 1)] : null;
    }
    if (pick) used.add(key(pick));
    out.push(pick);
  }
  return out;
}
