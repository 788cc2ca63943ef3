import { Container } from "pixi.js";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import type { ComponentView } from "./ComponentView";
import type { SpriteView } from "./views/SpriteView";

/**
 * The display side of one node. Normally a container carrying the node's local transform, opacity
 * and visibility, holding its components' displays (below) and its children's containers (above,
 * in the node's draw order), or a component's child layer that holds the children instead. A node
 * without children whose only drawing is a simple sprite is drawn by that sprite alone ("merged"):
 * the sprite then carries the node's transform, and no container is made.
 */
export class NodeView {
  /** What stands for the node in its parent's display list: its container, or its merged sprite. */
  object: Container;
  /** The node's container (null while merged). */
  box: Container | null;
  /** The sprite view drawing the node alone, while merged. */
  merged: SpriteView | null = null;
  /** Where the children's objects go: the container, or a component view's child layer. */
  childParent: Container | null;
  /** The children's views as last placed, in draw order. */
  children: NodeView[] = [];
  /** Component views in the node's component order. */
  readonly comps = new Map<Component, ComponentView>();
  /** The displays placed in the container before the children (or before the child layer). */
  displays: Container[] = [];
  /** The child layer placed after the displays, when a component gives one. */
  childLayer: Container | null = null;
  /** What the component views gave at their last update, not yet placed. */
  nextDisplays: Container[] = [];
  nextLayer: Container | null = null;
  /** The object took a skewed matrix (its skew must go back to 0 once the node's does). */
  skewed = false;
  /** The renderer's listener on the node's destruction, taken off when the view goes first. */
  onNodeDestroyed: (() => void) | null = null;

  /** The node's display object in its parent (`object`; the name plug-ins use). */
  get container(): Container {
    return this.object;
  }

  /**
   * With `unplaced`, the view starts with no container: the renderer's first pass over it then
   * either merges it (the sprite stands for the node, and no container was made only to be thrown
   * away) or makes the container. Until then `object` is a stand-in that is never placed.
   */
  constructor(
    readonly node: Node,
    unplaced = false,
  ) {
    if (unplaced) {
      this.box = null;
      this.object = UNPLACED;
      this.childParent = null;
      return;
    }
    const box = new Container();
    box.label = node.name;
    this.box = box;
    this.object = box;
    this.childParent = box;
  }
}

/** What an unplaced view's `object` is until its first pass: never drawn, never given children. */
const UNPLACED = new Container();
