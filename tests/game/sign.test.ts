/**
 * The seven-day sign-in: the sign-day rule over calendar days, the rewards each take returns, and
 * the dialog as the player meets it from the hub (its cells, its two buttons, the video's success).
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../src/engine";
import type { MemoryStorage } from "../../src/engine/platform/MemoryStorage";
import { mgrAd } from "../../src/game/manager/mgrAd";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrSign, SignState } from "../../src/game/manager/mgrSign";
import { mgrTip } from "../../src/game/manager/mgrTip";
import type { vSignDialog } from "../../src/game/view/dialog/vSignDialog";
import type { vTitleBar } from "../../src/game/view/node/vTitleBar";
import type { vHubScene } from "../../src/game/view/scene/vHubScene";
import { GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  g?.dispose();
  g = null;
});

const row = (day: number) => mgrCfg.get_from_sign_db(day)!;
const snapshot = () => ({ day: mgrSign.getSignDay(), state: mgrSign.getState(), badge: mgrSign.getBadgeCout() });

/** The got-item tips asked for, as [item id, amount]. */
function recordTips(): [number, number][] {
  const tips: [number, number][] = [];
  vi.spyOn(mgrTip, "addGotItemTip").mockImplementation((itemId: number, amount: number) => {
    tips.push([itemId, amount]);
  });
  return tips;
}

async function openSign(h: GameHarness): Promise<vSignDialog> {
  await h.tapButton("buttonSign");
  const d = await h.waitDialog<vSignDialog>("vSignDialog");
  // the buttons take touches once they have grown in
  await h.runUntil(() => d.bBtn1Ready && (d.bBtn2Ready || !d.nodeBtn2!.active), 3, "the buttons' opening");
  return d;
}

const shown = (d: vSignDialog) => ({
  btn1: d.nodeBtn1!.active,
  btn2: d.nodeBtn2!.active,
  label: d.labelBtn1!.string,
});
/** Whether the currency button looks taken: grey, and not squashing when pressed. */
const looksTaken = (d: vSignDialog) => {
  const grey = d.button1!.node.getComponent(Sprite)!.grayscale;
  expect(d.button1!.isAction).toBe(!grey);
  return grey;
};

describe("the sign-day rule", () => {
  it("a fresh record is at day 1; a take keeps the day for its calendar day; days advance one per day taken", async () => {
    g = await GameHarness.boot();
    expect(snapshot()).toEqual({ day: 1, state: SignState.canSign, badge: 1 });
    expect((g.scene as vHubScene).buttonSign!.node.active).toBe(true);

    expect(mgrSign.tryTakeReward1()).toEqual({ bSuccessd: true, rewards: row(1).rewards1 });
    // the same calendar day: still day 1 with its second reward open; reward 1 only once
    expect(snapshot()).toEqual({ day: 1, state: SignState.canSign, badge: 1 });
    expect(mgrSign.tryTakeReward1()).toEqual({ bSuccessd: false });
    expect(g.messages.named("MSG_SIGN")).toHaveLength(1);

    // the next day: day 2; its second reward (without the first) pays both lists, then the day is signed
    await g.jumpDays(1);
    expect(mgrSign.getSignDay()).toBe(2);
    expect(mgrSign.tryTakeAllRewards()).toEqual({ bSuccessd: true, rewards: [...row(2).rewards1, ...row(2).rewards2] });
    expect(snapshot()).toEqual({ day: 2, state: SignState.signed, badge: 0 });
    expect(mgrSign.tryTakeAllRewards().bSuccessd).toBe(false);

    // three days away: day 3, not 5; day 1's second reward was lost with its calendar day
    await g.jumpDays(3, { away: true });
    expect(snapshot()).toEqual({ day: 3, state: SignState.canSign, badge: 1 });
    expect(mgrSign.getSignData(1)).toEqual({ takedReward1: true, takedReward2: false });

    // the record is saved whole after each take and read back by the next start
    const saved = (await g.savedRecord())?.sign as Record<string, unknown>;
    expect(saved).toMatchObject({
      _signedDay: 2,
      _signedDatas: { 1: { takedReward1: true }, 2: { takedReward2: true } },
    });
    g = await g.reload();
    expect(snapshot()).toEqual({ day: 3, state: SignState.canSign, badge: 1 });
  });

  it("after a take of day 7 and a change of day the sign-in is over for good and the hub hides its button", async () => {
    g = await GameHarness.boot();
    for (let day = 1; day <= 7; day++) {
      expect(mgrSign.tryTakeReward1().bSuccessd).toBe(true);
      await g.jumpDays(1);
    }
    expect([mgrSign.getSignDay(), mgrSign.getState(), mgrSign.isSignOver()]).toEqual([8, SignState.signOver, true]);
    expect(mgrSign.tryTakeReward1()).toEqual({ bSuccessd: false });
    expect(mgrSign.tryTakeAllRewards()).toEqual({ bSuccessd: false });
    g = await g.reload();
    expect((g.scene as vHubScene).buttonSign!.node.active).toBe(false);
    expect(mgrSign.getBadgeCout()).toBe(0);
  });

  it("a damaged record keeps what it can and a missing table of flags is made afresh", async () => {
    g = await GameHarness.boot();
    const record = (await g.savedRecord()) ?? {};
    const storage = g.world.platform.storage as MemoryStorage;
    g.dispose();
    record.sign = { _signedDay: "3", _lastSignTime: "x", _signedDatas: { 3: { takedReward1: "yes" } } };
    storage.setItem("record_gamek9", JSON.stringify(record));
    g = await GameHarness.boot({ storage });
    // the day read from its text; the broken time as 0 (not today), the broken flag as not taken
    expect(mgrSign.getSignDay()).toBe(4);
    expect(mgrSign.getSignData(3)).toEqual({ takedReward1: false, takedReward2: false });
    // a day without an entry: both takes fail
    expect(mgrSign.getState()).toBe(SignState.signOver);
    expect(mgrSign.tryTakeReward1().bSuccessd).toBe(false);
  });
});

describe("the sign-in dialog", () => {
  it("opens from the hub with seven cells and the avatar in every part of the second rewards", async () => {
    g = await GameHarness.boot();
    const d = await openSign(g);
    expect(d.cells.map((c) => c.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(d.nodeLayout1!.children.length).toBe(4);
    expect(d.nodeLayout2!.children.length).toBe(3);
    const parts = mgrSign.getAllRewardParts();
    expect(parts.length).toBeGreaterThan(0);
    for (const id of parts) expect(d.comboAvatar!.getPartIdByPartId(id), `part ${id}`).toBe(id);
    // day 1 highlighted, the others plain; no cell covered
    expect(d.cells.map((c) => [c.nodeSignNow!.active, c.nodeSigned!.active, c.label1!.node.active])).toEqual([
      [true, false, true],
      ...Array.from({ length: 6 }, () => [false, false, true]),
    ]);
    expect(d.cells[0].label1!.string).toBe(`X${(row(1).rewards1 as number[][])[0][1]}`);
    expect(shown(d)).toEqual({ btn1: true, btn2: true, label: "只领货币" });
  });

  it("its currency bar stands over the hub's, in a tall and in a wide window", async () => {
    for (const screen of [
      { width: 576, height: 1024 },
      { width: 1024, height: 768 },
    ]) {
      g = await GameHarness.boot({ screen });
      await g.advance(2);
      const hub = (g.scene as vHubScene)._titleBar as vTitleBar;
      const d = await openSign(g);
      const bar = d.nodeTitleBar!.children[0] as vTitleBar;
      for (const key of ["nodeGold", "nodeDiamond"] as const) {
        const [a, b] = [g.centerOf(bar[key]!), g.centerOf(hub[key]!)];
        expect([Math.round(a.x), Math.round(a.y)]).toEqual([Math.round(b.x), Math.round(b.y)]);
      }
      g.dispose();
      g = null;
    }
  });

  it("the currency first, then the video pays reward 2 alone; the next day shows the past day's cover and marks", async () => {
    g = await GameHarness.boot();
    const tips = recordTips();
    const d = await openSign(g);
    const [id1, n1] = (row(1).rewards1 as [number, number][])[0];
    const before = mgrPlayer.getItemAmount(id1);
    await g.tapButton("button1");
    expect(mgrPlayer.getItemAmount(id1)).toBe(before + n1);
    expect(tips).toEqual(row(1).rewards1);
    // the video is there: only the video button, which pays reward 2 alone
    expect(shown(d)).toEqual({ btn1: false, btn2: true, label: "只领货币" });
    expect(d.cells[0].nodeTagTaked1!.active).toBe(true);
    tips.length = 0;
    const rewards2 = row(1).rewards2 as [number, number][];
    const had2 = rewards2.map(([id]) => mgrPlayer.getItemAmount(id));
    await g.tapButton("button2");
    await g.runUntil(() => tips.length > 0, 5, "the video's reward");
    expect(tips).toEqual(row(1).rewards2);
    expect(rewards2.map(([id]) => mgrPlayer.getItemAmount(id))).toEqual(rewards2.map(([, n], i) => had2[i] + n));
    // both taken: "已领取", which answers "明天再来吧"
    expect(shown(d)).toEqual({ btn1: true, btn2: false, label: "已领取" });
    expect(looksTaken(d)).toBe(true);
    const msgTip = vi.spyOn(mgrTip, "showMsgTip");
    await g.tapButton("button1");
    expect(msgTip).toHaveBeenCalledWith("明天再来吧");

    await g.tapButton("buttonClose");
    await g.waitDialogClosed("vSignDialog");
    await g.jumpDays(1);
    const next = await openSign(g);
    const c1 = next.cells[0];
    expect([c1.nodeSigned!.active, c1.nodeSignNow!.active, c1.label1!.node.active]).toEqual([true, false, false]);
    expect([c1.nodeTagTaked1!.active, c1.nodeTagTaked2!.active]).toEqual([true, true]);
    expect(next.cells[1].nodeSignNow!.active).toBe(true);
    // day 2's currency through its button: paid, and saved with the day and day 1's marks
    const [id2, n2] = (row(2).rewards1 as [number, number][])[0];
    const had = mgrPlayer.getItemAmount(id2);
    await g.tapButton("button1");
    expect(mgrPlayer.getItemAmount(id2)).toBe(had + n2);
    expect((await g.savedRecord())?.sign).toMatchObject({
      _signedDay: 2,
      _signedDatas: { 1: { takedReward1: true, takedReward2: true }, 2: { takedReward1: true } },
    });
  });

  it("the video first pays rewards1 then rewards2; another event's success takes nothing", async () => {
    g = await GameHarness.boot();
    const tips = recordTips();
    const d = await openSign(g);
    // another event's success heard while open
    d.onMsgAdSuccess({ adEventId: "vi_online" });
    expect(tips).toEqual([]);
    await g.tapButton("button2");
    await g.runUntil(() => tips.length > 0, 5, "the video's reward");
    expect(tips).toEqual([...row(1).rewards1, ...row(1).rewards2]);
    expect(mgrSign.getSignData(1)).toEqual({ takedReward1: true, takedReward2: true });
    expect([d.cells[0].nodeTagTaked1!.active, d.cells[0].nodeTagTaked2!.active]).toEqual([true, true]);
  });

  it("without the video: the currency button alone, reading 已领取 once taken; after day 7 it answers 已经不能签到了", async () => {
    g = await GameHarness.boot();
    recordTips();
    const video = vi.spyOn(mgrAd, "preCheckAdNoCd").mockReturnValue(false);
    const d = await openSign(g);
    expect(shown(d)).toEqual({ btn1: true, btn2: false, label: "只领货币" });
    expect(looksTaken(d)).toBe(false);
    await g.tapButton("button1");
    expect(shown(d)).toEqual({ btn1: true, btn2: false, label: "已领取" });
    expect(looksTaken(d)).toBe(true);
    // a second press on a day whose reward 1 is taken (still canSign) does nothing
    const gold = mgrPlayer.getItemAmount(2);
    await g.tapButton("button1");
    expect(mgrPlayer.getItemAmount(2)).toBe(gold);
    await g.tapButton("buttonClose");
    await g.waitDialogClosed("vSignDialog");

    for (let day = 2; day <= 7; day++) {
      await g.jumpDays(1);
      mgrSign.tryTakeReward1();
    }
    await g.jumpDays(1);
    // the hub hides its button now; the dialog is still opened by name (the shop's router can)
    video.mockReturnValue(true);
    mgrDirector.openDialog("vSignDialog");
    const over = await g.waitDialog<vSignDialog>("vSignDialog");
    await g.runUntil(() => over.bBtn1Ready, 3, "the buttons' opening");
    expect(shown(over)).toEqual({ btn1: true, btn2: false, label: "已领取" });
    const msgTip = vi.spyOn(mgrTip, "showMsgTip");
    await g.tapButton("button1");
    expect(msgTip).toHaveBeenCalledWith("已经不能签到了");
    // every cell is past: covered
    expect(over.cells.every((c) => c.nodeSigned!.active)).toBe(true);
  });
});
