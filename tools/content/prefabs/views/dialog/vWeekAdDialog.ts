import { INK, P, type PrefabDoc } from "../../Prefab";

/** The contest's offer when the votes are out: 5 more votes for a video. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vWeekAdDialog",
    P.node("vWeekAdDialog", 0, 0, 460, 460, [
      P.panel("panel", 0, 0, 440, 420, [
        P.sprite("ribbon", "2d/ui/ribbon", 0, 204, 260, 72, { sliced: true }, [
          P.label("CC_labelTitle", "提示", 0, 4, 30, "#ffffff", { outline: "#d85a8c", w: 200, h: 50 }),
        ]),
        P.sprite("halo", "2d/anim_node/tex/burst", 0, 70, 210, 210, { opacity: 120, color: "#ffd1e3" }),
        P.sprite("heart", "2d/ui/week/like", 0, 70, 130, 130),
        P.label("watch", "看视频", 0, -36, 24, "#a77a96", { w: 200, h: 32 }),
        P.label("desc", "免费获取点赞5次", 0, -72, 28, INK, { w: 360, h: 38 }),
        P.node("CC_nodeBtnAd", 0, -148, 240, 72, [
          P.button("CC_buttonAd", "2d/ui/btn_green", 0, 0, 220, 72, "免费", { fontSize: 30 }, [
            P.sprite("video", "2d/ui/icon_video", -72, 0, 40, 40),
          ]),
        ]),
        P.button("CC_buttonClose", "2d/ui/btn_close", 196, 186, 60, 60),
      ]),
    ]),
  );
}
