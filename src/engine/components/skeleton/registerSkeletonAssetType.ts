import { registerAssetType } from "../../core/assets/AssetTypeRegistry";
import type { TextAsset } from "../../core/assets/TextAsset";
import type { Texture2D } from "../../core/assets/Texture2D";
import { SkeletonAsset } from "./SkeletonAsset";
import { loadSpineRuntime } from "./spineRuntime";

/**
 * The "skeleton" asset type: a Spine JSON file whose manifest entry names, in `meta`, the text
 * asset of its atlas and the texture assets of its pages (in atlas order). The Spine runtime is
 * imported with the first skeleton's files (`loadSpineRuntime`).
 */
export function registerSkeletonAssetType(): void {
  registerAssetType<SkeletonAsset>("skeleton", {
    async parse(ctx) {
      const meta = ctx.entry?.meta ?? {};
      const atlasPath = meta.atlas;
      const pagePaths = meta.pages;
      if (
        typeof atlasPath !== "string" ||
        !Array.isArray(pagePaths) ||
        !pagePaths.every((p) => typeof p === "string")
      ) {
        throw new Error(`skeleton "${ctx.path}" needs meta.atlas (a text path) and meta.pages (texture paths)`);
      }
      const json = ctx.json();
      // the runtime comes in beside the atlas and the pages
      const [, atlas, ...pages] = await Promise.all([
        loadSpineRuntime(),
        ctx.load<TextAsset>(atlasPath, "text"),
        ...pagePaths.map((p) => ctx.load<Texture2D>(p as string, "texture")),
      ]);
      return new SkeletonAsset(ctx.path, json, (atlas as TextAsset).text, pages as Texture2D[]);
    },
  });
}
