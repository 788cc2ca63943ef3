import type { PackWriter } from "../PackWriter";
import { Glyphs } from "./Glyphs";
import { Painter } from "./Painter";
import { Palette as P } from "./Palette";

/** Gem places of a pile, [x, y, radius] in a 160 x 140 picture, back row first. */
const SMALL_PILE: ReadonlyArray<readonly [number, number, number]> = [
  [58, 62, 26],
  [102, 62, 26],
  [80, 92, 32],
];
const BIG_PILE: ReadonlyArray<readonly [number, number, number]> = [
  [40, 58, 22],
  [80, 46, 24],
  [120, 58, 22],
  [52, 90, 28],
  [108, 90, 28],
  [80, 104, 32],
];

/** The shop's pictures: the two diamond packs of the mall, gold piles of the gold rows, the extra badge. */
export class ShopArt {
  static write(pack: PackWriter): void {
    pack.writePicture("2d/ui/shop/pack_small", ShopArt.pile(SMALL_PILE, false));
    pack.writePicture("2d/ui/shop/pack_big", ShopArt.pile(BIG_PILE, true));
    for (const [i, coins] of [3, 5, 8].entries()) pack.writePicture(`2d/ui/shop/gold_${i + 1}`, ShopArt.coins(coins));
    pack.writePicture("2d/ui/shop/badge", ShopArt.badge());
  }

  /** A pile of gems on a soft cushion; the big pack sits in an open chest. */
  private static pile(gems: ReadonlyArray<readonly [number, number, number]>, bChest: boolean) {
    return Painter.draw(160, 140, (g) => {
      Painter.ellipse(g, 80, 122, 64, 14);
      g.fillStyle = "rgba(169,138,230,0.35)";
      g.fill();
      if (bChest) {
        Painter.panel(g, 22, 84, 116, 44, 10, { soft: P.lilacDeep, outline: P.white, shadow: [6, 3] });
        g.fillStyle = P.sun;
        g.fillRect(74, 84, 12, 44);
      }
      for (const [x, y, r] of gems) Glyphs.draw(g, "gem", x, y, r);
      for (const [x, y] of [
        [30, 30],
        [134, 36],
      ]) {
        Painter.star(g, x, y, 8, 0.4, 4);
        g.fillStyle = P.white;
        g.fill();
      }
    });
  }

  /** A stack of gold coins, more coins for a bigger row. */
  private static coins(count: number) {
    return Painter.draw(140, 120, (g) => {
      for (let i = 0; i < count; i++) {
        const col = i % 3;
        const row = Math.floor(i / 3);
        Glyphs.draw(g, "coin", 40 + col * 30 + row * 14, 84 - row * 24 - (col % 2) * 6, 22);
      }
    });
  }

  /** A round red badge behind the extra amount of a pack. */
  private static badge() {
    return Painter.draw(120, 56, (g) =>
      Painter.panel(g, 4, 4, 112, 46, 23, { soft: P.red, outline: P.white, shadow: [4, 2] }),
    );
  }
}
