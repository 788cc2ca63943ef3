/*
 * Checks what mgrDirector offers the rest of the game: fitting the screen, stacking the scene and
 * UI roots, creating views by name, loading assets with retries, fetching web pictures, preloading
 * and the click animation. Each test boots a fresh harness into h, and the hook after it disposes
 * the harness and restores spied methods. Loads that are not yet cached finish only when a test
 * calls flushLoads or step, so results are compared before and after those calls. Fetchers handed
 * over at boot replace the real reads, and the tests use them to cause failures or to follow the
 * number and order of requests.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../src/engine/components/Sprite";
import type { Asset } from "../../src/engine/core/assets/Asset";
import { SpriteFrame } from "../../src/engine/core/assets/SpriteFrame";
import type { Texture2D } from "../../src/engine/core/assets/Texture2D";
import { Node } from "../../src/engine/core/Node";
import { Size } from "../../src/engine/core/Size";
import type { Harness } from "../../src/engine/harness/Harness";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { installSpriteEx } from "../../src/vyxframework/component/SpriteEx";
import type { CfgTable } from "../../src/vyxframework/utils/CfgParser";
import { bootWithTestViews, ensurePack, failingFetcher, layeredFetcher, TestPlainView } from "./testViews";

/** Names no view is registered under, as a name read at run time is typed. */
const NO_SUCH_VIEW = "vNoSuchView" as string;
const NO_SUCH_SCENE = "vNoSuchScene" as string;

let h: Harness | null = null;
beforeAll(async () => {
  installSpriteEx();
  await ensurePack();
}, 120_000);
afterEach(() => {
  h?.dispose();
  h = null;
  // mgrTip is shared by all tests of the file, so a spy left on it would go on recording in later
  // ones.
  vi.restoreAllMocks();
});

describe("refreshSceneSize", () => {
  // On a tall screen the width is fixed at 576 and the full height follows the screen: 1125 x 2436
  // gives 576 * 2436 / 1125 = 1247.232. The design height stops at 1152, so that screen counts as
  // over height. 720 x 1344 gives 1075.2, which is below the stop, so design and full height
  // agree.
  it.each([
    // screen pixels, design area, full screen, taller than the design
    [[576, 1024], [576, 1024], [576, 1024], false],
    [[1080, 1920], [576, 1024], [576, 1024], false],
    [[1125, 2436], [576, 1152], [576, 1247.232], true],
    [[720, 1280 * 1.05], [576, 1075.2], [576, 1075.2], true],
    [[768, 1024], [768, 1024], [768, 1024], false],
    [[1920, 1080], [768, 1024], [1820.444, 1024], false],
  ])("fits a %j screen", async (frame, design, full, over) => {
    h = await bootWithTestViews();
    // The frame size is replaced after the boot, so the derived sizes and nodes are stale until
    // refreshSceneSize runs.
    mgrDirector.frameSize = new Size(frame[0], frame[1]);
    mgrDirector.refreshSceneSize();
    expect(mgrDirector.width).toBeCloseTo(design[0], 2);
    expect(mgrDirector.height).toBeCloseTo(design[1], 2);
    // On a wide screen the height is fixed at 1024 instead: 1920 x 1080 gives a full width of 1024
    // * 1920 / 1080 = 1820.444, while the design width stops at 768.
    expect(mgrDirector.fullWidth).toBeCloseTo(full[0], 2);
    expect(mgrDirector.fullHeight).toBeCloseTo(full[1], 2);
    expect(mgrDirector.isDeviceOverHeight()).toBe(over);
    // the root's origin is the screen's centre; the canvas holds the design area there
    const c = mgrDirector.center;
    // Both sides are rounded to two decimals because halves such as 1820.444 / 2 have no exact
    // value. The centre follows the full size, not the design area.
    expect([c.x, c.y].map((v) => +v.toFixed(2))).toEqual([+(full[0] / 2).toFixed(2), +(full[1] / 2).toFixed(2)]);
    expect(mgrDirector.getCanvas().width).toBeCloseTo(design[0], 2);
    expect(mgrDirector.getRoot().height).toBeCloseTo(full[1], 2);
    expect(mgrDirector.size.width).toBeCloseTo(design[0], 2);
    expect(mgrDirector.fullSize.height).toBeCloseTo(full[1], 2);
  });

  it("keeps the scene root below the UI root and both below the root's transition layers", async () => {
    h = await bootWithTestViews();
    const root = mgrDirector.getRoot();
    expect(root.parent).toBe(mgrDirector.getCanvas());
    expect(mgrDirector.getCanvas().getChildByName("Main Camera")).not.toBeNull();
    const order = root.children;
    expect(order.indexOf(mgrDirector.getSceneRoot())).toBeLessThan(order.indexOf(mgrDirector.getUIRoot()));
    expect(mgrDirector.getUIRoot().zIndex).toBeLessThan(1400);
  });
});

describe("coverBootPicture", () => {
  it("hides the boot picture while any covering scene lives and shows it again after the last", async () => {
    h = await bootWithTestViews();
    // coverBootPicture receives only the covering scene, so the picture has to be on the canvas
    // before the first call for it to be found.
    const picture = new Node("bg");
    mgrDirector.getCanvas().addChild(picture);
    const [a, b] = [new Node("a"), new Node("b")];
    mgrDirector.getSceneRoot().addChild(a);
    mgrDirector.getSceneRoot().addChild(b);
    mgrDirector.coverBootPicture(a);
    // The same scene a second time must not add to the count. If it did, one destroy of a would
    // release only half of it and the picture would stay hidden at the end.
    mgrDirector.coverBootPicture(a);
    mgrDirector.coverBootPicture(b);
    expect(picture.active).toBe(false);
    a.destroy();
    // A destroyed node goes at the end of the frame, so the step is needed before the result can
    // be read.
    await h.step();
    expect(picture.active).toBe(false);
    b.destroy();
    await h.step();
    expect(picture.active).toBe(true);
  });
});

describe("views by name", () => {
  it("creates registered classes and factories with their context, and refuses unknown names", async () => {
    h = await bootWithTestViews();
    const ctx = { warpDelayTime: 1 };
    const view = mgrDirector.createView("vTestPlain", ctx)!;
    expect(view).toBeInstanceOf(TestPlainView);
    // The caller's object is used as it is, not copied, and the view's name is written into it.
    // Sharing one context between two views would therefore overwrite the name.
    expect(view.context).toBe(ctx);
    expect(view.context.__viewName).toBe("vTestPlain");
    expect(view.parent).toBeNull();
    // The factory gets a context holding the view name even though the call below passes none.
    mgrDirector.registerView("vTestFactory", (c) => new Node(`made:${c.__viewName}`));
    expect(mgrDirector.createView("vTestFactory" as string)?.name).toBe("made:vTestFactory");

    expect(mgrDirector.createView(NO_SUCH_VIEW)).toBeNull();
    expect(mgrDirector.openDialog(NO_SUCH_VIEW)).toBeNull();
    mgrDirector.enterScene("vTestButtonScene");
    const scene = mgrDirector.getCurScene();
    mgrDirector.enterScene(NO_SUCH_SCENE); // the current scene stays
    mgrDirector.warpSceneWithEffect(NO_SUCH_SCENE);
    expect(mgrDirector.getCurScene()).toBe(scene);
    // The scene root and the UI root are the two children, so the refused warp has left no
    // transition layer behind.
    expect(mgrDirector.getRoot().childrenCount).toBe(2);
    // openDialog creates its view through createView, which is why that warning appears twice with
    // the same text; both ways of changing scene share the other one.
    expect(h.logs.texts("warn")).toEqual([
      "[警告] mgrDirector.createView 未注册的视图! name=[vNoSuchView]",
      "[警告] mgrDirector.createView 未注册的视图! name=[vNoSuchView]",
      "[警告] mgrDirector 未注册的场景, 无法切换! name=[vNoSuchScene]",
      "[警告] mgrDirector 未注册的场景, 无法切换! name=[vNoSuchScene]",
    ]);
  });

  it("opens a dialog under its own root and returns it; a non-dialog is refused", async () => {
    h = await bootWithTestViews();
    const dlg = mgrDirector.openDialog("vTestDialog", null, true)!;
    expect(dlg.parent).toBe(dlg.nodeRoot);
    expect(dlg.nodeRoot?.parent).toBe(mgrDirector.getUIRoot());
    // A view that exists but is no dialog gives null, just like an unknown name, so callers must
    // check the result.
    expect(mgrDirector.openDialog("vTestPlain")).toBeNull();
  });
});

describe("loadRes", () => {
  it("hands a loaded asset over before it returns", async () => {
    h = await bootWithTestViews();
    await h.load("2d/test/extra", "json");
    let got: Asset | null = null;
    // With the asset already loaded the callback runs inside the call. Callers must be ready for
    // it to fire before loadRes has returned.
    mgrDirector.loadRes("2d/test/extra", "json", (_e, a) => (got = a));
    expect(got).not.toBeNull();
    expect(mgrDirector.tryGetRes("2d/test/extra", "json")).toBe(got);
    expect(mgrDirector.tryGetRes("2d/test/extra2", "json")).toBeNull();
  });

  it("retries a failed load on the next frame, without limit, and calls back once it succeeds", async () => {
    // The first two reads of the file fail and the third succeeds.
    const fetcher = failingFetcher(layeredFetcher(), { "2d/test/extra.json": 2 });
    h = await bootWithTestViews({ fetcher });
    const calls: [unknown, unknown][] = [];
    mgrDirector.loadRes("2d/test/extra", "json", (err, asset) => calls.push([err, asset?.path]));
    const reads = () => fetcher.reads.filter((f) => f === "2d/test/extra.json").length;
    await h.flushLoads();
    expect([reads(), calls.length]).toEqual([1, 0]); // not tried again inside the failing call
    // Each frame makes one further attempt: the reads go 1, 2, 3, and only the third leads to the
    // callback.
    await h.step();
    expect([reads(), calls.length]).toEqual([2, 0]);
    await h.step();
    expect(reads()).toBe(3);
    // The callback never hears of the failed attempts: it is called once, with a null error. The
    // failures show up only as warnings, one for each.
    expect(calls).toEqual([[null, "2d/test/extra"]]);
    const warns = h.logs.texts("warn");
    expect(warns).toHaveLength(2);
    expect(warns[0]).toMatch(/^加载资源失败:2d\/test\/extra: .*test failure/);
  });

  it("gives up silently when its caller is destroyed, but not when the caller was dead from the start", async () => {
    // One failure is enough for the first file, as its owner is gone before a retry. The second
    // file needs three reads, which the three steps below allow for.
    const fetcher = failingFetcher(layeredFetcher(), { "2d/test/extra.json": 1, "2d/test/extra2.json": 2 });
    h = await bootWithTestViews({ fetcher });
    const owner = new Node("owner");
    let ownerCalls = 0;
    mgrDirector.loadRes("2d/test/extra", "json", () => ownerCalls++, owner);
    owner.destroy();
    const dead = new Node("dead");
    dead.destroy();
    let deadCalls = 0;
    // A caller that is already destroyed at the time of the call does not cancel the load: it is
    // retried and answered as usual. Only a caller that dies while waiting ends it.
    mgrDirector.loadRes("2d/test/extra2", "json", () => deadCalls++, dead);
    await h.step(3);
    expect([ownerCalls, deadCalls]).toEqual([0, 1]);
    expect(fetcher.reads.filter((f) => f === "2d/test/extra.json")).toHaveLength(1);
    // The colon belongs to the search text: without it the warnings about extra2 would match too.
    expect(h.logs.texts("warn").filter((w) => w.includes("2d/test/extra:"))).toEqual([]);
  });

  it("loads a prefab as a new instance for its owner", async () => {
    h = await bootWithTestViews();
    const got: Node[] = [];
    const owner = new Node("owner");
    // Two requests for the same prefab and owner must give two separate nodes, so that changing
    // one leaves the other as it was.
    mgrDirector.loadNode("view/node/vTestBind", owner, (n) => got.push(n));
    mgrDirector.loadNode("view/node/vTestBind", owner, (n) => got.push(n));
    await h.flushLoads();
    expect(got).toHaveLength(2);
    expect(got[0]).not.toBe(got[1]);
    expect(got[0].name).toBe("vTestBind");
  });
});

describe("remote pictures", () => {
  // any small picture of its own (the pack's pictures may sit on atlas pages)
  const png = () =>
    new Uint8Array(readFileSync(join(import.meta.dirname, "../fixtures/pack-basic/2d/icon/common/star.png")));

  it("loads http and https pictures one at a time, keeps them by address, and refuses other addresses", async () => {
    const trace: string[] = [];
    h = await bootWithTestViews({
      remoteFetcher: async (url) => {
        trace.push(`start ${url}`);
        // Giving way between the two entries lets a second fetch start here if the loads ran side
        // by side. The strict start and end pairs below show that they do not.
        await Promise.resolve();
        trace.push(`end ${url}`);
        return png();
      },
    });
    const got: string[] = [];
    const cb = (tag: string) => (err: Error | null, tex: Asset | null) =>
      got.push(`${tag}:${err ? "error" : (tex as Texture2D).width}`);
    mgrDirector.loadRes("https://img.test/a.png", "texture", cb("a"));
    mgrDirector.loadRes("http://img.test/b.png", "texture", cb("b"));
    // Both refused addresses contain "http" further along, so a check that merely looked for that
    // text would let them through.
    mgrDirector.loadRes("ftp://img.test/http.png", "texture", cb("ftp"));
    mgrDirector.loadRes("javascript:alert('http')", "texture", cb("js"));
    await h.flushLoads();
    expect(trace).toEqual([
      "start https://img.test/a.png",
      "end https://img.test/a.png",
      "start http://img.test/b.png",
      "end http://img.test/b.png",
    ]);
    // A refused address still answers its callback, with an error, and never reaches the fetcher.
    expect(got).toEqual(["a:4", "b:4", "ftp:error", "js:error"]);
    expect(h.logs.texts("log")).toContain("添加新的远程加载:https://img.test/a.png");

    let again = "";
    // The second request is answered from memory before the call returns, so the trace keeps its
    // four entries.
    mgrDirector.loadRes("https://img.test/a.png", "texture", (_e, t) => (again = t?.path ?? ""));
    expect(again).toBe("https://img.test/a.png");
    expect(trace).toHaveLength(4);
  });

  it("puts a web picture on a sprite as a whole frame, keeping the node's size when asked", async () => {
    // The constant is there for the closure below: TypeScript does not keep h narrowed to non-null
    // inside a callback.
    const world = await bootWithTestViews({ remoteFetcher: async () => png() });
    h = world;
    // Neither 120 nor 80 equals the picture's 4 pixels, so a kept size and a taken size cannot be
    // confused.
    const sprites = [120, 80].map((w) => {
      const node = new Node("icon");
      node.setContentSize(w, w);
      world.scene.addChild(node);
      return node.addComponent(Sprite);
    });
    sprites[0].loadSpriteFrameAndKeepSize("https://img.test/game.png");
    sprites[1].loadSpriteFrame("https://img.test/game.png");
    await world.flushLoads();
    const [kept, own] = sprites;
    expect(kept.spriteFrame).toBeInstanceOf(SpriteFrame);
    expect([kept.spriteFrame?.texture.path, kept.node.width, kept.node.height]).toEqual([
      "https://img.test/game.png",
      120,
      120,
    ]);
    // the same picture shares one frame; without keeping the size the node takes the picture's (4 x 4)
    expect(own.spriteFrame).toBe(kept.spriteFrame);
    expect([own.node.width, own.node.height]).toEqual([4, 4]);
  });

  it("drops a queued load whose caller is gone", async () => {
    h = await bootWithTestViews({ remoteFetcher: async () => png() });
    const got: string[] = [];
    const caller = new Node("cell");
    mgrDirector.loadRes("https://img.test/a.png", "texture", () => got.push("a"));
    // Web pictures load one at a time, so b waits behind a, and its caller is gone before its turn
    // comes.
    mgrDirector.loadRes("https://img.test/b.png", "texture", () => got.push("b"), caller);
    caller.destroy();
    await h.flushLoads();
    expect(got).toEqual(["a"]);
  });
});

describe("preloadRess", () => {
  it("loads paths and table ids, skips unknown ids, and calls back once", async () => {
    h = await bootWithTestViews();
    // The tables are put in by hand so that each id leads to a known file. Every table names its
    // path in a field of its own: jsonFileName, plistFileName or prefabFileName.
    mgrCfg.allDbs = {
      spine_db: { chick: { id: "chick", jsonFileName: "2d/spine/other/warp_chick_d/warp_chick" } },
      particle_db: { bao_1: { id: "bao_1", plistFileName: "2d/particle/bao_1" } },
      anim_node_db: { tap: { id: "tap", prefabFileName: "2d/anim_node/k9_shubiao_dianji/k9_shubiao_dianji" } },
    } as unknown as Record<string, CfgTable>;
    let calls = 0;
    // The prefab and spriteFrame entries carry paths; the spine, particle and animNode entries
    // carry row ids that are looked up first.
    mgrDirector.preloadRess(
      [
        { path: "view/node/vTestBind", assetType: "prefab" },
        { path: "2d/default/white_dot", assetType: "spriteFrame" },
        { path: "chick", assetType: "spine" },
        { path: "bao_1", assetType: "particle" },
        { path: "tap", assetType: "animNode" },
        { path: "nope", assetType: "spine" },
      ],
      () => calls++,
    );
    expect(calls).toBe(0);
    await h.flushLoads();
    // Six entries, one of them unknown, and still exactly one call: an entry that is skipped must
    // not hold back the end.
    expect(calls).toBe(1);
    const loader = h.loader;
    expect(loader.get("view/node/vTestBind", "prefab")).not.toBeNull();
    expect(loader.get("2d/default/white_dot", "spriteFrame")).not.toBeNull();
    // The preload type and the loader's type can differ: spine is stored as skeleton, and animNode
    // below as prefab.
    expect(loader.get("2d/spine/other/warp_chick_d/warp_chick", "skeleton")).not.toBeNull();
    expect(loader.get("2d/particle/bao_1", "particle")).not.toBeNull();
    expect(loader.get("2d/anim_node/k9_shubiao_dianji/k9_shubiao_dianji", "prefab")).not.toBeNull();
    expect(h.logs.texts("warn")).toEqual(["[警告] mgrDirector.preloadRess 配置未找到! type=[spine] id=[nope]"]);

    let empty = 0;
    mgrDirector.preloadRess([], () => empty++);
    // With nothing to load the callback runs at once; otherwise a caller with an empty list would
    // wait for ever.
    expect(empty).toBe(1);
  });
});

describe("root click and sprite nodes", () => {
  it("plays the tap animation at every touch start once registered, also on a dialog's shadow", async () => {
    h = await bootWithTestViews();
    // The spy only records; the real method still runs behind it.
    const played = vi.spyOn(mgrTip, "playAnimNodeOnce");
    await h.tapAt(100, 100);
    expect(played).not.toHaveBeenCalled();
    mgrDirector.registerRootClick();
    mgrDirector.registerRootClick(); // once is enough
    await h.tapAt(100, 100);
    mgrDirector.openDialog("vTestDialog", null, true);
    await h.flushLoads();
    // The shadow is the node that takes this touch, yet the animation plays, so the click is
    // noticed even when a dialog covers the scene.
    const top = await h.tapAt(50, 60);
    expect(top?.name).toBe("layerShadow");
    // Two taps after registration and two calls: a second listener from the repeated registration
    // would have doubled them.
    expect(played.mock.calls).toEqual([
      ["k9_shubiao_dianji", 100, 100],
      ["k9_shubiao_dianji", 50, 60],
    ]);
  });

  it("makes a sprite node that takes its picture's size", async () => {
    h = await bootWithTestViews();
    const node = mgrDirector.createSpriteNode("2d/ui/pot");
    // The node is returned before its picture is there, so its size is right only after the load.
    await h.flushLoads();
    expect([node.width, node.height]).toEqual([64, 64]);
  });
});
