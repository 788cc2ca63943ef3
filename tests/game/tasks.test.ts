/**
 * The daily task dialog over the hub: the order of its rows, each row's one button, taking a
 * reward once, the one-key video, the day's bonus and the routes to the tasks' features.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine";
import { Const } from "../../src/game/Const";
import { mgrAd } from "../../src/game/manager/mgrAd";
import { mgrDailyTask, TASK_ID, TASK_STATE } from "../../src/game/manager/mgrDailyTask";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrTip } from "../../src/game/manager/mgrTip";
import type { vTaskAdDialog } from "../../src/game/view/dialog/vTaskAdDialog";
import type { vTaskDialog } from "../../src/game/view/dialog/vTaskDialog";
import type { vTaskItem } from "../../src/game/view/node/vTaskItem";
import { GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  g?.dispose();
  g = null;
});

const shown = (n: Node | null | undefined) => !!n?.activeInHierarchy;

/** A hub whose day has begun: the tasks' first daily check (1 s after the start) has run. */
async function boot(): Promise<GameHarness> {
  const h = await GameHarness.boot();
  await h.advance(1.5);
  return h;
}

function finish(id: number): void {
  const t = mgrDailyTask.getTaskById(id);
  if (t) for (let i = t.count; i < t.template.targetCount; i++) mgrDailyTask.addTaskCount(id);
}

async function openTasks(h: GameHarness): Promise<vTaskDialog> {
  await h.tapButton("buttonTask");
  await h.waitDialog("vTaskDialog");
  await h.advance(3); // the rows' slide-in
  return h.dialog("vTaskDialog") as vTaskDialog;
}

describe("the daily task dialog", () => {
  it("orders the rows finished, in progress (the one-key task first), taken; one button per state; pays once", async () => {
    g = await boot();
    vi.spyOn(Math, "random").mockReturnValue(0.99); // the one-key choice: the last task in progress
    finish(TASK_ID.STAGE);
    finish(TASK_ID.COLORING);
    finish(TASK_ID.GIFT_PET);
    mgrDailyTask.obtainReward(TASK_ID.GIFT_PET);
    const d = await openTasks(g);
    const chosen = d.adTaskId;
    expect([TASK_ID.DETECTIVE, TASK_ID.WEEK_LIKE, TASK_ID.WEEK_MATCH]).toContain(chosen);
    const doing = [TASK_ID.DETECTIVE, TASK_ID.WEEK_LIKE, TASK_ID.WEEK_MATCH].filter((id) => id !== chosen);
    expect(d.list?.getDatas()).toEqual([TASK_ID.COLORING, TASK_ID.STAGE, chosen, ...doing, TASK_ID.GIFT_PET]);

    const byId = new Map((d.list?.getActiveCellsByFilter(() => true) ?? []).map((c) => [c.item?.taskId, c.item]));
    const row = (id: number) => byId.get(id) as vTaskItem;
    // finished: "领取" only; in progress: "去完成" and the count; the chosen one: the video instead; taken: the marks
    expect([shown(row(TASK_ID.COLORING).nodeReceive), shown(row(TASK_ID.COLORING).buttonToFinish?.node)]).toEqual([
      true,
      false,
    ]);
    expect(row(doing[0]).labelProgress?.string).toBe(`0/${mgrDailyTask.getTaskById(doing[0])?.template.targetCount}`);
    expect([shown(row(doing[0]).buttonToFinish?.node), shown(row(doing[0]).nodeReceiveAd)]).toEqual([true, false]);
    expect([shown(row(chosen!).buttonToFinish?.node), shown(row(chosen!).nodeReceiveAd)]).toEqual([false, true]);
    expect([shown(row(TASK_ID.GIFT_PET).nodeFinished), shown(row(TASK_ID.GIFT_PET).nodeTaked1)]).toEqual([true, true]);
    expect(shown(row(TASK_ID.GIFT_PET).buttonToFinish?.node)).toBe(false);
    expect(row(TASK_ID.STAGE).labelReward2?.string).toBe("+2000");

    // "领取" pays the row's reward once; the list reorders with the task among the taken ones
    const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    await g.tapButton(row(TASK_ID.STAGE).buttonReceive!.node);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold + 2000);
    expect(mgrDailyTask.getTaskById(TASK_ID.STAGE)?.state).toBe(TASK_STATE.RECEIVED);
    expect(d.list?.getDatas().slice(-2)).toEqual([TASK_ID.STAGE, TASK_ID.GIFT_PET]);
    d.onItemClickReceive(TASK_ID.STAGE, null as never, null as never, false); // taken meanwhile: nothing
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold + 2000);
    // the colouring row (its cell found again: the list reordered) pays its own reward, in diamonds
    await g.advance(1);
    const coloring = d.list?.getActiveCellsByFilter((c) => c.item?.taskId === TASK_ID.COLORING)[0]?.item as vTaskItem;
    const diamonds = mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS);
    await g.tapButton(coloring.buttonReceive!.node);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS)).toBe(diamonds + 10);
    expect(mgrDailyTask.getTaskById(TASK_ID.COLORING)?.state).toBe(TASK_STATE.RECEIVED);
  });

  it("the one-key video finishes and pays the chosen task in one step, then no row offers it again", async () => {
    g = await boot();
    const d = await openTasks(g);
    const chosen = d.adTaskId!;
    expect(chosen).not.toBeNull();
    expect(d.list?.getDatas()[0]).toBe(chosen);
    const row = (d.list?.getActiveCellsByFilter((c) => c.item?.taskId === chosen) ?? [])[0].item!;
    const diamonds = mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS);
    const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    await g.tapButton(row.buttonReceiveAd!.node);
    await g.runUntil(() => mgrDailyTask.getTaskById(chosen)?.state === TASK_STATE.RECEIVED, 5, "the video paid");
    const t = mgrDailyTask.getTaskById(chosen)!.template;
    const item = t.rewardId === Const.ITEM_ID_GOLD ? gold : diamonds;
    expect(mgrPlayer.getItemAmount(t.rewardId)).toBe(item + t.rewardCount);
    expect(d.bAdOnekeyOver).toBe(true);
    await g.step(2);
    for (const c of d.list?.getActiveCellsByFilter(() => true) ?? []) expect(shown(c.item?.nodeReceiveAd)).toBe(false);
  });

  it("no task is chosen while the video is unavailable, and a later refill tries again", async () => {
    g = await boot();
    const check = vi.spyOn(mgrAd, "preCheckAdNoCd").mockReturnValue(false);
    const d = await openTasks(g);
    expect(d.adTaskId).toBeNull();
    check.mockReturnValue(true);
    d.fillList();
    expect(d.adTaskId).not.toBeNull();
  });

  it("the bonus: '请先完成所有任务' until every task is done; the double offer counts down and pays twice once", async () => {
    g = await boot();
    const tip = vi.spyOn(mgrTip, "showMsgTip");
    let d = await openTasks(g);
    await g.tapButton("buttonTake");
    expect(tip).toHaveBeenLastCalledWith("请先完成所有任务");
    await g.tapButton("buttonClose");
    await g.waitDialogClosed("vTaskDialog");
    await g.advance(0.5);

    for (const id of mgrDailyTask.getTaskIds()) finish(id);
    d = await openTasks(g);
    expect(d.labelProgress?.string).toBe("6/6");
    await g.tapButton("buttonTake");
    await g.waitDialog("vTaskAdDialog");
    const ad = g.dialog("vTaskAdDialog") as vTaskAdDialog;
    expect([shown(ad.nodeBtn2), shown(ad.nodeBtn1), ad.labelTime?.string]).toEqual([true, false, "00:05"]);
    await g.advance(2);
    expect(ad.labelTime?.string).toBe("00:03");
    const diamonds = mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS);
    await g.tapButton("button2");
    await g.waitDialogClosed("vTaskAdDialog");
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS)).toBe(diamonds + 60);
    await g.advance(1);
    expect(shown(d.nodeRewardTaked)).toBe(true);
  });

  it("the double offer is withdrawn after 6 s, then '单倍领取' pays the bonus once", async () => {
    g = await boot();
    for (const id of mgrDailyTask.getTaskIds()) finish(id);
    await openTasks(g);
    await g.tapButton("buttonTake");
    await g.waitDialog("vTaskAdDialog");
    const ad = g.dialog("vTaskAdDialog") as vTaskAdDialog;
    await g.advance(5.5);
    expect([shown(ad.nodeBtn2), ad.labelTime?.string]).toEqual([true, "00:00"]);
    await g.advance(1);
    expect([shown(ad.nodeBtn1), shown(ad.nodeBtn2), shown(ad.labelTime?.node)]).toEqual([true, false, false]);
    const diamonds = mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS);
    await g.tapButton("button1");
    await g.waitDialogClosed("vTaskAdDialog");
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS)).toBe(diamonds + 30);
    expect(mgrDailyTask.takeAllFinishReward()).toBe(false);
  });

  it("with no task in progress none is chosen; without the double offer only '单倍领取' shows", async () => {
    g = await boot();
    for (const id of mgrDailyTask.getTaskIds()) finish(id);
    const d = await openTasks(g);
    expect(d.adTaskId).toBeNull();
    for (const c of d.list?.getActiveCellsByFilter(() => true) ?? []) expect(shown(c.item?.nodeReceiveAd)).toBe(false);
    const check = vi.spyOn(mgrAd, "preCheckAdNoCd").mockImplementation((id) => id !== "vi_task");
    await g.tapButton("buttonTake");
    await g.waitDialog("vTaskAdDialog");
    const ad = g.dialog("vTaskAdDialog") as vTaskAdDialog;
    expect([shown(ad.nodeBtn1), shown(ad.nodeBtn2), shown(ad.labelTime?.node)]).toEqual([true, false, false]);
    expect(check).toHaveBeenCalledWith("vi_task");
  });

  it.each([
    [TASK_ID.COLORING, "vHubOutScene"],
    [TASK_ID.DETECTIVE, "vPvpChooseScene"],
    [TASK_ID.STAGE, "vStageScene"],
    [TASK_ID.GIFT_PET, "vPetScene"],
    [TASK_ID.WEEK_LIKE, "vPvpWeekScene"],
    [TASK_ID.WEEK_MATCH, "vPvpWeekScene"],
  ])("'去完成' of task %i lands in %s", async (id, scene) => {
    g = await boot();
    vi.spyOn(mgrAd, "preCheckAdNoCd").mockReturnValue(false); // every row in progress shows "去完成"
    const d = await openTasks(g);
    // the last rows lie below the list's window: scroll to them first
    const at = d.list?.getDatas().indexOf(id) ?? -1;
    if (at >= 4) d.list?.jumpToTail();
    await g.advance(0.5);
    const row = (d.list?.getActiveCellsByFilter((c) => c.item?.taskId === id) ?? [])[0].item!;
    await g.tapButton(row.buttonToFinish!.node);
    await g.waitScene(scene);
  });
});
