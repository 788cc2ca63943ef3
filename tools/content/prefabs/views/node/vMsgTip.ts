import { P, type PrefabDoc } from "../../Prefab";

export function build(): PrefabDoc {
  return P.doc(
    "view/node/vMsgTip",
    P.node("vMsgTip", 0, 0, 400, 56, [
      P.sprite("CC_nodeBg", "2d/ui/tip_bg", 0, 0, 400, 56, { sliced: true }),
      P.label("CC_labelContent", "提示", 0, 0, 24, "#ffffff", { outline: "#5a3250" }),
    ]),
  );
}
