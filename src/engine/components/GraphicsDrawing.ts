import { Color } from "../core/Color";

/** One recorded drawing step; coordinates are in node space (y up, origin at the anchor point). */
export type GraphicsCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "circle"; x: number; y: number; r: number }
  | { op: "ellipse"; x: number; y: number; rx: number; ry: number }
  | { op: "close" }
  | { op: "fill"; color: Color }
  | { op: "stroke"; color: Color; width: number };

/** How far a reader of a drawing has read it: the drawing's clear count and the commands seen. */
export interface DrawingMark {
  cleared: number;
  count: number;
}

/**
 * What a reader must paint to catch up with a drawing: the commands from `from` on, except the
 * paints before `paintFrom` (they were painted already; they stand in the list only because a
 * later paint of the same path follows them).
 */
export interface DrawingAdditions {
  from: number;
  paintFrom: number;
}

function isPaint(c: GraphicsCommand): boolean {
  return c.op === "fill" || c.op === "stroke";
}

/**
 * A vector drawing kept as a list of commands: shapes are added to the current path, `fill` and
 * `stroke` paint it with the current style and start a new path; a `stroke` right after a `fill`
 * (or the other way round) paints the same path. The renderer replays the list.
 */
export class GraphicsDrawing {
  lineWidth = 1;
  strokeColor = new Color(0, 0, 0, 255);
  fillColor = new Color(255, 255, 255, 255);
  private readonly _commands: GraphicsCommand[] = [];
  /** Bumped on every change. */
  version = 0;
  /** Bumped by every `clear` that erased something: a reader's mark from before it is stale. */
  cleared = 0;
  /** Called after every change (the owning component marks its node for the renderer). */
  onChange: (() => void) | null = null;

  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  moveTo(x: number, y: number): void {
    this._push({ op: "moveTo", x, y });
  }
  lineTo(x: number, y: number): void {
    this._push({ op: "lineTo", x, y });
  }
  /** (x, y) is the lower-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this._push({ op: "rect", x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._push({ op: "roundRect", x, y, w, h, r });
  }
  circle(x: number, y: number, r: number): void {
    this._push({ op: "circle", x, y, r });
  }
  ellipse(x: number, y: number, rx: number, ry: number): void {
    this._push({ op: "ellipse", x, y, rx, ry });
  }
  close(): void {
    this._push({ op: "close" });
  }
  fill(): void {
    this._push({ op: "fill", color: this.fillColor.clone() });
  }
  stroke(): void {
    this._push({ op: "stroke", color: this.strokeColor.clone(), width: this.lineWidth });
  }
  /** Erases everything drawn (the style stays). */
  clear(): void {
    if (this._commands.length === 0) return;
    this._commands.length = 0;
    this.cleared++;
    this._touch();
  }

  /** A mark of everything drawn so far. */
  mark(): DrawingMark {
    return { cleared: this.cleared, count: this._commands.length };
  }

  /**
   * What was painted since the mark, so a reader that keeps what it painted (an accumulating
   * mask) paints only that: the path of the first new paint and everything after it. The range
   * is as long as what was added, however long the drawing has grown. Null when the drawing was
   * cleared since the mark (the reader starts over); `from` equals the length when no new paint
   * came (shapes not painted yet wait for their paint). The mark moves to the end.
   */
  additionsSince(mark: DrawingMark): DrawingAdditions | null {
    const list = this._commands;
    if (mark.cleared !== this.cleared || mark.count > list.length) {
      mark.cleared = this.cleared;
      mark.count = list.length;
      return null;
    }
    const paintFrom = mark.count;
    mark.count = list.length;
    let first = paintFrom;
    while (first < list.length && !isPaint(list[first])) first++;
    if (first >= list.length) return { from: list.length, paintFrom };
    // the path a paint paints: the shapes back to the paint before them; paints in a row share one path
    let j = first - 1;
    while (j >= 0 && isPaint(list[j])) j--;
    while (j >= 0 && !isPaint(list[j])) j--;
    return { from: j + 1, paintFrom };
  }

  /** Replaces the drawing with serialised commands (["rect", x, y, w, h], ["fill"] ...). */
  replay(list: readonly unknown[]): void {
    for (const c of list) {
      if (!Array.isArray(c) || typeof c[0] !== "string") continue;
      const [op, ...a] = c as [string, ...number[]];
      const n = (i: number) => (typeof a[i] === "number" ? a[i] : 0);
      if (op === "rect") this.rect(n(0), n(1), n(2), n(3));
      else if (op === "roundRect") this.roundRect(n(0), n(1), n(2), n(3), n(4));
      else if (op === "circle") this.circle(n(0), n(1), n(2));
      else if (op === "ellipse") this.ellipse(n(0), n(1), n(2), n(3));
      else if (op === "moveTo") this.moveTo(n(0), n(1));
      else if (op === "lineTo") this.lineTo(n(0), n(1));
      else if (op === "close") this.close();
      else if (op === "fill") this.fill();
      else if (op === "stroke") this.stroke();
    }
  }

  private _push(c: GraphicsCommand): void {
    this._commands.push(c);
    this._touch();
  }

  private _touch(): void {
    this.version++;
    this.onChange?.();
  }
}
