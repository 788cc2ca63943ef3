import { Color, Node, Sprite, type SpriteFrame } from "../../engine";
import { viewHost } from "./ViewHost";

const WHITE_DOT = "2d/default/white_dot";

/**
 * A plain coloured layer (dialog shadows, transition curtains): one child with a sprite of the
 * white texture stretched to the layer's size and tinted with the colour; the colour's alpha
 * becomes the child's opacity.
 */
export class LayerColor extends Node {
  private readonly _sprite: Node;

  constructor(color: Color) {
    super("LayerColor");
    const child = new Node("sprite");
    child.color = new Color(color.r, color.g, color.b, 255);
    child.opacity = color.a;
    const sprite = child.addComponent(Sprite);
    sprite.sizeMode = "custom";
    this._sprite = child;
    this.addChild(child);
    viewHost().loadRes<SpriteFrame>(
      WHITE_DOT,
      "spriteFrame",
      (_err, frame) => {
        if (!child.isValid || !frame) return;
        const size = child.getContentSize();
        sprite.spriteFrame = frame;
        child.setContentSize(size);
      },
      child,
    );
  }

  /** The node that draws the colour. */
  get spriteNode(): Node {
    return this._sprite;
  }

  override setContentSize(w: number | { width: number; height: number }, h?: number): void {
    super.setContentSize(w, h);
    this._sprite?.setContentSize(w, h);
  }

  override setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    super.setAnchorPoint(x, y);
    this._sprite?.setAnchorPoint(x, y);
  }

  /** The tint of the layer; setting it changes the tint only, never the layer's opacity. */
  override get color(): Color {
    return this._sprite ? this._sprite.color : super.color;
  }
  override set color(c: Color) {
    if (this._sprite) this._sprite.color = new Color(c.r, c.g, c.b, 255);
    else super.color = c;
  }
}
