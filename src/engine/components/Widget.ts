/*
 * Places a node, and sizes it when opposite edges are both on, from margins measured against its
 * parent's content rectangle. Two records keyed by edge hold which edges are on and their margins.
 * Size and anchor events of the node and of the bound parent align at once, while a margin or edge
 * changed through its setter raises a dirty flag that `lateUpdate` acts on. These paths meet in
 * `_align`, which clears the flag and ignores the events its own writes cause. `onEnable` has to
 * run first, since it binds the parent and subscribes.
 */
import { Component } from "../core/Component";
import { type Node, NodeEventType } from "../core/Node";
import { bool, num, warnUnknownKeys } from "./propReaders";

type Edge = "top" | "bottom" | "left" | "right" | "horizontalCenter" | "verticalCenter";

const EDGES: readonly Edge[] = ["top", "bottom", "left", "right", "horizontalCenter", "verticalCenter"];
const KEYS = [...EDGES, "alignOnce"];

/**
 * Keeps the node aligned to its parent's edges: each enabled edge has a margin in design units
 * (`left` from the parent's left edge to the node's, `horizontalCenter` from centre to centre ...).
 * Left and right together (or top and bottom) stretch the node. The node is aligned when the
 * widget is enabled, when the parent's or its own size or anchor changes, and, after a margin
 * changes, at the end of the frame; `updateAlignment` aligns at once. With `alignOnce` it aligns
 * only when enabled and when `updateAlignment` is called.
 */
export class Widget extends Component {
  private readonly _on: Record<Edge, boolean> = {
    top: false,
    bottom: false,
    left: false,
    right: false,
    horizontalCenter: false,
    verticalCenter: false,
  };
  /**
   * Kept when an edge is switched off, so switching it on again aligns by the same margin.
   */
  private readonly _margin: Record<Edge, number> = {
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    horizontalCenter: 0,
    verticalCenter: 0,
  };
  alignOnce = false;
  private _dirty = true;
  private _aligning = false;
  /**
   * The parent whose events are subscribed to; after a move it differs from `node.parent` until
   * `lateUpdate` rebinds.
   */
  private _boundParent: Node | null = null;

  // margins (setting one marks the widget for re-alignment; it does not enable the edge)
  get top(): number {
    return this._margin.top;
  }
  set top(v: number) {
    this._setMargin("top", v);
  }
  get bottom(): number {
    return this._margin.bottom;
  }
  set bottom(v: number) {
    this._setMargin("bottom", v);
  }
  get left(): number {
    return this._margin.left;
  }
  set left(v: number) {
    this._setMargin("left", v);
  }
  get right(): number {
    return this._margin.right;
  }
  set right(v: number) {
    this._setMargin("right", v);
  }
  get horizontalCenter(): number {
    return this._margin.horizontalCenter;
  }
  set horizontalCenter(v: number) {
    this._setMargin("horizontalCenter", v);
  }
  get verticalCenter(): number {
    return this._margin.verticalCenter;
  }
  set verticalCenter(v: number) {
    this._setMargin("verticalCenter", v);
  }

  get isAlignTop(): boolean {
    return this._on.top;
  }
  set isAlignTop(v: boolean) {
    this._setOn("top", v);
  }
  get isAlignBottom(): boolean {
    return this._on.bottom;
  }
  set isAlignBottom(v: boolean) {
    this._setOn("bottom", v);
  }
  get isAlignLeft(): boolean {
    return this._on.left;
  }
  set isAlignLeft(v: boolean) {
    this._setOn("left", v);
  }
  get isAlignRight(): boolean {
    return this._on.right;
  }
  set isAlignRight(v: boolean) {
    this._setOn("right", v);
  }
  get isAlignHorizontalCenter(): boolean {
    return this._on.horizontalCenter;
  }
  set isAlignHorizontalCenter(v: boolean) {
    this._setOn("horizontalCenter", v);
  }
  get isAlignVerticalCenter(): boolean {
    return this._on.verticalCenter;
  }
  set isAlignVerticalCenter(v: boolean) {
    this._setOn("verticalCenter", v);
  }

  /** Enables an edge with its margin (one call for code that builds widgets). */
  setAlign(edge: Edge, margin: number): void {
    this._margin[edge] = margin;
    this._setOn(edge, true);
  }

  private _setMargin(edge: Edge, v: number): void {
    if (this._margin[edge] === v) return;
    this._margin[edge] = v;
    this._dirty = true;
  }

  /**
   * On each axis, centring and edge alignment exclude each other: enabling `horizontalCenter`
   * clears `left` and `right`, and enabling either of those clears it. Switching an edge off
   * brings none of the others back.
   */
  private _setOn(edge: Edge, v: boolean): void {
    if (this._on[edge] === v) return;
    this._on[edge] = v;
    if (v && edge === "horizontalCenter") this._on.left = this._on.right = false;
    if (v && (edge === "left" || edge === "right")) this._on.horizontalCenter = false;
    if (v && edge === "verticalCenter") this._on.top = this._on.bottom = false;
    if (v && (edge === "top" || edge === "bottom")) this._on.verticalCenter = false;
    this._dirty = true;
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    this._align();
  }

  override onEnable(): void {
    this._bindParent();
    this.node.on(NodeEventType.SIZE_CHANGED, this._onChange, this);
    this.node.on(NodeEventType.ANCHOR_CHANGED, this._onChange, this);
    this._align();
  }

  override onDisable(): void {
    this._unbindParent();
    this.node.off(NodeEventType.SIZE_CHANGED, this._onChange, this);
    this.node.off(NodeEventType.ANCHOR_CHANGED, this._onChange, this);
  }

  override lateUpdate(): void {
    // A move to another parent is noticed by this comparison. With `alignOnce` the listeners
    // follow the new parent but the node stays where it is.
    if (this.node.parent !== this._boundParent) {
      this._bindParent();
      if (!this.alignOnce) this._dirty = true;
    }
    // Under `alignOnce` the flag stays set, so a change made meanwhile takes effect once
    // `alignOnce` is turned off.
    if (this._dirty && !this.alignOnce) this._align();
  }

  private _onChange(): void {
    if (!this._aligning && !this.alignOnce) this._align();
  }

  private _bindParent(): void {
    this._unbindParent();
    const p = this.node.parent;
    this._boundParent = p;
    if (!p) return;
    p.on(NodeEventType.SIZE_CHANGED, this._onChange, this);
    p.on(NodeEventType.ANCHOR_CHANGED, this._onChange, this);
  }

  private _unbindParent(): void {
    // Uses the stored parent, because `node.parent` may already be another node.
    const p = this._boundParent;
    if (p) {
      p.off(NodeEventType.SIZE_CHANGED, this._onChange, this);
      p.off(NodeEventType.ANCHOR_CHANGED, this._onChange, this);
    }
    this._boundParent = null;
  }

  private _align(): void {
    // Cleared before the parent check, so a node without a parent is not retried every frame.
    this._dirty = false;
    const node = this.node;
    const parent = node.parent;
    if (!parent || this._aligning) return;
    this._aligning = true;
    try {
      const pr = parent.getContentRect();
      const on = this._on;
      const m = this._margin;
      // A scale of 0 counts as 1, which keeps the divisions below finite.
      const sx = Math.abs(node.scaleX) || 1;
      const sy = Math.abs(node.scaleY) || 1;
      let w = node.width;
      let h = node.height;
      // Margins are in the parent's units, hence the division by scale: parent width 200, margins
      // 10 and 30 and scale 2 give a width of 80, which covers 160. Margins wider than the parent
      // give 0.
      if (on.left && on.right) w = Math.max(0, (pr.width - m.left - m.right) / sx);
      if (on.top && on.bottom) h = Math.max(0, (pr.height - m.top - m.bottom) / sy);
      if (w !== node.width || h !== node.height) node.setContentSize(w, h);
      let x = node.x;
      let y = node.y;
      const ax = node.anchorX;
      const ay = node.anchorY;
      // x is where the anchor sits. Continuing that example with xMin -100 and anchor 0.5: -100 +
      // 10 + 0.5 * 160 = -10, so the node spans -90 to 70. With both edges on, `left` decides and
      // the width takes care of `right`.
      if (on.left) x = pr.xMin + m.left + ax * w * sx;
      else if (on.right) x = pr.xMax - m.right - (1 - ax) * w * sx;
      else if (on.horizontalCenter) x = pr.xMin + pr.width / 2 + m.horizontalCenter + (ax - 0.5) * w * sx;
      if (on.bottom) y = pr.yMin + m.bottom + ay * h * sy;
      else if (on.top) y = pr.yMax - m.top - (1 - ay) * h * sy;
      else if (on.verticalCenter) y = pr.yMin + pr.height / 2 + m.verticalCenter + (ay - 0.5) * h * sy;
      node.setPosition(x, y);
    } finally {
      // Reset even if a listener throws; otherwise every later alignment would return early.
      this._aligning = false;
    }
  }

  override applyData(data: Record<string, unknown>): void {
    warnUnknownKeys("Widget", data, KEYS);
    // A margin present in the data also enables its edge. Edges are applied in list order, so data
    // with both `left` and `horizontalCenter` ends up centred.
    for (const e of EDGES) {
      const v = num(data, e);
      if (v !== undefined) this.setAlign(e, v);
    }
    const once = bool(data, "alignOnce");
    if (once !== undefined) this.alignOnce = once;
  }
}
