/*
 * Turns a part's type, style number and colours into vector drawings of a dress-up figure. Control
 * enters at `partLayers`, which picks a builder by type; the builder returns layers whose `draw`
 * closures hold the chosen numbers but paint nothing yet. `render` later sizes a picture from a
 * layer's box, sets the transform and calls the closure, while `center` tells where that picture
 * belongs. The drawings share one y-up space and the fixed `HEAD`, `HAND` and skirt measures, so
 * moving one of these means checking the pieces fitted around it.
 */
import { type Ctx, Painter, type Picture } from "./Painter";
import { Palette as P } from "./Palette";

/** A box in avatar space: origin between the feet, y up. */
export interface Box {
  /**
   * `x0`, `y0` is the lower left corner and `x1`, `y1` the upper right; `render` subtracts them
   * for the picture's size, so each second value must be the larger.
   */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** One drawn piece of the avatar: where it lies, which bone carries it (for skeletons) and how it is drawn. */
export interface AvatarLayer {
  name: string;
  /**
   * A key of `BONES`.
   */
  bone: string;
  /**
   * Must enclose the whole drawing with half its outline width, because the picture ends at the
   * box and cuts off what lies beyond.
   */
  box: Box;
  /**
   * Paints in avatar coordinates; it relies on the transform `render` sets first and must not
   * replace it.
   */
  draw: (g: Ctx) => void;
}

export interface PartArt {
  /**
   * Builders reduce it modulo 3 or 5, so larger numbers repeat the looks: hair style 7 is drawn as
   * style 2. It must be a whole number from 0 up, since it also indexes arrays.
   */
  style: number;
  color: string;
  /**
   * The trim colour on clothes and the base of the iris on a face; bodies and hair ignore it.
   */
  color2: string;
}

/** Where the body's bones stand in the setup pose, in avatar space. */
export const BONES: Record<string, { parent: string | null; x: number; y: number }> = {
  root: { parent: null, x: 0, y: 0 },
  hip: { parent: "root", x: 0, y: 190 },
  legL: { parent: "hip", x: -20, y: 190 },
  legR: { parent: "hip", x: 20, y: 190 },
  torso: { parent: "hip", x: 0, y: 190 },
  armL: { parent: "torso", x: -44, y: 305 },
  armR: { parent: "torso", x: 44, y: 305 },
  head: { parent: "torso", x: 0, y: 330 },
};

/**
 * Centre and radii of the head: its lowest point is 420 - 82 = 338, exactly where the neck drawn
 * with the torso ends.
 */
const HEAD = { x: 0, y: 420, rx: 86, ry: 82 };
/** The right hand's centre (the left one mirrors it): out beside the skirt, where bracelets and held items sit. */
const HAND = { x: 78, y: 172 };
/** A skirt keeps within this half width down to `SKIRT_FLARE_Y` (below the wrists), clear of the hands. */
const SKIRT_HIP_X = 48;
/**
 * The hands reach down to 172 - 13 = 159, so a skirt that widens from 150 downwards passes beneath
 * them.
 */
const SKIRT_FLARE_Y = 150;

/** Draws the avatar: bodies, and the layers of every clothing part, from a part's type and its art row. */
export class AvatarArt {
  /** Renders a layer to a picture; its centre in avatar space is the middle of its box. */
  static render(layer: AvatarLayer, scale = 1): Picture {
    const { box } = layer;
    return Painter.draw((box.x1 - box.x0) * scale, (box.y1 - box.y0) * scale, (g) => {
      // Flips y and moves the box's top left corner to pixel (0, 0). For the left leg's box
      // (-40..0, 4..200) at scale 1, the point (-20, 200) lands on pixel (20, 0) of a 40 by 196
      // picture.
      g.setTransform(scale, 0, 0, -scale, -box.x0 * scale, box.y1 * scale);
      layer.draw(g);
    });
  }

  /**
   * Gives the point at which a picture from `render` has to be centred to line up with the other
   * layers.
   */
  static center(box: Box): [number, number] {
    return [(box.x0 + box.x1) / 2, (box.y0 + box.y1) / 2];
  }

  /**
   * Builds both legs, the torso, both arms and the head from one skin colour; the outline is the
   * same colour darkened, so a new skin needs no second value.
   */
  static bodyLayers(skin: string): AvatarLayer[] {
    const line = Painter.darker(skin, 0.25);
    // `side` is -1 for left and 1 for right and mirrors the x positions. The rectangle starts at
    // `side * 20 - 14` and is 28 wide, so it stays centred on the leg's bone at x = -20 or 20.
    const limb = (side: -1 | 1): AvatarLayer => ({
      name: side < 0 ? "legL" : "legR",
      bone: side < 0 ? "legL" : "legR",
      box: { x0: side * 20 - 20, y0: 4, x1: side * 20 + 20, y1: 200 },
      draw: (g) => {
        Painter.roundRect(g, side * 20 - 14, 10, 28, 188, 13);
        Painter.fillSoft(g, skin, 10, 198, line, 2.5);
      },
    });
    // Mirroring swaps which edge is the smaller x, hence the two cases in the box: 26..96 on the
    // right and -96..-26 on the left.
    const arm = (side: -1 | 1): AvatarLayer => ({
      name: side < 0 ? "armL" : "armR",
      bone: side < 0 ? "armL" : "armR",
      box: { x0: side > 0 ? 26 : -HAND.x - 18, y0: HAND.y - 18, x1: side > 0 ? HAND.x + 18 : -26, y1: 320 },
      draw: (g) => {
        g.beginPath();
        // Runs down the outer edge from the shoulder, across the wrist at y = 182, and back up the
        // inner edge.
        g.moveTo(side * 36, 312);
        g.quadraticCurveTo(side * 70, 264, side * (HAND.x + 8), HAND.y + 10);
        g.lineTo(side * (HAND.x - 8), HAND.y + 10);
        g.quadraticCurveTo(side * 52, 252, side * 30, 292);
        g.closePath();
        Painter.fillSoft(g, skin, HAND.y + 10, 312, line, 2.5);
        // The hand comes after the arm so that it covers the straight cut at the wrist.
        Painter.circle(g, side * HAND.x, HAND.y, 13);
        Painter.fillSoft(g, skin, HAND.y - 13, HAND.y + 13, line, 2.5);
      },
    });
    return [
      limb(-1),
      limb(1),
      {
        name: "torso",
        bone: "torso",
        box: { x0: -52, y0: 168, x1: 52, y1: 340 },
        draw: (g) => {
          // The neck goes first: the shoulders painted next hide its lower end, leaving it visible
          // from about y = 323 at the middle up to 338.
          Painter.roundRect(g, -12, 300, 24, 38, 8);
          Painter.fillSoft(g, skin, 300, 338, line, 2.5);
          g.beginPath();
          g.moveTo(-40, 316);
          g.quadraticCurveTo(0, 330, 40, 316);
          g.quadraticCurveTo(34, 260, 30, 232);
          g.quadraticCurveTo(42, 200, 38, 176);
          g.lineTo(-38, 176);
          g.quadraticCurveTo(-42, 200, -30, 232);
          g.quadraticCurveTo(-34, 260, -40, 316);
          g.closePath();
          Painter.fillSoft(g, skin, 176, 330, line, 2.5);
          // a plain camisole and shorts under every outfit
          g.beginPath();
          g.moveTo(-32, 296);
          g.quadraticCurveTo(0, 304, 32, 296);
          g.lineTo(31, 226);
          g.lineTo(-31, 226);
          g.closePath();
          Painter.fillSoft(g, "#ffffff", 226, 304, "#f3d3df", 2);
          Painter.roundRect(g, -39, 170, 78, 46, 14);
          Painter.fillSoft(g, "#fbe3ee", 170, 216, "#f3c3d6", 2);
        },
      },
      arm(-1),
      arm(1),
      {
        name: "head",
        bone: "head",
        box: { x0: -100, y0: 326, x1: 100, y1: 512 },
        draw: (g) => {
          // Ears precede the head, whose ellipse hides their inner part. They reach x = 98 against
          // the head's 86, so 12 units stick out on each side.
          for (const s of [-1, 1]) {
            Painter.ellipse(g, s * 84, 412, 14, 20);
            Painter.fillSoft(g, skin, 392, 432, line, 2.5);
          }
          Painter.ellipse(g, HEAD.x, HEAD.y, HEAD.rx, HEAD.ry);
          Painter.fillSoft(g, skin, HEAD.y - HEAD.ry, HEAD.y + HEAD.ry, line, 2.5);
        },
      },
    ];
  }

  /** The layers of one part, by type; `index` 0 and 1 are the resources of types that have two. */
  static partLayers(type: number, id: number, art: PartArt): AvatarLayer[] {
    // For a body (type 10) this is the skin colour, for a face the mouth's.
    const c = art.color;
    const c2 = art.color2;
    const s = art.style;
    // Outline shade handed to the clothing builders; bodies and hair derive their own from the
    // base colour.
    const dark = Painter.darker(c, 0.3);
    switch (type) {
      case 10:
        return AvatarArt.bodyLayers(c);
      case 11:
        return AvatarArt.hair(s, c, id);
      case 13:
        return [AvatarArt.face(s, c, c2)];
      case 15:
        return AvatarArt.dress(s, c, c2, dark);
      case 16:
        return [AvatarArt.coat(s, c, c2, dark)];
      case 18:
        return AvatarArt.shoes(s, c, c2, dark);
      case 19:
        return [AvatarArt.handwear(s, c, c2, dark)];
      // A type without a case of its own is drawn as a held item instead of raising an error.
      default:
        return [AvatarArt.hold(s, c, c2, dark, id)];
    }
  }

  private static hair(s: number, c: string, id: number): AvatarLayer[] {
    const line = Painter.darker(c, 0.35);
    const hi = Painter.lighter(c, 0.3);
    // The y at which the back hair ends, not a length: the smaller the number, the longer the
    // hair. Styles 2 and 3 stop at y = 350 whatever it says, and there it just sets the box and
    // the fill's range.
    const backLen = [240, 330, 360, 330, 200][s % 5];
    const back: AvatarLayer = {
      name: "hair_back",
      bone: "head",
      box: { x0: -150, y0: backLen - 20, x1: 150, y1: 530 },
      draw: (g) => {
        // Two side tails, painted before the main shape so that it covers their roots.
        if (s % 5 === 1) {
          for (const side of [-1, 1]) {
            g.beginPath();
            g.moveTo(side * 70, 470);
            g.quadraticCurveTo(side * 150, 430, side * 120, backLen);
            g.quadraticCurveTo(side * 95, backLen + 40, side * 80, 400);
            g.closePath();
            Painter.fillSoft(g, c, backLen, 470, line, 3);
          }
        }
        g.beginPath();
        g.moveTo(-96, 430);
        g.quadraticCurveTo(-100, 520, 0, 522);
        g.quadraticCurveTo(100, 520, 96, 430);
        // Styles 0 and 4 fall loose to `backLen`; the others are gathered in at y = 350, behind
        // the head.
        if (s % 5 === 0 || s % 5 === 4) {
          g.quadraticCurveTo(104, backLen + 60, 86, backLen);
          g.quadraticCurveTo(0, backLen - 12, -86, backLen);
          g.quadraticCurveTo(-104, backLen + 60, -96, 430);
        } else {
          g.quadraticCurveTo(92, 370, 70, 350);
          g.lineTo(-70, 350);
          g.quadraticCurveTo(-92, 370, -96, 430);
        }
        g.closePath();
        Painter.fillSoft(g, c, backLen, 522, line, 3);
        // A bun on top, reaching 520 + 34 = 554.
        if (s % 5 === 3) {
          Painter.circle(g, 0, 520, 34);
          Painter.fillSoft(g, c, 486, 554, line, 3);
        }
      },
    };
    // The bun passes the usual top of 530, so the box grows to hold it and its outline. This works
    // after the layer is built because `render` reads the box when it is called.
    if (s % 5 === 3) back.box.y1 = 558;
    const front: AvatarLayer = {
      name: "hair_front",
      bone: "head",
      box: { x0: -104, y0: 380, x1: 104, y1: 530 },
      draw: (g) => {
        g.beginPath();
        g.moveTo(-92, 400);
        g.quadraticCurveTo(-100, 520, 0, 524);
        g.quadraticCurveTo(100, 520, 92, 400);
        // From here the outline returns along the forehead in four uneven scallops, which form the
        // fringe.
        g.quadraticCurveTo(80, 450, 50, 458);
        g.quadraticCurveTo(30, 440, 14, 452);
        g.quadraticCurveTo(0, 436, -20, 456);
        g.quadraticCurveTo(-50, 440, -60, 462);
        g.quadraticCurveTo(-86, 450, -92, 400);
        g.closePath();
        Painter.fillSoft(g, c, 400, 524, line, 3);
        g.strokeStyle = hi;
        g.lineWidth = 5;
        g.beginPath();
        // the shine stays inside the fringe's outline
        g.arc(-10, 466, 50, Math.PI * 0.62, Math.PI * 0.88);
        g.stroke();
        // The star wins over the bobbles: style 1 with id 11 gets a star, since 11 % 6 is 5. With
        // id 12 it gets the two bobbles.
        if (s % 5 === 4 || id % 6 === 5) {
          Painter.star(g, 44, 500, 16);
          Painter.fillSoft(g, P.gold, 484, 516, "#ffffff", 2);
        } else if (s % 5 === 1) {
          for (const side of [-1, 1]) {
            Painter.circle(g, side * 78, 468, 10);
            Painter.fillSoft(g, P.pink, 458, 478, "#ffffff", 2);
          }
        }
      },
    };
    return [back, front];
  }

  private static face(s: number, c: string, c2: string): AvatarLayer {
    return {
      name: "face",
      bone: "head",
      box: { x0: -70, y0: 350, x1: 70, y1: 450 },
      draw: (g) => {
        const eye = Painter.darker(c2, 0.55);
        for (const side of [-1, 1]) {
          const ex = side * 32;
          // A closed eye: with y up, angles from 1.1 to 1.9 pi trace the lower part of the circle,
          // so the lid line sags to y = 391.
          if (s % 3 === 1) {
            g.strokeStyle = "#5a3a4a";
            g.lineWidth = 4;
            g.beginPath();
            g.arc(ex, 404, 13, Math.PI * 1.1, Math.PI * 1.9);
            g.stroke();
          } else {
            // An open eye is stacked from back to front: dark rim, iris, then highlight.
            Painter.ellipse(g, ex, 408, 14, 18);
            g.fillStyle = "#4a2e3e";
            g.fill();
            Painter.ellipse(g, ex, 404, 10, 13);
            g.fillStyle = eye;
            g.fill();
            // The offset is not multiplied by `side`, so both highlights sit on the same side of
            // their eyes, as if lit from one direction.
            Painter.circle(g, ex - 4, 414, 5);
            g.fillStyle = "#ffffff";
            g.fill();
            if (s % 3 === 2) {
              // Filled with the white still set for the highlight, so it has to follow it
              // directly.
              Painter.star(g, ex + 4, 400, 4);
              g.fill();
            }
          }
          g.strokeStyle = "#6b4252";
          g.lineWidth = 3;
          g.beginPath();
          g.moveTo(ex - 12, 436);
          g.quadraticCurveTo(ex, 442, ex + 12, 436);
          g.stroke();
          Painter.ellipse(g, side * 52, 384, 13, 8);
          g.fillStyle = "rgba(255,120,150,0.35)";
          g.fill();
        }
        // One mouth, hence outside the loop. Its control point lies below its ends, which bends it
        // into a smile with its lowest point at y = 368.
        g.beginPath();
        g.moveTo(-12, 374);
        g.quadraticCurveTo(0, 362, 12, 374);
        g.strokeStyle = Painter.darker(c, 0.2);
        g.lineWidth = 4;
        g.stroke();
      },
    };
  }

  private static dress(s: number, c: string, c2: string, dark: string): AvatarLayer[] {
    // The y of the lower edge and the greatest half width, by style; `spread` below may stay under
    // that width.
    const hem = [110, 40, 60, 150, 120][s % 5];
    const width = [110, 150, 80, 100, 160][s % 5];
    const bodice: AvatarLayer = {
      name: "dress_top",
      bone: "torso",
      box: { x0: -46, y0: 214, x1: 46, y1: 318 },
      draw: (g) => {
        g.beginPath();
        g.moveTo(-34, 300);
        g.quadraticCurveTo(0, 290, 34, 300);
        g.lineTo(33, 226);
        g.quadraticCurveTo(0, 218, -33, 226);
        g.closePath();
        Painter.fillSoft(g, c, 220, 300, dark, 3);
        // The shoulder straps: two separate lines in one path, stroked together in the dress
        // colour.
        g.strokeStyle = c;
        g.lineWidth = 6;
        g.beginPath();
        g.moveTo(-24, 300);
        g.lineTo(-26, 314);
        g.moveTo(24, 300);
        g.lineTo(26, 314);
        g.stroke();
        Painter.roundRect(g, -34, 222, 68, 12, 6);
        g.fillStyle = c2;
        g.fill();
        Painter.heart(g, 0, 262, 9);
        g.fillStyle = "#ffffff";
        g.fill();
      },
    };
    const skirt: AvatarLayer = {
      name: "dress_skirt",
      bone: "hip",
      box: { x0: -width - 8, y0: hem - 8, x1: width + 8, y1: 240 },
      draw: (g) => {
        // the skirt stays inside the hands down to below the wrists and flares only under them, so no
        // skirt covers a hand or what it holds; a short one ends there as a straight skirt
        const flare = Math.min(width, SKIRT_HIP_X + 14);
        // How far the skirt continues below the flare line. Style 0 has 150 - 120 = 30 and spreads
        // to min(110, 62 + 48) = 110; style 4 has 20 and reaches 94 of its 160. Style 3 gets -10
        // and keeps the straight width of 62.
        const drop = SKIRT_FLARE_Y - (hem + 10);
        const spread = drop > 10 ? Math.min(width, flare + drop * 1.6) : flare;
        g.beginPath();
        g.moveTo(-34, 232);
        // The `Math.max` makes a short skirt join up: with hem 150 the side ends at y = 160, which
        // is where the hem curve starts, so no flare curve is needed between them.
        g.quadraticCurveTo(-SKIRT_HIP_X + 4, 200, -flare, Math.max(SKIRT_FLARE_Y, hem + 10));
        if (drop > 10)
          g.bezierCurveTo(-flare - 2, SKIRT_FLARE_Y - drop * 0.3, -spread, hem + 10 + drop * 0.5, -spread, hem + 10);
        g.quadraticCurveTo(0, hem - 12, spread, hem + 10);
        if (drop > 10)
          g.bezierCurveTo(spread, hem + 10 + drop * 0.5, flare + 2, SKIRT_FLARE_Y - drop * 0.3, flare, SKIRT_FLARE_Y);
        // Starts at the flare line after a flare, or straight from the hem's end on a short skirt,
        // and closes the right side up to the waist.
        g.quadraticCurveTo(SKIRT_HIP_X - 4, 200, 34, 232);
        g.closePath();
        Painter.fillSoft(g, c, hem, 232, dark, 3);
        g.strokeStyle = c2;
        g.lineWidth = 7;
        g.beginPath();
        g.moveTo(-spread + 6, hem + 18);
        g.quadraticCurveTo(0, hem - 2, spread - 6, hem + 18);
        g.stroke();
        g.fillStyle = "rgba(255,255,255,0.55)";
        // Six dots spread evenly from -0.5 to 0.5 of `spread`. The step of 37 scatters their
        // heights: with hem 40 the offsets are 0, 37, 24, 11, 48 and 35. The lower bound of 8
        // keeps the remainder's divisor above zero.
        for (let i = 0; i < 6; i++) {
          const t = (i + 0.5) / 6;
          const x = -spread * 0.6 + t * spread * 1.2;
          // dots stay inside the skirt, short ones too
          Painter.circle(g, x, hem + 30 + ((i * 37) % Math.max(8, Math.min(50, 232 - hem - 70))), 4 + (s % 3));
          g.fill();
        }
      },
    };
    return [bodice, skirt];
  }

  private static coat(s: number, c: string, c2: string, dark: string): AvatarLayer {
    return {
      name: "coat",
      bone: "torso",
      box: { x0: -76, y0: s % 3 === 2 ? 120 : 200, x1: 76, y1: 330 },
      draw: (g) => {
        // Style 2 is the long coat, and the box's lower edge tests the same condition; change both
        // together or the coat is cut off.
        const bottom = s % 3 === 2 ? 126 : s % 3 === 1 ? 214 : 244;
        for (const side of [-1, 1]) {
          g.beginPath();
          // Each front panel's inner edge runs from x = 10 at the neck to 26 at the bottom,
          // leaving an opening through which the clothes beneath show.
          g.moveTo(side * 10, 318);
          g.quadraticCurveTo(side * 46, 326, side * 62, 300);
          g.quadraticCurveTo(side * 72, 250, side * 66, bottom);
          g.lineTo(side * 26, bottom);
          g.quadraticCurveTo(side * 24, 270, side * 10, 318);
          g.closePath();
          Painter.fillSoft(g, c, bottom, 326, dark, 3);
          Painter.circle(g, side * 20, 270, 5);
          g.fillStyle = c2;
          g.fill();
        }
        // The collar is painted last, bridging the gap between the panels' tops.
        g.beginPath();
        g.moveTo(-30, 322);
        g.quadraticCurveTo(0, 300, 30, 322);
        g.quadraticCurveTo(0, 332, -30, 322);
        g.fillStyle = c2;
        g.fill();
      },
    };
  }

  private static shoes(s: number, c: string, c2: string, dark: string): AvatarLayer[] {
    // Shoes stand on y = 0, so this is also their height; style 1, at 80, is a boot.
    const top = [30, 80, 26, 32, 36][s % 5];
    // One layer per foot, each on its own leg's bone, so a shoe follows its leg.
    return [-1, 1].map((side) => ({
      name: side < 0 ? "shoeL" : "shoeR",
      bone: side < 0 ? "legL" : "legR",
      box: { x0: side * 22 - 26, y0: -6, x1: side * 22 + 26, y1: top + 6 },
      draw: (g: Ctx) => {
        Painter.roundRect(g, side * 22 - 17, 0, 34, top, 10);
        Painter.fillSoft(g, c, 0, top, dark, 2.5);
        // The toe cap is shifted 6 units outwards, so the feet point away from each other.
        Painter.ellipse(g, side * 22 + side * 6, 8, 20, 10);
        Painter.fillSoft(g, c, -2, 18, dark, 2.5);
        if (s % 5 === 2 || s % 5 === 3) {
          g.strokeStyle = c2;
          g.lineWidth = 4;
          g.beginPath();
          g.moveTo(side * 22 - 15, top - 10);
          g.lineTo(side * 22 + 15, top - 10);
          g.stroke();
        } else {
          Painter.circle(g, side * 22 + side * 6, 12, 5);
          g.fillStyle = c2;
          g.fill();
        }
      },
    }));
  }

  private static handwear(s: number, c: string, c2: string, dark: string): AvatarLayer {
    return {
      name: "handwear",
      bone: "armR",
      box: { x0: -HAND.x - 24, y0: HAND.y - 22, x1: HAND.x + 24, y1: HAND.y + 40 },
      draw: (g) => {
        const x = HAND.x;
        const y = HAND.y;
        for (const side of [-1, 1]) {
          // A glove: its radius of 15 covers the hand's 13, and a cuff continues up over the
          // wrist.
          if (s % 3 === 1) {
            Painter.circle(g, side * x, y, 15);
            Painter.fillSoft(g, c, y - 15, y + 15, dark, 2.5);
            Painter.roundRect(g, side * x - 12, y + 8, 24, 22, 8);
            Painter.fillSoft(g, c, y + 8, y + 30, dark, 2.5);
          } else {
            // a bangle around the wrist, just above the hand
            Painter.ellipse(g, side * (x - 2), y + 20, 14, 6);
            // Stroked without a fill, so the wrist stays visible through the ring.
            g.strokeStyle = c;
            g.lineWidth = s % 3 === 2 ? 7 : 4;
            g.stroke();
            // A small charm at the ring's lowest point, 20 - 6 = 14 above the hand's centre.
            Painter.circle(g, side * (x - 2), y + 14, 4);
            g.fillStyle = c2;
            g.fill();
          }
        }
      },
    };
  }

  private static hold(s: number, c: string, c2: string, dark: string, id: number): AvatarLayer {
    // Id 20000 is always the flower, whatever its style, and also has its own count and colours
    // below.
    const kind = id === 20000 ? 0 : s % 5;
    return {
      name: "hold",
      bone: "armR",
      box: { x0: HAND.x - 40, y0: HAND.y - 70, x1: HAND.x + 100, y1: HAND.y + 200 },
      draw: (g) => {
        const hx = HAND.x;
        const hy = HAND.y;
        if (kind === 0) {
          g.strokeStyle = P.mintDeep;
          g.lineWidth = 5;
          g.beginPath();
          g.moveTo(hx, hy - 40);
          g.lineTo(hx + 24, hy + 90);
          g.stroke();
          const flowers = id === 20000 ? 1 : 3;
          for (let i = 0; i < flowers; i++) {
            // Three flowers stand at 4, 24 and 44 to the right of the hand, the middle one 14
            // higher. For a single flower the last factor is 0, which puts it at 24, on the stem's
            // tip.
            const fx = hx + 24 + (i - 1) * 20 * (flowers > 1 ? 1 : 0);
            const fy = hy + 96 + (i % 2) * 14;
            // Five petals 72 degrees apart; the centre painted afterwards covers the place where
            // they meet.
            for (let k = 0; k < 5; k++) {
              const a = (k * Math.PI * 2) / 5;
              Painter.circle(g, fx + Math.cos(a) * 11, fy + Math.sin(a) * 11, 10);
              Painter.fillSoft(g, id === 20000 ? "#ff5a7a" : c, fy - 20, fy + 20, dark, 2);
            }
            Painter.circle(g, fx, fy, 7);
            g.fillStyle = id === 20000 ? "#c8334f" : c2;
            g.fill();
          }
        } else if (kind === 1) {
          g.strokeStyle = "#c9a06a";
          g.lineWidth = 6;
          g.beginPath();
          g.moveTo(hx - 6, hy - 30);
          g.lineTo(hx + 40, hy + 120);
          g.stroke();
          // Drawn after the stick so that the star hides its tip.
          Painter.star(g, hx + 44, hy + 136, 26);
          Painter.fillSoft(g, c, hy + 110, hy + 162, "#ffffff", 3);
        } else if (kind === 2) {
          g.beginPath();
          // The final `true` makes the angle fall from pi through pi / 2, which with y up is the
          // upper half, so the handle loops over the hand instead of down into the bag.
          g.arc(hx + 10, hy - 6, 20, Math.PI, 0, true);
          g.strokeStyle = dark;
          g.lineWidth = 5;
          g.stroke();
          Painter.roundRect(g, hx - 20, hy - 64, 60, 52, 14);
          Painter.fillSoft(g, c, hy - 64, hy - 12, dark, 3);
          Painter.circle(g, hx + 10, hy - 36, 7);
          g.fillStyle = c2;
          g.fill();
        } else if (kind === 3) {
          g.strokeStyle = "#9c8f98";
          g.lineWidth = 2;
          g.beginPath();
          g.moveTo(hx, hy);
          g.quadraticCurveTo(hx + 30, hy + 80, hx + 40, hy + 130);
          g.stroke();
          // The balloon's lowest point is 160 - 36 = 124 above the hand, below the string's end at
          // 130, so painting it later hides the join.
          Painter.ellipse(g, hx + 42, hy + 160, 30, 36);
          Painter.fillSoft(g, c, hy + 124, hy + 196, dark, 3);
          Painter.ellipse(g, hx + 32, hy + 172, 7, 11, 0.4);
          g.fillStyle = "rgba(255,255,255,0.6)";
          g.fill();
        } else {
          g.strokeStyle = dark;
          g.lineWidth = 5;
          g.beginPath();
          g.moveTo(hx, hy - 20);
          g.lineTo(hx + 30, hy + 120);
          g.stroke();
          g.beginPath();
          g.moveTo(hx - 30, hy + 110);
          g.quadraticCurveTo(hx + 30, hy + 200, hx + 90, hy + 130);
          // The canopy's lower edge passes through (hx + 30, hy + 120), exactly the end of the
          // handle.
          g.quadraticCurveTo(hx + 30, hy + 120, hx - 30, hy + 110);
          g.closePath();
          Painter.fillSoft(g, c, hy + 110, hy + 185, dark, 3);
        }
      },
    };
  }
}
