/*
 * Paints the full-screen backdrops of the table and a few small story pictures into the pack. For
 * a backdrop, write passes the two colours and the motif to background, which lays down a
 * gradient, scatters pale shapes over it and, for clouds and hills, adds four wavy bands at the
 * bottom. The scatter comes from a seeded generator, so repeated runs give the same layout.
 */
import type { PackWriter } from "../PackWriter";
import { Glyphs } from "./Glyphs";
import { type Ctx, Painter, Rand } from "./Painter";
import { Palette as P } from "./Palette";

/** Full-screen backgrounds (576 x 1024) and the story pictures. */
export class SceneArt {
  /**
   * The key is the pack path, and its length is the scatter seed. Paths of equal length, such as
   * hub and map with 9 characters, therefore share shape positions, and a rename to another length
   * moves them.
   */
  static readonly BACKGROUNDS: Record<string, [string, string, "hearts" | "stars" | "clouds" | "hills"]> = {
    "2d/bg/loading": [P.rose, P.lilac, "hearts"],
    "2d/bg/hub": ["#ffe3ef", "#dcd0ff", "clouds"],
    "2d/bg/cloth": ["#fff0f6", "#e9dcff", "stars"],
    "2d/bg/boot": [P.rose, P.rose, "hearts"],
    "2d/bg/preview": ["#fff0f6", "#e8ddff", "stars"],
    "2d/bg/map": ["#d9f3e3", "#cfe8ff", "hills"],
    "2d/bg/stage_result": ["#ffe8f2", "#e6dcff", "clouds"],
    "2d/bg/suit": ["#f3e6ff", "#ffe0ec", "stars"],
    "2d/bg/makecloth": ["#ffe9d6", "#ffd1e3", "stars"],
    "2d/bg/coloring": ["#e4f3ff", "#ffe3ef", "hearts"],
    "2d/bg/arena": ["#fff0d9", "#e3d6ff", "stars"],
    "2d/bg/week": ["#ffe3f0", "#d8ccff", "hearts"],
    "2d/bg/pet": ["#e3f6e8", "#fff1dc", "hills"],
    "2d/story/bg_school": ["#cfe8ff", "#fff3d6", "hills"],
    "2d/story/bg_city": ["#3b2f5e", "#e58fb0", "stars"],
    "2d/story/bg_castle": ["#d9c4ff", "#ffd1e3", "clouds"],
  };

  static write(pack: PackWriter): void {
    for (const [path, [top, bottom, motif]] of Object.entries(SceneArt.BACKGROUNDS)) {
      pack.writePicture(
        path,
        Painter.draw(576, 1024, (g) => SceneArt.background(g, top, bottom, motif, path.length)),
      );
    }
    // The card spans 10 to 290 by 10 to 210, so the glyph at (150, 110) sits in its centre.
    const pic = (path: string, glyph: Parameters<typeof Glyphs.draw>[1], color: string) =>
      pack.writePicture(
        path,
        Painter.draw(300, 220, (g) => {
          Painter.panel(g, 10, 10, 280, 200, 30, { soft: P.cream, outline: P.white, lw: 6, shadow: [10, 5] });
          Glyphs.draw(g, glyph, 150, 110, 70, color);
        }),
      );
    pic("2d/story/pic_letter", "heart", P.pink);
    pic("2d/story/pic_ticket", "ticket", P.sun);
    pic("2d/story/pic_crown", "crown", P.gold);
    pack.writePicture(
      "2d/story/char_badge",
      Painter.draw(120, 120, (g) => Glyphs.draw(g, "star", 60, 60, 50, P.lilacDeep)),
    );
  }

  static background(g: Ctx, top: string, bottom: string, motif: string, seed: number): void {
    const grad = g.createLinearGradient(0, 0, 0, 1024);
    grad.addColorStop(0, top);
    grad.addColorStop(1, bottom);
    g.fillStyle = grad;
    g.fillRect(0, 0, 576, 1024);
    const r = new Rand(seed * 131);
    g.globalAlpha = 0.35;
    for (let i = 0; i < 26; i++) {
      // Each shape takes three numbers in the order x, y, size. Another draw in between, or a new
      // order, would shift the shapes that follow.
      const x = r.range(0, 576);
      const y = r.range(0, 1024);
      const s = r.range(8, 22);
      if (motif === "hearts") Painter.heart(g, x, y, s);
      else if (motif === "stars") Painter.star(g, x, y, s);
      else Painter.circle(g, x, y, s / 2);
      g.fillStyle = "#ffffff";
      g.fill();
    }
    // The bands carry their own opacity, so the scatter's 0.35 must not multiply into them.
    g.globalAlpha = 1;
    if (motif === "clouds" || motif === "hills") {
      for (let i = 0; i < 4; i++) {
        // Baselines at 820, 860, 900 and 940 go from back to front, each band covering the lower
        // part of the one before.
        const y = 820 + i * 40;
        g.beginPath();
        g.moveTo(0, 1024);
        g.lineTo(0, y);
        // Control points alternate between 50 and 20 above the baseline, and i shifts the pattern
        // so neighbouring bands do not crest together. The last curve ends at x 672, beyond the
        // right edge, so the closing line stays out of view.
        for (let x = 0; x <= 576; x += 96) g.quadraticCurveTo(x + 48, y - 50 + ((i + x / 96) % 2) * 30, x + 96, y);
        g.lineTo(576, 1024);
        g.closePath();
        g.fillStyle =
          motif === "hills" ? Painter.mix(P.mint, "#ffffff", 0.5 - i * 0.1) : `rgba(255,255,255,${0.35 + i * 0.12})`;
        g.fill();
      }
    }
  }
}
