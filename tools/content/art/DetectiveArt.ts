/*
 * Paints the detective game's pictures and passes each to the pack writer under a fixed path. The
 * map grounds come from a table of colours and motifs: each entry is painted in layers, gradient,
 * path, patches, small details and rim, with a random generator seeded from its index. The marks,
 * cells, badges and bars are drawn directly with fixed sizes. Coordinates are plain canvas pixels
 * with y pointing down.
 */
import { DETECTIVE_MAP } from "../../../src/game/struct/sDetectiveMatch";
import type { PackWriter } from "../PackWriter";
import { Glyphs } from "./Glyphs";
import { type Ctx, Painter, Rand } from "./Painter";
import { Palette as P } from "./Palette";
import { SceneArt } from "./SceneArt";

/** A map ground: the two colours of its gradient, the colour of its small details and what they are. */
interface Ground {
  top: string;
  bottom: string;
  /**
   * Besides colouring the motifs it is mixed at 0.18 into the bottom colour for the darker
   * patches.
   */
  detail: string;
  motif: "grass" | "shells" | "snow" | "leaves" | "petals" | "stars";
  /** the winding path across the ground */
  path: string;
}

/** The six grounds the maps take in turn (map k shows ground k mod 6). */
export const DETECTIVE_GROUNDS: readonly Ground[] = [
  { top: "#d4f0c4", bottom: "#b3e2a6", detail: "#7fc47a", motif: "grass", path: "#f4ead0" },
  { top: "#fff1cf", bottom: "#fbe0ab", detail: "#e7b878", motif: "shells", path: "#d9f1ff" },
  { top: "#f4f9ff", bottom: "#dbe9fb", detail: "#a9c6ec", motif: "snow", path: "#ffffff" },
  { top: "#fbe4c2", bottom: "#f3cf9e", detail: "#e39a5a", motif: "leaves", path: "#fff3df" },
  { top: "#ffe8f1", bottom: "#fdd3e3", detail: "#f49cbf", motif: "petals", path: "#fff8fb" },
  { top: "#eee6ff", bottom: "#dcd0fb", detail: "#b9a2ee", motif: "stars", path: "#fbf8ff" },
];
/**
 * The ground's position in the list is appended, so the first one is stored as map_0. Reordering
 * the list changes which ground a number shows.
 */
export const DETECTIVE_MAP_PATH = "2d/detective/map_";

/**
 * The size comes from the game's own map definition, so the grounds follow when that changes.
 */
const W = DETECTIVE_MAP.width;
const H = DETECTIVE_MAP.height;

/**
 * The detective game's pictures: the map grounds (soft, low-contrast details so that the items stand
 * out and the eye still has to search), the screen behind them, the found ring and the wrong cross,
 * the list's cell, the versus badge and the two progress bars.
 */
export class DetectiveArt {
  static write(pack: PackWriter): void {
    DETECTIVE_GROUNDS.forEach((ground, i) => {
      pack.writePicture(
        `${DETECTIVE_MAP_PATH}${i}`,
        Painter.draw(W, H, (g) => DetectiveArt.ground(g, ground, i)),
      );
    });
    pack.writePicture(
      "2d/bg/detective",
      Painter.draw(576, 1024, (g) => SceneArt.background(g, "#e3dcff", "#ffe0ec", "stars", 41)),
    );
    // the found mark: a ring drawn round by its radial fill, with a tick
    pack.writePicture(
      "2d/detective/right",
      Painter.draw(120, 120, (g) => {
        Painter.shadow(g, 6, 2, "rgba(40,120,70,0.35)");
        g.strokeStyle = P.white;
        g.lineWidth = 16;
        // The circle stays the current path after the first stroke, so the second one traces it
        // again. White covers radii 40 to 56 and mint 43.5 to 52.5, leaving a white edge of 3.5 on
        // both sides.
        Painter.circle(g, 60, 60, 48);
        g.stroke();
        Painter.noShadow(g);
        g.strokeStyle = P.mintDeep;
        g.lineWidth = 9;
        g.stroke();
      }),
    );
    pack.writePicture(
      "2d/detective/wrong",
      Painter.draw(96, 96, (g) => {
        g.lineCap = "round";
        // White first at 22 wide, then red at 12, which leaves 5 of white on each side. Only the
        // white pass casts a shadow, or the red would darken the white beneath it.
        for (const [color, lw] of [
          [P.white, 22],
          [P.red, 12],
        ] as const) {
          if (color === P.white) Painter.shadow(g, 5, 2);
          else Painter.noShadow(g);
          g.strokeStyle = color;
          g.lineWidth = lw;
          g.beginPath();
          g.moveTo(22, 22);
          g.lineTo(74, 74);
          g.moveTo(74, 22);
          g.lineTo(22, 74);
          g.stroke();
        }
      }),
    );
    pack.writePicture(
      "2d/detective/cell",
      Painter.draw(96, 96, (g) =>
        Painter.panel(g, 4, 4, 88, 88, 20, { soft: P.cream, outline: P.rose, lw: 4, shadow: [5, 2] }),
      ),
    );
    // the found look of a cell: a mint rim over it and a tick badge in its corner
    pack.writePicture(
      "2d/detective/cell_found",
      Painter.draw(96, 96, (g) => {
        // Only a stroked rim, 2 to 8 pixels in from the canvas edge; the middle stays transparent
        // so that the cell shows through.
        Painter.roundRect(g, 5, 5, 86, 86, 20);
        g.strokeStyle = P.mintDeep;
        g.lineWidth = 6;
        g.stroke();
      }),
    );
    pack.writePicture(
      "2d/detective/tick",
      Painter.draw(48, 48, (g) => {
        Painter.disc(g, 24, 24, 20, { soft: P.mintDeep, outline: P.white, lw: 4, shadow: [4, 2] });
        g.strokeStyle = P.white;
        g.lineWidth = 6;
        g.beginPath();
        g.moveTo(14, 25);
        g.lineTo(21, 32);
        g.lineTo(34, 17);
        g.stroke();
      }),
    );
    pack.writePicture(
      "2d/detective/vs",
      Painter.draw(100, 100, (g) => {
        Painter.disc(g, 50, 50, 40, { soft: P.sun, outline: P.white, lw: 5, shadow: [8, 3] });
        Painter.text(g, "VS", 50, 52, 34, P.white, P.sunDeep);
      }),
    );
    for (const [name, color] of [
      ["bar_me", P.pink],
      ["bar_enemy", P.skyDeep],
    ] as const) {
      pack.writePicture(
        `2d/detective/${name}`,
        Painter.draw(40, 28, (g) => Painter.panel(g, 2, 3, 36, 22, 11, { soft: color, outline: P.white, lw: 3 })),
        [14, 12, 14, 12],
      );
    }
    pack.writePicture(
      "2d/detective/bar_bg",
      Painter.draw(40, 32, (g) =>
        Painter.panel(g, 2, 2, 36, 28, 14, { fill: "rgba(122,75,106,0.22)", outline: P.white, lw: 3 }),
      ),
      [15, 14, 15, 14],
    );
    pack.writePicture(
      "2d/detective/tip",
      Painter.draw(76, 76, (g) => {
        Painter.disc(g, 38, 38, 32, { soft: P.lilac, outline: P.white, lw: 4, shadow: [6, 3] });
        Glyphs.draw(g, "magnifier", 38, 38, 18, P.white);
      }),
    );
  }

  static ground(g: Ctx, ground: Ground, seed: number): void {
    // The clip cuts off whatever the layers paint past the rounded corners. It has to be undone by
    // the matching restore, as a canvas clip can only be narrowed otherwise.
    g.save();
    Painter.roundRect(g, 0, 0, W, H, 28);
    g.clip();
    const grad = g.createLinearGradient(0, 0, 0, H);
    grad.addColorStop(0, ground.top);
    grad.addColorStop(1, ground.bottom);
    g.fillStyle = grad;
    g.fillRect(0, 0, W, H);
    // All the random values below come from this one generator in call order, so adding or
    // removing a draw changes everything placed after it. The 13 keeps the seed of ground 0 from
    // being zero.
    const r = new Rand(seed * 977 + 13);
    // a wide winding path from the top to the bottom
    g.globalAlpha = 0.55;
    g.strokeStyle = ground.path;
    g.lineWidth = 58;
    g.beginPath();
    const x0 = r.range(W * 0.25, W * 0.75);
    g.moveTo(x0, -40);
    // The first control point lies to the left and the second to the right, so the path swings
    // left before right. Its ends lie 40 outside the map, more than half the width of 58, which
    // hides them.
    g.bezierCurveTo(
      r.range(-60, W * 0.4),
      H * 0.35,
      r.range(W * 0.6, W + 60),
      H * 0.65,
      r.range(W * 0.25, W * 0.75),
      H + 40,
    );
    g.stroke();
    g.globalAlpha = 1;
    // patches of lighter and darker ground
    for (let i = 0; i < 9; i++) {
      Painter.ellipse(g, r.range(0, W), r.range(0, H), r.range(50, 110), r.range(26, 60));
      // Odd turns give four lighter patches and even turns five darker ones. At half opacity the
      // path beneath still shows through.
      g.fillStyle = i % 2 ? Painter.lighter(ground.bottom, 0.35) : Painter.mix(ground.bottom, ground.detail, 0.18);
      g.globalAlpha = 0.5;
      g.fill();
    }
    g.globalAlpha = 0.55;
    // Centres keep 8 pixels from the edge while sizes go up to 11, so a detail can reach over the
    // border, where the clip cuts it.
    for (let i = 0; i < 70; i++)
      DetectiveArt.detail(g, ground, r.range(8, W - 8), r.range(8, H - 8), r.range(5, 11), r);
    g.globalAlpha = 1;
    g.restore();
    Painter.roundRect(g, 3, 3, W - 6, H - 6, 26);
    g.strokeStyle = P.white;
    g.lineWidth = 6;
    g.stroke();
  }

  private static detail(g: Ctx, ground: Ground, x: number, y: number, s: number, r: Rand): void {
    g.fillStyle = ground.detail;
    g.strokeStyle = ground.detail;
    g.lineWidth = 2.5;
    // There is no default case, so a motif added to the type paints nothing until it has a case
    // here.
    switch (ground.motif) {
      case "grass":
        g.beginPath();
        // Three blades fan out from a narrow foot. For size 10 the feet stand at -1.8, 0 and 1.8
        // and the tips at -7.8, 0 and 7.8. One stroke for all three keeps their crossings from
        // turning darker at partial opacity.
        for (const dx of [-s * 0.6, 0, s * 0.6]) {
          g.moveTo(x + dx * 0.3, y + s * 0.6);
          g.quadraticCurveTo(x + dx, y, x + dx * 1.3, y - s * 0.7);
        }
        g.stroke();
        break;
      case "shells":
        // Half a turn is enough for any tilt, since an ellipse looks the same after 180 degrees.
        // This takes one more random value per detail than grass does.
        Painter.ellipse(g, x, y, s * 0.7, s * 0.5, r.range(0, Math.PI));
        g.fill();
        break;
      case "snow":
        Painter.star(g, x, y, s * 0.8, 0.35, 6);
        g.fill();
        break;
      case "leaves":
        Painter.ellipse(g, x, y, s, s * 0.45, r.range(0, Math.PI));
        g.fill();
        break;
      case "petals":
        Painter.heart(g, x, y, s * 0.8);
        g.fill();
        break;
      case "stars":
        Painter.star(g, x, y, s * 0.8);
        g.fill();
        break;
    }
  }
}
