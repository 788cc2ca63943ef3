/*
 * Turns a component's recorded drawing commands into a Pixi graphics. A refresh replays them only
 * when the drawing's version differs from the one last replayed, while visibility and tint are set
 * every time. The replay function stands apart from the view, and the mask view draws its shapes
 * with it too.
 */
import { Graphics as PixiGraphics } from "pixi.js";
import type { Graphics } from "../../components/Graphics";
import type { GraphicsCommand } from "../../components/GraphicsDrawing";
import { Mask } from "../../components/Mask";
import type { ComponentView } from "../ComponentView";

/** Replays recorded drawing commands into a Pixi graphics (node space, y up). */
export function replayCommands(g: PixiGraphics, commands: readonly GraphicsCommand[]): void {
  // Each call starts empty, so the list must hold all that `g` should show; an additive mask can
  // pass a part because its texture keeps the earlier paint.
  g.clear();
  for (const c of commands) {
    switch (c.op) {
      case "moveTo":
        g.moveTo(c.x, c.y);
        break;
      case "lineTo":
        g.lineTo(c.x, c.y);
        break;
      case "rect":
        g.rect(c.x, c.y, c.w, c.h);
        break;
      case "roundRect":
        g.roundRect(c.x, c.y, c.w, c.h, c.r);
        break;
      case "circle":
        g.circle(c.x, c.y, c.r);
        break;
      case "ellipse":
        g.ellipse(c.x, c.y, c.rx, c.ry);
        break;
      case "close":
        g.closePath();
        break;
      case "fill":
        // Pixi takes alpha as 0..1, so an `a` of 51 becomes 0.2.
        g.fill({ color: c.color.toRGBNumber(), alpha: c.color.a / 255 });
        break;
      case "stroke":
        g.stroke({ width: c.width, color: c.color.toRGBNumber(), alpha: c.color.a / 255 });
        break;
    }
  }
}

/** Draws a Graphics component; on a node with a graphics mask the drawing is the stencil instead. */
export class GraphicsView implements ComponentView {
  readonly display = new PixiGraphics();
  private _version = -1;

  constructor(private readonly comp: Graphics) {}

  update(): void {
    const c = this.comp;
    const mask = c.node.getComponent(Mask);
    this.display.visible = c.enabled && !(mask?.enabled && mask.type === "graphics");
    if (this._version !== c.drawing.version) {
      this._version = c.drawing.version;
      replayCommands(this.display, c.commands);
    }
    // The tint multiplies the recorded colours, so a new node colour needs no replay.
    this.display.tint = c.node.color.toRGBNumber();
  }

  updateColor(): void {
    this.display.tint = this.comp.node.color.toRGBNumber();
  }

  destroy(): void {
    this.display.destroy();
  }
}
