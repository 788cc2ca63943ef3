/*
 * Fills in the contest offer's height, picture, texts and button settings, and leaves Kit to
 * assemble the document.
 */
import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** The contest's offer when the votes are out: 5 more votes for a video. */
export function build(): PrefabDoc {
  // The halo shares the heart's centre at y 70, so 210 against 130 leaves a 40 wide rim; move both
  // together.
  return Kit.videoOfferDialog({
    name: "vWeekAdDialog",
    panelH: 420,
    halo: { y: 70, size: 210, color: "#ffd1e3" },
    body: [
      P.sprite({ name: "heart", frame: "2d/ui/week/like", position: [0, 70], size: [130, 130] }),
      P.label({
        name: "watch",
        text: "看视频",
        position: [0, -36],
        size: [200, 32],
        fontSize: 24,
        color: "#a77a96",
      }),
      P.label({
        name: "desc",
        text: "免费获取点赞5次",
        position: [0, -72],
        size: [360, 38],
        fontSize: 28,
        color: INK,
      }),
    ],
    adY: -148,
    ad: { caption: "免费", width: 220, fontSize: 30, iconX: -72, iconSize: 40 },
  });
}
