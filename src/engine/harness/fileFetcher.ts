import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { AssetFetcher } from "../core/assets/AssetFetcher";

/**
 * Pack files from a folder on disk, for Node. The read itself is synchronous and the promise is
 * settled at once, so in which order loads finish depends only on the order they were asked for,
 * never on disk timing.
 */
export function fileFetcher(rootDir: string): AssetFetcher {
  return (file) => {
    try {
      return Promise.resolve(new Uint8Array(readFileSync(join(rootDir, file))));
    } catch (e) {
      const code = (e as { code?: string }).code;
      return Promise.reject(new Error(code === "ENOENT" ? `no file "${file}" in ${rootDir}` : String(e)));
    }
  };
}
