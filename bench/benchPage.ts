/**
 * Shared by the benches that measure in Chromium: serves the repository with the dev server
 * (cross-origin isolated, which gives the page a 5 µs timer instead of 100 µs), opens a bench page
 * in headless Chromium, waits for its global to be ready and hands over an evaluator; fails on any
 * error the page logged.
 */
import { type Browser, chromium } from "playwright-core";
import { CHROMIUM_ARGS, chromiumPath, openPage, startDevServer, type TestPage } from "../tests/browser/browser";

/**
 * Chromium as the benches launch it: the browser tests' flags (WebGL through SwiftShader) without
 * `--disable-gpu`, under which the boot's frames measured slower (its loading bar 2.4 s against
 * 1.8 s). Compositing is in software either way: each frame's commit reads the WebGL frame back
 * and waits for SwiftShader to have drawn it (docs/engine.md, Performance). Every page of a bench,
 * the peers' included, runs so.
 */
export const BENCH_CHROMIUM_ARGS = CHROMIUM_ARGS.filter((a) => a !== "--disable-gpu");

export function launchBenchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: BENCH_CHROMIUM_ARGS });
}

export async function withBenchPage<T>(
  pagePath: string,
  ready: string,
  measure: (evaluate: <R>(expr: string) => Promise<R>, tp: TestPage) => Promise<T>,
): Promise<T> {
  const server = await startDevServer({
    headers: { "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp" },
  });
  const browser = await launchBenchChromium();
  try {
    const tp = await openPage(browser, `${server.url}${pagePath}`, { width: 576, height: 1024 });
    await tp.page.waitForFunction(ready, undefined, { timeout: 60_000 });
    const out = await measure(async <R>(expr: string) => (await tp.page.evaluate(expr)) as R, tp);
    if (tp.errors.length) throw new Error(`bench page errors:\n${tp.errors.join("\n")}`);
    await tp.context.close();
    return out;
  } finally {
    await browser.close();
    await server.close();
  }
}
