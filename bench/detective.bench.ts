/**
 * A frame of the detective match on its largest map (29 items, each drawn through the hue program)
 * against a frame on its smallest (10 items), the same scene otherwise, in the game's own page in
 * headless Chromium at 576 x 1024. A frame is the engine's tick and the renderer's frame with the GPU
 * drained before it (a one-pixel read), timed over play after every item has grown in. The two maps
 * take turns in rounds (the scene entered anew each time, every map of the layout standing in for the
 * one measured, so whichever map the level picks has that size); the figure is the ratio of the
 * means, with the ratio of the medians beside it.
 */
import { openGamePage, startGameEnv } from "../tests/browser/browser";

const ROUNDS = 4;
const FRAMES = 120;

interface Round {
  items: number;
  times: number[];
}

async function main(): Promise<void> {
  // the game's page with its local SDK server, as the browser tests run it
  const env = await startGameEnv();
  try {
    // the page keeps its own clock: the frames measured are real ones
    const tp = await openGamePage(env.browser, `${env.server.url}/`, { width: 576, height: 1024, clock: false });
    const page = tp.page;
    // strings, not functions, go to the page: the script runner names functions with a helper the page lacks
    await page.waitForFunction(`window.lumira?.mgrDirector.curSceneName === "vHubScene"`, undefined, {
      timeout: 90_000,
    });
    // every map as the one measured: the largest and the smallest of the shipped layout
    await page.evaluate(() => {
      const w = window as unknown as { lumira: { mgrRole: { detectiveDatas: unknown[][] } }; __maps: unknown[][] };
      w.__maps = w.lumira.mgrRole.detectiveDatas;
    });
    const sizes = (await page.evaluate(`window.__maps.map((m) => m.length)`)) as number[];
    const largest = sizes.indexOf(Math.max(...sizes));
    const smallest = sizes.indexOf(Math.min(...sizes));
    const round = async (mapIndex: number): Promise<Round> => {
      await page.evaluate((k) => {
        const w = window as unknown as {
          lumira: { mgrRole: { detectiveDatas: unknown[][] }; mgrDirector: { warpSceneWithEffect(n: string): void } };
          __maps: unknown[][];
        };
        w.lumira.mgrRole.detectiveDatas = w.__maps.map(() => w.__maps[k]);
        w.lumira.mgrDirector.warpSceneWithEffect("vDetectiveScene");
      }, mapIndex);
      await page.waitForFunction(
        `(() => { const s = window.lumira.mgrDirector.getCurScene(); return window.lumira.mgrDirector.curSceneName === "vDetectiveScene" && s._bInit && s._findItems.every((i) => !i || i.scaleX === 1); })()`,
        undefined,
        { timeout: 90_000 },
      );
      return (await page.evaluate(`(() => {
        const l = window.lumira;
        const gl = l.renderer.pixi.gl;
        const px = new Uint8Array(4);
        const s = l.mgrDirector.getCurScene();
        const times = [];
        for (let i = 0; i < ${FRAMES + 20}; i++) {
          gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
          const t0 = performance.now();
          l.engine.tick(1 / 60);
          l.renderer.renderFrame();
          gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
          if (i >= 20) times.push(performance.now() - t0);
        }
        return { items: s._findItems.filter(Boolean).length, times };
      })()`)) as Round;
    };
    const big: Round[] = [];
    const small: Round[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      if (r % 2 === 0) {
        big.push(await round(largest));
        small.push(await round(smallest));
      } else {
        small.push(await round(smallest));
        big.push(await round(largest));
      }
    }
    if (tp.errors.length) throw new Error(`bench page errors:\n${tp.errors.join("\n")}`);
    await tp.context.close();
    const all = (rs: Round[]) => rs.flatMap((x) => x.times);
    const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / v.length;
    const p50 = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
    const [b, s] = [all(big), all(small)];
    const ms = (v: number) => `${v.toFixed(3)} ms`;
    console.log(
      `detective: a frame of the largest map (${big[0].items} items under the hue program) vs the smallest (${small[0].items}), 576x1024, GPU drained, ${b.length} frames each`,
    );
    console.log(`  largest map   mean ${ms(mean(b))}  p50 ${ms(p50(b))}`);
    console.log(`  smallest map  mean ${ms(mean(s))}  p50 ${ms(p50(s))}`);
    console.log(`  largest / smallest: ${(mean(b) / mean(s)).toFixed(2)}x (p50 ${(p50(b) / p50(s)).toFixed(2)}x)`);
  } finally {
    await env.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
