import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** The scratch area's centre on the card, and the cover's size. */
const AREA_Y = 176;
const COVER = 220;

/** One subject score: its tag, a bar as wide as half the score (drawn four times as wide), the number. */
function score(i: number) {
  const x = i % 2 === 1 ? -100 : 100;
  const y = i <= 2 ? 18 : -20;
  return P.node(`score${i}`, x, y, 190, 34, [
    P.sprite(`tag${i}`, `2d/icon/subject/${i}`, -70, 0, 48, 48),
    P.sprite("barBg", "2d/ui/bar_bg", 8, 0, 100, 18, { sliced: true }, [
      {
        name: `CC_spriteProgress${i}`,
        position: [-46, 0],
        anchor: [0, 0.5],
        scale: [4, 1],
        size: [6, 10],
        color: "#f06a9f",
        components: [{ type: "Sprite", spriteFrame: "2d/default/white_dot", sizeMode: "custom" }],
        children: [],
      },
    ]),
    P.label(`CC_labelScore${i}`, "0", 76, 0, 18, INK, { w: 40, h: 24 }),
  ]);
}

/** The reveal of a make: the scratch card over the part, what the part is once it is open, the buttons. */
export function build(): PrefabDoc {
  const guideAt = (k: number, x: number, y: number) => P.node(`CC_nodeGuide${k}`, x, AREA_Y + y, 60, 60);
  return P.doc(
    "view/dialog/vMakeClothDialog",
    P.node("vMakeClothDialog", 0, 0, 500, 760, [
      P.node("CC_nodeBg", 0, 20, 460, 720, [
        Kit.dialogPanel(460, 700, "织造完成", [
          P.node("CC_nodeBgCircle", 0, AREA_Y, 10, 10),
          P.sprite("halo", "2d/anim_node/tex/burst", 0, AREA_Y, 260, 260, { opacity: 120, color: "#ffe6a0" }),
          P.sprite("CC_spriteIcon", "2d/ui/makecloth/mystery", 0, AREA_Y, 170, 170),
          P.node(
            "CC_nodeExchangeCoin",
            0,
            AREA_Y,
            160,
            160,
            [
              P.sprite("CC_spriteExchangedCoinIcon", "2d/icon/item/2", 0, 10, 110, 110),
              P.label("CC_labelExchangedCoinName", "铜币", 0, -62, 24, INK, { w: 160, h: 30 }),
              P.label("CC_labelExchangedCoinAmount", "x300", 48, -22, 26, "#ffffff", { w: 120, h: 34, outline: INK }),
            ],
            { active: false },
          ),
          P.node(
            "CC_nodeMask",
            0,
            AREA_Y,
            COVER,
            COVER,
            [P.sprite("cover", "2d/ui/makecloth/scratch_cover", 0, 0, COVER, COVER)],
            { components: [{ type: "Mask", shape: "graphics", inverted: true, additive: true }] },
          ),
          P.node("CC_nodeTouch", 0, AREA_Y, COVER + 30, COVER + 30),
          guideAt(1, -61, 39),
          guideAt(2, 39, 39),
          guideAt(3, -61, -61),
          guideAt(4, 39, -61),
          P.node("CC_nodeTipLabel", 0, 36, 300, 40, [
            P.sprite("bg", "2d/ui/capsule", 0, 0, 260, 40, { sliced: true }),
            P.label("tip", "涂抹获得新部件", 0, 0, 22, "#ffffff", { w: 240, h: 32 }),
          ]),
          P.node("CC_nodeGot", 0, 0, 440, 300, [
            P.sprite("CC_nodeOwn", "2d/ui/makecloth/stamp", 110, AREA_Y + 74, 110, 55, { rotation: -15 }),
            P.label("CC_labelName", "部件名称", 0, 30, 30, "#d85a8c", { w: 400, h: 40 }),
            P.node("CC_nodeLevel", 0, -4, 140, 28),
            P.label("CC_labelDesc", "部件描述", 0, -40, 18, INK, { w: 380, h: 40, wrap: true, bold: false }),
            P.node("CC_nodeScore", 0, -108, 400, 80, [1, 2, 3, 4].map(score)),
            P.node("CC_nodeExchange", 0, -172, 400, 44, [
              P.label("text", "已拥有！兑换为", -60, 0, 22, INK, { w: 180, h: 30 }),
              P.sprite("CC_spriteExchangeIcon", "2d/icon/item/2", 52, 0, 40, 40),
              P.label("CC_labelExchangeAmount", "300", 110, 0, 24, "#e39a12", { w: 80, h: 30, align: "left" }),
            ]),
          ]),
          // the shown buttons side by side, centred: OK and share, or the bonus block alone
          P.node({
            name: "CC_nodeBtns",
            position: [0, -286],
            size: [420, 80],
            components: [{ type: "Layout", layoutType: "horizontal", resizeMode: "container", spacingX: 16 }],
            children: [
              P.button("CC_buttonOk", "2d/ui/btn_yellow", 0, 0, 190, 66, "确定"),
              P.button("CC_buttonShare", "2d/ui/btn_pink", 0, 0, 190, 66, "炫耀一下", { active: false }),
              P.node(
                "CC_nodeAd",
                0,
                0,
                420,
                80,
                [
                  P.label("adText", "额外奖励:", -110, 54, 20, INK, { w: 110, h: 28 }),
                  P.sprite("adGold", "2d/icon/common/gold_front", -44, 54, 32, 32),
                  P.label("CC_labelAdReward", "5k", 4, 54, 22, "#e39a12", { w: 70, h: 28, align: "left" }),
                  P.node("CC_nodeBtnAd", 0, 0, 220, 66, [
                    P.button("CC_buttonAd", "2d/ui/btn_green", 0, 0, 220, 66, "额外领取", {}, [
                      P.sprite("video", "2d/ui/icon_video", -80, 0, 34, 34),
                    ]),
                  ]),
                ],
                { active: false },
              ),
            ],
          }),
          P.button("CC_buttonClose", "2d/ui/btn_close", 206, 326, 60, 60),
        ]),
      ]),
    ]),
  );
}
