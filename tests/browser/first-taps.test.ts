/**
 * What a new player meets in Chromium, with the page's own native ads: a finger held down while a
 * native interstitial opens over the stage map, and a press on it while it is still fading in, are
 * never ad clicks.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { clickGameNode, isDialogOpen, runClock, waitDialog, waitForHub } from "./browser";
import { useGameEnv } from "./gameTest";

const game = useGameEnv();

interface HookNode {
  name: string;
  opacity: number;
  children: HookNode[];
  convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
}
interface Hook {
  mgrSdk: { sendMsgToSdk(m: { cmd: string }): unknown };
  mgrDirector: { getUIRoot(): HookNode; openDialog(name: string, ctx: unknown): unknown };
}
type Win = Window & { lumira: Hook; __sdkCmds: string[] };

/** Records the commands the game sends to the SDK (page side). */
async function recordSdk(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.__sdkCmds = [];
    const sdk = w.lumira.mgrSdk;
    const send = sdk.sendMsgToSdk.bind(sdk);
    sdk.sendMsgToSdk = (m: { cmd: string }) => {
      w.__sdkCmds.push(m.cmd);
      return send(m);
    };
  });
}

const sdkCmds = (page: Page) => page.evaluate(() => (window as unknown as Win).__sdkCmds);

/** The native interstitial's view while it is on the UI root, its opacity; null while none is. */
async function interstitialOpacity(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const ui = (window as unknown as Win).lumira.mgrDirector.getUIRoot();
    const root = ui.children.find((c) => c.name === "vNativeDialogRoot");
    const d = root?.children.find((c) => c.name === "vNativeDialog");
    return d && d.children.length > 0 ? d.opacity : null;
  });
}

describe("taps under a native interstitial", () => {
  it("a finger held while the interstitial opens, and a press while it fades in, are no ad clicks", async () => {
    const { page } = await game.open({ width: 576, height: 1024 });
    await waitForHub(page);
    await recordSdk(page);
    // the map's own interstitial opens a few seconds after the map has come in
    await clickGameNode(page, "CC_buttonStage");
    await runClock(page, 1500);
    const { width, height } = page.viewportSize()!;
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.down();
    await waitDialog(page, "vNativeDialog");
    await runClock(page, 500);
    await page.mouse.up();
    await runClock(page, 300);
    expect(await sdkCmds(page)).not.toContain("/c/clickNativeAdv");
    expect(await isDialogOpen(page, "vNativeDialog")).toBe(true);

    // closed by its close button; the next one (the same content again) is pressed as it fades in
    await clickGameNode(page, "CC_buttonClose");
    await waitDialog(page, "vNativeDialog", false);
    await page.evaluate(() => {
      const l = (window as unknown as Win).lumira;
      l.mgrDirector.openDialog("vNativeDialog", { adEventId: "in_sn_stage", userData: {} });
    });
    let opacity: number | null = null;
    for (let i = 0; i < 600 && opacity === null; i++) {
      await runClock(page, 16);
      opacity = await interstitialOpacity(page);
    }
    expect(opacity).not.toBeNull();
    expect(opacity!).toBeLessThan(128);
    await page.mouse.click(width / 2, height / 2);
    await runClock(page, 300);
    expect(await sdkCmds(page)).not.toContain("/c/clickNativeAdv");
    // once on screen, the same press is the ad click it looks like
    await waitDialog(page, "vNativeDialog");
    await page.mouse.click(width / 2, height / 2);
    await runClock(page, 300);
    expect(await sdkCmds(page)).toContain("/c/clickNativeAdv");
  }, 120_000);
});
