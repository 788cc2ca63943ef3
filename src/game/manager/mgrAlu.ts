import { logger } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { mgrCfg } from "./mgrCfg";
import { leadingNumber, mgrCop } from "./mgrCop";

export type CheckValue = string | number | boolean | object | undefined;
export type OperatorHandler = (dataValue: CheckValue, conditionValue: string) => boolean;

/** One condition of a rule row (`conditions` is built by `mgrCfg` from the column groups). */
export interface AluCondition {
  key: string;
  operator: string;
  value: string;
  bLogicOr: boolean;
}

type Order = "eq" | "ne" | "gt" | "ge" | "lt" | "le";

/** A condition value read as a number: the empty text is 0, a text that is no number gives NaN. */
function conditionNumber(text: string): number {
  return text.trim() === "" ? 0 : Number(text);
}

function compare(order: Order, a: CheckValue, text: string): boolean {
  if (a === undefined) return order === "ne";
  let left: number | string;
  let right: number | string;
  if (typeof a === "number") {
    left = a;
    right = conditionNumber(text);
    if (Number.isNaN(right)) return order === "ne";
  } else {
    left = typeof a === "object" ? JSON.stringify(a) : String(a);
    right = text;
  }
  switch (order) {
    case "eq":
      return left === right;
    case "ne":
      return left !== right;
    case "gt":
      return left > right;
    case "ge":
      return left >= right;
    case "lt":
      return left < right;
    case "le":
      return left <= right;
  }
}

/** The comparison operators of rule conditions. */
export const OPERATOR_HANDLERS: Readonly<Record<string, OperatorHandler>> = {
  "==": (a, b) => compare("eq", a, b),
  "!=": (a, b) => compare("ne", a, b),
  ">": (a, b) => compare("gt", a, b),
  ">=": (a, b) => compare("ge", a, b),
  "<": (a, b) => compare("lt", a, b),
  "<=": (a, b) => compare("le", a, b),
};

/**
 * Rules of `alu_db` checked against the remote switches and a few facts of the game. Conditions
 * fold strictly from left to right, each joined to the result so far by "and" or, when its group's
 * `logic_or` is set, by "or".
 */
export class mgrAlu extends Manager {
  /** The player's stage progress, a fact the rules test: the stage manager fills it in when it loads. */
  static readonly services = { stageProgress: (): number => 0 };

  static getCheckPayChannel(): string {
    return "unknown";
  }

  static getCheckPlatform(): string {
    return "unknown";
  }

  /** The facts and every switch (texts that start with a number as that number); a switch overwrites a fact. */
  static calcCheckData(): Record<string, CheckValue> {
    const data: Record<string, CheckValue> = {
      payChannel: mgrAlu.getCheckPayChannel(),
      platform: mgrAlu.getCheckPlatform(),
      stageProgress: mgrAlu.services.stageProgress() || 0,
    };
    for (const [key, value] of Object.entries(mgrCop.getCops()))
      data[key] = typeof value === "string" ? (leadingNumber(value) ?? value) : value;
    return data;
  }

  /** An empty id passes; an id the table lacks fails. */
  static check(aluId: string | null | undefined): boolean {
    if (aluId === undefined || aluId === null || aluId === "") return true;
    const conditions = mgrCfg.get<AluCondition[]>("alu_db", aluId, "conditions");
    if (!conditions) return false;
    const data = mgrAlu.calcCheckData();
    let result = true;
    for (const c of conditions) {
      const handler = Object.hasOwn(OPERATOR_HANDLERS, c.operator) ? OPERATOR_HANDLERS[c.operator] : undefined;
      if (!handler) {
        logger.warn("mgrAlu.check unknown operator", c.operator);
        continue;
      }
      const passed = handler(Object.hasOwn(data, c.key) ? data[c.key] : undefined, c.value);
      result = c.bLogicOr ? result || passed : result && passed;
    }
    return result;
  }

  /** True when every rule passes, in list order, stopping at the first failure. */
  static checkIds(ids: readonly string[] | null | undefined): boolean {
    for (const id of ids ?? []) if (!mgrAlu.check(id)) return false;
    return true;
  }
}
