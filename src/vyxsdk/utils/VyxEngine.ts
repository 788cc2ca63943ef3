import { type Engine, getEngine, type Node } from "../../engine";

/**
 * The game's engine as the SDK's developer tools reach it (the debug panel's drawing, its opening
 * gesture and overlay, the resource-load tracer). The SDK itself runs without one: both answers
 * are then none and those tools stay off.
 */
export class VyxEngine {
  /** The running engine, or null when the page has none. */
  static get(): Engine | null {
    try {
      return getEngine() as Engine;
    } catch {
      return null;
    }
  }

  /** The current scene's child "Canvas", or null without a scene or canvas. */
  static getCanvas(): Node | null {
    const scene = VyxEngine.get()?.scene;
    const canvas = scene?.getChildByName("Canvas") ?? null;
    return canvas?.isValid ? canvas : null;
  }
}
