/**
 * Shared constants of the web SDK: command texts, bus priorities, console levels, statistics
 * types, ad failure texts and error codes. Static only.
 */
export class VyxConsts {
  // ---- requests of the game ("/c/") ----
  static readonly CMD_SET_VERSION = "/c/setVersion";
  /**
   * Not in ANSWER_EXCEPTIONS, so getAnswerCmds builds its answer by adding "Result":
   * "/c/getBaseChannelInfo" gives "/c/getBaseChannelInfoResult". The command constants must stay
   * declared above that table, because its keys and values are read from them while the class is
   * being initialised.
   */
  static readonly CMD_GET_BASE_CHANNEL_INFO = "/c/getBaseChannelInfo";
  /**
   * One request with up to three different answers, all listed in ANSWER_EXCEPTIONS. A caller that
   * waits for the open answer alone misses the click and native ones.
   */
  static readonly CMD_OPEN_ADV = "/c/openAdv";
  static readonly CMD_CLOSE_ADV = "/c/closeAdv";
  static readonly CMD_CLOSE_NATIVE_ADV = "/c/closeNativeAdv";
  static readonly CMD_CLICK_NATIVE_ADV = "/c/clickNativeAdv";
  /**
   * Answered by "/c/payResult", without the "open" of the request, so it needs its entry in
   * ANSWER_EXCEPTIONS; the suffix rule would give "/c/openPayResult", which no constant here
   * holds.
   */
  static readonly CMD_OPEN_PAY = "/c/openPay";
  static readonly CMD_OPEN_SHARE = "/c/openShare";
  /**
   * The answer carries this very text, with no suffix. A listener on "/c/useCdkey" therefore
   * cannot tell request from answer by the command alone.
   */
  static readonly CMD_USE_CDKEY = "/c/useCdkey";
  /**
   * Like the cdkey command, request and answer share one text, and the exception table maps the
   * command to itself.
   */
  static readonly CMD_MEGADATA_SERVER = "/c/megadataServer";
  static readonly CMD_USER_LOGIN = "/c/userLogin";
  /**
   * Begins with the whole text of the login request, so commands have to be compared in full; a
   * prefix test for "/c/userLogin" would match this one too.
   */
  static readonly CMD_USER_LOGIN_REPORT = "/c/userLoginReport";
  static readonly CMD_USER_IS_LOGIN = "/c/userIsLogin";
  static readonly CMD_LOGIN_OUT = "/c/loginOut";
  static readonly CMD_SAVE_RANK_DATA = "/c/saveRankData";
  static readonly CMD_GET_RANK_DATA = "/c/getRankData";
  static readonly CMD_RECORDER_GAME_VIDEO = "/c/recorderGameVideo";
  static readonly CMD_SHARE_GAME_VIDEO = "/c/shareGameVideo";
  static readonly CMD_OPEN_JUMP = "/c/openJump";
  /**
   * Can bring two answers, the jump result and then a reward result; the second is known to
   * getAnswerCmds only through the exception table.
   */
  static readonly CMD_JUMP_OTHER_GAME = "/c/jumpOtherGame";
  static readonly CMD_OPEN_RECOMMENDATION = "/c/openRecommendation";
  static readonly CMD_CLOSE_RECOMMENDATION = "/c/closeRecommendation";
  static readonly CMD_SAVE_USER_DATA = "/c/saveUserData";
  static readonly CMD_GET_USER_DATA = "/c/getUserData";
  static readonly CMD_ADD_GAME_TO_MY_FAVORITE = "/c/addGameToMyFavorite";
  static readonly CMD_GET_USER_INFO_MSG = "/c/getUserInfoMsg";
  static readonly CMD_INSTALL_SHORTCUT = "/c/installShortcut";
  static readonly CMD_GET_SHORTCUT_STATE = "/c/getShortcutState";
  static readonly CMD_SET_CLIPBOARD_DATA = "/c/setClipboardData";
  static readonly CMD_GET_CLIPBOARD_DATA = "/c/getClipboardData";
  /**
   * Has an empty list in ANSWER_EXCEPTIONS, which means no answer is expected. Without that entry
   * the suffix rule would promise an answer that has no constant here.
   */
  static readonly CMD_SET_VYXSDKDEMO_DEBUG_MODE = "/c/setVyxsdkdemoDebugMode";
  /**
   * From here to the exit command every request is mapped to an empty answer list, so code that
   * waits for an answer to one of them would wait for nothing.
   */
  static readonly CMD_OPEN_MORE_GAME = "/c/openMoreGame";
  static readonly CMD_OPEN_VYX_MORE_GAME = "/c/openVyxMoreGame";
  static readonly CMD_OPEN_JF = "/c/openJf";
  static readonly CMD_CALL_PHONE = "/c/callPhone";
  static readonly CMD_VYX_WEB_VIEW = "/c/vyxWebView";
  static readonly CMD_EXIT_GAME = "/c/exitGame";
  /**
   * Follows the suffix rule again, unlike the requests just above: its answer is
   * "/c/openAdvancedSettingResult".
   */
  static readonly CMD_OPEN_ADVANCED_SETTING = "/c/openAdvancedSetting";
  // declared with their answers, neither sent nor heard here
  static readonly CMD_MPSDK_AD_HANDLER = "/c/mpsdkAdHandler";
  static readonly CMD_CREATE_GAME_ICON = "/c/createGameIcon";
  static readonly CMD_GAME_ICON_HANDLER = "/c/gameIconHandler";
  static readonly CMD_OPEN_CHANNEL_MORE_GAME_BOX = "/c/openChannelMoreGameBox";
  static readonly CMD_OPEN_BLOCK_AD = "/c/openBlockAd";
  static readonly CMD_CLOSE_BLOCK_AD = "/c/closeBlockAd";

  // ---- one request meant for a native host ("/d/") ----
  static readonly CMD_OPEN_INVITE_COMMENT = "/d/openInviteComment";

  // ---- answers to the game ----
  static readonly CMD_CHANNEL_INFO_RESULT = "/c/channelInfoResult";
  /**
   * For regular requests getAnswerCmds builds the answer text itself and does not read these
   * constants. Changing a request text therefore means changing its answer text in step, or the
   * two stop matching.
   */
  static readonly CMD_GET_BASE_CHANNEL_INFO_RESULT = "/c/getBaseChannelInfoResult";
  static readonly CMD_OPEN_ADV_RESULT = "/c/openAdvResult";
  static readonly CMD_CLICK_ADV_RESULT = "/c/clickAdvResult";
  /**
   * No request constant is named after this answer. It is the third entry in the list of
   * "/c/openAdv", so dropping it there would leave getAnswerCmds without any way to report it.
   */
  static readonly CMD_OPEN_NATIVE_ADV_RESULT = "/c/openNativeAdvResult";
  static readonly CMD_CLOSE_ADV_RESULT = "/c/closeAdvResult";
  static readonly CMD_CLOSE_NATIVE_ADV_RESULT = "/c/closeNativeAdvResult";
  static readonly CMD_CLICK_NATIVE_ADV_RESULT = "/c/clickNativeAdvResult";
  /**
   * Reached from "/c/openPay" through the exception table only; "/c/pay" is not a request in this
   * class.
   */
  static readonly CMD_PAY_RESULT = "/c/payResult";
  static readonly CMD_SHARE_RESULT = "/c/shareResult";
  /**
   * Equal to CMD_USE_CDKEY on purpose of the mapping: the last part, "useCdkey", is what the
   * answer is routed by, so adding "Result" here would change its route.
   */
  static readonly CMD_USE_CDKEY_RESULT = "/c/useCdkey";
  static readonly CMD_MEGADATA_SERVER_RESULT = "/c/megadataServer";
  static readonly CMD_USER_LOGIN_RESULT = "/c/userLoginResult";
  static readonly CMD_USER_LOGIN_REPORT_RESULT = "/c/userLoginReportResult";
  static readonly CMD_USER_IS_LOGIN_RESULT = "/c/userIsLoginResult";
  static readonly CMD_LOGIN_OUT_RESULT = "/c/loginOutResult";
  static readonly CMD_SAVE_RANK_DATA_RESULT = "/c/saveRankDataResult";
  static readonly CMD_GET_RANK_DATA_RESULT = "/c/getRankDataResult";
  static readonly CMD_RECORDER_GAME_VIDEO_RESULT = "/c/recorderGameVideoResult";
  static readonly CMD_SHARE_GAME_VIDEO_RESULT = "/c/shareGameVideoResult";
  static readonly CMD_OPEN_JUMP_RESULT = "/c/openJumpResult";
  static readonly CMD_JUMP_OTHER_GAME_RESULT = "/c/jumpOtherGameResult";
  /**
   * Second answer to "/c/jumpOtherGame", listed after the plain result because the order of the
   * list is the order in which answers may come.
   */
  static readonly CMD_JUMP_OTHER_GAME_REWARD_RESULT = "/c/jumpOtherGameRewardResult";
  static readonly CMD_OPEN_RECOMMENDATION_RESULT = "/c/openRecommendationResult";
  static readonly CMD_CLOSE_RECOMMENDATION_RESULT = "/c/closeRecommendationResult";
  static readonly CMD_SAVE_USER_DATA_RESULT = "/c/saveUserDataResult";
  static readonly CMD_GET_USER_DATA_RESULT = "/c/getUserDataResult";
  static readonly CMD_ADD_GAME_TO_MY_FAVORITE_RESULT = "/c/addGameToMyFavoriteResult";
  static readonly CMD_GET_USER_INFO_MSG_RESULT = "/c/getUserInfoMsgResult";
  static readonly CMD_INSTALL_SHORTCUT_RESULT = "/c/installShortcutResult";
  static readonly CMD_GET_SHORTCUT_STATE_RESULT = "/c/getShortcutStateResult";
  static readonly CMD_SET_CLIPBOARD_DATA_RESULT = "/c/setClipboardDataResult";
  static readonly CMD_GET_CLIPBOARD_DATA_RESULT = "/c/getClipboardDataResult";
  /**
   * Belongs to no request constant and appears in no exception list, so getAnswerCmds does not
   * return it for a request declared here.
   */
  static readonly CMD_COP_INFO_RESULT = "/c/copInfoResult";
  static readonly CMD_OPEN_ADVANCED_SETTING_RESULT = "/c/openAdvancedSettingResult";
  // sent only by native hosts
  static readonly CMD_PRE_PAY_RESULT = "/c/prePayResult";
  /**
   * The constant's name ends in RESULT but its text does not. Compare with the constant and do not
   * derive the text from the name; the two sound commands and the extra bonus below are the same.
   */
  static readonly CMD_LIFE_CYCLE_RESULT = "/c/lifeCycle";
  static readonly CMD_PAUSE_SOUND_RESULT = "/c/pauseSound";
  static readonly CMD_RESUME_SOUND_RESULT = "/c/resumeSound";
  static readonly CMD_ADV_VALID_COUNT_RESULT = "/c/advValidCountResult";
  static readonly CMD_EXTRA_BONUS_RESULT = "/c/extraBonus";
  static readonly CMD_APP_SHARE_RESULT = "/c/appShareResult";
  /**
   * Its request is declared above, and the suffix rule links the two: "/c/mpsdkAdHandler" gives
   * "/c/mpsdkAdHandlerResult".
   */
  static readonly CMD_MPSDK_AD_HANDLER_RESULT = "/c/mpsdkAdHandlerResult";
  static readonly CMD_CREATE_GAME_ICON_RESULT = "/c/createGameIconResult";
  static readonly CMD_GAME_ICON_HANDLER_RESULT = "/c/gameIconHandlerResult";
  static readonly CMD_OPEN_CHANNEL_MORE_GAME_BOX_RESULT = "/c/openChannelMoreGameBoxResult";
  static readonly CMD_OPEN_BLOCK_AD_RESULT = "/c/openBlockAdResult";
  static readonly CMD_CLOSE_BLOCK_AD_RESULT = "/c/closeBlockAdResult";

  // ---- notifications inside the SDK ("/sdk/") ----
  static readonly CMD_SDK_INIT_USER_LOGIN = "/sdk/initUserLogin";
  static readonly CMD_SDK_ON_GAME_START = "/sdk/onGameStart";
  static readonly CMD_SDK_ON_GAME_PAUSE = "/sdk/onGamePause";
  static readonly CMD_SDK_ON_GAME_RESUME = "/sdk/onGameResume";
  /**
   * Each ad source built on VyxAdvBase listens to this and works out its priorities again, since
   * the configured source lists may have changed.
   */
  static readonly CMD_SDK_ON_COP_CHANGED = "/sdk/onCopChanged";
  /**
   * The prepare, show and close groups each cover the same six kinds of ad. Prepare has to come
   * before show, because VyxAdvBase adds its one-time show listener only while handling prepare.
   */
  static readonly CMD_SDK_PREPARE_SHOW_VIDEO_ADV = "/sdk/prepareShowVideoAdv";
  static readonly CMD_SDK_PREPARE_SHOW_INTER_ADV = "/sdk/prepareShowInterAdv";
  static readonly CMD_SDK_PREPARE_SHOW_BANNER_ADV = "/sdk/prepareShowBannerAdv";
  static readonly CMD_SDK_PREPARE_SHOW_EMBEDDED_ADV = "/sdk/prepareShowEmbeddedAdv";
  static readonly CMD_SDK_PREPARE_SHOW_URL_ADV = "/sdk/prepareShowUrlAdv";
  static readonly CMD_SDK_PREPARE_SHOW_PASTER_ADV = "/sdk/prepareShowPasterAdv";
  static readonly CMD_SDK_SHOW_VIDEO_ADV = "/sdk/showVideoAdv";
  /**
   * The text says "Inter" where the ad type key is "interstitial", so a command cannot be put
   * together from the type key; VyxAdvBase takes it from a table by type.
   */
  static readonly CMD_SDK_SHOW_INTER_ADV = "/sdk/showInterAdv";
  static readonly CMD_SDK_SHOW_BANNER_ADV = "/sdk/showBannerAdv";
  static readonly CMD_SDK_SHOW_EMBEDDED_ADV = "/sdk/showEmbeddedAdv";
  static readonly CMD_SDK_SHOW_URL_ADV = "/sdk/showUrlAdv";
  static readonly CMD_SDK_SHOW_PASTER_ADV = "/sdk/showPasterAdv";
  static readonly CMD_SDK_CLOSE_VIDEO_ADV = "/sdk/closeVideoAdv";
  static readonly CMD_SDK_CLOSE_INTER_ADV = "/sdk/closeInterAdv";
  static readonly CMD_SDK_CLOSE_BANNER_ADV = "/sdk/closeBannerAdv";
  static readonly CMD_SDK_CLOSE_EMBEDDED_ADV = "/sdk/closeEmbeddedAdv";
  static readonly CMD_SDK_CLOSE_URL_ADV = "/sdk/closeUrlAdv";
  static readonly CMD_SDK_CLOSE_Paster_ADV = "/sdk/closePasterAdv";
  /**
   * Native ads have only close and click commands here, outside the six typed groups, and
   * VyxAdvBase subscribes to both by name.
   */
  static readonly CMD_SDK_CLOSE_NATIVE_ADV = "/sdk/closeNativeAdv";
  static readonly CMD_SDK_CLICK_NATIVE_ADV = "/sdk/clickNativeAdv";
  static readonly CMD_SDK_GET_STORAGE = "/sdk/getStorge";
  static readonly CMD_SDK_SET_STORAGE = "/sdk/setStorge";
  static readonly CMD_SDK_GET_CLIPBOARD_DATA = "/sdk/getClipboardData";
  static readonly CMD_SDK_SET_CLIPBOARD_DATA = "/sdk/setClipboardData";
  static readonly CMD_SDK_IS_SUPPORT_CLIPBOARD = "/sdk/isSupportClipboard";
  static readonly CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG = "/sdk/collectionModuleCheckerConfig";
  static readonly CMD_SDK_COLLECTION_MODULE_CHECKER_MORE_GAME_AB_TEST_CONFIG =
    "/sdk/collectionModuleCheckerMoreGameAbTestConfig";
  static readonly CMD_SDK_ON_SHARE_SHOW = "/sdk/onShareShow";
  static readonly CMD_SDK_ON_SAHRE_APP_MESSAGE = "/sdk/onShareAppMessage";
  static readonly CMD_SDK_OPEN_SHARE_DURING_ADV = "/sdk/openShareDuringAdv";

  // ---- a partner channel's SDK ("/qmsdk/"), declared only ----
  static readonly CMD_SDK_QM_LOGIN_REPORT = "/qmsdk/loginReport";
  /**
   * These texts start with neither "/c/" nor an exception key, so getAnswerCmds returns an empty
   * list for them.
   */
  static readonly CMD_SDK_QM_REPORT_EVENT = "/qmsdk/reportEvent";
  static readonly CMD_SDK_QM_REPORT_GOLD = "/qmsdk/reportGold";
  static readonly CMD_SDK_QM_SET_ACCOUNT_INFO = "/qmsdk/setAccountInfo";
  static readonly CMD_SDK_QM_GET_OPEN_LEVEL = "/qmsdk/getOpenLevel";
  static readonly CMD_SDK_QM_GET_RECOMMEND_INFO = "/qmsdk/getRecommendInfo";
  static readonly CMD_SDK_QM_GET_SUGGEST_LIST = "/qmsdk/getSuggestList";
  static readonly CMD_SDK_QM_GET_EXCITATION_LIST = "/qmsdk/getExcitationList";
  static readonly CMD_SDK_QM_MPSDK_AD_CLICK = "/qmsdk/mpsdkAdClick";
  static readonly CMD_SDK_QM_MPSDK_CLICK_SYNC = "/qmsdk/mpsdkClickSync";
  static readonly CMD_SDK_QM_GET_USER_DATA_VERSION = "/qmsdk/getUserDataVersion";
  static readonly CMD_SDK_QM_IS_STRONG_FISSION = "/qmsdk/isStrongFission";
  static readonly CMD_SDK_QM_REPORT_VIDEO_TIME_EVENT = "/qmsdk/reportVideoTimeEvent";

  // ---- bus ----
  static readonly PRIORITY_NONE = -1;
  /**
   * Given by VyxAdvBase.calcPriority to a source that its list does not name. It differs from
   * PRIORITY_NONE, which the prepare and close listeners use while still being active, so the two
   * must not be merged into one "negative" case.
   */
  static readonly PRIORITY_DISABLE = -2;
  /** Debug output of the SDK's own modules; follows `i_sdk_debug_mode` >= 3. */
  static B_INNER_DEBUG = false;

  // ---- console levels, compared with `i_sdk_debug_mode` ----
  static readonly CONSOLE_OUTPUT_LEVEL_WARN = 1;
  /**
   * Same value as the warning level, so the debug setting cannot switch warnings and errors
   * separately.
   */
  static readonly CONSOLE_OUTPUT_LEVEL_ERROR = 1;
  static readonly CONSOLE_OUTPUT_LEVEL_LOG = 2;
  /**
   * Same number as the threshold of B_INNER_DEBUG; the default configuration sets
   * `i_sdk_debug_mode` to 3, which reaches it.
   */
  static readonly CONSOLE_OUTPUT_LEVEL_INNER_DEBUG = 3;

  /**
   * Named in seconds, while browser timers take milliseconds: 30 has to become 30000 before it is
   * handed to one.
   */
  static readonly COP_RETRY_TIME_SEC = 30;
  static readonly DEFAULT_REFERANCE_BANNER_HEIGHT = 200;

  // ---- statistics ----
  static readonly STATIS_TYPE_BASE_INFO = "1";
  /**
   * The type ids are strings, so a strict comparison with the number 2 is false.
   */
  static readonly STATIS_TYPE_PAY_INFO = "2";
  static readonly STATIS_TYPE_ADV_INFO = "3";
  static readonly STATIS_TYPE_COP_REQUEST = "4";
  static readonly STATIS_TYPE_USER_EVENT = "5";
  static readonly STATIS_TYPE_ONLINE_TIME = "6";
  static readonly STATIS_TYPE_POINT_EVENT = "7";
  /**
   * Next to the cache limit below, a full cache of 1000 rows needs at least ten requests of 100
   * rows.
   */
  static readonly STATIS_UPLOAD_SINGLE_REQUEST_MAX_COUNT = 100;
  /**
   * Most rows the statistics cache keeps while the server cannot be reached; beyond it the
   * oldest rows go, so the page's local storage cannot fill up.
   */
  static readonly STATIS_CACHE_MAX_COUNT = 1000;

  static readonly STATIS_USER_EVENT_GAME_LEVEL_START = "gameLevelStart";
  static readonly STATIS_USER_EVENT_GAME_LEVEL_COMPLETE = "gameLevelComplete";
  static readonly STATIS_USER_EVENT_GAME_COIN_ADD = "gameCoinAdd";
  static readonly STATIS_USER_EVENT_GAME_COIN_LOST = "gameCoinLost";
  static readonly STATIS_USER_EVENT_BUY_ACTION = "buyAction";
  static readonly STATIS_USER_EVENT_ITEM_BUY = "itemBuy";
  static readonly STATIS_USER_EVENT_COMMON_EVENT = "commonEvent";
  /**
   * Starts with the whole text of "commonEvent", so event names must be compared in full and not
   * by prefix.
   */
  static readonly STATIS_USER_EVENT_COMMON_EVENT_MULTI_FIELD = "commonEventMultiField";
  static readonly STATIS_USER_EVENT_POINT_EVENT = "pointEvent";

  // ---- ads ----
  static readonly ADV_FAIL_TIP_NOAD = "暂时无法播放广告";
  /**
   * Tells the player that the ad is being prepared and to try again later, whereas the text above
   * says that no ad can be played for now.
   */
  static readonly ADV_FAIL_TIP_BUSY = "广告准备中，请稍后再试";

  /**
   * The codes run from -100 down to -110, twelve names over eleven numbers.
   */
  static readonly ADV_ERR_CODE_CONSECUTIVE_FAIL = -100;
  static readonly ADV_ERR_CODE_CDING = -101;
  static readonly ADV_ERR_CODE_NATIVE_ID_ERROR = -102;
  /**
   * Shares -102 with the native id error, so the number alone does not tell which of the two
   * happened.
   */
  static readonly ADV_ERR_CODE_NATIVE_DATA_ERROR = -102;
  static readonly ADV_ERR_CODE_CAN_NOT_PLAY = -103;
  static readonly ADV_ERR_CODE_NOT_INITED = -104;
  static readonly ADV_ERR_CODE_UNKNOWN = -105;
  static readonly ADV_ERR_CODE_SHARE_NO_CALLBACK = -106;
  static readonly ADV_ERR_CODE_SHARE_FAIL = -107;
  static readonly ADV_ERR_CODE_ADOBJ_NULL = -108;
  /**
   * Separate from the -101 of ADV_ERR_CODE_CDING, so code that handles one cooldown code does not
   * catch the other.
   */
  static readonly ADV_ERR_CODE_ADV_TYPE_CD = -109;
  static readonly ADV_ERR_CODE_ADV_TYPE_DAILY_LIMIT = -110;

  /**
   * Answers whose names do not follow "request + Result". The game routes an answer by the last
   * part of its command, so these must match exactly.
   */
  private static readonly ANSWER_EXCEPTIONS: Readonly<Record<string, readonly string[]>> = {
    [VyxConsts.CMD_SET_VERSION]: [VyxConsts.CMD_CHANNEL_INFO_RESULT],
    [VyxConsts.CMD_OPEN_PAY]: [VyxConsts.CMD_PAY_RESULT],
    [VyxConsts.CMD_OPEN_SHARE]: [VyxConsts.CMD_SHARE_RESULT],
    [VyxConsts.CMD_USE_CDKEY]: [VyxConsts.CMD_USE_CDKEY_RESULT],
    [VyxConsts.CMD_MEGADATA_SERVER]: [VyxConsts.CMD_MEGADATA_SERVER_RESULT],
    [VyxConsts.CMD_OPEN_ADV]: [
      VyxConsts.CMD_OPEN_ADV_RESULT,
      VyxConsts.CMD_CLICK_ADV_RESULT,
      VyxConsts.CMD_OPEN_NATIVE_ADV_RESULT,
    ],
    [VyxConsts.CMD_JUMP_OTHER_GAME]: [
      VyxConsts.CMD_JUMP_OTHER_GAME_RESULT,
      VyxConsts.CMD_JUMP_OTHER_GAME_REWARD_RESULT,
    ],
    [VyxConsts.CMD_OPEN_MORE_GAME]: [],
    [VyxConsts.CMD_OPEN_VYX_MORE_GAME]: [],
    [VyxConsts.CMD_OPEN_JF]: [],
    [VyxConsts.CMD_CALL_PHONE]: [],
    [VyxConsts.CMD_VYX_WEB_VIEW]: [],
    [VyxConsts.CMD_EXIT_GAME]: [],
    [VyxConsts.CMD_SET_VYXSDKDEMO_DEBUG_MODE]: [],
  };

  /**
   * The answer commands a request of the game can get, in the order they may come ("/c/openAdv"
   * lists the open answer, the click answer and the native answer). Only "/c/" requests follow the
   * rule; notifications inside the SDK ("/sdk/") are never answered.
   */
  static getAnswerCmds(requestCmd: string): readonly string[] {
    // An own-key test, so an inherited name such as "toString" is not taken for an entry. An empty
    // list found here is returned as it is, which keeps "/c/exitGame" from falling through to the
    // suffix rule.
    if (Object.hasOwn(VyxConsts.ANSWER_EXCEPTIONS, requestCmd)) return VyxConsts.ANSWER_EXCEPTIONS[requestCmd];
    // No check that the command exists: "/c/closeAdv" gives "/c/closeAdvResult", but passing an
    // answer such as "/c/payResult" would give "/c/payResultResult". Pass requests only.
    if (requestCmd.startsWith("/c/")) return [`${requestCmd}Result`];
    // Also reached by "/d/openInviteComment", so an empty list does not prove that a command is
    // internal to the SDK.
    return [];
  }
}
