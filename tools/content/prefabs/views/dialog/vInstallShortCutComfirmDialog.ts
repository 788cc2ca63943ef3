/*
 * Builds a small confirmation panel that asks the player to add the game to the desktop, with an
 * icon, the explanation, a reward line and two buttons.
 */
import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

export function build(): PrefabDoc {
  // The reward amount is written into the label's text, "x50", so a change of the reward needs
  // this string edited too. The explanation wraps within 400 by 120 and ends at y -30, just above
  // the reward line's top at -34.
  return P.doc(
    "view/dialog/vInstallShortCutComfirmDialog",
    P.node({
      name: "vInstallShortCutComfirmDialog",
      position: [0, 0],
      size: [480, 360],
      children: [
        Kit.dialogPanel(480, 360, "添加到桌面", [
          P.node({
            name: "CC_nodeLeftTop",
            position: [-170, 120],
            size: [80, 80],
            children: [P.sprite({ name: "icon", frame: "2d/ui/hub/addtodesk", position: [0, 0], size: [72, 72] })],
          }),
          P.label({
            name: "text",
            text: "把游戏添加到桌面，下次打开更方便，更容易找到我哦！",
            position: [0, 30],
            size: [400, 120],
            fontSize: 26,
            color: INK,
            wrap: true,
          }),
          P.label({
            name: "reward",
            text: "首次添加奖励 元宝 x50",
            position: [0, -50],
            size: [400, 32],
            fontSize: 22,
            color: "#d85a8c",
          }),
          P.button({
            name: "CC_buttonOk",
            frame: "2d/ui/btn_yellow",
            position: [0, -120],
            size: [200, 70],
            caption: "好 的",
          }),
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [214, 154], size: [56, 56] }),
        ]),
      ],
    }),
  );
}
