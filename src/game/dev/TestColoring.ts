/*
 * Lists the ids of the coloring table as tappable cells and opens the coloring scene for the
 * tapped one. Once the resource has loaded, buildUi fills the list from coloringIds, so the
 * table's rows must be there by then.
 */
import { Node } from "../../engine";
import type { ReuseList } from "../../vyxframework/view/ReuseList";
import { SceneBase } from "../../vyxframework/view/SceneBase";
import type { BindingConfig } from "../../vyxframework/view/ViewBase";
import { mgrCfg } from "../manager/mgrCfg";
import { mgrDirector } from "../manager/mgrDirector";
import { buildDevList } from "./devCells";

/** Every coloring picture's id, ascending whatever the table's row order. */
export function coloringIds(): number[] {
  const ids: number[] = [];
  mgrCfg.forDb_from_coloring_db((id) => {
    ids.push(Number(id));
  });
  // Keys that give no finite number are dropped, as NaN would upset the comparison; comparing by
  // value puts 2 before 10, where the default sort compares texts and puts 10 first.
  return ids.filter(Number.isFinite).sort((a, b) => a - b);
}

/** The coloring pictures by id; a tap starts free coloring of that picture. */
export class TestColoring extends SceneBase {
  layoutBg: Node | null = null;
  layoutList: Node | null = null;
  list: ReuseList<number, Node> | null = null;

  protected override _getResourceName(): string {
    return "_devtest/TestColoring";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return { CC_layoutBg: [Node], CC_layoutList: [Node] };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.buildUi();
  }

  buildUi(): void {
    // Without a bound layoutList no list is built and list stays null.
    if (!this.layoutList) return;
    this.list = buildDevList<number>(this.layoutList, {
      cellWidth: 292,
      cellHeight: 50,
      gap: 4,
      edge: 4,
      fontSize: 18,
      text: (id) => String(id),
      onClick: (colorId) => mgrDirector.warpSceneWithEffect("vColoringScene", { colorId }),
    });
    this.list.setDatas(coloringIds());
  }
}
