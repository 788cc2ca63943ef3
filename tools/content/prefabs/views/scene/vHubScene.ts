/*
 * Describes the main hub view as a prefab document, mostly groups of captioned feature buttons.
 * The hubButton helper makes one button and row wraps a list of them in a node with a Layout
 * component, which does the placing. The build function first finishes the two buttons that carry
 * extra labels, then hangs the groups on the screen edges over the background and the role node.
 */
import { DESIGN_H, DESIGN_W, Kit, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/**
 * Half the design width, for offsets from the left (-W) and right (W) edges.
 */
const W = DESIGN_W / 2;
/**
 * Half the design height; the watermark uses -H + 200, which is 200 above the bottom.
 */
const H = DESIGN_H / 2;

/** A feature button of the hub: a round face with its caption below. */
function hubButton(key: string, face: string, caption: string, size = 84): PrefabNode {
  // The position stays 0, 0 because the surrounding Layout sets it. The caption follows the size:
  // for 72 it sits at y -38 and is 92 wide.
  return Kit.captionedButton(`CC_button${key}`, `2d/ui/hub/${face}`, 0, 0, size, {
    text: caption,
    y: -size / 2 - 2,
    w: size + 20,
  });
}

/**
 * With resizeMode none the node keeps the given size whatever it holds. The right column's four 78
 * high buttons with three gaps of 22 take 378 of its 420.
 */
const row = (
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  kids: PrefabNode[],
  vertical = false,
): PrefabNode =>
  P.node({
    name: name,
    position: [x, y],
    size: [w, h],
    components: [
      {
        type: "Layout",
        layoutType: vertical ? "vertical" : "horizontal",
        resizeMode: "none",
        spacingX: 10,
        spacingY: 22,
      },
    ],
    children: kids,
  });

/** The main hub: avatar in the middle, currency bar and level glass on top, feature buttons around the edges. */
export function build(): PrefabDoc {
  // Kept in a variable so that the countdown label can be added before the button joins its row.
  const online = hubButton("Online", "online", "在线", 72);
  // The optional chaining is there because a node's children may be undefined by type. At y -54
  // the time lies below the caption, which is at -38.
  online.children?.push(
    P.label({
      name: "CC_labelOnline",
      text: "03:00",
      position: [0, -54],
      size: [80, 22],
      fontSize: 16,
      color: "#7a4b6a",
    }),
  );
  // Built ahead for the same reason: it gets a reward badge.
  const addToDesk = hubButton("AddToDesk", "addtodesk", "桌面", 72);
  // The count comes after the icon, so its text is drawn over the icon's lower part.
  addToDesk.children?.push(
    P.sprite({ name: "CC_spriteAddReward", frame: "2d/icon/item/1", position: [22, 22], size: [30, 30] }),
    P.label({
      name: "CC_labelAddRewardCount",
      text: "+50",
      position: [24, 4],
      size: [50, 20],
      fontSize: 16,
      color: "#ffffff",
      outline: "#c0688f",
    }),
  );
  // Top is centred horizontally, so the setting node there needs -W + 62, while LeftTop children
  // count from the corner itself.
  return P.doc(
    "view/scene/vHubScene",
    P.node({
      name: "vHubScene",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.sprite({ name: "bg", frame: "2d/bg/hub", position: [0, 0], size: [768, 1366] }),
        P.sprite({
          name: "stageLight",
          frame: "2d/anim_node/tex/burst",
          position: [0, -30],
          size: [460, 460],
          opacity: 70,
          color: "#ffffff",
        }),
        P.node({ name: "CC_nodeRole", position: [0, -336], size: [300, 600] }),
        Kit.edge("Top", [
          P.node({ name: "CC_nodeTitleBar", position: [56, -40], size: [440, 56] }),
          P.node({ name: "CC_nodeSetting", position: [-W + 62, -80], size: [110, 130] }),
        ]),
        Kit.edge("LeftTop", [
          row("CC_nodeLeftTopLayout", 290, -196, 440, 90, [
            hubButton("Sign", "sign", "签到", 72),
            hubButton("Suit", "suit", "套装", 72),
            hubButton("Rank", "rank", "排行", 72),
            online,
            hubButton("Shop", "shop", "商城", 72),
            hubButton("Notice", "notice", "公告", 72),
          ]),
        ]),
        Kit.edge("Left", [
          row(
            "CC_nodeLeftLayout",
            50,
            -20,
            90,
            500,
            [
              P.node({ name: "CC_nodeJumpOtherGame", position: [0, 0], size: [72, 72] }),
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
        Kit.edge("Right", [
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
        Kit.edge("Bottom", [
          row("CC_nodeBottomLayout", 0, 80, 560, 110, [
            hubButton("Partner", "partner", "伙伴", 92),
            hubButton("Collect", "collect", "装饰", 92),
            hubButton("Coloring", "coloring", "涂色", 92),
            hubButton("MakeCloth", "makecloth", "织造", 92),
            hubButton("Stage", "stage", "关卡", 92),
          ]),
        ]),
        Kit.watermark([W - 40, -H + 200]),
      ],
    }),
  );
}
