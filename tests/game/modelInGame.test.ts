import { afterEach, describe, expect, it } from "vitest";
import { mgrDailyTask, TASK_ID, TASK_STATE } from "../../src/game/manager/mgrDailyTask";
import { mgrOfflineArena } from "../../src/game/manager/mgrOfflineArena";
import { mgrOfflineReward } from "../../src/game/manager/mgrOfflineReward";
import { mgrOnline, OnlineState } from "../../src/game/manager/mgrOnline";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRole } from "../../src/game/manager/mgrRole";
import { GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

describe("the model in the booted game", () => {
  it("loads in the game's order, runs its loops, crosses midnight and a night away, and keeps it all", async () => {
    g = await GameHarness.boot();
    await g.advance(1.5);
    const saved = (await g.savedRecord()) ?? {};
    expect(Object.keys(saved)).toEqual(
      expect.arrayContaining(["role", "offlineReward", "dailyTask", "online", "offline_arena"]),
    );
    expect(mgrOfflineArena.getPlayerData()?.uid).toBe(mgrPlayer.getUid());
    expect(mgrOnline.getState()).toBe(OnlineState.canSign);

    // the first hour: colour an item, take the first online reward and a task reward
    expect(mgrRole.tryCostColorPen()).toBe(true);
    mgrPlayer.addItemAmount(2000, 1, "涂色");
    mgrRole.upgradeOutput(2000, true);
    mgrDailyTask.addTaskCount(TASK_ID.COLORING);
    expect(mgrDailyTask.obtainReward(TASK_ID.COLORING)).toEqual([1, 10, 20]);
    expect(mgrOnline.sign()).toMatchObject({ bSuccessd: true, rewardAmount: 5 * 180 });
    const since = mgrRole.getLastOutputTime();
    await g.jumpHours(1);
    mgrRole.updateOutput();
    // time away from the outer hub is credited at the current income on its next frame
    expect(mgrRole.getCurOutputAmount()).toBe(9 * Math.floor((g.now - since) / 3));
    expect(mgrRole.getCurOutputAmount()).toBeGreaterThanOrEqual(3 * 3600);

    // midnight passes while the game runs: the tasks start over within a second, the online day moves on
    await g.jumpTo(new Date(2027, 0, 5, 0, 0, 0), { settle: 1.1 });
    expect(mgrDailyTask.getTaskById(TASK_ID.COLORING)).toMatchObject({ state: TASK_STATE.DOING, count: 0 });
    expect(mgrOnline.getSignDay()).toBe(2);

    // a night away: the next start pays the absence, capped at four hours of income, uncapped in time
    g = await g.reload();
    expect(mgrOnline.getSignDay()).toBe(2);
    await g.jumpHours(9, { away: true });
    g = await g.reload();
    // the hub settled it on entry and shows it
    const offline = await g.waitDialog("vOfflineDialog");
    expect(offline.context.pastTime).toBeGreaterThanOrEqual(9 * 3600);
    expect(offline.context.income).toBe(3 * 14400);
    expect(mgrOfflineReward.settleOfflineReward()).toBeNull();
    expect(mgrRole.getOutputInfo(2000)).toEqual({ level: 1 });
    expect(mgrRole.getRoleExp()).toBe(20);
  });
});
