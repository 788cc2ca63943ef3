/**
 * Before the browser files run side by side: one dev server pre-bundles the libraries into the
 * run's cache and serves the game's page once, so the files' servers start on a cache that is
 * whole and current, none of them bundling again under another's feet.
 */
import { startDevServer } from "./browser";

export default async function setup(): Promise<void> {
  const server = await startDevServer();
  try {
    // rewriting the entry's imports waits for the libraries' bundles
    await server.server.transformRequest("/src/boot.ts");
    await fetch(`${server.url}/`).then((r) => r.text());
  } finally {
    await server.close();
  }
}
