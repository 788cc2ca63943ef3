/*
 * Checks how views load and bind their prefabs, how state machines change state, and how the
 * colour layer draws. Most tests boot a harness with test views, create a view by name through the
 * director, add it to the scene and then step frames or flush loads. Adding the view starts its
 * work, so context and callbacks are set before that. The views write to a shared log, which shows
 * whether and when each became ready, and the harness's captured warnings are compared as whole
 * lists.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Color } from "../../src/engine/core/Color";
import type { Harness } from "../../src/engine/harness/Harness";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { MsgHandler } from "../../src/vyxframework/manager/MsgHandler";
import { FSMObject } from "../../src/vyxframework/view/FSMObject";
import { FSMSceneBase } from "../../src/vyxframework/view/FSMSceneBase";
import { LayerColor } from "../../src/vyxframework/view/LayerColor";
import { bootWithTestViews, ensurePack, failingFetcher, layeredFetcher, TestLog } from "./testViews";

/**
 * The harness of the running test, disposed and cleared after it. The first state machine test
 * boots none, hence the null check.
 */
let h: Harness | null = null;
beforeAll(ensurePack, 120_000);
afterEach(() => {
  h?.dispose();
  h = null;
});

/**
 * The warnings logged since the boot. It needs a booted harness, and comparing the whole list also
 * catches warnings nobody expected.
 */
function warnings(): string[] {
  return h!.logs.texts("warn");
}

describe("ViewBase loading and binding", () => {
  it("binds fields by the binding rule, with the exact warnings, before the extra resources arrive", async () => {
    h = await bootWithTestViews();
    let finished = 0;
    const view = mgrDirector.createView("vTestBind", {
      fOnLoadFinished: () => finished++,
      preload: [{ path: "2d/test/extra", assetType: "json" }],
    })!;
    const progress: number[][] = [];
    // Set before the view is added, since adding starts the load and a later callback could miss
    // progress.
    view.context.fOnLoadingProgressUpate = (d, t) => progress.push([d, t]);
    mgrDirector.getRoot().addChild(view);
    expect(view.isResourceLoaded()).toBe(false);
    await h.flushLoads();

    expect(warnings()).toEqual([
      "ViewBase._loadResource obj not found! CC_nodeBare",
      "ViewBase._loadResource node not found! CC_nodeAbsent",
    ]);
    // The two failures differ: a node that lacks the bound component leaves its field null, while
    // a node that isn't there leaves the field with the value it had.
    expect(view.nodeBare).toBeNull();
    expect(view.nodeAbsent).toBe("kept");
    expect(view.nodeDeep?.name).toBe("CC_nodeDeep");
    // of two nodes of one name the first in tree order wins
    expect(view.nodeTwice?.width).toBe(1);
    expect(view.labelTitle?.string).toBe("标题");
    // a handler is registered only for a button, with a method of that name, bound to the view
    expect(view.buttonNoHandler?.callback).toBeNull();
    expect(view.buttonEmptyHandler?.callback).toBeNull();
    // Called as a plain function with no object in front, so the click is counted only if the
    // handler was bound to the view.
    (view.buttonOk!.callback as () => void)();
    expect(view.clicks).toBe(1);

    // the instance sits at (0, 0) in a wrapper child of the view; it becomes nodeResource when ready
    const instance = view.nodeDeep!.parent!.parent!;
    expect(instance.name).toBe("vTestBind");
    expect([instance.x, instance.y]).toEqual([0, 0]);
    expect(instance.parent!.parent).toBe(view);
    expect(view.nodeResource).toBe(instance);
    expect(view.isResourceLoaded()).toBe(true);
    expect(finished).toBe(1);
    expect(TestLog.lines).toEqual(["ready:vTestBind"]);
    // One preload entry, so the last report is 1 of 1.
    expect(progress.at(-1)).toEqual([1, 1]);
  });

  it("built over frames: components a few a frame, then the top groups come to life one a frame, then ready", async () => {
    h = await bootWithTestViews();
    let finished = 0;
    const view = mgrDirector.createView("vTestBind", { bOverFrames: true, fOnLoadFinished: () => finished++ })!;
    mgrDirector.getRoot().addChild(view);
    // Tells two stages apart: null while there is no wrapper or no instance in it, and an empty
    // list once the instance is in the scene with all its top groups held back.
    const live = () => {
      const instance = view.getChildByName("wrapper")?.children[0];
      return instance ? instance.children.filter((c) => c.activeInHierarchy).map((c) => c.name) : null;
    };
    const seen: (string[] | null)[] = [];
    // Steps until the view reports it has loaded, at most 30 frames, so a build that never ends
    // fails on the count below and doesn't hang.
    for (let i = 0; i < 30 && finished === 0; i++) {
      await h.step();
      const now = live();
      // Keeps only changes, compared as JSON because each call returns a new array. On the first
      // round there is no last entry, and undefined differs from "null", so the opening null is
      // recorded as well.
      if (JSON.stringify(seen.at(-1)) !== JSON.stringify(now)) seen.push(now);
    }
    expect(finished).toBe(1);
    const groups = [
      "CC_buttonOk",
      "CC_buttonNoHandler",
      "CC_buttonEmptyHandler",
      "CC_labelTitle",
      "CC_nodeBare",
      "group",
      "CC_nodeTwice",
    ];
    // not in the scene while its components are added, then in with every group held back, then
    // each group comes to life in a frame of its own
    expect(seen).toEqual([null, [], ...groups.map((_, i) => groups.slice(0, i + 1))]);
    expect(seen.at(-1)).toEqual(groups);
    expect(view.labelTitle?.string).toBe("标题");
    (view.buttonOk!.callback as () => void)();
    expect(view.clicks).toBe(1);
    expect(TestLog.lines).toEqual(["ready:vTestBind"]);
  });

  it("is not ready, and says nothing more, when destroyed before its prefab arrives", async () => {
    h = await bootWithTestViews();
    let finished = 0;
    const view = mgrDirector.createView("vTestBind", { fOnLoadFinished: () => finished++ })!;
    mgrDirector.getRoot().addChild(view); // asks for the prefab
    // Destroyed before any frame has run, so the prefab arrives for a view that is already gone
    // during the two steps below.
    view.destroy();
    await h.step(2);
    // Exactly one warning, matched letter for letter with the text the view logs.
    expect(warnings()).toEqual(["ViewBase._loadResource when nodeResource laod finished, this is unvaliad!"]);
    expect(finished).toBe(0);
    expect(TestLog.lines).toEqual([]);
    expect(view.childrenCount).toBe(0);
  });

  it("gets no onResourceLoaded when destroyed while its extra resources load", async () => {
    const fetcher = failingFetcher(layeredFetcher(), { "2d/test/extra2.json": 3 });
    h = await bootWithTestViews({ fetcher });
    const kept = mgrDirector.createView("vTestBind", {
      preload: [{ path: "2d/test/extra2", assetType: "json" }],
    })!;
    mgrDirector.getRoot().addChild(kept);
    await h.step(); // bound; the extra resource keeps failing
    // Binding doesn't wait for the extra resources: the button is there while the extra file is
    // still failing.
    expect(kept.buttonOk).not.toBeNull();
    // Counts reads of the one failing file. A retry would raise it, so an unchanged number after
    // five more frames means the loading was given up.
    const extraReads = () => fetcher.reads.filter((f) => f === "2d/test/extra2.json").length;
    const before = extraReads();
    kept.destroy();
    await h.step(5);
    // the view was the caller of its extra loads: they are given up once it is gone
    expect(extraReads()).toBe(before);

    // destroyed just as its extra loads start: they run to the end, and still nothing is made ready
    const gone = mgrDirector.createView("vTestBind", {
      preload: [{ path: "2d/test/extra", assetType: "json" }],
      bDestroyOnPreload: true,
    })!;
    mgrDirector.getRoot().addChild(gone);
    await h.step(2);
    // The extra file did arrive and is in the loader, so the missing ready line comes from the
    // view being destroyed and not from a failed load.
    expect(h.loader.get("2d/test/extra", "json")).not.toBeNull();
    expect(TestLog.lines).toEqual([]);
    expect(gone.isResourceLoaded()).toBe(false);
  });

  it("without prefab is ready inside its onLoad, with itself as nodeResource, and hears messages until destroyed", async () => {
    h = await bootWithTestViews();
    const view = mgrDirector.createView("vTestPlain")!;
    MsgHandler.sendMsg("MSG_Test_PING", 1); // not yet in the live graph: hears nothing
    mgrDirector.getRoot().addChild(view);
    // No frame has been stepped since addChild, so the view became ready within that call.
    expect(TestLog.lines).toEqual(["ready:vTestPlain"]);
    expect(view.nodeResource).toBe(view);
    expect(view.context.__viewName).toBe("vTestPlain");
    MsgHandler.sendMsg("MSG_Test_PING", 2);
    view.destroy();
    MsgHandler.sendMsg("MSG_Test_PING", 3); // destroyed, although its onDestroy comes at the end of the frame
    await h.step();
    // Of the three pings only the second is heard: the first came before the view was in the
    // scene, the third after destroy().
    expect(view.heard).toEqual([2]);
  });
});

describe("state machines", () => {
  // State 1's enter handler asks for state 2 while the change to 1 is still under way, which is
  // the nested case the machine has to get right.
  it("leaves before entering, lets an enter handler move on, and reports the state entered last", () => {
    const fsm = new FSMObject();
    const trace: string[] = [];
    fsm.registerState(
      1,
      () => {
        trace.push("enter1");
        fsm.setNextState(2);
      },
      (dt) => trace.push(`exec1:${dt}`),
      () => trace.push("leave1"),
    );
    fsm.registerState(
      2,
      () => trace.push("enter2"),
      (dt) => trace.push(`exec2:${dt}`),
      () => trace.push("leave2"),
    );
    expect(fsm.getState()).toBe(FSMObject.STATE_NONE);
    fsm.update(0.1); // no state yet: nothing runs
    fsm.setNextState(1);
    // The outer call asked for 1, but the handler's nested change has already run, so the state
    // must not be set back to 1 afterwards.
    expect(fsm.getState()).toBe(2);
    fsm.update(0.5);
    fsm.setNextState(1);
    // The first change gives enter1, leave1, enter2, the update gives exec2:0.5, and the second
    // change gives leave2 and then the same three again. No exec1 appears, because state 1 never
    // lasts until an update.
    expect(trace).toEqual(["enter1", "leave1", "enter2", "exec2:0.5", "leave2", "enter1", "leave1", "enter2"]);
  });

  it("runs a scene's named methods, the execute one every frame", async () => {
    h = await bootWithTestViews();
    // The methods are registered by name below, so renaming one here means changing its string as
    // well.
    class Walker extends FSMSceneBase {
      trace: string[] = [];
      onEnterIdle(): void {
        this.trace.push("enterIdle");
      }
      onExecuteIdle(dt: number): void {
        this.trace.push(`idle:${dt.toFixed(3)}`);
      }
      levelIdle(): void {
        this.trace.push("levelIdle");
      }
      onEnterMove(): void {
        this.trace.push("enterMove");
      }
    }
    const w = new Walker();
    w.registerState(1, "onEnterIdle", "onExecuteIdle", "levelIdle");
    // Null stands for a step the state doesn't have; entering state 2 is recorded, and its frames
    // add nothing.
    w.registerState(2, "onEnterMove", null, null);
    mgrDirector.getSceneRoot().addChild(w);
    w.setNextState(1);
    await h.step(2);
    w.setNextState(2);
    await h.step();
    // One frame is 1/60 s, written as 0.017 to three decimals. Two steps in state 1 give two idle
    // lines, and the third step, in state 2, adds none.
    expect(w.trace).toEqual(["enterIdle", "idle:0.017", "idle:0.017", "levelIdle", "enterMove"]);
    expect(w.getState()).toBe(2);
  });
});

describe("LayerColor", () => {
  it("draws the colour on a white sprite child, the alpha as its opacity, sized and anchored with the layer", async () => {
    h = await bootWithTestViews();
    // Loaded beforehand so that the frame is at hand when the layer is made; the next test covers
    // the frame arriving late.
    await h.load("2d/default/white_dot", "spriteFrame");
    const layer = new LayerColor(new Color(10, 20, 30, 200));
    layer.setContentSize(300, 400);
    layer.setAnchorPoint(0, 1);
    const child = layer.spriteNode;
    expect([child.width, child.height, child.anchorX, child.anchorY]).toEqual([300, 400, 0, 1]);
    // The alpha of 200 goes to the child's opacity while the layer's own stays 255, so the child's
    // colour is compared with full alpha.
    expect([child.opacity, layer.opacity]).toEqual([200, 255]);
    expect(child.color.equals(new Color(10, 20, 30, 255))).toBe(true);
    // The new alpha of 50 is dropped: the child takes 1, 2, 3 and keeps its opacity of 200.
    layer.color = new Color(1, 2, 3, 50); // the tint only
    expect(child.color.equals(new Color(1, 2, 3, 255))).toBe(true);
    expect(child.opacity).toBe(200);
  });

  it("keeps its size when the white frame arrives later", async () => {
    h = await bootWithTestViews();
    const layer = new LayerColor(new Color(0, 0, 0, 255));
    // Sized before the white frame has arrived. A sprite that took its frame's size on arrival
    // would lose these numbers, which the last check rules out.
    layer.setContentSize(576, 1024);
    await h.flushLoads();
    // Finds the sprite by its spriteFrame property, so the test needs no import of the component
    // class.
    const sprite = layer.spriteNode.components.find((c) => "spriteFrame" in c) as unknown as {
      spriteFrame: { path: string } | null;
    };
    expect(sprite.spriteFrame?.path).toBe("2d/default/white_dot");
    expect([layer.spriteNode.width, layer.spriteNode.height]).toEqual([576, 1024]);
  });
});
