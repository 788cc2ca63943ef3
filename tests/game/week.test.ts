/*
 * Plays seven days of three sessions on the game's managers, without screens, and checks the
 * numbers all along. A seeded random source picks the actions of each frame, and a settable clock
 * supplies the time. Payments made by the test go through one helper that also records them, so
 * that checkAmounts can test them together with the model's state. Reloads compare a snapshot
 * taken before with one taken after.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../src/engine/core/Engine";
import { mgrAchievement } from "../../src/game/manager/mgrAchievement";
import { mgrDailyTask, TASK_ID, TASK_STATE } from "../../src/game/manager/mgrDailyTask";
import { mgrOfflineArena } from "../../src/game/manager/mgrOfflineArena";
import { mgrOfflineReward } from "../../src/game/manager/mgrOfflineReward";
import { mgrOnline, OnlineState } from "../../src/game/manager/mgrOnline";
import { mgrPet } from "../../src/game/manager/mgrPet";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRole } from "../../src/game/manager/mgrRole";
import { DAY0, ModelWorld } from "./modelWorld";

/** Everything a reload must keep (the pot is checked on its own: it is credited again from the tick time). */
function snapshot() {
  // The two pot fields are taken out, because they legitimately move on at a reload.
  const { _outputAmount, _lastOutputTime, ...role } = JSON.parse(
    JSON.stringify({
      _roleLevel: mgrRole._roleLevel,
      _roleExp: mgrRole._roleExp,
      _outputInfos: mgrRole._outputInfos,
      _outputAmount: 0,
      _lastOutputTime: 0,
      _notShowUnlockItemId: mgrRole._notShowUnlockItemId,
      _dailyAlertGoldRainCount: mgrRole._dailyAlertGoldRainCount,
    }),
  );
  // The JSON round trip makes a detached copy, so later play cannot change a snapshot that is
  // already taken.
  return JSON.parse(
    JSON.stringify({
      items: mgrPlayer._items,
      role,
      tasks: Object.values(mgrDailyTask.getAllTask()).map((t) => [t.id, t.state, t.count]),
      allFinish: mgrDailyTask.isTakedAllFinishReward(),
      online: [mgrOnline.signedDays, mgrOnline.signedDay],
      pets: mgrPet._petInfos,
      arena: [mgrOfflineArena.getPlayerColoringLevel(), mgrOfflineArena.getPlayerDetectiveLevel()],
      arenaRewards: [mgrOfflineArena.coloringRewardReceiveIndexs, mgrOfflineArena.detectiveRewardReceiveIndexs],
      achievements: mgrAchievement.achievements.map((a) => a.state),
    }),
  );
}

/** Every amount the model holds or pays: whole, finite, not negative. */
function checkAmounts(where: string, paid: number[]) {
  // Catches NaN, infinities, fractions, negatives and values that are not numbers, such as a
  // missing field.
  const bad = (v: unknown) => !(typeof v === "number" && Number.isInteger(v) && v >= 0);
  // Each value carries a name so that a failure tells which one went wrong. Remaining times may be
  // fractional and are rounded up first: 12.3 counts as 13.
  const amounts: [string, unknown][] = [
    ...Object.entries(mgrPlayer._items).map(([id, v]) => [`item ${id}`, v] as [string, unknown]),
    ["pot", mgrRole.getCurOutputAmount()],
    ["pot cap", mgrRole.getMaxIncome()],
    ["minute income", mgrRole.getOneMinuteIncome()],
    ["role exp", mgrRole.getRoleExp()],
    ["role level", mgrRole.getRoleLevel()],
    ...Object.values(mgrDailyTask.getAllTask()).map((t) => [`task ${t.id}`, t.count] as [string, unknown]),
    ...Object.entries(mgrPet._petInfos).flatMap(([id, p]) => [
      [`pet ${id} level`, p.level] as [string, unknown],
      [`pet ${id} exp`, p.exp] as [string, unknown],
    ]),
    ["online remain", Math.ceil(mgrOnline.getRemainTime())],
    ["enemy cd", Math.ceil(mgrOfflineArena.getColoringChangeEnemyRemainTime())],
    ["badge", mgrOfflineArena.getAllBadgeCount()],
    ...paid.map((v, i) => [`payment ${i}`, v] as [string, unknown]),
  ];
  const wrong = amounts.filter(([, v]) => bad(v));
  expect(wrong, where).toEqual([]);
  expect(mgrRole.getCurOutputAmount(), `${where}: pot over its cap`).toBeLessThanOrEqual(mgrRole.getMaxIncome());
  for (const t of Object.values(mgrDailyTask.getAllTask())) expect(t.count).toBeLessThanOrEqual(t.template.targetCount);
}

describe("a simulated week of play", () => {
  it("keeps every amount whole and positive, changes days, and loses nothing on a reload at any point", () => {
    const w = new ModelWorld().boot();
    // The fixed seed makes each run identical. An added or removed draw shifts all later ones, and
    // with them the totals checked at the end.
    const rnd = seededRandom(2031);
    const paid: number[] = [];
    const pay = (itemId: number, amount: number, reason: string) => {
      paid.push(amount);
      mgrPlayer.addItemAmount(itemId, amount, reason);
    };
    let reloads = 0;
    let onlineClaims = 0;
    let tasksTaken = 0;
    const reloadAndCompare = (where: string) => {
      const before = snapshot();
      const pot = mgrRole.getCurOutputAmount();
      w.reload();
      reloads++;
      expect(snapshot(), `${where}: reload`).toEqual(before);
      // The pot is credited for the time since its last tick, so it may have grown over the reload
      // but must not have shrunk.
      mgrRole.updateOutput();
      expect(mgrRole.getCurOutputAmount(), `${where}: pot after reload`).toBeGreaterThanOrEqual(pot);
    };

    /** One frame of play in the outer hub, with what a player would tap now and then. */
    const playFrame = (where: string) => {
      w.advance(1);
      mgrRole.updateOutput();
      // One draw decides most of the frame's actions by range, so a range's width is its chance:
      // 0.5 to 0.505 is 0.5 %, about six gifts in a session of 1200 frames. Below 0.01 the frame
      // both reaps and may colour.
      const r = rnd();
      if (r < 0.02) mgrRole.reap();
      if (mgrOnline.getState() === OnlineState.canSign) {
        const got = mgrOnline.sign();
        if (got.bSuccessd) {
          pay(got.rewardItemId as number, got.rewardAmount as number, "在线奖励1");
          onlineClaims++;
        }
      }
      // The pen is tried last, so none is asked for when there is nothing left to colour.
      if (r < 0.01 && mgrRole.getColoringProgressItemId() && mgrRole.tryCostColorPen()) {
        // Read once and kept, so the item paid and the output raised are the same even if the
        // progress moves on in between.
        const id = mgrRole.getColoringProgressItemId();
        pay(id, 1, "涂色");
        mgrRole.upgradeOutput(id, true);
        mgrDailyTask.addTaskCount(TASK_ID.COLORING);
      }
      if (r > 0.97) {
        const owned = Object.keys(mgrRole._outputInfos).filter((id) => mgrRole._outputInfos[id].level > 0);
        // An empty list has no index to pick. With three owned items a draw of 0.7 gives 2.1,
        // hence index 2.
        if (owned.length) mgrRole.upgradeOutput(Number(owned[Math.floor(rnd() * owned.length)]));
      }
      if (r > 0.5 && r < 0.505) mgrPet.trySendGift(11, 1);
      if (r > 0.6 && r < 0.603 && mgrOfflineArena.getDetectiveFreeCount() > 0) {
        mgrOfflineArena.getOrCreateDetectiveEnemyData();
        mgrOfflineArena.finishDetectiveMatch(rnd() < 0.6, false);
      }
      if (r > 0.7 && r < 0.702) mgrDailyTask.addTaskCount(TASK_ID.STAGE);
      for (const id of mgrDailyTask.getTaskIds()) {
        if (mgrDailyTask.getTaskById(id)?.state !== TASK_STATE.FINISHED) continue;
        // A task's reward can raise the role level; the level from before tells whether level
        // rewards are due.
        const level = mgrRole.getRoleLevel();
        mgrDailyTask.obtainReward(id);
        tasksTaken++;
        if (mgrRole.getRoleLevel() > level) mgrRole.takeCurLevelRewards();
      }
      mgrDailyTask.takeAllFinishReward();
      // A chance of 0.05 % a frame, about a dozen reloads over the week's 25200 frames, at
      // whatever state play has reached.
      if (r > 0.8 && r < 0.8005) reloadAndCompare(where);
    };

    const sessions = [9, 13, 20]; // hours of the day when the game is opened
    const daysSeen = new Set<number>();
    for (let day = 0; day < 7; day++) {
      for (const hour of sessions) {
        const start = new Date(2031, 0, 6 + day, hour, Math.floor(rnd() * 30), 0).getTime() / 1000;
        // The clock moves before the reload, so the loaded game sees the hours since the last
        // session as time away.
        w.clock.set(start);
        w.reload();
        reloads++;
        const where = `day ${day + 1} ${hour}h`;
        const offline = mgrOfflineReward.settleOfflineReward();
        if (offline) pay(2, offline[1], "离线奖励");
        // day 4: the player sets the clock back two hours in the middle of a session
        for (let f = 0; f < 1200; f++) {
          playFrame(where);
          // This comes before the check below, and frame 600 is a checked one, so the amounts are
          // tested right after the clock jumps back.
          if (day === 3 && hour === 13 && f === 600) w.clock.advance(-7200);
          if (f % 100 === 0) checkAmounts(`${where} frame ${f}`, paid);
        }
        checkAmounts(where, paid);
        // The day of the month on which the tasks were last updated; seven different values mean
        // that no day was missed.
        daysSeen.add(new Date(mgrDailyTask._lastTime * 1000).getDate());
      }
    }

    // the days changed: the tasks were reset on each of the seven days, the online rewards moved on
    expect(daysSeen.size).toBe(7);
    expect(mgrOnline.getSignDay()).toBeGreaterThanOrEqual(7);
    expect(onlineClaims).toBeGreaterThan(20);
    expect(tasksTaken).toBeGreaterThan(14);
    // The session starts alone make 21, so at least five more must have come in the middle of
    // play.
    expect(reloads).toBeGreaterThan(25);
    // a week of play earns and spends: items coloured, levels raised, the pot paid out
    expect(mgrRole.getOneSecondIncome()).toBeGreaterThan(3);
    expect(mgrRole.getRoleLevel()).toBeGreaterThan(1);
    expect(paid.some((p) => p > 0)).toBe(true);
    expect(mgrPlayer.getItemAmount(2)).toBeGreaterThan(0);
    expect(w.clock.now()).toBeGreaterThan(DAY0 + 6 * 86400);
  });
});
