import { DESIGN_H, DESIGN_W, INK, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

const TABS = ["寝宫", "银台", "御花园", "御膳房", "金銮殿"];
const GOLDEN = "#e39a12";

/** A stage tab: its selected and unselected faces under one caption. */
function tab(i: number, x: number): PrefabNode {
  return P.button(`CC_button${i}`, "2d/ui/btn_yellow", x, 0, 100, 56, undefined, { color: "#fff3d6" }, [
    P.sprite(`CC_nodeBtnUnselect${i}`, "2d/ui/btn_yellow", 0, 0, 100, 56, { sliced: true, color: "#fff3d6" }),
    P.sprite(`CC_nodeBtnSelect${i}`, "2d/ui/btn_pink", 0, 0, 100, 56, { sliced: true, active: false }),
    P.label(`CC_labelBtn${i}`, TABS[i - 1], 0, 2, 22, "#ffffff", { w: 90, h: 40, outline: "#f28d4a" }),
  ]);
}

/** The selected item: icon in both looks, name, text, level, output, cost and the three buttons. */
function detail(): PrefabNode {
  return P.node("CC_nodeItem", 0, 186, 510, 250, [
    P.sprite("bg", "2d/ui/panel_inner", 0, 0, 510, 250, { sliced: true }),
    P.sprite("iconBg", "2d/ui/cloth/cell", -150, 16, 190, 190, { sliced: true }),
    P.node("CC_nodeLocked", -150, 16, 170, 170, [
      P.sprite("CC_spriteLockedIcon", "2d/icon/decorate/2000", 0, 0, 160, 160),
      P.sprite("lock", "2d/ui/capsule", 0, -64, 90, 30, { sliced: true }, [
        P.label("lockText", "未解锁", 0, 0, 18, "#ffffff", { w: 84, h: 26, outline: INK }),
      ]),
    ]),
    P.node("CC_nodeOwn", -150, 16, 170, 170, [P.sprite("CC_spriteOwnIcon", "2d/icon/decorate/2000", 0, 0, 160, 160)]),
    P.sprite("levelBg", "2d/ui/capsule", -150, -96, 110, 32, { sliced: true }, [
      P.label("lv", "Lv.", -22, 0, 20, "#ffffff", { w: 40, h: 28, outline: INK }),
      P.label("CC_labelLevel", "0", 16, 0, 22, "#ffffff", { w: 50, h: 28, outline: INK, align: "left" }),
    ]),
    P.label("CC_labelName", "小木屋", 90, 94, 30, "#d85a8c", { w: 260, h: 40, outline: "#ffffff" }),
    P.label("CC_labelDes", "", 90, 46, 18, INK, { w: 270, h: 52, wrap: true, bold: false }),
    P.node("out", 90, 2, 270, 36, [
      P.label("caption", "每秒:", -96, 0, 22, INK, { w: 70, h: 30 }),
      P.sprite("gold", "2d/icon/item/2", -48, 0, 30, 30),
      P.label("CC_labelCurOut", "0", 2, 0, 24, GOLDEN, { w: 64, h: 30, align: "left" }),
      P.label("CC_labelNextOutAdd", "", 62, 0, 22, "#4fbf83", { w: 64, h: 30, align: "left" }),
      P.sprite("CC_nodeTagUpgrade", "2d/anim_node/tex/up", 112, 0, 28, 28, { color: "#4fbf83" }),
      P.sprite("CC_nodeTagMax", "2d/ui/capsule", 110, 0, 68, 28, { sliced: true, color: "#ff9ec4" }, [
        P.label("max", "MAX", 0, 0, 18, "#ffffff", { w: 60, h: 24, outline: "#d85a8c" }),
      ]),
    ]),
    P.node("cost", 90, -38, 200, 36, [
      P.sprite("CC_spriteCost", "2d/icon/item/2", -34, 0, 34, 34),
      P.label("CC_labelCost", "0", 32, 0, 24, INK, { w: 90, h: 30, align: "left" }),
    ]),
    P.button("CC_buttonUnlock", "2d/ui/btn_pink", 90, -90, 210, 64, "涂色解锁", { active: false }),
    P.button("CC_buttonUpgrade", "2d/ui/btn_yellow", 90, -90, 210, 64, "升级", { active: false }),
    P.button("CC_buttonUpgradeStep", "2d/ui/btn_green", 90, -90, 210, 64, "升阶", { active: false }),
  ]);
}

/** The decoration catalogue "内务府": the stage tabs, the selected item and the stage's item grid. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vDecorateDialog",
    P.node("vDecorateDialog", 0, 0, DESIGN_W, DESIGN_H, [
      P.panel("panel", 0, -12, 548, 944, [
        P.sprite("ribbon", "2d/ui/ribbon", 0, 466, 280, 72, { sliced: true }, [
          P.label("title", "内务府", 0, 4, 30, "#ffffff", { outline: "#d85a8c", w: 220, h: 50 }),
        ]),
        P.node(
          "tabs",
          0,
          384,
          540,
          60,
          [1, 2, 3, 4, 5].map((i) => tab(i, -212 + (i - 1) * 106)),
        ),
        detail(),
        P.sprite("listBg", "2d/ui/cloth/list_bg", 0, -200, 452, 500, { sliced: true }),
        P.node("CC_nodeList", 0, -200, 440, 490),
        P.button("CC_buttonClose", "2d/ui/btn_close", 250, 446, 60, 60),
      ]),
    ]),
  );
}
