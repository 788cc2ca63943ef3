/**
 * Serves the built content pack (build/pack) at /pack/ in development and copies it to dist/pack in
 * a production build, so the game loads the same paths in both. The game's page (index.html) also
 * asks for the files the boot reads before anything can draw (the manifest, the boot scene's and
 * the loading scene's prefabs and their pictures) as preloads, so they arrive while the script is
 * still downloading instead of one round trip after another once it runs.
 */
import { cpSync, createReadStream, existsSync, readFileSync, statSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";
import { BOOT_SCENE_PREFAB, FIRST_SCENE_PREFABS } from "../src/game/startPrefabs";

interface PackEntry {
  path: string;
  type: string;
  file: string;
  files?: string[];
}

/** The pack files the boot reads before its first frame, in the order it asks for them. */
export function firstFiles(packDir: string): string[] {
  const file = path.join(packDir, "manifest.json");
  if (!existsSync(file)) return [];
  const manifest = JSON.parse(readFileSync(file, "utf8")) as { assets: PackEntry[] };
  const out = ["manifest.json"];
  for (const p of [BOOT_SCENE_PREFAB, ...FIRST_SCENE_PREFABS]) {
    const e = manifest.assets.find((a) => a.path === p && a.type === "prefab");
    if (!e) continue;
    for (const f of [e.file, ...(e.files ?? [])]) if (!out.includes(f)) out.push(f);
  }
  return out;
}

/**
 * The developer screens' prefabs: the production build registers none of those screens, so it
 * ships neither their files nor their manifest entries.
 */
export const DEV_ONLY_PACK_FOLDER = "view/_devtest/";

/** Copies the pack for a production build, leaving out what only development builds open. */
export function copyForProduction(packDir: string, dest: string): void {
  const devFolder = path.join(packDir, DEV_ONLY_PACK_FOLDER);
  cpSync(packDir, dest, {
    recursive: true,
    filter: (src) => src + path.sep !== devFolder && !src.startsWith(devFolder),
  });
  const file = path.join(dest, "manifest.json");
  if (!existsSync(file)) return;
  const manifest = JSON.parse(readFileSync(file, "utf8")) as { assets: PackEntry[] };
  manifest.assets = manifest.assets.filter((a) => !a.file.startsWith(DEV_ONLY_PACK_FOLDER));
  writeFileSync(file, JSON.stringify(manifest));
}

const MIME: Record<string, string> = {
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".txt": "text/plain; charset=utf-8",
  ".atlas": "text/plain; charset=utf-8",
  ".wav": "audio/wav",
  ".ogg": "audio/ogg",
  ".mp3": "audio/mpeg",
};

export function packPlugin(packDir: string): Plugin {
  const root = path.resolve(packDir);
  let outDir = "dist";
  let base = "/";
  return {
    name: "lumira-pack",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      base = config.base;
    },
    transformIndexHtml: {
      order: "pre",
      handler(_html, ctx) {
        if (ctx.path !== "/index.html") return [];
        // the loader reads every file with fetch(), so the preloads are fetches of the same mode
        return firstFiles(root).map(
          (f): HtmlTagDescriptor => ({
            tag: "link",
            attrs: { rel: "preload", href: `${base}pack/${f}`, as: "fetch", crossorigin: "" },
            injectTo: "head",
          }),
        );
      },
    },
    configureServer(server) {
      server.middlewares.use("/pack", (req, res, next) => {
        const url = decodeURIComponent((req.url ?? "/").split("?")[0]);
        const file = path.resolve(root, `.${url}`);
        // Never serve anything outside the pack folder.
        if (file !== root && !file.startsWith(root + path.sep)) {
          res.statusCode = 403;
          res.end();
          return;
        }
        if (!existsSync(file) || !statSync(file).isFile()) {
          next();
          return;
        }
        res.setHeader("Content-Type", MIME[path.extname(file).toLowerCase()] ?? "application/octet-stream");
        res.setHeader("Cache-Control", "no-cache");
        createReadStream(file).pipe(res);
      });
    },
    closeBundle() {
      if (existsSync(root)) copyForProduction(root, path.join(outDir, "pack"));
    },
  };
}
