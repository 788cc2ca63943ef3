/**
 * The renderer and the UI components in Chromium: the demo page is drawn where the scene graph
 * says (pixels of screenshots at points the page computes from the nodes), and real pointer and
 * key events reach buttons, the scroll view, the slider, the toggle and the edit box.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_PANEL_RGB } from "../../src/demo/buildDemoScene";
import {
  type BrowserEnv,
  colorClose,
  PAGE_LOAD_MS,
  type Picture,
  saveScreenshot,
  startBrowserEnv,
  type TestPage,
  waitForPage,
} from "./browser";

const PANEL = [...DEMO_PANEL_RGB];
const RED = [255, 0, 0];
const GREEN = [0, 200, 0];
const BLUE = [0, 0, 255];
const YELLOW = [255, 255, 0];
const CYAN = [0, 255, 255];
const MAGENTA = [255, 0, 255];
const WHITE = [255, 255, 255];
const ORANGE = [255, 140, 0];
const BORDER = [20, 40, 160];

interface Point {
  x: number;
  y: number;
}

let env: BrowserEnv;
let tp: TestPage;
let page: Page;

async function pagePoint(path: string, x = 0, y = 0): Promise<Point> {
  return page.evaluate(
    ([p, lx, ly]) =>
      (window as unknown as { lumiraDemo: { pagePoint(p: string, x: number, y: number): Point } }).lumiraDemo.pagePoint(
        p as string,
        lx as number,
        ly as number,
      ),
    [path, x, y] as const,
  );
}

function demo<T>(expr: string): Promise<T> {
  return page.evaluate(`(() => { const d = window.lumiraDemo; return ${expr}; })()`) as Promise<T>;
}

/** Waits for a few drawn frames (the frame loop runs on animation frames). */
async function frames(n = 3): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((res) => {
        let left = count;
        const step = () => (--left <= 0 ? res() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );
}

async function expectColorAt(
  shot: Picture,
  path: string,
  x: number,
  y: number,
  rgb: number[],
  tol = 30,
): Promise<void> {
  const p = await pagePoint(path, x, y);
  const px = shot.pixel(p.x, p.y);
  expect(
    colorClose(px, rgb, tol),
    `${path} (${x}, ${y}) at page (${p.x.toFixed(1)}, ${p.y.toFixed(1)}): got ${px.slice(0, 3)}, want ${rgb}`,
  ).toBe(true);
}

async function drag(from: Point, to: Point, steps = 10): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await frames(1);
  }
  await page.mouse.up();
}

beforeAll(async () => {
  env = await startBrowserEnv();
  tp = await env.openPage("/src/demo/", { width: 576, height: 1024, touch: true });
  page = tp.page;
  await waitForPage(page, "window.lumiraDemo && window.lumiraDemo.ready", PAGE_LOAD_MS);
  await frames(5);
});

afterAll(async () => {
  await env?.close();
});

describe("drawing", () => {
  it("draws each component where its node is", async () => {
    const shot = await saveScreenshot(page, "render-demo");
    // [node, x, y in the node's space, expected colour]
    const cases: [string, number, number, number[]][] = [
      // the y flip: red is top-left, blue bottom-left
      ["sprite", -30, 30, RED],
      ["sprite", 30, 30, GREEN],
      ["sprite", -30, -30, BLUE],
      ["sprite", 30, -30, YELLOW],
      // an atlas region, scaled 1.5: 64 units wide, 96 pixels
      ["atlas", 0, 0, CYAN],
      ["atlas", -28, 20, CYAN],
      ["atlas", 40, 0, PANEL],
      // nine-slice: the 10-unit border keeps its width; the centre stretches
      ["sliced", -80, 0, BORDER],
      ["sliced", 0, 40, BORDER],
      ["sliced", -60, 0, WHITE],
      ["sliced", 0, 0, WHITE],
      // three quarters counter-clockwise from the right: the bottom-right quarter is empty
      ["radial", 30, 30, ORANGE],
      ["radial", -30, 30, ORANGE],
      ["radial", -30, -30, ORANGE],
      ["radial", 30, -30, PANEL],
      // a horizontal half fill keeps the left half of the picture
      ["bar", -30, 30, RED],
      ["bar", -30, -30, BLUE],
      ["bar", 30, 30, PANEL],
      // the ellipse mask clips the 200 × 200 square to the 140 × 100 ellipse
      ["mask", 0, 0, GREEN],
      ["mask", 62, 42, PANEL],
      ["mask", 0, 70, PANEL],
      // the inverted graphics stencil opens the red cover where its circle is drawn
      ["scratch", -35, 0, GREEN],
      ["scratch", 35, 0, RED],
      ["graphics", 40, 25, [255, 80, 160]],
      ["graphics", -40, -27, [0, 160, 255]],
      // widgets keep the badges 6 units from the design area's corners
      ["badgeTopLeft", 0, 0, MAGENTA],
      ["badgeTopRight", 0, 0, CYAN],
      ["badgeBottomLeft", 0, 0, YELLOW],
      ["badgeBottomRight", 0, 0, WHITE],
    ];
    // rotation, stretch, anchor and skew: the picture's quarters land where the nodes' matrices put them
    const quarters = (path: string, cx: number, cy: number): [string, number, number, number[]][] => [
      [path, cx - 15, cy + 15, RED],
      [path, cx + 15, cy + 15, GREEN],
      [path, cx - 15, cy - 15, BLUE],
      [path, cx + 15, cy - 15, YELLOW],
    ];
    cases.push(...quarters("turned", 30, 30), ...quarters("inTurned", 0, 0), ...quarters("skewed", 0, 0));
    for (const [path, x, y, rgb] of cases) await expectColorAt(shot, path, x, y, rgb);
    const tl = await pagePoint("badgeTopLeft");
    expect(tl.x).toBeCloseTo(18, 0);
    expect(tl.y).toBeCloseTo(18, 0);
    expect(tp.errors).toEqual([]);
  });

  it("draws Chinese text with its outline, measured by the canvas", async () => {
    const shot = await saveScreenshot(page, "render-demo-label");
    const size = await demo<[number, number]>("[d.demo.probes.label.width, d.demo.probes.label.height]");
    // five full-width characters at 32 px, measured by the browser's metric
    expect(size[0]).toBeGreaterThan(5 * 32 * 0.9);
    expect(size[0]).toBeLessThan(5 * 32 * 1.1);
    const a = await pagePoint("label", -size[0] / 2, size[1] / 2);
    const b = await pagePoint("label", size[0] / 2, -size[1] / 2);
    const fill = shot.countColor(a.x, a.y, b.x - a.x, b.y - a.y, [255, 220, 0], 40);
    const outline = shot.countColor(a.x, a.y, b.x - a.x, b.y - a.y, [0, 0, 0], 40);
    expect(fill).toBeGreaterThan(300);
    expect(outline).toBeGreaterThan(300);
    // nothing of the text's colour outside its block
    const below = await pagePoint("label", 0, -size[1] / 2 - 6);
    expect(shot.countColor(a.x, below.y, b.x - a.x, 4, [255, 220, 0], 40)).toBe(0);
  });
});

describe("mirroring", () => {
  it("follows a leaf sprite gaining and losing a child, a colour, a frame and its activity", async () => {
    const merged = () => demo<boolean>("d.renderer.displayOf(d.demo.probes.sprite).children.length === 0");
    expect(await merged()).toBe(true);
    await page.evaluate(`(() => {
      const d = window.lumiraDemo;
      const n = new d.classes.Node("extra");
      n.setContentSize(20, 20);
      const s = n.addComponent(d.classes.Sprite);
      s.sizeMode = "custom";
      s.spriteFrame = d.frames.white;
      d.demo.probes.sprite.addChild(n);
      d.demo.probes.sprite.rotation = 180;
    })()`);
    await frames(2);
    expect(await merged()).toBe(false);
    let shot = await saveScreenshot(page, "render-mirror-child");
    // turned half way round: yellow now top-left; the child is drawn above, in the middle
    await expectColorAt(shot, "sprite", -30, 30, RED);
    const c = await pagePoint("sprite", 30, -30);
    const tlPoint = await pagePoint("sprite", -30, 30);
    expect(c.x).toBeLessThan(tlPoint.x);
    await expectColorAt(shot, "sprite", 0, 0, WHITE);
    await page.evaluate(`(() => {
      const d = window.lumiraDemo;
      const p = d.demo.probes.sprite;
      p.children[0].destroy();
      p.rotation = 0;
      p.color = new (p.color.constructor)(255, 0, 0, 255);
    })()`);
    await frames(2);
    expect(await merged()).toBe(true);
    shot = await saveScreenshot(page, "render-mirror-back");
    // tinted red: green turns black, yellow red; no child left in the middle
    await expectColorAt(shot, "sprite", 30, 30, [0, 0, 0]);
    await expectColorAt(shot, "sprite", 30, -30, RED);
    await expectColorAt(shot, "sprite", 5, 5, [0, 0, 0]);
    await page.evaluate(`(() => {
      const d = window.lumiraDemo;
      const p = d.demo.probes.sprite;
      p.color = new (p.color.constructor)(255, 255, 255, 255);
      p.getComponent(d.classes.Sprite).spriteFrame = d.frames.atlasCyan;
      d.demo.probes.atlas.active = false;
    })()`);
    await frames(2);
    shot = await saveScreenshot(page, "render-mirror-frame");
    await expectColorAt(shot, "sprite", -30, 30, CYAN);
    await expectColorAt(shot, "atlas", 0, 0, PANEL);
    await page.evaluate(`(() => {
      const d = window.lumiraDemo;
      d.demo.probes.sprite.getComponent(d.classes.Sprite).spriteFrame = d.frames.quadrants;
      d.demo.probes.atlas.active = true;
    })()`);
    await frames(2);
    shot = await saveScreenshot(page, "render-mirror-restored");
    await expectColorAt(shot, "sprite", 30, -30, YELLOW);
    await expectColorAt(shot, "atlas", 0, 0, CYAN);
  });

  it("a move reaches the node's display object at once, merged or not, and is drawn there", async () => {
    // a move writes the position of what draws the node, with no entry in the render-dirty list
    // (small moves: the sprite stays inside its cell, which the next cell would cover)
    const moveNow = (child: boolean) =>
      demo<{ pixi: number[]; listed: boolean; container: boolean }>(`(() => {
        const p = d.demo.probes.sprite;
        if (${child}) {
          const n = new d.classes.Node("extra");
          p.addChild(n);
          d.renderer.renderFrame();
        }
        p.setPosition(p.x + 15, p.y + 11);
        const o = d.renderer.displayOf(p);
        return { pixi: [o.position.x - p.x, o.position.y - p.y], listed: p._inDirtyList, container: o.children.length > 0 };
      })()`);
    const merged = await moveNow(false);
    expect(merged).toEqual({ pixi: [0, 0], listed: false, container: false });
    await frames(2);
    let shot = await saveScreenshot(page, "render-move-merged");
    await expectColorAt(shot, "sprite", 30, -30, YELLOW);
    // a child turns the merged sprite into a container: the next move goes to the container
    const boxed = await moveNow(true);
    expect(boxed).toEqual({ pixi: [0, 0], listed: false, container: true });
    await frames(2);
    shot = await saveScreenshot(page, "render-move-container");
    await expectColorAt(shot, "sprite", 30, -30, YELLOW);
    const gone = await demo<boolean>(`(() => {
      const p = d.demo.probes.sprite;
      p.children[0].destroy();
      p.setPosition(p.x - 30, p.y - 22);
      return true;
    })()`);
    expect(gone).toBe(true);
    await frames(2);
    shot = await saveScreenshot(page, "render-move-back");
    await expectColorAt(shot, "sprite", 30, -30, YELLOW);
    // a destroyed node lets go of its display object
    const released = await demo<unknown>(`(() => {
      const n = new d.classes.Node("short-lived");
      d.demo.probes.sprite.parent.addChild(n);
      d.renderer.renderFrame();
      const had = n._renderPosition !== null;
      n.destroy();
      return new Promise((res) => requestAnimationFrame(() => requestAnimationFrame(() => res([had, n._renderPosition]))));
    })()`);
    expect(released).toEqual([true, null]);
  });
});

describe("shrinking, wrapping text on the canvas's metric", () => {
  it("chooses the size and lines that measuring every size tried would", async () => {
    // the page's own modules, as the dev server serves them (a string: the test's imports are not the page's)
    const mismatches = (await page.evaluate(`(async () => {
      const layout = await import("/src/engine/components/textLayout.ts");
      const measure = await import("/src/engine/components/textMeasure.ts");
      const canvas = await import("/src/engine/render/canvasTextMeasurer.ts");
      const metric = canvas.canvasTextMeasurer();
      const out = [];
      const texts = [
        "超长的关卡名字需要缩小才能放得下这一行",
        "第12关 甜蜜的约会",
        "Avatar WAVE: very long words, wrapping wonderfully",
        "混合 text 与中文，mixed 在一起 (123)",
      ];
      for (const text of texts) {
        for (const bold of [true, false]) {
          for (let w = 50; w < 330; w += 1.37) {
            const font = { size: 30, family: measure.DEFAULT_FONT_FAMILY, bold };
            const input = { text, font, lineHeight: 34, overflow: "shrink", wrap: true, boxWidth: w, boxHeight: 72 };
            measure.setTextMeasurer(metric, { proportional: true });
            const scaled = JSON.stringify(layout.layoutText(input));
            measure.setTextMeasurer(metric, { proportional: false });
            const each = JSON.stringify(layout.layoutText(input));
            if (scaled !== each) out.push(text + " (" + bold + ") in " + w + ": " + scaled + " against " + each);
          }
        }
      }
      measure.setTextMeasurer(metric, { proportional: true });
      return out;
    })()`)) as string[];
    expect(mismatches).toEqual([]);
  });
});

describe("texts drawn ahead", () => {
  it("a hidden node's texts are drawn within the budget, and the frame that shows it draws none of them again", async () => {
    const counts = await page.evaluate(async () => {
      // biome-ignore lint/suspicious/noExplicitAny: the page's objects, reached loosely
      type Any = any;
      const d = (window as unknown as { lumiraDemo: Any }).lumiraDemo;
      const { Node, Label } = d.classes;
      const canvas = d.engine.scene.getChildByName("Canvas");
      const holder = new Node("ahead");
      holder.visible = false;
      holder.setPosition(0, -420);
      const label = (name: string, text: string, y: number) => {
        const n = new Node(name);
        n.setPosition(0, y);
        const l = n.addComponent(Label);
        l.fontSize = 36;
        l.string = text;
        holder.addChild(n);
        return l;
      };
      label("a", "预先画好的字", 20);
      const b = label("b", "第二行", -30);
      canvas.addChild(holder);
      const frame = () => new Promise((res) => requestAnimationFrame(() => requestAnimationFrame(res)));
      await frame();
      const sys = d.renderer.pixi.canvasText;
      const get = sys.getTexture.bind(sys);
      let drawn = 0;
      sys.getTexture = (...a: unknown[]) => {
        drawn++;
        return get(...a);
      };
      const out: Record<string, unknown> = {};
      out.noBudget = [d.renderer.prepareTexts(holder, 0), drawn];
      out.ahead = [d.renderer.prepareTexts(holder), drawn];
      out.again = [d.renderer.prepareTexts(holder), drawn];
      holder.visible = true;
      await frame();
      out.shown = drawn;
      b.string = "换了";
      await frame();
      out.changed = drawn;
      sys.getTexture = get;
      return out;
    });
    expect(counts).toEqual({ noBudget: [false, 0], ahead: [true, 2], again: [true, 2], shown: 2, changed: 3 });
    const shot = await saveScreenshot(page, "render-texts-ahead");
    const a = await pagePoint("ahead/a", -100, 20);
    const b = await pagePoint("ahead/a", 100, -20);
    expect(shot.countColor(a.x, a.y, b.x - a.x, b.y - a.y, WHITE, 40)).toBeGreaterThan(100);
    await page.evaluate(() => {
      const d = (
        window as unknown as {
          lumiraDemo: {
            engine: { scene: { getChildByName(n: string): { getChildByName(n: string): { destroy(): void } } } };
          };
        }
      ).lumiraDemo;
      d.engine.scene.getChildByName("Canvas").getChildByName("ahead").destroy();
    });
  });
});

describe("input", () => {
  it("a tap on a button reaches its handler (mouse and touch)", async () => {
    const p = await pagePoint("button");
    await page.mouse.click(p.x, p.y);
    await frames(2);
    expect(await demo("d.state.clicks")).toBe(1);
    await page.touchscreen.tap(p.x, p.y);
    await frames(2);
    expect(await demo("d.state.clicks")).toBe(2);
    expect(await demo("d.demo.countLabel.string")).toBe("点击 2");
    // a button under a BlockInput panel gets nothing
    const blocked = await pagePoint("blocker");
    await page.mouse.click(blocked.x, blocked.y);
    await frames(2);
    expect(await demo("d.state.blockedClicks")).toBe(0);
  });

  it("the scroll view scrolls by drag, and items inside still take taps", async () => {
    const item = await pagePoint("scroll", 0, 40);
    await page.mouse.click(item.x, item.y);
    await frames(2);
    expect(await demo<number[]>("d.state.itemClicks")).toEqual([0]);

    const from = await pagePoint("scroll", 0, -40);
    await drag(from, { x: from.x, y: from.y - 120 });
    await frames(30);
    // the fling may still be easing out on a busy machine: read the offset once it holds still
    let off = await demo<Point>("d.scrollOffset()");
    for (let i = 0; i < 100; i++) {
      await frames(5);
      const now = await demo<Point>("d.scrollOffset()");
      if (now.y === off.y) break;
      off = now;
    }
    expect(off.y).toBeGreaterThan(80);
    expect(await demo<number>("d.state.scrolls")).toBeGreaterThan(5);
    // the drag clicked nothing
    expect(await demo<number[]>("d.state.itemClicks")).toEqual([0]);
    // the picture must show the offset read: on a loaded machine a slow frame can still move the
    // view after two equal reads, so the offset is read again after the picture and both must agree
    let shot = await saveScreenshot(page, "render-scrolled");
    for (let i = 0; i < 20; i++) {
      const after = await demo<Point>("d.scrollOffset()");
      if (after.y === off.y) break;
      off = after;
      await frames(5);
      shot = await saveScreenshot(page, "render-scrolled");
    }
    // 7.5 units below the viewport's top edge lies the item the offset says (36 high, 4 apart, 2
    // padding); a point within 2 units of an item's edge is not judged (the edge is blended)
    const at = off.y + 7.5 - 2;
    const index = Math.floor(at / 40);
    if (at - index * 40 > 2 && at - index * 40 < 34) {
      const topOfView = await pagePoint("scroll", 0, 55);
      const want = index % 2 ? [70, 70, 160] : [160, 70, 70];
      expect(colorClose(shot.pixel(topOfView.x, topOfView.y), want, 30)).toBe(true);
    }

    // dragging far past the end springs back inside the bounds
    const again = await pagePoint("scroll", 0, -40);
    await drag(again, { x: again.x, y: again.y - 600 }, 12);
    await frames(60);
    const max = await demo<Point>("d.demo.scrollView.getMaxScrollOffset()");
    const end = await demo<Point>("d.scrollOffset()");
    expect(end.y).toBeLessThanOrEqual(max.y + 0.5);
    expect(end.y).toBeGreaterThan(max.y - 40);
  });

  it("the toggle flips on a tap and the slider follows a drag", async () => {
    const t = await pagePoint("toggle");
    await page.mouse.click(t.x, t.y);
    await frames(3);
    expect(await demo<boolean[]>("d.state.toggled")).toEqual([true]);
    const shot = await saveScreenshot(page, "render-toggle");
    expect(colorClose(shot.pixel(t.x, t.y), [0, 220, 120], 30)).toBe(true);

    const h = await pagePoint("slider", -37.5, 0);
    const end = await pagePoint("slider", 80, 0);
    await drag(h, end);
    await frames(2);
    expect(await demo<number>("d.demo.slider.progress")).toBe(1);
    expect(await demo<number>("d.state.slides")).toBeGreaterThan(0);
  });

  it("the edit box takes typed text; keys go to the game only outside text fields", async () => {
    await page.keyboard.press("k");
    expect(await demo<string[]>("d.state.keys")).toContain("k");
    const e = await pagePoint("editBox");
    await page.mouse.click(e.x, e.y);
    await frames(2);
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe("INPUT");
    await page.keyboard.type("abc");
    await page.keyboard.insertText("你好");
    expect(await demo<string>("d.state.text")).toBe("abc你好");
    await saveScreenshot(page, "render-editing");
    await page.keyboard.press("Enter");
    await frames(2);
    expect(await demo<string>("d.demo.editBox.string")).toBe("abc你好");
    expect(await demo<number>("d.state.editingEnded")).toBe(1);
    expect(await page.evaluate(() => document.querySelectorAll("input").length)).toBe(0);
    // typing into the field did not reach the game's keys
    expect(await demo<string[]>("d.state.keys")).not.toContain("a");
    const shot = await saveScreenshot(page, "render-edited");
    // the box now draws its text (white) where the placeholder (grey) was
    const a = await pagePoint("editBox", -80, 15);
    expect(shot.countColor(a.x, a.y, 100, 30, [255, 255, 255], 40)).toBeGreaterThan(30);
  });

  it("right and middle mouse buttons arrive as mouse events", async () => {
    const p = await pagePoint("graphics");
    await page.mouse.click(p.x, p.y, { button: "right" });
    await page.mouse.click(p.x, p.y, { button: "middle" });
    const downs = await demo<number[]>("d.state.mouseDowns");
    expect(downs.slice(-2)).toEqual([2, 1]);
  });

  it("rubbing the scratch card opens its cover along the stroke", async () => {
    const from = await pagePoint("scratch", 10, 0);
    const to = await pagePoint("scratch", 60, 0);
    await drag(from, to, 8);
    await frames(3);
    expect(await demo<number>("d.state.scratches")).toBeGreaterThan(3);
    const shot = await saveScreenshot(page, "render-scratched");
    await expectColorAt(shot, "scratch", 35, 0, GREEN);
    await expectColorAt(shot, "scratch", 0, 42, RED);
    // the additive mask painted only the last rub's circle into its picture, not the whole stroke
    const painted = () =>
      demo<number>("d.demo.scratchMask.node._renderData.comps.get(d.demo.scratchMask).additivePicture.lastPainted");
    expect(await painted()).toBeLessThanOrEqual(2);
    const drawn = await demo<number>("d.demo.scratchMask.graphics.commands.length");
    expect(drawn).toBeGreaterThan(8);
    // the same drawing as a plain stencil (every circle redrawn) opens the same places
    await page.evaluate("window.lumiraDemo.demo.scratchMask.additive = false");
    await frames(2);
    const stencil = await saveScreenshot(page, "render-scratched-stencil");
    await expectColorAt(stencil, "scratch", 35, 0, GREEN);
    await expectColorAt(stencil, "scratch", 0, 42, RED);
    await page.evaluate("window.lumiraDemo.demo.scratchMask.additive = true");
    await frames(2);
    // cleared, the additive cover closes again
    await page.evaluate("window.lumiraDemo.demo.scratchMask.graphics.clear()");
    await frames(2);
    const closed = await saveScreenshot(page, "render-scratch-cleared");
    await expectColorAt(closed, "scratch", 35, 0, RED);
    await expectColorAt(closed, "scratch", -35, 0, RED);
  });
});

describe("fitting", () => {
  it("re-fits the design area to a resized window (letterboxed, centred)", async () => {
    await page.setViewportSize({ width: 900, height: 800 });
    await frames(4);
    const vp = await demo<{ scaleX: number; offsetX: number; offsetY: number }>("d.renderer.viewport");
    expect(vp.scaleX).toBeCloseTo(800 / 1024, 5);
    expect(vp.offsetX).toBeCloseTo((900 - 576 * (800 / 1024)) / 2, 3);
    expect(vp.offsetY).toBeCloseTo(0, 5);
    const shot = await saveScreenshot(page, "render-resized");
    await expectColorAt(shot, "sprite", -30, 30, RED);
    await expectColorAt(shot, "sprite", 30, -30, YELLOW);
    await expectColorAt(shot, "badgeTopRight", 0, 0, CYAN);
    // outside the design area lies the background
    expect(colorClose(shot.pixel(20, 400), [30, 30, 40], 6)).toBe(true);
    // a tap still lands on the button
    const p = await pagePoint("button");
    const before = await demo<number>("d.state.clicks");
    await page.mouse.click(p.x, p.y);
    await frames(2);
    expect(await demo<number>("d.state.clicks")).toBe(before + 1);
    expect(tp.errors).toEqual([]);
  });
});

// ---- scale, rotation and opacity written straight into the display object --------------------

/** The colour drawn at a point of the probe sprite's own space. */
async function probeColorAt(name: string, x: number, y: number): Promise<number[]> {
  const p = await pagePoint("sprite", x, y);
  return (await saveScreenshot(page, name)).pixel(p.x, p.y);
}

interface Written {
  /** scale x, scale y, rotation, alpha of the display object */
  direct: number[];
  /** the same after the renderer's pass has placed the node again from scratch */
  synced: number[];
  listed: boolean;
  container: boolean;
}

/** Changes the probe's scale, rotation and opacity, and reads its display object before and after a full pass. */
const change = (sx: number, sy: number, rotation: number, opacity: number, skewX = 0) =>
  demo<Written>(`(() => {
    const p = d.demo.probes.sprite;
    p.skewX = ${skewX};
    p.setScale(${sx}, ${sy});
    p.rotation = ${rotation};
    p.opacity = ${opacity};
    const listed = p._inDirtyList;
    if (${skewX} !== 0) d.renderer.sync();
    const o = d.renderer.displayOf(p);
    const read = () => [o.scale.x, o.scale.y, o.rotation, o.alpha];
    const direct = read();
    p.markRenderDirty(127);
    d.renderer.sync();
    return { direct, synced: read(), listed, container: o.children.length > 0 };
  })()`);

describe("scale, rotation and opacity of a drawn node", () => {
  // a drawn node writes them into the object that draws it, as a move writes its position: the
  // object holds at once what the renderer's own pass would give it, and a skewed node goes
  // through the pass
  it("reach the display object at once, as the renderer's pass would place them, merged or not", async () => {
    const merged = await change(0.5, 0.75, 30, 128);
    expect(merged.listed).toBe(false);
    expect(merged.container).toBe(false);
    expect(merged.direct).toEqual(merged.synced);
    expect(merged.direct[2]).toBeCloseTo((-30 * Math.PI) / 180, 9);
    expect(merged.direct[3]).toBeCloseTo(128 / 255, 9);
    await frames(2);
    // drawn as written: the picture's corner follows the scaled, turned node; half opacity on the panel
    const half = await probeColorAt("render-binding-merged", 30, -30);
    const blend = YELLOW.map((c, i) => (c + PANEL[i]) / 2);
    expect(colorClose(half, blend, 40), `${half}`).toBe(true);

    // a child makes the node a container: the writes go to the container, without the picture's size
    await demo(`(() => {
      d.demo.probes.sprite.addChild(new d.classes.Node("extra"));
      d.renderer.renderFrame();
    })()`);
    const boxed = await change(1.5, 0.5, -45, 255);
    expect(boxed.listed).toBe(false);
    expect(boxed.container).toBe(true);
    expect(boxed.direct).toEqual(boxed.synced);
    expect(boxed.direct.slice(0, 2)).toEqual([1.5, 0.5]);
    await frames(2);
    expect(colorClose(await probeColorAt("render-binding-container", 30, -30), YELLOW, 30)).toBe(true);
  });

  it("a skewed node takes them through the renderer's pass, and writes them again once unskewed", async () => {
    const skewed = await change(1, 1, 10, 255, 20);
    expect(skewed.listed).toBe(true);
    expect(skewed.direct).toEqual(skewed.synced);
    const back = await change(0.8, 1.2, 0, 200);
    expect(back.listed).toBe(true); // the skew's own change is marked
    expect(back.direct).toEqual(back.synced);
    const after = await change(1, 1, 0, 255);
    expect(after.listed).toBe(false);
    expect(after.direct).toEqual(after.synced);
    await frames(2);
    expect(colorClose(await probeColorAt("render-binding-unskewed", 30, -30), YELLOW, 30)).toBe(true);

    // the child gone, the sprite draws the node alone again: the writes take the picture's size again
    const merged = await change(0.5, 0.75, 30, 128);
    await demo(`(() => {
      d.demo.probes.sprite.removeAllChildren();
      d.renderer.renderFrame();
    })()`);
    const again = await change(0.5, 0.75, 30, 128);
    expect(again.container).toBe(false);
    expect(again.direct).toEqual(again.synced);
    expect(again.direct.slice(2)).toEqual(merged.direct.slice(2));
    expect(again.direct.slice(0, 2)).not.toEqual(merged.direct.slice(0, 2)); // the picture's size, not 0.5, 0.75
  });
});
