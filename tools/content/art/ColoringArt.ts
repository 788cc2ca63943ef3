import type { PackWriter } from "../PackWriter";
import type { TypedRow } from "../types";
import { type Ctx, Painter, Rand } from "./Painter";
import { Palette as P } from "./Palette";

interface Piece {
  box: [number, number, number, number];
  draw: (g: Ctx) => void;
  color: string;
}

const SIZE = 400;

/**
 * Coloring pictures: for each picture a line drawing (piece 0) and its pieces, each an image of one shape in
 * its colour; "coloring_pos" gets each piece's place (picture centre as origin, y up) and colour.
 */
export class ColoringArt {
  static write(pack: PackWriter, pictures: TypedRow[]): Record<string, { x: number; y: number; hex: string }> {
    const pos: Record<string, { x: number; y: number; hex: string }> = {};
    for (const row of pictures) {
      const id = row.id as number;
      const max = row.max as number;
      const pre = row.iconPre as string;
      const pieces = ColoringArt.pieces(id, max);
      const outline = Painter.draw(SIZE, SIZE, (g) => {
        g.setTransform(1, 0, 0, -1, SIZE / 2, SIZE / 2);
        g.strokeStyle = "#4a2e3e";
        g.lineWidth = 5;
        for (const p of pieces) {
          p.draw(g);
          g.stroke();
        }
      });
      pack.writePicture(`${pre}0`, outline);
      pos[`${pre}0`] = { x: 0, y: 0, hex: "4a2e3e" };
      pieces.forEach((p, i) => {
        const [x0, y0, x1, y1] = p.box;
        const pic = Painter.draw(x1 - x0, y1 - y0, (g) => {
          g.setTransform(1, 0, 0, -1, -x0, y1);
          p.draw(g);
          Painter.fillSoft(g, p.color, y0, y1);
        });
        pack.writePicture(`${pre}${i + 1}`, pic);
        pos[`${pre}${i + 1}`] = { x: (x0 + x1) / 2, y: (y0 + y1) / 2, hex: p.color.slice(1) };
      });
      // the item's icon: the finished picture cut out like a sticker (a white rim and a soft shadow, no card
      // behind it), so that it stands on a map or in a list cell alike
      const icon = Painter.draw(160, 160, (g) => {
        const s = 136 / SIZE;
        g.setTransform(s, 0, 0, -s, 80, 80);
        Painter.shadow(g, 8, 3);
        g.strokeStyle = P.white;
        g.fillStyle = P.white;
        g.lineWidth = 30;
        for (const p of pieces) {
          p.draw(g);
          g.stroke();
          g.fill();
        }
        Painter.noShadow(g);
        for (const p of pieces) {
          p.draw(g);
          g.fillStyle = p.color;
          g.fill();
          g.strokeStyle = "#4a2e3e";
          g.lineWidth = 5;
          g.stroke();
        }
      });
      pack.writePicture(`2d/icon/decorate/${id}`, icon);
      // the item standing on the outer hub's map: the finished picture alone, so its silhouette is its shape
      const onMap = Painter.draw(200, 200, (g) => {
        const s = 184 / SIZE;
        g.setTransform(s, 0, 0, -s, 100, 100);
        Painter.shadow(g, 10, -6);
        for (const p of pieces) {
          p.draw(g);
          g.fillStyle = p.color;
          g.fill();
        }
        Painter.noShadow(g);
        for (const p of pieces) {
          p.draw(g);
          g.fillStyle = p.color;
          g.fill();
          g.strokeStyle = "#4a2e3e";
          g.lineWidth = 6;
          g.stroke();
        }
      });
      pack.writePicture(`2d/hubout/item/${id}`, onMap);
    }
    return pos;
  }

  /** The coloring screen's own pieces: the canvas, the palette cell's swatch and rings, zoom buttons, the VS. */
  static writeUi(pack: PackWriter): void {
    const ink = "#4a2e3e";
    pack.writePicture(
      "2d/ui/coloring/canvas",
      Painter.draw(120, 120, (g) => {
        Painter.panel(g, 4, 4, 112, 112, 26, { fill: P.cream });
        Painter.panel(g, 14, 14, 92, 92, 18, { outline: "rgba(255,158,196,0.35)", lw: 2, dash: [6, 6] });
      }),
      [40, 40, 40, 40],
    );
    pack.writePicture(
      "2d/ui/coloring/border",
      Painter.draw(120, 120, (g) => Painter.panel(g, 4, 4, 112, 112, 26, { outline: P.rose, lw: 6 })),
      [40, 40, 40, 40],
    );
    pack.writePicture(
      "2d/ui/coloring/swatch",
      Painter.draw(64, 64, (g) => {
        Painter.disc(g, 32, 32, 29, { fill: P.white });
        g.beginPath();
        g.ellipse(24, 22, 10, 6, -0.6, 0, Math.PI * 2);
        g.fillStyle = "rgba(255,255,255,0.6)";
        g.fill();
      }),
    );
    pack.writePicture(
      "2d/ui/coloring/ring",
      Painter.draw(80, 80, (g) => {
        g.beginPath();
        g.arc(40, 40, 35, 0, Math.PI * 2);
        g.strokeStyle = P.white;
        g.lineWidth = 8;
        g.stroke();
      }),
    );
    pack.writePicture(
      "2d/ui/coloring/selected",
      Painter.draw(96, 96, (g) => {
        Painter.shadow(g, 10, 0, "rgba(255,207,74,0.9)");
        g.beginPath();
        g.arc(48, 48, 42, 0, Math.PI * 2);
        g.strokeStyle = P.gold;
        g.lineWidth = 6;
        g.stroke();
        Painter.noShadow(g);
      }),
    );
    const zoom = (path: string, plus: boolean) =>
      pack.writePicture(
        path,
        Painter.draw(80, 80, (g) => {
          Painter.disc(g, 40, 40, 34, { soft: P.sky, outline: P.white, lw: 4, shadow: [6, 3] });
          Painter.panel(g, 22, 35, 36, 10, 5, { fill: P.white });
          if (plus) Painter.panel(g, 35, 22, 10, 36, 5, { fill: P.white });
        }),
      );
    zoom("2d/ui/coloring/zoom_in", true);
    zoom("2d/ui/coloring/zoom_out", false);
    pack.writePicture(
      "2d/ui/coloring/vs",
      Painter.draw(96, 96, (g) => {
        Painter.star(g, 48, 48, 44, 0.62, 10);
        Painter.paint(g, { soft: P.sun, outline: P.white, lw: 4, shadow: [6, 3] }, 4, 92);
        Painter.text(g, "VS", 48, 50, 34, P.white, ink);
      }),
    );
  }

  /** A little building or character of `count` shapes in three to four colours, different for each picture. */
  static pieces(id: number, count: number): Piece[] {
    const r = new Rand(id * 7919);
    const hue = r.range(0, 360);
    const colors = [P.pink, P.sky, P.sun, P.mint].map((c, i) => Painter.hue(c, hue + i * 17));
    const nColors = 3 + (id % 2);
    const out: Piece[] = [];
    const add = (box: [number, number, number, number], draw: (g: Ctx) => void) =>
      out.push({ box, draw, color: colors[out.length % nColors] });
    const kind = id >= 3000 ? "character" : ["house", "mill", "garden", "tower"][id % 4];
    if (kind === "character") {
      add([-70, -170, 70, -20], (g) => Painter.roundRect(g, -60, -160, 120, 130, 40));
      add([-80, -30, 80, 140], (g) => Painter.ellipse(g, 0, 55, 72, 78));
      add([-90, 80, 90, 170], (g) => Painter.ellipse(g, 0, 120, 84, 42));
      add([-120, -150, -50, -40], (g) => Painter.roundRect(g, -112, -140, 50, 90, 24));
      add([50, -150, 120, -40], (g) => Painter.roundRect(g, 62, -140, 50, 90, 24));
    } else if (kind === "house") {
      add([-130, -180, 130, 20], (g) => Painter.roundRect(g, -120, -170, 240, 180, 24));
      add([-160, 0, 160, 150], (g) =>
        Painter.poly(g, [
          [-150, 10],
          [0, 140],
          [150, 10],
        ]),
      );
      add([-40, -180, 40, -60], (g) => Painter.roundRect(g, -32, -170, 64, 104, 30));
      add([-110, -100, -50, -40], (g) => Painter.roundRect(g, -102, -92, 46, 46, 10));
      add([50, -100, 110, -40], (g) => Painter.roundRect(g, 56, -92, 46, 46, 10));
    } else if (kind === "mill") {
      add([-70, -185, 70, 60], (g) =>
        Painter.poly(g, [
          [-60, -180],
          [60, -180],
          [36, 50],
          [-36, 50],
        ]),
      );
      for (let k = 0; k < 4; k++) {
        const a = (k * Math.PI) / 2 + Math.PI / 4;
        const cx = Math.round(Math.cos(a) * 80);
        const cy = Math.round(70 + Math.sin(a) * 80);
        add([cx - 50, cy - 50, cx + 50, cy + 50], (g) => Painter.ellipse(g, cx, cy, 46, 18, -a));
      }
      add([-24, 46, 24, 94], (g) => Painter.circle(g, 0, 70, 22));
    } else if (kind === "garden") {
      add([-170, -185, 170, -60], (g) => Painter.roundRect(g, -160, -180, 320, 110, 40));
      for (let k = 0; k < 3; k++) {
        const cx = -100 + k * 100;
        add([cx - 48, -60, cx + 48, 40], (g) => Painter.ellipse(g, cx, -12, 44, 46));
        add([cx - 34, 30, cx + 34, 120], (g) => Painter.star(g, cx, 75, 40, 0.55, 6));
      }
    } else {
      add([-60, -185, 60, 70], (g) =>
        Painter.poly(g, [
          [-56, -180],
          [56, -180],
          [40, 66],
          [-40, 66],
        ]),
      );
      add([-70, 60, 70, 130], (g) => Painter.roundRect(g, -64, 64, 128, 62, 16));
      add([-80, 120, 80, 190], (g) =>
        Painter.poly(g, [
          [-76, 124],
          [0, 186],
          [76, 124],
        ]),
      );
      add([-30, -180, 30, -100], (g) => Painter.roundRect(g, -26, -176, 52, 72, 24));
      add([-26, 70, 26, 122], (g) => Painter.circle(g, 0, 95, 22));
    }
    // the rest are little stars and dots around the subject, each where it lies clearest of the others
    const half = SIZE / 2;
    let i = 0;
    while (out.length < count) {
      const s = 14 + (i % 3) * 5;
      let best: [number, number, number] = [0, 0, -Infinity];
      for (let y = -half + s + 6; y <= half - s - 6; y += 6)
        for (let x = -half + s + 6; x <= half - s - 6; x += 6) {
          // alternately left and right of the middle, so they frame the subject
          if ((i % 2 === 0 && x > -20) || (i % 2 === 1 && x < 20)) continue;
          let clear = Infinity;
          for (const p of out) {
            const [x0, y0, x1, y1] = p.box;
            const dx = Math.max(x0 - x, 0, x - x1);
            const dy = Math.max(y0 - y, 0, y - y1);
            clear = Math.min(clear, Math.hypot(dx, dy) - s);
          }
          if (clear > best[2]) best = [x, y, clear];
        }
      const [cx, cy] = best;
      if (i % 2 === 0) add([cx - s - 3, cy - s - 3, cx + s + 3, cy + s + 3], (g) => Painter.star(g, cx, cy, s));
      else add([cx - s - 3, cy - s - 3, cx + s + 3, cy + s + 3], (g) => Painter.circle(g, cx, cy, s));
      i++;
    }
    return out.slice(0, count);
  }
}
