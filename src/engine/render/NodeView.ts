import { Container } from "pixi.js";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import type { ComponentView } from "./ComponentView";

/**
 * The display side of one node: a container carrying the node's local transform, opacity and
 * visibility, holding its components' displays (below) and its children's containers (above, in
 * the node's draw order), or a component's child layer that holds the children instead.
 */
export class NodeView {
  readonly container = new Container();
  /** Where the children's containers go: the container, or a component view's child layer. */
  childParent: Container;
  /** The children's views as last placed, in draw order. */
  children: NodeView[] = [];
  /** Component views in the node's component order. */
  readonly comps = new Map<Component, ComponentView>();
  /** The displays placed in the container before the children (or before the child layer). */
  displays: Container[] = [];
  /** The child layer placed after the displays, when a component gives one. */
  childLayer: Container | null = null;

  constructor(readonly node: Node) {
    this.childParent = this.container;
    this.container.label = node.name;
  }
}
