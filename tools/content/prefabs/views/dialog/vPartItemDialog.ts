import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** One part: icon, name, stars, description, the four subject scores and the way to get it. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vPartItemDialog",
    P.node("vPartItemDialog", 0, 0, 500, 620, [
      Kit.dialogPanel(500, 600, "部件详情", [
        P.sprite("halo", "2d/anim_node/tex/burst", 0, 166, 220, 220, { opacity: 120, color: "#ffe6a0" }),
        P.sprite("CC_spriteIcon", "2d/icon/part/15000", 0, 166, 150, 150),
        P.label("CC_labelName", "部件名称", 0, 66, 30, "#d85a8c", { w: 420, h: 40 }),
        P.node("CC_nodeLayout", 0, 30, 200, 30),
        P.label("CC_labelDesc", "部件描述", 0, -10, 20, INK, { w: 420, h: 50, wrap: true, bold: false }),
        Kit.partScores(-98),
        P.label("CC_labelRouter", "获取途径: ", -70, -242, 20, INK, { w: 290, h: 30, active: false }),
        P.button("CC_buttonRouter", "2d/ui/btn_yellow", 160, -242, 130, 56, "前往", { active: false, fontSize: 24 }),
        P.button("CC_buttonClose", "2d/ui/btn_close", 224, 274, 60, 60),
      ]),
    ]),
  );
}
