/*
 * Plays the reward dialog, the player-name dialog and the word filter in a headless game, and
 * checks labels, messages, payouts and the saved name. Each test boots its own harness into the
 * shared g, which is disposed of afterwards. Reward tests then fix whether a video may play, and
 * only after that queue an item through mgrTip, because the dialog shows either its OK button or
 * the extra-gold offer accordingly. No real video runs: the test sends the success message itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Rect, Vec2 } from "../../src/engine";
import { Const } from "../../src/game/Const";
import { mgrAd } from "../../src/game/manager/mgrAd";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRole } from "../../src/game/manager/mgrRole";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { mgrWordFilter } from "../../src/game/manager/mgrWordFilter";
import { GotItems } from "../../src/game/manager/tip/GotItems";
import type { vGotItemDialog } from "../../src/game/view/dialog/vGotItemDialog";
import { NAME_REFUSED_TIP, type vPlayerNameDialog } from "../../src/game/view/dialog/vPlayerNameDialog";
import { GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
// Mocks are restored before the harness is disposed of, so the shutdown runs against the real
// managers.
afterEach(() => {
  vi.restoreAllMocks();
  g?.dispose();
  g = null;
});

const PART = 15001; // 玫瑰礼服, four stars
const CHARACTER = 3000; // a coloring character

/** The video of the offer may play; the test answers for the platform itself. */
function videoPlays(): void {
  // Must be in place before an item is queued, as the dialog decides on the offer from this
  // answer.
  vi.spyOn(mgrAd, "preCheckCanTriggerAdEvent").mockReturnValue(true);
  // The empty body keeps a tap on the video button from starting anything; the call is still
  // recorded, so a test can check its arguments.
  vi.spyOn(mgrAd, "triggerAdEvent").mockImplementation(() => {});
}

/** No ad may play: the dialogs show their OK button and open no interstitial. */
function noAds(): void {
  // Answers false whatever event is asked about, which covers both the extra-gold offer and the
  // interstitial.
  vi.spyOn(mgrAd, "preCheckCanTriggerAdEvent").mockReturnValue(false);
}

describe("the got-item queue", () => {
  it("two items of one frame open two dialogs in turn; the first's close callback runs before the second opens", async () => {
    g = await GameHarness.boot();
    noAds();
    // Shared by both close callbacks, so the sequence of closes can be compared as a whole.
    const order: string[] = [];
    mgrTip.addGotItemTip(Const.ITEM_ID_GOLD, 1500, null, { fOnDialogClose: () => order.push("first closed") });
    mgrTip.addGotItemTip(Const.ITEM_ID_DIAMONDS, 20, null, {
      fOnDialogClose: () => {
        order.push("second closed");
        // granted from a close callback: shown after this one
        mgrTip.addGotItemTip(Const.ITEM_ID_ENERGY, 5);
      },
    });
    const first = await g.waitDialog<vGotItemDialog>("vGotItemDialog");
    // Two items are queued by now, yet only one dialog may be open.
    expect(g.dialogs()).toHaveLength(1);
    expect([first.labelName!.string, first.labelAmount!.string]).toEqual(["铜币", "x1.5k"]);
    // Time alone must not bring up the second item: after a second without a tap the first dialog
    // still stands by itself.
    await g.advance(1);
    expect(g.dialogs()).toHaveLength(1);
    await g.tapButton("buttonOk");
    // Checked straight after the tap and before the wait for the next dialog, which proves that
    // the callback does not depend on the second one opening.
    expect(order).toEqual(["first closed"]);
    // Both dialogs carry the same name, so the wait compares objects; going by name alone could
    // catch the first one while it is still closing.
    const second = await g.runUntil(
      () => g!.dialog("vGotItemDialog") !== null && g!.dialog("vGotItemDialog") !== first,
    );
    expect(second).toBeGreaterThanOrEqual(0);
    const d2 = await g.waitDialog<vGotItemDialog>("vGotItemDialog");
    expect(d2.labelAmount!.string).toBe("x20");
    await g.tapButton("buttonOk");
    expect(order).toEqual(["first closed", "second closed"]);
    const d3 = await g.waitDialog<vGotItemDialog>("vGotItemDialog");
    // This item was queued inside the second dialog's close callback, so a grant made while a
    // dialog is closing must not be lost.
    expect(d3.context.itemId).toBe(Const.ITEM_ID_ENERGY);
    await g.tapButton("buttonOk");
    await g.waitDialogClosed("vGotItemDialog");
    // Once the last dialog has gone, the queue must be empty and the showing flag cleared.
    expect(mgrTip.defaultGotItemQueue).toHaveLength(0);
    expect(GotItems.gotItemDialogShowingFlags[0]).toBe(false);
  });

  it("a part shows its stars and four scores and no amount; a coloring character its amount at a larger icon", async () => {
    g = await GameHarness.boot();
    noAds();
    mgrTip.addGotItemTip(PART, 1);
    const part = await g.waitDialog<vGotItemDialog>("vGotItemDialog");
    await g.advance(0.4); // the icon's pulse
    expect(part.labelName!.string).toBe("玫瑰礼服");
    expect(part.labelAmount!.string).toBe("");
    expect(part.spriteIcon!.node.scale).toBeCloseTo(1.3);
    expect(part.nodeScore!.active).toBe(true);
    // Each score is weighted by 4/14 and rounded to the nearest whole number: 50 gives 14.29 and
    // so 14, 58 gives 16.57 and so 17, 48 gives 13.71 and so 14.
    expect(
      [1, 2, 3, 4].map((i) => (part as never as Record<string, { string: string }>)[`labelScore${i}`].string),
    ).toEqual(["14", "17", "14", "17"]); // 50, 58, 48, 58 weighted by the dress's 4 of stage 1's 14
    expect(part.spriteProgress1!.node.getContentSize().width).toBe(7);
    // Star nodes that are switched off are left out, so the count is what the player sees: four
    // for this part.
    const stars = part.nodeLayout!.children[0].children.filter((s) => s.active);
    expect(stars).toHaveLength(4);
    await g.tapButton("buttonOk");

    // Granted only after the part's dialog was dismissed, as the queue shows one item at a time.
    mgrTip.addGotItemTipGroup([{ itemId: CHARACTER, amount: 2, customerContext: { bBanAdReward: true } }]);
    const character = await g.waitDialog<vGotItemDialog>("vGotItemDialog");
    await g.advance(0.4);
    expect(character.labelAmount!.string).toBe("x2");
    expect(character.spriteIcon!.node.scale).toBeCloseTo(1.3);
    expect(character.nodeScore!.active).toBe(false);
  });
});

describe("the extra-gold offer", () => {
  // The columns are income per minute, gold paid and the label's text. 36000 is thirty times 1200,
  // while an income of 0 still pays 5000 instead of nothing. The title prints only the first two
  // columns.
  it.each([
    [0, 5000, "5k"],
    [1200, 36000, "36k"],
  ])("with %i gold a minute it reads and pays %i", async (perMinute, gold, text) => {
    g = await GameHarness.boot();
    videoPlays();
    // Replaced before the item is queued, so that the dialog's label and the later payout both
    // rest on the same income.
    vi.spyOn(mgrRole, "getOneMinuteIncome").mockReturnValue(perMinute);
    // Adds only the mock's type. The spy itself comes from videoPlays, which therefore has to run
    // first.
    const trigger = vi.mocked(mgrAd.triggerAdEvent);
    const finished = vi.spyOn(mgrAd, "markFinished");
    mgrTip.addGotItemTip(Const.ITEM_ID_DIAMONDS, 10);
    const d = await g.waitDialog<vGotItemDialog>("vGotItemDialog");
    // The offer and the OK button exclude each other: while the video is offered, the plain button
    // is hidden.
    expect([d.nodeAd!.active, d.buttonOk!.node.active]).toEqual([true, false]);
    expect(d.labelAdReward!.string).toBe(text);
    await g.tapButton("buttonAd");
    expect(trigger).toHaveBeenCalledWith("vi_got_item", null, true);
    // another event's success changes nothing
    const before = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    // Clears earlier messages so that the count at the end covers this payout alone.
    g.messages.clear();
    mgrTip.sendMsg("MSG_AD_EVENT_SUCCESSD", { adEventId: "vi_free_gold", userData: {} });
    expect(g.dialog("vGotItemDialog")).toBe(d);
    // The success is sent twice on purpose. The gold may be paid once only: with no income the
    // balance rises by 5000, not 10000.
    mgrTip.sendMsg("MSG_AD_EVENT_SUCCESSD", { adEventId: "vi_got_item", userData: {} });
    mgrTip.sendMsg("MSG_AD_EVENT_SUCCESSD", { adEventId: "vi_got_item", userData: {} });
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(before + gold);
    // Closing must have begun within the message itself, as no frame has run since.
    expect(d.bClosing).toBe(true);
    expect(finished).toHaveBeenCalledWith("vi_got_item");
    await g.advance(1);
    // The flight of the coins takes time, so a second is played first; six messages must then have
    // arrived, still six after the doubled success.
    expect(g.messages.named("MSG_GOLD_FLY_END")).toHaveLength(6);
  });

  it("a part's four score rows, the offer's line and its buttons stand apart inside the panel", async () => {
    g = await GameHarness.boot();
    videoPlays();
    mgrTip.addGotItemTip(PART, 1);
    const d = await g.waitDialog<vGotItemDialog>("vGotItemDialog");
    await g.advance(0.4);
    // Boxes are taken in world coordinates because the rows and the offer's nodes may have
    // different parents, and are found by node name under this dialog.
    const box = (name: string) => g!.world.findByName(name, d).getBoundingBoxToWorld();
    const rows = [1, 2, 3, 4].map((i) => box(`score${i}`));
    const offer = ["adText", "adGold", "CC_labelAdReward", "CC_buttonAd", "CC_buttonClose"].map(box);
    // Checks all twenty pairs, four rows against five nodes of the offer.
    for (const row of rows) for (const o of offer) expect(row.intersects(o)).toBe(false);
    const frame = g.world.findByName("panel", d);
    const at = frame.convertToWorldSpaceAR(Vec2.ZERO);
    // Built from the panel's own size around its anchor point, which takes the anchor as the
    // centre and the scale as 1. A 600 by 800 panel at (360, 640) spans x 60 to 660 and y 240 to
    // 1040.
    const panel = new Rect(at.x - frame.width / 2, at.y - frame.height / 2, frame.width, frame.height);
    // The lower edge and both sides are compared, for the score rows as well as the offer.
    for (const r of [...rows, ...offer]) {
      expect(r.yMin).toBeGreaterThanOrEqual(panel.yMin);
      expect(r.xMin).toBeGreaterThanOrEqual(panel.xMin);
      expect(r.xMax).toBeLessThanOrEqual(panel.xMax);
    }
  });

  it("during a guide the offer is hidden, the OK button shows, and closing starts no cool-down", async () => {
    g = await GameHarness.boot();
    videoPlays();
    // The video could play here, so the running guide is the sole reason for hiding the offer.
    vi.spyOn(mgrGuide, "isGuiding").mockReturnValue(true);
    const finished = vi.spyOn(mgrAd, "markFinished");
    mgrTip.addGotItemTip(Const.ITEM_ID_GOLD, 100);
    const d = await g.waitDialog<vGotItemDialog>("vGotItemDialog");
    expect([d.nodeAd!.active, d.buttonOk!.node.active]).toEqual([false, true]);
    expect(g.messages.has("MSG_GUIDE_POINT")).toBe(true);
    // A tap near the screen's corner lands outside the panel; the dialog must stay until its
    // button is used.
    await g.tapAt(30, 30); // no shadow close
    expect(g.dialog("vGotItemDialog")).toBe(d);
    await g.tapButton("buttonOk");
    // The player was never shown the offer, so closing must not count as passing it up. The next
    // test has the opposite case.
    expect(finished).not.toHaveBeenCalled();
  });

  it("closing past the offer starts the video's cool-down", async () => {
    g = await GameHarness.boot();
    videoPlays();
    const finished = vi.spyOn(mgrAd, "markFinished");
    mgrTip.addGotItemTip(Const.ITEM_ID_GOLD, 100);
    await g.waitDialog("vGotItemDialog");
    await g.tapButton("buttonClose");
    // Declining marks the event finished under the same id as a watched video does.
    expect(finished).toHaveBeenCalledWith("vi_got_item");
    await g.waitDialogClosed("vGotItemDialog");
  });
});

describe("the player-name dialog", () => {
  it("random names until one is taken; the guide point comes after the close began", async () => {
    g = await GameHarness.boot();
    // A precondition: the arena button asks for a name only while the player has none.
    expect(mgrPlayer.getName()).toBe("");
    // the hub's arena button asks a player without a name for one
    await g.tapButton("buttonPvp");
    const d = await g.waitDialog<vPlayerNameDialog>("vPlayerNameDialog");
    // Holds the name shown at opening and then one per random tap, so index 3 is the name on
    // display when the player confirms.
    const shown = [d.labelName!.string];
    for (let i = 0; i < 3; i++) {
      await g.tapButton("buttonRandom");
      shown.push(d.labelName!.string);
    }
    expect(shown.every((n) => n.length >= 2)).toBe(true);
    await g.tapAt(30, 30);
    expect(g.dialog("vPlayerNameDialog")).toBe(d);
    // Guide points sent before the confirmation would otherwise be found first and spoil the order
    // check.
    g.messages.clear();
    await g.tapButton("buttonSure");
    expect(mgrPlayer.getName()).toBe(shown[3]);
    const names = g.messages.names();
    expect(names.indexOf("MSG_PLAYER_NAME_CHANGED")).toBeLessThan(names.indexOf("MSG_GUIDE_POINT"));
    expect(g.messages.last("MSG_GUIDE_POINT")).toEqual({ id: "vPlayerNameDialog.close" });
    expect(d.bClosing).toBe(true);
    // The name must have reached the saved record too, not just the running game.
    expect((await g.savedRecord())?.player).toMatchObject({ playerName: shown[3] });
    await g.waitDialogClosed("vPlayerNameDialog");
    await g.tapButton("buttonPvp");
    // Half a second gives the dialog time to appear if the button still asked for a name; with one
    // set it must not.
    await g.advance(0.5);
    expect(g.dialog("vPlayerNameDialog")).toBeNull();
  });

  it("a name with a filtered word is refused with a tip and the dialog stays", async () => {
    g = await GameHarness.boot();
    // Makes sure the word is filtered when written without spaces, so that a refusal below can be
    // put down to it.
    expect(mgrWordFilter.hasFilterWord("小管理员")).toBe(true);
    mgrDirector.openDialog("vPlayerNameDialog");
    const d = await g.waitDialog<vPlayerNameDialog>("vPlayerNameDialog");
    // Written straight into the label, which is where the dialog takes the name from. The spaces
    // split the filtered word and must not hide it.
    d.labelName!.string = "小 管理 员";
    const tip = vi.spyOn(mgrTip, "showMsgTip");
    await g.tapButton("buttonSure");
    expect(tip).toHaveBeenCalledWith(NAME_REFUSED_TIP);
    // The refusal must come before anything is stored, so the player still has no name.
    expect(mgrPlayer.getName()).toBe("");
    expect(g.dialog("vPlayerNameDialog")).toBe(d);
  });
});

describe("the word filter", () => {
  it("finds the shipped words without case and through separators; generated names avoid them", async () => {
    g = await GameHarness.boot();
    const cases: [string, boolean][] = [
      ["糖糖公主", false],
      ["", false],
      ["FUCK", true],
      ["f.u.c.k", true],
      ["傻 逼", true],
      ["客服小美", true],
    ];
    // Compares all answers at once, so a failure shows every wrong row instead of stopping at the
    // first.
    expect(cases.map(([t]) => mgrWordFilter.hasFilterWord(t))).toEqual(cases.map(([, f]) => f));
    const first = mgrPlayer.calcRandomName();
    // Bans a name the generator has just produced, so the generator is known to be able to draw
    // it. Twenty draws then give it repeated chances to slip through.
    mgrWordFilter.setWords([first]);
    for (let i = 0; i < 20; i++) expect(mgrPlayer.calcRandomName()).not.toBe(first);
  });
});
