import { afterEach, describe, expect, it } from "vitest";
import { layoutText, type TextLayoutResult, wrapParagraph } from "./textLayout";
import { approximateTextWidth, type FontSpec, measureText, setTextMeasurer, type TextMeasurer } from "./textMeasure";

afterEach(() => setTextMeasurer(null));

/**
 * The shrinking search as it was before it learned to stop early and to scale one size's widths:
 * every size tried is wrapped in full and measured as itself. The layout of today must choose the
 * same size and the same lines.
 */
function referenceShrink(
  text: string,
  font: FontSpec,
  lineHeight: number,
  boxW: number,
  boxH: number,
): TextLayoutResult {
  const result = (lines: string[], f: FontSpec, lh: number): TextLayoutResult => {
    const lineWidths = lines.map((l) => measureText(l, f));
    return {
      lines,
      lineWidths,
      fontSize: f.size,
      lineHeight: lh,
      width: lineWidths.reduce((m, w) => Math.max(m, w), 0),
      height: lines.length * lh,
    };
  };
  const wrapAll = (f: FontSpec) => text.split(/\r\n|\r|\n/).flatMap((p) => wrapParagraph(p, Math.max(boxW, 0), f));
  const full = result(wrapAll(font), font, lineHeight);
  if (full.width <= boxW + 1e-6 && full.height <= boxH + 1e-6) return full;
  let lo = 0;
  let hi = 1;
  let best: TextLayoutResult | null = null;
  for (let i = 0; i < 14; i++) {
    const mid = (lo + hi) / 2;
    const f = { ...font, size: font.size * mid };
    const r = result(wrapAll(f), f, lineHeight * mid);
    if (r.width <= boxW + 1e-6 && r.height <= boxH + 1e-6) {
      lo = mid;
      best = r;
    } else hi = mid;
    if ((hi - lo) * font.size < 0.1) break;
  }
  if (best) return best;
  const f = { ...font, size: font.size * lo };
  return result(wrapAll(f), f, lineHeight * lo);
}

/**
 * A metric that is not proportional to the size, as a browser's is not: each character's advance
 * is rounded to whole pixels at the size drawn, and a few pairs kern.
 */
const hinted: TextMeasurer = (text, font) => {
  let w = 0;
  let prev = "";
  for (const ch of text) {
    const em = approximateTextWidth(ch, font) / font.size;
    w += Math.round(em * font.size + (ch === "W" ? 0.4 : 0));
    if ((prev === "A" && ch === "V") || (prev === "。" && ch === "“")) w -= Math.max(1, Math.floor(font.size / 9));
    prev = ch;
  }
  return w;
};

/** A browser's way with advances: proportional to the size, each rounded to a 64th of a pixel. */
const rounded: TextMeasurer = (text, font) => {
  let w = 0;
  for (const ch of text) w += Math.round(approximateTextWidth(ch, font) * 64) / 64;
  return w;
};

const TEXTS = [
  "第1关 甜蜜的约会",
  "超长的关卡名字需要缩小才能放得下这一行文字。“好的”",
  "AVATAR WAVE Very long words wrapping Wonderfully across lines",
  "混合 text 与中文，mixed 在一起 wrapping",
  "第一段\n第二段比第一段长一些\n\n第四段",
  "Supercalifragilisticexpialidocious",
  "   spaced   out   words   ",
  "",
];
const BOXES: [number, number, number, number][] = [
  // width, height, font size, line height
  [160, 60, 28, 32],
  [120, 40, 24, 26],
  [300, 30, 22, 24],
  [90, 90, 30, 30],
  [40, 200, 20, 22],
  [200, 10, 18, 20],
];

describe("shrinking, wrapping layout", () => {
  // a proportional metric's sizes are tried on widths measured once and scaled; the others measured
  it.each([
    ["headless metric", null, true],
    ["rounded advances, proportional", rounded, true],
    ["hinted metric, not proportional", hinted, false],
  ] as const)(
    "chooses the same size and lines as a search measuring every size in full (%s)",
    (_name, metric, proportional) => {
      setTextMeasurer(metric, { proportional });
      for (const text of TEXTS) {
        for (const bold of [false, true]) {
          for (const [w, h, size, lh] of BOXES) {
            const font = { size, family: "x", bold };
            const got = layoutText({
              text,
              font,
              lineHeight: lh,
              overflow: "shrink",
              wrap: true,
              boxWidth: w,
              boxHeight: h,
            });
            expect(got, `${JSON.stringify(text)} in ${w} x ${h} at ${size}`).toEqual(
              referenceShrink(text, font, lh, w, h),
            );
          }
        }
      }
    },
  );

  it("scales widths without changing a choice made at a hair's breadth (box widths swept finely)", () => {
    setTextMeasurer(rounded, { proportional: true });
    const font = { size: 30, family: "x", bold: true };
    for (const text of ["超长的关卡名字需要缩小才能放得下", "AVATAR WAVE wrapping 混合"]) {
      for (let w = 40; w < 260; w += 0.173) {
        const got = layoutText({
          text,
          font,
          lineHeight: 34,
          overflow: "shrink",
          wrap: true,
          boxWidth: w,
          boxHeight: 70,
        });
        expect(got, `${text} in ${w}`).toEqual(referenceShrink(text, font, 34, w, 70));
      }
    }
  });

  it("stops wrapping a size once its lines run past the box", () => {
    const measured: string[] = [];
    setTextMeasurer((t, f) => {
      measured.push(t);
      return approximateTextWidth(t, f);
    });
    const text = "很长的一段话".repeat(12);
    const input = {
      text,
      font: { size: 40, family: "x", bold: false },
      lineHeight: 44,
      overflow: "shrink" as const,
      wrap: true,
      boxWidth: 200,
      boxHeight: 50,
    };
    const got = layoutText(input);
    const now = measured.length;
    measured.length = 0;
    expect(got).toEqual(referenceShrink(text, input.font, input.lineHeight, input.boxWidth, input.boxHeight));
    // the sizes too large for the box are given up at their second line
    expect(now).toBeLessThan(measured.length * 0.9);
  });
});
