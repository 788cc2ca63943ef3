import type { Rgba } from "../../engine";
import { CustomMaterialBase } from "./CustomMaterialBase";

/**
 * A custom material for sprites: the main `texture`, the `color` parameter and the `useColor`
 * switch mean what they mean to the engine's own sprite look, so sprites treat both kinds alike.
 */
export class CustomSpriteMaterial extends CustomMaterialBase {
  get color(): Rgba | null {
    const c = this.getUniform("color");
    return Array.isArray(c) ? ([c[0], c[1], c[2], c[3]] as Rgba) : null;
  }
  set color(c: unknown) {
    this.setCustomParamValue("color", c);
  }

  get useColor(): boolean {
    return this.getDefine("useColor") === true;
  }
  set useColor(on: boolean) {
    this.setCustomDefineValue("useColor", on);
  }
}
