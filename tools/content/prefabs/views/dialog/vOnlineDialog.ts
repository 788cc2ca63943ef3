/*
 * Builds the prefab of a reward dialog from a ribbon, a coin over a glow, an amount and two claim
 * buttons in one place. The panel gets null for its title because the dialog brings its own ribbon
 * in CC_nodeTitle, which keeps the title a separate node. The sizes and positions are fixed here,
 * while the amount is only a sample text in CC_labelContent.
 */
import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** The online reward: a coin pile under a turning halo, the amount, and the plain or doubled claim. */
export function build(): PrefabDoc {
  // Both claim nodes stand at (0, -180), so whichever one is shown is centred. With both active,
  // the doubled one comes later and is 220 wide, so it covers the plain one of 200; showing one
  // means hiding the other. The ribbon is centred at y 250, the top edge of the 500 high panel,
  // and so sticks out by half. A new panel height means moving it, along with the close button,
  // which sits 24 in from the top and right edges.
  return P.doc(
    "view/dialog/vOnlineDialog",
    P.node({
      name: "vOnlineDialog",
      position: [0, 0],
      size: [500, 560],
      children: [
        P.node({ name: "CC_nodeLeftTop", position: [-288, 512], size: [10, 10] }),
        Kit.dialogPanel(500, 500, null, [
          P.node({
            name: "CC_nodeTitle",
            position: [0, 250],
            size: [320, 80],
            children: [
              P.sprite({
                name: "ribbon",
                frame: "2d/ui/ribbon",
                position: [0, 0],
                size: [320, 76],
                sliced: true,
                children: [
                  P.label({
                    name: "t",
                    text: "在线奖励",
                    position: [0, 4],
                    size: [260, 50],
                    fontSize: 32,
                    color: "#ffffff",
                    outline: "#d85a8c",
                  }),
                ],
              }),
            ],
          }),
          P.sprite({
            name: "CC_nodeCircle",
            frame: "2d/anim_node/tex/burst",
            position: [0, 80],
            size: [300, 300],
            opacity: 110,
            color: "#fff1a8",
          }),
          P.sprite({ name: "coin", frame: "2d/icon/item/2", position: [0, 80], size: [130, 130] }),
          P.label({
            name: "tip",
            text: "在线时间到啦，奖励送给小主",
            position: [0, -40],
            size: [440, 32],
            fontSize: 22,
            color: INK,
          }),
          P.sprite({
            name: "amountBg",
            frame: "2d/ui/capsule",
            position: [0, -90],
            size: [260, 50],
            sliced: true,
            children: [
              P.sprite({ name: "icon", frame: "2d/icon/item/2", position: [-104, 0], size: [44, 44] }),
              P.label({
                name: "CC_labelContent",
                text: "12345",
                position: [14, 0],
                size: [190, 40],
                fontSize: 28,
                color: "#ffffff",
                outline: INK,
              }),
            ],
          }),
          Kit.held(
            "CC_nodeBtn1",
            [0, -180],
            P.button({
              name: "CC_button1",
              frame: "2d/ui/btn_yellow",
              size: [200, 70],
              caption: "领 取",
            }),
          ),
          Kit.heldVideoButton("CC_nodeBtn2", [0, -180], {
            name: "CC_button2",
            size: [220, 70],
            caption: "双倍领取",
            icon: [-86, 34],
          }),
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [226, 226], size: [60, 60] }),
        ]),
      ],
    }),
  );
}
