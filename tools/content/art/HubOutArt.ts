import type { PackWriter } from "../PackWriter";
import { Glyphs } from "./Glyphs";
import { type Ctx, Painter } from "./Painter";
import { Palette as P } from "./Palette";

/** The pot's pictures (design units): a round treasure bowl, its coins heaped by how full it is. */
export const POT_ART = { w: 200, h: 180 } as const;

/** Coins on the pot for each of its four looks: [x, y] of each coin's centre, drawn back to front. */
const POT_COINS: ReadonlyArray<ReadonlyArray<readonly [number, number]>> = [
  [],
  [
    [84, 78],
    [116, 80],
  ],
  [
    [64, 80],
    [96, 76],
    [128, 80],
    [80, 60],
    [112, 58],
  ],
  [
    [52, 84],
    [80, 78],
    [108, 76],
    [138, 82],
    [64, 58],
    [94, 54],
    [124, 58],
    [80, 34],
    [110, 32],
    [96, 12],
  ],
];

/** The outer hub's pictures: the pot's four looks, the paging arrows, the pointer and the tap button. */
export class HubOutArt {
  static write(pack: PackWriter): void {
    POT_COINS.forEach((coins, i) => {
      pack.writePicture(
        `2d/ui/hubout/pot_${i + 1}`,
        Painter.draw(POT_ART.w, POT_ART.h, (g) => HubOutArt.pot(g, coins, i)),
      );
    });
    for (const [name, dir] of [
      ["arrow_left", -1],
      ["arrow_right", 1],
    ] as const) {
      pack.writePicture(
        `2d/ui/hubout/${name}`,
        Painter.draw(96, 96, (g) => HubOutArt.pageArrow(g, dir)),
      );
    }
    pack.writePicture(
      "2d/ui/hubout/ring",
      Painter.draw(120, 120, (g) => {
        g.beginPath();
        g.arc(60, 60, 48, 0, Math.PI * 2);
        g.strokeStyle = P.sun;
        g.lineWidth = 12;
        g.stroke();
        g.beginPath();
        g.arc(60, 60, 48, 0, Math.PI * 2);
        g.strokeStyle = "rgba(255,255,255,0.75)";
        g.lineWidth = 4;
        g.stroke();
      }),
    );
    pack.writePicture(
      "2d/ui/hubout/spark",
      Painter.draw(40, 40, (g) => Glyphs.draw(g, "star", 20, 20, 16, P.sun)),
    );
    pack.writePicture(
      "2d/ui/hubout/brush",
      Painter.draw(80, 80, (g) => Glyphs.draw(g, "brush", 40, 40, 32, P.pinkDeep)),
    );
    pack.writePicture(
      "2d/ui/hubout/btn_shake",
      Painter.draw(180, 180, (g) => {
        Painter.disc(g, 90, 88, 80, { fill: Painter.darker(P.sunDeep, 0.2) });
        Painter.disc(g, 90, 84, 78, { soft: P.sun, outline: P.white, lw: 6, shadow: [10, 4] });
        Glyphs.draw(g, "coin", 90, 70, 34);
        Painter.text(g, "摇一摇", 90, 128, 30, P.white, P.sunDeep);
      }),
    );
    pack.writePicture(
      "2d/ui/hubout/income_panel",
      Painter.draw(120, 80, (g) =>
        Painter.panel(g, 4, 4, 112, 70, 30, {
          fill: "rgba(255,248,242,0.92)",
          outline: P.sunDeep,
          lw: 4,
          shadow: [6, 3],
        }),
      ),
      [34, 34, 34, 34],
    );
    pack.writePicture(
      "2d/ui/hubout/halo",
      Painter.draw(256, 256, (g) => {
        g.save();
        g.translate(128, 128);
        for (let i = 0; i < 12; i++) {
          g.rotate(Math.PI / 6);
          Painter.poly(g, [
            [0, 0],
            [-16, -124],
            [16, -124],
          ]);
          g.fillStyle = "rgba(255,230,140,0.55)";
          g.fill();
        }
        g.restore();
        const grad = g.createRadialGradient(128, 128, 8, 128, 128, 120);
        grad.addColorStop(0, "rgba(255,255,230,0.9)");
        grad.addColorStop(1, "rgba(255,240,180,0)");
        Painter.circle(g, 128, 128, 120);
        g.fillStyle = grad;
        g.fill();
      }),
    );
  }

  /** The bowl: a gold rim over a round red-and-gold body; coins stacked above the rim. */
  private static pot(g: Ctx, coins: ReadonlyArray<readonly [number, number]>, look: number): void {
    const cx = 100;
    // the body
    Painter.shadow(g, 10, 5);
    Painter.ellipse(g, cx, 128, 78, 46);
    Painter.fillSoft(g, P.coral, 82, 174, Painter.darker(P.coral, 0.35), 4);
    Painter.noShadow(g);
    Painter.ellipse(g, cx, 136, 56, 24);
    g.fillStyle = "rgba(255,255,255,0.18)";
    g.fill();
    Glyphs.draw(g, "coin", cx, 134, 20);
    // the rim and the opening, the coins heaped in it, then the rim's front lip over their feet
    Painter.ellipse(g, cx, 98, 88, 20);
    Painter.fillSoft(g, P.gold, 78, 118, P.goldDeep, 4);
    Painter.ellipse(g, cx, 96, 70, 12);
    g.fillStyle = look === 0 ? Painter.darker(P.coral, 0.45) : P.goldDeep;
    g.fill();
    for (const [x, y] of coins) Glyphs.draw(g, "coin", x, y + 10, 20);
    g.beginPath();
    g.ellipse(cx, 98, 88, 20, 0, 0, Math.PI);
    g.ellipse(cx, 96, 70, 12, 0, Math.PI, 0, true);
    g.closePath();
    Painter.fillSoft(g, P.gold, 96, 118, P.goldDeep, 3);
    if (look === 3) {
      Painter.star(g, 40, 28, 10);
      g.fillStyle = P.white;
      g.fill();
      Painter.star(g, 166, 44, 8);
      g.fill();
    }
  }

  /** A round paging button with a chevron to one side. */
  private static pageArrow(g: Ctx, dir: -1 | 1): void {
    Painter.disc(g, 48, 46, 40, { soft: Painter.lighter(P.lilacDeep, 0.3), outline: P.white, lw: 5, shadow: [8, 4] });
    g.beginPath();
    g.moveTo(48 - dir * 10, 26);
    g.lineTo(48 + dir * 12, 46);
    g.lineTo(48 - dir * 10, 66);
    g.strokeStyle = P.white;
    g.lineWidth = 10;
    g.lineCap = "round";
    g.lineJoin = "round";
    g.stroke();
  }
}
