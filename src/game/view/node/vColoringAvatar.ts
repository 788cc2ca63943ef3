import { type Node, Sprite } from "../../../engine";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../../vyxframework/utils/Tools";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import type { ColoringLevelRow } from "../../manager/mgrCfg";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrTip } from "../../manager/mgrTip";
import { vColoringAvatarGroup } from "./vColoringAvatarGroup";
import type { vColoringDragNode } from "./vColoringDragNode";

export const TIP_WRONG_PIECE = "不是这个色块";
export const TIP_COLORING_DONE = "填色完成";
/** A piece whose smaller side is below this is zoomed in on until that side comes out at it. */
const MIN_PIECE_SIDE = 50;

/**
 * A coloring picture: its line drawing cut into pieces, grouped by colour. Group 0 (the drawing's
 * own colour) is drawn from the start; the others show grey silhouettes while their colour is
 * picked, and a tap on one fills it. When a colour is done the lowest open one is picked by
 * itself; when all are done the picture is over. The drawing's strokes lie above every piece.
 * Context: `id` (the picture), `dragNode` (the pan-and-zoom holder it sits in, optional).
 */
export class vColoringAvatar extends ViewBase {
  _groups: vColoringAvatarGroup[] = [];
  _canShowIdxes: number[] = [];
  _curIdx = -1;
  _sketch: Node | null = null;

  get pictureId(): number {
    return Number(this.context.id) || 0;
  }

  get dragNode(): vColoringDragNode | null {
    return (this.context.dragNode as vColoringDragNode | undefined) ?? null;
  }

  protected override _getResourceName(): string {
    return "";
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.init();
  }

  /** Every row of the picture, row 0 first (level order). */
  rows(): ColoringLevelRow[] {
    return mgrCfg.get_from_coloring_db(this.pictureId) ?? [];
  }

  init(): void {
    const sorted = Tools.sortArrayByField(this.rows(), "colorIndex") as ColoringLevelRow[];
    let last = -1;
    for (const row of sorted) {
      const idx = Number(row.colorIndex ?? 0);
      if (idx > last) {
        last = idx;
        const group = new vColoringAvatarGroup(this.pictureId, idx, this);
        group.zIndex = idx;
        this.addChild(group);
        this._groups[idx] = group;
        if (idx > 0) this._canShowIdxes.push(idx);
      }
      this._groups[idx]?.addItem(row.level);
    }
  }

  initColoring(): void {
    if (this._groups.length === 0) return;
    this._groups.forEach((group, idx) => {
      if (!group) return;
      if (idx === 0) group.createSpr();
      else group.createShadow();
    });
    const first = this.rows()[0];
    if (!first) return;
    const sketch = mgrDirector.createSpriteNode(first.icon);
    sketch.getComponent(Sprite)?.activateMaterial("sprite_shader_sketch");
    const p = first.poses ?? { x: 0, y: 0 };
    sketch.setPosition(p.x, p.y);
    sketch.zIndex = this._groups.length + 1;
    this.addChild(sketch);
    this._sketch = sketch;
  }

  /** The guide's picture: only the guide's pieces are left; colours without one leave the palette. */
  guideSpecialHandle(): void {
    for (const group of this._groups.slice(1)) group?.guideSpecialHandle();
    this._canShowIdxes = this._canShowIdxes.filter((idx) => this._groups[idx]?.canSelectGroup());
  }

  getIdxes(): number[] {
    return this._canShowIdxes;
  }

  getCurSelectIdx(): number {
    return this._curIdx;
  }

  getIdxHex(idx: number): string {
    const group = this._groups[idx];
    return group ? group.getIdxHex().toUpperCase() : "FFFFFF";
  }

  getIdxProgress(idx: number): number {
    const group = this._groups[idx];
    if (!group) return 0;
    const [filled, total] = group.getProgressInfo();
    return total > 0 ? filled / total : 0;
  }

  /** [filled, total] over every colour but the drawing's own. */
  getAllProgress(): [number, number] {
    let filled = 0;
    let total = 0;
    for (const group of this._groups.slice(1)) {
      if (!group) continue;
      const [f, t] = group.getProgressInfo();
      filled += f;
      total += t;
    }
    return [filled, total];
  }

  trySelectIdx(idx: number): void {
    const group = this._groups[idx];
    if (!group || idx <= 0 || !group.canSelectGroup()) return;
    if (idx !== this._curIdx) this._groups[this._curIdx]?.hideShadow();
    group.showShadow();
    this._curIdx = idx;
    this.tryMoveToNextOperate();
  }

  click(event: EventTouchEx | null, bAuto = false): void {
    if (this._curIdx <= 0) return;
    const group = this._groups[this._curIdx];
    if (group?.click(event, bAuto)) {
      this.trySelectNextIdx();
      this.tryMoveToNextOperate();
      this.sendMsg("MSG_COLORING_SELECT_IDX");
      return;
    }
    mgrTip.showMsgTip(TIP_WRONG_PIECE);
    this.trySelectIdx(this._curIdx);
  }

  trySelectNextIdx(): void {
    const group = this._groups[this._curIdx];
    if (!group || group.canSelectGroup()) return;
    const done = this._curIdx;
    this._canShowIdxes = this._canShowIdxes.filter((idx) => idx !== done);
    this.sendMsg("MSG_COLORING_FINISH_IDX");
    const next = this._groups.findIndex((g, idx) => idx > 0 && g?.canSelectGroup());
    if (next > 0) {
      this.trySelectIdx(next);
      return;
    }
    group.hideShadow();
    this._curIdx = -1;
    mgrTip.showMsgTip(TIP_COLORING_DONE);
    this.sendMsg("MSG_COLORING_OVER");
  }

  /** Brings the selected colour's next piece to the frame's centre, zooming in on a small one. */
  tryMoveToNextOperate(): void {
    const node = this._groups[this._curIdx]?.getNextOperateNode();
    const drag = this.dragNode;
    if (!node || !drag) return;
    const size = node.getContentSize();
    const s = Math.min(size.width, size.height);
    const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    if (s > 0 && s < MIN_PIECE_SIDE) drag.actionTo(world, MIN_PIECE_SIDE / s);
    else drag.actionTo(world);
  }
}
