import { Button, ButtonEvent, Color, Label, Node } from "../../../engine";
import type { Spine } from "../../../vyxframework/component/Spine";
import { Tools } from "../../../vyxframework/utils/Tools";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrPool } from "../../manager/mgrPool";
import { mgrRole } from "../../manager/mgrRole";
import { mgrStage } from "../../manager/mgrStage";
import { mgrTip } from "../../manager/mgrTip";

export const STAGE_PASSED_TIP = "已通过";
export const STAGE_LOCKED_TIP = "尚未解锁";
/** How the two name labels look on the current and on a locked stage. */
const LOOK = {
  cur: { color: "#e25428", fontSize: 20, lineHeight: 22 },
  locked: { color: "#3f6ab2", fontSize: 18, lineHeight: 20 },
} as const;
const LAMP_ANIMATION = "mov_1";

export type StageState = "passed" | "current" | "locked";

/** A stage's state for the progress p: passed below p + 1, current at p + 1, locked above. */
export function stageStateOf(stageProgress: number, progress = mgrStage.getStageProgress()): StageState {
  if (stageProgress < progress + 1) return "passed";
  return stageProgress === progress + 1 ? "current" : "locked";
}

interface StageButton {
  button: Button;
  name1: Label | null;
  name2: Label | null;
  pass: Node | null;
  unpass: Node | null;
  cur: Node | null;
}

/**
 * One chapter of the stage map: six stage buttons along the chapter's road, each showing its
 * stage passed (a gold lamp), current (a pink lamp and the names) or locked (the names in blue).
 * Only the current stage opens its start dialog. The unit takes its twelve lamps from the pool
 * once and gives them back when it is destroyed.
 */
export class vStageMapUnit extends ViewBase {
  nodeAllStage: Node | null = null;
  chapterId = 0;
  buttons: StageButton[] = [];
  private readonly _lamps: Spine[] = [];

  protected override _getResourceName(): string {
    return "node/vStageMapUnit";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return { CC_nodeAllStage: [Node] };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    const stages = this.nodeAllStage?.children ?? [];
    stages.forEach((stage, i) => {
      const k = i + 1;
      const btnNode = stage.getChildByName(`btn${k}`);
      const button = btnNode?.getComponent(Button);
      if (!btnNode || !button) return;
      const face = btnNode.getChildByName("node");
      const label = (name: string) => face?.getChildByName(name)?.getComponent(Label) ?? null;
      const entry: StageButton = {
        button,
        name1: label("lableName1"),
        name2: label("lableName2"),
        pass: face?.getChildByName("pass") ?? null,
        unpass: face?.getChildByName("unpass") ?? null,
        cur: face?.getChildByName("cur") ?? null,
      };
      for (const [holder, id] of [
        [entry.pass, "ui_deng1"],
        [entry.cur, "ui_deng2"],
      ] as const) {
        const lamp = mgrPool.get("spine", id);
        if (!lamp || !holder) continue;
        holder.addChild(lamp);
        lamp.play(LAMP_ANIMATION, true);
        this._lamps.push(lamp);
      }
      btnNode.on(ButtonEvent.CLICK, () => this.onClickStage(k));
      this.buttons.push(entry);
    });
    this.refresh();
  }

  fillData(chapterId: number): void {
    this.chapterId = chapterId;
    this.refresh();
  }

  refresh(): void {
    if (!this.isResourceLoaded() || this.chapterId === 0) return;
    const progress = mgrStage.getStageProgress();
    mgrStage.getChapterStageIds(this.chapterId).forEach((stageId, k) => {
      const b = this.buttons[k];
      const row = mgrStage.getStageRow(stageId);
      if (!b || !row) return;
      if (b.name1) b.name1.string = row.name1;
      if (b.name2) b.name2.string = Tools.formatStrHToV(row.name2);
      const state = stageStateOf(row.stageProgress, progress);
      if (b.pass) b.pass.active = state === "passed";
      if (b.unpass) b.unpass.active = state === "locked";
      if (b.cur) b.cur.active = state === "current";
      for (const l of [b.name1, b.name2]) if (l) l.node.active = state !== "passed";
      if (state === "passed") return;
      const look = state === "current" ? LOOK.cur : LOOK.locked;
      for (const l of [b.name1, b.name2]) {
        if (!l) continue;
        l.node.color = Color.fromHex(look.color);
        l.fontSize = look.fontSize;
      }
      if (b.name2) b.name2.lineHeight = look.lineHeight;
    });
    const first = this.buttons[0]?.button.node;
    if (first) mgrGuide.registerGuideNode(`vStageMapUnit.buttonStage1_${this.chapterId}`, first);
  }

  /** The k-th stage (1 to 6) of the chapter: a tip for a passed or locked stage, the start dialog for the current one. */
  onClickStage(k: number): void {
    if (k === 1) this.sendMsg("MSG_GUIDE_POINT", { id: "vStageMapUnit.buttonstage1.click" });
    if (mgrRole.tryOpenGoToOther("stage")) return;
    const stageId = mgrStage.getChapterStageIds(this.chapterId)[k - 1];
    const row = stageId === undefined ? null : mgrStage.getStageRow(stageId);
    if (!row) return;
    const state = stageStateOf(row.stageProgress);
    if (state === "passed") mgrTip.showMsgTip(STAGE_PASSED_TIP);
    else if (state === "locked") mgrTip.showMsgTip(STAGE_LOCKED_TIP);
    else mgrDirector.openDialog("vStageConfirmDialog", { stageId });
  }

  /** Gives the lamps back to the pool (they leave their holders first). */
  releaseLamps(): void {
    for (const lamp of this._lamps) if (lamp.isValid) mgrPool.put(lamp);
    this._lamps.length = 0;
  }

  /** A destroyed node takes its children with it: the lamps go back to the pool before. */
  override destroy(): boolean {
    this.releaseLamps();
    return super.destroy();
  }
}
