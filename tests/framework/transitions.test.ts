/*
 * Drives scene changes through mgrDirector and checks what is on the root while they run and after
 * they end. The plain change swaps scenes at once. The fast transition freezes the old screen in a
 * snapshot that later blows away in tiles, and the curtain transition adds a touch block and a
 * running figure on top. Tests advance the harness clock to points just before and just after each
 * stage, and read the layers by z-order, the test views' log and the end callback. Later groups
 * start a second change while the first still loads or while its old scene is still being
 * released.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Camera } from "../../src/engine/components/camera/Camera";
import { RenderTexture } from "../../src/engine/components/camera/RenderTexture";
import { setTextureRenderer } from "../../src/engine/components/camera/renderToTexture";
import { Node } from "../../src/engine/core/Node";
import type { Harness } from "../../src/engine/harness/Harness";
import { Const } from "../../src/game/Const";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { LoadingTip } from "../../src/game/manager/tip/LoadingTip";
import type { vWarpSceneNode } from "../../src/game/view/node/vWarpSceneNode";
import { runningEngine } from "../../src/vyxframework/utils/runningEngine";
import { EffectGoneWithWind } from "../../src/vyxframework/view/EffectGoneWithWind";
import { bootWithTestViews, ensurePack, type TestButtonScene, TestLog } from "./testViews";

let h: Harness | null = null;
beforeAll(ensurePack, 120_000);
// The texture renderer is a global hook, so a fake one has to be taken out again, or it would go
// on recording draws of the next test.
afterEach(() => {
  h?.dispose();
  h = null;
  setTextureRenderer(null);
  vi.restoreAllMocks();
});

/**
 * Base z-order of the transition: the touch block sits at it, the black layer 1 above, the
 * snapshot 2 and the curtain 3.
 */
const WARP = Const.GLOBAL_ORDER_WARP;

/** The root's transition layers by z-order ("warpTouchMask@1400", ...), valid ones only. */
function layers(): string[] {
  // Nodes that are destroyed but still listed as children are left out.
  return mgrDirector
    .getRoot()
    .children.filter((c) => c.isValid && c.zIndex >= WARP)
    .map((c) => `${c.name}@${c.zIndex}`);
}

function curtain(): vWarpSceneNode | null {
  return (
    (mgrDirector.getRoot().children.find((c) => c.isValid && c.name === "vWarpSceneNode") as vWarpSceneNode) ?? null
  );
}

describe("scene changes", () => {
  // The last column is the warpDelayTime the new scene should report. Its 0 also marks the plain
  // change, which takes no end callback.
  it.each([
    ["enterScene", (_cb: () => void) => mgrDirector.enterScene("vTestScene", {}), 0],
    ["warpSceneWithEffect", (cb: () => void) => mgrDirector.warpSceneWithEffect("vTestScene", {}, cb), 0.5],
    ["warpSceneWithEffect1", (cb: () => void) => mgrDirector.warpSceneWithEffect1("vTestScene", {}, cb), 2.7],
  ])(
    "%s gives the new scene its warpDelayTime, removes the old one with its dialogs and ends clean",
    async (_n, change, delay) => {
      h = await bootWithTestViews();
      mgrDirector.enterScene("vTestButtonScene");
      const old = mgrDirector.getCurScene()!;
      let closed = 0;
      // The dialog belongs to the old scene; its close callback has to run exactly once when that
      // scene goes.
      mgrDirector.openDialog("vTestDialog", { fOnDialogClose: () => closed++ }, true);
      await h.step();
      let ended = 0;
      change(() => ended++);
      // Checked before any frame runs: the old scene is invalid as soon as the call returns.
      expect(old.isValid).toBe(false);
      await h.advance(6);
      expect(TestLog.lines).toEqual([`ready:vTestScene:${delay}`]);
      expect(closed).toBe(1);
      expect(ended).toBe(delay === 0 ? 0 : 1);
      expect(layers()).toEqual([]);
      expect(mgrDirector.getSceneRoot().children.filter((c) => c.isValid)).toEqual([mgrDirector.getCurScene()]);
      // no dialog root is left, and the tip layer holds no loading tip
      const uiLeft = mgrDirector.getUIRoot().children.filter((c) => c.isValid);
      expect(uiLeft.filter((c) => c.name !== "TipRoot")).toEqual([]);
      expect(uiLeft.flatMap((c) => c.children.filter((t) => t.isValid))).toEqual([]);
      expect(mgrTip.isShowingLoadingTip()).toBe(false);
      expect(mgrDirector.curSceneName).toBe("vTestScene");
    },
  );
});

describe("the fast transition", () => {
  it("freezes the old screen over a black layer, shows the load, then blows the snapshot away", async () => {
    h = await bootWithTestViews();
    const rendered: [RenderTexture, Node][] = [];
    // Records the target and the root of each draw instead of drawing.
    setTextureRenderer((t, root) => rendered.push([t, root]));
    mgrDirector.enterScene("vTestButtonScene");
    const camera = Camera.main()!;
    const before = new RenderTexture(8, 8);
    // The camera gets a target of its own first, so the test can tell whether the snapshot gives
    // it back or just clears it.
    camera.targetTexture = before;
    let ended = 0;
    // readyDelay keeps the new scene loading for 1 s, which leaves time to look at the frozen
    // state.
    mgrDirector.warpSceneWithEffect("vTestScene", { readyDelay: 1 }, () => ended++);

    expect(layers()).toEqual([`warpBlackLayer@${WARP + 1}`, `test_gone_with_wind@${WARP + 2}`]);
    const effect = mgrDirector.getRoot().getChildByName("test_gone_with_wind") as EffectGoneWithWind;
    expect(rendered).toHaveLength(1);
    expect(rendered[0][0]).toBe(effect.texture);
    expect(camera.targetTexture).toBe(before); // given back its own target
    // The loading tip is registered within the call itself, while its text is read only after a
    // frame.
    expect(LoadingTip.__loadingTipRouters).toEqual(["warp_scene"]);
    await h.step();
    expect(LoadingTip.__loadingTipText).toBe("100%");

    await h.advance(0.9); // the scene is not ready yet: everything stays
    expect(layers()).toHaveLength(2);
    await h.advance(0.2);
    // The black layer goes once the scene is ready; the snapshot stays, now with the new scene
    // behind it.
    expect(layers()).toEqual([`test_gone_with_wind@${WARP + 2}`]);
    expect(mgrTip.isShowingLoadingTip()).toBe(false);
    expect(ended).toBe(0);
    // 0.7 s in all for the blowing away; by then the callback has run and the effect has destroyed
    // itself.
    await h.advance(0.25 + 0.3 + 0.1 + 0.05);
    expect([layers(), ended, effect.isValid]).toEqual([[], 1, false]);
  });

  it("cuts the snapshot into 600 tiles that show the screen the right way up", async () => {
    h = await bootWithTestViews();
    mgrDirector.frameSize = null;
    const effect = new EffectGoneWithWind("test_gone_with_wind");
    expect(effect.nodeRoot.scaleY).toBe(-1);
    // the whole picture covers at once; the tiles are cut on top of it over five frames from the
    // second (the first takes the old scene down)
    const shown = () => effect.nodeRoot.children.filter((c) => c.isValid).map((c) => c.name);
    expect(shown()).toEqual(["whole"]);
    // The effect is not on the root yet, so the cutting does not depend on its being in the scene
    // tree.
    await h.step();
    expect(shown()).toEqual(["whole"]);
    await h.step(4);
    // 600 tiles over five frames make 120 a frame; after four of them there are 480, plus the
    // whole picture beneath.
    expect(shown()).toHaveLength(1 + 480);
    expect(effect.getTile(20, 30)).toBeNull();
    await h.step();
    expect(shown()).toHaveLength(600);
    // The whole picture goes with the last batch; any earlier and the uncut part of the screen
    // would be bare.
    expect(shown()).not.toContain("whole");
    const [W, H, w, h2] = [576, 1024, 576 / 20, 1024 / 30];
    // Finds the sprite by its spriteFrame field, not by its class, and returns the part of the
    // texture it shows.
    const frameOf = (t: Node) =>
      (t.components.find((c) => "spriteFrame" in c) as unknown as { spriteFrame: { rect: unknown } }).spriteFrame.rect;
    const first = effect.getTile(1, 1)!;
    // Tiles count from 1 and are placed by their centre: with a width of 28.8, the first has x =
    // 14.4 - 288 = -273.6.
    expect([first.x, first.y, first.width, first.height]).toEqual([0.5 * w - W / 2, 0.5 * h2 - H / 2, w, h2]);
    // Position and texture rectangle run in opposite directions in y: the lowest tile in local
    // space takes the strip at H - h2, and the last row takes the one at 0.
    expect(frameOf(first)).toMatchObject({ x: 0, y: H - h2, width: w, height: h2 });
    const last = effect.getTile(20, 30)!;
    expect([last.x, last.y]).toEqual([19.5 * w - W / 2, 29.5 * h2 - H / 2]);
    expect(frameOf(last)).toMatchObject({ x: 19 * w, y: 0 });
    // tile (1, 1) is drawn flipped: it lands at the top-left of the screen
    const world = first.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The local y is h2 / 2 - 512, about -494.9; the root's scaleY of -1 turns it into +494.9,
    // near the top edge.
    expect(world.y - effect.convertToWorldSpaceAR({ x: 0, y: 0 }).y).toBeCloseTo(H / 2 - h2 / 2, 6);
    mgrDirector.getRoot().addChild(effect);
    let done = 0;
    effect.playStage2(() => done++);
    // a reveal that comes before the tiles are all cut cuts the rest at once
    const early = new EffectGoneWithWind("early");
    mgrDirector.getRoot().addChild(early);
    early.playStage2();
    expect(early.nodeRoot.children.filter((c) => c.isValid).map((c) => c.name)).toHaveLength(600);
    await h.advance(0.54);
    // The tiles are all gone by now, but the effect lives a little longer before it calls back and
    // destroys itself.
    expect([done, effect.nodeRoot.children.filter((c) => c.isValid).length]).toEqual([0, 0]);
    await h.advance(0.12);
    expect([done, effect.isValid]).toEqual([1, false]);
  });
});

describe("the snapshot drawn ahead", () => {
  it("draws the scene once into a target like the effect's and gives it back; once per scene and page", async () => {
    h = await bootWithTestViews();
    const rendered: RenderTexture[] = [];
    setTextureRenderer((t) => rendered.push(t));
    mgrDirector.enterScene("vTestButtonScene");
    mgrDirector.prepareSceneChange();
    expect(rendered).toHaveLength(1);
    const [ahead] = rendered;
    // The target is already destroyed when prepareSceneChange returns. What matters is that it had
    // the traits and the size of the one the effect will use, which is compared further down.
    expect([ahead.destroyed, ahead.stencil, ahead.screenDensity]).toEqual([true, true, true]);
    expect(layers()).toEqual([]);
    mgrDirector.prepareSceneChange();
    expect(rendered).toHaveLength(1);
    mgrDirector.warpSceneWithEffect("vTestScene");
    const effect = mgrDirector.getRoot().getChildByName("test_gone_with_wind") as EffectGoneWithWind;
    // The change itself draws once more, into the effect's own texture; the picture drawn ahead is
    // not reused.
    expect(rendered).toEqual([ahead, effect.texture]);
    expect([effect.texture.width, effect.texture.height]).toEqual([ahead.width, ahead.height]);
    // another scene has its own; one a change has snapshotted already needs none
    mgrDirector.prepareSceneChange();
    expect(rendered).toHaveLength(3);
    // From here to the check only warpSceneWithEffect1 draws, which takes the count from 3 to 4.
    // vTestButtonScene was drawn ahead before, and a new instance of it does not count as another
    // scene.
    mgrDirector.enterScene("vTestButtonScene");
    mgrDirector.prepareSceneChange();
    mgrDirector.enterScene("vTestScene");
    mgrDirector.warpSceneWithEffect1("vTestButtonScene");
    mgrDirector.prepareSceneChange(); // still the scene the curtain covers
    expect(rendered).toHaveLength(4);
    // a new page starts again
    h.dispose();
    h = await bootWithTestViews();
    // The fake renderer outlives the disposed harness and still fills the same list. A scene name
    // drawn before is drawn again here because the page is new, so the count goes to 5.
    mgrDirector.enterScene("vTestButtonScene");
    mgrDirector.prepareSceneChange();
    expect(rendered).toHaveLength(5);
  });
});

describe("the curtain transition", () => {
  it("shows the player's name, blocks touches, and creates the scene once the curtain is in", async () => {
    h = await bootWithTestViews();
    vi.spyOn(mgrPlayer, "getName").mockReturnValue("小美");
    mgrDirector.enterScene("vTestButtonScene");
    mgrDirector.warpSceneWithEffect1("vTestButtonScene");
    expect(layers()).toEqual([
      `warpTouchMask@${WARP}`,
      `warpBlackLayer@${WARP + 1}`,
      `test_gone_with_wind@${WARP + 2}`,
      `vWarpSceneNode@${WARP + 3}`,
    ]);
    // The old scene is gone at once, and the new one is created only after about 2 s, so there is
    // no current scene in between.
    expect(mgrDirector.getCurScene()).toBeNull();
    await h.step();
    expect(curtain()!.labelDesc!.string).toBe("小美格格~稍等片刻");
    await h.advance(1.9);
    expect(mgrDirector.getCurScene()).toBeNull();
    await h.advance(0.2);
    const scene = mgrDirector.getCurScene() as TestButtonScene;
    expect(scene).not.toBeNull();
    // the scene is there, under the curtain: a tap reaches nothing of it
    const top = await h.tapAt(288, 512);
    // tapAt returns the node that took the touch. Either the mask or a part of the curtain may be
    // on top at that point, and both keep the touch from the scene.
    expect(top === mgrDirector.getRoot().getChildByName("warpTouchMask") || top?.isChildOf(curtain()!)).toBe(true);
    expect(scene.taps).toBe(0);
    await h.advance(3.5);
    expect(layers()).toEqual([]);
    // The same tap again, now that the layers are gone, proves that the first one was stopped by
    // them and not by its position.
    await h.tapAt(288, 512);
    expect(scene.taps).toBe(1);
    // the pack's curtain has every node the view binds, and its skeleton loads
    expect(h.logs.texts("warn")).toEqual([]);
  });

  it("without a name shows the plain text", async () => {
    h = await bootWithTestViews();
    mgrDirector.warpSceneWithEffect1("vTestButtonScene");
    await h.step();
    expect(curtain()!.labelDesc!.string).toBe("格格~稍等片刻");
  });

  // The last column is when both the run-in and the load have ended. In the second row the scene
  // is created at about 2 s and needs 3 s more, which makes 5.
  it.each([
    ["the run-in when the scene is ready at once", 0, 2.05],
    ["the scene's load when it ends after the run-in", 3, 5.0],
  ])("leaves after %s", async (_what, readyDelay, leaveAt) => {
    h = await bootWithTestViews();
    let ended = 0;
    mgrDirector.warpSceneWithEffect1("vTestScene", { readyDelay }, () => ended++);
    await h.step();
    const c = curtain()!;
    const chick = c.nodeChick!;
    // The chick starts more than a full screen width left of the middle, so it is out of sight
    // before the run-in.
    expect(chick.x).toBeLessThan(-576);
    await h.advance(1.9);
    // 1.9 s is just short of the run-in, and before its end the scene is not even created, so
    // neither flag can be set.
    expect([c.bEnterFinished, c.bLoadFinished]).toEqual([false, false]);
    // the run-out starts 0.2 s after both have ended: till then the chick stays in the middle
    await h.advance(leaveAt + 0.1 - 1.9);
    // This is 0.1 s after the later of the two has ended, inside the pause of 0.2 s. The next step
    // of 0.2 s leads past the pause, and the chick moves off to the right.
    expect([c.bEnterFinished, c.bLoadFinished]).toEqual([true, true]);
    expect(chick.x).toBeCloseTo(0, 6);
    await h.advance(0.2);
    expect(chick.x).toBeGreaterThan(0);
    await h.advance(1.5 + 0.5);
    expect(c.isValid).toBe(false);
    expect(ended).toBe(0); // the snapshot is still blowing away
    await h.advance(0.7);
    expect([ended, layers()]).toEqual([1, []]);
  });
});

describe("a second scene change before the first has loaded", () => {
  it("takes the curtain, snapshot, black layer and touch block of the first away", async () => {
    h = await bootWithTestViews();
    let firstEnded = 0;
    mgrDirector.warpSceneWithEffect1("vTestScene", {}, () => firstEnded++);
    // One second is less than the run-in, so vTestScene has not been created. That is why the log
    // below stays empty, with neither a ready nor a destroy line.
    await h.advance(1);
    mgrDirector.enterScene("vTestButtonScene");
    expect(layers()).toEqual([]);
    await h.advance(5);
    // Five seconds would be enough for the first transition to finish, so a timer left over from
    // it would show up here as a layer or a callback.
    expect([layers(), firstEnded, TestLog.lines]).toEqual([[], 0, []]);
    expect(mgrDirector.getSceneRoot().children.filter((c) => c.isValid)).toHaveLength(1);
    await h.tapAt(288, 512);
    // A touch mask left behind would take this tap.
    expect((mgrDirector.getCurScene() as TestButtonScene).taps).toBe(1);
  });

  it("ends with the second transition alone, and only its callback runs", async () => {
    h = await bootWithTestViews();
    const ended: string[] = [];
    // With a delay of 2 s the first scene exists after 0.5 s but is not ready, so it is replaced
    // in the middle of its load.
    mgrDirector.warpSceneWithEffect("vTestScene", { readyDelay: 2 }, () => ended.push("first"));
    await h.advance(0.5);
    mgrDirector.warpSceneWithEffect("vTestSceneB", { prefab: "vTestSceneB" }, () => ended.push("second"));
    expect(layers()).toEqual([`warpBlackLayer@${WARP + 1}`, `test_gone_with_wind@${WARP + 2}`]);
    // The first change's entry has been taken out; two entries here could keep the loading tip
    // open after the second change ends.
    expect(LoadingTip.__loadingTipRouters).toEqual(["warp_scene"]);
    await h.advance(4);
    expect(ended).toEqual(["second"]);
    expect(layers()).toEqual([]);
    // The first scene logs its destruction but no ready line, so its load was broken off and not
    // just hidden.
    expect(TestLog.lines.sort()).toEqual(["destroy:vTestScene", "ready:vTestSceneB:0.5"]);
    expect(mgrTip.isShowingLoadingTip()).toBe(false);
  });
});

describe("the old scene taken down over frames", () => {
  /** Gives a scene enough nodes to take several frames to release. */
  const bulk = (scene: Node) => {
    // The count is what matters: a small scene could be released within one frame, and the states
    // in between could not be observed.
    for (let i = 0; i < 350; i++) scene.addChild(new Node(`bulk${i}`));
  };

  it("takes no touch while it goes; the new scene takes them", async () => {
    h = await bootWithTestViews();
    mgrDirector.enterScene("vTestButtonScene");
    await h.advance(0.2);
    const old = mgrDirector.getCurScene() as TestButtonScene;
    bulk(old);
    mgrDirector.enterScene("vTestButtonScene");
    await h.step();
    // The old scene is detached from the tree at once, while its nodes are still being released.
    // Being detached keeps touches from reaching it.
    expect([runningEngine().tearingDown, old.parent]).toEqual([true, null]);
    await h.tapAt(288, 512);
    // Makes sure the tap fell within the release; after its end the old scene could not have been
    // hit anyway.
    expect(runningEngine().tearingDown).toBe(true);
    expect([old.taps, (mgrDirector.getCurScene() as TestButtonScene).taps]).toEqual([0, 1]);
  });

  it("changed again while the old one still goes: each old scene ends once and nothing of them stays", async () => {
    h = await bootWithTestViews();
    mgrDirector.enterScene("vTestScene");
    await h.advance(0.5);
    const released: string[] = [];
    // Adds the bulk and records when the scene node itself is finally destroyed. That comes later
    // than the destroy line in TestLog, so the two stages can be told apart.
    const watch = (scene: Node) => {
      bulk(scene);
      scene.on("destroyed", () => released.push(scene.name));
    };
    watch(mgrDirector.getCurScene()!);
    mgrDirector.warpSceneWithEffect("vTestSceneB", { prefab: "vTestSceneB" });
    await h.step();
    expect(TestLog.lines).toContain("destroy:vTestScene");
    // One frame after the change the view has logged its destruction, but the node's own destroyed
    // event is still to come.
    expect([runningEngine().tearingDown, released]).toEqual([true, []]);
    watch(mgrDirector.getCurScene()!);
    let ended = 0;
    // Starts the next change while the first old scene is still being released, so two releases
    // are pending together.
    mgrDirector.warpSceneWithEffect("vTestScene", {}, () => ended++);
    await h.step();
    expect(TestLog.lines.at(-1)).toBe("destroy:vTestSceneB");
    await h.advance(3);
    // Both releases have finished in the order they were begun, and the second change still ended
    // normally, with one callback.
    expect([runningEngine().tearingDown, released, ended]).toEqual([false, ["vTestScene", "vTestSceneB"], 1]);
    // One line for each scene: the overlapping changes did not run a scene's destruction twice.
    expect(TestLog.lines.filter((l) => l.startsWith("destroy:"))).toEqual([
      "destroy:vTestScene",
      "destroy:vTestSceneB",
    ]);
    expect(mgrDirector.getSceneRoot().children).toEqual([mgrDirector.getCurScene()]);
    expect(layers()).toEqual([]);
  });
});
