import { type Ctx, Painter } from "./Painter";
import { Palette as P } from "./Palette";

/** The four pets: a cat, a puppy, a bunny and a little bird, each with its own colours. */
export type PetKind = "cat" | "dog" | "bunny" | "bird";

interface PetLook {
  kind: PetKind;
  body: string;
  /** markings: the cat's stripes, the puppy's ears and eye patch, the bird's wings */
  mark: string;
  /** the pink of inner ears, noses and blush */
  inner: string;
}

export const PET_LOOKS: Readonly<Record<string, PetLook>> = {
  pet_1: { kind: "cat", body: "#ffd9a8", mark: "#f5a35c", inner: "#ffb3c8" },
  pet_2: { kind: "dog", body: "#f3dcc0", mark: "#b98257", inner: "#ff8fa8" },
  pet_3: { kind: "bunny", body: "#ffffff", mark: "#ffd1e3", inner: "#ffb3c8" },
  pet_4: { kind: "bird", body: P.sky, mark: P.skyDeep, inner: "#ffb3c8" },
};

const EYE = "#4a2e3e";
const MOUTH = "#6b4252";

function fillLine(g: Ctx, fill: string, line: string, lw = 4): void {
  g.fillStyle = fill;
  g.fill();
  g.strokeStyle = line;
  g.lineWidth = lw;
  g.stroke();
}

/**
 * A pet's drawing in y-up space (the skeleton's): the body between y -6 and 90, the head centred
 * at (0, 86), ears and crests above it up to y 200.
 */
export const PetArt = {
  lineOf(look: PetLook): string {
    return Painter.darker(look.body === "#ffffff" ? "#e8d6de" : look.body, 0.3);
  },

  /** The body with its feet and tail (or wings). */
  body(g: Ctx, look: PetLook): void {
    const line = PetArt.lineOf(look);
    // the tail first, so the body overlaps its root
    if (look.kind === "cat") {
      g.beginPath();
      g.moveTo(50, 30);
      g.bezierCurveTo(100, 20, 96, 80, 78, 84);
      g.strokeStyle = line;
      g.lineWidth = 20;
      g.lineCap = "round";
      g.stroke();
      g.strokeStyle = look.mark;
      g.lineWidth = 13;
      g.stroke();
    }
    if (look.kind === "dog") {
      Painter.ellipse(g, 60, 48, 12, 24, -0.6);
      fillLine(g, look.mark, line, 3);
    }
    if (look.kind === "bunny") {
      Painter.circle(g, 56, 26, 18);
      fillLine(g, "#ffffff", line, 3);
    }
    Painter.ellipse(g, 0, 40, 60, 44);
    Painter.fillSoft(g, look.body, -4, 84, line, 4);
    // a lighter belly
    Painter.ellipse(g, 0, 30, 34, 26);
    g.fillStyle = Painter.lighter(look.body, 0.5);
    g.fill();
    if (look.kind === "bird") {
      for (const s of [-1, 1]) {
        Painter.ellipse(g, s * 56, 44, 18, 30, s * 0.5);
        fillLine(g, look.mark, line, 3);
      }
    }
    for (const s of [-1, 1]) {
      Painter.ellipse(g, s * 30, 4, 16, 9);
      Painter.fillSoft(g, look.kind === "bird" ? P.sunDeep : Painter.darker(look.body, 0.08), -5, 13, line, 3);
    }
  },

  /** The head: ears or crest, the round face, markings, eyes, blush, nose and mouth. */
  head(g: Ctx, look: PetLook): void {
    const line = PetArt.lineOf(look);
    const sides = [-1, 1];
    if (look.kind === "cat")
      for (const s of sides) {
        Painter.poly(g, [
          [s * 72, 112],
          [s * 64, 178],
          [s * 20, 142],
        ]);
        fillLine(g, look.body, line);
        Painter.poly(g, [
          [s * 62, 122],
          [s * 58, 162],
          [s * 32, 142],
        ]);
        g.fillStyle = look.inner;
        g.fill();
      }
    if (look.kind === "bunny")
      for (const s of sides) {
        Painter.ellipse(g, s * 30, 176, 18, 50, s * 0.15);
        fillLine(g, look.body, line);
        Painter.ellipse(g, s * 30, 174, 9, 36, s * 0.15);
        g.fillStyle = look.inner;
        g.fill();
      }
    if (look.kind === "bird")
      for (const [x, y, r] of [
        [-16, 160, -0.5],
        [0, 166, 0],
        [16, 160, 0.5],
      ] as const) {
        Painter.ellipse(g, x, y, 8, 22, r);
        fillLine(g, look.mark, line, 3);
      }
    Painter.ellipse(g, 0, 86, 78, 70);
    Painter.fillSoft(g, look.body, 16, 156, line, 4);
    if (look.kind === "cat") {
      // three stripes on the forehead
      for (const x of [-18, 0, 18]) {
        Painter.ellipse(g, x, 142, 5, 12);
        g.fillStyle = look.mark;
        g.fill();
      }
    }
    if (look.kind === "dog") {
      // a patch round the left eye, and the floppy ears over the sides of the head
      Painter.ellipse(g, -28, 98, 20, 22, 0.3);
      g.fillStyle = Painter.lighter(look.mark, 0.35);
      g.fill();
      for (const s of sides) {
        Painter.ellipse(g, s * 72, 100, 22, 44, s * 0.35);
        fillLine(g, look.mark, line);
      }
    }
    for (const s of sides) {
      Painter.ellipse(g, s * 28, 96, 10, 13);
      g.fillStyle = EYE;
      g.fill();
      Painter.circle(g, s * 28 - 3, 101, 4);
      g.fillStyle = "#ffffff";
      g.fill();
      Painter.circle(g, s * 28 + 3, 91, 1.8);
      g.fill();
      Painter.ellipse(g, s * 50, 72, 13, 8);
      g.fillStyle = "rgba(255,120,150,0.45)";
      g.fill();
    }
    if (look.kind === "bird") {
      Painter.poly(g, [
        [-13, 80],
        [13, 80],
        [0, 62],
      ]);
      fillLine(g, P.sunDeep, Painter.darker(P.sunDeep, 0.25), 2);
      return;
    }
    // the nose
    if (look.kind === "dog") {
      Painter.ellipse(g, 0, 78, 10, 7);
      g.fillStyle = EYE;
      g.fill();
    } else {
      Painter.poly(g, [
        [-6, 80],
        [6, 80],
        [0, 73],
      ]);
      g.fillStyle = look.inner;
      g.fill();
    }
    // the mouth: a small "ω"
    g.beginPath();
    g.moveTo(-12, 70);
    g.quadraticCurveTo(-6, 62, 0, 70);
    g.quadraticCurveTo(6, 62, 12, 70);
    g.strokeStyle = MOUTH;
    g.lineWidth = 3;
    g.lineCap = "round";
    g.stroke();
    if (look.kind === "dog") {
      Painter.ellipse(g, 0, 61, 6, 7);
      fillLine(g, "#ff8fa8", MOUTH, 2);
    }
    if (look.kind === "bunny") {
      Painter.roundRect(g, -6, 56, 12, 10, 2);
      fillLine(g, "#ffffff", MOUTH, 2);
    }
    if (look.kind === "cat")
      for (const s of sides)
        for (const dy of [-6, 4]) {
          g.beginPath();
          g.moveTo(s * 42, 78 + dy / 2);
          g.lineTo(s * 70, 78 + dy);
          g.strokeStyle = line;
          g.lineWidth = 2;
          g.stroke();
        }
  },

  /** The pet's face in a round frame, for its icon (canvas space, `size` square). */
  icon(g: Ctx, look: PetLook, size: number): void {
    const c = size / 2;
    Painter.disc(g, c, c, c - 8, { soft: P.cream, outline: P.rose, lw: 4, shadow: [6, 3] });
    const s = (size - 24) / 220;
    g.save();
    g.setTransform(s, 0, 0, -s, c, c + 100 * s);
    PetArt.head(g, look);
    g.restore();
  },
};
