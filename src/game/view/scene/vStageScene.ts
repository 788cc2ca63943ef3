import { backOut, moveTo, Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { runFrameSteps } from "../../../vyxframework/utils/FrameSteps";
import { Timer } from "../../../vyxframework/utils/Timer";
import { ReuseLayouterVBox } from "../../../vyxframework/view/ReuseLayouterVBox";
import { ReuseList } from "../../../vyxframework/view/ReuseList";
import { SceneBase } from "../../../vyxframework/view/SceneBase";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { mgrAd } from "../../manager/mgrAd";
import { mgrChannel } from "../../manager/mgrChannel";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrSdk } from "../../manager/mgrSdk";
import { mgrSound } from "../../manager/mgrSound";
import { mgrStage } from "../../manager/mgrStage";
import { offerGoldRain } from "../node/goldRain";
import type { vStageMapUnit } from "../node/vStageMapUnit";

/** The map's music. */
const STAGE_MUSIC_SOUND_ID = 1;
/** Statistics point of an entry to the map. */
const STATIS_STAGE_MAP = 6000;
/** One chapter per cell: its size, and the spacing before the first and after the last. */
export const MAP_CELL = { width: 768, height: 1250, gap: 0, edge: 100 } as const;
/** The opening scroll: the current stage's chapter, shifted by 542 − 1084 × n / 6 for its n-th stage. */
export const MAP_OPEN = { base: 542, span: 1084, stages: 6 } as const;
const SLIDE = { edge: 200, time: 0.2 } as const;
const DEFAULT_WARP_DELAY = 0.5;
/** Milliseconds a frame spends drawing a waiting chapter's texts ahead of its first frame. */
const TEXT_PREPARE_MS = 4;

/** The chapter ids as the map lists them: the highest chapter first, at the top of the map. */
export function mapChapterIds(): number[] {
  return mgrStage
    .getChapterRows()
    .map((r) => r.id)
    .sort((a, b) => b - a);
}

/** The opening offset for the current stage: the n-th stage of its chapter a little below the centre. */
export function mapOpenOffset(n: number): { x: number; y: number } {
  return { x: 0, y: MAP_OPEN.base - (MAP_OPEN.span * n) / MAP_OPEN.stages };
}

/**
 * The stage map: the story's chapters on a vertically scrolling map, the highest chapter on top,
 * each a `vStageMapUnit` of six stage buttons; it opens on the current stage. Entered with no
 * context; it keeps no state of its own.
 */
export class vStageScene extends SceneBase {
  buttonClose: ScleableButton | null = null;
  buttonReward: ScleableButton | null = null;
  nodeBg: Node | null = null;
  nodeContent: Node | null = null;
  nodeLeftTop: Node | null = null;
  nodeTitleBar: Node | null = null;
  nodeTop: Node | null = null;
  nodeWater4399: Node | null = null;

  list: ReuseList<number, vStageMapUnit> | null = null;
  /** Where the ground sits before the map is scrolled (moved once scaled, to keep its meadow in place). */
  private _groundY = 0;
  titleBar: Node | null = null;

  /** Behind a scene change's cover (the curtain) the map is built over frames. */
  protected override _buildsOverFrames(): boolean {
    return Number(this.context.warpDelayTime ?? 0) > 0;
  }

  protected override _getResourceName(): string {
    return "scene/vStageScene";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_buttonReward: [ScleableButton, "onTouchButtonReward"],
      CC_nodeBg: [Node],
      CC_nodeContent: [Node],
      CC_nodeLeftTop: [Node],
      CC_nodeTitleBar: [Node],
      CC_nodeTop: [Node],
      CC_nodeWater4399: [Node],
    };
  }

  protected override _getPreloadRess(): PreloadRes[] {
    return [
      { path: "view/node/vStageMapUnit", assetType: "prefab" },
      { path: "view/node/vTitleBar", assetType: "prefab" },
      { path: "ui_deng1", assetType: "spine" },
      { path: "ui_deng2", assetType: "spine" },
    ];
  }

  override onLoad(): void {
    super.onLoad();
    mgrSound.play(STAGE_MUSIC_SOUND_ID);
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.nodeContent?.setContentSize(mgrDirector.fullWidth, mgrDirector.fullHeight);
    this._fadeIn();
    if (!this._buildsOverFrames()) {
      this._build();
      this._fill();
      this._ready();
      return;
    }
    // behind the curtain, which leaves over the next seconds: the list, then its chapters one a
    // frame, then the map filled with the chapters held back, and they come to be drawn one at a
    // time (each one's texts drawn ahead over a few frames, then its first drawing, its pictures,
    // in a frame of its own)
    const held: Node[] = [];
    runFrameSteps(
      this,
      [
        () => this._build(),
        () => this.list?.prepareCells(mapChapterIds().length, 1) ?? true,
        () => {
          this._fill();
          held.push(...(this.list?.content.children.filter((c) => c.visible) ?? []));
          for (const c of held) c.visible = false;
        },
        () => {
          // its texts drawn ahead a few a frame while it still waits hidden, then shown
          const next = held[0];
          if (next?.isValid && !mgrDirector.prepareTexts(next, TEXT_PREPARE_MS)) return false;
          held.shift();
          if (next?.isValid) next.visible = true;
          return held.length === 0;
        },
      ],
      () => this._ready(),
    );
  }

  private _ready(): void {
    this._fitGround();
    this.registerListeners({ MSG_GUIDE_STOP_SCROLL: this.onMsgGuideStopScroll });
    if (this.buttonClose) mgrGuide.registerGuideNode("vStageScene.buttonClose", this.buttonClose.node);
    this.sendMsg("MSG_GUIDE_POINT", { id: "vStageScene.onResourceLoaded" });
    mgrSdk.statisPointEvent(STATIS_STAGE_MAP);
  }

  /**
   * The ground is painted for the widest phone; a window wider still (a desktop browser) scales it
   * evenly to its width, so no bare bar shows beside the map. It is scaled about the window's lower
   * edge at the map's start, where the road begins on the meadow, as in a phone's window.
   */
  private _fitGround(): void {
    const bg = this.nodeBg;
    const list = this.list;
    if (!bg || !list || bg.width <= 0) return;
    const s = Math.max(1, mgrDirector.fullWidth / bg.width);
    bg.setScale(s, s);
    this._groundY = (1 - s) * (-mgrDirector.fullHeight / 2 - list.scrollView.getMaxScrollOffset().y);
    this._followScroll(list);
  }

  private _fadeIn(): void {
    const top = this.nodeTop;
    const leftTop = this.nodeLeftTop;
    const back: [Node, number, number][] = [];
    if (top) {
      top.setPosition(top.x, mgrDirector.fullHeight / 2);
      back.push([top, top.x, top.y]);
      top.setPosition(top.x, top.y + SLIDE.edge);
    }
    if (leftTop) {
      // the corner buttons keep to the window's edge, as the hub's do (the ground covers the width)
      leftTop.setPosition(-mgrDirector.fullWidth / 2, leftTop.y);
      back.push([leftTop, leftTop.x, leftTop.y]);
      leftTop.setPosition(leftTop.x - SLIDE.edge, leftTop.y);
    }
    if (this.nodeWater4399) this.nodeWater4399.active = mgrChannel._is4399Watermark;
    const d = typeof this.context.warpDelayTime === "number" ? this.context.warpDelayTime : DEFAULT_WARP_DELAY;
    Timer.callLater(
      d,
      () => {
        mgrAd.showViewEnterAd("in_sn_stage", "", this);
        for (const [node, x, y] of back) node.runAction(moveTo(SLIDE.time, x, y).easing(backOut));
        this._tryGoldRain();
      },
      this,
    );
  }

  private _tryGoldRain(): void {
    offerGoldRain("stage_alert_gold_rain_ratio", () => mgrDirector.openDialog("vGoldRainShowDialog"));
  }

  private _build(): void {
    const bar = mgrDirector.createView("vTitleBar", { bHideDiamond: true, bHideGold: true, bHideColorPen: true });
    if (bar && this.nodeTitleBar) {
      this.nodeTitleBar.addChild(bar);
      this.titleBar = bar;
    }
    const holder = this.nodeContent;
    if (!holder) return;
    const list = new ReuseList<number, vStageMapUnit>("chapterList");
    list.setContentSize(holder.width, holder.height);
    list
      .setLayouter(
        new ReuseLayouterVBox()
          .setCellSize(MAP_CELL.width, MAP_CELL.height)
          .setGap(MAP_CELL.gap)
          .setPending(MAP_CELL.edge),
      )
      .setCreator((cell) => {
        const unit = mgrDirector.createView("vStageMapUnit", {});
        if (!unit) return;
        cell.addChild(unit);
        cell.item = unit;
      })
      .setSetter((cell, chapterId) => cell.item?.fillData(chapterId))
      .setOnContainerMoved((_node, moved) => this._followScroll(moved));
    holder.addChild(list);
    this.list = list;
  }

  /** The map's ground moves with the chapters. */
  private _followScroll(list: ReuseList<number, vStageMapUnit>): void {
    if (this.nodeBg) this.nodeBg.setPosition(this.nodeBg.x, this._groundY + list.scrollView.getScrollOffset().y);
  }

  private _fill(): void {
    const list = this.list;
    if (!list) return;
    const ids = mapChapterIds();
    list.setDatas(ids);
    list.setElasticEnabled(false);
    const chapterId = mgrStage.getLastChapterId();
    const n = Math.max(0, mgrStage.getChapterStageIds(chapterId).indexOf(mgrStage.getCurStageId()));
    const index = ids.indexOf(chapterId);
    if (index >= 0) list.scrollToIndex(index, mapOpenOffset(n), 0, false);
  }

  /** The chapters' lamps go back to the pool before the scene takes the units with it. */
  override destroy(): boolean {
    for (const cell of this.list?.content.children ?? []) {
      for (const child of cell.children) (child as Partial<vStageMapUnit>).releaseLamps?.();
    }
    return super.destroy();
  }

  onMsgGuideStopScroll(): void {
    this.list?.setTouchScrollEnabled(false);
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vStageScene.buttonClose.click" });
    mgrDirector.warpSceneWithEffect("vHubScene");
  }

  onTouchButtonReward(e: EventTouchEx): void {
    if (e.isClick()) mgrDirector.openDialog("vStageRewardDialog");
  }
}
