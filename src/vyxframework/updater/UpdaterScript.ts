import {
  getPlatform,
  type HttpClient,
  type HttpRequestHandle,
  type HttpResult,
  type KeyValueStorage,
  logger,
} from "../../engine";
import { Timer } from "../utils/Timer";
import { type PatchFacility, StandInPatchFacility, type VerifiedPatch } from "./PatchFacility";
import { sha256Hex, verifyPatchList } from "./patchSignature";

/** The updater's messages to the loading scene. */
export type UpdaterUiCallback = (msg: string, data?: unknown) => void;

export const PATCH_INFO_PATH = "src/patch_info.json";
export const SKIP_LOGO_KEY = "B_SKIP_LOGO_ONCE";
/** Seconds the patch server has to answer, and each patch file to arrive. */
export const PATCH_INFO_TIMEOUT = 5;
export const PATCH_DOWNLOAD_TIMEOUT = 30;
/** Seconds the logo stays on screen. */
export const LOGO_TIME = 1.5;

/** A cancellable wait. */
export interface UpdaterTimer {
  stop(): void;
}

/** What the updater works against: the native app's file system, HTTP, storage, the clock and the hot-update facility. */
export interface UpdaterEnv {
  /** True on a native build (the only builds that construct the updater). */
  bNative: boolean;
  fileExists(path: string): boolean;
  readText(path: string): string | null;
  http: HttpClient;
  storage: KeyValueStorage;
  callLater(seconds: number, callback: () => void): UpdaterTimer;
  patcher: PatchFacility;
  /** The patch list's public key (SPKI, Base64): a setting of the build; "" trusts no list. */
  publicKey: string;
  /** Shows the logo textures over the screen, then calls `done`. */
  showLogos(paths: string[], done: () => void): void;
}

/** The shipped patch record "src/patch_info.json" (the fields the updater reads). */
export interface PatchRecord {
  PATCH_PATH: string;
  APP: string;
  P_ID: number;
  VERSION: string;
  HOST: string;
  HOST_CDN: string;
  CHANNEL: string;
  CONF?: { LOGO_TEXTURES?: unknown };
}

/** One patch of the signed list the patch server answers. */
export interface PatchListEntry {
  pid: number;
  version: string;
  /** Hash of the patch's source state (40 hexadecimal digits). */
  hash: string;
  /** SHA-256 of the patch file's text, hexadecimal. */
  sha256: string;
  /** The file's path on the download host. */
  file: string;
  reboot: boolean;
}

/**
 * The stand-ins of a build without a native host: no app file system (so no patch record: the
 * game starts at once), the platform's HTTP and storage, the frame loop's timers, the in-memory
 * hot-update facility, and a logo shown for `LOGO_TIME`.
 */
export function standInUpdaterEnv(o: Partial<UpdaterEnv> = {}): UpdaterEnv {
  return {
    bNative: true,
    fileExists: () => false,
    readText: () => null,
    http: o.http ?? getPlatform().http,
    storage: o.storage ?? getPlatform().storage,
    callLater: (s, cb) => Timer.callLater(s, cb, true),
    patcher: new StandInPatchFacility(),
    publicKey: "",
    showLogos: (_paths, done) => {
      Timer.callLater(LOGO_TIME, done, true);
    },
    ...o,
  };
}

const withScheme = (host: string) => (/^https?:\/\//.test(host) ? host : `https://${host}`).replace(/\/+$/, "");

/**
 * The hot updater of native builds, run by the loading scene before it loads: with the shipped
 * patch record it may show the logo, asks the patch server for the signed patch list (under a
 * time-out), downloads the newer patches and hands them to the engine's hot-update facility; every
 * way out ends in `startGame()`, which sends "UPDATER_UI_MSG_ENTER_NEXT_SCENE" exactly once.
 *
 * Patches are script code: a list is trusted only when its signature verifies against the public
 * key of the build's settings, and is for this app and channel; a patch only when its file's SHA-256
 * is the list's. Any mismatch applies nothing: the game starts on the shipped scripts.
 */
export class UpdaterScript {
  onUiMsgCallback: UpdaterUiCallback | null;
  timeoutTimer: UpdaterTimer | null = null;
  requestPatchInfoXhr: HttpRequestHandle | null = null;
  readonly env: UpdaterEnv;
  record: PatchRecord | null = null;
  private _bStarted = false;

  constructor(
    readonly scene: unknown,
    onUiMsgCallback: UpdaterUiCallback,
    env?: Partial<UpdaterEnv>,
  ) {
    this.onUiMsgCallback = onUiMsgCallback;
    this.env = standInUpdaterEnv(env);
  }

  startUpdate(): void {
    const { env } = this;
    if (env.bNative && env.fileExists(PATCH_INFO_PATH)) {
      logger.log("发现patch_info.json，准备更新");
      this.record = this._readRecord();
      if (!this.record) {
        this.startGame();
        return;
      }
      if (this.needPlayLogo()) this.playLogo(() => this.prepareUpdate());
      else this.prepareUpdate();
      return;
    }
    logger.log("patch_info.json未找到，直接进入游戏");
    this.startGame();
  }

  private _readRecord(): PatchRecord | null {
    try {
      const r = JSON.parse(this.env.readText(PATCH_INFO_PATH) ?? "") as PatchRecord;
      if (typeof r?.HOST !== "string" || typeof r.P_ID !== "number") throw new Error("fields");
      return r;
    } catch {
      logger.warn("[警告] UpdaterScript patch_info.json 无法解析, 直接进入游戏");
      return null;
    }
  }

  buildUi(): void {}

  sendUiMsg(msg: string, data?: unknown): void {
    this.onUiMsg(msg, data);
  }

  onUiMsg(msg: string, data?: unknown): void {
    this.onUiMsgCallback?.(msg, data);
  }

  /** The configured logo paths (the shipped list holds one empty path: none). */
  private _logos(): string[] {
    const list = this.record?.CONF?.LOGO_TEXTURES;
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === "string" && p !== "") : [];
  }

  needPlayLogo(): boolean {
    if (this.env.storage.getItem(SKIP_LOGO_KEY) === "true") {
      this.env.storage.setItem(SKIP_LOGO_KEY, "false");
      return false;
    }
    return this._logos().length > 0;
  }

  playLogo(then: () => void): void {
    this.sendUiMsg("UPDATER_UI_MSG_PLAY_LOGO_BEGIN");
    this.env.showLogos(this._logos(), () => {
      this.sendUiMsg("UPDATER_UI_MSG_PLAY_LOGO_END");
      then();
    });
  }

  prepareUpdate(): void {
    const rec = this.record;
    if (!rec || this._bStarted) return;
    this.sendUiMsg("UPDATER_UI_MSG_GET_VERSION");
    this.timeoutTimer = this.env.callLater(PATCH_INFO_TIMEOUT, () => this.onTimeout());
    this.requestPatchInfoXhr = this.env.http.request(
      {
        method: "GET",
        url: `${withScheme(rec.HOST)}/patch/info`,
        query: { app: rec.APP, channel: rec.CHANNEL, pid: rec.P_ID, version: rec.VERSION },
      },
      (r) => {
        this.requestPatchInfoXhr = null;
        if (this._bStarted) return;
        this.stopTimeoutTimer();
        void this._onPatchInfo(r);
      },
    );
  }

  /** The patches of a trusted answer newer than the shipped state, oldest first; null when it is not trusted. */
  async _trustedPatches(r: HttpResult): Promise<PatchListEntry[] | null> {
    const rec = this.record!;
    if (r.kind !== "success") return null;
    let answer: { list?: unknown; signature?: unknown };
    try {
      answer = JSON.parse(r.text);
    } catch {
      return null;
    }
    if (typeof answer?.list !== "string" || typeof answer.signature !== "string") return null;
    if (!(await verifyPatchList(answer.list, answer.signature, this.env.publicKey))) {
      logger.warn("[警告] UpdaterScript 补丁列表签名校验失败, 使用包内脚本");
      return null;
    }
    let list: { app?: unknown; channel?: unknown; patches?: unknown };
    try {
      list = JSON.parse(answer.list);
    } catch {
      return null;
    }
    if (list?.app !== rec.APP || list.channel !== rec.CHANNEL || !Array.isArray(list.patches)) return null;
    const valid = (p: PatchListEntry) =>
      Number.isInteger(p?.pid) &&
      typeof p.file === "string" &&
      typeof p.sha256 === "string" &&
      /^[0-9a-f]{64}$/i.test(p.sha256);
    const patches = list.patches as PatchListEntry[];
    if (!patches.every(valid)) return null;
    return patches.filter((p) => p.pid > rec.P_ID).sort((a, b) => a.pid - b.pid);
  }

  private async _onPatchInfo(r: HttpResult): Promise<void> {
    const patches = await this._trustedPatches(r);
    if (this._bStarted) return;
    if (!patches || patches.length === 0) {
      this.startGame();
      return;
    }
    const verified: VerifiedPatch[] = [];
    for (let i = 0; i < patches.length; i++) {
      const p = patches[i];
      const progress = (part: number) => ({
        bytePercent: part,
        filePercent: part,
        patchCount: patches.length,
        patchIdx: i,
      });
      this.sendUiMsg("UPDATER_UI_MSG_DOWNLOAD_PROGRESS", progress(0));
      const text = await this._download(p);
      if (this._bStarted) return;
      if (text === null || (await sha256Hex(text)) !== p.sha256.toLowerCase()) {
        logger.warn(`[警告] UpdaterScript 补丁校验失败 pid:${p.pid}, 使用包内脚本`);
        this.startGame();
        return;
      }
      this.sendUiMsg("UPDATER_UI_MSG_DOWNLOAD_PROGRESS", progress(1));
      verified.push({ pid: p.pid, version: p.version, text, reboot: p.reboot === true });
    }
    if (this._bStarted) return;
    // all of them or none: a later patch builds on the earlier ones
    for (const p of verified) this.env.patcher.apply(this.record!.PATCH_PATH, p);
    this.sendUiMsg("UPDATER_UI_MSG_DOWNLOAD_SUCCESS");
    if (verified.some((p) => p.reboot)) {
      this._bStarted = true;
      this.env.patcher.restart();
      return;
    }
    this.startGame();
  }

  /** One patch file's text, or null when it does not arrive in time. */
  private _download(p: PatchListEntry): Promise<string | null> {
    return new Promise((resolve) => {
      let handle: HttpRequestHandle | null = null;
      const timer = this.env.callLater(PATCH_DOWNLOAD_TIMEOUT, () => {
        handle?.abort();
        resolve(null);
      });
      const path = p.file.startsWith("/") ? p.file : `/${p.file}`;
      handle = this.env.http.request({ method: "GET", url: withScheme(this.record!.HOST_CDN) + path }, (r) => {
        timer.stop();
        resolve(r.kind === "success" ? r.text : null);
      });
    });
  }

  onTimeout(): void {
    logger.log("UpdaterScript 请求补丁信息超时, 直接进入游戏");
    this.startGame();
  }

  /** Ends the updater and lets the game load with what it has; once. */
  startGame(): void {
    if (this._bStarted) return;
    this._bStarted = true;
    this.stopTimeoutTimer();
    this.releaseRequestPatchInfoXhr();
    this.sendUiMsg("UPDATER_UI_MSG_ENTER_NEXT_SCENE");
  }

  stopTimeoutTimer(): void {
    this.timeoutTimer?.stop();
    this.timeoutTimer = null;
  }

  releaseRequestPatchInfoXhr(): void {
    this.requestPatchInfoXhr?.abort();
    this.requestPatchInfoXhr = null;
  }
}
