/*
 * Runs the title bar and the star row inside a harness, and checks what their labels, buttons and
 * icons show. For the title bar, boot() loads the tables, resets the managers, makes a new player
 * and waits for the view. A test then changes player amounts, shop answers or bus messages and
 * reads the bar back, stepping the clock where time matters. The star row needs none of that and
 * hangs directly on the harness canvas. The running harness is kept in h, which is disposed after
 * each test so that the next one starts its own.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type Label, Sprite } from "../../src/engine";
import { Harness } from "../../src/engine/harness";
import { Const } from "../../src/game/Const";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRecord } from "../../src/game/manager/mgrRecord";
import { mgrShop } from "../../src/game/manager/mgrShop";
import { mgrSound } from "../../src/game/manager/mgrSound";
import { vLevelBar } from "../../src/game/view/node/vLevelBar";
import type { vTitleBar } from "../../src/game/view/node/vTitleBar";
import "../../src/game/view/registerViews";
import { MsgHandler } from "../../src/vyxframework/manager/MsgHandler";
import { loadPack } from "../content/packFixture";

/** A Saturday noon; the clock runs only as the test steps it. */
const T0 = new Date(2031, 4, 10, 12, 0, 0).getTime() / 1000;
let h: Harness | null = null;

// The hook gets a limit of two minutes, in milliseconds, and runs once for all tests below.
beforeAll(loadPack, 120_000);
// A test that fails before its harness exists leaves h null, hence the optional call. Clearing h
// afterwards keeps a disposed harness from being disposed again.
afterEach(() => {
  vi.restoreAllMocks();
  h?.dispose();
  h = null;
});

/** A world with the pack's tables, a new player, and a title bar of the context on the root. */
async function boot(ctx: Record<string, unknown> = {}): Promise<vTitleBar> {
  h = await Harness.boot({ startTime: T0 });
  // Every table load is awaited before processDb runs, so a table that fails to load rejects boot
  // here.
  await Promise.all(mgrCfg.getLoadUrls().map((url) => h!.load(url, "json")));
  mgrCfg.processDb();
  // The bus and the managers are module-level and outlive a harness, so what an earlier test left
  // in them is reset before the record and the player load.
  MsgHandler._resetBus();
  mgrDirector.frameSize = null;
  mgrDirector.refreshSceneSize();
  mgrRecord.onLoad();
  mgrPlayer.onLoad();
  h.logs.clear(); // a new player: the record is made afresh, with its warning
  const bar = mgrDirector.createView("vTitleBar", ctx)!;
  mgrDirector.getRoot().addChild(bar);
  await h.runUntil(() => bar.isResourceLoaded(), 2, "the title bar");
  return bar;
}

/**
 * A missing label gives undefined, so the comparison fails as an ordinary mismatch instead of
 * throwing.
 */
const text = (l: Label | null) => l?.string;

describe("vTitleBar", () => {
  it("shows the amounts in short form, energy and pens against their caps, and counts down to the next one", async () => {
    const bar = await boot();
    expect(h!.logs.texts("warn")).toEqual([]);
    // a new player: 2000 gold, 100 diamonds, full energy (30), 5 of 10 pens recovering every 600 s
    expect(text(bar.labelAmountGold)).toBe("2k");
    expect(text(bar.labelAmountDiamond)).toBe("100");
    expect(text(bar.labelAmountEnergy)).toBe("30/30");
    expect(text(bar.labelAmountColorPen)).toBe("5/10");
    expect(bar.labelRecoverTime!.node.active).toBe(false);
    expect(text(bar.labelRecoverTime)).toBe("");
    expect(bar.labelRecoverTimeColorPen!.node.active).toBe(true);
    expect(text(bar.labelRecoverTimeColorPen)).toBe("10:00");

    // Tops the 2000 the player starts with up to exactly 1,234,567, which is cut to 1.23m.
    mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, 1_234_567 - 2000, "test");
    // Spending one of 30 drops energy below its cap, and that starts the countdown at 300 s.
    mgrPlayer.addItemAmount(Const.ITEM_ID_ENERGY, -1, "test");
    expect(text(bar.labelAmountGold)).toBe("1.23m");
    expect(text(bar.labelAmountEnergy)).toBe("29/30");
    expect(bar.labelRecoverTime!.node.active).toBe(true);
    expect(text(bar.labelRecoverTime)).toBe("05:00");

    // the bar's own timer follows the clock: 61 s later
    await h!.advance(61);
    // 300 - 61 = 239 s left for energy, and 600 - 61 = 539 s for the pens.
    expect(text(bar.labelRecoverTime)).toBe("03:59");
    expect(text(bar.labelRecoverTimeColorPen)).toBe("08:59");
    // once energy is full again the countdown empties and hides
    await h!.advance(240);
    // 301 s have now passed, one more than the energy point needs; the pens still have 600 - 301 =
    // 299 s to go.
    expect(text(bar.labelAmountEnergy)).toBe("30/30");
    expect(bar.labelRecoverTime!.node.active).toBe(false);
    expect(text(bar.labelRecoverTime)).toBe("");
    expect(text(bar.labelRecoverTimeColorPen)).toBe("04:59");
  });

  it("shows each shown row's + exactly while the shop can supply it, and a click opens the shop for it", async () => {
    // The spy looks into this set on every call, so adding an id later changes the shop's answer
    // without a new mock.
    const supply = new Set([Const.ITEM_ID_GOLD, Const.ITEM_ID_ENERGY]);
    vi.spyOn(mgrShop, "canSupplyItem").mockImplementation((id: number) => supply.has(id));
    const open = vi.spyOn(mgrShop, "tryOpenShop").mockImplementation(() => {});
    const bar = await boot({ bHideEnergy: true });
    // Energy is in the supply set, so only the inactive row can be what keeps its button out of
    // the hierarchy.
    expect(bar.nodeEnergy!.active).toBe(false);
    // hidden rows never show their +, whatever the shop says
    expect(bar.buttonEnergy!.node.activeInHierarchy).toBe(false);
    expect(bar.buttonGold!.node.activeInHierarchy).toBe(true);
    expect(bar.buttonDiamond!.node.activeInHierarchy).toBe(false);
    expect(bar.buttonColorPen!.node.activeInHierarchy).toBe(false);
    // The set belongs to the test and tells the bar nothing; the amount change after it is the
    // only event the bar can react to.
    supply.add(Const.ITEM_ID_DIAMONDS);
    mgrPlayer.addItemAmount(Const.ITEM_ID_DIAMONDS, 1, "test");
    expect(bar.buttonDiamond!.node.activeInHierarchy).toBe(true);
    // a drag off the button is no click
    await h!.drag(bar.buttonGold!.node, 60, 0);
    expect(open).not.toHaveBeenCalled();
    await h!.tap(bar.buttonGold!.node);
    await h!.tap(bar.buttonDiamond!.node);
    // Comparing the whole call list also proves that nothing else opened the shop and that the
    // item id is the only argument.
    expect(open.mock.calls).toEqual([[Const.ITEM_ID_GOLD], [Const.ITEM_ID_DIAMONDS]]);
  });

  it("pulses the icon at every coin landing and plays one coin sound for landings within 0.2 s", async () => {
    const play = vi.spyOn(mgrSound, "play");
    const bar = await boot();
    const gold = bar.nodeIconGold!;
    let peaks = 0;
    // Remembers whether the icon was large in the previous frame, so a pulse lasting several
    // frames counts as one peak. It lives outside watch and carries over between its calls.
    let up = false;
    const watch = async (frames: number) => {
      for (let i = 0; i < frames; i++) {
        await h!.step();
        if (!up && gold.scaleX > 1.15) peaks++;
        up = gold.scaleX > 1.15;
      }
    };
    // The sender is a fresh MsgHandler unknown to the bar, so the message has to arrive over the
    // shared bus.
    MsgHandler.prototype.sendMsg.call(new MsgHandler(), "MSG_GOLD_FLY_END");
    await watch(9);
    MsgHandler.prototype.sendMsg.call(new MsgHandler(), "MSG_DIAMOND_FLY_END");
    MsgHandler.prototype.sendMsg.call(new MsgHandler(), "MSG_GOLD_FLY_END");
    await watch(20);
    // Two gold landings give two peaks; the diamond landing pulses its own icon and is not counted
    // here.
    expect(peaks).toBe(2);
    expect(gold.scaleX).toBe(1);
    expect(bar.nodeIconDiamond!.scaleX).toBe(1);
    expect(play.mock.calls).toEqual([[113]]);
    // a landing 0.2 s after the last sound plays again
    MsgHandler.prototype.sendMsg.call(new MsgHandler(), "MSG_DIAMOND_FLY_END");
    expect(play.mock.calls).toEqual([[113], [113]]);
  });

  it("stacks the rows with bVertical and registers the four icons as guide targets", async () => {
    const bar = await boot({ bVertical: true, bHideColorPen: true });
    const rows = [bar.nodeGold!, bar.nodeDiamond!, bar.nodeEnergy!];
    for (const r of rows) expect(r.x).toBe(70);
    expect(rows[0].y).toBeGreaterThan(rows[1].y);
    // Rows are one row height plus a gap of 5 apart, with y falling from gold to energy.
    expect(rows[1].y - rows[2].y).toBe(rows[1].height + 5);
    expect(mgrGuide.getGuideNode("vHubScene.nodeGoldIcon")).toBe(bar.nodeIconGold);
    expect(mgrGuide.getGuideNode("vHubScene.nodeDiamondsIcon")).toBe(bar.nodeIconDiamond);
    expect(mgrGuide.getGuideNode("vHubScene.nodeEnergyIcon")).toBe(bar.nodeIconEnergy);
    // The pen row is hidden in this test, yet its icon is registered all the same.
    expect(mgrGuide.getGuideNode("vHubScene.nodeColorPenIcon")).toBe(bar.nodeIconColorPen);
    bar.destroy();
    await h!.step();
    expect(mgrGuide.getGuideNode("vHubScene.nodeGoldIcon")).toBeNull();
  });
});

describe("vLevelBar", () => {
  it("shows the first cur of max stars, builds them once, and keeps its first layout settings", async () => {
    h = await Harness.boot({ startTime: T0 });
    const bar = new vLevelBar().setSpace(4);
    h.canvas.addChild(bar);
    const shown = () => bar.getItems().map((s) => s.active);
    bar.setLevel(5, 0);
    expect(shown()).toEqual([false, false, false, false, false]);
    await h.step(2);
    bar.setLevel(5, 3);
    await h.step(2);
    expect(shown()).toEqual([true, true, true, false, false]);
    // The spread keeps the list as it is now, independent of later changes to the bar's own array.
    const stars = [...bar.getItems()];
    expect(stars[0].getComponent(Sprite)!.spriteFrame).not.toBeNull();
    const w = stars[0].width;
    expect(w).toBeGreaterThan(0);
    // Hidden stars take no room: three shown stars and the two gaps of 4 between them.
    expect(bar.width).toBe(3 * w + 2 * 4);
    expect([bar.anchorX, bar.anchorY]).toEqual([0.5, 0.5]);
    // later settings change nothing; the same star nodes are kept
    bar.setSpace(40).setLayoutStyle("vertical");
    bar.setLevel(5, 5);
    await h.step(2);
    expect(shown()).toEqual([true, true, true, true, true]);
    expect(bar.getItems()).toEqual(stars);
    // Four gaps of 4 add 16; had the later space of 40 been taken, they would add 160.
    expect(bar.width).toBe(5 * w + 4 * 4);
    expect(h.logs.texts("warn")).toEqual([]);
  });
});
