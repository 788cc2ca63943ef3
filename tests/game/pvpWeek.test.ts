/**
 * The weekly outfit contest played headless: the states of the first showing and of a vote with
 * their timings, taps outside the vote doing nothing, the reward of 10 votes, the votes running
 * out and the video that gives more, the guide's held reward, no entries, and an entry made
 * through the dressing room that the contest then shows first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../src/engine";
import { Const } from "../../src/game/Const";
import { mgrAd } from "../../src/game/manager/mgrAd";
import { mgrDailyTask, TASK_ID } from "../../src/game/manager/mgrDailyTask";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrOfflineArena } from "../../src/game/manager/mgrOfflineArena";
import { mgrPart } from "../../src/game/manager/mgrPart";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { mgrTip } from "../../src/game/manager/mgrTip";
import type { vPvpRankScene } from "../../src/game/view/dialog/vPvpRankScene";
import type { vClothScene } from "../../src/game/view/scene/vClothScene";
import { VOTE_SECONDS, vPvpWeekScene } from "../../src/game/view/scene/vPvpWeekScene";
import { GameHarness, recordTips } from "./GameHarness";

const S = vPvpWeekScene;
const VOTES = Const.ITEM_ID_PVP_LIKE_COUNT;
const DIAMONDS = Const.ITEM_ID_DIAMONDS;

let g: GameHarness | null = null;
let tips: string[] = [];
// The recorder pushes through the variable, so after each reset a test reads just its own tips.
beforeEach(() => {
  tips = [];
  recordTips((text) => tips.push(text));
});
afterEach(() => {
  g?.dispose();
  g = null;
  // Puts back spied methods such as isGuiding and preCheckAdNoCd; left in place, their forced
  // answers would change the tests that follow.
  vi.restoreAllMocks();
});

/**
 * The cast checks nothing and is right only while the contest is the current scene. After a trip
 * to the dressing room the scene has to be fetched again.
 */
const contest = (h: GameHarness) => h.scene as vPvpWeekScene;
const votesLeft = () => mgrPlayer.getItemAmount(VOTES);
/**
 * Items can only be added to here, so the difference is added: with 8 votes left, setVotes(3) adds
 * -5.
 */
const setVotes = (n: number) => mgrPlayer.addItemAmount(VOTES, n - votesLeft(), "测试");

/** Until the vote buttons are up. */
async function untilChoose(h: GameHarness): Promise<vPvpWeekScene> {
  // The state alone is not enough: the like button must also have reached full scale before a test
  // taps it.
  const c = contest(h);
  await h.runUntil(() => c.getState() === S.ST_CHOOSE && c.nodeBtnLike?.scaleX === 1, 10, "the vote buttons");
  return c;
}

/** Boots and enters the contest by the hub's button (or with a context, as the entry dialog does). */
async function enterContest(opts: { context?: { bFromMatch: boolean }; setup?: () => void } = {}) {
  const h = await GameHarness.boot();
  // The setup runs between boot and entry, so a change such as an emptied pool is in place before
  // the contest first reads it.
  opts.setup?.();
  if (opts.context) mgrDirector.warpSceneWithEffect("vPvpWeekScene", opts.context);
  else await h.tapButton("buttonWeekPvp");
  await h.waitScene("vPvpWeekScene");
  return h;
}

/** A vote by a real tap, then until the next entry's vote buttons are up. */
async function vote(h: GameHarness, bLike: boolean): Promise<void> {
  // Votes are taken only in the choose state, so it waits for that before the tap. The second wait
  // lets the whole cycle pass, and a following read sees the settled result.
  await untilChoose(h);
  await h.tapButton(bLike ? "buttonLike" : "buttonDisLike");
  await untilChoose(h);
}

describe("the contest's states", () => {
  it("the first showing, then a like and a dislike, each state for its time; taps between votes do nothing", async () => {
    // The spy goes on the prototype before the scene exists, so the very first transitions are
    // caught too. It passes each call on to the real method, and needs a plain function rather
    // than an arrow to receive the scene as this.
    const order: number[] = [];
    const real = vPvpWeekScene.prototype.setNextState;
    vi.spyOn(vPvpWeekScene.prototype, "setNextState").mockImplementation(function (this: vPvpWeekScene, id: number) {
      order.push(id);
      real.call(this, id);
    });
    g = await enterContest();
    const c = await untilChoose(g);
    expect(order).toEqual([S.ST_REQUEST_COMMON, S.ST_REWARD, S.ST_OUT, S.ST_WAIT, S.ST_IN, S.ST_CHOOSE]);
    expect(c.labelTItle?.string).toBe(mgrOfflineArena.seasonSubjectName);
    // The name is shown upright, one character to a line. Array.from splits by code point, so a
    // character made of two UTF-16 units stays whole.
    expect(c.labelName?.string).toBe(Array.from(c.pkPlayerArr[0].name).join("\n"));

    const dt = g.world.dt;
    // runUntil gives the number of steps it took, and steps times the step length is the time. It
    // counts from the call, so the calls must follow one another without other steps between them.
    const seconds = async (state: number) => (await g!.runUntil(() => c.getState() === state, 5)) * dt;
    for (const [bLike, effect] of [
      [true, VOTE_SECONDS.like],
      [false, VOTE_SECONDS.dislike],
    ] as const) {
      await untilChoose(g);
      // Emptied in place, because the spy keeps pushing into this same array; from here it holds
      // one vote's states.
      order.length = 0;
      const before = votesLeft();
      await g.tapButton(bLike ? "buttonLike" : "buttonDisLike");
      expect(c.getState()).toBe(S.ST_CHOOSE_EFF);
      // a tap in each later state is refused: nothing spent, nothing counted
      const tryVote = () => c.clickLikeButton(true, Vec2.ZERO);
      tryVote();
      // One step is taken off the effect's time, and a precision of 1 allows a difference below
      // 0.05. The short reward and wait states are not timed apart; the order check covers them.
      expect(await seconds(S.ST_RESULT)).toBeCloseTo(effect - dt, 1);
      tryVote();
      expect(await seconds(S.ST_OUT)).toBeCloseTo(VOTE_SECONDS.result, 1);
      tryVote();
      expect(await seconds(S.ST_IN)).toBeCloseTo(0.4, 1);
      tryVote();
      expect(await seconds(S.ST_CHOOSE)).toBeCloseTo(0.6, 1);
      expect(order).toEqual([S.ST_CHOOSE_EFF, S.ST_RESULT, S.ST_REWARD, S.ST_OUT, S.ST_WAIT, S.ST_IN, S.ST_CHOOSE]);
      // One real tap and four refused tries cost a single vote. The count after the pass is 1 and
      // then 2, since a dislike counts towards the reward just as a like does.
      expect(votesLeft()).toBe(before - 1);
      expect(mgrOfflineArena.getCurLikedAndRewardCount()[0]).toBe(bLike ? 1 : 2);
    }
  });

  it("the votes-left label follows the vote item every frame", async () => {
    g = await enterContest();
    const c = await untilChoose(g);
    expect(c.labelRemainCount?.string).toBe(String(votesLeft()));
    setVotes(3);
    // A single step after the amount changes has to be enough, with no vote or change of state in
    // between.
    await g.step();
    expect(c.labelRemainCount?.string).toBe("3");
  });
});

describe("votes", () => {
  it("ten votes: one task count and one vote spent each, likes only for a like; the tenth pays 5 diamonds", async () => {
    g = await enterContest();
    // Exactly as many votes as the loop casts, so the zero left at the end proves that each cost
    // one.
    setVotes(10);
    // These spies have no replacement behaviour, so the real methods still run and the reward is
    // really paid.
    const tasks = vi.spyOn(mgrDailyTask, "addTaskCount");
    const gotItem = vi.spyOn(mgrTip, "addGotItemTip");
    const statis = vi.spyOn(mgrSdk, "statisPointEvent");
    const diamonds = mgrPlayer.getItemAmount(DIAMONDS);
    const c = contest(g);
    for (let i = 0; i < 10; i++) {
      await untilChoose(g);
      // The uid is kept before the tap because the first place passes to the next entry later on;
      // the score is then looked up by uid in the pool.
      const shown = c.pkPlayerArr[0].uid;
      const score = () => mgrOfflineArena.pvpDatas.find((d) => d.uid === shown)?.likeScore;
      const before = score();
      // Votes 2, 5 and 8 (i = 1, 4, 7) are dislikes, which leaves seven likes.
      const bLike = i % 3 !== 1;
      await g.tapButton(bLike ? "buttonLike" : "buttonDisLike");
      expect(score(), `vote ${i + 1}`).toBe((before ?? 0) + (bLike ? 1 : 0));
      // The tenth vote is left out because it pays the reward at once and the label is back at
      // 0/10, as checked after the loop.
      if (i < 9) expect(c.labelProgress?.string).toBe(`${i + 1}/10`);
    }
    expect(tasks.mock.calls).toEqual(Array(10).fill([TASK_ID.WEEK_LIKE]));
    // one statistics point for each like (7 of the 10), none for a dislike
    expect(statis.mock.calls.filter(([id]) => id === 5001)).toHaveLength(7);
    expect(votesLeft()).toBe(0);
    expect(mgrPlayer.getItemAmount(DIAMONDS)).toBe(diamonds + 5);
    expect(gotItem).toHaveBeenCalledWith(DIAMONDS, 5);
    expect([c.labelProgress?.string, c.progressBar?.progress, c.labelReward?.string]).toEqual(["0/10", 0, "x5"]);
    await untilChoose(g);
    expect(c.nodeBtnRewardCircle?.active).toBe(false);
  });

  it("a dislike at 9 counted votes completes the reward too", async () => {
    g = await enterContest();
    // Sets the counter directly to save nine votes; the dislike makes it 10, which pays 5 diamonds
    // and starts the count again.
    mgrOfflineArena.likedCount = 9;
    const diamonds = mgrPlayer.getItemAmount(DIAMONDS);
    await vote(g, false);
    expect(mgrPlayer.getItemAmount(DIAMONDS)).toBe(diamonds + 5);
    expect(contest(g).labelProgress?.string).toBe("0/10");
  });

  it("the reward button below 10 votes only says so", async () => {
    g = await enterContest();
    const diamonds = mgrPlayer.getItemAmount(DIAMONDS);
    await untilChoose(g);
    await g.tapButton("buttonReward");
    expect(tips).toContain("还不能领取奖励的");
    expect(mgrPlayer.getItemAmount(DIAMONDS)).toBe(diamonds);
  });

  it("during the guide the first vote fills the bar; the ring and pulse show and the reward waits for its button", async () => {
    g = await enterContest();
    // Forced only after the contest has been entered, so the boot and the first showing run with
    // the guide's real answer.
    vi.spyOn(mgrGuide, "isGuiding").mockReturnValue(true);
    const diamonds = mgrPlayer.getItemAmount(DIAMONDS);
    await vote(g, true);
    const c = contest(g);
    expect(c.labelProgress?.string).toBe("10/10");
    // The bar is full but nothing is paid yet. Outside the guide a full bar pays by itself; here
    // the payment waits for the tap on the reward button.
    expect(mgrPlayer.getItemAmount(DIAMONDS)).toBe(diamonds);
    expect(c.nodeBtnRewardCircle?.active).toBe(true);
    expect(c.nodeRewardPower?.isRunningActions()).toBe(true);
    await g.tapButton("buttonReward");
    expect(mgrPlayer.getItemAmount(DIAMONDS)).toBe(diamonds + 5);
    // After the payment the count restarts, the ring goes, and the pulsing node has to be back at
    // its original scale, not left at some size from the middle of a pulse.
    expect([c.labelProgress?.string, c.nodeBtnRewardCircle?.active, c.nodeRewardPower?.scaleX]).toEqual([
      "0/10",
      false,
      c._originScale,
    ]);
    const points = g.messages.named("MSG_GUIDE_POINT").map((m) => (m.data as { id: string }).id);
    for (const id of ["onResourceLoaded", "onEnterChoose", "buttonLike.click", "buttonReward.click"])
      expect(points).toContain(`vPvpWeekScene.${id}`);
    // The guide finds its target by the scene's name and the button's name, and must get the very
    // node the player taps.
    expect(mgrGuide.getGuideNode("vPvpWeekScene.buttonLike")).toBe(c.buttonLike?.node);
  });
});

describe("out of votes", () => {
  it("the offer opens; a watched video gives 5 votes and closes it; nothing was spent meanwhile", async () => {
    g = await enterContest();
    setVotes(0);
    const c = await untilChoose(g);
    // Remembered before the tap, so the check below shows that the refused vote was not counted
    // and did not leave the choose state.
    const counted = mgrOfflineArena.getCurLikedAndRewardCount()[0];
    await g.tapButton("buttonLike");
    expect(tips).toEqual(["投票次数不足"]);
    expect([c.getState(), votesLeft(), mgrOfflineArena.getCurLikedAndRewardCount()[0]]).toEqual([
      S.ST_CHOOSE,
      0,
      counted,
    ]);
    await g.waitDialog("vWeekAdDialog");
    await g.tapButton("buttonAd");
    await g.waitDialogClosed("vWeekAdDialog");
    expect(votesLeft()).toBe(5);
    expect(tips).toContain("获得5次点赞次数");
    expect(c.labelRemainCount?.string).toBe("5");
    // A full vote after the dialog closes shows that the contest goes on from where it stood: 5
    // votes become 4.
    await vote(g, true);
    expect(votesLeft()).toBe(4);
  });

  it("with the video not on offer only the tip says so", async () => {
    g = await enterContest();
    setVotes(0);
    vi.spyOn(mgrAd, "preCheckAdNoCd").mockReturnValue(false);
    await untilChoose(g);
    await g.tapButton("buttonDisLike");
    expect(tips).toEqual(["投票次数不足，请稍后再试"]);
    // A dialog may take some frames to appear, so time has to pass before its absence means
    // anything.
    await g.advance(0.5);
    expect(g.dialog("vWeekAdDialog")).toBeNull();
  });
});

describe("entries", () => {
  it("an empty pool leaves the no-data state; the buttons still lead out", async () => {
    g = await enterContest({ setup: () => (mgrOfflineArena.pvpDatas = []) });
    const c = contest(g);
    await g.runUntil(() => c.getState() === S.ST_NO_DATA, 3);
    // The extra time shows that the state is lasting and not a step on the way to another one.
    await g.advance(1);
    expect([c.getState(), c.labelTip?.node.active, c.labelTip?.string]).toEqual([
      S.ST_NO_DATA,
      true,
      "数据不足，暂时无法点赞",
    ]);
    await g.tapButton("buttonRank");
    await g.waitDialog("vPvpRankScene");
    await g.advance(1.5);
    const rank = g.dialog("vPvpRankScene") as vPvpRankScene;
    expect(rank._selectBtnId).toBe(1);
    // The contest behind has a button of the same name, so the dialog's is tapped through its
    // node; the contest's own is tapped by name once the dialog is gone.
    await g.tapButton(rank.buttonClose!.node);
    await g.waitDialogClosed("vPvpRankScene");
    await g.advance(1);
    await g.tapButton("buttonClose");
    await g.waitScene("vHubScene");
  });

  it("join, dress, confirm: the contest shows the player's own entry first in the new outfit, and a like counts for it", async () => {
    g = await enterContest();
    await untilChoose(g);
    await g.tapButton("buttonJoinPvp");
    await g.waitScene("vClothScene");
    expect((g.scene as vClothScene).mode).toBe("pvpWeek");
    await g.advance(1);
    const room = g.scene as vClothScene;
    // Looks among the active cells for the one holding part 15000, the id that ends the outfit
    // string expected later.
    const cell = room._listPart?.getActiveCellsByFilter((x) => x.item?.partId === 15000)[0];
    await g.tapButton(cell!.item!.buttonItem!.node);
    await g.tapButton("buttonFinish");
    await g.waitDialog("vCommitDialog");
    await g.advance(0.6);
    await g.tapButton("buttonSure");
    await g.waitDialog("vPromptDialog");
    await g.tapButton("button1");
    await g.waitScene("vPvpWeekScene");
    // Fetched again, because the contest entered after the dressing room is a new visit with its
    // own context.
    const c = await untilChoose(g);
    const me = mgrPlayer.getUid();
    expect(c.pkPlayerArr[0].uid).toBe(me);
    expect(c._comboAvatar?.serializeToText()).toBe(mgrPart.getLastClothes());
    expect(c.context.bFromMatch).toBe(false);
    const mine = () => mgrOfflineArena.pvpDatas.find((d) => d.uid === me);
    // An outfit is stored as its part ids joined by underscores, here ending with the part just
    // tapped.
    expect(mine()?.clothData).toBe("10000_11000_13000_15000");
    const score = mine()?.likeScore ?? 0;
    await g.tapButton("buttonLike");
    expect(mine()?.likeScore).toBe(score + 1);
  });

  it("an entry in the outfit last worn in a stage is sent (the contest holds no entry in it yet); the same outfit again is refused", async () => {
    g = await enterContest();
    // the last stage was dressed in this outfit: the dressing room saved it as the player's look
    const worn = "10000_11000_13000_15000_16000_18000_19000_20000";
    mgrPart.setLastClothes(worn);
    const me = () => mgrOfflineArena.pvpDatas.find((d) => d.uid === mgrPlayer.getUid());
    // A precondition: if the entry already had this outfit, the refusal would be right and the
    // first half would prove nothing.
    expect(me()?.clothData).not.toBe(worn);
    const prompts = vi.spyOn(mgrTip, "alertPrompt");
    await untilChoose(g);
    await g.tapButton("buttonJoinPvp");
    await g.waitScene("vClothScene");
    await g.advance(1);
    const room = g.scene as vClothScene;
    // Dresses the avatar from the text directly, which spares tapping eight parts one by one.
    room._comboAvatar?.fillBySerializeText(worn);
    await g.tapButton("buttonFinish");
    // The player's last clothes equal this outfit, yet no refusal comes: the comparison has to be
    // with the contest entry, not with the last clothes.
    expect(prompts).not.toHaveBeenCalledWith("提示", "当前搭配与之前保存的内容一致", "好的");
    await g.waitDialog("vCommitDialog");
    await g.advance(0.6);
    await g.tapButton("buttonSure");
    await g.waitDialog("vPromptDialog");
    expect(me()?.clothData).toBe(worn);
    await g.tapButton("button1");
    await g.waitScene("vPvpWeekScene");
    // joined again in the entry's own outfit: nothing to send
    await untilChoose(g);
    await g.tapButton("buttonJoinPvp");
    await g.waitScene("vClothScene");
    await g.advance(1);
    // Now the entry itself holds this outfit, since the first pass sent it, so the same steps must
    // end in the refusal.
    (g.scene as vClothScene)._comboAvatar?.fillBySerializeText(worn);
    await g.tapButton("buttonFinish");
    expect(prompts).toHaveBeenLastCalledWith("提示", "当前搭配与之前保存的内容一致", "好的");
    // Time is given for a commit dialog to open, so that finding none shows the entry was stopped
    // at the prompt.
    await g.advance(1);
    expect(g.dialog("vCommitDialog")).toBeNull();
  });
});
