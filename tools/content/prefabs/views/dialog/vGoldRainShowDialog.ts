import { DESIGN_H, DESIGN_W, P, type PrefabDoc } from "../../Prefab";
import { shakeGroup } from "../scene/vHubOutScene";

const H = DESIGN_H / 2;

/** The tap game as a dialog: a glow at the bottom, the pot, the falling coins' layer and the tap button. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vGoldRainShowDialog",
    P.node("vGoldRainShowDialog", 0, 0, DESIGN_W, DESIGN_H, [
      P.node("CC_nodeBottom", 0, -H, DESIGN_W, 10, [
        P.sprite("glow", "2d/ui/hubout/halo", 0, 0, 520, 260, { opacity: 160 }),
      ]),
      P.node("CC_nodePotParent", 0, -H + 330, 200, 180, [P.sprite("CC_nodePot", "2d/ui/hubout/pot_4", 0, 0, 220, 198)]),
      P.node("CC_nodeWhole", 0, 0, DESIGN_W, DESIGN_H),
      shakeGroup(),
    ]),
  );
}
