/*
 * Describes the rankings screen as a tree of node objects. Three list holders lie on the same
 * rectangle over one background, and each has a matching tab made by tab(), whose name argument
 * ties the button to its highlight. The lists start active and the highlights inactive, so the
 * choice of the shown tab is left to the code that uses the prefab.
 */
import { DESIGN_H, DESIGN_W, INK, Kit, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

const W = DESIGN_W / 2;
const H = DESIGN_H / 2;
/**
 * Shared by the three lists and their background so that they stay aligned. The list spans y -410
 * to 30; the background adds 8 on each side and reaches 38, just below the stage panel, which ends
 * at 42. A taller list would run into that panel or into the rank label at -448.
 */
const LIST = { x: 50, y: -190, w: 450, h: 440 } as const;

/** A tab of the left column: its button and its selected look behind it. */
function tab(name: "Cloth" | "Coloring" | "Detective", y: number, caption: string, icon: string): PrefabNode[] {
  // The highlight comes first so that it is drawn behind the button; being 92 wide against 76, it
  // shows as a rim of 8. The pair is an array because the caller spreads it into the edge holder
  // as siblings.
  return [
    P.sprite({
      name: `CC_nodebtnSelect${name}`,
      frame: "2d/ui/hub/button_base",
      position: [52, y],
      size: [92, 92],
      color: "#ffd36e",
      active: false,
    }),
    P.button({
      name: `CC_button${name}`,
      frame: `2d/ui/hub/${icon}`,
      position: [52, y],
      size: [76, 76],
      children: [
        P.label({
          name: "caption",
          text: caption,
          position: [0, -44],
          size: [96, 26],
          fontSize: 18,
          color: "#ffffff",
          outline: "#c0688f",
        }),
      ],
    }),
  ];
}

/**
 * The rankings: the selected player's avatar with the parts of the outfit at the top, the shown
 * tab's list below, the player's own rank and the join button; tabs down the left edge.
 */
export function build(): PrefabDoc {
  // The rectangular Mask is there to cut off rows that extend past the holder, which starts empty.
  const list = (name: string) =>
    P.node({
      name: name,
      position: [LIST.x, LIST.y],
      size: [LIST.w, LIST.h],
      components: [{ type: "Mask", shape: "rect" }],
      children: [],
    });
  // The avatar and part holders are scaled down, so their sizes are not screen sizes: 330 high at
  // 0.62 takes about 205.
  return P.doc(
    "view/scene/vPvpRankScene",
    P.node({
      name: "vPvpRankScene",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.blocker("block", 0),
        P.sprite({ name: "bg", frame: "2d/bg/arena", position: [0, 0], size: [DESIGN_W, DESIGN_H] }),
        P.sprite({
          name: "stage",
          frame: "2d/ui/panel",
          position: [50, 232],
          size: [450, 380],
          sliced: true,
          opacity: 220,
        }),
        P.node({ name: "CC_nodeRole", position: [-40, 110], size: [240, 330], scale: [0.62, 0.62], children: [] }),
        P.node({ name: "CC_nodeListPart", position: [190, 200], size: [190, 380], scale: [0.8, 0.8], children: [] }),
        P.sprite({
          name: "listBg",
          frame: "2d/ui/panel",
          position: [LIST.x, LIST.y],
          size: [LIST.w + 16, LIST.h + 16],
          sliced: true,
        }),
        list("CC_nodeListCloth"),
        list("CC_nodeListColoring"),
        list("CC_nodeListDetective"),
        P.label({
          name: "CC_labelMyLevel",
          text: "我的排名:未上榜",
          position: [-40, -448],
          size: [280, 40],
          fontSize: 26,
          color: INK,
          align: "left",
        }),
        P.button({
          name: "CC_buttonJoinPvp",
          frame: "2d/ui/btn_yellow",
          position: [170, -448],
          size: [180, 64],
          caption: "去参赛",
          fontSize: 28,
        }),
        Kit.edge("Top", [Kit.ribbon("排行榜", 0, -60, 300, 80, { w: 200, fontSize: 36 })]),
        Kit.edge("LeftTop", [
          Kit.captionedButton("CC_buttonClose", "2d/ui/hub/home", 52, -112, 76, { text: "返回", y: -44, w: 90 }),
        ]),
        Kit.edge("Left", [
          ...tab("Cloth", 200, "周赛", "weekpvp"),
          ...tab("Coloring", 90, "涂色", "coloring"),
          ...tab("Detective", -20, "神探", "findme"),
        ]),
        // above the panel's right corner: lower down it would sit on the list's rows
        Kit.watermark([W - 40, H - 30]),
      ],
    }),
  );
}
