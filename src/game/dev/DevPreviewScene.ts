import { Label, Node } from "../../engine";
import type { ReuseList } from "../../vyxframework/view/ReuseList";
import { SceneBase } from "../../vyxframework/view/SceneBase";
import type { BindingConfig } from "../../vyxframework/view/ViewBase";
import { mgrDirector } from "../manager/mgrDirector";
import { mgrPool } from "../manager/mgrPool";
import { DebugMouseControlNode } from "./DebugMouseControlNode";
import { buildDevList } from "./devCells";

/** Where a preview stands: above the id list, which fills the lower part of the screen. */
export const PREVIEW_Y = 160;

/**
 * Base of the three preview screens: the table's ids in a list, a tap shows that id's pooled node
 * in the preview holder (the previous one goes back to the pool); the mouse control moves and
 * scales the holder. The title shows the id on show.
 */
export abstract class DevPreviewScene<N extends Node = Node> extends SceneBase {
  layoutBg: Node | null = null;
  labelTitle: Label | null = null;
  layoutList: Node | null = null;
  list: ReuseList<string, Node> | null = null;
  /** The holder of the preview, moved and scaled by the mouse control. */
  nodePreview: Node | null = null;
  mouseControl: DebugMouseControlNode | null = null;
  /** The node on show and its id. */
  preview: N | null = null;
  previewId = "";

  /** The ids the list offers, in list order. */
  abstract ids(): string[];
  /** A pooled node of the id, started; null when the pool has none. */
  protected abstract take(id: string): N | null;

  protected override _getResourceBindingConfig(): BindingConfig {
    return { CC_layoutBg: [Node], CC_labelTitle: [Label], CC_layoutList: [Node] };
  }

  /** Where the preview holder stands, and its scale. */
  protected previewPlace(): { y: number; scale: number } {
    return { y: PREVIEW_Y, scale: 1 };
  }

  /** The node the preview holder goes in (the scene itself unless a screen has its own). */
  protected previewParent(): Node {
    return this.nodeResource ?? this;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.layoutBg?.setContentSize(mgrDirector.fullWidth * 2, mgrDirector.fullHeight * 2);
    const holder = new Node("nodePreview");
    const place = this.previewPlace();
    holder.setPosition(0, place.y);
    holder.setScale(place.scale, place.scale);
    const control = new DebugMouseControlNode(holder, mgrDirector.fullWidth, mgrDirector.fullHeight);
    this.previewParent().addChild(control);
    this.previewParent().addChild(holder);
    control.zIndex = -1;
    this.nodePreview = holder;
    this.mouseControl = control;
    if (this.layoutList) {
      this.list = buildDevList<string>(this.layoutList, {
        cellWidth: 260,
        cellHeight: 44,
        gap: 4,
        edge: 4,
        fontSize: 18,
        columns: 2,
        text: (id) => id,
        chosen: (id) => id === this.previewId,
        onClick: (id) => this.show(id),
      });
      this.list.setDatas(this.ids());
    }
    if (this.labelTitle) this.labelTitle.string = "点一个 id 预览；右键拖动，中键缩放";
  }

  /** Shows the id's node in the holder; the title says which, or that the pool has none. */
  show(id: string): void {
    this.clearPreview();
    this.previewId = id;
    const node = this.take(id);
    if (node && this.nodePreview) {
      this.nodePreview.addChild(node);
      this.preview = node;
    }
    if (this.labelTitle) this.labelTitle.string = node ? id : `${id}（无）`;
    this.list?.refreshActiveCells();
  }

  clearPreview(): void {
    if (this.preview) mgrPool.put(this.preview);
    this.preview = null;
  }

  override onDestroy(): void {
    this.clearPreview();
    super.onDestroy();
  }
}
