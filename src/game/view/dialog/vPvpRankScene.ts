/*
 * Shows three ranking lists on tabs next to an avatar that wears the selected player's outfit.
 * Loading builds the lists and part cells, fills them from the arena's data and then selects a
 * tab; selecting a tab in turn selects a player, and that refreshes the row highlight and the
 * avatar. Rows, tabs and avatar share the current tab id and a selection remembered for each tab,
 * so coming back to a tab restores its player. The avatar is filled in the middle of its slide,
 * from whatever is selected at that moment.
 */
import { backOut, callFunc, delayTime, Label, moveTo, Node, scaleTo, sequence, Vec2 } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import { ReuseLayouterVBox } from "../../../vyxframework/view/ReuseLayouterVBox";
import { ReuseList } from "../../../vyxframework/view/ReuseList";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { mgrAd } from "../../manager/mgrAd";
import { mgrChannel } from "../../manager/mgrChannel";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrOfflineArena, type PvpData } from "../../manager/mgrOfflineArena";
import { mgrPlayer } from "../../manager/mgrPlayer";
import { mgrSdk } from "../../manager/mgrSdk";
import { mgrSound } from "../../manager/mgrSound";
import { mgrTip } from "../../manager/mgrTip";
import { coverWindow } from "../node/coverWindow";
import type { PvpRankItem } from "../node/pvpRankItem";
import type { vComboAvatar } from "../node/vComboAvatar";
import type { vPvpRankPartItem } from "../node/vPvpRankPartItem";

export const RANK_CLOTH = 1;
export const RANK_COLORING = 2;
export const RANK_DETECTIVE = 3;
const SOUND_ENTER = 1;
const STATIS_RANK = 6010;
const ROW = { w: 440, h: 100, gap: 5, edge: 5 } as const;
const PART_CELLS = 8;
const PART_CELL = 85;
const PART_COLUMNS = 2;
/**
 * Distances are in node units and times in seconds. The panels wait 0.4 and slide for 0.2, so they
 * rest at 0.6, before the join button starts to grow at 0.9.
 */
const SLIDE = { edge: 200, after: 0.4, time: 0.2, join: 0.9, joinTime: 0.3, role: 400, roleTime: 0.3 } as const;

/**
 * The row view each tab creates; the same names stand in `_getPreloadRess`, so a new row view has
 * to be added in both places.
 */
const ROW_VIEWS = {
  [RANK_CLOTH]: "vPvpRankClothItem",
  [RANK_COLORING]: "vPvpRankColoringItem",
  [RANK_DETECTIVE]: "vPvpRankDetectiveItem",
} as const;

type Tab = typeof RANK_CLOTH | typeof RANK_COLORING | typeof RANK_DETECTIVE;

/**
 * The three rankings of the arena's pool (contest likes, coloring level, detective level) on tabs;
 * a row's tap shows that player's outfit on the avatar with its parts, a part's tap its detail.
 * Opened at once (no open animation) with `{chooseType, backSceneName}` from the lobby, with
 * nothing else from the hub and the contest.
 */
export class vPvpRankScene extends DialogBase {
  /**
   * `declare` only narrows the type of the inherited field and emits nothing, so the context set
   * by the base class is not overwritten.
   */
  declare readonly context: ViewContext & { chooseType?: number; backSceneName?: string };
  nodeTop: Node | null = null;
  nodeLeft: Node | null = null;
  nodeLeftTop: Node | null = null;
  buttonClose: ScleableButton | null = null;
  buttonCloth: ScleableButton | null = null;
  buttonColoring: ScleableButton | null = null;
  buttonDetective: ScleableButton | null = null;
  nodebtnSelectCloth: Node | null = null;
  nodebtnSelectColoring: Node | null = null;
  nodebtnSelectDetective: Node | null = null;
  nodeListCloth: Node | null = null;
  nodeListColoring: Node | null = null;
  nodeListDetective: Node | null = null;
  nodeRole: Node | null = null;
  nodeListPart: Node | null = null;
  labelMyLevel: Label | null = null;
  buttonJoinPvp: ScleableButton | null = null;
  nodeWater4399: Node | null = null;

  /**
   * The shown tab; 0 matches no tab, so the first `selectType` call gets past its check for the
   * tab already shown.
   */
  _selectBtnId = 0;
  readonly _datas = new Map<Tab, PvpData[]>();
  /**
   * The selected player of each tab, kept while other tabs are shown. A tab has no entry until a
   * player is selected in it.
   */
  readonly _selected = new Map<Tab, PvpData>();
  /**
   * The player's own entry in each ranking, set only for the rankings that contain it.
   */
  readonly _userData = new Map<Tab, PvpData>();
  readonly _lists = new Map<Tab, ReuseList<PvpData, PvpRankItem>>();
  readonly _partItems: vPvpRankPartItem[] = [];
  _comboAvatar: vComboAvatar | null = null;
  /**
   * Where the avatar rests, recorded before it first moves. Slides aim at this point and not at
   * the current position, which may be halfway through a slide.
   */
  private _roleHome: Vec2 | null = null;

  protected override _getResourceName(): string {
    return "scene/vPvpRankScene";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_buttonCloth: [ScleableButton, "onTouchButtonCloth"],
      CC_buttonColoring: [ScleableButton, "onTouchButtonColoring"],
      CC_buttonDetective: [ScleableButton, "onTouchButtonDetective"],
      CC_buttonJoinPvp: [ScleableButton, "onTouchButtonJoinPvp"],
      CC_labelMyLevel: [Label],
    };
    for (const n of [
      "nodeTop",
      "nodeLeft",
      "nodeLeftTop",
      "nodebtnSelectCloth",
      "nodebtnSelectColoring",
      "nodebtnSelectDetective",
      "nodeListCloth",
      "nodeListColoring",
      "nodeListDetective",
      "nodeRole",
      "nodeListPart",
      "nodeWater4399",
    ])
      config[`CC_${n}`] = [Node];
    return config;
  }

  /**
   * The row and part views that `_build` creates, loaded ahead as prefabs.
   */
  protected override _getPreloadRess(): PreloadRes[] {
    return ["vPvpRankPartItem", "vPvpRankClothItem", "vPvpRankColoringItem", "vPvpRankDetectiveItem"].map((n) => ({
      path: `view/node/${n}`,
      assetType: "prefab" as const,
    }));
  }

  override onLoad(): void {
    super.onLoad();
    mgrSound.play(SOUND_ENTER);
  }

  /**
   * The order matters: `_playEnter` records the avatar's home that a selection slides to, `_build`
   * makes the lists that `_fillData` fills, and `selectType` takes its default player from the
   * data filled in.
   */
  override onResourceLoaded(): void {
    super.onResourceLoaded();
    coverWindow(this.getChildByPath("wrapper/vPvpRankScene/bg"));
    this._playEnter();
    this._build();
    this._fillData();
    // A missing or non-numeric `chooseType` gives NaN, which falls back to the cloth tab; so does
    // a number that is no tab.
    const t = Number(this.context.chooseType) || RANK_CLOTH;
    this.selectType(t === RANK_COLORING || t === RANK_DETECTIVE ? t : RANK_CLOTH);
    mgrTip.hideNativeBanner();
    mgrAd.showViewEnterAd("in_sn_rank", "", this);
    mgrSdk.statisPointEvent(STATIS_RANK);
  }

  private _playEnter(): void {
    const role = this.nodeRole;
    if (role) this._roleHome = new Vec2(role.x, role.y);
    // `place` puts the node at its resting place first, because that position is then read as the
    // target. The node is shifted by `dx`, `dy` and moved back: the top bar rests at half the full
    // height, starts 200 above it and drops in.
    const slide = (n: Node | null, place: () => void, dx: number, dy: number, ease: boolean) => {
      if (!n) return;
      place();
      const x = n.x;
      const y = n.y;
      n.setPosition(x + dx, y + dy);
      const move = moveTo(SLIDE.time, x, y);
      n.runAction(sequence(delayTime(SLIDE.after), ease ? move.easing(backOut) : move));
    };
    const top = this.nodeTop;
    slide(top, () => top?.setPosition(top.x, mgrDirector.fullHeight / 2), 0, SLIDE.edge, true);
    const leftTop = this.nodeLeftTop;
    slide(leftTop, () => leftTop?.setPosition(-mgrDirector.fullWidth / 2, leftTop.y), -SLIDE.edge, 0, true);
    const left = this.nodeLeft;
    slide(left, () => left?.setPosition(-mgrDirector.fullWidth / 2, left.y), -SLIDE.edge, 0, false);
    const join = this.buttonJoinPvp?.node;
    if (join) {
      join.setScale(0);
      join.runAction(sequence(delayTime(SLIDE.join), scaleTo(SLIDE.joinTime, 1).easing(backOut)));
    }
    if (this.nodeWater4399) this.nodeWater4399.active = mgrChannel._is4399Watermark;
  }

  private _holder(tab: Tab): Node | null {
    return tab === RANK_CLOTH
      ? this.nodeListCloth
      : tab === RANK_COLORING
        ? this.nodeListColoring
        : this.nodeListDetective;
  }

  private _build(): void {
    // The avatar is a child of `nodeRole`, so it moves and hides with that node.
    const combo = mgrDirector.createView("vComboAvatar", {});
    if (combo && this.nodeRole) {
      this.nodeRole.addChild(combo);
      combo.refresh();
      this._comboAvatar = combo;
    }
    for (const tab of [RANK_CLOTH, RANK_COLORING, RANK_DETECTIVE] as const) {
      const holder = this._holder(tab);
      if (!holder) continue;
      const list = new ReuseList<PvpData, PvpRankItem>(`rankList${tab}`);
      const size = holder.getContentSize();
      list.setContentSize(size.width, size.height);
      // The creator makes a cell's row view once, and the setter fills it for whichever entry the
      // cell shows. The highlight is worked out in the setter by uid, so a changed selection
      // appears only after the cells are refreshed.
      list
        .setLayouter(new ReuseLayouterVBox().setCellSize(ROW.w, ROW.h).setGap(ROW.gap).setPending(ROW.edge))
        .setCreator((cell) => {
          const item = mgrDirector.createView(ROW_VIEWS[tab], {
            fOnClick: (entry: PvpData) => this.onSelectPlayer(entry),
          });
          if (!item) return;
          cell.addChild(item);
          cell.item = item;
        })
        .setSetter((cell, entry) => cell.item?.fillData(entry, this._selected.get(tab)?.uid === entry.uid));
      holder.addChild(list);
      this._lists.set(tab, list);
    }
    for (let k = 0; k < PART_CELLS; k++) {
      const cell = mgrDirector.createView("vPvpRankPartItem", {
        fClickItem: (partId: number) => mgrDirector.openDialog("vPartItemDialog", { partId }),
      });
      if (!cell || !this.nodeListPart) continue;
      cell.setContentSize(PART_CELL, PART_CELL);
      const col = k % PART_COLUMNS;
      const row = Math.floor(k / PART_COLUMNS);
      // Two columns centred on x 0 with a step of 85 + 8 = 93, filled row by row downwards from y
      // 150. Cell 0 lands at (-46.5, 150) and cell 7, in column 1 of row 3, at (46.5, -129).
      cell.setPosition((col - (PART_COLUMNS - 1) / 2) * (PART_CELL + 8), 150 - row * (PART_CELL + 8));
      this.nodeListPart.addChild(cell);
      this._partItems.push(cell);
    }
    for (const b of [this.buttonCloth, this.buttonColoring, this.buttonDetective]) b?.setActionEnable(false);
  }

  /**
   * Needs `_lists` to be built. The player's own entry is found by uid; when a ranking lacks it,
   * `selectType` shows the text for not being ranked.
   */
  private _fillData(): void {
    const uid = mgrPlayer.getUid();
    const lists: [Tab, PvpData[]][] = [
      [RANK_CLOTH, mgrOfflineArena.getClothPvpDatas()],
      [RANK_COLORING, mgrOfflineArena.getColoringPvpDatas()],
      [RANK_DETECTIVE, mgrOfflineArena.getDetectivePvpDatas()],
    ];
    for (const [tab, datas] of lists) {
      this._datas.set(tab, datas);
      this._lists.get(tab)?.setDatas(datas);
      const mine = datas.find((d) => d.uid === uid);
      if (mine) this._userData.set(tab, mine);
    }
  }

  /** Shows a tab: its look and list, the player's own rank in it, and its selected player (the first by default). */
  selectType(id: number): void {
    const tab = (id === RANK_COLORING || id === RANK_DETECTIVE ? id : RANK_CLOTH) as Tab;
    // A tap on the tab already shown does nothing, so the avatar does not slide again.
    if (this._selectBtnId === tab) return;
    this._selectBtnId = tab;
    const looks: [Tab, Node | null, Node | null][] = [
      [RANK_CLOTH, this.nodebtnSelectCloth, this.nodeListCloth],
      [RANK_COLORING, this.nodebtnSelectColoring, this.nodeListColoring],
      [RANK_DETECTIVE, this.nodebtnSelectDetective, this.nodeListDetective],
    ];
    for (const [t, look, list] of looks) {
      if (look) look.active = t === tab;
      if (list) list.active = t === tab;
    }
    const mine = this._userData.get(tab);
    if (this.labelMyLevel) this.labelMyLevel.string = mine ? `我的排名:${mine.rank}` : "我的排名:未上榜";
    // The remembered player comes first, then the top of the list. Going through `onSelectPlayer`
    // also stores that default as the tab's selection.
    const entry = this._selected.get(tab) ?? this._datas.get(tab)?.[0];
    if (entry) this.onSelectPlayer(entry);
  }

  /** A player selected in the shown tab: its rows look selected, the avatar slides out and back in its outfit. */
  onSelectPlayer(entry: PvpData): void {
    const tab = this._selectBtnId as Tab;
    // Stored before the refresh and the slide, since both the row setter and `_fillAvatar` read
    // the selection from here.
    this._selected.set(tab, entry);
    this._lists.get(tab)?.refreshActiveCells();
    const role = this.nodeRole;
    const home = this._roleHome;
    if (!role || !home) {
      this._fillAvatar();
      return;
    }
    // Stops a slide still under way, so quick taps do not stack. The new one starts from wherever
    // the avatar is and still ends at home, because its targets are absolute.
    role.stopAllActions();
    // Out to 400 left of home in 0.3 s, outfit change there, a 0.3 s wait, then back in 0.3 s: 0.9
    // s in all.
    role.runAction(
      sequence(
        moveTo(SLIDE.roleTime, home.x - SLIDE.role, home.y),
        callFunc(() => this._fillAvatar()),
        delayTime(SLIDE.roleTime),
        moveTo(SLIDE.roleTime, home.x, home.y).easing(backOut),
      ),
    );
  }

  /**
   * Dresses the avatar for the shown tab's current selection, read at call time and not passed in,
   * so a callback at the end of the slide uses the latest one. With no selection, the avatar and
   * its parts are hidden.
   */
  private _fillAvatar(): void {
    const entry = this._selected.get(this._selectBtnId as Tab);
    if (this.nodeRole) this.nodeRole.active = !!entry;
    if (this.nodeListPart) this.nodeListPart.active = !!entry;
    const combo = this._comboAvatar;
    if (!entry || !combo) return;
    combo.fillBySerializeText(entry.clothData);
    combo.hideWaitLoadRefresh();
    // Read after the outfit is filled, as the parts come from the avatar itself. Three parts fill
    // cells 0 to 2 and hide the other five; parts past the eighth get no cell.
    const parts = combo.structAvatar.getPartDatas();
    this._partItems.forEach((cell, k) => {
      cell.active = k < parts.length;
      if (k < parts.length) cell.fillData(parts[k]);
    });
  }

  onTouchButtonCloth(e: EventTouchEx): void {
    if (e.isClick()) this.selectType(RANK_CLOTH);
  }
  onTouchButtonColoring(e: EventTouchEx): void {
    if (e.isClick()) this.selectType(RANK_COLORING);
  }
  onTouchButtonDetective(e: EventTouchEx): void {
    if (e.isClick()) this.selectType(RANK_DETECTIVE);
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  /**
   * On the cloth tab this leads to the dressing scene with `bPvpWeek` set. On the other two it
   * leads to the lobby: when the lobby opened this view, closing is enough to return there,
   * otherwise the scene is changed.
   */
  onTouchButtonJoinPvp(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (this._selectBtnId === RANK_CLOTH) {
      mgrDirector.warpSceneWithEffect("vClothScene", { bPvpWeek: true });
      return;
    }
    if (this.context.backSceneName === "vPvpChooseScene") this.closeDialog();
    else mgrDirector.warpSceneWithEffect("vPvpChooseScene");
  }
}
