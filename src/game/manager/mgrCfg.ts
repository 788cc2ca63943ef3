import { type JsonAsset, logger, Vec2 } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { CfgParser, type CfgRow, type CfgTable } from "../../vyxframework/utils/CfgParser";
import { runningEngine } from "../../vyxframework/utils/runningEngine";
import { type TableObject, Tools } from "../../vyxframework/utils/Tools";
import { vyx } from "../../vyxframework/utils/vyx";
import { Const } from "../Const";
import type {
  AluDbRow,
  CfgRows,
  ColoringDbRow,
  ItemTemplateDbRow,
  PartDbRow,
  PartTypeDbRow,
  StageDbRow,
} from "../cfgRows";
import { CFG_TABLES, type CfgTableMode, type CfgTableName } from "../cfgTables";

/** A lookup key: numbers and texts find the same entry ("2000" and 2000). */
export type CfgKey = string | number | undefined | null;

/** One particle effect of a clothing part, as the part effects layout file holds it, in avatar space. */
export interface PartParticleEffect {
  id: string;
  pos: { x: number; y: number };
  scale?: number;
  rotation?: number;
  /** The z order among the part's layers; 1000 when absent or 0. */
  zIndex?: number;
}

interface PosEntry {
  x: number;
  y: number;
  hex?: string;
}

/** One condition group of a rule (`alu_db`), in column order. */
export interface AluCondition {
  key: string;
  operator: string;
  value: string;
  bLogicOr: boolean;
}

/** A stage's grade weights by grade id, from its `gradeWeightsStr`. */
export type GradeWeights = Record<string, { weight: number; bRequired: boolean }>;

/**
 * One level of a coloring picture: the first level is the table's row, the others carry only the
 * id, the level and the icon; each gets its icon, and its place and colour group from the layout.
 */
export type ColoringLevelRow = Pick<ColoringDbRow, "id" | "level"> &
  Partial<ColoringDbRow> & { icon: string; poses?: Vec2; colorHex?: string; colorIndex?: number };

/** The rows the derivations below change, as they leave them; the other tables' rows are as built. */
export interface CfgDerived {
  alu_db: AluDbRow & { conditions: AluCondition[] };
  part_db: PartDbRow & {
    typeData: PartTypeDbRow | undefined;
    /** The four subjects the part scores best in. */
    topSubjectIds: number[];
    /** Each resource's place on the avatar (none for a skeleton resource). */
    resourcePoses: Vec2[];
    _particle: PartParticleEffect[];
  };
  stage_db: StageDbRow & { gradeWeights: GradeWeights };
  coloring_db: ColoringLevelRow;
  /** The parts and the coloring items join the items, without a daily amount. */
  item_template_db: Omit<ItemTemplateDbRow, "dailyAmount"> & { dailyAmount?: number };
}

/** A row of the table as the configuration manager gives it. */
export type CfgRowOf<N extends CfgTableName> = N extends keyof CfgDerived ? CfgDerived[N] : CfgRows[N];

export { CFG_TABLES };

const MERGE_FORM_URL = "cfg/mergeForm";
const PART_PARTICLE_URL = "cfg/part_particle_config";
const DETECTIVE_MAP_URL = "cfg/detective_map_config";
/** Sprite layer positions are given in a frame whose origin lies this far below the avatar's. */
const CPART_POS_OFFSET_Y = 768;
const SPRITE_RESOURCE_TYPE = 1;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null;
}

/** The entry of a table, a list of rows or a row under one key; none when absent. */
function entryOf(v: unknown, key: CfgKey): unknown {
  if (Array.isArray(v)) {
    const i = typeof key === "number" ? key : Number(key);
    return Number.isInteger(i) && i >= 0 && i < v.length ? v[i] : undefined;
  }
  if (!isObject(v)) return undefined;
  const k = String(key);
  return Object.hasOwn(v, k) ? v[k] : undefined;
}

function leadingInt(text: string): number {
  return Number.parseInt(text, 10);
}

/** Levels one coloring picture may have: a bigger span in a table is a broken cell, not a picture. */
export const COLORING_MAX_LEVELS = 999;

/**
 * The configuration tables: built once from the merged form when loading ends (`processDb`), then
 * shared read-only by every reader for the whole run.
 */
/** One slot of a detective map: where an object stands, its size and its turn. */
export interface DetectiveSlot {
  pos: { x: number; y: number };
  scale: number;
  rotation: number;
}

/**
 * A build of the tables taken a step at a time (`mgrCfg.processDbInSteps`): `step()` builds the
 * next table or derivation and says whether the build is done; `finish()` builds what is left.
 */
export class CfgBuild {
  private _done = false;

  constructor(private readonly _steps: Iterator<void>) {}

  get done(): boolean {
    return this._done;
  }

  /** One more table (or derivation); true once every table is built and completed. */
  step(): boolean {
    if (!this._done && this._steps.next().done) this._done = true;
    return this._done;
  }

  /** Builds everything not built yet. */
  finish(): void {
    while (!this.step()) {}
  }
}

class mgrCfg extends Manager {
  static allDbs: Record<string, CfgTable> = {};
  /** The detective map layouts, read from their file with the tables (the detective game reads them). */
  static detectiveMaps: DetectiveSlot[][] | null = null;

  static override onLoad(): void {
    super.onLoad();
    logger.log("mgrCfg.onLoad");
  }

  /** The configuration assets the loading scene loads, in this order. */
  static getLoadUrls(): string[] {
    return [MERGE_FORM_URL, PART_PARTICLE_URL, DETECTIVE_MAP_URL];
  }

  /** Builds every table from the loaded assets and completes them. */
  static processDb(): void {
    mgrCfg.processDbInSteps().finish();
  }

  /**
   * The same build from the loaded assets, a table (or a derivation) a step, for a caller that
   * spreads it over frames. The tables are cleared at once and are whole only once the build is
   * done: nothing may read them in between.
   */
  static processDbInSteps(): CfgBuild {
    const loader = runningEngine().loader;
    const json = (url: string) => loader.get<JsonAsset>(url, "json")?.json;
    return mgrCfg.processFormsInSteps(json(MERGE_FORM_URL), json(PART_PARTICLE_URL), json(DETECTIVE_MAP_URL));
  }

  /** Builds the tables from the merged form and the two layout files (already parsed). */
  static processForms(form: unknown, partParticles?: unknown, detectiveMaps?: unknown): void {
    mgrCfg.processFormsInSteps(form, partParticles, detectiveMaps).finish();
  }

  /** `processForms` a table (or a derivation) a step. */
  static processFormsInSteps(form: unknown, partParticles?: unknown, detectiveMaps?: unknown): CfgBuild {
    return new CfgBuild(mgrCfg._buildSteps(form, partParticles, detectiveMaps));
  }

  private static *_buildSteps(form: unknown, partParticles: unknown, detectiveMaps: unknown): Generator<void> {
    mgrCfg.allDbs = {};
    if (!isObject(form)) {
      logger.warn(`mgrCfg processDb error, data is null, url:${MERGE_FORM_URL}`);
      return;
    }
    for (const [name, mode] of CFG_TABLES) {
      const member = form[name];
      if (member === undefined || member === null) {
        logger.warn(`mgrCfg processDb error, data is null, url:${name}`);
        continue;
      }
      const table = CfgParser.parseCfgByJsonObj(name, member, mode);
      if (table) mgrCfg.allDbs[name] = table;
      else logger.warn("警告] 配置表加载失败！", name);
      yield;
    }
    mgrCfg._processItemTemplates();
    mgrCfg._processAchievements();
    mgrCfg._processAluDb();
    yield;
    mgrCfg._processPartDbs(
      isObject(partParticles) ? partParticles : {},
      isObject(form.cpart_pos) ? (form.cpart_pos as Record<string, PosEntry>) : {},
    );
    yield;
    mgrCfg._processStageDb();
    mgrCfg._processColoringDb(isObject(form.coloring_pos) ? (form.coloring_pos as Record<string, PosEntry>) : {});
    yield;
    mgrCfg._processDetectiveMaps(detectiveMaps);
    mgrCfg._processPartShopDb();
  }

  /** The built table of that name; warns when there is none. */
  static getDb<T = CfgTable>(name: string): T | undefined {
    const t = mgrCfg.allDbs[name];
    if (t === undefined || !Object.hasOwn(mgrCfg.allDbs, name)) {
      logger.warn(`[警告] mgrCfg.getDb db not found! dbName=[${name}]`);
      return undefined;
    }
    return t as T;
  }

  /** A lookup that descends one level per key; quiet unless asked otherwise. */
  static get<T = unknown>(table: string, key1: CfgKey, key2?: CfgKey, key3?: CfgKey, quiet = true): T | undefined {
    const t = mgrCfg.getDb(table);
    if (t === undefined) return undefined;
    let text = `[警告] mgrCfg.get [${table}.csv]中数据未找到, key1=[${key1}]`;
    let v = entryOf(t, key1);
    if (v === undefined || v === null) {
      if (!quiet) logger.warn(text);
      return undefined;
    }
    if (key2 !== undefined && key2 !== null) {
      text += `, key2=[${key2}]`;
      v = entryOf(v, key2);
      if (v === undefined || v === null) {
        if (!quiet) logger.warn(text);
        return undefined;
      }
      if (key3 !== undefined && key3 !== null) {
        text += `, key3=[${key3}]`;
        v = entryOf(v, key3);
        if (v === undefined || v === null) {
          if (!quiet) logger.warn(text);
          return undefined;
        }
      }
    }
    return v as T;
  }

  static quietGet<T = unknown>(table: string, key1: CfgKey, key2?: CfgKey, key3?: CfgKey): T | undefined {
    return mgrCfg.get<T>(table, key1, key2, key3, true);
  }

  /** Walks a table (whole-number keys ascending first); stops when the callback returns true. */
  static forDb(table: string, callback: (key: string | number, value: unknown) => unknown): void {
    const t = mgrCfg.getDb<TableObject>(table);
    if (t === undefined) return;
    Tools.forEachMap(t as TableObject, callback as (key: string, value: unknown) => unknown);
  }

  /** A table without the "not found" warning (the derivations skip absent tables silently). */
  private static _db<T>(name: string): T | undefined {
    return Object.hasOwn(mgrCfg.allDbs, name) ? (mgrCfg.allDbs[name] as T) : undefined;
  }

  // ---- derivations ----------------------------------------------------------------------------

  private static _processItemTemplates(): void {
    const items = mgrCfg._db<Record<string, CfgRow>>("item_template_db");
    if (!items) return;
    const parts = mgrCfg._db<Record<string, CfgRow>>("part_db");
    Tools.forEachMap(parts ?? {}, (key, part) => {
      if (Object.hasOwn(items, key)) {
        logger.warn(vyx.format("警告！警告！警告！ 部件表中id【% d】在物品表中已被占用！", part.id));
        return;
      }
      items[key] = {
        id: part.id,
        name: part.name,
        flag: Const.ITEM_FLAG_PART,
        icon: part.icon,
        desc: part.desc,
        defaultAmount: part.bDefaultOwn === true ? 1 : 0,
        sellItemId: 0,
        sellItemAmount: 0,
        buySource: 1,
      };
    });
    const coloringItems = mgrCfg._db<Record<string, CfgRow>>("coloring_item_db");
    Tools.forEachMap(coloringItems ?? {}, (key, item) => {
      if (Object.hasOwn(items, key)) {
        logger.warn(vyx.format("警告！警告！警告！ 涂色物品表中id【% d】在物品表中已被占用！", item.id));
        return;
      }
      items[key] = {
        id: item.id,
        name: item.name,
        flag: item.flag,
        icon: item.icon,
        desc: item.desc,
        defaultAmount: item.defaultAmount,
        sellItemId: 0,
        sellItemAmount: 0,
        buySource: 1,
      };
    });
  }

  /** Nothing of the achievement rows is derived: every reader takes their columns as they stand. */
  private static _processAchievements(): void {}

  /** Each rule gets its condition groups in column order; groups without a key are left out. */
  private static _processAluDb(): void {
    const db = mgrCfg._db<Record<string, CfgRow>>("alu_db");
    Tools.forEachMap(db ?? {}, (_key, row) => {
      const conditions: AluCondition[] = [];
      for (let i = 1; i <= 5; i++) {
        const key = row[`key_${i}`];
        if (key === undefined || key === "") continue;
        conditions.push({
          key: String(key),
          operator: String(row[`operator_${i}`] ?? ""),
          value: String(row[`value_${i}`] ?? ""),
          bLogicOr: i === 1 ? false : row[`logic_or_${i}`] === true,
        });
      }
      row.conditions = conditions;
    });
  }

  private static _processPartDbs(particles: Record<string, unknown>, cpartPos: Record<string, PosEntry>): void {
    const db = mgrCfg._db<Record<string, CfgRow>>("part_db");
    Tools.forEachMap(db ?? {}, (key, row) => {
      row.typeData = mgrCfg.get("part_type_db", row.type as CfgKey);
      const pairs: { id: number; featureValue: number }[] = [];
      for (let s = 1; s <= 12; s++) pairs.push({ id: s, featureValue: Number(row[String(s)] ?? 0) });
      row.topSubjectIds = Tools.sortArrayByField(pairs, "-featureValue")
        .slice(0, 4)
        .map((p) => p.id);
      const resources = Array.isArray(row.resources) ? (row.resources as unknown[]) : [];
      row.resourcePoses = resources.map((res) => {
        const [type, id] = Array.isArray(res) ? res : [];
        if (type !== SPRITE_RESOURCE_TYPE) return new Vec2(0, 0);
        const p = entryOf(cpartPos, `${id}.png`) as PosEntry | undefined;
        if (!p) {
          logger.warn(`mgrcfg _processPartDbs url: ${id}  data is null `);
          return new Vec2(0, 0);
        }
        return new Vec2(p.x, p.y - CPART_POS_OFFSET_Y);
      });
      const effects = entryOf(particles, key);
      row._particle = Array.isArray(effects) ? (effects as PartParticleEffect[]) : [];
    });
  }

  /** "10:3,11=5" gives {10: {weight 3}, 11: {weight 5, required}}; items without a separator are skipped. */
  static parseGradeWeights(text: string): GradeWeights {
    const out: GradeWeights = {};
    if (!text) return out;
    for (const item of text.split(",")) {
      let at = item.indexOf(":");
      let bRequired = false;
      if (at < 1) {
        at = item.indexOf("=");
        if (at < 1) continue;
        bRequired = true;
      }
      const key = leadingInt(item.slice(0, at));
      const weight = leadingInt(item.slice(at + 1));
      if (Number.isNaN(key) || Number.isNaN(weight)) continue;
      out[String(key)] = { weight, bRequired };
    }
    return out;
  }

  private static _processStageDb(): void {
    const db = mgrCfg._db<Record<string, CfgRow>>("stage_db");
    Tools.forEachMap(db ?? {}, (_key, row) => {
      row.gradeWeights = mgrCfg.parseGradeWeights(String(row.gradeWeightsStr ?? ""));
    });
  }

  private static _processColoringDb(coloringPos: Record<string, PosEntry>): void {
    const db = mgrCfg._db<Record<string, CfgRow[]>>("coloring_db");
    Tools.forEachMap(db ?? {}, (key, list) => {
      const first = list[0];
      if (!first) return;
      const iconPre = String(first.iconPre ?? "");
      first.icon = `${iconPre}0`;
      const rows: CfgRow[] = [first];
      let max = Number(first.max ?? 0);
      const min = Number(first.min ?? 0);
      if (!Number.isFinite(max) || !Number.isFinite(min) || max - min > COLORING_MAX_LEVELS) {
        logger.warn(`[警告] mgrCfg coloring_db id=${key} min=${first.min} max=${first.max} 超出范围, 只用第一级`);
        max = min;
      }
      for (let level = min + 1; level <= max; level++) {
        rows.push({ id: first.id, level, icon: `${iconPre}${level}` });
      }
      const colorIndexes = new Map<string, number>();
      for (const row of rows) {
        const p = entryOf(coloringPos, row.icon as string) as PosEntry | undefined;
        if (!p) {
          logger.warn(`mgrcfg _processColoringDb url: ${row.icon}  data is null `);
          continue;
        }
        const hex = String(p.hex ?? "");
        row.poses = new Vec2(p.x, p.y);
        row.colorHex = hex;
        if (!colorIndexes.has(hex)) colorIndexes.set(hex, colorIndexes.size);
        row.colorIndex = colorIndexes.get(hex);
      }
      db![key] = rows;
    });
  }

  private static _processDetectiveMaps(file: unknown): void {
    if (!Array.isArray(file)) return;
    const maps: DetectiveSlot[][] = file.map((map) =>
      (Array.isArray(map) ? map : []).map(
        (slot: { pos?: { x?: number; y?: number }; scale?: number; rotation?: number }) => ({
          pos: new Vec2(Number(slot?.pos?.x ?? 0), Number(slot?.pos?.y ?? 0)),
          scale: Number(slot?.scale ?? 1),
          rotation: Number(slot?.rotation ?? 0),
        }),
      ),
    );
    mgrCfg.detectiveMaps = maps;
  }

  private static _processPartShopDb(): void {
    const db = mgrCfg._db<Record<string, CfgRow>>("part_shop_db");
    Tools.forEachMap(db ?? {}, (_key, row) => {
      const costs: unknown[] = Array.isArray(row.costArr) ? [...(row.costArr as unknown[])] : [];
      for (let i = 1; i <= 20; i++) {
        const extra = row[`arr${i}`];
        // one at a time: a spread of a very long list would overflow the stack
        if (Array.isArray(extra)) for (const e of extra) costs.push(e);
      }
      row.costArr = costs;
    });
  }
}

// ---- shortcuts, one pair per table, installed from the table list ------------------------------

/** What a lookup of one key gives for a table: a row, or the rows under the key ("ma" tables). */
export type CfgEntry<N extends CfgTableName> = CfgTableMode<N> extends "ma" ? CfgRowOf<N>[] : CfgRowOf<N>;
/** The key a walk of a table gives: the row's index in list tables ("a"), else the first column's text. */
export type CfgEntryKey<N extends CfgTableName> = CfgTableMode<N> extends "a" ? number : string;

/**
 * `get_from_<table>`: one key gives the table's entry (a row, or the rows under the key of an "ma"
 * table), a second key the row at that place of an "ma" table (or a cell of a row), a third a cell.
 */
export interface CfgGetter<N extends CfgTableName> {
  <T = CfgEntry<N>>(key1: CfgKey): T | undefined;
  <T = CfgTableMode<N> extends "ma" ? CfgRowOf<N> : unknown>(key1: CfgKey, key2: CfgKey): T | undefined;
  <T = unknown>(key1: CfgKey, key2: CfgKey, key3: CfgKey): T | undefined;
}

/**
 * `get_from_<table>(key1, key2?, key3?)` (a typed row by default) and `forDb_from_<table>(callback)`
 * for every table of CFG_TABLES: adding a table there adds its pair.
 */
export type CfgShortcuts = {
  [N in CfgTableName as `get_from_${N}`]: CfgGetter<N>;
} & {
  [N in CfgTableName as `forDb_from_${N}`]: (callback: (key: CfgEntryKey<N>, value: CfgEntry<N>) => unknown) => void;
};

for (const [name] of CFG_TABLES) {
  Object.assign(mgrCfg, {
    [`get_from_${name}`]: (key1: CfgKey, key2?: CfgKey, key3?: CfgKey) => mgrCfg.get(name, key1, key2, key3),
    [`forDb_from_${name}`]: (callback: (key: string | number, value: unknown) => unknown) =>
      mgrCfg.forDb(name, callback),
  });
}

const mgrCfgWithShortcuts = mgrCfg as typeof mgrCfg & CfgShortcuts;

export { mgrCfgWithShortcuts as mgrCfg };
