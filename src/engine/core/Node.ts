import type { Action } from "./actions/Action";
import { Color } from "./Color";
import type { Component, ComponentClass, ComponentProps } from "./Component";
import { getEngine } from "./EngineRef";
import { type DynamicName, type EventHandler, type EventName, EventTarget, type Listener } from "./EventTarget";
import type { MouseEvents } from "./input/MouseEvent";
import type { TouchEvent } from "./input/TouchEvent";
import { Mat2D } from "./Mat2D";
import { EventPhase, type NodeEvent } from "./NodeEvent";
import { Rect } from "./Rect";
import { Size } from "./Size";
import { Vec2 } from "./Vec2";

/** What changed on a node since the renderer last looked at it. */
export const RenderDirty = {
  TRANSFORM: 1,
  OPACITY: 2,
  COLOR: 4,
  ORDER: 8,
  VISIBILITY: 16,
  CONTENT: 32,
  CHILDREN: 64,
  /** The node's own state (transform, opacity, colour, order, visibility): what activation redraws. */
  NODE: 31,
  ALL: 127,
} as const;

export const NodeEventType = {
  POSITION_CHANGED: "position-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  SCALE_CHANGED: "scale-changed",
  ROTATION_CHANGED: "rotation-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  CHILD_REORDER: "child-reorder",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
  DESTROYED: "destroyed",
} as const;

/** A pair given as [x, y] or {x, y}. */
export type PairLike = readonly [number, number] | { readonly x: number; readonly y: number };

/**
 * Everything a node can be built with in one call (`new Node({ name, size, position, parent })`);
 * each field does what its setter does, and `parent` adds the node last, so it joins the tree
 * already laid out.
 */
export interface NodeOptions {
  name?: string;
  /** Content size, [width, height] or {width, height}. */
  size?: readonly [number, number] | { readonly width: number; readonly height: number };
  position?: PairLike;
  anchor?: PairLike;
  /** One number scales both axes. */
  scale?: number | PairLike;
  rotation?: number;
  zIndex?: number;
  opacity?: number;
  color?: Color;
  active?: boolean;
  parent?: Node;
}

function pair(v: PairLike): [number, number] {
  return Array.isArray(v) ? [v[0], v[1]] : [(v as { x: number }).x, (v as { y: number }).y];
}

/**
 * The events a node emits, with their listeners' arguments. Components that emit on their node
 * add theirs by declaration merging (Button: "click", ScrollView: "scrolling", ...), and so may
 * the game for its own names.
 */
export interface NodeEvents extends MouseEvents {
  "position-changed": [];
  "size-changed": [];
  "anchor-changed": [];
  "scale-changed": [];
  "rotation-changed": [];
  "child-added": [child: Node];
  "child-removed": [child: Node];
  "child-reorder": [];
  "active-in-hierarchy-changed": [active: boolean];
  destroyed: [node: Node];
  "touch-start": [event: TouchEvent];
  "touch-move": [event: TouchEvent];
  "touch-end": [event: TouchEvent];
  "touch-cancel": [event: TouchEvent];
}

/** Where a renderer mirrors a node's position (a display object's position point). */
export interface RenderPosition {
  set(x: number, y: number): unknown;
}

/** Where a renderer mirrors a node's scale: the scale point of the display object that draws it. */
export interface RenderScale {
  set(x: number, y: number): unknown;
}

/**
 * The display object that draws a node, as the node writes it: rotation in radians,
 * counter-clockwise (y down), and alpha 0..1.
 */
export interface RenderObject {
  rotation: number;
  alpha: number;
}

const DEG = Math.PI / 180;
let arrivalCounter = 0;
let nodeIdCounter = 0;

/**
 * @internal Counts the changes of nodes' validity and of their being active in the hierarchy (any
 * node's): the action manager checks a target again only after one, so that a frame in which a
 * node's action does nothing (a wait) does not reach the node.
 */
export const nodeStates = { changes: 0 };

/**
 * A scene-graph node. Coordinates are y up; `position` is relative to the parent's anchor point;
 * `rotation` is in degrees, clockwise positive, and is never normalised.
 */
export class Node extends EventTarget<NodeEvents> {
  // What a frame's actions and moves touch comes first and together (the render bindings, the
  // checks the action manager makes, the transform and opacity with their dirty flags): the JS
  // engine lays fields out in the order they are made, and a node walked by every running action
  // then costs fewer cache lines.
  /**
   * @internal The position of the display object the renderer draws this node with (null headless
   * and before the renderer has built it). A move writes it at once, so a plain move costs the
   * node and that object, with no entry in the render-dirty list and no renderer pass.
   */
  _renderPosition: RenderPosition | null = null;
  /**
   * @internal The same for scale: the display object's scale point, set with `_renderPosition`. A
   * change of scale writes it at once too, times `_renderScaleX/Y` (what the renderer multiplies the
   * node's scale by on that object: 1 for a container, the picture's size in the node for a sprite
   * that draws the node alone), unless the node is skewed (its object then takes the whole matrix,
   * in the renderer's pass). Kept on the node so that the write reaches no other object.
   */
  _renderScale: RenderScale | null = null;
  /** @internal */
  _renderScaleX = 1;
  /** @internal */
  _renderScaleY = 1;
  /**
   * @internal The display object itself, for rotation and opacity, which it takes as they are:
   * written straight, with no view in between (one object fewer to reach a change). Set with
   * `_renderPosition`; a rotation goes through the renderer's pass while the node is skewed.
   */
  _renderObject: RenderObject | null = null;
  private _valid = true;
  /** @internal */
  _activeInHierarchy = false;
  private _x = 0;
  private _y = 0;
  private _sx = 1;
  private _sy = 1;
  private _rotation = 0;
  private _skewX = 0;
  private _skewY = 0;
  private _opacity = 255;
  private _localDirty = true;
  private _worldDirty = true;
  /** Set once a move, scale or rotation listener is added (never cleared): until then a move skips the listener lookup. */
  private _transformHeard = false;

  readonly uuid = ++nodeIdCounter;
  /** @internal renderer-side state (the display object that mirrors this node) */
  _renderData: unknown = null;
  /** @internal RenderDirty bits pending for the renderer */
  _renderDirty: number = RenderDirty.ALL;
  /** @internal */
  _inDirtyList = false;

  private _name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];

  private _ax = 0.5;
  private _ay = 0.5;
  private _w = 0;
  private _h = 0;
  private _color = new Color();
  private _visible = true;
  private _zIndex = 0;
  /** @internal order of arrival among siblings, the tie-breaker of equal z-orders */
  _arrival = ++arrivalCounter;

  private _active = true;
  /** @internal the first frame drawn since the node last came on screen (active in the tree, or shown) */
  _shownStamp = 0;
  /** @internal true for the scene node the engine runs */
  _isSceneRoot = false;

  /** @internal */
  _pendingDestroy = false;

  private readonly _local = new Mat2D();
  private readonly _world = new Mat2D();

  private _capture: EventTarget<NodeEvents> | null = null;

  /** A node with touch listeners takes the touches that hit it: nodes drawn below it do not get them. */
  swallowTouches = true;
  /** The node follows one touch at a time: another touch's start is not passed on while one is held. */
  singleTouch = false;

  constructor(nameOrOptions: string | NodeOptions = "New Node") {
    super();
    if (typeof nameOrOptions === "string") {
      this._name = nameOrOptions;
      return;
    }
    const o = nameOrOptions;
    this._name = o.name ?? "New Node";
    if (o.size) {
      if (Array.isArray(o.size)) this.setContentSize(o.size[0], o.size[1]);
      else this.setContentSize(o.size as { width: number; height: number });
    }
    if (o.anchor) this.setAnchorPoint(...pair(o.anchor));
    if (o.position) this.setPosition(...pair(o.position));
    if (o.scale !== undefined) {
      if (typeof o.scale === "number") this.setScale(o.scale, o.scale);
      else this.setScale(...pair(o.scale));
    }
    if (o.rotation !== undefined) this.rotation = o.rotation;
    if (o.zIndex !== undefined) this.zIndex = o.zIndex;
    if (o.opacity !== undefined) this.opacity = o.opacity;
    if (o.color) this.color = o.color;
    if (o.active !== undefined) this.active = o.active;
    o.parent?.addChild(this);
  }

  // ---- identity -------------------------------------------------------------------------------

  get name(): string {
    return this._name;
  }
  set name(v: string) {
    this._name = v;
  }

  /** False from the moment `destroy` is called. */
  get isValid(): boolean {
    return this._valid;
  }

  // ---- tree -----------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  /** Children in draw order: ascending z-order, equal z-orders in order of arrival. */
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this) throw new Error("a node cannot be its own child");
    if (!this._valid) {
      getEngine().logger.warn("Node.addChild: parent is destroyed", this._name);
    }
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error("a node cannot be added under its own descendant");
    }
    if (name !== undefined) child._name = name;
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (child._parent) child._parent._detach(child, false);
    child._parent = this;
    child._arrival = ++arrivalCounter;
    this._insertSorted(child);
    child._markTransformDirty();
    this.markRenderDirty(RenderDirty.CHILDREN | RenderDirty.ORDER);
    child.markRenderDirty(RenderDirty.ALL);
    this.emit(NodeEventType.CHILD_ADDED, child);
    if (this._activeInHierarchy && child._active) getEngine()._activateTree(child, true);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this._detach(child, true);
  }

  /** Takes the node out of its parent without destroying it. */
  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) this.removeChild(c);
  }

  /** Moves the node under a new parent; with `keepWorldTransform` it keeps its world position, rotation and scale. */
  setParent(p: Node | null, keepWorldTransform = false): void {
    if (p === this._parent) return;
    if (!p) {
      this.removeFromParent();
      return;
    }
    if (keepWorldTransform) {
      const world = this.getWorldMatrix().clone();
      const inv = p.getWorldMatrix().invert();
      const local = inv.multiply(world);
      p.addChild(this);
      this._setFromMatrix(local);
    } else {
      p.addChild(this);
    }
  }

  /** @internal */
  _detach(child: Node, notify: boolean): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    if (child._activeInHierarchy) getEngine()._activateTree(child, false);
    this._children.splice(i, 1);
    child._parent = null;
    child._markTransformDirty();
    this.markRenderDirty(RenderDirty.CHILDREN);
    child._markRemovedFromRender();
    if (notify) this.emit(NodeEventType.CHILD_REMOVED, child);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c._name === name) ?? null;
  }

  /** Finds a descendant by a "a/b/c" path of names. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n?.getChildByName(part) ?? null;
      if (!n) return null;
    }
    return n;
  }

  /** Depth-first search of the subtree (the node itself excluded) for the first node of that name. */
  findDescendant(name: string): Node | null {
    for (const c of this._children) {
      if (c._name === name) return c;
      const d = c.findDescendant(name);
      if (d) return d;
    }
    return null;
  }

  /** Visits the node and its subtree in draw order; return true from the visitor to stop. */
  walk(visit: (n: Node) => boolean | undefined): boolean {
    if (visit(this)) return true;
    for (const c of this._children) if (c.walk(visit)) return true;
    return false;
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** The path of names from the scene down to this node ("Canvas/root/scene"). */
  getPath(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n._parent) parts.unshift(n._name);
    return parts.join("/");
  }

  // ---- order ----------------------------------------------------------------------------------

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(z: number) {
    if (z === this._zIndex) return;
    this._zIndex = z;
    const p = this._parent;
    if (p) {
      p._children.splice(p._children.indexOf(this), 1);
      p._insertSorted(this);
      p.markRenderDirty(RenderDirty.ORDER);
      p.emit(NodeEventType.CHILD_REORDER);
    }
  }

  /** Position among siblings of equal z-order (0 first). */
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node to the last place among its siblings of equal z-order (drawn above them). */
  bringToFront(): void {
    const p = this._parent;
    if (!p) return;
    this._arrival = ++arrivalCounter;
    p._children.splice(p._children.indexOf(this), 1);
    p._insertSorted(this);
    p.markRenderDirty(RenderDirty.ORDER);
  }

  private _insertSorted(child: Node): void {
    const list = this._children;
    let i = list.length;
    while (i > 0) {
      const o = list[i - 1];
      if (o._zIndex < child._zIndex || (o._zIndex === child._zIndex && o._arrival < child._arrival)) break;
      i--;
    }
    list.splice(i, 0, child);
  }

  // ---- transform ------------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._onMove();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._onMove();
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    const nx = typeof x === "number" ? x : x.x;
    const ny = typeof x === "number" ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._onMove();
  }

  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    if (v === this._sx) return;
    this._sx = v;
    this._onScale();
  }
  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    if (v === this._sy) return;
    this._sy = v;
    this._onScale();
  }
  /** Uniform scale; reading it gives the x scale. */
  get scale(): number {
    return this._sx;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(x: number | { x: number; y: number }, y?: number): void {
    const nx = typeof x === "number" ? x : x.x;
    const ny = typeof x === "number" ? (y ?? nx) : x.y;
    if (nx === this._sx && ny === this._sy) return;
    this._sx = nx;
    this._sy = ny;
    this._onScale();
  }

  /** Degrees, clockwise positive; never normalised (720 stays 720). */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v === this._rotation) return;
    this._rotation = v;
    const ro = this._renderObject;
    if (ro !== null && this._skewX === 0 && this._skewY === 0) {
      ro.rotation = -v * DEG;
      this._localDirty = true;
      this._markWorldDirty();
    } else this._markTransformDirty();
    if (this._transformHeard && this.hasEventListener(NodeEventType.ROTATION_CHANGED)) {
      this.emit(NodeEventType.ROTATION_CHANGED);
    }
  }

  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    if (v === this._skewX) return;
    this._skewX = v;
    this._onTransform(null);
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    if (v === this._skewY) return;
    this._skewY = v;
    this._onTransform(null);
  }

  get anchorX(): number {
    return this._ax;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._ay);
  }
  get anchorY(): number {
    return this._ay;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._ax, v);
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._ax, this._ay);
  }
  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    const nx = typeof x === "number" ? x : x.x;
    const ny = typeof x === "number" ? (y ?? this._ay) : x.y;
    if (nx === this._ax && ny === this._ay) return;
    this._ax = nx;
    this._ay = ny;
    this.markRenderDirty(RenderDirty.TRANSFORM | RenderDirty.CONTENT);
    this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  get width(): number {
    return this._w;
  }
  set width(v: number) {
    this.setContentSize(v, this._h);
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    this.setContentSize(this._w, v);
  }
  getContentSize(): Size {
    return new Size(this._w, this._h);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._h) : w.height;
    if (nw === this._w && nh === this._h) return;
    this._w = nw;
    this._h = nh;
    this.markRenderDirty(RenderDirty.CONTENT);
    this.emit(NodeEventType.SIZE_CHANGED);
  }

  private _onMove(): void {
    const rp = this._renderPosition;
    if (rp === null) this._markTransformDirty();
    else {
      // the display object takes the new position now; the renderer has nothing left to do for it
      rp.set(this._x, this._y);
      this._localDirty = true;
      this._markWorldDirty();
    }
    if (this._transformHeard && this.hasEventListener(NodeEventType.POSITION_CHANGED)) {
      this.emit(NodeEventType.POSITION_CHANGED);
    }
  }

  private _onScale(): void {
    const rs = this._renderScale;
    if (rs !== null && this._skewX === 0 && this._skewY === 0) {
      // the display object takes the new scale now, as a move takes its position
      rs.set(this._sx * this._renderScaleX, this._sy * this._renderScaleY);
      this._localDirty = true;
      this._markWorldDirty();
    } else this._markTransformDirty();
    if (this._transformHeard && this.hasEventListener(NodeEventType.SCALE_CHANGED)) {
      this.emit(NodeEventType.SCALE_CHANGED);
    }
  }

  private _onTransform(evt: string | null): void {
    this._markTransformDirty();
    // Most nodes have no listener: skip the lookup and the emit call on every move.
    if (evt && this._transformHeard && this.hasEventListener(evt)) this.emit(evt);
  }

  /** @internal */
  _markTransformDirty(): void {
    this._localDirty = true;
    this._markWorldDirty();
    this.markRenderDirty(RenderDirty.TRANSFORM);
  }

  private _markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const c of this._children) c._markWorldDirty();
  }

  /** The transform from this node's space (origin at its anchor point) to its parent's. */
  getLocalMatrix(): Mat2D {
    if (this._localDirty) {
      const m = this._local;
      const r = this._rotation * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      // rotation (clockwise, y up) × skew × scale
      const tx = Math.tan(this._skewX * DEG);
      const ty = Math.tan(this._skewY * DEG);
      // K = [1 tx; ty 1] (a=1, b=ty, c=tx, d=1); R = [cos sin; -sin cos]
      const ka = cos + sin * ty;
      const kb = -sin + cos * ty;
      const kc = cos * tx + sin;
      const kd = -sin * tx + cos;
      m.a = ka * this._sx;
      m.b = kb * this._sx;
      m.c = kc * this._sy;
      m.d = kd * this._sy;
      m.tx = this._x;
      m.ty = this._y;
      this._localDirty = false;
    }
    return this._local;
  }

  /** The transform from this node's space to world space (the scene's). */
  getWorldMatrix(): Mat2D {
    if (this._worldDirty || this._localDirty) {
      const local = this.getLocalMatrix();
      if (this._parent) this._parent.getWorldMatrix().multiply(local, this._world);
      else this._world.copyFrom(local);
      this._worldDirty = false;
    }
    return this._world;
  }

  private _setFromMatrix(m: Mat2D): void {
    // Decompose into position, rotation (clockwise), scale; skew is dropped.
    this._x = m.tx;
    this._y = m.ty;
    const sx = Math.hypot(m.a, m.b);
    const det = m.a * m.d - m.b * m.c;
    const sy = sx === 0 ? Math.hypot(m.c, m.d) : det / sx;
    const rot = Math.atan2(-m.b, m.a) / DEG;
    this._sx = sx;
    this._sy = sy;
    // keep the old sense and number of turns as close as possible
    const turns = Math.round((this._rotation - rot) / 360);
    this._rotation = rot + turns * 360;
    this._skewX = 0;
    this._skewY = 0;
    this._markTransformDirty();
    this.emit(NodeEventType.POSITION_CHANGED);
  }

  /** World point -> this node's space (origin at the anchor point). */
  convertToNodeSpaceAR(world: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(world);
  }
  /** This node's space (origin at the anchor point) -> world. */
  convertToWorldSpaceAR(local: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().apply(local);
  }
  /** World point -> this node's space with the origin at its lower-left corner. */
  convertToNodeSpace(world: { x: number; y: number }): Vec2 {
    const p = this.convertToNodeSpaceAR(world);
    return new Vec2(p.x + this._ax * this._w, p.y + this._ay * this._h);
  }
  convertToWorldSpace(local: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR(new Vec2(local.x - this._ax * this._w, local.y - this._ay * this._h));
  }

  /** The content rectangle in the node's own space. */
  getContentRect(): Rect {
    return new Rect(-this._ax * this._w, -this._ay * this._h, this._w, this._h);
  }

  /** The content rectangle's bounds in the parent's space. */
  getBoundingBox(): Rect {
    return this._boundsOf(this.getLocalMatrix());
  }

  /** World bounds of the content rectangle united with those of the active children. */
  getBoundingBoxToWorld(): Rect {
    let r = this._boundsOf(this.getWorldMatrix());
    for (const c of this._children) {
      if (c._active && (c._w > 0 || c._h > 0 || c._children.length > 0)) r = r.union(c.getBoundingBoxToWorld());
    }
    return r;
  }

  private _boundsOf(m: Mat2D): Rect {
    const cr = this.getContentRect();
    return Rect.fromPoints([
      m.apply({ x: cr.xMin, y: cr.yMin }),
      m.apply({ x: cr.xMax, y: cr.yMin }),
      m.apply({ x: cr.xMin, y: cr.yMax }),
      m.apply({ x: cr.xMax, y: cr.yMax }),
    ]);
  }

  /** True when the world point lies in the node's transformed content rectangle. */
  hitTest(world: { x: number; y: number }, margin = 0): boolean {
    const m = this.getWorldMatrix();
    // A node scaled to nothing covers no point (its inverse would map every point to the origin).
    if (m.a * m.d - m.b * m.c === 0) return false;
    const p = this.convertToNodeSpaceAR(world);
    return this.getContentRect().expand(margin).contains(p);
  }

  // ---- look -----------------------------------------------------------------------------------

  /** 0..255; multiplies down the tree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const c = Math.max(0, Math.min(255, v));
    if (c === this._opacity) return;
    this._opacity = c;
    const ro = this._renderObject;
    if (ro !== null) ro.alpha = c / 255;
    else this.markRenderDirty(RenderDirty.OPACITY);
  }

  /** The opacity this node is drawn with: the product of its own and its ancestors', 0..255. */
  getWorldOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (c.equals(this._color)) return;
    this._color = c.clone();
    this.markRenderDirty(RenderDirty.COLOR);
  }

  /**
   * Whether the node and its subtree are drawn. Unlike `active`, hiding stops nothing: components,
   * actions and timers run on (the show, hide and blink actions use this).
   */
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v === this._visible) return;
    this._visible = v;
    if (v && this._activeInHierarchy) this._shownStamp = getEngine().drawStamp;
    this.markRenderDirty(RenderDirty.VISIBILITY);
  }

  // ---- activity -------------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this.markRenderDirty(RenderDirty.VISIBILITY);
    const p = this._parent;
    if (p?._activeInHierarchy && this._valid) getEngine()._activateTree(this, v);
  }

  /**
   * The first frame drawn with the node on screen since it last came there: the latest time the
   * node or an ancestor entered the active tree or was shown (`visible`).
   */
  get shownStamp(): number {
    let stamp = 0;
    for (let n: Node | null = this; n; n = n._parent) if (n._shownStamp > stamp) stamp = n._shownStamp;
    return stamp;
  }

  /** Active, and every ancestor active, in the live scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- components -----------------------------------------------------------------------------

  /**
   * Adds a component of `cls`; `props` sets its settable fields (in the order written, as the
   * setters would one by one) before it starts on a live node.
   */
  addComponent<T extends Component>(cls: ComponentClass<T>, props?: ComponentProps<T>): T {
    const comp = new cls();
    comp.node = this;
    this._components.push(comp);
    if (props) Object.assign(comp, props);
    if (this._activeInHierarchy) getEngine()._activateComponent(comp);
    this.markRenderDirty(RenderDirty.CONTENT);
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof cls && !c._destroyed) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c): c is T => c instanceof cls && !c._destroyed);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out: T[] = [];
    this.walk((n) => {
      out.push(...n.getComponents(cls));
      return false;
    });
    return out;
  }

  /** All components, in the order they were added. */
  get components(): readonly Component[] {
    return this._components;
  }

  removeComponent(c: Component | ComponentClass): void {
    const comp = typeof c === "function" ? this.getComponent(c) : c;
    if (!comp || comp.node !== this || comp._destroyed) return;
    getEngine()._destroyComponent(comp);
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    this.markRenderDirty(RenderDirty.CONTENT);
  }

  /** @internal */
  _onComponentEnabledChanged(comp: Component): void {
    if (this._activeInHierarchy) getEngine()._setComponentEnabled(comp, comp.enabled);
  }

  // ---- actions (delegated to the engine's action manager) --------------------------------------

  runAction<A extends { tag: number }>(action: A): A {
    getEngine().actions.addAction(action, this);
    return action;
  }
  stopAction(action: unknown): void {
    getEngine().actions.removeAction(action, this);
  }
  stopActionByTag(tag: number): void {
    getEngine().actions.removeActionByTag(tag, this);
  }
  getActionByTag(tag: number): Action | null {
    return getEngine().actions.getActionByTag(tag, this) as Action | null;
  }
  stopAllActions(): void {
    getEngine().actions.removeAllActionsFromTarget(this);
  }
  getNumberOfRunningActions(): number {
    return getEngine().actions.getNumberOfRunningActionsInTarget(this);
  }
  /** True while any action runs on this node. */
  isRunningActions(): boolean {
    return this.getNumberOfRunningActions() > 0;
  }

  // ---- events through the tree ----------------------------------------------------------------

  /** With `useCapture` the listener hears the event on the way down, before the target does. */
  override on<K extends EventName<NodeEvents>, F extends EventHandler<NodeEvents, K>>(
    type: K,
    cb: F,
    target?: unknown,
    useCapture?: boolean,
  ): F;
  override on<S extends string, F extends Listener>(
    type: DynamicName<S>,
    cb: F,
    target?: unknown,
    useCapture?: boolean,
  ): F;
  override on(type: string, cb: Listener, target?: unknown, useCapture = false): Listener {
    if (useCapture) {
      if (!this._capture) this._capture = new EventTarget();
      return this._capture.on(type, cb, target);
    }
    if (
      type === NodeEventType.POSITION_CHANGED ||
      type === NodeEventType.SCALE_CHANGED ||
      type === NodeEventType.ROTATION_CHANGED
    )
      this._transformHeard = true;
    return super.on(type, cb, target);
  }

  override off<K extends EventName<NodeEvents>>(
    type: K,
    cb?: EventHandler<NodeEvents, K>,
    target?: unknown,
    useCapture?: boolean,
  ): void;
  override off<S extends string>(type: DynamicName<S>, cb?: Listener, target?: unknown, useCapture?: boolean): void;
  override off(type: string, cb?: Listener, target?: unknown, useCapture = false): void {
    if (useCapture) this._capture?.off(type, cb, target);
    else super.off(type, cb, target);
  }

  override targetOff(target: unknown): void {
    super.targetOff(target);
    this._capture?.targetOff(target);
  }

  hasCaptureListener(type: string): boolean {
    return !!this._capture?.hasEventListener(type);
  }

  /** @internal runs the capture listeners alone (for dispatchers that walk the tree themselves) */
  _emitCapture(event: NodeEvent): void {
    this._capture?.emit(event.type, event);
  }

  /** Dispatches `event` with this node as target: capture phase from the scene down, then the target, then bubbling. */
  dispatchEvent(event: NodeEvent): void {
    event.target = this;
    const path: Node[] = [];
    for (let p = this._parent; p; p = p._parent) path.push(p);
    event.eventPhase = EventPhase.CAPTURING;
    for (let i = path.length - 1; i >= 0; i--) {
      const n = path[i];
      if (!n._capture?.hasEventListener(event.type)) continue;
      event.currentTarget = n;
      n._capture.emit(event.type, event);
      if (event.propagationStopped) return;
    }
    event.eventPhase = EventPhase.AT_TARGET;
    event.currentTarget = this;
    this._capture?.emit(event.type, event);
    if (event.propagationImmediateStopped) return;
    this.emit(event.type, event);
    if (event.propagationStopped || !event.bubbles) return;
    event.eventPhase = EventPhase.BUBBLING;
    for (const n of path) {
      if (!n.hasEventListener(event.type)) continue;
      event.currentTarget = n;
      n.emit(event.type, event);
      if (event.propagationStopped) return;
    }
  }

  // ---- rendering hooks ------------------------------------------------------------------------

  /** Tells the renderer that something it draws changed. */
  markRenderDirty(bits: number): void {
    this._renderDirty |= bits;
    if (!this._inDirtyList) getEngine()._queueRenderDirty(this);
  }

  /** @internal */
  _markRemovedFromRender(): void {
    this.markRenderDirty(RenderDirty.VISIBILITY);
  }

  // ---- destruction ----------------------------------------------------------------------------

  /**
   * Destroys the node and its subtree. The node is invalid at once and stops being active; its
   * components get onDestroy and it leaves its parent at the end of the frame.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    this._markInvalid();
    if (this._activeInHierarchy) getEngine()._activateTree(this, false);
    getEngine()._queueDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  private _markInvalid(): void {
    this._valid = false;
    nodeStates.changes++;
    this._pendingDestroy = true;
    for (const c of this._children) c._markInvalid();
  }

  /** @internal the end-of-frame part of destroy */
  _destroyNow(): void {
    for (const c of [...this._children]) c._destroyNow();
    this._destroyLife();
    this._destroyRelease();
  }

  /**
   * @internal what the game sees of the end-of-frame part, for the whole subtree, children first
   * (the order `_destroyNow` keeps): the components' onDestroy, the nodes' actions and timers
   * ended. The nodes go into `out` in that order, for `_destroyRelease` later.
   */
  _destroyLifeDeep(out: Node[]): void {
    for (const c of [...this._children]) c._destroyLifeDeep(out);
    this._destroyLife();
    out.push(this);
  }

  private _destroyLife(): void {
    const engine = getEngine();
    for (const comp of [...this._components]) engine._destroyComponent(comp);
    this._components.length = 0;
    engine.actions.removeAllActionsFromTarget(this);
    engine.scheduler.unscheduleAllForTarget(this);
  }

  /**
   * @internal the rest: the destroyed event (the renderer frees what drew the node), out of its
   * parent, listeners dropped; `_pendingDestroy` is false from then on.
   */
  _destroyRelease(): void {
    this.emit(NodeEventType.DESTROYED, this);
    if (this._parent) this._parent._detach(this, true);
    this._pendingDestroy = false;
    this.removeAllListeners();
    this._capture = null;
  }

  override toString(): string {
    return `Node(${this._name})`;
  }
}

/** True for a node (or component) that exists and has not been destroyed. */
export function isValid(obj: unknown): boolean {
  if (!obj || typeof obj !== "object") return false;
  return (obj as { isValid?: boolean }).isValid !== false;
}
