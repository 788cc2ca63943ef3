import type { SkeletonData, TextureAtlas } from "@esotericsoftware/spine-core";
import { Asset } from "../../core/assets/Asset";
import type { Texture2D } from "../../core/assets/Texture2D";
import { makeSpinePageTexture, spineRuntime } from "./spineRuntime";

/**
 * Skeleton data in the Spine JSON format with its atlas and texture pages. One asset per path is
 * shared by every skeleton that shows it; each skeleton poses its own copy. Made once the Spine
 * runtime is in (`loadSpineRuntime`: the asset type waits for it).
 */
export class SkeletonAsset extends Asset {
  /** The Spine runtime's skeleton data. */
  readonly data: SkeletonData;
  readonly atlas: TextureAtlas;
  /** The atlas pages in atlas order. */
  readonly pages: readonly Texture2D[];
  /** The skeleton JSON as read. */
  readonly json: unknown;

  constructor(path: string, json: unknown, atlasText: string, pages: readonly Texture2D[]) {
    super(path, "skeleton");
    const { AtlasAttachmentLoader, SkeletonJson, TextureAtlas } = spineRuntime();
    this.json = json;
    this.atlas = new TextureAtlas(atlasText);
    if (this.atlas.pages.length > pages.length) {
      throw new Error(`skeleton "${path}": the atlas has ${this.atlas.pages.length} pages, ${pages.length} given`);
    }
    this.pages = pages;
    this.atlas.pages.forEach((p, i) => {
      p.setTexture(makeSpinePageTexture(pages[i]));
    });
    // Missing regions fail the load loudly: a skeleton drawn without its pictures is a content fault.
    this.data = new SkeletonJson(new AtlasAttachmentLoader(this.atlas)).readSkeletonData(json);
  }

  /** True when the atlas says its pages hold premultiplied colours. */
  get premultipliedAlpha(): boolean {
    return this.atlas.pages[0]?.pma ?? false;
  }

  get animationNames(): string[] {
    return this.data.animations.map((a) => a.name);
  }

  get skinNames(): string[] {
    return this.data.skins.map((s) => s.name);
  }
}
