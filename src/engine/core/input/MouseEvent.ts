import { NodeEvent } from "../NodeEvent";
import { Vec2 } from "../Vec2";

/** A mouse event, in world (design) coordinates; dispatched to nodes and emitted on the input manager. */
export class MouseEvent extends NodeEvent {
  constructor(
    type: string,
    /** 0 left, 1 middle, 2 right; -1 for moves and wheel turns */
    readonly button: number,
    readonly x: number,
    readonly y: number,
    /** The wheel's vertical amount as the page reports it (positive: scrolled down); 0 for other events. */
    readonly scrollY = 0,
  ) {
    super(type, true);
  }

  getButton(): number {
    return this.button;
  }
  getLocation(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  getScrollY(): number {
    return this.scrollY;
  }
}

/** The mouse events, with their listeners' arguments (on nodes and on the input manager alike). */
export type MouseEvents = {
  "mouse-down": [event: MouseEvent];
  "mouse-up": [event: MouseEvent];
  "mouse-move": [event: MouseEvent];
  "mouse-wheel": [event: MouseEvent];
};
