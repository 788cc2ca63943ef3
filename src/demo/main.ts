/**
 * The demo page: every UI component drawn by the renderer, with the input recorded. Tests reach
 * it through `window.lumiraDemo`. `?metric=approx` measures text with the headless metric (so the
 * tree matches the headless build exactly).
 */
import {
  createBootCanvas,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  Engine,
  Label,
  Node,
  Sprite,
  setTextMeasurer,
  Texture2D,
} from "../engine";
import { Renderer } from "../engine/render";
import { buildDemoScene } from "./buildDemoScene";
import { makeDemoFrames, type TextureFactory } from "./demoTextures";
import { serializeTree } from "./serializeTree";

const canvasTextures: TextureFactory = (path, width, height, paint) => {
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  const g = c.getContext("2d")!;
  paint({
    fill(x, y, w, h, color) {
      g.fillStyle = color;
      g.fillRect(x, y, w, h);
    },
  });
  return new Texture2D(path, width, height, c);
};

async function main(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const engine = new Engine();
  const renderer = await Renderer.create({
    engine,
    parent: document.getElementById("stage") ?? document.body,
    designWidth: DESIGN_WIDTH,
    designHeight: DESIGN_HEIGHT,
    fit: "show-all",
    background: "#1e1e28",
  });
  if (params.get("metric") === "approx") setTextMeasurer(null);
  const canvas = createBootCanvas(engine, DESIGN_WIDTH, DESIGN_HEIGHT);
  const frames = makeDemoFrames(canvasTextures);
  const demo = buildDemoScene(engine, canvas, frames, `${location.origin}/src/demo/webview.html`);
  // taken before the first frame, like the headless build it is compared with
  const snapshot = serializeTree(canvas);

  const find = (path: string): Node => {
    const n = canvas.getChildByPath(path) ?? demo.probes[path] ?? null;
    if (!n) throw new Error(`no node ${path}`);
    return n;
  };
  const api = {
    engine,
    renderer,
    demo,
    state: demo.state,
    snapshot,
    serialize: () => serializeTree(canvas),
    /** A point of a node (its own space, origin at the anchor point) in page pixels. */
    pagePoint(path: string, x = 0, y = 0) {
      const p = renderer.worldToClient(find(path).convertToWorldSpaceAR({ x, y }));
      return { x: p.x, y: p.y };
    },
    scrollOffset: () => {
      const o = demo.scrollView.getScrollOffset();
      return { x: o.x, y: o.y };
    },
    /** Engine classes for tests that change the scene from the page. */
    classes: { Node, Sprite, Label },
    frames,
    ready: true,
  };
  (window as unknown as { lumiraDemo: typeof api }).lumiraDemo = api;
}

main().catch((e) => {
  console.error("demo failed to start:", e);
});
