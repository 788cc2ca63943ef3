/*
 * Runs the tracer in a newly loaded SDK whose module checker draws into a recording panel, so its
 * labels, buttons, prompts and tips can be read back. A test boots the engine where it needs one,
 * writes the stored switch, then calls start(), in that order, because the tracer decides at
 * start-up whether to record. Loads then go through the harness, and the tests compare the
 * tracer's path list, the downloads and the console output. The SDK, panel and harness sit in
 * file-level variables that the hooks set up and clear for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Harness } from "../../src/engine/harness";
import { clickButton, RecordingPanel } from "./support/RecordingPanel";
import { bootSdkEngine, type FreshSdk, loadFreshSdk, startBuildSdk, useServer } from "./support/sdkTestEnv";

/**
 * Storage key of the switch record, a JSON object with a boolean bEnabled. A value written here
 * must be in place before start() to affect that run.
 */
const RECORD_KEY = "VyxResLogTracer_record_1";

let sdk: FreshSdk;
let panel: RecordingPanel;
let h: Harness | null = null;

beforeEach(async () => {
  sdk = await loadFreshSdk();
  useServer(sdk, "http://127.0.0.1:9");
  panel = new RecordingPanel();
  // Set before any start(), so openPanel() gets this recording panel; the factory returns the same
  // one however often it is called.
  sdk.VyxModuleCheckerManager.panelFactory = () => panel;
});

afterEach(() => {
  // The optional call matters for the test that never boots the engine and leaves h null.
  h?.dispose();
  h = null;
});

/**
 * Keeps the harness in h as well as returning it, so afterEach can dispose of it even when the
 * test fails halfway.
 */
async function bootEngine(): Promise<Harness> {
  h = await bootSdkEngine(sdk);
  return h;
}

/** Starts the build's SDK and opens the panel; the tracer's section and the tracer itself. */
function start() {
  const manager = startBuildSdk(sdk);
  manager.moduleCheckerManager.openPanel();
  const tracer = manager.getModuleByName("VyxResLogTracer") as InstanceType<
    typeof import("../../src/vyxsdk/modules/common/VyxResLogTracer").VyxResLogTracer
  >;
  return { manager, tracer, items: panel.shown };
}

describe("the resource-load tracer", () => {
  it("records each path once, in the order of its first load, from a start with the switch stored on", async () => {
    const harness = await bootEngine();
    // Loaded before the SDK starts, so btn_pink must be missing from the sequence expected below.
    await harness.load("2d/ui/btn_pink", "spriteFrame");
    sdk.platform.storage.setItem(RECORD_KEY, JSON.stringify({ bEnabled: true }));
    const { manager, tracer } = start();
    expect(manager.moduleCheckerManager.debugInfos.get("VyxResLogTracer")).toBe("资源加载日志跟踪中...");
    expect(panel.getItemText("labelResLogEnabled")).toBe("当前状态：开启");
    expect(panel.getItemText("buttonResLogEnabled")).toBe("关闭日志");

    const loader = harness.loader;
    const loaded: string[] = [];
    await harness.load("2d/ui/btn_yellow", "spriteFrame");
    // btn_yellow was already recorded by the single load above, so this list adds just btn_blue
    // and btn_green, in that order.
    loader.loadList(
      ["2d/ui/btn_blue", { path: "2d/ui/btn_yellow", type: "spriteFrame" }, "2d/ui/btn_green"],
      "spriteFrame",
      (err, assets) => {
        if (!err) loaded.push(...assets.map((a) => a.path));
      },
    );
    // A directory load is recorded as one entry under the directory path, not as the files found
    // in it. The load after it adds no entry.
    loader.loadDir("_vyxsdk_ui/", "spriteFrame", () => {});
    loader.load("", "spriteFrame", () => {});
    await harness.flushLoads();
    // the loads themselves are unchanged
    expect(loaded).toEqual(["2d/ui/btn_blue", "2d/ui/btn_yellow", "2d/ui/btn_green"]);
    expect(tracer.resLoadSequenceLog).toEqual(["2d/ui/btn_yellow", "2d/ui/btn_blue", "2d/ui/btn_green", "_vyxsdk_ui/"]);

    clickButton(panel.shown, "下载日志");
    const [download] = sdk.platform.downloads;
    expect(download.fileName).toBe("res_log.json");
    // Pins the two-space indentation and the place of res_log at the top, which parsing the text
    // would not reveal.
    expect(download.text.startsWith('{\n  "res_log": [\n    "2d/ui/btn_yellow",')).toBe(true);
    const file = JSON.parse(download.text);
    expect(Object.keys(file)).toEqual(["res_log", "export_time", "export_date"]);
    // The export time is in whole seconds: 1700000000999 ms would be written as 1700000000.
    expect(file.export_time).toBe(Math.floor(Date.now() / 1000));
    expect(file.export_date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(panel.prompts.map((p) => [p.title, p.content.split("\n")[0]])).toEqual([
      ["提示", "日志已生成，有两种方法配置reslog："],
    ]);
    expect(sdk.console.texts("log")).toEqual(expect.arrayContaining(["资源日志 begin", "资源日志 end"]));
  });

  it("switched on in this run only takes effect at the next start, and says that no file was made", async () => {
    const harness = await bootEngine();
    const { tracer } = start();
    expect(panel.getItemText("labelResLogEnabled")).toBe("当前状态：关闭");
    clickButton(panel.shown, "开启日志");
    // The click stores the switch at once, as a real boolean, which is what the next start reads.
    expect(JSON.parse(sdk.platform.storage.getItem(RECORD_KEY) ?? "")).toEqual({ bEnabled: true });
    expect(panel.getItemText("labelResLogEnabled")).toBe("当前状态：开启");
    expect(panel.getItemText("buttonResLogEnabled")).toBe("关闭日志");
    const [first] = panel.prompts;
    expect([first.title, first.content, first.buttonTexts]).toEqual([
      "提示",
      "已开启资源加载日志，请使用浏览器F5重启游戏。\n",
      ["ok"],
    ]);
    // Confirming the first prompt is what opens the second, so the callback has to run before
    // prompts[1] exists.
    first.callbacks[0]?.();
    expect(panel.prompts[1].title).toBe("注意事项");
    expect(panel.prompts[1].content.split("\n")).toHaveLength(5);

    await harness.load("2d/ui/btn_blue", "spriteFrame");
    // Null, not an empty list, means recording never began in this run; the download button relies
    // on that difference to refuse with a tip.
    expect(tracer.resLoadSequenceLog).toBeNull();
    clickButton(panel.shown, "下载日志");
    expect(sdk.platform.downloads).toEqual([]);
    // Still the two prompts from switching on: the refused download adds a tip and no prompt.
    expect(panel.prompts).toHaveLength(2);
    expect(panel.tips).toEqual(["本次运行尚未记录资源加载日志，请重启游戏后再下载"]);
    expect(sdk.console.texts("log")).toContain("尚未开始记录加载日志，请在金手指界面开启日志");
  });

  it("switched off keeps recording for the run but offers nothing to download", async () => {
    const harness = await bootEngine();
    sdk.platform.storage.setItem(RECORD_KEY, JSON.stringify({ bEnabled: true }));
    const { tracer } = start();
    clickButton(panel.shown, "关闭日志");
    expect(panel.tips).toEqual(["资源加载日志已关闭，重启游戏生效"]);
    expect(panel.getItemText("buttonResLogEnabled")).toBe("开启日志");
    // Recording was settled at start-up, so this load is still logged after the switch went off.
    await harness.load("2d/ui/btn_blue", "spriteFrame");
    expect(tracer.resLoadSequenceLog).toEqual(["2d/ui/btn_blue"]);
    // The download looks at the current switch rather than at whether a list exists, so one
    // recorded path is not enough. The answer is tips[1] because switching off already used
    // tips[0].
    clickButton(panel.shown, "下载日志");
    expect(panel.tips[1]).toBe("资源加载日志未开启，请先开启");
    expect(sdk.platform.downloads).toEqual([]);
  });

  // Three ways to be malformed: text that does not parse, a string "true" in place of the boolean,
  // and an array without bEnabled. None may throw or count as on.
  it.each([["not json"], ['{"bEnabled":"true"}'], ["[]"]])("reads the record %s as switched off", async (text) => {
    await bootEngine();
    sdk.platform.storage.setItem(RECORD_KEY, text);
    const { tracer, manager } = start();
    expect(tracer.bEnabled).toBe(false);
    expect(tracer.resLoadSequenceLog).toBeNull();
    expect(manager.moduleCheckerManager.debugInfos.size).toBe(0);
  });

  // bootEngine() is left out on purpose, so the tracer finds no loader to follow and logs that
  // instead of failing.
  it("records nothing without the engine, even when switched on", () => {
    sdk.platform.storage.setItem(RECORD_KEY, JSON.stringify({ bEnabled: true }));
    const { tracer } = start();
    expect(tracer.resLoadSequenceLog).toBeNull();
    expect(sdk.console.texts("log")).toContain("VyxResLogTracer.startRecordResLoadLog unknown platform.");
  });
});
