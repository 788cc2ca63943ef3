import type { VyxJsonObject } from "../utils/VyxJson";

/**
 * Cities the switch debugging can simulate: id "0" is the unknown city; the others are a group
 * number times 100 plus a serial from 1. The names past the four municipalities are made up.
 */
function buildSimulateCityData(): VyxJsonObject {
  const cities: VyxJsonObject = { "0": "未知城市", "101": "北京", "201": "上海", "301": "天津", "401": "重庆" };
  const groupSizes = [
    11, 18, 16, 7, 15, 8, 14, 5, 10, 9, 16, 17, 14, 9, 11, 14, 21, 18, 11, 9, 11, 21, 12, 13, 14, 17, 13,
  ];
  const regions = [
    "青岚",
    "赤霞",
    "碧川",
    "云梦",
    "银湾",
    "翠屏",
    "琥珀",
    "玄武",
    "朱雀",
    "紫阳",
    "鹿鸣",
    "鹤栖",
    "雁回",
    "燕归",
    "龙吟",
    "凤翔",
    "麒麟",
    "锦绣",
    "丹枫",
    "白露",
    "寒露",
    "霜降",
    "苍梧",
    "沧浪",
    "临风",
    "望月",
    "听涛",
  ];
  const places = [
    "东港",
    "西岭",
    "南湖",
    "北原",
    "清泉",
    "白沙",
    "石桥",
    "松林",
    "云台",
    "金川",
    "月湾",
    "枫溪",
    "柳岸",
    "桃坞",
    "竹坪",
    "梅坡",
    "兰亭",
    "荷塘",
    "星野",
    "霞浦",
    "雾山",
  ];
  groupSizes.forEach((size, i) => {
    const group = i + 5;
    for (let serial = 1; serial <= size; serial++) {
      cities[String(group * 100 + serial)] = regions[i] + places[serial - 1];
    }
  });
  return cities;
}

function buildAdvInfo(): VyxJsonObject {
  const types = ["interstitial", "banner", "embedded", "video", "url", "paster"];
  const info: VyxJsonObject = {};
  types.forEach((type, i) => {
    const id = String(i + 1);
    info[id] = { type, group: [id] };
  });
  return info;
}

/**
 * The SDK's default settings, shipped inside the page. It holds no credentials: app keys,
 * secrets and payment keys are supplied per release by the deployer and never built in.
 * Server addresses are relative to the page ("/sdkapi/..."), so the development server can be
 * reached through the page's own origin.
 */
export const cConfig: VyxJsonObject = {
  "//": "参考banner高度。请勿轻易使用这个值，如果在cConfig配置了，则渠道代码中的分平台默认值会失效",
  s_prj_name: "lumira",
  s_game_name: "Lumira",
  s_sdk_version: "unknown",

  i_net_timeout: 5000,
  i_channel_info_timeout: 3000,
  i_game_start_ready_timeout: 10000,
  i_sdk_debug_mode: 3,
  i_sdk_licence_info_mode: 1,

  s_sdk_megadata_server_type_id: "61",
  i_sdk_megadata_mode: 1,
  s_sdk_megadata_close_table_type_ids: "5",
  s_sdk_megadata_url: "/sdkapi/batchuploaddata",
  i_sdk_megadata_upload_span: 5000,
  s_sdk_megadata_point_event_open_category_ids: "0;1;2;3;4;5;6;7;8;9;10",
  s_sdk_megadata_server_jump_game_type_id: "jumpabtest",
  s_sdk_jump_game_statis_game_indexes: "31;47;58",

  s_sdk_user_data_save_url: "/sdkapi/savealluserdata",
  s_sdk_user_data_get_url: "/sdkapi/getuserdata",
  s_sdk_cdk_app_id: "0",
  s_sdk_cdk_url: "/sdkapi/commoncdk/usecdk",

  s_sdk_cop_addr: "/sdkapi/getdata/",
  s_sdk_cop_game_id: "1",
  s_sdk_cop_channel_id: "0",
  s_sdk_cop_version: "101",
  t_sdk_cop_default_cop: { ad_h5: 0 },
  t_sdk_cop_simulate_city_data: buildSimulateCityData(),

  s_sdk_adv_show_video_list: "VyxAdvTest1",
  s_sdk_adv_show_inter_list: "VyxAdvTest1",
  s_sdk_adv_show_banner_list: "VyxAdvTest1",
  s_sdk_adv_show_embedded_list: "VyxAdvTest1",
  s_sdk_adv_show_url_list: "VyxAdvTest1",
  s_sdk_adv_show_paster_list: "VyxAdvTest2_VyxAdvTest1",
  i_sdk_adv_video_timeout: 30000,
  i_sdk_adv_inter_timeout: 30000,
  i_sdk_adv_banner_timeout: 30000,
  i_sdk_adv_embedded_timeout: 30000,
  i_sdk_adv_url_timeout: 30000,
  i_sdk_adv_paster_timeout: 30000,
  i_sdk_adv_reference_banner_height: null,
  s_sdk_adv_info: buildAdvInfo(),
  i_sdk_adv_type_interstitial_daily_limit: 0,
  i_sdk_adv_type_banner_daily_limit: 0,
  i_sdk_adv_type_embedded_daily_limit: 0,
  i_sdk_adv_type_video_daily_limit: 0,
  i_sdk_adv_type_url_daily_limit: 0,
  i_sdk_adv_type_paster_daily_limit: 0,
  i_sdk_adv_type_interstitial_cd: 0,
  i_sdk_adv_type_banner_cd: 0,
  i_sdk_adv_type_embedded_cd: 0,
  i_sdk_adv_type_video_cd: 0,
  i_sdk_adv_type_url_cd: 0,
  i_sdk_adv_type_paster_cd: 0,

  i_sdk_jump_game_resource_mode: 0,
  // where the simulated channel's cross-promotion and sample ad pictures lie (the content pack)
  s_sdk_res_server_url: "/pack/",
  s_sdk_weixin_find_me_url: "",
  s_sdk_baidu_find_me_url: "",
  s_sdk_headline_toutiao_find_me_url: "",
  s_sdk_headline_douyin_find_me_url: "",

  // carried for channel modules; nothing in this build reads them
  i_sdk_share_mode: 1,
  i_sdk_sdk_rank_mode: 0,
  i_sdk_pay_mode: 1,
  i_sdk_channel_user_id_mode: 0,
  i_sdk_adv_banner_cd: 0,
  i_sdk_adv_banner_valid_show_count: 0,
  i_banner_display_delay_time: 0,
  i_sdk_adv_inter_cd: 0,
  i_sdk_adv_video_cd: 10000,
  i_sdk_adv_native_life_time: 15000,
  i_sdk_adv_native_request_cd: 10000,
};
