import type { Color } from "../core/Color";
import { Component } from "../core/Component";
import { RenderDirty } from "../core/Node";
import { type GraphicsCommand, GraphicsDrawing } from "./GraphicsDrawing";
import { color, num, warnUnknownKeys } from "./propReaders";

const KEYS = ["lineWidth", "strokeColor", "fillColor", "commands"];

/**
 * Vector drawing in the node's space (y up, origin at the anchor point): paths of lines, rectangles,
 * rounded rectangles, circles and ellipses, filled and stroked with the current colours and line
 * width. On a node with a "graphics" mask the drawing is the mask's stencil and is not shown.
 */
export class Graphics extends Component {
  readonly drawing = new GraphicsDrawing();

  constructor() {
    super();
    this.drawing.onChange = () => this.node?.markRenderDirty(RenderDirty.CONTENT);
  }

  get lineWidth(): number {
    return this.drawing.lineWidth;
  }
  set lineWidth(v: number) {
    this.drawing.lineWidth = v;
  }
  get strokeColor(): Color {
    return this.drawing.strokeColor;
  }
  set strokeColor(c: Color) {
    this.drawing.strokeColor = c.clone();
  }
  get fillColor(): Color {
    return this.drawing.fillColor;
  }
  set fillColor(c: Color) {
    this.drawing.fillColor = c.clone();
  }
  get commands(): readonly GraphicsCommand[] {
    return this.drawing.commands;
  }

  moveTo(x: number, y: number): void {
    this.drawing.moveTo(x, y);
  }
  lineTo(x: number, y: number): void {
    this.drawing.lineTo(x, y);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.drawing.rect(x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.drawing.roundRect(x, y, w, h, r);
  }
  circle(x: number, y: number, r: number): void {
    this.drawing.circle(x, y, r);
  }
  ellipse(x: number, y: number, rx: number, ry: number): void {
    this.drawing.ellipse(x, y, rx, ry);
  }
  close(): void {
    this.drawing.close();
  }
  fill(): void {
    this.drawing.fill();
  }
  stroke(): void {
    this.drawing.stroke();
  }
  clear(): void {
    this.drawing.clear();
  }

  override onEnable(): void {
    this.node.markRenderDirty(RenderDirty.CONTENT);
  }
  override onDisable(): void {
    this.node.markRenderDirty(RenderDirty.CONTENT);
  }

  override applyData(data: Record<string, unknown>): void {
    warnUnknownKeys("Graphics", data, KEYS);
    const lw = num(data, "lineWidth");
    if (lw !== undefined) this.lineWidth = lw;
    const sc = color(data, "strokeColor");
    if (sc) this.strokeColor = sc;
    const fc = color(data, "fillColor");
    if (fc) this.fillColor = fc;
    if (Array.isArray(data.commands)) this.drawing.replay(data.commands);
  }
}
