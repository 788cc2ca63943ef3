import { DESIGN_H, DESIGN_W, INK, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

const W = DESIGN_W / 2;
const H = DESIGN_H / 2;
const LIST = { x: 50, y: -190, w: 450, h: 440 } as const;

/** A tab of the left column: its button and its selected look behind it. */
function tab(name: "Cloth" | "Coloring" | "Detective", y: number, caption: string, icon: string): PrefabNode[] {
  return [
    P.sprite(`CC_nodebtnSelect${name}`, "2d/ui/hub/button_base", 52, y, 92, 92, { color: "#ffd36e", active: false }),
    P.button(`CC_button${name}`, `2d/ui/hub/${icon}`, 52, y, 76, 76, undefined, {}, [
      P.label("caption", caption, 0, -44, 18, "#ffffff", { w: 96, h: 26, outline: "#c0688f" }),
    ]),
  ];
}

/**
 * The rankings: the selected player's avatar with the parts of the outfit at the top, the shown
 * tab's list below, the player's own rank and the join button; tabs down the left edge.
 */
export function build(): PrefabDoc {
  const list = (name: string) =>
    P.node(name, LIST.x, LIST.y, LIST.w, LIST.h, [], { components: [{ type: "Mask", shape: "rect" }] });
  return P.doc(
    "view/scene/vPvpRankScene",
    P.node("vPvpRankScene", 0, 0, DESIGN_W, DESIGN_H, [
      P.blocker("block", 0),
      P.sprite("bg", "2d/bg/arena", 0, 0, DESIGN_W, DESIGN_H),
      P.sprite("stage", "2d/ui/panel", 50, 232, 450, 380, { sliced: true, opacity: 220 }),
      P.node("CC_nodeRole", -40, 110, 240, 330, [], { scale: [0.62, 0.62] }),
      P.node("CC_nodeListPart", 190, 200, 190, 380, [], { scale: [0.8, 0.8] }),
      P.sprite("listBg", "2d/ui/panel", LIST.x, LIST.y, LIST.w + 16, LIST.h + 16, { sliced: true }),
      list("CC_nodeListCloth"),
      list("CC_nodeListColoring"),
      list("CC_nodeListDetective"),
      P.label("CC_labelMyLevel", "我的排名:未上榜", -40, -448, 26, INK, { w: 280, h: 40, align: "left" }),
      P.button("CC_buttonJoinPvp", "2d/ui/btn_yellow", 170, -448, 180, 64, "去参赛", { fontSize: 28 }),
      P.node("CC_nodeTop", 0, H, DESIGN_W, 10, [
        P.sprite("ribbon", "2d/ui/ribbon", 0, -60, 300, 80, { sliced: true }, [
          P.label("title", "排行榜", 0, 4, 36, "#ffffff", { w: 200, h: 50, outline: "#d85a8c" }),
        ]),
      ]),
      P.node("CC_nodeLeftTop", -W, H, 10, 10, [
        P.button("CC_buttonClose", "2d/ui/hub/home", 52, -112, 76, 76, undefined, {}, [
          P.label("caption", "返回", 0, -44, 18, "#ffffff", { w: 90, h: 26, outline: "#c0688f" }),
        ]),
      ]),
      P.node("CC_nodeLeft", -W, 0, 10, 10, [
        ...tab("Cloth", 200, "周赛", "weekpvp"),
        ...tab("Coloring", 90, "涂色", "coloring"),
        ...tab("Detective", -20, "神探", "findme"),
      ]),
      P.label("CC_nodeWater4399", "4399", W - 40, -H + 200, 16, "#ffffff", { w: 60, h: 20, active: false }),
    ]),
  );
}
