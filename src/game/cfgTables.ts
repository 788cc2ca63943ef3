import type { CfgMode } from "../vyxframework/utils/CfgParser";

/** The 40 tables in the order in which they are built, with their shapes. */
export const CFG_TABLES = [
  ["achievement_db", "m"],
  ["achievement_target_db", "m"],
  ["ad_event_db", "m"],
  ["alu_db", "m"],
  ["anim_node_db", "m"],
  ["cop_db", "m"],
  ["cop_process_db", "m"],
  ["guide_db", "ma"],
  ["item_template_db", "m"],
  ["item_recover_db", "m"],
  ["particle_db", "m"],
  ["sound_db", "m"],
  ["spine_db", "m"],
  ["shop_db", "m"],
  ["shop_template_db", "m"],
  ["random_name_part1_db", "a"],
  ["random_name_part2_db", "a"],
  ["daily_task_db", "m"],
  ["sign_db", "m"],
  ["online_reward_db", "ma"],
  ["stage_db", "m"],
  ["stage_chapter_db", "m"],
  ["level_db", "m"],
  ["part_db", "m"],
  ["part_type_db", "m"],
  ["part_subject_tag_db", "m"],
  ["part_shop_db", "m"],
  ["suit_db", "m"],
  ["arena_config_db", "m"],
  ["arena_level_db", "m"],
  ["detective_level_db", "m"],
  ["pvp_week_config_db", "m"],
  ["pvp_week_subject_db", "m"],
  ["story_db", "ma"],
  ["coloring_db", "ma"],
  ["coloring_output_db", "ma"],
  ["coloring_stage_db", "ma"],
  ["coloring_item_db", "m"],
  ["pet_template_db", "ma"],
  ["pet_gift_db", "m"],
] as const satisfies ReadonlyArray<readonly [string, CfgMode]>;

/** The name of a configuration table. */
export type CfgTableName = (typeof CFG_TABLES)[number][0];
/** The shape mgrCfg gives a table. */
export type CfgTableMode<N extends CfgTableName> = Extract<(typeof CFG_TABLES)[number], readonly [N, CfgMode]>[1];
