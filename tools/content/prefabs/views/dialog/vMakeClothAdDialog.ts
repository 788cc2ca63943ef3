import { INK, P, type PrefabDoc } from "../../Prefab";

/** The free make's offer: the mystery prize of stars 1 to 5 for a video. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vMakeClothAdDialog",
    P.node("vMakeClothAdDialog", 0, 0, 460, 500, [
      P.panel("panel", 0, 0, 440, 460, [
        P.sprite("ribbon", "2d/ui/ribbon", 0, 224, 260, 72, { sliced: true }, [
          P.label("CC_labelTitle", "提示", 0, 4, 30, "#ffffff", { outline: "#d85a8c", w: 200, h: 50 }),
        ]),
        P.sprite("halo", "2d/anim_node/tex/burst", 0, 84, 230, 230, { opacity: 120, color: "#fff1a8" }),
        P.sprite("CC_spriteIcon", "2d/ui/makecloth/mystery", 0, 84, 150, 150),
        P.label("desc", "免费制作部件", 0, -20, 26, INK, { w: 360, h: 36 }),
        P.node("stars", 0, -62, 160, 30, [
          P.sprite("star", "2d/icon/common/star", -40, 0, 28, 28),
          P.label("CC_labelStar1", "1", -12, 0, 22, "#e39a12", { w: 26, h: 28 }),
          P.label("to", "~", 6, 0, 22, INK, { w: 18, h: 28 }),
          P.label("CC_labelStar2", "5", 24, 0, 22, "#e39a12", { w: 26, h: 28 }),
        ]),
        P.node("CC_nodeBtnAd", 0, -150, 240, 72, [
          P.button("CC_buttonAd", "2d/ui/btn_green", 0, 0, 240, 72, "免费制作", {}, [
            P.sprite("video", "2d/ui/icon_video", -88, 0, 36, 36),
          ]),
          P.label("watch", "看视频", 0, -52, 18, INK, { w: 120, h: 24, bold: false }),
        ]),
        P.button("CC_buttonClose", "2d/ui/btn_close", 196, 206, 60, 60),
      ]),
    ]),
  );
}
