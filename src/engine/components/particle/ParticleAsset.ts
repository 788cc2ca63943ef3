import { Asset } from "../../core/assets/Asset";
import type { Texture2D } from "../../core/assets/Texture2D";
import type { ParticleConfig } from "./ParticleConfig";

/** A particle definition with its texture (null for plain squares). */
export class ParticleAsset extends Asset {
  constructor(
    path: string,
    readonly config: Readonly<ParticleConfig>,
    readonly texture: Texture2D | null,
  ) {
    super(path, "particle");
  }
}
