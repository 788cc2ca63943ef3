/*
 * Serves the pack and the preview page from a local server, waits until the page flags itself
 * done, and photographs its board canvas. Page errors are gathered along the way and returned with
 * the canvas size, leaving the caller to judge them.
 */
import path from "node:path";
import { PreviewServer } from "../../tools/content/preview/PreviewServer";
import { launchChromium } from "./browser";

/** Opens the content preview in headless Chromium and saves a screenshot; returns the page's console errors. */
export async function screenshotPreview(
  root: string,
  out: string,
): Promise<{ errors: string[]; size: [number, number] }> {
  const server = new PreviewServer(path.join(root, "build/pack"), path.join(root, "tools/content/preview"));
  const url = await server.start();
  const browser = await launchChromium();
  const errors: string[] = [];
  try {
    const page = await browser.newPage({ viewport: { width: 1600, height: 700 } });
    // Both listeners are attached before the navigation, so errors during loading are caught too.
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${url}/preview/index.html`);
    // The null fills the argument slot, so that the timeout lands in the options.
    await page.waitForFunction(() => (window as unknown as { __previewDone?: boolean }).__previewDone === true, null, {
      timeout: 60_000,
    });
    const size = (await page.evaluate(() => {
      const c = document.getElementById("board") as HTMLCanvasElement;
      return [c.width, c.height];
    })) as [number, number];
    await page.setViewportSize({ width: size[0], height: size[1] });
    await page.locator("#board").screenshot({ path: out });
    return { errors, size };
  } finally {
    // Runs after a timeout as well.
    await browser.close();
    await server.stop();
  }
}
