/*
 * Checks the shipped settings, how switches are merged into the active configuration, the
 * debug-panel items built from it and the protocol's command names. Each test works on a fresh
 * SDK, because several write into the defaults. A recording panel stands in for the real one: a
 * test collects the items, presses a button and then calls the recorded picker's onPick, as a
 * choice by the user would.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { VyxModuleCheckerItem } from "../../src/vyxsdk/modulechecker/VyxModuleCheckerItem";
import { clickButton, RecordingPanel } from "./support/RecordingPanel";
import { type FreshSdk, loadFreshSdk } from "./support/sdkTestEnv";

let sdk: FreshSdk;
let panel: RecordingPanel;

beforeEach(async () => {
  sdk = await loadFreshSdk();
  panel = new RecordingPanel();
  sdk.VyxModuleCheckerManager.panelFactory = () => panel;
});

function sections(): VyxModuleCheckerItem[] {
  // Fetched for its effect alone: the manager has to exist before the event asks for the items,
  // and some tests have not created it by then.
  sdk.VyxSdkManager.getInstance();
  return sdk.VyxEventDispatcher.getInstance().dispatchWithReturn(
    sdk.VyxConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG,
    {},
  ) as VyxModuleCheckerItem[];
}

describe("the shipped defaults", () => {
  it("carry no credential-like setting and a city map of 359 ids", () => {
    const names = Object.keys(sdk.cConfig);
    expect(names.filter((n) => sdk.VyxTools.isSecretLikeName(n))).toEqual([]);
    const cities = sdk.cConfig.t_sdk_cop_simulate_city_data as Record<string, string>;
    const ids = Object.keys(cities);
    expect(ids).toHaveLength(359);
    // As many different names as ids, so no two ids share a city name.
    expect(new Set(Object.values(cities)).size).toBe(359);
    expect([cities["0"], cities["101"], cities["401"]]).toEqual(["未知城市", "北京", "重庆"]);
    expect(ids.filter((id) => id.startsWith("5") && id.length === 3)).toHaveLength(11);
    // Pins the end of this run of ids: 3113 exists and 3114 does not.
    expect(cities["3113"]).toBeTruthy();
    expect(cities["3114"]).toBeUndefined();
    expect((sdk.cConfig.s_sdk_adv_info as Record<string, unknown>)["4"]).toEqual({ type: "video", group: ["4"] });
  });
});

describe("VyxConfig", () => {
  it("makes the active configuration a deep copy of the defaults", () => {
    const active = sdk.VyxConfig.getConfig();
    // Changes a nested table on purpose. A shallow copy would share it, and the 9 would show up in
    // the defaults.
    (active.t_sdk_cop_default_cop as Record<string, number>).ad_h5 = 9;
    expect(sdk.cConfig.t_sdk_cop_default_cop).toEqual({ ad_h5: 0 });
    expect(sdk.VyxConfig.get("no_such_setting")).toBeUndefined();
  });

  it("rebuilds whole at every merge, with nil as the empty text", () => {
    const C = sdk.VyxConfig;
    // One changed number, one text "nil" and one name unknown to the defaults: the number and the
    // new name are taken as they are, and "nil" is stored as an empty text.
    C.updateValueByCop({ i_net_timeout: 8000, s_sdk_adv_show_video_list: "nil", b_new: "1" });
    expect([C.get("i_net_timeout"), C.get("s_sdk_adv_show_video_list"), C.get("b_new")]).toEqual([8000, "", "1"]);
    // An empty merge brings the defaults back and drops b_new, so nothing survives from the merge
    // before. A caller has to pass the full set of switches each time.
    C.updateValueByCop({});
    expect([C.get("i_net_timeout"), C.get("s_sdk_adv_show_video_list"), C.get("b_new")]).toEqual([
      5000,
      "VyxAdvTest1",
      undefined,
    ]);
  });

  it("sets the inner debug switch by the merged mode without re-muting the console", () => {
    sdk.VyxSdkManager.getInstance();
    sdk.VyxConfig.updateValueByCop({});
    expect(sdk.VyxConsts.B_INNER_DEBUG).toBe(true);
    sdk.VyxConfig.updateValueByCop({ i_sdk_debug_mode: 1 });
    expect(sdk.VyxConsts.B_INNER_DEBUG).toBe(false);
    sdk.console.clear();
    // Mode 1 stands for warn and error, yet this log line still prints: a merge changes the debug
    // switch but leaves the console as it was. Choosing a mode in the panel does mute it.
    sdk.VyxTools.log("still printed");
    expect(sdk.console.texts("log")).toEqual(["still printed"]);
  });
});

describe("the configuration's debug-panel section", () => {
  it("lists settings sorted, cut at 64 characters, without credential-like names", () => {
    // The names probe the filter from both sides: AppSecret for mixed case, sign_type as a name to
    // hide and vi_sign_ratio as one to keep. "[s_edge] = []" with its line break takes 14
    // characters, so 49 letters bring that row to 63, just below the cut. The row of s_long would
    // be 84 long.
    Object.assign(sdk.cConfig, {
      s_sdk_test_appkey: "k",
      s_sdk_test_AppSecret: "s",
      s_sdk_test_token: "t",
      s_sdk_test_password: "p",
      s_sdk_test_sign_type: "md5",
      vi_sign_ratio: 50,
      s_long: "x".repeat(70),
      s_edge: "y".repeat(63 - "[s_edge] = []\n".length),
    });
    clickButton(sections(), "显示cConfig");
    const picker = panel.pickers[0];
    expect(picker.title).toBe("cConfig");
    expect(picker.bKeepOpen).toBe(true);
    const keys = picker.rows.map((r) => r.value);
    expect(keys).toEqual([...keys].sort());
    for (const secret of ["appkey", "AppSecret", "token", "password", "sign_type"]) {
      expect(keys).not.toContain(`s_sdk_test_${secret}`);
    }
    expect(keys).toContain("vi_sign_ratio");
    // The 84 characters are cut to 64 in total, with the two dots included in that length.
    const long = picker.rows.find((r) => r.value === "s_long")?.text ?? "";
    expect(long).toHaveLength(64);
    expect(long.endsWith("..")).toBe(true);
    const edge = picker.rows.find((r) => r.value === "s_edge")?.text ?? "";
    expect(edge).toHaveLength(63);
    expect(edge.endsWith("]\n")).toBe(true);
    expect(picker.rows.find((r) => r.value === "i_net_timeout")?.text).toBe("[i_net_timeout] = [5000]\n");
    // Picking a row shows the bare value in a prompt, without the brackets and the cut of the
    // list.
    picker.onPick("i_net_timeout");
    expect(panel.prompts[0]).toMatchObject({ title: "i_net_timeout", content: "5000", buttonTexts: ["关闭"] });
  });

  it("switches the debug mode of defaults and active configuration at once", () => {
    const items = sections();
    expect(items.find((i) => i.name === "labelDebugMode")?.text).toBe("i_sdk_debug_mode=[3]");
    clickButton(items, "切换调试模式");
    const picker = panel.pickers[0];
    expect(picker.title).toBe("选择调试模式");
    expect(picker.rows.map((r) => r.text)).toEqual([
      "0: 全关",
      "1: warn + error",
      "2: log + warn + error",
      "3: 开启各模块的DEBUG + log + warn + error",
    ]);
    // The picker hands over text, and the mode is stored as a number in both places.
    picker.onPick("0");
    expect(sdk.cConfig.i_sdk_debug_mode).toBe(0);
    expect(sdk.VyxConfig.get("i_sdk_debug_mode")).toBe(0);
    expect(sdk.VyxConsts.B_INNER_DEBUG).toBe(false);
    expect(panel.getItemText("labelDebugMode")).toBe("i_sdk_debug_mode=[0]");
    sdk.console.clear();
    // Mode 0 mutes warnings too, and the change takes effect without a restart.
    sdk.VyxTools.warn("muted");
    expect(sdk.console.lines).toEqual([]);
    // A merge starts from the defaults, so the chosen mode outlasts it because the panel wrote it
    // there as well.
    sdk.VyxConfig.updateValueByCop({});
    expect(sdk.VyxConfig.get("i_sdk_debug_mode")).toBe(0);
  });

  it("lists the communication log's JSON texts by position and shows one in pieces of 40", () => {
    const manager = sdk.VyxSdkManager.getInstance();
    manager.recordSdkCommunicationLog("not json");
    manager.recordSdkCommunicationLog(
      JSON.stringify({ cmd: "/c/openAdv", data: { advId: "4", userData: "x".repeat(50) } }),
    );
    clickButton(sections(), "查看...");
    const picker = panel.pickers[0];
    expect(picker.title).toBe("sdk通信记录（最近100条）");
    // The entry at position 0 is no JSON and gets no row, but the remaining one keeps its position
    // 1. The value can thus be used directly as an index into the log.
    expect(picker.rows).toEqual([{ text: "1: /c/openAdv", value: "1" }]);
    picker.onPick("1");
    const details = panel.pickers[1];
    expect(details.title).toBe("详情");
    const whole = manager.getSdkCommunicationLog()[1];
    // The text is 105 characters long, 50 of them the x run, so pieces of 40 leave 25 for the
    // last. Joined again they must give the entry unchanged.
    expect(whole.length).toBe(105);
    expect(details.rows.map((r) => r.text.length)).toEqual([40, 40, 25]);
    expect(details.rows.map((r) => r.text).join("")).toBe(manager.getSdkCommunicationLog()[1]);
  });
});

describe("protocol constants", () => {
  // A request may have one answer command, several or none. Some answers reuse the request's own
  // name, as /c/useCdkey does, so the list cannot be formed by adding "Result" to the name.
  it.each([
    ["/c/setVersion", ["/c/channelInfoResult"]],
    ["/c/openPay", ["/c/payResult"]],
    ["/c/openShare", ["/c/shareResult"]],
    ["/c/useCdkey", ["/c/useCdkey"]],
    ["/c/megadataServer", ["/c/megadataServer"]],
    ["/c/openAdv", ["/c/openAdvResult", "/c/clickAdvResult", "/c/openNativeAdvResult"]],
    ["/c/jumpOtherGame", ["/c/jumpOtherGameResult", "/c/jumpOtherGameRewardResult"]],
    ["/c/openJump", ["/c/openJumpResult"]],
    ["/c/getShortcutState", ["/c/getShortcutStateResult"]],
    ["/c/getBaseChannelInfo", ["/c/getBaseChannelInfoResult"]],
    ["/c/openMoreGame", []],
    ["/c/openVyxMoreGame", []],
    ["/c/openJf", []],
    ["/c/callPhone", []],
    ["/c/vyxWebView", []],
    ["/c/exitGame", []],
    ["/c/setVyxsdkdemoDebugMode", []],
    ["/sdk/onGameStart", []],
  ])("%s is answered by %j", (request, answers) => {
    expect(sdk.VyxConsts.getAnswerCmds(request)).toEqual(answers);
  });

  it("names the constants by the rule and keeps the odd spellings", () => {
    const C = sdk.VyxConsts;
    expect([C.CMD_OPEN_ADV, C.CMD_OPEN_ADV_RESULT, C.CMD_SDK_ON_COP_CHANGED]).toEqual([
      "/c/openAdv",
      "/c/openAdvResult",
      "/sdk/onCopChanged",
    ]);
    // These names and values depart from the rule above, so neither can be worked out from the
    // other and both must be used exactly as they stand.
    expect([
      C.CMD_LIFE_CYCLE_RESULT,
      C.CMD_SDK_GET_STORAGE,
      C.CMD_SDK_CLOSE_Paster_ADV,
      C.CMD_SDK_ON_SAHRE_APP_MESSAGE,
    ]).toEqual(["/c/lifeCycle", "/sdk/getStorge", "/sdk/closePasterAdv", "/sdk/onShareAppMessage"]);
    // Warn and error share level 1, so a mode cannot mute one and keep the other.
    expect([C.CONSOLE_OUTPUT_LEVEL_WARN, C.CONSOLE_OUTPUT_LEVEL_ERROR, C.CONSOLE_OUTPUT_LEVEL_LOG]).toEqual([1, 1, 2]);
    // Both names hold the same value, so the code alone does not tell which of the two cases
    // occurred.
    expect(C.ADV_ERR_CODE_NATIVE_ID_ERROR).toBe(C.ADV_ERR_CODE_NATIVE_DATA_ERROR);
  });
});
