import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** One part: icon, name, stars, description, the four subject scores and the way to get it. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vPartItemDialog",
    P.node("vPartItemDialog", 0, 0, 500, 680, [
      Kit.dialogPanel(500, 660, "部件详情", [
        P.sprite("halo", "2d/anim_node/tex/burst", 0, 196, 220, 220, { opacity: 120, color: "#ffe6a0" }),
        P.sprite("CC_spriteIcon", "2d/icon/part/15000", 0, 196, 150, 150),
        P.label("CC_labelName", "部件名称", 0, 96, 30, "#d85a8c", { w: 420, h: 40 }),
        P.node("CC_nodeLayout", 0, 60, 200, 30),
        P.label("CC_labelDesc", "部件描述", 0, 18, 20, INK, { w: 420, h: 50, wrap: true, bold: false }),
        Kit.partScores(-70),
        P.label("CC_labelRouter", "获取途径: ", 0, -200, 22, INK, { w: 420, h: 32, active: false }),
        P.button("CC_buttonRouter", "2d/ui/btn_yellow", 0, -262, 200, 70, "前往", { active: false }),
        P.button("CC_buttonClose", "2d/ui/btn_close", 224, 304, 60, 60),
      ]),
    ]),
  );
}
