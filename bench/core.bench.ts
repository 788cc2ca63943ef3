/**
 * The engine's frame at 5,000 and at 50,000 nodes, nearly all with a running action, drawn by the
 * real renderer (tick, then the renderer's sync of what the nodes marked, then Pixi's draw),
 * against PixiJS animating the same display list by hand (the same motions written to the sprites,
 * then Pixi's draw), in one headless Chromium page, alternating in rounds until the figure settles,
 * on a small frame so that script time dominates (the page src/demo/bench/core.html measures; this
 * script serves it and prints the figures).
 */
import type { CoreBenchFigures } from "../src/demo/bench/coreBench";
import { withBenchPage } from "./benchPage";

const TARGET = 1.5;
/** Panels of 99 leaves, and the frames of a round at that size. */
const SIZES = [
  { panels: 50, perRound: 60 },
  { panels: 500, perRound: 10 },
];

async function main(): Promise<void> {
  const ms = (v: number) => `${v.toFixed(3)} ms`;
  const missed: string[] = [];
  await withBenchPage("/src/demo/bench/core.html", "window.coreBench && window.coreBench.ready", async (ev) => {
    for (const { panels, perRound } of SIZES) {
      const f = await ev<CoreBenchFigures>(`window.coreBench.run(${panels}, 8, ${perRound})`);
      if (f.actions < f.nodes * 0.9) throw new Error(`only ${f.actions} actions running`);
      const u =
        panels === 50
          ? await ev<{ ours: number; peer: number; oursTransforms: number; peerTransforms: number }>(
              "window.coreBench.countUpdates()",
            )
          : null;
      console.log(
        `core: ${f.nodes} nodes, ${f.actions} running actions, headless Chromium (SwiftShader), 36x64 frame, ${f.rounds} rounds of ${perRound} frames each${f.isolated ? "" : ", coarse timer"}`,
      );
      console.log(
        `  engine (tick, renderer sync, Pixi draw)  mean ${ms(f.oursMs)}  (tick ${ms(f.tickMs)}, sync ${ms(f.syncMs)}, draw ${ms(f.drawMs)})`,
      );
      console.log(`  PixiJS by hand (updates, Pixi draw)     mean ${ms(f.peerMs)}  (updates ${ms(f.peerUpdateMs)})`);
      if (u) {
        console.log(
          `  Pixi objects changed per frame: engine ${u.ours.toFixed(0)}, by hand ${u.peer.toFixed(0)}; local transforms redone in the draw: engine ${u.oursTransforms.toFixed(0)}, by hand ${u.peerTransforms.toFixed(0)} (the same work for Pixi)`,
        );
      }
      const above = f.roundMedian > TARGET;
      if (above) missed.push(`${f.nodes} nodes`);
      console.log(
        `  ratio ${f.roundMedian.toFixed(2)}x (median of the rounds; min ${f.roundMin.toFixed(2)}x, max ${f.roundMax.toFixed(2)}x; all frames: means ${f.ratio.toFixed(2)}x, p50 ${f.ratioP50.toFixed(2)}x), aim <= ${TARGET}x${above ? "  (above the aim)" : ""}`,
      );
    }
  });
  console.log(missed.length ? `  aims missed: ${missed.join(", ")}` : "  every aim met");
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
