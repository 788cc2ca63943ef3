/*
 * Builds the daily bonus dialog as one static tree that holds two states, the single and the
 * doubled reward. Each state has its own amount label and its own button, laid on the same spots,
 * and the tree starts in the single one. The doubled tag and the time line start inactive as well.
 * Nothing here switches states or counts time; the tree only provides the nodes for it.
 */
import { DESIGN_H, DESIGN_W, INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** The day's bonus: the diamonds over a spinning glow, taken once or twice over for a video. */
export function build(): PrefabDoc {
  // CC_label1 with x30 and CC_label2 with x60 share [0, -30], and the holders CC_nodeBtn1 and
  // CC_nodeBtn2 share [0, -130]. Each pair has to be swapped together, or the amount shown no
  // longer matches the button. The buttons sit inside holder nodes, so the active flag and the
  // place belong to the holder: showing CC_button2 means activating CC_nodeBtn2. The glow comes
  // before the gem so that it is painted behind it. The time label's top edge, at -176, clears the
  // buttons' lower edge, at -166, by 10 units.
  return P.doc(
    "view/dialog/vTaskAdDialog",
    P.node({
      name: "vTaskAdDialog",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.node({ name: "CC_nodeLeftTop", position: [-DESIGN_W / 2, DESIGN_H / 2], size: [10, 10] }),
        Kit.dialogPanel(440, 480, "每日奖励", [
          P.sprite({
            name: "CC_nodeCircle",
            frame: "2d/anim_node/tex/burst",
            position: [0, 60],
            size: [260, 260],
            color: "#fff1a8",
            opacity: 160,
          }),
          P.sprite({ name: "gem", frame: "2d/icon/item/1", position: [0, 60], size: [110, 110] }),
          P.label({
            name: "CC_label1",
            text: "x30",
            position: [0, -30],
            size: [160, 40],
            fontSize: 32,
            color: "#e39a12",
            outline: "#ffffff",
          }),
          P.label({
            name: "CC_label2",
            text: "x60",
            position: [0, -30],
            size: [160, 40],
            fontSize: 32,
            color: "#e39a12",
            outline: "#ffffff",
            active: false,
          }),
          P.node({
            name: "CC_nodeTag",
            position: [110, 130],
            size: [90, 36],
            active: false,
            children: [
              P.sprite({
                name: "bg",
                frame: "2d/ui/capsule",
                position: [0, 0],
                size: [90, 34],
                sliced: true,
                color: "#ff7fa8",
                children: [
                  P.label({
                    name: "t",
                    text: "翻倍",
                    position: [0, 1],
                    size: [80, 26],
                    fontSize: 20,
                    color: "#ffffff",
                  }),
                ],
              }),
            ],
          }),
          Kit.held(
            "CC_nodeBtn1",
            [0, -130],
            P.button({
              name: "CC_button1",
              frame: "2d/ui/btn_yellow",
              size: [220, 72],
              caption: "单倍领取",
              fontSize: 26,
            }),
          ),
          P.node({
            name: "CC_nodeBtn2",
            position: [0, -130],
            size: [220, 72],
            active: false,
            children: [
              Kit.videoButton({
                name: "CC_button2",
                position: [0, 0],
                size: [220, 72],
                icon: [-76, 34],
                children: [
                  P.label({
                    name: "t",
                    text: "双倍领取",
                    position: [18, 1],
                    size: [140, 34],
                    fontSize: 26,
                    color: "#ffffff",
                    outline: "#3d8a4a",
                  }),
                ],
              }),
            ],
          }),
          P.label({
            name: "CC_labelTime",
            text: "00:05",
            position: [0, -190],
            size: [120, 28],
            fontSize: 22,
            color: INK,
            active: false,
          }),
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [196, 216], size: [60, 60] }),
        ]),
      ],
    }),
  );
}
