/**
 * The developer hub, its test scenes and the debug dialogs, played headless from the main hub.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, type Node } from "../../src/engine";
import type { DebugMenu } from "../../src/game/dev/DebugMenu";
import type { TestColoring } from "../../src/game/dev/TestColoring";
import type { TestSome } from "../../src/game/dev/TestSome";
import type { TestSound } from "../../src/game/dev/TestSound";
import { isCredentialName, type vDebugInfoDialog } from "../../src/game/dev/vDebugInfoDialog";
import type { PickerContext, vDebugPickerDialog } from "../../src/game/dev/vDebugPickerDialog";
import { DEV_SCREENS, type vDevTestScene } from "../../src/game/dev/vDevTestScene";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrCop } from "../../src/game/manager/mgrCop";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrSound } from "../../src/game/manager/mgrSound";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { GameHarness } from "./GameHarness";

/**
 * Held at module level so that afterEach can dispose of the harness even when an expectation
 * throws halfway through a test.
 */
let g: GameHarness | null = null;
// The optional call covers a boot that failed before g was set. Unstubbing the environment matters
// for the order of tests: the production-build test sets DEV to false, and without this the picker
// test after it would run with that value.
afterEach(() => {
  g?.dispose();
  g = null;
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/**
 * Takes the first Label found on the node or below it. A node without one gives an empty text
 * instead of throwing, so a missing caption shows up as a difference in the comparison.
 */
const captionOf = (n: Node) => n.getComponentInChildren(Label)?.string ?? "";
/**
 * Throws with the caption in the message instead of returning null, so a renamed button fails at
 * the lookup and callers can tap the result without a check. A null menu ends the same way.
 */
const menuCell = (menu: DebugMenu | null, text: string): Node => {
  const cell = menu?.cellOf(text);
  if (!cell) throw new Error(`no menu button "${text}"`);
  return cell;
};
/** The shown cells of a developer list, top first, with their texts. */
const listTexts = (list: { content: Node } | null) =>
  (list?.content.children ?? [])
    .filter((c) => c.active && (c as { __index?: number }).__index !== -1)
    .sort((a, b) => (a as unknown as { __index: number }).__index - (b as unknown as { __index: number }).__index)
    .map((c) => c.getComponentInChildren(Label)?.string ?? "");
/**
 * The whole text must match, so "1" never finds "10". Only active cells present at this moment are
 * searched, so callers pass a text that the list shows now, usually one read through listTexts.
 */
const listCell = (list: { content: Node } | null, text: string): Node => {
  const cell = list?.content.children.find((c) => c.active && c.getComponentInChildren(Label)?.string === text);
  if (!cell) throw new Error(`no list cell "${text}"`);
  return cell;
};

/**
 * Warps from whatever scene is current, then waits until the hub has been entered. The tests use
 * the returned scene, as buttons kept from an earlier visit belong to a hub that has been left.
 */
async function openHub(h: GameHarness): Promise<vDevTestScene> {
  mgrDirector.warpSceneWithEffect("vDevTestScene");
  return (await h.waitScene("vDevTestScene")) as vDevTestScene;
}

describe("the developer hub", () => {
  it("lists every developer screen, and its buttons enter each built one; an unbuilt one says so", async () => {
    g = await GameHarness.boot();
    const hub = await openHub(g);
    // The expected captions follow the order of DEV_SCREENS. That shared order is what lets the
    // loop below use a position in DEV_SCREENS as a position in hub.buttons.
    expect(hub.buttons.map(captionOf)).toEqual(
      DEV_SCREENS.map((s) => (mgrDirector.isViewRegistered(s.view) ? s.text : `${s.text}（未完成）`)),
    );
    // Entering a screen leaves the hub, so each round opens the hub again before it taps the next
    // button.
    for (const screen of DEV_SCREENS.filter((s) => s.view.startsWith("Test") && mgrDirector.isViewRegistered(s.view))) {
      const h = await openHub(g);
      // The index is looked up in the full DEV_SCREENS. The position within the filtered list
      // would point at a wrong button as soon as an earlier entry had been filtered out.
      await g.tapButton(h.buttons[DEV_SCREENS.indexOf(screen)]);
      const scene = await g.waitScene(screen.view);
      expect(scene.isResourceLoaded()).toBe(true);
    }
    // the "t" key leads back from any developer screen, and into the hub anew from the hub itself
    await g.world.press("T".charCodeAt(0));
    // Kept only for its identity: the second press must yield another scene object, as the view's
    // name is the same before and after.
    const byKey = await g.waitScene("vDevTestScene");
    await g.world.press("T".charCodeAt(0));
    expect(await g.waitScene("vDevTestScene")).not.toBe(byKey);
    const tip = vi.spyOn(mgrTip, "showMsgTip");
    // An unregistered name must show the tip within the call itself, as no frame runs before the
    // check. The hub stays the current scene, so its back button can be tapped next.
    (await openHub(g)).openScreen("TestNoSuchScreen");
    expect(tip).toHaveBeenCalledWith("尚未开放");
    await g.tapButton("buttonBack");
    await g.waitScene("vHubScene");
  });

  it("coloring list: ascending ids whatever the table's order; a tap starts free coloring of that picture", async () => {
    g = await GameHarness.boot();
    await openHub(g);
    await g.tapButton((g.scene as vDevTestScene).buttons[DEV_SCREENS.findIndex((s) => s.view === "TestColoring")]);
    const scene = (await g.waitScene("TestColoring")) as TestColoring;
    const ids: number[] = [];
    // Collects the ids in the table's own order, as numbers, so that the sort below is numeric: as
    // texts, 10 would come before 9.
    mgrCfg.forDb_from_coloring_db((id) => {
      ids.push(Number(id));
    });
    const shown = listTexts(scene.list);
    // The comparison below cuts the sorted ids to the number of cells shown, so an empty list
    // would match trivially. This bound rules that out.
    expect(shown.length).toBeGreaterThan(3);
    expect(shown).toEqual(
      [...ids]
        .sort((a, b) => a - b)
        .slice(0, shown.length)
        .map(String),
    );
    // The second entry is tapped, so a scene that opened the first picture whatever was tapped
    // would fail.
    await g.tapButton(listCell(scene.list, shown[1]));
    const coloring = await g.waitScene("vColoringScene");
    expect(coloring.context.colorId).toBe(Number(shown[1]));
  });

  it("sound list: play wants a chosen sound; choosing one turns it green and plays it; the sliders set the volumes", async () => {
    g = await GameHarness.boot();
    mgrDirector.warpSceneWithEffect("TestSound");
    const scene = (await g.waitScene("TestSound")) as TestSound;
    // Both spies only record; the real methods still run, so the sound manager keeps working as in
    // the game.
    const play = vi.spyOn(mgrSound, "play");
    const tip = vi.spyOn(mgrTip, "showMsgTip");
    await g.tapButton(menuCell(scene.menu, "播放"));
    // One comparison covers both halves of the rule: the last tip asks for a choice, and play has
    // not been called at all.
    expect([tip.mock.calls.at(-1)?.[0], play.mock.calls.length]).toEqual(["请先选择一个声音", 0]);
    // The second row is chosen so that the first stays unchosen and can serve as the colour
    // comparison below.
    const first = listTexts(scene.list)[1];
    await g.tapButton(listCell(scene.list, first));
    // A row's text starts with the id, followed by a bracket: "12[abc" would give 12.
    const id = Number(first.split("[")[0]);
    // Cells are looked up again by text after the tap. The chosen row is checked on its green
    // channel, the unchosen first row on its red one.
    expect(listCell(scene.list, first).getComponentInChildren(Label)?.node.color.g).toBe(255);
    expect(listCell(scene.list, listTexts(scene.list)[0]).getComponentInChildren(Label)?.node.color.r).toBe(255);
    await g.tapButton(menuCell(scene.menu, "播放"));
    expect(play).toHaveBeenLastCalledWith(id);
    const slider = scene.sliderMusic!;
    expect(slider.progress).toBeCloseTo(mgrSound.getMusicVolmue());
    // The tap lands about a quarter along the slider. The bound of 0.4 leaves room for the
    // handle's exact placing while still telling the result from a middle position.
    await g.tapAt(...leftQuarterOf(g, slider.node));
    expect(mgrSound.getMusicVolmue()).toBeCloseTo(slider.progress);
    expect(slider.progress).toBeLessThan(0.4);
  });

  it("one-off checks: the tints want a pair of sprites; a second pair leaves four, and only the newest first one is retinted", async () => {
    g = await GameHarness.boot();
    mgrDirector.warpSceneWithEffect("TestSome");
    const scene = (await g.waitScene("TestSome")) as TestSome;
    // No sprites exist yet, so the tint button has nothing to work on; it must neither throw nor
    // create one.
    await g.tapButton(menuCell(scene.menu, "spr1"));
    expect(scene.testSprite1).toBeNull();
    await g.tapButton(menuCell(scene.menu, "创建两个sprite"));
    // Creating the second pair replaces the field, so the first pair's sprite has to be remembered
    // here to be inspected later.
    const older = scene.testSprite1!;
    await g.tapButton(menuCell(scene.menu, "创建两个sprite"));
    expect(scene.nodeResource?.parent?.parent?.children.filter((c) => c.name === "testSprite").length).toBe(4);
    const hue = (s: typeof older) => s.getCurrMaterial()?.getCustomParamValue?.("u_dH");
    const before = [hue(older), hue(scene.testSprite1!), hue(scene.testSprite2!)];
    await g.tapButton(menuCell(scene.menu, "spr1"));
    // Index 0 is the first sprite of the older pair and index 2 the second sprite of the newer
    // pair: the "spr1" button must leave both hues as they were.
    expect([hue(older), hue(scene.testSprite2!)]).toEqual([before[0], before[2]]);
  });
});

/**
 * Returned as a pair so that it can be spread into tapAt's x and y.
 */
function centreOf(h: GameHarness, node: Node): [number, number] {
  const c = h.world.centerOf(node);
  return [c.x, c.y];
}

/**
 * Goes a quarter of the width left of the centre: a node 400 wide centred at x 300 gives 200,
 * which is 25% of the way from its left edge at 100. The width is the node's own, so this suits a
 * node drawn unscaled.
 */
function leftQuarterOf(h: GameHarness, node: Node): [number, number] {
  const c = h.world.centerOf(node);
  return [c.x - node.width / 4, c.y];
}

describe("the debug dialogs", () => {
  it("the information dialog lists items, switches and record, leaving out credential-like switches; its cheats and its way to the tools", async () => {
    g = await GameHarness.boot();
    // The spy is installed first, but still passes calls through while the argument is evaluated,
    // so the spread copies the real switches before the fixed value takes over.
    vi.spyOn(mgrCop, "getCops").mockReturnValue({ ...mgrCop.getCops(), s_app_key: "k", s_secret: "s", i_plain: 3 });
    mgrDirector.openDialog("vDebugInfoDialog", null, true);
    const d = await g.waitDialog<vDebugInfoDialog>("vDebugInfoDialog");
    // A function rather than a stored array, so that each check reads the list's current data,
    // including after the cheat.
    const lines = () => d.list?.getDatas() ?? [];
    expect(lines()).toContain("i_plain = 3");
    expect(lines().some((l) => /s_app_key|s_secret/.test(l))).toBe(false);
    expect(["s_app_key", "sdk_secret", "token", "i_gold"].map(isCredentialName)).toEqual([true, true, true, false]);
    // a cheat changes the items, and the list follows at once
    const gold = mgrPlayer.getItemAmount(2);
    await g.tapButton(menuCell(d.menu, "铜币+10万"));
    // 10万 is ten times ten thousand, hence 100000: a player with 1500 coins ends at 101500.
    expect(mgrPlayer.getItemAmount(2)).toBe(gold + 100000);
    expect(lines()).toContain(`[2] 铜币: ${gold + 100000}`);
    await g.tapButton(menuCell(d.menu, "开发者工具"));
    await g.waitScene("vDevTestScene");
    expect(g.dialog("vDebugInfoDialog")).toBeNull();
  });

  it("offers no cheat and no way to the tools in a production build, only the close", async () => {
    g = await GameHarness.boot();
    // Stubbed between the boot and the opening, so the game starts with the usual value and the
    // dialog's menu is built with the production one.
    vi.stubEnv("DEV", false);
    const d = mgrDirector.openDialog("vDebugInfoDialog", null, true)!;
    await g.waitDialog("vDebugInfoDialog");
    expect(d.menu?.cells.map(captionOf)).toEqual(["关闭"]);
    await g.tapButton(menuCell(d.menu, "关闭"));
    expect(g.dialog("vDebugInfoDialog")).toBeNull();
  });

  it("picker: columns from the sizes; a pick of 0 or '' reaches the callback; the shadow never closes it, the close always does", async () => {
    g = await GameHarness.boot();
    const open = (ctx: PickerContext) => mgrDirector.openDialog("vDebugPickerDialog", ctx, true)!;
    // Cells are 300 wide: 924 holds three with 24 to spare, while 476 holds one and 176 is too
    // little for another. Without a width the dialog uses its default size.
    const cases: [number | undefined, number][] = [
      [476, 1],
      [924, 3],
      [undefined, 1],
    ];
    for (const [width, cols] of cases) {
      const p = open({
        title: "t",
        conf: [],
        customCellSize: { width: 300, height: 300 },
        ...(width ? { customSize: { width, height: 1024 } } : {}),
      });
      await g.waitDialog("vDebugPickerDialog");
      expect(p.columns).toBe(cols);
      // The dialog is closed and a frame run before the next round, so that the next wait cannot
      // find this round's dialog under the same name.
      p.closeDialog(true);
      await g.step();
    }
    const picked: unknown[] = [];
    const p = open({
      title: "选择",
      conf: [
        { text: "zero", value: 0 },
        { text: "empty", value: "" },
      ],
      callback: (v) => picked.push(v),
    });
    await g.waitDialog<vDebugPickerDialog>("vDebugPickerDialog");
    expect(p.labelTitle?.string).toBe("选择");
    await g.tapButton(listCell(p.list, "zero"));
    // 0 is falsy, so a truthiness test ahead of the callback would leave picked empty. The pick
    // must also have closed the dialog by now.
    expect([picked, g.dialog("vDebugPickerDialog")]).toEqual([[0], null]);
    const q = open({ title: "x", conf: [{ text: "empty", value: "" }], callback: (v) => picked.push(v) });
    await g.waitDialog("vDebugPickerDialog");
    await g.tapButton(listCell(q.list, "empty"));
    expect(picked).toEqual([0, ""]);

    // With no entries there is nothing to pick, so the taps below can only test closing.
    const empty = open({ title: "空", conf: [] });
    await g.waitDialog("vDebugPickerDialog");
    // The first tap goes to the screen's corner, the second onto the title; neither may close the
    // dialog.
    await g.tapAt(5, 5);
    await g.tapAt(...centreOf(g, empty.labelTitle!.node));
    expect(g.dialog("vDebugPickerDialog")).toBe(empty);
    await g.tapButton("buttonClose");
    expect(g.dialog("vDebugPickerDialog")).toBeNull();
  });
});
