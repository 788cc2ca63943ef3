/*
 * Drives a tabbed grid and a detail panel from two pieces of state, `curTab` and `selectedId`.
 * `fillTab` picks a stage, selects its first item and feeds the grid; `selectItem` changes the
 * selection inside it; both end in `fillItem`, which redraws the panel from `decorateStateOf`. A
 * level is raised through `mgrRole.upgradeOutput`, either by the button or by the video's success
 * message, and both ways meet in `_afterUpgrade`. Loading must fill the tab arrays, the list and
 * the stages before the first `fillTab`, since that call reads all of them.
 */
import { Label, Node, repeatForever, Sprite, scaleTo, sequence } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../../vyxframework/utils/Tools";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import { ReuseLayouterVGrid } from "../../../vyxframework/view/ReuseLayouterVGrid";
import { ReuseList } from "../../../vyxframework/view/ReuseList";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrRole } from "../../manager/mgrRole";
import { mgrSdk } from "../../manager/mgrSdk";
import type { vDecorateItem } from "../node/vDecorateItem";
import { bobForever, decorateIcon, decorateStateOf, itemIcon, LOCKED_COLOR, stopBob } from "./decorateState";
import type { AdSuccess } from "./rewardDialog";

/**
 * Shared with `vDecorateAdDialog`, which starts the video and marks it finished under this id; the
 * success handlers of both dialogs compare against it.
 */
export const AD_UPGRADE = "vi_upgrade_color";
/** The catalogue's grid: 3 columns of 120 × 120 cells, 15 across and 20 down, 10 at the edges. */
const GRID = { cols: 3, cell: 120, gapX: 15, gapY: 20, edge: 10 } as const;
/**
 * Tied to the numbered fields `button1` to `button5` and their companions. Another count also
 * needs new fields, new pushes in `onResourceLoaded` and nodes in the prefab.
 */
const TABS = 5;
/** The distance between neighbouring tab buttons. */
const TAB_STEP = 106;
const OUTLINE = { selected: "#ff648c", unselected: "#f28d4a" } as const;
/**
 * Tags by which a running animation is found again and stopped: the bob runs on the upgrade tag,
 * the pulse on the step button.
 */
const TAG_BOB = 2;
const TAG_PULSE = 3;
const STATIS_OPEN = 6006;

/** Stage ids of the coloring stages, in key order, with their item ids in row order. */
export function coloringStages(): { stageId: number; colorIds: number[] }[] {
  const out: { stageId: number; colorIds: number[] }[] = [];
  mgrCfg.forDb_from_coloring_stage_db((id, rows) => {
    out.push({ stageId: Number(id), colorIds: rows.map((r) => r.colorId) });
    return false;
  });
  // Compares as numbers, so ids 1, 2 and 10 stay in that order, where text sorting would give 1,
  // 10, 2. The position decides the tab: index 0 is tab 1.
  return out.sort((a, b) => a.stageId - b.stageId);
}

/**
 * The decoration catalogue ("内务府"): a tab per coloring stage, the stage's items in a grid and the
 * selected item's level, output and next step: "涂色解锁" for the next item to colour, "升级" paid
 * with its cost (or by a video offered first), "升阶" by coloring it again.
 * Context: `colorId` (item to show first), `bfromHubOut`, `fOnDialogClose`.
 */
export class vDecorateDialog extends DialogBase {
  declare readonly context: ViewContext & { colorId?: number; bfromHubOut?: boolean };
  buttonClose: ScleableButton | null = null;
  buttonUnlock: ScleableButton | null = null;
  buttonUpgrade: ScleableButton | null = null;
  buttonUpgradeStep: ScleableButton | null = null;
  labelName: Label | null = null;
  labelDes: Label | null = null;
  labelLevel: Label | null = null;
  labelCurOut: Label | null = null;
  labelNextOutAdd: Label | null = null;
  labelCost: Label | null = null;
  nodeItem: Node | null = null;
  nodeList: Node | null = null;
  nodeLocked: Node | null = null;
  nodeOwn: Node | null = null;
  nodeTagMax: Node | null = null;
  nodeTagUpgrade: Node | null = null;
  spriteCost: Sprite | null = null;
  spriteLockedIcon: Sprite | null = null;
  spriteOwnIcon: Sprite | null = null;
  // the five stage tabs
  button1: ScleableButton | null = null;
  button2: ScleableButton | null = null;
  button3: ScleableButton | null = null;
  button4: ScleableButton | null = null;
  button5: ScleableButton | null = null;
  nodeBtnSelect1: Node | null = null;
  nodeBtnSelect2: Node | null = null;
  nodeBtnSelect3: Node | null = null;
  nodeBtnSelect4: Node | null = null;
  nodeBtnSelect5: Node | null = null;
  nodeBtnUnselect1: Node | null = null;
  nodeBtnUnselect2: Node | null = null;
  nodeBtnUnselect3: Node | null = null;
  nodeBtnUnselect4: Node | null = null;
  nodeBtnUnselect5: Node | null = null;
  labelBtn1: Label | null = null;
  labelBtn2: Label | null = null;
  labelBtn3: Label | null = null;
  labelBtn4: Label | null = null;
  labelBtn5: Label | null = null;
  /**
   * The four arrays run in parallel, index `i` standing for tab `i + 1`. Nodes missing from the
   * prefab are kept as null so that the indices stay aligned.
   */
  readonly tabButtons: (ScleableButton | null)[] = [];
  readonly tabSelect: (Node | null)[] = [];
  readonly tabUnselect: (Node | null)[] = [];
  readonly tabLabels: (Label | null)[] = [];

  list: ReuseList<number, vDecorateItem> | null = null;
  /** The stage shown (1-based tab), 0 before the first. */
  curTab = 0;
  /**
   * The item in the detail panel, 0 for none. The grid's setter compares against it to mark the
   * selected cell.
   */
  selectedId = 0;
  /**
   * Set once the grid has jumped to the context's item, so coming back to that tab later does not
   * scroll again.
   */
  bJumped = false;
  private _stages: { stageId: number; colorIds: number[] }[] = [];

  get bfromHubOut(): boolean {
    return this.context.bfromHubOut === true;
  }

  protected override _getResourceName(): string {
    return "dialog/vDecorateDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_buttonUnlock: [ScleableButton, "onTouchButtonUnlock"],
      CC_buttonUpgrade: [ScleableButton, "onTouchButtonUpgrade"],
      CC_buttonUpgradeStep: [ScleableButton, "onTouchButtonUpgradeStep"],
      CC_spriteCost: [Sprite],
      CC_spriteLockedIcon: [Sprite],
      CC_spriteOwnIcon: [Sprite],
    };
    // Each key is `CC_` plus the field's name, so renaming a field means changing its entry here
    // and the prefab's node too.
    for (const n of ["labelName", "labelDes", "labelLevel", "labelCurOut", "labelNextOutAdd", "labelCost"])
      config[`CC_${n}`] = [Label];
    for (const n of ["nodeItem", "nodeList", "nodeLocked", "nodeOwn", "nodeTagMax", "nodeTagUpgrade"])
      config[`CC_${n}`] = [Node];
    for (let i = 1; i <= TABS; i++) {
      // The tabs share one handler, which tells them apart by the touched node.
      config[`CC_button${i}`] = [ScleableButton, "onTouchTab"];
      config[`CC_nodeBtnSelect${i}`] = [Node];
      config[`CC_nodeBtnUnselect${i}`] = [Node];
      config[`CC_labelBtn${i}`] = [Label];
    }
    return config;
  }

  protected override _getPreloadRess(): PreloadRes[] {
    return [
      { path: "view/node/vDecorateItem", assetType: "prefab" },
      { path: "view/dialog/vDecorateUpgradeDialog", assetType: "prefab" },
    ];
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    // The arrays copy the fields' present values, so this has to run after the nodes are bound and
    // before the first `fillTab`.
    this.tabButtons.push(this.button1, this.button2, this.button3, this.button4, this.button5);
    this.tabSelect.push(
      this.nodeBtnSelect1,
      this.nodeBtnSelect2,
      this.nodeBtnSelect3,
      this.nodeBtnSelect4,
      this.nodeBtnSelect5,
    );
    this.tabUnselect.push(
      this.nodeBtnUnselect1,
      this.nodeBtnUnselect2,
      this.nodeBtnUnselect3,
      this.nodeBtnUnselect4,
      this.nodeBtnUnselect5,
    );
    this.tabLabels.push(this.labelBtn1, this.labelBtn2, this.labelBtn3, this.labelBtn4, this.labelBtn5);
    const locked = this.spriteLockedIcon;
    if (locked) {
      // The material has to be switched first, as the colour is set on the current one. The spread
      // hands over a copy, so the shared `LOCKED_COLOR` is not passed out.
      locked.activateMaterial("sprite_shader_pure_color");
      locked.getCurrMaterial()?.setCustomParamValue("u_color", [...LOCKED_COLOR]);
    }
    this.setContentSize(mgrDirector.fullWidth, mgrDirector.fullHeight);
    this._buildList();
    this._stages = coloringStages();
    // the tabs of the stages there are, centred in the row
    const shownTabs = Math.min(TABS, this._stages.length);
    this.tabButtons.forEach((b, i) => {
      if (!b) return;
      b.node.active = i < shownTabs;
      // With 3 tabs the buttons stand at -106, 0 and 106; with 4 at -159, -53, 53 and 159.
      b.node.x = (i - (shownTabs - 1) / 2) * TAB_STEP;
    });
    // `curTab` is still 0 here and `_firstTab` gives at least 1, so the early return for an
    // unchanged tab cannot swallow this call. With no stages at all `fillTab` finds nothing and
    // leaves the panel as it is.
    this.fillTab(this._firstTab());
    this.registerListeners({
      MSG_GUIDE_STOP_SCROLL: this.onMsgGuideStopScroll,
      MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess,
    });
    if (this.buttonUpgrade) mgrGuide.registerGuideNode("vDecorateItem.buttonUpgrade", this.buttonUpgrade.node);
    if (this.buttonClose) mgrGuide.registerGuideNode("vDecorateDialog.buttonClose", this.buttonClose.node);
    this.sendMsg("MSG_GUIDE_POINT", { id: "vDecorateDialog.onResourceLoaded" });
    mgrAd.showViewEnterAd("in_dg_decorate", "", this);
    mgrSdk.statisPointEvent(STATIS_OPEN);
  }

  private _buildList(): void {
    const holder = this.nodeList;
    if (!holder) return;
    const list = new ReuseList<number, vDecorateItem>("decorateList");
    const size = holder.getContentSize();
    list.setContentSize(size.width, size.height);
    list
      .setLayouter(
        new ReuseLayouterVGrid()
          .setCols(GRID.cols)
          .setCellSize(GRID.cell, GRID.cell)
          .setGap(GRID.gapX, GRID.gapY)
          .setPending(GRID.edge),
      )
      .setCreator((cell) => {
        const item = mgrDirector.createView("vDecorateItem", {
          // A tapped cell reports its item id back here, so the selection is kept in the dialog
          // and not in the cells.
          fOnClick: (itemId: number) => this.selectItem(itemId),
        });
        if (!item) return;
        cell.addChild(item);
        cell.item = item;
      })
      .setSetter((cell, itemId) => cell.item?.fillData(itemId, itemId === this.selectedId));
    holder.addChild(list);
    this.list = list;
  }

  /** The tab of the context's item (the first stage holding it), else the first tab. */
  private _firstTab(): number {
    const colorId = Number(this.context.colorId) || 0;
    if (colorId) {
      // An item in the third stage is found at index 2 and gives tab 3; an id that no stage holds
      // falls through to the first tab.
      const i = this._stages.findIndex((s) => s.colorIds.includes(colorId));
      if (i >= 0) return i + 1;
    }
    return 1;
  }

  fillTab(tab: number): void {
    // Tapping the open tab does nothing, which keeps the current selection and scroll position.
    if (tab === this.curTab) return;
    const stage = this._stages[tab - 1];
    // Checked before any state changes, so a tab without a stage leaves the open one intact.
    if (!stage) return;
    this.curTab = tab;
    // Has to precede `setDatas`, because the cells' setter reads `selectedId`; otherwise the new
    // cells would be compared with the previous tab's item. An empty stage gives 0, which hides
    // the panel.
    this.selectedId = stage.colorIds[0] ?? 0;
    this.list?.setDatas(stage.colorIds);
    for (let i = 0; i < TABS; i++) {
      const bSel = i === tab - 1;
      if (this.tabSelect[i]) this.tabSelect[i]!.active = bSel;
      if (this.tabUnselect[i]) this.tabUnselect[i]!.active = !bSel;
      const label = this.tabLabels[i];
      if (label) {
        label.enableOutline = true;
        label.outlineColor = bSel ? OUTLINE.selected : OUTLINE.unselected;
      }
    }
    const colorId = Number(this.context.colorId) || 0;
    if (!this.bJumped && colorId && stage.colorIds.includes(colorId)) {
      this.bJumped = true;
      this.list?.jumpToData(colorId);
    }
    this.fillItem();
  }

  selectItem(itemId: number): void {
    if (itemId === this.selectedId) return;
    // Changed before the cells refresh, so that both the old and the new cell are marked by the
    // new id.
    this.selectedId = itemId;
    this.list?.refreshActiveCells();
    this.fillItem();
  }

  /** The detail panel of the selected item. */
  fillItem(): void {
    const itemId = this.selectedId;
    // Without a selection the whole panel is hidden and the rest skipped. An id without a table
    // row also stops below, leaving the panel's previous contents.
    if (this.nodeItem) this.nodeItem.active = itemId !== 0;
    if (!itemId) return;
    const row = mgrCfg.get_from_coloring_item_db(itemId);
    if (!row) return;
    if (this.labelName) this.labelName.string = String(row.name ?? "");
    if (this.labelDes) this.labelDes.string = String(row.desc ?? "");
    const icon = decorateIcon(itemId);
    this.spriteLockedIcon?.loadSpriteFrameAndKeepSize(icon);
    this.spriteOwnIcon?.loadSpriteFrameAndKeepSize(icon);
    // The panel reads level, rows, cost and button kind from this one state object. `button` holds
    // a single value, so at most one of the three action buttons shows.
    const s = decorateStateOf(itemId);
    const curOut = Number(s.curRow?.output ?? 0);
    if (this.labelLevel) this.labelLevel.string = String(s.level);
    if (this.labelCurOut) this.labelCurOut.string = String(curOut);
    if (s.bUpgradable) {
      // Shows the gain and not the total: an output of 10 now and 14 at the next level gives "+4".
      // Without a current row the present output counts as 0, so the next level's full output is
      // shown.
      if (this.labelNextOutAdd) this.labelNextOutAdd.string = `+${Number(s.nextRow?.output ?? 0) - curOut}`;
      // `cost` is a pair of item id and amount: the second goes into the label, the first chooses
      // the icon.
      if (this.labelCost) this.labelCost.string = s.cost ? Tools.formatNumToStr(s.cost[1]) : "";
      if (this.spriteCost && s.cost) this.spriteCost.loadSpriteFrameAndKeepSize(itemIcon(s.cost[0]));
    } else if (this.labelNextOutAdd) this.labelNextOutAdd.string = "";
    if (this.nodeTagMax) this.nodeTagMax.active = !s.bUpgradable;
    if (this.nodeTagUpgrade) this.nodeTagUpgrade.active = s.bUpgradable;
    if (this.nodeLocked) this.nodeLocked.active = !s.bOwned;
    if (this.nodeOwn) this.nodeOwn.active = s.bOwned;
    if (this.buttonUnlock) this.buttonUnlock.node.active = s.button === "unlock";
    if (this.buttonUpgrade) this.buttonUpgrade.node.active = s.button === "upgrade";
    if (this.buttonUpgradeStep) this.buttonUpgradeStep.node.active = s.button === "step";
    // The label and icon appear together, and never without a cost, when the label could have no
    // amount to show.
    const bCost = s.bShowCost && s.cost !== null;
    if (this.labelCost) this.labelCost.node.active = bCost;
    if (this.spriteCost) this.spriteCost.node.active = bCost;
    const step = this.buttonUpgradeStep?.node;
    if (s.button === "step") {
      bobForever(this.nodeTagUpgrade, TAG_BOB);
      // `fillItem` runs again after each selection and upgrade, so the pulse starts only if none
      // is running; otherwise several would stack on the same node.
      if (step && !step.getActionByTag(TAG_PULSE))
        step.runAction(repeatForever(sequence(scaleTo(0.5, 1.1), scaleTo(0.5, 1))).setTag(TAG_PULSE));
    } else {
      stopBob(this.nodeTagUpgrade, TAG_BOB);
      step?.stopActionByTag(TAG_PULSE);
      // The pulse swings between 1 and 1.1 and can be stopped halfway, so the scale is put back by
      // hand.
      step?.setScale(1);
    }
  }

  /** After a level: the visible cells and the panel again, then the result dialog. */
  private _afterUpgrade(itemId: number): void {
    // The catalogue is brought up to date before the result dialog opens over it. `itemId` may
    // differ from the selected item when it comes from the video's user data, while the panel
    // keeps showing the selection.
    this.list?.refreshActiveCells();
    this.fillItem();
    mgrDirector.openDialog("vDecorateUpgradeDialog", { itemId });
  }

  // ---- buttons ----------------------------------------------------------------------------------

  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vDecorateDialog.buttonClose.click" });
    this.closeDialog();
  }

  onTouchTab(e: EventTouchEx): void {
    if (!e.isClick()) return;
    // The touched node is matched with the buttons by identity; a target that is none of them
    // gives -1 and is ignored.
    const i = this.tabButtons.findIndex((b) => b?.node === e.target);
    if (i >= 0) this.fillTab(i + 1);
  }

  onTouchButtonUnlock(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (this.bfromHubOut || !mgrDirector.isViewRegistered("vHubOutScene")) {
      // until the outer hub is there, the main hub's catalogue offers the coloring directly too
      mgrDirector.openDialog("vColoringConfirmDialog", { colorId: this.selectedId, bfromHubOut: this.bfromHubOut });
      return;
    }
    mgrRole.warpColoringScene(true, {}, true);
  }

  onTouchButtonUpgradeStep(e: EventTouchEx): void {
    if (!e.isClick()) return;
    // Nothing is paid or raised at this point: the confirm dialog takes the pen or the video and
    // then enters the coloring scene.
    mgrDirector.openDialog("vColoringConfirmDialog", { colorId: this.selectedId, bfromHubOut: this.bfromHubOut });
  }

  onTouchButtonUpgrade(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vDecorateItem.buttonUpgrade.click" });
    const itemId = this.selectedId;
    // The video offer comes first and ends this tap, leaving the upgrade to the success message.
    // While a guide runs, or with no video to trigger, the tap goes straight to the paid upgrade.
    if (!mgrGuide.isGuiding() && mgrAd.preCheckCanTriggerAdEvent(AD_UPGRADE)) {
      mgrDirector.openDialog("vDecorateAdDialog", { colorId: itemId });
      return;
    }
    // A refused upgrade returns a falsy value, and then neither the panel is redrawn nor the
    // result dialog opened.
    if (mgrRole.upgradeOutput(itemId)) this._afterUpgrade(itemId);
  }

  // ---- messages ---------------------------------------------------------------------------------

  onMsgGuideStopScroll(): void {
    this.list?.setTouchScrollEnabled(false);
  }

  onMsgAdSuccess(data?: AdSuccess): void {
    if (data?.adEventId !== AD_UPGRADE) return;
    // Uses the id sent along with the video, since the level belongs to the item the offer was
    // made for. A missing or unreadable id becomes 0 and raises nothing.
    const colorId = Number(data.userData?.colorId) || 0;
    if (!colorId) return;
    // The second argument is passed on this path alone, where the watched video stands in for the
    // price.
    if (mgrRole.upgradeOutput(colorId, true)) this._afterUpgrade(colorId);
  }
}
