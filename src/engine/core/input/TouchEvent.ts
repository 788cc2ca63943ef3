import type { Node } from "../Node";
import { NodeEvent } from "../NodeEvent";
import type { Vec2 } from "../Vec2";
import { TouchEventType } from "./InputTypes";
import type { Touch } from "./Touch";

/** A touch event travelling through the node tree (capture, target, bubble). */
export class TouchEvent extends NodeEvent {
  constructor(
    type: string,
    readonly touch: Touch,
  ) {
    super(type, true);
  }

  getID(): number {
    return this.touch.getID();
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getDeltaX(): number {
    return this.touch.getDeltaX();
  }
  getDeltaY(): number {
    return this.touch.getDeltaY();
  }
  isInClickRange(): boolean {
    return this.touch.isInClickRange();
  }
  /**
   * True only for the end of a touch that never left the click range and began on its target
   * after the target was on screen (a dialog that opens under a held finger never takes its release
   * as a click).
   */
  isClick(): boolean {
    if (this.type !== TouchEventType.TOUCH_END || !this.touch.isInClickRange()) return false;
    const node = this.target as Node | null;
    return node !== null && this.touch.beganOnShown(node);
  }
}
