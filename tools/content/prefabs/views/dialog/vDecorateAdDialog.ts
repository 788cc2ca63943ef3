/*
 * Hands one settings object to `Kit.videoOfferDialog` and returns the finished document, so this
 * code sets the panel height, halo, body and button caption while the shared builder assembles the
 * dialog.
 */
import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** The offer of a decoration's next level for a video, and the gold it saves. */
export function build(): PrefabDoc {
  // The halo and the `up` sprite share y 80, so the 190-wide glow stays centred behind the 96-wide
  // arrow; move both together. `CC_labelCost` is left-aligned, so a longer number grows away from
  // the gold icon.
  return Kit.videoOfferDialog({
    name: "vDecorateAdDialog",
    panelH: 400,
    halo: { y: 80, size: 190, color: "#fff1a8" },
    body: [
      P.sprite({ name: "up", frame: "2d/anim_node/tex/up", position: [0, 80], size: [96, 96], color: "#4fbf83" }),
      P.label({
        name: "desc",
        text: "看视频可以免费提升1级",
        position: [0, -16],
        size: [380, 36],
        fontSize: 26,
        color: INK,
      }),
      P.node({
        name: "save",
        position: [0, -60],
        size: [300, 40],
        children: [
          P.label({
            name: "caption",
            text: "可节约:",
            position: [-60, 0],
            size: [100, 30],
            fontSize: 22,
            color: INK,
          }),
          P.sprite({ name: "gold", frame: "2d/icon/item/2", position: [6, 0], size: [36, 36] }),
          P.label({
            name: "CC_labelCost",
            text: "0",
            position: [70, 0],
            size: [100, 30],
            fontSize: 24,
            color: "#e39a12",
            align: "left",
          }),
        ],
      }),
    ],
    adY: -134,
    ad: { caption: "免费升级" },
  });
}
