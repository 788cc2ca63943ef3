import { prefabAssetRefs } from "../prefab/instantiatePrefab";
import { checkPrefabData } from "../prefab/PrefabData";
import { Rect } from "../Rect";
import type { AssetParseContext } from "./AssetTypeRegistry";
import { registerAssetType } from "./AssetTypeRegistry";
import { frameOptions } from "./frameOptions";
import { imageSize } from "./imageSize";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";
import { Texture2D } from "./Texture2D";

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The atlas page a texture entry's picture was packed into (its meta's `page`), or null. */
export function packedPage(meta: Readonly<Record<string, unknown>> | undefined): string | null {
  const page = meta?.page;
  return typeof page === "string" && page !== "" ? page : null;
}

/**
 * A packed picture loaded as a texture of its own (sprite frames use the page itself): cut out of
 * its page, which is loaded (and cached) as the texture it is, so the page is read and decoded once
 * however many of its pictures are loaded whole; a new bitmap in the browser, the size alone
 * without pixels (Node).
 */
async function packedTexture(ctx: AssetParseContext, pagePath: string): Promise<Texture2D> {
  const rect = ctx.entry?.meta?.rect;
  const r = Array.isArray(rect) && rect.length === 4 && rect.every((v) => typeof v === "number") ? rect : null;
  if (!r) throw new Error(`the packed picture "${ctx.path}" has no rect on its page`);
  const [x, y, w, h] = r as number[];
  const page = await ctx.load<Texture2D>(pagePath, "texture");
  const src = page.source as ImageBitmapSource | null;
  if (!src || typeof createImageBitmap !== "function") return new Texture2D(ctx.path, w, h);
  return new Texture2D(ctx.path, w, h, await createImageBitmap(src, x, y, w, h));
}

/** Registers the engine's own asset types (src/engine/init.ts does, once). */
export function registerBuiltinAssetTypes(): void {
  registerAssetType("json", { parse: (ctx) => new JsonAsset(ctx.path, ctx.json()) });
  registerAssetType("text", { parse: (ctx) => new TextAsset(ctx.path, ctx.text()) });

  registerAssetType<Texture2D>("texture", {
    // a packed picture is cut out of its page texture: its own entry's file (the page) is not read
    readFile: (entry) => !packedPage(entry?.meta),
    async parse(ctx) {
      const page = packedPage(ctx.entry?.meta);
      if (page) return packedTexture(ctx, page);
      const decoded = await ctx.decodeImage();
      if (decoded) return new Texture2D(ctx.path, decoded.width, decoded.height, decoded.source);
      // Without a decoder (Node) only the size is known: the manifest's, else the file header's.
      const header = ctx.entry?.w === undefined || ctx.entry?.h === undefined ? imageSize(ctx.data) : null;
      return new Texture2D(ctx.path, ctx.entry?.w ?? header?.width ?? 0, ctx.entry?.h ?? header?.height ?? 0);
    },
    release(tex) {
      (tex.source as { close?: () => void } | null)?.close?.();
      tex.source = null;
    },
  });

  // A texture path gives a frame of the whole texture (with the entry's meta insets and trim);
  // "atlasPath#frameName" gives a frame of an atlas.
  registerAssetType<SpriteFrame>("spriteFrame", {
    entryType: "texture",
    readFile: false,
    async parse(ctx) {
      const hash = ctx.path.lastIndexOf("#");
      if (hash >= 0) {
        const atlasPath = ctx.path.slice(0, hash);
        const name = ctx.path.slice(hash + 1);
        const atlas = await ctx.load<SpriteAtlas>(atlasPath, "atlas");
        const frame = atlas.getSpriteFrame(name);
        if (!frame) throw new Error(`atlas "${atlasPath}" has no frame "${name}"`);
        return frame;
      }
      const meta = ctx.entry?.meta ?? {};
      // a picture the content build packed into an atlas page is that page's region (meta.rect)
      const page = packedPage(meta);
      const tex = await ctx.load<Texture2D>(page ?? ctx.path, "texture");
      const whole = new Rect(0, 0, tex.width, tex.height);
      return new SpriteFrame(tex, frameOptions(meta, whole), ctx.path);
    },
  });

  registerAssetType<SpriteAtlas>("atlas", {
    async parse(ctx) {
      const json = ctx.json();
      if (!isRecord(json) || typeof json.page !== "string" || !isRecord(json.frames)) {
        throw new Error("an atlas needs a page path and a frames object");
      }
      const page = await ctx.load<Texture2D>(json.page, "texture");
      const frames = new Map<string, SpriteFrame>();
      for (const [name, f] of Object.entries(json.frames)) {
        if (!isRecord(f) || !Array.isArray(f.rect)) throw new Error(`atlas frame "${name}" has no rect`);
        const whole = new Rect(0, 0, page.width, page.height);
        frames.set(name, new SpriteFrame(page, frameOptions(f, whole), `${ctx.path}#${name}`));
      }
      return new SpriteAtlas(ctx.path, page, frames);
    },
  });

  // A prefab loads the assets its components refer to first, so instantiating it never waits.
  registerAssetType<Prefab>("prefab", {
    async parse(ctx) {
      const data = checkPrefabData(ctx.json());
      const refs = prefabAssetRefs(data);
      await Promise.all(refs.map((r) => ctx.load(r.path, r.type)));
      return new Prefab(ctx.path, data, refs);
    },
  });
}
