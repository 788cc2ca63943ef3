import { DESIGN_H, DESIGN_W, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

const W = DESIGN_W / 2;
const H = DESIGN_H / 2;

/** A feature button of the hub: a round face with its caption below. */
function hubButton(key: string, face: string, caption: string, size = 84): PrefabNode {
  return P.button(`CC_button${key}`, `2d/ui/hub/${face}`, 0, 0, size, size, undefined, {}, [
    P.label("caption", caption, 0, -size / 2 - 2, 18, "#ffffff", { w: size + 20, h: 26, outline: "#c0688f" }),
  ]);
}

const row = (
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  kids: PrefabNode[],
  vertical = false,
): PrefabNode =>
  P.node(name, x, y, w, h, kids, {
    components: [
      {
        type: "Layout",
        layoutType: vertical ? "vertical" : "horizontal",
        resizeMode: "none",
        spacingX: 10,
        spacingY: 22,
      },
    ],
  });

/** The main hub: avatar in the middle, currency bar and level glass on top, feature buttons around the edges. */
export function build(): PrefabDoc {
  const online = hubButton("Online", "online", "在线", 72);
  online.children?.push(P.label("CC_labelOnline", "03:00", 0, -54, 16, "#7a4b6a", { w: 80, h: 22 }));
  const addToDesk = hubButton("AddToDesk", "addtodesk", "桌面", 72);
  addToDesk.children?.push(
    P.sprite("CC_spriteAddReward", "2d/icon/item/1", 22, 22, 30, 30),
    P.label("CC_labelAddRewardCount", "+50", 24, 4, 16, "#ffffff", { w: 50, h: 20, outline: "#c0688f" }),
  );
  return P.doc(
    "view/scene/vHubScene",
    P.node("vHubScene", 0, 0, DESIGN_W, DESIGN_H, [
      P.sprite("bg", "2d/bg/hub", 0, 0, 768, 1366),
      P.sprite("stageLight", "2d/anim_node/tex/burst", 0, -30, 460, 460, { opacity: 70, color: "#ffffff" }),
      P.node("CC_nodeRole", 0, -336, 300, 600),
      P.node("CC_nodeTop", 0, H, DESIGN_W, 10, [
        P.node("CC_nodeTitleBar", 56, -40, 440, 56),
        P.node("CC_nodeSetting", -W + 62, -80, 110, 130),
      ]),
      P.node("CC_nodeLeftTop", -W, H, 10, 10, [
        row("CC_nodeLeftTopLayout", 290, -196, 440, 90, [
          hubButton("Sign", "sign", "签到", 72),
          hubButton("Suit", "suit", "套装", 72),
          hubButton("Rank", "rank", "排行", 72),
          online,
          hubButton("Shop", "shop", "商城", 72),
          hubButton("Notice", "notice", "公告", 72),
        ]),
      ]),
      P.node("CC_nodeLeft", -W, 0, 10, 10, [
        row(
          "CC_nodeLeftLayout",
          50,
          -20,
          90,
          500,
          [
            P.node("CC_nodeJumpOtherGame", 0, 0, 72, 72),
            hubButton("AdH5", "adh5", "互动", 64),
            hubButton("Welfare", "welfare", "福利", 64),
            hubButton("MoreGame", "moregame", "更多", 64),
            hubButton("MoreWonderful", "morewonderful", "精彩", 64),
            hubButton("Share", "share", "分享", 64),
            hubButton("FindMe", "findme", "找我", 64),
            addToDesk,
          ],
          true,
        ),
      ]),
      P.node("CC_nodeRight", W, 0, 10, 10, [
        row(
          "CC_nodeRightLayout",
          -56,
          30,
          90,
          420,
          [
            hubButton("Task", "task", "任务", 78),
            hubButton("FreeCloth", "freecloth", "换装", 78),
            hubButton("Pvp", "pvp", "竞技", 78),
            hubButton("WeekPvp", "weekpvp", "周赛", 78),
          ],
          true,
        ),
      ]),
      P.node("CC_nodeBottom", 0, -H, DESIGN_W, 10, [
        row("CC_nodeBottomLayout", 0, 80, 560, 110, [
          hubButton("Partner", "partner", "伙伴", 92),
          hubButton("Collect", "collect", "装饰", 92),
          hubButton("Coloring", "coloring", "涂色", 92),
          hubButton("MakeCloth", "makecloth", "织造", 92),
          hubButton("Stage", "stage", "关卡", 92),
        ]),
      ]),
      P.label("CC_nodeWater4399", "4399", W - 40, -H + 200, 16, "#ffffff", { w: 60, h: 20, active: false }),
    ]),
  );
}
