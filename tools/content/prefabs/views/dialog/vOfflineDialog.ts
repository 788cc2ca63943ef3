/*
 * Builds the prefab of a reward dialog with a coin, two text lines and two ways to claim side by
 * side. The texts carry zero values as their starting content. The doubled claim is grouped with
 * its glow under one node, so hiding CC_nodeDouble removes both.
 */
import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/**
 * Returns a fresh tree on each call and takes no input, so the amounts and times have to be set on
 * the finished view.
 */
export function build(): PrefabDoc {
  // CC_nodeLeftTop is an empty marker outside the 500 by 560 root. The held button gets no
  // position of its own, as Kit.held is given the place. The glow precedes the doubled button so
  // that it stays behind it, and the two buttons keep 25 between them.
  return P.doc(
    "view/dialog/vOfflineDialog",
    P.node({
      name: "vOfflineDialog",
      position: [0, 0],
      size: [500, 560],
      children: [
        P.node({ name: "CC_nodeLeftTop", position: [-288, 512], size: [10, 10] }),
        Kit.dialogPanel(500, 520, "离线收益", [
          P.node({
            name: "CC_nodeTitle",
            position: [0, 150],
            size: [300, 120],
            children: [
              P.sprite({ name: "coin", frame: "2d/icon/common/gold_front", position: [0, 0], size: [110, 110] }),
            ],
          }),
          P.label({
            name: "CC_label1",
            text: "离开了 00:00:00",
            position: [0, 60],
            size: [420, 34],
            fontSize: 24,
            color: INK,
          }),
          P.label({
            name: "CC_label2",
            text: "获得铜币 0",
            position: [0, 16],
            size: [420, 40],
            fontSize: 28,
            color: "#e39a12",
          }),
          Kit.held(
            "CC_nodeBtn1",
            [-110, -150],
            P.button({
              name: "CC_button1",
              frame: "2d/ui/btn_yellow",
              size: [190, 70],
              caption: "领取",
            }),
          ),
          P.node({
            name: "CC_nodeDouble",
            position: [110, -150],
            size: [220, 90],
            children: [
              P.sprite({
                name: "CC_nodeCircle",
                frame: "2d/anim_node/tex/burst",
                position: [0, 0],
                size: [220, 220],
                opacity: 90,
                color: "#fff1a8",
              }),
              Kit.heldVideoButton("CC_nodeBtn2", [0, 0], {
                name: "CC_button2",
                size: [200, 70],
                caption: "双倍领取",
                icon: [-78, 34],
              }),
            ],
          }),
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [226, 236], size: [60, 60] }),
        ]),
      ],
    }),
  );
}
