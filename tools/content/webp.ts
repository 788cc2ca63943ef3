/**
 * WebP for the atlas pages. Each page goes in the fewest bytes that still look like its PNG:
 *
 * - lossy colour (with the alpha kept exact) where the page decoded again passes the picture check
 *   (`pictureCheck.ts`): backgrounds, gradients, soft art, at a half to a third of the lossless bytes;
 * - else near-lossless (the lossless coder, pixels off their neighbours' prediction by at most a few
 *   levels, no chroma subsampling, so no colour bleeds into small labels), where that passes too;
 * - else lossless: the same pixels as the page's PNG (straight RGBA, exactly as the PNG holds them,
 *   read by `pngPixels`).
 *
 * A page of only a few kilobytes is written lossless without trying the others (there is nothing
 * to save, and each try is an encode and a decode). Chromium, Safari (14 and later, so every iPhone
 * that runs WebGL 2 well), Firefox and Android's browsers decode all three. The coder is wasm and
 * single-threaded, so a page's bytes are the same on every build.
 */
import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import decode, { init as initDecode } from "@jsquash/webp/decode.js";
import encode, { init } from "@jsquash/webp/encode.js";
import { looksTheSame, type PictureDifference, pictureDifference } from "./pictureCheck";
import { pngPixels } from "./pngPixels";

/** Effort of the lossless coder: near its best size at a fraction of its slowest time. */
const LOSSLESS = { lossless: 1, quality: 75, method: 4, exact: 1 } as const;
/**
 * Lossy colour: quality 90 with sharp RGB-to-YUV conversion (colour edges stay put); the alpha
 * plane lossless. `exact: 0` lets the coder fill the colour of fully transparent pixels as it
 * likes (never drawn: the renderer premultiplies).
 */
const LOSSY = { lossless: 0, quality: 90, method: 4, exact: 0, use_sharp_yuv: 1, alpha_quality: 100 } as const;
/** Near-lossless at 60: pixels moved by a few levels at most, where that makes them easier to predict. */
const NEAR_LOSSLESS = { lossless: 1, quality: 75, method: 4, exact: 0, near_lossless: 60 } as const;
/** Pages whose lossless WebP is smaller than this are not tried with loss. */
const TRY_LOSS_BYTES = 8 * 1024;

export type PageEncoding = "lossy" | "near-lossless" | "lossless";

const OPTIONS: Record<PageEncoding, Record<string, number>> = {
  lossy: LOSSY,
  "near-lossless": NEAR_LOSSLESS,
  lossless: LOSSLESS,
};

let ready: Promise<unknown> | null = null;

function start(): Promise<unknown> {
  // the codec's own loaders fetch their modules by URL, which Node cannot; they are handed the compiled modules
  ready ??= (async () => {
    const dir = path.dirname(createRequire(import.meta.url).resolve("@jsquash/webp/encode.js"));
    const enc = await WebAssembly.compile(fs.readFileSync(path.join(dir, "codec/enc/webp_enc_simd.wasm")));
    const dec = await WebAssembly.compile(fs.readFileSync(path.join(dir, "codec/dec/webp_dec.wasm")));
    await Promise.all([init(enc), initDecode(dec)]);
  })();
  return ready;
}

type Pixels = { data: Uint8ClampedArray; width: number; height: number };

/** Straight RGBA pixels as WebP of the given encoding. */
export async function encodeWebp(px: Pixels, encoding: PageEncoding): Promise<Uint8Array> {
  await start();
  return new Uint8Array(await encode(px as unknown as ImageData, OPTIONS[encoding]));
}

/** A WebP file's straight RGBA pixels. */
export async function decodeWebp(file: Uint8Array): Promise<Pixels> {
  await start();
  const img = await decode(file.slice().buffer);
  return { data: new Uint8ClampedArray(img.data.buffer), width: img.width, height: img.height };
}

/** The PNG as lossless WebP, or null when that is not smaller or the PNG is not 8-bit RGBA. */
export async function losslessWebp(png: Uint8Array): Promise<Uint8Array | null> {
  const px = pngPixels(png);
  if (!px) return null;
  const out = await encodeWebp(px, "lossless");
  return out.length < png.length ? out : null;
}

export interface PageWebp {
  bytes: Uint8Array;
  encoding: PageEncoding;
  /** The check's figures of the encoding taken (none for lossless). */
  difference?: PictureDifference;
}

/**
 * The page's PNG in the fewest bytes that pass the picture check (lossy, else near-lossless, else
 * lossless), or null when no WebP is smaller than the PNG or the PNG is not 8-bit RGBA.
 */
export async function pageWebp(png: Uint8Array): Promise<PageWebp | null> {
  const px = pngPixels(png);
  if (!px) return null;
  let best: PageWebp = { bytes: await encodeWebp(px, "lossless"), encoding: "lossless" };
  if (best.bytes.length >= TRY_LOSS_BYTES) {
    for (const encoding of ["lossy", "near-lossless"] as const) {
      const bytes = await encodeWebp(px, encoding);
      if (bytes.length >= best.bytes.length) continue;
      const back = await decodeWebp(bytes);
      if (back.width !== px.width || back.height !== px.height) continue;
      const difference = pictureDifference(px.data, back.data, px.width, px.height);
      if (!looksTheSame(difference)) continue;
      best = { bytes, encoding, difference };
      break;
    }
  }
  return best.bytes.length < png.length ? best : null;
}

/** How a WebP file is coded: lossy colour (a VP8 stream) or lossless (VP8L, near-lossless too). */
export function webpCoding(file: Uint8Array): "lossy" | "lossless" | null {
  const tag = (at: number) => String.fromCharCode(...file.subarray(at, at + 4));
  if (file.length < 16 || tag(0) !== "RIFF" || tag(8) !== "WEBP") return null;
  // chunks after the header: VP8X, ALPH, ICCP... until the image's own
  for (let pos = 12; pos + 8 <= file.length; ) {
    const t = tag(pos);
    if (t === "VP8 ") return "lossy";
    if (t === "VP8L") return "lossless";
    const len = file[pos + 4] | (file[pos + 5] << 8) | (file[pos + 6] << 16) | (file[pos + 7] << 24);
    pos += 8 + len + (len & 1);
  }
  return null;
}
