/**
 * Tips, prompts and the got-item dialog in the running game in Chromium, over the hub, at the
 * design size and in a wide window; the name dialog opened by a real click on the hub's arena
 * button. Screenshots: test-results/tips-*.png.
 */
import { describe, expect, it } from "vitest";
import { saveScreenshot, type TestPage, tapAt, waitDialog, waitForHub, waitForPage, waitUntil } from "./browser";
import { useGameEnv } from "./gameTest";

interface TipHook {
  mgrTip: {
    alertPrompt2(title: string, content: string, t1: string, t2: string): { closeDialog(b?: boolean): void };
    showMsgTip(text: string): void;
    getTipRootNode(): { children: { name: string; opacity: number; isResourceLoaded(): boolean }[] };
    addGotItemTip(itemId: number, amount: number): void;
  };
  mgrDirector: { getUIRoot(): { children: { children: { name: string; bOpenCompleted?: boolean }[] }[] } };
}

const game = useGameEnv();

async function openHub(width: number, height: number): Promise<TestPage> {
  const tp = await game.open({ width, height });
  await waitForHub(tp.page);
  return tp;
}

const brightness = (px: readonly number[]) => px[0] + px[1] + px[2];

describe.each([
  [576, 1024, ""],
  [1024, 768, "-wide"],
])("at %i x %i", (width, height, suffix) => {
  it("a prompt over the hub, a tip rising and a got-item dialog", async () => {
    const tp = await openHub(width, height);
    const { page } = tp;
    const hub = await saveScreenshot(page, `tips-hub${suffix}`);

    await page.evaluate(() => {
      const l = (window as unknown as { lumira: TipHook & { prompt?: unknown } }).lumira;
      l.prompt = l.mgrTip.alertPrompt2("提示", "确定要放弃这次搭配吗？", "取消", "确定");
    });
    await waitDialog(page, "vPromptDialog");
    const prompt = await saveScreenshot(page, `tips-prompt${suffix}`);
    // the shadow darkens the hub at the edge; the panel in the middle is light
    expect(brightness(prompt.pixel(width / 2 - 150, 30))).toBeLessThan(brightness(hub.pixel(width / 2 - 150, 30)));
    expect(brightness(prompt.pixel(width / 2, height / 2))).toBeGreaterThan(600);

    await page.evaluate(() => {
      const l = (window as unknown as { lumira: TipHook & { prompt: { closeDialog(b?: boolean): void } } }).lumira;
      l.prompt.closeDialog(true);
      l.mgrTip.showMsgTip("冷却中,请稍后再试");
    });
    // the page's clock stands still between the waits, so the picture shows the tip as it faded in
    await waitUntil(page, () =>
      (window as unknown as { lumira: TipHook }).lumira.mgrTip
        .getTipRootNode()
        .children.some((c) => c.name === "vMsgTip" && c.opacity === 255 && c.isResourceLoaded()),
    );
    const tip = await saveScreenshot(page, `tips-msg${suffix}`);
    // the tip's dark backdrop has risen above the middle of the screen
    const column = Array.from({ length: 120 }, (_, i) => brightness(tip.pixel(width / 2, height / 2 - 10 - i)));
    expect(Math.min(...column)).toBeLessThan(350);

    // the prompt has closed and the tip has risen away
    await waitDialog(page, "vPromptDialog", false);
    await waitForPage(page, "!window.lumira.mgrTip.getTipRootNode().children.some((c) => c.name === 'vMsgTip')");
    await page.evaluate(() => (window as unknown as { lumira: TipHook }).lumira.mgrTip.addGotItemTip(15001, 1));
    await waitDialog(page, "vGotItemDialog");
    const got = await saveScreenshot(page, `tips-gotItem${suffix}`);
    expect(brightness(got.pixel(width / 2, height / 2))).toBeGreaterThan(500);
    expect(tp.errors).toEqual([]);
  }, 120_000);
});

describe("the name dialog", () => {
  it("opens from the hub's arena button for a player without a name", async () => {
    const tp = await openHub(576, 1024);
    const { page } = tp;
    // the arena button stands on the right edge of the hub (design area = page pixels at this size)
    const at = await page.evaluate(() => {
      const l = (window as unknown as { lumira: { mgrDirector: { getCurScene(): unknown } } }).lumira;
      type N = {
        name: string;
        children: N[];
        convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
      };
      const find = (n: N): N | null => {
        if (n.name === "CC_buttonPvp") return n;
        for (const c of n.children) {
          const f = find(c);
          if (f) return f;
        }
        return null;
      };
      const button = find(l.mgrDirector.getCurScene() as N);
      return button ? button.convertToWorldSpaceAR({ x: 0, y: 0 }) : null;
    });
    expect(at).not.toBeNull();
    await tapAt(page, at!.x, 1024 - at!.y);
    await waitDialog(page, "vPlayerNameDialog");
    await saveScreenshot(page, "tips-playerName");
    expect(tp.errors).toEqual([]);
  }, 120_000);
});
