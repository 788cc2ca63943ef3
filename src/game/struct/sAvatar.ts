import { logger } from "../../engine";
import { Tools } from "../../vyxframework/utils/Tools";
import { mgrCfg } from "../manager/mgrCfg";
import { mgrPart } from "../manager/mgrPart";
import { PartType } from "./partConsts";

export interface PartReplaceData {
  partType: number;
  partId: number | null;
}
export interface PartRemoveData {
  partType: number;
}

type CmdHandler = (data: never) => void;

/** The types `randomFillParts` may add, each with the highest draw of `random(100)` that adds it. */
const RANDOM_OPTIONAL_TYPES: readonly [number, number][] = [
  [PartType.hair, 70],
  [PartType.face, 50],
  [PartType.coat, 50],
  [PartType.handwear, 50],
  [PartType.hold, 50],
];
/** The types a random outfit always dresses. */
const RANDOM_ALWAYS_TYPES: readonly number[] = [PartType.dress, PartType.shoe];

/**
 * One outfit: the worn part of each part type (at most one), read in ascending type. The outfit
 * text is its one text form; parts flagged to be left out of grading can be worn and are drawn,
 * but the outfit's queries and its text leave them out.
 */
export class sAvatar {
  /** Part type to the worn part id, or null for an empty type. */
  allParts = new Map<number, number | null>();
  readonly cmdHanders: Record<string, CmdHandler> = {};

  constructor() {
    this.setToDefault();
    this.cmdHanders.CMD_AVATAR_PART_REPLACE = (d: PartReplaceData) => this._onPartReplace(d);
    this.cmdHanders.CMD_AVATAR_PART_REMOVE = (d: PartRemoveData) => this._onPartRemove(d);
  }

  onCmd(name: string, data?: unknown): void {
    const handler = this.cmdHanders[name];
    if (!handler) {
      logger.warn(`[warn] sAvatar.onCmd handler !found! cmd.${name}`);
      return;
    }
    handler(data as never);
  }

  private _set(type: number, partId: number | null): void {
    this.allParts.set(Number(type), partId);
    // kept in ascending type, as every reader walks it
    this.allParts = new Map([...this.allParts.entries()].sort((a, b) => a[0] - b[0]));
  }

  private _onPartReplace(d: PartReplaceData): void {
    if (!d) return;
    this._set(d.partType, d.partId ?? null);
  }

  private _onPartRemove(d: PartRemoveData): void {
    const row = d ? mgrPart.getPartTypeRow(d.partType) : null;
    if (!row) return;
    this._set(row.id, row.defaultId ? Number(row.defaultId) : null);
  }

  /** Every type of `part_type_db` back to its default part (empty when it has none). */
  setToDefault(): void {
    const parts = new Map<number, number | null>();
    const types: [number, number | null][] = [];
    mgrCfg.forDb_from_part_type_db((_id, row) => {
      types.push([Number(row.id), row.defaultId ? Number(row.defaultId) : null]);
    });
    types.sort((a, b) => a[0] - b[0]);
    for (const [type, id] of types) parts.set(type, id);
    this.allParts = parts;
  }

  removePartType(type: number): void {
    this._set(type, null);
  }

  /** Nothing worn at all, not even the defaults. */
  removeAllPartType(): void {
    this.allParts = new Map();
  }

  /** The worn id of the type; null when empty or when its part is left out of grading. */
  getPartId(type: number): number | null {
    const id = this.allParts.get(Number(type));
    if (id === null || id === undefined) return null;
    const row = mgrPart.getPartRow(id);
    if (row?.bIgnoreInGrade) return null;
    return id;
  }

  /** Every worn graded id, defaults included, in ascending type. */
  getUsedPartIds(): number[] {
    const out: number[] = [];
    for (const type of this.allParts.keys()) {
      const id = this.getPartId(type);
      if (id !== null) out.push(id);
    }
    return out;
  }

  /** The parts that were chosen: worn graded parts the table holds, less each type's default. */
  getPartDatas(): number[] {
    return this.getUsedPartIds().filter((id) => {
      if (!id) return false;
      const row = mgrPart.getPartRow(id);
      if (!row) return false;
      return Number(row.typeData?.defaultId ?? mgrPart.getPartTypeRow(row.type)?.defaultId ?? 0) !== id;
    });
  }

  /** The outfit text: the worn graded parts that the table holds, in ascending type, joined by "_". */
  serializeToText(): string {
    const ids: number[] = [];
    const types: number[] = [];
    mgrCfg.forDb_from_part_type_db((_id, row) => {
      types.push(Number(row.id));
    });
    types.sort((a, b) => a - b);
    for (const type of types) {
      const id = this.getPartId(type);
      if (id === null) continue;
      const row = mgrPart.getPartRow(id);
      if (!row || row.bIgnoreInGrade) continue;
      ids.push(id);
    }
    return ids.join("_");
  }

  /** The outfit of a text: the defaults, then each piece that names a part on its type (a later one wins). */
  fillBySerializeText(text?: string | null): void {
    this.setToDefault();
    if (!text) return;
    for (const piece of String(text).split("_")) {
      const id = Number.parseInt(piece, 10);
      if (Number.isNaN(id)) continue;
      const row = mgrPart.getPartRow(id);
      if (!row) continue;
      this._set(row.type, id);
    }
  }

  /**
   * A random outfit: the defaults, then a dress and shoes, and hair (draw of 70 or less), face,
   * coat, hand wear and held item (50 or less each), drawn in that order; each type dressed gets a
   * part drawn uniformly from its graded parts. Ownership plays no part.
   */
  randomFillParts(gradedByType: ReadonlyMap<number, readonly number[]> = sAvatar.gradedIdsByType()): void {
    this.setToDefault();
    const types = [...RANDOM_ALWAYS_TYPES];
    for (const [type, limit] of RANDOM_OPTIONAL_TYPES) {
      if (Tools.random(100) <= limit) types.push(type);
    }
    for (const type of types) {
      const ids = gradedByType.get(type) ?? [];
      if (ids.length === 0) continue;
      this._set(type, ids[Tools.random(0, ids.length - 1)]);
    }
  }

  /**
   * The graded part ids of each type, ascending: what a random outfit draws from. Whoever draws
   * many outfits at once (the arena's pool) reads it once and hands it to each draw.
   */
  static gradedIdsByType(): Map<number, number[]> {
    const out = new Map<number, number[]>();
    for (const r of mgrPart.getGradedPartRows()) {
      const ids = out.get(r.type);
      if (ids) ids.push(r.id);
      else out.set(r.type, [r.id]);
    }
    return out;
  }

  /** The outfit's weight in the arena: the sum of the worn graded parts' levels. */
  calcWeight(): number {
    let sum = 0;
    for (const id of this.getUsedPartIds()) sum += Number(mgrPart.getPartRow(id)?.level) || 0;
    return sum;
  }
}
