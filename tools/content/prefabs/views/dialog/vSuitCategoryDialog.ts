import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** The suit categories: the rank line on top, the list of categories, the close button. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vSuitCategoryDialog",
    P.node("vSuitCategoryDialog", 0, 0, 576, 1024, [
      Kit.dialogPanel(560, 980, null, [
        P.node("CC_nodeLeftTop", -150, 470, 200, 80, [
          P.sprite("ribbon", "2d/ui/ribbon", 0, 0, 260, 72, { sliced: true }, [
            P.label("title", "套装收集", 0, 4, 30, "#ffffff", { outline: "#d85a8c", w: 200, h: 50 }),
          ]),
        ]),
        P.node("CC_nodeTop", 0, 380, 540, 100, [
          P.sprite("bg", "2d/ui/panel_inner", 0, 0, 520, 92, { sliced: true }),
          P.label("caption", "我的部件数：", -105, 20, 24, INK, { w: 160, h: 32, align: "right" }),
          P.label("CC_labelCur", "0", 10, 20, 28, "#f06a9f", { w: 70, h: 34, align: "right" }),
          P.label("CC_labelAll", "/0", 84, 20, 28, INK, { w: 80, h: 34, align: "left" }),
          P.label("CC_labelDesc", "超过0%的玩家", 0, -22, 22, INK, { w: 460, h: 30 }),
          P.button("CC_buttonClose", "2d/ui/btn_close", 250, 96, 60, 60),
        ]),
        P.node("CC_nodeList", 0, -75, 530, 790),
      ]),
    ]),
  );
}
