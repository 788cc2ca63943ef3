import type { Node, TouchEvent, Vec2 } from "../../engine";

export type TouchPhaseName = "began" | "moved" | "ended" | "cancelled";

/** The touch event every touch handler of the game receives. */
export class EventTouchEx {
  constructor(
    readonly name: TouchPhaseName,
    /** the node the handler was registered on */
    readonly target: Node,
    readonly event: TouchEvent,
  ) {}

  getID(): number {
    return this.event.getID() ?? 0;
  }
  getLocation(): Vec2 {
    return this.event.getLocation();
  }
  getStartLocation(): Vec2 {
    return this.event.getStartLocation();
  }
  getDeltaX(): number {
    return this.event.getDeltaX();
  }
  getDeltaY(): number {
    return this.event.getDeltaY();
  }
  isInClickRange(): boolean {
    return this.event.isInClickRange();
  }
  /**
   * True only for the "ended" event of a touch that ended within the click range and began on the
   * node after it was on screen (the engine's click rule).
   */
  isClick(): boolean {
    return this.name === "ended" && this.event.isClick();
  }
}
