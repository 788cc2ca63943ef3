/*
 * Describes the offer as settings for `Kit.videoOfferDialog`, which builds the dialog around them:
 * a mystery icon, a caption, a star range and an extra line for the button.
 */
import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** The free make's offer: the mystery prize of stars 1 to 5 for a video. */
export function build(): PrefabDoc {
  // The halo and the icon share y 84, so the 230-wide glow shows 40 units around the 150-wide
  // picture; shift them together. The star range is three labels, "1", "~" and "5", so each bound
  // can be set by itself without rebuilding the text.
  return Kit.videoOfferDialog({
    name: "vMakeClothAdDialog",
    panelH: 460,
    halo: { y: 84, size: 230, color: "#fff1a8" },
    body: [
      P.sprite({ name: "CC_spriteIcon", frame: "2d/ui/makecloth/mystery", position: [0, 84], size: [150, 150] }),
      P.label({
        name: "desc",
        text: "免费制作部件",
        position: [0, -20],
        size: [360, 36],
        fontSize: 26,
        color: INK,
      }),
      P.node({
        name: "stars",
        position: [0, -62],
        size: [160, 30],
        children: [
          P.sprite({ name: "star", frame: "2d/icon/common/star", position: [-40, 0], size: [28, 28] }),
          P.label({
            name: "CC_labelStar1",
            text: "1",
            position: [-12, 0],
            size: [26, 28],
            fontSize: 22,
            color: "#e39a12",
          }),
          P.label({ name: "to", text: "~", position: [6, 0], size: [18, 28], fontSize: 22, color: INK }),
          P.label({
            name: "CC_labelStar2",
            text: "5",
            position: [24, 0],
            size: [26, 28],
            fontSize: 22,
            color: "#e39a12",
          }),
        ],
      }),
    ],
    adY: -150,
    ad: { caption: "免费制作" },
    adExtra: [
      P.label({
        name: "watch",
        text: "看视频",
        position: [0, -52],
        size: [120, 24],
        fontSize: 18,
        color: INK,
        bold: false,
      }),
    ],
  });
}
