import type { Node } from "../Node";
import { ActionInterval } from "./ActionInterval";

/** Drives one numeric property of the node from the value it has when the action starts. */
export abstract class NumberPropertyAction extends ActionInterval {
  protected _from = 0;

  protected abstract read(target: Node): number;
  protected abstract write(target: Node, value: number): void;

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._from = this.read(target);
  }
}
