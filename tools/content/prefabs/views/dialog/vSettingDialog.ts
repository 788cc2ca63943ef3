/*
 * Builds the settings panel as a static tree: a masked role area and a level card above, switch
 * rows in the middle, two buttons and a wrapping text line at the foot. The switch rows come from
 * one local helper, which derives the node names from a key, so the rows stay identical in shape.
 * One row is made ahead of the tree because its outer node needs a different name. The texts in
 * the level card are only starting values, such as 0/60 for experience.
 */
import { INK, Kit, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/**
 * Takes no input and makes fresh nodes on each call, which is why the row made below can be
 * renamed without touching another document. The empty CC_nodeRole sits inside a rectangular mask,
 * so whatever is put there is cut off at 200 by 300.
 */
export function build(): PrefabDoc {
  // The key goes into four names: "Music" gives rowMusic, CC_buttonMusic, CC_nodeSwitchOpenMusic
  // and CC_nodeSwitchCloseMusic, so keys must be unique within the dialog. The two switch pictures
  // fill the same 96 by 48 area, and only the open one starts active; a change of state has to
  // flip both nodes, or they overlap or both vanish.
  const sw = (key: string, caption: string, y: number): PrefabNode =>
    P.node({
      name: `row${key}`,
      position: [90, y],
      size: [220, 56],
      children: [
        P.label({ name: "caption", text: caption, position: [-70, 0], size: [80, 36], fontSize: 26, color: INK }),
        P.button({
          name: `CC_button${key}`,
          frame: "2d/ui/hub/button_base",
          position: [50, 0],
          size: [96, 48],
          components: [],
          children: [
            P.node({
              name: `CC_nodeSwitchOpen${key}`,
              position: [0, 0],
              size: [96, 48],
              children: [
                P.sprite({ name: "on", frame: "2d/ui/switch_on", position: [0, 0], size: [96, 48] }),
                P.label({ name: "t", text: "开", position: [-20, 0], size: [30, 24], fontSize: 18, color: "#ffffff" }),
              ],
            }),
            P.node({
              name: `CC_nodeSwitchClose${key}`,
              position: [0, 0],
              size: [96, 48],
              active: false,
              children: [
                P.sprite({ name: "off", frame: "2d/ui/switch_off", position: [0, 0], size: [96, 48] }),
                P.label({ name: "t", text: "关", position: [20, 0], size: [30, 24], fontSize: 18, color: "#ffffff" }),
              ],
            }),
          ],
        }),
      ],
    });
  // Kept in a variable so that its name can be changed before it joins the tree. Its y continues
  // the step of the other rows: 10, -50, -110, which leaves 4 units between rows 56 high.
  const record = sw("VideoRecord", "录制", -110);
  // Only the outer node is renamed, from rowVideoRecord. The button and the switch nodes inside
  // keep their VideoRecord names, so the row can be addressed as a whole, caption included, apart
  // from its button.
  record.name = "CC_nodeVideoRecord";
  // Positions are relative to the parent: a switch button at 50 in a row at 90 stands at x = 140
  // in the panel. The two lower buttons, 200 wide at ±110, leave a gap of 20 between them.
  return P.doc(
    "view/dialog/vSettingDialog",
    P.node({
      name: "vSettingDialog",
      position: [0, 0],
      size: [520, 760],
      children: [
        P.panel("CC_nodeBg", 0, 0, 520, 720, [
          Kit.ribbon("设置", 0, 354, 260, 72, { w: 200 }),
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [236, 336], size: [60, 60] }),
          P.node({
            name: "roleMask",
            position: [-130, 110],
            size: [200, 300],
            components: [{ type: "Mask", shape: "rect" }],
            children: [
              P.node({ name: "CC_nodeRole", position: [0, -140], size: [200, 300], scale: [0.45, 0.45], children: [] }),
            ],
          }),
          P.node({
            name: "card",
            position: [100, 150],
            size: [240, 200],
            children: [
              P.label({
                name: "levelCaption",
                text: "等级:",
                position: [-70, 60],
                size: [80, 32],
                fontSize: 24,
                color: INK,
              }),
              P.label({
                name: "CC_labelLevel",
                text: "1级",
                position: [30, 60],
                size: [120, 32],
                fontSize: 24,
                color: "#d85a8c",
                align: "left",
              }),
              P.label({
                name: "addCaption",
                text: "加成:",
                position: [-70, 20],
                size: [80, 32],
                fontSize: 24,
                color: INK,
              }),
              P.label({
                name: "CC_labelAdd",
                text: "+0%",
                position: [30, 20],
                size: [120, 32],
                fontSize: 24,
                color: "#d85a8c",
                align: "left",
              }),
              P.label({
                name: "CC_labelNextAdd",
                text: "(下级+2%)",
                position: [30, -14],
                size: [160, 26],
                fontSize: 18,
                color: INK,
                align: "left",
                bold: false,
              }),
              P.label({
                name: "expCaption",
                text: "经验:",
                position: [-70, -50],
                size: [80, 32],
                fontSize: 24,
                color: INK,
              }),
              P.label({
                name: "CC_labelExp",
                text: "0/60",
                position: [30, -50],
                size: [120, 32],
                fontSize: 24,
                color: "#d85a8c",
                align: "left",
              }),
            ],
          }),
          sw("Music", "音乐", 10),
          sw("Effect", "音效", -50),
          record,
          P.button({
            name: "CC_buttonCdk",
            frame: "2d/ui/btn_blue",
            position: [-110, -230],
            size: [200, 64],
            caption: "兑换码兑换",
            fontSize: 24,
          }),
          P.button({
            name: "CC_buttonAdvancedSetting",
            frame: "2d/ui/btn_lilac",
            position: [110, -230],
            size: [200, 64],
            caption: "政策与权限",
            fontSize: 24,
          }),
          P.label({
            name: "CC_labelKefu",
            text: "",
            position: [0, -310],
            size: [460, 40],
            fontSize: 18,
            color: INK,
            wrap: true,
            bold: false,
          }),
        ]),
      ],
    }),
  );
}
