/**
 * The web SDK in Chromium: its records live in the page's localStorage, so the SDK user id and
 * the simulated cloud save survive a reload while the simulated clipboard does not; the pictures
 * the simulated channel hands out are served by our own build; the remote switches come from the
 * local SDK server through the dev server's proxy.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserEnv, startGameEnv, type TestPage } from "./browser";
import type { SdkPageApi } from "./sdkPage";

let env: BrowserEnv;
let tp: TestPage;

type Answer = SdkPageApi["answers"][number];

/** Waits until the page's SDK has sent an answer with this command, and returns the last one. */
async function answerOf(page: Page, cmd: string): Promise<Answer> {
  await page.waitForFunction(
    (c) => (window as unknown as { __sdk?: SdkPageApi }).__sdk?.answers.some((a) => a.cmd === c),
    cmd,
    { timeout: 10_000 },
  );
  return page.evaluate(
    (c) => (window as unknown as { __sdk: SdkPageApi }).__sdk.answers.filter((a) => a.cmd === c).at(-1) as Answer,
    cmd,
  );
}

function send(page: Page, cmd: string, data?: unknown): Promise<boolean> {
  return page.evaluate(([c, d]) => (window as unknown as { __sdk: SdkPageApi }).__sdk.request(c as string, d), [
    cmd,
    data,
  ] as const);
}

beforeAll(async () => {
  env = await startGameEnv();
  tp = await env.openPage("/tests/browser/sdk-page.html");
});

afterAll(async () => {
  await env?.close();
});

describe("the web SDK in Chromium", () => {
  it("keeps the user id and the cloud save across a reload, but not the clipboard", async () => {
    const { page } = tp;
    const info = await answerOf(page, "/c/channelInfoResult");
    const userId = info.data.uuid as string;
    expect(userId).toMatch(/^1_.{22}_0$/);
    expect(await page.evaluate(() => localStorage.getItem("mUserId_1"))).toBe(userId);
    // the switch set of the local SDK server reached the channel information
    expect(JSON.parse(info.data.copInfo as string)).toMatchObject({ cop_game_id: "1" });
    expect(Object.keys(JSON.parse(info.data.copInfo as string)).length).toBeGreaterThan(4);

    await send(page, "/c/saveUserData", { userData: '{"gold":5}' });
    await send(page, "/c/setClipboardData", { clipboardData: "LUMIRA2024", userData: "{}" });
    expect((await answerOf(page, "/c/saveUserDataResult")).data).toEqual({ code: 1, msg: "模拟成功" });
    expect((await answerOf(page, "/c/setClipboardDataResult")).data.code).toBe(1);

    await page.reload({ waitUntil: "load" });
    const again = await answerOf(page, "/c/channelInfoResult");
    expect(again.data.uuid).toBe(userId);
    await send(page, "/c/getUserData");
    await send(page, "/c/getClipboardData", { userData: "{}" });
    expect((await answerOf(page, "/c/getUserDataResult")).data.userData).toBe('{"gold":5}');
    expect((await answerOf(page, "/c/getClipboardDataResult")).data.clipboardData).toBe("");
    expect(tp.errors).toEqual([]);
  });

  it("serves the promoted games' icons and the sample native ad picture from the build", async () => {
    const { page } = tp;
    const info = await answerOf(page, "/c/channelInfoResult");
    const jump = info.data.jumpInfo as { url: string }[];
    expect(jump).toHaveLength(10);
    await send(page, "/c/openAdv", { advId: "4", userData: "{}", tag: 1 });
    const native = await answerOf(page, "/c/openNativeAdvResult");
    const urls = [...jump.map((e) => e.url), (native.data.nativeData as { url: string }).url];
    const fetched = await page.evaluate(
      (list) =>
        Promise.all(
          list.map(async (u) => {
            const res = await fetch(u);
            const bitmap = await createImageBitmap(await res.blob());
            return [res.status, bitmap.width, bitmap.height];
          }),
        ),
      urls,
    );
    for (const [i, [status, w, h]] of fetched.entries()) {
      expect(status, urls[i]).toBe(200);
      expect(w, urls[i]).toBeGreaterThan(64);
      expect(h, urls[i]).toBeGreaterThan(64);
    }
  });
});
