const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const VALUES = new Map<string, number>([...ALPHABET].map((ch, i) => [ch, i]));
const STRICT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard Base64 (with padding) of the text's UTF-8 bytes. */
export function encodeBase64Text(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : "=";
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : "=";
  }
  return out;
}

/**
 * The text whose UTF-8 bytes the standard Base64 input holds. Throws on input that is not padded
 * standard Base64 or whose bytes are not UTF-8, so a caller can tell an encoded answer from plain text.
 */
export function decodeBase64Text(base64: string): string {
  if (!STRICT.test(base64)) throw new Error("not Base64");
  const bytes: number[] = [];
  for (let i = 0; i < base64.length; i += 4) {
    const c = base64.slice(i, i + 4);
    const n =
      ((VALUES.get(c[0]) ?? 0) << 18) |
      ((VALUES.get(c[1]) ?? 0) << 12) |
      ((VALUES.get(c[2]) ?? 0) << 6) |
      (VALUES.get(c[3]) ?? 0);
    bytes.push((n >> 16) & 255);
    if (c[2] !== "=") bytes.push((n >> 8) & 255);
    if (c[3] !== "=") bytes.push(n & 255);
  }
  return new TextDecoder("utf-8", { fatal: true }).decode(new Uint8Array(bytes));
}
