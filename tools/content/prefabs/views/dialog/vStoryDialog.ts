import { DESIGN_H, DESIGN_W, P, type PrefabDoc } from "../../Prefab";

export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vStoryDialog",
    P.node("vStoryDialog", 0, 0, DESIGN_W, DESIGN_H, [
      P.node("CC_nodeContent", 0, 0, DESIGN_W, DESIGN_H),
      P.node("CC_buttonClick", 0, 0, 768, 1366, [], { components: [{ type: "ScleableButton", bActionEnable: false }] }),
      P.button("CC_buttonSkip", "2d/ui/btn_gray", 210, 460, 120, 56, "跳过", { fontSize: 24 }),
    ]),
  );
}
