import { EventTarget } from "../EventTarget";
import { type Node, NodeEventType } from "../Node";
import { EventPhase, type NodeEvent } from "../NodeEvent";
import { Vec2 } from "../Vec2";
import {
  KeyEventType,
  type KeyModifiers,
  MOUSE_TYPES,
  MouseButton,
  MouseEventType,
  TOUCH_TYPES,
  TouchEventType,
} from "./InputTypes";
import { KeyEvent } from "./KeyEvent";
import { getKeyName, KeyCode } from "./KeyNames";
import { MouseEvent, type MouseEvents } from "./MouseEvent";
import { Touch } from "./Touch";
import { TouchEvent } from "./TouchEvent";
import { getTouchClip } from "./touchClip";

/** What the input manager needs of the engine. */
export interface InputHost {
  readonly scene: Node;
  /** The last frame drawn by now (what the player sees). */
  readonly seenStamp: number;
}

/** A node that took part in a touch from its start: it gets the touch's later events wherever the finger goes. */
interface Receiver {
  node: Node;
  /** Hit while its single-touch lock was held by another touch: it takes the touch but hears none of it. */
  muted: boolean;
  /** False once the node had its end or cancel, or left the active tree. */
  live: boolean;
  onActiveChanged: (active: boolean) => void;
}

interface TouchRecord {
  touch: Touch;
  receivers: Receiver[];
}

/** Nodes whose capture / bubble listeners already heard one input event (through another target). */
interface Heard {
  capture: Set<Node>;
  bubble: Set<Node>;
}

function newHeard(): Heard {
  return { capture: new Set(), bubble: new Set() };
}

function listensTo(node: Node, types: readonly string[]): boolean {
  for (const t of types) if (node.hasEventListener(t) || node.hasCaptureListener(t)) return true;
  return false;
}

function hasOwnListener(node: Node, types: readonly string[]): boolean {
  for (const t of types) if (node.hasEventListener(t)) return true;
  return false;
}

/** True when the world point lies in the node's transformed content rectangle. */
function hitsContent(node: Node, p: Vec2): boolean {
  if (!(node.width > 0 && node.height > 0)) return false;
  const m = node.getWorldMatrix();
  const det = m.a * m.d - m.b * m.c;
  // a node squashed to nothing (scale 0) covers no area; its inverse would map every point to its anchor
  if (det === 0 || !Number.isFinite(det)) return false;
  const local = m.invert().apply(p);
  return node.getContentRect().contains(local);
}

/** Below this share of full opacity, what a node lies in is still fading in: the player cannot see it yet. */
const SEEN_OPACITY = 0.5;

/**
 * Whether the player could see the node when a touch began: it has been drawn since it last came on
 * screen (`seenStamp`: the last frame drawn), and what it lies in is not faded out (a dialog's
 * opening fade). The node's own opacity is left out: a clear node over a picture is a common tap area.
 */
function onScreen(node: Node, seenStamp: number): boolean {
  if (node.shownStamp > seenStamp) return false;
  let opacity = 1;
  for (let p = node.parent; p; p = p.parent) opacity *= p.opacity / 255;
  return opacity >= SEEN_OPACITY;
}

/**
 * Touches, mouse and keys, fed in world (design) coordinates by the platform side and dispatched
 * to the nodes of the running scene. See docs/engine.md, "Input", for the rules.
 */
/**
 * The input manager's global events, with their listeners' arguments: every touch (its Touch),
 * mouse and key event, whichever node it reaches.
 */
export interface InputEvents extends MouseEvents {
  "touch-start": [touch: Touch];
  "touch-move": [touch: Touch];
  "touch-end": [touch: Touch];
  "touch-cancel": [touch: Touch];
  "key-down": [event: KeyEvent];
  "key-up": [event: KeyEvent];
}

export class InputManager extends EventTarget<InputEvents> {
  private readonly _touches = new Map<number, TouchRecord>();
  /** single-touch nodes and the id of the touch each one follows */
  private readonly _locks = new Map<Node, number>();
  private _pendingCancels: { touch: Touch; node: Node }[] = [];
  private _depth = 0;
  private _ctrl = false;
  private _alt = false;
  private _shift = false;

  constructor(private readonly _host: InputHost) {
    super();
  }

  // ---- touches --------------------------------------------------------------------------------

  /** Starts touch `id`; returns the topmost node that took it, or null when nothing did. */
  touchStart(id: number, x: number, y: number): Node | null {
    if (this._touches.has(id)) {
      // the same id starting again means the old touch's end was lost
      const old = this._touches.get(id)!.touch.getLocation();
      this.touchCancel(id, old.x, old.y);
    }
    const touch = new Touch(id, x, y);
    const seen = this._host.seenStamp;
    const rec: TouchRecord = { touch, receivers: [] };
    this._touches.set(id, rec);
    this._depth++;
    let top: Node | null = null;
    try {
      this.emit(TouchEventType.TOUCH_START, touch);
      const heard = newHeard();
      for (const node of this._collectHits(new Vec2(x, y), TOUCH_TYPES)) {
        if (!node.activeInHierarchy || touch._finished) continue;
        // capture-only listeners watch touches; they never take them from what lies below
        const swallows = node.swallowTouches && hasOwnListener(node, TOUCH_TYPES);
        if (heard.capture.has(node) || heard.bubble.has(node)) {
          if (swallows) break;
          continue;
        }
        const muted = node.singleTouch && this._locks.has(node);
        if (!muted && node.singleTouch) this._locks.set(node, id);
        const r = this._addReceiver(rec, node, muted);
        touch._markSeen(node, onScreen(node, seen));
        top ??= node;
        this._dispatch(new TouchEvent(TouchEventType.TOUCH_START, touch), node, r.muted, heard, false);
        if (swallows) break;
      }
    } finally {
      this._depth--;
      this._flushCancels();
    }
    return top;
  }

  touchMove(id: number, x: number, y: number): void {
    const rec = this._touches.get(id);
    if (!rec) return;
    rec.touch._moveTo(x, y);
    this._depth++;
    try {
      this.emit(TouchEventType.TOUCH_MOVE, rec.touch);
      const heard = newHeard();
      for (const r of [...rec.receivers]) {
        if (r.live) this._dispatch(new TouchEvent(TouchEventType.TOUCH_MOVE, rec.touch), r.node, r.muted, heard, false);
      }
    } finally {
      this._depth--;
      this._flushCancels();
    }
  }

  touchEnd(id: number, x: number, y: number): void {
    this._finishTouch(TouchEventType.TOUCH_END, id, x, y);
  }

  touchCancel(id: number, x: number, y: number): void {
    this._finishTouch(TouchEventType.TOUCH_CANCEL, id, x, y);
  }

  /** The touches now held, in the order they started. */
  getTouches(): Touch[] {
    return [...this._touches.values()].map((r) => r.touch);
  }

  /** Cancels every held touch and forgets the held modifier keys (the app went to the background). */
  reset(): void {
    for (const rec of [...this._touches.values()]) {
      const p = rec.touch.getLocation();
      this.touchCancel(rec.touch.getID(), p.x, p.y);
    }
    this._ctrl = this._alt = this._shift = false;
  }

  private _finishTouch(type: string, id: number, x: number, y: number): void {
    const rec = this._touches.get(id);
    if (!rec) return;
    this._touches.delete(id);
    rec.touch._moveTo(x, y);
    rec.touch._finished = true;
    this._depth++;
    try {
      this.emit(type, rec.touch);
      const heard = newHeard();
      for (const r of [...rec.receivers]) {
        if (!r.live) continue;
        this._release(r, id);
        this._dispatch(new TouchEvent(type, rec.touch), r.node, r.muted, heard, true);
      }
    } finally {
      this._depth--;
      this._flushCancels();
    }
  }

  private _addReceiver(rec: TouchRecord, node: Node, muted: boolean): Receiver {
    const id = rec.touch.getID();
    const r: Receiver = {
      node,
      muted,
      live: true,
      onActiveChanged: (active: boolean) => {
        if (active || !r.live) return;
        this._release(r, id);
        if (r.muted) return;
        this._pendingCancels.push({ touch: rec.touch, node });
        this._flushCancels();
      },
    };
    rec.receivers.push(r);
    node.on(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, r.onActiveChanged);
    return r;
  }

  private _release(r: Receiver, id: number): void {
    r.live = false;
    r.node.off(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, r.onActiveChanged);
    if (this._locks.get(r.node) === id) this._locks.delete(r.node);
  }

  /**
   * Cancels for nodes that left the active tree mid-touch wait until the dispatch under way is over,
   * so a node never hears its cancel in the middle of another of its touch's events.
   */
  private _flushCancels(): void {
    if (this._depth > 0) return;
    while (this._pendingCancels.length > 0) {
      const { touch, node } = this._pendingCancels.shift()!;
      this._depth++;
      try {
        this._dispatch(new TouchEvent(TouchEventType.TOUCH_CANCEL, touch), node, false, newHeard(), true);
      } finally {
        this._depth--;
      }
    }
  }

  // ---- mouse ----------------------------------------------------------------------------------

  /** Returns the topmost node that took the event, or null. */
  mouseDown(button: number, x: number, y: number): Node | null {
    return this._mouse(MouseEventType.MOUSE_DOWN, button, x, y, 0);
  }
  mouseUp(button: number, x: number, y: number): Node | null {
    return this._mouse(MouseEventType.MOUSE_UP, button, x, y, 0);
  }
  mouseMove(x: number, y: number): Node | null {
    return this._mouse(MouseEventType.MOUSE_MOVE, MouseButton.NONE, x, y, 0);
  }
  mouseWheel(dy: number, x: number, y: number): Node | null {
    return this._mouse(MouseEventType.MOUSE_WHEEL, MouseButton.NONE, x, y, dy);
  }

  private _mouse(type: string, button: number, x: number, y: number, scrollY: number): Node | null {
    this.emit(type, new MouseEvent(type, button, x, y, scrollY));
    const heard = newHeard();
    let top: Node | null = null;
    for (const node of this._collectHits(new Vec2(x, y), MOUSE_TYPES)) {
      if (!node.activeInHierarchy) continue;
      const swallows = node.swallowTouches && hasOwnListener(node, MOUSE_TYPES);
      if (heard.capture.has(node) || heard.bubble.has(node)) {
        if (swallows) break;
        continue;
      }
      top ??= node;
      this._dispatch(new MouseEvent(type, button, x, y, scrollY), node, false, heard, false);
      if (swallows) break;
    }
    return top;
  }

  // ---- keys -----------------------------------------------------------------------------------

  get ctrlKey(): boolean {
    return this._ctrl;
  }
  get altKey(): boolean {
    return this._alt;
  }
  get shiftKey(): boolean {
    return this._shift;
  }

  /** A key went down; `repeat` marks the system's repeats of a held key. */
  keyDown(keyCode: number, mods: KeyModifiers = {}, repeat = false): KeyEvent {
    return this._key(KeyEventType.KEY_DOWN, keyCode, mods, true, repeat);
  }
  keyUp(keyCode: number, mods: KeyModifiers = {}): KeyEvent {
    return this._key(KeyEventType.KEY_UP, keyCode, mods, false);
  }

  private _key(type: string, keyCode: number, mods: KeyModifiers, down: boolean, repeat = false): KeyEvent {
    // flags given with the event win over those followed from earlier key events
    let ctrl = mods.ctrl ?? this._ctrl;
    let alt = mods.alt ?? this._alt;
    let shift = mods.shift ?? this._shift;
    if (keyCode === KeyCode.CTRL) ctrl = down;
    else if (keyCode === KeyCode.ALT) alt = down;
    else if (keyCode === KeyCode.SHIFT) shift = down;
    this._ctrl = ctrl;
    this._alt = alt;
    this._shift = shift;
    const ev = new KeyEvent(type, keyCode, getKeyName(keyCode), ctrl, alt, shift, repeat);
    this.emit(type, ev);
    return ev;
  }

  // ---- hit-testing and dispatch ---------------------------------------------------------------

  /**
   * Listening nodes under the point, topmost first: the reverse of draw order (a node's children,
   * last drawn first, then the node). The scene node, when it listens, covers the whole plane and
   * comes last, so it hears the touches that hit nothing else.
   */
  private _collectHits(p: Vec2, types: readonly string[]): Node[] {
    const out: Node[] = [];
    const scene = this._host.scene;
    const visit = (n: Node): void => {
      // what is not drawn cannot be touched
      if (!n.activeInHierarchy || !n.visible) return;
      const clip = getTouchClip(n);
      if (!clip || clip(p)) {
        const ch = n.children;
        for (let i = ch.length - 1; i >= 0; i--) visit(ch[i]);
      }
      if (n !== scene && listensTo(n, types) && hitsContent(n, p)) out.push(n);
    };
    visit(scene);
    if (scene.activeInHierarchy && listensTo(scene, types)) out.push(scene);
    return out;
  }

  /**
   * Capture listeners from the top down to the target's parent, the target's own (unless muted),
   * then bubbling up. Listeners that heard this input event through an earlier target are skipped.
   * `force` delivers to a target that has left the active tree (its end or cancel).
   */
  private _dispatch(event: NodeEvent, target: Node, muted: boolean, heard: Heard, force: boolean): void {
    const type = event.type;
    event.target = target;
    const path: Node[] = [];
    for (let p = target.parent; p; p = p.parent) if (p.activeInHierarchy) path.push(p);
    event.eventPhase = EventPhase.CAPTURING;
    for (let i = path.length - 1; i >= 0; i--) {
      const n = path[i];
      if (heard.capture.has(n)) continue;
      heard.capture.add(n);
      if (!n.hasCaptureListener(type)) continue;
      event.currentTarget = n;
      n._emitCapture(event);
      if (event.propagationStopped) return;
    }
    if (muted || (!force && !target.activeInHierarchy)) return;
    event.eventPhase = EventPhase.AT_TARGET;
    event.currentTarget = target;
    if (!heard.capture.has(target)) {
      heard.capture.add(target);
      target._emitCapture(event);
      if (event.propagationImmediateStopped) return;
    }
    if (!heard.bubble.has(target)) {
      heard.bubble.add(target);
      target.emit(type, event);
    }
    if (event.propagationStopped || !event.bubbles) return;
    event.eventPhase = EventPhase.BUBBLING;
    for (const n of path) {
      if (heard.bubble.has(n)) continue;
      heard.bubble.add(n);
      if (!n.activeInHierarchy || !n.hasEventListener(type)) continue;
      event.currentTarget = n;
      n.emit(type, event);
      if (event.propagationStopped) return;
    }
  }
}
