import type { Container, Renderer as PixiRenderer, Sprite as PixiSprite } from "pixi.js";
import type { Node } from "../core/Node";
import type { Vec2 } from "../core/Vec2";
import type { TextureCache } from "./TextureCache";

/** What a component's drawing gets from the renderer. */
export interface RenderContext {
  readonly textures: TextureCache;
  /** A DOM layer over the canvas, in frame pixels (inputs and frames placed over the game). */
  readonly overlay: HTMLElement;
  /** Design units to frame pixels on each axis (for text resolution and DOM sizes). */
  readonly designScale: number;
  /** Device pixels per frame pixel. */
  readonly resolution: number;
  /** A world (design) point in frame pixels (top-left origin). */
  worldToFrame(p: { x: number; y: number }): Vec2;
  /** The node's content rectangle's axis-aligned bounds in frame pixels. */
  nodeFrameRect(node: Node): { x: number; y: number; width: number; height: number };
  /** True when the node and every ancestor are active and visible (it is on screen). */
  isShown(node: Node): boolean;
  /** The Pixi renderer, for views that paint into pictures of their own (an additive mask). */
  readonly pixi?: PixiRenderer;
  /**
   * A new Pixi sprite for a simple sprite's view. While the renderer builds a parent's new
   * children it gives the sprites it made for them beforehand, one after another, so that
   * siblings' sprites sit together in memory, as their moves and the draw walk them.
   */
  newSprite?(): PixiSprite;
}

/**
 * The drawing of one component. Its `display` lives in the node's space (y up, origin at the
 * anchor point), below the node's children; a view that clips or transforms the children gives a
 * `childLayer`, under which the renderer then puts them.
 */
export interface ComponentView {
  /** What is drawn for the component (may change after `update`; null draws nothing). */
  readonly display: Container | null;
  /** When set, the node's children go under this container (a mask's clipped layer). */
  readonly childLayer?: Container | null;
  /** The component's data, the node's size or anchor changed (RenderDirty.CONTENT). */
  update(): void;
  /** The node's colour changed. */
  updateColor?(): void;
  /** Called every frame while the view exists (DOM overlays that follow their node). */
  frame?(): void;
  /** The viewport changed (frame size, design size or fit). */
  viewportChanged?(): void;
  destroy(): void;
}
