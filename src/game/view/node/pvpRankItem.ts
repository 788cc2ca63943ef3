/*
 * Draws one row of a ranking from a player entry and reports clicks on it. The entry and the
 * prefab may arrive in either order: `fillData` and `onResourceLoaded` both end in `refresh`,
 * which draws only when both are there. `refresh` hands the score to the `fillScore` hook, empty
 * in the base class, which the level row overrides to show a grade name and a level bar.
 */
import { Label, Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { type BindingConfig, ViewBase, type ViewContext } from "../../../vyxframework/view/ViewBase";
import type { ArenaLevelDbRow } from "../../cfgRows";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrOfflineArena, type PvpData } from "../../manager/mgrOfflineArena";
import type { vPvpLevelBar } from "./vPvpLevelBar";

/**
 * What the three ranking rows share: the rank (a medal for the first three), the name, the
 * selected and unselected backgrounds; the score is each row's own. Context `{fOnClick(entry)}`;
 * `fillData(entry, bSelected)` may come before the prefab is ready.
 */
export class PvpRankItem extends ViewBase {
  declare readonly context: ViewContext & { fOnClick?: (entry: PvpData) => void };
  buttonItem: ScleableButton | null = null;
  labelIndex: Label | null = null;
  nodeIndex1: Node | null = null;
  nodeIndex2: Node | null = null;
  nodeIndex3: Node | null = null;
  labelName: Label | null = null;
  nodeBgSelected: Node | null = null;
  nodeBgUnselected: Node | null = null;
  nodeBgUnselectedThree: Node | null = null;
  nodeBgExtra: Node | null = null;

  player: PvpData | null = null;
  bSelect = false;

  /** The row's prefab under "view/node/". */
  protected readonly prefabName: string = "";

  /**
   * A subclass has to set the prefab's name; the empty default would give just "node/".
   */
  protected override _getResourceName(): string {
    return `node/${this.prefabName}`;
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_buttonItem: [ScleableButton, "onTouchButtonItem"],
      CC_labelIndex: [Label],
      CC_labelName: [Label],
    };
    // The binding key is the field's name behind "CC_", so "nodeIndex1" is bound as
    // "CC_nodeIndex1".
    for (const n of [
      "nodeIndex1",
      "nodeIndex2",
      "nodeIndex3",
      "nodeBgSelected",
      "nodeBgUnselected",
      "nodeBgUnselectedThree",
      "nodeBgExtra",
    ])
      config[`CC_${n}`] = [Node];
    return config;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.refresh();
  }

  fillData(entry: PvpData, bSelected: boolean): void {
    this.player = entry;
    this.bSelect = bSelected;
    this.refresh();
  }

  refresh(): void {
    const p = this.player;
    if (!this.isResourceLoaded() || !p) return;
    const rank = p.rank;
    [this.nodeIndex1, this.nodeIndex2, this.nodeIndex3].forEach((n, i) => {
      // Sets each medal both ways, so a row filled again with another entry loses its old medal:
      // rank 2 shows the second and hides the other two.
      if (n) n.active = rank === i + 1;
    });
    if (this.labelIndex) {
      this.labelIndex.string = String(rank);
      this.labelIndex.node.active = rank > 3;
    }
    this.fillScore(p);
    if (this.labelName) this.labelName.string = p.name;
    if (this.nodeBgSelected) this.nodeBgSelected.active = this.bSelect;
    if (this.nodeBgUnselected) this.nodeBgUnselected.active = !this.bSelect;
    // Lies on top of the choice above: an unselected rank 2 has both unselected backgrounds
    // active, an unselected rank 4 just the plain one. The extra background below depends on rank
    // 1 alone, selected or not.
    if (this.nodeBgUnselectedThree) this.nodeBgUnselectedThree.active = !this.bSelect && rank <= 3;
    if (this.nodeBgExtra) this.nodeBgExtra.active = rank === 1;
  }

  /**
   * Called from `refresh`, so the prefab is loaded and the entry is present by then.
   */
  protected fillScore(_p: PvpData): void {}

  onTouchButtonItem(e: EventTouchEx): void {
    if (!e.isClick() || !this.player) return;
    this.context.fOnClick?.(this.player);
  }
}

/** A game ranking's row: the grade's name of the entry's level and its level bar. */
export class PvpRankLevelItem extends PvpRankItem {
  labelLevelName: Label | null = null;
  nodeLevel: Node | null = null;
  private _bar: vPvpLevelBar | null = null;
  /**
   * Picks both the entry's level field and the config table in `fillScore`, so the two stay
   * matched.
   */
  protected readonly game: "coloring" | "detective" = "coloring";

  protected override _getResourceBindingConfig(): BindingConfig {
    return { ...super._getResourceBindingConfig(), CC_labelLevelName: [Label], CC_nodeLevel: [Node] };
  }

  override onResourceLoaded(): void {
    // Made before the base call, which ends in `refresh` and so in `fillScore`: with the order
    // reversed, an entry given before the prefab loaded would find no bar and leave it at level 1.
    const bar = mgrDirector.createView("vPvpLevelBar", { level: 1 });
    if (bar && this.nodeLevel) {
      this.nodeLevel.addChild(bar);
      this._bar = bar;
    }
    super.onResourceLoaded();
  }

  protected override fillScore(p: PvpData): void {
    const coloring = this.game === "coloring";
    const level = coloring ? p.coloringLevel : p.detectiveLevel;
    // The table is read with the level converted by `getDataLevel`, while the bar gets the entry's
    // level as it is.
    const row = mgrCfg.get<ArenaLevelDbRow>(
      coloring ? "arena_level_db" : "detective_level_db",
      mgrOfflineArena.getDataLevel(level),
    );
    if (row && this.labelLevelName) this.labelLevelName.string = row.name;
    this._bar?.fillData(level);
  }
}
