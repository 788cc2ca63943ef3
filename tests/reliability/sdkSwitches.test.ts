/*
 * Feeds the SDK remote switches from a local HTTP server and checks which of them may change its
 * behaviour; a separate table covers the naming rule for credentials. The server sends the
 * switches as they are when the request arrives, so they have to be set before the SDK starts.
 * Each test loads a fresh SDK, which keeps settings from one test out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FreshSdk, loadFreshSdk, startSdk, useServer } from "../vyxsdk/support/sdkTestEnv";
import { startTestServer } from "../vyxsdk/support/TestHttpServer";
import { VyxTestClock, waitReal } from "../vyxsdk/support/VyxTestClock";

let sdk: FreshSdk;
let server: Awaited<ReturnType<typeof startTestServer>>;
let switches: Record<string, unknown> = {};
const clock = new VyxTestClock();

beforeEach(async () => {
  switches = {};
  server = await startTestServer((req, res) => {
    if (req.method === "POST") {
      res.statusCode = 500;
      res.end("no");
    } else res.end(JSON.stringify(switches));
  });
  sdk = await loadFreshSdk();
  useServer(sdk, server.base);
  clock.install();
});

afterEach(async () => {
  clock.uninstall();
  await server.close();
});

const startWithSwitches = async (set: Record<string, unknown>) => {
  // Set before startSdk, because the server turns this object into text when the SDK asks for it.
  switches = set;
  const manager = startSdk(sdk);
  await waitReal(() => !manager.channelInfo.getPreparationFlags().includes("cop"));
  return manager;
};

describe("remote switches", () => {
  it("a switched game id does not move the SDK's stored records", async () => {
    const manager = await startWithSwitches({ s_sdk_cop_game_id: "77", i_sdk_megadata_mode: 1 });
    // The switch does take effect in the configuration; only the names of the stored records stay
    // as they were.
    expect(sdk.VyxConfig.getString("s_sdk_cop_game_id")).toBe("77");
    manager.statisManager.reportPointEvent(7001, 0);
    manager.copManager.setSimulateCityId("110000");
    const keys = sdk.platform.storage.keys();
    // The key still ends in 1 although the game id now reads 77. A key that followed the switch
    // would leave earlier records behind under the old name.
    expect(keys).toContain("VyxStatisManager_record_1");
    expect(keys.filter((k) => k.includes("_record_77"))).toEqual([]);
    const stored = JSON.parse(sdk.platform.storage.getItem("VyxStatisManager_record_1") ?? "{}");
    // The third field of a cached row holds the event id as text, so finding "7001" shows that the
    // report went into the record under the old key.
    expect(stored.cacheItems.map((r: { updata: string[] }) => r.updata[2])).toContain("7001");
  });

  // Three ways of not being a positive number: zero, text without a number, and a negative value.
  it.each(["0", "abc", "-5"])("a time-out or period of %j keeps its shipped value, with a warning", async (bad) => {
    const http = vi.spyOn(sdk.VyxTools, "httpPost");
    const manager = await startWithSwitches({
      i_net_timeout: bad,
      i_sdk_megadata_upload_span: bad,
      i_sdk_megadata_mode: 1,
    });
    expect(sdk.VyxConfig.getPositiveNumber("i_net_timeout")).toBe(5000);
    expect(sdk.VyxConfig.getPositiveNumber("i_sdk_megadata_upload_span")).toBe(5000);
    manager.statisManager.tryUploadToServer();
    // Looks at the latest POST, to show that the fallback reaches the real request and not just
    // the getter.
    expect(http.mock.calls.at(-1)?.[0].timeoutMillisecond).toBe(5000);
    const warned = sdk.console.lines.filter((l) => l.text.includes("不是正数"));
    // Keeps the part before "=", which names the setting, and sorts it so the order of reading
    // does not matter. Exactly one warning per setting is expected.
    expect(warned.map((l) => l.text.split("=")[0]).sort()).toEqual([
      "VyxConfig i_net_timeout",
      "VyxConfig i_sdk_megadata_upload_span",
    ]);
  });
});

describe("credential-like names", () => {
  // The false rows hold "sign" or "key" inside other words or in plain setting names, such as
  // in_design and s_monkey_name, so a bare substring search would fail here. AppSecret shows that
  // capitals are recognised too.
  it.each([
    ["in_app_secret", true],
    ["ba_token", true],
    ["vi_api_key", true],
    ["s_sdk_weixin_appkey", true],
    ["s_sdk_test_AppSecret", true],
    ["sign_type", true],
    ["pay_password", true],
    ["vi_sign_ratio", false],
    ["s_sdk_sign_reward_mode", false],
    ["vi_onekey_task_ratio", false],
    ["i_keyboard_height", false],
    ["s_monkey_name", false],
    ["in_design", false],
  ])("%s: %s", (name, secret) => {
    expect(sdk.VyxTools.isSecretLikeName(name)).toBe(secret);
  });
});
