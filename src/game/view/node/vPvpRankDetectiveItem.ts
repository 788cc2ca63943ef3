import { PvpRankLevelItem } from "./pvpRankItem";

/** A row of the detective ranking: the grade's name and the stars of the entry's detective level. */
export class vPvpRankDetectiveItem extends PvpRankLevelItem {
  protected override readonly prefabName = "vPvpRankDetectiveItem";
  protected override readonly game = "detective" as const;
}
