import { Label, type Node, Sprite } from "../../../engine";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrPart } from "../../manager/mgrPart";
import { vLevelBar } from "../node/vLevelBar";

/** The four subjects whose scores a part shows; a bar is the score / 2 wide. */
export const PART_SCORE_SUBJECTS = [1, 2, 3, 4] as const;
const SCORE_BAR_PER_POINT = 0.5;

/** The bindings of the four score labels and bars of a `PartScoreView`'s prefab. */
export function partScoreBindings(): BindingConfig {
  const config: BindingConfig = {};
  for (const i of PART_SCORE_SUBJECTS) {
    config[`CC_labelScore${i}`] = [Label];
    config[`CC_spriteProgress${i}`] = [Sprite];
  }
  return config;
}
const STAR_COUNT = 5;

/** A view that shows one part's stars and subject scores (the got-item and part detail dialogs). */
export interface PartScoreView {
  nodeLayout: Node | null;
  labelScore1: Label | null;
  labelScore2: Label | null;
  labelScore3: Label | null;
  labelScore4: Label | null;
  spriteProgress1: Sprite | null;
  spriteProgress2: Sprite | null;
  spriteProgress3: Sprite | null;
  spriteProgress4: Sprite | null;
}

/**
 * Puts the part's stars under `nodeLayout` (out of five) and its scores on subjects 1 to 4 into the
 * labels, each bar half the score wide (a subject without a score shows 0). False, with nothing
 * changed, for a part without a `part_db` row.
 */
export function fillPartStarsAndScores(view: PartScoreView, partId: number): boolean {
  const part = mgrCfg.get_from_part_db<{ level?: number }>(partId);
  if (!part) return false;
  if (view.nodeLayout) {
    const stars = new vLevelBar();
    view.nodeLayout.addChild(stars);
    stars.setLevel(STAR_COUNT, Number(part.level) || 0);
  }
  const scores = mgrPart.calcPartScores([partId]);
  for (const i of PART_SCORE_SUBJECTS) {
    const score = Number(scores[i]) || 0;
    const label = view[`labelScore${i}`];
    if (label) label.string = String(score);
    const bar = view[`spriteProgress${i}`];
    if (bar) bar.node.setContentSize(score * SCORE_BAR_PER_POINT, bar.node.getContentSize().height);
  }
  return true;
}
