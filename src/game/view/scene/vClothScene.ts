import { backOut, Label, logger, moveTo, Node, Sprite, Vec2 } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { runFrameSteps } from "../../../vyxframework/utils/FrameSteps";
import { Timer } from "../../../vyxframework/utils/Timer";
import { Tools } from "../../../vyxframework/utils/Tools";
import { ReuseLayouterVBox } from "../../../vyxframework/view/ReuseLayouterVBox";
import { ReuseList } from "../../../vyxframework/view/ReuseList";
import type { ReuseListCell } from "../../../vyxframework/view/ReuseListCell";
import { SceneBase } from "../../../vyxframework/view/SceneBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import type { StageDbRow } from "../../cfgRows";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrChannel } from "../../manager/mgrChannel";
import { mgrDailyTask, TASK_ID } from "../../manager/mgrDailyTask";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrOfflineArena } from "../../manager/mgrOfflineArena";
import { mgrPart, type PartRow, PartType, subjectValue } from "../../manager/mgrPart";
import { mgrSdk } from "../../manager/mgrSdk";
import { mgrSound } from "../../manager/mgrSound";
import { mgrStage, STAGE_RATING_PASSED, STAGE_TYPE_GRADED, STAGE_TYPE_UNGRADED } from "../../manager/mgrStage";
import { mgrTip } from "../../manager/mgrTip";
import { PART_SCORE_SUBJECTS, partScoreBindings } from "../dialog/partScores";
import { coverWindow } from "../node/coverWindow";
import { PartWarmer } from "../node/PartWarmer";
import { TRIAL_AD_EVENT_ID, type vClothPartItem } from "../node/vClothPartItem";
import type { vClothTypeItem } from "../node/vClothTypeItem";
import { RoleSpineAni, type vComboAvatar } from "../node/vComboAvatar";

/** Parts on trial at once: in a stage, in the weekly contest, in free dressing. */
export const TRIAL_LIMITS = { stage: 3, pvpWeek: 2, free: 999 } as const;
/** Seconds between two reactions of the avatar. */
export const ROLE_REACTION_GAP = 4;
/** How many parts not owned each type offers for trial. */
const TRIAL_OFFER_PER_TYPE = 3;
/** The tab the room opens on. */
const START_TYPE = PartType.dress;
/** A score bar is score / 5 steps wide; its track holds 12 steps (a score of 60, about the pack's best). */
const SCORE_BAR_STEPS = 12;
/** The close button's distance from the screen's left edge (the top group spans the design width only). */
const CLOSE_INSET = 46;
const LISTS = {
  type: { w: 70, h: 70, gap: 5, edge: 0 },
  part: { w: 116, h: 135, gap: 5, edge: 10 },
} as const;
const SLIDE = { edge: 200, wait: 0.4, time: 0.2 } as const;
const SOUND = {
  scene: 2,
  free: 153,
  noDress: 154,
  tap: [121, 122],
  like: [123, 124],
  dislike: [125, 126],
} as const;
const STATIS_OPEN = 6012;
const stageStatis = (stageId: number, end: 1 | 2) => 3000 + 10 * stageId + end;

export type ClothMode = "stage" | "pvpWeek" | "free";

/**
 * The dressing room. Context `{stageId}` dresses for a stage (Finish saves the outfit, grades the
 * stage and shows its result), `{bPvpWeek: true}` for the weekly contest (Finish opens the entry
 * dialog), none for free dressing (Finish saves and goes back to the hub). Parts not owned can be
 * worn for the rest of the visit after a rewarded video; nothing of a trial is stored but the
 * outfit text that Finish saves.
 */
export class vClothScene extends SceneBase {
  declare readonly context: ViewContext & { stageId?: number; bPvpWeek?: boolean };
  buttonClose: ScleableButton | null = null;
  buttonFinish: ScleableButton | null = null;
  buttonRole: ScleableButton | null = null;
  labelTitle: Label | null = null;
  nodeGoal: Node | null = null;
  spriteGoalIcon: Sprite | null = null;
  labelGoalScore: Label | null = null;
  labelScore1: Label | null = null;
  labelScore2: Label | null = null;
  labelScore3: Label | null = null;
  labelScore4: Label | null = null;
  spriteProgress1: Sprite | null = null;
  spriteProgress2: Sprite | null = null;
  spriteProgress3: Sprite | null = null;
  spriteProgress4: Sprite | null = null;
  nodeRole: Node | null = null;
  nodeListType: Node | null = null;
  nodeListPart: Node | null = null;
  nodeTop: Node | null = null;
  nodeBottom: Node | null = null;
  nodeLeftTop: Node | null = null;
  nodeRight: Node | null = null;
  nodeWater4399: Node | null = null;

  _comboAvatar: vComboAvatar | null = null;
  _recommendDatas = new Map<number, number>();
  _canTrialDatas = new Map<number, number[]>();
  _ownDatas = new Map<number, number[]>();
  _trialingPartIds: number[] = [];
  _selectType = 0;
  _lastRoleActTime = Number.NEGATIVE_INFINITY;
  _listType: ReuseList<number, vClothTypeItem> | null = null;
  _listPart: ReuseList<number, vClothPartItem> | null = null;
  /** Set once a stage has been finished: the room is on its way to the result. */
  _bStageFinished = false;
  /** Loads the offered parts' files ahead of their try-on. */
  private readonly _warmer = new PartWarmer(this);
  /** The track width of each score bar, read from the prefab. */
  private _barTrack: number[] = [];

  protected override _getResourceName(): string {
    return "scene/vClothScene";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_buttonFinish: [ScleableButton, "onTouchButtonFinish"],
      CC_buttonRole: [ScleableButton, "onTouchButtonRole"],
      CC_labelTitle: [Label],
      CC_nodeGoal: [Node],
      CC_spriteGoalIcon: [Sprite],
      CC_labelGoalScore: [Label],
      CC_nodeRole: [Node],
      CC_nodeListType: [Node],
      CC_nodeListPart: [Node],
      CC_nodeTop: [Node],
      CC_nodeBottom: [Node],
      CC_nodeLeftTop: [Node],
      CC_nodeRight: [Node],
      CC_nodeWater4399: [Node],
    };
    return { ...config, ...partScoreBindings() };
  }

  /** The scene change's snapshot covers the room while it builds. */
  protected override _buildsOverFrames(): boolean {
    return true;
  }

  protected override _getPreloadRess(): PreloadRes[] {
    return [
      { path: "view/node/vClothTypeItem", assetType: "prefab" },
      { path: "view/node/vClothPartItem", assetType: "prefab" },
    ];
  }

  // ---- the mode ---------------------------------------------------------------------------------

  get stageRow(): StageDbRow | null {
    const id = this.context.stageId;
    return id === undefined ? null : mgrStage.getStageRow(id);
  }

  get mode(): ClothMode {
    if (this.context.stageId !== undefined) return "stage";
    if (this.context.bPvpWeek === true) return "pvpWeek";
    return "free";
  }

  getCanTrailCount(): number {
    return TRIAL_LIMITS[this.mode];
  }

  getComboAvatar(): vComboAvatar | null {
    return this._comboAvatar;
  }

  // ---- opening ----------------------------------------------------------------------------------

  override onLoad(): void {
    super.onLoad();
    mgrSound.play(SOUND.scene);
  }

  /**
   * The room is built over a few frames behind the transition's cover (avatar, lists, the first
   * tab's cells each in a frame of their own), and the cover lifts only once it is complete.
   */
  override onResourceLoaded(): void {
    runFrameSteps(
      this,
      [
        () => {
          this._fillPanel();
          this._buildPartSets();
        },
        () => this._buildAvatar(),
        () => this._buildShadow(),
        () => this._buildLists(),
        // the tabs' cells two a frame, then the tabs
        () => this._listType?.prepareCells(mgrPart.getPartTypeListData().length, 2) ?? true,
        () => this._listType?.setDatas(mgrPart.getPartTypeListData().map((r) => Number(r.id))),
        () => this.setDefault(),
        // the first tab's cells, two a frame, then their parts
        () => this._listPart?.prepareCells(this.getPartIdListByType(START_TYPE).length, 2) ?? true,
        () => this.onSelectType(START_TYPE),
      ],
      () => this._opened(),
    );
  }

  /** The room is complete: it slides in as the cover lifts, and its listeners and guide points start. */
  private _opened(): void {
    super.onResourceLoaded();
    this._slideIn();
    // free dressing greets the player as the room shows, not while it is still being built
    if (this.mode === "free") mgrSound.play(SOUND.free);
    this.refreshScore();
    this.registerListeners({
      MSG_AD_EVENT_SUCCESSD: this.onMsgAdEventSuccessd,
      MSG_GUIDE_STOP_SCROLL: this.onMsgGuideStopScroll,
    });
    if (this.buttonFinish) mgrGuide.registerGuideNode("vClothScene.buttonFinish", this.buttonFinish.node);
    this.sendMsg("MSG_GUIDE_POINT", { id: "vClothScene.onResourceLoaded" });
    // the statistics go out a frame later, off the frame the room shows on
    Timer.callLater(
      0,
      () => {
        mgrSdk.statisPointEvent(STATIS_OPEN);
        const row = this.stageRow;
        if (row) mgrSdk.statisPointEvent(stageStatis(row.id, 1));
      },
      this,
    );
    // the parts the tabs offer are loaded while the room is idle, the open tab's first
    for (const type of [this._selectType, ...mgrPart.getPartTypeListData().map((r) => Number(r.id))]) {
      this._warmer.add(this.getPartIdListByType(type));
    }
  }

  /** The four edge groups come in from outside the screen once the transition has revealed the room. */
  private _slideIn(): void {
    const w = mgrDirector.fullWidth / 2;
    const h = mgrDirector.fullHeight / 2;
    const pins: [Node | null, number | null, number | null, number, number][] = [
      [this.nodeTop, null, h, 0, SLIDE.edge],
      [this.nodeBottom, null, -h, 0, -SLIDE.edge],
      [this.nodeLeftTop, -w, null, -SLIDE.edge, 0],
      [this.nodeRight, w, null, SLIDE.edge, 0],
    ];
    const back: [Node, Vec2][] = [];
    for (const [node, x, y, dx, dy] of pins) {
      if (!node) continue;
      const p = new Vec2(x ?? node.x, y ?? node.y);
      back.push([node, p]);
      node.setPosition(p.x + dx, p.y + dy);
    }
    Timer.callLater(
      SLIDE.wait,
      () => {
        for (const [node, p] of back) node.runAction(moveTo(SLIDE.time, p.x, p.y).easing(backOut));
      },
      this,
    );
    if (this.buttonClose) this.buttonClose.node.x = -w + CLOSE_INSET;
    if (this.nodeWater4399) this.nodeWater4399.active = mgrChannel._is4399Watermark;
    coverWindow(this.getChildByPath("wrapper/vClothScene/bg"));
  }

  private _fillPanel(): void {
    const row = this.stageRow;
    const mode = this.mode;
    if (this.nodeGoal) this.nodeGoal.active = mode === "stage";
    if (mode === "stage") {
      if (this.labelTitle) this.labelTitle.string = row?.name ?? "";
      if (this.labelGoalScore) this.labelGoalScore.string = String(row?.passScore ?? "");
      const tag = row ? mgrCfg.get_from_part_subject_tag_db(Number(row.gradeIds?.[0])) : undefined;
      if (tag && this.spriteGoalIcon) this.spriteGoalIcon.loadSpriteFrameAndKeepSize(tag.icon);
    } else if (mode === "pvpWeek") {
      if (this.labelTitle) this.labelTitle.string = mgrOfflineArena.seasonSubjectName;
    } else if (this.labelTitle) {
      this.labelTitle.string = "自由搭配";
    }
  }

  /** The stage's subjects; none outside a stage. */
  private _gradeIds(): number[] {
    const row = this.stageRow;
    return row && Array.isArray(row.gradeIds) ? row.gradeIds.map(Number) : [];
  }

  /**
   * Recommended, tryable and owned parts of each type, once per visit: each type's graded parts
   * sorted by their raw value over the stage's subjects (all 0 outside a stage), highest first,
   * equal values in ascending id.
   */
  private _buildPartSets(): void {
    const gradeIds = this._gradeIds();
    const byType = new Map<number, { id: number; score: number }[]>();
    for (const part of mgrPart.getGradedPartRows()) {
      const score = gradeIds.reduce((s, g) => s + subjectValue(part, g), 0);
      const list = byType.get(part.type) ?? [];
      list.push({ id: part.id, score });
      byType.set(part.type, list);
    }
    this._recommendDatas.clear();
    this._canTrialDatas.clear();
    this._ownDatas.clear();
    for (const [type, list] of byType) {
      const sorted = Tools.sortArrayByField(list, "-score").map((e) => e.id);
      if (this.mode === "stage" && sorted.length > 0) this._recommendDatas.set(type, sorted[0]);
      this._canTrialDatas.set(type, sorted.filter((id) => !mgrPart.isOwned(id)).slice(0, TRIAL_OFFER_PER_TYPE));
      this._ownDatas.set(
        type,
        sorted.filter((id) => mgrPart.isOwned(id)),
      );
    }
  }

  private _buildAvatar(): void {
    const combo = this.nodeRole ? mgrDirector.createView("vComboAvatar", {}) : null;
    if (!combo || !this.nodeRole) return;
    this._comboAvatar = combo;
    this.nodeRole.addChild(combo, 1);
  }

  private _buildShadow(): void {
    const combo = this._comboAvatar;
    const shadow = combo ? mgrDirector.createView("vAvatarShadow", { comboAvatar: combo }) : null;
    if (shadow && combo) this.nodeRole?.addChild(shadow, combo.zIndex - 1);
  }

  private _buildLists(): void {
    this._listType = this._makeList<vClothTypeItem>(this.nodeListType, "listType", LISTS.type, "vClothTypeItem", {
      fOnClick: (type: number) => this.onSelectType(type),
    });
    this._listType?.setTouchScrollEnabled(false);
    this._listType?.setSetter((cell, type) => {
      cell.item?.fillData(type, type === this._selectType, this._comboAvatar?.getPartId(type) != null);
    });
    this._listPart = this._makeList<vClothPartItem>(this.nodeListPart, "listPart", LISTS.part, "vClothPartItem", {
      fOnClick: (partId: number) => this.onSelectPart(partId),
    });
    this._listPart?.setSetter((cell, partId) => this._fillPartCell(cell, partId));
    for (const i of PART_SCORE_SUBJECTS) {
      const bar = this[`spriteProgress${i}`];
      this._barTrack[i] = bar?.node.parent?.getContentSize().width ?? 0;
    }
  }

  private _makeList<I extends Node>(
    holder: Node | null,
    name: string,
    cell: { w: number; h: number; gap: number; edge: number },
    itemView: string,
    context: Record<string, unknown>,
  ): ReuseList<number, I> | null {
    if (!holder) return null;
    const list = new ReuseList<number, I>(name);
    list.setLayouter(new ReuseLayouterVBox().setCellSize(cell.w, cell.h).setGap(cell.gap).setPending(cell.edge));
    list.setCreator((c: ReuseListCell<number, I>) => {
      const item = mgrDirector.createView(itemView, { ...context }) as I | null;
      if (!item) return;
      c.addChild(item);
      c.item = item;
    });
    list.setContentSize(holder.getContentSize());
    holder.addChild(list);
    return list;
  }

  /** The saved outfit, less the parts that are not owned (trials of earlier visits); a type 2 stage starts bare. */
  setDefault(): void {
    const combo = this._comboAvatar;
    if (!combo) return;
    if (this.stageRow?.type === STAGE_TYPE_UNGRADED) {
      combo.setToDefault();
    } else {
      combo.fillBySerializeText(mgrPart.getLastClothes());
      for (const id of combo.getSAvatar().getPartDatas()) if (!mgrPart.isOwned(id)) combo.partRemove(id);
    }
    combo.refresh(() => combo.playSpineAni([RoleSpineAni.idle2]));
  }

  // ---- lists ------------------------------------------------------------------------------------

  /** Whether a trial may start now: the video passes its checks (cool-down aside) and the limit is not reached. */
  private _isTrialOfferOpen(): boolean {
    return this._trialingPartIds.length < this.getCanTrailCount() && mgrAd.preCheckAdNoCd(TRIAL_AD_EVENT_ID);
  }

  /** The tab's list: while a trial can start, the recommended and tryable parts first; then parts on trial; then owned ones. */
  getPartIdListByType(type: number): number[] {
    const out: number[] = [];
    const add = (id: number | undefined) => {
      if (id !== undefined && !out.includes(id)) out.push(id);
    };
    if (this._isTrialOfferOpen()) {
      add(this._recommendDatas.get(type));
      for (const id of this._canTrialDatas.get(type) ?? []) add(id);
    }
    for (const id of this._trialingPartIds) if (mgrPart.getPartRow(id)?.type === type) add(id);
    for (const id of this._ownDatas.get(type) ?? []) add(id);
    return out;
  }

  private _fillPartCell(cell: ReuseListCell<number, vClothPartItem>, partId: number): void {
    const row = mgrPart.getPartRow(partId);
    const combo = this._comboAvatar;
    if (!row || !cell.item) return;
    const bSelected = combo?.getPartIdByPartId(partId) === partId;
    const trialing = this._trialingPartIds.includes(partId);
    const bRecommend = this._recommendDatas.get(row.type) === partId;
    const canTrial = (this._canTrialDatas.get(row.type) ?? []).includes(partId) && this._isTrialOfferOpen();
    cell.item.fillData(partId, bSelected, canTrial, trialing, bRecommend);
  }

  onSelectType(type: number): void {
    if (type === this._selectType) return;
    this._selectType = type;
    const list = this.getPartIdListByType(type);
    this._listPart?.setDatas(list);
    if (this._warmer.pending > 0) this._warmer.add(list, true);
    // another tab's list starts at its top
    this._listPart?.jumpToHead();
    this._listType?.refreshActiveCells();
  }

  private _refreshCells(): void {
    this._listType?.refreshActiveCells();
    this._listPart?.refreshActiveCells();
  }

  // ---- dressing ---------------------------------------------------------------------------------

  /** Wears the part, or takes it off when it is the one worn on its type; the avatar reacts once it is drawn. */
  onSelectPart(partId: number): void {
    const combo = this._comboAvatar;
    const row = mgrPart.getPartRow(partId);
    if (!combo || !row) return;
    if (combo.getPartIdByPartId(partId) === partId) combo.partRemove(partId);
    else combo.partReplace(partId);
    const liked = this._isLiked(row);
    combo.refresh(() => {
      const names = liked ? [RoleSpineAni.nod, RoleSpineAni.idle2] : [RoleSpineAni.no, RoleSpineAni.idle2];
      if (this.tryRolePlayAct(names)) this._playOneOf(liked ? SOUND.like : SOUND.dislike);
      else combo.playSpineAni([RoleSpineAni.idle2]);
    });
    this._refreshCells();
    this.refreshScore();
  }

  /** Outside a stage every change pleases; in a stage a part whose best subject is the stage's goal. */
  private _isLiked(row: PartRow): boolean {
    if (this.mode !== "stage") return true;
    const goal = this._gradeIds()[0];
    return goal !== undefined && goal === row.topSubjectIds?.[0];
  }

  /** Plays a reaction unless one played less than four seconds ago; true when it played. */
  tryRolePlayAct(names: readonly string[]): boolean {
    const now = Tools.time();
    if (now - this._lastRoleActTime < ROLE_REACTION_GAP) return false;
    this._lastRoleActTime = now;
    this._comboAvatar?.playSpineAni(names);
    return true;
  }

  private _playOneOf(ids: readonly number[]): void {
    mgrSound.play(ids[Tools.random(0, ids.length - 1)]);
  }

  /** The live scores of the chosen parts (type defaults left out), stage dressing only. */
  refreshScore(): void {
    if (this.mode !== "stage" || !this._comboAvatar) return;
    const scores = mgrPart.calcPartScores(this._comboAvatar.getSAvatar().getPartDatas());
    for (const i of PART_SCORE_SUBJECTS) {
      const score = Number(scores[i]) || 0;
      const label = this[`labelScore${i}`];
      if (label) label.string = String(score);
      const bar = this[`spriteProgress${i}`];
      const track = this._barTrack[i] ?? 0;
      if (bar) {
        const width = Math.min(track, (score / 5) * (track / SCORE_BAR_STEPS));
        bar.node.setContentSize(width, bar.node.getContentSize().height);
      }
    }
  }

  // ---- messages ---------------------------------------------------------------------------------

  /**
   * A watched trial video: the part goes on trial only when this room offered it for trial and it
   * is still not owned and not on trial, within the limit. The part id the answer carries is not
   * enough by itself.
   */
  onMsgAdEventSuccessd(data?: { adEventId?: string; userData?: { partId?: unknown } }): void {
    if (data?.adEventId !== TRIAL_AD_EVENT_ID) return;
    const partId = Number(data.userData?.partId);
    if (!Number.isInteger(partId) || partId <= 0) return;
    const row = mgrPart.getPartRow(partId);
    const offered = row ? (this._canTrialDatas.get(row.type) ?? []).includes(partId) : false;
    if (
      !row ||
      !offered ||
      mgrPart.isOwned(partId) ||
      this._trialingPartIds.includes(partId) ||
      this._trialingPartIds.length >= this.getCanTrailCount()
    ) {
      logger.warn("[警告] vClothScene 试穿未通过", partId);
      return;
    }
    this._trialingPartIds.push(partId);
    this._listPart?.setDatas(this.getPartIdListByType(this._selectType));
    this._listType?.refreshActiveCells();
    this.onSelectPart(partId);
  }

  onMsgGuideStopScroll(): void {
    this._listType?.setTouchScrollEnabled(false);
    this._listPart?.setTouchScrollEnabled(false);
  }

  // ---- buttons ----------------------------------------------------------------------------------

  onTouchButtonRole(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (this.tryRolePlayAct([RoleSpineAni.click, RoleSpineAni.idle2])) this._playOneOf(SOUND.tap);
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const mode = this.mode;
    this._leaveTo(mode === "pvpWeek" ? "vPvpWeekScene" : mode === "stage" ? "vStageScene" : "vHubScene");
  }

  onTouchButtonFinish(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vClothScene.buttonFinish.click" });
    const combo = this._comboAvatar;
    if (!combo || this._bStageFinished) return;
    if (combo.getPartId(PartType.dress) === null) {
      mgrTip.alertPrompt("提示", "必须穿上衣服才可以提交", "好的");
      mgrSound.play(SOUND.noDress);
      return;
    }
    const text = combo.serializeToText();
    const mode = this.mode;
    if (mode === "stage") {
      mgrPart.setLastClothes(text);
      if (this.stageRow?.type === STAGE_TYPE_GRADED) this.stageFinish();
      return;
    }
    // a contest entry is refused only in the outfit the player's entry already holds: the look saved
    // by a stage finish is no entry, so it may still be sent
    const saved = mode === "pvpWeek" ? (mgrOfflineArena.getPlayerData()?.clothData ?? "") : mgrPart.getLastClothes();
    if (text === saved) {
      mgrTip.alertPrompt("提示", "当前搭配与之前保存的内容一致", "好的");
      return;
    }
    if (mode === "pvpWeek") {
      mgrDirector.openDialog("vCommitDialog", { partStr: text });
      return;
    }
    mgrPart.setLastClothes(text);
    mgrTip.alertPrompt("提示", "保存形象成功", "确定", () => mgrDirector.warpSceneWithEffect("vHubScene"));
  }

  /** Grades the stage once, counts the task on a pass and shows the result. */
  stageFinish(): void {
    const row = this.stageRow;
    const combo = this._comboAvatar;
    if (!row || !combo) return;
    const result = mgrStage.finishStage(row.id, combo.getSAvatar());
    if (!result) return;
    this._bStageFinished = true;
    if (result.rating === STAGE_RATING_PASSED) mgrDailyTask.addTaskCount(TASK_ID.STAGE);
    mgrSdk.statisPointEvent(stageStatis(row.id, 2));
    const context = { structAvatar: combo.getSAvatar(), stageResult: result };
    if (mgrDirector.isViewRegistered("vStageResultScene"))
      mgrDirector.warpSceneWithEffect("vStageResultScene", context);
    else logger.log("[换装] vStageResultScene 尚未开放", JSON.stringify(result));
  }

  /** Leaves for a scene; one not built yet gives way to the hub. */
  private _leaveTo(name: string): void {
    if (mgrDirector.isViewRegistered(name)) mgrDirector.warpSceneWithEffect(name);
    else {
      logger.log(`[换装] ${name} 尚未开放, 回到大厅`);
      mgrDirector.warpSceneWithEffect("vHubScene");
    }
  }
}
