/*
 * Lays out the dialog that starts free coloring, including parts that begin hidden for states the
 * dialog can switch to. The video start button, the native ad and the input mask are inactive,
 * while the floating cost is merely transparent. The background is a top-anchored sprite of its
 * own instead of the shared dialog panel, which lets its height change without moving the top
 * edge. The name, icon and cost in the tree are starting values on nodes of their own.
 */
import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** The embedded native ad under the buttons: picture, title, text and its call to action. */
function nativeAd() {
  // Starts inactive with empty texts, so title, description and call to action need filling before
  // it is shown. It covers y from -330 to -234 in the dialog, below the background's starting
  // lower edge at -220. The picture ends at x -132 and the left-aligned texts begin at -120, one
  // under another.
  return P.node({
    name: "CC_nodeAdNative",
    position: [0, -282],
    size: [440, 96],
    active: false,
    children: [
      P.sprite({ name: "bg", frame: "2d/ui/panel_inner", position: [0, 0], size: [440, 96], sliced: true }),
      P.sprite({ name: "CC_spriteAdIcon", frame: "2d/icon/common/loading", position: [-168, 0], size: [72, 72] }),
      P.label({
        name: "CC_labelAdTitle",
        text: "",
        position: [10, 20],
        size: [260, 26],
        fontSize: 20,
        color: INK,
        align: "left",
      }),
      P.label({
        name: "CC_labelAdDesc",
        text: "",
        position: [10, -4],
        size: [260, 22],
        fontSize: 16,
        color: INK,
        align: "left",
        bold: false,
      }),
      P.label({
        name: "CC_labelAdTarget",
        text: "",
        position: [10, -30],
        size: [260, 24],
        fontSize: 18,
        color: "#e39a12",
        align: "left",
      }),
    ],
  });
}

/** The start of free coloring: the item's picture, name and text, the pen's cost and the two start buttons. */
export function build(): PrefabDoc {
  // The background hangs from y 220 and is 440 high, so it ends at -220. To lie behind the whole
  // ad, which reaches down to -330, it needs a height of at least 550; at 560 it meets the lower
  // edge of the 680 high root. The two start buttons share the spot at y -140, so only one of them
  // should be active at a time. CC_nodeCostPlay has opacity 0 and must be made opaque to be seen,
  // as switching it active changes nothing. The mask comes last, so once active its blocker lies
  // over the buttons and the close button.
  return P.doc(
    "view/dialog/vColoringConfirmDialog",
    P.node({
      name: "vColoringConfirmDialog",
      position: [0, 0],
      size: [500, 680],
      children: [
        // the panel grows downwards when the embedded ad shows under the buttons
        P.sprite({
          name: "CC_nodeBg",
          frame: "2d/ui/panel",
          position: [0, 220],
          size: [500, 440],
          sliced: true,
          anchor: [0.5, 1],
        }),
        Kit.ribbon("填色涂鸦", 0, 214, 290, 72, { w: 240 }),
        P.sprite({
          name: "iconBg",
          frame: "2d/ui/panel_inner",
          position: [-130, 40],
          size: [170, 170],
          sliced: true,
          children: [
            P.sprite({ name: "CC_spriteIcon", frame: "2d/icon/decorate/2000", position: [0, 0], size: [150, 150] }),
          ],
        }),
        P.label({
          name: "CC_labelName",
          text: "小木屋",
          position: [90, 96],
          size: [220, 40],
          fontSize: 30,
          color: "#d85a8c",
          outline: "#ffffff",
        }),
        P.label({
          name: "CC_labelDes",
          text: "",
          position: [90, 30],
          size: [220, 90],
          fontSize: 20,
          color: INK,
          wrap: true,
          bold: false,
        }),
        P.node({
          name: "CC_nodeCost",
          position: [90, -34],
          size: [220, 40],
          children: [
            P.label({
              name: "costCaption",
              text: "消耗:",
              position: [-56, 0],
              size: [80, 32],
              fontSize: 22,
              color: INK,
            }),
            P.sprite({ name: "pen", frame: "2d/icon/item/6", position: [4, 0], size: [40, 40] }),
            P.label({
              name: "CC_labelCost",
              text: "-1",
              position: [52, 0],
              size: [60, 32],
              fontSize: 24,
              color: "#e25428",
              align: "left",
            }),
          ],
        }),
        P.button({
          name: "CC_buttonStart",
          frame: "2d/ui/btn_yellow",
          position: [0, -140],
          size: [220, 74],
          caption: "开始",
        }),
        Kit.videoButton({
          name: "CC_buttonAdStart",
          position: [0, -140],
          size: [240, 74],
          caption: "免费开始",
          active: false,
          icon: [-90, 34],
        }),
        P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [226, 196], size: [60, 60] }),
        P.node({
          name: "CC_nodeCostPlay",
          position: [150, -34],
          size: [120, 40],
          opacity: 0,
          children: [
            P.sprite({ name: "pen", frame: "2d/icon/item/6", position: [-24, 0], size: [36, 36] }),
            P.label({
              name: "CC_labelCostTemp",
              text: "-1",
              position: [22, 0],
              size: [70, 34],
              fontSize: 26,
              color: "#e25428",
              outline: "#ffffff",
            }),
          ],
        }),
        nativeAd(),
        P.node({
          name: "CC_nodeCostMask",
          position: [0, 0],
          size: [500, 680],
          active: false,
          children: [P.blocker("block", 0)],
        }),
      ],
    }),
  );
}
