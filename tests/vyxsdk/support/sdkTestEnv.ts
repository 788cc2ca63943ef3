import { vi } from "vitest";
import { RecordingConsole } from "./RecordingConsole";

/**
 * Loads a fresh copy of the web SDK (new singletons, a default configuration, an empty bus) on a
 * new Node platform, with a recording console in place of the page's.
 */
export async function loadFreshSdk() {
  vi.resetModules();
  const platformApi = await import("../../../src/engine/platform");
  const { NodePlatform } = await import("../../../src/engine/platform/NodePlatform");
  const platform = new NodePlatform();
  platformApi.setPlatform(platform);
  const { VyxTools } = await import("../../../src/vyxsdk/utils/VyxTools");
  const console = new RecordingConsole();
  VyxTools.pageConsole = console;
  const responses: string[] = [];
  const sdk = {
    platform,
    console,
    VyxTools,
    ...(await import("../../../src/vyxsdk/VyxConsts")),
    ...(await import("../../../src/vyxsdk/assets/cConfig")),
    ...(await import("../../../src/vyxsdk/events/VyxEvent")),
    ...(await import("../../../src/vyxsdk/events/VyxEventDispatcher")),
    ...(await import("../../../src/vyxsdk/utils/VyxTimer")),
    ...(await import("../../../src/vyxsdk/utils/VyxBase64")),
    ...(await import("../../../src/vyxsdk/core/VyxConfig")),
    ...(await import("../../../src/vyxsdk/core/VyxModuleBase")),
    ...(await import("../../../src/vyxsdk/core/VyxChannelInfo")),
    ...(await import("../../../src/vyxsdk/core/VyxChannelModuleBase")),
    ...(await import("../../../src/vyxsdk/core/VyxChannelModuleWebmobileBase")),
    ...(await import("../../../src/vyxsdk/core/VyxStorageManager")),
    ...(await import("../../../src/vyxsdk/core/VyxClipboardManager")),
    ...(await import("../../../src/vyxsdk/core/VyxSdkModuleLoader")),
    ...(await import("../../../src/vyxsdk/core/VyxSdkManager")),
    ...(await import("../../../src/vyxsdk/core/VyxAdvBase")),
    ...(await import("../../../src/vyxsdk/core/VyxAdvItem")),
    ...(await import("../../../src/vyxsdk/core/VyxStatisManager")),
    ...(await import("../../../src/vyxsdk/core/VyxCopManager")),
    ...(await import("../../../src/vyxsdk/core/VyxAdvManager")),
    ...(await import("../../../src/vyxsdk/middleware/VyxSdkMiddleware")),
    ...(await import("../../../src/vyxsdk/modulechecker/VyxModuleCheckerManager")),
    ...(await import("../../../src/vyxsdk/modules/common/VyxModuleCdk")),
    ...(await import("../../../src/vyxsdk/modules/common/VyxModuleMegadata")),
    ...(await import("../../../src/vyxsdk/modules/common/VyxModuleUserData")),
    ...(await import("../../../src/vyxsdk/modules/common/VyxModuleClipboard")),
    ...(await import("../../../src/vyxsdk/modules/vyxsdkdemo/VyxModuleVyxsdkDemo")),
    ...(await import("../../../src/vyxsdk/modules/vyxsdkdemo/VyxsdkDemoConsts")),
    /** Every answer text the game's callback got, in order. */
    responses,
    /** Answers as {cmd, data}. */
    answers: () => responses.map((t) => JSON.parse(t) as { cmd: string; data: Record<string, unknown> }),
    answerCmds: () => responses.map((t) => (JSON.parse(t) as { cmd: string }).cmd),
  };
  sdk.VyxSdkMiddleware.registerOnResponseCallback((text) => responses.push(text));
  return sdk;
}

export type FreshSdk = Awaited<ReturnType<typeof loadFreshSdk>>;

/**
 * A channel module for tests: storage in the platform's memory storage, a clipboard in memory,
 * an optional preparation flag set at start, and "/c/getShortcutState" answered at once.
 */
export interface TestChannelOptions {
  preparationFlag?: string;
  appName?: string;
  /** False: a channel without a clipboard (reads give null, writes fail). */
  bClipboard?: boolean;
}

export function defineTestChannelModule(sdk: FreshSdk, options: TestChannelOptions = {}) {
  const { VyxChannelModuleBase, VyxEventDispatcher, VyxSdkManager, VyxConsts } = sdk;
  return class TestChannelModule extends VyxChannelModuleBase {
    override name = "TestChannelModule";
    clip: string | null = null;

    override init(): void {
      super.init();
      const info = VyxSdkManager.getInstance().channelInfo;
      info.channelName = "testchannel";
      info.uuid = this.sdkUserId;
      if (options.appName) info.appName = options.appName;
      if (options.preparationFlag) info.addPreparationFlag(options.preparationFlag);
      VyxEventDispatcher.getInstance().addListener(VyxConsts.CMD_GET_SHORTCUT_STATE, -1, (event) => {
        event.stopImmediatePropagation();
        VyxSdkManager.getInstance().response(VyxConsts.CMD_GET_SHORTCUT_STATE_RESULT, { state: 1, bHasPrompt: true });
      });
    }

    _hook_getStorage(key: string): string | null {
      return sdk.platform.storage.getItem(key);
    }
    _hook_setStorage(key: string, text: string): void {
      sdk.platform.storage.setItem(key, text);
    }
    _hook_getClipboardData(callback: (text: string | null) => void): void {
      callback(options.bClipboard === false ? null : this.clip);
    }
    _hook_setClipboardData(text: string, callback: (ok: boolean) => void): void {
      if (options.bClipboard === false) {
        callback(false);
        return;
      }
      this.clip = text;
      callback(true);
    }
    _hook_isSupportClipboard(): boolean {
      return options.bClipboard !== false;
    }
  };
}

/** Points the SDK's server addresses at a test server (before the SDK starts). */
export function useServer(sdk: FreshSdk, base: string): void {
  Object.assign(sdk.cConfig, {
    s_sdk_cop_addr: `${base}/getdata/`,
    s_sdk_megadata_url: `${base}/batchuploaddata`,
    s_sdk_cdk_url: `${base}/commoncdk/usecdk`,
  });
}

/** Starts the SDK with the test channel module. */
export function startSdk(sdk: FreshSdk, options: TestChannelOptions = {}) {
  sdk.VyxSdkModuleLoader.moduleClasses = [defineTestChannelModule(sdk, options)];
  if (sdk.VyxSdkMiddleware.initVyxsdk() !== true) throw new Error("SDK did not start");
  return sdk.VyxSdkManager.getInstance();
}

/** Starts the SDK with the build's own modules: the service modules and the simulated channel. */
export function startBuildSdk(sdk: FreshSdk) {
  sdk.VyxSdkModuleLoader.moduleClasses = null;
  if (sdk.VyxSdkMiddleware.initVyxsdk() !== true) throw new Error("SDK did not start");
  return sdk.VyxSdkManager.getInstance();
}

/** The service modules in the build's order, with the test channel module in place of the simulated one. */
export function serviceModulesWithTestChannel(sdk: FreshSdk, options: TestChannelOptions = {}) {
  return [
    sdk.VyxModuleCdk,
    sdk.VyxModuleMegadata,
    sdk.VyxModuleUserData,
    sdk.VyxModuleClipboard,
    defineTestChannelModule(sdk, options),
  ];
}

/** Sends one request of the game as JSON text. */
export function request(sdk: FreshSdk, cmd: string, data?: unknown): boolean {
  return sdk.VyxSdkMiddleware.request(JSON.stringify(data === undefined ? { cmd } : { cmd, data }));
}

/**
 * A headless engine (the engine harness, with the built pack and a 576 x 1024 canvas) on the SDK's
 * platform, loaded in the same fresh module graph as the SDK, so the SDK's developer tools find it.
 */
export async function bootSdkEngine(sdk: FreshSdk) {
  const { Harness } = await import("../../../src/engine/harness");
  return Harness.boot({ platform: sdk.platform });
}
