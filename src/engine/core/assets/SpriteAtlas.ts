import { Asset } from "./Asset";
import type { SpriteFrame } from "./SpriteFrame";
import type { Texture2D } from "./Texture2D";

/** A sprite atlas: one page texture and its named frames (each frame's path is "atlasPath#name"). */
export class SpriteAtlas extends Asset {
  constructor(
    path: string,
    public readonly texture: Texture2D,
    private readonly frames: ReadonlyMap<string, SpriteFrame>,
  ) {
    super(path, "atlas");
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }

  frameNames(): string[] {
    return [...this.frames.keys()];
  }
}
