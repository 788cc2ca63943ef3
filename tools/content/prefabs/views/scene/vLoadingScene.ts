/*
 * Describes the loading view as a prefab document: background, two logo nodes, progress text,
 * legal notes, a failure panel and an input mask. The tree holds the states of the screen side by
 * side, with those not needed at the start set inactive, so changing state means switching nodes
 * on and off by name.
 */
import { DESIGN_H, DESIGN_W, INK, P, type PrefabDoc } from "../../Prefab";

/**
 * The phrases are parted by spaces in one string and the label wraps them: 48 characters at size
 * 17 need over 816 units, so they take two lines in the 500 wide label.
 */
const ADVICE =
  "抵制不良游戏 拒绝盗版游戏 注意自我保护 谨防受骗上当 适度游戏益脑 沉迷游戏伤身 合理安排时间 享受健康生活";

/**
 * Its 15 characters at size 24 take about 360 of the label's 380 units; longer wording wraps, with
 * 70 units of height to use.
 */
const LOAD_FAILED = "资源加载失败，请检查网络后重试";

/**
 * Takes no input and returns a fresh tree on each call, so a caller may change the result freely.
 */
export function build(): PrefabDoc {
  // Both logo nodes share one place and only the first is active, so they can take turns. The
  // failure panel spans y -345 to -155 and, coming later, covers the progress text at -300 and the
  // tip at -230. The mask is last so that, once active, its BlockInput stops touches to everything
  // below it, the retry button included; while inactive it blocks nothing.
  return P.doc(
    "view/scene/vLoadingScene",
    P.node({
      name: "vLoadingScene",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.sprite({ name: "bg", frame: "2d/bg/loading", position: [0, 0], size: [768, 1366] }),
        P.node({
          name: "CC_nodeLogo1",
          position: [0, 210],
          size: [420, 170],
          children: [P.sprite({ name: "logo", frame: "2d/ui/logo", position: [0, 0], size: [420, 170] })],
        }),
        P.node({
          name: "CC_nodeLogo2",
          position: [0, 210],
          size: [420, 170],
          active: false,
          children: [P.sprite({ name: "logo", frame: "2d/ui/logo", position: [0, 0], size: [420, 170] })],
        }),
        P.label({
          name: "CC_labelProgress",
          text: "进入中...",
          position: [0, -300],
          size: [400, 40],
          fontSize: 28,
          color: "#ffffff",
          outline: "#d85a8c",
        }),
        P.node({
          name: "CC_nodeWordTip",
          position: [0, -230],
          size: [400, 50],
          active: false,
          children: [
            P.label({
              name: "text",
              text: "点击屏幕开始游戏",
              position: [0, 0],
              size: [400, 44],
              fontSize: 30,
              color: "#ffffff",
              outline: "#d85a8c",
            }),
          ],
        }),
        P.node({
          name: "CC_nodeInformation",
          position: [0, -420],
          size: [520, 120],
          children: [
            P.label({
              name: "rights",
              text: "本游戏由 Lumira 制作组出品",
              position: [0, 34],
              size: [500, 26],
              fontSize: 18,
              color: INK,
            }),
            P.label({
              name: "advice",
              text: ADVICE,
              position: [0, -12],
              size: [500, 60],
              fontSize: 17,
              color: INK,
              wrap: true,
              bold: false,
            }),
          ],
        }),
        // shown when the load keeps failing: what happened and a way to try again
        P.node({
          name: "CC_nodeLoadFailed",
          position: [0, -250],
          size: [440, 190],
          active: false,
          children: [
            P.panel("panel", 0, 0, 440, 190),
            P.label({
              name: "message",
              text: LOAD_FAILED,
              position: [0, 42],
              size: [380, 70],
              fontSize: 24,
              color: INK,
              wrap: true,
            }),
            P.sprite({
              name: "CC_nodeRetry",
              frame: "2d/ui/btn_pink",
              position: [0, -44],
              size: [180, 64],
              sliced: true,
              children: [
                P.label({
                  name: "Label",
                  text: "重试",
                  position: [0, 2],
                  size: [160, 56],
                  fontSize: 28,
                  color: "#ffffff",
                  outline: "#c0688f",
                }),
              ],
            }),
          ],
        }),
        P.node({
          name: "CC_nodeMask",
          position: [0, 0],
          size: [DESIGN_W, DESIGN_H],
          active: false,
          components: [{ type: "BlockInput" }],
          children: [],
        }),
      ],
    }),
  );
}
