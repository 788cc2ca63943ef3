import { DESIGN_H, DESIGN_W, INK, P, type PrefabDoc } from "../../Prefab";

const W = DESIGN_W / 2;
const H = DESIGN_H / 2;
const BAR_LEN = 380;

/**
 * The pets, one a page: the pet in the middle with the arrows beside it, its vertical name on the
 * left, its level and subject bonus on the right, the experience bar and the gifts (or, for a
 * locked pet, the unlock buttons) below.
 */
export function build(): PrefabDoc {
  return P.doc(
    "view/scene/vPetScene",
    P.node("vPetScene", 0, 0, DESIGN_W, DESIGN_H, [
      P.sprite("bg", "2d/bg/pet", 0, 0, DESIGN_W, DESIGN_H),
      P.sprite("spot", "2d/ui/stage/spotlight", 0, -90, 380, 150, { opacity: 170 }),
      P.node("CC_nodeListPet", 0, 110, 480, 540),
      P.node("CC_nodeTop", 0, H, DESIGN_W, 10, [P.node("CC_nodeTitleBar", 40, -40, 440, 56)]),
      P.node("CC_nodeLeftTop", -W, H, 10, 10, [P.button("CC_buttonClose", "2d/ui/btn_close", 44, -42, 60, 60)]),
      P.node("CC_nodeLeft", -W, 0, 10, 10, [
        P.sprite("namePlate", "2d/ui/name_plate", 48, 250, 56, 240, { sliced: true }),
        P.label("CC_labelPetName", "咪\n咪", 48, 250, 28, "#ffffff", {
          w: 44,
          h: 230,
          outline: "#a98ae6",
          overflow: "shrink",
        }),
        P.button("CC_buttonLeft", "2d/ui/suit/arrow", 46, 80, 64, 64, undefined, { scale: [-1, 1] }),
      ]),
      P.node("CC_nodeRight", W, 0, 10, 10, [
        P.node("levelFrame", -64, 280, 100, 100, [
          P.sprite("badge", "2d/ui/hub/button_base", 0, 0, 96, 96, { color: "#ff9ec4" }),
          P.label("caption", "好感", 0, 18, 18, "#ffffff", { w: 80, h: 24, outline: "#d85a8c" }),
          P.label("CC_labelPetLevel", "1", 0, -10, 34, "#ffffff", { w: 80, h: 40, outline: "#d85a8c" }),
        ]),
        P.node("subject", -64, 190, 110, 80, [
          P.sprite("CC_spritePetAddSubject", "2d/icon/subject/1", 0, 12, 58, 58),
          P.label("CC_labelPetAddSubject", "+2", 0, -28, 24, "#e39a12", { w: 100, h: 30, outline: "#ffffff" }),
        ]),
        P.button("CC_buttonRight", "2d/ui/suit/arrow", -46, 80, 64, 64),
      ]),
      P.node("CC_nodeBottom", 0, -H, DESIGN_W, 10, [
        P.sprite("panel", "2d/ui/panel", 0, 170, 556, 330, { sliced: true }),
        {
          name: "CC_progressBar",
          position: [0, 300],
          size: [BAR_LEN + 16, 30],
          components: [
            { type: "Sprite", spriteFrame: "2d/ui/bar_bg", sizeMode: "custom", spriteType: "sliced" },
            { type: "ProgressBar", mode: "horizontal", bar: "fill", totalLength: BAR_LEN, progress: 0 },
          ],
          children: [
            P.sprite("fill", "2d/ui/bar_fill", -BAR_LEN / 2, 0, BAR_LEN, 22, { sliced: true, anchor: [0, 0.5] }),
            P.sprite("star", "2d/icon/common/star", -BAR_LEN / 2 - 6, 0, 40, 40),
            // inside the bar, so that it goes with the bar for a locked pet
            P.label("CC_labelProgress", "0/50", 0, 0, 22, "#ffffff", { w: 200, h: 28, outline: INK }),
          ],
        },
        P.node("CC_nodeLayout", 0, 150, 480, 180, [], {
          components: [{ type: "Layout", layoutType: "horizontal", resizeMode: "container", spacingX: 16 }],
        }),
        P.node("CC_nodeUnlock", 0, 170, 540, 300, [
          P.label("locked", "未解锁", 0, 70, 32, "#d85a8c", { w: 300, h: 44, outline: "#ffffff" }),
          P.node("CC_nodeBtnUnlock", -120, -30, 220, 76, [
            P.button("CC_buttonUnlock", "2d/ui/btn_yellow", 0, 0, 220, 76, undefined, {}, [
              P.label("caption", "解锁", -36, 2, 28, "#ffffff", { w: 90, h: 40, outline: "#c0688f" }),
              P.sprite("gem", "2d/icon/item/1", 26, 0, 34, 34),
              P.label("CC_labelUnlockCost", "200", 72, 2, 24, "#ffffff", { w: 70, h: 34, outline: "#c0688f" }),
            ]),
          ]),
          P.node("CC_nodeBtnAd", 120, -30, 220, 76, [
            P.button("CC_buttonAd", "2d/ui/btn_green", 0, 0, 220, 76, "免费解锁", {}, [
              P.sprite("video", "2d/ui/icon_video", -82, 0, 34, 34),
            ]),
          ]),
        ]),
      ]),
      P.node(
        "CC_nodeWater4399",
        W - 70,
        -H + 360,
        120,
        30,
        [P.label("water", "4399", 0, 0, 18, INK, { w: 110, h: 26, bold: false })],
        { active: false },
      ),
    ]),
  );
}
