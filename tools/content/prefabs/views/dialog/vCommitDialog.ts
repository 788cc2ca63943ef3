import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** The weekly contest's entry: the saved outfit beside the new one, "保存形象" and close. */
export function build(): PrefabDoc {
  const side = (name: string, role: string, caption: string, x: number) =>
    P.node(name, x, 10, 250, 520, [
      P.panel("bg", 0, 0, 240, 510, [], "2d/ui/panel_inner"),
      P.label("caption", caption, 0, 226, 24, INK, { w: 200, h: 32 }),
      P.node(role, 0, -236, 240, 440, [], { scale: [0.72, 0.72] }),
    ]);
  return P.doc(
    "view/dialog/vCommitDialog",
    P.node("vCommitDialog", 0, 0, 560, 720, [
      Kit.dialogPanel(556, 700, "参加周赛", [
        P.node("CC_nodeLeftTop", -270, 340, 10, 10),
        side("CC_nodeLeft", "CC_nodePastRole", "当前形象", -144),
        side("CC_nodeRight", "CC_nodeCurRole", "新的形象", 144),
        P.button("CC_buttonSure", "2d/ui/btn_yellow", 0, -296, 220, 72, "保存形象"),
        P.button("CC_buttonClose", "2d/ui/btn_close", 250, 326, 60, 60),
      ]),
    ]),
  );
}
