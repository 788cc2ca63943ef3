/*
 * Paints the stage map's art into the pack: a tall road tile for each chapter row, then a fixed
 * set of medals, plates, bars and marks. Only write deals with the pack and the tables; road and
 * medal just paint on the context they receive. The stage spots are measured from the tile's
 * centre with y up, and road converts them to canvas coordinates to shape its curve.
 */
import type { PackWriter } from "../PackWriter";
import type { TableCompiler } from "../TableCompiler";
import { type GlyphName, Glyphs } from "./Glyphs";
import { type Ctx, Painter, Rand } from "./Painter";
import { Palette as P } from "./Palette";

/** A chapter cell of the stage map (design units), and where its six stages stand (centre origin, y up). */
export const MAP_UNIT = { w: 768, h: 1250 } as const;
/**
 * The order is the road's order, from bottom to top. The road's last curve starts from index 5, so
 * a different number of spots needs a change there too.
 */
export const STAGE_SPOTS: ReadonlyArray<readonly [number, number]> = [
  [-120, -542],
  [110, -361],
  [-110, -181],
  [120, 0],
  [-100, 181],
  [90, 361],
];

/** Each chapter's look by its place in the table: road colour, decoration glyphs and their colours. */
const THEMES: ReadonlyArray<{ road: string; edge: string; glyphs: GlyphName[]; colors: string[] }> = [
  { road: "#fff3d6", edge: P.sunDeep, glyphs: ["book", "flag", "star"], colors: [P.sky, P.pink, P.sun] },
  { road: "#f3e9ff", edge: P.lilacDeep, glyphs: ["bag", "cup", "heart"], colors: [P.lilac, P.coral, P.pink] },
  { road: "#ffe6f0", edge: P.pinkDeep, glyphs: ["crown", "flower", "gem"], colors: [P.gold, P.pink, P.diamond] },
];

/** The pictures of the stage map, the start dialog and the stage result. */
export class StageArt {
  static write(pack: PackWriter, tables: TableCompiler): void {
    // The file name follows the row's id, but theme and decoration layout follow its place. The
    // fourth row (i = 3) returns to the first theme, with its decorations placed by another seed.
    tables.rows("stage_chapter_db").forEach((row, i) => {
      pack.writePicture(
        `2d/ui/stage/road_${row.id}`,
        Painter.draw(MAP_UNIT.w, MAP_UNIT.h, (g) => StageArt.road(g, THEMES[i % THEMES.length], String(row.name), i)),
      );
    });
    pack.writePicture(
      "2d/ui/stage/btn_pass",
      Painter.draw(120, 120, (g) => StageArt.medal(g, P.gold, "check")),
    );
    pack.writePicture(
      "2d/ui/stage/btn_cur",
      Painter.draw(120, 120, (g) => StageArt.medal(g, P.pink, "star")),
    );
    pack.writePicture(
      "2d/ui/stage/btn_unpass",
      Painter.draw(120, 120, (g) => StageArt.medal(g, P.gray, "lock")),
    );
    pack.writePicture(
      "2d/ui/stage/name_plate",
      Painter.draw(48, 120, (g) =>
        Painter.panel(g, 4, 4, 40, 112, 18, { soft: P.cream, outline: P.white, shadow: [4, 2] }),
      ),
      [20, 20, 20, 20],
    );
    pack.writePicture(
      "2d/ui/stage/butterfly",
      Painter.draw(72, 60, (g) => {
        // s mirrors position and tilt about x 36, giving a left and a right wing. The body comes
        // last to cover the wing roots.
        for (const s of [-1, 1]) {
          Painter.ellipse(g, 36 + s * 16, 22, 16, 18, s * 0.4);
          g.fillStyle = P.pink;
          g.fill();
          Painter.ellipse(g, 36 + s * 13, 44, 10, 12, -s * 0.3);
          g.fillStyle = P.lilac;
          g.fill();
        }
        Painter.ellipse(g, 36, 32, 4, 18);
        g.fillStyle = P.ink;
        g.fill();
      }),
    );
    pack.writePicture(
      "2d/ui/stage/score_bar",
      Painter.draw(48, 160, (g) =>
        Painter.panel(g, 4, 4, 40, 152, 20, { fill: "rgba(122,75,106,0.35)", outline: P.white, lw: 4 }),
      ),
      [22, 22, 22, 22],
    );
    // The gradient is passed as a plain fill, so both colours appear as given; the soft look would
    // derive a lighter top by itself.
    const fill = (path: string, top: string, bottom: string) =>
      pack.writePicture(
        path,
        Painter.draw(32, 64, (g) => {
          const grad = g.createLinearGradient(0, 0, 0, 64);
          grad.addColorStop(0, top);
          grad.addColorStop(1, bottom);
          Painter.panel(g, 2, 2, 28, 60, 13, { fill: grad });
        }),
        [14, 14, 14, 14],
      );
    fill("2d/ui/stage/score_fill", P.pink, P.pinkDeep);
    fill("2d/ui/stage/score_pet", P.sun, P.sunDeep);
    pack.writePicture(
      "2d/ui/stage/pass_mark",
      Painter.draw(80, 28, (g) => {
        Painter.poly(g, [
          [2, 14],
          [16, 2],
          [78, 2],
          [78, 26],
          [16, 26],
        ]);
        g.fillStyle = P.mintDeep;
        g.fill();
        Painter.text(g, "过关", 46, 14, 16, P.white);
      }),
    );
    pack.writePicture(
      "2d/ui/stage/spotlight",
      Painter.draw(360, 200, (g) => {
        // The light falls to zero at radius 180. At the sides the ellipse ends where almost
        // nothing is left, but above and below it cuts at 98, where the opacity is still about
        // 0.43.
        const grad = g.createRadialGradient(180, 100, 10, 180, 100, 180);
        grad.addColorStop(0, "rgba(255,255,255,0.9)");
        grad.addColorStop(1, "rgba(255,255,255,0)");
        Painter.ellipse(g, 180, 100, 178, 98);
        g.fillStyle = grad;
        g.fill();
      }),
    );
  }

  /** A round stage medal with a glyph. */
  private static medal(g: Ctx, color: string, glyph: GlyphName): void {
    Painter.disc(g, 60, 58, 50, { soft: color, outline: P.white, lw: 6, shadow: [8, 4] });
    // With neither soft nor fill in the look, only a ring is drawn, at the default width of 3.
    Painter.disc(g, 60, 58, 38, { outline: "rgba(255,255,255,0.6)" });
    if (glyph === "check") {
      // a plain white tick: the glyph set's check is a badge of its own
      g.beginPath();
      g.moveTo(40, 60);
      g.lineTo(54, 74);
      g.lineTo(82, 44);
      g.strokeStyle = P.white;
      g.lineWidth = 12;
      g.stroke();
    } else Glyphs.draw(g, glyph, 60, 58, 24, P.white);
  }

  /** A chapter's winding road through its six stages, with its name on a sign at the top. */
  private static road(g: Ctx, theme: (typeof THEMES)[number], name: string, seed: number): void {
    // The y axis is flipped here: the first spot (-120, -542) becomes (384 - 120, 625 + 542) =
    // (264, 1167), near the bottom of the tile.
    const pts = STAGE_SPOTS.map(([x, y]) => [MAP_UNIT.w / 2 + x, MAP_UNIT.h / 2 - y] as const);
    const path = () => {
      g.beginPath();
      // both ends at the middle of the cell's edge, so one chapter's road runs on into the next
      g.moveTo(MAP_UNIT.w / 2, MAP_UNIT.h);
      // The first control point is straight above the start, so the road leaves the edge
      // vertically. The closing curve reaches the top edge vertically as well, which lets stacked
      // tiles join without a kink.
      g.bezierCurveTo(MAP_UNIT.w / 2, pts[0][1] + 40, pts[0][0], pts[0][1] + 60, pts[0][0], pts[0][1]);
      for (let i = 1; i < pts.length; i++) {
        const [x0, y0] = pts[i - 1];
        const [x1, y1] = pts[i];
        // Both control points keep the height of their own end, so the road runs level through the
        // stops and makes its climb in between, as an S-bend.
        g.bezierCurveTo(x0 + (x1 - x0) * 0.9, y0, x1 - (x1 - x0) * 0.9, y1, x1, y1);
      }
      g.bezierCurveTo(pts[5][0], pts[5][1] - 60, MAP_UNIT.w / 2, 40, MAP_UNIT.w / 2, 0);
    };
    // One curve is stroked three times from wide to narrow: 92 under 78 leaves a 7-pixel rim on
    // each side, and the thin dashes go down the middle.
    path();
    g.strokeStyle = theme.edge;
    g.lineWidth = 92;
    g.stroke();
    path();
    g.strokeStyle = theme.road;
    g.lineWidth = 78;
    g.stroke();
    path();
    g.strokeStyle = "rgba(255,255,255,0.9)";
    g.lineWidth = 6;
    g.setLineDash([18, 22]);
    g.stroke();
    // The dash pattern stays on the context, and the sign's outline would come out dashed without
    // this.
    g.setLineDash([]);
    // decorations beside the road, clear of the stages
    const r = new Rand(97 + seed * 31);
    for (let i = 0; i < 16; i++) {
      const side = i % 2 === 0 ? -1 : 1;
      // Gives x from 84 to 184 on the left and 584 to 684 on the right. The stops lie between 264
      // and 504, so a disc of radius 34 keeps at least 46 pixels from their centres.
      const x = MAP_UNIT.w / 2 + side * r.range(200, 300);
      const y = r.range(140, MAP_UNIT.h - 60);
      // One index picks both glyph and colour, so a theme's two lists must run in parallel and
      // have the same length.
      const k = i % theme.glyphs.length;
      g.globalAlpha = 0.85;
      Painter.disc(g, x, y, 34, { fill: "rgba(255,255,255,0.55)" });
      g.globalAlpha = 1;
      Glyphs.draw(g, theme.glyphs[k], x, y, 24, theme.colors[k]);
    }
    // the chapter's sign
    const w = Math.max(260, name.length * 44 + 90);
    // The width grows by 44 per character from a minimum of 260: four characters give 266. Up to
    // 15 characters (750) fit in the 768-wide tile.
    Painter.panel(g, MAP_UNIT.w / 2 - w / 2, 40, w, 74, 37, {
      soft: theme.edge,
      outline: P.white,
      lw: 5,
      shadow: [8, 4],
    });
    Painter.text(g, name, MAP_UNIT.w / 2, 78, 38, P.white, Painter.darker(theme.edge, 0.25));
  }
}
