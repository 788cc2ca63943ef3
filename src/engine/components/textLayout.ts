import { type FontSpec, isFullWidth, measureText, textMeasurerProportional } from "./textMeasure";

export type TextOverflow = "none" | "clamp" | "shrink" | "resize_height";

export interface TextLayoutInput {
  text: string;
  font: FontSpec;
  lineHeight: number;
  overflow: TextOverflow;
  /** Wrap at the box width (clamp and shrink); resize_height always wraps; none never does. */
  wrap: boolean;
  /** The box the text is laid out in (ignored by "none", width only for "resize_height"). */
  boxWidth: number;
  boxHeight: number;
}

/** The text broken into lines, with the font size it is drawn at and the size of the block. */
export interface TextLayoutResult {
  lines: string[];
  lineWidths: number[];
  /** The size drawn at: smaller than the label's own for "shrink". */
  fontSize: number;
  lineHeight: number;
  /** Width of the widest line and height of all lines. */
  width: number;
  height: number;
}

/** Breaks a paragraph into pieces a line may end after: a full-width character, a word, or a run of spaces. */
function tokens(para: string): string[] {
  const out: string[] = [];
  let word = "";
  for (const ch of para) {
    const code = ch.codePointAt(0) ?? 0;
    if (isFullWidth(code)) {
      if (word) out.push(word);
      word = "";
      out.push(ch);
    } else if (ch === " " || ch === "\t") {
      if (word && !/^\s+$/.test(word)) {
        out.push(word);
        word = "";
      }
      word += ch;
    } else {
      if (word && /^\s+$/.test(word)) {
        out.push(word);
        word = "";
      }
      word += ch;
    }
  }
  if (word) out.push(word);
  return out;
}

/** Whether a text is at most `maxWidth` wide in the font. */
type Fits = (text: string, font: FontSpec, maxWidth: number) => boolean;

const measuredFits: Fits = (text, font, maxWidth) => measureText(text, font) <= maxWidth;

/**
 * The fit test of the shrinking search at a size it tries, for a metric proportional to the size:
 * widths measured at the label's own size, scaled. A browser pays for every font size it has not
 * drawn before (its glyphs looked up again: several milliseconds for Chinese text on a phone), so
 * only the size chosen is measured as itself. A width too close to the limit to call (within the
 * rounding of a browser's advances, a 64th of a pixel a character, twice over) is measured at the
 * size itself, so the search chooses what measuring every size would.
 */
function scaledFits(own: FontSpec, size: number): Fits {
  const ratio = size / own.size;
  return (text, font, maxWidth) => {
    const scaled = measureText(text, own) * ratio;
    if (Math.abs(scaled - maxWidth) > (text.length + 1) / 32) return scaled <= maxWidth;
    return measureText(text, font) <= maxWidth;
  };
}

/**
 * Greedy wrapping at `maxWidth`; a word wider than a line is broken between characters. With
 * `maxLines` it stops once it has more lines than that (the lines so far are returned): a caller
 * that only needs to know whether the text fits is told so without wrapping the rest.
 */
export function wrapParagraph(
  para: string,
  maxWidth: number,
  font: FontSpec,
  maxLines = Number.POSITIVE_INFINITY,
  fits: Fits = measuredFits,
): string[] {
  if (para === "") return [""];
  const lines: string[] = [];
  let line = "";
  const push = () => {
    lines.push(line.replace(/\s+$/, ""));
    line = "";
  };
  for (const tok of tokens(para)) {
    if (lines.length > maxLines) return lines;
    if (line === "" && /^\s+$/.test(tok) && lines.length > 0) continue; // spaces at a wrapped line's start
    if (fits(line + tok, font, maxWidth) || (line === "" && fits(tok, font, maxWidth))) {
      line += tok;
      continue;
    }
    if (line !== "" && !/^\s+$/.test(tok) && fits(tok, font, maxWidth)) {
      push();
      line = tok;
      continue;
    }
    if (/^\s+$/.test(tok)) {
      push();
      continue;
    }
    // the token alone is too wide: break it character by character
    for (const ch of tok) {
      if (line !== "" && !fits(line + ch, font, maxWidth)) push();
      line += ch;
    }
  }
  if (line !== "" || lines.length === 0) lines.push(line.replace(/\s+$/, ""));
  return lines;
}

function truncate(line: string, maxWidth: number, font: FontSpec): string {
  if (measureText(line, font) <= maxWidth) return line;
  let out = "";
  for (const ch of line) {
    if (measureText(out + ch, font) > maxWidth) break;
    out += ch;
  }
  return out;
}

/** The text's lines; wrapped at `maxWidth`, stopping once there are more than `maxLines`. */
function breakLines(
  text: string,
  font: FontSpec,
  maxWidth: number | null,
  maxLines = Number.POSITIVE_INFINITY,
  fits: Fits = measuredFits,
): string[] {
  const paras = text.split(/\r\n|\r|\n/);
  if (maxWidth === null) return paras;
  const out: string[] = [];
  for (const p of paras) {
    out.push(...wrapParagraph(p, Math.max(maxWidth, 0), font, maxLines - out.length, fits));
    if (out.length > maxLines) break;
  }
  return out;
}

function result(lines: string[], font: FontSpec, lineHeight: number): TextLayoutResult {
  const lineWidths = lines.map((l) => measureText(l, font));
  return {
    lines,
    lineWidths,
    fontSize: font.size,
    lineHeight,
    width: lineWidths.reduce((m, w) => Math.max(m, w), 0),
    height: lines.length * lineHeight,
  };
}

/** The most lines of height `lh` that stay within `height` (n * lh <= height, as the fit test reckons it). */
function linesWithin(height: number, lh: number): number {
  if (!(lh > 0)) return Number.POSITIVE_INFINITY;
  let n = Math.max(0, Math.floor(height / lh));
  while (n > 0 && n * lh > height) n--;
  while ((n + 1) * lh <= height) n++;
  return n;
}

/** Lays text out the way a label's overflow mode asks. Pure: the text metric comes from `measureText`. */
export function layoutText(input: TextLayoutInput): TextLayoutResult {
  const { text, font, lineHeight, overflow, wrap, boxWidth, boxHeight } = input;
  switch (overflow) {
    case "none":
      return result(breakLines(text, font, null), font, lineHeight);
    case "resize_height":
      return result(breakLines(text, font, boxWidth), font, lineHeight);
    case "clamp": {
      let lines = breakLines(text, font, wrap ? boxWidth : null);
      if (!wrap) lines = lines.map((l) => truncate(l, boxWidth, font));
      const fit = Math.max(1, Math.floor(boxHeight / lineHeight + 1e-6));
      if (lines.length > fit) lines = lines.slice(0, fit);
      return result(lines, font, lineHeight);
    }
    case "shrink": {
      if (wrap) {
        // the label's own size when it fits; its wrapping stops as soon as it cannot
        const most = linesWithin(boxHeight + 1e-6, lineHeight);
        const lines = breakLines(text, font, boxWidth, most);
        const full = lines.length > most ? null : result(lines, font, lineHeight);
        if (full && full.width <= boxWidth + 1e-6 && full.height <= boxHeight + 1e-6) return full;
      } else {
        const full = result(breakLines(text, font, null), font, lineHeight);
        if (full.width <= boxWidth + 1e-6 && full.height <= boxHeight + 1e-6) return full;
        const s = Math.min(1, boxWidth / Math.max(full.width, 1e-6), boxHeight / Math.max(full.height, 1e-6));
        const f = { ...font, size: font.size * s };
        return result(full.lines, f, lineHeight * s);
      }
      // the largest size whose wrapped text fits, to a tenth of a pixel
      const proportional = textMeasurerProportional();
      let lo = 0;
      let hi = 1;
      let best: TextLayoutResult | null = null;
      let bestScale = 0;
      for (let i = 0; i < 14; i++) {
        const mid = (lo + hi) / 2;
        const f = { ...font, size: font.size * mid };
        // a size whose lines already run past the box's height fails: its wrapping stops there
        const lh = lineHeight * mid;
        const most = linesWithin(boxHeight + 1e-6, lh);
        let ok: boolean;
        if (proportional) {
          const fits = scaledFits(font, f.size);
          const lines = breakLines(text, f, boxWidth, most, fits);
          ok = lines.length <= most && lines.every((l) => fits(l, f, boxWidth + 1e-6));
        } else {
          const lines = breakLines(text, f, boxWidth, most);
          const r = lines.length > most ? null : result(lines, f, lh);
          ok = r !== null && r.width <= boxWidth + 1e-6 && r.height <= boxHeight + 1e-6;
          if (ok) best = r;
        }
        if (ok) {
          lo = mid;
          bestScale = mid;
        } else hi = mid;
        if ((hi - lo) * font.size < 0.1) break;
      }
      if (best) return best;
      if (bestScale > 0) {
        // the size chosen, measured as itself
        const f = { ...font, size: font.size * bestScale };
        return result(breakLines(text, f, boxWidth), f, lineHeight * bestScale);
      }
      const f = { ...font, size: font.size * lo };
      return result(breakLines(text, f, boxWidth), f, lineHeight * lo);
    }
  }
}
