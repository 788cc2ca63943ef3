/**
 * Whether a picture, encoded with loss, still looks like its source: the content build encodes a
 * page with loss only where this check passes on the page decoded again.
 *
 * The difference is taken as a player sees a picture: drawn over something. For each pixel and
 * colour channel it is the worse of the two differences of the picture drawn over black and drawn
 * over white (premultiplied colour, and that minus the alpha), so an error in a faint edge counts
 * as little as it shows, a changed alpha counts, and fully transparent pixels (whose colour is
 * never drawn) do not. Two figures come of it, both over the visible pixels only:
 *
 * - the PSNR of the whole picture, which catches an overall loss (blur, a colour shift);
 * - the worst 8 x 8 block's RMS difference, which catches a local one that the whole page's figure
 *   dilutes: colour bleeding around a small label, ringing around an outline.
 */

/** The whole picture's PSNR over visible pixels at least this (dB). */
export const MIN_PSNR = 40;
/** No 8 x 8 block's RMS difference above this (of 255). */
export const MAX_BLOCK_RMS = 14;
/** The side of the blocks. */
const BLOCK = 8;
/** A block counts when it holds at least this many pixels' worth of alpha (a few faint edge pixels say little). */
const BLOCK_MIN_WEIGHT = 16;

export interface PictureDifference {
  /** PSNR over visible pixels (dB; Infinity when they are the same). */
  psnr: number;
  /** The worst 8 x 8 block's RMS difference (of 255). */
  worstBlock: number;
  /** Where that block starts. */
  worstAt: [number, number];
}

/** The difference between a picture and its decoded encoding: straight RGBA, same size. */
export function pictureDifference(
  source: Uint8ClampedArray | Uint8Array,
  decoded: Uint8ClampedArray | Uint8Array,
  width: number,
  height: number,
): PictureDifference {
  if (source.length !== width * height * 4 || decoded.length !== source.length)
    throw new Error("pictures of different sizes");
  const bw = Math.ceil(width / BLOCK);
  const blockSq = new Float64Array(bw * Math.ceil(height / BLOCK));
  const blockW = new Float64Array(blockSq.length);
  let sq = 0;
  let weight = 0;
  for (let y = 0; y < height; y++) {
    const row = ((y / BLOCK) | 0) * bw;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const a = source[i + 3];
      const b = decoded[i + 3];
      if (a === 0 && b === 0) continue;
      const da = a - b;
      let s = 0;
      for (let c = 0; c < 3; c++) {
        // over black: the premultiplied colours' difference; over white: that minus the alpha's
        const d = (source[i + c] * a - decoded[i + c] * b) / 255;
        const e = Math.max(Math.abs(d), Math.abs(d - da));
        s += e * e;
      }
      const w = Math.max(a, b) / 255;
      const k = row + ((x / BLOCK) | 0);
      sq += s;
      weight += 3 * w;
      blockSq[k] += s;
      blockW[k] += 3 * w;
    }
  }
  let worstBlock = 0;
  let worstAt: [number, number] = [0, 0];
  for (let k = 0; k < blockSq.length; k++) {
    if (blockW[k] < 3 * BLOCK_MIN_WEIGHT) continue;
    const rms = Math.sqrt(blockSq[k] / blockW[k]);
    if (rms > worstBlock) {
      worstBlock = rms;
      worstAt = [(k % bw) * BLOCK, ((k / bw) | 0) * BLOCK];
    }
  }
  const mse = weight > 0 ? sq / weight : 0;
  return { psnr: mse > 0 ? 10 * Math.log10((255 * 255) / mse) : Number.POSITIVE_INFINITY, worstBlock, worstAt };
}

/** Whether the difference is one a player does not see. */
export function looksTheSame(d: PictureDifference): boolean {
  return d.psnr >= MIN_PSNR && d.worstBlock <= MAX_BLOCK_RMS;
}
