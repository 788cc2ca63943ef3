import { logger } from "../../engine";

/** A typed cell: a number (or none), a text, a boolean, or the JSON value of a list or object cell. */
export type CfgCell = unknown;
/** One row: column name to typed cell; derivations add fields of their own. */
export type CfgRow = Record<string, CfgCell>;
/** "m": a map by the first column; "ma": a map from the first column to its rows; "a": a list. */
export type CfgMode = "m" | "ma" | "a";
export type CfgMapTable = Record<string, CfgRow>;
export type CfgMapListTable = Record<string, CfgRow[]>;
export type CfgListTable = CfgRow[];
export type CfgTable = CfgMapTable | CfgMapListTable | CfgListTable;

/** One table of the merged configuration form. */
export interface MergedTableJson {
  types: string[];
  fields: string[];
  values: string[][];
}

/** Column names that would reach the prototype of a row or stand for one of its built-in members. */
const UNSAFE_FIELD_NAMES = new Set(["__proto__", "constructor", "prototype"]);

/** Stores a row under a key taken from a cell as an own member ("__proto__" too). */
function putOwnRow<T>(map: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
}

/** The number at the start of the text (leading blanks skipped, fractions kept, the rest ignored). */
function parseNumber(text: string): number | undefined {
  const n = Number.parseFloat(text);
  return Number.isNaN(n) ? undefined : n;
}
function parseString(text: string): string {
  return text;
}
function parseBoolean(text: string): boolean {
  return text === "TRUE" || text === "true";
}
function parseJson(text: string): unknown {
  return JSON.parse(text);
}

/** Turns the text cells of one table of the merged form into typed rows in one of three shapes. */
export class CfgParser {
  static readonly parseNumber = parseNumber;
  static readonly parseString = parseString;
  static readonly parseBoolean = parseBoolean;
  static readonly parseArray = parseJson;
  static readonly parseObject = parseJson;

  static readonly PARSE_FUNCTIONS: Readonly<Record<string, (text: string) => CfgCell>> = {
    I: parseNumber,
    F: parseNumber,
    B: parseBoolean,
    S: parseString,
    N: parseString,
    A: parseJson,
    O: parseJson,
  };

  static readonly PARSE_DEFAULT_VALUE_CREATORS: Readonly<Record<string, () => CfgCell>> = {
    I: () => 0,
    F: () => 0,
    B: () => false,
    S: () => "",
    N: () => "",
    A: () => [],
    O: () => ({}),
  };

  /** The built table, or none when the member is not a table of the form. */
  static parseCfgByJsonObj(name: string, obj: unknown, mode: CfgMode): CfgTable | undefined {
    const t = obj as Partial<MergedTableJson> | null;
    if (!t || !Array.isArray(t.types) || !Array.isArray(t.fields) || !Array.isArray(t.values)) return undefined;
    const { types, fields, values } = t as MergedTableJson;
    // a column without a known type code (a type row shorter than the field row, a code such as
    // "toString") or with a name that is no plain member is skipped, with one warning
    const usable = fields.map((f, i) => {
      const code = String(types[i] ?? "");
      const ok =
        typeof f === "string" &&
        !UNSAFE_FIELD_NAMES.has(f) &&
        Object.hasOwn(CfgParser.PARSE_FUNCTIONS, code) &&
        Object.hasOwn(CfgParser.PARSE_DEFAULT_VALUE_CREATORS, code);
      if (!ok) logger.warn(`[警告] CfgParser 列类型无效, 跳过该列! db=[${name}] field=[${String(f)}] type=[${code}]`);
      return ok;
    });
    const parsers = types.map((c) =>
      Object.hasOwn(CfgParser.PARSE_FUNCTIONS, c) ? CfgParser.PARSE_FUNCTIONS[c] : parseString,
    );
    const defaults = types.map((c) =>
      Object.hasOwn(CfgParser.PARSE_DEFAULT_VALUE_CREATORS, c) ? CfgParser.PARSE_DEFAULT_VALUE_CREATORS[c] : () => "",
    );
    const rows: CfgRow[] = [];
    for (const cells of values) {
      if (!Array.isArray(cells)) return undefined;
      const row: CfgRow = {};
      for (let i = 0; i < fields.length; i++) {
        if (!usable[i]) continue;
        const raw: unknown = cells[i];
        if (raw !== undefined && raw !== null && typeof raw !== "string" && typeof raw !== "number") {
          // a damaged pack: an object, list or boolean where a cell's text belongs
          logger.warn(
            `[警告] CfgParser 单元格不是文本, 用默认值! db=[${name}] field=[${fields[i]}] type=[${typeof raw}]`,
          );
          row[fields[i]] = defaults[i]();
          continue;
        }
        const text = raw === undefined || raw === null ? "" : String(raw);
        if (text === "") {
          row[fields[i]] = defaults[i]();
          continue;
        }
        try {
          row[fields[i]] = parsers[i](text);
        } catch (e) {
          // a list or object cell that is no JSON: the column's empty value, and say where
          logger.warn(`[警告] CfgParser 单元格解析失败! db=[${name}] field=[${fields[i]}] text=[${text}]`, e);
          row[fields[i]] = defaults[i]();
        }
      }
      rows.push(row);
    }
    if (mode === "a") return rows;
    const first = fields[0];
    if (mode === "m") {
      const map: CfgMapTable = {};
      for (const row of rows) putOwnRow(map, String(row[first]), row);
      return map;
    }
    const lists: CfgMapListTable = {};
    for (const row of rows) {
      const key = String(row[first]);
      if (!Object.hasOwn(lists, key)) putOwnRow<CfgRow[]>(lists, key, []);
      lists[key].push(row);
    }
    return lists;
  }
}
