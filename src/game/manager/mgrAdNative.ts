import { isWebAddress, logger, type Node, SpriteFrame, type Texture2D } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { Const } from "../Const";
import { mgrAd } from "./mgrAd";
import { mgrCfg } from "./mgrCfg";
import { mgrDirector } from "./mgrDirector";
import { mgrNativeAdSdk, type NativeData } from "./mgrNativeAdSdk";
import { mgrSdk } from "./mgrSdk";

/** The slot kinds by the `nativeType` numbers of `ad_event_db`. */
export const NATIVE_TYPE = { banner: 1, insert: 2, embed: 3 } as const;

/** What a slot shows: the event's content, or none for its loading state. */
export type NativeRefresh = (nativeData?: NativeData | null) => void;

/** One registered slot of an ad event. */
export interface NativeSlot {
  refresh: NativeRefresh | null;
  node: Node | null;
  userData: Record<string, unknown> | null;
}

/**
 * An address a picture can be fetched from: a web address as it is, a page-relative one (the
 * simulated channel serves its sample from the game's own origin) against the page's address;
 * none where there is no page.
 */
function pictureAddress(url: string): string | null {
  if (isWebAddress(url)) return url;
  const page = (globalThis as { location?: { href?: unknown } }).location?.href;
  if (typeof page !== "string") return null;
  try {
    const abs = new URL(url, page).href;
    return isWebAddress(abs) ? abs : null;
  } catch {
    return null;
  }
}

/**
 * Connects native ad content to the views' slots: a slot registers for its ad event and is asked
 * for content at once (a banner the player closed this run is not asked again); each content
 * refreshes the slots of its ad type, its picture is fetched, and content for an interstitial
 * opens the native interstitial over everything. No record of its own.
 */
export class mgrAdNative extends Manager {
  /** Slots by ad event id. */
  static nativeBannerRefreshFun: Record<string, NativeSlot> = {};
  /** Events whose banner the player closed, for the run. */
  static manualCloseAdEventIdCache = new Set<string>();

  static override onLoad(): void {
    super.onLoad();
    mgrAdNative.nativeBannerRefreshFun = {};
    mgrAdNative.manualCloseAdEventIdCache = new Set();
    mgrNativeAdSdk.services.onNativeData = (msg) => mgrAdNative.onMsgNativeDataRefresh(msg);
  }

  private static _slot(adEventId: string): NativeSlot {
    if (!Object.hasOwn(mgrAdNative.nativeBannerRefreshFun, adEventId)) {
      mgrAdNative.nativeBannerRefreshFun[adEventId] = { refresh: null, node: null, userData: null };
    }
    return mgrAdNative.nativeBannerRefreshFun[adEventId];
  }

  /**
   * A view's slot for the event: shown in its loading state (or with the content already there),
   * then content is asked for with the event's own checks, unless the player closed it this run.
   */
  static registerNativeBannerRefreshFun(adEventId: string, refresh: NativeRefresh, node: Node): void {
    const slot = mgrAdNative._slot(adEventId);
    slot.refresh = refresh;
    slot.node = node;
    refresh(mgrAdNative.getNativeDataByAdEventId(adEventId) ?? null);
    if (mgrAdNative.isManualClosed(adEventId)) return;
    mgrAdNative.__invokeClientRefresh(adEventId, false);
  }

  static __invokeClientRefresh(adEventId: string, bSkipPreCheck: boolean): void {
    mgrAd.triggerAdEvent(adEventId, null, bSkipPreCheck);
  }

  static getNativeDataByAdEventId(adEventId: string): NativeData | undefined {
    const row = mgrCfg.get_from_ad_event_db(adEventId);
    if (!row) return undefined;
    return mgrNativeAdSdk.getNativeDataByNativeType(row.nativeType);
  }

  static isManualClosed(adEventId: string): boolean {
    return mgrAdNative.manualCloseAdEventIdCache.has(adEventId);
  }

  static markManualCloseNative(adEventId: string): void {
    mgrAdNative.manualCloseAdEventIdCache.add(adEventId);
  }

  /** Reports a click on the event's native ad with the slot's latest user data. */
  static clickNative(adEventId: string): void {
    const row = mgrCfg.get_from_ad_event_db(adEventId);
    if (!row) return;
    const userData = mgrAdNative.nativeBannerRefreshFun[adEventId]?.userData ?? {};
    mgrSdk.sendMsgToSdk({
      cmd: "/c/clickNativeAdv",
      data: { advId: row.advId, userData: JSON.stringify(userData), tag: row.adTag },
    });
  }

  static requestSomeNativeAdAtStart(): void {}

  /** Content arrived for an event: the slots refresh, the picture loads, an interstitial opens. */
  static onMsgNativeDataRefresh(msg: { advId?: unknown; userData: Record<string, unknown> }): void {
    const adEventId = typeof msg.userData.adEventId === "string" ? msg.userData.adEventId : "";
    logger.log("onMsgNativeDataRefresh", adEventId);
    const data: NativeData = mgrAdNative.getNativeDataByAdEventId(adEventId) ?? {};
    mgrAdNative._slot(adEventId).userData = msg.userData;
    logger.log("try down load image: ", data.url);
    const advId = String(msg.advId ?? "");
    mgrAdNative.__tryRefreshLogic(advId);
    if (!data.url) return;
    const after = () => {
      const row = mgrCfg.get_from_ad_event_db(adEventId);
      if (row?.nativeType === NATIVE_TYPE.insert && Object.keys(data).length > 0) {
        mgrAdNative._openInsert(adEventId, msg.userData);
      }
      mgrAdNative.__tryRefreshLogic(advId);
    };
    const address = pictureAddress(data.url);
    if (!address) {
      logger.warn("[警告] mgrAdNative 原生广告图片地址不可用:", data.url);
      after();
      return;
    }
    mgrDirector.loadRes<Texture2D>(address, "texture", (err, tex) => {
      if (err || !tex) logger.warn("[警告] mgrAdNative 原生广告图片加载失败:", data.url, err);
      else data.spriteFrame = tex instanceof SpriteFrame ? tex : new SpriteFrame(tex);
      after();
    });
  }

  /** Refreshes every live slot whose event has that ad type, with the content of its kind. */
  static __tryRefreshLogic(advId: string): void {
    for (const [adEventId, slot] of Object.entries(mgrAdNative.nativeBannerRefreshFun)) {
      if (!slot.refresh) continue;
      if (!slot.node?.isValid) {
        slot.refresh = null;
        slot.node = null;
        continue;
      }
      const row = mgrCfg.get_from_ad_event_db(adEventId);
      if (!row || row.advId !== advId) continue;
      slot.refresh(mgrAdNative.getNativeDataByAdEventId(adEventId) ?? null);
    }
  }

  private static _openInsert(adEventId: string, userData: Record<string, unknown>): void {
    const dialog = mgrDirector.openDialog("vNativeDialog", { adEventId, userData });
    const root = dialog?.parent;
    if (root) root.zIndex = Const.GLOBAL_ORDER_NATIVE_AD;
  }
}
