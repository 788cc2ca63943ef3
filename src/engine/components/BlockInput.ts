import { Component } from "../core/Component";
import { MOUSE_TYPES, TOUCH_TYPES } from "../core/input/InputTypes";
import { warnUnknownKeys } from "./propReaders";

/** Takes every touch and mouse event that hits the node, so nothing drawn below it gets them. */
export class BlockInput extends Component {
  override onEnable(): void {
    this.node.swallowTouches = true;
    for (const t of [...TOUCH_TYPES, ...MOUSE_TYPES]) this.node.on(t, this._stop, this);
  }

  override onDisable(): void {
    for (const t of [...TOUCH_TYPES, ...MOUSE_TYPES]) this.node.off(t, this._stop, this);
  }

  private _stop(e: { stopPropagation(): void }): void {
    e.stopPropagation();
  }

  override applyData(data: Record<string, unknown>): void {
    warnUnknownKeys("BlockInput", data, []);
  }
}
