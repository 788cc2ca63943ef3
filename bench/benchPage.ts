/**
 * Shared by the benches that measure in Chromium: serves the repository with the dev server
 * (cross-origin isolated, which gives the page a 5 µs timer instead of 100 µs), opens a bench page
 * in headless Chromium, waits for its global to be ready and hands over an evaluator; fails on any
 * error the page logged.
 */
import { launchChromium, openPage, startDevServer } from "../tests/browser/browser";

export async function withBenchPage<T>(
  pagePath: string,
  ready: string,
  measure: (evaluate: <R>(expr: string) => Promise<R>) => Promise<T>,
): Promise<T> {
  const server = await startDevServer({
    headers: { "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp" },
  });
  const browser = await launchChromium();
  try {
    const tp = await openPage(browser, `${server.url}${pagePath}`, { width: 576, height: 1024 });
    await tp.page.waitForFunction(ready, undefined, { timeout: 60_000 });
    const out = await measure(async <R>(expr: string) => (await tp.page.evaluate(expr)) as R);
    if (tp.errors.length) throw new Error(`bench page errors:\n${tp.errors.join("\n")}`);
    await tp.context.close();
    return out;
  } finally {
    await browser.close();
    await server.close();
  }
}
