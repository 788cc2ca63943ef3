import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import zlib from "node:zlib";
import decode, { init } from "@jsquash/webp/decode.js";
import { describe, expect, it } from "vitest";
import { pngPixels } from "../../tools/content/pngPixels";
import { losslessWebp } from "../../tools/content/webp";

/** An 8-bit RGBA PNG of exactly these pixels, each row under the filter `row % 5` (all five kinds). */
function png(width: number, height: number, px: Uint8Array): Uint8Array {
  const stride = width * 4;
  const raw = new Uint8Array(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    const f = y % 5;
    raw[y * (stride + 1)] = f;
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? px[y * stride + x - 4] : 0;
      const b = y > 0 ? px[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? px[(y - 1) * stride + x - 4] : 0;
      const pa = Math.abs(b - c);
      const pb = Math.abs(a - c);
      const pc = Math.abs(a + b - 2 * c);
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const pred = [0, a, b, (a + b) >> 1, paeth][f];
      raw[y * (stride + 1) + 1 + x] = (px[y * stride + x] - pred) & 255;
    }
  }
  const chunk = (type: string, body: Uint8Array) => {
    const out = new Uint8Array(12 + body.length);
    const v = new DataView(out.buffer);
    v.setUint32(0, body.length);
    out.set(
      [...type].map((ch) => ch.charCodeAt(0)),
      4,
    );
    out.set(body, 8);
    return out;
  };
  const ihdr = new Uint8Array(13);
  new DataView(ihdr.buffer).setUint32(0, width);
  new DataView(ihdr.buffer).setUint32(4, height);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", zlib.deflateSync(raw)),
    chunk("IEND", new Uint8Array(0)),
  ];
  return Buffer.concat(parts);
}

describe("lossless WebP pages", () => {
  it("keeps every pixel of the PNG, those of low alpha too", async () => {
    const [w, h] = [37, 23];
    const px = new Uint8Array(w * h * 4);
    // colour under every alpha, the faint edges a premultiplying round trip would change
    for (let i = 0; i < w * h; i++) px.set([(i * 37) % 256, (i * 91) % 256, (i * 13) % 256, (i * 7) % 256], i * 4);
    const file = png(w, h, px);
    expect(pngPixels(file)?.data).toEqual(new Uint8ClampedArray(px));
    const webp = await losslessWebp(file);
    expect(webp).not.toBeNull();
    const dir = path.dirname(createRequire(import.meta.url).resolve("@jsquash/webp/decode.js"));
    await init(await WebAssembly.compile(fs.readFileSync(path.join(dir, "codec/dec/webp_dec.wasm"))));
    const back = await decode((webp as Uint8Array).slice().buffer);
    expect([back.width, back.height]).toEqual([w, h]);
    expect(new Uint8Array(back.data.buffer)).toEqual(px);
  });

  it("leaves a PNG it cannot read as it is", async () => {
    const grey = png(2, 2, new Uint8Array(16));
    grey[8 + 8 + 9] = 0; // IHDR colour type: grey
    expect(pngPixels(grey)).toBeNull();
    expect(await losslessWebp(grey)).toBeNull();
  });
});
