/**
 * The new-player guide played headless as a new player meets it: the hub's first point starts the
 * first guide over the stage button, the mask lets only the hole through, points move the guide
 * on by the table, the corner taps offer the skip, and the record keeps what was completed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Node } from "../../src/engine";
import { Const } from "../../src/game/Const";
import type { GuideDbRow } from "../../src/game/cfgRows";
import { mgrAd } from "../../src/game/manager/mgrAd";
import { mgrChannel } from "../../src/game/manager/mgrChannel";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrShop } from "../../src/game/manager/mgrShop";
import { mgrStage } from "../../src/game/manager/mgrStage";
import { mgrTip } from "../../src/game/manager/mgrTip";
import type { vPromptDialog } from "../../src/game/view/dialog/vPromptDialog";
import { SKIP_TEXT, SKIP_TITLE, type vGuideMask } from "../../src/game/view/node/vGuideMask";
import type { vGuideTip } from "../../src/game/view/node/vGuideTip";
import type { vGuideView } from "../../src/game/view/node/vGuideView";
import type { vHubScene } from "../../src/game/view/scene/vHubScene";
import { MsgHandler } from "../../src/vyxframework/manager/MsgHandler";
import { GameHarness } from "./GameHarness";
import { WeekPlayer } from "./weekPlayer";

/**
 * Each test puts its harness here so that afterEach can dispose it even when an assertion throws.
 * A reload returns another harness, so its result has to be assigned back to g, or the cleanup
 * would dispose the wrong one.
 */
let g: GameHarness | null = null;
afterEach(() => {
  // The optional call covers a boot that failed before g was assigned. Mocks are restored last, so
  // the disposal still runs with whatever the test had replaced.
  g?.dispose();
  g = null;
  vi.restoreAllMocks();
});

/**
 * Read again at each call instead of being kept, because the view changes from step to step and is
 * null between two steps.
 */
const view = () => mgrGuide.curGuideView as vGuideView | null;
/**
 * The cast hides the undefined that comes back when no step is on screen, so call this only while
 * a view is showing.
 */
const mask = () => view()?.mask as vGuideMask;
/**
 * Sends a point the way a scene or button would. The guide reacts inside the send, so a test can
 * check the result on the very next line without advancing time.
 */
const point = (id: string) => MsgHandler.sendMsg("MSG_GUIDE_POINT", { id });

/** A new player in the hub, the guide running; the slide-in of the buttons over. */
async function newPlayer(): Promise<GameHarness> {
  // Without this option the harness boots with every guide already completed, as the last test of
  // the file shows, and nothing would start.
  const h = await GameHarness.boot({ guides: true });
  await h.advance(2);
  return h;
}

/** Taps the mask's corner `n` times, `gap` seconds apart. */
async function cornerTaps(h: GameHarness, n: number, gap = 0.1): Promise<void> {
  // The corner node is looked up once, but its centre is computed for every tap, so a moving
  // layout would not make the taps miss. The gap also follows the last tap, which counts towards
  // any pause the caller adds.
  const corner = mask().nodeLeftBottom!;
  for (let i = 0; i < n; i++) {
    const at = h.centerOf(corner);
    await h.tapAt(at.x, at.y);
    await h.advance(gap);
  }
}

describe("the first guide in the hub", () => {
  it("a new player's hub point starts it over the stage button: logged, at z 1000 in the scene, the entry chain held back", async () => {
    g = await newPlayer();
    const hub = g.scene as vHubScene;
    expect(mgrGuide.isGuiding()).toBe(true);
    expect([mgrGuide.guideId, mgrGuide.step]).toEqual([1, 0]);
    expect(g.logs.has("开始引导")).toBe(true);
    const v = view()!;
    expect(v.parent).toBe(hub);
    expect(v.zIndex).toBe(Const.GLOBAL_ORDER_DIALOG);
    expect(hub.entryDialog).toBe("");
    expect(g.dialogs()).toEqual([]);
    // the hole stands over the stage button, the tip above it with the table's text
    const stage = hub.buttonStage!.node;
    const c = g.centerOf(stage);
    // The hole is a rectangle in the guide view's own space, so the button's world centre has to
    // be converted before the two can be compared.
    const hole = v.rect!;
    const local = v.convertToNodeSpaceAR(c);
    expect(hole.contains(local)).toBe(true);
    const tip = v.tip as vGuideTip;
    // The expected text is read from the table row for guide 1, step 0, so rewording the table
    // does not break this test.
    expect(tip.labelContent?.string).toBe(mgrGuide.getStepRow(1, 0)?.tipContent);
    expect(tip.spine?.isValid).toBe(true);
    expect(tip.y).toBeGreaterThan(local.y);
  });

  it("a tap outside the hole reaches nothing below; a tap in it reaches the stage button and ends the step", async () => {
    g = await newPlayer();
    const hub = g.scene as vHubScene;
    const sign = g.centerOf(hub.buttonTask!.node);
    const took = await g.tapAt(sign.x, sign.y);
    // tapAt returns the node that took the touch. The pattern checks just the start of the name,
    // so any of the mask's blocking pieces whose name begins this way is accepted.
    expect(took?.name).toMatch(/^CC_spriteBlock/);
    // Half a second gives a dialog the chance to open. Checking at once could pass merely because
    // the opening had not happened yet.
    await g.advance(0.5);
    expect(g.dialogs()).toEqual([]);
    expect(mgrGuide.isGuiding()).toBe(true);

    // the harness's tap fails when anything else lies over the button
    await g.tapButton(hub.buttonStage!.node);
    expect(g.messages.named("MSG_GUIDE_POINT").map((m) => (m.data as { id: string }).id)).toContain(
      "vHubScene.buttonStage.click",
    );
    // The view goes away at the click, but the guide does not end: the step number has already
    // moved from 0 to 1 while nothing is displayed.
    expect(view()).toBeNull();
    // the guide waits for the stage map's point, still under way
    expect([mgrGuide.guideId, mgrGuide.step, mgrGuide.isGuiding()]).toEqual([1, 1, true]);
    expect(mgrGuide.isGuideCompleted(1)).toBe(false);
    // Progress inside a guide is not part of the record. Guide 1 is merely listed as available,
    // which is why a reload starts it from step 0 again.
    expect((await g.savedRecord())?.guide).toEqual({ completedGuideIds: {}, availableGuideIds: [1] });
  });

  it("a step starts with its start message before the point's send returns; the hole follows a target registered later", async () => {
    g = await newPlayer();
    // the hub stays: the map's step is played here on a stand-in unit registered late
    vi.spyOn(mgrDirector, "warpSceneWithEffect1").mockImplementation(() => {});
    await g.tapButton("buttonStage");
    // Remembering the log's length lets the slice below hold just the messages caused by the next
    // send, without clearing earlier entries.
    const before = g.messages.entries.length;
    point("vStageScene.onResourceLoaded");
    const heard = g.messages.entries.slice(before).map((m) => m.name);
    // There is no await between the send and this check, so the stop-scroll message must have gone
    // out synchronously, nested in the handling of the point.
    expect(heard).toEqual(["MSG_GUIDE_POINT", "MSG_GUIDE_STOP_SCROLL"]);
    expect(mgrGuide.isGuiding()).toBe(true);
    // no target yet: under the director's root, everything covered
    expect(view()?.parent).toBe(mgrDirector.getRoot());
    // A null rectangle means there is no hole at all, so the tap below is expected to end on a
    // blocking piece.
    expect(view()?.rect).toBeNull();
    const took = await g.tapAt(288, 512);
    expect(took?.name).toMatch(/^CC_spriteBlock/);

    // the unit arrives: the hole opens over it, and a tap there reaches it
    const unit = new Node("CC_buttonStage1");
    // The node needs a size of its own, since an empty box would give neither the hole an area nor
    // the tap something to hit.
    unit.setContentSize(120, 120);
    unit.setPosition(-100, 200);
    let taps = 0;
    unit.on("touch-end", () => taps++);
    g.scene!.addChild(unit);
    // Registration comes after the step has started, which is the case under test: the running
    // view has to find the target by its id later on.
    mgrGuide.registerGuideNode("vStageMapUnit.buttonStage1_1", unit);
    // The hole is not opened by the registration itself being checked here, but after one update
    // of the game, so this step must come before the rectangle is read.
    await g.step();
    expect(view()?.rect).not.toBeNull();
    await g.tapButton(unit);
    expect(taps).toBe(1);
    // the unit's click ends the step; the confirm dialog's point shows the next one
    point("vStageMapUnit.buttonstage1.click");
    expect(view()).toBeNull();
    point("vStageConfirmDialog.onResourceLoaded");
    expect([mgrGuide.guideId, mgrGuide.step, mgrGuide.isGuiding()]).toEqual([1, 2, true]);
  });

  it("a step over a dialog stands in the dialog's root above it, its tip outside the dialog", async () => {
    g = await newPlayer();
    const prompt = mgrTip.alertPrompt("提示", "开始吧", "开始") as vPromptDialog;
    await g.waitDialog("vPromptDialog");
    // An ordinary prompt plays the part of the confirm dialog: its first button is registered
    // under the id that step 2 looks for.
    mgrGuide.registerGuideNode("vStageConfirmDialog.buttonStart", prompt.button1!.node);
    // The three points end step 0, start step 1 and end step 1. The guide then waits at step 2
    // with no view until the confirm dialog's point arrives.
    for (const id of [
      "vHubScene.buttonStage.click",
      "vStageScene.onResourceLoaded",
      "vStageMapUnit.buttonstage1.click",
    ])
      point(id);
    point("vStageConfirmDialog.onResourceLoaded");
    await g.step(2);
    const v = view()!;
    expect(v.parent).toBe(prompt.parent);
    const dialog = prompt.getBoundingBoxToWorld();
    // Both boxes are taken in world space, because the tip and the dialog sit under different
    // parents and their local boxes could not be compared.
    const tip = (v.tip as vGuideTip).nodeResource!.getBoundingBoxToWorld();
    expect(tip.intersects(dialog)).toBe(false);
    // tapButton fails if something else lies over the button, so this also proves that the hole
    // leaves the button reachable.
    await g.tapButton(prompt.button1!.node);
    await g.waitDialogClosed("vPromptDialog");
  });

  it("the last steps: a point that ends one step and starts the next, then the finish completes the guide, saved", async () => {
    g = await newPlayer();
    // Points alternate between ending a step and starting the next: click 0, load 1, click 1, load
    // 2, click 2, load 3. After the sixth one step 3 is on screen.
    for (const id of [
      "vHubScene.buttonStage.click",
      "vStageScene.onResourceLoaded",
      "vStageMapUnit.buttonstage1.click",
      "vStageConfirmDialog.onResourceLoaded",
      "vStageConfirmDialog.buttonStart.click",
      "vClothScene.onResourceLoaded",
    ])
      point(id);
    expect([mgrGuide.step, mgrGuide.isGuiding()]).toEqual([3, true]);
    // other points change nothing while a step is on screen
    point("vHubScene.onResourceLoaded.first");
    // This id finishes step 4, yet step 3 is showing, so it must be ignored. The hub's first point
    // before it would restart the guide if no step were on screen.
    point("vClothScene.buttonFinish.click");
    expect([mgrGuide.guideId, mgrGuide.step]).toEqual([1, 3]);
    point("vClothPartItem.buttonItem.click");
    // One send did both things here: it closed step 3 and opened step 4, with no loading point in
    // between.
    expect([mgrGuide.step, mgrGuide.isGuiding()]).toEqual([4, true]);
    point("vClothScene.buttonFinish.click");
    expect(mgrGuide.isGuiding()).toBe(false);
    // Guide id 0 stands for no guide under way, in contrast to the waiting state between steps,
    // where the id stays 1.
    expect(mgrGuide.guideId).toBe(0);
    expect(mgrGuide.isGuideCompleted(1)).toBe(true);
    expect((await g.savedRecord())?.guide).toEqual({ completedGuideIds: { 1: true }, availableGuideIds: [] });

    // the next run: the hub's point starts nothing, and the entry chain runs again
    g = await g.reload();
    expect(mgrGuide.isGuiding()).toBe(false);
    expect(mgrGuide.isGuideCompleted(1)).toBe(true);
  });

  it("between two steps the guide still holds back the shop, ads and sharing", async () => {
    g = await newPlayer();
    // The ad check is forced to pass, so if no ad dialog opens it is the guide that stopped it and
    // not a cooldown or a missing ad.
    vi.spyOn(mgrAd, "preCheckCanTriggerAdEvent").mockReturnValue(true);
    const open = vi.spyOn(mgrDirector, "openDialog");
    // Tries the shop and an ad, then returns whether a guide runs, whether sharing is allowed and
    // how many dialogs were asked for. The count is cleared first, so each call measures its own
    // attempts. Held back reads as [true, false, 0].
    const holdsBack = () => {
      open.mockClear();
      mgrShop.tryOpenShop(Const.ITEM_ID_GOLD);
      mgrAd.showViewEnterAd("in_sn_stage", "", g!.scene!);
      return [mgrGuide.isGuiding(), mgrChannel.canShare(), open.mock.calls.length];
    };
    // Sharing is switched on first. Otherwise canShare could be false for this reason and say
    // nothing about the guide.
    mgrChannel._isShareEnabled = true;
    // the hub's step is over; the stage map is still loading
    await g.tapButton("buttonStage");
    expect(view()).toBeNull();
    expect(holdsBack()).toEqual([true, false, 0]);
    expect(g.logs.has("正在新手引导，不触发广告")).toBe(true);
    // the map's step over, the start dialog not there yet
    for (const id of ["vStageScene.onResourceLoaded", "vStageMapUnit.buttonstage1.click"]) point(id);
    expect([mgrGuide.step, view()]).toEqual([2, null]);
    expect(holdsBack()).toEqual([true, false, 0]);
  });

  it("a guide left half-way starts again from its first step at its first point; another guide's first point lets it go", async () => {
    g = await newPlayer();
    await g.tapButton("buttonStage");
    // The guide stood at step 1 with no view, and its own first point puts it back to step 0
    // instead of being ignored.
    point("vHubScene.onResourceLoaded.first");
    expect([mgrGuide.guideId, mgrGuide.step, mgrGuide.isGuiding()]).toEqual([1, 0, true]);
    // and after a reload too
    g = await g.reload();
    await g.advance(1);
    expect([mgrGuide.guideId, mgrGuide.step, mgrGuide.isGuiding()]).toEqual([1, 0, true]);
    // back where guides begin with nothing to start there: the waiting guide holds nothing back
    point("vHubScene.buttonStage.click");
    // Completing guide 3 leaves the fourth hub point with nothing to start, so the point's effect
    // on the waiting guide 1 can be seen alone.
    mgrGuide.completedGuideIds[3] = true;
    point("vHubScene.onResourceLoaded.fourth");
    expect([mgrGuide.guideId, mgrGuide.isGuiding()]).toEqual([0, false]);
    // Letting a guide go sends the end message but does not complete it, so listeners must not
    // take this message as proof of completion.
    expect(g.messages.named("MSG_GUIDE_END").map((m) => m.data)).toEqual([{ guideId: 1 }]);
    expect(mgrGuide.isGuideCompleted(1)).toBe(false);
  });

  it("a step without a row ends its guide: nothing is held back for a guide that shows nothing", async () => {
    g = await newPlayer();
    // Guide 1 has no step 9. The guide ends and is marked completed, so it cannot block the shop,
    // ads or sharing with nothing to show.
    mgrGuide.startGuide(1, 9);
    expect(mgrGuide.isGuiding()).toBe(false);
    expect(mgrGuide.guideId).toBe(0);
    expect(view()).toBeNull();
    expect(g.logs.has("引导步骤不存在")).toBe(true);
    expect(mgrGuide.isGuideCompleted(1)).toBe(true);
    mgrGuide.startGuide(77, 0);
    expect(mgrGuide.isGuiding()).toBe(false);
  });

  it("the tip's text takes the player's name for its first PLAYER_NAME only, a name with $ signs as it is", async () => {
    g = await newPlayer();
    // In a replacement string for String.replace, $& means the matched text. Passed that way, this
    // name would come out as 小PLAYER_NAME美.
    mgrPlayer.setName("小$&美");
    // This is the live table row, not a copy: the guide reads the changed text from it. The
    // finally block therefore puts the old text back, or later tests would see it.
    const row = mgrGuide.getStepRow(1, 0) as GuideDbRow;
    const text = row.tipContent;
    row.tipContent = "PLAYER_NAME，你好！PLAYER_NAME";
    try {
      // Step 0 is already on screen from the boot, so it is started again to build a tip from the
      // changed row.
      mgrGuide.startGuide(1, 0);
      const tip = view()?.tip as vGuideTip;
      expect(tip.labelContent?.string).toBe("小$&美，你好！PLAYER_NAME");
    } finally {
      row.tipContent = text;
    }
  });
});

describe("the first guide played by taps", () => {
  it("its start spends the first stage's energy; the guided dress passes the stage, saved; stage 2 is next", async () => {
    g = await newPlayer();
    const pl = new WeekPlayer(g);
    // Taken before the first tap, so the check after the start button measures exactly one stage
    // cost.
    const energy = mgrPlayer.getItemAmount(Const.ITEM_ID_ENERGY);
    const first = mgrStage.getChapterStageIds(1)[0];
    await pl.guideTap("vHubScene.buttonStage");
    await pl.guideTap("vStageMapUnit.buttonStage1_1");
    await pl.guideTap("vStageConfirmDialog.buttonStart");
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_ENERGY)).toBe(energy - mgrStage.getStageRow(first)!.cost);
    // The story may or may not play before the dressing scene, so the wait accepts either one.
    await pl.until(() => g!.sceneName === "vClothScene" || !!g!.dialog("vStoryDialog"), 20, "the story");
    // The number of story lines is not assumed. Tapping goes on until the dialog is gone, with
    // half a second for each line to change.
    while (g.dialog("vStoryDialog")) {
      await pl.tap("buttonClick");
      await g.advance(0.5);
    }
    await pl.scene("vClothScene");
    await pl.guideTap("vClothPartItem.buttonItem15000");
    await pl.guideTap("vClothScene.buttonFinish");
    await pl.scene("vStageResultScene");
    expect([mgrStage.getStageRating(first), mgrStage.getStageProgress()]).toEqual([4, 1]);
    expect(mgrStage.getCurStageId()).toBe(mgrStage.getChapterStageIds(1)[1]);
    expect((await g.savedRecord())?.guide).toMatchObject({ completedGuideIds: { 1: true } });
  });
});

describe("skipping the guide", () => {
  it("19 quick corner taps open nothing, a pause of 0.5 s starts the count again, the 20th of a run opens the prompt above the guide", async () => {
    g = await newPlayer();
    await cornerTaps(g, 19);
    expect(g.dialog("vPromptDialog")).toBeNull();
    // Together with the gap after the last tap this makes 0.6 s without a tap.
    await g.advance(0.5);
    // If the pause had not reset the count, the total would pass 20 at the first tap of this run
    // and the prompt would open.
    await cornerTaps(g, 19);
    expect(g.dialog("vPromptDialog")).toBeNull();
    // Follows the previous run after just 0.1 s, so it counts as that run's 20th tap.
    await cornerTaps(g, 1);
    const prompt = await g.waitDialog<vPromptDialog>("vPromptDialog");
    expect(prompt.labelTitle?.string).toBe(SKIP_TITLE);
    expect(prompt.labelContent?.string).toBe(SKIP_TEXT);
    // The order is set on the prompt's parent, its root. One above the guide's own order keeps the
    // mask from covering the prompt's buttons.
    expect(prompt.parent?.zIndex).toBe(Const.GLOBAL_ORDER_DIALOG + 1);
    expect(view()?.zIndex).toBe(Const.GLOBAL_ORDER_DIALOG);
    expect(g.logs.has("vGuideMask._onClickMaskLeftTop")).toBe(true);

    // "取消" keeps the guide
    await g.tapButton("button1");
    await g.waitDialogClosed("vPromptDialog");
    expect(mgrGuide.isGuiding()).toBe(true);
  });

  it("跳过 ends every guide, saved, and no guide starts again", async () => {
    g = await newPlayer();
    await cornerTaps(g, 20);
    const prompt = await g.waitDialog<vPromptDialog>("vPromptDialog");
    expect(prompt.button2?.node.getComponentInChildren(Label)?.string).toBe("跳过");
    await g.tapButton("button2");
    expect(mgrGuide.isGuiding()).toBe(false);
    expect(view()).toBeNull();
    // the hub shows at once what it hid for the guide
    expect((g.scene as vHubScene).buttonShare?.node.active).toBe(true);
    const ids = mgrGuide.getGuideIds();
    expect(ids.every((id) => mgrGuide.isGuideCompleted(id))).toBe(true);
    point("vHubScene.onResourceLoaded.second");
    expect(mgrGuide.isGuiding()).toBe(false);
    const saved = (await g.savedRecord())?.guide as { completedGuideIds: Record<string, boolean> };
    // Saved keys are strings and become numbers first. The default sort compares as text, which is
    // harmless because both sides use it, and ids is copied because sort changes its array in
    // place.
    expect(Object.keys(saved.completedGuideIds).map(Number).sort()).toEqual([...ids].sort());
  });

  it("on a step whose target is not registered (the guide in the director's root) a real tap on 跳过 still answers", async () => {
    g = await newPlayer();
    // Must be in place before the step is started again, since the view picks its parent by
    // whether the target node exists.
    vi.spyOn(mgrGuide, "getGuideNode").mockReturnValue(null);
    mgrGuide.startGuide(1, 0);
    expect(view()?.parent).toBe(mgrDirector.getRoot());
    // the corner counts taps once the step has faded in (a tap on what is not yet seen is no click)
    await g.runUntil(() => view()?.opacity === 255, 2, "the step faded in");
    await cornerTaps(g, 20);
    const prompt = await g.waitDialog<vPromptDialog>("vPromptDialog");
    const skip = prompt.button2!.node;
    const at = g.centerOf(skip);
    const top = await g.tapAt(at.x, at.y);
    let hit: Node | null = top;
    // The touch may be taken by a child of the button, such as its label, so the search climbs the
    // parents. It ends at the button or, when something else was hit, at null.
    while (hit && hit !== skip) hit = hit.parent;
    expect(hit, "the tap lands on 跳过, not on the guide's mask").toBe(skip);
    expect(mgrGuide.isGuiding()).toBe(false);
    expect(view()).toBeNull();
  });

  it("the flow tests' default: every guide completed, the hub open to the player", async () => {
    g = await GameHarness.boot();
    expect(mgrGuide.isGuiding()).toBe(false);
    expect(mgrGuide.getGuideIds().every((id) => mgrGuide.isGuideCompleted(id))).toBe(true);
  });
});
