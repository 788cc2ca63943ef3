/*
 * Draws small shapes and writes them to the content pack with the JSON that uses them: particle
 * definitions, two dialog clips, and a prefab with its clip for each animation row. FxArt.write
 * drives it from two lists of table rows, where a row's id picks the look and its file name column
 * gives the path. Particle definitions are defaults with overrides laid over them, built before a
 * row is read, while clips and prefabs are put together as they are written. Pictures, definitions
 * and prefabs are tied together by path strings alone, so a path must read the same wherever it
 * appears.
 */
import { type Ctx, Painter } from "../art/Painter";
import { Palette as P } from "../art/Palette";
import type { PackWriter } from "../PackWriter";
import type { TypedRow } from "../types";

/**
 * Any key is accepted, so the compiler does not catch a misspelt setting: it becomes an extra
 * field and the default it was meant to replace stays.
 */
type Particle = Record<string, number | string>;

/** A white picture the particle or node that shows it tints: path, size and how its shape is drawn. */
type Shape = readonly [path: string, w: number, h: number, draw: (g: Ctx) => void];

/** Fills the current path, white unless told. */
const fillWhite = (g: Ctx, style = "#ffffff") => {
  g.fillStyle = style;
  g.fill();
};

/**
 * The definitions name these pictures by path in textureFileName, as plain strings. A path changed
 * here must be changed in base and in the PARTICLES entries too.
 */
const PARTICLE_TEXTURES: readonly Shape[] = [
  [
    "2d/particle/tex_star",
    32,
    32,
    (g) => {
      Painter.star(g, 16, 16, 15, 0.42);
      fillWhite(g);
    },
  ],
  [
    "2d/particle/tex_circle",
    32,
    32,
    (g) => {
      // White fades from full alpha at the centre to none at radius 15, so it is about half at
      // 7.5. Beyond the last stop a canvas gradient keeps that stop's colour, which leaves the
      // corners of the filled square clear.
      const gr = g.createRadialGradient(16, 16, 0, 16, 16, 15);
      gr.addColorStop(0, "rgba(255,255,255,1)");
      gr.addColorStop(1, "rgba(255,255,255,0)");
      g.fillStyle = gr;
      g.fillRect(0, 0, 32, 32);
    },
  ],
  [
    "2d/particle/tex_heart",
    32,
    32,
    (g) => {
      Painter.heart(g, 16, 20, 14);
      fillWhite(g);
    },
  ],
  [
    "2d/particle/tex_petal",
    32,
    32,
    (g) => {
      Painter.ellipse(g, 16, 16, 8, 14, 0.5);
      fillWhite(g);
    },
  ],
  [
    "2d/particle/tex_ribbon",
    16,
    32,
    (g) => {
      g.fillStyle = "#ffffff";
      // Twelve columns from x = 2 leave two clear ones on either side of the 16, while the strip
      // fills the full height.
      g.fillRect(2, 0, 12, 32);
    },
  ],
];

/** The animation nodes' shapes; the first also marks that they are written. */
const NODE_TEXTURES: readonly Shape[] = [
  ["2d/anim_node/tex/ring", 96, 96, (g) => Painter.disc(g, 48, 48, 40, { outline: "#ffffff", lw: 8 })],
  [
    "2d/anim_node/tex/burst",
    160,
    160,
    (g) => {
      Painter.star(g, 80, 80, 76, 0.5, 8);
      // The 0.9 alpha is part of the picture, so the burst stays slightly see-through even while
      // its clip holds the opacity at 255.
      fillWhite(g, "rgba(255,255,255,0.9)");
    },
  ],
  [
    "2d/anim_node/tex/up",
    96,
    96,
    (g) => {
      // Canvas y grows downwards, so the point at (48, 6) is the tip at the top. The head spans x
      // 6 to 90 and the shaft x 32 to 64, ending at y = 90.
      Painter.poly(g, [
        [48, 6],
        [90, 50],
        [64, 50],
        [64, 90],
        [32, 90],
        [32, 50],
        [6, 50],
      ]);
      fillWhite(g);
    },
  ],
  [
    "2d/anim_node/tex/heart",
    96,
    96,
    (g) => {
      Painter.heart(g, 48, 58, 40);
      fillWhite(g);
    },
  ],
];

/**
 * Draws and writes every shape of the list without looking whether it is in the pack already; a
 * caller that may come here repeatedly has to check first, as writeAnimNode does.
 */
function writeShapes(pack: PackWriter, shapes: readonly Shape[]): void {
  for (const [path, w, h, draw] of shapes) pack.writePicture(path, Painter.draw(w, h, draw));
}

/**
 * The overrides are spread last, so they win over the defaults, and each call returns a new
 * object. With angle 90 and variance 180 the default burst goes out in every direction.
 * emissionRate has no default: the entries that set duration to -1 each bring their own.
 */
const base = (o: Particle): Particle => ({
  maxParticles: 30,
  duration: 0.3,
  particleLifespan: 0.8,
  particleLifespanVariance: 0.2,
  angle: 90,
  angleVariance: 180,
  speed: 160,
  speedVariance: 60,
  gravityx: 0,
  gravityy: -120,
  radialAcceleration: 0,
  radialAccelVariance: 0,
  tangentialAcceleration: 0,
  tangentialAccelVariance: 0,
  startParticleSize: 26,
  startParticleSizeVariance: 10,
  finishParticleSize: 6,
  finishParticleSizeVariance: 2,
  rotationStart: 0,
  rotationStartVariance: 180,
  rotationEnd: 180,
  rotationEndVariance: 90,
  startColorRed: 1,
  startColorGreen: 1,
  startColorBlue: 1,
  startColorAlpha: 1,
  startColorVarianceRed: 0,
  startColorVarianceGreen: 0,
  startColorVarianceBlue: 0,
  startColorVarianceAlpha: 0,
  finishColorRed: 1,
  finishColorGreen: 1,
  finishColorBlue: 1,
  finishColorAlpha: 0,
  finishColorVarianceRed: 0,
  finishColorVarianceGreen: 0,
  finishColorVarianceBlue: 0,
  finishColorVarianceAlpha: 0,
  sourcePositionx: 0,
  sourcePositiony: 0,
  sourcePositionVariancex: 0,
  sourcePositionVariancey: 0,
  emitterType: 0,
  maxRadius: 0,
  maxRadiusVariance: 0,
  minRadius: 0,
  rotatePerSecond: 0,
  rotatePerSecondVariance: 0,
  blendFuncSource: 770,
  blendFuncDestination: 1,
  textureFileName: "2d/particle/tex_star",
  ...o,
});

/**
 * Sets the start colour only. The finish colour stays white from base, so a tinted particle moves
 * from its colour towards white while its alpha falls to 0.
 */
const tint = (hex: string) => {
  // Channels go from 0..255 to the 0..1 the definitions use: "#ff6f91" gives 1, about 0.435 and
  // about 0.569.
  const [r, g, b] = Painter.rgb(hex);
  return { startColorRed: r / 255, startColorGreen: g / 255, startColorBlue: b / 255 };
};

/** Particle definitions, their textures, animation clips and the animation-node prefabs. */
export class FxArt {
  /**
   * Keyed by the id of the particle row. The entries are computed when the class is evaluated, so
   * the constants base and tint have to stand above the class; below it, loading the module would
   * throw.
   */
  static readonly PARTICLES: Record<string, Particle> = {
    bao_1: base({ maxParticles: 40, speed: 260, ...tint(P.sun) }),
    bao_2: base({ maxParticles: 24, speed: 200, textureFileName: "2d/particle/tex_circle", ...tint(P.pink) }),
    click_xingxing1: base({ maxParticles: 16, speed: 140, particleLifespan: 0.6 }),
    click_xingxing2: base({ maxParticles: 12, speed: 90, textureFileName: "2d/particle/tex_circle", ...tint(P.lilac) }),
    fazhang_lizi_fashe: base({
      duration: -1,
      maxParticles: 30,
      emissionRate: 30,
      speed: 30,
      gravityy: -20,
      startParticleSize: 16,
      ...tint(P.sun),
    }),
    k9_meiguihua_001: base({
      duration: -1,
      maxParticles: 20,
      emissionRate: 8,
      speed: 40,
      gravityy: -60,
      textureFileName: "2d/particle/tex_petal",
      ...tint("#ff6f91"),
    }),
    k9_taohua_001: base({
      maxParticles: 36,
      angle: 80,
      angleVariance: 50,
      speed: 260,
      speedVariance: 80,
      gravityy: -260,
      particleLifespan: 1.6,
      startParticleSize: 28,
      finishParticleSize: 18,
      textureFileName: "2d/particle/tex_petal",
      ...tint("#ffb3c8"),
    }),
    k9_heart_001: base({
      maxParticles: 14,
      speed: 120,
      gravityy: 60,
      textureFileName: "2d/particle/tex_heart",
      ...tint(P.pinkDeep),
    }),
    k9_star_003: base({
      duration: -1,
      maxParticles: 10,
      emissionRate: 4,
      speed: 10,
      gravityy: 0,
      sourcePositionVariancex: 40,
      sourcePositionVariancey: 40,
      startParticleSize: 20,
    }),
    nail_light1: base({
      duration: -1,
      maxParticles: 8,
      emissionRate: 3,
      speed: 6,
      gravityy: 0,
      sourcePositionVariancex: 36,
      sourcePositionVariancey: 36,
      startParticleSize: 14,
      textureFileName: "2d/particle/tex_circle",
    }),
    p_caidai_45du_once: base({
      maxParticles: 40,
      angle: 45,
      angleVariance: 20,
      speed: 420,
      gravityy: -300,
      textureFileName: "2d/particle/tex_ribbon",
      startColorVarianceRed: 0.5,
      startColorVarianceGreen: 0.5,
      startColorVarianceBlue: 0.5,
    }),
    p_caidai_quanping_once: base({
      maxParticles: 60,
      angle: 90,
      angleVariance: 40,
      speed: 500,
      gravityy: -400,
      textureFileName: "2d/particle/tex_ribbon",
      startColorVarianceRed: 0.5,
      startColorVarianceGreen: 0.5,
      startColorVarianceBlue: 0.5,
    }),
    p_ui_upgrade: base({ maxParticles: 36, angle: 90, angleVariance: 30, speed: 220, gravityy: -80, ...tint(P.sun) }),
    p_xingxing_fashe_04: base({ maxParticles: 20, speed: 180, ...tint(P.sky) }),
    p_yan_bao_41_01: base({
      maxParticles: 24,
      speed: 120,
      gravityy: 20,
      startParticleSize: 40,
      finishParticleSize: 60,
      textureFileName: "2d/particle/tex_circle",
      startColorAlpha: 0.7,
    }),
    result_bao1: base({ maxParticles: 40, speed: 280, ...tint(P.gold) }),
    result_bao2: base({ maxParticles: 30, speed: 220, textureFileName: "2d/particle/tex_heart", ...tint(P.pink) }),
    xingguanglizi: base({
      duration: -1,
      maxParticles: 12,
      emissionRate: 12,
      speed: 20,
      gravityy: 0,
      startParticleSize: 14,
      particleLifespan: 0.5,
    }),
    p_part_sparkle: base({
      duration: -1,
      maxParticles: 12,
      emissionRate: 5,
      speed: 8,
      gravityy: 0,
      sourcePositionVariancex: 70,
      sourcePositionVariancey: 60,
      startParticleSize: 16,
    }),
    p_part_bubble: base({
      duration: -1,
      maxParticles: 10,
      emissionRate: 3,
      speed: 30,
      angleVariance: 20,
      gravityy: 10,
      startParticleSize: 18,
      finishParticleSize: 24,
      textureFileName: "2d/particle/tex_circle",
      ...tint(P.sky),
    }),
    p_part_petal: base({
      duration: -1,
      maxParticles: 12,
      emissionRate: 4,
      speed: 30,
      gravityy: -40,
      sourcePositionVariancex: 80,
      textureFileName: "2d/particle/tex_petal",
      ...tint(P.pink),
    }),
  };

  /**
   * The particle textures and dialog clips are written whatever the rows hold, even with both
   * lists empty. The node textures are written only once there is an animation row.
   */
  static write(pack: PackWriter, particleRows: TypedRow[], animRows: TypedRow[]): void {
    writeShapes(pack, PARTICLE_TEXTURES);
    for (const row of particleRows) {
      // An id without an entry gets the plain defaults, a white star burst, so the file its row
      // names exists all the same.
      const def = FxArt.PARTICLES[row.id as string] ?? base({});
      pack.writeJson(row.plistFileName as string, "particle", def);
    }
    FxArt.writeClips(pack);
    for (const row of animRows) FxArt.writeAnimNode(pack, row.id as string, row.prefabFileName as string);
  }

  static writeClips(pack: PackWriter): void {
    // Opacity reaches 255 at 0.12 of the 0.3 seconds, so the dialog is solid well before it stops
    // growing. The backOut ease carries the scale a little past 1 before it settles there.
    pack.writeJson("2d/animation/defaultDialogOpen", "clip", {
      format: "lumira-clip",
      name: "defaultDialogOpen",
      duration: 0.3,
      wrapMode: "normal",
      curves: {
        "": {
          scale: [
            { t: 0, v: [0.6, 0.6], ease: "backOut" },
            { t: 0.3, v: [1, 1] },
          ],
          opacity: [
            { t: 0, v: 0 },
            { t: 0.12, v: 255 },
          ],
        },
      },
      events: [],
    });
    // Closing stretches the width to 1.2 while the height shrinks to 0. The fade takes only the
    // last 0.06 seconds, from 0.14 to 0.2, so the flattening is seen before the dialog vanishes.
    pack.writeJson("2d/animation/defaultDialogClose", "clip", {
      format: "lumira-clip",
      name: "defaultDialogClose",
      duration: 0.2,
      wrapMode: "normal",
      curves: {
        "": {
          scale: [
            { t: 0, v: [1, 1], ease: "backIn" },
            { t: 0.2, v: [1.2, 0] },
          ],
          opacity: [
            { t: 0.14, v: 255 },
            { t: 0.2, v: 0 },
          ],
        },
      },
      events: [],
    });
  }

  /** The clip of an animation node's prefab: its own file beside the prefab. */
  static animNodeClipPath(prefabPath: string): string {
    // For a prefab at "a/b" this gives "a/b_clip". The written clip and the prefab's clip list
    // both take their path from here, which keeps them in step.
    return `${prefabPath}_clip`;
  }

  /** An animation node: a prefab with an `Animation` component and one clip, played once ("finished" at the end). */
  static writeAnimNode(pack: PackWriter, id: string, prefabPath: string): void {
    // Picture and tint for each known id. The picture of k9_jinbi is not among NODE_TEXTURES, so
    // this class does not draw it.
    const glyph: Record<string, [string, string]> = {
      k9_shubiao_dianji: ["2d/anim_node/tex/ring", P.pink],
      k9_baoxiang: ["2d/anim_node/tex/burst", P.sun],
      k9_jinbi: ["2d/icon/common/gold_front", P.sun],
      k9_jiesuan_001: ["2d/anim_node/tex/burst", P.pink],
      jiesuan: ["2d/anim_node/tex/burst", P.lilac],
      k9_shengji: ["2d/anim_node/tex/up", P.mint],
      k9_heart_001: ["2d/anim_node/tex/heart", P.pinkDeep],
      k9_jiesuan_tuowei: ["2d/anim_node/tex/burst", P.gold],
    };
    // The ring stands for the whole list: the first node writes all four pictures and later ones
    // find the ring and skip them. Writing the ring alone elsewhere would leave the other three
    // out.
    if (!pack.has(NODE_TEXTURES[0][0], "texture")) writeShapes(pack, NODE_TEXTURES);
    const [tex, color] = glyph[id] ?? ["2d/anim_node/tex/ring", P.pink];
    // The length scales the keys below: at 0.8 the opacity holds 255 until 0.4 and reaches 0 at
    // 0.8; at 0.4 it holds until 0.2.
    const dur = id === "k9_shubiao_dianji" ? 0.4 : 0.8;
    const clipPath = FxArt.animNodeClipPath(prefabPath);
    // The curve key "fx" is the name of the prefab's child node, so the two must be renamed
    // together. The child grows from 0.2 to 1.2 of its size, about 19 to 115 units for a side of
    // 96, and turns to 90 unless the id is k9_shubiao_dianji.
    pack.writeJson(clipPath, "clip", {
      format: "lumira-clip",
      name: id,
      duration: dur,
      wrapMode: "normal",
      curves: {
        fx: {
          scale: [
            { t: 0, v: [0.2, 0.2], ease: "quadOut" },
            { t: dur, v: [1.2, 1.2] },
          ],
          opacity: [
            { t: 0, v: 255 },
            { t: dur * 0.5, v: 255 },
            { t: dur, v: 0 },
          ],
          rotation: [
            { t: 0, v: 0 },
            { t: dur, v: id === "k9_shubiao_dianji" ? 0 : 90 },
          ],
        },
      },
      events: [],
    });
    // defaultClip has to equal the name inside the clip, and both are the id. With playOnLoad
    // false the animation waits until it is started. The custom size mode goes with the fixed 96 x
    // 96, so the 160 pixel burst takes the same room as the other shapes.
    pack.writeJson(prefabPath, "prefab", {
      format: "lumira-prefab",
      version: 1,
      root: {
        name: id,
        components: [{ type: "Animation", clips: [clipPath], defaultClip: id, playOnLoad: false }],
        children: [
          {
            name: "fx",
            size: [96, 96],
            color,
            components: [{ type: "Sprite", spriteFrame: tex, sizeMode: "custom" }],
            children: [],
          },
        ],
      },
    });
  }
}
