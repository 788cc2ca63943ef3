/*
 * Teaches the asset loader to build a ParticleAsset from JSON: the parsed object becomes a config,
 * and the texture it names is awaited, so the asset arrives complete.
 */
import { registerAssetType } from "../../core/assets/AssetTypeRegistry";
import type { Texture2D } from "../../core/assets/Texture2D";
import { ParticleAsset } from "./ParticleAsset";
import { parseParticleConfig } from "./ParticleConfig";

/** The "particle" asset type: a JSON particle definition and the texture it names. */
export function registerParticleAssetType(): void {
  registerAssetType<ParticleAsset>("particle", {
    async parse(ctx) {
      const json = ctx.json();
      if (typeof json !== "object" || json === null || Array.isArray(json)) {
        throw new Error(`particle "${ctx.path}" is not a JSON object`);
      }
      const config = parseParticleConfig(json as Record<string, unknown>);
      // Without a texturePath nothing more is loaded, and the definition is still valid with a
      // null texture.
      const texture = config.texturePath ? await ctx.load<Texture2D>(config.texturePath, "texture") : null;
      return new ParticleAsset(ctx.path, config, texture);
    },
  });
}
