/*
 * Tests how pack pages are turned into WebP and how a coded picture is judged against its source.
 * The png helper writes PNG files from raw pixels, so each test knows the exact values that must
 * come back. The first group covers lossless coding, the second feeds pictureDifference and
 * looksTheSame with known changes, and the third lets pageWebp choose a coding and measures the
 * decoded result with that same check. Pixel data is generated by fixed formulas, so runs are
 * repeatable.
 */
import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import zlib from "node:zlib";
import decode, { init } from "@jsquash/webp/decode.js";
import { describe, expect, it } from "vitest";
import { looksTheSame, MAX_BLOCK_RMS, MIN_PSNR, pictureDifference } from "../../tools/content/pictureCheck";
import { pngPixels } from "../../tools/content/pngPixels";
import { decodeWebp, encodeWebp, losslessWebp, pageWebp, webpCoding } from "../../tools/content/webp";

/** An 8-bit RGBA PNG of exactly these pixels, each row under the filter `row % 5` (all five kinds). */
function png(width: number, height: number, px: Uint8Array): Uint8Array {
  const stride = width * 4;
  // Each row takes one extra byte in front, which holds its filter number.
  const raw = new Uint8Array(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    const f = y % 5;
    raw[y * (stride + 1)] = f;
    for (let x = 0; x < stride; x++) {
      // a, b and c are the same channel's bytes to the left, above, and above left, taken from the
      // unfiltered pixels; outside the picture they count as 0.
      const a = x >= 4 ? px[y * stride + x - 4] : 0;
      const b = y > 0 ? px[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? px[(y - 1) * stride + x - 4] : 0;
      const pa = Math.abs(b - c);
      const pb = Math.abs(a - c);
      const pc = Math.abs(a + b - 2 * c);
      // Paeth picks the neighbour closest to a + b - c, with ties going to a, then b. For a = 10,
      // b = 20, c = 10 the distances are 10, 0 and 10, so b is used.
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const pred = [0, a, b, (a + b) >> 1, paeth][f];
      // The difference is stored modulo 256: pixel 5 with prediction 10 gives 251, and a reader
      // gets 10 + 251 = 261, which wraps back to 5.
      raw[y * (stride + 1) + 1 + x] = (px[y * stride + x] - pred) & 255;
    }
  }
  const chunk = (type: string, body: Uint8Array) => {
    // The 12 extra bytes are length, type and CRC, four each. The CRC at the end stays zero, which
    // pngPixels accepts. DataView writes big-endian by default, as PNG requires.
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
  // Bit depth 8 and colour type 6 (RGBA), then the standard compression and filter methods and no
  // interlacing.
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
    // With 23 rows, each of the five filters is used at least four times.
    const [w, h] = [37, 23];
    const px = new Uint8Array(w * h * 4);
    // colour under every alpha, the faint edges a premultiplying round trip would change
    for (let i = 0; i < w * h; i++) px.set([(i * 37) % 256, (i * 91) % 256, (i * 13) % 256, (i * 7) % 256], i * 4);
    const file = png(w, h, px);
    expect(pngPixels(file)?.data).toEqual(new Uint8ClampedArray(px));
    const webp = await losslessWebp(file);
    expect(webp).not.toBeNull();
    // The decoder gets its WebAssembly module from the package folder on disk, so it need not
    // fetch the file itself.
    const dir = path.dirname(createRequire(import.meta.url).resolve("@jsquash/webp/decode.js"));
    await init(await WebAssembly.compile(fs.readFileSync(path.join(dir, "codec/dec/webp_dec.wasm"))));
    // decode takes a whole ArrayBuffer; slice() copies the bytes into a buffer of their own, in
    // case webp is a view into a larger one.
    const back = await decode((webp as Uint8Array).slice().buffer);
    expect([back.width, back.height]).toEqual([w, h]);
    expect(new Uint8Array(back.data.buffer)).toEqual(px);
  });

  it("leaves a PNG it cannot read as it is", async () => {
    const grey = png(2, 2, new Uint8Array(16));
    // 8 bytes of signature, 8 of chunk length and type, then 9 into the header past width, height
    // and bit depth: byte 25.
    grey[8 + 8 + 9] = 0; // IHDR colour type: grey
    expect(pngPixels(grey)).toBeNull();
    expect(await losslessWebp(grey)).toBeNull();
  });
});

/** A deterministic stream of numbers in [0, 1). */
function noise(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) >>> 0;
    // The upper 24 of the 32 state bits, divided by 2^24, so the result stays below 1.
    return (s >>> 8) / (1 << 24);
  };
}

describe("the picture check", () => {
  const w = 128;
  const h = 128;
  const flat = (rgba: number[]) => {
    const px = new Uint8ClampedArray(w * h * 4);
    for (let i = 0; i < w * h; i++) px.set(rgba, i * 4);
    return px;
  };
  /** Each channel value changed by `f(value, channel)` (channel 3 is alpha). */
  const each = (f: (v: number, c: number) => number) => (p: Uint8ClampedArray) => {
    // Changes the array in place. It is a clamped array, so a result outside 0 to 255 stops at the
    // limit and does not wrap.
    for (let i = 0; i < p.length; i++) p[i] = f(p[i], i % 4);
  };

  it.each([
    // [what, source, how the decoded copy differs, passes]
    ["the same pixels", [200, 120, 80, 255], () => {}, true],
    ["a colour under full transparency (never drawn)", [200, 120, 80, 0], each((v, c) => (c === 3 ? v : 7)), true],
    ["a faint shift everywhere", [200, 120, 80, 255], each((v, c) => (c === 3 ? v : v + 2)), true],
    ["a colour shift everywhere", [200, 120, 80, 255], each((v, c) => (c === 0 ? v - 12 : v)), false],
    ["opaque pixels gone half transparent", [200, 120, 80, 255], each((v, c) => (c === 3 ? 128 : v)), false],
    [
      "one small label smudged on a large page, which the whole page's figure hides",
      [200, 120, 80, 255],
      (p: Uint8ClampedArray) => {
        // Shifts blue from 80 to 120 or 40 in a checkerboard over 64 of the 16384 pixels, too few
        // to weigh much in a figure for the whole page.
        for (let y = 8; y < 16; y++) for (let x = 8; x < 16; x++) p[(y * w + x) * 4 + 2] += (x + y) % 2 ? 40 : -40;
      },
      false,
    ],
  ] as const)("%s", (_what, rgba, change, passes) => {
    const source = flat([...rgba]);
    // slice copies the pixels, so the change below leaves the source as it was.
    const decoded = source.slice();
    change(decoded);
    const d = pictureDifference(source, decoded, w, h);
    expect(looksTheSame(d)).toBe(passes);
    if (_what.startsWith("one small")) {
      // The page's figure alone looks good; it is the worst block, located exactly at the smudge,
      // that makes the check fail.
      expect(d.psnr).toBeGreaterThan(40);
      expect(d.worstAt).toEqual([8, 8]);
    }
  });
});

describe("pages in the fewest bytes that look the same", () => {
  /** The page's PNG, its pixels, and what the chosen WebP decodes to. */
  async function choose(px: Uint8Array, width: number, height: number) {
    const file = png(width, height, px);
    const page = await pageWebp(file);
    expect(page).not.toBeNull();
    const chosen = page as NonNullable<typeof page>;
    const back = await decodeWebp(chosen.bytes);
    return { chosen, back, diff: pictureDifference(px, back.data, width, height) };
  }

  it("codes soft art with loss, the alpha exact, and the result passes the check", async () => {
    const [w, h] = [256, 256];
    const rnd = noise(1);
    const px = new Uint8Array(w * h * 4);
    // a sky-like gradient with a little grain, a soft round edge of alpha
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        const r = Math.hypot(x - 128, y - 128);
        // Alpha is full up to a radius of about 88 and falls to 0 at 120; at radius 110 it is 80.
        const a = Math.max(0, Math.min(255, Math.round((120 - r) * 8)));
        // A plain Uint8Array wraps on overflow, so the formulas are kept inside 0 to 255; green,
        // for instance, stays below 236.
        px.set([230 - y / 4 + rnd() * 4, 200 + x / 8 + rnd() * 4, 250 - rnd() * 4, a], (y * w + x) * 4);
      }
    const { chosen, back, diff } = await choose(px, w, h);
    expect(chosen.encoding).toBe("lossy");
    expect(webpCoding(chosen.bytes)).toBe("lossy");
    expect(chosen.bytes.length).toBeLessThan(
      (await encodeWebp(pngPixels(png(w, h, px)) as never, "lossless")).length / 2,
    );
    expect(looksTheSame(diff)).toBe(true);
    // Goes through the alpha bytes alone and stops at the first difference; index 403 is reported
    // as pixel 100.
    for (let i = 3; i < px.length; i += 4)
      if (back.data[i] !== px[i]) throw new Error(`alpha of pixel ${i >> 2} changed`);
  });

  it("keeps a small label of fine saturated detail off the lossy coder, though the rest is soft", async () => {
    const [w, h] = [512, 512];
    const rnd = noise(2);
    const px = new Uint8Array(w * h * 4);
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++)
        px.set([230 - y / 4 + rnd() * 4, 200 + x / 16 + rnd() * 4, 250 - rnd() * 4, 255], (y * w + x) * 4);
    // the label: one-pixel strokes of red and blue, where halved colour resolution smears them into each other
    for (let y = 100; y < 108; y++)
      for (let x = 100; x < 108; x++)
        px.set((x + (y >> 2)) % 2 ? [230, 30, 40, 255] : [30, 60, 230, 255], (y * w + x) * 4);
    // Forces the lossy coding that pageWebp should turn down, to show why it is not acceptable
    // here.
    const lossy = await encodeWebp(pngPixels(png(w, h, px)) as never, "lossy");
    const lossyDiff = pictureDifference(px, (await decodeWebp(lossy)).data, w, h);
    // the whole page's figure passes; the label's block does not
    expect(lossyDiff.psnr).toBeGreaterThan(MIN_PSNR);
    expect(lossyDiff.worstBlock).toBeGreaterThan(MAX_BLOCK_RMS);
    // worstAt is the corner of a block, not of the label: the label starts at 100, inside the
    // block that begins at 96.
    expect(lossyDiff.worstAt).toEqual([96, 96]);
    const { chosen, diff } = await choose(px, w, h);
    // The rejected lossy file is the smaller one, so size alone cannot have decided the choice.
    expect(lossy.length).toBeLessThan(chosen.bytes.length);
    // The name of the encoding may be anything but "lossy"; the next line checks the coding found
    // in the bytes themselves.
    expect(chosen.encoding).not.toBe("lossy");
    expect(webpCoding(chosen.bytes)).toBe("lossless");
    expect(looksTheSame(diff)).toBe(true);
  });

  it("writes a small page lossless, every pixel kept", async () => {
    const [w, h] = [16, 16];
    const px = new Uint8Array(w * h * 4);
    // The 256 pixels take each red value from 0 to 255 once, so no two are alike.
    for (let i = 0; i < w * h; i++) px.set([i % 256, (i * 3) % 256, 90, 255], i * 4);
    const { chosen, back } = await choose(px, w, h);
    expect(chosen.encoding).toBe("lossless");
    expect(new Uint8Array(back.data.buffer)).toEqual(px);
  });
});
