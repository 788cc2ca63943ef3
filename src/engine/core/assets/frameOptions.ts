import { Rect } from "../Rect";
import { Size } from "../Size";
import { Vec2 } from "../Vec2";
import type { SpriteFrameOptions } from "./SpriteFrame";

function numbers(v: unknown, n: number): number[] | null {
  if (!Array.isArray(v) || v.length < n) return null;
  const out = v.slice(0, n);
  return out.every((x) => typeof x === "number" && Number.isFinite(x)) ? (out as number[]) : null;
}

/**
 * Sprite-frame options from serialised frame data: `rect` [x, y, w, h] in the texture (y down),
 * `rotated`, `trim` [x, y, w, h] (where the stored picture sits inside the untrimmed one, y down),
 * `source` [w, h] (the untrimmed size) and `insets` [left, top, right, bottom].
 * `fallbackRect` is the region used when the data has no rect (a whole texture).
 */
export function frameOptions(data: Readonly<Record<string, unknown>>, fallbackRect: Rect): SpriteFrameOptions {
  const r = numbers(data.rect, 4);
  const rect = r ? new Rect(r[0], r[1], r[2], r[3]) : fallbackRect.clone();
  const opts: SpriteFrameOptions = { rect, rotated: data.rotated === true };
  const trim = numbers(data.trim, 4);
  const source = numbers(data.source, 2);
  if (source) opts.originalSize = new Size(source[0], source[1]);
  if (trim) {
    const sw = source ? source[0] : trim[2];
    const sh = source ? source[1] : trim[3];
    // Offset of the trimmed region's centre from the picture's centre, y up.
    opts.offset = new Vec2(trim[0] + trim[2] / 2 - sw / 2, sh / 2 - (trim[1] + trim[3] / 2));
  }
  const insets = numbers(data.insets, 4);
  if (insets) opts.insets = [insets[0], insets[1], insets[2], insets[3]];
  return opts;
}
