/*
 * Builds the prefab of an advert dialog whose content is a picture, two texts and a button,
 * overlaid with invisible click areas. area() makes a node with a button component and no sprite,
 * so it takes touches without drawing anything. build() stacks these areas over the visible parts,
 * and the order of siblings decides which node gets a touch where several overlap.
 */
import { INK, Kit, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/** A touch area without a face: the view shows the one its switch chooses. */
const area = (name: string, x: number, y: number, w: number, h: number): PrefabNode =>
  P.node({
    name: name,
    position: [x, y],
    size: [w, h],
    components: [{ type: "ScleableButton", bActionEnable: false }],
    children: [],
  });

/**
 * The native interstitial: the platform's picture and texts, a go button, the click areas (the
 * full-screen one over everything but the close button) and the close button sized by the view.
 */
export function build(): PrefabDoc {
  // The touch block comes first, under everything else. The 1400 square area follows the panel and
  // so covers its buttons while active, and the close button comes last because it would otherwise
  // lie under that area. CC_buttonContent spans y -180 to 240 and ends 7 above the go button,
  // whose top is at -187; CC_buttonContentSmall matches the picture exactly, so move or resize the
  // two together.
  return P.doc(
    "view/dialog/vNativeDialog",
    P.node({
      name: "vNativeDialog",
      position: [0, 0],
      size: [500, 620],
      children: [
        P.touchBlock([500, 620]),
        Kit.dialogPanel(480, 580, null, [
          P.sprite({
            name: "pictureBg",
            frame: "2d/ui/panel_inner",
            position: [0, 80],
            size: [440, 290],
            sliced: true,
          }),
          P.sprite({ name: "CC_spriteIcon", frame: "2d/icon/common/loading", position: [0, 80], size: [420, 270] }),
          P.label({
            name: "CC_labelTitle",
            text: "名字名字",
            position: [0, -100],
            size: [420, 40],
            fontSize: 30,
            color: INK,
          }),
          P.label({
            name: "CC_labelDesc",
            text: "描述描述",
            position: [0, -144],
            size: [420, 32],
            fontSize: 22,
            color: "#a77a96",
            bold: false,
          }),
          area("CC_buttonContent", 0, 30, 460, 420),
          area("CC_buttonContentSmall", 0, 80, 420, 270),
          P.button({
            name: "CC_buttonGo",
            frame: "2d/ui/btn_yellow",
            position: [0, -222],
            size: [240, 70],
            caption: "查看详情",
            captionName: "CC_labelTargetTitle",
          }),
          P.sprite({
            name: "adMarkBg",
            frame: "2d/ui/capsule",
            position: [-196, 266],
            size: [64, 28],
            sliced: true,
            color: "#9c8f98",
            children: [
              P.label({
                name: "adMark",
                text: "广告",
                position: [0, 0],
                size: [56, 22],
                fontSize: 16,
                color: "#ffffff",
              }),
            ],
          }),
        ]),
        area("CC_buttonFullScreen", 0, 0, 1400, 1400),
        P.node({
          name: "CC_buttonClose",
          position: [206, 250],
          size: [40, 40],
          components: [{ type: "ScleableButton", bActionEnable: true }],
          children: [
            P.sprite({ name: "CC_spriteButtonClose", frame: "2d/ui/btn_close", position: [0, 0], size: [30, 30] }),
          ],
        }),
      ],
    }),
  );
}
