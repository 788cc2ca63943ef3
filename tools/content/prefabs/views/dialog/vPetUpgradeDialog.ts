import { INK, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

const GOLDEN = "#e39a12";

function row(name: string, y: number, caption: string, prefix: string, a: string, b: string, kids: PrefabNode[] = []) {
  return P.node(name, 0, y, 440, 60, [
    P.label("caption", caption, -150, 0, 26, INK, { w: 100, h: 36 }),
    ...kids,
    P.label(`CC_${prefix}1`, a, -30, 0, 28, INK, { w: 90, h: 36 }),
    P.sprite("arrow", "2d/anim_node/tex/up", 50, 0, 30, 30, { rotation: 90, color: "#4fbf83" }),
    P.label(`CC_${prefix}2`, b, 130, 0, 28, GOLDEN, { w: 90, h: 36 }),
  ]);
}

/** A pet's level-up: its picture, the level and the subject bonus before and after, the buttons. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vPetUpgradeDialog",
    P.node("vPetUpgradeDialog", 0, 0, 500, 640, [
      P.panel("panel", 0, 0, 480, 580, [
        P.sprite("ribbon", "2d/ui/ribbon", 0, 284, 300, 72, { sliced: true }, [
          P.label("title", "好感升级", 0, 4, 30, "#ffffff", { outline: "#d85a8c", w: 240, h: 50 }),
        ]),
        P.sprite("halo", "2d/anim_node/tex/burst", 0, 140, 240, 240, { opacity: 130, color: "#fff1a8" }),
        P.sprite("CC_spritePet", "2d/icon/pet/1", 0, 140, 170, 170),
        row("CC_node1", 10, "好感：", "labelLevel", "1", "2"),
        row("CC_node2", -56, "加成：", "labelAdd", "+2", "+4", [
          P.sprite("CC_spriteAdd", "2d/icon/subject/1", -96, 0, 44, 44),
        ]),
        P.node("CC_nodeBtns", 0, -180, 460, 150, [
          P.node("CC_nodeBtnTake", 0, -10, 200, 70, [
            P.button("CC_buttonTake", "2d/ui/btn_yellow", 0, 0, 200, 70, "好的"),
          ]),
          P.node("CC_nodeAd", 0, 0, 440, 130, [
            P.label("extra", "额外奖励:", -40, 40, 24, INK, { w: 130, h: 32 }),
            P.sprite("gem", "2d/icon/item/1", 44, 40, 36, 36),
            P.label("count", "x10", 94, 40, 24, GOLDEN, { w: 70, h: 32 }),
            P.node("CC_nodeBtnAd", 0, -20, 220, 70, [
              P.button("CC_buttonAd", "2d/ui/btn_green", 0, 0, 220, 70, "额外领取", {}, [
                P.sprite("video", "2d/ui/icon_video", -86, 0, 34, 34),
              ]),
            ]),
          ]),
        ]),
        P.button("CC_buttonClose", "2d/ui/btn_close", 216, 266, 60, 60),
      ]),
    ]),
  );
}
