/**
 * The renderer's script cost per frame for 20,000 sprites of which 5% move each frame, against the
 * same display list built and moved directly in PixiJS, measured in one run in headless Chromium
 * (the page src/demo/bench/ measures; this script serves it and prints the figures). The main
 * figure keeps the software GPU's drawing out ("script": a tiny frame, the GPU drained before
 * every five frames, untimed); the second drains the GPU before each full-size frame ("drained",
 * colder caches). Both alternate in rounds that take turns at going first. Each figure is measured
 * twice, in a fresh page each time: once with our sprites built after the flat list's and once
 * before (the side built last draws faster, its objects freshly allocated together); the figure
 * is the geometric mean of the two ratios.
 */
import type { BenchFigures, BuildOrder } from "../src/demo/bench/renderBench";
import { withBenchPage } from "./benchPage";

const TARGET = 1.3;

async function main(): Promise<void> {
  const ms = (v: number) => `${v.toFixed(3)} ms`;
  console.log("render: 20,000 sprites, 1,000 of them moving per frame, headless Chromium (SwiftShader)");
  const missed: string[] = [];
  for (const mode of ["script", "drained"] as const) {
    const figures: BenchFigures[] = [];
    for (const order of ["direct-last", "ours-last"] as BuildOrder[]) {
      const f = await withBenchPage(
        "/src/demo/bench/index.html",
        "window.renderBench && window.renderBench.ready",
        (ev) =>
          ev<BenchFigures>(
            `window.renderBench.run("${mode}", ${mode === "drained" ? "12, 50" : "20, 150"}, "${order}")`,
          ),
      );
      figures.push(f);
    }
    const ratio = Math.sqrt(figures[0].ratio * figures[1].ratio);
    const aim = `, aim <= ${TARGET}x${ratio > TARGET ? "  (above the aim)" : ""}`;
    if (ratio > TARGET) missed.push(mode);
    const f0 = figures[0];
    console.log(
      `  ${mode} (${f0.frameWidth}x${f0.frameHeight} frame, ${f0.frames} frames each in ${f0.rounds} rounds, in each of two pages${f0.isolated ? "" : ", coarse timer"})`,
    );
    for (const f of figures) {
      const last = f.order === "ours-last" ? "our sprites built last" : "the flat list built last";
      console.log(`    ${last}:`);
      console.log(`      renderer (nodes, dirty sync, Pixi)  mean ${ms(f.oursMs)}  p50 ${ms(f.oursP50)}`);
      console.log(`      PixiJS directly                     mean ${ms(f.directMs)}  p50 ${ms(f.directP50)}`);
      console.log(
        `      ratio ${f.ratio.toFixed(2)}x (p50 ${(f.oursP50 / f.directP50).toFixed(2)}x; the rounds' ratios: median ${f.roundMedian.toFixed(2)}x, min ${f.roundMin.toFixed(2)}x, max ${f.roundMax.toFixed(2)}x)`,
      );
    }
    console.log(`    ratio ${ratio.toFixed(2)}x (geometric mean of the two orders)${aim}`);
  }
  console.log(missed.length ? `  aims missed: ${missed.join(", ")}` : "  every aim met");
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
