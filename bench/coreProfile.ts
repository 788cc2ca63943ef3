/**
 * Where the core bench's frame goes: the page of bench/core.bench.ts at one size (panels on the
 * command line, 500 by default), with the DevTools protocol's CPU profiler running over one
 * `coreBench.run`. Prints the functions with the most self time (both sides: the peer's hand
 * updates are its `update`, Pixi's own code is under pixi.js).
 *
 *   npx tsx bench/coreProfile.ts [panels] [rounds]
 *   LUMIRA_PROFILE_OUT=file.cpuprofile ...   also saves the profile (for DevTools)
 *
 * A development tool, not a bench: `npm run bench` does not run it.
 */
import { writeFileSync } from "node:fs";
import { withBenchPage } from "./benchPage";
import { type CpuProfile, selfTimes, topSelf } from "./cpuProfile";

const panels = Number(process.argv[2] ?? 500);
const rounds = Number(process.argv[3] ?? 8);
const OUT = process.env.LUMIRA_PROFILE_OUT;

async function main(): Promise<void> {
  await withBenchPage("/src/demo/bench/core.html", "window.coreBench && window.coreBench.ready", async (ev, tp) => {
    const cdp = await tp.context.newCDPSession(tp.page);
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
    await cdp.send("Profiler.start");
    const perRound = panels >= 500 ? 10 : 60;
    const f = await ev(`window.coreBench.run(${panels}, ${rounds}, ${perRound}, ${rounds})`);
    const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: CpuProfile };
    console.log(JSON.stringify(f));
    if (OUT) writeFileSync(OUT, JSON.stringify(profile));
    const { self, total } = selfTimes(profile);
    console.log(`self time, ms (of ${total.toFixed(0)} ms sampled)`);
    for (const [k, v] of topSelf(self, 45))
      console.log(`${v.toFixed(1).padStart(9)}  ${((v / total) * 100).toFixed(1).padStart(5)}%  ${k}`);
  });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
