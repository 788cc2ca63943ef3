/**
 * The shapes of the list ("A") and JSON ("O") columns, as TypeScript type text: the row types in
 * src/game/cfgRows.ts take them as the column's type, and the table build checks every cell of the
 * column against them (an empty cell counts as its default, the empty list or object), so a cell
 * that is not of its column's shape fails the build instead of reaching the game. A column without
 * a shape stays `unknown[]` / `Record<string, unknown>`.
 *
 * The type text knows `number`, `string`, `boolean`, lists `T[]`, tuples `[A, B]` (`[]` the empty
 * one), unions `A | B` and brackets `(A | B)[]`.
 */
export const CELL_SHAPES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  achievement_target_db: { cmds: "string[]" },
  guide_db: { nodeNames: "string[]", startMsg: "string[]" },
  shop_template_db: { items: "([number, number] | [number, number, boolean])[]" },
  sign_db: { rewards1: "[number, number][]", rewards2: "[number, number][]" },
  stage_db: { gradeIds: "number[]", rewards: "[number, number][]" },
  stage_chapter_db: { stageIds: "number[]" },
  level_db: { rewards: "[number, number][]" },
  part_db: { router: "number[]", resources: "[number, string][]" },
  part_type_db: { orders: "number[]" },
  part_shop_db: {
    costArr: "number[]",
    ...Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`arr${i + 1}`, "number[]"])),
    partLevelDatas: "[number, number, number][]",
  },
  suit_db: { partIds: "number[]" },
  arena_config_db: { stageIds: "number[]" },
  arena_level_db: { levelDesc: "[number, number]", seasonRewards: "[number, number][]" },
  detective_level_db: { levelDesc: "[number, number]", seasonRewards: "[number, number][]", mapIds: "number[]" },
  story_db: {
    imgPaths: "string[]",
    pos: "[number, number] | []",
    colorAndOutline: "string[]",
    texts: "string[]",
  },
  coloring_output_db: { upgradeCost: "[number, number] | []", rewards: "[number, number][]" },
  coloring_item_db: { hslArr: "number[]" },
  pet_template_db: { bubbleOffset: "number[]", words: "[string, number][]" },
};

export type Shape =
  | { kind: "number" | "string" | "boolean" }
  | { kind: "list"; of: Shape }
  | { kind: "tuple"; items: Shape[] }
  | { kind: "union"; options: Shape[] };

/** Reads a shape's type text; throws on text outside the forms above. */
export function parseShape(text: string): Shape {
  const tokens = text.match(/\w+|\[\]|[[\](),|]/g) ?? [];
  if (tokens.join("") !== text.replace(/\s+/g, "")) throw new Error(`shape "${text}" has characters it cannot read`);
  let at = 0;
  const peek = () => tokens[at];
  const take = (want?: string): string => {
    const t = tokens[at++];
    if (t === undefined || (want !== undefined && t !== want))
      throw new Error(`shape "${text}": expected ${want ?? "more"}`);
    return t;
  };
  const union = (): Shape => {
    const options = [postfix()];
    while (peek() === "|") {
      take("|");
      options.push(postfix());
    }
    return options.length === 1 ? options[0] : { kind: "union", options };
  };
  const postfix = (): Shape => {
    let s = primary();
    while (peek() === "[]") {
      take("[]");
      s = { kind: "list", of: s };
    }
    return s;
  };
  const primary = (): Shape => {
    const t = take();
    if (t === "number" || t === "string" || t === "boolean") return { kind: t };
    if (t === "[]") return { kind: "tuple", items: [] };
    if (t === "(") {
      const s = union();
      take(")");
      return s;
    }
    if (t === "[") {
      const items = [union()];
      while (peek() === ",") {
        take(",");
        items.push(union());
      }
      take("]");
      return { kind: "tuple", items };
    }
    throw new Error(`shape "${text}": "${t}" is no type`);
  };
  const shape = union();
  if (at !== tokens.length) throw new Error(`shape "${text}": "${tokens[at]}" after the end`);
  return shape;
}

/** Whether a cell's JSON value has the shape. */
export function matchesShape(shape: Shape, value: unknown): boolean {
  switch (shape.kind) {
    case "number":
      return typeof value === "number";
    case "string":
    case "boolean":
      return typeof value === shape.kind;
    case "list":
      return Array.isArray(value) && value.every((v) => matchesShape(shape.of, v));
    case "tuple":
      return (
        Array.isArray(value) &&
        value.length === shape.items.length &&
        shape.items.every((s, i) => matchesShape(s, value[i]))
      );
    case "union":
      return shape.options.some((s) => matchesShape(s, value));
  }
}

/** The shape text of a column, if it has one. */
export function cellShapeOf(table: string, column: string): string | undefined {
  const shapes = Object.hasOwn(CELL_SHAPES, table) ? CELL_SHAPES[table] : undefined;
  return shapes && Object.hasOwn(shapes, column) ? shapes[column] : undefined;
}
