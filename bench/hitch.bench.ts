/**
 * Hitches: the longest frames of trying parts on in the dressing room and of the scene change into
 * it, on a phone's CPU. The game's own page (dev server, the hook `window.lumira`) in headless
 * Chromium, guides completed, in a 58 x 103 window (the software raster of this machine nearly out
 * of each frame: what is left is the main thread's work, which a phone pays too). Once the hub is
 * up the CPU is throttled 4x through the DevTools protocol (after the load, so the boot does not
 * eat the run's time), the page records every animation frame's interval, and the bench changes
 * scene into the dressing room and then tries ten parts on one after another (each waits until
 * the avatar has redrawn and settled). Figures: the worst frame of each, as a ratio to the frame
 * budget of 33 ms (two frames at 60 Hz; aim <= 1) and to the median frame of the same page at
 * rest under the same throttling (the peer: what a frame costs when nothing is built).
 *
 *   npm run bench -- hitch
 *   LUMIRA_HITCH_THROTTLE=1 npm run bench -- hitch    without the CPU throttling
 *   LUMIRA_HITCH_TRACE=file npm run bench -- hitch    also a trace of the scene change (the GPU process's work too)
 */
import type { CDPSession, Page } from "playwright-core";
import { openGamePage, startGameEnv, waitForHub, waitScene } from "../tests/browser/browser";

/** The page's objects as the bench reaches them through the dev hook: loosely, by name. */
type Hook = ((...a: unknown[]) => Hook) & { [name: string]: Hook };

const BUDGET_MS = 33;
/** Frame intervals come in steps of the display's 16.7 ms: two of them are within the budget. */
const over = (ms: number) => ms > BUDGET_MS + 1;
const THROTTLE = Number(process.env.LUMIRA_HITCH_THROTTLE ?? 4);
const TRIES = 10;

/** Records the interval of every animation frame from now on (`__frames`), and where each phase began. */
function recordFrames(): void {
  const w = window as unknown as { __frames: number[]; __last: number };
  w.__frames = [];
  w.__last = performance.now();
  const loop = (t: number) => {
    w.__frames.push(t - w.__last);
    w.__last = t;
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  // where a frame's time went: the engine's tick, the renderer's draw, and what ran outside both
  const l = (window as unknown as { lumira: Hook }).lumira;
  const parts = ((window as unknown as { __parts: number[][] }).__parts = [] as number[][]);
  const time = (o: Hook, name: string, slot: number) => {
    if (typeof o[name] !== "function") return;
    const f = o[name].bind(o);
    o[name] = ((...a: unknown[]) => {
      const t0 = performance.now();
      try {
        return f(...a);
      } finally {
        const i = w.__frames.length;
        parts[i] ??= [0, 0];
        parts[i][slot] = (parts[i][slot] ?? 0) + performance.now() - t0;
      }
    }) as Hook;
  };
  time(l.engine, "tick", 0);
  time(l.renderer, "renderFrame", 1);
  time(l.engine, "purgeDestroyed", 2);
  time(l.engine, "_purge", 2);
  time(l.engine, "_releaseSlice", 5);
  // the console's lines: what each costs the page (DevTools attached, as here), and their text
  const lines = ((window as unknown as { __lines: string[] }).__lines = [] as string[]);
  const con = console as unknown as Hook;
  for (const level of ["log", "info", "warn", "error", "debug"]) {
    const f = con[level];
    con[level] = ((...a: unknown[]) => {
      const t0 = performance.now();
      try {
        return f(...a);
      } finally {
        const i = w.__frames.length;
        const spent = performance.now() - t0;
        parts[i] ??= [0, 0];
        parts[i][3] = (parts[i][3] ?? 0) + spent;
        const text = a.map((x) => (typeof x === "string" ? x : typeof x)).join(" ");
        lines.push(`${i} ${spent.toFixed(2)} ms ${level}: ${text.replace(/\s+/g, " ").slice(0, 120)}`);
      }
    }) as Hook;
  }
}

async function frameCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __frames: number[] }).__frames.length);
}

async function framesSince(page: Page, from: number): Promise<number[]> {
  return page.evaluate((i) => (window as unknown as { __frames: number[] }).__frames.slice(i), from);
}

/** Ends the trace started on the session and writes it to `file` (open it in the DevTools' Performance panel). */
async function saveTrace(cdp: CDPSession, file: string): Promise<void> {
  const done = new Promise<string>((resolve) => cdp.once("Tracing.tracingComplete", (e) => resolve(e.stream ?? "")));
  await cdp.send("Tracing.end");
  const handle = await done;
  const chunks: string[] = [];
  for (;;) {
    const r = await cdp.send("IO.read", { handle });
    chunks.push(r.base64Encoded ? Buffer.from(r.data, "base64").toString() : r.data);
    if (r.eof) break;
  }
  await cdp.send("IO.close", { handle });
  (await import("node:fs")).writeFileSync(file, chunks.join(""));
}

/** Waits for `n` more animation frames. */
async function frames(page: Page, n: number): Promise<void> {
  const until = (await frameCount(page)) + n;
  await page.waitForFunction((u) => (window as unknown as { __frames: number[] }).__frames.length >= u, until, {
    polling: 50,
    timeout: 120_000,
  });
}

/** Ten parts to try on, of the avatar's types, skeletons first: none is the one worn on its type. */
async function pickParts(page: Page): Promise<number[]> {
  return page.evaluate((n) => {
    type Row = { id: number; type: number; resources?: unknown[][] };
    const l = (window as unknown as { lumira: Hook }).lumira;
    const scene = l.mgrDirector.getCurScene();
    const combo = scene._comboAvatar;
    const rows = (l.mgrPart.getAllPartRows() as unknown as Row[]).filter(
      (r) => (r.resources ?? []).length > 0 && (combo.getPartId(r.type) as unknown) !== r.id,
    );
    const skeleton = (r: Row) => (r.resources ?? []).some((res) => Number(res[0]) === 2);
    rows.sort((a, b) => Number(skeleton(b)) - Number(skeleton(a)) || a.id - b.id);
    // one part per type in turn, so each try changes a layer that is drawn
    const byType = new Map<number, Row[]>();
    for (const r of rows) byType.set(r.type, [...(byType.get(r.type) ?? []), r]);
    const out: number[] = [];
    for (let round = 0; out.length < n && round < 50; round++) {
      for (const list of byType.values()) if (list[round] && out.length < n) out.push(list[round].id);
    }
    return out;
  }, TRIES);
}

/** Tries a part on as a tap on its cell does, and waits until the avatar has redrawn. */
async function tryOn(page: Page, partId: number): Promise<void> {
  await page.evaluate((id) => {
    const l = (window as unknown as { lumira: Hook }).lumira;
    const scene = l.mgrDirector.getCurScene();
    (window as unknown as { __redrawn: boolean }).__redrawn = false;
    scene.onSelectPart(id);
    scene._comboAvatar.viewAvatar.refreshAll(() => {
      (window as unknown as { __redrawn: boolean }).__redrawn = true;
    });
  }, partId);
  await page.waitForFunction(() => (window as unknown as { __redrawn: boolean }).__redrawn, undefined, {
    polling: 50,
    timeout: 120_000,
  });
}

/**
 * Changes scene as the game does (`how` is the director's change), timing the call itself, and
 * waits until the new scene is up, its loads done and `entrySeconds` of its life gone by; the
 * frames from the call on.
 */
async function sceneChange(
  page: Page,
  how: "warpSceneWithEffect" | "warpSceneWithEffect1",
  name: string,
  ctx: string | null,
  entrySeconds: number,
): Promise<{ from: number; xs: number[] }> {
  const from = await frameCount(page);
  await page.evaluate(
    ([how, name, ctx]) => {
      const w = window as unknown as { lumira: Hook; __frames: number[]; __parts: number[][] };
      const t0 = performance.now();
      // the context as the game builds it: an expression over the page's managers
      const context = ctx ? new Function("l", `return (${ctx});`)(w.lumira) : undefined;
      w.lumira.mgrDirector[how as string](name, context);
      const i = w.__frames.length;
      w.__parts[i] ??= [0, 0];
      w.__parts[i][4] = performance.now() - t0;
    },
    [how, name, ctx] as const,
  );
  await waitScene(page, name, { entrySeconds, timeoutMs: 120_000 });
  return { from, xs: await framesSince(page, from) };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
const worst = (xs: number[]) => Math.max(0, ...xs);

async function main(): Promise<void> {
  const env = await startGameEnv();
  try {
    const tp = await openGamePage(env.browser, "about:blank", { clock: false, width: 58, height: 103 });
    await tp.context.addInitScript("globalThis.__name = (f) => f;");
    await tp.page.goto(env.server.url, { waitUntil: "load" });
    const { page } = tp;
    await waitForHub(page);
    await page.evaluate(recordFrames);
    const cdp = await tp.context.newCDPSession(page);
    if (THROTTLE > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await frames(page, 60);
    // the hub at rest: the peer
    const restFrom = await frameCount(page);
    await frames(page, 60);
    const rest = await framesSince(page, restFrom);

    const profile = process.env.LUMIRA_HITCH_PROFILE;
    if (profile) {
      // started well ahead of the change: the profiler's own start costs the page a long frame
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
      await cdp.send("Profiler.start");
      await frames(page, 30);
    }
    const trace = process.env.LUMIRA_HITCH_TRACE;
    if (trace) {
      await cdp.send("Tracing.start", {
        transferMode: "ReturnAsStream",
        traceConfig: {
          includedCategories: [
            "devtools.timeline",
            "disabled-by-default-devtools.timeline",
            "disabled-by-default-devtools.timeline.frame",
            "toplevel",
            "v8.execute",
            "gpu",
            "cc",
            "viz",
          ],
        },
      });
    }
    type Phase = { name: string; key: string; from: number; xs: number[]; change: boolean };
    const phases: Phase[] = [];
    const first = await sceneChange(page, "warpSceneWithEffect", "vClothScene", null, 0.5);
    phases.push({ name: "hub > dressing room", key: "scene change", change: true, ...first });
    if (trace) await saveTrace(cdp, trace);
    await frames(page, 30);

    const parts = await pickParts(page);
    const tryFrom = await frameCount(page);
    const perTry: number[] = [];
    for (const id of parts) {
      const from = await frameCount(page);
      await tryOn(page, id);
      await frames(page, 20);
      perTry.push(worst(await framesSince(page, from)));
    }
    const tries = await framesSince(page, tryFrom);
    phases.push({ name: `${parts.length} parts tried on`, key: "trying on", from: tryFrom, xs: tries, change: false });
    // the other changes a player makes most: back to the hub, into the stage map (behind the
    // curtain), into a stage's dressing room and back to the hub again
    const others: [string, "warpSceneWithEffect" | "warpSceneWithEffect1", string, string | null, number][] = [
      ["dressing room > hub", "warpSceneWithEffect", "vHubScene", null, 0.5],
      ["hub > stage map", "warpSceneWithEffect1", "vStageScene", null, 0.5],
      ["stage map > a stage", "warpSceneWithEffect", "vClothScene", "{ stageId: l.mgrStage.getCurStageId() }", 0.5],
      ["a stage > hub", "warpSceneWithEffect", "vHubScene", null, 0.5],
    ];
    for (const [name, how, scene, ctx, entry] of others) {
      await frames(page, 30);
      phases.push({ name, key: name, change: true, ...(await sceneChange(page, how, scene, ctx, entry)) });
    }
    if (profile) {
      const { profile: p } = await cdp.send("Profiler.stop");
      (await import("node:fs")).writeFileSync(profile, JSON.stringify(p));
    }
    if (tp.errors.length) throw new Error(`game page errors:\n${tp.errors.join("\n")}`);

    const restMs = median(rest);
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    const missed: string[] = [];
    console.log(
      `hitch: the game's dev page in headless Chromium (SwiftShader), 58 x 103 window, CPU ${THROTTLE}x (after load); frame intervals`,
    );
    console.log(
      `  at rest (the peer)        median ${ms(restMs)}, worst ${ms(worst(rest))} over ${rest.length} frames`,
    );
    const line = (name: string, xs: number[], key: string) => {
      const w = worst(xs);
      const above = over(w);
      if (above) missed.push(key);
      console.log(
        `  ${name.padEnd(25)} worst ${ms(w)} = ${(w / BUDGET_MS).toFixed(2)}x the ${BUDGET_MS} ms budget (aim <= 1x), ${(w / restMs).toFixed(1)}x a frame at rest; ${xs.filter(over).length} of ${xs.length} frames above the budget${above ? "  (above the aim)" : ""}`,
      );
    };
    for (const p of phases) line(p.name, p.xs, p.key);
    if (process.env.LUMIRA_HITCH_PARTS) {
      const all = await page.evaluate(() => ({
        f: (window as unknown as { __frames: number[] }).__frames,
        p: (window as unknown as { __parts: number[][] }).__parts,
      }));
      const lines = await page.evaluate(() => (window as unknown as { __lines: string[] }).__lines);
      for (const p of phases) {
        const end = p.from + p.xs.length;
        console.log(`  ${p.name}:`);
        const released = all.p.map((q, i) => [i, q?.[5] ?? 0]).filter(([i, v]) => i >= p.from && i < end && v > 0.05);
        if (released.length > 0)
          console.log(
            `    old scene released over ${released.length} frames (${released[0][0]}-${released.at(-1)?.[0]}), ${ms(released.reduce((a, [, v]) => a + v, 0))} in all, at most ${ms(Math.max(...released.map(([, v]) => v)))} a frame`,
          );
        // the frames with the most work of the game's own (tick, draw and the change's call): at low
        // load every interval is one or two display steps, and this is what moves with a change
        const work = (i: number) => {
          const q = all.p[i] ?? [];
          return (q[0] ?? 0) + (q[1] ?? 0) + (q[4] ?? 0);
        };
        const busiest = all.f
          .map((_, i) => i)
          .filter((i) => i >= p.from && i < end)
          .sort((a, b) => work(b) - work(a))
          .slice(0, 5);
        console.log(
          `    busiest frames: ${busiest.map((i) => `${i} ${ms(work(i))} (tick ${ms(all.p[i]?.[0] ?? 0)}, draw ${ms(all.p[i]?.[1] ?? 0)})`).join(", ")}`,
        );
        // a frame's work is recorded under the interval it starts; its length shows in the next one
        all.f.forEach((_, i) => {
          const v = all.f[i + 1] ?? 0;
          if (i >= p.from && i < end && (over(v) || (p.change && i < p.from + 4))) {
            const [tk, rd, pg, cs, wp, rl] = all.p[i] ?? [];
            const extra = [
              pg ? `destroyed nodes ended ${ms(pg)}` : "",
              rl ? `old scene's nodes released ${ms(rl)}` : "",
              cs ? `console ${ms(cs)}` : "",
              wp ? `the change's call ${ms(wp)}` : "",
            ].filter(Boolean);
            console.log(
              `    frame ${i}: ${ms(v)} (tick ${ms(tk ?? 0)}, draw ${ms(rd ?? 0)}${extra.length ? `; ${extra.join(", ")}` : ""})`,
            );
            for (const l of lines) if (Number(l.split(" ")[0]) === i) console.log(`      ${l}`);
          }
        });
      }
    }
    console.log(`  worst frame per part: ${perTry.map((v) => v.toFixed(0)).join(", ")} ms (parts ${parts.join(", ")})`);
    console.log(missed.length ? `  aims missed: ${missed.join(", ")}` : "  every aim met");
    await tp.context.close();
  } finally {
    await env.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
