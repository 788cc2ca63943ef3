/**
 * The game harness of flow tests: one call boots the real game headless (the boot prefab with its
 * `main` component, the loading scene, every manager, the web SDK the bridge starts) on the built
 * content pack and lands in the hub. See docs/flow-tests.md.
 *
 *   const g = await GameHarness.boot();          // in the hub, every manager loaded
 *   await g.tapButton("buttonSign");             // a bound node of the top dialog or the scene
 *   await g.waitDialog("vSignDialog");
 *   await g.jumpDays(1);                         // the device's clock moves a day on
 *   const record = await g.savedRecord();        // what localStorage["record_gamek9"] holds
 *   g.dispose();                                 // in afterEach
 *
 * Time: the engine's manual clock, and with it `Date` and the page timers (setTimeout, setInterval)
 * that the web SDK uses, start at `GAME_START_TIME` in the time zone `GAME_TIME_ZONE`, and move
 * only with the frames and the jumps.
 */

import { vi } from "vitest";
import {
  type AssetFetcher,
  type KeyValueStorage,
  type MemoryStorage,
  type Node,
  NodePlatform,
  type Prefab,
  Size,
  Vec2,
} from "../../src/engine";
import { Harness } from "../../src/engine/harness";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrRecord } from "../../src/game/manager/mgrRecord";
import { mgrSign } from "../../src/game/manager/mgrSign";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { Banners } from "../../src/game/manager/tip/Banners";
import { CoinFlights } from "../../src/game/manager/tip/CoinFlights";
import { GotItems } from "../../src/game/manager/tip/GotItems";
import { LoadingTip } from "../../src/game/manager/tip/LoadingTip";
import { MsgTips } from "../../src/game/manager/tip/MsgTips";
import { Prompts } from "../../src/game/manager/tip/Prompts";
import { TipLayer } from "../../src/game/manager/tip/TipLayer";
import { vAvatarShadow } from "../../src/game/view/node/vAvatarShadow";
import { MANAGER_ORDER } from "../../src/init";
import "../../src/main";
import { ScleableButton } from "../../src/vyxframework/component/ScleableButton";
import { Manager } from "../../src/vyxframework/manager/Manager";
import { MsgHandler } from "../../src/vyxframework/manager/MsgHandler";
import { ShaderLib } from "../../src/vyxframework/material/ShaderLib";
import { DialogBase } from "../../src/vyxframework/view/DialogBase";
import { ViewBase } from "../../src/vyxframework/view/ViewBase";
import { VyxClipboardManager } from "../../src/vyxsdk/core/VyxClipboardManager";
import { VyxSdkManager } from "../../src/vyxsdk/core/VyxSdkManager";
import { VyxStorageManager } from "../../src/vyxsdk/core/VyxStorageManager";
import { VyxEventDispatcher } from "../../src/vyxsdk/events/VyxEventDispatcher";
import { VyxSdkMiddleware } from "../../src/vyxsdk/middleware/VyxSdkMiddleware";
import { VyxModuleVyxsdkDemo } from "../../src/vyxsdk/modules/vyxsdkdemo/VyxModuleVyxsdkDemo";
import { VyxTools } from "../../src/vyxsdk/utils/VyxTools";
import { restoreStatics, snapshotStatics } from "./resetStatics";

/** The time zone of every flow test (calendar days, the sign-in, the weekly contest). */
export const GAME_TIME_ZONE = "Asia/Shanghai";
process.env.TZ = GAME_TIME_ZONE;

/** Monday 4 January 2027, 10:00 in `GAME_TIME_ZONE`, as Unix seconds. */
export const GAME_START_TIME = Date.UTC(2027, 0, 4, 2, 0, 0) / 1000;

export const HOUR = 3600;
export const DAY = 24 * HOUR;

/**
 * Classes whose static state a boot puts back to that of a fresh page: the managers, the
 * framework's registries and the web SDK's singletons. A class that keeps state in static fields
 * and is not a manager is added here.
 */
export const RESET_CLASSES: object[] = [
  Manager,
  ...MANAGER_ORDER,
  MsgHandler,
  DialogBase,
  ScleableButton,
  ShaderLib,
  VyxSdkManager,
  VyxEventDispatcher,
  VyxStorageManager,
  VyxClipboardManager,
  VyxSdkMiddleware,
  vAvatarShadow,
  TipLayer,
  MsgTips,
  Prompts,
  GotItems,
  LoadingTip,
  CoinFlights,
  Banners,
];

export interface GameBootOptions {
  /** Where the boot stops: a scene's name to wait for (default "vHubScene"), or "none" (just started). */
  until?: string | "none";
  /** Unix seconds the clock starts at (default `GAME_START_TIME`). */
  startTime?: number;
  /** The storage the game finds (a previous run's, for a reload); a fresh empty one by default. */
  storage?: MemoryStorage;
  /** Reads pack files in place of the built pack (wrap it to make loads fail). */
  fetcher?: AssetFetcher;
  /** The screen in pixels (576 x 1024 by default). */
  screen?: { width: number; height: number };
  /** Seconds of game time the boot may take before it gives up (default 30). */
  maxSeconds?: number;
  /** Also print the game's log lines. */
  echoLogs?: boolean;
  /**
   * Run the new-player guide as a new player meets it. By default every guide is completed as the
   * guide's record loads, so the hub opens as a player who has been through them.
   */
  guides?: boolean;
  /**
   * Let the simulated channel answer ads as native ads, as the page does (default false: it answers
   * them as plain ads, so no native interstitial covers the screens a flow taps through).
   */
  nativeAds?: boolean;
  /**
   * Let the hub open the sign-in dialog by itself on entry, as on a real start. Off by default: a
   * flow starts on a bare hub, as if the dialog had opened by itself moments ago.
   */
  signDialogOnEntry?: boolean;
}

/** The simulated channel's own question whether an ad comes as a native one. */
const NATIVE_AD_QUESTION = "模拟广告 确定（原生） 取消（普通）";
const demoConfirm = VyxModuleVyxsdkDemo.prototype._confirm;

/** The simulated channel as a boot asks for it: native ads or plain ones, every other answer its own. */
function chooseAdKind(nativeAds: boolean): void {
  VyxModuleVyxsdkDemo.prototype._confirm = nativeAds
    ? demoConfirm
    : function (this: VyxModuleVyxsdkDemo, question: string): boolean {
        return question === NATIVE_AD_QUESTION ? false : demoConfirm.call(this, question);
      };
}

export interface JumpOptions {
  /** The app is in the background during the jump. */
  away?: boolean;
  /** Seconds of frames run after the jump (default 1). */
  settle?: number;
}

let fakeTimersOn = false;
/** The stand-in of the guide's record loading that completes every guide (see `guides`). */
let skipGuides: { mockRestore(): void } | null = null;

const QUIET_CONSOLE = { log: () => {}, warn: () => {}, error: () => {} };

/** A game booted headless; `world` is the engine harness underneath (frames, loads, input, logs). */
export class GameHarness {
  private _touchId = 50_000;
  private _disposed = false;

  private constructor(
    readonly world: Harness,
    private readonly _opts: GameBootOptions,
  ) {}

  /** Boots the game from a fresh page state and waits for the hub (or `opts.until`). */
  static async boot(opts: GameBootOptions = {}): Promise<GameHarness> {
    snapshotStatics(RESET_CLASSES);
    restoreStatics();
    const startTime = opts.startTime ?? GAME_START_TIME;
    if (!opts.signDialogOnEntry) mgrSign._lastOpenDialogTime = Number.POSITIVE_INFINITY;
    if (fakeTimersOn) vi.useRealTimers();
    vi.useFakeTimers({
      toFake: ["Date", "setTimeout", "clearTimeout", "setInterval", "clearInterval"],
      now: startTime * 1000,
    });
    fakeTimersOn = true;
    // the web SDK runs behind the bridge; its console output (offline retries over long jumps) stays out of the run
    VyxTools.pageConsole = opts.echoLogs ? globalThis.console : QUIET_CONSOLE;
    skipGuides?.mockRestore();
    skipGuides = null;
    if (opts.guides !== true) {
      const loadRecord = mgrGuide.loadRecord.bind(mgrGuide);
      skipGuides = vi.spyOn(mgrGuide, "loadRecord").mockImplementation(() => {
        loadRecord();
        mgrGuide.forceFinishAllGuides();
      });
    }
    chooseAdKind(opts.nativeAds === true);
    const platform = new NodePlatform();
    if (opts.storage) platform.storage = opts.storage;
    const world = await Harness.boot({ startTime, platform, fetcher: opts.fetcher, echoLogs: opts.echoLogs });
    const g = new GameHarness(world, opts);
    MsgHandler.onSend = world.onMessage;
    mgrDirector.frameSize = new Size(opts.screen?.width ?? 576, opts.screen?.height ?? 1024);
    // the game's own boot scene takes the place of the harness's bare canvas
    world.canvas.removeFromParent();
    world.canvas.destroy();
    const boot = await world.load<Prefab>("view/scene/vBootScene", "prefab");
    world.scene.addChild(boot.instantiate());
    const until = opts.until ?? "vHubScene";
    if (until !== "none") await g.waitScene(until, opts.maxSeconds ?? 30);
    return g;
  }

  // ---- the world ------------------------------------------------------------------------------

  get engine() {
    return this.world.engine;
  }
  get logs() {
    return this.world.logs;
  }
  /** Every message sent on the game's bus, with its frame. */
  get messages() {
    return this.world.messages;
  }
  get storage(): KeyValueStorage {
    return this.world.storage;
  }
  /** The game's time, Unix seconds. */
  get now(): number {
    return this.world.clock.now();
  }
  /** The current scene view, or null. */
  get scene(): ViewBase | null {
    const s = mgrDirector.getCurScene();
    return s instanceof ViewBase ? s : null;
  }
  get sceneName(): string {
    return mgrDirector.curSceneName;
  }

  /** The open dialogs, bottom first. */
  dialogs(): DialogBase[] {
    const out: DialogBase[] = [];
    // dialog roots live under the UI root; the guide's skip prompt may stand in the director's root
    for (const root of [...mgrDirector.getUIRoot().children, ...mgrDirector.getRoot().children]) {
      if (!root.isValid) continue;
      for (const c of root.children) if (c instanceof DialogBase && c.isValid && !c.bClosing) out.push(c);
    }
    return out;
  }

  /** The open dialog of that name, or null. */
  dialog<T extends DialogBase = DialogBase>(name: string): T | null {
    return (this.dialogs().find((d) => d.viewName === name || d.name === name) as T | undefined) ?? null;
  }

  // ---- time -----------------------------------------------------------------------------------

  /** Runs `n` frames of 1/60 s (the page timers move with them). */
  async step(n = 1): Promise<void> {
    this._use();
    for (let i = 0; i < n; i++) {
      await this.world.step();
      this._syncTimers();
    }
  }

  /** Runs frames for `seconds`. */
  async advance(seconds: number): Promise<void> {
    await this.step(Math.max(0, Math.ceil(seconds / this.world.dt - 1e-6)));
  }

  /** Frames until `pred` holds; throws naming `what` after `maxSeconds`. */
  async runUntil(pred: () => boolean, maxSeconds = 10, what?: string): Promise<number> {
    this._use();
    if (pred()) return 0;
    const max = Math.ceil(maxSeconds / this.world.dt - 1e-6);
    for (let f = 1; f <= max; f++) {
      await this.step();
      if (pred()) return f;
    }
    // the engine harness words the failure (pending loads, last warnings)
    return this.world.runUntil(pred, this.world.dt, what);
  }

  /**
   * Moves the device's clock on by `seconds` at once, as a sleeping phone sees it (the frame loop
   * does not catch up: timers keep their own pace), then runs `settle` seconds of frames (default
   * 1), so that every loop of a second or less has run at the new time. With `away`, the app is
   * hidden during the jump (the save record is written; the managers see a return from the
   * background).
   */
  async jump(seconds: number, opts: JumpOptions = {}): Promise<void> {
    this._use();
    if (opts.away) this.engine.notifyHide();
    this.world.clock.advance(seconds);
    // Date jumps with the clock; the page's timers (the web SDK's loops) keep their pace, as after a sleep
    vi.setSystemTime(this.now * 1000);
    if (opts.away) this.engine.notifyShow();
    await this.advance(opts.settle ?? 1);
  }

  async jumpHours(hours: number, opts: JumpOptions = {}): Promise<void> {
    await this.jump(hours * HOUR, opts);
  }

  async jumpDays(days: number, opts: JumpOptions = {}): Promise<void> {
    await this.jump(days * DAY, opts);
  }

  /** Moves the clock on to a local date and time (`new Date(2027, 0, 5, 0, 0, 1)`). */
  async jumpTo(date: Date, opts: JumpOptions = {}): Promise<void> {
    const delta = date.getTime() / 1000 - this.now;
    if (delta < 0) throw new Error(`jumpTo: ${date.toString()} lies before the game's now`);
    await this.jump(delta, opts);
  }

  private _syncTimers(): void {
    const delta = Math.floor(this.now * 1000 - Date.now());
    if (delta > 0) vi.advanceTimersByTime(delta);
  }

  // ---- waiting --------------------------------------------------------------------------------

  /** Waits until `name` is the current scene, ready, with no scene transition over it. */
  async waitScene(name: string, maxSeconds = 10): Promise<ViewBase> {
    await this.runUntil(
      () => {
        const s = this.scene;
        return this.sceneName === name && !!s?.isResourceLoaded() && this._transitionLayers().length === 0;
      },
      maxSeconds,
      `the scene ${name} (now: ${this.sceneName || "none"})`,
    );
    return this.scene!;
  }

  /** Waits until the dialog `name` is open and its open animation has completed. */
  async waitDialog<T extends DialogBase = DialogBase>(name: string, maxSeconds = 10): Promise<T> {
    await this.runUntil(
      () => !!this.dialog(name)?.bOpenCompleted,
      maxSeconds,
      `the dialog ${name} (open: ${
        this.dialogs()
          .map((d) => d.viewName)
          .join(", ") || "none"
      })`,
    );
    return this.dialog<T>(name)!;
  }

  /** Waits until no dialog of that name is open. */
  async waitDialogClosed(name: string, maxSeconds = 10): Promise<void> {
    await this.runUntil(() => this.dialog(name) === null, maxSeconds, `the dialog ${name} to close`);
  }

  private _transitionLayers(): Node[] {
    return mgrDirector.getRoot().children.filter((c) => c.isValid && c.zIndex >= 1400);
  }

  // ---- input ----------------------------------------------------------------------------------

  /**
   * The bound node of that name ("buttonSign" or "CC_buttonSign"), looked for in the top dialog,
   * then in the dialogs below, then in the scene, then anywhere on the screen.
   */
  bound(name: string): Node {
    const full = name.startsWith("CC_") ? name : `CC_${name}`;
    const places: Node[] = [...this.dialogs().reverse(), ...(this.scene ? [this.scene] : []), mgrDirector.getRoot()];
    for (const p of places) {
      const n = this.world.tryFindByName(full, p);
      if (n) return n;
    }
    const names: string[] = [];
    for (const p of places.slice(0, -1)) {
      p.walk((x) => {
        if (x.name.startsWith("CC_") && x.activeInHierarchy) names.push(x.name);
        return false;
      });
    }
    throw new Error(`bound("${name}"): no ${full} on the screen; bound nodes shown: ${names.join(", ") || "none"}`);
  }

  /** Taps a bound node (by name) or a node with a real touch at its centre. */
  async tapButton(target: string | Node, opts: { holdFrames?: number } = {}): Promise<void> {
    this._use();
    const node = typeof target === "string" ? this.bound(target) : target;
    await this.world.tap(node, opts);
    await this.step();
  }

  /** Taps a point of the design area (world coordinates), whatever lies there. */
  async tapAt(x: number, y: number): Promise<Node | null> {
    this._use();
    const top = await this.world.tapAt(x, y);
    await this.step();
    return top;
  }

  /** Drags from a node's centre by (dx, dy) in `steps` moves one frame apart. */
  async drag(target: string | Node, dx: number, dy: number, steps = 5): Promise<void> {
    this._use();
    const node = typeof target === "string" ? this.bound(target) : target;
    await this.world.drag(node, dx, dy, steps);
    await this.step();
  }

  /**
   * Pinches with two fingers about a node's centre: they start `spread` apart on a horizontal
   * line and end `spread * factor` apart (factor > 1 spreads, < 1 pinches), in `steps` moves.
   */
  async pinch(target: string | Node, factor: number, opts: { spread?: number; steps?: number } = {}): Promise<void> {
    this._use();
    const node = typeof target === "string" ? this.bound(target) : target;
    const c = this.world.centerOf(node);
    const half = (opts.spread ?? 120) / 2;
    const steps = Math.max(1, opts.steps ?? 6);
    const a = ++this._touchId;
    const b = ++this._touchId;
    const input = this.engine.input;
    const at = (i: number) => half * (1 + ((factor - 1) * i) / steps);
    input.touchStart(a, c.x - half, c.y);
    input.touchStart(b, c.x + half, c.y);
    for (let i = 1; i <= steps; i++) {
      await this.step();
      input.touchMove(a, c.x - at(i), c.y);
      input.touchMove(b, c.x + at(i), c.y);
    }
    await this.step();
    input.touchEnd(a, c.x - at(steps), c.y);
    input.touchEnd(b, c.x + at(steps), c.y);
    await this.step();
  }

  /** The world centre of a bound node. */
  centerOf(target: string | Node): Vec2 {
    const node = typeof target === "string" ? this.bound(target) : target;
    const p = this.world.centerOf(node);
    return new Vec2(p.x, p.y);
  }

  // ---- the save record ------------------------------------------------------------------------

  /** Writes pending changes of the save record now and returns what storage holds. */
  async savedRecord(): Promise<Record<string, unknown> | null> {
    this._use();
    if (mgrRecord.bNeedFlush) await this.advance(mgrRecord.WRITE_PERIOD + this.world.dt);
    return this.world.readStorageJson(mgrRecord.RECORD_KEY) as Record<string, unknown> | null;
  }

  /**
   * Closes the page (hiding it, so pending changes are written) and boots the game again on the
   * same storage, at the same time; this harness is disposed.
   */
  async reload(opts: GameBootOptions = {}): Promise<GameHarness> {
    this._use();
    this.engine.notifyHide();
    const storage = this.world.platform.storage;
    const now = this.now;
    this.dispose();
    return GameHarness.boot({ ...this._opts, startTime: now, ...opts, storage });
  }

  // ---- end ------------------------------------------------------------------------------------

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    MsgHandler.onSend = null;
    skipGuides?.mockRestore();
    skipGuides = null;
    this.world.dispose();
    if (fakeTimersOn) vi.useRealTimers();
    fakeTimersOn = false;
  }

  private _use(): void {
    if (this._disposed) throw new Error("game harness: used after dispose()");
  }
}

/**
 * Records the texts of the message tips shown from now on (they still show), in the list it gives
 * and, with `onTip`, through that (a file's own list, set anew before each test: a boot can bring back
 * a spy of an earlier test with the statics); `vi.restoreAllMocks()` ends it.
 */
export function recordTips(onTip?: (text: string) => void): string[] {
  const tips: string[] = [];
  const show = mgrTip.showMsgTip.bind(mgrTip);
  vi.spyOn(mgrTip, "showMsgTip").mockImplementation((text, ...rest) => {
    tips.push(String(text));
    onTip?.(String(text));
    return show(text, ...rest);
  });
  return tips;
}
