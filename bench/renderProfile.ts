/**
 * Where the render bench's script frame goes: the page of bench/render.bench.ts at the script
 * figure's small frame, with the DevTools protocol's CPU profiler running over frames of one side
 * at a time ("ours": the nodes and the renderer; "direct": the flat Pixi list), the GPU drained
 * every five frames as in the bench. Prints each side's functions with the most self time per
 * frame, and the time per frame (drains included).
 *
 *   npx tsx bench/renderProfile.ts [frames]
 *   LUMIRA_PROFILE_OUT=prefix ...   also saves prefix-ours.cpuprofile and prefix-direct.cpuprofile
 *
 * A development tool, not a bench: `npm run bench` does not run it.
 */
import { writeFileSync } from "node:fs";
import { withBenchPage } from "./benchPage";
import { type CpuProfile, selfTimes, topSelf } from "./cpuProfile";

const frames = Number(process.argv[2] ?? 3000);
const OUT = process.env.LUMIRA_PROFILE_OUT;

async function main(): Promise<void> {
  await withBenchPage(
    "/src/demo/bench/index.html",
    "window.renderBench && window.renderBench.ready",
    async (ev, tp) => {
      await ev("window.renderBench.profileSetup()");
      const cdp = await tp.context.newCDPSession(tp.page);
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 50 });
      for (const side of ["ours", "direct"] as const) {
        await ev(`window.renderBench.profileFrames("${side}", 300)`);
        await cdp.send("Profiler.start");
        const ms = await ev<number>(`window.renderBench.profileFrames("${side}", ${frames})`);
        const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: CpuProfile };
        if (OUT) writeFileSync(`${OUT}-${side}.cpuprofile`, JSON.stringify(profile));
        const { self, total } = selfTimes(profile);
        console.log(`== ${side}: ${(ms / frames).toFixed(3)} ms a frame; self time per frame, µs`);
        for (const [k, v] of topSelf(self, 30))
          console.log(
            `${((v / frames) * 1000).toFixed(1).padStart(9)}  ${((v / total) * 100).toFixed(1).padStart(5)}%  ${k}`,
          );
      }
    },
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
