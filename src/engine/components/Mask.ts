import { Component } from "../core/Component";
import { setTouchClip } from "../core/input/touchClip";
import { NodeEventType, RenderDirty } from "../core/Node";
import type { Vec2 } from "../core/Vec2";
import { Graphics } from "./Graphics";
import { GraphicsDrawing } from "./GraphicsDrawing";
import { bool, num, oneOf, warnUnknownKeys } from "./propReaders";

export type MaskType = "rect" | "ellipse" | "graphics";

const TYPES: readonly MaskType[] = ["rect", "ellipse", "graphics"];
const KEYS = ["shape", "inverted", "segments", "additive"];

/**
 * Clips the node's children to a shape: its content rectangle ("rect"), the ellipse inscribed in
 * it ("ellipse", following the node's size as it changes), or a drawing ("graphics": the node's
 * Graphics component when it has one, else the mask's own `graphics`). `inverted` shows the
 * children outside the shape instead. Touches on the children are limited to the shape (a
 * graphics mask limits them to the content rectangle; an inverted mask does not limit them).
 *
 * An `additive` graphics mask only ever grows between two `clear`s: what is drawn is added to
 * what is already there, and the renderer paints each new shape once into a picture it keeps
 * (the size of the content rectangle: shapes count only inside it), so the thousandth circle of
 * a scratch card costs what the first did. The drawing's commands stay the one record of it.
 */
export class Mask extends Component {
  private _type: MaskType = "rect";
  private _inverted = false;
  private _segments = 64;
  private _additive = false;
  private readonly _own = new GraphicsDrawing();
  /** Bumped whenever the shape changes (the renderer compares it). */
  renderVersion = 0;

  constructor() {
    super();
    this._own.onChange = () => this._changed();
  }

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (v === this._type) return;
    this._type = v;
    this._changed();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (v === this._inverted) return;
    this._inverted = v;
    this._changed();
  }

  /** Corners of the ellipse's polygon. */
  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    const n = Math.max(3, Math.floor(v));
    if (n === this._segments) return;
    this._segments = n;
    this._changed();
  }

  /** A "graphics" mask that keeps what was drawn and adds each new shape to it (see the class). */
  get additive(): boolean {
    return this._additive;
  }
  set additive(v: boolean) {
    if (v === this._additive) return;
    this._additive = v;
    this._changed();
  }

  /** The stencil drawing of a "graphics" mask: draw into it (circles opening a scratch card). */
  get graphics(): GraphicsDrawing {
    return this.node?.getComponent(Graphics)?.drawing ?? this._own;
  }

  /** True when the world point lies inside the area the mask lets the children be touched in. */
  containsWorldPoint(p: { x: number; y: number }): boolean {
    if (this._inverted) return true;
    const local = this.node.convertToNodeSpaceAR(p);
    const r = this.node.getContentRect();
    if (this._type !== "ellipse") return r.contains(local);
    const rx = r.width / 2;
    const ry = r.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const dx = (local.x - (r.x + rx)) / rx;
    const dy = (local.y - (r.y + ry)) / ry;
    return dx * dx + dy * dy <= 1;
  }

  override onEnable(): void {
    setTouchClip(this.node, (p: Vec2) => this.containsWorldPoint(p));
    this.node.on(NodeEventType.SIZE_CHANGED, this._changed, this);
    this.node.on(NodeEventType.ANCHOR_CHANGED, this._changed, this);
    this._changed();
  }

  override onDisable(): void {
    setTouchClip(this.node, null);
    this.node.off(NodeEventType.SIZE_CHANGED, this._changed, this);
    this.node.off(NodeEventType.ANCHOR_CHANGED, this._changed, this);
    this._changed();
  }

  private _changed(): void {
    this.renderVersion++;
    this.node?.markRenderDirty(RenderDirty.CONTENT);
  }

  override applyData(data: Record<string, unknown>): void {
    warnUnknownKeys("Mask", data, KEYS);
    const t = oneOf(data, "shape", TYPES, "Mask");
    if (t) this.type = t;
    const inv = bool(data, "inverted");
    if (inv !== undefined) this.inverted = inv;
    const seg = num(data, "segments");
    if (seg !== undefined) this.segments = seg;
    const add = bool(data, "additive");
    if (add !== undefined) this.additive = add;
  }
}
