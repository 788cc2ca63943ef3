/*
 * Exercises the module checker's debug panel: the tap code that opens it, the sections it shows,
 * the overlay of debug lines, and the drawing of panel, picker and prompt. Tests of the content
 * put a RecordingPanel into panelFactory and read the items handed to it, while tests of the
 * drawing run the real MCPanelCreator in a headless engine. The SDK is loaded anew before each
 * test, and the drawing code is imported after that, so both belong to one module graph. An engine
 * that was booted is disposed after its test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../src/engine";
import type { Harness } from "../../src/engine/harness";
import type { VyxModuleCheckerItem } from "../../src/vyxsdk/modulechecker/VyxModuleCheckerItem";
import { clickButton, RecordingPanel } from "./support/RecordingPanel";
import { bootSdkEngine, type FreshSdk, loadFreshSdk, startBuildSdk, useServer } from "./support/sdkTestEnv";

/** A port nothing listens on: switch requests fail at once and wait 30 s for their retry. */
const NO_SERVER = "http://127.0.0.1:9";

let sdk: FreshSdk;
let h: Harness | null = null;

beforeEach(async () => {
  sdk = await loadFreshSdk();
  useServer(sdk, NO_SERVER);
});

afterEach(() => {
  // Many tests boot no engine, so h may be null here. Setting it back to null keeps a later test
  // from disposing the same harness twice.
  h?.dispose();
  h = null;
});

/** A headless engine with the built pack and a 576 x 1024 canvas, in the SDK's module graph. */
async function bootEngine(): Promise<Harness> {
  h = await bootSdkEngine(sdk);
  return h;
}

/**
 * Imported at call time because the classes must come from the graph of the SDK just loaded. A
 * lookup such as getComponent(Label) goes by class, and a Label from another graph would be a
 * different class. The imports at the top of the file bring in engine names as types only.
 */
async function loadDrawing() {
  return {
    ...(await import("../../src/vyxsdk/modulechecker/MCPanelCreator")),
    ...(await import("../../src/engine")),
  };
}

function headings(items: VyxModuleCheckerItem[]): string[] {
  // A heading is a label whose text ends in an ASCII or a full-width colon. Items without text
  // count as empty and drop out.
  return items.filter((i) => i.type === "label" && /[:：]$/.test(i.text ?? "")).map((i) => i.text ?? "");
}

describe("the opening gesture", () => {
  const W = 576;
  const H = 1024;
  const L: [number, number] = [50, 950];
  const R: [number, number] = [530, 950];
  // Eight taps, spelled "rrrlrrrr" in area letters. L and R lie in the upper left and upper right
  // corner, as y grows upwards on the 576 x 1024 canvas.
  const code = [R, R, R, L, R, R, R, R];

  function tapper() {
    const manager = new sdk.VyxModuleCheckerManager();
    let opened = 0;
    // Counting replaces the real opening, so the gesture can be checked without a panel or an
    // engine.
    manager.openPanel = () => {
      opened++;
    };
    // The time of the tap is passed in as seconds, which lets the tests place pauses exactly
    // without waiting.
    const tap = ([x, y]: [number, number], t: number) => manager.onTap(x, y, W, H, t);
    return { manager, tap, opened: () => opened };
  }

  // The limit applies to the gap between two taps, not to the whole code: gaps of 1.9 s add up to
  // 13.3 s and still open. A gap of exactly 2 s already clears the input, so the last tap of the
  // second case stands alone as the first letter of a new attempt.
  it.each([
    { what: "the code with pauses under 2 s", times: [0, 1.9, 3.8, 5.7, 7.6, 9.5, 11.4, 13.3], opens: 1 },
    { what: "a pause of exactly 2 s before the last tap", times: [0, 1, 2, 3, 4, 5, 6, 8], opens: 0 },
  ])("$what", ({ times, opens }) => {
    const { tap, opened } = tapper();
    for (const [i, p] of code.entries()) tap(p, times[i]);
    expect(opened()).toBe(opens);
  });

  it("starts a new attempt with the tap after a 2 s pause, and a wrong or stray tap spoils the attempt", () => {
    const { manager, tap, opened } = tapper();
    tap(L, 0);
    tap(L, 0.5);
    // the pause clears the two wrong letters; the code then follows
    for (const [i, p] of code.entries()) tap(p, 2.5 + i * 0.1);
    expect(opened()).toBe(1);
    expect(manager.inputCode).toBe("");
    // nine taps whose last eight are the code: the whole text is compared
    for (const [i, p] of [L, ...code].entries()) tap(p, 10 + i * 0.1);
    expect(opened()).toBe(1);
    // a tap outside both areas clears the attempt
    tap(R, 20);
    tap([288, 500], 20.1);
    expect(manager.inputCode).toBe("");
  });

  // Both areas are 100 wide and 200 high with their edges included: x from 0 to 100 or from 476
  // (576 - 100) to 576, and y from 824 (1024 - 200) up. One unit outside gives the empty letter.
  it.each([
    { x: 0, y: 1024, letter: "l" },
    { x: 100, y: 824, letter: "l" },
    { x: 101, y: 900, letter: "" },
    { x: 50, y: 823, letter: "" },
    { x: 476, y: 824, letter: "r" },
    { x: 576, y: 1024, letter: "r" },
    { x: 475, y: 1000, letter: "" },
  ])("($x, $y) is in area '$letter'", ({ x, y, letter }) => {
    expect(sdk.VyxModuleCheckerManager.tapAreaLetter(x, y, W, H)).toBe(letter);
  });

  it("hears real touches on the canvas while the game under them still gets each one", async () => {
    const harness = await bootEngine();
    const { Node } = await loadDrawing();
    const panel = new RecordingPanel();
    sdk.VyxModuleCheckerManager.panelFactory = () => panel;
    startBuildSdk(sdk);
    // a game button under the top-right area
    const gameButton = new Node({ name: "gameButton", size: [120, 120], position: [228, 452], parent: harness.canvas });
    let gameTaps = 0;
    gameButton.on("touch-end", () => gameTaps++);
    for (const [x, y] of code) await harness.tapAt(x, y);
    expect(gameTaps).toBe(7);
    expect(panel.shown.length).toBeGreaterThan(0);
    // Items without a text are shown by their type, so blank lines can be compared in the same
    // list.
    expect(panel.shown.slice(0, 5).map((i) => i.text ?? i.type)).toEqual([
      "newLine",
      "newLine",
      "小游戏模块调试器",
      "关闭",
      "newLine",
    ]);
  });
});

describe("the panel's sections", () => {
  function openBuiltPanel() {
    const panel = new RecordingPanel();
    sdk.VyxModuleCheckerManager.panelFactory = () => panel;
    const manager = startBuildSdk(sdk);
    manager.moduleCheckerManager.openPanel();
    return { panel, manager };
  }

  it("come in bus order between the head and three blank lines, each showing this moment", () => {
    sdk.platform.storage.setItem("VyxAdvManager_record_1", "{}");
    const { panel } = openBuiltPanel();
    const items = panel.shown;
    // Each heading belongs to one section, so their sequence shows the order in which the sections
    // were collected.
    expect(headings(items)).toEqual([
      "资源加载日志：",
      "Cop模块信息:",
      "cop调试模式 城市id：",
      "查看cop：",
      "打点统计记录:",
      "渠道信息:",
      "cConfig:",
      "显示sdk通信记录:",
      "广告cd限制:",
      "广告次数限制:",
    ]);
    expect(items.slice(-3).map((i) => i.type)).toEqual(["newLine", "newLine", "newLine"]);
    const byName = (name: string) => items.find((i) => i.name === name)?.text;
    expect(byName("labelResLogEnabled")).toBe("当前状态：关闭");
    expect(byName("buttonResLogEnabled")).toBe("开启日志");
    expect(byName("labelCopCity")).toBe("_关闭城市模拟");
    expect(byName("labelDebugMode")).toBe("i_sdk_debug_mode=[3]");
    expect(byName("labelCop")).toBe("<<这里显示cop信息>>");
    // The text area comes two items after its heading, with one other item in between.
    const channel = items[items.findIndex((i) => i.text === "渠道信息:") + 2];
    expect(channel.type).toBe("labelArea");
    expect(channel.text).toContain("[appName] = [vyxsdkdemo]\n");
    // The ad type "video" has one line under the cooldown limits and one under the count limits,
    // so the two matches come from different sections.
    expect(items.filter((i) => i.type === "label" && /^video: /.test(i.text ?? "")).map((i) => i.text)).toEqual([
      "video: 未配置CD 未触发",
      "video: 未配置次数限制 未触发",
    ]);
  });

  it("leave credential-like names out of every list", () => {
    // Values no other line can hold by chance (a device id or a random name may contain "k1").
    Object.assign(sdk.cConfig, { s_sdk_app_secret: "val-secret-7q", appKey: "val-appkey-7q" });
    sdk.cConfig.t_sdk_cop_default_cop = { ad_h5: 0, pay_private_key: "val-private-7q", b_share: 1 };
    const { panel, manager } = openBuiltPanel();
    clickButton(panel.shown, "显示cConfig");
    // Name and value of each picker row are joined, so a leak of either one would show up in the
    // match below.
    const lists: string[] = [panel.pickers[0].rows.map((r) => `${r.text}${r.value}`).join("")];
    for (const text of ["默认cop", "生效cop"]) {
      clickButton(panel.shown, text);
      lists.push(panel.getItemText("labelCop"));
    }
    lists.push(panel.shown.map((i) => i.text ?? "").join("\n"));
    manager.moduleCheckerManager.openPanel();
    for (const list of lists) {
      // The pattern looks for parts of the names and also for the marker values, which would catch
      // a value printed without its name.
      expect(list).not.toMatch(/secret|appKey|private_key|val-\w+-7q/i);
    }
    // The harmless entry must still be there, otherwise an empty list would pass the check above.
    // Index 1 is the list of the first cop button, after the picker rows at index 0.
    expect(lists[1]).toContain("[b_share] = [1]");
  });
});

describe("the overlay", () => {
  it("stacks keyed lines, drops them one by one and stands on each new scene", async () => {
    const harness = await bootEngine();
    const { Label, Node, MAX_ZINDEX, createBootCanvas } = await loadDrawing();
    startBuildSdk(sdk);
    const checker = sdk.VyxSdkManager.getInstance().moduleCheckerManager;
    checker.addDebugInfo("a", "first");
    checker.addDebugInfo("b", "second");
    const overlay = harness.canvas.getChildByName("VyxDebugInfo");
    // The highest z-index keeps the debug lines in front of the game's own nodes.
    expect(overlay?.zIndex).toBe(MAX_ZINDEX);
    expect(overlay?.getComponent(Label)?.string).toBe("first\nsecond");
    checker.removeDebugInfo("a");
    expect(overlay?.getComponent(Label)?.string).toBe("second");

    const scene = new Node("Scene");
    harness.engine.runScene(scene);
    const canvas = createBootCanvas(harness.engine);
    // the launch event came before the new canvas existed; the next launch finds it
    harness.engine.runScene(scene);
    const moved = canvas.getChildByName("VyxDebugInfo");
    expect(moved?.getComponent(Label)?.string).toBe("second");
    // The scene was launched twice, yet the overlay must run one action and not one for each
    // launch.
    expect(moved?.getNumberOfRunningActions()).toBe(1);

    // This was the last line. With nothing left to show, the overlay node itself goes, which the
    // test looks for after one engine step.
    checker.removeDebugInfo("b");
    await harness.step();
    expect(canvas.getChildByName("VyxDebugInfo")).toBeNull();
  });
});

describe("the panel's drawing", () => {
  async function drawing() {
    const harness = await bootEngine();
    const mod = await loadDrawing();
    return { harness, ...mod, creator: new mod.MCPanelCreator() };
  }

  // A node's y is its centre, so the top edge lies half a height above it. Tops in the panel are
  // negative and fall from row to row. A node that was not found gives NaN, which equals no
  // expected number.
  function topOf(node: Node | null): number {
    return node ? node.y + node.height / 2 : Number.NaN;
  }

  it("flows items in rows 4 apart, 10 from the edges, and lets tall content scroll to 10 below it", async () => {
    const { creator, ScrollView } = await drawing();
    const buttons: VyxModuleCheckerItem[] = [1, 2, 3, 4].map((n) => ({ type: "button", name: `b${n}`, text: `${n}` }));
    const lines: VyxModuleCheckerItem[] = Array.from({ length: 40 }, () => ({ type: "newLine" }));
    creator.show([
      { type: "newLine" },
      ...buttons,
      { type: "labelArea", name: "area", text: "短" },
      { type: "label", name: "after", text: "x" },
      ...lines,
    ]);
    const node = (name: string) => creator.getItemByName(name)?.renderNode ?? null;
    const [first] = creator.items;
    // The canvas width less both margins: 576 - 2 x 10.
    expect(first.width).toBe(556);
    // the empty row before the first new line is finished with its gap: 10 + 4
    const firstRowTop = -14;
    // The first new line is a row 20 high followed by the gap of 4, so the buttons start at -14 -
    // 20 - 4 = -38.
    const buttonsTop = firstRowTop - 20 - 4;
    expect(topOf(node("b1"))).toBe(buttonsTop);
    // A button is 150 wide, so the first centre is at 10 + 75 = 85 and the next ones follow at
    // steps of 150 + 4.
    expect([1, 2, 3].map((n) => node(`b${n}`)?.x)).toEqual([85, 239, 393]);
    // 10 + 3 x 154 + 150 > 556: the fourth button starts the next row
    expect(node("b4")?.x).toBe(85);
    // One button row of 40 and its gap of 4 lie between the two tops.
    expect(topOf(node("b4"))).toBe(buttonsTop - 44);
    // a text area is as wide as the row, so the label after it starts a row of its own
    expect(node("area")?.width).toBe(556);
    expect(node("after")?.x).toBeCloseTo(10 + (node("after")?.width ?? 0) / 2);
    const content = creator.nodeContainer;
    // forty blank rows of 20 below the label's row, each after a gap of 4
    const lastBottom = topOf(node("after")) - (node("after")?.height ?? 0) - 40 * 24;
    // lastBottom is negative, so subtracting it from 10 gives the distance from the top to the
    // last row plus the margin below it.
    expect(content?.height).toBe(10 - lastBottom);
    const scroll = creator.nodePanel?.getComponent(ScrollView);
    expect(scroll?.getScrollOffset().y).toBeCloseTo(0);
    // What can be scrolled is the part of the content that does not fit into the 1024 of the
    // canvas.
    expect(scroll?.getMaxScrollOffset().y).toBeCloseTo((content?.height ?? 0) - 1024);
  });

  it("runs a button's callback on a tap, not on a drag, and keeps item texts in step", async () => {
    const { harness, creator, EditBox } = await drawing();
    let clicks = 0;
    const changes: string[] = [];
    creator.show([
      { type: "button", name: "go", text: "按", onClick: () => clicks++ },
      { type: "inputBox", name: "field", onTextChanged: (t) => changes.push(t) },
      { type: "label", name: "note", text: "旧" },
    ]);
    const go = creator.getItemByName("go")?.renderNode as Node;
    await harness.tap(go);
    await harness.drag(go, 0, -30);
    expect(clicks).toBe(1);
    const box = creator.getItemByName("field")?.renderNode?.getComponentInChildren(EditBox);
    // Typed text takes two ways at once: into the item, where getItemText reads it, and to
    // onTextChanged. The later setItemText concerns another item and adds nothing to the changes.
    box?.setUserText("abc");
    expect(creator.getItemText("field")).toBe("abc");
    creator.setItemText("note", "新");
    expect(creator.getItemText("note")).toBe("新");
    expect(changes).toEqual(["abc"]);
    expect(creator.getItemText("none")).toBe("");
    creator.close();
    expect(go.isValid).toBe(false);
    expect(creator.items).toEqual([]);
  });

  // The height is 44 per row plus 56, held between 430 and 826. Eight rows would need 408 and get
  // 430; nine need 396 + 56 = 452; seventeen need 804; thirty would need 1376 and get 826.
  it.each([
    [3, 430],
    [8, 430],
    [9, 452],
    [12, 584],
    [17, 804],
    [30, 826],
  ])("a picker of %i rows is %i high", async (n, height) => {
    const { pickerBoxHeight } = await loadDrawing();
    expect(pickerBoxHeight(n)).toBe(height);
  });

  it("picks a row and closes, unless kept open; a tap beside the box closes it, a drag picks nothing", async () => {
    const { harness, creator, ScrollView } = await drawing();
    const picked: string[] = [];
    const rows = Array.from({ length: 30 }, (_, i) => ({ text: `row ${i}`, value: `v${i}` }));
    creator.showPickerDialog("标题", rows, (v) => picked.push(v), true);
    const picker = harness.canvas.getChildByName("MCPicker") as Node;
    const box = picker.getChildByName("box") as Node;
    expect(box.height).toBe(826);
    const view = box.getChildByName("view") as Node;
    // Thirty rows of 44 make 1320, and the view shows the box height less 50, that is 776, which
    // leaves 544 to scroll.
    expect(view.getComponent(ScrollView)?.getMaxScrollOffset().y).toBe(30 * 44 - (826 - 50));
    await harness.tap(harness.find("row1", view.getChildByName("content") as Node));
    // The movement belongs to scrolling, so letting go over a row must not pick it.
    await harness.drag(harness.find("row2", view.getChildByName("content") as Node), 0, 40);
    expect(picked).toEqual(["v1"]);
    expect(picker.isValid).toBe(true);
    await harness.tapAt(10, 10);
    expect(picker.isValid).toBe(false);

    creator.showPickerDialog("once", rows.slice(0, 3), (v) => picked.push(v), false);
    // Takes the picker that is still alive; the first one was destroyed by the tap beside its box.
    const second = harness.canvas.children.filter((c) => c.name === "MCPicker" && c.isValid)[0];
    expect(second.getChildByName("box")?.height).toBe(430);
    await harness.tap(harness.findByName("row0", second));
    expect(picked).toEqual(["v1", "v0"]);
    expect(second.isValid).toBe(false);
  });

  it("keeps a prompt open while its callback says so and brings it back after its scene went", async () => {
    const { harness, creator, promptButtonX, Node, Label, createBootCanvas } = await drawing();
    // Buttons are centred as a group: one sits at 0, two sit 190 apart at -95 and 95.
    expect([promptButtonX(0, 1), promptButtonX(0, 2), promptButtonX(1, 2)]).toEqual([0, -95, 95]);
    let calls = 0;
    // An empty button text is replaced by a numbered default. The callback returns true on its
    // first call (1 < 2), which keeps the prompt open, and false on the second, which closes it. A
    // null callback is accepted.
    creator.showPromptDialog("", "", ["", "关闭"], [() => ++calls < 2, null]);
    const prompt = harness.canvas.getChildByName("MCPrompt") as Node;
    const box = prompt.getChildByName("box") as Node;
    const texts = (n: Node) => harness.findAllByName("label", n).map((l) => l.getComponent(Label)?.string);
    expect(texts(box)).toEqual(["按钮1", "关闭"]);
    await harness.tap(box.getChildByName("button0") as Node);
    expect(prompt.isValid).toBe(true);
    await harness.tap(box.getChildByName("button0") as Node);
    expect(calls).toBe(2);
    expect(prompt.isValid).toBe(false);

    creator.showPromptDialog("温馨提示", "内容", ["知道了"], []);
    creator.showPickerDialog("picker", [{ text: "a", value: "a" }], () => {}, false);
    // The new scene takes the old canvas and both dialogs with it. Only the prompt watches for
    // this and builds itself again; a picker stays gone.
    harness.engine.runScene(new Node("Scene"));
    createBootCanvas(harness.engine);
    await harness.step();
    // Waits in real time for longer than the 0.1 s after which the prompt is made again.
    await new Promise((r) => setTimeout(r, 250));
    const canvas = harness.engine.scene.getChildByName("Canvas") as Node;
    expect(canvas.getChildByName("MCPrompt")).not.toBeNull();
    expect(canvas.getChildByName("MCPicker")).toBeNull();
    expect(sdk.console.texts("warn")).toContain(
      "MCPanelCreator.showPromptDialog nodeShadow被意外销毁，0.1秒后尝试重新创建提示",
    );
  });
});
