/**
 * The shop in the running game: shortage tips, the top-up dialog's diamond exchange and videos
 * within the day's limit, gold priced by the income of the moment, the record "shop" and its daily
 * reset, and goods paid through the platform (the web SDK's simulated channel), delivered once,
 * only for a payment this run sent, late orders by the pre-pay answer, and written at once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MemoryStorage } from "../../src/engine";
import { Const } from "../../src/game/Const";
import { mgrChannel } from "../../src/game/manager/mgrChannel";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRecord } from "../../src/game/manager/mgrRecord";
import { mgrRole } from "../../src/game/manager/mgrRole";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { AD_LIMIT_TIP, LATE_ORDER_TIP, mgrShop } from "../../src/game/manager/mgrShop";
import { mgrTip } from "../../src/game/manager/mgrTip";
import type { AdSuccess } from "../../src/game/view/dialog/rewardDialog";
import type { vMallDialog } from "../../src/game/view/dialog/vMallDialog";
import type { vShopDialog } from "../../src/game/view/dialog/vShopDialog";
import type { vTitleBar } from "../../src/game/view/node/vTitleBar";
import type { EventTouchEx } from "../../src/vyxframework/utils/EventTouchEx";
import { GameHarness } from "./GameHarness";

/**
 * The harness of the test that is running. A test that boots a second game must put the new
 * harness here, or the cleanup below disposes the wrong one.
 */
let g: GameHarness | null = null;
// Spies go first, so the harness is disposed with the real methods back in place. Clearing g keeps
// a test that fails before its boot finishes from disposing the previous harness again.
afterEach(() => {
  vi.restoreAllMocks();
  g?.dispose();
  g = null;
});

/**
 * The storage key of the whole saved record, used both to read it back and to plant an edited one
 * before a boot.
 */
const RECORD_KEY = "record_gamek9";
/**
 * Reads the live balance on each call, so a test has to keep the value from before an action to
 * compare with.
 */
const amount = (id: number) => mgrPlayer.getItemAmount(id);

/** Boots with the tips and got-item announcements recorded (the got-item dialogs stay shut). */
async function boot(opts: Parameters<typeof GameHarness.boot>[0] = {}) {
  // Assigned before anything else can fail, so the cleanup finds the game. The spies come after
  // the boot, so tips raised while booting are not in the lists.
  g = await GameHarness.boot(opts);
  const tips: string[] = [];
  // The real tip is replaced, not just watched: nothing is shown, and the text goes to the array.
  // The spy keeps pushing to this same array, so a test empties it with length = 0 instead of
  // assigning a new one.
  vi.spyOn(mgrTip, "showMsgTip").mockImplementation((text) => {
    tips.push(text);
  });
  const got: [number, number][] = [];
  vi.spyOn(mgrTip, "addGotItemTip").mockImplementation((itemId, n) => {
    got.push([itemId, n]);
  });
  return { h: g, tips, got };
}

/** A click on a button the player cannot see (as a stale or scripted touch would). */
const click = () => ({ isClick: () => true }) as unknown as EventTouchEx;

/** A platform answer as the bridge delivers it. */
function answer(cmd: string, data: Record<string, unknown>): void {
  // Enters where the platform's messages arrive, without any payment having been sent. Callers
  // step the game afterwards before they check that nothing, or something, was delivered.
  mgrSdk.onMsgNativeCallback({ responseData: { cmd, data } });
}

/** The record as storage holds it now, without waiting for the write timer. */
function storedShopAndDiamonds(h: GameHarness): { diamonds: number } {
  // With nothing stored the fallback is an empty object, so diamonds comes back undefined and the
  // caller's comparison fails plainly instead of this line throwing.
  const rec = JSON.parse(h.storage.getItem(RECORD_KEY) ?? "{}");
  return { diamonds: rec.player?.items?.[Const.ITEM_ID_DIAMONDS] };
}

/**
 * Opens the top-up dialog; with native ads its interstitial comes as the native dialog (once a
 * minute at most), closed by its close button as a player would.
 */
async function openShop(h: GameHarness, itemId: number): Promise<vShopDialog> {
  // Works only for an item that can be supplied at that moment and that leads to vShopDialog. Gold
  // needs an income above 0 first, and diamonds lead to vMallDialog, so the wait below would fail
  // for them.
  mgrShop.tryOpenShop(itemId);
  const d = await h.waitDialog<vShopDialog>("vShopDialog");
  // Done before the dialog is handed back, because an interstitial opening later could take the
  // taps meant for the shop's buttons.
  await dismissInterstitial(h);
  return d;
}

async function dismissInterstitial(h: GameHarness): Promise<void> {
  // Looks for the interstitial for at most 120 steps. Its absence is no error, since it may not be
  // due, so the function then simply returns.
  for (let i = 0; i < 120 && !h.dialog("vNativeDialog"); i++) await h.step();
  if (!h.dialog("vNativeDialog")) return;
  await h.waitDialog("vNativeDialog");
  await h.tapButton("buttonClose");
  await h.waitDialogClosed("vNativeDialog");
  await h.advance(0.5); // its close runs out
}

describe("shortages", () => {
  it("tips by item, and the way to the shop by channel and guide", async () => {
    const { h, tips } = await boot();
    // Each pair is an item id and the tip expected for it. The last id has no tip of its own, and
    // undefined turns into an empty list in the check below.
    for (const [itemId, text] of [
      [Const.ITEM_ID_DIAMONDS, "钻石不足，通过关卡/进行签到/每日任务 可以获取哦"],
      [Const.ITEM_ID_GOLD, "[铜币]不足"],
      [Const.ITEM_ID_ENERGY, "[体力]不足"],
      [99999, undefined],
    ] as const) {
      tips.length = 0;
      mgrShop.tipItemNotEnough(itemId);
      expect(tips).toEqual(text ? [text] : []);
    }

    // the simulated channel takes payments: diamonds lead to the mall, and can always be supplied
    expect(mgrChannel.isOpenPay()).toBe(true);
    expect(mgrShop.canSupplyItem(Const.ITEM_ID_DIAMONDS)).toBe(true);
    mgrShop.tryOpenShop(Const.ITEM_ID_DIAMONDS);
    await h.waitDialog("vMallDialog");
    h.dialog("vMallDialog")?.closeDialog(true);

    // while a guide runs nothing opens
    vi.spyOn(mgrGuide, "isGuiding").mockReturnValue(true);
    mgrShop.tryOpenShop(Const.ITEM_ID_GOLD);
    // A few steps give a dialog the time to appear, so that its absence afterwards means
    // something.
    await h.step(5);
    expect(h.dialog("vShopDialog")).toBeNull();
  });

  it("without payment nothing supplies diamonds; a currency's '+' hides once neither diamonds nor the video can", async () => {
    const { h } = await boot();
    // A fresh game earns 0 a minute, and gold counted in minutes of income would then not be on
    // offer at all. An income of 1 leaves diamonds and videos as the only things that decide.
    vi.spyOn(mgrRole, "getOneMinuteIncome").mockReturnValue(1);
    mgrChannel._isPayEnabled = false;
    expect(mgrShop.canSupplyItem(Const.ITEM_ID_DIAMONDS)).toBe(false);
    mgrShop.tryOpenShop(Const.ITEM_ID_DIAMONDS);
    await h.step(5);
    expect(h.dialog("vMallDialog")).toBeNull();

    const bar = h.bound("nodeTitleBar").getChildByName("vTitleBar") as vTitleBar;
    // Switching payment off by its field tells the bar nothing, so it is refreshed by hand. Gold
    // can still be had here, as the player holds diamonds for the exchange.
    bar.refreshButtons();
    expect(bar.buttonGold!.node.active).toBe(true);
    // diamonds gone: the video still supplies gold
    mgrPlayer.addItemAmount(Const.ITEM_ID_DIAMONDS, -amount(Const.ITEM_ID_DIAMONDS), "test");
    expect(bar.buttonGold!.node.active).toBe(true);
    // and the day's videos spent: nothing does
    mgrShop.getItemLimitInfo(Const.ITEM_ID_GOLD).adNum = mgrShop.getShopRow(Const.ITEM_ID_GOLD)!.adLimit;
    bar.refreshButtons();
    expect(bar.buttonGold!.node.active).toBe(false);
    expect(mgrShop.canSupplyItem(Const.ITEM_ID_GOLD)).toBe(false);
  });
});

describe("the gold '+' and the income", () => {
  it("hidden while the income is 0, shown once the first output level gives one", async () => {
    const { h } = await boot();
    const bar = h.bound("nodeTitleBar").getChildByName("vTitleBar") as vTitleBar;
    expect(mgrRole.getOneMinuteIncome()).toBe(0);
    expect(bar.buttonGold!.node.active).toBe(false);
    // Item 2000 is owned first, then its output is raised. The reason string only labels the
    // change of amount.
    mgrPlayer.addItemAmount(2000, 1, "涂色");
    mgrRole.upgradeOutput(2000, true);
    expect(mgrRole.getOneMinuteIncome()).toBeGreaterThan(0);
    // No refreshButtons call stands before this check: the bar has to follow the upgrade by
    // itself.
    expect(bar.buttonGold!.node.active).toBe(true);
  });
});

describe("the top-up dialog", () => {
  it("gold: amounts are minutes of the income at the moment of showing and of giving; the exchange costs diamonds", async () => {
    const { h, got } = await boot();
    // The spy is kept in a variable because the test moves the income from 0 to 7 and then to 100
    // while the game runs.
    const income = vi.spyOn(mgrRole, "getOneMinuteIncome").mockReturnValue(0);
    // no income yet: "*0" gold is not on sale, so the shortage leads nowhere and nothing is charged
    expect(mgrShop.canSupplyItem(Const.ITEM_ID_GOLD)).toBe(false);
    mgrShop.tryOpenShop(Const.ITEM_ID_GOLD);
    await h.advance(0.5);
    expect(h.dialog("vShopDialog")).toBeNull();
    // Opened by name, past the check in tryOpenShop, to reach a dialog that has nothing to sell.
    mgrDirector.openDialog("vShopDialog", { itemId: Const.ITEM_ID_GOLD });
    let d = await h.waitDialog<vShopDialog>("vShopDialog");
    await dismissInterstitial(h);
    // The parents are checked because they hold the whole offer, the exchange in the first and the
    // video in the second.
    expect([d.buttonExchange!.node.parent!.active, d.nodeCircle!.parent!.active]).toEqual([false, false]);
    const before = [amount(Const.ITEM_ID_GOLD), amount(Const.ITEM_ID_DIAMONDS)];
    // The handlers are called directly since both offers are hidden and could not be tapped. Even
    // then neither may charge, give or count anything.
    d.onTouchButtonExchange(click());
    d.onTouchButtonAd(click());
    await h.advance(2);
    // A success carrying the dialog's own ad id is the hardest case: it would normally pay the
    // video's reward, but with income 0 it must change neither the amounts nor the day's counts.
    d.onMsgAdSuccess({ adEventId: mgrShop.getShopRow(Const.ITEM_ID_GOLD)!.adId } as AdSuccess);
    expect([amount(Const.ITEM_ID_GOLD), amount(Const.ITEM_ID_DIAMONDS)]).toEqual(before);
    expect(mgrShop.getItemLimitInfo(Const.ITEM_ID_GOLD)).toEqual({ exchangeNum: 0, adNum: 0 });
    expect(got).toEqual([]);
    d.closeDialog(true);

    income.mockReturnValue(7);
    expect(mgrShop.canSupplyItem(Const.ITEM_ID_GOLD)).toBe(true);
    d = await openShop(h, Const.ITEM_ID_GOLD);
    expect([d.buttonExchange!.node.parent!.active, d.nodeCircle!.parent!.active]).toEqual([true, true]);
    // At an income of 7 the exchange gives 60 minutes, 60 × 7 = 420, and the video 30 minutes, 30
    // × 7 = 210.
    expect([d.labelGot1!.string, d.labelGot2!.string]).toEqual(["*420", "*210"]);
    // Raised while the labels still read the old amounts. The exchange must use the new income, 60
    // × 100 = 6000, and not the 420 it showed.
    income.mockReturnValue(100);
    const [gold0, diamonds0] = [amount(Const.ITEM_ID_GOLD), amount(Const.ITEM_ID_DIAMONDS)];
    await h.tapButton(d.buttonExchange!.node);
    expect(amount(Const.ITEM_ID_GOLD) - gold0).toBe(6000);
    expect(diamonds0 - amount(Const.ITEM_ID_DIAMONDS)).toBe(20);
    expect(got).toEqual([[Const.ITEM_ID_GOLD, 6000]]);
    // The label is redrawn after the purchase at the new income, with thousands shortened to k.
    expect(d.labelGot1!.string).toBe("*6k");
    expect(mgrShop.getItemLimitInfo(Const.ITEM_ID_GOLD).exchangeNum).toBe(1);
  });

  it("short of diamonds the exchange only tips and opens the mall over it", async () => {
    const { h, tips } = await boot();
    // Adding 10 minus the current amount sets the balance to exactly 10, whatever a fresh record
    // starts with. That is too little for the energy exchange.
    mgrPlayer.addItemAmount(Const.ITEM_ID_DIAMONDS, 10 - amount(Const.ITEM_ID_DIAMONDS), "test");
    const d = await openShop(h, Const.ITEM_ID_ENERGY);
    const energy = amount(Const.ITEM_ID_ENERGY);
    await h.tapButton(d.buttonExchange!.node);
    expect(tips).toEqual(["钻石不足，通过关卡/进行签到/每日任务 可以获取哦"]);
    expect([amount(Const.ITEM_ID_ENERGY), amount(Const.ITEM_ID_DIAMONDS)]).toEqual([energy, 10]);
    await h.waitDialog("vMallDialog");
    expect(h.dialog("vShopDialog")).not.toBeNull();
  });

  it("videos: each counts for its own currency; after the limit '今日免费次数已耗尽'; energy closes after a video, gold stays", async () => {
    const { h, tips, got } = await boot();
    vi.spyOn(mgrRole, "getOneMinuteIncome").mockReturnValue(2);
    const row = mgrShop.getShopRow(Const.ITEM_ID_GOLD)!;
    const d = await openShop(h, Const.ITEM_ID_GOLD);
    for (let i = 1; i <= row.adLimit; i++) {
      await h.tapButton(d.buttonAd!.node);
      // The reward comes some time after the tap, so the loop waits for the count itself to reach
      // i before it reads the label.
      await h.runUntil(() => mgrShop.getItemLimitInfo(Const.ITEM_ID_GOLD).adNum === i, 5, `video ${i}`);
      expect(d.labelProgress2!.string).toBe(`${i}/${row.adLimit}`);
      await h.advance(16); // the video's cool-down
    }
    expect(got.length).toBe(row.adLimit);
    // The row's count is in minutes, so at an income of 2 each video pays twice that count.
    expect(got[0]).toEqual([Const.ITEM_ID_GOLD, row.adRewardCount * 2]);
    expect(mgrShop.getItemLimitInfo(Const.ITEM_ID_ENERGY).adNum).toBe(0);
    expect(h.dialog("vShopDialog")).toBe(d);
    // the offer still shows at the limit, and only tips
    expect(d.nodeCircle!.parent!.active).toBe(true);
    await h.tapButton(d.buttonAd!.node);
    // Leaves time for a reward to arrive, so the unchanged length of got shows that no video was
    // paid beyond the limit.
    await h.advance(1);
    expect(tips).toContain(AD_LIMIT_TIP);
    expect(got.length).toBe(row.adLimit);
    d.closeDialog(true);

    const e = await openShop(h, Const.ITEM_ID_ENERGY);
    const energy = amount(Const.ITEM_ID_ENERGY);
    await h.tapButton(e.buttonAd!.node);
    // Nobody closes the dialog here: for energy it shuts by itself after the reward, while the
    // gold dialog above was still open after five videos.
    await h.waitDialogClosed("vShopDialog");
    expect(amount(Const.ITEM_ID_ENERGY) - energy).toBe(mgrShop.getShopRow(Const.ITEM_ID_ENERGY)!.adRewardCount);
    expect(mgrShop.getItemLimitInfo(Const.ITEM_ID_ENERGY).adNum).toBe(1);
    expect(mgrShop.getItemLimitInfo(Const.ITEM_ID_GOLD).adNum).toBe(row.adLimit);
  });
});

describe("the record", () => {
  it("a fresh record has every row at zero; the counts start again on the next calendar day, also in an open dialog", async () => {
    const { h } = await boot();
    const rec = (await h.savedRecord())?.shop as { _lastTime: number; _itemLimits: Record<string, unknown> };
    // A precision of -1 accepts a difference below 5, which allows for the time that passes
    // between the write and this check.
    expect(rec._lastTime).toBeCloseTo(h.now, -1);
    expect(rec._itemLimits).toEqual({
      "2": { exchangeNum: 0, adNum: 0 },
      "4": { exchangeNum: 0, adNum: 0 },
      "6": { exchangeNum: 0, adNum: 0 },
    });
    // Both counts are made non-zero first, so the later zeros can only come from the reset.
    mgrShop.addItemAdNum(Const.ITEM_ID_GOLD);
    mgrShop.addItemExchangeNum(Const.ITEM_ID_GOLD);
    vi.spyOn(mgrRole, "getOneMinuteIncome").mockReturnValue(1);
    const d = await openShop(h, Const.ITEM_ID_GOLD);
    expect(d.labelProgress2!.string).toBe("1/5");
    await h.jumpHours(5); // 15:00, the same day
    expect(mgrShop.getItemLimitInfo(Const.ITEM_ID_GOLD)).toEqual({ exchangeNum: 1, adNum: 1 });
    // Only 15 hours have passed since the start, so it is the change of date that clears the
    // counts, not a full 24 hours.
    await h.jumpHours(10); // 01:00 the next day
    expect(mgrShop.getItemLimitInfo(Const.ITEM_ID_GOLD)).toEqual({ exchangeNum: 0, adNum: 0 });
    // The manager's counts have changed, and filling the dialog again makes the open one show
    // them.
    d.fillData();
    expect(d.labelProgress2!.string).toBe("0/5");
    expect(((await h.savedRecord())!.shop as { _lastTime: number })._lastTime).toBeCloseTo(h.now, -1);
  });

  it("a stored record missing a row's limits is completed when it loads, and that row's dialog shows its counts", async () => {
    const { h } = await boot();
    const stored = (await h.savedRecord())!;
    // Only item 2 has an entry, with counts that differ from zero and from each other, so a load
    // that reset or swapped them would show. The time is the present one, so no daily reset is
    // due.
    stored.shop = { _lastTime: h.now, _itemLimits: { "2": { exchangeNum: 3, adNum: 2 } } };
    const storage = h.world.platform.storage as MemoryStorage;
    const now = h.now;
    // The old game is shut before the edited record is planted, so that a write of its own cannot
    // replace it.
    h.dispose();
    storage.setItem(RECORD_KEY, JSON.stringify(stored));
    // Starting at the same moment keeps the calendar day. On a later day the reset would wipe the
    // 3 and 2 that have to survive.
    const h2 = await GameHarness.boot({ storage, startTime: now });
    g = h2;
    expect(mgrShop._itemLimits).toEqual({
      "2": { exchangeNum: 3, adNum: 2 },
      "4": { exchangeNum: 0, adNum: 0 },
      "6": { exchangeNum: 0, adNum: 0 },
    });
    // The completed entries must also reach the saved record, not just the manager's memory.
    expect(((await h2.savedRecord())!.shop as { _itemLimits: object })._itemLimits).toHaveProperty("6");
    const d = await openShop(h2, Const.ITEM_ID_COLOR_PEN);
    expect(d.labelProgress2!.string).toBe("0/5");
  });
});

describe("goods paid through the platform", () => {
  it("the mall's pack through the simulated payment: delivered once, written at once; a second answer delivers nothing", async () => {
    const { h, got } = await boot();
    mgrShop.tryOpenShop(Const.ITEM_ID_DIAMONDS);
    const mall = await h.waitDialog<vMallDialog>("vMallDialog");
    // The pack is 60 diamonds with 6 on top, so buying it adds 66. The second pack is 180 and 30,
    // or 210 in all.
    expect([mall.labelGot1!.string, mall.labelGot12!.string]).toEqual(["买60", "6"]);
    expect([mall.labelGot2!.string, mall.labelGot22!.string]).toEqual(["买180", "30"]);
    const before = amount(Const.ITEM_ID_DIAMONDS);
    // The spy only counts the calls and the real method still runs, which the look into storage
    // further down depends on.
    const force = vi.spyOn(mgrRecord, "forceRecord");
    await h.tapButton(mall.button1!.node);
    await h.runUntil(() => amount(Const.ITEM_ID_DIAMONDS) === before + 66, 5, "the pack's diamonds");
    expect(mgrTip.isWaitingDialogOpened()).toBe(false);
    expect(got).toEqual([
      [Const.ITEM_ID_DIAMONDS, 60],
      [Const.ITEM_ID_DIAMONDS, 6],
    ]);
    expect(force).toHaveBeenCalledTimes(1);
    // storage holds it already: no write period has to pass
    expect(storedShopAndDiamonds(h).diamonds).toBe(before + 66);
    // The message names the goods id, 11, while the platform's answers below speak of pay id "1".
    // Likewise goods 12 go by pay id "2".
    expect(h.messages.named("MSG_SHOP_BUY_SUCCESSED").map((m) => m.data)).toEqual([{ shopId: 11 }]);

    // the same order answered again, and an answer for a payment never sent: nothing
    answer("/c/payResult", { code: 1, payId: "1" });
    answer("/c/payResult", { code: 1, payId: "2" });
    await h.step(2);
    expect(amount(Const.ITEM_ID_DIAMONDS)).toBe(before + 66);
    expect(got.length).toBe(2);
  });

  it("a refused payment delivers nothing, and its pay id is no longer pending", async () => {
    const { h } = await boot();
    // the simulated channel asks the page's confirm dialog in this mode; the player says no
    mgrSdk.sendMsgToSdk({ cmd: "/c/setVyxsdkdemoDebugMode", data: { debugMode: 1 } });
    const confirm = vi.spyOn(h.world.platform.dialogs, "confirm").mockReturnValue(false);
    const before = amount(Const.ITEM_ID_DIAMONDS);
    mgrShop.requestBuy(12);
    // The waiting dialog stays up until the platform has answered, so its closing marks the end of
    // the payment.
    await h.runUntil(() => !mgrTip.isWaitingDialogOpened(), 5, "the payment's answer");
    expect(confirm).toHaveBeenCalled();
    expect(amount(Const.ITEM_ID_DIAMONDS)).toBe(before);
    // A success for the refused order, arriving afterwards. If its pay id were still pending, this
    // would deliver 210 diamonds.
    answer("/c/payResult", { code: 1, payId: "2" });
    await h.step(2);
    expect(amount(Const.ITEM_ID_DIAMONDS)).toBe(before);
  });

  it("a late order comes by the pre-pay answer: '补发订单...' and delivered once, also when its pay answer follows", async () => {
    const { h, tips } = await boot();
    const before = amount(Const.ITEM_ID_DIAMONDS);
    const force = vi.spyOn(mgrRecord, "forceRecord");
    // No purchase came before this in the run. Code 1 in the pre-pay answer is what marks an order
    // as paid and still owed.
    answer("/c/prePayResult", { code: 1, payId: "2" });
    await h.step(2);
    expect(tips).toEqual([LATE_ORDER_TIP]);
    expect(amount(Const.ITEM_ID_DIAMONDS)).toBe(before + 210);
    expect(force).toHaveBeenCalledTimes(1);
    expect(storedShopAndDiamonds(h).diamonds).toBe(before + 210);
    answer("/c/payResult", { code: 1, payId: "2" });
    // With code 0 the pre-pay answer reports nothing owed, so the same pay id delivers nothing.
    answer("/c/prePayResult", { code: 0, payId: "2" });
    await h.step(2);
    expect(amount(Const.ITEM_ID_DIAMONDS)).toBe(before + 210);
    // a late order whose pay id names no goods still writes the record at once
    answer("/c/prePayResult", { code: 1, payId: "77" });
    await h.step(2);
    // Going from 1 to exactly 2 also shows that the two ignored answers above forced no write.
    expect(force).toHaveBeenCalledTimes(2);
    expect(amount(Const.ITEM_ID_DIAMONDS)).toBe(before + 210);
  });

  it("goods priced in an item: taken and given; short of it the tip and the shop; an unknown id does nothing", async () => {
    const { h, tips, got } = await boot();
    const [energy, diamonds] = [amount(Const.ITEM_ID_ENERGY), amount(Const.ITEM_ID_DIAMONDS)];
    mgrShop.requestBuy(21);
    // Goods 21 cost 50 diamonds and give 20 energy. Both amounts are checked without a step in
    // between, so the trade has to be finished when requestBuy returns.
    expect([amount(Const.ITEM_ID_ENERGY) - energy, diamonds - amount(Const.ITEM_ID_DIAMONDS)]).toEqual([20, 50]);
    expect(got).toEqual([[Const.ITEM_ID_ENERGY, 20]]);
    // Leaves 10 diamonds against a price of 50. The refused purchase must not take even those.
    mgrPlayer.addItemAmount(Const.ITEM_ID_DIAMONDS, 10 - amount(Const.ITEM_ID_DIAMONDS), "test");
    mgrShop.requestBuy(21);
    expect(amount(Const.ITEM_ID_DIAMONDS)).toBe(10);
    expect(tips).toEqual(["钻石不足，通过关卡/进行签到/每日任务 可以获取哦"]);
    await h.waitDialog("vMallDialog");
    expect(mgrShop.requestBuy(404)).toBeUndefined();
  });
});

describe("the row views", () => {
  it("vShopItem sells minutes of income as gold for diamonds; short of them only the tip", async () => {
    const { h, tips, got } = await boot();
    vi.spyOn(mgrRole, "getOneMinuteIncome").mockReturnValue(50);
    const item = mgrDirector.createView("vShopItem")!;
    mgrDirector.getUIRoot().addChild(item, 2000);
    item.fillData(Const.ITEM_ID_GOLD);
    // The row is filled before its resources are there, so its nodes and labels are read only once
    // loading is done.
    await h.runUntil(() => item.isResourceLoaded(), 3, "the row");
    const row = mgrShop.getShopRow(Const.ITEM_ID_GOLD)!;
    expect([item.node1!.active, item.node2!.active, item.node3!.active]).toEqual([false, true, false]);
    // 60 minutes at an income of 50 make 3000, shown as 3k.
    expect([item.labelCost!.string, item.labelGet!.string]).toEqual([`消耗:${row.consume}`, "X3k"]);
    const [gold, diamonds] = [amount(Const.ITEM_ID_GOLD), amount(Const.ITEM_ID_DIAMONDS)];
    await h.tapButton(item.button1!.node);
    expect([amount(Const.ITEM_ID_GOLD) - gold, diamonds - amount(Const.ITEM_ID_DIAMONDS)]).toEqual([3000, row.consume]);
    expect(got).toEqual([[Const.ITEM_ID_GOLD, 3000]]);
    // Sets the balance to exactly 1, below the row's price, so the second tap must leave it
    // untouched.
    mgrPlayer.addItemAmount(Const.ITEM_ID_DIAMONDS, 1 - amount(Const.ITEM_ID_DIAMONDS), "test");
    await h.tapButton(item.button1!.node);
    expect(tips).toEqual(["钻石不足，通过关卡/进行签到/每日任务 可以获取哦"]);
    expect(amount(Const.ITEM_ID_DIAMONDS)).toBe(1);
    // An id without a shop row hides all three nodes, so nothing of the gold row stays on view.
    item.fillData(404);
    expect([item.node1!.active, item.node2!.active, item.node3!.active]).toEqual([false, false, false]);
  });

  it("vShop01Item shows a pack's price and amount and buys it through the platform", async () => {
    const { h } = await boot();
    const item = mgrDirector.createView("vShop01Item")!;
    mgrDirector.getUIRoot().addChild(item, 2000);
    item.fillData(12);
    await h.runUntil(() => item.isResourceLoaded(), 3, "the row");
    expect([item.node1!.active, item.node2!.active]).toEqual([false, true]);
    // The label shows only the pack's base 180. The purchase below still brings 210, as the 30 on
    // top are not named here.
    expect([item.labelCost!.string, item.labelGet!.string]).toEqual(["价格:18元", "X180"]);
    const before = amount(Const.ITEM_ID_DIAMONDS);
    await h.tapButton(item.button1!.node);
    await h.runUntil(() => amount(Const.ITEM_ID_DIAMONDS) === before + 210, 5, "the pack");
  });
});
