import type { PackWriter } from "../PackWriter";
import { type GlyphName, Glyphs } from "./Glyphs";
import { type Ctx, Painter } from "./Painter";
import { Palette as P } from "./Palette";

type Insets = [number, number, number, number];

/** The interface textures: panels, buttons, bars, badges, the guide frame and the hub's button faces. */
export class UiArt {
  /** Hub buttons: texture name, glyph and face colour. */
  static readonly HUB_BUTTONS: ReadonlyArray<readonly [string, GlyphName, string]> = [
    ["sign", "calendar", P.pink],
    ["suit", "dress", P.lilac],
    ["rank", "rank", P.sky],
    ["online", "clock", P.mint],
    ["shop", "gem", P.sky],
    ["notice", "bell", P.sun],
    ["adh5", "ad", P.coral],
    ["welfare", "gift", P.pink],
    ["moregame", "games", P.lilac],
    ["morewonderful", "star", P.sun],
    ["share", "share", P.sky],
    ["findme", "magnifier", P.mint],
    ["addtodesk", "desk", P.sky],
    ["task", "task", P.lilac],
    ["freecloth", "dress", P.pink],
    ["pvp", "trophy", P.sun],
    ["weekpvp", "crown", P.pink],
    ["partner", "pet", P.sun],
    ["collect", "house", P.coral],
    ["coloring", "palette", P.mint],
    ["makecloth", "needle", P.lilac],
    ["stage", "map", P.sky],
    ["setting", "star", P.lilac],
  ];

  static write(pack: PackWriter): void {
    pack.writePicture(
      "2d/default/white_dot",
      Painter.draw(4, 4, (g) => {
        g.fillStyle = "#ffffff";
        g.fillRect(0, 0, 4, 4);
      }),
    );
    const sliced = (path: string, w: number, h: number, insets: Insets, fn: (g: Ctx) => void) =>
      pack.writePicture(path, Painter.draw(w, h, fn), insets);

    sliced("2d/ui/panel", 120, 120, [40, 40, 40, 40], (g) => {
      Painter.shadow(g, 8, 4);
      Painter.roundRect(g, 6, 4, 108, 108, 34);
      g.fillStyle = P.cream;
      g.fill();
      Painter.noShadow(g);
      g.strokeStyle = P.rose;
      g.lineWidth = 5;
      g.stroke();
      Painter.roundRect(g, 14, 12, 92, 92, 26);
      g.strokeStyle = "rgba(255,158,196,0.35)";
      g.lineWidth = 2;
      g.setLineDash([6, 6]);
      g.stroke();
    });
    sliced("2d/ui/panel_inner", 80, 80, [26, 26, 26, 26], (g) => {
      Painter.roundRect(g, 2, 2, 76, 76, 22);
      g.fillStyle = P.creamDeep;
      g.fill();
    });
    sliced("2d/ui/ribbon", 200, 72, [60, 30, 60, 30], (g) => {
      Painter.shadow(g, 6, 3);
      Painter.poly(g, [
        [4, 16],
        [40, 16],
        [40, 66],
        [22, 56],
        [4, 66],
      ]);
      g.fillStyle = P.pinkDeep;
      g.fill();
      Painter.poly(g, [
        [196, 16],
        [160, 16],
        [160, 66],
        [178, 56],
        [196, 66],
      ]);
      g.fill();
      Painter.roundRect(g, 24, 6, 152, 52, 18);
      Painter.fillSoft(g, P.pink, 6, 58, P.white, 4);
    });
    const buttons: Array<[string, string]> = [
      ["yellow", P.sun],
      ["pink", P.pink],
      ["blue", P.sky],
      ["green", P.mint],
      ["lilac", P.lilac],
      ["gray", P.gray],
    ];
    for (const [name, c] of buttons) {
      sliced(`2d/ui/btn_${name}`, 120, 64, [30, 28, 30, 28], (g) => {
        Painter.roundRect(g, 4, 8, 112, 54, 27);
        g.fillStyle = Painter.darker(c, 0.25);
        g.fill();
        Painter.roundRect(g, 4, 3, 112, 52, 26);
        Painter.fillSoft(g, c, 3, 55, P.white, 3);
        Painter.roundRect(g, 18, 9, 84, 12, 6);
        g.fillStyle = "rgba(255,255,255,0.45)";
        g.fill();
      });
    }
    const glyphTex = (path: string, size: number, glyph: GlyphName, color?: string) =>
      pack.writePicture(
        path,
        Painter.draw(size, size, (g) => Glyphs.draw(g, glyph, size / 2, size / 2, size * 0.42, color)),
      );
    glyphTex("2d/ui/btn_close", 64, "cross");
    glyphTex("2d/ui/btn_plus", 40, "plus");
    glyphTex("2d/ui/icon_video", 48, "video");
    glyphTex("2d/ui/guide_arrow", 72, "arrow");
    glyphTex("2d/icon/common/star", 40, "star");
    pack.writePicture(
      "2d/icon/common/star_gray",
      Painter.draw(40, 40, (g) => Glyphs.draw(g, "star", 20, 20, 17, P.gray)),
    );
    glyphTex("2d/icon/common/gold_front", 64, "coin");

    sliced("2d/ui/capsule", 64, 40, [20, 18, 20, 18], (g) => {
      Painter.roundRect(g, 2, 2, 60, 36, 18);
      g.fillStyle = "rgba(122,75,106,0.45)";
      g.fill();
      g.strokeStyle = "rgba(255,255,255,0.8)";
      g.lineWidth = 2;
      g.stroke();
    });
    sliced("2d/ui/tip_bg", 80, 48, [24, 22, 24, 22], (g) => {
      Painter.roundRect(g, 2, 2, 76, 44, 22);
      g.fillStyle = "rgba(90,50,80,0.78)";
      g.fill();
    });
    sliced("2d/ui/bar_bg", 60, 24, [12, 11, 12, 11], (g) => {
      Painter.roundRect(g, 1, 1, 58, 22, 11);
      g.fillStyle = "#f1dfe8";
      g.fill();
      g.strokeStyle = P.white;
      g.lineWidth = 2;
      g.stroke();
    });
    sliced("2d/ui/bar_fill", 60, 24, [12, 11, 12, 11], (g) => {
      Painter.roundRect(g, 3, 3, 54, 18, 9);
      Painter.fillSoft(g, P.pinkDeep, 3, 21);
    });
    sliced("2d/ui/name_plate", 90, 40, [24, 18, 24, 18], (g) => {
      Painter.roundRect(g, 2, 2, 86, 36, 18);
      Painter.fillSoft(g, P.lilacDeep, 2, 38, P.white, 3);
    });
    sliced("2d/ui/bubble", 120, 100, [40, 36, 40, 44], (g) => {
      Painter.shadow(g, 6, 3);
      Painter.roundRect(g, 4, 4, 112, 78, 30);
      g.fillStyle = P.white;
      g.fill();
      Painter.poly(g, [
        [40, 80],
        [60, 80],
        [44, 96],
      ]);
      g.fill();
    });
    sliced("2d/ui/guide_hole", 64, 64, [24, 24, 24, 24], (g) => {
      Painter.roundRect(g, 4, 4, 56, 56, 18);
      g.strokeStyle = P.sun;
      g.lineWidth = 6;
      g.setLineDash([10, 6]);
      g.stroke();
    });
    pack.writePicture(
      "2d/ui/red_point",
      Painter.draw(32, 32, (g) => {
        Painter.circle(g, 16, 16, 13);
        Painter.fillSoft(g, P.red, 3, 29, P.white, 3);
      }),
    );
    pack.writePicture(
      "2d/ui/dot",
      Painter.draw(20, 20, (g) => {
        Painter.circle(g, 10, 10, 8);
        Painter.fillSoft(g, P.pink, 2, 18, P.white, 2);
      }),
    );
    pack.writePicture(
      "2d/ui/switch_on",
      Painter.draw(96, 48, (g) => {
        Painter.roundRect(g, 2, 4, 92, 40, 20);
        Painter.fillSoft(g, P.mintDeep, 4, 44, P.white, 3);
        Painter.circle(g, 72, 24, 16);
        g.fillStyle = P.white;
        g.fill();
      }),
    );
    pack.writePicture(
      "2d/ui/switch_off",
      Painter.draw(96, 48, (g) => {
        Painter.roundRect(g, 2, 4, 92, 40, 20);
        Painter.fillSoft(g, P.gray, 4, 44, P.white, 3);
        Painter.circle(g, 24, 24, 16);
        g.fillStyle = P.white;
        g.fill();
      }),
    );
    // spinners: a ring of dots (loading tip centre and native-ad placeholder) and the avatar's wait mark
    const ring = (path: string, size: number, color: string) =>
      pack.writePicture(
        path,
        Painter.draw(size, size, (g) => {
          for (let i = 0; i < 8; i++) {
            const a = (i * Math.PI) / 4;
            Painter.circle(
              g,
              size / 2 + Math.cos(a) * size * 0.34,
              size / 2 + Math.sin(a) * size * 0.34,
              size * (0.05 + i * 0.008),
            );
            g.fillStyle = Painter.mix(color, "#ffffff", 0.6 - i * 0.07);
            g.fill();
          }
        }),
      );
    ring("2d/icon/common/loading", 96, P.pinkDeep);
    ring("2d/icon/common/loading_01", 120, P.lilacDeep);
    pack.writePicture(
      "2d/ui/hub/button_base",
      Painter.draw(120, 120, (g) => {
        Painter.shadow(g, 8, 4);
        Painter.circle(g, 60, 58, 52);
        g.fillStyle = P.white;
        g.fill();
      }),
    );
    for (const [name, glyph, color] of UiArt.HUB_BUTTONS) {
      pack.writePicture(
        `2d/ui/hub/${name}`,
        Painter.draw(112, 112, (g) => {
          Painter.shadow(g, 8, 4);
          Painter.circle(g, 56, 54, 50);
          Painter.fillSoft(g, Painter.lighter(color, 0.45), 4, 104, P.white, 5);
          Painter.noShadow(g);
          Glyphs.draw(g, glyph, 56, 54, 30);
        }),
      );
    }
    pack.writePicture(
      "2d/ui/logo",
      Painter.draw(420, 170, (g) => {
        Painter.shadow(g, 10, 5);
        Painter.text(g, "Lumira", 210, 78, 92, P.pink, P.white);
        Painter.noShadow(g);
        Painter.text(g, "露米拉的衣橱", 210, 146, 34, P.ink, P.white);
        Painter.star(g, 372, 34, 18);
        g.fillStyle = P.gold;
        g.fill();
        Painter.heart(g, 44, 40, 16);
        g.fillStyle = P.pinkDeep;
        g.fill();
      }),
    );
    pack.writePicture(
      "2d/ui/curtain_panel",
      Painter.draw(440, 220, (g) => {
        Painter.shadow(g, 12, 6);
        Painter.roundRect(g, 10, 8, 420, 196, 52);
        Painter.fillSoft(g, P.rose, 8, 204, P.white, 8);
        Painter.noShadow(g);
        for (let i = 0; i < 7; i++) {
          Painter.heart(g, 64 + i * 52, 28 + (i % 2) * 8, 10);
          g.fillStyle = "rgba(255,255,255,0.7)";
          g.fill();
        }
      }),
    );
    pack.writePicture(
      "2d/ui/pot",
      Painter.draw(64, 64, (g) => {
        Painter.circle(g, 32, 36, 22);
        Painter.fillSoft(g, P.sun, 14, 58, P.white, 3);
        Painter.ellipse(g, 32, 18, 18, 6);
        g.fillStyle = P.sunDeep;
        g.fill();
      }),
    );
  }
}
