import { INK, Kit, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/** A touch area without a face: the view shows the one its switch chooses. */
const area = (name: string, x: number, y: number, w: number, h: number): PrefabNode =>
  P.node(name, x, y, w, h, [], { components: [{ type: "ScleableButton", bActionEnable: false }] });

/**
 * The native interstitial: the platform's picture and texts, a go button, the click areas (the
 * full-screen one over everything but the close button) and the close button sized by the view.
 */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vNativeDialog",
    P.node("vNativeDialog", 0, 0, 500, 620, [
      P.node("block", 0, 0, 500, 620, [], { components: [{ type: "BlockInput" }] }),
      Kit.dialogPanel(480, 580, null, [
        P.sprite("pictureBg", "2d/ui/panel_inner", 0, 80, 440, 290, { sliced: true }),
        P.sprite("CC_spriteIcon", "2d/icon/common/loading", 0, 80, 420, 270),
        P.label("CC_labelTitle", "名字名字", 0, -100, 30, INK, { w: 420, h: 40 }),
        P.label("CC_labelDesc", "描述描述", 0, -144, 22, "#a77a96", { w: 420, h: 32, bold: false }),
        area("CC_buttonContent", 0, 30, 460, 420),
        area("CC_buttonContentSmall", 0, 80, 420, 270),
        P.button("CC_buttonGo", "2d/ui/btn_yellow", 0, -222, 240, 70, "查看详情", {
          captionName: "CC_labelTargetTitle",
        }),
        P.sprite("adMarkBg", "2d/ui/capsule", -196, 266, 64, 28, { sliced: true, color: "#9c8f98" }, [
          P.label("adMark", "广告", 0, 0, 16, "#ffffff", { w: 56, h: 22 }),
        ]),
      ]),
      area("CC_buttonFullScreen", 0, 0, 1400, 1400),
      P.node("CC_buttonClose", 206, 250, 40, 40, [P.sprite("CC_spriteButtonClose", "2d/ui/btn_close", 0, 0, 30, 30)], {
        components: [{ type: "ScleableButton", bActionEnable: true }],
      }),
    ]),
  );
}
