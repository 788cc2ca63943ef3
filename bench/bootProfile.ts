/**
 * Where a boot's time goes: one cold boot of the production build (not minified, so the profile
 * names our functions) under the phone's throttling and browser flags of bench/boot.bench.ts, with the DevTools
 * protocol's CPU profiler running from navigation to the hub's first frame. Prints the script's
 * time by phase (between the boot's own milestones), the functions with the most self time, and
 * the heaviest calls under the start-up entries named on the command line.
 *
 *   npx tsx bench/bootProfile.ts                    phone throttling, 4x CPU
 *   npx tsx bench/bootProfile.ts _tryFinish         also the calls under `_tryFinish`
 *   LUMIRA_PROFILE_LOCAL=1 npx tsx bench/bootProfile.ts   no throttling
 *   LUMIRA_PROFILE_OUT=file.cpuprofile ...          also saves the profile (for DevTools)
 *   LUMIRA_PROFILE_SIZE=58x103 ...                  the window (CSS pixels; 576x1024 unless set)
 *   LUMIRA_PROFILE_FRAMES_FROM=lumira-boot-loading  the frames listed from that mark (the finish's unless set)
 *
 * A development tool, not a bench: `npm run bench` does not run it.
 */
import { writeFileSync } from "node:fs";
import { openPage, startBuiltServer } from "../tests/browser/browser";
import { startDevServer as startSdkServer } from "../tools/devserver/devServer";
import { launchBenchChromium } from "./benchPage";
import type { CallFrame, CpuProfile as Profile } from "./cpuProfile";

const HUB_MARK = "lumira-hub-first-frame";
const LOCAL = process.env.LUMIRA_PROFILE_LOCAL === "1";
const OUT = process.env.LUMIRA_PROFILE_OUT;
const roots = process.argv.slice(2);
const [WIDTH, HEIGHT] = (process.env.LUMIRA_PROFILE_SIZE ?? "576x1024").split("x").map(Number);

const label = (f: CallFrame) =>
  `${f.functionName || "(anonymous)"} ${f.url ? `${f.url.split("/").pop()}:${f.lineNumber + 1}` : ""}`.trim();

function analyse(p: Profile, marks: Record<string, number>, navStart: number): void {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // sample times in ms since navigation start
  const times: number[] = [];
  let t = p.startTime;
  for (const d of p.timeDeltas) {
    t += d;
    times.push(t / 1000 - navStart);
  }
  const dur = (i: number) => (i + 1 < times.length ? times[i + 1] - times[i] : 0);

  // phases between the milestones
  const edges = Object.entries(marks).sort((a, b) => a[1] - b[1]);
  const phases = [{ name: "navigation", at: 0 }, ...edges.map(([name, at]) => ({ name, at }))];
  console.log("\nscript time by phase (ms; program = the browser's own work, idle = waiting)");
  for (let k = 0; k < phases.length; k++) {
    const from = phases[k].at;
    const to = k + 1 < phases.length ? phases[k + 1].at : Number.POSITIVE_INFINITY;
    const sums: Record<string, number> = {};
    for (let i = 0; i < p.samples.length; i++) {
      if (times[i] < from || times[i] >= to) continue;
      const name = byId.get(p.samples[i])?.callFrame.functionName ?? "";
      const kind =
        name === "(idle)"
          ? "idle"
          : name === "(program)"
            ? "program"
            : name === "(garbage collector)"
              ? "gc"
              : "script";
      sums[kind] = (sums[kind] ?? 0) + dur(i);
    }
    const span = Number.isFinite(to) ? `${from.toFixed(0)}-${to.toFixed(0)}` : `${from.toFixed(0)}-`;
    const parts = ["script", "gc", "program", "idle"].map((k2) => `${k2} ${(sums[k2] ?? 0).toFixed(0)}`);
    console.log(`  ${phases[k].name.padEnd(28)} ${span.padEnd(12)} ${parts.join("  ")}`);
  }

  // a timeline in slices: what the main thread did, and the heaviest script function of the slice
  const slice = Number(process.env.LUMIRA_PROFILE_SLICE ?? 250);
  const firstIn = new Map<string, number>();
  const watch = new Set(
    (process.env.LUMIRA_PROFILE_FIRST ?? "_beginLoading,_tryFinish,loadAllManagers,_enterGame").split(","),
  );
  const rows = new Map<number, Record<string, number>>();
  const tops = new Map<number, Map<string, number>>();
  for (let i = 0; i < p.samples.length; i++) {
    const n = byId.get(p.samples[i]);
    if (!n || times[i] < 0) continue;
    const b = Math.floor(times[i] / slice);
    const name = n.callFrame.functionName;
    const kind =
      name === "(idle)" ? "idle" : name === "(program)" ? "program" : name === "(garbage collector)" ? "gc" : "script";
    const row = rows.get(b) ?? {};
    row[kind] = (row[kind] ?? 0) + dur(i);
    rows.set(b, row);
    if (kind === "script") {
      // the outermost function of ours under the frame's entry, for the slice's summary
      const stack: string[] = [];
      for (let id: number | undefined = n.id; id !== undefined; id = parent.get(id)) {
        const f = byId.get(id)?.callFrame;
        if (f) stack.push(f.functionName);
      }
      for (const w of stack) if (watch.has(w) && !firstIn.has(w)) firstIn.set(w, times[i]);
      const key = stack.slice(-6, -2).reverse().join(">") || name;
      const m = tops.get(b) ?? new Map<string, number>();
      m.set(key, (m.get(key) ?? 0) + dur(i));
      tops.set(b, m);
    }
  }
  console.log(`\ntimeline (${slice} ms slices)`);
  for (const [b, row] of [...rows].sort((a, c) => a[0] - c[0])) {
    const top = [...(tops.get(b) ?? [])].sort((a, c) => c[1] - a[1]).slice(0, 2);
    const kinds = ["script", "gc", "program", "idle"].map((k) => `${k[0]}${(row[k] ?? 0).toFixed(0).padStart(4)}`);
    console.log(
      `  ${String(b * slice).padStart(6)}  ${kinds.join(" ")}  ${top.map(([k, v]) => `${k} ${v.toFixed(0)}`).join(" | ")}`,
    );
  }
  console.log(`first samples in: ${[...firstIn].map(([k, v]) => `${k} ${v.toFixed(0)}`).join(", ")}`);

  // self time per function
  const self = new Map<string, number>();
  const inclusive = new Map<number, number>();
  for (let i = 0; i < p.samples.length; i++) {
    const n = byId.get(p.samples[i]);
    if (!n) continue;
    const d = dur(i);
    const key = label(n.callFrame);
    self.set(key, (self.get(key) ?? 0) + d);
    const seen = new Set<number>();
    for (let id: number | undefined = n.id; id !== undefined; id = parent.get(id)) {
      if (seen.has(id)) break;
      seen.add(id);
      inclusive.set(id, (inclusive.get(id) ?? 0) + d);
    }
  }
  console.log("\nself time, top 40 (ms)");
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40))
    console.log(`  ${v.toFixed(0).padStart(6)}  ${k}`);

  // the calls under each named root, merged by label, to a few levels
  const childrenOf = (ids: number[]) => {
    const merged = new Map<string, { ms: number; ids: number[] }>();
    for (const id of ids) {
      for (const c of byId.get(id)?.children ?? []) {
        const key = label(byId.get(c)?.callFrame as CallFrame);
        const e = merged.get(key) ?? { ms: 0, ids: [] };
        e.ms += inclusive.get(c) ?? 0;
        e.ids.push(c);
        merged.set(key, e);
      }
    }
    return [...merged].sort((a, b) => b[1].ms - a[1].ms);
  };
  const printTree = (ids: number[], depth: number, indent: string) => {
    if (depth === 0) return;
    for (const [k, e] of childrenOf(ids)) {
      if (e.ms < 15) continue;
      console.log(`${indent}${e.ms.toFixed(0).padStart(6)}  ${k}`);
      printTree(e.ids, depth - 1, `${indent}  `);
    }
  };
  // who calls the functions of LUMIRA_PROFILE_CALLERS (file:line labels or names), by self time
  for (const want of (process.env.LUMIRA_PROFILE_CALLERS ?? "").split(",").filter(Boolean)) {
    const chains = new Map<string, number>();
    for (let i = 0; i < p.samples.length; i++) {
      const n = byId.get(p.samples[i]);
      if (!n || !label(n.callFrame).includes(want)) continue;
      const chain: string[] = [];
      for (let id = parent.get(n.id); id !== undefined && chain.length < 6; id = parent.get(id)) {
        chain.push(byId.get(id)?.callFrame.functionName || "(anonymous)");
      }
      const key = chain.join(" < ");
      chains.set(key, (chains.get(key) ?? 0) + dur(i));
    }
    console.log(`\ncallers of ${want}`);
    for (const [k, v] of [...chains].sort((a, b) => b[1] - a[1]).slice(0, 15))
      console.log(`  ${v.toFixed(0).padStart(6)}  ${k}`);
  }
  for (const root of roots) {
    const ids = p.nodes.filter((n) => n.callFrame.functionName === root).map((n) => n.id);
    const total = ids.reduce((s, id) => s + (inclusive.get(id) ?? 0), 0);
    console.log(`\nunder ${root}: ${total.toFixed(0)} ms`);
    printTree(ids, Number(process.env.LUMIRA_PROFILE_DEPTH ?? 4), "  ");
  }
}

/** The profile's time (ms) of the first sample inside a function of that name, or null. */
function firstSampleOf(p: Profile, fn: string): number | null {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  let t = p.startTime;
  for (let i = 0; i < p.samples.length; i++) {
    t += p.timeDeltas[i];
    for (let id: number | undefined = p.samples[i]; id !== undefined; id = parent.get(id)) {
      if (byId.get(id)?.callFrame.functionName === fn) return t / 1000;
    }
  }
  return null;
}

async function main(): Promise<void> {
  const sdk = await startSdkServer({ port: 0, host: "127.0.0.1" });
  // unminified, so the profile names our functions
  const game = await startBuiltServer(sdk.port, { minify: false, dir: "dist-profile" });
  // the boot bench's flags, so that its frames cost what the bench's boots pay
  const browser = await launchBenchChromium();
  try {
    const tp = await openPage(browser, "about:blank", { width: WIDTH, height: HEIGHT });
    const cdp = await tp.context.newCDPSession(tp.page);
    if (!LOCAL) {
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency: 60,
        downloadThroughput: 9e6 / 8,
        uploadThroughput: 9e6 / 8,
      });
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    }
    // every animation frame's start, to show the frames from the finish to the hub on screen
    // (a string: the page cannot see the helpers this file's compiler wraps functions with)
    await tp.page.addInitScript(
      "window.__frames = []; const tick = (t) => { window.__frames.push(t); requestAnimationFrame(tick); }; requestAnimationFrame(tick);",
    );
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 500 });
    await cdp.send("Profiler.start");
    await tp.page.goto(`${game.url}/`, { waitUntil: "load" });
    await tp.page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, HUB_MARK, { timeout: 180_000 });
    await tp.page.waitForFunction(() => performance.getEntriesByName("lumira-boot-hub-visible").length > 0, null, {
      timeout: 60_000,
    });
    // the profiler's clock and the page's differ in origin: read the page's clock just before stopping
    const pageNow = await tp.page.evaluate(() => performance.now());
    const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: Profile };
    const info = await tp.page.evaluate(() => ({
      marks: Object.fromEntries(performance.getEntriesByType("mark").map((m) => [m.name, m.startTime])),
      frames: (window as unknown as { __frames: number[] }).__frames,
    }));
    const hubAt = info.marks[HUB_MARK];
    let navStartInProfile = profile.endTime / 1000 - pageNow;
    // the profile's end is not exactly the page's clock: anchor on the finish's mark when it is there
    const finishAt = info.marks["lumira-boot-finish"];
    const firstFinish = firstSampleOf(profile, "_tryFinish");
    if (finishAt !== undefined && firstFinish !== null) navStartInProfile = firstFinish - finishAt;
    console.log(`boot to the hub's first frame: ${hubAt.toFixed(0)} ms (${LOCAL ? "local" : "phone throttling"})`);
    console.log(
      `marks: ${Object.entries(info.marks)
        .map(([k, v]) => `${k} ${v.toFixed(0)}`)
        .join(", ")}`,
    );
    console.log(`logs:\n${tp.logs.map((l) => `  ${l}`).join("\n")}`);
    // LUMIRA_PROFILE_FRAMES_FROM=lumira-boot-loading shows the bar's frames too
    const from = info.marks[process.env.LUMIRA_PROFILE_FRAMES_FROM ?? "lumira-boot-finish"] ?? 0;
    const to = info.marks["lumira-boot-hub-visible"] ?? Number.POSITIVE_INFINITY;
    const frames = info.frames.filter((t) => t >= from - 100 && t <= to + 100);
    console.log(
      `frames from the finish to the hub on screen (start ms, then its length): ${frames
        .map((t, i) => `${t.toFixed(0)}+${i + 1 < frames.length ? (frames[i + 1] - t).toFixed(0) : "?"}`)
        .join(" ")}`,
    );
    if (OUT) writeFileSync(OUT, JSON.stringify(profile));
    analyse(profile, info.marks, navStartInProfile);
    await tp.context.close();
  } finally {
    await browser.close();
    await game.close();
    await sdk.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
