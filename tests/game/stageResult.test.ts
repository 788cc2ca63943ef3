/**
 * The stage result played headless on real grading: the icon step and the bar's fill, the score
 * count, the experience paid on a pass and on a fail, the level-up holding back the reward tip,
 * and the reward preview of the map.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRole } from "../../src/game/manager/mgrRole";
import { mgrStage, type StageResult } from "../../src/game/manager/mgrStage";
import { sAvatar } from "../../src/game/struct/sAvatar";
import type { vExpUpgradeDialog } from "../../src/game/view/dialog/vExpUpgradeDialog";
import { stageRewardPreviewIds, type vStageRewardDialog } from "../../src/game/view/dialog/vStageRewardDialog";
import { levelNeed } from "../../src/game/view/node/vNodeBtnSetting";
import type { vStageRewardItem } from "../../src/game/view/node/vStageRewardItem";
import { barFill, iconStep, outfitShare, type vStageResultScene } from "../../src/game/view/scene/vStageResultScene";
import { GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
  vi.restoreAllMocks();
});

/**
 * Builds an outfit from part ids joined by underscores. An empty text is used below for the result
 * with a score of 0.
 */
const outfitOf = (text: string) => {
  const a = new sAvatar();
  a.fillBySerializeText(text);
  return a;
};
const START_OUTFIT = "10000_11000_13000_15000_16000_18000_19000_20000";

/**
 * Goes straight to the scene, past the map and the dressing room. The scene shows the result it is
 * handed and does not grade: callers get one from `finishStage` first, or write it by hand.
 */
async function enterResult(
  h: GameHarness,
  structAvatar: sAvatar,
  stageResult: StageResult,
): Promise<vStageResultScene> {
  mgrDirector.warpSceneWithEffect("vStageResultScene", { structAvatar, stageResult });
  return (await h.waitScene("vStageResultScene")) as vStageResultScene;
}

describe("the result's formulas", () => {
  // The cases fit the smaller of 0.6 and 2 / n. Three icons would give 0.67 and are held at 0.6;
  // four give 0.5 and ten give 0.2, so a larger outfit does not stretch the show.
  it.each([
    [1, 0.6],
    [3, 0.6],
    [4, 0.5],
    [10, 0.2],
  ])("%i icons start %f s apart", (n, step) => {
    expect(iconStep(n)).toBeCloseTo(step);
  });

  // The cases fit the final score divided by one and a half pass scores, held between 0 and 1. A
  // score equal to the pass score gives 30 / 45, two thirds, and 45 fills the bar. A pass score of
  // 0 gives 0 instead of a division by zero, and a negative score does not go below the start.
  it.each([
    [30, 30, 2 / 3],
    [45, 30, 1],
    [90, 30, 1],
    [0, 30, 0],
    [30, 0, 0],
    [0, 0, 0],
    [-5, 30, 0],
  ])("a final score of %i against a pass score of %i fills %f of the bar", (final, pass, fill) => {
    expect(barFill(final, pass)).toBeCloseTo(fill);
  });

  // 20 of 40 is half; a total of 0 gives 0 even when the outfit's own score is 5, so no infinite
  // or NaN share reaches the bar.
  it("the outfit's share of a final score of 0 is 0", () => {
    expect([outfitShare(20, 40), outfitShare(0, 0), outfitShare(5, 0)]).toEqual([0.5, 0, 0]);
  });
});

describe("the result scene", () => {
  it("a pass: icons fly onto the defaults, the score counts up the bar, experience paid, the reward tip leads to the map", async () => {
    g = await GameHarness.boot();
    const outfit = outfitOf("15002_10001_13002");
    const result = mgrStage.finishStage(1, outfit)!;
    expect(result.rating).toBe(4);
    // Read after `finishStage` and before the scene opens, so the difference measured later is
    // what the scene itself pays.
    const exp0 = mgrRole.getRoleExp();
    const scene = await enterResult(g, outfit, result);
    expect(g.messages.named("MSG_GUIDE_POINT").map((m) => (m.data as { id: string }).id)).toContain(
      "vStageResultScene.onResourceLoaded",
    );
    // The title and the close button stay hidden until the count is over.
    expect([scene.buttonClose?.node.active, scene.nodeTitle?.active]).toEqual([false, false]);
    const parts = outfit.getPartDatas();
    // One icon flies for each part, in the outfit's order, and its name carries the part id.
    expect(scene.flownIcons.map((n) => n.name)).toEqual(parts.map((id) => `flyIcon${id}`));
    expect(scene.comboAvatar?.getPartId(15)).not.toBe(15002); // the defaults first
    // 1.5 s falls inside the count, so the label must stand strictly between 0 and the final
    // score; a label that jumped to the end would fail here.
    await g.advance(1.5);
    const mid = Number(scene.labelScore?.string);
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(result.finalScore);
    // `halves` reaching 2 marks the end of the show; the final values are read only from then on.
    await g.runUntil(() => scene.halves === 2, 6, "both halves");
    expect(scene.labelScore?.string).toBe(String(result.finalScore));
    expect(scene.progressBarScore?.progress).toBeCloseTo(
      barFill(result.finalScore, mgrStage.getStageRow(1)!.passScore),
    );
    // By now each flown part has taken the place of the default worn at the start.
    for (const id of parts) expect(scene.comboAvatar?.getPartIdByPartId(id)).toBe(id);
    // the title, and the stage's experience paid once
    expect(scene.nodeTitle?.active).toBe(true);
    // An exact sum, so a payment made twice would show as twice the row's experience.
    expect(mgrRole.getRoleExp()).toBe(exp0 + mgrStage.getStageRow(1)!.exp);
    await g.waitDialog("vGotItemDialog");
    expect(scene.buttonClose?.node.active).toBe(true);
    // On a pass, closing the reward tip is what leads on to the map; the close button is not
    // tapped.
    g.dialog("vGotItemDialog")?.closeDialog(true);
    await g.waitScene("vStageScene");
  });

  it("a fail still pays the experience and flows it into the glass; no reward tip; the close button leads to the map", async () => {
    g = await GameHarness.boot();
    // Stage 1 is passed first, so that stage 2 is the current stage when it is failed.
    mgrStage.finishStage(1, outfitOf("15002"));
    const outfit = outfitOf(START_OUTFIT);
    const result = mgrStage.finishStage(2, outfit)!;
    expect(result.rating).toBe(0);
    const exp0 = mgrRole.getRoleExp();
    const scene = await enterResult(g, outfit, result);
    expect(scene.flownIcons).toHaveLength(outfit.getPartDatas().length);
    await g.runUntil(() => scene.halves === 2, 6, "the count");
    expect(mgrRole.getRoleExp()).toBe(exp0 + mgrStage.getStageRow(2)!.exp);
    const glass = scene.levelWidget!;
    // The role already has the experience at this point while the glass still shows an earlier
    // text. The label catches up over the next seconds, so it is compared with its own former text
    // and not with a number.
    const before = glass.labelExp?.string;
    await g.advance(3.5);
    expect(glass.labelExp?.string).not.toBe(before);
    expect(g.dialog("vGotItemDialog")).toBeNull();
    // The button fades in, so the tap waits for full opacity; a missing button counts as 0 and
    // keeps the wait going.
    await g.runUntil(() => (scene.buttonClose?.node.opacity ?? 0) === 255, 5, "the close button's fade-in");
    await g.tapButton(scene.buttonClose!.node);
    await g.waitScene("vStageScene");
    // Looked at again on the map, in case a tip had been held back until the scene changed.
    expect(g.dialog("vGotItemDialog")).toBeNull();
  });

  it("a pass that gains a level: the reward tip waits for the level-up dialog; during the guide it leads to the hub", async () => {
    g = await GameHarness.boot();
    // Leaves the role one point short of level 2, so the experience of stage 1 is enough to cross
    // it.
    mgrRole.addRoleExp((levelNeed(2) ?? 0) - 1);
    const outfit = outfitOf("15002");
    const result = mgrStage.finishStage(1, outfit)!;
    // Set after the stage is finished and before the scene opens; the guide is what turns the way
    // out from the map to the hub.
    vi.spyOn(mgrGuide, "isGuiding").mockReturnValue(true);
    const scene = await enterResult(g, outfit, result);
    await g.waitDialog("vExpUpgradeDialog", 12);
    expect(scene.bUpgrade).toBe(true);
    expect(mgrRole.getRoleLevel()).toBe(2);
    // One more second with the level-up dialog open shows that the reward tip is really held back
    // and not just slow.
    await g.advance(1);
    expect(g.dialog("vGotItemDialog")).toBeNull();
    // The dialog is closed only after its opening has completed; closing it is what releases the
    // reward tip.
    await g.runUntil(() => g?.dialog("vExpUpgradeDialog")?.bOpenCompleted === true, 5);
    await g.advance(2);
    (g.dialog("vExpUpgradeDialog") as vExpUpgradeDialog).doClose();
    await g.waitDialog("vGotItemDialog");
    g.dialog("vGotItemDialog")?.closeDialog(true);
    await g.waitScene("vHubScene");
  });

  it("a final score of 0 leaves the bar and the pet segment at the start, never NaN", async () => {
    g = await GameHarness.boot();
    // Written by hand so that every score is exactly 0, the case in which the shares would divide
    // 0 by 0.
    const result: StageResult = { stageId: 1, rating: 0, rewards: [], score: 0, petScore: 0, finalScore: 0, petId: 0 };
    const scene = await enterResult(g, outfitOf(""), result);
    await g.runUntil(() => scene.halves === 2, 6);
    const L = scene.barLength;
    // Positions on the bar are measured from its middle, so its start lies at minus half its
    // length: for a length of 400 that is −200. A pet segment of height 0 rests there.
    expect([scene.progressBarScore?.progress, scene.nodePetProgress?.height, scene.nodePetProgress?.y]).toEqual([
      0,
      0,
      -0.5 * L,
    ]);
    // A pet id of 0 means that no pet gave a bonus, so the pet is not shown.
    expect(scene.nodePet?.active).toBe(false);
    expect(Number.isFinite(scene.nodePrgressPoint?.y)).toBe(true);
  });
});

describe("the stage reward preview", () => {
  it("lists the stages whose featured reward is a part; an owned part shows the mark and no stage label", async () => {
    g = await GameHarness.boot();
    const ids = stageRewardPreviewIds();
    expect(ids.length).toBeGreaterThan(0);
    // The copy matters because `sort` works in place, and the list would otherwise be compared
    // with itself. The comparison is numeric; the default one would put 10 before 2.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // A reward is a pair of item id and amount. The part is given to the player before the dialog
    // opens, so its item is built as owned.
    const firstPart = Number((mgrStage.getStageRow(ids[0])!.rewards[0] as number[])[0]);
    mgrPlayer.addItemAmount(firstPart, 1, "test");
    await g.tapButton("buttonStage");
    await g.waitScene("vStageScene");
    await g.tapButton("buttonReward");
    const d = await g.waitDialog<vStageRewardDialog>("vStageRewardDialog");
    await g.runUntil(() => (d.list?.content.children.length ?? 0) > 0, 3);
    // The item is the first child of its cell; cells without an item or without a stage id are
    // dropped.
    const items = d.list!.content.children.map((c) => c.children[0] as vStageRewardItem).filter((i) => i?.stageId);
    await g.runUntil(() => items.every((i) => i.isResourceLoaded()), 3);
    const first = items.find((i) => i.stageId === ids[0])!;
    expect([first.nodeTagOwn?.active, first.labelDesc?.node.active]).toEqual([true, false]);
    // The second stage of the preview is not owned yet, so it keeps its label and shows no mark.
    const other = items.find((i) => i.stageId === ids[1])!;
    // the stage label: name1 and "关", said once ("第2关", not "第2关关")
    expect([other.nodeTagOwn?.active, other.labelDesc?.string]).toEqual([false, "第2关"]);
  });
});
