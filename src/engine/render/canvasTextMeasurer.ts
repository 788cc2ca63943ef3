import type { FontSpec, TextMeasurer } from "../components/textMeasure";

/** Widths kept before the cache starts over: far more than the texts of a few screens. */
const CACHE_LIMIT = 8192;

/**
 * The browser's text metric: a 2D canvas measuring with the font the renderer draws with. Widths
 * are cached by font and text: a screen's labels are laid out again and again with the same texts
 * (every cell of a list from one prefab, line breaking trying each longer run of a line), and a
 * canvas measurement costs far more than a lookup.
 */
export function canvasTextMeasurer(): TextMeasurer | null {
  if (typeof document === "undefined") return null;
  const ctx = document.createElement("canvas").getContext("2d");
  if (!ctx) return null;
  let lastFont = "";
  let cache = new Map<string, number>();
  return (text: string, font: FontSpec) => {
    const f = `${font.bold ? "bold" : "normal"} ${font.size}px ${font.family}`;
    const key = `${f}\u0000${text}`;
    const known = cache.get(key);
    if (known !== undefined) return known;
    if (f !== lastFont) {
      ctx.font = f;
      lastFont = f;
    }
    const width = ctx.measureText(text).width;
    if (cache.size >= CACHE_LIMIT) cache = new Map();
    cache.set(key, width);
    return width;
  };
}
