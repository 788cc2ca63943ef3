/**
 * A rewarded video in Chromium: a test button (a one-button prompt over the hub) triggers the video,
 * the simulated channel of the web SDK plays its flow, and the game pays once.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { saveScreenshot, tapAt, waitDialog, waitForHub, waitForPage, waitUntil } from "./browser";
import { useGameEnv } from "./gameTest";

/**
 * Typed view of the page's `lumira` global. The casts to it are unchecked at run time, so a member
 * renamed in the game shows up only when the test runs.
 */
interface AdHook {
  mgrDirector: { getUIRoot(): { children: { children: N[] }[] }; openDialog(name: string): { closeDialog(): void } };
  mgrChannel: { setChannelName(name: string): void };
  mgrTip: { alertPrompt(title: string, content: string, text: string, cb: () => void): unknown };
  mgrAd: {
    triggerAdEvent(id: string, extra: Record<string, unknown> | null, bSkip: boolean): void;
    successedAdEventSerialNumbers: Set<number>;
    registerListeners(map: Record<string, (d: unknown) => void>): void;
  };
}
type N = {
  name: string;
  bOpenCompleted?: boolean;
  children: N[];
  convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
};

const game = useGameEnv();

/** The page position of a node found by name under the UI root, once its dialog has opened. */
async function buttonAt(page: Page, name: string, height: number): Promise<{ x: number; y: number }> {
  // The function runs inside the page and can't see this module's variables: `name` goes in as an
  // argument and `find` is defined within.
  const p = await waitUntil(
    page,
    (n) => {
      const l = (window as unknown as { lumira: AdHook }).lumira;
      const find = (node: N): N | null => {
        if (node.name === n) return node;
        for (const c of node.children) {
          const f = find(c);
          if (f) return f;
        }
        return null;
      };
      for (const root of l.mgrDirector.getUIRoot().children) {
        for (const d of root.children) {
          // A dialog still opening is passed over, so the tap isn't aimed at a button that may yet
          // move.
          if (!d.bOpenCompleted) continue;
          const b = find(d);
          // A plain point is returned because a node can't be handed from the page to the test.
          if (b) return b.convertToWorldSpaceAR({ x: 0, y: 0 });
        }
      }
      return null;
    },
    name,
    20_000,
  );
  if (!p) throw new Error(`no ${name} on screen`);
  // World y grows upwards, page y downwards: at height 1024, world y 300 becomes page y 724.
  // Nothing is scaled, so world units must equal page pixels, as the 576 x 1024 test expects.
  return { x: p.x, y: height - p.y };
}

describe("a rewarded video", () => {
  it("from a test button plays through the simulated channel and pays once", async () => {
    const tp = await game.open({ width: 576, height: 1024 });
    const { page } = tp;
    await waitForHub(page);
    await page.evaluate(() => {
      const l = (window as unknown as { lumira: AdHook; adSuccesses: unknown[] }).lumira;
      const w = window as unknown as { adSuccesses: unknown[] };
      w.adSuccesses = [];
      // Registered before the prompt exists, so the success message can't arrive unheard.
      l.mgrAd.registerListeners({ MSG_AD_EVENT_SUCCESSD: (d) => w.adSuccesses.push(d) });
      // The ad event is triggered only in the button's callback, which makes the real tap below
      // part of what is tested.
      l.mgrTip.alertPrompt("广告测试", "点击按钮观看一段激励视频", "看视频", () =>
        l.mgrAd.triggerAdEvent("vi_sign", { dailyId: 1 }, true),
      );
    });
    const at = await buttonAt(page, "CC_button1", 1024);
    await saveScreenshot(page, "ads-test-button");
    await tapAt(page, at.x, at.y);
    await waitUntil(
      page,
      () => (window as unknown as { adSuccesses: unknown[] }).adSuccesses.length > 0,
      undefined,
      20_000,
    );
    // the prompt has closed and the payment has reached the saved record
    await waitDialog(page, "vPromptDialog", false);
    // Without a saved record, or before the event has its entry, the expression compares undefined
    // with 0, which is false, and the wait goes on.
    await waitForPage(
      page,
      "JSON.parse(localStorage.getItem('record_gamek9') ?? '{}').ad?.lastFinishedTimes?.vi_sign > 0",
    );
    await saveScreenshot(page, "ads-video-paid");
    expect(tp.errors).toEqual([]);
  }, 120_000);

  // The suffix keeps the wide run's screenshots from overwriting those of the tall run.
  it.each([
    [576, 1024, ""],
    [1024, 768, "-wide"],
  ])(
    "the channel dialogs at %i x %i",
    async (width, height, suffix) => {
      const tp = await game.open({ width, height });
      const { page } = tp;
      await waitForHub(page);
      for (const name of ["vCdkDialog", "vInstallShortCutComfirmDialog", "vFindMeDialog"]) {
        // The opened dialog is parked on the page's `window`, because the object itself can't
        // cross to the test; the later evaluate closes it from there.
        await page.evaluate((n) => {
          const l = (window as unknown as { lumira: AdHook }).lumira;
          l.mgrChannel.setChannelName("weixin");
          (window as unknown as { openDialog: { closeDialog(): void } }).openDialog = l.mgrDirector.openDialog(n);
        }, name);
        await waitDialog(page, name);
        await saveScreenshot(page, `ads-${name}${suffix}`);
        await page.evaluate(() =>
          (window as unknown as { openDialog: { closeDialog(): void } }).openDialog.closeDialog(),
        );
        // Each dialog must be gone before the next opens, or it could appear in the next
        // screenshot.
        await waitDialog(page, name, false);
      }
      expect(tp.errors).toEqual([]);
    },
    120_000,
  );
});
