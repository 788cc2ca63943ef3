import type { Node } from "../Node";
import { ActionInstant } from "./ActionInstant";

/**
 * Removes the node from the tree. By default the node is destroyed (invalid at once, gone from its
 * parent at the end of the frame, its actions ended); with `destroy` false it is only taken out of
 * its parent and kept, its actions waiting as those of any node outside the scene do.
 */
export class RemoveSelf extends ActionInstant {
  constructor(private readonly destroy = true) {
    super();
  }

  protected execute(target: Node): void {
    if (this.destroy) target.destroy();
    else target.removeFromParent();
  }

  clone(): RemoveSelf {
    return new RemoveSelf(this.destroy);
  }
  reverse(): RemoveSelf {
    return this.clone();
  }
}
