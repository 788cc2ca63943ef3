import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** The online reward: a coin pile under a turning halo, the amount, and the plain or doubled claim. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vOnlineDialog",
    P.node("vOnlineDialog", 0, 0, 500, 560, [
      P.node("CC_nodeLeftTop", -288, 512, 10, 10),
      Kit.dialogPanel(500, 500, null, [
        P.node("CC_nodeTitle", 0, 250, 320, 80, [
          P.sprite("ribbon", "2d/ui/ribbon", 0, 0, 320, 76, { sliced: true }, [
            P.label("t", "在线奖励", 0, 4, 32, "#ffffff", { outline: "#d85a8c", w: 260, h: 50 }),
          ]),
        ]),
        P.sprite("CC_nodeCircle", "2d/anim_node/tex/burst", 0, 80, 300, 300, { opacity: 110, color: "#fff1a8" }),
        P.sprite("coin", "2d/icon/item/2", 0, 80, 130, 130),
        P.label("tip", "在线时间到啦，奖励送给小主", 0, -40, 22, INK, { w: 440, h: 32 }),
        P.sprite("amountBg", "2d/ui/capsule", 0, -90, 260, 50, { sliced: true }, [
          P.sprite("icon", "2d/icon/item/2", -104, 0, 44, 44),
          P.label("CC_labelContent", "12345", 14, 0, 28, "#ffffff", { w: 190, h: 40, outline: INK }),
        ]),
        P.node("CC_nodeBtn1", 0, -180, 200, 70, [P.button("CC_button1", "2d/ui/btn_yellow", 0, 0, 200, 70, "领 取")]),
        P.node("CC_nodeBtn2", 0, -180, 220, 70, [
          P.button("CC_button2", "2d/ui/btn_green", 0, 0, 220, 70, "双倍领取", {}, [
            P.sprite("video", "2d/ui/icon_video", -86, 0, 34, 34),
          ]),
        ]),
        P.button("CC_buttonClose", "2d/ui/btn_close", 226, 226, 60, 60),
      ]),
    ]),
  );
}
