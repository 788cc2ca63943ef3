/*
 * Lays out a dialog with two offers side by side, one paid with diamonds and one claimed by video.
 * Both halves have the same skeleton of caption, currency picture, amount, a small row and a
 * button, and matching heights keep them level. The picture nodes of both come from one table, and
 * the suffix 1 or 2 in a node name tells which half it belongs to. Amounts, cost and count are
 * starting texts, not rules enforced here.
 */
import { INK, Kit, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/**
 * Each pair is a name part and its icon frame: "Energy" with suffix 1 becomes CC_nodeEnergy1
 * showing 2d/icon/item/4. One more entry adds a picture to both halves at once. All the pictures
 * of a half lie on the same spot and none starts inactive, so until the others are hidden the last
 * entry, "Color", is painted over them. The key is part of the node name, so changing it renames
 * nodes in both halves.
 */
const ICONS: ReadonlyArray<readonly [string, string]> = [
  ["Energy", "2d/icon/item/4"],
  ["Gold", "2d/icon/item/2"],
  ["Color", "2d/icon/item/6"],
];

/** The three currency pictures of one offer; the view shows the dialog's own. */
const pictures = (n: 1 | 2): PrefabNode[] =>
  ICONS.map(([key, icon]) => P.sprite({ name: `CC_node${key}${n}`, frame: icon, position: [0, 58], size: [110, 110] }));

/** The top-up of one currency: the diamond exchange on the left, the free video on the right. */
export function build(): PrefabDoc {
  // The halves are 216 wide at x = ±116, so their inner edges stand at ±8, 16 apart, and their
  // outer edges at ±224, inside the 500 wide panel. On the video side the glow must stay before
  // the spread pictures, because later siblings are painted on top and it would otherwise cover
  // them. The cost row and the day's count share y = -84, and both buttons y = -142; move one and
  // its partner has to follow. CC_labelProgress1 starts empty, so the exchange side shows no count
  // at first.
  return P.doc(
    "view/dialog/vShopDialog",
    P.node({
      name: "vShopDialog",
      position: [0, 0],
      size: [520, 600],
      children: [
        ...Kit.shopDialogTop([520, 560]),
        Kit.dialogPanel(500, 520, "补给站", [
          P.sprite({
            name: "exchange",
            frame: "2d/ui/panel_inner",
            position: [-116, -20],
            size: [216, 380],
            sliced: true,
            children: [
              P.label({
                name: "caption",
                text: "钻石兑换",
                position: [0, 160],
                size: [190, 32],
                fontSize: 24,
                color: INK,
              }),
              ...pictures(1),
              P.label({
                name: "CC_labelGot1",
                text: "*10",
                position: [0, -22],
                size: [190, 40],
                fontSize: 30,
                color: "#ffffff",
                outline: INK,
              }),
              P.label({
                name: "CC_labelProgress1",
                text: "",
                position: [0, -52],
                size: [190, 24],
                fontSize: 18,
                color: INK,
              }),
              P.node({
                name: "cost",
                position: [0, -84],
                size: [190, 40],
                children: [
                  P.sprite({ name: "diamond", frame: "2d/icon/item/1", position: [-32, 0], size: [36, 36] }),
                  P.label({
                    name: "CC_labelCost",
                    text: "*20",
                    position: [28, 0],
                    size: [80, 32],
                    fontSize: 24,
                    color: INK,
                    align: "left",
                  }),
                ],
              }),
              P.button({
                name: "CC_buttonExchange",
                frame: "2d/ui/btn_yellow",
                position: [0, -142],
                size: [180, 64],
                caption: "兑换",
              }),
            ],
          }),
          P.sprite({
            name: "videoOffer",
            frame: "2d/ui/panel_inner",
            position: [116, -20],
            size: [216, 380],
            sliced: true,
            children: [
              P.label({
                name: "caption",
                text: "免费领取",
                position: [0, 160],
                size: [190, 32],
                fontSize: 24,
                color: INK,
              }),
              P.sprite({
                name: "CC_nodeCircle",
                frame: "2d/anim_node/tex/burst",
                position: [0, 58],
                size: [200, 200],
                opacity: 120,
                color: "#fff1a8",
              }),
              ...pictures(2),
              P.label({
                name: "CC_labelGot2",
                text: "*5",
                position: [0, -22],
                size: [190, 40],
                fontSize: 30,
                color: "#ffffff",
                outline: INK,
              }),
              P.node({
                name: "progress",
                position: [0, -84],
                size: [190, 40],
                children: [
                  P.label({
                    name: "caption",
                    text: "今日次数",
                    position: [-30, 0],
                    size: [100, 28],
                    fontSize: 20,
                    color: INK,
                  }),
                  P.label({
                    name: "CC_labelProgress2",
                    text: "0/5",
                    position: [46, 0],
                    size: [70, 28],
                    fontSize: 22,
                    color: "#d85a8c",
                  }),
                ],
              }),
              Kit.heldVideoButton("CC_nodeBtnAd", [0, -142], {
                name: "CC_buttonAd",
                size: [180, 64],
                caption: "领取",
                icon: [-62, 34],
              }),
            ],
          }),
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [226, 236], size: [60, 60] }),
        ]),
      ],
    }),
  );
}
