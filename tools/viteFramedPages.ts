/**
 * Serves the pages shown inside the game's web view (the demo's notice page) as they are, without
 * Vite's development client: a page of the game's own origin shows in a frame sandboxed without
 * scripts, where the client's script would be refused with an error in the console.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";

export function framedPagesPlugin(pages: readonly string[]): Plugin {
  return {
    name: "lumira-framed-pages",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? "").split("?")[0];
        if (!pages.includes(url)) {
          next();
          return;
        }
        res.setHeader("Content-Type", "text/html; charset=utf-8");
        res.end(readFileSync(path.join(server.config.root, url)));
      });
    },
  };
}
