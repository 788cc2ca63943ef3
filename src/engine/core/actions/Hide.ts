import type { Node } from "../Node";
import { ActionInstant } from "./ActionInstant";
import { Show } from "./Show";

/** Hides the node (its `visible` flag): it stays active, its actions and components run on. */
export class Hide extends ActionInstant {
  protected execute(target: Node): void {
    target.visible = false;
  }
  clone(): Hide {
    return new Hide();
  }
  reverse(): ActionInstant {
    return new Show();
  }
}
