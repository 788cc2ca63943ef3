/*
 * Lays out the contest entry dialog as one prefab document. Two mirrored halves from a local
 * helper hold an empty role node each, with the save and close buttons placed around them in the
 * shared dialog panel.
 */
import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** The weekly contest's entry: the saved outfit beside the new one, "保存形象" and close. */
export function build(): PrefabDoc {
  // The role node stands 236 below the middle, 19 above the inner panel's lower edge at -255. Its
  // scale of 0.72 also shrinks whatever is put under it.
  const side = (name: string, role: string, caption: string, x: number) =>
    P.node({
      name: name,
      position: [x, 10],
      size: [250, 520],
      children: [
        P.panel("bg", 0, 0, 240, 510, [], "2d/ui/panel_inner"),
        P.label({ name: "caption", text: caption, position: [0, 226], size: [200, 32], fontSize: 24, color: INK }),
        P.node({ name: role, position: [0, -236], size: [240, 440], scale: [0.72, 0.72], children: [] }),
      ],
    });
  // CC_nodePastRole is the left side, captioned as the present look, and CC_nodeCurRole is the
  // right side with the new one. The inner panels end at y -245 and the save button starts at
  // -260.
  return P.doc(
    "view/dialog/vCommitDialog",
    P.node({
      name: "vCommitDialog",
      position: [0, 0],
      size: [560, 720],
      children: [
        Kit.dialogPanel(556, 700, "参加周赛", [
          P.node({ name: "CC_nodeLeftTop", position: [-270, 340], size: [10, 10] }),
          side("CC_nodeLeft", "CC_nodePastRole", "当前形象", -144),
          side("CC_nodeRight", "CC_nodeCurRole", "新的形象", 144),
          P.button({
            name: "CC_buttonSure",
            frame: "2d/ui/btn_yellow",
            position: [0, -296],
            size: [220, 72],
            caption: "保存形象",
          }),
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [250, 326], size: [60, 60] }),
        ]),
      ],
    }),
  );
}
