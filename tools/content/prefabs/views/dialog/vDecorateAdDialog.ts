import { INK, P, type PrefabDoc } from "../../Prefab";

/** The offer of a decoration's next level for a video, and the gold it saves. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vDecorateAdDialog",
    P.node("vDecorateAdDialog", 0, 0, 460, 440, [
      P.panel("panel", 0, 0, 440, 400, [
        P.sprite("ribbon", "2d/ui/ribbon", 0, 194, 260, 72, { sliced: true }, [
          P.label("title", "提示", 0, 4, 30, "#ffffff", { outline: "#d85a8c", w: 200, h: 50 }),
        ]),
        P.sprite("halo", "2d/anim_node/tex/burst", 0, 80, 190, 190, { opacity: 120, color: "#fff1a8" }),
        P.sprite("up", "2d/anim_node/tex/up", 0, 80, 96, 96, { color: "#4fbf83" }),
        P.label("desc", "看视频可以免费提升1级", 0, -16, 26, INK, { w: 380, h: 36 }),
        P.node("save", 0, -60, 300, 40, [
          P.label("caption", "可节约:", -60, 0, 22, INK, { w: 100, h: 30 }),
          P.sprite("gold", "2d/icon/item/2", 6, 0, 36, 36),
          P.label("CC_labelCost", "0", 70, 0, 24, "#e39a12", { w: 100, h: 30, align: "left" }),
        ]),
        P.node("CC_nodeBtnAd", 0, -134, 240, 72, [
          P.button("CC_buttonAd", "2d/ui/btn_green", 0, 0, 240, 72, "免费升级", {}, [
            P.sprite("video", "2d/ui/icon_video", -88, 0, 36, 36),
          ]),
        ]),
        P.button("CC_buttonClose", "2d/ui/btn_close", 196, 176, 60, 60),
      ]),
    ]),
  );
}
