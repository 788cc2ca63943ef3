import { INK, P, type PrefabDoc } from "../../Prefab";

/** The native banner at the bottom of a view; its texts are the platform's sample texts until data comes. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vNativeBanner",
    P.node("vNativeBanner", 0, 0, 576, 100, [
      P.panel(
        "content",
        0,
        -462,
        576,
        100,
        [
          P.sprite("CC_spriteIcon", "2d/icon/common/loading", -228, -8, 72, 72),
          P.label("CC_labelTitle", "名字名字", -60, 18, 24, INK, { w: 240, h: 30, align: "left" }),
          P.label("CC_labelDesc", "描述描述", -60, -16, 18, INK, { w: 240, h: 26, align: "left", bold: false }),
          P.button("CC_buttonGo", "2d/ui/btn_yellow", 170, 0, 130, 56, "查看详情", {
            fontSize: 22,
            captionName: "CC_labelTargetTitle",
          }),
          P.label("adMark", "广告", -256, 38, 14, "#9c8f98", { w: 40, h: 18 }),
          P.button("CC_buttonClose", "2d/ui/btn_close", 262, 34, 30, 30),
        ],
        "2d/ui/panel",
      ),
    ]),
  );
}
