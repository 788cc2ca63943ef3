/*
 * Puts three alternative hint texts, one confirm button and a close button into a single panel.
 */
import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

const TEXT = { w: 400, h: 150, wrap: true } as const;

/** The hint that suggests another activity: one text per activity, the close and "前往" buttons. */
export function build(): PrefabDoc {
  const story = "今日在此已消磨太多时间，可前往故事体验更多新鲜玩意。";
  const coloring = "今日在此已消磨太多时间，可前往涂色体验更多新鲜玩意。";
  // The three labels share one position and one wrapping box, and none is set inactive here, so
  // two of them must be hidden for the remaining text to be readable.
  return P.doc(
    "view/dialog/vGoToOtherDialog",
    P.node("vGoToOtherDialog", 0, 0, 480, 420, [
      Kit.dialogPanel(480, 400, "小主请移步", [
        P.label("CC_nodeColoring", coloring, 0, 40, 26, INK, TEXT),
        P.label("CC_nodeMakeCloth", "织布机太久没有活动， 都落灰了，小主快来 让它动起来。", 0, 40, 26, INK, TEXT),
        P.label("CC_nodeStage", story, 0, 40, 26, INK, TEXT),
        P.button({
          name: "CC_buttonSure",
          frame: "2d/ui/btn_yellow",
          position: [0, -120],
          size: [200, 70],
          caption: "前往",
        }),
        P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [214, 176], size: [60, 60] }),
      ]),
    ]),
  );
}
