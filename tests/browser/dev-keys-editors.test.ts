/**
 * The debug keys and the two layout editors in Chromium: on the dev server real key presses run
 * the cheats, open the developer hub and hold back the page's own action for ctrl+s; the editors
 * are reached from the hub by clicks, their boxes dragged by the mouse, and ctrl+s offers the layout
 * file as a download. In the production build the same keys change nothing and the build holds none
 * of the developer screens.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  clickNodeAt,
  dragBy,
  nodePagePoint,
  runClock,
  type StaticServer,
  saveScreenshot,
  startBuiltServer,
  waitForHub,
  waitForPage,
  waitScene,
} from "./browser";
import { useGameEnv } from "./gameTest";

const game = useGameEnv();
const L = "window.lumira";
const SCENE = `${L}.mgrDirector.getCurScene()`;

/** Records, after the game's own listeners, whether each key press had its page action held back. */
async function watchDefaults(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { keyDefaults: string[] };
    w.keyDefaults = [];
    window.addEventListener("keydown", (e) => {
      if (!["Control", "Shift", "Alt", "Meta"].includes(e.key)) w.keyDefaults.push(`${e.key}:${e.defaultPrevented}`);
    });
  });
}

const keyDefaults = (page: Page) => page.evaluate(() => (window as unknown as { keyDefaults: string[] }).keyDefaults);
const gold = (page: Page) => page.evaluate(`${L}.mgrPlayer.getItemAmount(2)`) as Promise<number>;

/** Presses ctrl+s and returns the file the page offered. */
async function saveAndDownload(page: Page): Promise<{ name: string; text: string }> {
  const coming = page.waitForEvent("download");
  await page.keyboard.press("Control+s");
  await runClock(page, 100);
  const d = await coming;
  const path = await d.path();
  return { name: d.suggestedFilename(), text: readFileSync(path, "utf8") };
}

describe("on the dev server", () => {
  for (const [width, height, tag] of [
    [576, 1024, "tall"],
    [1280, 720, "wide"],
  ] as const) {
    it(`keys run their cheats and open the hub; both editors edit and offer their file (${tag} window)`, async () => {
      const tp = await game.open({ width, height });
      const { page } = tp;
      await waitForHub(page);
      await watchDefaults(page);
      const before = await gold(page);
      await page.keyboard.press("b");
      await page.keyboard.press("Shift+B");
      await runClock(page, 100);
      expect(await gold(page)).toBe(before + 5_000_000);

      await page.keyboard.press("t");
      await waitScene(page, "vDevTestScene");

      // the detective map editor: a slot dragged by the mouse and sized by a key
      await clickNodeAt(page, `${SCENE}.buttons.find((b) => b.name === "button_TestEditorDetective")`);
      await waitScene(page, "TestEditorDetective");
      const slot = `${SCENE}._items[${SCENE}._selectItemIdx]`;
      const start = (await page.evaluate(`[${SCENE}.selectedSlot.pos.x, ${SCENE}.selectedSlot.pos.y]`)) as number[];
      const unit = (await page.evaluate(`window.innerHeight / ${L}.mgrDirector.fullHeight`)) as number;
      await dragBy(page, await nodePagePoint(page, slot), 60, -40);
      const moved = (await page.evaluate(`[${SCENE}.selectedSlot.pos.x, ${SCENE}.selectedSlot.pos.y]`)) as number[];
      expect(moved[0] - start[0]).toBeCloseTo(60 / unit, -1);
      expect(moved[1] - start[1]).toBeCloseTo(40 / unit, -1);
      expect(moved.every(Number.isInteger)).toBe(true);
      const scale = (await page.evaluate(`${SCENE}.selectedSlot.scale`)) as number;
      await page.keyboard.press("2");
      await runClock(page, 100);
      expect(await page.evaluate(`${SCENE}.selectedSlot.scale`)).toBe(Math.floor(100 * (scale + 0.02)) / 100);
      await saveScreenshot(page, `dev-detective-editor-${tag}`);
      const maps = await saveAndDownload(page);
      expect(maps.name).toBe("detective_map_config.json");
      const saved = JSON.parse(maps.text) as { pos: { x: number; y: number } }[][];
      expect(saved.at(-1)?.at(-1)?.pos).toEqual({ x: moved[0], y: moved[1] });
      expect(await page.evaluate(`${L}.mgrRole.detectiveDatas === ${SCENE}._datas`)).toBe(true);

      // the part particle editor: a part and a particle picked from the lists, the box dragged
      await page.keyboard.press("t");
      await waitScene(page, "vDevTestScene");
      await clickNodeAt(page, `${SCENE}.buttons.find((b) => b.name === "button_TestEditorPart")`);
      await waitScene(page, "TestEditorPart");
      await page.evaluate(
        `${SCENE}.reuseListPart.jumpToIndex(${SCENE}.reuseListPart.getDatas().findIndex((r) => r.id === "15001"))`,
      );
      await runClock(page, 100);
      await clickNodeAt(page, `${SCENE}.reuseListPart.getActiveCellsByFilter((c) => c.data.id === "15001")[0]`);
      await waitForPage(page, `${SCENE}.selectedPartId === 15001 && ${SCENE}.nodePart.children.length > 0`);
      await clickNodeAt(page, `${SCENE}.reuseListParticle.getActiveCellsByFilter((c) => c.__index === 0)[0]`);
      await waitForPage(page, `${SCENE}.boxes.length === 1`);
      await dragBy(page, await nodePagePoint(page, `${SCENE}.boxes[0]`), -50, -80);
      const box = (await page.evaluate(`[${SCENE}.boxes[0].x, ${SCENE}.boxes[0].y]`)) as number[];
      expect(box[0]).toBeCloseTo(-50 / unit, -1);
      expect(box[1]).toBeCloseTo(80 / unit, -1);
      await runClock(page, 800);
      await saveScreenshot(page, `dev-part-editor-${tag}`);
      const parts = await saveAndDownload(page);
      expect(parts.name).toBe("part_particle_config.json");
      const entry = (JSON.parse(parts.text) as Record<string, { pos: { x: number; y: number } }[]>)["15001"];
      expect(entry.map((e) => e.pos)).toEqual([
        { x: Math.floor(100 * box[0]) / 100, y: Math.floor(100 * box[1]) / 100 },
      ]);

      // bound keys (ctrl+s among them: the page does not save itself) hold back the page's action
      expect(await keyDefaults(page)).toEqual(["b:true", "B:false", "t:true", "2:true", "s:true", "t:true", "s:true"]);
      expect(tp.errors).toEqual([]);
    });
  }
});

describe("the production build", () => {
  let built: StaticServer;
  beforeAll(async () => {
    built = await startBuiltServer(game.env.sdkPort);
  }, 180_000);
  afterAll(async () => {
    await built?.close();
  });

  it("holds no cheat and no developer screen; the keys change nothing and hold back no page action", async () => {
    const js = readdirSync(join(built.outDir, "assets"))
      .filter((f) => f.endsWith(".js"))
      .map((f) => readFileSync(join(built.outDir, "assets", f), "utf8"))
      .join("\n");
    expect(js).toContain("vHubScene");
    for (const text of ["_devtest/", "获得所有部件", "获得所有涂色物品", "TestEditorDetective", "vDevTestScene"]) {
      expect(js, text).not.toContain(text);
    }
    // nor the developer screens' prefabs in the pack
    expect(existsSync(join(built.outDir, "pack", "view", "_devtest"))).toBe(false);
    const manifest = readFileSync(join(built.outDir, "pack", "manifest.json"), "utf8");
    expect(manifest).toContain("view/scene/vHubScene");
    expect(manifest).not.toContain("_devtest");

    const tp = await game.openBare("about:blank", { width: 576, height: 1024 });
    const { page } = tp;
    await page.goto(`${built.url}/`);
    await waitForHub(page);
    const record = async () =>
      JSON.parse((await page.evaluate(() => localStorage.getItem("record_gamek9"))) ?? "null") as {
        player: { items: Record<string, number> };
      };
    await page.waitForFunction(() => localStorage.getItem("record_gamek9") !== null);
    const items = (await record()).player.items;
    await watchDefaults(page);
    for (const key of ["b", "Control+b", "c", "o", "q", "t", "Control+s", "Control+g"]) await page.keyboard.press(key);
    expect(await keyDefaults(page)).toEqual([
      "b:false",
      "b:false",
      "c:false",
      "o:false",
      "q:false",
      "t:false",
      "s:false",
      "g:false",
    ]);
    // a reload writes whatever was pending: the amounts are those before the keys
    await page.reload();
    await waitForHub(page);
    expect((await record()).player.items).toEqual(items);
    await saveScreenshot(page, "dev-keys-built");
    expect(tp.errors).toEqual([]);
  }, 180_000);
});
