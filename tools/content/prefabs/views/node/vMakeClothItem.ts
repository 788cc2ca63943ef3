import { INK, P, type PrefabDoc } from "../../Prefab";

/** The fixed names of the four fabrics. */
const FABRIC_NAMES = ["普通花布", "特色丝绸", "高级绫罗", "进贡锦缎"];

/** A price row: a currency icon and the amount in a capsule. */
function costRow(name: string, labelName: string, icon: string, active: boolean) {
  return P.node(
    name,
    0,
    -70,
    150,
    36,
    [
      P.sprite("bg", "2d/ui/capsule", 0, 0, 150, 36, { sliced: true }),
      P.sprite("icon", icon, -52, 0, 34, 34),
      P.label(labelName, "1000", 14, 0, 22, "#ffffff", { w: 96, h: 30, outline: INK }),
    ],
    { active },
  );
}

/** One fabric tier of the cloth machine: the fabric with its name, its star range, its price and the selected frame. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vMakeClothItem",
    P.node("vMakeClothItem", 0, 0, 220, 200, [
      P.button("CC_buttonItem", "2d/ui/panel", 0, 0, 206, 188, undefined, { sliced: true }, [
        P.sprite("CC_nodeSelected", "2d/ui/guide_hole", 0, 0, 214, 196, { sliced: true, active: false }),
        ...FABRIC_NAMES.map((name, i) =>
          P.sprite(`CC_nodeLevel${i + 1}`, `2d/ui/makecloth/fabric_${i + 1}`, 0, 22, 144, 90, { active: i === 0 }, [
            P.label("name", name, 0, -58, 22, INK, { w: 160, h: 28 }),
          ]),
        ),
        P.node("stars", 0, 78, 120, 26, [
          P.sprite("star", "2d/icon/common/star", -30, 0, 24, 24),
          P.label("CC_labelStar1", "1", -6, 0, 20, "#e39a12", { w: 24, h: 24 }),
          P.label("to", "~", 10, 0, 20, INK, { w: 16, h: 24 }),
          P.label("CC_labelStar2", "2", 26, 0, 20, "#e39a12", { w: 24, h: 24 }),
        ]),
        costRow("CC_nodeCostGold", "CC_labelCostGold", "2d/icon/item/2", true),
        costRow("CC_nodeCostDiamond", "CC_labelCostDiamond", "2d/icon/item/1", false),
        P.node(
          "CC_nodeAd",
          0,
          -70,
          150,
          36,
          [
            P.sprite("bg", "2d/ui/capsule", 0, 0, 150, 36, { sliced: true }),
            P.sprite("video", "2d/ui/icon_video", -52, 0, 30, 30),
            P.label("free", "免费获取", 14, 0, 20, "#ffffff", { w: 96, h: 30, outline: INK }),
          ],
          { active: false },
        ),
      ]),
    ]),
  );
}
