/*
 * Draws two 128-pixel icons for each index in the constants' list, plus one sample ad picture, and
 * hands them to the pack writer. The list drives the loop while the table below supplies glyph,
 * colour and title, so an index needs an entry in both. The drawing methods only return pictures;
 * the paths and the storing are left to write.
 */
import { VyxsdkDemoConsts } from "../../../src/vyxsdk/modules/vyxsdkdemo/VyxsdkDemoConsts";
import type { PackWriter } from "../PackWriter";
import type { GlyphName } from "./Glyphs";
import { Glyphs } from "./Glyphs";
import { Painter } from "./Painter";
import { Palette as P } from "./Palette";

/** The promoted games as their icons show them: a glyph, a colour and a short title, by catalogue number. */
const GAMES: Readonly<Record<string, { glyph: GlyphName; color: string; title: string }>> = {
  "09": { glyph: "flower", color: P.pink, title: "花园物语" },
  "12": { glyph: "cake", color: P.coral, title: "甜点小铺" },
  "17v2": { glyph: "pet", color: P.sunDeep, title: "萌宠乐园" },
  "23": { glyph: "star", color: P.lilacDeep, title: "星光舞台" },
  "31": { glyph: "brush", color: P.pinkDeep, title: "美甲达人" },
  "35v3": { glyph: "house", color: P.skyDeep, title: "梦幻城堡" },
  "42": { glyph: "fish", color: P.sky, title: "海洋探险" },
  "47": { glyph: "music", color: P.mintDeep, title: "音乐节拍" },
  "51v2": { glyph: "palette", color: P.gold, title: "涂色乐园" },
  "58": { glyph: "crown", color: P.lilac, title: "魔法学院" },
};

const ICON = 128;

/**
 * The simulated channel's pictures, served from the pack like any asset: the cross-promotion
 * icons in two picture sets (set 0 a rounded tile, set 1 a round badge) and the sample native ad.
 */
export class JumpGameArt {
  static write(pack: PackWriter): void {
    const [dir0, dir1] = VyxsdkDemoConsts.JUMP_GAME_PICTURE_DIRS;
    for (const index of VyxsdkDemoConsts.JUMP_GAME_INDEXES) {
      const game = GAMES[index];
      // A listed index without a recipe stops the whole run, after the pictures of earlier indexes
      // were already handed over. The reverse, a recipe that is not listed, is simply never drawn.
      if (!game) throw new Error(`no icon recipe for promoted game ${index}`);
      // Directory and index are joined with nothing between them, so any separator has to come
      // from the directory entry.
      pack.writePicture(`${dir0}${index}`, JumpGameArt.tile(game.glyph, game.color, game.title));
      pack.writePicture(`${dir1}${index}`, JumpGameArt.badge(game.glyph, game.color, game.title));
    }
    pack.writePicture(VyxsdkDemoConsts.NATIVE_AD_SAMPLE_PICTURE.replace(/\.png$/, ""), JumpGameArt.nativeSample());
  }

  private static tile(glyph: GlyphName, color: string, title: string) {
    return Painter.draw(ICON, ICON, (g) => {
      // The face spans 6 to 122 of 128. Half of the 4-wide outline takes it to 124, and the rest
      // of the margin is left to the shadow.
      Painter.panel(g, 6, 6, 116, 116, 28, { soft: color, outline: P.white, lw: 4, shadow: [6, 3] });
      Glyphs.draw(g, glyph, 64, 52, 30, P.white);
      // This strip runs from 90 to 116, so its middle is 103, the y at which the middle-aligned
      // title is drawn.
      Painter.panel(g, 14, 90, 100, 26, 13, { fill: "rgba(255,255,255,0.85)" });
      Painter.text(g, title, 64, 103, 18, Painter.darker(color, 0.35), null);
    });
  }

  private static badge(glyph: GlyphName, color: string, title: string) {
    return Painter.draw(ICON, ICON, (g) => {
      Painter.disc(g, 64, 60, 52, { soft: P.cream, outline: color, lw: 6, shadow: [6, 3] });
      Glyphs.draw(g, glyph, 64, 54, 30, color);
      // Drawn after the disc because it covers the lower rim: the disc reaches down to 112 and the
      // ribbon starts at 96.
      Painter.panel(g, 10, 96, 108, 26, 13, { soft: color, outline: P.white });
      Painter.text(g, title, 64, 109, 18, P.white, Painter.darker(color, 0.3));
    });
  }

  private static nativeSample() {
    return Painter.draw(320, 180, (g) => {
      Painter.panel(g, 4, 4, 312, 172, 24, { soft: P.lilac, outline: P.white, lw: 4 });
      Glyphs.draw(g, "gift", 84, 90, 46, P.pinkDeep);
      Painter.text(g, "原生标题", 214, 70, 30, P.white, Painter.darker(P.lilacDeep, 0.2));
      Painter.text(g, "原生内容", 214, 118, 22, P.ink, null, false);
    });
  }
}
