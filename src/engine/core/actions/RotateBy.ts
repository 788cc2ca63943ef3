import { NumberPropertyBy } from "./NumberPropertyBy";

/** Turns the node by an angle in degrees (clockwise positive). */
export class RotateBy extends NumberPropertyBy {
  constructor(duration: number, angle: number) {
    super(duration, "rotation", angle);
  }
}
