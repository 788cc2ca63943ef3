/**
 * The cloth machine played headless from the hub: paid makes priced by the collection of the
 * tier's star range, duplicates refunded, the free make for a video, the scratch-card reveal and
 * its points, the daily limited part, and the mends (a tier with nothing to give, a reveal that
 * cannot be closed before it completes).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine";
import { Const } from "../../src/game/Const";
import { mgrAd } from "../../src/game/manager/mgrAd";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrPart, PartRouter } from "../../src/game/manager/mgrPart";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRole } from "../../src/game/manager/mgrRole";
import type { vMakeClothAdDialog } from "../../src/game/view/dialog/vMakeClothAdDialog";
import type { vMakeClothDialog } from "../../src/game/view/dialog/vMakeClothDialog";
import { GUIDE_PART_ID, TIP_NO_PART, type vMakeClothScene } from "../../src/game/view/scene/vMakeClothScene";
import { MsgHandler } from "../../src/vyxframework/manager/MsgHandler";
import { GameHarness, recordTips } from "./GameHarness";

/**
 * Shared with afterEach, so the harness is torn down even when a test stops at a failed
 * expectation. A test that boots one has to assign it here.
 */
let g: GameHarness | null = null;
let tips: string[] = [];
// The callback reads the variable tips when it runs, so replacing the array here gives the test an
// empty list while tips shown later still land in it.
beforeEach(() => {
  tips = [];
  recordTips((text) => tips.push(text));
});
afterEach(() => {
  // The harness is null when a test failed before its boot returned, hence the optional call. The
  // managers are imported objects that outlive a test, so spies left on them would carry over into
  // the next one.
  g?.dispose();
  g = null;
  vi.restoreAllMocks();
});

/**
 * The cast is not checked, so call this once vMakeClothScene is the current scene. It reads
 * h.scene anew on each call; a scene kept from an earlier visit is a different object after
 * re-entry.
 */
const machine = (h: GameHarness) => h.scene as vMakeClothScene;

/** The machine parts of a star, in table order. */
function machineParts(star: number): number[] {
  // The router's first entry goes through Number before the comparison, as the strict equality
  // with the enum would fail on a numeric string.
  return mgrPart
    .getGradedPartRows()
    .filter((r) => r.level === star && Number(r.router[0]) === PartRouter.makeCloth)
    .map((r) => r.id);
}

/** From the hub into the machine, with the free-make offer cooling down so taps are paid. */
async function enterMachine(opts: { freeMake?: boolean } = {}): Promise<GameHarness> {
  // The boot comes first and the spy is set before the button is tapped, because the gold-rain
  // check has to be answered with false by the time the machine is entered.
  const h = await GameHarness.boot();
  // no gold-rain offer on entry: it would cover the fabrics
  vi.spyOn(mgrRole, "canAlertGoldRain").mockReturnValue(false);
  await h.tapButton("buttonMakeCloth");
  await h.waitScene("vMakeClothScene");
  // Marking the video event finished starts its cooldown, which makes the next tap pay. Tests of
  // the free make pass freeMake to leave the offer open.
  if (!opts.freeMake) mgrAd.markFinished("vi_make_cloth");
  await h.advance(1.5); // the intro has run
  return h;
}

/** Taps the cell of a tier. */
async function tapTier(h: GameHarness, tierId: number): Promise<void> {
  // The cell is found by tier id and not by position, and a missing cell or button stops the test
  // with the tier's number in the error.
  const cell = machine(h)._items.find((c) => c.tierId === tierId);
  if (!cell?.buttonItem) throw new Error(`no cell of tier ${tierId}`);
  await h.tapButton(cell.buttonItem.node);
}

/** Touches the cover at points of its own space, one began/ended touch each. */
function rubAt(h: GameHarness, dialog: vMakeClothDialog, points: [number, number][]): void {
  // Ids run from 901 upwards within one call, so no two touches of a call share one. Restarting at
  // 900 in the next call is harmless because each touch has already ended. The points are turned
  // into world positions, as the input takes those and not the cover's own space.
  let id = 900;
  for (const [x, y] of points) {
    const w = dialog.nodeMask!.convertToWorldSpaceAR({ x, y });
    h.engine.input.touchStart(++id, w.x, w.y);
    h.engine.input.touchEnd(id, w.x, w.y);
  }
}

const SCRATCH_POINTS: [number, number][] = [];
// Sixteen points, 50 apart, with x in the outer loop. The last column therefore comes last: index
// 14 is (64, 14) and index 15 is (64, 64), which is what the slices below leave uncovered.
for (const x of [-86, -36, 14, 64]) for (const y of [-86, -36, 14, 64]) SCRATCH_POINTS.push([x, y]);

/**
 * Judges the node by its origin alone, not by its size. A node whose origin lies exactly at the
 * full width or height counts as off screen.
 */
function onScreen(node: Node): boolean {
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  return Math.abs(p.x) < mgrDirector.fullWidth && Math.abs(p.y) < mgrDirector.fullHeight;
}

describe("paid makes", () => {
  it("a make pays the tier's price, gives the rolled part and reveals it; after the reveal every tier rolls again", async () => {
    g = await enterMachine();
    const scene = machine(g);
    expect(scene._items.map((c) => c.tierId)).toEqual([1, 2, 3, 4]);
    expect(scene.labelCollect?.string).toBe("0%");
    const cell = scene._items[0];
    // The roll exists before the tap. The id is read here so that the part granted and the part
    // revealed can both be compared with what the cell already held.
    const partId = cell.partId;
    expect(machineParts(1).concat(machineParts(2))).toContain(partId);
    const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    await tapTier(g, 1);
    // With no machine part owned the tier asks its first price, 1000. The gold and the part both
    // change at the tap, before the card opens, so the reveal only presents a result that is
    // already booked.
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold - 1000);
    expect(mgrPlayer.getItemAmount(partId)).toBe(1);
    expect(cell.nodeSelected?.active).toBe(true);
    // the blocker holds further taps while the fabric flies and the machine runs
    expect(scene.nodeMask?.active).toBe(true);
    const reveal = await g.waitDialog<vMakeClothDialog>("vMakeClothDialog");
    expect(scene.nodeMask?.active).toBe(false);
    expect(reveal.partId).toBe(partId);
    expect(reveal.exchangeItemCount).toBe(0);
    expect(reveal.labelName?.string).toBe(mgrPart.getPartRow(partId)?.name);
    await g.advance(1);
    expect(g.messages.named("MSG_GUIDE_POINT").map((m) => (m.data as { id: string }).id)).toContain(
      "vMakeClothDialog.uiFadeIn",
    );

    // the way out stays out of reach while the card is covered
    expect(onScreen(reveal.buttonClose!.node)).toBe(false);
    expect(onScreen(reveal.nodeBtns!)).toBe(false);
    // Each point sits 50 from its neighbours, beyond the brush's reach, so one rub marks one
    // point. Fourteen marked points leave the card unfinished and the fifteenth completes it, so
    // not every point has to be rubbed.
    rubAt(g, reveal, SCRATCH_POINTS.slice(0, 14));
    expect(reveal.touchedCount).toBe(14);
    expect(reveal._isFinish).toBe(false);
    expect(g.messages.named("MSG_MAKE_CLOTH_OVER")).toHaveLength(0);
    rubAt(g, reveal, [SCRATCH_POINTS[14]]);
    expect(reveal._isFinish).toBe(true);
    expect(g.messages.named("MSG_MAKE_CLOTH_OVER")).toHaveLength(1);
    // a rub after completion changes nothing
    rubAt(g, reveal, [SCRATCH_POINTS[15]]);
    expect(reveal.touchedCount).toBe(15);
    await g.advance(1.5);
    expect(onScreen(reveal.buttonClose!.node)).toBe(true);
    expect(g.messages.named("MSG_GUIDE_POINT").map((m) => (m.data as { id: string }).id)).toContain(
      "vMakeClothDialog.makeClothOver",
    );
    // the share moved on by the one part: 1 of the machine's parts, cut to one decimal
    const total = mgrPart.getGradedPartRows().filter((r) => Number(r.router[0]) === PartRouter.makeCloth).length;
    expect(scene.labelCollect?.string).toBe(`${Math.floor((1 / total) * 1000) / 10}%`);

    // The spy still calls the real method. It is set after the make and just before the card
    // closes, so the four calls counted below are the rolls caused by closing, one for each tier.
    const rolls = vi.spyOn(scene, "getRandomPartId");
    // a new part without income: the bonus video offers 5000; declined, it cools down
    expect(reveal.nodeAd?.active).toBe(true);
    expect(reveal.labelAdReward?.string).toBe("5k");
    expect(mgrAd.getAdEventRemainCd("vi_got_item")).toBeLessThanOrEqual(0);
    await g.tapButton("buttonClose");
    await g.waitDialogClosed("vMakeClothDialog");
    expect(mgrAd.getAdEventRemainCd("vi_got_item")).toBeGreaterThan(0);
    expect(rolls).toHaveBeenCalledTimes(4);
    expect(scene._items.every((c) => !c.nodeSelected?.active)).toBe(true);
  });

  it("the price follows the owned machine parts of the tier's star range only", async () => {
    g = await enterMachine();
    // tier 1 draws stars 1 to 2: [1000, 1500, 2000, 2500, 3000, 3500, 4000]
    const inRange = [...machineParts(1), ...machineParts(2)];
    const cases: [number, number][] = [
      [0, 1000],
      [1, 1500],
      [2, 2000],
      [6, 4000],
      [9, 4000],
    ];
    // Runs on across the cases, so each one adds only the difference: 0, 1, 1, 4 and 3 parts. The
    // counts in the table must therefore rise.
    let owned = 0;
    for (const [count, price] of cases) {
      while (owned < count) mgrPlayer.addItemAmount(inRange[owned++], 1, "test");
      expect(mgrPart.getCostCountById(1), `${count} owned`).toBe(price);
    }
    // parts outside the range leave tier 1's price alone and raise tier 3's (stars 3 to 4)
    mgrPlayer.addItemAmount(machineParts(5)[0], 1, "test");
    mgrPlayer.addItemAmount(machineParts(3)[0], 1, "test");
    expect(mgrPart.getCostCountById(1)).toBe(4000);
    expect(mgrPart.getCostCountById(3)).toBe(30);
    // the cells show the price of their last refresh: each make refreshes them all
    const cell = machine(g)._items[2];
    // Owning more parts does not change a label by itself. The cell has to be refreshed before its
    // text can be compared with the new price.
    cell.refresh();
    expect(cell.labelCostDiamond?.string).toBe("30");
    expect(cell.nodeCostDiamond?.active).toBe(true);
    expect(cell.nodeCostGold?.active).toBe(false);
    expect([cell.labelStar1?.string, cell.labelStar2?.string]).toEqual(["3", "4"]);
    // a gold price reads short, a diamond price in full
    mgrCfg.get_from_part_shop_db(1)!.costArr = [12345];
    mgrCfg.get_from_part_shop_db(3)!.costArr = [12345];
    machine(g)._items[0].refresh();
    cell.refresh();
    expect([machine(g)._items[0].labelCostGold?.string, cell.labelCostDiamond?.string]).toEqual(["12.34k", "12345"]);
  });

  it("a duplicate is refunded at the price times recycleScale, halves up, and the reveal shows the exchange", async () => {
    g = await enterMachine();
    const scene = machine(g);
    const row = mgrCfg.get_from_part_shop_db(1)!;
    const owned = machineParts(1)[0];
    mgrPlayer.addItemAmount(owned, 1, "test");
    // One owned part of the range puts the price at the second entry. It stays 1500 through all
    // the cases, because a refunded duplicate leaves the owned amount at 1.
    const price = mgrPart.getCostCountById(1);
    expect(price).toBe(1500);
    // [recycleScale, refund of 1500]
    const cases: [number, number][] = [
      [0.3, 450],
      [0.0003, 0], // 0.45
      [0.001, 2], // 1.5 rounds up
      [0.0017, 3], // 2.55
    ];
    for (const [scale, refund] of cases) {
      row.recycleScale = scale;
      // The expected balance is worked out before the top-up is added. The 10,000 makes sure that
      // each case can pay its 1500; with a scale of 0.3 the gold ends 1050 below this figure.
      const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD) + 10_000;
      mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, 10_000, "test");
      // Putting the owned part in the cell and calling the purchase steps directly replaces the
      // random roll with a certain duplicate. The gold is compared before the card is waited for,
      // so the refund must be credited at once and not when the card closes.
      scene._items[0].fillPartId(owned);
      scene.buyItem(1);
      scene.buyItemSuc(1, owned);
      expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD), `scale ${scale}`).toBe(gold - price + refund);
      expect(mgrPlayer.getItemAmount(owned)).toBe(1);
      const reveal = await g.waitDialog<vMakeClothDialog>("vMakeClothDialog");
      expect(reveal.exchangeItemCount).toBe(refund);
      // A refund that rounds to 0 leaves the same count as a new part has, so the exchange view is
      // checked only for amounts above 0. For the same reason the button to leave by is chosen
      // further down from what the card shows.
      if (refund > 0) {
        expect([reveal.nodeOwn?.active, reveal.nodeExchange?.active]).toEqual([true, true]);
        expect(reveal.labelExchangeAmount?.string).toBe(String(refund));
        // no bonus video and no share for an exchange
        expect([reveal.nodeAd?.active, reveal.buttonShare?.node.active, reveal.buttonOk?.node.active]).toEqual([
          false,
          false,
          true,
        ]);
      }
      // scratchAt skips the touch input and goes straight to the card. The first call marks four
      // points together, and going over them again in the loop does no harm.
      reveal.scratchAt(-61, -61);
      for (const [x, y] of SCRATCH_POINTS) reveal.scratchAt(x, y);
      await g.advance(1.5);
      // Messages pile up over the cases, so the number of coin flights is noted before the card is
      // closed and must have grown afterwards.
      const coins = g.messages.named("MSG_GOLD_FLY_END").length;
      await g.tapButton(reveal.nodeAd?.active ? "buttonClose" : "buttonOk");
      await g.waitDialogClosed("vMakeClothDialog");
      await g.advance(1.5);
      if (refund > 0) expect(g.messages.named("MSG_GOLD_FLY_END").length).toBeGreaterThan(coins);
    }
  });

  it("a player short of the price gets the shop's offer and pays nothing", async () => {
    g = await enterMachine();
    const tipped = vi.spyOn((await import("../../src/game/manager/mgrShop")).mgrShop, "tipItemNotEnough");
    // Adding the negative of the whole balance brings the diamonds to exactly 0, and diamonds are
    // the currency of tier 4.
    mgrPlayer.addItemAmount(Const.ITEM_ID_DIAMONDS, -mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS), "test");
    const cell = machine(g)._items[3];
    const partId = cell.partId;
    await tapTier(g, 4);
    expect(tipped).toHaveBeenCalledWith(Const.ITEM_ID_DIAMONDS);
    expect(mgrPlayer.getItemAmount(partId)).toBe(0);
    expect(g.dialog("vMakeClothDialog")).toBeNull();
    // A refused purchase must not use up the roll: the same part is still on offer once the player
    // can pay.
    expect(cell.partId).toBe(partId);
  });
});

describe("the reveal's bonus and the guide", () => {
  it("the bonus video for a new part pays 5000 gold without income and closes the card", async () => {
    g = await enterMachine();
    await tapTier(g, 1);
    const reveal = await g.waitDialog<vMakeClothDialog>("vMakeClothDialog");
    for (const [x, y] of SCRATCH_POINTS) reveal.scratchAt(x, y);
    await g.advance(1.5);
    // Read after the make has been paid, so the difference of 5000 is the bonus alone.
    const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    await g.tapButton(reveal.buttonAd!.node);
    await g.runUntil(() => g!.dialog("vMakeClothDialog") === null, 10, "the card to close");
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold + 5000);
  });

  it("while a guide runs the first fabric holds the guide's dress, a tap is a paid make and OK leads on", async () => {
    const events: string[] = [];
    // Both spies are in place before the boot, so the scene finds a running guide from its first
    // check. Registrations are recorded without running the real method, in the same list as the
    // guide points, which lets their order be compared.
    vi.spyOn(mgrGuide, "isGuiding").mockReturnValue(true);
    vi.spyOn(mgrGuide, "registerGuideNode").mockImplementation((name) => {
      events.push(`node ${name}`);
    });
    g = await GameHarness.boot();
    // The earlier listener is kept and called from the new one, so whoever was listening before
    // still gets every message.
    const heard = MsgHandler.onSend;
    MsgHandler.onSend = (name, data) => {
      if (name === "MSG_GUIDE_POINT") events.push(`point ${(data as { id: string }).id}`);
      heard?.(name, data);
    };
    await g.tapButton("buttonMakeCloth");
    await g.waitScene("vMakeClothScene");
    await g.advance(1.5);
    // every fabric's button is a guide target before the scene says it is ready
    const ready = events.indexOf("point vMakeClothScene.onResourceLoaded");
    for (const k of [1, 2, 3, 4]) expect(events.indexOf(`node vMakeClothItem.buttonItem${k}`)).toBeLessThan(ready);
    expect(events.indexOf("node vMakeClothScene.buttonClose")).toBeLessThan(ready);
    expect(machine(g)._items[0].partId).toBe(GUIDE_PART_ID);
    await tapTier(g, 1);
    // The free make was not put on cooldown here, unlike in enterMachine, so it is the running
    // guide that keeps the offer away.
    expect(g.dialog("vMakeClothAdDialog")).toBeNull();
    expect(mgrPlayer.getItemAmount(GUIDE_PART_ID)).toBe(1);
    const reveal = await g.waitDialog<vMakeClothDialog>("vMakeClothDialog");
    expect(reveal.nodeAd?.active).toBe(false);
    for (const [x, y] of SCRATCH_POINTS) reveal.scratchAt(x, y);
    await g.advance(1.5);
    await g.tapButton("buttonOk");
    await g.waitDialogClosed("vMakeClothDialog");
    for (const id of [
      "vMakeClothItem.buttonItem.click",
      "vMakeClothDialog.makeClothOver",
      "vMakeClothDialog.buttonOk.click",
    ])
      expect(events).toContain(`point ${id}`);
  });
});

describe("the new player's guide through the machine", () => {
  it("from the hub's button to a scratched dress and back, each step over its target, every tap through the guide's hole", async () => {
    // a new player who has been through the first guide and has some income: the hub's second point
    g = await GameHarness.boot({ guides: true });
    vi.spyOn(mgrRole, "canAlertGoldRain").mockReturnValue(false);
    // the videos are there: between two steps the guide alone keeps them from being offered
    vi.spyOn(mgrAd, "preCheckCanTriggerAdEvent").mockReturnValue(true);
    // Clears away the guide in progress and marks guide 1 as done, so that no guide is active. The
    // hub is then entered again below, and that entry starts guide 2 at step 0.
    (mgrGuide as unknown as { _removeView(): void })._removeView();
    mgrGuide.guideId = 0;
    mgrGuide.step = -1;
    mgrGuide.completedGuideIds = { 1: true };
    // The part and its upgrade give the player an income, which together with the finished first
    // guide is what brings up the hub's second guide point.
    mgrPlayer.addItemAmount(2000, 1, "涂色");
    mgrRole.upgradeOutput(2000, true);
    mgrDirector.warpSceneWithEffect("vHubScene");
    await g.waitScene("vHubScene");
    await g.advance(2);
    expect((g.scene as unknown as { guidePoint: string }).guidePoint).toBe("vHubScene.onResourceLoaded.second");
    expect([mgrGuide.guideId, mgrGuide.step]).toEqual([2, 0]);
    await g.tapButton("buttonMakeCloth");
    await g.waitScene("vMakeClothScene");
    await g.advance(1.5);
    expect([mgrGuide.guideId, mgrGuide.step]).toEqual([2, 1]);
    const scene = machine(g);
    expect(scene._items[0].partId).toBe(GUIDE_PART_ID);
    await g.tapButton(scene._items[0].buttonItem!.node);
    expect(g.dialog("vMakeClothAdDialog")).toBeNull();
    const reveal = await g.waitDialog<vMakeClothDialog>("vMakeClothDialog");
    await g.advance(1);
    expect([mgrGuide.guideId, mgrGuide.step]).toEqual([2, 2]);
    // the rubs go through the hole over the scratch area
    for (const [x, y] of SCRATCH_POINTS) {
      // Real taps at world positions are used instead of scratchAt, because a direct call would
      // bypass the guide's overlay and prove nothing about its hole.
      const w = reveal.nodeMask!.convertToWorldSpaceAR({ x, y });
      await g.tapAt(w.x, w.y);
    }
    expect(reveal._isFinish).toBe(true);
    await g.advance(1.5);
    expect([mgrGuide.guideId, mgrGuide.step]).toEqual([2, 3]);
    expect(reveal.buttonOk?.node.active).toBe(true);
    await g.tapButton(reveal.buttonOk!.node);
    await g.waitDialogClosed("vMakeClothDialog");
    await g.advance(1.5);
    expect([mgrGuide.guideId, mgrGuide.step]).toEqual([2, 4]);
    await g.tapButton(scene.buttonClose!.node);
    // The guide is already complete when the close button is tapped, before the hub has been
    // reached.
    expect(mgrGuide.isGuideCompleted(2)).toBe(true);
    await g.waitScene("vHubScene");
    expect(mgrPlayer.getItemAmount(GUIDE_PART_ID)).toBe(1);
  });
});

describe("mends", () => {
  it("a tier whose range has no part cannot be made: the tap shows a tip and takes nothing", async () => {
    g = await enterMachine();
    const scene = machine(g);
    const row = mgrCfg.get_from_part_shop_db(2)!;
    // No part has star 9, so the new roll finds nothing and the cell holds 0, the value that
    // stands for no part.
    row.partLevelDatas = [[9, 100, 100]];
    scene.fillPart();
    expect(scene._items[1].partId).toBe(0);
    const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    await tapTier(g, 2);
    expect(tips).toContain(TIP_NO_PART);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold);
    expect(scene.nodeMask?.active).toBe(false);
    // Leaves time for a reveal that was wrongly started to show up before the list of dialogs is
    // checked.
    await g.advance(2);
    expect(g.dialogs()).toEqual([]);
  });

  it("with every owned part weighted 0 a tier gives only new parts while any remain", async () => {
    g = await enterMachine();
    const scene = machine(g);
    const row = mgrCfg.get_from_part_shop_db(1)!;
    // Draws from star 1 alone, with weight 0 for parts already owned. With all but the first
    // owned, that one is the sole candidate.
    row.partLevelDatas = [[1, 100, 0]];
    const stars1 = machineParts(1);
    for (const id of stars1.slice(1)) mgrPlayer.addItemAmount(id, 1, "test");
    // The draw is random, so it is repeated: one right answer could be luck, twenty in a row
    // hardly. Once the last part is owned too, no weight is left and the result is 0.
    for (let i = 0; i < 20; i++) expect(scene.getRandomPartId(scene.getPartObj(), 1)).toBe(stars1[0]);
    mgrPlayer.addItemAmount(stars1[0], 1, "test");
    expect(scene.getRandomPartId(scene.getPartObj(), 1)).toBe(0);
  });
});

describe("the free make", () => {
  it("a tap while the video is on offer opens it; the video makes a part of tier 4's table and keeps the tapped tier's roll", async () => {
    g = await enterMachine({ freeMake: true });
    const scene = machine(g);
    // Kept to show that the free make leaves the cell alone. The part comes from tier 4's stars, 4
    // and 5, whichever tier was tapped, so tier 1 keeps its roll for a later paid make.
    const tapped = scene._items[0].partId;
    const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    await tapTier(g, 1);
    const offer = await g.waitDialog<vMakeClothAdDialog>("vMakeClothAdDialog");
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold);
    await g.tapButton(offer.buttonAd!.node);
    await g.runUntil(() => g!.dialog("vMakeClothDialog") !== null, 10, "the reveal");
    const reveal = g.dialog<vMakeClothDialog>("vMakeClothDialog")!;
    const made = mgrPart.getPartRow(reveal.partId)!;
    expect([4, 5]).toContain(made.level);
    expect(mgrPlayer.getItemAmount(made.id)).toBe(1);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold);
    expect(scene._items[0].partId).toBe(tapped);
  });

  // Tiers 1 and 4 cover both currencies. Nothing is owned yet, so the amounts are the first prices
  // of their lists.
  it.each([
    [1, Const.ITEM_ID_GOLD, 1000],
    [4, Const.ITEM_ID_DIAMONDS, 60],
  ])(
    "closing the offer cools it down: the next tap on tier %i is a paid make at once, in its currency",
    async (tier, currency, price) => {
      g = await enterMachine({ freeMake: true });
      const had = mgrPlayer.getItemAmount(currency);
      await tapTier(g, tier);
      await g.waitDialog("vMakeClothAdDialog");
      await g.tapButton("buttonClose");
      await g.waitDialogClosed("vMakeClothAdDialog");
      await g.advance(0.5); // its close animation
      await tapTier(g, tier);
      expect(g.dialog("vMakeClothAdDialog")).toBeNull();
      expect(mgrPlayer.getItemAmount(currency)).toBe(had - price);
    },
  );
});

describe("the scratch card", () => {
  it("a touch marks the points in the brush's square: four at (-61, -61), one at (0, 0)", async () => {
    g = await enterMachine();
    await tapTier(g, 1);
    const reveal = await g.waitDialog<vMakeClothDialog>("vMakeClothDialog");
    await g.advance(1);
    // A function and not a value, so each call reads the marks as they stand after the latest rub.
    const marked = () => reveal._resultInfo.filter((p) => p.isTouch).map((p) => [p.pos.x, p.pos.y]);
    // This spot is 25 away from all four points on both axes, and the edge of the square counts.
    // From (0, 0) the point (14, 14) is within reach, while anything at -36 is too far, so the
    // total becomes five.
    rubAt(g, reveal, [[-61, -61]]);
    expect(marked()).toEqual([
      [-86, -86],
      [-86, -36],
      [-36, -86],
      [-36, -36],
    ]);
    rubAt(g, reveal, [[0, 0]]);
    expect(marked()).toContainEqual([14, 14]);
    expect(marked()).toHaveLength(5);
    // each rub opened the cover with its circle
    const circles = reveal._mask!.graphics.commands.filter((c) => c.op === "circle");
    expect(circles.map((c) => (c.op === "circle" ? [c.x, c.y, c.r] : []))).toEqual([
      [-61, -61, 25],
      [0, 0, 25],
    ]);
    expect(reveal._mask!.additive).toBe(true);
  });

  it("a drag opens a band along the stroke and marks the points the touch passes over", async () => {
    g = await enterMachine();
    await tapTier(g, 1);
    const reveal = await g.waitDialog<vMakeClothDialog>("vMakeClothDialog");
    await g.advance(1);
    const from = reveal.nodeMask!.convertToWorldSpaceAR({ x: -86, y: 14 });
    const input = g.engine.input;
    input.touchStart(7, from.x, from.y);
    for (let i = 1; i <= 3; i++) {
      // A frame passes before each move, so the three moves arrive one at a time: x goes from -86
      // to -36, 14 and 64.
      await g.step();
      input.touchMove(7, from.x + 50 * i, from.y);
    }
    input.touchEnd(7, from.x + 150, from.y);
    await g.step();
    expect(reveal._resultInfo.filter((p) => p.isTouch).map((p) => [p.pos.x, p.pos.y])).toEqual([
      [-86, 14],
      [-36, 14],
      [14, 14],
      [64, 14],
    ]);
    // 50 units between two moves: the band between them is filled with circles a quarter brush apart
    const xs = reveal._mask!.graphics.commands.flatMap((c) => (c.op === "circle" ? [c.x] : []));
    // A quarter of the brush radius of 25 is 12.5, so a move of 50 needs at least four circles.
    // The tiny allowance absorbs floating-point error.
    for (let i = 1; i < xs.length; i++) expect(xs[i] - xs[i - 1]).toBeLessThanOrEqual(12.5 + 1e-9);
  });
});

describe("the daily limited part", () => {
  it("the video gives the rolled part of tier 5, records it, and a later visit shows it taken", async () => {
    g = await enterMachine();
    const scene = machine(g);
    expect(scene.nodeAdLimit?.active).toBe(true);
    // The part is fixed before the video is played, and the same id must then turn up in the
    // player's items, in the manager's record and in the saved data.
    const partId = scene.limitPartId;
    expect([3, 4, 5]).toContain(mgrPart.getPartRow(partId)?.level);
    expect(scene.nodeAdLimitTaked?.active).toBe(false);
    await g.tapButton(scene.buttonAdLimit!.node);
    await g.waitDialog("vGotItemDialog");
    expect(mgrPlayer.getItemAmount(partId)).toBe(1);
    expect(mgrPart.getLastLimitMakeClothGetPartId()).toBe(partId);
    expect(scene.nodeAdLimitTaked?.active).toBe(true);
    expect(scene.spriteAdLimitBtnBg?.grayscale).toBe(true);
    expect((await g.savedRecord())?.part).toMatchObject({ lastLimitMakeClothGetPartId: partId });
    await g.tapButton("buttonClose");
    await g.waitDialogClosed("vGotItemDialog");

    // the day's play is used: the next visit shows the part taken, and the button only says to wait
    await g.tapButton("buttonClose");
    await g.waitScene("vHubScene");
    await g.tapButton("buttonMakeCloth");
    // The scene is built anew on this visit, so it has to be fetched again; the one held above
    // belongs to the earlier visit and would not show what was read back.
    const again = machine(await g.waitScene("vMakeClothScene").then(() => g!));
    expect(again.nodeAdLimitTaked?.active).toBe(true);
    await g.advance(1.5);
    await g.tapButton(again.buttonAdLimit!.node);
    expect(tips).toContain("再等等");
    expect(g.dialog("vGotItemDialog")).toBeNull();

    // a new day brings the day's play back: a fresh roll, not taken
    await g.jumpDays(1);
    // The machine is left and entered again after the day changes, and the fresh state is checked
    // on the new scene.
    await g.tapButton("buttonClose");
    await g.waitScene("vHubScene");
    await g.tapButton("buttonMakeCloth");
    await g.waitScene("vMakeClothScene");
    expect(machine(g).nodeAdLimitTaked?.active).toBe(false);
    expect(machine(g).spriteAdLimitBtnBg?.grayscale).toBe(false);
  });

  it("a limited play that draws an owned part grants nothing more, still shows it and records it", async () => {
    g = await enterMachine();
    const scene = machine(g);
    const owned = machineParts(5)[0];
    mgrPlayer.addItemAmount(owned, 1, "test");
    // Sets an owned part in place of the rolled one, then reports the video as finished by
    // message, so the duplicate case does not depend on chance.
    scene.context.limitPartId = owned;
    MsgHandler.sendMsg("MSG_AD_EVENT_SUCCESSD", { adEventId: "vi_make_cloth_limit" });
    await g.waitDialog("vGotItemDialog");
    expect(mgrPlayer.getItemAmount(owned)).toBe(1);
    expect(mgrPart.getLastLimitMakeClothGetPartId()).toBe(owned);
    // another event's success is not the limited part's
    MsgHandler.sendMsg("MSG_AD_EVENT_SUCCESSD", { adEventId: "vi_online" });
    expect(mgrPart.getLastLimitMakeClothGetPartId()).toBe(owned);
  });
});
