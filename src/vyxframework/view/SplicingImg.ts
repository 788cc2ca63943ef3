import { Node, Sprite, type SpriteFrame } from "../../engine";
import { viewHost } from "./ViewHost";

/**
 * One picture joined from several images, side by side from left to right in the order given,
 * each at its own size, the whole centred on the node (story backgrounds too wide for one
 * texture). The node's opacity applies to the whole picture.
 */
export class SplicingImg extends Node {
  readonly imgPaths: readonly string[];
  private readonly _pieces: Node[] = [];

  constructor(imgPaths: readonly string[]) {
    super("SplicingImg");
    this.imgPaths = [...imgPaths];
    this.imgPaths.forEach((path, i) => {
      const piece = new Node(`piece${i}`);
      const sprite = piece.addComponent(Sprite);
      sprite.sizeMode = "trimmed";
      this._pieces.push(piece);
      this.addChild(piece);
      viewHost().loadRes<SpriteFrame>(
        path,
        "spriteFrame",
        (_err, frame) => {
          if (!frame || !piece.isValid) return;
          sprite.spriteFrame = frame;
          this._layout();
        },
        piece,
      );
    });
  }

  /** Places the pieces edge to edge; a piece still loading takes no room yet. */
  private _layout(): void {
    let total = 0;
    for (const p of this._pieces) total += p.width * Math.abs(p.scaleX);
    let x = -total / 2;
    let tallest = 0;
    for (const p of this._pieces) {
      const w = p.width * Math.abs(p.scaleX);
      p.setPosition(x + w * p.anchorX, 0);
      x += w;
      tallest = Math.max(tallest, p.height);
    }
    this.setContentSize(total, tallest);
  }
}
