import { VyxEventDispatcher } from "../events/VyxEventDispatcher";
import { VyxTools } from "../utils/VyxTools";
import { VyxConsts } from "../VyxConsts";

/**
 * The SDK's storage facade: every SDK record is read and written through the channel module's
 * hooks, with a copy in memory for the run.
 */
export class VyxStorageManager {
  private static _instance: VyxStorageManager | null = null;

  readonly cacheStorage = new Map<string, string>();

  static getInstance(): VyxStorageManager {
    if (!VyxStorageManager._instance) VyxStorageManager._instance = new VyxStorageManager();
    return VyxStorageManager._instance;
  }

  getStorage(key: string): string | null {
    const result = VyxEventDispatcher.getInstance().dispatchWithReturn(VyxConsts.CMD_SDK_GET_STORAGE, { key });
    VyxTools.log(VyxTools.format("VyxStorageManager.getStorage(%s) => [%s]", key, result));
    if (typeof result === "string") {
      this.cacheStorage.set(key, result);
      return result;
    }
    return this.cacheStorage.get(key) ?? null;
  }

  setStorage(key: string, text: string): void {
    this.cacheStorage.set(key, text);
    const bCalled = VyxEventDispatcher.getInstance().dispatch(VyxConsts.CMD_SDK_SET_STORAGE, { key, data: text });
    if (!bCalled) VyxTools.warn("VyxStorageManager.setStorage 未找到实现！");
  }
}
