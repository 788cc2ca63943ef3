/** Game-wide constants: item ids and flags, z-order layers, the design area and build settings. */
export class Const {
  static readonly ITEM_ID_DIAMONDS = 1;
  static readonly ITEM_ID_GOLD = 2;
  static readonly ITEM_ID_ENERGY = 4;
  static readonly ITEM_ID_COLOR_PEN = 6;
  static readonly ITEM_ID_EXP = 8;
  static readonly ITEM_ID_VIDEO_SHARE_COUNT = 9;
  static readonly ITEM_ID_SHARE_COUNT = 10;
  static readonly ITEM_ID_COLORING_PVP_COUNT = 21;
  static readonly ITEM_ID_COLORING_PVP_AD_COUNT = 22;
  static readonly ITEM_ID_DETECTIVE_PVP_COUNT = 23;
  static readonly ITEM_ID_DETECTIVE_PVP_AD_COUNT = 24;
  static readonly ITEM_ID_PVP_LIKE_COUNT = 25;
  static readonly ITEM_ID_VIP = 113;

  static readonly ITEM_FLAG_MONEY = 1;
  static readonly ITEM_FLAG_PART = 2;
  static readonly ITEM_FLAG_COLORING_DECORATE = 3;
  static readonly ITEM_FLAG_COLORING_ROLE = 4;

  static readonly GLOBAL_ORDER_TIP_ICON = 900;
  static readonly GLOBAL_ORDER_DIALOG = 1000;
  static readonly GLOBAL_ORDER_TIP = 1100;
  static readonly GLOBAL_ORDER_NATIVE_AD = 1200;
  static readonly GLOBAL_ORDER_CLOSE_PROMPT = 1300;
  static readonly GLOBAL_ORDER_WARP = 1400;
  static readonly GLOBAL_ORDER_WARP_SCENE_NODE = 10000;
  static readonly GLOBAL_ORDER_MASK = 10001;

  /** The design area the director fits to the screen. */
  static readonly RESOLUTION_RANGE = { minWidth: 576, maxWidth: 768, minHeight: 1024, maxHeight: 1152 } as const;
  static readonly AVATAR_SHADOW_BEGIN_GROUP_INDEX = 3;
  static readonly RADIAN2EULAR = 180 / Math.PI;

  static GAME_VERSION = "unknown";
  static isCompressedSpineJson = false;
  static useSdkV5 = false;

  // channel information, filled from the SDK's answers
  static packageVersion = "1.0.0";
  static sdcardPath = "";
  static copChannelId = "";
  static vyxsdkVersion = "";
  static cdkChannelId = "";

  static readonly FORCE_PATCH_CHANNEL_NAME_KEY = "FORCE_PATCH_CHANNEL_NAME_KEY";
  /** The hot updater's public key of the patch lists (SPKI, Base64), a setting of native builds; "" trusts none. */
  static PATCH_PUBLIC_KEY = "";

  /** The rank server: its base address is a setting of the build ("" while none is configured). */
  static SERVER_HOST = "";
  /** "%s" is the base address, followed by the server's path. */
  static SERVER_URL_FORMAT = "%s/rank";
  static readonly SERVER_APP_ID = 53;
  static readonly SERVER_COLLECTION_RANK_ID = 67;
  static readonly SERVER_MATCH_RANK_ID = 70;
}
