/*
 * Paints the coloring game's pictures and the widgets of its screen, and hands each finished
 * canvas to the pack writer under a path. One list of shapes per picture, built from the row's id
 * and piece count, feeds the line drawing, the single piece images and both item icons, so they
 * agree in outline, order and colour. Shapes live in a 400-unit square with the centre as origin
 * and y pointing up, and each rendering flips that onto the canvas with its own transform. The
 * place and colour of each piece are gathered on the way and returned to the caller.
 */
import type { PackWriter } from "../PackWriter";
import type { TypedRow } from "../types";
import { type Ctx, Painter, Rand } from "./Painter";
import { Palette as P } from "./Palette";

/**
 * One shape of a picture. Its index in the list matters three times: it gives the number in the
 * file name, the painting order (later ones lie on top) and, where no slot is given, the colour.
 */
interface Piece {
  /**
   * Left, bottom, right, top in picture units. It becomes the piece's own canvas, so whatever the
   * shape paints outside it is cut off.
   */
  box: [number, number, number, number];
  /**
   * Only traces a path and leaves it current; the caller then strokes or fills it. The same
   * function runs once for each rendering, so it must not depend on a scale or set colours of its
   * own.
   */
  draw: (g: Ctx) => void;
  /**
   * A hex string with a leading "#", which is cut off again when the colour goes into the returned
   * record.
   */
  color: string;
}

/**
 * Side of the square in picture units, so coordinates run from -200 to 200 both ways. The icons
 * scale from it and the filler search takes its limits from it.
 */
const SIZE = 400;

/** The subject of each picture by its id, where the name asks for one of its own. */
const KINDS: Record<number, string> = {
  2003: "swing",
  2004: "fountain",
  2005: "lamp",
  2006: "mailbox",
  2007: "bench",
  2008: "mushroom",
  2009: "tower",
  2010: "balloon",
  2011: "wheel",
};

/**
 * Appends one piece to the list being built. Without a slot the piece takes its own index as slot,
 * so inserting a piece early shifts the colours of the later ones that give none.
 */
type Add = (box: [number, number, number, number], draw: (g: Ctx) => void, slot?: number) => void;

/**
 * Coloring pictures: for each picture a line drawing (piece 0) and its pieces, each an image of one shape in
 * its colour; "coloring_pos" gets each piece's place (picture centre as origin, y up) and colour.
 */
export class ColoringArt {
  static write(pack: PackWriter, pictures: TypedRow[]): Record<string, { x: number; y: number; hex: string }> {
    // Keyed by the full picture path, so two rows sharing one prefix would overwrite each other's
    // entries.
    const pos: Record<string, { x: number; y: number; hex: string }> = {};
    for (const row of pictures) {
      const id = row.id as number;
      const max = row.max as number;
      const pre = row.iconPre as string;
      // The list holds exactly the number of pieces asked for, so the files run from 0, the line
      // drawing, up to that number.
      const pieces = ColoringArt.pieces(id, max);
      const outline = Painter.draw(SIZE, SIZE, (g) => {
        // Flips y and moves the origin to the middle: (0, 0) lands on pixel (200, 200), and (-200,
        // 200) on the top left corner.
        g.setTransform(1, 0, 0, -1, SIZE / 2, SIZE / 2);
        g.strokeStyle = "#4a2e3e";
        g.lineWidth = 5;
        // Nothing is filled here, so edges that lie beneath a later piece stay visible in the line
        // drawing, unlike in the icons below.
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
          // Puts the box's top left corner on pixel (0, 0). The house door with box [-40, -180,
          // 40, -60] gets an 80 by 120 canvas, and its point (-40, -60) lands in the corner.
          g.setTransform(1, 0, 0, -1, -x0, y1);
          p.draw(g);
          Painter.fillSoft(g, p.color, y0, y1);
        });
        pack.writePicture(`${pre}${i + 1}`, pic);
        // The place is the middle of the box, not of the shape, because the image is as large as
        // the box. The door above gives x 0 and y -120. A box changed on one side only therefore
        // moves the place too.
        pos[`${pre}${i + 1}`] = { x: (x0 + x1) / 2, y: (y0 + y1) / 2, hex: p.color.slice(1) };
      });
      // the item's icon: the finished picture cut out like a sticker (a white rim and a soft shadow, no card
      // behind it), so that it stands on a map or in a list cell alike
      const icon = Painter.draw(160, 160, (g) => {
        // A scale of 0.33: the picture takes 132 of the 160 pixels and leaves 14 on each side for
        // rim and shadow. The white line of 30 units becomes about 10 pixels, half of it outside
        // the shape.
        const s = 132 / SIZE;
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
        // A second pass over all pieces, since painting rim and colour together would lay the
        // white rim of a later piece over the colours of an earlier one.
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
        // A scale of 0.46, which leaves 8 pixels on each side, less than the icon since there is
        // no rim to fit.
        const s = 184 / SIZE;
        g.setTransform(s, 0, 0, -s, 100, 100);
        Painter.shadow(g, 10, -6);
        for (const p of pieces) {
          p.draw(g);
          g.fillStyle = p.color;
          g.fill();
        }
        Painter.noShadow(g);
        // The first pass also casts each piece's shadow onto the pieces painted before it.
        // Painting everything again without a shadow covers those and leaves only the shadow
        // around the whole silhouette.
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
    // Same rectangle, corner radius and third argument as the canvas panel above, so the two edges
    // coincide; change them together.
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
    // Both buttons share the level bar; zooming in adds an upright one with x and y swapped. Each
    // bar is centred on (40, 40), as 22 + 36 / 2 = 40 and 35 + 10 / 2 = 40.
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
        // The star only leaves its path, which the next call paints, so nothing that starts a new
        // path may come between them. The 4 and 92 there are the star's lowest and highest y, 48
        // minus and plus 44.
        Painter.star(g, 48, 48, 44, 0.62, 10);
        Painter.paint(g, { soft: P.sun, outline: P.white, lw: 4, shadow: [6, 3] }, 4, 92);
        Painter.text(g, "VS", 48, 50, 34, P.white, ink);
      }),
    );
  }

  /** The character's hat, by role: a painter's beret, a gardener's straw hat, a chef's toque, a musician's cap. */
  static hat(id: number, add: Add): void {
    // Exactly one branch runs and adds one piece, so the arms that follow keep their indices and
    // colours. Any id other than the first three gets the last hat.
    if (id === 3000) add([-80, 92, 100, 160], (g) => Painter.ellipse(g, 10, 126, 88, 30, -0.15));
    else if (id === 3001) add([-115, 92, 115, 146], (g) => Painter.ellipse(g, 0, 119, 114, 26));
    else if (id === 3002)
      add([-62, 100, 62, 196], (g) => {
        g.beginPath();
        g.moveTo(-46, 104);
        g.lineTo(46, 104);
        g.lineTo(46, 140);
        // The right puff turns from -0.6 to 0.6 pi and the left one from 0.4 pi to pi + 0.6, its
        // mirror image. The canvas joins the end of one arc to the start of the next with a
        // straight line.
        g.arc(30, 164, 30, -0.6, Math.PI * 0.6);
        g.arc(0, 170, 28, 0, Math.PI);
        g.arc(-30, 164, 30, Math.PI * 0.4, Math.PI + 0.6);
        g.lineTo(-46, 140);
        g.closePath();
      });
    else add([-90, 80, 90, 170], (g) => Painter.ellipse(g, 0, 120, 84, 42));
  }

  /** What the character holds: a palette, a watering can, a spoon, a note. */
  static prop(id: number, add: Add): void {
    // Each prop starts at x = 112 or further right, where the right arm ends. Slot 3 is taken
    // modulo the number of colours: id 3000 has three and wraps to the first, id 3001 has four and
    // gets the fourth.
    if (id === 3000) add([112, -120, 190, -60], (g) => Painter.ellipse(g, 150, -90, 38, 28, 0.3), 3);
    else if (id === 3001) add([124, -140, 190, -70], (g) => Painter.roundRect(g, 126, -138, 60, 64, 14), 3);
    else if (id === 3002) add([120, -170, 150, -40], (g) => Painter.roundRect(g, 124, -168, 22, 126, 10), 3);
    else add([120, -110, 180, -40], (g) => Painter.star(g, 150, -75, 30, 0.5, 5), 3);
  }

  /** A little building or character of `count` shapes in three to four colours, different for each picture. */
  static pieces(id: number, count: number): Piece[] {
    // The generator is seeded from the id and used only for the hue, so shapes and places involve
    // no chance.
    const r = new Rand(id * 7919);
    const hue = r.range(0, 360);
    // All four base colours turn by the same random amount plus 17 more for each index, so the
    // last one turns 51 further than the first.
    const colors = [P.pink, P.sky, P.sun, P.mint].map((c, i) => Painter.hue(c, hue + i * 17));
    // Even ids use three colours and odd ids four, so an explicit slot 3 means the first colour in
    // one picture and the fourth in another.
    const nColors = 3 + (id % 2);
    const out: Piece[] = [];
    // a piece's colour slot (cyclic unless given): colour groups stack in slot order, so a piece lying
    // on another takes a slot no lower than the one under it
    const add = (box: [number, number, number, number], draw: (g: Ctx) => void, slot?: number) =>
      out.push({ box, draw, color: colors[(slot ?? out.length) % nColors] });
    // The table wins over the id ranges. Otherwise ids from 3000 up are characters and the rest go
    // by remainder: 2001 % 4 is 1, a mill, and 2002 gives 2, a garden.
    const kind = KINDS[id] ?? (id >= 3000 ? "character" : ["house", "mill", "garden", "tower"][id % 4]);
    if (kind === "character") {
      add([-70, -170, 70, -20], (g) => Painter.roundRect(g, -60, -160, 120, 130, 40));
      add([-80, -30, 80, 140], (g) => Painter.ellipse(g, 0, 55, 72, 78));
      // Added after the head so that it covers the head's top, which reaches y = 133 while the
      // hats begin lower.
      ColoringArt.hat(id, add);
      add([-120, -150, -50, -40], (g) => Painter.roundRect(g, -112, -140, 50, 90, 24));
      add([50, -150, 120, -40], (g) => Painter.roundRect(g, 62, -140, 50, 90, 24));
      ColoringArt.prop(id, add);
    } else if (kind === "swing") {
      add([-150, 120, 150, 146], (g) => Painter.roundRect(g, -150, 120, 300, 26, 12));
      add([-190, -185, -120, 135], (g) =>
        Painter.poly(g, [
          [-150, 132],
          [-122, 132],
          [-160, -185],
          [-188, -185],
        ]),
      );
      add([120, -185, 190, 135], (g) =>
        Painter.poly(g, [
          [122, 132],
          [150, 132],
          [188, -185],
          [160, -185],
        ]),
      );
      add([-80, -96, 80, -64], (g) => Painter.roundRect(g, -80, -96, 160, 32, 12));
      // The ropes run from -68 to 122, so they overlap the seat, whose top is at -64, by 4 and the
      // beam, whose underside is at 120, by 2. Ending them flush would risk a gap.
      add([-66, -68, -50, 122], (g) => Painter.roundRect(g, -66, -68, 16, 190, 6));
      add([50, -68, 66, 122], (g) => Painter.roundRect(g, 50, -68, 16, 190, 6));
    } else if (kind === "fountain") {
      add([-170, -180, 170, -90], (g) => Painter.roundRect(g, -170, -180, 340, 90, 30));
      add([-150, -116, 150, -64], (g) => Painter.ellipse(g, 0, -90, 150, 26));
      add([-22, -70, 22, 46], (g) => Painter.roundRect(g, -22, -70, 44, 116, 10));
      add([-90, 46, 90, 94], (g) => Painter.ellipse(g, 0, 70, 90, 24));
      add([-18, 94, 18, 130], (g) => Painter.circle(g, 0, 112, 18));
      // The tilt widens the drop: radii 16 and 34 turned by 0.5 reach about 21.5 sideways, so the
      // box allows 24 rather than 16. The next drop mirrors it with the opposite tilt.
      add([-84, 104, -36, 176], (g) => Painter.ellipse(g, -60, 140, 16, 34, 0.5));
      add([36, 104, 84, 176], (g) => Painter.ellipse(g, 60, 140, 16, 34, -0.5));
      add([-14, 140, 14, 182], (g) => Painter.ellipse(g, 0, 161, 12, 19));
    } else if (kind === "lamp") {
      add([-60, -185, 60, -145], (g) => Painter.roundRect(g, -60, -185, 120, 40, 14));
      add([-14, -150, 14, 90], (g) => Painter.roundRect(g, -14, -150, 28, 240, 10));
      add([-24, 50, 24, 98], (g) => Painter.circle(g, 0, 74, 24));
      add([-64, 96, 64, 152], (g) =>
        Painter.poly(g, [
          [-64, 96],
          [64, 96],
          [38, 150],
          [-38, 150],
        ]),
      );
      add([-44, 150, 44, 186], (g) =>
        Painter.poly(g, [
          [-44, 150],
          [44, 150],
          [0, 186],
        ]),
      );
    } else if (kind === "mailbox") {
      add([-110, -85, 110, 85], (g) => Painter.roundRect(g, -110, -85, 220, 170, 24));
      add([-110, 25, 110, 135], (g) => Painter.ellipse(g, 0, 80, 110, 55));
      add([-20, -185, 20, -75], (g) => Painter.roundRect(g, -20, -185, 40, 110, 8));
      // Slot 0 is the body's own slot, so this bar and the disc below have the body's colour and
      // only their outlines set them apart.
      add([-60, -12, 60, 8], (g) => Painter.roundRect(g, -60, -12, 120, 20, 10), 0);
      add([112, -20, 126, 100], (g) => Painter.roundRect(g, 112, -20, 14, 120, 6));
      add([126, 56, 180, 100], (g) =>
        Painter.poly(g, [
          [126, 100],
          [180, 82],
          [126, 60],
        ]),
      );
      add([-24, -70, 24, -26], (g) => Painter.circle(g, 0, -48, 22), 0);
    } else if (kind === "bench") {
      add([-170, -10, 170, 60], (g) => Painter.roundRect(g, -170, -10, 340, 70, 16));
      add([-180, -80, 180, -40], (g) => Painter.roundRect(g, -180, -80, 360, 40, 14));
      add([-150, -170, -122, -75], (g) => Painter.roundRect(g, -150, -170, 28, 95, 8));
      add([122, -170, 150, -75], (g) => Painter.roundRect(g, 122, -170, 28, 95, 8));
      add([-150, 2, 150, 20], (g) => Painter.roundRect(g, -150, 2, 300, 18, 9), 0);
      add([-150, 30, 150, 48], (g) => Painter.roundRect(g, -150, 30, 300, 18, 9), 1);
      // The struts span -45 to -5 and so reach 5 units into both the seat and the backrest. Those
      // have slots 1 and 0, hence slot 2 here, which is no lower than either.
      add([-124, -45, -100, -5], (g) => Painter.roundRect(g, -124, -45, 24, 40, 8), 2);
      add([100, -45, 124, -5], (g) => Painter.roundRect(g, 100, -45, 24, 40, 8), 2);
    } else if (kind === "mushroom") {
      add([-90, -185, 90, -15], (g) => Painter.roundRect(g, -90, -185, 180, 170, 30));
      add([-175, -30, 175, 135], (g) => {
        g.beginPath();
        // With y up, the angles 0 to pi trace the upper half, from y = -30 to the top at 135, and
        // closing the path draws the flat underside.
        g.ellipse(0, -30, 175, 165, 0, 0, Math.PI);
        g.closePath();
      });
      add([-30, -185, 30, -85], (g) => Painter.roundRect(g, -30, -185, 60, 100, 30));
      add([-72, -80, -32, -40], (g) => Painter.circle(g, -52, -60, 20), 0);
      add([32, -80, 72, -40], (g) => Painter.circle(g, 52, -60, 20), 0);
      add([-116, 24, -64, 76], (g) => Painter.circle(g, -90, 50, 26), 2);
      add([-20, 66, 40, 126], (g) => Painter.circle(g, 10, 96, 30), 2);
      add([72, 12, 118, 58], (g) => Painter.circle(g, 95, 35, 23), 2);
    } else if (kind === "balloon") {
      add([-130, -65, 130, 185], (g) => Painter.ellipse(g, 0, 60, 130, 125));
      add([-50, -65, 50, 185], (g) => Painter.ellipse(g, 0, 60, 50, 125));
      add([-45, -185, 45, -125], (g) => Painter.roundRect(g, -45, -185, 90, 60, 12));
      add([-76, -128, -36, -40], (g) =>
        Painter.poly(g, [
          [-76, -44],
          [-62, -40],
          [-36, -126],
          [-46, -128],
        ]),
      );
      add([36, -128, 76, -40], (g) =>
        Painter.poly(g, [
          [62, -40],
          [76, -44],
          [46, -128],
          [36, -126],
        ]),
      );
    } else if (kind === "wheel") {
      add([-110, -185, 110, 40], (g) =>
        Painter.poly(g, [
          [-16, 40],
          [16, 40],
          [110, -185],
          [70, -185],
          [0, -10],
          [-70, -185],
          [-110, -185],
        ]),
      );
      add([-130, -70, 130, 190], (g) => {
        g.beginPath();
        g.arc(0, 60, 130, 0, Math.PI * 2);
        // Runs the other way round than the outer arc, so the two windings cancel inside and the
        // fill leaves a hole. In the same direction the whole disc would be filled.
        g.arc(0, 60, 106, 0, Math.PI * 2, true);
        g.closePath();
      });
      add([-108, -48, 108, 168], (g) => Painter.star(g, 0, 60, 108, 0.16, 6, Math.PI / 2));
      for (let k = 0; k < 4; k++) {
        const a = Math.PI / 4 + (k * Math.PI) / 2;
        // The cars sit at 118 from the hub, midway between the rim's radii 106 and 130. Rounding
        // keeps the box corners whole: 118 times cos 45° is 83.4, giving x = 83 and y = 143 for
        // the first car.
        const cx = Math.round(Math.cos(a) * 118);
        const cy = Math.round(60 + Math.sin(a) * 118);
        add(
          [cx - 26, cy - 26, cx + 26, cy + 26],
          (g) => Painter.roundRect(g, cx - 24, cy - 24, 48, 48, 14),
          3 - (k % 2),
        );
      }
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
        // Constants of each turn of the loop, because the draw function keeps them and runs only
        // later. The box reaches 50 each way, enough for a radius of 46 at any tilt.
        const cx = Math.round(Math.cos(a) * 80);
        const cy = Math.round(70 + Math.sin(a) * 80);
        add([cx - 50, cy - 50, cx + 50, cy + 50], (g) => Painter.ellipse(g, cx, cy, 46, 18, -a));
      }
      // Mills come only from ids with remainder 1, which are odd and have four colours, so slot 3
      // is the highest and the hub may lie on every blade.
      add([-24, 46, 24, 94], (g) => Painter.circle(g, 0, 70, 22), 3);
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
      add([-26, 70, 26, 122], (g) => Painter.circle(g, 0, 95, 22), 2);
      // The two bands follow the taper of the shaft: its half width is about 47.5 at this height
      // and 43.7 at the next band, against 47 and 43 for the bands.
      add([-48, -62, 48, -36], (g) => Painter.roundRect(g, -47, -60, 94, 22, 6), 1);
      add([-44, -4, 44, 22], (g) => Painter.roundRect(g, -43, -2, 86, 22, 6), 1);
    }
    // the rest are little stars and dots around the subject, each where it lies clearest of the others
    const half = SIZE / 2;
    let i = 0;
    while (out.length < count) {
      // Sizes cycle through 14, 19 and 24. The search below stops s + 6 short of the edge, so the
      // filler's box, s + 3 each way, stays 3 units inside the picture.
      const s = 14 + (i % 3) * 5;
      // Starting at minus infinity accepts the first spot tried even if it overlaps something, so
      // each round adds a piece and the loop ends on a crowded picture too.
      let best: [number, number, number] = [0, 0, -Infinity];
      for (let y = -half + s + 6; y <= half - s - 6; y += 6)
        for (let x = -half + s + 6; x <= half - s - 6; x += 6) {
          // alternately left and right of the middle, so they frame the subject
          if ((i % 2 === 0 && x > -20) || (i % 2 === 1 && x < 20)) continue;
          let clear = Infinity;
          for (const p of out) {
            const [x0, y0, x1, y1] = p.box;
            // Distance from the point to the box, zero along an axis where the point lies within
            // it. For box [-40, -180, 40, -60] and point (100, 20) that is 60 and 80, so 100, less
            // the size 14 leaves 86. Inside a box the result is negative.
            const dx = Math.max(x0 - x, 0, x - x1);
            const dy = Math.max(y0 - y, 0, y - y1);
            clear = Math.min(clear, Math.hypot(dx, dy) - s);
          }
          // A strict comparison keeps the first of equal spots, and the scan starts at the bottom
          // row, so ties go to the lowest one.
          if (clear > best[2]) best = [x, y, clear];
        }
      const [cx, cy] = best;
      if (i % 2 === 0) add([cx - s - 3, cy - s - 3, cx + s + 3, cy + s + 3], (g) => Painter.star(g, cx, cy, s));
      else add([cx - s - 3, cy - s - 3, cx + s + 3, cy + s + 3], (g) => Painter.circle(g, cx, cy, s));
      i++;
    }
    // Drops the last shapes when the subject alone has more than asked for: a wheel has seven, so
    // a count of 5 loses two of its cars.
    return out.slice(0, count);
  }
}
