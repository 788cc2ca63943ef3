import { logger, type SpriteFrame } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { mgrCfg } from "./mgrCfg";

/** The content of one native ad as the platform hands it over; `spriteFrame` once its picture has loaded. */
export interface NativeData {
  title?: string;
  desc?: string;
  url?: string;
  targetTitle?: string;
  spriteFrame?: SpriteFrame | null;
}

/** The answer of "/c/openNativeAdvResult" as the facade re-sends it. */
export interface NativeAdvAnswer {
  code?: unknown;
  advId?: unknown;
  userData?: unknown;
  tag?: unknown;
  nativeData?: unknown;
}

/** An answer's user data as an object ({} when absent or not a JSON object). */
export function parseNativeUserData(userData: unknown): Record<string, unknown> {
  if (userData && typeof userData === "object" && !Array.isArray(userData)) return userData as Record<string, unknown>;
  if (typeof userData !== "string" || userData === "") return {};
  try {
    const v = JSON.parse(userData);
    return v && typeof v === "object" && !Array.isArray(v) ? v : {};
  } catch {
    return {};
  }
}

const text = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

/**
 * Keeps the latest native ad content per slot kind (the `nativeType` of the ad event that asked
 * for it) and hands each new content to `mgrAdNative`. No record of its own.
 */
export class mgrNativeAdSdk extends Manager {
  /** Where new content goes to reach the views' slots: the native ad manager fills it in when it loads. */
  static readonly services = {
    onNativeData: (_msg: { advId?: unknown; userData: Record<string, unknown> }): void => {},
  };

  /** The latest content by slot kind. */
  static cacheNativeDatas: Record<number, NativeData> = {};
  /** Native contents received this run. */
  static NATIVE_DATA_SERIAL_NUMBER = 0;

  static override onLoad(): void {
    super.onLoad();
    mgrNativeAdSdk.cacheNativeDatas = {};
    mgrNativeAdSdk.NATIVE_DATA_SERIAL_NUMBER = 0;
    mgrNativeAdSdk.registerListeners({ MSG_SDK_OPEN_NATIVE_ADV_RESULT: mgrNativeAdSdk.onMsgSdkOpenNativeAdvResult });
  }

  static getNativeDataByNativeType(kind: number): NativeData | undefined {
    return Object.hasOwn(mgrNativeAdSdk.cacheNativeDatas, kind) ? mgrNativeAdSdk.cacheNativeDatas[kind] : undefined;
  }

  /**
   * Content for the slot kind of the event named in the answer's user data. Only the four texts are
   * taken from the platform; a failed answer (code 0) carries no content the game shows.
   */
  static onMsgSdkOpenNativeAdvResult(answer: NativeAdvAnswer | null | undefined): void {
    const userData = parseNativeUserData(answer?.userData);
    const adEventId = typeof userData.adEventId === "string" ? userData.adEventId : "";
    const row = adEventId ? mgrCfg.get_from_ad_event_db(adEventId) : undefined;
    if (Number(answer?.code) !== 1) {
      logger.log("mgrNativeAdSdk 原生广告请求失败", adEventId);
      return;
    }
    const raw = answer?.nativeData;
    if (row && row.nativeType > 0 && raw && typeof raw === "object") {
      const d = raw as Record<string, unknown>;
      mgrNativeAdSdk.cacheNativeDatas[row.nativeType] = {
        title: text(d.title),
        desc: text(d.desc),
        url: text(d.url),
        targetTitle: text(d.targetTitle),
      };
      mgrNativeAdSdk.NATIVE_DATA_SERIAL_NUMBER++;
    }
    mgrNativeAdSdk.services.onNativeData({ advId: answer?.advId, userData });
  }
}
