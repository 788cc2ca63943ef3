/**
 * The shop in Chromium as a player meets it: the gold "+" of the hub's currency bar opens the
 * top-up (its interstitial comes first as the native dialog), gold bought with diamonds; the hub's
 * mall button, a pack through the simulated payment, the tab closed right after the payment's
 * answer and opened again: the diamonds are there. Screenshots tall and wide.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  clickGameNode,
  guidesCompletedRecord,
  RECORD_KEY,
  runClock,
  saveScreenshot,
  waitForHub,
  waitGameDialog,
  waitUntil,
} from "./browser";
import { useGameEnv } from "./gameTest";

const game = useGameEnv();

interface Hook {
  mgrPlayer: { getItemAmount(id: number): number; addItemAmount(id: number, n: number, why: string): void };
  mgrRole: { upgradeOutput(id: number, free: boolean): void };
  mgrShop: { tryOpenShop(id: number): void };
}
const click = clickGameNode;
const dialogOpen = waitGameDialog;

const amount = (page: Page, id: number) =>
  page.evaluate((i) => (window as unknown as { lumira: Hook }).lumira.mgrPlayer.getItemAmount(i), id);

/** The diamonds as the save record in the page's storage holds them. */
const storedDiamonds = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("record_gamek9") ?? "{}").player?.items?.["1"] as number);

describe("the shop in Chromium", () => {
  it("gold for diamonds from the currency bar, a pack through the simulated payment kept over a closed tab", async () => {
    // past the guide: the record is seeded only while the page's storage holds none, so the reopened
    // tab below finds what the game saved, not the seed
    const tp = await game.openBare("about:blank", { width: 576, height: 1024, clock: true });
    await tp.context.addInitScript(
      ([key, guide]) => {
        if (location.protocol.startsWith("http") && !localStorage.getItem(key))
          localStorage.setItem(key, JSON.stringify({ __version__: 1, guide }));
      },
      [RECORD_KEY, guidesCompletedRecord()] as const,
    );
    let { page } = tp;
    await page.goto(`${game.env.server.url}/`, { waitUntil: "load" });
    await waitForHub(page);
    // one coloured item: an income to price gold by
    await page.evaluate(() => {
      const l = (window as unknown as { lumira: Hook }).lumira;
      l.mgrPlayer.addItemAmount(2000, 1, "涂色");
      l.mgrRole.upgradeOutput(2000, true);
    });
    // the bar's "+" follows what the shop can supply on its own beat
    await runClock(page, 200);

    await click(page, "CC_buttonGold");
    await dialogOpen(page, "vShopDialog", true);
    await dialogOpen(page, "vNativeDialog", true);
    await saveScreenshot(page, "shop-native-tall");
    await click(page, "CC_buttonClose");
    await dialogOpen(page, "vNativeDialog", false);
    await saveScreenshot(page, "shop-gold-tall");
    await click(page, "CC_buttonExchange");
    await dialogOpen(page, "vGotItemDialog", true);
    await saveScreenshot(page, "shop-gold-got-tall");
    // (with the extra-gold video on offer it has only the close button)
    await click(page, "CC_buttonOk", "own").catch(() => click(page, "CC_buttonClose", "own"));
    await dialogOpen(page, "vGotItemDialog", false);
    await click(page, "CC_buttonClose");
    await dialogOpen(page, "vShopDialog", false);

    // the mall from the hub's shop button; the first pack through the simulated payment
    await click(page, "CC_buttonShop");
    await dialogOpen(page, "vMallDialog", true);
    await saveScreenshot(page, "shop-mall-tall");
    const before = await amount(page, 1);
    await click(page, "CC_button1");
    await waitUntil(
      page,
      (b) => (window as unknown as { lumira: Hook }).lumira.mgrPlayer.getItemAmount(1) === b + 66,
      before,
      10_000,
    );
    // already in storage at the answer, before any write period: then the tab goes without a word
    expect(await storedDiamonds(page)).toBe(before + 66);
    await page.close({ runBeforeUnload: false });

    page = await tp.context.newPage();
    page.on("pageerror", (e) => tp.errors.push(`pageerror: ${e.message}`));
    await page.goto(`${game.env.server.url}/`, { waitUntil: "load" });
    await waitForHub(page);
    expect(await amount(page, 1)).toBe(before + 66);
    expect(tp.errors).toEqual([]);
  }, 120_000);

  it("the shop's screens in a wide window", async () => {
    const tp = await game.open({ width: 1024, height: 768 });
    const { page } = tp;
    await waitForHub(page);
    await page.evaluate(() => (window as unknown as { lumira: Hook }).lumira.mgrShop.tryOpenShop(4));
    await dialogOpen(page, "vShopDialog", true);
    await dialogOpen(page, "vNativeDialog", true);
    await saveScreenshot(page, "shop-native-wide");
    await click(page, "CC_buttonClose");
    await dialogOpen(page, "vNativeDialog", false);
    await saveScreenshot(page, "shop-energy-wide");
    await click(page, "CC_buttonClose");
    await dialogOpen(page, "vShopDialog", false);
    await click(page, "CC_buttonShop");
    await dialogOpen(page, "vMallDialog", true);
    await saveScreenshot(page, "shop-mall-wide");
    expect(tp.errors).toEqual([]);
  }, 120_000);
});
