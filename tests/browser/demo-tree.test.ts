/**
 * The renderer holds no game state: the demo scene built headless in Node and the one the page
 * builds in Chromium are the same tree (names, transforms, sizes, component types). With the
 * headless text metric in the page the trees are identical; with the browser's own metric only
 * the sizes of label nodes may differ, and only a little.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildDemoScene } from "../../src/demo/buildDemoScene";
import { makeDemoFrames, type TextureFactory } from "../../src/demo/demoTextures";
import { type NodeSnapshot, serializeTree } from "../../src/demo/serializeTree";
import { Texture2D } from "../../src/engine/core/assets/Texture2D";
import { ManualClock } from "../../src/engine/core/Clock";
import { createBootCanvas, Engine } from "../../src/engine/core/Engine";
import { type BrowserEnv, PAGE_LOAD_MS, startBrowserEnv, waitForPage } from "./browser";

const sizeOnly: TextureFactory = (path, w, h) => new Texture2D(path, w, h);

function headlessTree(): NodeSnapshot {
  const engine = new Engine({ clock: new ManualClock() });
  const canvas = createBootCanvas(engine, 576, 1024);
  buildDemoScene(engine, canvas, makeDemoFrames(sizeOnly), "http://127.0.0.1/src/demo/webview.html");
  return serializeTree(canvas);
}

function flatten(n: NodeSnapshot, path = "", out = new Map<string, NodeSnapshot>()): Map<string, NodeSnapshot> {
  const p = path ? `${path}/${n.name}` : n.name;
  out.set(p, n);
  n.children.forEach((c, i) => {
    flatten(c, `${p}#${i}`, out);
  });
  return out;
}

let env: BrowserEnv;

beforeAll(async () => {
  env = await startBrowserEnv();
});
afterAll(async () => {
  await env?.close();
});

async function pageTree(query: string): Promise<NodeSnapshot> {
  const tp = await env.openPage(`/src/demo/${query}`);
  await waitForPage(tp.page, "window.lumiraDemo && window.lumiraDemo.ready", PAGE_LOAD_MS);
  const snap = (await tp.page.evaluate("window.lumiraDemo.snapshot")) as NodeSnapshot;
  expect(tp.errors).toEqual([]);
  await tp.context.close();
  return snap;
}

describe("the demo scene headless and in the browser", () => {
  it("is the same tree with the same text metric", async () => {
    const headless = headlessTree();
    expect(flatten(headless).size).toBeGreaterThan(60);
    expect(await pageTree("?metric=approx")).toEqual(headless);
  });

  it("differs only in label sizes with the browser's metric", async () => {
    const headless = flatten(headlessTree());
    const browser = flatten(await pageTree(""));
    expect([...browser.keys()]).toEqual([...headless.keys()]);
    let labels = 0;
    for (const [path, h] of headless) {
      const b = browser.get(path)!;
      const { size: hs, children: _hc, ...hRest } = h;
      const { size: bs, children: _bc, ...bRest } = b;
      expect(bRest, path).toEqual(hRest);
      if (h.components.includes("Label")) {
        labels++;
        // the approximate metric is within a third of the canvas's
        expect(Math.abs(bs[0] - hs[0]), `${path} width`).toBeLessThanOrEqual(Math.max(4, hs[0] / 3));
        expect(bs[1], `${path} height`).toBe(hs[1]);
      } else expect(bs, path).toEqual(hs);
    }
    expect(labels).toBeGreaterThan(20);
  });
});
