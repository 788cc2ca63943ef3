/*
 * Holds the fixed table that ties each ad type to its setting names and bus commands.
 * VyxAdvManager checks a type text with isVyxAdvType and then reads the type's entry for limits,
 * time-out and commands, so its pipeline has no branch per type for them. The type name, the table
 * keys and the guard all derive from one list.
 */
import { VyxConsts } from "../VyxConsts";

/** The six ad types, in the order the debug panel lists them. */
export const VYX_ADV_TYPES = ["interstitial", "banner", "embedded", "video", "url", "paster"] as const;

/**
 * Derived from the list, so a name added there widens this type, and the table below does not
 * compile until it has an entry for it.
 */
export type VyxAdvType = (typeof VYX_ADV_TYPES)[number];

/** Settings and bus commands of one ad type. */
export interface VyxAdvTypeInfo {
  /** Cool-down in ms after a success. */
  cdKey: string;
  /** Most successes per calendar day. */
  dailyLimitKey: string;
  /** Time-out in ms of one request. */
  timeoutKey: string;
  /** "_"-list of the ad source names serving the type, first = highest priority. */
  listKey: string;
  /**
   * Sent once per open request, just before the first show command.
   */
  prepareCmd: string;
  /**
   * Sent for the first attempt and again by showNextAdv for each further one; a false dispatch
   * result fails the item.
   */
  showCmd: string;
  /**
   * Sent with the registered item when the game closes the ad.
   */
  closeCmd: string;
}

/**
 * The setting names are written out because they do not follow from the type name: interstitial
 * uses "interstitial" in its cool-down key but "inter" in its time-out key.
 */
export const VYX_ADV_TYPE_INFO: Readonly<Record<VyxAdvType, VyxAdvTypeInfo>> = {
  video: {
    cdKey: "i_sdk_adv_type_video_cd",
    dailyLimitKey: "i_sdk_adv_type_video_daily_limit",
    timeoutKey: "i_sdk_adv_video_timeout",
    listKey: "s_sdk_adv_show_video_list",
    prepareCmd: VyxConsts.CMD_SDK_PREPARE_SHOW_VIDEO_ADV,
    showCmd: VyxConsts.CMD_SDK_SHOW_VIDEO_ADV,
    closeCmd: VyxConsts.CMD_SDK_CLOSE_VIDEO_ADV,
  },
  interstitial: {
    cdKey: "i_sdk_adv_type_interstitial_cd",
    dailyLimitKey: "i_sdk_adv_type_interstitial_daily_limit",
    timeoutKey: "i_sdk_adv_inter_timeout",
    listKey: "s_sdk_adv_show_inter_list",
    prepareCmd: VyxConsts.CMD_SDK_PREPARE_SHOW_INTER_ADV,
    showCmd: VyxConsts.CMD_SDK_SHOW_INTER_ADV,
    closeCmd: VyxConsts.CMD_SDK_CLOSE_INTER_ADV,
  },
  banner: {
    cdKey: "i_sdk_adv_type_banner_cd",
    dailyLimitKey: "i_sdk_adv_type_banner_daily_limit",
    timeoutKey: "i_sdk_adv_banner_timeout",
    listKey: "s_sdk_adv_show_banner_list",
    prepareCmd: VyxConsts.CMD_SDK_PREPARE_SHOW_BANNER_ADV,
    showCmd: VyxConsts.CMD_SDK_SHOW_BANNER_ADV,
    closeCmd: VyxConsts.CMD_SDK_CLOSE_BANNER_ADV,
  },
  embedded: {
    cdKey: "i_sdk_adv_type_embedded_cd",
    dailyLimitKey: "i_sdk_adv_type_embedded_daily_limit",
    timeoutKey: "i_sdk_adv_embedded_timeout",
    listKey: "s_sdk_adv_show_embedded_list",
    prepareCmd: VyxConsts.CMD_SDK_PREPARE_SHOW_EMBEDDED_ADV,
    showCmd: VyxConsts.CMD_SDK_SHOW_EMBEDDED_ADV,
    closeCmd: VyxConsts.CMD_SDK_CLOSE_EMBEDDED_ADV,
  },
  url: {
    cdKey: "i_sdk_adv_type_url_cd",
    dailyLimitKey: "i_sdk_adv_type_url_daily_limit",
    timeoutKey: "i_sdk_adv_url_timeout",
    listKey: "s_sdk_adv_show_url_list",
    prepareCmd: VyxConsts.CMD_SDK_PREPARE_SHOW_URL_ADV,
    showCmd: VyxConsts.CMD_SDK_SHOW_URL_ADV,
    closeCmd: VyxConsts.CMD_SDK_CLOSE_URL_ADV,
  },
  paster: {
    cdKey: "i_sdk_adv_type_paster_cd",
    dailyLimitKey: "i_sdk_adv_type_paster_daily_limit",
    timeoutKey: "i_sdk_adv_paster_timeout",
    listKey: "s_sdk_adv_show_paster_list",
    prepareCmd: VyxConsts.CMD_SDK_PREPARE_SHOW_PASTER_ADV,
    showCmd: VyxConsts.CMD_SDK_SHOW_PASTER_ADV,
    closeCmd: VyxConsts.CMD_SDK_CLOSE_Paster_ADV,
  },
};

/**
 * Compares exactly, including case, so null, "Video" and an unlisted name give false. The cast is
 * needed because includes on the literal tuple accepts only the listed names as its argument.
 */
export function isVyxAdvType(type: unknown): type is VyxAdvType {
  return typeof type === "string" && (VYX_ADV_TYPES as readonly string[]).includes(type);
}
