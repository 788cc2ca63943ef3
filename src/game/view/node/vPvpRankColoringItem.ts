import { PvpRankLevelItem } from "./pvpRankItem";

/** A row of the coloring ranking: the grade's name and the stars of the entry's coloring level. */
export class vPvpRankColoringItem extends PvpRankLevelItem {
  protected override readonly prefabName = "vPvpRankColoringItem";
  protected override readonly game = "coloring" as const;
}
