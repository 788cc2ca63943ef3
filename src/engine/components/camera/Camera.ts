import { Component } from "../../core/Component";
import type { Engine } from "../../core/Engine";
import { getEngine } from "../../core/EngineRef";
import type { Node } from "../../core/Node";
import type { RenderTexture } from "./RenderTexture";
import { renderToTexture } from "./renderToTexture";

/**
 * A camera: it shows the whole scene (or the subtree of `root`). Without a target texture it is the
 * screen's camera, which the renderer draws every frame; with one, `render()` draws into the
 * texture once. In Node a camera is data.
 */
export class Camera extends Component {
  /** What `render()` draws into; null for the screen. */
  targetTexture: RenderTexture | null = null;
  /** The subtree the camera shows; null for the whole running scene. */
  root: Node | null = null;

  /** Renders once into the target texture (nothing without one). */
  render(root: Node | null = this.root): void {
    const target = this.targetTexture;
    if (!target) return;
    renderToTexture(target, root ?? (getEngine() as Engine).scene);
  }

  /** The camera of the node named "Main Camera" in the running scene, made when it has none. */
  static main(): Camera | null {
    const scene = (getEngine() as Engine).scene;
    let found: Node | null = null;
    scene.walk((n) => {
      if (n.name === "Main Camera") found = n;
      return found !== null;
    });
    const node = found as Node | null;
    if (!node) return null;
    return node.getComponent(Camera) ?? node.addComponent(Camera);
  }
}
