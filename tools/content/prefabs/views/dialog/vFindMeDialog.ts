/*
 * Builds a titled panel around one picture area, with a close button in the corner.
 */
import { Kit, P, type PrefabDoc } from "../../Prefab";

export function build(): PrefabDoc {
  // `CC_spriteBg` fills `CC_nodeParent` exactly, so resize both together. The area's top is at y
  // 260 and the close button starts at 266.
  return P.doc(
    "view/dialog/vFindMeDialog",
    P.node({
      name: "vFindMeDialog",
      position: [0, 0],
      size: [480, 640],
      children: [
        Kit.dialogPanel(480, 640, "快速找到我", [
          P.node({
            name: "CC_nodeParent",
            position: [0, -10],
            size: [400, 540],
            children: [
              P.sprite({ name: "CC_spriteBg", frame: "2d/ui/panel_inner", position: [0, 0], size: [400, 540] }),
            ],
          }),
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [214, 294], size: [56, 56] }),
        ]),
      ],
    }),
  );
}
