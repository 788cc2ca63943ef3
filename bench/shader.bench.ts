/**
 * 300 sprites under each registered custom program (and the grey look) against 300 plain sprites,
 * each look in a headless Chromium page of its own (src/demo/bench/shaderBench.ts measures; this
 * script serves it and prints the figures). A row's ratio is shaded over plain frame time.
 */
import type { ShaderBenchFigures } from "../src/demo/bench/shaderBench";
import { openPage, startDevServer } from "../tests/browser/browser";
import { launchBenchChromium } from "./benchPage";

const TARGET = 1.3;

async function main(): Promise<void> {
  const server = await startDevServer({
    headers: { "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp" },
  });
  const browser = await launchBenchChromium();
  try {
    // each look in a page of its own: measured after other looks' sets in the same page, a look's
    // frames came out slower than the same look measured first
    const inPage = async <T>(script: string): Promise<T> => {
      const tp = await openPage(browser, `${server.url}/src/demo/bench/shaders.html`, { width: 576, height: 1024 });
      try {
        await tp.page.waitForFunction("window.shaderBench && window.shaderBench.ready", undefined, {
          timeout: 60_000,
        });
        const out = (await tp.page.evaluate(script)) as T;
        if (tp.errors.length) throw new Error(`bench page errors:\n${tp.errors.join("\n")}`);
        return out;
      } finally {
        await tp.context.close();
      }
    };
    const names = await inPage<string[]>("window.shaderBench.lookNames()");
    const f: ShaderBenchFigures = { rows: [], frames: 0, isolated: true };
    for (const name of names) {
      const one = await inPage<ShaderBenchFigures>(
        `window.shaderBench.run(undefined, undefined, ${JSON.stringify(name)})`,
      );
      f.rows.push(...one.rows);
      f.frames = Math.max(f.frames, one.frames);
      f.isolated &&= one.isolated;
    }
    const ms = (v: number) => `${v.toFixed(3)} ms`;
    console.log(
      `shaders: 300 moving 64x64 sprites under a look vs 300 plain (a fresh page and plain set for each look), full 576x1024 frame, GPU drained, ${f.frames} frames each in alternating rounds of 10${f.isolated ? "" : ", coarse timer"}`,
    );
    for (const r of f.rows) {
      const mark = r.ratio > TARGET ? "  (above the aim)" : "";
      console.log(
        `  ${r.look.padEnd(44)} ${ms(r.shadedMs)} vs ${ms(r.plainMs)}  ratio ${r.ratio.toFixed(2)}x (p50 ${r.p50Ratio.toFixed(2)}x)${mark}`,
      );
      console.log(
        `  ${"  until drawn (GPU included)".padEnd(44)} ${ms(r.drawnShadedMs)} vs ${ms(r.drawnPlainMs)}  ratio ${r.drawnRatio.toFixed(2)}x`,
      );
      console.log(
        `  ${"  script alone (not drained)".padEnd(44)} ${ms(r.scriptShadedMs)} vs ${ms(r.scriptPlainMs)}  ratio ${r.scriptRatio.toFixed(2)}x`,
      );
    }
    const missed = f.rows.filter((r) => r.ratio > TARGET && !r.look.includes("(before)")).map((r) => r.look);
    console.log(`  aim: at most ${TARGET}x for the registered programs and the grey look`);
    console.log(missed.length ? `  aims missed: ${missed.join(", ")}` : "  every aim met");
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
