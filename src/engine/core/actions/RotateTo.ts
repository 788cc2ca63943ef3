import { NumberPropertyTo } from "./NumberPropertyTo";

/**
 * Turns the node to an absolute rotation in degrees (clockwise positive), the literal way from the
 * current value: it never takes a shorter way round and never normalises, so from 0, rotateTo 360
 * makes one full clockwise turn and rotateTo -360 one counter-clockwise; from 720, rotateTo 0 unwinds
 * two turns.
 */
export class RotateTo extends NumberPropertyTo {
  constructor(duration: number, to: number) {
    super(duration, "rotation", to);
  }
}
