import { INK, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

export function build(): PrefabDoc {
  const sw = (key: string, caption: string, y: number): PrefabNode =>
    P.node(`row${key}`, 90, y, 220, 56, [
      P.label("caption", caption, -70, 0, 26, INK, { w: 80, h: 36 }),
      P.button(`CC_button${key}`, "2d/ui/hub/button_base", 50, 0, 96, 48, undefined, { components: [] }, [
        P.node(`CC_nodeSwitchOpen${key}`, 0, 0, 96, 48, [
          P.sprite("on", "2d/ui/switch_on", 0, 0, 96, 48),
          P.label("t", "开", -20, 0, 18, "#ffffff", { w: 30, h: 24 }),
        ]),
        P.node(
          `CC_nodeSwitchClose${key}`,
          0,
          0,
          96,
          48,
          [
            P.sprite("off", "2d/ui/switch_off", 0, 0, 96, 48),
            P.label("t", "关", 20, 0, 18, "#ffffff", { w: 30, h: 24 }),
          ],
          { active: false },
        ),
      ]),
    ]);
  const record = sw("VideoRecord", "录制", -110);
  record.name = "CC_nodeVideoRecord";
  return P.doc(
    "view/dialog/vSettingDialog",
    P.node("vSettingDialog", 0, 0, 520, 760, [
      P.panel("CC_nodeBg", 0, 0, 520, 720, [
        P.sprite("ribbon", "2d/ui/ribbon", 0, 354, 260, 72, { sliced: true }, [
          P.label("title", "设置", 0, 4, 30, "#ffffff", { outline: "#d85a8c", w: 200, h: 50 }),
        ]),
        P.button("CC_buttonClose", "2d/ui/btn_close", 236, 336, 60, 60),
        P.node(
          "roleMask",
          -130,
          110,
          200,
          300,
          [P.node("CC_nodeRole", 0, -140, 200, 300, [], { scale: [0.45, 0.45] })],
          { components: [{ type: "Mask", shape: "rect" }] },
        ),
        P.node("card", 100, 150, 240, 200, [
          P.label("levelCaption", "等级:", -70, 60, 24, INK, { w: 80, h: 32 }),
          P.label("CC_labelLevel", "1级", 30, 60, 24, "#d85a8c", { w: 120, h: 32, align: "left" }),
          P.label("addCaption", "加成:", -70, 20, 24, INK, { w: 80, h: 32 }),
          P.label("CC_labelAdd", "+0%", 30, 20, 24, "#d85a8c", { w: 120, h: 32, align: "left" }),
          P.label("CC_labelNextAdd", "(下级+2%)", 30, -14, 18, INK, { w: 160, h: 26, align: "left", bold: false }),
          P.label("expCaption", "经验:", -70, -50, 24, INK, { w: 80, h: 32 }),
          P.label("CC_labelExp", "0/60", 30, -50, 24, "#d85a8c", { w: 120, h: 32, align: "left" }),
        ]),
        sw("Music", "音乐", 10),
        sw("Effect", "音效", -50),
        record,
        P.button("CC_buttonCdk", "2d/ui/btn_blue", -110, -230, 200, 64, "兑换码兑换", { fontSize: 24 }),
        P.button("CC_buttonAdvancedSetting", "2d/ui/btn_lilac", 110, -230, 200, 64, "政策与权限", { fontSize: 24 }),
        P.label("CC_labelKefu", "", 0, -310, 18, INK, { w: 460, h: 40, wrap: true, bold: false }),
      ]),
    ]),
  );
}
