/*
 * Describes the interface pictures as data and paints them into the pack on demand. Small factory
 * functions cover the repeated shapes (glyph, panel, disc, switch, spinner), while one-off
 * pictures carry their own drawing callback. Nothing is painted when the tables are built: `write`
 * later gives each entry's size and callback to `Painter.draw`, then passes the result on with its
 * path. The picture list spreads the hub button table as the class is initialised, so that table
 * has to stay declared above it.
 */
import type { PackWriter } from "../PackWriter";
import { type GlyphName, Glyphs } from "./Glyphs";
import { type Ctx, type Look, Painter } from "./Painter";
import { Palette as P } from "./Palette";

/**
 * The first and third numbers are measured along the width, the second and fourth along the
 * height. The ribbon shows it: its 60s fit only the 200 side, its 30s the 72 side. Each pair used
 * here adds up to less than its side, so a middle strip is left to stretch; the bar background, 60
 * by 24 with 12 and 11, keeps 36 by 2.
 */
type Insets = [number, number, number, number];

/** One interface picture: its pack path, size, slicing insets (none for a plain picture) and painter. */
interface UiPicture {
  /**
   * This is the key the pack stores the picture under, so it must differ from that of every other
   * picture written.
   */
  path: string;
  w: number;
  h: number;
  insets?: Insets;
  /**
   * Paints in the picture's own pixels, with (0, 0) at the top left. It runs only when `write`
   * reaches the entry.
   */
  draw: (g: Ctx) => void;
}

/** Button faces: texture name and colour. */
const BUTTON_COLOURS: ReadonlyArray<readonly [string, string]> = [
  ["yellow", P.sun],
  ["pink", P.pink],
  ["blue", P.sky],
  ["green", P.mint],
  ["lilac", P.lilac],
  ["gray", P.gray],
];

/** A square picture of one glyph. */
function glyphPicture(path: string, size: number, glyph: GlyphName, color?: string): UiPicture {
  // The glyph's size follows the picture's: a side of 64 gives a centre of 32 and a size of 26.88.
  // When no colour is given, `undefined` is passed on and the choice is left to `Glyphs.draw`.
  return { path, w: size, h: size, draw: (g) => Glyphs.draw(g, glyph, size / 2, size / 2, size * 0.42, color) };
}

/** A nine-slice picture that is one panel, at [x, y, w, h, corner radius] in the picture. */
function panelPicture(
  path: string,
  w: number,
  h: number,
  insets: Insets,
  [x, y, pw, ph, r]: readonly [number, number, number, number, number],
  look: Look,
): UiPicture {
  // The panel's box is separate from the picture's size, which leaves a margin for outline and
  // shadow. The corner radius plus that margin should stay within the insets, or the curve gets
  // stretched: the clothing cell has 3 + 16 = 19 against an inset of 22.
  return { path, w, h, insets, draw: (g) => Painter.panel(g, x, y, pw, ph, r, look) };
}

/** A square picture of one disc of radius `r` at its centre. */
function discPicture(path: string, size: number, r: number, look: Look): UiPicture {
  // The radius must leave room for the outline: the red point has 13 in a picture of 32, so 3
  // pixels remain on each side.
  return { path, w: size, h: size, draw: (g) => Painter.disc(g, size / 2, size / 2, r, look) };
}

/** A switch: a track of its colour with the white knob at `knobX`. */
function switchPicture(path: string, color: string, knobX: number): UiPicture {
  return {
    path,
    w: 96,
    h: 48,
    draw: (g) => {
      // The track spans x 2 to 94. With a knob radius of 16, the two positions in use, 24 and 72,
      // both leave 6 pixels between the knob and the nearer end.
      Painter.panel(g, 2, 4, 92, 40, 20, { soft: color, outline: P.white });
      Painter.disc(g, knobX, 24, 16, { fill: P.white });
    },
  };
}

/** A spinner: a ring of eight dots growing and darkening round the circle. */
function ringPicture(path: string, size: number, color: string): UiPicture {
  return {
    path,
    w: size,
    h: size,
    draw: (g) => {
      for (let i = 0; i < 8; i++) {
        // Steps of 45 degrees starting at the right; since y grows downwards, the dots run
        // clockwise.
        const a = (i * Math.PI) / 4;
        // The dot radius grows from 0.05 to 0.106 of the size, for a size of 96 from 4.8 to about
        // 10.2. Even the largest dot reaches only 0.34 + 0.106 = 0.446 from the centre, so none is
        // cut off at the edge.
        Painter.circle(
          g,
          size / 2 + Math.cos(a) * size * 0.34,
          size / 2 + Math.sin(a) * size * 0.34,
          size * (0.05 + i * 0.008),
        );
        // The share of white falls from 0.6 for the first dot to 0.11 for the last.
        g.fillStyle = Painter.mix(color, "#ffffff", 0.6 - i * 0.07);
        g.fill();
      }
    },
  };
}

/** The cloth machine's fabrics, tier 1 to 4: base colour, pattern colour and pattern. */
const FABRICS: ReadonlyArray<readonly [string, string, "flowers" | "sheen" | "lattice" | "clouds"]> = [
  [P.pink, P.white, "flowers"],
  [P.sky, P.white, "sheen"],
  [P.lilac, P.sun, "lattice"],
  [P.sunDeep, P.pinkDeep, "clouds"],
];

/** A bolt of cloth: a roll on the left and the unrolled length with its pattern. */
function fabricPicture(n: number): UiPicture {
  // `n` counts from 1 and must have a row in `FABRICS`; a number outside the table gives
  // `undefined`, and the destructuring throws. The call happens while the module loads, so
  // `FABRICS` has to be defined before the list that maps over the tiers.
  const [base, accent, pattern] = FABRICS[n - 1];
  const w = 160;
  const h = 100;
  return {
    path: `2d/ui/makecloth/fabric_${n}`,
    w,
    h,
    draw: (g) => {
      Painter.panel(g, 34, 18, 118, 66, 10, { soft: base, outline: Painter.darker(base, 0.25), shadow: [6, 3] });
      // The saved state is brought back after the pattern, which drops the clip together with the
      // pattern's colours, line width and transparency.
      g.save();
      // Traces the same rounded box as the panel above, so the pattern can overshoot freely and is
      // still cut at the cloth's edge. If one box changes, the other must too.
      Painter.roundRect(g, 34, 18, 118, 66, 10);
      g.clip();
      g.strokeStyle = accent;
      g.fillStyle = accent;
      if (pattern === "flowers") {
        for (let i = 0; i < 6; i++) {
          // Two rows of three, with the odd-numbered hearts 6 pixels lower. Heart 1 lands at (90,
          // 40), heart 4 at (90, 64) and heart 5 at (128, 70), so the stagger is reversed in the
          // second row.
          Painter.heart(g, 52 + (i % 3) * 38, 34 + Math.floor(i / 3) * 30 + (i % 2) * 6, 8);
          g.fill();
        }
      } else if (pattern === "sheen") {
        g.lineWidth = 6;
        g.globalAlpha = 0.6;
        for (let i = 0; i < 5; i++) {
          g.beginPath();
          // The strokes run from y 90 up to y 14, past the cloth's 18 to 84, so that the clip cuts
          // their ends flush with the edge.
          g.moveTo(30 + i * 32, 90);
          g.lineTo(60 + i * 32, 14);
          g.stroke();
        }
        g.globalAlpha = 1;
      } else if (pattern === "lattice") {
        g.lineWidth = 3;
        // Starting at -2 fills the left side: that pass draws one line from x -14 down to 36 and
        // its mirror from 36 down to -14, and both cross the cloth's edge at 34.
        for (let i = -2; i < 7; i++) {
          g.beginPath();
          g.moveTo(30 + i * 22, 18);
          g.lineTo(80 + i * 22, 84);
          g.moveTo(80 + i * 22, 18);
          g.lineTo(30 + i * 22, 84);
          g.stroke();
        }
      } else {
        g.lineWidth = 4;
        for (let i = 0; i < 4; i++) {
          // The four clouds sit at (56, 36), (112, 36), (74, 64) and (130, 64); the lower pair is
          // shifted right by 18 so the rows do not line up.
          const cx = 56 + (i % 2) * 56 + (i > 1 ? 18 : 0);
          const cy = 36 + (i > 1 ? 28 : 0);
          g.beginPath();
          // Going from `Math.PI` to 0 draws the upper half of the circle. The second arc continues
          // the same path, so the large and the small bump are joined in one stroke.
          g.arc(cx, cy, 10, Math.PI, 0);
          g.arc(cx + 16, cy, 8, Math.PI, 0);
          g.stroke();
        }
      }
      g.restore();
      // the roll
      Painter.ellipse(g, 30, 51, 20, 36);
      // Fills the oval traced just before; 15 and 87 are its top and bottom (51 minus and plus
      // 36), so the shading covers its full height. The roll spans x 10 to 50 and hides the
      // cloth's left edge at 34, which is why it comes after the cloth.
      Painter.fillSoft(g, Painter.darker(base, 0.1), 15, 87, Painter.darker(base, 0.3), 3);
      Painter.ellipse(g, 30, 51, 9, 16);
      g.fillStyle = Painter.darker(base, 0.35);
      g.fill();
      // Only the top tier gets the gold star. It reaches above the cloth's upper edge at 18, so it
      // has to be drawn after the clip is gone.
      if (n === 4) {
        Painter.star(g, 140, 20, 12);
        g.fillStyle = P.gold;
        g.fill();
      }
    },
  };
}

/** The cloth machine's pictures: the fabrics, the scratch card's cover and the mystery prize. */
const MAKE_CLOTH_PICTURES: readonly UiPicture[] = [
  ...[1, 2, 3, 4].map(fabricPicture),
  {
    path: "2d/ui/makecloth/scratch_cover",
    w: 220,
    h: 220,
    draw: (g) => {
      // The lighter stop in the middle gives the grey cover a diagonal shine.
      const grad = g.createLinearGradient(0, 0, 220, 220);
      grad.addColorStop(0, "#d8d2dc");
      grad.addColorStop(0.5, "#f4f0f6");
      grad.addColorStop(1, "#bdb3c4");
      Painter.panel(g, 2, 2, 216, 216, 28, { fill: grad, outline: P.white, lw: 4 });
      // Limits the clip, the transparency and the stroke settings to the stripes; the star and
      // question mark below are drawn after the restore.
      g.save();
      Painter.roundRect(g, 2, 2, 216, 216, 28);
      g.clip();
      g.globalAlpha = 0.35;
      g.strokeStyle = P.white;
      g.lineWidth = 10;
      // Each stripe rises at 45 degrees across the full height. The range starts below zero
      // because a stripe starting at x -160 still crosses the top left corner, leaving the left
      // edge at y 60.
      for (let i = -4; i < 8; i++) {
        g.beginPath();
        g.moveTo(i * 40, 220);
        g.lineTo(i * 40 + 220, 0);
        g.stroke();
      }
      g.restore();
      g.globalAlpha = 1;
      Glyphs.draw(g, "star", 110, 100, 34, P.lilacDeep);
      Painter.text(g, "?", 110, 104, 40, P.white);
    },
  },
  {
    path: "2d/ui/makecloth/mystery",
    w: 160,
    h: 160,
    draw: (g) => {
      Painter.panel(g, 20, 50, 120, 96, 18, { soft: P.lilac, outline: P.lilacDeep, lw: 4, shadow: [8, 4] });
      // The lid is 8 pixels wider than the box on each side and overlaps its top, from y 50 to 66,
      // so it must be painted after it.
      Painter.panel(g, 12, 34, 136, 32, 12, { soft: P.pink, outline: P.pinkDeep, lw: 4, shadow: [8, 4] });
      g.fillStyle = P.sun;
      // The ribbon runs from the lid's top at 34 to the box's bottom at 146, centred on x 80, and
      // so has to follow both panels.
      g.fillRect(70, 34, 20, 112);
      Painter.text(g, "?", 80, 106, 52, P.white, P.lilacDeep);
    },
  },
  {
    path: "2d/ui/makecloth/stamp",
    w: 120,
    h: 60,
    draw: (g) => {
      // Only an outline is asked for, so the mark consists of the red frame and its text.
      Painter.panel(g, 4, 4, 112, 52, 14, { outline: P.red, lw: 5 });
      Painter.text(g, "已拥有", 60, 31, 28, P.red);
    },
  },
];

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
    ["home", "home", P.sky],
  ];

  /** Every interface picture, in the order the pack lists them. */
  static readonly PICTURES: readonly UiPicture[] = [
    {
      path: "2d/default/white_dot",
      w: 4,
      h: 4,
      draw: (g) => {
        // The fill reaches all four edges, leaving no transparent border.
        g.fillStyle = "#ffffff";
        g.fillRect(0, 0, 4, 4);
      },
    },
    {
      path: "2d/ui/panel",
      w: 120,
      h: 120,
      insets: [40, 40, 40, 40],
      draw: (g) => {
        // Both frames end their left corner curve at x 40 (6 + 34 and 14 + 26), exactly at the
        // left inset.
        Painter.panel(g, 6, 4, 108, 108, 34, { fill: P.cream, outline: P.rose, lw: 5, shadow: [8, 4] });
        Painter.panel(g, 14, 12, 92, 92, 26, { outline: "rgba(255,158,196,0.35)", lw: 2, dash: [6, 6] });
      },
    },
    panelPicture("2d/ui/panel_inner", 80, 80, [26, 26, 26, 26], [2, 2, 76, 76, 22], { fill: P.creamDeep }),
    {
      path: "2d/ui/ribbon",
      w: 200,
      h: 72,
      insets: [60, 30, 60, 30],
      draw: (g) => {
        // the tails and the band share one shadow
        Painter.shadow(g, 6, 3);
        // The left tail with its notch at (22, 56); the right one mirrors it about x 100. Both lie
        // within the side insets of 60, so stretching the ribbon in width leaves the tails' shape
        // alone.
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
        // Uses the fill colour set for the first tail.
        g.fill();
        // Drawn last so that the band, from x 24 to 176, covers the inner part of both tails.
        Painter.panel(g, 24, 6, 152, 52, 18, { soft: P.pink, outline: P.white, lw: 4 });
      },
    },
    ...BUTTON_COLOURS.map(
      ([name, c]): UiPicture => ({
        path: `2d/ui/btn_${name}`,
        w: 120,
        h: 64,
        insets: [30, 28, 30, 28],
        draw: (g) => {
          // The darker layer ends at y 62 and the face at y 55, which leaves a 7 pixel lip below
          // that makes the button look raised. The pale strip on top is the gloss.
          Painter.panel(g, 4, 8, 112, 54, 27, { fill: Painter.darker(c, 0.25) });
          Painter.panel(g, 4, 3, 112, 52, 26, { soft: c, outline: P.white });
          Painter.panel(g, 18, 9, 84, 12, 6, { fill: "rgba(255,255,255,0.45)" });
        },
      }),
    ),
    glyphPicture("2d/ui/btn_close", 64, "cross"),
    glyphPicture("2d/ui/btn_plus", 40, "plus"),
    glyphPicture("2d/ui/icon_video", 48, "video"),
    glyphPicture("2d/ui/guide_arrow", 72, "arrow"),
    glyphPicture("2d/icon/common/star", 40, "star"),
    { path: "2d/icon/common/star_gray", w: 40, h: 40, draw: (g) => Glyphs.draw(g, "star", 20, 20, 17, P.gray) },
    glyphPicture("2d/icon/common/gold_front", 64, "coin"),

    // the weekly contest: the two vote buttons and the flower a like sends to the avatar
    {
      path: "2d/ui/week/like",
      w: 128,
      h: 128,
      draw: (g) => {
        // The disc sits 2 pixels above the middle, leaving 10 pixels below it and 6 above, with
        // the extra room on the shadow's side. The other vote button uses the same disc and heart
        // positions, so the pair matches.
        Painter.disc(g, 64, 62, 56, { soft: P.pink, outline: P.white, lw: 6, shadow: [8, 4] });
        Glyphs.draw(g, "heart", 64, 60, 32, P.white);
      },
    },
    {
      path: "2d/ui/week/dislike",
      w: 128,
      h: 128,
      draw: (g) => {
        Painter.disc(g, 64, 62, 56, { soft: P.lilac, outline: P.white, lw: 6, shadow: [8, 4] });
        Glyphs.draw(g, "heart", 64, 60, 32, P.gray);
        // the crack of a broken heart
        g.beginPath();
        g.moveTo(62, 38);
        g.lineTo(54, 54);
        g.lineTo(68, 62);
        g.lineTo(58, 84);
        g.strokeStyle = P.lilacDeep;
        g.lineWidth = 6;
        g.lineJoin = "round";
        g.lineCap = "round";
        g.stroke();
      },
    },
    glyphPicture("2d/ui/week/flower", 64, "flower", P.pinkDeep),

    // the dressing room: part cells (plain and worn), their marks, the had-part dot of a type tab
    panelPicture("2d/ui/cloth/cell", 64, 64, [22, 22, 22, 22], [3, 3, 58, 56, 16], {
      fill: P.white,
      outline: P.rose,
      shadow: [4, 2],
    }),
    panelPicture("2d/ui/cloth/cell_selected", 64, 64, [22, 22, 22, 22], [3, 3, 58, 56, 16], {
      fill: "#fff0f6",
      outline: P.pinkDeep,
      lw: 5,
      shadow: [6, 2, "rgba(240,106,159,0.45)"],
    }),
    panelPicture("2d/ui/cloth/tag_recommend", 56, 30, [14, 12, 14, 12], [2, 2, 52, 26, 12], {
      soft: P.coral,
      outline: P.white,
      lw: 2,
    }),
    panelPicture("2d/ui/cloth/tag_trial", 80, 30, [14, 12, 14, 12], [2, 2, 76, 26, 12], {
      soft: P.skyDeep,
      outline: P.white,
      lw: 2,
    }),
    discPicture("2d/ui/cloth/had_part", 24, 9, { soft: P.mintDeep, outline: P.white, lw: 2 }),
    panelPicture("2d/ui/cloth/list_bg", 80, 80, [28, 28, 28, 28], [5, 4, 70, 70, 26], {
      fill: "rgba(255,248,242,0.92)",
      outline: P.rose,
      lw: 4,
      shadow: [8, 3],
    }),
    panelPicture("2d/ui/capsule", 64, 40, [20, 18, 20, 18], [2, 2, 60, 36, 18], {
      fill: "rgba(122,75,106,0.45)",
      outline: "rgba(255,255,255,0.8)",
      lw: 2,
    }),
    panelPicture("2d/ui/tip_bg", 80, 48, [24, 22, 24, 22], [2, 2, 76, 44, 22], { fill: "rgba(90,50,80,0.78)" }),
    panelPicture("2d/ui/bar_bg", 60, 24, [12, 11, 12, 11], [1, 1, 58, 22, 11], {
      fill: "#f1dfe8",
      outline: P.white,
      lw: 2,
    }),
    panelPicture("2d/ui/bar_fill", 60, 24, [12, 11, 12, 11], [3, 3, 54, 18, 9], { soft: P.pinkDeep }),
    panelPicture("2d/ui/name_plate", 90, 40, [24, 18, 24, 18], [2, 2, 86, 36, 18], {
      soft: P.lilacDeep,
      outline: P.white,
    }),
    {
      path: "2d/ui/bubble",
      w: 120,
      h: 100,
      insets: [40, 36, 40, 44],
      draw: (g) => {
        // the body and its tail share one shadow
        Painter.shadow(g, 6, 3);
        Painter.panel(g, 4, 4, 112, 78, 30, { fill: P.white });
        // The tail starts at y 80 while the body ends at 82, so the overlap closes the seam.
        Painter.poly(g, [
          [40, 80],
          [60, 80],
          [44, 96],
        ]);
        // No colour is set here: the tail takes the fill left in the context by the calls above,
        // so any call added between them could change it.
        g.fill();
      },
    },
    panelPicture("2d/ui/guide_hole", 64, 64, [24, 24, 24, 24], [4, 4, 56, 56, 18], {
      outline: P.sun,
      lw: 6,
      dash: [10, 6],
    }),
    discPicture("2d/ui/red_point", 32, 13, { soft: P.red, outline: P.white }),
    discPicture("2d/ui/dot", 20, 8, { soft: P.pink, outline: P.white, lw: 2 }),
    switchPicture("2d/ui/switch_on", P.mintDeep, 72),
    switchPicture("2d/ui/switch_off", P.gray, 24),
    // spinners: a ring of dots (loading tip centre and native-ad placeholder) and the avatar's wait mark
    ringPicture("2d/icon/common/loading", 96, P.pinkDeep),
    ringPicture("2d/icon/common/loading_01", 120, P.lilacDeep),
    {
      path: "2d/ui/hub/button_base",
      w: 120,
      h: 120,
      draw: (g) => Painter.disc(g, 60, 58, 52, { fill: P.white, shadow: [8, 4] }),
    },
    ...UiArt.HUB_BUTTONS.map(
      ([name, glyph, color]): UiPicture => ({
        path: `2d/ui/hub/${name}`,
        w: 112,
        h: 112,
        draw: (g) => {
          // The face is a lightened form of the button's colour, so the glyph, drawn without a
          // colour argument, stands out against it.
          Painter.disc(g, 56, 54, 50, { soft: Painter.lighter(color, 0.45), outline: P.white, lw: 5, shadow: [8, 4] });
          Glyphs.draw(g, glyph, 56, 54, 30);
        },
      }),
    ),
    {
      path: "2d/ui/logo",
      w: 420,
      h: 170,
      draw: (g) => {
        Painter.shadow(g, 10, 5);
        Painter.text(g, "Lumira", 210, 78, 92, P.pink, P.white);
        // The shadow belongs to the large name only; it stays on until switched off, so the lines
        // below would otherwise carry it too.
        Painter.noShadow(g);
        Painter.text(g, "露米拉的衣橱", 210, 146, 34, P.ink, P.white);
        Painter.star(g, 372, 34, 18);
        g.fillStyle = P.gold;
        g.fill();
        Painter.heart(g, 44, 40, 16);
        g.fillStyle = P.pinkDeep;
        g.fill();
      },
    },
    {
      path: "2d/ui/curtain_panel",
      w: 440,
      h: 220,
      draw: (g) => {
        Painter.panel(g, 10, 8, 420, 196, 52, { soft: P.rose, outline: P.white, lw: 8, shadow: [12, 6] });
        for (let i = 0; i < 7; i++) {
          // The hearts run from x 64 to 376 in steps of 52, with the fourth at 220, the middle of
          // the picture. Odd ones hang 8 pixels lower.
          Painter.heart(g, 64 + i * 52, 28 + (i % 2) * 8, 10);
          g.fillStyle = "rgba(255,255,255,0.7)";
          g.fill();
        }
      },
    },
    {
      path: "2d/ui/pot",
      w: 64,
      h: 64,
      draw: (g) => {
        Painter.disc(g, 32, 36, 22, { soft: P.sun, outline: P.white });
        // The rim covers y 12 to 24 and overlaps the top of the body, which starts at 14, so it is
        // painted second.
        Painter.ellipse(g, 32, 18, 18, 6);
        g.fillStyle = P.sunDeep;
        g.fill();
      },
    },
  ];

  /** The find-me pictures of the channels that have one: the channel's name and its menu's wording. */
  static readonly FIND_ME: ReadonlyArray<readonly [string, string]> = [
    ["toutiao", "添加到我的小程序"],
    ["douyin", "添加到侧边栏"],
    ["weixin", "添加到我的小程序"],
  ];

  /** A find-me picture: the phone's top bar with its menu button, an arrow to it and the steps. */
  static findMePicture(channel: string, step: string): UiPicture {
    // Both sizes feed the drawing as well as the entry. Items on the right are placed from `w`,
    // but the vertical positions are literal, so a different height would need them moved by hand.
    const w = 400;
    const h = 540;
    return {
      path: `2d/icon/findme/${channel}`,
      w,
      h,
      draw: (g) => {
        Painter.panel(g, 4, 4, w - 8, h - 8, 28, { fill: P.cream, outline: P.rose, lw: 4 });
        Painter.panel(g, 24, 24, w - 48, 70, 18, { fill: P.white });
        Painter.panel(g, w - 150, 40, 110, 40, 20, { fill: P.pink });
        // `w - 95` is the middle of the menu button, which starts at `w - 150` and is 110 wide.
        // The arrow below is built around the same line, 25 pixels to each side at the head and 9
        // at the shaft, with its tip at y 100.
        Painter.text(g, "··· ◉", w - 95, 60, 22, P.white);
        Painter.poly(g, [
          [w - 95, 100],
          [w - 120, 150],
          [w - 104, 150],
          [w - 104, 200],
          [w - 86, 200],
          [w - 86, 150],
          [w - 70, 150],
        ]);
        g.fillStyle = P.sun;
        g.fill();
        Painter.text(g, "1. 点击右上角“···”", w / 2, 270, 26, "#7a4b6a");
        // The one step that differs between channels; its wording comes from the `FIND_ME` row.
        Painter.text(g, `2. 选择“${step}”`, w / 2, 330, 26, "#7a4b6a");
        Painter.text(g, "3. 下次从这里快速找到我", w / 2, 390, 26, "#7a4b6a");
        Painter.heart(g, w / 2, 470, 30);
        g.fillStyle = P.pink;
        g.fill();
      },
    };
  }

  /**
   * Paints and writes the entries one after another: the main list, the cloth machine's pictures,
   * then one find-me picture per channel, whose entry is created here from its table row.
   */
  static write(pack: PackWriter): void {
    // Plain pictures have no insets, so `undefined` is passed for them.
    for (const p of UiArt.PICTURES) pack.writePicture(p.path, Painter.draw(p.w, p.h, p.draw), p.insets);
    // Insets are not handed over here, so a nine-slice picture belongs in the main list instead.
    for (const p of MAKE_CLOTH_PICTURES) pack.writePicture(p.path, Painter.draw(p.w, p.h, p.draw));
    for (const [channel, step] of UiArt.FIND_ME) {
      const p = UiArt.findMePicture(channel, step);
      pack.writePicture(p.path, Painter.draw(p.w, p.h, p.draw));
    }
  }
}
