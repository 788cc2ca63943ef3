/*
 * Builds the prefab of a naming dialog with a name field, a button beside it and a confirm button.
 */
import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/**
 * Adds no close button of its own, unlike most dialogs here.
 */
export function build(): PrefabDoc {
  // The name is a label over a background sprite, not an input box. The background ends at x 150
  // and CC_buttonRandom starts at 158, so widening one means moving the other.
  return P.doc(
    "view/dialog/vPlayerNameDialog",
    P.node({
      name: "vPlayerNameDialog",
      position: [0, 0],
      size: [480, 320],
      children: [
        Kit.dialogPanel(480, 320, "角色起名", [
          P.label({ name: "caption", text: "昵称:", position: [-150, 30], size: [90, 40], fontSize: 28, color: INK }),
          P.sprite({ name: "nameBg", frame: "2d/ui/panel_inner", position: [30, 30], size: [240, 60], sliced: true }),
          P.label({
            name: "CC_labelName",
            text: "",
            position: [30, 30],
            size: [220, 44],
            fontSize: 28,
            color: "#d85a8c",
          }),
          P.button({
            name: "CC_buttonRandom",
            frame: "2d/ui/btn_blue",
            position: [190, 30],
            size: [64, 60],
            caption: "换",
            fontSize: 24,
          }),
          P.button({
            name: "CC_buttonSure",
            frame: "2d/ui/btn_yellow",
            position: [0, -90],
            size: [200, 70],
            caption: "确定",
          }),
        ]),
      ],
    }),
  );
}
