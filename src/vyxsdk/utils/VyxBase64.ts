/**
 * Base64 of text (its UTF-8 bytes) with a selectable alphabet: 64 digits in value order, then
 * the pad character. The default alphabet gives the standard encoding.
 */
export class VyxBase64 {
  static readonly _defaultKeyStr = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=";

  /**
   * Works through three bytes at a time, giving four digits. The single byte 65 ("A") gives 65 >>
   * 2 = 16 and (65 & 3) << 4 = 16, then two pads: "QQ==".
   */
  static encode(text: string, keyStr: string = VyxBase64._defaultKeyStr): string {
    const bytes = new TextEncoder().encode(text);
    const pad = keyStr[64];
    let out = "";
    for (let i = 0; i < bytes.length; i += 3) {
      const b0 = bytes[i];
      // -1 marks an absent byte, since 0 is a valid one.
      const b1 = i + 1 < bytes.length ? bytes[i + 1] : -1;
      const b2 = i + 2 < bytes.length ? bytes[i + 2] : -1;
      out += keyStr[b0 >> 2];
      out += keyStr[((b0 & 3) << 4) | (b1 < 0 ? 0 : b1 >> 4)];
      out += b1 < 0 ? pad : keyStr[((b1 & 15) << 2) | (b2 < 0 ? 0 : b2 >> 6)];
      out += b2 < 0 ? pad : keyStr[b2 & 63];
    }
    return out;
  }

  static decode(base64: string, keyStr: string = VyxBase64._defaultKeyStr): string {
    const digits = keyStr.slice(0, 64);
    const values: number[] = [];
    for (const ch of base64) {
      // The pad, line breaks and other foreign characters are skipped, so the number of digits
      // alone decides how many bytes come out.
      const v = digits.indexOf(ch);
      if (v >= 0) values.push(v);
    }
    const bytes: number[] = [];
    // A lone last digit holds only 6 bits, less than a byte, and is dropped.
    for (let i = 0; i + 1 < values.length; i += 4) {
      const [v0, v1, v2, v3] = [values[i], values[i + 1], values[i + 2], values[i + 3]];
      bytes.push((v0 << 2) | (v1 >> 4));
      if (v2 !== undefined) bytes.push(((v1 & 15) << 4) | (v2 >> 2));
      if (v3 !== undefined) bytes.push(((v2 & 3) << 6) | v3);
    }
    return new TextDecoder().decode(new Uint8Array(bytes));
  }
}
