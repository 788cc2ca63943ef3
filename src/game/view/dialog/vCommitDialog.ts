/*
 * Shows two avatars side by side, slides them in from the sides and, on confirm, moves them
 * together in the middle. Loading fills both avatars before the entrance starts. The confirm tap
 * first writes the data (outfit, contest entry, daily task), then hides the buttons and plays the
 * merge, and a timer brings up the prompt whose button changes the scene. `bCommitted` divides the
 * two phases: once it is set, neither button reacts.
 */
import {
  backOut,
  callFunc,
  delayTime,
  easeOut,
  fadeOut,
  moveTo,
  Node,
  scaleTo,
  sequence,
  spawn,
} from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Timer } from "../../../vyxframework/utils/Timer";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrDailyTask, TASK_ID } from "../../manager/mgrDailyTask";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrOfflineArena } from "../../manager/mgrOfflineArena";
import { mgrPart } from "../../manager/mgrPart";
import { mgrSdk } from "../../manager/mgrSdk";
import { mgrTip } from "../../manager/mgrTip";
import type { vComboAvatar } from "../node/vComboAvatar";

const STATIS_ENTRY = 5000;
/**
 * With these values the outfits rest for 0.2 s and slide for 0.2 s; the buttons wait 0.4 s, so
 * they grow just as the outfits arrive and are done at 0.6 s.
 */
const ENTRANCE = { edge: 200, wait: 0.2, time: 0.2 } as const;
const MERGE = { time: 0.5, rate: 1.5, prompt: 1 } as const;
/** Where the burst of the merged outfits plays, from the dialog's centre. */
const BURST = { dx: -10, dy: 120 } as const;

/**
 * The weekly contest's entry: the saved outfit on the left, the new one on the right. Confirming
 * saves the new outfit, enters it in the contest and, once both outfits have merged, leads to
 * the contest; closing stores nothing. Context `{partStr}`: the new outfit text.
 */
export class vCommitDialog extends DialogBase {
  declare readonly context: ViewContext & { partStr?: string };
  nodeLeft: Node | null = null;
  nodePastRole: Node | null = null;
  nodeRight: Node | null = null;
  nodeCurRole: Node | null = null;
  buttonSure: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;
  nodeLeftTop: Node | null = null;

  _pastAvatar: vComboAvatar | null = null;
  _curAvatar: vComboAvatar | null = null;
  /** Set by the confirm tap: the dialog is merging and takes no further tap. */
  bCommitted = false;

  constructor(context?: ViewContext | null) {
    super(context);
    // Set after `super`, so it replaces whatever value the caller's context brought.
    this.context.bImmediately = true;
  }

  protected override _getResourceName(): string {
    return "dialog/vCommitDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeLeft: [Node],
      CC_nodePastRole: [Node],
      CC_nodeRight: [Node],
      CC_nodeCurRole: [Node],
      CC_buttonSure: [ScleableButton, "onTouchButtonSure"],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_nodeLeftTop: [Node],
    };
  }

  /**
   * The preview and the save both read this getter, so the outfit stored is the one shown on the
   * right. A missing or non-string value becomes empty text.
   */
  get partStr(): string {
    return typeof this.context.partStr === "string" ? this.context.partStr : "";
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this._pastAvatar = this._makeAvatar(this.nodePastRole);
    this._curAvatar = this._makeAvatar(this.nodeCurRole);
    this._curAvatar?.fillBySerializeText(this.partStr);
    this._curAvatar?.refresh();
    // The left side shows the outfit stored so far. It is read while loading, because the confirm
    // tap overwrites that store with the new text.
    this._pastAvatar?.fillBySerializeText(mgrPart.getLastClothes());
    this._pastAvatar?.refresh();
    this._playEntrance();
  }

  /**
   * Gives null without a holder or when the view cannot be created; the callers use optional
   * calls, so that side simply stays empty.
   */
  private _makeAvatar(holder: Node | null): vComboAvatar | null {
    if (!holder) return null;
    const combo = mgrDirector.createView("vComboAvatar", {});
    if (combo) holder.addChild(combo);
    return combo;
  }

  private _playEntrance(): void {
    // The outfits settle a quarter of the width from the centre. With a width of 720 the left one
    // goes from -380 to -180 and the right one from 380 to 180; each keeps the height it has in
    // the prefab.
    const quarter = mgrDirector.width / 4;
    const places: [Node | null, number, number][] = [
      [this.nodeLeft, -quarter, -ENTRANCE.edge],
      [this.nodeRight, quarter, ENTRANCE.edge],
    ];
    for (const [node, x, dx] of places) {
      if (!node) continue;
      const y = node.y;
      node.setPosition(x + dx, y);
      node.runAction(sequence(delayTime(ENTRANCE.wait), moveTo(ENTRANCE.time, x, y).easing(backOut)));
    }
    for (const button of [this.buttonSure, this.buttonClose]) {
      if (!button) continue;
      button.node.setScale(0);
      button.node.runAction(sequence(delayTime(ENTRANCE.wait * 2), scaleTo(ENTRANCE.time, 1).easing(backOut)));
    }
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick() || this.bCommitted) return;
    this.closeDialog();
  }

  onTouchButtonSure(e: EventTouchEx): void {
    if (!e.isClick() || this.bCommitted) return;
    // Set before the side effects, so a second tap cannot count the daily task or start the merge
    // again. Nothing in this class clears it.
    this.bCommitted = true;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vCommitDialog.buttonSure.click" });
    // Has to come before the contest update, which takes the stored outfit; the other way round
    // the entry would carry the previous one.
    mgrPart.setLastClothes(this.partStr);
    // the player's name and the stored outfit go into the player's contest entry, its likes kept
    mgrOfflineArena.updatePlayerNameAndClothData();
    mgrDailyTask.addTaskCount(TASK_ID.WEEK_MATCH);
    for (const button of [this.buttonSure, this.buttonClose]) if (button) button.node.active = false;
    this._playMerge();
    mgrSdk.statisPointEvent(STATIS_ENTRY);
  }

  private _playMerge(): void {
    const ease = easeOut(MERGE.rate);
    // Drops what may be left of the entrance, so that two moves never pull the same node to
    // different places.
    this.nodeLeft?.stopAllActions();
    // Only the left outfit fades while both move, which leaves the new one visible in the centre.
    this.nodeLeft?.runAction(spawn(fadeOut(MERGE.time).easing(ease), moveTo(MERGE.time, 0, 0).easing(ease)));
    this.nodeRight?.stopAllActions();
    this.nodeRight?.runAction(
      sequence(
        moveTo(MERGE.time, 0, 0).easing(ease),
        callFunc(() => {
          const at = this.convertToWorldSpaceAR({ x: BURST.dx, y: BURST.dy });
          mgrTip.playParticleOnce("bao_2", at.x, at.y, 1);
          mgrTip.playParticleOnce("bao_1", at.x, at.y, 0.6);
        }),
      ),
    );
    // Timed apart from the node actions, so the prompt does not depend on `nodeRight` being there.
    Timer.callLater(
      MERGE.prompt,
      () => {
        mgrTip.alertPrompt("提示", "参赛提交完成！", "确定", () =>
          mgrDirector.warpSceneWithEffect("vPvpWeekScene", { bFromMatch: true }),
        );
      },
      this,
    );
  }
}
