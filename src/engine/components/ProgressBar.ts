import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { bool, childAt, num, oneOf, warnUnknownKeys } from "./propReaders";
import { Sprite } from "./Sprite";

export type ProgressBarMode = "horizontal" | "vertical" | "filled";

const MODES: readonly ProgressBarMode[] = ["horizontal", "vertical", "filled"];
const KEYS = ["mode", "bar", "totalLength", "progress", "reverse"];

/**
 * Shows a progress of 0..1 on a bar sprite: "horizontal" and "vertical" size the bar's node to
 * `totalLength` × progress from its start edge (the bar keeps that edge where it is); "filled"
 * sets the sprite's fill range (`totalLength` is then the fill range of a full bar, 1 by default).
 * `reverse` grows the bar from the other end.
 */
export class ProgressBar extends Component {
  private _bar: Sprite | null = null;
  /** The bar's node from prefab data, whose sprite is added after this component. */
  private _barNode: Node | null = null;
  private _mode: ProgressBarMode = "horizontal";
  private _total = 100;
  private _progress = 1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    if (!this._bar && this._barNode) this._bar = this._barNode.getComponent(Sprite);
    return this._bar;
  }
  set barSprite(s: Sprite | null) {
    this._bar = s;
    this._apply();
  }
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(v: ProgressBarMode) {
    this._mode = v;
    this._apply();
  }
  get totalLength(): number {
    return this._total;
  }
  set totalLength(v: number) {
    this._total = v;
    this._apply();
  }
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const c = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    if (c === this._progress) return;
    this._progress = c;
    this._apply();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this._apply();
  }

  override onLoad(): void {
    this._apply();
  }

  private _apply(): void {
    const bar = this.barSprite;
    if (!bar?.node) return;
    const n = bar.node;
    if (this._mode === "filled") {
      if (bar.type !== "filled") bar.type = "filled";
      const full = this._total > 0 && this._total <= 1 ? this._total : 1;
      bar.fillRange = (this._reverse ? -1 : 1) * full * this._progress;
      return;
    }
    if (bar.sizeMode !== "custom") bar.sizeMode = "custom";
    const horizontal = this._mode === "horizontal";
    // move the anchor to the start edge without moving the bar's picture
    const want = this._reverse ? 1 : 0;
    const len = this._total * this._progress;
    if (horizontal) {
      if (n.anchorX !== want) {
        n.x += (want - n.anchorX) * n.width * n.scaleX;
        n.anchorX = want;
      }
      n.setContentSize(len, n.height);
    } else {
      if (n.anchorY !== want) {
        n.y += (want - n.anchorY) * n.height * n.scaleY;
        n.anchorY = want;
      }
      n.setContentSize(n.width, len);
    }
  }

  override applyData(data: Record<string, unknown>): void {
    warnUnknownKeys("ProgressBar", data, KEYS);
    const m = oneOf(data, "mode", MODES, "ProgressBar");
    if (m) this._mode = m;
    const t = num(data, "totalLength");
    if (t !== undefined) this._total = t;
    const r = bool(data, "reverse");
    if (r !== undefined) this._reverse = r;
    const p = num(data, "progress");
    if (p !== undefined) this._progress = Math.max(0, Math.min(1, p));
    const barNode = childAt(this.node, data, "bar", "ProgressBar");
    if (barNode) {
      this._barNode = barNode;
      this._bar = barNode.getComponent(Sprite);
    }
    this._apply();
  }
}
