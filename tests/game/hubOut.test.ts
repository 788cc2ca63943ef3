/**
 * The outer hub and the gold rain, played headless: a new player's first income, the pot's looks
 * and reaping, paging between stages, the unlock reveal, the tap game and its payment, the offers
 * under their cool-down and daily count.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Const } from "../../src/game/Const";
import { mgrCop } from "../../src/game/manager/mgrCop";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRole } from "../../src/game/manager/mgrRole";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { mgrShop } from "../../src/game/manager/mgrShop";
import type { vGoldRainDialog } from "../../src/game/view/dialog/vGoldRainDialog";
import type { vGoldRainShowDialog } from "../../src/game/view/dialog/vGoldRainShowDialog";
import { GoldRainTaps, offerGoldRain } from "../../src/game/view/node/goldRain";
import type { vColoringScene } from "../../src/game/view/scene/vColoringScene";
import { collectText, HUB_OUT_STATE, potLook, vHubOutScene } from "../../src/game/view/scene/vHubOutScene";
import { MsgHandler } from "../../src/vyxframework/manager/MsgHandler";
import { colourAll } from "./coloringPlay";
import { GameHarness } from "./GameHarness";

/**
 * Shared by all tests so that the hook below can dispose of the harness even when an expectation
 * throws halfway through a test.
 */
let g: GameHarness | null = null;
afterEach(() => {
  // The harness is still null when a boot threw before its assignment, hence the optional call.
  // Spies are restored last, because the managers are module-level objects that outlive a harness.
  g?.dispose();
  g = null;
  vi.restoreAllMocks();
});

/**
 * Owning these four finishes stage 1, so one of them is worth 25% of its collection share.
 */
const STAGE_1 = [2000, 2001, 2002, 3000];
/**
 * Reads the balance at the moment of the call. The tests keep an earlier reading and compare
 * differences, so they don't depend on what a new player starts with.
 */
const gold = () => mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
/**
 * The cast is unchecked, so call this only after waiting for vHubOutScene.
 */
const out = (h: GameHarness) => h.scene as vHubOutScene;

function setCops(values: Record<string, unknown>): void {
  // Merges over the current values, so keys that are not named keep theirs. Most tests here set
  // the outer hub's ratio to 0, which keeps a random offer from covering the pot.
  mgrCop.setSdkCopInfo({ ...mgrCop.getCops(), ...values });
}

/** Colours an item as the coloring game does on a first colouring: owned, producing, its reveal pending. */
function colour(itemId: number, bReveal = true): void {
  mgrPlayer.addItemAmount(itemId, 1, "涂色");
  mgrRole.upgradeOutput(itemId, true);
  // Without this call nothing is pending, and the outer hub reaches its reap state without playing
  // a reveal first.
  if (bReveal) mgrRole.replaceUnlockItemId(itemId);
}

/** Enters the outer hub as the coloring game does and waits until the pot can be reaped. */
async function enterOuterHub(
  h: GameHarness,
  opts: { stageId?: number; bAlreadyThere?: boolean } = {},
): Promise<vHubOutScene> {
  // A stage id warps straight to that stage and wins over the other option. With bAlreadyThere the
  // helper starts no warp and only waits, for a caller whose own steps already led to the scene.
  if (opts.stageId) mgrDirector.warpSceneWithEffect("vHubOutScene", { stageId: opts.stageId });
  else if (!opts.bAlreadyThere) mgrRole.warpColoringScene();
  await h.waitScene("vHubOutScene");
  // Arriving is not enough: the scene passes through earlier states, the reveal among them, before
  // the pot takes taps.
  await h.runUntil(() => out(h).getState() === HUB_OUT_STATE.REAP, 10, "the reap state");
  return out(h);
}

/** Plays the rain that is running: `taps` taps `gap` seconds apart, then waits for its result page. */
async function playRain(h: GameHarness, taps: number, gap = 0.25): Promise<vGoldRainDialog> {
  // The default gap of 0.25 s lies above the 0.2 s at which a second tap counts, so every tap made
  // here is counted. The result page opens by itself when the rain runs out, which is why the
  // helper waits for it and doesn't close anything.
  await waitShakeButton(h);
  for (let i = 0; i < taps; i++) {
    await h.tapButton("buttonShake");
    await h.advance(gap);
  }
  await h.runUntil(() => h.dialog("vGoldRainDialog") !== null, 6, "the result page");
  await h.waitDialog("vGoldRainDialog");
  return h.dialog("vGoldRainDialog") as vGoldRainDialog;
}

/** The tap button has grown in (the pot is in the middle). */
async function waitShakeButton(h: GameHarness): Promise<void> {
  await h.runUntil(
    () => {
      // Being active is not sufficient, since the button starts small and grows; a scale of 1
      // marks the end of that growth.
      const shake = h.bound("nodeShake");
      return shake.activeInHierarchy && shake.scaleX >= 1;
    },
    2,
    "the tap button",
  );
}

/** Accepts the start page that is open ("开始"). */
async function begin(h: GameHarness): Promise<void> {
  await h.waitDialog("vGoldRainDialog");
  await h.tapButton("buttonBegin");
  // The start page and the result page are both vGoldRainDialog. Waiting until this one is gone
  // keeps a later lookup by name from finding the start page in place of the result.
  await h.waitDialogClosed("vGoldRainDialog");
}

describe("a new player's income", () => {
  // Walks the whole path through real button taps rather than the shortcuts above, because the
  // point is that colouring alone turns the income on and that every payment based on income then
  // follows.
  it("colouring the first picture and reaping the pot: income above 0, then the online reward, level-up gold and gold top-up pay", async () => {
    g = await GameHarness.boot();
    expect(mgrRole.getOneSecondIncome()).toBe(0);
    setCops({ hud_out_alert_gold_rain_ratio: 0 });
    // A spy without a replacement lets the real reveal run and only counts it. It sits on the
    // prototype because the scene object does not exist yet.
    const reveal = vi.spyOn(vHubOutScene.prototype, "onEnterUnlock");
    // the hub's coloring button, the outer hub's silhouette of the first item, its confirmation
    await g.tapButton("buttonColoring");
    await g.waitScene("vHubOutScene");
    await g.runUntil(() => out(g!).getState() === HUB_OUT_STATE.REAP, 10, "the reap state");
    expect(out(g).labelCollect?.string).toBe("0%");
    await g.tapButton(g.world.findByName("2000_img"));
    await g.waitDialog("vColoringConfirmDialog");
    await g.tapButton("buttonStart");
    await g.waitScene("vColoringScene");
    await g.advance(1);
    await colourAll(g, g.scene as vColoringScene);
    expect(mgrPlayer.getItemAmount(2000)).toBe(1);
    expect(mgrRole.getOneSecondIncome()).toBeGreaterThan(0);
    // the coloring game goes back to the outer hub (through its got-item dialog), which reveals the house
    await g.runUntil(
      () => {
        // Runs again on each check until the scene changes: the dialog is absent at first, and
        // closing it is what lets the game go on to the outer hub.
        g!.dialog("vGotItemDialog")?.closeDialog();
        return g!.sceneName === "vHubOutScene";
      },
      30,
      "the way back to the outer hub",
    );
    const s = await enterOuterHub(g, { bAlreadyThere: true });
    expect(reveal).toHaveBeenCalledTimes(1);
    // Back to 0 once revealed, so that the next entry has nothing left to reveal.
    expect(mgrRole.getNotShowUnlockItemId()).toBe(0);
    // The owned item is shown, the next one to colour is shown as well, and the one after that
    // stays hidden. With one of four items owned the share is 25%.
    expect(s._itemSprs.find((e) => e.itemId === 2000)?.node.active).toBe(true);
    expect(s._itemSprs.find((e) => e.itemId === 2001)?.node.active).toBe(true);
    expect(s._itemSprs.find((e) => e.itemId === 2002)?.node.active).toBe(false);
    expect(s.labelCollect?.string).toBe("25%");

    // Gives the pot time to fill; an empty pot would make the payment check below meaningless.
    await g.advance(7);
    const pot = mgrRole.getCurOutputAmount();
    expect(pot).toBeGreaterThan(0);
    expect(s.labelCur?.string).toBe(String(pot));
    const before = gold();
    await g.tapButton("buttonPot");
    // A reap pays exactly what the label showed, empties the pot and switches to the first look,
    // the one for an empty pot.
    expect(gold()).toBe(before + pot);
    expect(mgrRole.getCurOutputAmount()).toBe(0);
    expect(s.nodePot1?.active).toBe(true);

    // back to the hub by the close button: the first online reward pays gold by the new income
    await g.tapButton("buttonClose");
    await g.waitScene("vHubScene");
    let was = gold();
    await g.tapButton("buttonOnline");
    await g.waitDialog("vOnlineDialog");
    await g.tapButton("button1");
    await g.waitDialogClosed("vOnlineDialog");
    expect(gold()).toBeGreaterThan(was);
    // the level-up gold and the shop's gold top-up are priced by the same income
    mgrRole.addRoleExp(1000);
    // Read after the experience is added, so that only the level rewards are measured.
    was = gold();
    mgrRole.takeCurLevelRewards();
    expect(gold()).toBeGreaterThan(was);
    expect(mgrShop.getTopUpAmount(Const.ITEM_ID_GOLD, 60)).toBeGreaterThan(0);
  });
});

describe("the outer hub", () => {
  it("pot looks by fill, exactly one shown, and the collection share", async () => {
    // Each row is pot, capacity, expected look. Zero and below give look 1, anything above zero up
    // to 29% look 2, 30% to 69% look 3, and 70% upwards look 4; the rows sit on both sides of each
    // border.
    const looks: [number, number, number][] = [
      [0, 100, 1],
      [-5, 100, 1],
      [1, 100, 2],
      [29, 100, 2],
      [30, 100, 3],
      [69, 100, 3],
      [70, 100, 4],
      [100, 100, 4],
    ];
    for (const [pot, cap, look] of looks) expect(potLook(pot, cap), `${pot}/${cap}`).toBe(look);
    // The share is rounded up: 1 of 3 is 33.3% and reads 34%.
    for (const [k, n, text] of [
      [0, 4, "0%"],
      [1, 3, "34%"],
      [3, 4, "75%"],
      [4, 4, "100%"],
    ] as const) {
      expect(collectText(k, n)).toBe(text);
    }

    g = await GameHarness.boot();
    setCops({ hud_out_alert_gold_rain_ratio: 0 });
    colour(2000, false);
    const s = await enterOuterHub(g);
    const cap = mgrRole.getMaxIncome();
    for (const [share, look] of [
      [0, 1],
      [0.1, 2],
      [0.5, 3],
      [0.9, 4],
    ] as const) {
      // Writes the pot's amount directly instead of waiting for it to fill, so refreshPot has to
      // be called by hand to redraw.
      mgrRole._outputAmount = Math.floor(cap * share);
      s.refreshPot();
      const shown = [s.nodePot1, s.nodePot2, s.nodePot3, s.nodePot4].map((n) => n?.active);
      // Checks the count as well as the index, since a look left on from the previous round would
      // otherwise go unnoticed. Looks are numbered from 1, the array from 0.
      expect(shown.filter(Boolean)).toHaveLength(1);
      expect(shown[look - 1]).toBe(true);
    }
  });

  it("pages between finished stages, wrapping round; the paging buttons show by what is finished", async () => {
    g = await GameHarness.boot();
    setCops({ hud_out_alert_gold_rain_ratio: 0 });
    for (const id of STAGE_1) colour(id, false);
    let s = await enterOuterHub(g);
    // every item of stage 1 is owned: the next item is on stage 2
    expect(s.stageId).toBe(2);
    // Stage 3 is not finished, so there is no way forward; stage 1 is finished, so the way back is
    // open.
    expect(s.buttonNextScene?.node.active).toBe(false);
    expect(s.buttonLastScene?.node.active).toBe(true);
    await g.tapButton("buttonLastScene");
    await g.waitScene("vHubOutScene");
    // Paging enters the scene anew, so the scene object is fetched again before its stage and
    // buttons are read.
    s = out(g);
    await g.runUntil(() => s.getState() === HUB_OUT_STATE.REAP, 5, "the reap state");
    expect(s.stageId).toBe(1);
    expect(s.labelCollect?.string).toBe("100%");
    expect(s.buttonNextScene?.node.active).toBe(true);
    // the previous of stage 1 is the last stage, not finished
    expect(s.buttonLastScene?.node.active).toBe(false);
    await g.tapButton("buttonNextScene");
    await g.waitScene("vHubOutScene");
    expect(out(g).stageId).toBe(2);
  });

  it("back from colouring an owned item again, the decoration dialog opens on it once the pot can be reaped; the collect button opens it too", async () => {
    g = await GameHarness.boot();
    setCops({ hud_out_alert_gold_rain_ratio: 0 });
    colour(2000, false);
    // Stands in for the return from colouring: the context asks for the decoration dialog and
    // names the item it should open on.
    mgrRole.warpColoringScene(true, { bNeedOpenDecorateDialog: true, colorId: 2000 });
    await g.waitScene("vHubOutScene");
    // The request must wait. Right after arrival the dialog is still closed, and it opens only
    // when the reap state is reached.
    expect(g.dialog("vDecorateDialog")).toBeNull();
    await g.runUntil(() => out(g!).getState() === HUB_OUT_STATE.REAP, 10, "the reap state");
    await g.waitDialog("vDecorateDialog");
    expect(g.dialog("vDecorateDialog")?.context).toMatchObject({ bfromHubOut: true, colorId: 2000 });
    g.dialog("vDecorateDialog")?.closeDialog(true);
    await g.advance(0.5);
    await g.tapButton("buttonCollect");
    await g.waitDialog("vDecorateDialog");
    expect(g.dialog("vDecorateDialog")?.context).toMatchObject({ bfromHubOut: true });
  });

  it("five paying reaps of a visit start nothing, the sixth offers the pot-started rain, then its cool-down holds it back", async () => {
    g = await GameHarness.boot();
    setCops({ hud_out_alert_gold_rain_ratio: 0, pot_gold_rain_cd: 600 });
    colour(2000, false);
    const s = await enterOuterHub(g);
    for (let i = 0; i < 5; i++) {
      // The pause refills the pot, so that each tap pays something and counts as a paying reap.
      await g.advance(3);
      await g.tapButton("buttonPot");
    }
    expect(g.dialog("vGoldRainDialog")).toBeNull();
    await g.advance(3);
    await g.tapButton("buttonPot");
    // The offer sets the counter back to 0, so the next one needs a fresh series of reaps.
    expect(s._reapCount).toBe(0);
    await begin(g);
    expect(s.getState()).toBe(HUB_OUT_STATE.GOLD_RAIN);
    const page = await playRain(g, 1);
    await g.tapButton(page.buttonClose!.node);
    // Until touch is enabled again the pot is not ready, and a tap made too early would spoil the
    // count of six below.
    await g.runUntil(() => s._touchEnable, 2, "the pot back");
    // within the 600 s cool-down six more paying reaps offer nothing
    for (let i = 0; i < 6; i++) {
      await g.advance(3);
      await g.tapButton("buttonPot");
    }
    expect(g.dialog("vGoldRainDialog")).toBeNull();
    // The counter reached the number that offered a rain before, but the pauses add up to only 18
    // s of the 600 s cool-down. It is not reset, because the reset comes with an offer.
    expect(s._reapCount).toBe(6);
  });
});

describe("the gold rain", () => {
  // Each tap is worth 20 s of income: 10 taps x 20 s x 3 gold = 600. The video pays three times
  // that in place of the plain payment, 1800, and not 600 + 1800 = 2400.
  it("ten taps at 3 gold a second pay 600; the video pays 1800 in all, not 2400", async () => {
    g = await GameHarness.boot();
    setCops({ hud_out_alert_gold_rain_ratio: 0 });
    colour(2000, false);
    expect(mgrRole.getOneSecondIncome()).toBe(3);
    const s = await enterOuterHub(g);
    s.openGoldRain();
    await begin(g);
    let page = await playRain(g, 10);
    expect(s.taps.count).toBe(10);
    expect(page.labelIncome?.string).toBe("600");
    expect(page.buttonAdOk?.node.active).toBe(true);
    let was = gold();
    await g.tapButton("buttonClose");
    await g.waitDialogClosed("vGoldRainDialog");
    expect(gold()).toBe(was + 600);
    // the rain over: the pot can be reaped again
    await g.runUntil(() => s._touchEnable, 2, "the pot back");
    expect(s.getState()).toBe(HUB_OUT_STATE.REAP);

    await g.advance(1);
    s.openGoldRain();
    await begin(g);
    page = await playRain(g, 10);
    was = gold();
    // The message reports a finished video without playing one. The page reacts by paying and
    // closing itself, so no button is tapped.
    MsgHandler.sendMsg("MSG_AD_EVENT_SUCCESSD", { adEventId: "vi_gold_rain" });
    await g.advance(0.5);
    expect(g.dialog("vGoldRainDialog")).toBeNull();
    expect(gold()).toBe(was + 1800);
  });

  it("two taps 0.15 s apart count once, 0.2 s apart twice", async () => {
    const taps = new GoldRainTaps();
    // The gap is measured from the last counted tap: 10.2 is only 0.05 s after the refused tap but
    // 0.2 s after the counted one. In floating point 10.2 - 10 comes out slightly below 0.2, and
    // it must still count.
    expect([taps.tryTap(10), taps.tryTap(10.15), taps.tryTap(10.2)]).toEqual([true, false, true]);
    expect(taps.count).toBe(2);

    g = await GameHarness.boot();
    colour(2000, false);
    mgrDirector.openDialog("vGoldRainShowDialog");
    await g.waitDialog("vGoldRainShowDialog");
    const rain = g.dialog("vGoldRainShowDialog") as vGoldRainShowDialog;
    await waitShakeButton(g);
    await g.tapButton("buttonShake");
    await g.advance(0.15);
    await g.tapButton("buttonShake");
    expect(rain.taps.count).toBe(1);
    await g.advance(0.2);
    await g.tapButton("buttonShake");
    await g.advance(0.2);
    await g.tapButton("buttonShake");
    // Relative to the first tap they fall at 0, 0.15, 0.35 and 0.55 s; the second is refused, so
    // three count. At 3 gold a second that makes 3 x 20 x 3 = 180.
    expect(rain.taps.count).toBe(3);
    // the result page of the dialog pays 20 s of income a tap, and closes the tap game with it
    await g.runUntil(() => g!.dialog("vGoldRainDialog") !== null, 6, "the result page");
    await g.waitDialog("vGoldRainDialog");
    expect((g.dialog("vGoldRainDialog") as vGoldRainDialog).labelIncome?.string).toBe("180");
    const was = gold();
    await g.tapButton("buttonClose");
    await g.waitDialogClosed("vGoldRainShowDialog");
    expect(gold()).toBe(was + 180);
  });

  it("a result page without an income pays nothing, also through the video", async () => {
    g = await GameHarness.boot();
    colour(2000, false);
    const close = vi.fn();
    // bBegin false opens the result page directly, and the context deliberately carries no income.
    mgrDirector.openDialog("vGoldRainDialog", { bBegin: false, fOnDialogClose: close }, true);
    await g.waitDialog("vGoldRainDialog");
    const page = g.dialog("vGoldRainDialog") as vGoldRainDialog;
    expect(page.labelIncome?.string).toBe("0");
    expect(page.buttonAdOk?.node.active).toBe(false);
    expect(page.buttonOk?.node.active).toBe(true);
    const was = gold();
    MsgHandler.sendMsg("MSG_AD_EVENT_SUCCESSD", { adEventId: "vi_gold_rain" });
    await g.advance(0.5);
    expect(gold()).toBe(was);
    // The video message neither pays nor runs the close callback, so the page is still waiting for
    // its ok button.
    expect(close).not.toHaveBeenCalled();
  });

  it("offers: at most 15 accepted a day; a declined one starts no rain but runs its cool-down; none from the loading scene", async () => {
    g = await GameHarness.boot();
    setCops({ hud_alert_gold_rain_ratio: 100, alert_gold_rain_cd: 300 });
    let rains = 0;
    for (let i = 0; i < 15; i++) {
      expect(offerGoldRain("hud_alert_gold_rain_ratio", () => rains++)).toBe(true);
      await begin(g);
      // One second past the 300 s cool-down, so the next round's offer is not held back by it.
      await g.jump(301);
    }
    expect(rains).toBe(15);
    expect(mgrRole.getRemainGoldRainCount()).toBe(0);
    // The last jump has ended the cool-down too, so this refusal can only come from the daily
    // count.
    expect(offerGoldRain("hud_alert_gold_rain_ratio", () => rains++)).toBe(false);

    // a new day, a new start: the count is back; the first entry of a run offers nothing, whatever the ratio
    await g.jumpDays(1, { away: true });
    // Mocked where the value is read, because the ratio has to be in force while the reloaded game
    // starts, before setCops could be called again.
    const ratio = vi
      .spyOn(mgrSdk, "getCopNumberValueByKey")
      .mockImplementation((key) => (key === "hud_alert_gold_rain_ratio" ? 100 : 0));
    g = await g.reload();
    expect(mgrRole.getRemainGoldRainCount()).toBe(15);
    expect(mgrRole.canAlertGoldRain()).toBe(true);
    expect(g.dialogs().map((d) => d.viewName)).not.toContain("vGoldRainDialog");
    // Must be undone first: the mock answers 0 for every other key, the cool-down included, and
    // would hide the values set next.
    ratio.mockRestore();
    setCops({ hud_alert_gold_rain_ratio: 100, alert_gold_rain_cd: 300 });
    // declined: nothing counted, no rain, but the next offer waits for the cool-down
    expect(offerGoldRain("hud_alert_gold_rain_ratio", () => rains++)).toBe(true);
    await g.waitDialog("vGoldRainDialog");
    await g.tapButton("buttonClose1");
    await g.waitDialogClosed("vGoldRainDialog");
    // Still the 15 rains of the first day: the callback runs on acceptance, not on the offer.
    expect(rains).toBe(15);
    expect(mgrRole.getRemainGoldRainCount()).toBe(15);
    expect(mgrRole.canAlertGoldRain()).toBe(false);
    await g.jump(301);
    expect(mgrRole.canAlertGoldRain()).toBe(true);
    // the hub entered from another scene offers it, and the tap game follows "开始"
    mgrDirector.warpSceneWithEffect("vHubScene");
    await g.waitScene("vHubScene");
    await begin(g);
    await g.waitDialog("vGoldRainShowDialog");
    expect(mgrRole.getRemainGoldRainCount()).toBe(14);
  });

  it("accepted during the unlock reveal: the rain ends in the reap state with the edge panels in, and the close button leaves", async () => {
    g = await GameHarness.boot();
    setCops({ hud_out_alert_gold_rain_ratio: 100, alert_gold_rain_cd: 0 });
    // The reveal is left pending here, because the offer has to arrive while it is still playing.
    colour(2000);
    mgrRole.warpColoringScene();
    await g.waitScene("vHubOutScene");
    const s = out(g);
    await g.runUntil(() => g!.dialog("vGoldRainDialog") !== null, 5, "the offer");
    expect(s.getState()).toBe(HUB_OUT_STATE.UNLOCK);
    await begin(g);
    expect(s.getState()).toBe(HUB_OUT_STATE.GOLD_RAIN);
    // the reveal's edge panels stay out while the rain falls
    expect(s.bPanelsIn).toBe(false);
    const page = await playRain(g, 2);
    await g.tapButton(page.buttonClose!.node);
    await g.waitDialogClosed("vGoldRainDialog");
    // Leaves time for the rain to end and the edge panels to slide back in.
    await g.advance(1.5);
    expect(s.getState()).toBe(HUB_OUT_STATE.REAP);
    expect(s.bPanelsIn).toBe(true);
    // The origin is at the middle of the screen, so panels that are fully in rest at plus and
    // minus half the height.
    expect(s.nodeLeftTop?.y).toBeCloseTo(mgrDirector.fullHeight / 2, 3);
    expect(s.nodeBottom?.y).toBeCloseTo(-mgrDirector.fullHeight / 2, 3);
    expect(s.buttonClose?.node.opacity).toBe(255);
    // the pointer at the next item to colour, as after a reveal without a rain
    expect([s.nodeArrow?.active, s.bPointerShown]).toEqual([true, true]);
    await g.tapButton("buttonClose");
    await g.waitScene("vHubScene");
  });
});
