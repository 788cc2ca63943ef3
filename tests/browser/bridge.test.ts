/**
 * The platform bridge in Chromium: the web build reports web, installs no host answer function a
 * page script could forge answers through, opens the command channel at the end of loading and gets
 * channel info (with the local SDK server's switches) and a confirmed payment from the web SDK, each
 * delivered by the pump on a later frame.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BridgePageApi } from "./bridgePage";
import { type BrowserEnv, PAGE_LOAD_MS, startGameEnv, type TestPage } from "./browser";

let env: BrowserEnv;
let tp: TestPage;

type Win = { __bridge: BridgePageApi; JAVACALLBACK?: unknown; OCCALLBACK?: unknown };

beforeAll(async () => {
  env = await startGameEnv();
  tp = await env.openPage("/tests/browser/bridge-page.html");
  await tp.page.waitForFunction(() => (window as unknown as Win).__bridge?.ready, null, { timeout: PAGE_LOAD_MS });
});

afterAll(async () => {
  await env?.close();
});

describe("the platform bridge in Chromium", () => {
  it("runs the web build on the web SDK, with no native answer function in the page", async () => {
    const { page } = tp;
    const start = await page.evaluate(() => {
      const w = window as unknown as Win;
      return { os: w.__bridge.os, bH5: w.__bridge.bH5, java: typeof w.JAVACALLBACK, oc: typeof w.OCCALLBACK };
    });
    expect(start).toEqual({ os: "web", bH5: true, java: "undefined", oc: "undefined" });
    // before loading completes nothing but the version may leave, so nothing comes back
    await page.evaluate(() => (window as unknown as Win).__bridge.tick(30));
    expect(await page.evaluate(() => (window as unknown as Win).__bridge.messages.length)).toBe(0);

    await page.evaluate(() => (window as unknown as Win).__bridge.onLoadingComplete());
    await page.waitForFunction(
      () => {
        const b = (window as unknown as Win).__bridge;
        b.tick(1);
        return b.messages.some((m) => m.name === "MSG_SDK_CHANNEL_INFO_RESULT");
      },
      null,
      { timeout: 10_000, polling: 50 },
    );
    const first = await page.evaluate(() => (window as unknown as Win).__bridge.messages[0]);
    expect((first.data as { responseData: { cmd: string } }).responseData.cmd).toBe("/c/channelInfoResult");
    // the local SDK server's switch set replaced the table default of 0
    expect(await page.evaluate(() => (window as unknown as Win).__bridge.cop("b_jump_other_game"))).toBe("1");

    const inCall = await page.evaluate(() => {
      const b = (window as unknown as Win).__bridge;
      const before = b.messages.length;
      b.openPay("1");
      return b.messages.length - before;
    });
    expect(inCall).toBe(0);
    await page.waitForFunction(
      () => {
        const b = (window as unknown as Win).__bridge;
        b.tick(1);
        return b.messages.some((m) => m.name === "MSG_SDK_PAY_RESULT");
      },
      null,
      { timeout: 10_000, polling: 50 },
    );
    const pay = await page.evaluate(
      () => (window as unknown as Win).__bridge.messages.find((m) => m.name === "MSG_SDK_PAY_RESULT")?.data,
    );
    expect(pay).toEqual({ bSuccessful: true, payId: "1" });
    expect(tp.errors).toEqual([]);
  });
});
