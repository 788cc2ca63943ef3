/*
 * Walks the game's tables and writes a picture for the icon paths named in their rows. An id is
 * looked up in a small map to choose a glyph, with a default for ids not listed, and Glyphs,
 * Painter or PetArt draws it. Most pictures go through the local icon helper, which skips paths
 * the pack already holds; the sign-in labels are written directly. Paths come from the tables, so
 * a new row usually needs no change here unless it wants its own picture.
 */
import type { PackWriter } from "../PackWriter";
import type { TableCompiler } from "../TableCompiler";
import { type GlyphName, Glyphs } from "./Glyphs";
import { type Ctx, Painter } from "./Painter";
import { Palette as P } from "./Palette";
import { PET_LOOKS, PetArt } from "./PetArt";

/**
 * Keyed by item id; the optional second entry replaces the glyph's own colour, which is how ids 26
 * to 28 share one ticket in three colours.
 */
const ITEM_GLYPHS: Record<number, [GlyphName, string?]> = {
  1: ["gem"],
  2: ["coin"],
  4: ["bolt"],
  6: ["pen"],
  8: ["book"],
  9: ["video"],
  10: ["share"],
  21: ["palette"],
  22: ["palette", P.pink],
  23: ["magnifier"],
  24: ["magnifier", P.pinkDeep],
  25: ["heart"],
  26: ["ticket", P.sky],
  27: ["ticket", P.mint],
  28: ["ticket", P.lilac],
  29: ["brush"],
  30: ["coin", P.sun],
  31: ["task"],
  113: ["crown"],
};
/** The dressing room's tab pictures: body, hair, makeup, dress, coat, shoes, hand wear, held item. */
const TYPE_GLYPHS: Record<number, GlyphName> = {
  10: "figure",
  11: "hair",
  13: "lipstick",
  15: "dress",
  16: "coat",
  18: "shoe",
  19: "bracelet",
  20: "handbag",
};
/**
 * Task ids not listed here get the "task" glyph.
 */
const TASK_GLYPHS: Record<number, GlyphName> = {
  11: "palette",
  12: "magnifier",
  13: "map",
  14: "gift",
  15: "heart",
  16: "crown",
};
const GIFT_GLYPHS: Record<number, GlyphName> = { 11: "fish", 12: "cake", 13: "collar" };
const SUBJECT_COLORS = [
  P.pink,
  P.lilacDeep,
  P.mintDeep,
  P.skyDeep,
  P.gold,
  P.grayDeep,
  P.pinkDeep,
  P.coral,
  P.sunDeep,
  P.lilac,
  P.red,
  P.ink,
];

/** Icons named by the tables: items, tabs, subjects, sign-in days, tasks, pets, gifts and arena grades. */
export class IconArt {
  static write(pack: PackWriter, tables: TableCompiler): void {
    const icon = (path: string, size: number, fn: (g: Ctx) => void) => {
      // An existing texture is kept, so a picture already in the pack takes precedence over the
      // drawn one.
      if (!pack.has(path, "texture")) pack.writePicture(path, Painter.draw(size, size, fn));
    };
    for (const r of tables.rows("item_template_db")) {
      // The fallback is a one-element list, so color is undefined for it and the star keeps its
      // default.
      const [glyph, color] = ITEM_GLYPHS[r.id as number] ?? ["star"];
      icon(r.icon as string, 96, (g) => Glyphs.draw(g, glyph, 48, 48, 40, color));
    }
    for (const r of tables.rows("part_type_db")) {
      const glyph = TYPE_GLYPHS[r.id as number] ?? "star";
      for (const [path, on] of [
        [r.icon1, false],
        [r.icon2, true],
      ] as const) {
        icon(path as string, 96, (g) => {
          Painter.panel(g, 6, 6, 84, 84, 26, {
            soft: on ? P.pink : P.cream,
            outline: on ? P.white : P.rose,
            lw: 4,
            shadow: [6, 3],
          });
          // the picture in its own colours on the cream tab, white on the chosen pink one; the type's name below
          Glyphs.draw(g, glyph, 48, 38, 21, on ? P.white : undefined);
          Painter.text(g, r.name as string, 48, 73, 19, on ? P.white : P.ink, on ? P.pinkDeep : null);
        });
      }
    }
    for (const r of tables.rows("part_subject_tag_db")) {
      // Ids are expected to start at 1; an id of 0 would give index -1 and no colour.
      const i = (r.id as number) - 1;
      icon(r.icon as string, 96, (g) => {
        // Wraps round the twelve colours: id 12 gets the last, id 13 the first again.
        const color = SUBJECT_COLORS[i % SUBJECT_COLORS.length];
        Painter.panel(g, 6, 18, 84, 60, 30, { soft: color, outline: P.white, lw: 4, shadow: [6, 3] });
        Painter.text(g, r.name as string, 48, 48, 26, P.white, Painter.darker(color, 0.3));
      });
    }
    for (const r of tables.rows("sign_db")) {
      const d = r.day as number;
      for (const [path, now] of [
        [r.icon1, true],
        [r.icon2, false],
      ] as const) {
        // Bypasses the icon helper, which draws squares and skips existing paths; these labels are
        // 104 by 40 and are written regardless.
        pack.writePicture(
          path as string,
          Painter.draw(104, 40, (g) => {
            Painter.panel(g, 2, 2, 100, 36, 18, { soft: now ? P.pinkDeep : P.lilac, outline: P.white });
            Painter.text(g, `第${d}天`, 52, 21, 22, P.white, null);
          }),
        );
      }
    }
    for (const r of tables.rows("daily_task_db"))
      icon(r.icon as string, 96, (g) => Glyphs.draw(g, TASK_GLYPHS[r.id as number] ?? "task", 48, 48, 40));
    // a pet's icon is its face, drawn as its skeleton's head
    const petSpine: Record<number, string> = {};
    // Rows without a spineId are left out of the map.
    for (const r of tables.rows("pet_template_db")) if (r.spineId) petSpine[r.id as number] = String(r.spineId);
    for (const r of tables.rows("pet_template_db")) {
      // A spineId that PET_LOOKS has no entry for is drawn with the look of pet_1.
      const look = PET_LOOKS[petSpine[r.id as number] ?? ""] ?? PET_LOOKS.pet_1;
      icon(r.icon as string, 128, (g) => PetArt.icon(g, look, 128));
    }
    for (const r of tables.rows("pet_gift_db"))
      icon(r.icon as string, 96, (g) => Glyphs.draw(g, GIFT_GLYPHS[r.id as number] ?? "gift", 48, 48, 40));
    const grade = (path: string, gradeNo: number, color: string) =>
      icon(path, 128, (g) => {
        Painter.poly(g, [
          [64, 8],
          [116, 36],
          [116, 92],
          [64, 120],
          [12, 92],
          [12, 36],
        ]);
        // The gradient range 8 to 120 matches the hexagon's top and bottom corners.
        Painter.paint(g, { soft: color, outline: P.white, lw: 5, shadow: [8, 4] }, 8, 120);
        // The numerals count down as the grade goes up: grade 1 shows 九 (nine) and grade 9 shows 一
        // (one). Grades must stay within 1 to 9, since others have no numeral.
        Painter.text(
          g,
          ["九", "八", "七", "六", "五", "四", "三", "二", "一"][gradeNo - 1],
          64,
          62,
          52,
          P.white,
          Painter.darker(color, 0.35),
        );
      });
    // The first levelDesc number is the grade. It gives both the numeral and the colour, turned 30
    // per grade from pink: 0 for grade 1, 240 for grade 9.
    for (const r of tables.rows("arena_level_db"))
      grade(
        r.texture as string,
        (r.levelDesc as number[])[0],
        Painter.hue(P.pink, ((r.levelDesc as number[])[0] - 1) * 30),
      );
    for (const r of tables.rows("detective_level_db"))
      grade(
        r.texture as string,
        (r.levelDesc as number[])[0],
        Painter.hue(P.sky, ((r.levelDesc as number[])[0] - 1) * 30),
      );
  }
}
