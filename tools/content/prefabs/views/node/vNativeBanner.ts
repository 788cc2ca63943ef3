/*
 * Builds an advertisement strip with an icon, title, description, action button, ad mark and close
 * button. The root stays at the origin while the visible panel hangs far below it, so the root's
 * own box does not cover what the player sees. All the parts are children of the panel and move
 * with it.
 */
import { INK, P, type PrefabDoc } from "../../Prefab";

/** The native banner at the bottom of a view; its texts are the platform's sample texts until data comes. */
export function build(): PrefabDoc {
  // In a 1024-high view centred on the origin the bottom edge is -512, and half the panel's height
  // above it gives -512 + 50 = -462. The close button fits tightly: its top is at 34 + 15 = 49,
  // against the panel's edge at 50.
  return P.doc(
    "view/node/vNativeBanner",
    P.node({
      name: "vNativeBanner",
      position: [0, 0],
      size: [576, 100],
      children: [
        P.panel(
          "content",
          0,
          -462,
          576,
          100,
          [
            P.sprite({ name: "CC_spriteIcon", frame: "2d/icon/common/loading", position: [-228, -8], size: [72, 72] }),
            P.label({
              name: "CC_labelTitle",
              text: "名字名字",
              position: [-60, 18],
              size: [240, 30],
              fontSize: 24,
              color: INK,
              align: "left",
            }),
            P.label({
              name: "CC_labelDesc",
              text: "描述描述",
              position: [-60, -16],
              size: [240, 26],
              fontSize: 18,
              color: INK,
              align: "left",
              bold: false,
            }),
            P.button({
              name: "CC_buttonGo",
              frame: "2d/ui/btn_yellow",
              position: [170, 0],
              size: [130, 56],
              caption: "查看详情",
              fontSize: 22,
              captionName: "CC_labelTargetTitle",
            }),
            P.label({
              name: "adMark",
              text: "广告",
              position: [-256, 38],
              size: [40, 18],
              fontSize: 14,
              color: "#9c8f98",
            }),
            P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [262, 34], size: [30, 30] }),
          ],
          "2d/ui/panel",
        ),
      ],
    }),
  );
}
