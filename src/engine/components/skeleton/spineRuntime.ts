import type * as SpineCore from "@esotericsoftware/spine-core";
import type { Texture2D } from "../../core/assets/Texture2D";

/**
 * The Spine runtime, imported on demand: it is a large library that nothing needs before the first
 * skeleton's data is read, so a page's first script need not carry it (the build puts it in a
 * file of its own). Skeleton data (`SkeletonAsset`) is made only once the runtime is in (its asset
 * type waits for it), so whatever holds skeleton data may use `spineRuntime()` at once.
 */
export type SpineRuntime = typeof SpineCore;

let runtime: SpineRuntime | null = null;
let pending: Promise<SpineRuntime> | null = null;

/** Imports the runtime once; a failed import is tried again by the next call. */
export function loadSpineRuntime(): Promise<SpineRuntime> {
  if (runtime) return Promise.resolve(runtime);
  if (!pending) {
    pending = import("@esotericsoftware/spine-core").then(
      (m) => {
        runtime = m;
        return m;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
  }
  return pending;
}

/** The runtime, for code that runs only where skeleton data exists (so the runtime is in). */
export function spineRuntime(): SpineRuntime {
  if (!runtime) throw new Error("the Spine runtime is used before it has been loaded (loadSpineRuntime)");
  return runtime;
}

/** A skeleton atlas page as the Spine runtime sees it: our texture, which the renderer draws from. */
export interface SpinePageTexture extends SpineCore.Texture {
  readonly page: Texture2D;
}

let pageTextureClass: (new (page: Texture2D) => SpinePageTexture) | null = null;
const pageTextures = new WeakSet<object>();

/** Our texture as an atlas page of the runtime (the class is made once the runtime is in). */
export function makeSpinePageTexture(page: Texture2D): SpinePageTexture {
  if (!pageTextureClass) {
    const { Texture } = spineRuntime();
    pageTextureClass = class extends Texture implements SpinePageTexture {
      constructor(readonly page: Texture2D) {
        super(page.source);
      }
      setFilters(_min: SpineCore.TextureFilter, _mag: SpineCore.TextureFilter): void {}
      setWraps(_u: SpineCore.TextureWrap, _v: SpineCore.TextureWrap): void {}
      dispose(): void {}
    };
  }
  const tex = new pageTextureClass(page);
  pageTextures.add(tex);
  return tex;
}

/** The page of one of our atlas page textures, or null for any other texture. */
export function pageOfSpineTexture(tex: unknown): Texture2D | null {
  return typeof tex === "object" && tex !== null && pageTextures.has(tex) ? (tex as SpinePageTexture).page : null;
}
