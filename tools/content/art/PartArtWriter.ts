/*
 * Turns the rows of avatar parts into pack pictures: a texture for a sprite resource the pack does
 * not hold yet, and a 128-pixel icon for the row. AvatarArt supplies the layers, and merge joins
 * several into one that draws them in turn. The result of write matters as much as the stored
 * pictures, since it holds the position of each sprite, keyed by file name.
 */
import type { PackWriter } from "../PackWriter";
import type { TypedRow } from "../types";
import { AvatarArt, type AvatarLayer, type Box, type PartArt } from "./AvatarArt";
import { Painter } from "./Painter";
import { Palette as P } from "./Palette";

const CPART_FRAME_OFFSET = 768;

/** Draws each part's sprite layers and icon, and records where every sprite layer sits ("cpart_pos"). */
export class PartArtWriter {
  /**
   * Needs at least one layer, because the bone is taken from the first. Drawing follows the array
   * order, so layers meant to lie behind must come first.
   */
  static merge(layers: AvatarLayer[], name: string): AvatarLayer {
    const box: Box = {
      x0: Math.min(...layers.map((l) => l.box.x0)),
      y0: Math.min(...layers.map((l) => l.box.y0)),
      x1: Math.max(...layers.map((l) => l.box.x1)),
      y1: Math.max(...layers.map((l) => l.box.y1)),
    };
    return {
      name,
      bone: layers[0].bone,
      box,
      draw: (g) => {
        for (const l of layers) l.draw(g);
      },
    };
  }

  /** The sprite layers of a part, one per sprite resource: hair has a back and a front layer, other types one. */
  static spriteLayers(type: number, id: number, art: PartArt): AvatarLayer[] {
    const layers = AvatarArt.partLayers(type, id, art);
    if (type === 11) return layers;
    return [PartArtWriter.merge(layers, `part_${id}`)];
  }

  static write(
    pack: PackWriter,
    parts: TypedRow[],
    art: Map<number, PartArt>,
  ): Record<string, { x: number; y: number }> {
    const cpartPos: Record<string, { x: number; y: number }> = {};
    const levelColor = [P.gray, P.mint, P.sky, P.lilac, P.pink, P.sun];
    for (const row of parts) {
      const id = row.id as number;
      const type = row.type as number;
      const a = art.get(id) ?? { style: id % 5, color: P.pink, color2: P.lilac };
      const layers = PartArtWriter.spriteLayers(type, id, a);
      let spriteIndex = 0;
      for (const [kind, resId] of row.resources as Array<[number, string]>) {
        if (kind !== 1) continue;
        // Counts sprite resources only, and the last layer serves any extra ones: three resources
        // over two layers get layers 0, 1 and 1.
        const layer = layers[Math.min(spriteIndex, layers.length - 1)];
        spriteIndex++;
        if (!pack.has(resId, "texture")) pack.writePicture(resId, AvatarArt.render(layer));
        const [cx, cy] = AvatarArt.center(layer.box);
        // Recorded even when the texture was already in the pack, so a shared resource still gets
        // its position; a later row with the same resource overwrites it.
        cpartPos[`${resId}.png`] = { x: cx, y: cy + CPART_FRAME_OFFSET };
      }
      const whole = PartArtWriter.merge(AvatarArt.partLayers(type, id, a), "icon");
      const bw = whole.box.x1 - whole.box.x0;
      const bh = whole.box.y1 - whole.box.y0;
      // One scale for both axes keeps the proportions: a 240 x 120 box gives min(0.4, 0.8) = 0.4
      // and is drawn 96 x 48. Small parts are enlarged the same way.
      const s = Math.min(96 / bw, 96 / bh);
      pack.writePicture(
        row.icon as string,
        Painter.draw(128, 128, (g) => {
          Painter.shadow(g, 6, 3);
          Painter.roundRect(g, 6, 6, 116, 116, 26);
          Painter.fillSoft(
            g,
            Painter.lighter(levelColor[(row.level as number) ?? 1] ?? P.pink, 0.55),
            6,
            122,
            P.white,
            4,
          );
          // fillSoft leaves the shadow on; without this the part's own shapes would cast one too.
          Painter.noShadow(g);
          const cx = (whole.box.x0 + whole.box.x1) / 2;
          const cy = (whole.box.y0 + whole.box.y1) / 2;
          // Flips y and puts the box centre at (64, 64). With s = 0.4 and cy = 100 the offset is
          // 104, and a point at y 100 lands on 104 - 40 = 64.
          g.setTransform(s, 0, 0, -s, 64 - cx * s, 64 + cy * s);
          whole.draw(g);
        }),
      );
    }
    return cpartPos;
  }
}
