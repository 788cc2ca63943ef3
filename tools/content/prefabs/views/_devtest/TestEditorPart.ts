import { DESIGN_H, DESIGN_W, P, type PrefabDoc, type PrefabNode } from "../../Prefab";
import { devArea, devBg, devTitle } from "./devKit";

const H = DESIGN_H / 2;
/** The editing area: the part's origin (between the avatar's feet) near its bottom. */
const AREA = { x: 0, y: -130, w: 560, h: 600, anchorY: 0.1 } as const;
const LIST = { w: 284, h: 290, y: -362 } as const;

function line(name: string, w: number, h: number): PrefabNode {
  return P.sprite(name, "2d/default/white_dot", 0, 0, w, h, { color: "#ff3030", opacity: 200 });
}

/**
 * The part particle editor: the editing area on top (the part's layers, its effect boxes, a cross
 * at the boxes' origin), the lists of parts and of particles side by side below it.
 */
export function build(): PrefabDoc {
  return P.doc(
    "view/_devtest/TestEditorPart",
    P.node("TestEditorPart", 0, 0, DESIGN_W, DESIGN_H, [
      P.blocker("block", 0),
      devBg(),
      devTitle("CC_labelTitle", "部件粒子编辑器", H - 26),
      P.label("help", "1/2 缩放  3/4 旋转  Delete 删除  ctrl+c/v 复制粘贴  ctrl+s 保存", 0, H - 62, 16, "#ffffff", {
        w: 556,
        h: 24,
        bold: false,
      }),
      P.node(
        "CC_node_root",
        AREA.x,
        AREA.y,
        AREA.w,
        AREA.h,
        [
          P.sprite("CC_nodeOperationBg", "2d/ui/panel_inner", 0, AREA.h * (0.5 - AREA.anchorY), AREA.w, AREA.h, {
            sliced: true,
            opacity: 90,
          }),
          P.node("CC_nodeOperationBg2", 0, 0, 40, 40, [line("h", 40, 2), line("v", 2, 40)]),
          P.node("CC_nodePart", 0, 0, 0, 0),
          P.node("CC_nodeParticle", 0, 0, 0, 0),
        ],
        { anchor: [0.5, AREA.anchorY] },
      ),
      P.label("captionPart", "部件", -144, LIST.y + LIST.h / 2 + 14, 18, "#ffffff", { w: 100, h: 24 }),
      P.label("captionParticle", "粒子", 144, LIST.y + LIST.h / 2 + 14, 18, "#ffffff", { w: 100, h: 24 }),
      P.sprite("listPartBg", "2d/ui/panel_inner", -144, LIST.y, LIST.w + 4, LIST.h + 4, { sliced: true, opacity: 120 }),
      P.sprite("listParticleBg", "2d/ui/panel_inner", 144, LIST.y, LIST.w + 4, LIST.h + 4, {
        sliced: true,
        opacity: 120,
      }),
      devArea("CC_layoutListPart", -144, LIST.y, LIST.w, LIST.h),
      devArea("CC_layoutListParticle", 144, LIST.y, LIST.w, LIST.h),
    ]),
  );
}
