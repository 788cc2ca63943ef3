import { DESIGN_H, DESIGN_W, P, type PrefabDoc } from "../../Prefab";
import { shakeGroup } from "../scene/vHubOutScene";

const H = DESIGN_H / 2;

/** The tap game as a dialog: a glow at the bottom, the pot, the falling coins' layer and the tap button. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vGoldRainShowDialog",
    P.node({
      name: "vGoldRainShowDialog",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.node({
          name: "CC_nodeBottom",
          position: [0, -H],
          size: [DESIGN_W, 10],
          children: [
            P.sprite({ name: "glow", frame: "2d/ui/hubout/halo", position: [0, 0], size: [520, 260], opacity: 160 }),
          ],
        }),
        P.node({
          name: "CC_nodePotParent",
          position: [0, -H + 330],
          size: [200, 180],
          children: [P.sprite({ name: "CC_nodePot", frame: "2d/ui/hubout/pot_4", position: [0, 0], size: [220, 198] })],
        }),
        P.node({ name: "CC_nodeWhole", position: [0, 0], size: [DESIGN_W, DESIGN_H] }),
        shakeGroup(),
      ],
    }),
  );
}
