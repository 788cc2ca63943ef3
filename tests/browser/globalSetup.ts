/**
 * Before the browser files run side by side: one dev server pre-bundles the libraries into the
 * run's cache and serves the game's page once, so the files' servers start on a cache that is
 * whole and current, none of them bundling again under another's feet. The run is named for the
 * files (the worker processes inherit the variable), so the files that serve the production build
 * share one, built by the first that asks; it goes when the run ends.
 */
import { rmSync } from "node:fs";
import { runBuildDir, startDevServer } from "./browser";

export default async function setup(): Promise<() => void> {
  process.env.LUMIRA_BROWSER_RUN = `${process.pid}-${Date.now()}`;
  const teardown = () => {
    const dir = runBuildDir();
    if (!dir) return;
    rmSync(dir, { recursive: true, force: true });
    rmSync(`${dir}.lock`, { recursive: true, force: true });
  };
  const server = await startDevServer();
  try {
    // rewriting the entry's imports waits for the libraries' bundles
    await server.server.transformRequest("/src/boot.ts");
    await fetch(`${server.url}/`).then((r) => r.text());
  } finally {
    await server.close();
  }
  return teardown;
}
