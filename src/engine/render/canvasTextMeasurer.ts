import type { FontSpec, TextMeasurer } from "../components/textMeasure";

/** The browser's text metric: a 2D canvas measuring with the font the renderer draws with. */
export function canvasTextMeasurer(): TextMeasurer | null {
  if (typeof document === "undefined") return null;
  const ctx = document.createElement("canvas").getContext("2d");
  if (!ctx) return null;
  let lastFont = "";
  return (text: string, font: FontSpec) => {
    const f = `${font.bold ? "bold" : "normal"} ${font.size}px ${font.family}`;
    if (f !== lastFont) {
      ctx.font = f;
      lastFont = f;
    }
    return ctx.measureText(text).width;
  };
}
