/**
 * Every message of the game's bus, name to data (`undefined` for a message without data). The
 * framework's `sendMsg` and `registerListeners` check names and data against this map; a name
 * read from a table at run time (the guide's step messages, the achievement targets) goes through
 * their plain-string form. Add a message here, with its data, before sending or hearing it.
 */
/** What the platform answered, as the SDK hands it over. */
type SdkAnswer = Record<string, unknown>;
type Outcome = { bSuccessful: boolean };

export interface GameMessages {
  MSG_ACHIEVEMENT_STATE_CHANGED: { ids: number[] };
  MSG_AD_EVENT_SUCCESSD: { adEventId: string; userData?: Record<string, unknown> };
  MSG_COLORING_FINISH_IDX: undefined;
  MSG_COLORING_OVER: undefined;
  MSG_COLORING_SELECT_IDX: undefined;
  MSG_DEBUG_KEY_DOWN: { keyDesc: string };
  MSG_DIAMOND_FLY_END: undefined;
  MSG_EXP_UPGRADE_CLOSE: undefined;
  MSG_GOLD_FLY_END: undefined;
  MSG_GUIDE_END: { guideId: number };
  MSG_GUIDE_GOLD_RAIN: undefined;
  MSG_GUIDE_POINT: { id: string };
  MSG_GUIDE_STOP_SCROLL: undefined;
  MSG_ITEM_AMOUNT_CHANGED: { itemId: number };
  MSG_MAKE_CLOTH_OVER: undefined;
  MSG_NATIVE_CALLBACK: { responseData: unknown };
  MSG_NETWORK_RESPONSE: unknown;
  MSG_NETWORK_STATE_CHANGED: { bOnline: boolean };
  MSG_ONLINE_DAILY_INFO_REFRESHED: undefined;
  MSG_ONLINE_SIGN: undefined;
  MSG_ON_KEY_DOWN: string;
  MSG_OUTPUT_RESULT: number;
  MSG_OUTPUT_UPGRADE: { itemId: number };
  MSG_PET_ADVENTURE_CHANGED: undefined;
  MSG_PET_COMBINE_LOG_CHANGED: undefined;
  MSG_PET_EXP_ADD: { petId: number; addExp: number; giftId: number };
  MSG_PET_LEVEL_CHANGED: { petId: number };
  MSG_PET_UPGRADE: { petId: number; addExp: number; giftId: number };
  MSG_PLAYER_NAME_CHANGED: undefined;
  MSG_PVE_COUNT_CHANGED: undefined;
  MSG_ROLE_EXP_ADD: { addExp: number; bUpgrade?: boolean };
  MSG_SDK_ADV_CLOSE_RESULT: SdkAnswer;
  MSG_SDK_ADV_VALID_COUNT: SdkAnswer;
  MSG_SDK_ADV_VALID_COUNT_REFRESH: undefined;
  MSG_SDK_CHANNEL_INFO_RESULT: SdkAnswer;
  MSG_SDK_CLICK_NATIVE_ADV_RESULT: SdkAnswer;
  MSG_SDK_CLOSE_NATIVE_ADV_RESULT: SdkAnswer;
  MSG_SDK_GET_USER_INFO_MSG_RESULT: Outcome & { code: unknown; msg: unknown };
  MSG_SDK_INSTALL_SHORT_CUT_SUC: undefined;
  MSG_SDK_JUMP_OTHER_GAME_REWARD_RESULT: Outcome & { rewards: unknown[] };
  MSG_SDK_LIFE_CYCLE: SdkAnswer;
  MSG_SDK_OPEN_ADV_RESULT: SdkAnswer;
  MSG_SDK_OPEN_JUMP_RESULT: { type: unknown; jumpInfo: unknown[] };
  MSG_SDK_OPEN_NATIVE_ADV_RESULT: SdkAnswer;
  MSG_SDK_PAY_RESULT: Outcome & { payId: unknown };
  MSG_SDK_PRE_PAY_RESULT: Outcome & { payId: unknown };
  MSG_SDK_RECORD_GAME_VIDEO_RESULT: Outcome & { msg: unknown; action: unknown };
  MSG_SDK_SHARE_RESULT: Outcome;
  MSG_SDK_SHARE_VIDEO_RESULT: Outcome;
  MSG_SDK_USE_CDK_FAILED: { message: unknown };
  MSG_SDK_USE_CDK_SUCCESSFUL: { items: { itemId: number; amount: number }[] };
  MSG_SHOP_BUY_SUCCESSED: { shopId: number };
  MSG_SHORT_CUT_STATE_CHANGED: undefined;
  MSG_SIGN: undefined;
  MSG_STAGE_RATING_CHAGNED: { stageId: number; rating: number };
  MSG_SUIT_REWARD_TAKED: undefined;
}

declare module "../vyxframework/manager/MsgHandler" {
  interface Messages extends GameMessages {}
}
