import { Component } from "../core/Component";
import { NodeEventType, RenderDirty } from "../core/Node";

/**
 * Base of the components that draw the node's content from their own state and may size the node
 * to it (Sprite, Label): the version the renderer compares, the redraw on enable and disable, and
 * the node-size listener that tells the component's own resizing from others'.
 */
export abstract class ContentComponent extends Component {
  /** Bumped whenever what is drawn changes (the renderer compares it). */
  renderVersion = 0;
  /** True while the component itself sets the node's size. */
  protected _sizing = false;
  private _sizeBound = false;

  /** Starts hearing the node's size changes (once); true the first time. */
  protected _watchNodeSize(): boolean {
    if (this._sizeBound) return false;
    this._sizeBound = true;
    this.node.on(NodeEventType.SIZE_CHANGED, this._onNodeSize, this);
    return true;
  }

  /** Sizes the node as the component's own doing (its size listener knows it by `_sizing`). */
  protected _setOwnSize(width: number, height: number): void {
    this._sizing = true;
    try {
      this.node.setContentSize(width, height);
    } finally {
      this._sizing = false;
    }
  }

  /** Someone else (or the component, with `_sizing` set) changed the node's size. */
  protected _onNodeSize(): void {}

  protected _changed(): void {
    this.renderVersion++;
    this.node?.markRenderDirty(RenderDirty.CONTENT);
  }

  override onEnable(): void {
    this.node.markRenderDirty(RenderDirty.CONTENT);
  }

  override onDisable(): void {
    this.node.markRenderDirty(RenderDirty.CONTENT);
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this._onNodeSize, this);
    this._sizeBound = false;
  }
}
