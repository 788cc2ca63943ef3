import { DESIGN_H, DESIGN_W, INK, P, type PrefabDoc } from "../../Prefab";

const ADVICE =
  "抵制不良游戏 拒绝盗版游戏 注意自我保护 谨防受骗上当 适度游戏益脑 沉迷游戏伤身 合理安排时间 享受健康生活";

const LOAD_FAILED = "资源加载失败，请检查网络后重试";

export function build(): PrefabDoc {
  return P.doc(
    "view/scene/vLoadingScene",
    P.node("vLoadingScene", 0, 0, DESIGN_W, DESIGN_H, [
      P.sprite("bg", "2d/bg/loading", 0, 0, 768, 1366),
      P.node("CC_nodeLogo1", 0, 210, 420, 170, [P.sprite("logo", "2d/ui/logo", 0, 0, 420, 170)]),
      P.node("CC_nodeLogo2", 0, 210, 420, 170, [P.sprite("logo", "2d/ui/logo", 0, 0, 420, 170)], { active: false }),
      P.label("CC_labelProgress", "进入中...", 0, -300, 28, "#ffffff", { w: 400, h: 40, outline: "#d85a8c" }),
      P.node(
        "CC_nodeWordTip",
        0,
        -230,
        400,
        50,
        [P.label("text", "点击屏幕开始游戏", 0, 0, 30, "#ffffff", { w: 400, h: 44, outline: "#d85a8c" })],
        { active: false },
      ),
      P.node("CC_nodeInformation", 0, -420, 520, 120, [
        P.label("rights", "本游戏由 Lumira 制作组出品", 0, 34, 18, INK, { w: 500, h: 26 }),
        P.label("advice", ADVICE, 0, -12, 17, INK, { w: 500, h: 60, wrap: true, bold: false }),
      ]),
      // shown when the load keeps failing: what happened and a way to try again
      P.node(
        "CC_nodeLoadFailed",
        0,
        -250,
        440,
        190,
        [
          P.panel("panel", 0, 0, 440, 190),
          P.label("message", LOAD_FAILED, 0, 42, 24, INK, { w: 380, h: 70, wrap: true }),
          P.sprite("CC_nodeRetry", "2d/ui/btn_pink", 0, -44, 180, 64, { sliced: true }, [
            P.label("Label", "重试", 0, 2, 28, "#ffffff", { w: 160, h: 56, outline: "#c0688f" }),
          ]),
        ],
        { active: false },
      ),
      P.node("CC_nodeMask", 0, 0, DESIGN_W, DESIGN_H, [], { active: false, components: [{ type: "BlockInput" }] }),
    ]),
  );
}
