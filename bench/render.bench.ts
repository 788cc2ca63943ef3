/**
 * The renderer's script cost per frame for 20,000 sprites of which 5% move each frame, against the
 * same display list built and moved directly in PixiJS, measured in one run in headless Chromium
 * (the page src/demo/bench/ measures; this script serves it and prints the figures). The main
 * figure keeps the software GPU's drawing out ("script": a tiny frame, the GPU drained before
 * every five frames, untimed); the second drains the GPU before each full-size frame ("drained",
 * colder caches). Both alternate in rounds that take turns at going first.
 */
import type { BenchFigures } from "../src/demo/bench/renderBench";
import { withBenchPage } from "./benchPage";

const TARGET = 1.3;

async function main(): Promise<void> {
  const ms = (v: number) => `${v.toFixed(3)} ms`;
  console.log("render: 20,000 sprites, 1,000 of them moving per frame, headless Chromium (SwiftShader)");
  const missed: string[] = [];
  for (const mode of ["script", "drained"] as const) {
    const f = await withBenchPage(
      "/src/demo/bench/index.html",
      "window.renderBench && window.renderBench.ready",
      // the same frames as before in more, shorter rounds: more turns at going first
      (ev) => ev<BenchFigures>(`window.renderBench.run("${mode}", ${mode === "drained" ? "12, 50" : "20, 150"})`),
    );
    const aim = `, aim <= ${TARGET}x${f.ratio > TARGET ? "  (above the aim)" : ""}`;
    if (f.ratio > TARGET) missed.push(mode);
    console.log(
      `  ${mode} (${f.frameWidth}x${f.frameHeight} frame, ${f.frames} frames each in ${f.rounds} rounds${f.isolated ? "" : ", coarse timer"})`,
    );
    console.log(`    renderer (nodes, dirty sync, Pixi)  mean ${ms(f.oursMs)}  p50 ${ms(f.oursP50)}`);
    console.log(`    PixiJS directly                     mean ${ms(f.directMs)}  p50 ${ms(f.directP50)}`);
    console.log(
      `    ratio ${f.ratio.toFixed(2)}x (p50 ${(f.oursP50 / f.directP50).toFixed(2)}x; the rounds' ratios: median ${f.roundMedian.toFixed(2)}x, min ${f.roundMin.toFixed(2)}x, max ${f.roundMax.toFixed(2)}x)${aim}`,
    );
  }
  console.log(missed.length ? `  aims missed: ${missed.join(", ")}` : "  every aim met");
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
