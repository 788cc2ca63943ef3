/*
 * Draws small named pictures onto a canvas context, sized from one radius so that the same shape
 * works at different scales. A call enters through Glyphs.draw, which saves the context, sets a
 * shadow, derives the line width and hands a GlyphBrush to the painter stored under the name.
 * Painters freely change fill, stroke, shadow and even the transform, and rely on the restore in
 * Glyphs.draw to undo it. Some names are aliases that pass the brush on unchanged, so a shared
 * painter can still read which name was asked for. Layers go back to front, so the order of calls
 * inside a painter decides what covers what.
 */
import { type Ctx, Painter } from "./Painter";
import { Palette as P } from "./Palette";

/** What a glyph painter gets: where to draw, how big, the colour asked for (else its own) and the line width. */
interface GlyphBrush {
  g: Ctx;
  /**
   * Holds the name the caller asked for, not the painter that ends up running: through the
   * aliases, pen can see "brush" here, and plus can see "cross" or "check".
   */
  name: string;
  x: number;
  y: number;
  r: number;
  /**
   * Painters fall back with ??, so just undefined or null brings in the default. How far the
   * colour reaches differs: needle tints the thread alone, clock the rim and hands, while games
   * and rank ignore it.
   */
  color?: string;
  /**
   * Glyphs.draw sets this to 12% of r with a floor of 2, and painters scale it for finer or
   * heavier lines.
   */
  lw: number;
}

/** The outline of every glyph. */
const O = "#ffffff";

/** One painter per glyph, drawn centred at (x, y) filling about 2r, with the glyph shadow already set. */
const PAINTERS = {
  star: ({ g, x, y, r, color, lw }) => {
    Painter.star(g, x, y + r * 0.05, r);
    Painter.fillSoft(g, color ?? P.gold, y - r, y + r, O, lw);
  },
  heart: ({ g, x, y, r, color, lw }) => {
    Painter.heart(g, x, y + r * 0.3, r);
    Painter.fillSoft(g, color ?? P.pink, y - r, y + r, O, lw);
  },
  coin: ({ g, x, y, r, color, lw }) => {
    Painter.circle(g, x, y, r * 0.92);
    Painter.fillSoft(g, color ?? P.gold, y - r, y + r, P.goldDeep, lw);
    // Ends the shadow set by Glyphs.draw; left on, the inner ring would cast one onto the coin's
    // face.
    Painter.noShadow(g);
    Painter.circle(g, x, y, r * 0.62);
    g.strokeStyle = P.white;
    g.lineWidth = lw * 0.8;
    g.stroke();
    // The sign and the rim stay in the deep gold whatever colour is passed, so a recoloured coin
    // changes its face alone.
    Painter.text(g, "¥", x, y + r * 0.04, r * 0.9, P.goldDeep);
  },
  gem: ({ g, x, y, r, color, lw }) => {
    Painter.poly(g, [
      [x - r * 0.9, y - r * 0.3],
      [x - r * 0.45, y - r * 0.8],
      [x + r * 0.45, y - r * 0.8],
      [x + r * 0.9, y - r * 0.3],
      [x, y + r * 0.9],
    ]);
    Painter.fillSoft(g, color ?? P.diamond, y - r, y + r, O, lw);
    Painter.noShadow(g);
    g.strokeStyle = "rgba(255,255,255,0.8)";
    g.lineWidth = lw * 0.6;
    g.beginPath();
    g.moveTo(x - r * 0.9, y - r * 0.3);
    g.lineTo(x + r * 0.9, y - r * 0.3);
    // The second moveTo starts the V of the facets without joining it to the line across, so one
    // stroke draws both. The V stops at 0.85r, just short of the outline's tip at 0.9r.
    g.moveTo(x - r * 0.3, y - r * 0.3);
    g.lineTo(x, y + r * 0.85);
    g.lineTo(x + r * 0.3, y - r * 0.3);
    g.stroke();
  },
  bolt: ({ g, x, y, r, color, lw }) => {
    Painter.poly(g, [
      [x + r * 0.15, y - r],
      [x - r * 0.6, y + r * 0.15],
      [x - r * 0.05, y + r * 0.15],
      [x - r * 0.2, y + r],
      [x + r * 0.6, y - r * 0.2],
      [x + r * 0.05, y - r * 0.2],
    ]);
    Painter.fillSoft(g, color ?? P.mint, y - r, y + r, O, lw);
  },
  pen: ({ g, x, y, r, color, lw, name }) => {
    // Moves the origin to the glyph's centre, so from here on coordinates are relative to it and
    // the gradient runs from -r to r instead of y - r to y + r. The 45 degree turn carries the tip
    // from (0, r) to about (-0.71r, 0.71r), down and to the left. Nothing here turns it back; the
    // restore in Glyphs.draw does.
    g.translate(x, y);
    g.rotate(Math.PI / 4);
    Painter.roundRect(g, -r * 0.22, -r, r * 0.44, r * 1.5, r * 0.15);
    Painter.fillSoft(g, color ?? P.lilacDeep, -r, r, O, lw);
    Painter.poly(g, [
      [-r * 0.22, r * 0.5],
      [r * 0.22, r * 0.5],
      [0, r],
    ]);
    // The tip is what tells the two names apart: pink for "brush", deep cream for "pen". A passed
    // colour changes the shaft and leaves the tip alone.
    Painter.fillSoft(g, name === "brush" ? P.pink : P.creamDeep, r * 0.5, r, O, lw * 0.8);
  },
  // The arrow function delays the lookup until a glyph is drawn. Writing PAINTERS.pen directly
  // would read the constant while its own object is still being built, and fail.
  brush: (s) => PAINTERS.pen(s),
  book: ({ g, x, y, r, color, lw }) => {
    Painter.roundRect(g, x - r * 0.8, y - r * 0.75, r * 1.6, r * 1.5, r * 0.15);
    Painter.fillSoft(g, color ?? P.sky, y - r, y + r, O, lw);
    Painter.noShadow(g);
    Painter.star(g, x, y, r * 0.4);
    g.fillStyle = P.white;
    g.fill();
  },
  gift: ({ g, x, y, r, color, lw }) => {
    Painter.roundRect(g, x - r * 0.8, y - r * 0.35, r * 1.6, r * 1.2, r * 0.15);
    Painter.fillSoft(g, color ?? P.pink, y - r, y + r, O, lw);
    // The lid spans -0.7r to -0.25r and the box starts at -0.35r, so the lid, drawn second, hides
    // the box's top edge. It is also 0.1r wider on both sides.
    Painter.roundRect(g, x - r * 0.9, y - r * 0.7, r * 1.8, r * 0.45, r * 0.12);
    Painter.fillSoft(g, Painter.lighter(color ?? P.pink, 0.2), y - r, y, O, lw);
    Painter.noShadow(g);
    g.fillStyle = P.sun;
    // The ribbon is 1.55r long so that it runs from the lid's top at -0.7r to the box's bottom at
    // 0.85r; resizing either means changing this length.
    g.fillRect(x - r * 0.14, y - r * 0.7, r * 0.28, r * 1.55);
  },
  calendar: ({ g, x, y, r, color, lw }) => {
    Painter.roundRect(g, x - r * 0.85, y - r * 0.7, r * 1.7, r * 1.6, r * 0.2);
    // The page stays white, and the colour goes to the outline, the header band and the heart
    // instead.
    Painter.fillSoft(g, P.white, y - r, y + r, color ?? P.pinkDeep, lw);
    g.fillStyle = color ?? P.pinkDeep;
    g.fillRect(x - r * 0.85, y - r * 0.7, r * 1.7, r * 0.45);
    Painter.noShadow(g);
    Painter.heart(g, x, y + r * 0.35, r * 0.35);
    g.fillStyle = color ?? P.pinkDeep;
    g.fill();
  },
  trophy: ({ g, x, y, r, color, lw }) => {
    Painter.poly(g, [
      [x - r * 0.7, y - r * 0.8],
      [x + r * 0.7, y - r * 0.8],
      [x + r * 0.5, y + r * 0.05],
      [x, y + r * 0.3],
      [x - r * 0.5, y + r * 0.05],
    ]);
    Painter.fillSoft(g, color ?? P.gold, y - r, y + r, O, lw);
    Painter.roundRect(g, x - r * 0.45, y + r * 0.5, r * 0.9, r * 0.35, r * 0.1);
    // With no colour given, the base is a deeper gold than the bowl; a given colour paints both
    // alike.
    Painter.fillSoft(g, color ?? P.goldDeep, y, y + r, O, lw);
  },
  cup: (s) => PAINTERS.trophy(s),
  shop: ({ g, x, y, r, color, lw }) => {
    Painter.roundRect(g, x - r * 0.8, y - r * 0.4, r * 1.6, r * 1.3, r * 0.25);
    Painter.fillSoft(g, color ?? P.coral, y - r, y + r, O, lw);
    Painter.noShadow(g);
    g.beginPath();
    // Canvas angles grow clockwise, so going from PI to 0 passes over the top and leaves a half
    // ring. Its centre sits on the bag's upper edge at -0.4r, which puts both handle ends on that
    // edge.
    g.arc(x, y - r * 0.4, r * 0.45, Math.PI, 0);
    g.strokeStyle = O;
    g.lineWidth = lw * 1.2;
    g.stroke();
  },
  bag: (s) => PAINTERS.shop(s),
  bell: ({ g, x, y, r, color, lw }) => {
    g.beginPath();
    g.moveTo(x - r * 0.8, y + r * 0.5);
    g.quadraticCurveTo(x - r * 0.6, y - r * 0.9, x, y - r * 0.9);
    g.quadraticCurveTo(x + r * 0.6, y - r * 0.9, x + r * 0.8, y + r * 0.5);
    g.closePath();
    Painter.fillSoft(g, color ?? P.sun, y - r, y + r, O, lw);
    // The clapper's top just meets the bell's lower edge: 0.7r - 0.2r = 0.5r.
    Painter.circle(g, x, y + r * 0.7, r * 0.2);
    g.fillStyle = P.sunDeep;
    g.fill();
  },
  ad: ({ g, x, y, r, color, lw }) => {
    Painter.roundRect(g, x - r * 0.9, y - r * 0.65, r * 1.8, r * 1.3, r * 0.3);
    Painter.fillSoft(g, color ?? P.mintDeep, y - r, y + r, O, lw);
    Painter.noShadow(g);
    Painter.poly(g, [
      [x - r * 0.25, y - r * 0.35],
      [x + r * 0.4, y],
      [x - r * 0.25, y + r * 0.35],
    ]);
    g.fillStyle = P.white;
    g.fill();
  },
  video: (s) => PAINTERS.ad(s),
  share: ({ g, x, y, r, color, lw }) => {
    for (const [px, py] of [
      [x - r * 0.5, y],
      [x + r * 0.5, y - r * 0.5],
      [x + r * 0.5, y + r * 0.5],
    ] as const) {
      Painter.circle(g, px, py, r * 0.3);
      // The gradient covers this dot's own height, so all three dots are shaded alike; a range
      // over the whole glyph would give the upper and lower dots different parts of it.
      Painter.fillSoft(g, color ?? P.sky, py - r * 0.3, py + r * 0.3, O, lw * 0.8);
    }
    g.strokeStyle = O;
    g.lineWidth = lw;
    g.beginPath();
    // Line ends sit about 0.22r from the dots' centres, inside their 0.3r radius, so no gap shows.
    // The lines are stroked after the dots and therefore lie over their rims.
    g.moveTo(x - r * 0.3, y - r * 0.1);
    g.lineTo(x + r * 0.3, y - r * 0.4);
    g.moveTo(x - r * 0.3, y + r * 0.1);
    g.lineTo(x + r * 0.3, y + r * 0.4);
    g.stroke();
  },
  home: ({ g, x, y, r, color, lw }) => {
    // Roof and walls are one outline, going clockwise from the ridge, so no line separates them.
    // The steps from 0.95r to 0.7r form the eaves.
    Painter.poly(g, [
      [x, y - r * 0.95],
      [x + r * 0.95, y - r * 0.1],
      [x + r * 0.7, y - r * 0.1],
      [x + r * 0.7, y + r * 0.85],
      [x - r * 0.7, y + r * 0.85],
      [x - r * 0.7, y - r * 0.1],
      [x - r * 0.95, y - r * 0.1],
    ]);
    Painter.fillSoft(g, color ?? P.coral, y - r, y + r, O, lw);
    Painter.noShadow(g);
    // The door ends at 0.25r + 0.6r = 0.85r, level with the foot of the walls.
    Painter.roundRect(g, x - r * 0.2, y + r * 0.25, r * 0.4, r * 0.6, r * 0.1);
    g.fillStyle = P.white;
    g.fill();
  },
  house: (s) => PAINTERS.home(s),
  task: ({ g, x, y, r, color, lw }) => {
    Painter.roundRect(g, x - r * 0.7, y - r * 0.9, r * 1.4, r * 1.8, r * 0.2);
    Painter.fillSoft(g, P.white, y - r, y + r, color ?? P.lilacDeep, lw);
    Painter.noShadow(g);
    g.strokeStyle = color ?? P.lilacDeep;
    g.lineWidth = lw;
    for (let i = 0; i < 3; i++) {
      g.beginPath();
      // The three lines fall at -0.45r, 0 and 0.45r, which keeps them centred on the page.
      g.moveTo(x - r * 0.4, y - r * 0.45 + i * r * 0.45);
      g.lineTo(x + r * 0.4, y - r * 0.45 + i * r * 0.45);
      g.stroke();
    }
  },
  dress: ({ g, x, y, r, color, lw }) => {
    Painter.poly(g, [
      [x - r * 0.3, y - r * 0.9],
      [x + r * 0.3, y - r * 0.9],
      [x + r * 0.35, y - r * 0.2],
      [x + r * 0.9, y + r * 0.9],
      [x - r * 0.9, y + r * 0.9],
      [x - r * 0.35, y - r * 0.2],
    ]);
    Painter.fillSoft(g, color ?? P.pink, y - r, y + r, O, lw);
  },
  pet: ({ g, x, y, r, color, lw }) => {
    Painter.circle(g, x, y + r * 0.15, r * 0.72);
    Painter.fillSoft(g, color ?? P.sun, y - r, y + r, O, lw);
    // The ears come after the head and carry their own outline, so their lower edges show across
    // it. Their gradient ends at y rather than y + r because they lie wholly in the upper half.
    Painter.poly(g, [
      [x - r * 0.7, y - r * 0.1],
      [x - r * 0.6, y - r * 0.95],
      [x - r * 0.15, y - r * 0.5],
    ]);
    Painter.fillSoft(g, color ?? P.sun, y - r, y, O, lw);
    Painter.poly(g, [
      [x + r * 0.7, y - r * 0.1],
      [x + r * 0.6, y - r * 0.95],
      [x + r * 0.15, y - r * 0.5],
    ]);
    Painter.fillSoft(g, color ?? P.sun, y - r, y, O, lw);
    Painter.noShadow(g);
    // One fill colour serves both eyes, which depends on Painter.circle laying down a path without
    // touching fillStyle.
    g.fillStyle = P.ink;
    Painter.circle(g, x - r * 0.25, y + r * 0.1, r * 0.09);
    g.fill();
    Painter.circle(g, x + r * 0.25, y + r * 0.1, r * 0.09);
    g.fill();
  },
  needle: ({ g, x, y, r, color, lw }) => {
    // a spool of thread with a needle through it
    Painter.roundRect(g, x - r * 0.75, y - r * 0.85, r * 1.5, r * 0.28, r * 0.1);
    Painter.fillSoft(g, "#d9a66b", y - r, y, O, lw * 0.7);
    Painter.roundRect(g, x - r * 0.75, y + r * 0.57, r * 1.5, r * 0.28, r * 0.1);
    Painter.fillSoft(g, "#d9a66b", y, y + r, O, lw * 0.7);
    // The thread block reaches 0.58r up and down while the two wooden ends begin at 0.57r, a
    // slight overlap that keeps a seam from showing.
    Painter.roundRect(g, x - r * 0.55, y - r * 0.58, r * 1.1, r * 1.16, r * 0.12);
    Painter.fillSoft(g, color ?? P.pinkDeep, y - r, y + r, O, lw * 0.7);
    Painter.noShadow(g);
    g.strokeStyle = "rgba(255,255,255,0.6)";
    g.lineWidth = lw * 0.5;
    for (let i = 0; i < 4; i++) {
      g.beginPath();
      // The strands drop 0.1r from left to right to look wound. The last one runs from 0.41r to
      // 0.51r, still inside the thread's lower edge at 0.58r; a fifth would overrun it.
      g.moveTo(x - r * 0.5, y - r * 0.4 + i * r * 0.27);
      g.lineTo(x + r * 0.5, y - r * 0.3 + i * r * 0.27);
      g.stroke();
    }
    // Drawn last so that the needle crosses in front of the spool.
    g.strokeStyle = P.grayDeep;
    g.lineWidth = lw * 0.8;
    g.beginPath();
    g.moveTo(x + r * 0.2, y + r * 0.95);
    g.lineTo(x + r * 0.95, y - r * 0.6);
    g.stroke();
  },
  map: ({ g, x, y, r, color, lw }) => {
    // Upper and lower edges zigzag in step: at all four fold positions the sheet is 1.5r tall, for
    // example -0.6r to 0.9r at the left. Move a corner together with its partner or the folds stop
    // looking parallel.
    Painter.poly(g, [
      [x - r * 0.9, y - r * 0.6],
      [x - r * 0.3, y - r * 0.8],
      [x + r * 0.3, y - r * 0.6],
      [x + r * 0.9, y - r * 0.8],
      [x + r * 0.9, y + r * 0.7],
      [x + r * 0.3, y + r * 0.9],
      [x - r * 0.3, y + r * 0.7],
      [x - r * 0.9, y + r * 0.9],
    ]);
    Painter.fillSoft(g, color ?? P.mint, y - r, y + r, O, lw);
    Painter.noShadow(g);
    Painter.heart(g, x, y + r * 0.1, r * 0.35);
    g.fillStyle = P.pinkDeep;
    g.fill();
  },
  crown: ({ g, x, y, r, color, lw }) => {
    Painter.poly(g, [
      [x - r * 0.9, y + r * 0.6],
      [x - r * 0.9, y - r * 0.5],
      [x - r * 0.45, y],
      [x, y - r * 0.8],
      [x + r * 0.45, y],
      [x + r * 0.9, y - r * 0.5],
      [x + r * 0.9, y + r * 0.6],
    ]);
    Painter.fillSoft(g, color ?? P.gold, y - r, y + r, O, lw);
  },
  clock: ({ g, x, y, r, color, lw }) => {
    Painter.circle(g, x, y, r * 0.85);
    Painter.fillSoft(g, P.white, y - r, y + r, color ?? P.skyDeep, lw);
    Painter.noShadow(g);
    g.strokeStyle = color ?? P.skyDeep;
    g.lineWidth = lw;
    g.beginPath();
    // Both hands start again from the centre, so a single stroke draws them as two separate lines.
    g.moveTo(x, y);
    g.lineTo(x, y - r * 0.5);
    g.moveTo(x, y);
    g.lineTo(x + r * 0.35, y + r * 0.1);
    g.stroke();
  },
  lock: ({ g, x, y, r, color, lw }) => {
    Painter.roundRect(g, x - r * 0.65, y - r * 0.15, r * 1.3, r * 1.05, r * 0.2);
    Painter.fillSoft(g, color ?? P.grayDeep, y - r, y + r, O, lw);
    g.beginPath();
    // The shackle is the upper half of a ring centred on the body's top edge, so its ends land on
    // the body.
    g.arc(x, y - r * 0.15, r * 0.42, Math.PI, 0);
    g.strokeStyle = color ?? P.grayDeep;
    g.lineWidth = lw * 1.6;
    g.stroke();
  },
  music: ({ g, x, y, r, color, lw }) => {
    Painter.circle(g, x - r * 0.35, y + r * 0.5, r * 0.3);
    Painter.fillSoft(g, color ?? P.lilacDeep, y, y + r, O, lw * 0.8);
    // This flat colour fills both the stem and the flag below it. The stem runs down to 0.5r, the
    // height of the note head's centre, so the two join.
    g.fillStyle = color ?? P.lilacDeep;
    g.fillRect(x - r * 0.12, y - r * 0.85, r * 0.18, r * 1.35);
    Painter.poly(g, [
      [x - r * 0.05, y - r * 0.85],
      [x + r * 0.7, y - r * 0.55],
      [x - r * 0.05, y - r * 0.35],
    ]);
    g.fill();
  },
  sound: (s) => PAINTERS.music(s),
  record: ({ g, x, y, r, color, lw }) => {
    Painter.circle(g, x, y, r * 0.85);
    Painter.fillSoft(g, P.white, y - r, y + r, color ?? P.red, lw);
    Painter.circle(g, x, y, r * 0.45);
    g.fillStyle = color ?? P.red;
    g.fill();
  },
  ticket: ({ g, x, y, r, color, lw }) => {
    Painter.roundRect(g, x - r * 0.9, y - r * 0.55, r * 1.8, r * 1.1, r * 0.2);
    Painter.fillSoft(g, color ?? P.sun, y - r, y + r, O, lw);
    Painter.noShadow(g);
    Painter.star(g, x, y, r * 0.35);
    g.fillStyle = P.white;
    g.fill();
  },
  magnifier: ({ g, x, y, r, color, lw }) => {
    Painter.circle(g, x - r * 0.15, y - r * 0.15, r * 0.55);
    // The gradient stops at 0.4r because the lens does: its centre is at -0.15r and its radius is
    // 0.55r.
    Painter.fillSoft(g, "#e8f6ff", y - r, y + r * 0.4, color ?? P.skyDeep, lw * 1.4);
    g.strokeStyle = color ?? P.skyDeep;
    g.lineWidth = lw * 2;
    g.beginPath();
    // The handle begins about 0.57r from the lens centre, right at the rim, where the thick
    // outline hides the joint.
    g.moveTo(x + r * 0.25, y + r * 0.25);
    g.lineTo(x + r * 0.8, y + r * 0.8);
    g.stroke();
  },
  flag: ({ g, x, y, r, color, lw }) => {
    g.fillStyle = P.grayDeep;
    // The pole's right side is at -0.54r and the cloth starts at -0.55r, so the cloth, drawn
    // second, slightly overlaps it.
    g.fillRect(x - r * 0.7, y - r * 0.9, r * 0.16, r * 1.8);
    Painter.poly(g, [
      [x - r * 0.55, y - r * 0.9],
      [x + r * 0.85, y - r * 0.55],
      [x - r * 0.55, y - r * 0.15],
    ]);
    Painter.fillSoft(g, color ?? P.red, y - r, y, O, lw);
  },
  desk: ({ g, x, y, r, color, lw }) => {
    Painter.roundRect(g, x - r * 0.85, y - r * 0.7, r * 1.7, r * 1.2, r * 0.15);
    Painter.fillSoft(g, color ?? P.sky, y - r, y + r, O, lw);
    g.fillStyle = P.grayDeep;
    g.fillRect(x - r * 0.4, y + r * 0.6, r * 0.8, r * 0.2);
  },
  // Takes no colour from the brush: the four tiles keep their own, so a colour passed to
  // Glyphs.draw has no effect here.
  games: ({ g, x, y, r, lw }) => {
    for (const [dx, dy, c] of [
      [-0.45, -0.45, P.pink],
      [0.45, -0.45, P.sky],
      [-0.45, 0.45, P.mint],
      [0.45, 0.45, P.sun],
    ] as const) {
      // The offsets mark tile centres, hence the 0.38r taken off for half a side. Centres at 0.45r
      // leave a gap of 0.14r between neighbours and put the outer edges at 0.83r.
      Painter.roundRect(g, x + dx * r - r * 0.38, y + dy * r - r * 0.38, r * 0.76, r * 0.76, r * 0.18);
      Painter.fillSoft(g, c, y - r, y + r, O, lw * 0.7);
    }
  },
  rank: ({ g, x, y, r, lw }) => {
    for (const [dx, h, c] of [
      [-0.6, 0.9, P.sky],
      [0, 1.5, P.gold],
      [0.6, 0.6, P.coral],
    ] as const) {
      // Subtracting the height from a shared baseline at 0.85r makes the bars stand level: the
      // 1.5r bar starts at -0.65r, the 0.6r bar at 0.25r. As with games, a passed colour is
      // ignored.
      Painter.roundRect(g, x + dx * r - r * 0.28, y + r * 0.85 - h * r, r * 0.56, h * r, r * 0.1);
      Painter.fillSoft(g, c, y - r, y + r, O, lw * 0.8);
    }
  },
  palette: ({ g, x, y, r, color, lw }) => {
    Painter.ellipse(g, x, y, r * 0.95, r * 0.8);
    // The colour reaches the rim alone; the board and its dabs of paint are fixed.
    Painter.fillSoft(g, P.cream, y - r, y + r, color ?? P.sunDeep, lw);
    Painter.noShadow(g);
    for (const [dx, dy, c] of [
      [-0.45, -0.25, P.pinkDeep],
      [0, -0.45, P.skyDeep],
      [0.45, -0.2, P.mintDeep],
      [0.3, 0.3, P.lilacDeep],
    ] as const) {
      Painter.circle(g, x + dx * r, y + dy * r, r * 0.17);
      g.fillStyle = c;
      g.fill();
    }
  },
  plus: ({ g, x, y, r, color, lw, name }) => {
    Painter.circle(g, x, y, r * 0.9);
    // A colour from the caller wins; otherwise a cross is deep pink, and a plus or a check deep
    // mint.
    Painter.fillSoft(g, color ?? (name === "cross" ? P.pinkDeep : P.mintDeep), y - r, y + r, O, lw);
    Painter.noShadow(g);
    g.strokeStyle = P.white;
    // Taken from r rather than lw, so the mark keeps its proportion to the disc even where the
    // minimum line width applies.
    g.lineWidth = r * 0.24;
    g.beginPath();
    // The disc is shared and the name picks the mark. The last branch is the tick, so a further
    // alias added without its own test would be drawn as a check.
    if (name === "plus") {
      g.moveTo(x - r * 0.45, y);
      g.lineTo(x + r * 0.45, y);
      g.moveTo(x, y - r * 0.45);
      g.lineTo(x, y + r * 0.45);
    } else if (name === "cross") {
      g.moveTo(x - r * 0.35, y - r * 0.35);
      g.lineTo(x + r * 0.35, y + r * 0.35);
      g.moveTo(x + r * 0.35, y - r * 0.35);
      g.lineTo(x - r * 0.35, y + r * 0.35);
    } else {
      g.moveTo(x - r * 0.4, y);
      g.lineTo(x - r * 0.1, y + r * 0.3);
      g.lineTo(x + r * 0.45, y - r * 0.35);
    }
    g.stroke();
  },
  cross: (s) => PAINTERS.plus(s),
  check: (s) => PAINTERS.plus(s),
  arrow: ({ g, x, y, r, color, lw }) => {
    // The arrow points down, with its tip at y + r, and the brush carries no direction; another
    // heading needs the context turned before the call.
    Painter.poly(g, [
      [x, y + r],
      [x + r * 0.8, y],
      [x + r * 0.32, y],
      [x + r * 0.32, y - r],
      [x - r * 0.32, y - r],
      [x - r * 0.32, y],
      [x - r * 0.8, y],
    ]);
    Painter.fillSoft(g, color ?? P.sun, y - r, y + r, O, lw);
  },
  fish: ({ g, x, y, r, color, lw }) => {
    Painter.ellipse(g, x - r * 0.1, y, r * 0.65, r * 0.4);
    Painter.fillSoft(g, color ?? P.sky, y - r, y + r, O, lw);
    // The tail's point at 0.45r lies inside the body, which ends at 0.55r, so the parts join. With
    // the tail on the right, the fish faces left.
    Painter.poly(g, [
      [x + r * 0.45, y],
      [x + r * 0.95, y - r * 0.4],
      [x + r * 0.95, y + r * 0.4],
    ]);
    Painter.fillSoft(g, color ?? P.sky, y - r, y + r, O, lw);
  },
  cake: ({ g, x, y, r, color, lw }) => {
    Painter.roundRect(g, x - r * 0.8, y - r * 0.2, r * 1.6, r * 0.95, r * 0.15);
    Painter.fillSoft(g, P.cream, y - r, y + r, color ?? P.pinkDeep, lw);
    Painter.roundRect(g, x - r * 0.8, y - r * 0.3, r * 1.6, r * 0.35, r * 0.15);
    Painter.fillSoft(g, color ?? P.pink, y - r, y, O, lw * 0.8);
    Painter.circle(g, x, y - r * 0.55, r * 0.22);
    g.fillStyle = P.red;
    g.fill();
  },
  collar: ({ g, x, y, r, color }) => {
    g.beginPath();
    // Going clockwise from 0.2 to PI - 0.2 passes through the bottom, giving a hanging band open
    // at the top.
    g.arc(x, y - r * 0.2, r * 0.7, 0.2, Math.PI - 0.2);
    g.strokeStyle = color ?? P.lilacDeep;
    g.lineWidth = r * 0.25;
    g.stroke();
    // Goes back through Glyphs.draw so that the gem gets its own save, shadow and line width for
    // the smaller radius: at r = 40 it is drawn at 14, where 12% is 1.68 and the floor of 2
    // applies. No colour is passed, so the gem stays in its own.
    Glyphs.draw(g, "gem", x, y + r * 0.55, r * 0.35);
  },
  flower: ({ g, x, y, r, color, lw }) => {
    for (let i = 0; i < 5; i++) {
      // Five petals 72 degrees apart, starting at the right. Their centres at 0.45r plus a 0.38r
      // radius reach 0.83r, and the yellow middle, drawn last, covers where they meet.
      const a = (i * Math.PI * 2) / 5;
      Painter.circle(g, x + Math.cos(a) * r * 0.45, y + Math.sin(a) * r * 0.45, r * 0.38);
      Painter.fillSoft(g, color ?? P.pink, y - r, y + r, O, lw * 0.7);
    }
    Painter.circle(g, x, y, r * 0.3);
    g.fillStyle = P.sun;
    g.fill();
  },
  // ---- the dressing room's part types: each its own picture, as a dress-up player reads them ----
  figure: ({ g, x, y, r, color, lw }) => {
    // the body: a doll's silhouette, head, arms and legs
    Painter.poly(g, [
      [x - r * 0.3, y - r * 0.3],
      [x + r * 0.3, y - r * 0.3],
      [x + r * 0.62, y + r * 0.2],
      [x + r * 0.48, y + r * 0.3],
      [x + r * 0.26, y + r * 0.05],
      [x + r * 0.24, y + r * 0.95],
      [x + r * 0.04, y + r * 0.95],
      [x, y + r * 0.45],
      [x - r * 0.04, y + r * 0.95],
      [x - r * 0.24, y + r * 0.95],
      [x - r * 0.26, y + r * 0.05],
      [x - r * 0.48, y + r * 0.3],
      [x - r * 0.62, y + r * 0.2],
    ]);
    Painter.fillSoft(g, color ?? P.coral, y - r * 0.3, y + r, O, lw);
    // The head's lowest point is -0.62r + 0.32r = -0.3r, exactly the shoulder line. Body and head
    // have separate gradients that also meet there.
    Painter.circle(g, x, y - r * 0.62, r * 0.32);
    Painter.fillSoft(g, color ?? P.coral, y - r, y - r * 0.3, O, lw);
  },
  hair: ({ g, x, y, r, color, lw }) => {
    // long hair around a face: the hair's crown and two locks falling past the shoulders
    g.beginPath();
    g.moveTo(x - r * 0.78, y + r * 0.9);
    g.quadraticCurveTo(x - r * 0.95, y - r * 0.95, x, y - r * 0.95);
    g.quadraticCurveTo(x + r * 0.95, y - r * 0.95, x + r * 0.78, y + r * 0.9);
    // From here the outline turns back up the inside of one lock, crosses under the fringe at
    // -0.2r and comes down inside the other, leaving the space for the face open.
    g.lineTo(x + r * 0.4, y + r * 0.9);
    g.quadraticCurveTo(x + r * 0.5, y + r * 0.1, x + r * 0.42, y - r * 0.2);
    g.lineTo(x - r * 0.42, y - r * 0.2);
    g.quadraticCurveTo(x - r * 0.5, y + r * 0.1, x - r * 0.4, y + r * 0.9);
    g.closePath();
    Painter.fillSoft(g, color ?? P.sunDeep, y - r, y + r, O, lw);
    Painter.noShadow(g);
    // the face under the fringe
    Painter.ellipse(g, x, y + r * 0.12, r * 0.36, r * 0.42);
    g.fillStyle = "#ffe7da";
    g.fill();
    // The face oval reaches up to -0.3r, above the hair's inner edge at -0.2r, so this second
    // piece of hair is laid over the forehead to cover it.
    g.beginPath();
    g.moveTo(x - r * 0.44, y - r * 0.14);
    g.quadraticCurveTo(x - r * 0.1, y - r * 0.5, x + r * 0.44, y - r * 0.14);
    g.quadraticCurveTo(x, y - r * 0.02, x - r * 0.44, y - r * 0.14);
    // No outline is passed here, since a white line would cut the fringe off from the hair it
    // should blend into.
    Painter.fillSoft(g, color ?? P.sunDeep, y - r * 0.5, y, null);
  },
  lipstick: ({ g, x, y, r, color, lw }) => {
    // makeup: a lipstick, its slanted tip over a gold collar and the case
    Painter.roundRect(g, x - r * 0.36, y + r * 0.05, r * 0.72, r * 0.9, r * 0.12);
    Painter.fillSoft(g, P.lilacDeep, y, y + r, O, lw);
    Painter.roundRect(g, x - r * 0.3, y - r * 0.22, r * 0.6, r * 0.3, r * 0.06);
    Painter.fillSoft(g, P.gold, y - r * 0.22, y + r * 0.08, O, lw * 0.8);
    Painter.poly(g, [
      [x - r * 0.22, y - r * 0.22],
      [x - r * 0.22, y - r * 0.7],
      [x + r * 0.22, y - r * 0.95],
      [x + r * 0.22, y - r * 0.22],
    ]);
    // The caller's colour is the lipstick shade; the case and the collar keep theirs.
    Painter.fillSoft(g, color ?? P.red, y - r, y - r * 0.2, O, lw);
  },
  coat: ({ g, x, y, r, color, lw }) => {
    // a jacket: shoulders and sleeves, open down the front over its lapels
    Painter.poly(g, [
      [x - r * 0.3, y - r * 0.85],
      [x + r * 0.3, y - r * 0.85],
      [x + r * 0.75, y - r * 0.6],
      [x + r * 0.95, y + r * 0.55],
      [x + r * 0.66, y + r * 0.62],
      [x + r * 0.55, y - r * 0.05],
      [x + r * 0.55, y + r * 0.9],
      [x - r * 0.55, y + r * 0.9],
      [x - r * 0.55, y - r * 0.05],
      [x - r * 0.66, y + r * 0.62],
      [x - r * 0.95, y + r * 0.55],
      [x - r * 0.75, y - r * 0.6],
    ]);
    Painter.fillSoft(g, color ?? P.skyDeep, y - r, y + r, O, lw);
    Painter.noShadow(g);
    g.strokeStyle = O;
    g.lineWidth = lw * 0.8;
    g.beginPath();
    // The lapels form a V meeting at -0.2r, and the front opening continues from that point to the
    // hem.
    g.moveTo(x - r * 0.3, y - r * 0.85);
    g.lineTo(x, y - r * 0.2);
    g.lineTo(x + r * 0.3, y - r * 0.85);
    g.moveTo(x, y - r * 0.2);
    g.lineTo(x, y + r * 0.9);
    g.stroke();
    g.fillStyle = O;
    for (const k of [0.15, 0.5]) {
      Painter.circle(g, x + r * 0.14, y + r * k, r * 0.07);
      g.fill();
    }
  },
  shoe: ({ g, x, y, r, color, lw }) => {
    // a high-heeled shoe seen from the side: the toe, the arch and the heel
    g.beginPath();
    // The outline starts at the toe on the left, goes over the top to the back, down the heel to
    // 0.95r, and returns beneath the arch.
    g.moveTo(x - r * 0.95, y + r * 0.55);
    g.quadraticCurveTo(x - r * 0.95, y + r * 0.05, x - r * 0.45, y + r * 0.05);
    g.quadraticCurveTo(x + r * 0.1, y + r * 0.05, x + r * 0.45, y - r * 0.55);
    g.lineTo(x + r * 0.85, y - r * 0.7);
    g.lineTo(x + r * 0.9, y + r * 0.1);
    g.lineTo(x + r * 0.78, y + r * 0.95);
    g.lineTo(x + r * 0.62, y + r * 0.95);
    g.lineTo(x + r * 0.62, y + r * 0.35);
    g.quadraticCurveTo(x + r * 0.2, y + r * 0.35, x, y + r * 0.6);
    g.closePath();
    Painter.fillSoft(g, color ?? P.pinkDeep, y - r, y + r, O, lw);
  },
  bracelet: ({ g, x, y, r, color, lw }) => {
    // hand wear: a ring of beads with a heart charm
    for (let i = 0; i < 10; i++) {
      // Taking off a quarter turn puts bead 0 at the top; the others follow clockwise every 36
      // degrees, so bead 5 is at the bottom, where the heart is drawn over it.
      const a = (i * Math.PI * 2) / 10 - Math.PI / 2;
      Painter.circle(g, x + Math.cos(a) * r * 0.62, y - r * 0.12 + Math.sin(a) * r * 0.62, r * 0.2);
      // The alternation closes cleanly because ten is even; an odd number of beads would put two
      // of the same colour side by side at the top.
      Painter.fillSoft(g, i % 2 === 0 ? (color ?? P.lilacDeep) : P.sky, y - r, y + r, O, lw * 0.6);
    }
    Painter.heart(g, x, y + r * 0.66, r * 0.36);
    Painter.fillSoft(g, P.pinkDeep, y + r * 0.4, y + r, O, lw * 0.7);
  },
  handbag: ({ g, x, y, r, color, lw }) => {
    // the held item: a little handbag on its handle
    g.beginPath();
    // The handle is drawn before the body, whose top edge and outline then cover its ends at
    // -0.2r.
    g.arc(x, y - r * 0.2, r * 0.45, Math.PI, 0);
    g.strokeStyle = color ?? P.mintDeep;
    g.lineWidth = r * 0.16;
    g.stroke();
    Painter.poly(g, [
      [x - r * 0.62, y - r * 0.2],
      [x + r * 0.62, y - r * 0.2],
      [x + r * 0.85, y + r * 0.85],
      [x - r * 0.85, y + r * 0.85],
    ]);
    Painter.fillSoft(g, color ?? P.mintDeep, y - r * 0.2, y + r * 0.85, O, lw);
    Painter.noShadow(g);
    Painter.roundRect(g, x - r * 0.16, y + r * 0.05, r * 0.32, r * 0.22, r * 0.06);
    g.fillStyle = P.gold;
    g.fill();
  },
} satisfies Record<string, (s: GlyphBrush) => void>;

/**
 * Follows the keys above, so adding a painter adds its name. It works because satisfies checks the
 * painters while keeping their exact keys; a Record<string, ...> annotation would widen this to
 * any string.
 */
export type GlyphName = keyof typeof PAINTERS;

/** Draws one glyph centred at (x, y) filling about 2r: the shared icon language of the pack. */
export class Glyphs {
  static draw(g: Ctx, name: GlyphName, x: number, y: number, r: number, color?: string): void {
    // Pairs with the restore below, keeping whatever a painter leaves behind, such as pen's
    // rotation, from reaching the next drawing. It also lets collar draw a glyph inside a glyph.
    g.save();
    Painter.shadow(g, r * 0.15, r * 0.06);
    // The name both selects the painter and travels in the brush. The line width is 4.8 at r = 40,
    // while at r = 16 the 1.92 is raised to 2.
    PAINTERS[name]({ g, name, x, y, r, color, lw: Math.max(2, r * 0.12) });
    g.restore();
  }
}
