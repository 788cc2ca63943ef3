/*
 * Lays out the detective map editor screen as a nested tree of prefab nodes that build() returns
 * as one document. Positions are measured from the middle of the screen with y upwards: the title
 * and the two lists hang from the top edge, the help lines stand on the bottom edge, and the tools
 * hang from the lower edge of the map. The map takes its size from DETECTIVE_MAP, so a change
 * there also moves the number boxes and buttons. The small helpers return plain nodes and keep no
 * state.
 */
import { DETECTIVE_MAP } from "../../../../../src/game/struct/sDetectiveMatch";
import { DESIGN_H, DESIGN_W, P, type PrefabDoc, type PrefabNode } from "../../Prefab";
import { devBg, devTitle } from "./devKit";

const H = DESIGN_H / 2;
const MAP_Y = -8;
/**
 * The lower edge of the map, from which the tool rows are measured downwards. A map 600 high would
 * give -8 - 300 = -308, putting the number boxes at -338 and the button rows at -390 and -442. The
 * lists above and the help lines below do not move with it, so a taller map eats into the space on
 * both sides.
 */
const TOOLS_TOP = MAP_Y - DETECTIVE_MAP.height / 2;

function caption(text: string, x: number, y: number, w = 60): PrefabNode {
  // The node name is built from the text, so two captions with the same text under one parent
  // would also share a name.
  return P.label({
    name: `caption_${text}`,
    text: text,
    position: [x, y],
    size: [w, 26],
    fontSize: 18,
    color: "#ffffff",
    bold: false,
  });
}

/**
 * At 180 wide, buttons placed at -190, 0 and 190 keep a gap of 10. Callers pass another frame to
 * set adding (green) and deleting (pink) apart from the blue default.
 */
function button(name: string, text: string, x: number, y: number, frame = "2d/ui/btn_blue"): PrefabNode {
  return P.button({ name: name, frame: frame, position: [x, y], size: [180, 44], caption: text, fontSize: 17 });
}

/** A number box with its caption and the keys that step it. */
function numberBox(name: string, title: string, keys: [string, string], x: number, y: number): PrefabNode[] {
  // Returns five siblings and no wrapping node, so the caller has to spread them into its
  // children, and every x is relative to that parent. Only the edit box carries the bare name. The
  // background comes before it in the list so that it lies behind the text.
  return [
    caption(title, x - 86, y, 50),
    P.sprite({ name: `${name}_bg`, frame: "2d/ui/panel_inner", position: [x, y], size: [96, 36], sliced: true }),
    {
      name,
      position: [x, y],
      size: [88, 32],
      color: "#7a4b6a",
      components: [{ type: "EditBox", placeholder: "0", fontSize: 20, maxLength: 12 }],
      children: [],
    },
    caption(keys[0], x + 72, y, 34),
    caption(keys[1], x + 104, y, 34),
  ];
}

/**
 * The detective map editor: the map list and the slot list at the top, the map (the match's own
 * size, its ground behind the slots) in the middle, the buttons, the two number boxes and the key
 * help at the bottom.
 */
export function build(): PrefabDoc {
  // The blocker and the dark ground come first so that everything else lies over them. Each list
  // node has a background of its own at the same centre, 4 wider and a little taller, so moving a
  // list means changing both positions. The ground sprite repeats the size of the map node to fill
  // it exactly.
  return P.doc(
    "view/_devtest/TestEditorDetective",
    P.node({
      name: "TestEditorDetective",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.blocker("block", 0),
        devBg("bg"),
        devTitle("title", "侦探地图编辑器", H - 26),
        caption("地图", -258, H - 70, 52),
        P.sprite({
          name: "mapListBg",
          frame: "2d/ui/panel_inner",
          position: [28, H - 70],
          size: [516, 62],
          sliced: true,
          opacity: 120,
        }),
        P.node({ name: "CC_nodeListMap", position: [28, H - 70], size: [512, 60] }),
        caption("item", -258, H - 162, 52),
        P.sprite({
          name: "itemListBg",
          frame: "2d/ui/panel_inner",
          position: [28, H - 162],
          size: [516, 114],
          sliced: true,
          opacity: 120,
        }),
        P.node({ name: "CC_nodeListItem", position: [28, H - 162], size: [512, 110] }),
        P.node({
          name: "CC_nodeMap",
          position: [0, MAP_Y],
          size: [DETECTIVE_MAP.width, DETECTIVE_MAP.height],
          children: [
            P.sprite({
              name: "CC_spriteGround",
              frame: "2d/detective/map_0",
              position: [0, 0],
              size: [DETECTIVE_MAP.width, DETECTIVE_MAP.height],
            }),
          ],
        }),
        ...numberBox("CC_editboxScale", "缩放", ["1-", "2+"], -150, TOOLS_TOP - 30),
        ...numberBox("CC_editboxRotation", "旋转", ["3-", "4+"], 130, TOOLS_TOP - 30),
        button("CC_buttonAddMap", "复制last 在cur之后", -190, TOOLS_TOP - 82),
        button("CC_buttonCopyMap", "复制cur 在cur之后", 0, TOOLS_TOP - 82),
        button("CC_buttonCopyMap1", "复制cur 在last之后", 190, TOOLS_TOP - 82),
        button("CC_buttonDeleteMap", "删除地图", -190, TOOLS_TOP - 134, "2d/ui/btn_pink"),
        button("CC_buttonAddItem", "添加item", 0, TOOLS_TOP - 134, "2d/ui/btn_green"),
        button("CC_buttonDeleteItem", "删除item", 190, TOOLS_TOP - 134, "2d/ui/btn_pink"),
        P.label({
          name: "help1",
          text: "delete：删除当前选中item",
          position: [-140, -H + 20],
          size: [270, 24],
          fontSize: 17,
          color: "#ffffff",
          bold: false,
        }),
        P.label({
          name: "help2",
          text: "ctrl+v：复制当前选中item",
          position: [140, -H + 20],
          size: [270, 24],
          fontSize: 17,
          color: "#ffffff",
          bold: false,
        }),
      ],
    }),
  );
}
