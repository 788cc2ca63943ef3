/*
 * Gives each table row a skeleton, choosing by the row's id how the figure is drawn, which bones
 * carry it and which animations move it. Avatar parts and people use the shared BONES with the
 * avatar animations; lamps, banners and mascots use a small three-bone rig with animation sets of
 * their own. A layer carries a bone name, a box and a draw function, and SkeletonWriter turns the
 * layers into pictures and files. Bone names are the link between layers and timelines, so both
 * must use the rig's spelling.
 */
import { AvatarArt, type AvatarLayer, BONES, type PartArt } from "../art/AvatarArt";
import { type Ctx, Painter } from "../art/Painter";
import { Palette as P } from "../art/Palette";
import { PET_LOOKS, PetArt } from "../art/PetArt";
import type { PackWriter } from "../PackWriter";
import type { TypedRow } from "../types";
import { type Animations, type BoneDef, SkeletonWriter } from "./SkeletonWriter";

/**
 * One key of a rotate timeline: the time in seconds and the angle in degrees.
 */
const k = (time: number, value: number) => ({ time, value });
/**
 * One key of a translate timeline; x and y are offsets from the bone's rest position.
 */
const t = (time: number, x: number, y: number) => ({ time, x, y });

/** The avatar's six animations; every avatar skeleton shares these bones, so all layers move together. */
export const AVATAR_ANIMATIONS: Animations = {
  mov_1: {
    armL: { rotate: [k(0, 0), k(0.25, -120), k(0.45, -95), k(0.65, -120), k(1, 0)] },
    head: { rotate: [k(0, 0), k(0.4, 3), k(1, 0)] },
  },
  mov_2: { head: { rotate: [k(0, 0), k(0.2, -4), k(0.4, 0), k(0.6, -4), k(0.8, 0)] } },
  mov_3: {
    armL: { rotate: [k(0, 0), k(1.5, 3), k(3, 0)] },
    armR: { rotate: [k(0, 0), k(1.5, -3), k(3, 0)] },
    head: { rotate: [k(0, 0), k(1.5, 1.5), k(3, 0)] },
  },
  mov_4: { armL: { rotate: [k(0, 0), k(1.2, 2), k(2.4, 0)] }, armR: { rotate: [k(0, 0), k(1.2, -2), k(2.4, 0)] } },
  mov_5: {
    armL: { rotate: [k(0, 0), k(0.3, -150), k(0.9, -150), k(1.2, 0)] },
    armR: { rotate: [k(0, 0), k(0.3, 150), k(0.9, 150), k(1.2, 0)] },
  },
  mov_6: { head: { rotate: [k(0, 0), k(0.15, 4), k(0.35, -4), k(0.55, 4), k(0.75, -4), k(0.9, 0)] } },
};

/**
 * Positions are measured from the skeleton's origin, not from the parent. The head's y of 60 is
 * the pivot its layers turn about, and parents are listed before their children because the writer
 * keeps this order.
 */
const MASCOT_BONES: Record<string, BoneDef> = {
  root: { parent: null, x: 0, y: 0 },
  body: { parent: "root", x: 0, y: 0 },
  head: { parent: "body", x: 0, y: 60 },
};

/**
 * The first and last keys are equal, so the move repeats without a jump. With dur 1.2 and h 6, the
 * body is 6 units up and slightly stretched at 0.6 s, while the head tilts to 4 degrees at 0.3 s
 * and to -4 at 0.9 s.
 */
const bounce = (dur: number, h: number) => ({
  body: {
    translate: [t(0, 0, 0), t(dur / 2, 0, h), t(dur, 0, 0)],
    scale: [
      { time: 0, x: 1, y: 1 },
      { time: dur / 2, x: 0.97, y: 1.04 },
      { time: dur, x: 1, y: 1 },
    ],
  },
  head: { rotate: [k(0, 0), k(dur / 4, 4), k((3 * dur) / 4, -4), k(dur, 0)] },
});
/**
 * The bounces differ in pace and height: mov_2 rises 16 units in a 0.6 s cycle, mov_3 only 4 in
 * 1.6 s. mov_5 and mov_6 move one bone each and end in the rest pose.
 */
const MASCOT_ANIMATIONS: Animations = {
  idle: bounce(1.2, 6),
  mov_1: bounce(1, 10),
  mov_2: bounce(0.6, 16),
  mov_3: bounce(1.6, 4),
  mov_4: bounce(1.4, 5),
  mov_5: {
    body: {
      scale: [
        { time: 0, x: 1, y: 1 },
        { time: 0.2, x: 1.15, y: 1.15 },
        { time: 0.5, x: 1, y: 1 },
      ],
    },
  },
  mov_6: { head: { rotate: [k(0, 0), k(0.15, 8), k(0.35, -8), k(0.55, 0)] } },
};
/** The map's stage lamps: the passed stages' soft gold, the current stage's pink. */
const LAMPS: Record<string, string> = { ui_deng1: P.gold, ui_deng2: P.pinkDeep };
/** A lamp's glow: breathing in and out, for ever. */
const GLOW: Animations = {
  mov_1: {
    body: {
      scale: [
        { time: 0, x: 0.85, y: 0.85 },
        { time: 0.6, x: 1.1, y: 1.1 },
        { time: 1.2, x: 0.85, y: 0.85 },
      ],
    },
  },
};
/**
 * The banner springs from a fifth of its size past full size and settles at 0.4 s. The equal key
 * at 1.4 s holds it still for one more second, as an animation lasts until its last key.
 */
const POP: Animations = {
  mov_1: {
    body: {
      scale: [
        { time: 0, x: 0.2, y: 0.2 },
        { time: 0.25, x: 1.15, y: 1.15 },
        { time: 0.4, x: 1, y: 1 },
        { time: 1.4, x: 1, y: 1 },
      ],
    },
  },
};
// The other names share one gentle swell that starts and ends at full size, so it can loop. They
// are filled in while the module loads, before any skeleton is written.
for (const n of ["mov_2", "mov_3", "mov_4", "idle"])
  POP[n] = {
    body: {
      scale: [
        { time: 0, x: 1, y: 1 },
        { time: 0.6, x: 1.05, y: 1.05 },
        { time: 1.2, x: 1, y: 1 },
      ],
    },
  };

/** Builds every skeleton named by `spine_db`: avatar bodies and parts, characters, pets and interface animations. */
export class SkeletonArt {
  /**
   * The tests run from the most particular id to the most general, and the last branch takes
   * whatever is left, so every row gets a skeleton.
   */
  static write(pack: PackWriter, spineRows: TypedRow[], partRows: TypedRow[], art: Map<number, PartArt>): void {
    const partById = new Map(partRows.map((r) => [r.id as number, r]));
    // A part without art of its own gets a look worked out from its id, so repeated builds agree:
    // id 11003 gives style 3.
    const artOf = (id: number): PartArt => art.get(id) ?? { style: id % 5, color: P.pink, color2: P.lilac };
    for (const row of spineRows) {
      const id = row.id as string;
      const path = row.jsonFileName as string;
      // Part ids are numbers but skeleton ids are strings, hence the conversion. Five digits
      // without a matching part row give undefined, and the row goes on to the later branches.
      const part = /^\d{5}$/.test(id) ? partById.get(Number(id)) : undefined;
      if (part) {
        const type = part.type as number;
        let layers = AvatarArt.partLayers(type, Number(id), artOf(Number(id)));
        // A hair part's own skeleton keeps just the front layer; the people built below use the
        // back one too.
        if (type === 11) layers = layers.filter((l) => l.name === "hair_front");
        SkeletonWriter.write(pack, path, BONES, layers, AVATAR_ANIMATIONS);
      } else if (id.startsWith("role_") || id.startsWith("npc_")) {
        // The id's digits pick the look, so a person looks the same in every build: role_12 gives
        // 12. An id without digits counts as 7, and a result of 0 is replaced by the id's length.
        const n = Number.parseInt(id.replace(/\D/g, "") || "7", 10) || id.length;
        const skin = ["#fde3d3", "#f8cdb8", "#e8b48f", "#fde3d3"][n % 4];
        const hairC = id === "npc_grandma" ? "#d9d4dc" : ["#5a3b2e", "#c0523a", "#2d2a3e", "#8a6bd1"][n % 4];
        const dressC = [P.sky, P.mint, P.coral, P.lilac][n % 4];
        // The whole hair is made at once, but its two layers go to opposite ends of the draw order
        // below, so both must be present.
        const hair = AvatarArt.partLayers(11, 11001, {
          style: id === "npc_grandma" ? 3 : n % 5,
          color: hairC,
          color2: P.pink,
        });
        // The order is back to front: back hair, body, the two clothing parts, front hair. The
        // index is added to each name because the writer keys attachments by name, and two equal
        // names would leave one picture for both slots.
        const layers: AvatarLayer[] = [
          hair[0],
          ...AvatarArt.bodyLayers(skin),
          ...AvatarArt.partLayers(15, 15001, { style: n % 5, color: dressC, color2: P.white }),
          ...AvatarArt.partLayers(13, 13001, { style: 0, color: P.pinkDeep, color2: P.sky }),
          hair[1],
        ].map((l, i) => ({ ...l, name: `${l.name}_${i}` }));
        SkeletonWriter.write(pack, path, BONES, layers, AVATAR_ANIMATIONS, id.startsWith("role_") ? 0.5 : 0.8);
      } else if (id in LAMPS) {
        // This test must stand before the "ui_" one, which the lamps' ids would also pass and so
        // become banners.
        SkeletonWriter.write(pack, path, MASCOT_BONES, [SkeletonArt.lamp(LAMPS[id])], GLOW);
      } else if (id.startsWith("ui_") && id !== "ui_xinshouyindao" && id !== "ui_warp_chick" && id !== "ui_fangzhiji") {
        // The three ids left out here have figures of their own in mascot().
        SkeletonWriter.write(pack, path, MASCOT_BONES, [SkeletonArt.banner(row.name as string)], POP);
      } else {
        SkeletonWriter.write(pack, path, MASCOT_BONES, SkeletonArt.mascot(id), MASCOT_ANIMATIONS);
      }
    }
  }

  /** A stage lamp of the map: a ring of light round the stage's medal, its middle left clear. */
  private static lamp(color: string): AvatarLayer {
    // The box leaves 2 units round the glow's radius of 78.
    return {
      name: "lamp",
      bone: "body",
      box: { x0: -80, y0: -80, x1: 80, y1: 80 },
      draw: (g: Ctx) => {
        // The gradient starts at radius 44, and everything within that takes the first stop's
        // clear colour, which keeps the middle open. The stop at 0.2 lies at 44 + 0.2 * 34 = 50.8,
        // and the glow has faded out again at 78.
        const glow = g.createRadialGradient(0, 0, 44, 0, 0, 78);
        glow.addColorStop(0, "rgba(255,255,255,0)");
        glow.addColorStop(0.2, "rgba(255,255,255,0.95)");
        glow.addColorStop(0.5, Painter.lighter(color, 0.2));
        glow.addColorStop(1, "rgba(255,255,255,0)");
        Painter.circle(g, 0, 0, 78);
        g.fillStyle = glow;
        g.fill();
        for (let i = 0; i < 6; i++) {
          // Six stars stand 60 degrees apart on a circle of radius 66, within the glow.
          const a = (i * Math.PI) / 3;
          Painter.star(g, Math.cos(a) * 66, Math.sin(a) * 66, 8);
          g.fillStyle = P.white;
          g.fill();
        }
      },
    };
  }

  private static banner(text: string): AvatarLayer {
    // The width grows by 64 for each character, with 80 for the ends: three characters give 272,
    // while two would give 208 and are raised to 220.
    const w = Math.max(220, text.length * 64 + 80);
    return {
      name: "banner",
      bone: "body",
      box: { x0: -w / 2, y0: -60, x1: w / 2, y1: 60 },
      draw: (g: Ctx) => {
        // The plate is 8 units in from each side of the box, leaving room for its outline.
        Painter.roundRect(g, -w / 2 + 8, -44, w - 16, 88, 40);
        Painter.fillSoft(g, P.pink, -44, 44, P.white, 6);
        for (const s of [-1, 1]) {
          Painter.star(g, s * (w / 2 - 24), 36, 18);
          g.fillStyle = P.gold;
          g.fill();
        }
        g.save();
        // Layers are drawn with y pointing up, which would turn the letters upside down, so the
        // axis is flipped for the text alone and then restored.
        g.scale(1, -1);
        Painter.text(g, text, 0, 2, 52, P.white, P.pinkDeep);
        g.restore();
      },
    };
  }

  /** Round characters: the guide's fairy, the curtain's chick, pets and the cloth machine. */
  private static mascot(id: string): AvatarLayer[] {
    // A look in PET_LOOKS wins over the simple figures below, even for an id that both tables
    // hold.
    const pet = PET_LOOKS[id];
    if (pet)
      return [
        { name: "body", bone: "body", box: { x0: -100, y0: -16, x1: 100, y1: 100 }, draw: (g) => PetArt.body(g, pet) },
        { name: "head", bone: "head", box: { x0: -124, y0: 10, x1: 124, y1: 232 }, draw: (g) => PetArt.head(g, pet) },
      ];
    const look: Record<string, { body: string; ear: "cat" | "dog" | "bunny" | "bird" | "star" | "chick" | "loom" }> = {
      ui_xinshouyindao: { body: P.lilac, ear: "star" },
      ui_warp_chick: { body: P.sun, ear: "chick" },
      ui_fangzhiji: { body: P.coral, ear: "loom" },
      pet_1: { body: "#ffd9a8", ear: "cat" },
      pet_2: { body: "#e8c39e", ear: "dog" },
      pet_3: { body: "#ffffff", ear: "bunny" },
      pet_4: { body: P.sky, ear: "bird" },
    };
    // An unknown id becomes a pink cat, so a new row still gets a figure.
    const l = look[id] ?? { body: P.pink, ear: "cat" as const };
    const line = Painter.darker(l.body, 0.3);
    // The machine is one layer on the body bone. Timelines of the head bone therefore leave it
    // still, mov_6 among them.
    if (l.ear === "loom") {
      return [
        {
          name: "machine",
          bone: "body",
          box: { x0: -130, y0: -10, x1: 130, y1: 230 },
          draw: (g) => {
            Painter.roundRect(g, -120, 0, 240, 150, 30);
            Painter.fillSoft(g, l.body, 0, 150, line, 5);
            Painter.roundRect(g, -90, 150, 180, 70, 20);
            Painter.fillSoft(g, P.cream, 150, 220, line, 4);
            // Five coloured threads at x -70, -35, 0, 35 and 70, kept inside the cream top part,
            // which spans y 150 to 220.
            for (let i = 0; i < 5; i++) {
              g.strokeStyle = [P.pink, P.sky, P.mint, P.sun, P.lilac][i];
              g.lineWidth = 8;
              g.beginPath();
              g.moveTo(-70 + i * 35, 160);
              g.lineTo(-70 + i * 35, 210);
              g.stroke();
            }
            Painter.circle(g, 0, 75, 42);
            Painter.fillSoft(g, P.white, 33, 117, line, 4);
            Painter.heart(g, 0, 70, 20);
            g.fillStyle = P.pinkDeep;
            g.fill();
          },
        },
      ];
    }
    const body: AvatarLayer = {
      name: "body",
      bone: "body",
      box: { x0: -70, y0: -6, x1: 70, y1: 90 },
      draw: (g) => {
        Painter.ellipse(g, 0, 40, 60, 44);
        // The two heights are the ellipse's lower and upper edges, 40 - 44 and 40 + 44; change
        // them together with the shape.
        Painter.fillSoft(g, l.body, -4, 84, line, 4);
        for (const s of [-1, 1]) {
          Painter.ellipse(g, s * 30, 4, 16, 9);
          Painter.fillSoft(g, Painter.darker(l.body, 0.1), -5, 13, line, 3);
        }
      },
    };
    const head: AvatarLayer = {
      name: "head",
      bone: "head",
      box: { x0: -124, y0: 10, x1: 124, y1: 200 },
      draw: (g) => {
        // Calls the drawer for the left side (-1) and the right (1), so multiplying x and the tilt
        // by s mirrors the shape.
        const ears = (fn: (s: number) => void) => {
          for (const s of [-1, 1]) fn(s);
        };
        if (l.ear === "cat")
          ears((s) =>
            Painter.poly(g, [
              [s * 70, 110],
              [s * 66, 176],
              [s * 22, 140],
            ]),
          );
        if (l.ear === "dog") ears((s) => Painter.ellipse(g, s * 70, 100, 20, 40, s * 0.3));
        if (l.ear === "bunny") ears((s) => Painter.ellipse(g, s * 28, 170, 16, 44, s * 0.15));
        if (l.ear === "star") Painter.star(g, 0, 168, 30);
        if (l.ear === "chick") Painter.ellipse(g, 0, 164, 10, 22);
        // The bird has no ear shape to fill. The others are painted before the head, which then
        // covers the ears' lower ends.
        if (l.ear !== "bird") {
          g.fillStyle = Painter.darker(l.body, 0.05);
          g.fill();
          g.strokeStyle = line;
          g.lineWidth = 4;
          g.stroke();
        }
        Painter.ellipse(g, 0, 86, 78, 70);
        Painter.fillSoft(g, l.body, 16, 156, line, 4);
        for (const s of [-1, 1]) {
          Painter.ellipse(g, s * 28, 96, 9, 12);
          g.fillStyle = "#4a2e3e";
          g.fill();
          // The glint is 3 units to the left in both eyes, not mirrored, so the light seems to
          // come from one side.
          Painter.circle(g, s * 28 - 3, 101, 3.5);
          g.fillStyle = "#ffffff";
          g.fill();
          Painter.ellipse(g, s * 48, 74, 12, 7);
          g.fillStyle = "rgba(255,120,150,0.4)";
          g.fill();
        }
        if (l.ear === "chick" || l.ear === "bird") {
          Painter.poly(g, [
            [-12, 78],
            [12, 78],
            [0, 60],
          ]);
          g.fillStyle = P.sunDeep;
          g.fill();
        } else {
          g.beginPath();
          g.moveTo(-10, 72);
          // With y pointing up, the control point at 62 pulls the middle of the line down to 67,
          // below its ends at 72, which makes a smile.
          g.quadraticCurveTo(0, 62, 10, 72);
          g.strokeStyle = "#6b4252";
          g.lineWidth = 3;
          g.stroke();
        }
        // The star figure's side ellipses belong to the head layer, so they tilt with it. They
        // reach out to about x 118, which the box's 124 allows for.
        if (l.ear === "star") {
          for (const s of [-1, 1]) {
            Painter.ellipse(g, s * 92, 70, 26, 14, s * 0.5);
            g.fillStyle = "rgba(255,255,255,0.85)";
            g.fill();
            g.strokeStyle = P.lilacDeep;
            g.lineWidth = 2;
            g.stroke();
          }
        }
      },
    };
    // The head comes last and so covers the top of the body.
    return [body, head];
  }
}
