/*
 * Shows one suit of a category per page and lets the player claim that suit's reward. Loading
 * builds the pager and one fixed set of part cells, then hands the pager the category's rows and
 * picks the opening page. When a page is shown, the pager calls refreshSuit, which stores the row
 * in curSuit and repaints the parts, arrows and details from it. The touch handler of the reward
 * button and the reward message both work on that same curSuit, so it has to be set before either
 * has an effect.
 */
import {
  backOut,
  Label,
  moveTo,
  Node,
  ProgressBar,
  repeatForever,
  rotateBy,
  Sprite,
  scaleTo,
  sequence,
  Vec2,
} from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Timer } from "../../../vyxframework/utils/Timer";
import { Tools } from "../../../vyxframework/utils/Tools";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { singlePageReuseList } from "../../../vyxframework/view/singlePageReuseList";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import type { SuitDbRow } from "../../cfgRows";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrChannel } from "../../manager/mgrChannel";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrSdk } from "../../manager/mgrSdk";
import { mgrSuit } from "../../manager/mgrSuit";
import { mgrTip } from "../../manager/mgrTip";
import { coverWindow } from "../node/coverWindow";
import { buildPager } from "../node/pager";
import type { vSuitPartItem } from "../node/vSuitPartItem";
import type { vSuitRoleItem } from "../node/vSuitRoleItem";

/** Part cells of the scene (the first eight parts of a suit) and their size. */
export const SUIT_PART_CELLS = 8;
const PART_CELL = { w: 94, h: 116 } as const;
/** The reward button's pulse while the reward waits, under its own action tag. */
const PULSE = { scale: 1.1, half: 0.5, tag: 1 } as const;
/** The halo behind a ready reward: one turn every this many seconds. */
const HALO_TURN_SECONDS = 3;
/** The intro: the edge groups start this far outside and come home after a pause. */
const INTRO = { out: 200, wait: 0.4, back: 0.2 } as const;
const STATIS_SUIT_SCENE = 6011;
/**
 * Answers a click on the reward button when the reward cannot be taken: this text if it was taken
 * before, the next one otherwise.
 */
export const SUIT_TIP_TAKED = "已领取";
export const SUIT_TIP_NOT_FULL = "尚未集齐套装";

/**
 * The suits of one category, a full-screen dialog opened from a category cell: one page per suit
 * with the avatar wearing it, its first eight parts, its progress and its reward button; the arrow
 * buttons page through the category (no wrap-around, no paging by touch). Context `categoryId`.
 */
export class vSuitScene extends DialogBase {
  declare readonly context: ViewContext & { categoryId: number };
  nodeListRole: Node | null = null;
  nodeListPart: Node | null = null;
  labelTitle: Label | null = null;
  progressBar: ProgressBar | null = null;
  labelProgress: Label | null = null;
  buttonFull: ScleableButton | null = null;
  spriteIconFull: Sprite | null = null;
  labelRewardFull: Label | null = null;
  nodeEffectFull: Node | null = null;
  nodeTagFull: Node | null = null;
  nodeTaked: Node | null = null;
  buttonLeft: ScleableButton | null = null;
  buttonRight: ScleableButton | null = null;
  nodeTop: Node | null = null;
  nodeLeft: Node | null = null;
  nodeRight: Node | null = null;
  nodeLeftTop: Node | null = null;
  nodeTitleBar: Node | null = null;
  buttonClose: ScleableButton | null = null;
  nodeWater4399: Node | null = null;

  /** The suit of the page shown. */
  curSuit: SuitDbRow | null = null;
  /**
   * Null until _buildUi runs, and still null afterwards if nodeListRole was not bound, hence the
   * optional calls on it.
   */
  pageList: singlePageReuseList<SuitDbRow, vSuitRoleItem> | null = null;
  /**
   * Filled once in _buildUi and reused by every page; the position in this array is the position
   * in the suit's part list.
   */
  readonly partItems: vSuitPartItem[] = [];

  protected override _getResourceName(): string {
    return "scene/vSuitScene";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_labelTitle: [Label],
      CC_progressBar: [ProgressBar],
      CC_labelProgress: [Label],
      CC_buttonFull: [ScleableButton, "onTouchButtonFull"],
      CC_spriteIconFull: [Sprite],
      CC_labelRewardFull: [Label],
      CC_buttonLeft: [ScleableButton, "onTouchButtonLeft"],
      CC_buttonRight: [ScleableButton, "onTouchButtonRight"],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
    };
    // Plain nodes need no handler, so they share one entry shape: "nodeTop" becomes CC_nodeTop
    // with [Node]. A new node field needs its name added here.
    for (const name of [
      "nodeListRole",
      "nodeListPart",
      "nodeEffectFull",
      "nodeTagFull",
      "nodeTaked",
      "nodeTop",
      "nodeLeft",
      "nodeRight",
      "nodeLeftTop",
      "nodeTitleBar",
      "nodeWater4399",
    ])
      config[`CC_${name}`] = [Node];
    return config;
  }

  /**
   * These are the views _buildUi creates as soon as the scene's own resource has loaded, so their
   * prefabs are requested along with it.
   */
  protected override _getPreloadRess(): PreloadRes[] {
    return [
      { path: "view/node/vTitleBar", assetType: "prefab" },
      { path: "view/node/vSuitRoleItem", assetType: "prefab" },
      { path: "view/node/vSuitPartItem", assetType: "prefab" },
    ];
  }

  /**
   * An absent or non-numeric id becomes 0 instead of NaN.
   */
  get categoryId(): number {
    return Number(this.context.categoryId) || 0;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    coverWindow(this.nodeResource?.getChildByName("bg"));
    this._intro();
    // Has to come before the data: pageList is created here, and the optional calls below would
    // silently do nothing while it is null.
    this._buildUi();
    this.pageList?.setDatas(mgrSuit.getSuitRowsByCategory(this.categoryId));
    // The result is used directly as a page index, so nearlyNotFullSuit must count suits in the
    // same order as getSuitRowsByCategory returns them.
    this.pageList?.skipToPage(mgrSuit.nearlyNotFullSuit(this.categoryId));
    // A taken reward changes neither the page nor its parts, so the message repaints the details
    // only.
    this.registerListeners({ MSG_SUIT_REWARD_TAKED: this.refreshOther });
    if (this.buttonClose) mgrGuide.registerGuideNode("vSuitScene.buttonClose", this.buttonClose.node);
    mgrTip.hideNativeBanner();
    mgrAd.showViewEnterAd("in_sn_suit", "", this);
    mgrSdk.statisPointEvent(STATIS_SUIT_SCENE);
  }

  /** The edge groups stand at the window's edges and slide in from outside. */
  private _intro(): void {
    // Positions are measured from the middle of the window, so half the size reaches an edge. With
    // a full width of 720, w is 360: the right group starts at x 560 and slides home to 360, the
    // left one goes from -560 to -360.
    const w = mgrDirector.fullWidth / 2;
    const h = mgrDirector.fullHeight / 2;
    // Each entry holds the node, its home x and y, and the offset it starts from. A null
    // coordinate keeps the value laid out in the prefab, so nodeRight is pinned sideways but keeps
    // its own height.
    const groups: [Node | null, number | null, number | null, number, number][] = [
      [this.nodeTop, null, h, 0, INTRO.out],
      [this.nodeRight, w, null, INTRO.out, 0],
      [this.nodeLeft, -w, null, -INTRO.out, 0],
      // the left-top group keeps to the top as well on a window taller than the design
      [this.nodeLeftTop, -w, h, -INTRO.out, 0],
    ];
    // Homes are noted before the nodes are moved out, because afterwards node.x and node.y hold
    // the outside position.
    const back: [Node, Vec2][] = [];
    for (const [node, x, y, dx, dy] of groups) {
      if (!node) continue;
      const home = new Vec2(x ?? node.x, y ?? node.y);
      back.push([node, home]);
      node.setPosition(home.x + dx, home.y + dy);
    }
    Timer.callLater(
      INTRO.wait,
      () => {
        // The scene can be closed during the pause, so each node is checked before an action is
        // run on it.
        for (const [node, p] of back) if (node.isValid) node.runAction(moveTo(INTRO.back, p.x, p.y).easing(backOut));
      },
      this,
    );
    if (this.nodeWater4399) this.nodeWater4399.active = mgrChannel._is4399Watermark;
  }

  private _buildUi(): void {
    const bar = mgrDirector.createView("vTitleBar", { bHideEnergy: true });
    if (bar && this.nodeTitleBar) this.nodeTitleBar.addChild(bar);
    const holder = this.nodeListRole;
    if (holder) {
      // The callbacks in order create a page view, fill it from a row and react to a page being
      // shown. The last one receives the list as an argument, so refreshSuit does not depend on
      // this.pageList being assigned yet.
      this.pageList = buildPager<SuitDbRow, vSuitRoleItem>(
        "suitPages",
        holder,
        () => mgrDirector.createView("vSuitRoleItem", {}),
        (item, row) => item.setData(row),
        (l) => this.refreshSuit(l),
        { bTouch: false },
      );
    }
    for (let index = 0; index < SUIT_PART_CELLS; index++) {
      const cell = mgrDirector.createView("vSuitPartItem", {
        fClickItem: (partId: number) => this.onClickPart(partId),
      });
      // A view that could not be created is skipped, leaving partItems shorter but without holes,
      // so refreshSuit can walk it without null checks.
      if (!cell) continue;
      cell.setContentSize(PART_CELL.w, PART_CELL.h);
      this.nodeListPart?.addChild(cell);
      this.partItems.push(cell);
    }
  }

  /** A page is shown: its suit's part cells, details, arrows and the reward button's pulse. */
  refreshSuit(list: singlePageReuseList<SuitDbRow, vSuitRoleItem>): void {
    const index = list.getCurIndex();
    // With no rows, or an index outside them, curSuit becomes null: all part cells are hidden,
    // refreshOther returns at once and the pulse is stopped.
    this.curSuit = list.getDatas()[index] ?? null;
    const partIds = this.curSuit ? mgrSuit.getSuitPartIds(this.curSuit.id) : [];
    // A suit of five parts shows cells 0 to 4 and hides 5 to 7; parts beyond the number of cells
    // are not shown. Hidden cells are not given a part, as partIds has none at their index.
    this.partItems.forEach((cell, i) => {
      cell.active = i < partIds.length;
      if (i < partIds.length) cell.setPart(partIds[i]);
    });
    this.refreshOther();
    // The arrows mark the ends of the category: left is hidden on index 0, right on the highest
    // index, and both when there is a single page.
    if (this.buttonLeft) this.buttonLeft.node.active = index > 0;
    if (this.buttonRight) this.buttonRight.node.active = index < list.getMaxIndex();
    const button = this.buttonFull?.node;
    if (!button) return;
    if (this.curSuit && mgrSuit.canTakeReward(this.curSuit.id)) {
      // This method runs again on later page changes, so a pulse still running under the tag is
      // kept; a second one would fight it over the scale. One beat lasts a second, half growing to
      // 1.1 and half shrinking back to 1.
      if (!button.getActionByTag(PULSE.tag)) {
        const pulse = repeatForever(sequence(scaleTo(PULSE.half, PULSE.scale), scaleTo(PULSE.half, 1)));
        pulse.setTag(PULSE.tag);
        button.runAction(pulse);
      }
    } else {
      // Stopping may catch the button in mid-beat, for instance at 1.05, so the scale is put back
      // by hand.
      button.stopAllActions();
      button.setScale(1);
    }
  }

  /** The suit's vertical name, complete tag, halo, taken mark, reward and progress. */
  refreshOther(): void {
    const suit = this.curSuit;
    // The message can call this as well as the pager, so it must cope with no suit chosen and with
    // the resource not being loaded.
    if (!suit || !this.isResourceLoaded()) return;
    if (this.labelTitle) this.labelTitle.string = Tools.formatStrHToV(String(suit.name ?? ""));
    const [owned, total] = mgrSuit.getSuitProgress(suit.id);
    if (this.nodeTagFull) this.nodeTagFull.active = owned >= total;
    const ready = mgrSuit.canTakeReward(suit.id);
    if (this.nodeTaked) this.nodeTaked.active = mgrSuit.isTakedReward(suit.id);
    if (this.labelRewardFull) this.labelRewardFull.string = `X${suit.rewardCount}`;
    const item = mgrCfg.get_from_item_template_db(Number(suit.rewardItemId));
    if (item?.icon) this.spriteIconFull?.loadSpriteFrameAndKeepSize(String(item.icon));
    const halo = this.nodeEffectFull;
    if (halo) {
      halo.active = ready;
      // Each refresh would otherwise add another endless rotation on top of the last and the halo
      // would spin faster every time. One action alone gives 120 degrees a second.
      halo.stopAllActions();
      halo.runAction(repeatForever(rotateBy(HALO_TURN_SECONDS, 360)));
    }
    // Three parts of eight give 0.375 and "3/8"; a total of zero gives an empty bar instead of a
    // division by zero.
    if (this.progressBar) this.progressBar.progress = total > 0 ? owned / total : 0;
    if (this.labelProgress) this.labelProgress.string = `${owned}/${total}`;
  }

  onTouchButtonFull(e: EventTouchEx): void {
    if (!e.isClick() || !this.curSuit) return;
    const id = this.curSuit.id;
    // Claiming is tried first; only when it is not possible does isTakedReward decide which of the
    // two tips explains why.
    if (mgrSuit.canTakeReward(id)) {
      mgrSuit.takeReward(id, 1);
      this.refreshOther();
    } else mgrTip.showMsgTip(mgrSuit.isTakedReward(id) ? SUIT_TIP_TAKED : SUIT_TIP_NOT_FULL);
  }

  /** A part's detail, with the way to get it; following that way leaves the suit scene. */
  onClickPart(partId: number): void {
    mgrDirector.openDialog("vPartItemDialog", {
      partId,
      canShowRouter: true,
      fOnGoWithRouter: () => this.closeDialog(true),
    });
  }

  onTouchButtonLeft(e: EventTouchEx): void {
    if (e.isClick()) this.pageList?.moveToLastPage();
  }

  onTouchButtonRight(e: EventTouchEx): void {
    if (e.isClick()) this.pageList?.moveToNextPage();
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick()) return;
    // The id is the name registered for this button in onResourceLoaded plus ".click"; it is sent
    // while the dialog is still open.
    this.sendMsg("MSG_GUIDE_POINT", { id: "vSuitScene.buttonClose.click" });
    this.closeDialog();
  }
}
