import type { Node } from "../Node";
import { ActionInstant } from "./ActionInstant";
import { Hide } from "./Hide";

/** Makes the node visible (its `visible` flag; the node stays active either way). */
export class Show extends ActionInstant {
  protected execute(target: Node): void {
    target.visible = true;
  }
  clone(): Show {
    return new Show();
  }
  reverse(): ActionInstant {
    return new Hide();
  }
}
