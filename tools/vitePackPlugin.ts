/**
 * Serves the built content pack (build/pack) at /pack/ in development and copies it to dist/pack in
 * a production build, so the game loads the same paths in both.
 */
import { cpSync, createReadStream, existsSync, statSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";

const MIME: Record<string, string> = {
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".txt": "text/plain; charset=utf-8",
  ".atlas": "text/plain; charset=utf-8",
  ".wav": "audio/wav",
  ".ogg": "audio/ogg",
  ".mp3": "audio/mpeg",
};

export function packPlugin(packDir: string): Plugin {
  const root = path.resolve(packDir);
  let outDir = "dist";
  return {
    name: "lumira-pack",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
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
      if (existsSync(root)) cpSync(root, path.join(outDir, "pack"), { recursive: true });
    },
  };
}
