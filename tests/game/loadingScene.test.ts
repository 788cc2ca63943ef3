/*
 * Runs the real loading scene headless and follows it frame by frame from its first appearance to
 * the hub. Loading the list, building the tables, warming the hub's files and climbing the bar go
 * on side by side, and the finish, which loads the managers and warps, must wait for both a full
 * bar and a complete load. The tests watch that order through spies on the shared managers, which
 * therefore have to be in place before the step they observe. Failures are injected through the
 * file fetcher or the script importer, and a native build is imitated by switching the host check.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Node, ParticleAsset, type SpriteFrame } from "../../src/engine";
import { fileFetcher } from "../../src/engine/harness/fileFetcher";
import { type CfgBuild, mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrPart, ResourceType } from "../../src/game/manager/mgrPart";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { mgrSound } from "../../src/game/manager/mgrSound";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { LoadingTip } from "../../src/game/manager/tip/LoadingTip";
import { setRestOfScript } from "../../src/game/restOfScript";
import type { vLoadingTip } from "../../src/game/view/node/vLoadingTip";
import { outfitRess } from "../../src/game/view/scene/loadingFinish";
import {
  getLoadingList,
  HUB_WARM_RESS,
  LOAD_FAILURES_BEFORE_ASKING,
  LoadingProgressState,
  StartPageTypeEnum,
  vLoadingScene,
} from "../../src/game/view/scene/vLoadingScene";
import { MANAGER_ORDER } from "../../src/init";
import { ScleableButton } from "../../src/vyxframework/component/ScleableButton";
import { Manager } from "../../src/vyxframework/manager/Manager";
import { ShaderLib } from "../../src/vyxframework/material/ShaderLib";
import { hostKind } from "../../src/vyxframework/utils/hostKind";
import { PACK, readFileOf } from "../content/packFixture";
import { failingFetcher } from "../framework/testViews";
import { GameHarness } from "./GameHarness";

/**
 * Assigned by the boot helper or by a test itself, and disposed after each test so that no scene
 * or spy leaks into the next one.
 */
let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
  vi.restoreAllMocks();
});

/** Boots to the loading scene, ready, and returns it. */
async function bootToLoading(opts: Parameters<typeof GameHarness.boot>[0] = {}): Promise<vLoadingScene> {
  // Stops the boot before it runs on to the hub. The caller's options are spread last and can
  // override that.
  g = await GameHarness.boot({ until: "none", ...opts });
  // The scene's nodes can be read only once its own resources are loaded, so being the current
  // scene is not enough.
  await g.runUntil(() => g?.scene instanceof vLoadingScene && g.scene.isResourceLoaded(), 5, "the loading scene");
  return g.scene as vLoadingScene;
}

/** Records the finish's steps in the order they run. */
function recordFinish(): string[] {
  // Call this before booting: the tables are begun while the bar is still climbing, and a later
  // call would miss them.
  const order: string[] = [];
  const wrap = <T extends object>(obj: T, key: keyof T & string, label: string) => {
    // The original is taken and bound before the spy replaces it; looked up inside the mock, it
    // would find the mock and recurse without end.
    const orig = (obj[key] as (...a: unknown[]) => unknown).bind(obj);
    vi.spyOn(obj as Record<string, (...a: unknown[]) => unknown>, key).mockImplementation((...a: unknown[]) => {
      // The label is pushed before the real call, so the list shows the order in which steps
      // start, not the order in which they end.
      order.push(label);
      return orig(...a);
    });
  };
  wrap(mgrTip, "hideLoadingTip", "hideTip");
  wrap(mgrCfg, "processDbInSteps", "tables");
  for (const m of MANAGER_ORDER) wrap(m, "onLoad", `onLoad:${m.name}`);
  wrap(ScleableButton, "setSoundPlayHandler", "buttonSound");
  wrap(mgrSdk, "onLoadingComplete", "onLoadingComplete");
  wrap(ShaderLib, "addShader", "addShader");
  wrap(mgrSdk, "statisPointEvent", "statis");
  wrap(mgrDirector, "registerRootClick", "rootClick");
  wrap(mgrDirector, "warpSceneWithEffect", "warp");
  return order;
}

describe("the loading scene on the web", () => {
  it("climbs at most 0.02 a frame, never past what has loaded, 50 frames or more, and finishes once in order", async () => {
    const order = recordFinish();
    const scene = await bootToLoading();
    expect(scene.bH5).toBe(true);
    expect(scene.labelProgress?.node.active).toBe(false);
    expect([scene.nodeLogo1?.active, scene.nodeLogo2?.active]).toEqual([true, false]);
    expect(scene.pageType).toBe(StartPageTypeEnum.loading);
    expect(mgrTip.isShowingLoadingTip()).toBe(true);
    const shown: number[] = [];
    // A value the getter would not return, so that the null expected after the loop proves it was
    // really read on some frame.
    let sound: unknown = "unset";
    while (scene.progressState !== LoadingProgressState.end) {
      await g!.step();
      shown.push(scene.curProgress);
      // By the twentieth frame the bar stands at 0.4 at most, well before the finish takes the tip
      // away.
      if (shown.length === 20) {
        // the percentage shows in the loading tip over a backdrop of opacity 150
        const tip = LoadingTip.__loadingTipNode as vLoadingTip | null;
        expect(tip?.labelText?.string).toBe(`${Math.round(scene.curProgress * 100)}%`);
        expect(tip?.nodeBg?.opacity).toBe(150);
        expect(tip?.parent).toBe(mgrTip.getTipRootNode());
      }
      // The bar may lag behind what has loaded but must not run ahead of it.
      expect(scene.curProgress).toBeLessThanOrEqual(scene.loadedProgress);
      // every frame before the finish
      if ((scene.progressState as LoadingProgressState) !== LoadingProgressState.end) {
        sound = ScleableButton.getSoundPlayHandler();
      }
    }
    // the pack is read at once here: the list has loaded long before the bar is full
    expect(scene.bLoadFinished).toBe(true);
    expect(sound).toBeNull();
    // The small tolerance absorbs floating-point error in the repeated additions of 0.02.
    for (let i = 1; i < shown.length; i++) expect(shown[i] - shown[i - 1]).toBeLessThanOrEqual(0.02 + 1e-9);
    // Index 49 is the fiftieth frame: 1 / 0.02 = 50 steps at the least.
    expect(shown.indexOf(1)).toBeGreaterThanOrEqual(49);
    expect(LoadingTip.__loadingTipText).toBe("100%");
    expect(LoadingTip.__loadingTipNode).toBeNull();
    // the scene's own label stays hidden, and is not laid out for every percentage
    expect(scene.labelProgress?.node.active).toBe(false);
    expect(scene.labelProgress?.string).not.toMatch(/%$/);

    const onLoads = order.filter((s) => s.startsWith("onLoad:"));
    expect(onLoads).toEqual(MANAGER_ORDER.map((m) => `onLoad:${m.name}`));
    // Drops the managers' entries and folds neighbouring repeats into one, so the five addShader
    // calls appear as a single step. A repeat separated by another step is kept, as with the
    // second hideTip.
    const steps = order.filter((s, i) => !s.startsWith("onLoad:") && s !== order[i - 1]);
    expect(steps).toEqual([
      "tables", // begun as soon as the list is in, built over the bar's frames
      "hideTip",
      "buttonSound",
      "onLoadingComplete",
      "addShader",
      "statis",
      "rootClick",
      "warp",
      "hideTip", // the warp's own loading tip, once the hub has loaded
    ]);
    // The managers read the tables when they load, so the build has to come first, and the button
    // sound is set only after the managers are in.
    expect(order.indexOf("onLoad:mgrCfg")).toBeGreaterThan(order.indexOf("tables"));
    expect(order.indexOf("buttonSound")).toBeGreaterThan(order.indexOf("onLoad:mgrAchievement"));
    expect(order.filter((s) => s === "addShader")).toHaveLength(5);
    expect(Object.keys(ShaderLib._shaders)).toEqual([
      "sprite_shader_sketch",
      "sprite_shader_pure_color",
      "sprite_shader_template",
      "sprite_shader_hsl_color",
      "spine_shader_pure_color",
    ]);
    expect(vi.mocked(mgrSdk.statisPointEvent).mock.calls).toEqual([[1000]]);
    const [warpTo, warpCtx] = vi.mocked(mgrDirector.warpSceneWithEffect).mock.calls[0];
    expect([warpTo, warpCtx?.bFromLoadingScene]).toEqual(["vHubScene", true]);
    expect(g!.logs.texts("log").filter((t) => t.startsWith("loading finish, 用时 "))).toHaveLength(1);

    const play = vi.spyOn(mgrSound, "play");
    // Calling the handler by hand shows what it was set up to do without having to tap a button.
    ScleableButton.getSoundPlayHandler()?.();
    expect(play).toHaveBeenCalledWith(101);

    // no splash on the web: the hub follows at once; the finish never runs again
    await g!.waitScene("vHubScene");
    expect(g!.scene?.context.bFromLoadingScene).toBe(true);
    // Ten more frames in the hub give a second finish the chance to show itself in the record.
    await g!.step(10);
    expect(order.filter((s) => s === "tables")).toHaveLength(1);
    expect(Object.keys(mgrCfg.allDbs)).toHaveLength(40);
    expect(g!.logs.texts("error")).toEqual([]);
  });

  it("builds the tables over the bar's frames, a few a frame, and every one of them before the managers load", async () => {
    // each reading of the clock is 2 ms after the one before: two tables a frame fit in the budget
    let now = 0;
    // Replaces real time with a counter, so the number of tables built per frame no longer depends
    // on the speed of the machine.
    const clock = vi.spyOn(performance, "now").mockImplementation(() => (now += 2));
    const begun = vi.spyOn(mgrCfg, "processDbInSteps");
    const whole = vi.spyOn(mgrCfg, "processDb");
    const tablesAtManagers: number[] = [];
    const onLoad = mgrCfg.onLoad.bind(mgrCfg);
    vi.spyOn(mgrCfg, "onLoad").mockImplementation(() => {
      // Counted before the real onLoad runs, so the number shows what was ready when the manager
      // began to load.
      tablesAtManagers.push(Object.keys(mgrCfg.allDbs).length);
      onLoad();
    });
    const scene = await bootToLoading();
    await g!.runUntil(() => scene.bLoadFinished, 5, "the list");
    expect(begun).toHaveBeenCalledTimes(1);
    // The spy lets the real call through, and its result is the very build object that the scene
    // advances.
    const build = begun.mock.results[0].value as CfgBuild;
    const counts: number[] = [];
    while (!build.done) {
      await g!.step();
      counts.push(Object.keys(mgrCfg.allDbs).length);
    }
    // Restored before the scene goes on, so that the rest of the run uses the real clock.
    clock.mockRestore();
    // forty tables and four derivation steps, two a frame: the last of them on the 22nd frame
    expect(counts).toHaveLength(22);
    for (let i = 0; i < 20; i++) expect(counts[i]).toBe(2 * (i + 1));
    expect(scene.progressState).toBe(LoadingProgressState.progress);
    await g!.waitScene("vHubScene");
    expect(tablesAtManagers).toEqual([40]);
    // The all-at-once build is the other way to get the tables, and using it would block a frame
    // for the whole work.
    expect(whole).not.toHaveBeenCalled();
  });

  it("builds the tables and fetches the hub's files while the bar climbs, and the boot picture stays hidden under the scenes", async () => {
    const processDb = vi.spyOn(mgrCfg, "processDbInSteps");
    const loadAll = vi.spyOn(Manager, "loadAllManagers");
    // No failure is configured; the wrapper is used for its record of the files read.
    const fetcher = failingFetcher(fileFetcher(PACK), {});
    const prepare = vi.spyOn(mgrDirector, "prepareTextures");
    const prebuild = vi.spyOn(mgrDirector, "prebuildNode");
    const scene = await bootToLoading({ fetcher });
    const bootPicture = mgrDirector.getCanvas().getChildByName("bg");
    expect(bootPicture?.active).toBe(false);
    // Needed before the lookups below, since a particle's file name comes from a configuration
    // table.
    await g!.runUntil(() => scene.isDbBuilt(), 5, "the list and the tables");
    expect(processDb).toHaveBeenCalledTimes(1);
    const loader = g!.engine.loader;
    const hubAssets = () =>
      HUB_WARM_RESS.map((r) =>
        r.assetType === "particle"
          ? loader.get(mgrCfg.get_from_particle_db(r.path)?.plistFileName ?? "?", "particle")
          : loader.get(r.path, r.assetType),
      );
    // and the layers of the outfit the new player's avatar wears in the hub (a picture, here)
    const layers = outfitRess().filter((r) => r.assetType === "spriteFrame");
    // With no layers the checks by every() below would pass without testing anything.
    expect(layers.length).toBeGreaterThan(0);
    const layerAssets = () => layers.map((r) => loader.get(r.path, "spriteFrame"));
    await g!.runUntil(
      () => hubAssets().every((a) => a !== null) && layerAssets().every((a) => a !== null),
      5,
      "the hub's files",
    );
    // all before the bar is full: the finish has not begun
    expect(scene.progressState).toBe(LoadingProgressState.progress);
    // The outfit has to be worked out from the tables alone, because the managers have not loaded
    // at this point.
    expect(loadAll).not.toHaveBeenCalled();
    // and their pictures are handed to the renderer to upload while the bar climbs: the hub's
    // backdrop page (through its prefab), the particles' and the title bar's, then the outfit
    // layer's (its layers are found in the tables, so they are asked for once those are built)
    await g!.runUntil(() => prepare.mock.calls.length > 1, 5, "the hub's pictures handed over");
    expect(prepare).toHaveBeenCalledTimes(2);
    // A texture shared by several frames must appear just once in a batch.
    for (const [textures] of prepare.mock.calls) expect(new Set(textures).size).toBe(textures.length);
    const prepared = prepare.mock.calls.flatMap((c) => c[0]);
    const pageOf = (frame: string) => loader.get<SpriteFrame>(frame, "spriteFrame")?.texture;
    expect(prepared).toContain(pageOf("2d/bg/hub"));
    for (const layer of layerAssets()) expect(prepared).toContain((layer as SpriteFrame).texture);
    // A particle asset without a texture of its own has nothing to upload and is passed over.
    for (const particle of hubAssets().filter((a) => a instanceof ParticleAsset)) {
      if (particle.texture) expect(prepared).toContain(particle.texture);
    }
    // and the hub's tree is made while the bar climbs; the hub takes that very tree at the finish
    await g!.runUntil(() => prebuild.mock.results.length > 0, 5, "the hub's tree made");
    const tree = prebuild.mock.results[0].value as Node;
    expect(tree?.name).toBe("vHubScene");
    expect(scene.progressState).toBe(LoadingProgressState.progress);
    const hub = await g!.waitScene("vHubScene");
    // Identity, not equality: a second tree with the same content would mean that the early work
    // was thrown away.
    expect(hub.nodeResource).toBe(tree);
    // the warp found them: each was read once (the hub's prefab rides in the start's bundle)
    const hubFile = readFileOf(
      "view/scene/vHubScene.json",
      getLoadingList().map((i) => i.path),
    );
    // A single read shows that the warp used the cached prefab instead of fetching it again.
    expect(fetcher.reads.filter((f) => f === hubFile)).toHaveLength(1);
    expect(processDb).toHaveBeenCalledTimes(1);
    expect(bootPicture?.active).toBe(false);
    expect(g!.logs.texts("error")).toEqual([]);
  });

  it("leaves the hub's tree to the finish on a machine whose frames have no time to spare", async () => {
    const prebuild = vi.spyOn(mgrDirector, "prebuildNode");
    const scene = await bootToLoading();
    // every frame comes a tenth of a second after the one before
    (g!.world as { dt: number }).dt = 0.1;
    await g!.runUntil(() => scene.progressState === LoadingProgressState.end, 10, "a full bar");
    expect(scene.bLoadFinished).toBe(true);
    expect(prebuild).not.toHaveBeenCalled();
    const hub = await g!.waitScene("vHubScene");
    // The hub still gets its tree, made in the ordinary way during the warp.
    expect(hub.nodeResource?.name).toBe("vHubScene");
    expect(prebuild).not.toHaveBeenCalled();
    expect(g!.logs.texts("error")).toEqual([]);
  });

  it("fetches a returning player's saved outfit, not the new player's, while the bar climbs", async () => {
    // A complete first run is needed so that there is a player whose clothes can be saved; the
    // reload then starts from that save.
    g = await GameHarness.boot();
    const saved = [11002, 15003, 16001, 18006, 19002];
    mgrPart.setLastClothes(saved.join("_"));
    const loadAll = vi.spyOn(Manager, "loadAllManagers");
    g = await g.reload({ until: "none" });
    await g.runUntil(() => g?.scene instanceof vLoadingScene && g.scene.isDbBuilt(), 5, "the list and the tables");
    const loader = g.engine.loader;
    // A part's resources are pairs of type and path. Only the sprite entries are kept, because
    // those are the ones looked up as sprite frames below.
    const pictures = saved.flatMap((id) =>
      (mgrPart.getPartRow(id)?.resources ?? [])
        .filter((r) => Array.isArray(r) && Number(r[0]) === ResourceType.sprite)
        .map((r) => String(r[1])),
    );
    // Guards the next check, which an empty list would satisfy at once.
    expect(pictures.length).toBeGreaterThan(3);
    await g.runUntil(() => pictures.every((p) => loader.get(p, "spriteFrame") !== null), 5, "the saved layers");
    expect(loadAll).not.toHaveBeenCalled();
    // the new player's hair is not among them: the saved hair replaces it
    const defaultHair = (mgrPart.getPartRow(11000)?.resources ?? []).map((r) => String(r[1]));
    for (const p of defaultHair) expect(outfitRess().map((r) => r.path)).not.toContain(p);
    await g.waitScene("vHubScene");
    expect(g.logs.texts("error")).toEqual([]);
  });

  it("lists the three configuration assets, then the twenty assets of the first screens", () => {
    const list = getLoadingList();
    // The order matters here: the configuration assets come first, and twenty more entries bring
    // the list to 23.
    expect(list.slice(0, 3)).toEqual([
      { path: "cfg/mergeForm", type: "json" },
      { path: "cfg/part_particle_config", type: "json" },
      { path: "cfg/detective_map_config", type: "json" },
    ]);
    expect(list).toHaveLength(23);
  });
});

describe("a loader that never reports the list's progress", () => {
  it("still fills the bar once the list has loaded, and the game goes on", async () => {
    g = await GameHarness.boot({ until: "none" });
    const loader = g.engine.loader;
    const impl = loader.loadListImpl;
    // everything already cached, say: the list completes without a single progress report
    loader.loadListImpl = (items, type, _onProgress, onComplete) => impl(items, type, null, onComplete);
    await g.waitScene("vHubScene", 30);
    expect(g.logs.texts("error")).toEqual([]);
  });
});

describe("a load that fails", () => {
  // the list reads vMark's prefab from the start's bundle
  const MARK = readFileOf(
    "view/node/vMark.json",
    getLoadingList().map((i) => i.path),
  );

  it("is tried again at once and the game goes on when a retry succeeds", async () => {
    // The first two reads of this file fail and the third succeeds, which gives two warnings and
    // three reads without the player being asked.
    const fetcher = failingFetcher(fileFetcher(PACK), { [MARK]: 2 });
    g = await GameHarness.boot({ fetcher });
    expect(g.sceneName).toBe("vHubScene");
    expect(g.logs.texts("warn").filter((t) => t.startsWith("loadResArray error : "))).toHaveLength(2);
    expect(fetcher.reads.filter((f) => f === MARK)).toHaveLength(3);
  });

  it("that keeps failing says so with a retry; nothing is built before the retry succeeds, then it finishes once", async () => {
    // Fails exactly as often as the scene tries by itself, so the read after the player's retry is
    // the first to succeed.
    const fetcher = failingFetcher(fileFetcher(PACK), { [MARK]: LOAD_FAILURES_BEFORE_ASKING });
    const processDb = vi.spyOn(mgrCfg, "processDbInSteps");
    const loadAll = vi.spyOn(Manager, "loadAllManagers");
    const scene = await bootToLoading({ fetcher });
    // Well over the 50 frames that the bar needs, so the scene has come to rest before it is
    // examined.
    await g!.step(90);
    // the failed entry counts as done, so the bar is full, but nothing is built
    expect(scene.curProgress).toBe(1);
    expect(scene.progressState).toBe(LoadingProgressState.end);
    expect(scene.bLoadFinished).toBe(false);
    // A full bar alone must not start the finish: the managers would load without the tables they
    // need.
    expect(processDb).not.toHaveBeenCalled();
    expect(loadAll).not.toHaveBeenCalled();
    expect(ScleableButton.getSoundPlayHandler()).toBeNull();
    expect(scene.nodeLoadFailed?.activeInHierarchy).toBe(true);
    expect(mgrTip.isShowingLoadingTip()).toBe(false);
    // three reads of the file, then the question
    expect(fetcher.reads.filter((f) => f === MARK)).toHaveLength(3);
    const reads = fetcher.reads.length;
    await g!.step(30);
    // After asking, the scene stops reading on its own, and nothing more happens until the retry
    // is tapped.
    expect(fetcher.reads.length).toBe(reads);

    // the bar is full when the list comes in: the finish builds every table there
    const tablesAtManagers: number[] = [];
    const onLoad = mgrCfg.onLoad.bind(mgrCfg);
    vi.spyOn(mgrCfg, "onLoad").mockImplementation(() => {
      tablesAtManagers.push(Object.keys(mgrCfg.allDbs).length);
      onLoad();
    });
    await g!.tapButton("nodeRetry");
    await g!.waitScene("vHubScene");
    expect(processDb).toHaveBeenCalledTimes(1);
    // No climbing frames are left to spread the work over, yet all 40 tables must still be there
    // before the first manager reads them.
    expect(tablesAtManagers).toEqual([40]);
    expect(loadAll).toHaveBeenCalledTimes(1);
    expect(g!.logs.texts("error")).toEqual([]);
  });
});

describe("the rest of the script, imported while the bar climbs", () => {
  // The importer is kept in module state, which disposing of the harness does not clear, so it
  // would otherwise carry over into later tests.
  afterEach(() => setRestOfScript(null));

  it("is asked for once with the list, and the finish waits for it past a full bar", async () => {
    // Replaced by the promise's resolver when the importer is called, which lets the test decide
    // the moment the script arrives. The empty function only satisfies the type until then.
    let arrive: () => void = () => {};
    const importer = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    setRestOfScript(importer);
    const loadAll = vi.spyOn(Manager, "loadAllManagers");
    const scene = await bootToLoading();
    await g!.step(90);
    expect(scene.bLoadFinished).toBe(true);
    // The list is in and the bar is full, so the pending import is the one thing that holds the
    // managers back. A slow import is not a failure, and no retry is offered.
    expect(scene.progressState).toBe(LoadingProgressState.end);
    expect(loadAll).not.toHaveBeenCalled();
    expect(scene.nodeLoadFailed?.activeInHierarchy).toBe(false);
    arrive();
    await g!.waitScene("vHubScene");
    expect(importer).toHaveBeenCalledTimes(1);
    expect(loadAll).toHaveBeenCalledTimes(1);
  });

  it("that fails is imported again; failing for good it asks, and the retry goes on to the hub", async () => {
    let failures = LOAD_FAILURES_BEFORE_ASKING;
    // The decrement comes after the comparison, so a start of 3 rejects calls one to three and
    // resolves the fourth.
    const importer = vi.fn(() => (failures-- > 0 ? Promise.reject(new Error("offline")) : Promise.resolve()));
    setRestOfScript(importer);
    const scene = await bootToLoading();
    await g!.step(90);
    expect(importer).toHaveBeenCalledTimes(LOAD_FAILURES_BEFORE_ASKING);
    // The list itself came in without trouble; the question is raised by the script alone.
    expect(scene.bLoadFinished).toBe(true);
    expect(scene.nodeLoadFailed?.activeInHierarchy).toBe(true);
    expect(g!.logs.texts("warn").filter((t) => t === "loadResArray error : offline")).toHaveLength(3);
    await g!.tapButton("nodeRetry");
    // the import settles a microtask later, outside the loader the harness waits on
    await g!.step();
    await g!.waitScene("vHubScene");
    // One call more than the limit: the retry imports a single time and succeeds.
    expect(importer).toHaveBeenCalledTimes(LOAD_FAILURES_BEFORE_ASKING + 1);
    expect(g!.logs.texts("error")).toEqual([]);
  });
});

describe("the loading scene on a native build", () => {
  it("shows the updater's reports, then loads, and waits on the splash for a tap", async () => {
    // The scene chooses its logo, its label and the splash by this check, so it must be switched
    // before the boot.
    vi.spyOn(hostKind, "isWebBridge").mockReturnValue(false);
    const scene = await bootToLoading();
    expect(scene.bH5).toBe(false);
    expect([scene.nodeLogo1?.active, scene.nodeLogo2?.active]).toEqual([false, true]);
    expect(scene.labelProgress?.node.active).toBe(true);

    const label = () => scene.labelProgress?.string;
    // Each row is a message, its data and the label expected afterwards. Progress without data
    // leaves the preparing text in place, and the text changes once there are numbers to go by.
    // Finding no update ends in the same text as a finished download.
    for (const [msg, data, text] of [
      ["UPDATER_UI_MSG_GET_VERSION", undefined, "准备中..."],
      ["UPDATER_UI_MSG_DOWNLOAD_PROGRESS", undefined, "准备中..."],
      [
        "UPDATER_UI_MSG_DOWNLOAD_PROGRESS",
        { bytePercent: 0.5, filePercent: 0.5, patchCount: 2, patchIdx: 1 },
        "舞台建设中...",
      ],
      ["UPDATER_UI_MSG_DOWNLOAD_SUCCESS", undefined, "准备完成"],
      ["UPDATER_UI_MSG_NO_SUCH", undefined, "准备完成"],
    ] as const) {
      scene.onUiMsg(msg, data);
      expect(label(), msg).toBe(text);
    }
    scene.onUiMsg("UPDATER_UI_MSG_PLAY_LOGO_BEGIN");
    // The scene's content is hidden while the logo plays and comes back when it ends.
    expect(scene.nodeResource?.active).toBe(false);
    scene.onUiMsg("UPDATER_UI_MSG_PLAY_LOGO_END");
    expect(scene.nodeResource?.active).toBe(true);

    // On a native build the full bar leads to the splash page instead of straight into the hub.
    await g!.runUntil(() => scene.pageType === StartPageTypeEnum.splash, 5, "the splash");
    expect(label()).toBe("100%");
    expect(scene.labelProgress?.node.active).toBe(false);
    expect(scene.nodeMask?.active).toBe(true);
    expect(scene.nodeWordTip?.active).toBe(true);
    await g!.step(60);
    // A second of frames without a tap changes nothing, so the scene does not move on by itself;
    // the hint's opacity meanwhile shows that it is being animated.
    expect(mgrDirector.curSceneName).toBe("vLoadingScene");
    expect(scene.nodeWordTip?.opacity).toBeLessThan(255);

    // The mask covers the splash and receives the tap that starts the way into the hub.
    await g!.tapButton("nodeMask");
    await g!.waitScene("vHubScene");
    expect(g!.logs.texts("error")).toEqual([]);
  });
});
