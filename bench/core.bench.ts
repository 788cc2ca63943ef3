/**
 * The engine's frame at 5,000 nodes with 4,955 running actions, drawn by the real renderer (tick,
 * then the renderer's sync of what the nodes marked, then Pixi's draw), against PixiJS animating
 * the same display list by hand (the same motions written to the sprites, then Pixi's draw), in one
 * headless Chromium page, alternating in rounds, on a small frame so that script time dominates
 * (the page src/demo/bench/core.html measures; this script serves it and prints the figures).
 */
import type { CoreBenchFigures } from "../src/demo/bench/coreBench";
import { withBenchPage } from "./benchPage";

const TARGET = 1.3;

async function main(): Promise<void> {
  // one after the other: the count patches Pixi while it runs
  const [f, u] = await withBenchPage(
    "/src/demo/bench/core.html",
    "window.coreBench && window.coreBench.ready",
    async (ev) =>
      [
        await ev<CoreBenchFigures>("window.coreBench.run()"),
        await ev<{ ours: number; peer: number }>("window.coreBench.countUpdates()"),
      ] as const,
  );
  if (f.actions < f.nodes * 0.9) throw new Error(`only ${f.actions} actions running`);
  const ms = (v: number) => `${v.toFixed(3)} ms`;
  console.log(
    `core: ${f.nodes} nodes, ${f.actions} running actions, headless Chromium (SwiftShader), 36x64 frame, ${f.frames} frames each${f.isolated ? "" : ", coarse timer"}`,
  );
  console.log(
    `  engine (tick, renderer sync, Pixi draw)  mean ${ms(f.oursMs)}  (tick ${ms(f.tickMs)}, sync ${ms(f.syncMs)}, draw ${ms(f.drawMs)})`,
  );
  console.log(`  PixiJS by hand (updates, Pixi draw)     mean ${ms(f.peerMs)}  (updates ${ms(f.peerUpdateMs)})`);
  console.log(
    `  Pixi objects changed per frame: engine ${u.ours.toFixed(0)}, by hand ${u.peer.toFixed(0)} (the same work for Pixi)`,
  );
  console.log(
    `  ratio ${f.ratio.toFixed(2)}x (p50 ${f.ratioP50.toFixed(2)}x), aim <= ${TARGET}x${f.ratio > TARGET ? "  (above the aim)" : ""}`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
