import { Color, Graphics, moveTo, Node, sineInOut } from "../../engine";
import { viewHost } from "./ViewHost";

/** How far the lids' edges curve: the eye opens as a lens, widest in the middle. */
const CURVE = 120;
/** Rows of the lids' curved edges. */
const EDGE_STEPS = 24;

/**
 * The story's eye blink: an upper and a lower black lid over the whole screen. `open` parts them
 * from closed, showing what lies beneath; `close` brings them together from open, covering it.
 * Made through `CustomTween.newEffectBlink()`.
 */
export class EffectBlink extends Node {
  private readonly _top: Node;
  private readonly _bottom: Node;
  private readonly _halfHeight: number;

  constructor() {
    super("EffectBlink");
    const host = viewHost();
    const w = host.fullWidth + 40;
    const h = host.fullHeight;
    this.setContentSize(host.fullWidth, h);
    this._halfHeight = h / 2;
    this._top = EffectBlink._lid("lidTop", w, h, 1);
    this._bottom = EffectBlink._lid("lidBottom", w, h, -1);
    this.addChild(this._top);
    this.addChild(this._bottom);
    this._place(false);
  }

  /** A lid reaching `h` beyond the middle, its edge curving `CURVE` towards the other lid at the sides. */
  private static _lid(name: string, w: number, h: number, side: 1 | -1): Node {
    const lid = new Node(name);
    lid.setContentSize(w, h);
    const g = lid.addComponent(Graphics);
    g.fillColor = Color.BLACK;
    const hw = w / 2;
    g.moveTo(-hw, side * h);
    for (let i = 0; i <= EDGE_STEPS; i++) {
      const x = -hw + (2 * hw * i) / EDGE_STEPS;
      const u = x / hw;
      // the edge sits on the middle line at the centre and reaches past it towards the corners
      g.lineTo(x, -side * CURVE * u * u);
    }
    g.lineTo(hw, side * h);
    g.close();
    g.fill();
    return lid;
  }

  /** Lids apart (nothing covered) or together (everything covered). */
  private _place(open: boolean): void {
    const d = open ? this._halfHeight + CURVE + 20 : 0;
    this._top.stopAllActions();
    this._bottom.stopAllActions();
    this._top.setPosition(0, d);
    this._bottom.setPosition(0, -d);
  }

  private _move(open: boolean, seconds: number): void {
    this._place(!open);
    const d = open ? this._halfHeight + CURVE + 20 : 0;
    const t = Math.max(0, seconds);
    this._top.runAction(moveTo(t, 0, d).easing(sineInOut));
    this._bottom.runAction(moveTo(t, 0, -d).easing(sineInOut));
  }

  /** The eyes open over `seconds`: what lies under the overlay becomes visible. */
  open(seconds: number): void {
    this._move(true, seconds);
  }

  /** The eyes close over `seconds`: what lies under the overlay is covered. */
  close(seconds: number): void {
    this._move(false, seconds);
  }

  /** True when the lids stand apart. */
  isOpen(): boolean {
    return this._top.y > this._halfHeight;
  }
}
