/*
 * Lays out the part particle editor as one prefab document. The AREA and LIST constants drive the
 * geometry: the editing area hangs on an origin near its bottom, and the two lists mirror each
 * other at x -144 and 144. The node for the part and the node for the particles both sit at the
 * area's origin, so offsets inside them mean the same point on screen.
 */
import { DESIGN_H, DESIGN_W, P, type PrefabDoc, type PrefabNode } from "../../Prefab";
import { devArea, devBg, devTitle } from "./devKit";

const H = DESIGN_H / 2;
/** The editing area: the part's origin (between the avatar's feet) near its bottom. */
const AREA = { x: 0, y: -130, w: 560, h: 600, anchorY: 0.1 } as const;
/**
 * Both lists share this box. It spans y from -507 to -217, while the editing area ends at -130 -
 * 0.1 * 600 = -190; the captions, 24 high and centred at -362 + 145 + 14 = -203, just fit between
 * them.
 */
const LIST = { w: 284, h: 290, y: -362 } as const;

function line(name: string, w: number, h: number): PrefabNode {
  // Centred on the parent's origin, so a 40 by 2 strip and a 2 by 40 strip under one parent cross
  // exactly at that origin.
  return P.sprite({
    name: name,
    frame: "2d/default/white_dot",
    position: [0, 0],
    size: [w, h],
    color: "#ff3030",
    opacity: 200,
  });
}

/**
 * The part particle editor: the editing area on top (the part's layers, its effect boxes, a cross
 * at the boxes' origin), the lists of parts and of particles side by side below it.
 */
export function build(): PrefabDoc {
  // The area's anchor is 0.1 up its height, while its background is placed by its own middle, so
  // the background is shifted up by 600 * (0.5 - 0.1) = 240 to cover the same rectangle, from -60
  // to 540 around the origin. Changing anchorY moves both together. The background is listed
  // before the cross, the part and the particles so that it stays behind them.
  return P.doc(
    "view/_devtest/TestEditorPart",
    P.node({
      name: "TestEditorPart",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.blocker("block", 0),
        devBg(),
        devTitle("CC_labelTitle", "部件粒子编辑器", H - 26),
        P.label({
          name: "help",
          text: "1/2 缩放  3/4 旋转  Delete 删除  ctrl+c/v 复制粘贴  ctrl+s 保存",
          position: [0, H - 62],
          size: [556, 24],
          fontSize: 16,
          color: "#ffffff",
          bold: false,
        }),
        P.node({
          name: "CC_node_root",
          position: [AREA.x, AREA.y],
          size: [AREA.w, AREA.h],
          anchor: [0.5, AREA.anchorY],
          children: [
            P.sprite({
              name: "CC_nodeOperationBg",
              frame: "2d/ui/panel_inner",
              position: [0, AREA.h * (0.5 - AREA.anchorY)],
              size: [AREA.w, AREA.h],
              sliced: true,
              opacity: 90,
            }),
            P.node({
              name: "CC_nodeOperationBg2",
              position: [0, 0],
              size: [40, 40],
              children: [line("h", 40, 2), line("v", 2, 40)],
            }),
            P.node({ name: "CC_nodePart", position: [0, 0], size: [0, 0] }),
            P.node({ name: "CC_nodeParticle", position: [0, 0], size: [0, 0] }),
          ],
        }),
        P.label({
          name: "captionPart",
          text: "部件",
          position: [-144, LIST.y + LIST.h / 2 + 14],
          size: [100, 24],
          fontSize: 18,
          color: "#ffffff",
        }),
        P.label({
          name: "captionParticle",
          text: "粒子",
          position: [144, LIST.y + LIST.h / 2 + 14],
          size: [100, 24],
          fontSize: 18,
          color: "#ffffff",
        }),
        P.sprite({
          name: "listPartBg",
          frame: "2d/ui/panel_inner",
          position: [-144, LIST.y],
          size: [LIST.w + 4, LIST.h + 4],
          sliced: true,
          opacity: 120,
        }),
        P.sprite({
          name: "listParticleBg",
          frame: "2d/ui/panel_inner",
          position: [144, LIST.y],
          size: [LIST.w + 4, LIST.h + 4],
          sliced: true,
          opacity: 120,
        }),
        devArea("CC_layoutListPart", -144, LIST.y, LIST.w, LIST.h),
        devArea("CC_layoutListParticle", 144, LIST.y, LIST.w, LIST.h),
      ],
    }),
  );
}
