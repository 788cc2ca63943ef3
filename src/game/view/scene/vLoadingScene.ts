import {
  type Asset,
  delayTime,
  fadeIn,
  fadeOut,
  Label,
  type LoadError,
  loadSpineRuntime,
  logger,
  Node,
  repeatForever,
  sequence,
} from "../../../engine";
import { UpdaterScript } from "../../../vyxframework/updater/UpdaterScript";
import { BOOT_MARKS, markBoot } from "../../../vyxframework/utils/bootMarks";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { hostKind } from "../../../vyxframework/utils/hostKind";
import { runningEngine } from "../../../vyxframework/utils/runningEngine";
import { Tools } from "../../../vyxframework/utils/Tools";
import { SceneBase } from "../../../vyxframework/view/SceneBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { Const } from "../../Const";
import { type CfgBuild, mgrCfg } from "../../manager/mgrCfg";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrTip } from "../../manager/mgrTip";
import { loadingFinishSteps, loadRestOfScript } from "../../restOfScript";
import { coverWindow } from "../node/coverWindow";
import { HUB_PRELOAD_RESS } from "./hubRess";

/** What the loading scene is showing. */
export enum StartPageTypeEnum {
  unknown = 0,
  updater = 1,
  loading = 2,
  splash = 3,
}

/** The shown progress: climbing, at 100 % for one frame, done. */
export enum LoadingProgressState {
  progress = 0,
  mid = 1,
  end = 2,
}

/** The most the shown progress climbs in one frame (so 0 to 100 % takes at least 50 frames). */
export const PROGRESS_STEP = 0.02;
/**
 * A frame that came this soon after the one before (seconds) had time to spare: the bar's spare
 * work (building the hub's tree ahead) takes a step only after such a frame, so it never lengthens
 * the bar's frames where they have none to spare (what is left then is done at the finish, as it
 * would be without it).
 */
export const SPARE_FRAME_SECONDS = 1.25 / 60;
/**
 * How long (ms) a bar frame after the list's arrival spends building the tables, a table at least:
 * built in one frame they held the bar at one step for a tenth of a second or more.
 */
export const TABLE_BUILD_MS_PER_FRAME = 3;
/** Failed list loads in a row after which the scene stops retrying and asks the player. */
export const LOAD_FAILURES_BEFORE_ASKING = 3;
const LOADING_TIP_KEY = "vloadingScene";

/** What the first screens need, after the configuration assets. */
export const LOADING_PATHS: readonly string[] = [
  "2d/animation/defaultDialogOpen",
  "2d/animation/defaultDialogClose",
  "2d/anim_node/k9_shubiao_dianji/k9_shubiao_dianji",
  "view/node/vNativeBanner",
  "view/node/vGuideMask",
  "view/node/vGuideTip",
  "2d/spine/other/xinshouyindao_d/xingshouyingdao",
  "view/node/vMark",
  "view/dialog/vOfflineDialog",
  "view/dialog/vSignDialog",
  "view/node/vSignItemSmall",
  "2d/spine/body_01_d/body_01",
  "2d/spine/body_02_d/body_02",
  "2d/spine/body_03_d/body03",
  "2d/spine/body_04_d/body04",
  "2d/spine/body_05_d/body_05",
  "2d/spine/11000_d/11000",
  "2d/spine/13000_d/13000",
  "2d/spine/15030_d/15030",
  "2d/spine/18030_d/18030",
];

/**
 * What the hub's scene waits for before its first frame: its prefab (with every file the manifest
 * lists for it) and its extra resources. Fetched as soon as the list and the rest of the script are
 * in, while the bar still climbs, so that the warp to the hub finds them loaded instead of starting
 * on them; with them the layers of the outfit the avatar will wear (`loadingFinish.ts`).
 */
/** The hub scene's prefab. */
const HUB_PREFAB = "view/scene/vHubScene";
export const HUB_WARM_RESS = [{ path: HUB_PREFAB, assetType: "prefab" }, ...HUB_PRELOAD_RESS];

/** A resource found through the tables (a particle by its name in the particle table). */
function namedByTables(res: { assetType: string }): boolean {
  return res.assetType === "particle";
}

/** The whole load list: the configuration assets, then the assets of the first screens. */
export function getLoadingList(): { path: string; type: string | null }[] {
  return [
    ...mgrCfg.getLoadUrls().map((path) => ({ path, type: "json" })),
    ...LOADING_PATHS.map((path) => ({ path, type: null })),
  ];
}

/**
 * The first scene: on native builds it lets the hot updater bring the scripts up to date, then it
 * loads the configuration and the assets of the first screens while the bar climbs, builds the
 * tables, loads every manager, finishes starting the game's services and warps to the hub.
 */
export class vLoadingScene extends SceneBase {
  declare readonly context: ViewContext & { beginTime?: number };
  labelProgress: Label | null = null;
  nodeInformation: Node | null = null;
  nodeLogo1: Node | null = null;
  nodeLogo2: Node | null = null;
  nodeMask: Node | null = null;
  nodeWordTip: Node | null = null;
  nodeLoadFailed: Node | null = null;
  nodeRetry: Node | null = null;

  /** The progress the bar shows, 0..1. */
  curProgress = 0;
  /** The highest fraction of the list the loader has reported. */
  loadedProgress = 0;
  progressState = LoadingProgressState.progress;
  bLoadFinished = false;
  /** The rest of the game's script (the hub and every other view) is in. */
  bScriptLoaded = false;
  pageType = StartPageTypeEnum.unknown;
  bH5 = false;
  bGameStarted = false;
  bGameEntered = false;
  /** Failed list loads since the last success or the player's retry. */
  loadFailures = 0;
  private _bFinished = false;
  private _bDbBuilt = false;
  /** The tables' build while the bar climbs, a few tables a frame (`TABLE_BUILD_MS_PER_FRAME`). */
  private _dbBuild: CfgBuild | null = null;
  private _bHubWarmed = false;
  /** The hub's particles and the outfit's layers, which the tables name, are being fetched. */
  private _bTablesRessWarmed = false;
  private _bListLoading = false;
  /** The shown percentage, so a frame that does not change it leaves the labels alone. */
  private _shownText = "";
  private _updater: UpdaterScript | null = null;
  /** Work the bar's spare frame time may do, a step a frame (`SPARE_FRAME_SECONDS`). */
  private readonly _spareWork: (() => void)[] = [];

  protected override _getResourceName(): string {
    return "scene/vLoadingScene";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelProgress: [Label],
      CC_nodeInformation: [Node],
      CC_nodeLogo1: [Node],
      CC_nodeLogo2: [Node],
      CC_nodeMask: [Node],
      CC_nodeWordTip: [Node],
      CC_nodeLoadFailed: [Node],
      CC_nodeRetry: [Node],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    // the backdrop is opaque and as large as the boot scene's picture
    mgrDirector.coverBootPicture(this);
    coverWindow(this.nodeResource?.getChildByName("bg"));
    if (this.nodeMask) this.nodeMask.active = false;
    if (this.nodeInformation) this.nodeInformation.active = true;
    if (this.nodeLoadFailed) this.nodeLoadFailed.active = false;
    if (this.nodeRetry) Tools.registerTouchHandler(this.nodeRetry, (e) => this._onTouchRetry(e));
    if (!hostKind.isWebBridge()) {
      this.pageType = StartPageTypeEnum.updater;
      this._setProgressText("");
      if (this.labelProgress) this.labelProgress.node.active = true;
      this._updater = new UpdaterScript(this, (msg, data) => this.onUiMsg(msg, data), {
        publicKey: Const.PATCH_PUBLIC_KEY,
      });
      this._updater.startUpdate();
      this._showLogo(2);
    } else {
      this.bH5 = true;
      if (this.labelProgress) this.labelProgress.node.active = false;
      this._beginLoading();
      this._showLogo(1);
    }
  }

  /** The hot updater's reports. */
  onUiMsg(msg: string, data?: unknown): void {
    switch (msg) {
      case "UPDATER_UI_MSG_GET_VERSION":
        this._setProgressText("准备中...");
        break;
      case "UPDATER_UI_MSG_DOWNLOAD_PROGRESS":
        if (data) this._setProgressText("舞台建设中...");
        break;
      case "UPDATER_UI_MSG_DOWNLOAD_SUCCESS":
        this._setProgressText("准备完成");
        break;
      case "UPDATER_UI_MSG_ENTER_NEXT_SCENE":
        this._beginLoading();
        break;
      case "UPDATER_UI_MSG_PLAY_LOGO_BEGIN":
        if (this.nodeResource && this.nodeResource !== this) this.nodeResource.active = false;
        break;
      case "UPDATER_UI_MSG_PLAY_LOGO_END":
        if (this.nodeResource && this.nodeResource !== this) this.nodeResource.active = true;
        break;
      default:
        break;
    }
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.isResourceLoaded() || this.pageType !== StartPageTypeEnum.loading) return;
    if (this._dbBuild && !this._bDbBuilt && !this._bFinished) this._stepDbBuild();
    else if (this._spareWork.length > 0 && dt <= SPARE_FRAME_SECONDS && !this._bFinished) this._spareWork.shift()?.();
    if (this.progressState === LoadingProgressState.mid) {
      this.progressState = LoadingProgressState.end;
      this._tryFinish();
      return;
    }
    if (this.progressState !== LoadingProgressState.progress) return;
    this.curProgress = Math.min(Math.max(this.curProgress + PROGRESS_STEP, 0), this.loadedProgress);
    const text = `${Math.round(this.curProgress * 100)}%`;
    if (text !== this._shownText) {
      this._shownText = text;
      // the web shows the percentage in the loading tip only: a hidden label is not laid out again
      if (this.labelProgress?.node.active) this._setProgressText(text);
      mgrTip.updateLoadingProgress(text);
    }
    if (this.curProgress >= 1) this.progressState = LoadingProgressState.mid;
  }

  private _beginLoading(): void {
    if (this.pageType === StartPageTypeEnum.loading) return;
    this.pageType = StartPageTypeEnum.loading;
    markBoot(BOOT_MARKS.loading);
    this.context.beginTime = Tools.time();
    this._load();
    mgrTip.showLoadingTip(LOADING_TIP_KEY, null, 150, 0);
  }

  /**
   * Asks for what is not in yet: the rest of the script and the list, side by side. The script is
   * asked for first: the browser gives a host only so many connections at once, and asked after
   * the list's files it would wait behind them for one, then come in last.
   */
  private _load(): void {
    if (!this.bScriptLoaded) this._loadScript();
    // the list's skeletons wait for the Spine runtime, a file of its own: asked for now, it does not
    // wait behind the list's files either (a failure is the skeletons' load failure, tried again)
    loadSpineRuntime().catch(() => {});
    if (!this.bLoadFinished) this._loadList();
  }

  /** Asks the loader for the whole list; a failure loads it all again, at once. */
  private _loadList(): void {
    if (this._bListLoading) return;
    this._bListLoading = true;
    runningEngine().loader.loadList(
      getLoadingList(),
      null,
      (done, total) => {
        if (total > 0 && done / total > this.loadedProgress) this.loadedProgress = done / total;
      },
      (err: LoadError | null, _assets: (Asset | null)[]) => {
        this._bListLoading = false;
        if (!this.isValid) return;
        if (err) {
          this._onLoadFailed(err);
          return;
        }
        this._onLoaded();
        // a loader that hands cached assets over without a last report must not leave the bar short
        this.loadedProgress = 1;
        this.bLoadFinished = true;
        markBoot(BOOT_MARKS.listLoaded);
        // the tables are built over the next frames (`update`), what is left of them at the finish
        this._dbBuild ??= mgrCfg.processDbInSteps();
        this._useBarTime();
        this._tryFinish();
      },
    );
  }

  /** The hub and the game's other views arrive as the rest of the script while the bar climbs. */
  private _loadScript(): void {
    loadRestOfScript((err) => {
      if (!this.isValid || this.bScriptLoaded) return;
      if (err) {
        this._onLoadFailed(err);
        return;
      }
      this._onLoaded();
      this.bScriptLoaded = true;
      this._useBarTime();
      this._tryFinish();
    });
  }

  /** A success ends a run of failures, unless the other load has failed for good and the player is being asked. */
  private _onLoaded(): void {
    if (this.loadFailures < LOAD_FAILURES_BEFORE_ASKING) this.loadFailures = 0;
  }

  private _onLoadFailed(err: Error): void {
    logger.warn(`loadResArray error : ${err.message}`);
    this.loadFailures++;
    if (this.loadFailures < LOAD_FAILURES_BEFORE_ASKING) {
      this._load();
      return;
    }
    // failing for good (no network, an asset gone): say so and let the player try again
    if (this.nodeLoadFailed) this.nodeLoadFailed.active = true;
    mgrTip.hideLoadingTip(LOADING_TIP_KEY);
  }

  private _onTouchRetry(e: EventTouchEx): void {
    if (!e.isClick() || (this.bLoadFinished && this.bScriptLoaded) || this.loadFailures < LOAD_FAILURES_BEFORE_ASKING)
      return;
    this.retryLoading();
  }

  /** The player's retry after the load failed for good. */
  retryLoading(): void {
    if (this.nodeLoadFailed) this.nodeLoadFailed.active = false;
    this.loadFailures = 0;
    mgrTip.showLoadingTip(LOADING_TIP_KEY, null, 150, 0);
    this._load();
  }

  /**
   * The list and the rest of the script are in and the bar is usually still climbing: what needs
   * only them runs now instead of after the bar. The hub's files are fetched, so the warp finds them
   * loaded; those the tables name (its particles, the layers of the outfit the avatar wears there,
   * the saved one or a new player's) once the tables are built, over the bar's frames (nothing
   * reads them before the managers load, at the finish). Nothing then waits for them after the bar.
   */
  private _useBarTime(): void {
    if (!this.bLoadFinished || !this.bScriptLoaded) return;
    // their pictures go up to the GPU a page a frame while the bar still climbs, rather than all
    // in the hub's first frame
    const prepare = (assets: readonly Asset[]) => mgrDirector.prepareTextures(mgrDirector.texturesOf(assets));
    if (!this._bHubWarmed) {
      this._bHubWarmed = true;
      mgrDirector.warmRess(
        HUB_WARM_RESS.filter((r) => !namedByTables(r)),
        (assets) => {
          prepare(assets);
          this._prebuildHub();
        },
      );
    }
    if (this._bDbBuilt && !this._bTablesRessWarmed) {
      this._bTablesRessWarmed = true;
      mgrDirector.warmRess([...HUB_WARM_RESS.filter(namedByTables), ...loadingFinishSteps().outfitRess()], prepare);
    }
  }

  /** Whether the tables are built (over the bar's frames after the list's arrival, or at the finish). */
  isDbBuilt(): boolean {
    return this._bDbBuilt;
  }

  /** Builds tables for up to `TABLE_BUILD_MS_PER_FRAME` of this frame, one at least. */
  private _stepDbBuild(): void {
    const build = this._dbBuild;
    if (!build) return;
    const start = performance.now();
    while (!build.step() && performance.now() - start < TABLE_BUILD_MS_PER_FRAME) {}
    if (!build.done) return;
    this._bDbBuilt = true;
    this._useBarTime();
  }

  /**
   * The hub's tree is made while the bar climbs, in a spare frame after its files are in, and
   * drawn out of sight in the next spare one (its texts drawn, the GPU's programs made), for the
   * hub to take at the finish instead of building it then. Steps the bar had no time for are left
   * to the finish: the hub then makes its tree itself, as without them.
   */
  private _prebuildHub(): void {
    let hub: Node | null = null;
    this._spareWork.push(
      () => {
        hub = mgrDirector.prebuildNode(HUB_PREFAB);
      },
      () => {
        if (hub) mgrDirector.prepareNode(hub);
      },
    );
  }

  /** Builds what is left of the tables (all of them when the list's arrival began none). */
  private _buildDb(): void {
    if (this._bDbBuilt) return;
    this._bDbBuilt = true;
    if (this._dbBuild) this._dbBuild.finish();
    else mgrCfg.processDb();
  }

  /** Runs once, when the bar has shown 100 % for a frame and the list has loaded, whichever is last. */
  private _tryFinish(): void {
    if (this.progressState !== LoadingProgressState.end || !this.bLoadFinished || !this.bScriptLoaded) return;
    if (this._bFinished) return;
    this._bFinished = true;
    markBoot(BOOT_MARKS.finish);
    mgrTip.hideLoadingTip(LOADING_TIP_KEY);
    this._buildDb();
    // the managers, the SDK and the shaders come with the rest of the script, which is in by now
    const steps = loadingFinishSteps();
    steps.loadManagers();
    const beginTime = Number(this.context.beginTime ?? Tools.time());
    logger.log(`loading finish, 用时 ${Math.round((Tools.time() - beginTime) * 1000)} ms`);
    steps.completeLoading();
    this._startGame();
    markBoot(BOOT_MARKS.finished);
  }

  private _startGame(): void {
    if (this.bGameStarted) return;
    this.bGameStarted = true;
    this.pageType = StartPageTypeEnum.splash;
    if (this.labelProgress) this.labelProgress.node.active = false;
    if (this.bH5) {
      this._enterGame();
      return;
    }
    const mask = this.nodeMask;
    if (mask) mask.active = true;
    this.nodeWordTip?.runAction(repeatForever(sequence(delayTime(1), fadeOut(0.5), fadeIn(0.5), delayTime(2))));
    if (this.nodeWordTip) this.nodeWordTip.active = true;
    if (!mask) {
      this._enterGame();
      return;
    }
    Tools.registerTouchHandler(mask, (e) => {
      if (e.name !== "ended") return;
      Tools.unregisterTouchHandler(mask);
      mask.active = false;
      this._enterGame();
    });
  }

  private _enterGame(): void {
    if (this.bGameEntered) return;
    this.bGameEntered = true;
    loadingFinishSteps().sendEntryPoint();
    mgrDirector.registerRootClick();
    mgrDirector.warpSceneWithEffect("vHubScene", { bFromLoadingScene: true }, () => markBoot(BOOT_MARKS.hubVisible));
  }

  private _setProgressText(text: string): void {
    if (this.labelProgress) this.labelProgress.string = text;
  }

  private _showLogo(which: 1 | 2): void {
    if (this.nodeLogo1) this.nodeLogo1.active = which === 1;
    if (this.nodeLogo2) this.nodeLogo2.active = which === 2;
  }
}
