import fs from "node:fs";
import path from "node:path";
import { CFG_TABLES } from "../../src/game/cfgTables";
import { COLORING_MAX_LEVELS } from "../../src/game/manager/mgrCfg";
import { CsvReader } from "./CsvReader";
import { CELL_SHAPES, matchesShape, parseShape, type Shape } from "./cellShapes";
import type { JsonValue, MergedTable, TypedRow } from "./types";

/** The 40 tables the configuration manager builds, in its order, with the shape it gives each. */
export const TABLES = CFG_TABLES;

export const TYPE_CODES = ["I", "F", "B", "S", "N", "A", "O"] as const;

const NUMBER_START = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?/;

/** Column names that would reach a row's prototype or stand for a built-in member of it. */
const UNSAFE_FIELDS = new Set(["__proto__", "constructor", "prototype"]);

/**
 * Columns the game loops over (a picture's levels): the largest value each may hold, so a broken
 * cell cannot make the build or the game expand a billion rows.
 */
export const CELL_LIMITS: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  coloring_db: { min: COLORING_MAX_LEVELS, max: COLORING_MAX_LEVELS },
};

/**
 * Columns of a "ma" table that name a row's own place in its key's list (counted from 0): the game
 * looks rows up again by that number (a story times its pictures, texts and blink by the step's
 * index), so a row whose number is not its place would never be found and its story never end.
 */
export const POSITION_COLUMNS: Readonly<Record<string, string>> = { story_db: "index" };

/** Reads the table sources (one CSV per table: a type row, a field row, then the rows) and checks them. */
export class TableCompiler {
  readonly tables = new Map<string, MergedTable>();

  constructor(readonly sourceDir: string) {}

  compile(): Map<string, MergedTable> {
    const errors: string[] = [];
    for (const [name, mode] of TABLES) {
      const file = path.join(this.sourceDir, `${name}.csv`);
      if (!fs.existsSync(file)) {
        errors.push(`${name}: source ${file} is missing`);
        continue;
      }
      try {
        this.tables.set(name, TableCompiler.compileOne(name, mode, fs.readFileSync(file, "utf8")));
      } catch (e) {
        errors.push((e as Error).message);
      }
    }
    errors.push(...TableCompiler.strayShapes(this.tables));
    if (errors.length) throw new Error(`table sources have errors:\n${errors.join("\n")}`);
    return this.tables;
  }

  /** Shapes of columns that the built tables do not have (a renamed or misspelt column). */
  static strayShapes(tables: ReadonlyMap<string, MergedTable>): string[] {
    const out: string[] = [];
    for (const [name, shapes] of Object.entries(CELL_SHAPES)) {
      const t = tables.get(name);
      if (!t) continue;
      for (const column of Object.keys(shapes)) {
        if (!t.fields.includes(column)) out.push(`${name}: the shape of column ${column} names no column`);
      }
    }
    return out;
  }

  static compileOne(name: string, mode: "m" | "ma" | "a", text: string): MergedTable {
    const rows = CsvReader.parse(text);
    if (rows.length < 2) throw new Error(`${name}: needs a type row and a field row`);
    const types = rows[0].map((t) => t.trim());
    const fields = rows[1].map((f) => f.trim());
    if (types.length !== fields.length) throw new Error(`${name}: ${types.length} types but ${fields.length} fields`);
    types.forEach((t, i) => {
      if (!(TYPE_CODES as readonly string[]).includes(t))
        throw new Error(`${name}: column ${fields[i]} has type "${t}"`);
    });
    fields.forEach((f, i) => {
      if (UNSAFE_FIELDS.has(f)) throw new Error(`${name}: column name "${f}" is not allowed`);
      if (fields.indexOf(f) !== i) throw new Error(`${name}: column ${f} appears twice`);
    });
    const limits = Object.hasOwn(CELL_LIMITS, name) ? CELL_LIMITS[name] : {};
    const shapes = new Map<number, { text: string; shape: Shape }>();
    for (const [column, text] of Object.entries(Object.hasOwn(CELL_SHAPES, name) ? CELL_SHAPES[name] : {})) {
      const i = fields.indexOf(column);
      if (i < 0) continue;
      if (types[i] !== "A" && types[i] !== "O")
        throw new Error(`${name}: column ${column} of type ${types[i]} has a shape`);
      shapes.set(i, { text, shape: parseShape(text) });
    }
    const seen = new Set<string>();
    const values = rows.slice(2).map((row, r) => {
      if (row.length > fields.length && row.slice(fields.length).some((c) => c !== "")) {
        throw new Error(`${name} row ${r + 3}: ${row.length} cells for ${fields.length} columns`);
      }
      const cells = fields.map((_, i) => row[i] ?? "");
      cells.forEach((cell, i) => {
        const where = `${name} row ${r + 3} column ${fields[i]}`;
        const t = types[i];
        const shape = shapes.get(i);
        if (cell === "") {
          if (shape && !matchesShape(shape.shape, t === "A" ? [] : {}))
            throw new Error(`${where}: the empty cell is not ${shape.text}`);
          return;
        }
        if (t === "I" || t === "F") {
          if (!NUMBER_START.test(cell)) throw new Error(`${where}: "${cell}" is no number`);
          const n = Number.parseFloat(cell);
          if (!Number.isFinite(n)) throw new Error(`${where}: "${cell}" is too large a number`);
          const limit = Object.hasOwn(limits, fields[i]) ? limits[fields[i]] : undefined;
          if (limit !== undefined && Math.abs(n) > limit) {
            throw new Error(`${where}: ${cell} is above the largest allowed value ${limit}`);
          }
        }
        if (t === "A" || t === "O") {
          let v: unknown;
          try {
            v = JSON.parse(cell);
          } catch {
            throw new Error(`${where}: "${cell}" is no JSON`);
          }
          if (t === "A" && !Array.isArray(v)) throw new Error(`${where}: "${cell}" is no list`);
          if (shape && !matchesShape(shape.shape, v)) throw new Error(`${where}: "${cell}" is not ${shape.text}`);
        }
      });
      if (mode === "m") {
        if (seen.has(cells[0])) throw new Error(`${name} row ${r + 3}: key ${cells[0]} appears twice`);
        seen.add(cells[0]);
      }
      return cells;
    });
    if (mode === "ma" && Object.hasOwn(POSITION_COLUMNS, name)) {
      const col = fields.indexOf(POSITION_COLUMNS[name]);
      if (col < 0) throw new Error(`${name}: column ${POSITION_COLUMNS[name]} is missing`);
      const places = new Map<string, number>();
      values.forEach((cells, r) => {
        const place = places.get(cells[0]) ?? 0;
        places.set(cells[0], place + 1);
        const n = cells[col] === "" ? 0 : Number.parseFloat(cells[col]);
        if (n !== place) {
          throw new Error(
            `${name} row ${r + 3}: ${fields[col]} ${cells[col] || "(empty)"} for the row at place ${place} of ${cells[0]}`,
          );
        }
      });
    }
    return { types, fields, values };
  }

  /** The rows of a table with typed cells, as the game's reader types them (empty cells give the defaults). */
  rows(name: string): TypedRow[] {
    const t = this.tables.get(name);
    if (!t) throw new Error(`unknown table ${name}`);
    return t.values.map((cells) => {
      const row: TypedRow = {};
      t.fields.forEach((f, i) => {
        row[f] = TableCompiler.typeCell(t.types[i], cells[i]);
      });
      return row;
    });
  }

  static typeCell(type: string, cell: string): JsonValue {
    switch (type) {
      case "I":
      case "F": {
        if (cell === "") return 0;
        const m = NUMBER_START.exec(cell);
        return m ? Number(m[0]) : null;
      }
      case "B":
        return cell === "TRUE" || cell === "true";
      case "A":
        return cell === "" ? [] : (JSON.parse(cell) as JsonValue);
      case "O":
        return cell === "" ? {} : (JSON.parse(cell) as JsonValue);
      default:
        return cell;
    }
  }
}
