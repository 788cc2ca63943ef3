/*
 * Positions a node's active children in a row, column or grid and can resize the node or the
 * children to match. Property changes and events from the node and its children only set a dirty
 * flag; `lateUpdate` then runs one pass for all of them, while enabling the component or calling
 * `updateLayout` runs it at once. A pass works in the node's local space, whose origin is the
 * anchor and whose y points up, and measures children by their scaled size. The busy flag keeps
 * size changes made by the pass itself from asking for another one.
 */
import { Component } from "../core/Component";
import { type Node, NodeEventType } from "../core/Node";
import { Size } from "../core/Size";
import { num, oneOf, vec2, warnUnknownKeys } from "./propReaders";

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
export type LayoutResizeMode = "none" | "container" | "children";
export type LayoutAxis = "horizontal" | "vertical";

const TYPES: readonly LayoutType[] = ["none", "horizontal", "vertical", "grid"];
const RESIZE: readonly LayoutResizeMode[] = ["none", "container", "children"];
const AXES: readonly LayoutAxis[] = ["horizontal", "vertical"];
const KEYS = [
  "layoutType",
  "resizeMode",
  "spacingX",
  "spacingY",
  "paddingLeft",
  "paddingRight",
  "paddingTop",
  "paddingBottom",
  "startAxis",
  "cellSize",
];
/**
 * Changes that alter the room a child takes or where its anchor lies. Position is not among them,
 * so a child moved by other code stays there until something else triggers a pass.
 */
const CHILD_EVENTS = [NodeEventType.SIZE_CHANGED, NodeEventType.ANCHOR_CHANGED, NodeEventType.SCALE_CHANGED];

/**
 * Places the node's active children in a row (left to right), a column (top to bottom) or a grid
 * (rows left to right from the top, or columns with `startAxis` "vertical"), with spacing and
 * padding. A row keeps its children's y and a column their x. Resize mode "container" sizes the
 * node to its children; "children" sizes the children to the node (row: their height; column:
 * their width; grid: `cellSize`). Changes are laid out at the end of the frame; `updateLayout`
 * lays out at once.
 */
export class Layout extends Component {
  private _type: LayoutType = "none";
  private _resize: LayoutResizeMode = "none";
  private _spacingX = 0;
  private _spacingY = 0;
  private _padL = 0;
  private _padR = 0;
  private _padT = 0;
  private _padB = 0;
  private _startAxis: LayoutAxis = "horizontal";
  private _cellSize = new Size(40, 40);
  private _dirty = true;
  private _busy = false;
  /**
   * Children that currently carry this layout's listeners, so that none is subscribed twice and
   * all can be released on disable.
   */
  private readonly _watched = new Set<Node>();

  get type(): LayoutType {
    return this._type;
  }
  set type(v: LayoutType) {
    this._set(() => (this._type = v), this._type !== v);
  }
  get resizeMode(): LayoutResizeMode {
    return this._resize;
  }
  set resizeMode(v: LayoutResizeMode) {
    this._set(() => (this._resize = v), this._resize !== v);
  }
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    this._set(() => (this._spacingX = v), this._spacingX !== v);
  }
  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(v: number) {
    this._set(() => (this._spacingY = v), this._spacingY !== v);
  }
  get paddingLeft(): number {
    return this._padL;
  }
  set paddingLeft(v: number) {
    this._set(() => (this._padL = v), this._padL !== v);
  }
  get paddingRight(): number {
    return this._padR;
  }
  set paddingRight(v: number) {
    this._set(() => (this._padR = v), this._padR !== v);
  }
  get paddingTop(): number {
    return this._padT;
  }
  set paddingTop(v: number) {
    this._set(() => (this._padT = v), this._padT !== v);
  }
  get paddingBottom(): number {
    return this._padB;
  }
  set paddingBottom(v: number) {
    this._set(() => (this._padB = v), this._padB !== v);
  }
  get startAxis(): LayoutAxis {
    return this._startAxis;
  }
  set startAxis(v: LayoutAxis) {
    this._set(() => (this._startAxis = v), this._startAxis !== v);
  }
  get cellSize(): Size {
    return this._cellSize.clone();
  }
  set cellSize(s: { width: number; height: number }) {
    // Passes true without comparing, so assigning an equal size also schedules a pass.
    this._set(() => (this._cellSize = new Size(s.width, s.height)), true);
  }

  /**
   * Shared by the setters: the caller works out `changed` before `apply` overwrites the old value,
   * and an equal value costs no pass.
   */
  private _set(apply: () => unknown, changed: boolean): void {
    if (!changed) return;
    apply();
    this._dirty = true;
  }

  /** Marks the layout for the end of the frame. */
  markDirty(): void {
    this._dirty = true;
  }

  /** Lays the children out now. */
  updateLayout(): void {
    this._layout();
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    n.on(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    n.on(NodeEventType.CHILD_REORDER, this.markDirty, this);
    n.on(NodeEventType.SIZE_CHANGED, this._onOwnSize, this);
    n.on(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    for (const c of n.children) this._watch(c);
    // Changes made while disabled were not heard, so the children are laid out now instead of at
    // the frame's end.
    this._layout();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    n.off(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    n.off(NodeEventType.CHILD_REORDER, this.markDirty, this);
    n.off(NodeEventType.SIZE_CHANGED, this._onOwnSize, this);
    n.off(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    for (const c of this._watched) this._unwatchEvents(c);
    this._watched.clear();
  }

  override lateUpdate(): void {
    if (this._dirty) this._layout();
  }

  private _onOwnSize(): void {
    if (!this._busy) this._dirty = true;
  }

  private _onChildAdded(child: Node): void {
    this._watch(child);
    this._dirty = true;
  }

  private _onChildRemoved(child: Node): void {
    this._unwatchEvents(child);
    this._watched.delete(child);
    this._dirty = true;
  }

  private _onChildChanged(): void {
    // Resizing children during a pass fires this event; without the check, a pass in resize mode
    // "children" could leave the layout dirty and run again next frame.
    if (!this._busy) this._dirty = true;
  }

  private _watch(c: Node): void {
    if (this._watched.has(c)) return;
    this._watched.add(c);
    for (const e of CHILD_EVENTS) c.on(e, this._onChildChanged, this);
    // Only active children are placed, so showing or hiding one opens or closes a gap.
    c.on(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this.markDirty, this);
  }

  private _unwatchEvents(c: Node): void {
    for (const e of CHILD_EVENTS) c.off(e, this._onChildChanged, this);
    c.off(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this.markDirty, this);
  }

  private _layout(): void {
    // Cleared first, so `updateLayout` also settles the pass that was due at the frame's end. The
    // busy test below stops a pass from starting inside another through an event handler.
    this._dirty = false;
    if (this._type === "none" || this._busy) return;
    this._busy = true;
    try {
      const kids = this.node.children.filter((c) => c.active);
      if (this._type === "horizontal") this._row(kids);
      else if (this._type === "vertical") this._column(kids);
      else this._grid(kids);
    } finally {
      // Reset even when a pass throws; left set, it would block later passes.
      this._busy = false;
    }
  }

  private _row(kids: Node[]): void {
    const node = this.node;
    if (this._resize === "children") {
      const h = Math.max(0, node.height - this._padT - this._padB);
      // Divided by the scale so that the drawn height fills the free space: 80 free at scale 0.5
      // gives a content height of 160. A scale of 0 divides by 1 instead.
      for (const c of kids) c.setContentSize(c.width, h / (Math.abs(c.scaleY) || 1));
    }
    const total =
      kids.reduce((s, c) => s + c.width * Math.abs(c.scaleX), 0) + this._spacingX * Math.max(0, kids.length - 1);
    // Must come before the start edge is computed, which depends on the node's width.
    if (this._resize === "container") node.setContentSize(this._padL + total + this._padR, node.height);
    // With anchor 0.5, width 200 and left padding 10 the row starts at -90. A child 50 wide with
    // anchor 0.5 lands at -65, and with spacing 5 the next one starts at -35.
    let x = -node.anchorX * node.width + this._padL;
    for (const c of kids) {
      const w = c.width * Math.abs(c.scaleX);
      c.setPosition(x + c.anchorX * w, c.y);
      x += w + this._spacingX;
    }
  }

  private _column(kids: Node[]): void {
    const node = this.node;
    if (this._resize === "children") {
      const w = Math.max(0, node.width - this._padL - this._padR);
      for (const c of kids) c.setContentSize(w / (Math.abs(c.scaleX) || 1), c.height);
    }
    const total =
      kids.reduce((s, c) => s + c.height * Math.abs(c.scaleY), 0) + this._spacingY * Math.max(0, kids.length - 1);
    if (this._resize === "container") node.setContentSize(node.width, this._padT + total + this._padB);
    // Starts at the top edge and goes down: anchor 0.5, height 100 and top padding 10 give 40, and
    // a child 20 high with anchor 0.5 sits at 30.
    let y = (1 - node.anchorY) * node.height - this._padT;
    for (const c of kids) {
      const h = c.height * Math.abs(c.scaleY);
      c.setPosition(c.x, y - (1 - c.anchorY) * h);
      y -= h + this._spacingY;
    }
  }

  private _grid(kids: Node[]): void {
    const node = this.node;
    if (this._resize === "children")
      for (const c of kids) c.setContentSize(this._cellSize.width, this._cellSize.height);
    const byRows = this._startAxis === "horizontal";
    // rows fill the node's width (columns its height); lines are as thick as their thickest child
    const limit = byRows ? node.width - this._padL - this._padR : node.height - this._padT - this._padB;
    const lines: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of kids) {
      const len = byRows ? c.width * Math.abs(c.scaleX) : c.height * Math.abs(c.scaleY);
      const gap = byRows ? this._spacingX : this._spacingY;
      // A line's first child is accepted whatever its length, so no line is empty. With a limit of
      // 100, children of 40 and a gap of 10, two use 90 and the third would reach 140, so it
      // wraps. The small tolerance keeps rounding errors from splitting an exact fit.
      if (line.length > 0 && used + gap + len > limit + 1e-6) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length > 0 ? gap : 0) + len;
      line.push(c);
    }
    if (line.length > 0) lines.push(line);
    const thick = lines.map((l) =>
      l.reduce((m, c) => Math.max(m, byRows ? c.height * Math.abs(c.scaleY) : c.width * Math.abs(c.scaleX)), 0),
    );
    const across =
      thick.reduce((s, t) => s + t, 0) + (byRows ? this._spacingY : this._spacingX) * Math.max(0, lines.length - 1);
    // Only the size across the lines changes; the length that decided the wrapping stays as it
    // was.
    if (this._resize === "container") {
      if (byRows) node.setContentSize(node.width, this._padT + across + this._padB);
      else node.setContentSize(this._padL + across + this._padR, node.height);
    }
    const left = -node.anchorX * node.width + this._padL;
    const top = (1 - node.anchorY) * node.height - this._padT;
    let offset = 0;
    lines.forEach((l, i) => {
      let along = 0;
      for (const c of l) {
        const w = c.width * Math.abs(c.scaleX);
        const h = c.height * Math.abs(c.scaleY);
        if (byRows) {
          c.setPosition(left + along + c.anchorX * w, top - offset - (1 - c.anchorY) * h);
          along += w + this._spacingX;
        } else {
          c.setPosition(left + offset + c.anchorX * w, top - along - (1 - c.anchorY) * h);
          along += h + this._spacingY;
        }
      }
      // Lines advance by their own thickness, so one thick child shifts only the lines after it.
      offset += thick[i] + (byRows ? this._spacingY : this._spacingX);
    });
  }

  override applyData(data: Record<string, unknown>): void {
    warnUnknownKeys("Layout", data, KEYS);
    // Values go through the setters, which only mark the layout; the pass itself comes later.
    const t = oneOf(data, "layoutType", TYPES, "Layout");
    if (t) this.type = t;
    const r = oneOf(data, "resizeMode", RESIZE, "Layout");
    if (r) this.resizeMode = r;
    const a = oneOf(data, "startAxis", AXES, "Layout");
    if (a) this.startAxis = a;
    const nums: [string, (v: number) => void][] = [
      ["spacingX", (v) => (this.spacingX = v)],
      ["spacingY", (v) => (this.spacingY = v)],
      ["paddingLeft", (v) => (this.paddingLeft = v)],
      ["paddingRight", (v) => (this.paddingRight = v)],
      ["paddingTop", (v) => (this.paddingTop = v)],
      ["paddingBottom", (v) => (this.paddingBottom = v)],
    ];
    for (const [k, set] of nums) {
      const v = num(data, k);
      // Zero is a valid value, so the test is for undefined rather than for truthiness.
      if (v !== undefined) set(v);
    }
    const cs = vec2(data, "cellSize");
    if (cs) this.cellSize = { width: cs.x, height: cs.y };
  }
}
