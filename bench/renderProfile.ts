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
import { openPage, startDevServer } from "../tests/browser/browser";
import { launchBenchChromium } from "./benchPage";
import { type CpuProfile, selfTimes, topSelf } from "./cpuProfile";

const frames = Number(process.argv[2] ?? 3000);
const OUT = process.env.LUMIRA_PROFILE_OUT;

async function main(): Promise<void> {
  const server = await startDevServer({
    headers: { "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp" },
  });
  const browser = await launchBenchChromium();
  try {
    const tp = await openPage(browser, `${server.url}/src/demo/bench/index.html`, { width: 576, height: 1024 });
    await tp.page.waitForFunction("window.renderBench && window.renderBench.ready", undefined, { timeout: 60_000 });
    await tp.page.evaluate("window.renderBench.profileSetup()");
    const cdp = await tp.context.newCDPSession(tp.page);
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 50 });
    for (const side of ["ours", "direct"] as const) {
      await tp.page.evaluate(`window.renderBench.profileFrames("${side}", 300)`);
      await cdp.send("Profiler.start");
      const ms = (await tp.page.evaluate(`window.renderBench.profileFrames("${side}", ${frames})`)) as number;
      const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: CpuProfile };
      if (OUT) writeFileSync(`${OUT}-${side}.cpuprofile`, JSON.stringify(profile));
      const { self, total } = selfTimes(profile);
      console.log(`== ${side}: ${(ms / frames).toFixed(3)} ms a frame; self time per frame, µs`);
      for (const [k, v] of topSelf(self, 30))
        console.log(
          `${((v / frames) * 1000).toFixed(1).padStart(9)}  ${((v / total) * 100).toFixed(1).padStart(5)}%  ${k}`,
        );
    }
    await tp.context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
