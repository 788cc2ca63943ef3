/**
 * The dressing room played headless from the hub: its three modes, the part lists and their
 * order while a trial can start, trials after a real rewarded video (and the answers that must not
 * grant one), the avatar's reactions and their throttle, the hold that opens the part dialog,
 * Finish and its prompts, the stage finish, the contest entry dialog, guide targets and points.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { mgrAd } from "../../src/game/manager/mgrAd";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrCop } from "../../src/game/manager/mgrCop";
import { mgrDailyTask, TASK_ID } from "../../src/game/manager/mgrDailyTask";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrPart, PartType, ResourceType } from "../../src/game/manager/mgrPart";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrPool } from "../../src/game/manager/mgrPool";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { mgrSound } from "../../src/game/manager/mgrSound";
import { mgrStage } from "../../src/game/manager/mgrStage";
import { mgrTip } from "../../src/game/manager/mgrTip";
import type { vCommitDialog } from "../../src/game/view/dialog/vCommitDialog";
import type { vPromptDialog } from "../../src/game/view/dialog/vPromptDialog";
import type { vClothPartItem } from "../../src/game/view/node/vClothPartItem";
import { RoleSpineAni } from "../../src/game/view/node/vComboAvatar";
import { ROLE_REACTION_GAP, TRIAL_LIMITS, type vClothScene } from "../../src/game/view/scene/vClothScene";
import { MsgHandler } from "../../src/vyxframework/manager/MsgHandler";
import { runningEngine } from "../../src/vyxframework/utils/runningEngine";
import { GameHarness } from "./GameHarness";

/**
 * The harness of the running test, null between tests.
 */
let g: GameHarness | null = null;
// The game is disposed while the test's mocks are still in place, and the real methods return
// afterwards. The optional call covers a test whose boot failed.
afterEach(() => {
  g?.dispose();
  g = null;
  vi.restoreAllMocks();
});

/**
 * An unchecked cast: it holds only while the dressing room is the current scene. After a return to
 * the hub the result would be another scene under the wrong type.
 */
const room = (h: GameHarness) => h.scene as vClothScene;
/**
 * The ids of the guide points sent so far, in order, taken from the harness's record of messages.
 * The record can be read afterwards, so a point sent while the room was opening is still found.
 */
const guidePoints = (h: GameHarness) => h.messages.named("MSG_GUIDE_POINT").map((m) => (m.data as { id: string }).id);
/**
 * The worn parts as text, ids joined by underscores, such as "10000_11000_13000" for body, hair
 * and the third default. Without an avatar it is an empty string.
 */
const outfit = (h: GameHarness) => room(h).getComboAvatar()?.serializeToText() ?? "";
/** The trial video's cool-down: a second trial waits this long. */
const TRIAL_COOL_DOWN = 16;

/** Boots, then enters the room as the hub's button does (free) or as its callers do (a context). */
async function enterRoom(context?: Record<string, unknown>, setup?: () => void): Promise<GameHarness> {
  // The setup runs after the boot, when the managers are ready to be changed, and before the room
  // opens. Items, saved clothes or switches set there are already in force when the room builds
  // its lists and dresses the avatar.
  const h = await GameHarness.boot();
  setup?.();
  if (context) mgrDirector.warpSceneWithEffect("vClothScene", context);
  else await h.tapButton("buttonFreeCloth");
  await h.waitScene("vClothScene");
  // One more second after the scene is there, so that a test starts with a settled room and filled
  // lists.
  await h.advance(1);
  return h;
}

/** The shown cell of a part in the part list. */
function cellOf(h: GameHarness, partId: number): vClothPartItem {
  // Looks through the active cells only. A part that is in the list's data but has no active cell
  // is not found either; the error prints the data so that the two cases can be told apart.
  const cell = room(h)._listPart?.getActiveCellsByFilter((c) => c.item?.partId === partId)[0];
  if (!cell?.item) throw new Error(`part ${partId} is not shown; the list: ${room(h)._listPart?.getDatas()}`);
  return cell.item;
}
/**
 * A press of the given number of frames. At 60 frames a second, 36 frames are 0.6 s and count as a
 * hold, while 20 are about 0.33 s and count as a tap. Left out, the harness's own length applies.
 */
const tapPart = async (h: GameHarness, partId: number, holdFrames?: number) => {
  await h.tapButton(cellOf(h, partId).buttonItem!.node, { holdFrames });
};
/** Taps a part offered for trial and waits until the video has granted it. */
async function tryPart(h: GameHarness, partId: number): Promise<void> {
  // The wait comes first, so trials can follow one another without each test minding the video's
  // cool-down. The mark is checked before the tap because an unmarked cell would take another path
  // and the wait for the trial would end in a less telling timeout.
  await h.advance(TRIAL_COOL_DOWN);
  expect(cellOf(h, partId).nodeTagTrail?.active, `${partId} carries the trial mark`).toBe(true);
  await tapPart(h, partId);
  await h.runUntil(() => room(h)._trialingPartIds.includes(partId), 5, `the trial of ${partId}`);
  // The grant refreshes the list, and the short pause lets the cells show it before the caller
  // looks at them.
  await h.advance(0.2);
}
/**
 * Null while no prompt is open, hence the optional access in the checks. Call it again for each
 * prompt, as a closed one is not the next one.
 */
const prompt = (h: GameHarness) => h.dialog("vPromptDialog") as vPromptDialog | null;

describe("opening", () => {
  it("the room is built behind the transition's cover, which lifts only on the complete room", async () => {
    g = await GameHarness.boot();
    const h = g;
    // The spy has to be in place before the scene change starts, or a greeting played too early
    // would go unseen.
    const sounds = vi.spyOn(mgrSound, "play");
    mgrDirector.warpSceneWithEffect("vClothScene");
    // Looks the cover up by name on each call, since it appears and goes during the wait. A node
    // already destroyed counts as lifted.
    const covered = () => mgrDirector.getRoot().getChildByName("warpBlackLayer")?.isValid === true;
    const greeted = () => sounds.mock.calls.some(([id]) => id === 153);
    let frames = 0;
    let greetedCovered = false;
    await h.runUntil(
      () => {
        frames++;
        // Remembers a single bad frame: once the greeting has sounded under the cover this stays
        // true, even though the cover lifts later. Checking at the end alone could not tell the
        // two orders apart.
        greetedCovered ||= covered() && greeted();
        return h.sceneName === "vClothScene" && !covered();
      },
      10,
      "the cover to lift",
    );
    // free dressing's greeting comes as the room shows, not while it is built under the cover
    expect([greetedCovered, greeted()]).toEqual([false, true]);
    // the frame the cover lifts on, the room is whole: both lists filled, the avatar in the type defaults a new player wears
    const r = room(h);
    expect(r._listType?.getActiveCellsByFilter(() => true).length).toBeGreaterThan(0);
    // The filter asks for a part id, so cells that exist but have not been given a part do not
    // count as filled.
    expect(r._listPart?.getActiveCellsByFilter((c) => c.item?.partId !== undefined).length).toBeGreaterThan(0);
    expect(r.getComboAvatar()?.serializeToText()).toBe("10000_11000_13000");
    expect(guidePoints(h)).toContain("vClothScene.onResourceLoaded");
    // More than four polls show that the room was built over several frames and not in one long
    // one.
    expect(frames).toBeGreaterThan(4);
  });
});

describe("warming the offered parts", () => {
  it("while the room is idle the files of every tab's parts load, a part per frame, and a skeleton waits in the pool", async () => {
    g = await GameHarness.boot();
    const h = g;
    // Enters without the shared helper, whose extra second would let the warming run on before the
    // first count. The wait ends as soon as the cover is gone.
    mgrDirector.warpSceneWithEffect("vClothScene");
    const covered = () => mgrDirector.getRoot().getChildByName("warpBlackLayer")?.isValid === true;
    await h.runUntil(() => h.sceneName === "vClothScene" && !covered(), 10, "the cover to lift");
    const loader = runningEngine().loader;
    const r = room(h);
    // What the room offers across all the tabs, not just the open one, as the warming must also
    // reach the tabs the player has not looked at.
    const offered = mgrPart.getPartTypeListData().flatMap((t) => r.getPartIdListByType(Number(t.id)));
    // Turns each part into the files it needs. A resource is a pair of kind and name: a skeleton's
    // name is first looked up in the spine table for its file, while another kind's name is the
    // path of a picture.
    const files = offered.flatMap((id) =>
      (mgrPart.getPartRow(id)?.resources ?? []).map(([kind, res]) =>
        Number(kind) === ResourceType.spine
          ? { path: String(mgrCfg.get_from_spine_db(String(res))?.jsonFileName), type: "skeleton", spine: String(res) }
          : { path: String(res), type: "spriteFrame", spine: null },
      ),
    );
    // Asks the loader afresh on each call, so the same function gives the count before, during and
    // after the warming.
    const unloaded = () => files.filter((f) => !loader.get(f.path, f.type));
    const before = unloaded().length;
    expect(before).toBeGreaterThan(0);
    await h.step(3);
    // one part per frame, not all at once
    expect(unloaded().length).toBeLessThan(before);
    expect(unloaded().length).toBeGreaterThan(0);
    // At one part per frame and 60 frames a second, the offer takes its length divided by 60 in
    // seconds: 120 parts would need 2 s. Two more seconds leave room for the last files to arrive.
    await h.advance(offered.length / 60 + 2);
    expect(unloaded()).toEqual([]);
    // Picks a part with a skeleton that the avatar is not wearing, because a worn skeleton is in
    // use and would not be lying free in the pool.
    const skeletonPart = offered.find(
      (id) =>
        r.getComboAvatar()?.getPartIdByPartId(id) !== id &&
        (mgrPart.getPartRow(id)?.resources ?? []).some(([kind]) => Number(kind) === ResourceType.spine),
    );
    expect(skeletonPart).toBeDefined();
    const spineId = String(
      mgrPart.getPartRow(skeletonPart!)?.resources?.find(([kind]) => Number(kind) === ResourceType.spine)?.[1],
    );
    expect(mgrPool.getFreeCount("spine", spineId)).toBe(1);
    // Selecting the part takes the waiting skeleton at once: the free count drops from 1 to 0 with
    // no frame in between. A count left at 1 would mean that the warmed skeleton was not the one
    // put to use.
    r.onSelectPart(skeletonPart!);
    expect(mgrPool.getFreeCount("spine", spineId)).toBe(0);
  });
});

describe("the part lists", () => {
  it("free dressing: the three parts not owned with the lowest ids lead while the offer is open, owned ones follow", async () => {
    g = await enterRoom();
    const r = room(g);
    expect([r.mode, r.labelTitle?.string, r.nodeGoal?.active]).toEqual(["free", "自由搭配", false]);
    // 15000 has the lowest id but stands last because it is owned; the three offered parts come
    // before it whatever their ids are.
    expect(r._listPart?.getDatas()).toEqual([15001, 15002, 15003, 15000]);
    // Free dressing has no goal to measure a part against, so not even the leading cell carries
    // the recommendation.
    expect(cellOf(g, 15001).nodeTagRecommend?.active).toBe(false);
    // the offer closed: owned parts only, in ascending id
    vi.spyOn(mgrAd, "preCheckAdNoCd").mockReturnValue(false);
    // The list is worked out anew on each call and asks whether the video is available, so the
    // closed offer shows without reopening the room.
    expect(r.getPartIdListByType(PartType.dress)).toEqual([15000]);
    expect(r.getPartIdListByType(PartType.hair)).toEqual([11000]);
    // the body has no tab, so the tab list holds the seven others in their order
    expect(r._listType?.getDatas()).toEqual([11, 13, 15, 16, 18, 19, 20]);
  });

  it("a stage: the recommended part first, then the best three not owned, then the owned ones by score", async () => {
    // Both dresses have to be owned before the room opens, because owned and offered parts are
    // sorted differently when the lists are first filled.
    g = await enterRoom({ stageId: 1 }, () => {
      mgrPlayer.addItemAmount(15002, 1, "测试");
      mgrPlayer.addItemAmount(15008, 1, "测试");
    });
    const r = room(g);
    // stage 1 grades subject 1; the best dress on it is 15008 (80), owned here
    expect([r.mode, r.labelTitle?.string, r.labelGoalScore?.string, r.nodeGoal?.active]).toEqual([
      "stage",
      mgrStage.getStageRow(1)?.name,
      String(mgrStage.getStageRow(1)?.passScore),
      true,
    ]);
    // Here the offer is still open, so this is the long form of the list: the recommended part,
    // three to try, then the remaining owned ones.
    const open = r.getPartIdListByType(PartType.dress);
    // 15016 and 15028 tie at 70: ascending id
    expect(open.slice(0, 4)).toEqual([15008, 15016, 15028, 15018]);
    // 15008 is owned as well but must not appear a second time here, since it already leads the
    // list. 15002 stands before 15000 although its id is higher, because the score decides.
    expect(open.slice(4)).toEqual([15002, 15000]);
    expect(cellOf(g, 15008).nodeTagRecommend?.active).toBe(true);
    // The two marks are independent: the recommended dress is owned and so needs no trial, while
    // 15028 is offered for trial without being the recommendation.
    expect(cellOf(g, 15008).nodeTagTrail?.active).toBe(false);
    expect(cellOf(g, 15028).nodeTagTrail?.active).toBe(true);
    vi.spyOn(mgrAd, "preCheckAdNoCd").mockReturnValue(false);
    // closed: the owned recommended part stands at its sorted place among the owned ones
    expect(r.getPartIdListByType(PartType.dress)).toEqual([15008, 15002, 15000]);
  });

  it("a saved part not owned comes off when the room opens; its type's default goes back", async () => {
    // Of the saved parts only 15000 is owned and stays. Hair 11004 gives way to the default 11000,
    // shoe 18003 comes off with nothing in its place, and the missing defaults 10000 and 13000 are
    // filled in.
    g = await enterRoom(undefined, () => mgrPart.setLastClothes("11004_15000_18003"));
    expect(outfit(g)).toBe("10000_11000_13000_15000");
  });
});

describe("trials", () => {
  it.each([
    ["a stage", { stageId: 1 }, TRIAL_LIMITS.stage],
    ["the weekly contest", { bPvpWeek: true }, TRIAL_LIMITS.pvpWeek],
  ] as const)("%s: the offer closes after its limit of trials", async (_what, context, limit) => {
    g = await enterRoom(context);
    const r = room(g);
    expect(r.getCanTrailCount()).toBe(limit);
    // The offer is read before the first trial, because the room's own data may change as trials
    // are granted. The later checks need the ids as they stood at the start.
    const offered = r._canTrialDatas.get(PartType.dress) ?? [];
    // Tries as many parts as the limit allows. They are all dresses, so each one replaces the one
    // before on the avatar, yet the earlier ones must remain on trial.
    for (const id of offered.slice(0, limit)) {
      await tryPart(g, id);
      expect(outfit(g)).toContain(String(id));
    }
    // After the cool-down the video could run again, so an offer that is still closed can only be
    // due to the limit and not to the wait between two videos.
    await g.advance(TRIAL_COOL_DOWN);
    // only the parts on trial and the owned ones are listed now, and nothing is marked for trial
    expect(r._listPart?.getDatas()).toEqual([...offered.slice(0, limit), 15000]);
    expect(r._trialingPartIds).toEqual(offered.slice(0, limit));
    for (const id of offered.slice(0, limit)) expect(cellOf(g, id).nodeTagTrail?.active).toBe(false);
    // a trial gives no item
    for (const id of offered) expect(mgrPlayer.getItemAmount(id)).toBe(0);
  });

  it("free dressing allows 999: only the video's own daily count closes the offer", async () => {
    g = await enterRoom(undefined, () => {
      // Sets the daily number of trial videos to 4. The room's own limit of 999 is far out of
      // reach, so the video's count is what ends the offer after the fourth trial.
      mgrCop.setSdkCopInfo({ vi_stage_trial_count: 4 });
    });
    const r = room(g);
    expect(r.getCanTrailCount()).toBe(999);
    await tryPart(g, 15001);
    await tryPart(g, 15002);
    await tryPart(g, 15003);
    // Three dresses were on offer and all are used, so the fourth video is spent on another tab.
    // The pause after the switch lets the list fill with shoes before the cell is looked up.
    r.onSelectType(PartType.shoe);
    await g.advance(0.2);
    await tryPart(g, 18001);
    // Waits out the cool-down so that the closed offer shows the spent count. What remains is the
    // shoe on trial followed by the owned one, as the daily limit does not take back a granted
    // trial.
    await g.advance(TRIAL_COOL_DOWN);
    // four videos today: the count is spent
    expect(r.getPartIdListByType(PartType.shoe)).toEqual([18001, 18000]);
  });

  it("grants only a part this room offered and the player does not own; a bare part id grants nothing", async () => {
    g = await enterRoom();
    const r = room(g);
    // Hands the room a video's success answer directly, with no video played. The part id is typed
    // as unknown so that text and a missing value can be sent too.
    const answer = (partId: unknown) => r.onMsgAdEventSuccessd({ adEventId: "vi_stage_trial", userData: { partId } });
    // 15004 is a dress not owned but not among the three offered; 15000 is owned; 99999 no part
    for (const id of [15004, 15000, 99999, "x", undefined]) answer(id);
    expect(r._trialingPartIds).toEqual([]);
    // an answer of another event, or one without user data, changes nothing either
    r.onMsgAdEventSuccessd({ adEventId: "vi_sign", userData: { partId: 15001 } });
    // Without user data there is no part to grant, and the handler must get through this without
    // throwing.
    r.onMsgAdEventSuccessd({ adEventId: "vi_stage_trial" });
    expect(r._trialingPartIds).toEqual([]);
    expect(outfit(g)).not.toContain("15001");
    // an offered part is granted once
    answer(15001);
    // The same answer a second time must not enter the part twice, as the number of trials is what
    // the room's limit is measured against.
    answer(15001);
    expect(r._trialingPartIds).toEqual([15001]);
  });

  it("a part neither owned, on trial nor offered says so", async () => {
    g = await enterRoom();
    vi.spyOn(mgrAd, "preCheckAdNoCd").mockReturnValue(false);
    const r = room(g);
    // the offer is closed now: the cells lose their marks on the next fill
    r._listPart?.setDatas([15001, 15000]);
    // The list was given 15001 by hand, since a closed offer would no longer contain it. The pause
    // lets the cells refill without their trial mark before one is tapped.
    await g.advance(0.2);
    const tip = vi.spyOn(mgrTip, "showMsgTip");
    await tapPart(g, 15001);
    // The tap ends in the tip and nothing else: no video is asked for and the avatar stays as it
    // was.
    expect(tip).toHaveBeenCalledWith("尚未拥有");
    expect(outfit(g)).not.toContain("15001");
  });
});

describe("the avatar's reactions", () => {
  it("a change plays a reaction and its sound at most once in four seconds; else the idle", async () => {
    g = await enterRoom({ stageId: 1 }, () => {
      mgrPlayer.addItemAmount(15002, 1, "测试");
      mgrPlayer.addItemAmount(15008, 1, "测试");
    });
    const r = room(g);
    const combo = r.getComboAvatar()!;
    // The spies start after the room has opened, so what the avatar played on entering is not in
    // the record. They watch without replacing, and the real animation and sound code still runs.
    const plays = vi.spyOn(combo, "playSpineAni");
    const sounds = vi.spyOn(mgrSound, "play");
    // Keeps the avatar's reaction sounds and drops the others. The checks below show three pairs:
    // 121 and 122 for a tap on the avatar, 123 and 124 for a liked part, 125 and 126 for one not
    // liked.
    const reactionSounds = () => sounds.mock.calls.map((c) => c[0]).filter((id) => id >= 121 && id <= 126);
    // a part whose best subject is the stage's goal (subject 1) is liked, the others not
    const best = (id: number) => (mgrPart.getPartRow(id)?.topSubjectIds ?? [])[0];
    // Guards the test's own data: if the part table changed so that 15002 also suited the stage,
    // this line would fail instead of a puzzling animation check below.
    expect([best(15008), best(15002)]).toEqual([1, 3]);
    await tapPart(g, 15008);
    await g.advance(0.3);
    // The animations are handed over as a queue: the reaction first, then the idle that follows
    // it.
    expect(plays.mock.calls.at(-1)?.[0]).toEqual([RoleSpineAni.nod, RoleSpineAni.idle2]);
    expect(reactionSounds()).toHaveLength(1);
    // Either sound of the pair may be played, so the check accepts both.
    expect([123, 124]).toContain(reactionSounds()[0]);
    // not liked, but within four seconds only the idle plays, silently
    await tapPart(g, 15002);
    await g.advance(0.3);
    expect(plays.mock.calls.at(-1)?.[0]).toEqual([RoleSpineAni.idle2]);
    expect(reactionSounds()).toHaveLength(1);
    // Waits the full gap once more. Time has also passed since the first reaction, so the next
    // change is certain to fall outside it.
    await g.advance(ROLE_REACTION_GAP);
    // taking the worn dress off also reacts
    await tapPart(g, 15002);
    await g.advance(0.3);
    expect(plays.mock.calls.at(-1)?.[0]).toEqual([RoleSpineAni.no, RoleSpineAni.idle2]);
    expect([125, 126]).toContain(reactionSounds()[1]);
    // There is no default dress to put back, so taking the dress off leaves that place empty.
    expect(combo.getPartId(PartType.dress)).toBeNull();
    // a tap on the avatar right after: throttled too; later it plays the click
    await g.tapButton("buttonRole");
    // Still two sounds: a tap on the avatar shares its gap with the reactions to clothes and was
    // too soon after the last one.
    expect(reactionSounds()).toHaveLength(2);
    await g.advance(ROLE_REACTION_GAP);
    await g.tapButton("buttonRole");
    expect(plays.mock.calls.at(-1)?.[0]).toEqual([RoleSpineAni.click, RoleSpineAni.idle2]);
    expect([121, 122]).toContain(reactionSounds()[2]);
  });

  it("the live scores count the chosen parts only, not the type defaults", async () => {
    g = await enterRoom({ stageId: 1 });
    const r = room(g);
    // The avatar already wears three default parts at this point, so scores of zero prove that
    // these are left out.
    expect([r.labelScore1?.string, r.labelScore4?.string]).toEqual(["0", "0"]);
    expect(r.spriteProgress1?.node.getContentSize().width).toBe(0);
    await tapPart(g, 15000);
    // The expected score is calculated from the chosen dress alone. If the defaults were counted
    // as well, the label would show a different number from this one.
    const scores = mgrPart.calcPartScores([15000]);
    expect(r.labelScore1?.string).toBe(String(scores[1]));
    expect(r.spriteProgress1?.node.getContentSize().width).toBeGreaterThan(0);
  });
});

describe("holding a part", () => {
  it("half a second opens the part dialog by name and does not toggle the part; a shorter hold is a tap", async () => {
    g = await enterRoom();
    // The real method is kept before it is replaced, because the mock answers for one dialog and
    // passes other names on. Calling it through the manager would run into the mock again.
    const registered = mgrDirector.isViewRegistered.bind(mgrDirector);
    vi.spyOn(mgrDirector, "isViewRegistered").mockImplementation((n) => n === "vPartItemDialog" || registered(n));
    const open = vi.spyOn(mgrDirector, "openDialog").mockImplementation(() => null);
    // 36 frames are 0.6 s, past the half second at which the hold takes effect while the finger is
    // still down.
    await tapPart(g, 15000, 36);
    await g.advance(0.2);
    expect(open).toHaveBeenCalledWith("vPartItemDialog", { partId: 15000 });
    // The release that ends a hold must not count as a tap as well; otherwise the dress would have
    // been put on behind the dialog.
    expect(room(g).getComboAvatar()?.getPartId(PartType.dress)).toBeNull();
    expect(guidePoints(g)).not.toContain("vClothPartItem.buttonItem.click");
    // Clears the recorded calls but keeps the replacement, so the short press is judged by itself.
    open.mockClear();
    await tapPart(g, 15000, 20);
    // The wait runs well past the half second after the release. A hold timer left running by the
    // short press would open the dialog during it.
    await g.advance(0.6);
    expect(open).not.toHaveBeenCalled();
    expect(room(g).getComboAvatar()?.getPartId(PartType.dress)).toBe(15000);
    expect(guidePoints(g)).toContain("vClothPartItem.buttonItem.click");
  });

  it("during the guide a hold opens nothing; before the dialog exists the hold is only logged", async () => {
    g = await enterRoom();
    // This spy does not replace the method, so the first hold, made during the guide, and the
    // second, made after it, go through the real code.
    const open = vi.spyOn(mgrDirector, "openDialog");
    vi.spyOn(mgrGuide, "isGuiding").mockReturnValue(true);
    await tapPart(g, 15000, 36);
    vi.mocked(mgrGuide.isGuiding).mockReturnValue(false);
    // What the second hold should do depends on whether the dialog is registered, so the test asks
    // first and then checks the matching outcome: a log line or one opened dialog.
    const registered = mgrDirector.isViewRegistered("vPartItemDialog");
    await tapPart(g, 15000, 36);
    await g.advance(0.2);
    if (!registered) {
      expect(open).not.toHaveBeenCalled();
      expect(g.logs.lines.some((l) => l.text.includes("vPartItemDialog 尚未开放"))).toBe(true);
    } else expect(open).toHaveBeenCalledTimes(1);
    // Neither hold put the dress on, whether or not a dialog could be opened.
    expect(room(g).getComboAvatar()?.getPartId(PartType.dress)).toBeNull();
  });
});

describe("Finish", () => {
  it("free dressing: no dress, then saved, then unchanged; Close goes back to the hub without saving", async () => {
    g = await enterRoom();
    const sounds = vi.spyOn(mgrSound, "play");
    // The avatar wears the defaults but no dress, which is enough to refuse: the prompt comes with
    // its own sound and nothing is saved.
    await g.tapButton("buttonFinish");
    await g.waitDialog("vPromptDialog");
    expect(prompt(g)?.context).toMatchObject({ title: "提示", content: "必须穿上衣服才可以提交", btnTexts: ["好的"] });
    expect(sounds).toHaveBeenCalledWith(154);
    expect(mgrPart.getLastClothes()).toBe("");
    await g.tapButton("button1");
    await g.waitDialogClosed("vPromptDialog");
    // Gives the room half a second after the prompt has gone before the next tap.
    await g.advance(0.5);

    await tapPart(g, 15000);
    await g.tapButton("buttonFinish");
    await g.waitDialog("vPromptDialog");
    expect(prompt(g)?.context).toMatchObject({ content: "保存形象成功", btnTexts: ["确定"] });
    // The whole outfit is saved, with the defaults the player did not choose, and already when the
    // prompt appears. Its button then leads back to the hub.
    expect(mgrPart.getLastClothes()).toBe("10000_11000_13000_15000");
    await g.tapButton("button1");
    await g.waitScene("vHubScene");

    // The second visit starts from the saved outfit, so finishing without a change finds nothing
    // new. This prompt's button leaves the player in the room.
    await g.tapButton("buttonFreeCloth");
    await g.waitScene("vClothScene");
    await g.advance(1);
    await g.tapButton("buttonFinish");
    await g.waitDialog("vPromptDialog");
    expect(prompt(g)?.context).toMatchObject({ content: "当前搭配与之前保存的内容一致", btnTexts: ["好的"] });
    await g.tapButton("button1");
    await g.waitDialogClosed("vPromptDialog");
    await g.advance(0.5);
    // The dress is already worn, so this tap takes it off. Close then drops the change, and the
    // saved outfit still ends in 15000.
    await tapPart(g, 15000);
    await g.tapButton("buttonClose");
    await g.waitScene("vHubScene");
    expect(mgrPart.getLastClothes()).toBe("10000_11000_13000_15000");
  });

  it("free dressing: a dress worn on trial is saved with the outfit", async () => {
    g = await enterRoom();
    await tryPart(g, 15001);
    await g.tapButton("buttonFinish");
    await g.waitDialog("vPromptDialog");
    expect(prompt(g)?.context).toMatchObject({ content: "保存形象成功" });
    // The saved text names 15001 although the player does not own it: finishing accepts a part on
    // trial like an owned one.
    expect(mgrPart.getLastClothes()).toBe("10000_11000_13000_15001");
  });

  it("a stage: saves, grades and counts a pass once, with its statistics points; a trial part may be saved", async () => {
    g = await enterRoom({ stageId: 1 }, () => mgrPlayer.addItemAmount(15002, 1, "测试"));
    // The three spies let the real methods run, so the grading and the stage progress checked at
    // the end are genuine results.
    const statis = vi.spyOn(mgrSdk, "statisPointEvent");
    const task = vi.spyOn(mgrDailyTask, "addTaskCount");
    const finish = vi.spyOn(mgrStage, "finishStage");
    await tapPart(g, 15002);
    // The node is held before the first tap because the result scene may replace the room, after
    // which a lookup by name would no longer find it. The held node can still be asked whether it
    // is valid.
    const finishButton = g.bound("buttonFinish");
    await g.tapButton(finishButton);
    // a second tap while the room still stands (the result scene may already have replaced it)
    if (finishButton.isValid && g.sceneName === "vClothScene") await g.tapButton(finishButton);
    expect(finish).toHaveBeenCalledTimes(1);
    // Reads what the real method returned. The rating of 4 is a pass, which is why the task count
    // and the progress below go up.
    expect(finish.mock.results[0]?.value).toMatchObject({ stageId: 1, rating: 4 });
    expect(mgrPart.getLastClothes()).toBe("10000_11000_13000_15002");
    // The full list of calls is compared, so a second count for the same pass would fail.
    expect(task.mock.calls).toEqual([[TASK_ID.STAGE]]);
    expect(statis).toHaveBeenCalledWith(3012);
    expect(mgrStage.getStageProgress()).toBe(1);
  });

  it("a failed stage counts no task and stays current", async () => {
    g = await enterRoom({ stageId: 2 }, () => {
      // With one stage passed, stage 2 is the current one. The default dress alone is not enough
      // for it: the rating stays 0 and the progress does not move.
      mgrStage.stageProgress = 1;
    });
    const task = vi.spyOn(mgrDailyTask, "addTaskCount");
    await tapPart(g, 15000);
    await g.tapButton("buttonFinish");
    expect(task).not.toHaveBeenCalled();
    expect([mgrStage.getStageRating(2), mgrStage.getCurStageId()]).toEqual([0, 2]);
  });

  it("a stage of type 2 opens on the type defaults and its Finish only saves", async () => {
    g = await enterRoom({ stageId: 3 }, () => {
      // These saved parts would be worn in an ordinary visit. The outfit read after opening lacks
      // both the dress and the shoe, which shows that this type ignores the saved clothes.
      mgrPart.setLastClothes("10000_11000_13000_15000_18000");
      // The type is changed in the loaded table row, and before the room opens, because the room
      // reads it while dressing the avatar.
      (mgrStage.getStageRow(3) as { type: number }).type = 2;
    });
    expect(outfit(g)).toBe("10000_11000_13000");
    const finish = vi.spyOn(mgrStage, "finishStage");
    await tapPart(g, 15000);
    await g.tapButton("buttonFinish");
    expect(finish).not.toHaveBeenCalled();
    // The new outfit replaces the saved one, and shoe 18000 is gone with it: saving writes what is
    // worn now and does not merge it with the earlier clothes.
    expect(mgrPart.getLastClothes()).toBe("10000_11000_13000_15000");
    expect(g.sceneName).toBe("vClothScene");
  });

  it("the weekly contest: Finish opens the entry dialog; confirming saves the outfit, counts the entry and prompts", async () => {
    g = await enterRoom({ bPvpWeek: true });
    const task = vi.spyOn(mgrDailyTask, "addTaskCount");
    await tapPart(g, 15000);
    await g.tapButton("buttonFinish");
    await g.waitDialog("vCommitDialog");
    const commit = g.dialog("vCommitDialog") as vCommitDialog;
    // The dialog receives the outfit as text when it opens. Nothing is saved yet, so leaving
    // without confirming would keep the earlier clothes.
    expect(commit.partStr).toBe("10000_11000_13000_15000");
    expect(mgrPart.getLastClothes()).toBe("");
    // Gives the dialog time to finish opening before its button is tapped.
    await g.advance(0.6);
    await g.tapButton("buttonSure");
    expect(mgrPart.getLastClothes()).toBe("10000_11000_13000_15000");
    expect(task.mock.calls).toEqual([[TASK_ID.WEEK_MATCH]]);
    expect(guidePoints(g)).toContain("vCommitDialog.buttonSure.click");
    // The button disappears after the confirmation, so the same outfit cannot be entered twice
    // from this dialog.
    expect(commit.buttonSure?.node.active).toBe(false);
    await g.waitDialog("vPromptDialog");
    expect(prompt(g)?.context).toMatchObject({ content: "参赛提交完成！", btnTexts: ["确定"] });
  });
});

describe("the guide", () => {
  it("registers the targets and sends the points; the stop-scroll message stops both lists", async () => {
    // a guide step that starts at the ready point finds its targets already registered
    const atReady: (string | null)[] = [];
    // A listener of the test's own, standing in for a guide step. It looks the targets up inside
    // the message itself, since a check after the opening could not show whether they were
    // registered in time.
    const ep = new MsgHandler();
    ep.registerListeners({
      MSG_GUIDE_POINT: (d: { id: string }) => {
        // Other guide points are passed over, so the list gets its three entries at the ready
        // point alone. A target not yet registered would be entered as null.
        if (d.id !== "vClothScene.onResourceLoaded") return;
        for (const n of ["vClothScene.buttonFinish", "vClothPartItem.buttonItem15000", "vClothTypeItem.buttonItem15"])
          atReady.push(mgrGuide.getGuideNode(n)?.name ?? null);
      },
    });
    // Listening begins in the setup, after the boot and before the room opens, so the ready point
    // cannot be missed.
    g = await enterRoom(undefined, () => ep.startProcMsg());
    expect(atReady).toEqual(["CC_buttonFinish", "CC_buttonItem", "CC_buttonItem"]);
    const r = room(g);
    expect(guidePoints(g)).toContain("vClothScene.onResourceLoaded");
    // The registered target must be the very node of the button, not merely one of the same name,
    // because the guide points at it on the screen.
    expect(mgrGuide.getGuideNode("vClothScene.buttonFinish")).toBe(r.buttonFinish?.node);
    expect(mgrGuide.getGuideNode("vClothPartItem.buttonItem15000")).toBe(cellOf(g, 15000).buttonItem?.node);
    const tab = mgrGuide.getGuideNode("vClothTypeItem.buttonItem11");
    expect(tab).not.toBeNull();
    // Taps the node the guide would point at, which shows that the target is live: the tab changes
    // and the part list is filled with hair.
    await g.tapButton(tab!);
    expect(r._selectType).toBe(PartType.hair);
    expect(r._listPart?.getDatas()).toContain(11000);
    expect(guidePoints(g)).toContain("vClothTypeItem.buttonItem.click");
    await g.tapButton("buttonFinish");
    expect(guidePoints(g)).toContain("vClothScene.buttonFinish.click");
    // The tab list does not scroll even before the message, so the part list is the one whose
    // state can be seen to change.
    expect([r._listPart?.bTouchScrollEnabled, r._listType?.bTouchScrollEnabled]).toEqual([true, false]);
    r.sendMsg("MSG_GUIDE_STOP_SCROLL");
    expect(r._listPart?.bTouchScrollEnabled).toBe(false);
  });
});
