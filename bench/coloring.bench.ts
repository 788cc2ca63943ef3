/**
 * A tap on the coloring picture costs the same on the pack's largest picture as on its smallest:
 * the game in headless Chromium, each picture entered in turn (rounds alternate), the frame loop
 * stopped, and each sample one filled piece: the tap (the fill, the palette and the bars), then the
 * frames of its reveal (the growing ellipse, 0.4 s at most), each ticked and drawn with the GPU
 * drained. The ratio is the largest picture's per-tap time over the smallest's.
 */
import { openGamePage, startGameEnv, waitForHub, waitForPage } from "../tests/browser/browser";

/** The pictures with the most and the fewest pieces. */
const LARGEST = 2004;
const SMALLEST = 2000;
/** Frames drawn after each tap: the longest reveal of the pack and a little more. */
const REVEAL_FRAMES = 30;
const ROUNDS = 6;
const AIM = 1.3;

interface Round {
  samples: number[];
  pieces: number;
}

/** In the page: enters the picture, waits for play, then times each tap but the last (which would end it). */
const ROUND = (colorId: number, frames: number) => `(async () => {
  const l = window.lumira;
  l.renderer.start();
  l.mgrDirector.warpSceneWithEffect("vColoringScene", { colorId: ${colorId} });
  const until = (f, what) => new Promise((res, rej) => {
    const t0 = Date.now();
    const t = setInterval(() => {
      if (f()) { clearInterval(t); res(); }
      else if (Date.now() - t0 > 30000) { clearInterval(t); rej(new Error("timed out: " + what)); }
    }, 20);
  });
  await until(() => {
    const s = l.mgrDirector.getCurScene();
    return l.mgrDirector.curSceneName === "vColoringScene" && s && s._bInit && s.colorId === ${colorId};
  }, "play begins");
  const s = l.mgrDirector.getCurScene();
  await until(() => s._dragNode.getNumberOfRunningActions() === 0, "the view at rest");
  l.renderer.stop();
  const gl = l.renderer.pixi.gl;
  const px = new Uint8Array(4);
  const total = s._avatar.getAllProgress()[1];
  const samples = [];
  for (let i = 0; i < total - 1; i++) {
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
    const t0 = performance.now();
    s._avatar.click(null, true);
    for (let f = 0; f < ${frames}; f++) {
      l.engine.tick(1 / 60);
      l.renderer.renderFrame();
    }
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
    samples.push(performance.now() - t0);
  }
  l.renderer.start();
  return { samples, pieces: total };
})()`;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

async function main(): Promise<void> {
  const env = await startGameEnv();
  try {
    // timed in real time: the page keeps its own clock
    const tp = await openGamePage(env.browser, "about:blank", { width: 576, height: 1024, clock: false });
    // tsx names the functions it compiles through a helper the page does not have
    await tp.context.addInitScript("globalThis.__name = (f) => f;");
    await tp.page.goto(env.server.url, { waitUntil: "load" });
    await waitForHub(tp.page);
    await waitForPage(tp.page, "window.lumira && window.lumira.renderer");
    const big: number[] = [];
    const small: number[] = [];
    let pieces: [number, number] = [0, 0];
    // a warm-up round of each, then rounds that alternate which goes first
    for (let r = -1; r < ROUNDS; r++) {
      const order = r % 2 === 0 ? [LARGEST, SMALLEST] : [SMALLEST, LARGEST];
      for (const id of order) {
        const out = (await tp.page.evaluate(ROUND(id, REVEAL_FRAMES))) as Round;
        if (r < 0) continue;
        (id === LARGEST ? big : small).push(...out.samples);
        pieces = id === LARGEST ? [out.pieces, pieces[1]] : [pieces[0], out.pieces];
      }
    }
    if (tp.errors.length) throw new Error(`bench page errors:\n${tp.errors.join("\n")}`);
    await tp.context.close();
    const ms = (v: number) => `${v.toFixed(2)} ms`;
    const ratio = median(big) / median(small);
    console.log(
      `coloring: a tap and its ${REVEAL_FRAMES} reveal frames (ticked, drawn, GPU drained), ${big.length} and ${small.length} taps`,
    );
    console.log(`  largest picture ${LARGEST} (${pieces[0]} pieces): median ${ms(median(big))}, mean ${ms(mean(big))}`);
    console.log(
      `  smallest picture ${SMALLEST} (${pieces[1]} pieces): median ${ms(median(small))}, mean ${ms(mean(small))}`,
    );
    console.log(`  ratio ${ratio.toFixed(2)}x (means ${(mean(big) / mean(small)).toFixed(2)}x); aim: at most ${AIM}x`);
  } finally {
    await env.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
