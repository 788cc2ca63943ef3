/*
 * Builds the prefab of an offer to watch a video, passing only its own content to
 * Kit.videoOfferDialog, which returns the finished document.
 */
import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** The offer of a free gift for a video, and what it saves. */
export function build(): PrefabDoc {
  // The body runs downwards from y 150 to -94, and the video button follows at -160. The halo's y
  // of 62 repeats that of the icon, so change both together to keep the glow centred. The saved
  // amount of 20 is a fixed text beside the gem, and so is the +100 in CC_labelAdd; neither is
  // computed from a price here.
  return Kit.videoOfferDialog({
    name: "vPetGiftAdDialog",
    panelH: 440,
    halo: { y: 62, size: 180, color: "#fff1a8" },
    body: [
      P.label({ name: "watch", text: "看视频", position: [0, 150], size: [200, 32], fontSize: 24, color: INK }),
      P.sprite({ name: "CC_spriteIcon", frame: "2d/icon/petgift/13", position: [0, 62], size: [110, 110] }),
      P.label({
        name: "desc",
        text: "免费送礼物",
        position: [0, -22],
        size: [300, 36],
        fontSize: 26,
        color: INK,
      }),
      P.label({
        name: "CC_labelAdd",
        text: "好感+100",
        position: [0, -58],
        size: [240, 32],
        fontSize: 24,
        color: "#d85a8c",
      }),
      P.node({
        name: "save",
        position: [0, -94],
        size: [300, 36],
        children: [
          P.label({
            name: "caption",
            text: "本次节约:",
            position: [-50, 0],
            size: [120, 30],
            fontSize: 22,
            color: INK,
          }),
          P.sprite({ name: "gem", frame: "2d/icon/item/1", position: [28, 0], size: [32, 32] }),
          P.label({
            name: "saved",
            text: "20",
            position: [70, 0],
            size: [60, 30],
            fontSize: 24,
            color: "#e39a12",
            align: "left",
          }),
        ],
      }),
    ],
    adY: -160,
    ad: { caption: "免费送礼" },
  });
}
