/*
 * Builds a full-design-size overlay that darkens the screen around an opening. Four black blocks
 * with BlockInput do the dimming and take the touches, a sliced frame marks the hole, and a widget
 * keeps a 100-unit node in the lower left corner.
 */
import { DESIGN_H, DESIGN_W, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/** Four dark blocks around the open rectangle (placed by the mask at run time) and the hole's frame. */
export function build(): PrefabDoc {
  const block = (name: string, x: number, y: number, w: number, h: number): PrefabNode => ({
    name,
    position: [x, y],
    size: [w, h],
    color: "#000000",
    opacity: 150,
    components: [{ type: "Sprite", spriteFrame: "2d/default/white_dot", sizeMode: "custom" }, { type: "BlockInput" }],
    children: [],
  });
  // The starting blocks meet edge to edge: left ends at -438 + 300 = -138, right begins at 138,
  // and top and bottom are 276 wide to fill between them. They leave y from -60 to 60 open.
  // Overlapping blocks would look darker, since each is translucent.
  return P.doc(
    "view/node/vGuideMask",
    P.node({
      name: "vGuideMask",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        block("CC_spriteBlockLeft", -438, 0, 600, 2000),
        block("CC_spriteBlockRight", 438, 0, 600, 2000),
        block("CC_spriteBlockTop", 0, 560, 276, 1000),
        block("CC_spriteBlockBottom", 0, -560, 276, 1000),
        P.sprite({
          name: "CC_spriteHole",
          frame: "2d/ui/guide_hole",
          position: [0, 0],
          size: [140, 140],
          sliced: true,
        }),
        P.widget(
          P.node({ name: "CC_nodeLeftBottom", position: [-DESIGN_W / 2 + 50, -DESIGN_H / 2 + 50], size: [100, 100] }),
          { left: 0, bottom: 0 },
        ),
      ],
    }),
  );
}
