/**
 * The sign-in, the cross-promotion views and the notice page in Chromium, from the hub as a player
 * who has been through the new-player guide meets them: two sign days (the page's clock moved on a day), a welfare trial paid once, the
 * more-games grid, the promotion strip under a dialog and the notice page; pictures of each in a
 * tall and a wide window.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type BrowserEnv,
  clickGameNode,
  gameNodePoint,
  openGamePage,
  PAGE_LOAD_MS,
  pageNow,
  REPO_ROOT,
  RESULTS_DIR,
  saveScreenshot,
  signDialogComing,
  startGameEnv,
  type TestPage,
  tapAt,
  tapUntilOpen,
  usePlainAds,
  waitDialog,
  waitForHub,
  waitScene,
  waitUntil,
} from "./browser";

const DAY_MS = 24 * 3600 * 1000;
const SWITCHES = join(RESULTS_DIR, "sign-welfare-switches.json");

let env: BrowserEnv;
const pages: TestPage[] = [];

beforeAll(async () => {
  mkdirSync(RESULTS_DIR, { recursive: true });
  const base = JSON.parse(readFileSync(join(REPO_ROOT, "tools/devserver/switches.json"), "utf8"));
  writeFileSync(SWITCHES, JSON.stringify(base));
  // the development switches' notice is a path on the game's own server, here a free port
  env = await startGameEnv({ switchesFile: SWITCHES });
}, 120_000);

afterAll(async () => {
  for (const tp of pages) await tp.context.close().catch(() => {});
  await env?.close();
});

/** Closes the got-item dialog of a payment (its OK button, or its close button while a video is offered). */
async function closeGotItem(page: Page): Promise<void> {
  await waitDialog(page, "vGotItemDialog");
  await clickGameNode(page, "CC_buttonOk").catch(() => clickGameNode(page, "CC_buttonClose"));
  await waitDialog(page, "vGotItemDialog", false);
}

/** The sign dialog with its cells and buttons grown in. */
async function signReady(page: Page): Promise<void> {
  await waitDialog(page, "vSignDialog");
  await waitUntil(
    page,
    () => {
      const find = (n: { name: string; children: unknown[] }): unknown =>
        n.name === "vSignDialog" && "bBtn1Ready" in n ? n : n.children.map((c) => find(c as typeof n)).find((x) => x);
      const l = (
        window as unknown as { lumira: { mgrDirector: { getUIRoot(): { name: string; children: unknown[] } } } }
      ).lumira;
      const d = find(l.mgrDirector.getUIRoot()) as {
        bBtn1Ready: boolean;
        bBtn2Ready: boolean;
        nodeBtn2: { active: boolean };
      };
      return d?.bBtn1Ready && (d.bBtn2Ready || !d.nodeBtn2.active);
    },
    undefined,
    10_000,
  );
}

/** Waits until every game icon shown in the dialog (its grid's cells, or its strip) has its picture. */
async function iconsShown(page: Page, dialog: string): Promise<void> {
  await waitUntil(
    page,
    (name) => {
      // a game's picture has arrived once the icon is drawn in full (the prefabs keep it unseen till then)
      type Icon = { spriteIcon?: { spriteFrame: unknown; node: { opacity: number } } };
      type N = {
        name: string;
        children: N[];
        bOpenCompleted?: boolean;
        __index?: number;
        item?: Icon;
        list?: { content: N };
        _items?: Icon[];
      };
      const find = (n: N, pred: (x: N) => boolean): N | null =>
        pred(n) ? n : (n.children.map((c) => find(c, pred)).find((x) => x) ?? null);
      const root = (
        window as unknown as { lumira: { mgrDirector: { getUIRoot(): N } } }
      ).lumira.mgrDirector.getUIRoot();
      const d = find(root, (n) => n.name === name && "bOpenCompleted" in n);
      if (!d) return false;
      const strip = find(d, (n) => n.name === "vGuessYouLike");
      const icons = d.list
        ? d.list.content.children.filter((c) => (c.__index ?? -1) >= 0).map((c) => c.item)
        : (strip?._items ?? []);
      return icons.length > 0 && icons.every((i) => !!i?.spriteIcon?.spriteFrame && i.spriteIcon.node.opacity === 255);
    },
    dialog,
    45_000,
  );
}

/** Clicks the tap target of the welfare grid's first cell. */
async function clickFirstWelfareGame(page: Page): Promise<void> {
  const at = await page.evaluate(() => {
    type N = {
      name: string;
      children: N[];
      __index?: number;
      item?: { button1: { node: N } };
      convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
    };
    const d = (window as unknown as { lumira: { mgrDirector: { getUIRoot(): N; fullHeight: number } } }).lumira
      .mgrDirector;
    const find = (n: N): N | null => (n.__index === 0 ? n : (n.children.map(find).find((x) => x) ?? null));
    const button = find(d.getUIRoot())?.item?.button1.node;
    if (!button) return null;
    const w = button.convertToWorldSpaceAR({ x: 0, y: 0 });
    const s = window.innerHeight / d.fullHeight;
    return { x: w.x * s, y: window.innerHeight - w.y * s };
  });
  if (!at) throw new Error("no welfare game on screen");
  await tapAt(page, at.x, at.y);
}

async function openGame(width: number, height: number): Promise<Page> {
  const tp = await openGamePage(env.browser, `${env.server.url}/`, { width, height });
  pages.push(tp);
  await waitForHub(tp.page, { keepSignDialog: true });
  await usePlainAds(tp.page);
  return tp.page;
}

describe("sign-in, welfare and the notice page in Chromium", () => {
  it("signs in on two days: the currency, then the video, then the next day's currency", async () => {
    const tp = await openGamePage(env.browser, `${env.server.url}/`, { width: 576, height: 1024 });
    pages.push(tp);
    const { page } = tp;
    await waitForHub(page, { keepSignDialog: true });
    await usePlainAds(page);
    // a start with the sign-in open opens it by itself; else the player taps its button
    if (!(await signDialogComing(page))) await clickGameNode(page, "CC_buttonSign");
    await signReady(page);
    await saveScreenshot(page, "sign-day1-tall");

    await clickGameNode(page, "CC_button1");
    await closeGotItem(page);
    await clickGameNode(page, "CC_button2");
    await closeGotItem(page);
    await saveScreenshot(page, "sign-day1-taken-tall");
    // in the page's storage before it reloads
    await waitUntil(page, () => {
      const r = JSON.parse(localStorage.getItem("record_gamek9") ?? "{}");
      return r.sign?._signedDatas?.["1"]?.takedReward2 === true;
    });
    await clickGameNode(page, "CC_buttonClose");
    await waitDialog(page, "vSignDialog", false);

    // the next day (the page's clock a day on): the dialog opens by itself at day 2
    await page.clock.setSystemTime((await pageNow(page)) + DAY_MS);
    await page.reload({ waitUntil: "load" });
    await waitScene(page, "vHubScene", { entrySeconds: 0 });
    await usePlainAds(page);
    if (!(await signDialogComing(page))) await clickGameNode(page, "CC_buttonSign");
    await signReady(page);
    await saveScreenshot(page, "sign-day2-tall");
    await clickGameNode(page, "CC_button1");
    await closeGotItem(page);
    expect(tp.errors).toEqual([]);
  }, 180_000);

  for (const [width, height, tag] of [
    [576, 1024, "tall"],
    [1024, 768, "wide"],
  ] as const) {
    it(`welfare, more games, the strip and the notice page (${tag} window)`, async () => {
      const page = await openGame(width, height);
      if (await signDialogComing(page)) {
        await signReady(page);
        if (tag === "wide") await saveScreenshot(page, "sign-day1-wide");
        await clickGameNode(page, "CC_buttonClose");
        await waitDialog(page, "vSignDialog", false);
      }
      // the jump icon has its first game's picture
      await waitUntil(
        page,
        () => {
          type N = { name: string; children: N[]; spriteIcon?: { spriteFrame: unknown } };
          const find = (n: N): N | null =>
            n.name === "vJumpOtherGame" ? n : (n.children.map(find).find((x) => x) ?? null);
          const scene = (
            window as unknown as { lumira: { mgrDirector: { getCurScene(): N } } }
          ).lumira.mgrDirector.getCurScene();
          return !!find(scene)?.spriteIcon?.spriteFrame;
        },
        undefined,
        30_000,
      );
      await saveScreenshot(page, `hub-jump-${tag}`);

      // welfare: a trial pays its 10 diamonds once, then the game shows as received
      // a tap that lands while the hub's entry is still settling is taken by nothing: tap again
      await tapUntilOpen(page, () => clickGameNode(page, "CC_buttonWelfare"), "vWelfareDialog");
      await iconsShown(page, "vWelfareDialog");
      await saveScreenshot(page, `welfare-${tag}`);
      await clickFirstWelfareGame(page);
      await closeGotItem(page);
      await saveScreenshot(page, `welfare-received-${tag}`);
      await clickGameNode(page, "CC_buttonClose");
      await waitDialog(page, "vWelfareDialog", false);

      await clickGameNode(page, "CC_buttonMoreGame");
      await waitDialog(page, "vMoreGameDialog");
      await iconsShown(page, "vMoreGameDialog");
      await saveScreenshot(page, `moregame-${tag}`);
      await clickGameNode(page, "CC_buttonClose");
      await waitDialog(page, "vMoreGameDialog", false);

      // the online reward's dialog carries the promotion strip at its foot
      await clickGameNode(page, "CC_buttonOnline");
      await waitDialog(page, "vOnlineDialog");
      await iconsShown(page, "vOnlineDialog");
      await saveScreenshot(page, `strip-online-${tag}`);
      await clickGameNode(page, "CC_buttonClose");
      await waitDialog(page, "vOnlineDialog", false);

      await clickGameNode(page, "CC_buttonNotice");
      await waitDialog(page, "vWebViewDialog");
      const frame = page.frameLocator("iframe");
      // the notice's page comes from the dev server in real time, slowly on a loaded machine
      await expect.poll(() => frame.locator("body").innerText(), { timeout: PAGE_LOAD_MS }).toContain("网页内容");
      await saveScreenshot(page, `notice-${tag}`);
      // the page stands below the title bar: its title and close button are the game's, not the page's
      for (const name of ["CC_labelTitle", "CC_buttonClose"]) {
        const at = await gameNodePoint(page, name, "name");
        expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.tagName, [at.x, at.y])).not.toBe(
          "IFRAME",
        );
      }
      await clickGameNode(page, "CC_buttonClose");
      await waitDialog(page, "vWebViewDialog", false);
      expect(await page.locator("iframe").count()).toBe(0);
      expect(pages.at(-1)?.errors).toEqual([]);
    }, 180_000);
  }
});
