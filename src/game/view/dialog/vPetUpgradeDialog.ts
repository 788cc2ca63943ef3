/*
 * Presents a pet level that has already been raised, comparing the current level's row with the
 * one below it. Loading fills the texts, chooses between the video offer and the plain button,
 * then hides the rows and reveals them in turn. The handlers for the buttons and the video's
 * success are inherited; this class supplies the guide point and the payout they need.
 */
import { callFunc, delayTime, fadeIn, Label, Node, Sprite, sequence } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import { Tools } from "../../../vyxframework/utils/Tools";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrPet } from "../../manager/mgrPet";
import { mgrSound } from "../../manager/mgrSound";
import { mgrTip } from "../../manager/mgrTip";
import { AD_EXTRA_LEVEL as AD_EXTRA, LevelUpDialogBase } from "./LevelUpDialogBase";

/** The extra video is offered on every third pet level. */
const EXTRA_EVERY = 3;
const SOUND_OPEN = 158;
/** Row i (level, bonus, buttons) waits 0.2 + 0.9 × i seconds and fades in over 0.5 s. */
const ROWS = { first: 0.2, gap: 0.9, fade: 0.5 } as const;

/**
 * A pet's level-up: its picture, the old and new level (好感) and subject bonus, revealed one after
 * the other; on every third level ten diamonds for a video. Context `petId`, `fOnDialogClose`.
 */
export class vPetUpgradeDialog extends LevelUpDialogBase {
  declare readonly context: ViewContext & { petId: number };
  buttonAd: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;
  buttonTake: ScleableButton | null = null;
  labelLevel1: Label | null = null;
  labelLevel2: Label | null = null;
  labelAdd1: Label | null = null;
  labelAdd2: Label | null = null;
  node1: Node | null = null;
  node2: Node | null = null;
  nodeAd: Node | null = null;
  nodeBtnTake: Node | null = null;
  nodeBtns: Node | null = null;
  spriteAdd: Sprite | null = null;
  spritePet: Sprite | null = null;

  /**
   * Read afresh from the pet's info at each use, 0 when there is none. It is the level after the
   * upgrade, so the old one is derived as one less.
   */
  get level(): number {
    return mgrPet.getPetInfo(this.context.petId)?.level ?? 0;
  }

  protected override _getResourceName(): string {
    return "dialog/vPetUpgradeDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_buttonAd: [ScleableButton, "onTouchButtonAd"],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_buttonTake: [ScleableButton, "onTouchButtonTake"],
      CC_spriteAdd: [Sprite],
      CC_spritePet: [Sprite],
    };
    // Each name becomes a key with the `CC_` prefix, `labelLevel1` giving `CC_labelLevel1`, so the
    // strings must match the field names exactly. `nodeBtnAd` is a field of the base class.
    for (const n of ["labelLevel1", "labelLevel2", "labelAdd1", "labelAdd2"]) config[`CC_${n}`] = [Label];
    for (const n of ["node1", "node2", "nodeAd", "nodeBtnAd", "nodeBtnTake", "nodeBtns"]) config[`CC_${n}`] = [Node];
    return config;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    mgrSound.play(SOUND_OPEN);
    this.fillData();
    this.fillAd();
    this.uiFadeIn();
    if (this.buttonTake) mgrGuide.registerGuideNode("vPetUpgradeDialog.buttonOk", this.buttonTake.node);
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess });
    mgrTip.showJumpOtherGameBanner(this);
    mgrAd.showViewEnterAd("in_dg_pet_upgrade", "ba_pet_upgrade", this);
  }

  fillData(): void {
    const petId = this.context.petId;
    const level = this.level;
    const cur = mgrCfg.get_from_pet_template_db(petId, level);
    // At level 5 this reads row 4 beside row 5. A missing row shows its bonus as +0.
    const prev = mgrCfg.get_from_pet_template_db(petId, level - 1);
    if (cur) this.spritePet?.loadSpriteFrameAndKeepSize(cur.icon);
    if (this.labelLevel1) this.labelLevel1.string = String(level - 1);
    if (this.labelLevel2) this.labelLevel2.string = String(level);
    if (this.labelAdd1) this.labelAdd1.string = `+${Number(prev?.addSubjectScore ?? 0)}`;
    if (this.labelAdd2) this.labelAdd2.string = `+${Number(cur?.addSubjectScore ?? 0)}`;
    // The subject icon follows the current level's row, and stays as the prefab has it when that
    // row or its tag is missing.
    const tag = cur ? mgrCfg.get_from_part_subject_tag_db(cur.addSubjectId) : undefined;
    if (tag) this.spriteAdd?.loadSpriteFrameAndKeepSize(tag.icon);
  }

  /** The extra diamonds on every third level, outside the guide, while the video is there. */
  fillAd(): void {
    const bOffer = !mgrGuide.isGuiding() && mgrAd.preCheckCanTriggerAdEvent(AD_EXTRA) && this.level % EXTRA_EVERY === 0;
    // The two nodes are exclusive: at level 6 (6 % 3 = 0) the offer can replace the plain button,
    // at level 7 the plain button shows.
    if (this.nodeAd) this.nodeAd.active = bOffer;
    if (this.nodeBtnTake) this.nodeBtnTake.active = !bOffer;
    if (bOffer) CustomTween.roke(this.nodeBtnAd);
  }

  /** The level row, the bonus row and the buttons fade in one after another. */
  uiFadeIn(): void {
    const buttons = [this.buttonTake?.node, this.buttonAd?.node, this.buttonClose?.node];
    // Fading changes only opacity, so the buttons are also moved away and cannot be reached before
    // their row appears.
    Tools.setNodesOutScene(buttons);
    // `nodeBtns` must stay last, since the start of the last row is what brings the buttons back.
    const rows = [this.node1, this.node2, this.nodeBtns];
    rows.forEach((row, i) => {
      if (!row) return;
      row.opacity = 0;
      const before = callFunc(() => {
        // Runs for the button row alone, before its fade. The positions are restored first, so
        // whoever hears the guide message finds the buttons in place.
        if (i !== rows.length - 1) return;
        Tools.setNodesOriginalPos(buttons);
        this.sendMsg("MSG_GUIDE_POINT", { id: "vPetUpgradeDialog.uiFadeIn" });
      });
      const after = callFunc(() => {
        // The new level and the new bonus get their ghost effect only once their row is fully
        // visible; the button row has none.
        if (i === 0) mgrTip.playNodeGhost(this.labelLevel2?.node);
        if (i === 1) mgrTip.playNodeGhost(this.labelAdd2?.node);
      });
      // The rows start at 0.2, 1.1 and 2.0 s and are fully shown at 0.7, 1.6 and 2.5 s. The gap is
      // longer than the fade, so no two rows fade at once.
      row.runAction(sequence(delayTime(ROWS.first + ROWS.gap * i), before, fadeIn(ROWS.fade), after));
    });
  }

  protected readonly takeGuidePoint = "vPetUpgradeDialog.buttonOk.click";

  protected payExtra(from: { x: number; y: number } | null): void {
    // `payLevelExtra` runs while the arguments are evaluated, so the payout is made before the
    // effect starts, and the item it returns decides what the effect shows.
    mgrTip.showCoinGetEffect1(mgrPet.payLevelExtra().itemId, null, from);
  }
}
