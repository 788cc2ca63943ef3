import { Label, Node } from "../../../engine";
import { type BindingConfig, ViewBase, type ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrOfflineArena } from "../../manager/mgrOfflineArena";

const STAR_SLOTS = 5;

/**
 * The star bar of an arena level: one to five stars inside the grade, or "X" and the star count
 * above the top level (level 46 shows "X6"). Context `{level}`; `fillData(level)` may come before
 * the prefab is ready. A level of 0 or none draws as level 1.
 */
export class vPvpLevelBar extends ViewBase {
  declare readonly context: ViewContext & { level?: number };
  nodeSimpleLevel: Node | null = null;
  nodeSuperLevel: Node | null = null;
  labelSuperLevel: Label | null = null;
  nodeStar1: Node | null = null;
  nodeStar2: Node | null = null;
  nodeStar3: Node | null = null;
  nodeStar4: Node | null = null;
  nodeStar5: Node | null = null;

  level = 1;

  protected override _getResourceName(): string {
    return "node/vPvpLevelBar";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_nodeSimpleLevel: [Node],
      CC_nodeSuperLevel: [Node],
      CC_labelSuperLevel: [Label],
    };
    for (let i = 1; i <= STAR_SLOTS; i++) config[`CC_nodeStar${i}`] = [Node];
    return config;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.level = vPvpLevelBar.levelOf(this.context.level ?? this.level);
    this.refresh();
  }

  static levelOf(v: unknown): number {
    return Math.max(1, Math.floor(Number(v) || 1));
  }

  fillData(level: number): void {
    this.level = vPvpLevelBar.levelOf(level);
    this.refresh();
  }

  refresh(): void {
    if (!this.isResourceLoaded()) return;
    const bSuper = this.level > mgrOfflineArena.getMaxLevel();
    if (this.nodeSimpleLevel) this.nodeSimpleLevel.active = !bSuper;
    if (this.nodeSuperLevel) this.nodeSuperLevel.active = bSuper;
    if (bSuper) {
      if (this.labelSuperLevel) this.labelSuperLevel.string = `X${mgrOfflineArena.getDataStar(this.level)}`;
      return;
    }
    const shown = ((this.level - 1) % STAR_SLOTS) + 1;
    const stars = [this.nodeStar1, this.nodeStar2, this.nodeStar3, this.nodeStar4, this.nodeStar5];
    stars.forEach((s, i) => {
      if (s) s.active = i < shown;
    });
  }
}
