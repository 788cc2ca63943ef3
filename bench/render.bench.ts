/**
 * The renderer's script cost per frame for 2,000 sprites of which 5% move each frame, against the
 * same display list built and moved directly in PixiJS, measured in one run in headless Chromium
 * (the page src/demo/bench/ measures; this script serves it and prints the figures). The main
 * figure keeps the software GPU's drawing out ("script"); the second drains the GPU before each
 * full-size frame ("drained", colder caches).
 */
import type { BenchFigures } from "../src/demo/bench/renderBench";
import { launchChromium, openPage, startDevServer } from "../tests/browser/browser";

const TARGET = 1.3;

async function main(): Promise<void> {
  // cross-origin isolation gives the page a fine timer (5 µs instead of 100 µs)
  const server = await startDevServer({
    headers: { "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp" },
  });
  const browser = await launchChromium();
  try {
    const ms = (v: number) => `${v.toFixed(3)} ms`;
    console.log("render: 2,000 sprites, 100 of them moving per frame, headless Chromium (SwiftShader)");
    for (const mode of ["script", "drained"] as const) {
      const tp = await openPage(browser, `${server.url}/src/demo/bench/index.html`, { width: 576, height: 1024 });
      await tp.page.waitForFunction("window.renderBench && window.renderBench.ready", undefined, { timeout: 60_000 });
      const f = (await tp.page.evaluate(`window.renderBench.run("${mode}")`)) as BenchFigures;
      if (tp.errors.length) throw new Error(`bench page errors:\n${tp.errors.join("\n")}`);
      await tp.context.close();
      const aim = `, aim <= ${TARGET}x${f.ratio > TARGET ? "  (above the aim)" : ""}`;
      console.log(
        `  ${mode} (${f.frameWidth}x${f.frameHeight} frame, ${f.frames} frames each${f.isolated ? "" : ", coarse timer"})`,
      );
      console.log(`    renderer (nodes, dirty sync, Pixi)  mean ${ms(f.oursMs)}  p50 ${ms(f.oursP50)}`);
      console.log(`    PixiJS directly                     mean ${ms(f.directMs)}  p50 ${ms(f.directP50)}`);
      console.log(`    ratio ${f.ratio.toFixed(2)}x (p50 ${(f.oursP50 / f.directP50).toFixed(2)}x)${aim}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
