import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";

export type Ctx = SKRSContext2D;

export const FONT = '"Noto Sans CJK SC", "Noto Sans CJK JP", "Noto Sans SC", sans-serif';

/** A drawn picture: its PNG bytes, its size, and where its centre sits in the frame it was drawn for. */
export interface Picture {
  png: Uint8Array;
  w: number;
  h: number;
}

/** A drop shadow: blur, offset down and colour (the pack's soft plum shadow when left out). */
export type Shadow = readonly [blur: number, dy: number, color?: string];

/**
 * How a shape is painted. `soft` gives the raised face of the pack's buttons and panels (a top-lit
 * gradient of the colour, see `fillSoft`); its outline belongs to the face and casts the shadow with it.
 * `fill` is a flat colour or gradient; its outline is drawn once the shadow is cleared, a crisp rim on top.
 */
export interface Look {
  soft?: string;
  fill?: Ctx["fillStyle"];
  outline?: string;
  /** the outline's width; 3 when left out */
  lw?: number;
  /** a dashed outline: dash and gap lengths */
  dash?: number[];
  shadow?: Shadow;
}

/** Small drawing helpers over a 2D canvas; every picture of the pack is drawn through them. */
export class Painter {
  static draw(w: number, h: number, fn: (g: Ctx, c: Canvas) => void): Picture {
    const c = createCanvas(Math.max(1, Math.ceil(w)), Math.max(1, Math.ceil(h)));
    const g = c.getContext("2d");
    g.lineJoin = "round";
    g.lineCap = "round";
    fn(g, c);
    return { png: c.toBuffer("image/png"), w: c.width, h: c.height };
  }

  static roundRect(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
    const rr = Math.min(r, w / 2, h / 2);
    g.beginPath();
    g.moveTo(x + rr, y);
    g.arcTo(x + w, y, x + w, y + h, rr);
    g.arcTo(x + w, y + h, x, y + h, rr);
    g.arcTo(x, y + h, x, y, rr);
    g.arcTo(x, y, x + w, y, rr);
    g.closePath();
  }

  static circle(g: Ctx, x: number, y: number, r: number): void {
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.closePath();
  }

  static ellipse(g: Ctx, x: number, y: number, rx: number, ry: number, rot = 0): void {
    g.beginPath();
    g.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
    g.closePath();
  }

  static star(g: Ctx, x: number, y: number, r: number, inner = 0.48, points = 5, rot = -Math.PI / 2): void {
    g.beginPath();
    for (let i = 0; i < points * 2; i++) {
      const rad = i % 2 === 0 ? r : r * inner;
      const a = rot + (i * Math.PI) / points;
      const px = x + Math.cos(a) * rad;
      const py = y + Math.sin(a) * rad;
      if (i === 0) g.moveTo(px, py);
      else g.lineTo(px, py);
    }
    g.closePath();
  }

  static heart(g: Ctx, x: number, y: number, s: number): void {
    g.beginPath();
    g.moveTo(x, y + s * 0.35);
    g.bezierCurveTo(x - s * 1.1, y - s * 0.35, x - s * 0.45, y - s * 1.05, x, y - s * 0.45);
    g.bezierCurveTo(x + s * 0.45, y - s * 1.05, x + s * 1.1, y - s * 0.35, x, y + s * 0.35);
    g.closePath();
  }

  static poly(g: Ctx, pts: ReadonlyArray<readonly [number, number]>): void {
    g.beginPath();
    pts.forEach(([px, py], i) => {
      if (i === 0) g.moveTo(px, py);
      else g.lineTo(px, py);
    });
    g.closePath();
  }

  /** Fills the current path with a soft top-light gradient and an outline. */
  static fillSoft(g: Ctx, color: string, y0: number, y1: number, outline: string | null = null, lw = 3): void {
    const grad = g.createLinearGradient(0, y0, 0, y1);
    grad.addColorStop(0, Painter.mix(color, "#ffffff", 0.35));
    grad.addColorStop(1, color);
    g.fillStyle = grad;
    g.fill();
    if (outline) {
      g.strokeStyle = outline;
      g.lineWidth = lw;
      g.stroke();
    }
  }

  /** Paints the current path, whose top and bottom are `y0` and `y1`, in a look; the shadow ends with it. */
  static paint(g: Ctx, look: Look, y0: number, y1: number): void {
    if (look.shadow) Painter.shadow(g, ...look.shadow);
    if (look.soft !== undefined) Painter.fillSoft(g, look.soft, y0, y1, look.outline ?? null, look.lw);
    else {
      if (look.fill !== undefined) {
        g.fillStyle = look.fill;
        g.fill();
      }
      if (look.shadow) Painter.noShadow(g);
      if (look.outline) {
        g.strokeStyle = look.outline;
        g.lineWidth = look.lw ?? 3;
        if (look.dash) g.setLineDash(look.dash);
        g.stroke();
        if (look.dash) g.setLineDash([]);
      }
    }
    if (look.shadow) Painter.noShadow(g);
  }

  /** A rounded panel in a look. */
  static panel(g: Ctx, x: number, y: number, w: number, h: number, r: number, look: Look): void {
    Painter.roundRect(g, x, y, w, h, r);
    Painter.paint(g, look, y, y + h);
  }

  /** A round disc in a look. */
  static disc(g: Ctx, x: number, y: number, r: number, look: Look): void {
    Painter.circle(g, x, y, r);
    Painter.paint(g, look, y - r, y + r);
  }

  static shadow(g: Ctx, blur = 6, dy = 3, color = "rgba(120,60,90,0.25)"): void {
    g.shadowColor = color;
    g.shadowBlur = blur;
    g.shadowOffsetY = dy;
  }

  static noShadow(g: Ctx): void {
    g.shadowColor = "transparent";
    g.shadowBlur = 0;
    g.shadowOffsetY = 0;
  }

  static text(
    g: Ctx,
    s: string,
    x: number,
    y: number,
    size: number,
    color: string,
    outline: string | null = null,
    bold = true,
  ): void {
    g.font = `${bold ? "bold " : ""}${size}px ${FONT}`;
    g.textAlign = "center";
    g.textBaseline = "middle";
    if (outline) {
      g.strokeStyle = outline;
      g.lineWidth = Math.max(3, size / 6);
      g.strokeText(s, x, y);
    }
    g.fillStyle = color;
    g.fillText(s, x, y);
  }

  /** Mixes two "#rrggbb" colours; t = 0 gives a, 1 gives b. */
  static mix(a: string, b: string, t: number): string {
    const pa = Painter.rgb(a);
    const pb = Painter.rgb(b);
    const c = pa.map((v, i) => Math.round(v + (pb[i] - v) * t));
    return `#${c.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
  }

  static rgb(hex: string): [number, number, number] {
    const h = hex.replace("#", "");
    return [Number.parseInt(h.slice(0, 2), 16), Number.parseInt(h.slice(2, 4), 16), Number.parseInt(h.slice(4, 6), 16)];
  }

  static darker(c: string, t = 0.3): string {
    return Painter.mix(c, "#4a2a3a", t);
  }

  static lighter(c: string, t = 0.4): string {
    return Painter.mix(c, "#ffffff", t);
  }

  /** Rotates a colour's hue by `deg` degrees. */
  static hue(hex: string, deg: number): string {
    const [r, g, b] = Painter.rgb(hex).map((v) => v / 255);
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const l = (max + min) / 2;
    let h = 0;
    let s = 0;
    if (max !== min) {
      const d = max - min;
      s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
      h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
      h /= 6;
    }
    h = ((((h * 360 + deg) % 360) + 360) % 360) / 360;
    const f = (p: number, q: number, t0: number) => {
      let t = t0;
      if (t < 0) t += 1;
      if (t > 1) t -= 1;
      if (t < 1 / 6) return p + (q - p) * 6 * t;
      if (t < 1 / 2) return q;
      if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
      return p;
    };
    let rgb: number[];
    if (s === 0) rgb = [l, l, l];
    else {
      const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
      const p = 2 * l - q;
      rgb = [f(p, q, h + 1 / 3), f(p, q, h), f(p, q, h - 1 / 3)];
    }
    return `#${rgb
      .map((v) =>
        Math.round(v * 255)
          .toString(16)
          .padStart(2, "0"),
      )
      .join("")}`;
  }
}

/** A small deterministic random source, so the art is the same at every build. */
export class Rand {
  private s: number;
  constructor(seed: number) {
    this.s = seed >>> 0 || 1;
  }
  next(): number {
    let s = this.s;
    s ^= s << 13;
    s >>>= 0;
    s ^= s >> 17;
    s ^= s << 5;
    s >>>= 0;
    this.s = s;
    return s / 4294967296;
  }
  range(a: number, b: number): number {
    return a + this.next() * (b - a);
  }
  int(a: number, b: number): number {
    return a + Math.floor(this.next() * (b - a + 1));
  }
}
