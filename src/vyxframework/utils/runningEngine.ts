import { type Engine, getEngine } from "../../engine";

/** The running engine with its clock, chance, input and scene (the current one is always an `Engine`). */
export function runningEngine(): Engine {
  return getEngine() as Engine;
}
