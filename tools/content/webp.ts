/**
 * Lossless WebP for the atlas pages: the same pixels as the page's PNG (straight RGBA, exactly as
 * the PNG holds them, read by `pngPixels`), in a fifth to a quarter fewer bytes. Chromium, Safari
 * (14 and later, so every iPhone that runs WebGL 2 well), Firefox and Android's browsers decode it.
 */
import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import encode, { init } from "@jsquash/webp/encode.js";
import { pngPixels } from "./pngPixels";

/** Effort of the lossless coder: near its best size at a fraction of its slowest time. */
const OPTIONS = { lossless: 1, quality: 75, method: 4, exact: 1 } as const;

let ready: Promise<unknown> | null = null;

function start(): Promise<unknown> {
  // the encoder's own loader fetches its module by URL, which Node cannot; it is handed the compiled module
  const dir = path.dirname(createRequire(import.meta.url).resolve("@jsquash/webp/encode.js"));
  const bytes = fs.readFileSync(path.join(dir, "codec/enc/webp_enc_simd.wasm"));
  ready ??= WebAssembly.compile(bytes).then((m) => init(m));
  return ready;
}

/** The PNG as lossless WebP, or null when that is not smaller or the PNG is not 8-bit RGBA. */
export async function losslessWebp(png: Uint8Array): Promise<Uint8Array | null> {
  const px = pngPixels(png);
  if (!px) return null;
  await start();
  const out = new Uint8Array(await encode(px as unknown as ImageData, OPTIONS));
  return out.length < png.length ? out : null;
}
