/*
 * Turns the configured source lists into one priority per ad type and hooks a source's show and
 * close methods to the event bus. `init` works out priorities and show callbacks first and then
 * adds the listeners; a later configuration change works them out again. A prepare command arms
 * the current show callback for a single firing, and that callback marks the ad item with its type
 * before calling the show method. Close and native-ad commands go straight to their methods. The
 * show and close methods here only log, so a subclass overrides the ones it supports.
 */
import type { VyxEvent } from "../events/VyxEvent";
import { VyxEventDispatcher } from "../events/VyxEventDispatcher";
import type { VyxEventCallback } from "../events/VyxEventListener";
import { VyxTools } from "../utils/VyxTools";
import { VyxConsts } from "../VyxConsts";
import type { VyxAdvItem } from "./VyxAdvItem";
import { VYX_ADV_TYPE_INFO, VYX_ADV_TYPES, type VyxAdvType } from "./VyxAdvTypes";
import { VyxConfig } from "./VyxConfig";
import { VyxModuleBase } from "./VyxModuleBase";

/**
 * Holds a method taken off the object without its `this`, so it has to be run through `call`.
 */
type ShowOperation = (event: VyxEvent) => void;

/**
 * Base of an ad source: a channel's module that shows its network's ads. Its priority for each
 * ad type comes from the configured source lists; it takes part in the pipeline's waterfall
 * through once-listeners on the show commands.
 */
export class VyxAdvBase extends VyxModuleBase {
  /**
   * Looked up in the source lists, so a subclass must set its own. It must not contain "_", the
   * list separator, or it would never match.
   */
  override name = "VyxAdvBase";
  readonly priorities: Record<VyxAdvType, number> = {
    video: -1,
    interstitial: -1,
    banner: -1,
    embedded: -1,
    url: -1,
    paster: -1,
  };
  /**
   * Filled by refreshPriority and read when a prepare command arrives, so a refresh takes effect
   * from the next prepare on.
   */
  readonly showCallbacks: Partial<Record<VyxAdvType, VyxEventCallback>> = {};

  get videoPriority(): number {
    return this.priorities.video;
  }
  get interPriority(): number {
    return this.priorities.interstitial;
  }
  get bannerPriority(): number {
    return this.priorities.banner;
  }
  get embeddedPriority(): number {
    return this.priorities.embedded;
  }
  get urlPriority(): number {
    return this.priorities.url;
  }
  get pasterPriority(): number {
    return this.priorities.paster;
  }

  /** No debug-panel section: an ad source starts without the module base's `init`. */
  override init(): void {
    if (this.name === "VyxAdvBase") VyxTools.warn("VyxAdvBase.init 子类必须设置自己的name！");
    VyxEventDispatcher.getInstance().addListener(VyxConsts.CMD_SDK_ON_COP_CHANGED, 1, this.onCopChanged);
    // Runs before the listeners are added, so that a prepare command already finds a callback and
    // a real priority instead of the initial -1.
    this.refreshPriority();
    this.registerListeners();
  }

  refreshPriority(): void {
    for (const type of VYX_ADV_TYPES) {
      const listKey = VYX_ADV_TYPE_INFO[type].listKey;
      const list = VyxConfig.getString(listKey);
      const priority = this.calcPriority(list, this.name);
      this.priorities[type] = priority;
      // A new function on each refresh. A show listener armed earlier keeps the callback and the
      // priority it was added with.
      this.showCallbacks[type] = this.processShowAdvCallback(type, this._showOperation(type));
      if (priority === VyxConsts.PRIORITY_DISABLE) {
        VyxTools.warn(VyxTools.format("VyxAdvBase[%s] %s 已禁用：%s=[%s]", this.name, type, listKey, list));
      } else {
        VyxTools.log(VyxTools.format("VyxAdvBase[%s] %s priority=%d", this.name, type, priority));
      }
    }
  }

  /** n - i for the first place i of the name in a list of n names; -2 when absent or empty. */
  calcPriority(list: string | null | undefined, name: string): number {
    if (!list) return VyxConsts.PRIORITY_DISABLE;
    const names = list.split("_");
    // With the list "VyxAdvTest2_VyxAdvTest1", VyxAdvTest2 gets 2 - 0 = 2 and VyxAdvTest1 gets 2 -
    // 1 = 1, so a listed source never falls below 1.
    const i = names.indexOf(name);
    return i < 0 ? VyxConsts.PRIORITY_DISABLE : names.length - i;
  }

  processShowAdvCallback(typeName: VyxAdvType, showOperation: ShowOperation): VyxEventCallback {
    return (event: VyxEvent) => {
      const item = event.data as VyxAdvItem | null | undefined;
      if (!item) {
        VyxTools.warn("VyxAdvBase show callback without adv item!", this.name, typeName);
        return;
      }
      // Set before the operation runs, so the show method can already read the type from the item.
      item.showAdvType = typeName;
      showOperation.call(this, event);
    };
  }

  registerListeners(): void {
    const bus = VyxEventDispatcher.getInstance();
    for (const type of VYX_ADV_TYPES) {
      const typeInfo = VYX_ADV_TYPE_INFO[type];
      bus.addListener(typeInfo.prepareCmd, VyxConsts.PRIORITY_NONE, () => {
        const callback = this.showCallbacks[type];
        // Priority is read now, not at registration. A disabled source is not filtered out here:
        // its -2 is handed to the bus like any other priority.
        if (callback) bus.once(typeInfo.showCmd, this.priorities[type], callback);
      });
      bus.addListener(typeInfo.closeCmd, VyxConsts.PRIORITY_NONE, (event) =>
        this._closeOperation(type).call(this, event),
      );
    }
    bus.addListener(VyxConsts.CMD_SDK_CLICK_NATIVE_ADV, VyxConsts.PRIORITY_NONE, (event) =>
      this.onClickNativeAdv(event),
    );
    bus.addListener(VyxConsts.CMD_SDK_CLOSE_NATIVE_ADV, VyxConsts.PRIORITY_NONE, (event) =>
      this.onCloseNativeAdv(event),
    );
  }

  /**
   * An arrow field, because `init` passes it to the bus unwrapped and it still needs this
   * instance.
   */
  readonly onCopChanged = (_event: VyxEvent): void => {
    this.refreshPriority();
  };

  showVideoAdv(_event: VyxEvent): void {
    VyxTools.log("VyxAdvBase.showVideoAdv", this.name);
  }
  showInterAdv(_event: VyxEvent): void {
    VyxTools.log("VyxAdvBase.showInterAdv", this.name);
  }
  showBannerAdv(_event: VyxEvent): void {
    VyxTools.log("VyxAdvBase.showBannerAdv", this.name);
  }
  showEmbeddedAdv(_event: VyxEvent): void {
    VyxTools.log("VyxAdvBase.showEmbeddedAdv", this.name);
  }
  showUrlAdv(_event: VyxEvent): void {
    VyxTools.log("VyxAdvBase.showUrlAdv", this.name);
  }
  showPasterAdv(_event: VyxEvent): void {
    VyxTools.log("VyxAdvBase.showPasterAdv", this.name);
  }
  closeVideoAdv(_event: VyxEvent): void {
    VyxTools.log("VyxAdvBase.closeVideoAdv", this.name);
  }
  closeInterAdv(_event: VyxEvent): void {
    VyxTools.log("VyxAdvBase.closeInterAdv", this.name);
  }
  closeBannerAdv(_event: VyxEvent): void {
    VyxTools.log("VyxAdvBase.closeBannerAdv", this.name);
  }
  closeEmbeddedAdv(_event: VyxEvent): void {
    VyxTools.log("VyxAdvBase.closeEmbeddedAdv", this.name);
  }
  closeUrlAdv(_event: VyxEvent): void {
    VyxTools.log("VyxAdvBase.closeUrlAdv", this.name);
  }
  closePasterAdv(_event: VyxEvent): void {
    VyxTools.log("VyxAdvBase.closePasterAdv", this.name);
  }
  onClickNativeAdv(_event: VyxEvent): void {
    VyxTools.log("VyxAdvBase.onClickNativeAdv", this.name);
  }
  onCloseNativeAdv(_event: VyxEvent): void {
    VyxTools.log("VyxAdvBase.onCloseNativeAdv", this.name);
  }

  /**
   * Reads the method through `this`, so a subclass override is found. It is called during a
   * refresh, while _closeOperation is called at each close event.
   */
  private _showOperation(type: VyxAdvType): ShowOperation {
    switch (type) {
      case "video":
        return this.showVideoAdv;
      case "interstitial":
        return this.showInterAdv;
      case "banner":
        return this.showBannerAdv;
      case "embedded":
        return this.showEmbeddedAdv;
      case "url":
        return this.showUrlAdv;
      default:
        return this.showPasterAdv;
    }
  }

  private _closeOperation(type: VyxAdvType): ShowOperation {
    switch (type) {
      case "video":
        return this.closeVideoAdv;
      case "interstitial":
        return this.closeInterAdv;
      case "banner":
        return this.closeBannerAdv;
      case "embedded":
        return this.closeEmbeddedAdv;
      case "url":
        return this.closeUrlAdv;
      default:
        return this.closePasterAdv;
    }
  }
}
