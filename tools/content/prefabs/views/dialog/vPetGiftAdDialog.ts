import { INK, P, type PrefabDoc } from "../../Prefab";

/** The offer of a free gift for a video, and what it saves. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vPetGiftAdDialog",
    P.node("vPetGiftAdDialog", 0, 0, 460, 480, [
      P.panel("panel", 0, 0, 440, 440, [
        P.sprite("ribbon", "2d/ui/ribbon", 0, 214, 260, 72, { sliced: true }, [
          P.label("title", "提示", 0, 4, 30, "#ffffff", { outline: "#d85a8c", w: 200, h: 50 }),
        ]),
        P.label("watch", "看视频", 0, 150, 24, INK, { w: 200, h: 32 }),
        P.sprite("halo", "2d/anim_node/tex/burst", 0, 62, 180, 180, { opacity: 120, color: "#fff1a8" }),
        P.sprite("CC_spriteIcon", "2d/icon/petgift/13", 0, 62, 110, 110),
        P.label("desc", "免费送礼物", 0, -22, 26, INK, { w: 300, h: 36 }),
        P.label("CC_labelAdd", "好感+100", 0, -58, 24, "#d85a8c", { w: 240, h: 32 }),
        P.node("save", 0, -94, 300, 36, [
          P.label("caption", "本次节约:", -50, 0, 22, INK, { w: 120, h: 30 }),
          P.sprite("gem", "2d/icon/item/1", 28, 0, 32, 32),
          P.label("saved", "20", 70, 0, 24, "#e39a12", { w: 60, h: 30, align: "left" }),
        ]),
        P.node("CC_nodeBtnAd", 0, -160, 240, 72, [
          P.button("CC_buttonAd", "2d/ui/btn_green", 0, 0, 240, 72, "免费送礼", {}, [
            P.sprite("video", "2d/ui/icon_video", -88, 0, 36, 36),
          ]),
        ]),
        P.button("CC_buttonClose", "2d/ui/btn_close", 196, 196, 60, 60),
      ]),
    ]),
  );
}
