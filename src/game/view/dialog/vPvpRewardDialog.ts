/*
 * Shows the grade rewards of one of two arena modes in a pager and lets the player take a reward
 * that is ready. Loading builds the pager first; fillData then hands it the first level of each
 * grade and moves it to the player's own grade. From there the pager's page callback, refreshPage,
 * records the shown level in `_curLevel` and redraws icon, stars and buttons. The take button acts
 * on that recorded level and then moves the pager to the same page again. The context's
 * `bColoring` picks the mode wherever a level, a table or a reward is looked up.
 */
import { delayTime, fadeTo, Label, Node, repeatForever, Sprite, sequence } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { singlePageReuseList } from "../../../vyxframework/view/singlePageReuseList";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import type { ArenaLevelDbRow } from "../../cfgRows";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrOfflineArena } from "../../manager/mgrOfflineArena";
import { buildPager } from "../node/pager";
import type { vPvpRewardItem } from "../node/vPvpRewardItem";

/**
 * Both the levels in a grade and the star nodes on a page: page k, counted from 0, starts at k * 5
 * + 1, so page 2 covers levels 11 to 15. The star fields and the array in refreshPage name their
 * five nodes by hand and have to change with it.
 */
const STAR_SLOTS = 5;
/** One page a grade: the grades' first levels 1, 6, .. 41. */
export const PVP_REWARD_PAGE_LEVELS = Array.from({ length: 9 }, (_, k) => k * STAR_SLOTS + 1);
/** The glow behind the icon: wait, fade down, fade back, for ever. */
const BREATHE = { wait: 0.5, time: 1, low: 130 } as const;

/**
 * The grade rewards of one arena game, one grade a page: the grade's icon, the player's stars in it
 * (or "X" and the count above the top level on the last page) and the grade's reward cell; a take
 * button on a page whose reward may be taken now, arrows between the pages. Context `{bColoring}`.
 */
export class vPvpRewardDialog extends DialogBase {
  /**
   * `declare` narrows the inherited type without emitting a field, which could otherwise reset the
   * context held by the base class.
   */
  declare readonly context: ViewContext & { bColoring?: boolean };
  buttonClose: ScleableButton | null = null;
  buttonLeft: ScleableButton | null = null;
  buttonRight: ScleableButton | null = null;
  buttonTake: ScleableButton | null = null;
  buttonVideoShare: ScleableButton | null = null;
  nodeListRole: Node | null = null;
  spriteLevel: Sprite | null = null;
  nodeSimpleLevel: Node | null = null;
  nodeSuperLevel: Node | null = null;
  labelSuperLevel: Label | null = null;
  nodeCircle: Node | null = null;
  nodeStar1: Node | null = null;
  nodeStar2: Node | null = null;
  nodeStar3: Node | null = null;
  nodeStar4: Node | null = null;
  nodeStar5: Node | null = null;
  labelVideoShareReward: Label | null = null;
  nodeVideoShareRewardIcon: Node | null = null;

  /**
   * Stays null when the holder node is missing, so its users check for it.
   */
  _singleList: singlePageReuseList<number, vPvpRewardItem> | null = null;
  /**
   * First level of the page on show (1, 6, .. 41), not the player's level.
   */
  _curLevel = 1;

  /**
   * A missing flag counts as true; just an explicit `false` selects the detective mode.
   */
  get bColoring(): boolean {
    return this.context.bColoring !== false;
  }

  protected override _getResourceName(): string {
    return "dialog/vPvpRewardDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_buttonLeft: [ScleableButton, "onTouchButtonLeft"],
      CC_buttonRight: [ScleableButton, "onTouchButtonRight"],
      CC_buttonTake: [ScleableButton, "onTouchButtonTake"],
      CC_buttonVideoShare: [ScleableButton],
      CC_spriteLevel: [Sprite],
      CC_labelSuperLevel: [Label],
      CC_labelVideoShareReward: [Label],
    };
    for (const name of ["nodeListRole", "nodeSimpleLevel", "nodeSuperLevel", "nodeCircle", "nodeVideoShareRewardIcon"])
      config[`CC_${name}`] = [Node];
    // Yields `CC_nodeStar1` to `CC_nodeStar5`, matching the star fields by name.
    for (let i = 1; i <= STAR_SLOTS; i++) config[`CC_nodeStar${i}`] = [Node];
    return config;
  }

  protected override _getPreloadRess(): PreloadRes[] {
    return [
      { path: "view/node/vPvpLevelBar", assetType: "prefab" },
      { path: "click_xingxing2", assetType: "particle" },
    ];
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    // Has to come before fillData, which without a list hides its buttons and returns.
    this._buildList();
    // One round takes 0.5 + 1 + 1 = 2.5: rest, fall to 130, climb to 255. Ending at full opacity
    // lets the next round start without a jump.
    this.nodeCircle?.runAction(
      repeatForever(sequence(delayTime(BREATHE.wait), fadeTo(BREATHE.time, BREATHE.low), fadeTo(BREATHE.time, 255))),
    );
    this.fillData();
    if (this.buttonTake) mgrGuide.registerGuideNode("vPvpRewardDialog.buttonTake", this.buttonTake.node);
    if (this.buttonClose) mgrGuide.registerGuideNode("vPvpRewardDialog.buttonClose", this.buttonClose.node);
    this.sendMsg("MSG_GUIDE_POINT", { id: "vPvpRewardDialog.onResourceLoaded" });
    mgrAd.showViewEnterAd("in_dg_pvp_reward", "ba_pvp_reward", this);
  }

  private _buildList(): void {
    const holder = this.nodeListRole;
    if (!holder) return;
    // The pager gets three callbacks: create a cell, fill it with its page's level, and react to a
    // page. The cell receives the same `bColoring`, so its reward belongs to the mode the stars
    // are drawn for.
    this._singleList = buildPager<number, vPvpRewardItem>(
      "rewardPages",
      holder,
      () => mgrDirector.createView("vPvpRewardItem", { bColoring: this.bColoring }),
      (item, level) => item.fillData(level),
      (l) => this.refreshPage(l),
    );
  }

  private get _playerLevel(): number {
    return this.bColoring ? mgrOfflineArena.getPlayerColoringLevel() : mgrOfflineArena.getPlayerDetectiveLevel();
  }

  /** The nine pages, opened on the grade of the player's level. */
  fillData(): void {
    const list = this._singleList;
    // Hidden until refreshPage has asked whether the page's reward may be taken.
    if (this.buttonTake) this.buttonTake.node.active = false;
    if (this.buttonVideoShare) this.buttonVideoShare.node.active = false;
    if (!list) return;
    // The spread gives the pager an array of its own, so the shared constant can't be altered
    // through the list.
    list.setDatas([...PVP_REWARD_PAGE_LEVELS], false);
    // Data level 13 gives floor(12 / 5) = 2, the page of levels 11 to 15. The clamp below turns
    // the -1 of level 0 into page 0 and keeps high results on the last page.
    const page = Math.floor((mgrOfflineArena.getDataLevel(this._playerLevel) - 1) / STAR_SLOTS);
    list.moveToPage(Math.min(Math.max(page, 0), PVP_REWARD_PAGE_LEVELS.length - 1));
  }

  /** A page is shown: its grade icon, the player's stars in that grade, the take button and the arrows. */
  refreshPage(list: singlePageReuseList<number, vPvpRewardItem>): void {
    const index = list.getCurIndex();
    const level = list.getDatas()[index] ?? 1;
    // Set before the row check, so the take button always refers to the page on show.
    this._curLevel = level;
    const table = this.bColoring ? "arena_level_db" : "detective_level_db";
    const row = mgrCfg.get<ArenaLevelDbRow>(table, level);
    // Without a row the icon, stars and buttons keep their previous state.
    if (!row) return;
    if (row.texture) this.spriteLevel?.loadSpriteFrameAndKeepSize(row.texture);
    const p = this._playerLevel;
    const last = level + STAR_SLOTS - 1;
    // True on the page that ends at the top level, and there just for a player beyond it. With a
    // top level of 45, player level 47 shows the count on page 41, while level 45 still shows five
    // stars.
    const bSuper = last === mgrOfflineArena.getMaxLevel() && p > last;
    if (this.nodeSimpleLevel) this.nodeSimpleLevel.active = !bSuper;
    if (this.nodeSuperLevel) this.nodeSuperLevel.active = bSuper;
    if (bSuper && this.labelSuperLevel) this.labelSuperLevel.string = `X${mgrOfflineArena.getDataStar(p)}`;
    [this.nodeStar1, this.nodeStar2, this.nodeStar3, this.nodeStar4, this.nodeStar5].forEach((s, k) => {
      // Player level 13 on page 11 lights slots 11, 12 and 13. Lower grades come out full and
      // higher ones empty by the same test.
      if (s) s.active = level + k <= p;
    });
    if (this.buttonTake) this.buttonTake.node.active = this._canTake(level);
    if (this.buttonLeft) this.buttonLeft.node.active = index > 0;
    if (this.buttonRight) this.buttonRight.node.active = index < list.getMaxIndex();
  }

  private _canTake(level: number): boolean {
    return this.bColoring
      ? mgrOfflineArena.isColoringRewardCanReceive(level)
      : mgrOfflineArena.isDetectiveRewardCanReceive(level);
  }

  onTouchButtonTake(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vPvpRewardDialog.buttonTake.click" });
    const level = this._curLevel;
    // Asked again at the click, because the button's visibility dates from the last refresh.
    if (!this._canTake(level)) return;
    if (this.bColoring) mgrOfflineArena.receiveColoringReward(level);
    else mgrOfflineArena.receiveDetectiveReward(level);
    const list = this._singleList;
    // The button isn't touched here; its state is recomputed in refreshPage, the pager's page
    // callback.
    if (list) list.moveToPage(list.getCurIndex());
  }

  onTouchButtonLeft(e: EventTouchEx): void {
    // "Last" is the previous page here: the left arrow uses it and is hidden on page 0.
    if (e.isClick()) this._singleList?.moveToLastPage();
  }

  onTouchButtonRight(e: EventTouchEx): void {
    if (e.isClick()) this._singleList?.moveToNextPage();
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vPvpRewardDialog.buttonClose.click" });
    this.closeDialog();
  }
}
