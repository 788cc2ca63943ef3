/**
 * The decoration catalogue from the hub: the detail panel's button for each item state, a level
 * bought with gold, a level paid by video and the offer that cools down, the result dialog's
 * rewards and its extra video.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { Label, Node } from "../../src/engine";
import { Const } from "../../src/game/Const";
import { mgrAd } from "../../src/game/manager/mgrAd";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRole } from "../../src/game/manager/mgrRole";
import type { vDecorateDialog } from "../../src/game/view/dialog/vDecorateDialog";
import type { vDecorateUpgradeDialog } from "../../src/game/view/dialog/vDecorateUpgradeDialog";
import { GameHarness } from "./GameHarness";

/**
 * One harness per test: beforeEach fills it and afterEach disposes it. The helpers below read this
 * variable, so they work only while a test is running.
 */
let g: GameHarness;
beforeEach(async () => {
  g = await GameHarness.boot();
  // Holds the gold rain alert off for the whole test. The spy is removed after each test, so it
  // has to be set again here before the next one.
  vi.spyOn(mgrRole, "canAlertGoldRain").mockReturnValue(false);
});
afterEach(() => {
  // Also takes back the spies that single tests set themselves, such as the forced answers about
  // the video, so they don't carry over.
  vi.restoreAllMocks();
  g.dispose();
});

/** Stage 1's items in row order (the first tab). */
const STAGE1 = [2000, 2001, 2002, 3000];

/** Owns the item at that output level (0: not owned). */
function setItem(itemId: number, level: number): void {
  // Read once, before any change. The amount is touched only when ownership has to change:
  // setItem(2002, 20) on an unowned item adds one, and setItem(3000, 0) on an owned one adds the
  // negative of what is held.
  const own = mgrPlayer.getItemAmount(itemId);
  if (level > 0 && own <= 0) mgrPlayer.addItemAmount(itemId, 1, "test");
  if (level === 0 && own > 0) mgrPlayer.addItemAmount(itemId, -own, "test");
  // The level is written straight into the output info, so no gold is paid and no result dialog
  // opens. The info must exist even for an item that is not owned, since level 0 is written too.
  mgrRole.getOutputInfo(itemId)!.level = level;
}

async function openCatalogue(context: Record<string, unknown> = {}): Promise<vDecorateDialog> {
  // An empty context goes through the hub's own button, so the hub has to be the scene on show. A
  // context with any key opens the dialog through mgrDirector, because a tap has no way to pass
  // one.
  if (Object.keys(context).length === 0) await g.tapButton("buttonCollect");
  else (await import("../../src/game/manager/mgrDirector")).mgrDirector.openDialog("vDecorateDialog", context);
  const d = await g.waitDialog<vDecorateDialog>("vDecorateDialog");
  await g.advance(0.5);
  return d;
}

/**
 * False for a missing node as well as for one hidden by itself or by a parent, so an expected
 * false does not prove that the node exists.
 */
const shown = (n: Node | null | undefined) => !!n?.activeInHierarchy;

function panelState(d: vDecorateDialog) {
  // The buttons are tried in a fixed order and the first one shown is reported; if two were
  // visible at once, the later one would go unnoticed.
  const button = shown(d.buttonUnlock?.node)
    ? "涂色解锁"
    : shown(d.buttonUpgrade?.node)
      ? "升级"
      : shown(d.buttonUpgradeStep?.node)
        ? "升阶"
        : "none";
  // A hidden cost label gives null whatever text it still holds, so a price left over from the
  // item selected before cannot pass for the current one.
  return {
    button,
    cost: shown(d.labelCost?.node) ? d.labelCost!.string : null,
    max: shown(d.nodeTagMax),
    next: d.labelNextOutAdd?.string ?? "",
    locked: shown(d.nodeLocked),
  };
}

it("the panel's button follows the item's state", async () => {
  // 2000 at level 1 (next costs gold), 2001 at 9 (next is a coloring), 2002 at the top,
  // 3000 not owned and the next to colour; 2003 (stage 2) not owned and not next
  setItem(2000, 1);
  setItem(2001, 9);
  setItem(2002, 20);
  setItem(3000, 0);
  // The levels are set before the catalogue opens, so the list and the panel are built from them.
  const d = await openCatalogue();
  expect(d.curTab).toBe(1);
  expect(d.list?.getDatas()).toEqual(STAGE1);
  // The panel shortens the price: "1k" is the 1000 gold that the paid upgrade below takes off,
  // while the video offer writes the same price out as "1000".
  const cases: [number, ReturnType<typeof panelState>][] = [
    [2000, { button: "升级", cost: "1k", max: false, next: "+1", locked: false }],
    [2001, { button: "升阶", cost: null, max: false, next: expect.stringMatching(/^\+\d+$/), locked: false }],
    [2002, { button: "none", cost: null, max: true, next: "", locked: false }],
    [3000, { button: "涂色解锁", cost: "1", max: false, next: expect.stringMatching(/^\+/), locked: true }],
  ];
  for (const [itemId, want] of cases) {
    d.selectItem(itemId);
    // The item id is put on both sides so that a failed comparison names the item it was checking.
    expect({ itemId, ...panelState(d) }).toEqual({ itemId, ...want });
  }
  // the coloring step bobs the tag and pulses the button; other states leave them still
  d.selectItem(2001);
  expect(d.nodeTagUpgrade?.getActionByTag(2)).toBeTruthy();
  expect(d.buttonUpgradeStep?.node.getActionByTag(3)).toBeTruthy();
  d.selectItem(2000);
  // The tag node is shared by the items of the panel, so selecting 2000 has to end the movement
  // that 2001 started.
  expect(d.nodeTagUpgrade?.getActionByTag(2)).toBeFalsy();
  d.fillTab(2);
  // Filling a tab makes a selection by itself: 2003 is selected here without a call to selectItem.
  expect(d.selectedId).toBe(2003);
  expect(panelState(d)).toMatchObject({ button: "none", cost: null, locked: true });
});

it("a colorId of stage 3 opens tab 3 on the tab's first item", async () => {
  const d = await openCatalogue({ colorId: 3002 });
  expect(d.curTab).toBe(3);
  // The id in the context picks the tab and not the item: 3002 was passed, yet 2006 is selected.
  expect(d.selectedId).toBe(2006);
  expect(d.bJumped).toBe(true);
});

it("升级 pays in gold while the video is not ready and opens the result", async () => {
  setItem(2000, 1);
  // Just this one video is refused; other ids are answered as ready. The extra video is therefore
  // missing from the result below because of the level, not because no video could be played.
  vi.spyOn(mgrAd, "preCheckCanTriggerAdEvent").mockImplementation((id) => id !== "vi_upgrade_color");
  // The expected balance after the grant of 5000 but before the price: with 200 held at the start
  // it is 5200, and 4200 must be left after paying 1000.
  const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD) + 5000;
  mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, 5000, "test");
  await openCatalogue();
  await g.tapButton("buttonUpgrade");
  expect(mgrRole.getOutputInfo(2000)?.level).toBe(2);
  expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold - 1000);
  const r = await g.waitDialog<vDecorateUpgradeDialog>("vDecorateUpgradeDialog");
  expect([r.labelLevel1?.string, r.labelLevel2?.string]).toEqual(["1", "2"]);
  // a level that is no multiple of 3: only "好的"
  expect([shown(r.buttonTake?.node), shown(r.nodeAd)]).toEqual([true, false]);
});

it("升级 short of gold shows the shortage and changes nothing", async () => {
  setItem(2000, 1);
  // With a video ready the tap would lead to the offer, and the shortage would not be reached.
  vi.spyOn(mgrAd, "preCheckCanTriggerAdEvent").mockReturnValue(false);
  // Adding the negative of the balance brings it to exactly zero, whatever the harness started
  // with.
  mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, -mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD), "test");
  await openCatalogue();
  await g.tapButton("buttonUpgrade");
  expect(mgrRole.getOutputInfo(2000)?.level).toBe(1);
  // Gives a result dialog time to appear; without the wait its absence would prove little.
  await g.advance(1);
  expect(g.dialogs().map((x) => x.name)).not.toContain("vDecorateUpgradeDialog");
});

it("升级 with the video ready offers it: watched, the level is free; closed, the next 升级 pays gold", async () => {
  setItem(2000, 1);
  // No gold is granted before the first upgrade, so an unchanged balance shows that the watched
  // video replaced the price.
  const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
  await openCatalogue();
  await g.tapButton("buttonUpgrade");
  await g.waitDialog("vDecorateAdDialog");
  expect((g.dialogs().at(-1) as unknown as { labelCost: Label }).labelCost.string).toBe("1000");
  await g.tapButton("buttonAd");
  await g.waitDialog<vDecorateUpgradeDialog>("vDecorateUpgradeDialog");
  expect(mgrRole.getOutputInfo(2000)?.level).toBe(2);
  expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold);
  expect(g.dialogs().map((x) => x.name)).not.toContain("vDecorateAdDialog");
  await g.tapButton("buttonTake");
  await g.waitDialogClosed("vDecorateUpgradeDialog");

  // the video's cool-down (30 s by its switch) has passed: the offer again, closed this time
  await g.jump(31);
  // Granted ahead of the tap because the offer will be refused and the level then has to be paid
  // for.
  mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, 5000, "test");
  await g.tapButton("buttonUpgrade");
  await g.waitDialog("vDecorateAdDialog");
  await g.tapButton("buttonClose");
  await g.waitDialogClosed("vDecorateAdDialog");
  // Read after the offer has closed, so the drop that follows belongs to the paid level alone.
  const before = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
  await g.tapButton("buttonUpgrade");
  expect(mgrRole.getOutputInfo(2000)?.level).toBe(3);
  expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBeLessThan(before);
  const r = await g.waitDialog<vDecorateUpgradeDialog>("vDecorateUpgradeDialog");
  // level 3 with the extra video ready: "额外领取" in place of "好的"; its success pays 10 minutes of income
  expect([shown(r.buttonTake?.node), shown(r.nodeAd)]).toEqual([false, true]);
  // Worked out after the level has become 3 and before the tap, so the expected sum rests on the
  // same income as the payment.
  const extra = 10 * mgrRole.getOneMinuteIncome();
  const held = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
  await g.tapButton("buttonAd");
  await g.waitDialogClosed("vDecorateUpgradeDialog");
  expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(held + extra);
});

it("while the watched video cools down, the next 升级 pays the next level's price at once, with no offer", async () => {
  setItem(2000, 1);
  mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, 5000, "test");
  await openCatalogue();
  await g.tapButton("buttonUpgrade");
  await g.waitDialog("vDecorateAdDialog");
  await g.tapButton("buttonAd");
  await g.waitDialog<vDecorateUpgradeDialog>("vDecorateUpgradeDialog");
  await g.tapButton("buttonTake");
  await g.waitDialogClosed("vDecorateUpgradeDialog");
  const before = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
  await g.tapButton("buttonUpgrade");
  expect(mgrRole.getOutputInfo(2000)?.level).toBe(3);
  // No time is skipped after the video, so the cool-down still runs. The price is that of level 2
  // to 3, 1250, and not the 1000 of the level the video paid for.
  expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(before - 1250);
  await g.waitDialog("vDecorateUpgradeDialog");
  expect(g.dialogs().map((x) => x.name)).not.toContain("vDecorateAdDialog");
});

it("a step result pays gold and 10 diamonds as it fills and offers no extra video", async () => {
  setItem(2000, 10);
  const diamonds = mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS);
  const { mgrDirector } = await import("../../src/game/manager/mgrDirector");
  // The result is opened directly with the step flag, so no coloring has to be played first; the
  // level was set to 10 by hand to match.
  mgrDirector.openDialog("vDecorateUpgradeDialog", { itemId: 2000, bUpgradeStep: true });
  const r = await g.waitDialog<vDecorateUpgradeDialog>("vDecorateUpgradeDialog");
  expect(r.rewards.map(([id]) => id)).toEqual([Const.ITEM_ID_GOLD, Const.ITEM_ID_DIAMONDS]);
  // Checked before any button is tapped: the diamonds are already paid when the dialog is ready,
  // so closing it early would not lose them.
  expect(mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS)).toBe(diamonds + 10);
  expect(shown(r.nodeAd)).toBe(false);
  expect(shown(r.nodeTitle2)).toBe(true);
  // The buttons come in late; after two seconds they must be shown and fully opaque.
  await g.advance(2);
  expect(shown(r.nodeBtns)).toBe(true);
  expect(r.nodeBtns?.opacity).toBe(255);
});

it("涂色解锁 leads from the main hub to the outer hub, from the outer hub to the coloring confirmation; 升阶 to the confirmation", async () => {
  setItem(2000, 1);
  setItem(2001, 9);
  const { mgrDirector } = await import("../../src/game/manager/mgrDirector");
  const d = await openCatalogue();
  d.selectItem(2001);
  await g.tapButton("buttonUpgradeStep");
  const confirm = await g.waitDialog("vColoringConfirmDialog");
  expect((confirm.context as { colorId: number }).colorId).toBe(2001);
  // The confirmation has to go, or it would lie over the catalogue that takes the next selection
  // and tap.
  confirm.closeDialog(true);
  await g.advance(0.5);
  d.selectItem(2002);
  await g.tapButton("buttonUnlock");
  await g.waitScene("vHubOutScene", 15);

  await g.advance(3);
  // Clears whatever the outer hub opened on arrival, so that the taps below reach the catalogue.
  for (const x of g.dialogs()) x.closeDialog(true);
  await g.advance(0.5);
  mgrDirector.openDialog("vDecorateDialog", { bfromHubOut: true });
  const out = await g.waitDialog<vDecorateDialog>("vDecorateDialog");
  await g.advance(0.5);
  out.selectItem(2002);
  await g.tapButton("buttonUnlock");
  const c2 = await g.waitDialog("vColoringConfirmDialog");
  // The flag given to the catalogue decides where the same button leads, and it is handed on to
  // the confirmation together with the color id.
  expect(c2.context).toMatchObject({ colorId: 2002, bfromHubOut: true });
});
