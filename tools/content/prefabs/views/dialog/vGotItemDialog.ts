import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vGotItemDialog",
    P.node("vGotItemDialog", 0, 0, 500, 640, [
      Kit.dialogPanel(500, 600, "恭喜获得", [
        P.sprite("halo", "2d/anim_node/tex/burst", 0, 150, 230, 230, { opacity: 140, color: "#ffe6a0" }),
        P.sprite("CC_spriteIcon", "2d/icon/item/2", 0, 150, 130, 130),
        P.label("CC_labelName", "物品名称", 0, 52, 30, "#d85a8c", { w: 420, h: 40 }),
        P.label("CC_labelAmount", "x1", 60, 110, 28, "#ffffff", { w: 120, h: 36, outline: "#c0688f" }),
        P.node("CC_nodeLayout", 0, 16, 200, 30),
        P.label("CC_labelDesc", "物品描述", 0, -14, 20, INK, { w: 420, h: 50, wrap: true, bold: false }),
        // rows a little closer than the detail dialog's: the offer's line fits below the fourth
        Kit.partScores(-70, { active: false, top: 64, rowGap: 34 }),
        P.node("CC_nodeBtns", 0, -246, 440, 80, [
          P.button("CC_buttonOk", "2d/ui/btn_yellow", 0, 0, 200, 70, "确定"),
          P.node(
            "CC_nodeAd",
            0,
            0,
            440,
            80,
            [
              P.label("adText", "额外奖励:", -150, 52, 22, INK, { w: 110, h: 30 }),
              P.sprite("adGold", "2d/icon/common/gold_front", -80, 52, 36, 36),
              P.label("CC_labelAdReward", "5k", -30, 52, 22, "#e39a12", { w: 80, h: 30 }),
              P.node("CC_nodeBtnAd", 60, 0, 220, 70, [
                P.button("CC_buttonAd", "2d/ui/btn_green", 0, 0, 220, 70, "额外领取", {}, [
                  P.sprite("video", "2d/ui/icon_video", -80, 0, 36, 36),
                ]),
              ]),
              P.node("CC_nodeBtnClose", -140, 0, 120, 60, [
                P.button("CC_buttonClose", "2d/ui/btn_gray", 0, 0, 120, 56, "关闭", { fontSize: 22 }),
              ]),
            ],
            { active: false },
          ),
        ]),
      ]),
    ]),
  );
}
