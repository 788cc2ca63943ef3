/** JSON values as the SDK's settings, switches and messages carry them. */
export type VyxJsonValue = null | boolean | number | string | VyxJsonValue[] | VyxJsonObject;

export interface VyxJsonObject {
  [key: string]: VyxJsonValue;
}

/** Parses JSON text; gives `undefined` (and the parser's error text) when it does not parse. */
export function parseJson(text: string): { value: VyxJsonValue | undefined; error: string } {
  try {
    return { value: JSON.parse(text) as VyxJsonValue, error: "" };
  } catch (e) {
    return { value: undefined, error: e instanceof Error ? e.message : String(e) };
  }
}

export function isJsonObject(value: unknown): value is VyxJsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
