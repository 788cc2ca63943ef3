/*
 * Builds one selectable fabric cell whose variants all exist in the prefab at once. The four
 * fabric pictures share one position, as do the three price rows for gold, diamonds and a video,
 * and the active flags decide which of each group is seen. At the start that is the first fabric
 * and the gold row. Code that switches a variant has to turn the previous one off as well, or the
 * two are drawn on top of each other.
 */
import { INK, P, type PrefabDoc } from "../../Prefab";

/** The fixed names of the four fabrics. */
const FABRIC_NAMES = ["普通花布", "特色丝绸", "高级绫罗", "进贡锦缎"];

/** A price row: a currency icon and the amount in a capsule. */
function costRow(name: string, labelName: string, icon: string, active: boolean) {
  // The label's name is passed in because the gold and diamond rows need separately addressable
  // amounts. The icon ends at x -35 and the label begins at 14 - 48 = -34, so a larger icon would
  // run under the digits.
  return P.node({
    name: name,
    position: [0, -70],
    size: [150, 36],
    active,
    children: [
      P.sprite({ name: "bg", frame: "2d/ui/capsule", position: [0, 0], size: [150, 36], sliced: true }),
      P.sprite({ name: "icon", frame: icon, position: [-52, 0], size: [34, 34] }),
      P.label({
        name: labelName,
        text: "1000",
        position: [14, 0],
        size: [96, 30],
        fontSize: 22,
        color: "#ffffff",
        outline: INK,
      }),
    ],
  });
}

/** One fabric tier of the cloth machine: the fabric with its name, its star range, its price and the selected frame. */
export function build(): PrefabDoc {
  // The selected frame comes first among the button's children, so it draws under the fabric, and
  // at 214 by 196 it shows 4 units beyond the button on each side. Each fabric's name is a child
  // of its picture and switches with it. Index i = 0 becomes CC_nodeLevel1 with fabric_1, so a
  // fifth name in the list would also need a fabric_5 picture.
  return P.doc(
    "view/node/vMakeClothItem",
    P.node({
      name: "vMakeClothItem",
      position: [0, 0],
      size: [220, 200],
      children: [
        P.button({
          name: "CC_buttonItem",
          frame: "2d/ui/panel",
          position: [0, 0],
          size: [206, 188],
          sliced: true,
          children: [
            P.sprite({
              name: "CC_nodeSelected",
              frame: "2d/ui/guide_hole",
              position: [0, 0],
              size: [214, 196],
              sliced: true,
              active: false,
            }),
            ...FABRIC_NAMES.map((name, i) =>
              P.sprite({
                name: `CC_nodeLevel${i + 1}`,
                frame: `2d/ui/makecloth/fabric_${i + 1}`,
                position: [0, 22],
                size: [144, 90],
                active: i === 0,
                children: [
                  P.label({ name: "name", text: name, position: [0, -58], size: [160, 28], fontSize: 22, color: INK }),
                ],
              }),
            ),
            P.node({
              name: "stars",
              position: [0, 78],
              size: [120, 26],
              children: [
                P.sprite({ name: "star", frame: "2d/icon/common/star", position: [-30, 0], size: [24, 24] }),
                P.label({
                  name: "CC_labelStar1",
                  text: "1",
                  position: [-6, 0],
                  size: [24, 24],
                  fontSize: 20,
                  color: "#e39a12",
                }),
                P.label({ name: "to", text: "~", position: [10, 0], size: [16, 24], fontSize: 20, color: INK }),
                P.label({
                  name: "CC_labelStar2",
                  text: "2",
                  position: [26, 0],
                  size: [24, 24],
                  fontSize: 20,
                  color: "#e39a12",
                }),
              ],
            }),
            costRow("CC_nodeCostGold", "CC_labelCostGold", "2d/icon/item/2", true),
            costRow("CC_nodeCostDiamond", "CC_labelCostDiamond", "2d/icon/item/1", false),
            P.node({
              name: "CC_nodeAd",
              position: [0, -70],
              size: [150, 36],
              active: false,
              children: [
                P.sprite({ name: "bg", frame: "2d/ui/capsule", position: [0, 0], size: [150, 36], sliced: true }),
                P.sprite({ name: "video", frame: "2d/ui/icon_video", position: [-52, 0], size: [30, 30] }),
                P.label({
                  name: "free",
                  text: "免费获取",
                  position: [14, 0],
                  size: [96, 30],
                  fontSize: 20,
                  color: "#ffffff",
                  outline: INK,
                }),
              ],
            }),
          ],
        }),
      ],
    }),
  );
}
