/*
 * Draws the suit screens' pictures in code and hands each one to the pack under a fixed path. Data
 * runs one way: a row of the category table goes through the card painter, `Painter.draw` turns
 * the drawing callback into a picture, and `pack.writePicture` takes the result. The smaller
 * pictures are drawn inline with literal coordinates in their own canvas. Within a callback, later
 * shapes cover earlier ones, so the order of the calls is the order of the layers.
 */
import type { PackWriter } from "../PackWriter";
import { type GlyphName, Glyphs } from "./Glyphs";
import { type Ctx, Painter, Rand } from "./Painter";
import { Palette as P } from "./Palette";

/** The suit categories' cards: caption, glyph and colours (1 to 4). */
const CATEGORIES: ReadonlyArray<readonly [string, GlyphName, string, string]> = [
  ["甜美系", "heart", P.pink, "#ffe3ef"],
  ["星梦系", "star", P.lilacDeep, "#ece2ff"],
  ["海洋系", "fish", P.skyDeep, "#dff0ff"],
  ["森林系", "flower", P.mintDeep, "#e2f7ea"],
];

/**
 * The cards and the category frame share this size and the same panel box: x 8, y 6, 504 by 284,
 * radius 34. A change here resizes both together, but the disc, glyph and caption positions in
 * `card` are literal numbers and would not follow.
 */
const CARD = { w: 520, h: 300 } as const;

/** The suits screens' pictures: category cards, the reward box, the stage, tags and the taken stamp. */
export class SuitArt {
  static write(pack: PackWriter): void {
    CATEGORIES.forEach(([caption, glyph, color, light], i) => {
      // The picture number is the row's position plus one, so the first row becomes `category_1`.
      // Reordering the table therefore changes which path holds which card.
      pack.writePicture(`2d/ui/suit/category_${i + 1}`, SuitArt.card(caption, glyph, color, light, i + 1));
    });
    pack.writePicture(
      "2d/ui/suit/category_frame",
      Painter.draw(CARD.w, CARD.h, (g) =>
        Painter.panel(g, 8, 6, CARD.w - 16, CARD.h - 16, 34, { fill: P.cream, shadow: [10, 5] }),
      ),
    );
    pack.writePicture(
      "2d/ui/suit/tag_own",
      Painter.draw(28, 28, (g) => {
        Painter.disc(g, 14, 14, 12, { soft: P.mintDeep, outline: P.white, lw: 2 });
        Painter.text(g, "✓", 14, 15, 18, P.white);
      }),
    );
    pack.writePicture(
      "2d/ui/suit/stage",
      Painter.draw(320, 80, (g) => {
        // The outer oval covers y 16 to 72 and the inner one y 18 to 58. That leaves 2 pixels of
        // lilac at the back and 14 at the front, which reads as the stage's thickness.
        Painter.ellipse(g, 160, 44, 150, 28);
        g.fillStyle = "rgba(169,138,230,0.35)";
        g.fill();
        Painter.ellipse(g, 160, 38, 128, 20);
        g.fillStyle = "rgba(255,255,255,0.7)";
        g.fill();
      }),
    );
    pack.writePicture(
      "2d/ui/suit/arrow",
      Painter.draw(64, 64, (g) => {
        Painter.disc(g, 32, 32, 28, { soft: P.pink, outline: P.white, shadow: [6, 3] });
        // The three corners average to (32, 32), the disc's centre, so the triangle looks balanced
        // although its box sits right of the middle.
        Painter.poly(g, [
          [26, 18],
          [44, 32],
          [26, 46],
        ]);
        g.fillStyle = P.white;
        g.fill();
      }),
    );
    pack.writePicture(
      "2d/ui/suit/reward_box",
      Painter.draw(100, 100, (g) => {
        Painter.panel(g, 6, 6, 88, 88, 24, { soft: P.sun, outline: P.white, lw: 4, shadow: [8, 4] });
        // Only an outline is given here, 8 pixels inside the box on each side, so it adds an inner
        // rim to the panel already drawn.
        Painter.panel(g, 14, 14, 72, 72, 18, { outline: "rgba(255,255,255,0.7)" });
      }),
    );
    pack.writePicture(
      "2d/ui/suit/stamp_taked",
      Painter.draw(96, 96, (g) => {
        Painter.disc(g, 48, 48, 42, { fill: "rgba(255,255,255,0.85)", outline: P.red, lw: 5 });
        Painter.disc(g, 48, 48, 34, { outline: P.red, lw: 2 });
        Painter.text(g, "已领取", 48, 49, 22, P.red);
      }),
    );
    pack.writePicture(
      "2d/ui/suit/tag_full",
      Painter.draw(80, 34, (g) => {
        // The radius 15 is half the height of 30, which makes the ends full half circles.
        Painter.panel(g, 2, 2, 76, 30, 15, { soft: P.pinkDeep, outline: P.white });
        Painter.text(g, "已集齐", 40, 18, 18, P.white);
      }),
    );
  }

  /** A category card: a soft band of its colour, its glyph in a ring, the caption and sparkles. */
  private static card(caption: string, glyph: GlyphName, color: string, light: string, seed: number) {
    return Painter.draw(CARD.w, CARD.h, (g: Ctx) => {
      // The gradient runs over the whole canvas from the top left to the bottom right corner, so
      // the panel, set in from the edges, shows slightly less than its full range.
      const grad = g.createLinearGradient(0, 0, CARD.w, CARD.h);
      grad.addColorStop(0, light);
      grad.addColorStop(1, Painter.lighter(color, 0.55));
      Painter.panel(g, 8, 6, CARD.w - 16, CARD.h - 16, 34, { fill: grad, outline: P.white, lw: 6 });
      // The seed depends on the card's number alone (97, 194, 291 and 388), which gives each card
      // its own scatter of stars.
      const r = new Rand(seed * 97);
      g.globalAlpha = 0.5;
      for (let i = 0; i < 14; i++) {
        // Each star takes three values in the order x, y, radius. Changing that order or adding a
        // draw between them would move the stars that follow.
        Painter.star(g, r.range(30, CARD.w - 30), r.range(30, CARD.h - 40), r.range(6, 14));
        g.fillStyle = P.white;
        g.fill();
      }
      // The half transparency is for the stars only; without this reset the disc, glyph and
      // captions would be drawn faded too.
      g.globalAlpha = 1;
      Painter.disc(g, 130, 140, 84, { soft: P.white, outline: light, lw: 4, shadow: [8, 4] });
      Glyphs.draw(g, glyph, 130, 140, 52, color);
      Painter.text(g, caption, 340, 120, 56, Painter.darker(color, 0.2), P.white);
      Painter.text(g, "套装", 340, 184, 30, P.ink, P.white);
    });
  }
}
