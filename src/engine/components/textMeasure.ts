/** The font a piece of text is measured and drawn with. */
export interface FontSpec {
  /** Pixels (design units). */
  size: number;
  family: string;
  bold: boolean;
}

/** Gives the advance width of a single-line text in design units. */
export type TextMeasurer = (text: string, font: FontSpec) => number;

/** The family every label uses unless it names its own; CJK faces follow the Latin one. */
export const DEFAULT_FONT_FAMILY = 'Arial, "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

/** True for characters that take a full em: CJK ideographs, kana, Hangul and full-width forms. */
export function isFullWidth(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0x303f) ||
    (code >= 0x3040 && code <= 0x33ff) ||
    (code >= 0x3400 && code <= 0x4dbf) ||
    (code >= 0x4e00 && code <= 0x9fff) ||
    (code >= 0xa960 && code <= 0xa97f) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x20000 && code <= 0x3fffd)
  );
}

/**
 * The headless metric: full-width characters 1 em, everything else 0.55 em (bold 5% wider).
 * Sizes measured with it are approximate: the browser replaces it with the canvas's own metrics.
 */
export function approximateTextWidth(text: string, font: FontSpec): number {
  let em = 0;
  for (const ch of text) em += isFullWidth(ch.codePointAt(0) ?? 0) ? 1 : 0.55;
  return em * font.size * (font.bold ? 1.05 : 1);
}

let current: TextMeasurer = approximateTextWidth;
let proportional = true;
let version = 0;

/**
 * Installs the text metric (the renderer installs the canvas's); null restores the headless one.
 * `proportional`: its widths grow in proportion to the font size, to within a 64th of a pixel a
 * character (the headless metric's do exactly, a browser's canvas to its advance's rounding).
 */
export function setTextMeasurer(fn: TextMeasurer | null, opts?: { proportional?: boolean }): void {
  current = fn ?? approximateTextWidth;
  proportional = fn ? opts?.proportional === true : true;
  version++;
}

/** Whether the installed metric's widths grow in proportion to the font size (see `setTextMeasurer`). */
export function textMeasurerProportional(): boolean {
  return proportional;
}

export function measureText(text: string, font: FontSpec): number {
  return text === "" ? 0 : current(text, font);
}

/** Changes whenever the metric is replaced, so cached layouts know to measure again. */
export function textMeasurerVersion(): number {
  return version;
}
