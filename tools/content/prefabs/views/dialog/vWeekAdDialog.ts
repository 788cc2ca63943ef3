import { INK, P, type PrefabDoc } from "../../Prefab";

/** The contest's offer when the votes are out: 5 more votes for a video. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vWeekAdDialog",
    P.node({
      name: "vWeekAdDialog",
      position: [0, 0],
      size: [460, 460],
      children: [
        P.panel("panel", 0, 0, 440, 420, [
          P.sprite({
            name: "ribbon",
            frame: "2d/ui/ribbon",
            position: [0, 204],
            size: [260, 72],
            sliced: true,
            children: [
              P.label({
                name: "CC_labelTitle",
                text: "提示",
                position: [0, 4],
                size: [200, 50],
                fontSize: 30,
                color: "#ffffff",
                outline: "#d85a8c",
              }),
            ],
          }),
          P.sprite({
            name: "halo",
            frame: "2d/anim_node/tex/burst",
            position: [0, 70],
            size: [210, 210],
            opacity: 120,
            color: "#ffd1e3",
          }),
          P.sprite({ name: "heart", frame: "2d/ui/week/like", position: [0, 70], size: [130, 130] }),
          P.label({
            name: "watch",
            text: "看视频",
            position: [0, -36],
            size: [200, 32],
            fontSize: 24,
            color: "#a77a96",
          }),
          P.label({
            name: "desc",
            text: "免费获取点赞5次",
            position: [0, -72],
            size: [360, 38],
            fontSize: 28,
            color: INK,
          }),
          P.node({
            name: "CC_nodeBtnAd",
            position: [0, -148],
            size: [240, 72],
            children: [
              P.button({
                name: "CC_buttonAd",
                frame: "2d/ui/btn_green",
                position: [0, 0],
                size: [220, 72],
                caption: "免费",
                fontSize: 30,
                children: [P.sprite({ name: "video", frame: "2d/ui/icon_video", position: [-72, 0], size: [40, 40] })],
              }),
            ],
          }),
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [196, 186], size: [60, 60] }),
        ]),
      ],
    }),
  );
}
