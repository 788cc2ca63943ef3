/**
 * The new-player guide in Chromium as a new player meets it: the game boots, the guide leads to the
 * hub's stage button, a real click outside the hole reaches nothing and one in it reaches the
 * button; at 576 x 1024 and in a wide window.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  clickGameNode,
  runClock,
  saveScreenshot,
  type TestPage,
  waitDialog,
  waitForPage,
  waitGuideStep,
} from "./browser";
import { useGameEnv } from "./gameTest";

const game = useGameEnv();

interface NodeLike {
  name: string;
  isValid: boolean;
  children: NodeLike[];
  convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
}
interface GuideHook {
  mgrDirector: { curSceneName: string; fullHeight: number; getUIRoot(): NodeLike; getCurScene(): NodeLike };
  mgrGuide: {
    guideId: number;
    step: number;
    isGuiding(): boolean;
    getGuideNode(name: string): NodeLike | null;
    curGuideView: (NodeLike & { rect: { x: number; y: number; width: number; height: number } | null }) | null;
  };
}

/** The page point (pixels from the top-left) of the centre of the scene's node of that name. */
async function scenePoint(page: Page, name: string): Promise<{ x: number; y: number }> {
  const at = await page.evaluate((wanted) => {
    const l = (window as unknown as { lumira: GuideHook }).lumira;
    const find = (n: NodeLike): NodeLike | null =>
      n.name === wanted ? n : n.children.reduce<NodeLike | null>((f, c) => f ?? find(c), null);
    const node = find(l.mgrDirector.getCurScene());
    if (!node) return null;
    const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const s = window.innerHeight / l.mgrDirector.fullHeight;
    return { x: w.x * s, y: window.innerHeight - w.y * s };
  }, name);
  if (!at) throw new Error(`no ${name} in the scene`);
  return at;
}

/** A new player's game booted to the hub, the first guide's tip faded in and its hole standing still over the stage button. */
async function newPlayerAtHub(width: number, height: number): Promise<TestPage> {
  const tp = await game.open({ width, height, guides: true });
  await waitForPage(
    tp.page,
    "window.lumira?.mgrDirector.curSceneName === 'vHubScene' && window.lumira.mgrGuide.isGuiding()",
    // a boot on a busy machine
    90_000,
  );
  await waitGuideStep(tp.page, { target: "vHubScene.buttonStage" }, 30_000);
  return tp;
}

const onlineDialogOpen = (page: Page) =>
  page.evaluate(() => {
    const l = (window as unknown as { lumira: GuideHook }).lumira;
    return l.mgrDirector.getUIRoot().children.some((c) => c.isValid && c.name === "vOnlineDialogRoot");
  });

describe("the new-player guide in Chromium", () => {
  for (const [width, height, tag] of [
    [576, 1024, "tall"],
    [1024, 768, "wide"],
  ] as const) {
    it(`a new player's boot leads to the stage button; only a click in the hole gets through (${tag} window)`, async () => {
      const tp = await newPlayerAtHub(width, height);
      const { page } = tp;
      await saveScreenshot(page, `guide-hub-${tag}`);

      // the online reward's button lies under the mask: its click opens nothing
      const online = await scenePoint(page, "CC_buttonOnline");
      await page.mouse.click(online.x, online.y);
      await runClock(page, 300);

      // the stage button in the hole takes its click: the step ends
      const stage = await scenePoint(page, "CC_buttonStage");
      await page.mouse.click(stage.x, stage.y);
      // the guide goes on to the stage map's step, still under way
      await waitForPage(page, "window.lumira.mgrGuide.step >= 1", 10_000);
      // the click under the mask opened nothing
      expect(await onlineDialogOpen(page)).toBe(false);
      expect(tp.errors).toEqual([]);
    }, 180_000);
  }
});

describe("skipping the guide in Chromium", () => {
  it("twenty quick taps on the mask's corner offer the skip above the guide; 跳过 ends it", async () => {
    const tp = await newPlayerAtHub(576, 1024);
    const { page } = tp;
    const corner = await page.evaluate(() => {
      const l = (window as unknown as { lumira: GuideHook }).lumira;
      const mask = (l.mgrGuide.curGuideView as unknown as { mask: { nodeLeftBottom: NodeLike } }).mask;
      const w = mask.nodeLeftBottom.convertToWorldSpaceAR({ x: 0, y: 0 });
      const s = window.innerHeight / l.mgrDirector.fullHeight;
      return { x: w.x * s, y: window.innerHeight - w.y * s };
    });
    // real taps 30 ms apart on the page's clock, however slowly the machine sends them
    for (let i = 0; i < 20; i++) {
      await page.mouse.click(corner.x, corner.y);
      await runClock(page, 30);
    }
    // the prompt's prefab may take a while to arrive on a busy machine
    await waitForPage(
      page,
      "window.lumira.mgrDirector.getUIRoot().children.some((c) => c.name === 'vPromptDialogRoot' && c.zIndex === 1001)",
      30_000,
    );
    await waitDialog(page, "vPromptDialog");
    await saveScreenshot(page, "guide-skip-prompt");
    await clickGameNode(page, "CC_button2");
    await waitForPage(page, "window.lumira.mgrGuide.guideId === 0 && !window.lumira.mgrGuide.isGuiding()", 10_000);
    // the share button, hidden for the guide, is back on this visit of the hub
    await waitForPage(page, "window.lumira.mgrDirector.getCurScene().buttonShare?.node.active === true", 10_000);
    await waitDialog(page, "vPromptDialog", false);
    await saveScreenshot(page, "guide-skipped-hub");
    // a one-button prompt over the hub stands its button in the middle
    await page.evaluate(() =>
      (
        window as unknown as { lumira: { mgrTip: { alertPrompt(t: string, c: string, b: string): void } } }
      ).lumira.mgrTip.alertPrompt("提示", "引导已跳过", "好的"),
    );
    await waitDialog(page, "vPromptDialog");
    await saveScreenshot(page, "prompt-one-button");
    expect(tp.errors).toEqual([]);
  }, 180_000);
});
