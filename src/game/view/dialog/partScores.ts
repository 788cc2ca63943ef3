import { Label, Node, Sprite } from "../../../engine";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrPart } from "../../manager/mgrPart";
import { vLevelBar } from "../node/vLevelBar";

/** The four subjects whose scores a part shows; a bar is the score / 2 wide. */
export const PART_SCORE_SUBJECTS = [1, 2, 3, 4] as const;
const SCORE_BAR_PER_POINT = 0.5;
const STAR_COUNT = 5;

/** The bindings of the four score labels and bars (`CC_labelScoreN`, `CC_spriteProgressN`). */
export function partScoreBindings(): BindingConfig {
  const config: BindingConfig = {};
  for (const i of PART_SCORE_SUBJECTS) {
    config[`CC_labelScore${i}`] = [Label];
    config[`CC_spriteProgress${i}`] = [Sprite];
  }
  return config;
}

/** What a part's card shows above its scores: a picture and two texts (a missing text shows empty). */
export interface PartCardTexts {
  icon?: unknown;
  name?: unknown;
  desc?: unknown;
}

/**
 * A dialog that shows one part's card: its icon, name and description, its stars and its scores on
 * the four subjects (the got-item, part detail and cloth machine dialogs). Each prefab names its
 * own holder of the stars.
 */
export class vPartCardDialog extends DialogBase {
  spriteIcon: Sprite | null = null;
  labelName: Label | null = null;
  labelDesc: Label | null = null;
  nodeScore: Node | null = null;
  labelScore1: Label | null = null;
  labelScore2: Label | null = null;
  labelScore3: Label | null = null;
  labelScore4: Label | null = null;
  spriteProgress1: Sprite | null = null;
  spriteProgress2: Sprite | null = null;
  spriteProgress3: Sprite | null = null;
  spriteProgress4: Sprite | null = null;

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteIcon: [Sprite],
      CC_labelName: [Label],
      CC_labelDesc: [Label],
      CC_nodeScore: [Node],
      ...partScoreBindings(),
    };
  }

  /** The card's picture (kept at the sprite's size; none leaves the sprite as it is) and its texts. */
  protected fillCardTexts({ icon, name, desc }: PartCardTexts): void {
    if (icon) this.spriteIcon?.loadSpriteFrameAndKeepSize(String(icon));
    if (this.labelName) this.labelName.string = String(name ?? "");
    if (this.labelDesc) this.labelDesc.string = String(desc ?? "");
  }

  /**
   * Puts the part's stars under `starHolder` (out of five, `starSpace` apart) and its scores on
   * subjects 1 to 4 into the labels, each bar half the score wide (a subject without a score shows
   * 0). False, with nothing changed, for a part without a `part_db` row.
   */
  protected fillStarsAndScores(partId: number, starHolder: Node | null, starSpace = 0): boolean {
    const part = mgrCfg.get_from_part_db(partId);
    if (!part) return false;
    if (starHolder) {
      const stars = new vLevelBar().setSpace(starSpace);
      starHolder.addChild(stars);
      stars.setLevel(STAR_COUNT, Number(part.level) || 0);
    }
    const scores = mgrPart.calcPartScores([partId]);
    for (const i of PART_SCORE_SUBJECTS) {
      const score = Number(scores[i]) || 0;
      const label = this[`labelScore${i}`];
      if (label) label.string = String(score);
      const bar = this[`spriteProgress${i}`];
      if (bar) bar.node.setContentSize(score * SCORE_BAR_PER_POINT, bar.node.getContentSize().height);
    }
    return true;
  }
}
