/**
 * The web SDK's hidden debug panel in the game: the tap code at the canvas's top corners opens it
 * on the dev server, in a tall and a wide window, with its pickers, prompts and the resource-load
 * tracer's download; the production build holds neither the panel nor its gesture.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  controlClock,
  drawNow,
  runClock,
  type StaticServer,
  saveScreenshot,
  startBuiltServer,
  tapAt,
  waitForHub,
  waitForPage,
} from "./browser";
import { useGameEnv } from "./gameTest";

const game = useGameEnv();

/** The tap code: "r" the top-right area, "l" the top-left one. */
const CODE = "rrrlrrrr";

interface HookNode {
  name: string;
  width: number;
  height: number;
  isValid: boolean;
  children: HookNode[];
  components: { constructor: { name: string }; string?: string }[];
  convertToWorldSpace(p: { x: number; y: number }): { x: number; y: number };
  convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
}

/**
 * Page points of the two tap areas: inside the canvas's top corners, 30 in from the side and 150
 * below the top, where the hub has no button. Found from the canvas's corner in a wide window too.
 */
async function tapAreaPoints(page: Page): Promise<{ l: { x: number; y: number }; r: { x: number; y: number } }> {
  return page.evaluate(() => {
    const l = (window as unknown as { lumira: { mgrDirector: { getCanvas(): HookNode; fullHeight: number } } }).lumira;
    const canvas = l.mgrDirector.getCanvas();
    const s = window.innerHeight / l.mgrDirector.fullHeight;
    const toPage = (p: { x: number; y: number }) => ({ x: p.x * s, y: window.innerHeight - p.y * s });
    return {
      l: toPage(canvas.convertToWorldSpace({ x: 30, y: canvas.height - 150 })),
      r: toPage(canvas.convertToWorldSpace({ x: canvas.width - 30, y: canvas.height - 150 })),
    };
  });
}

/** Taps the code, as a tester's finger would, at a pause of 0.1 s. */
async function tapCode(page: Page, code = CODE): Promise<void> {
  const at = await tapAreaPoints(page);
  for (const letter of code) {
    const p = letter === "l" ? at.l : at.r;
    await tapAt(page, p.x, p.y);
    await runClock(page, 100);
  }
}

/** Whether a node of that name stands on the canvas. */
async function onCanvas(page: Page, name: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    const l = (window as unknown as { lumira: { mgrDirector: { getCanvas(): HookNode } } }).lumira;
    return l.mgrDirector.getCanvas().children.some((c) => c.name === wanted && c.isValid);
  }, name);
}

/** The page point of the panel's (or a picker's or prompt's) button or row showing `text`. */
async function pointOfText(page: Page, text: string): Promise<{ x: number; y: number }> {
  const at = await page.evaluate((wanted) => {
    const l = (window as unknown as { lumira: { mgrDirector: { getCanvas(): HookNode; fullHeight: number } } }).lumira;
    const labelOf = (n: HookNode) => n.components.find((c) => c.constructor.name === "Label")?.string;
    const find = (n: HookNode): HookNode | null => {
      for (let i = n.children.length - 1; i >= 0; i--) {
        const c = n.children[i];
        if (!c.isValid) continue;
        // a button or row is the parent of the label that shows its text
        if (c.children.some((g) => g.name === "label" && labelOf(g) === wanted)) return c;
        const f = find(c);
        if (f) return f;
      }
      return null;
    };
    const node = find(l.mgrDirector.getCanvas());
    if (!node) return null;
    const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const s = window.innerHeight / l.mgrDirector.fullHeight;
    return { x: w.x * s, y: window.innerHeight - w.y * s };
  }, text);
  if (!at) throw new Error(`nothing shows "${text}"`);
  return at;
}

async function clickText(page: Page, text: string): Promise<void> {
  const p = await pointOfText(page, text);
  await tapAt(page, p.x, p.y);
}

/** Waits until nothing is loading and two frames have passed, so what a tap built is drawn with its textures. */
async function settle(page: Page): Promise<void> {
  await waitForPage(page, "true");
  await runClock(page, 40);
  await drawNow(page);
}

describe("the debug panel on the dev server", () => {
  it("opens on the tap code with its sections, pickers and prompts, in a tall window", async () => {
    const tp = await game.open({ width: 576, height: 1024 });
    const { page } = tp;
    await waitForHub(page);
    // a wrong code opens nothing
    await tapCode(page, "rrrrrrrr");
    expect(await onCanvas(page, "MCPanel")).toBe(false);
    await runClock(page, 2100);
    await tapCode(page);
    await runClock(page, 20);
    expect(await onCanvas(page, "MCPanel")).toBe(true);
    await settle(page);
    const top = await saveScreenshot(page, "sdk-panel-top");
    // the shade darkens the game: the middle of the screen is dim
    const mid = top.pixel(288, 700);
    expect(mid[0] + mid[1] + mid[2]).toBeLessThan(3 * 90);

    // scroll to the configuration and the ad limits with the wheel
    await page.mouse.move(288, 600);
    await page.mouse.wheel(0, 2000);
    await runClock(page, 400);
    await settle(page);
    await saveScreenshot(page, "sdk-panel-bottom");

    await clickText(page, "显示cConfig");
    await settle(page);
    await saveScreenshot(page, "sdk-panel-config");
    const rows = await page.evaluate(() => {
      const l = (window as unknown as { lumira: { mgrDirector: { getCanvas(): HookNode } } }).lumira;
      const count = (n: HookNode): number =>
        n.children.reduce((sum, c) => sum + (/^row\d+$/.test(c.name) ? 1 : 0) + count(c), 0);
      const picker = l.mgrDirector.getCanvas().children.find((c) => c.name === "MCPicker" && c.isValid);
      return picker ? count(picker) : 0;
    });
    // one row per setting, the credential-like ones left out
    expect(rows).toBeGreaterThan(40);
    // a tap beside the picker's box closes it
    await tapAt(page, 20, 20);
    await runClock(page, 20);
    expect(await onCanvas(page, "MCPicker")).toBe(false);

    await page.mouse.wheel(0, -4000);
    await runClock(page, 400);
    await clickText(page, "开启日志");
    await settle(page);
    await saveScreenshot(page, "sdk-panel-prompt");
    expect(await onCanvas(page, "MCPrompt")).toBe(true);
    await clickText(page, "ok");
    await clickText(page, "好的");
    expect(await onCanvas(page, "MCPrompt")).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem("VyxResLogTracer_record_1"))).toBe('{"bEnabled":true}');

    // the simulated city: a picker of the first 15 ids, the choice's tip and the overlay's line
    await clickText(page, "选择城市..");
    await settle(page);
    await saveScreenshot(page, "sdk-panel-city");
    await clickText(page, "101_北京");
    await settle(page);
    expect(await onCanvas(page, "MCMsgTip")).toBe(true);
    expect(await onCanvas(page, "VyxDebugInfo")).toBe(true);
    await saveScreenshot(page, "sdk-panel-city-tip");
    expect(await page.evaluate(() => localStorage.getItem("VyxCopManager_record_1"))).toBe('{"simulateCityId":"101"}');

    await clickText(page, "关闭");
    expect(await onCanvas(page, "MCPanel")).toBe(false);
    await saveScreenshot(page, "sdk-panel-overlay");
    expect(tp.errors).toEqual([]);
  }, 180_000);

  it("records the loads after a start with the tracer on and downloads them as res_log.json, in a wide window", async () => {
    const tp = await game.open({ width: 1280, height: 720 });
    const { page } = tp;
    await page.evaluate(() => localStorage.setItem("VyxResLogTracer_record_1", '{"bEnabled":true}'));
    await page.reload({ waitUntil: "load" });
    await waitForHub(page);
    expect(await onCanvas(page, "VyxDebugInfo")).toBe(true);
    await tapCode(page);
    expect(await onCanvas(page, "MCPanel")).toBe(true);
    await settle(page);
    await saveScreenshot(page, "sdk-panel-wide");

    const download = page.waitForEvent("download");
    await clickText(page, "下载日志");
    const file = await download;
    expect(file.suggestedFilename()).toBe("res_log.json");
    const text = readFileSync((await file.path()) as string, "utf8");
    const log = JSON.parse(text) as { res_log: string[]; export_time: number; export_date: string };
    expect(text.startsWith('{\n  "res_log": [')).toBe(true);
    // the hub's own files come after the SDK started; the panel's textures were loaded on opening
    expect(log.res_log).toEqual(expect.arrayContaining(["_vyxsdk_ui/white_dot"]));
    expect(log.res_log.some((p) => p.startsWith("view/"))).toBe(true);
    expect(new Set(log.res_log).size).toBe(log.res_log.length);
    await settle(page);
    await saveScreenshot(page, "sdk-panel-wide-log");
    expect(await onCanvas(page, "MCPrompt")).toBe(true);
    expect(tp.errors).toEqual([]);
  }, 180_000);
});

describe("the production build", () => {
  let built: StaticServer;
  beforeAll(async () => {
    built = await startBuiltServer(game.env.sdkPort);
  }, 120_000);
  afterAll(async () => {
    await built?.close();
  });

  it("holds neither the panel nor its gesture: the tap code leaves the hub as it was", async () => {
    const scripts = readdirSync(join(built.outDir, "assets")).filter((f) => f.endsWith(".js"));
    const bundle = scripts.map((f) => readFileSync(join(built.outDir, "assets", f), "utf8")).join("\n");
    for (const text of [
      "小游戏模块调试器",
      "显示cConfig",
      "sdk通信记录",
      "Cop模块信息",
      "资源加载日志",
      CODE,
      "MCPanel",
    ]) {
      expect(bundle.includes(text), text).toBe(false);
    }

    const tp = await game.openBare("about:blank", { width: 576, height: 1024 });
    await tp.page.goto(`${built.url}/`);
    await waitForHub(tp.page);
    // the build has no page hook for the clock's waits, so the page boots on its own clock and comes
    // under the test's once the hub is up: its entry (buttons, the guide's talk) then runs to rest in
    // game time, and the taps keep the code's pace however slowly the machine draws
    await controlClock(tp.page.context());
    await runClock(tp.page, 3000);
    const before = await saveScreenshot(tp.page, "sdk-panel-built-before");
    for (const letter of CODE) {
      await tp.page.mouse.click(letter === "l" ? 30 : 546, 150);
      await runClock(tp.page, 100);
    }
    await runClock(tp.page, 500);
    const after = await saveScreenshot(tp.page, "sdk-panel-built-after");
    // no shade came over the game
    const a = after.pixel(288, 700);
    const b = before.pixel(288, 700);
    expect(Math.abs(a[0] + a[1] + a[2] - (b[0] + b[1] + b[2]))).toBeLessThan(60);
    expect(tp.errors).toEqual([]);
  }, 180_000);
});
