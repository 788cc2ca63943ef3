/*
 * Extends the shared ranking row with one more bound label and overrides the score step so that
 * this label shows the entry's like count behind an "X".
 */
import { Label } from "../../../engine";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import type { PvpData } from "../../manager/mgrOfflineArena";
import { PvpRankItem } from "./pvpRankItem";

/** A row of the contest's ranking: "X" and the entry's likes. */
export class vPvpRankClothItem extends PvpRankItem {
  protected override readonly prefabName = "vPvpRankClothItem";
  labelLevelStar: Label | null = null;

  protected override _getResourceBindingConfig(): BindingConfig {
    // The spread keeps the base row's bindings; returning the new one alone would drop them.
    return { ...super._getResourceBindingConfig(), CC_labelLevelStar: [Label] };
  }

  protected override fillScore(p: PvpData): void {
    if (this.labelLevelStar) this.labelLevelStar.string = `X${p.likeScore}`;
  }
}
