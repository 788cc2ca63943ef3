/*
 * Checks the content of the built pack against what the game code expects of it: ids that resolve
 * across tables, rows in the order the code indexes them, and pictures that fit their place. The
 * merged form and the manifest are loaded once before the tests and then only read, so the tests
 * do not depend on each other's order. Most tests turn tables into typed rows and sets of ids and
 * compare those; two of them draw pictures from the pack onto a canvas and measure pixels. Many
 * loops pass on an empty list, so some tests also assert that the lists are filled.
 */
import fs from "node:fs";
import path from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import { Const } from "../../src/game/Const";
import {
  checkDetectiveMaps,
  countVariants,
  DETECTIVE_ITEM_REACH,
  GUIDE_ITEMS,
} from "../../src/game/struct/sDetectiveMatch";
import type { TypedRow } from "../../tools/content/types";
import { loadPack, PACK, readJson, rowsOf } from "./packFixture";

let form: Record<string, unknown>;
let manifest: { assets: unknown[] };
/**
 * Reads `form` at the time of the call, so this and `ids` work only inside a test, once beforeAll
 * has filled it.
 */
const t = (name: string): TypedRow[] => rowsOf(form, name);
/**
 * A Set keeps insertion order, so spreading the result gives the ids in row order with duplicates
 * dropped; the tests that compare whole id lists rely on this.
 */
const ids = (name: string, key = "id") => new Set(t(name).map((r) => r[key]));
beforeAll(async () => {
  ({ form, manifest } = (await loadPack()) as unknown as {
    form: Record<string, unknown>;
    manifest: { assets: unknown[] };
  });
}, 120_000);

describe("the rows let every feature play", () => {
  it("dresses eight part types, with the named parts and a default for body, hair and face", () => {
    const parts = t("part_db");
    const partIds = ids("part_db");
    const types = t("part_type_db");
    expect(types.map((r) => r.id)).toEqual([10, 11, 13, 15, 16, 18, 19, 20]);
    for (const ty of types) {
      const own = parts.filter((p) => p.type === ty.id);
      expect(own.length, `type ${ty.id}`).toBeGreaterThanOrEqual(5);
      // Types with an empty or zero defaultId have no default and are skipped here; the list below
      // fixes which types must have one.
      if (ty.defaultId) expect(partIds.has(ty.defaultId)).toBe(true);
      // A type needs at least as many orders as its most layered part has resources: if one part
      // has three resources, `orders` needs three entries or more.
      expect((ty.orders as number[]).length).toBeGreaterThanOrEqual(
        Math.max(...own.map((p) => (p.resources as unknown[]).length)),
      );
    }
    expect(types.filter((r) => r.defaultId).map((r) => r.id)).toEqual([10, 11, 13]);
    const guideDress = parts.find((p) => p.id === 15002);
    // These values also make the part one of those the cloth-machine test below counts: graded,
    // with 2 as its first router.
    expect(guideDress).toMatchObject({ type: 15, bIgnoreInGrade: false, router: [2] });
    expect(parts.find((p) => p.id === 20000)).toMatchObject({ type: 20 });
    for (const p of parts) {
      expect(p.level as number).toBeGreaterThanOrEqual(1);
      expect(p.level as number).toBeLessThanOrEqual(5);
      expect([1, 2, 3, 4, 5]).toContain((p.router as number[])[0]);
    }
    // every sprite layer has a place in the avatar frame
    const cpart = form.cpart_pos as Record<string, unknown>;
    // Only resources of kind 1 are looked up, under their name plus ".png", which is how cpart_pos
    // keys its points.
    for (const p of parts)
      for (const [kind, res] of p.resources as Array<[number, string]>)
        if (kind === 1) expect(cpart[`${res}.png`], res).toBeDefined();
  });

  it("grades by stage 1's weights, which weigh every type that has graded parts", () => {
    const s1 = t("stage_db").find((r) => r.id === 1) as TypedRow;
    // parseInt stops at the first character that is no digit, so an entry that starts with 15
    // yields type 15 whatever follows it. Only the presence of the type is tested, not the size of
    // its weight.
    const weighted = new Set((s1.gradeWeightsStr as string).split(",").map((x) => Number.parseInt(x, 10)));
    for (const ty of new Set(
      t("part_db")
        .filter((p) => !p.bIgnoreInGrade)
        .map((p) => p.type),
    ))
      expect(weighted.has(ty as number)).toBe(true);
  });

  it("has chapters of at most six stages, every stage in a chapter, stories with steps in order", () => {
    const stages = ids("stage_db");
    const inChapters = t("stage_chapter_db").flatMap((c) => c.stageIds as number[]);
    for (const c of t("stage_chapter_db")) expect((c.stageIds as number[]).length).toBeLessThanOrEqual(6);
    // Set equality works both ways: a chapter that names an unknown stage fails just as a stage in
    // no chapter does.
    expect(new Set(inChapters)).toEqual(stages);
    const stories = new Map<number, TypedRow[]>();
    // Groups the steps by story in table order, so the next check demands that the rows of a story
    // are already sorted: indexes 0, 1, 2 with no gap.
    for (const r of t("story_db")) stories.set(r.id as number, [...(stories.get(r.id as number) ?? []), r]);
    for (const [, steps] of stories) expect(steps.map((s) => s.index)).toEqual(steps.map((_, i) => i));
    for (const s of t("stage_db")) if (s.storyId) expect(stories.has(s.storyId as number)).toBe(true);
    // Progress must run 1, 2, 3 in row order. The expected list is built from the set of ids, so a
    // stage id given twice makes it shorter than the rows and fails too.
    expect(t("stage_db").map((s) => s.stageProgress)).toEqual([...stages].map((_, i) => i + 1));
  });

  it("gives every cloth-machine tier (and tiers 4 and 5) machine parts of positive weight", () => {
    const machine = t("part_db").filter((p) => !p.bIgnoreInGrade && (p.router as number[])[0] === 2);
    for (const tier of t("part_shop_db")) {
      // Each entry is a pair of star and weight, and stars of weight 0 are dropped. For example
      // [[1, 0], [2, 5]] leaves only star 2, so the tier needs a machine part of level 2. One
      // matching part for any remaining star is enough.
      const stars = (tier.partLevelDatas as number[][]).filter(([, w]) => w > 0).map(([s]) => s);
      expect(
        machine.some((p) => stars.includes(p.level as number)),
        `tier ${tier.id}`,
      ).toBe(true);
      expect((tier.costArr as number[]).length).toBeGreaterThan(0);
    }
    expect([...ids("part_shop_db")]).toEqual(expect.arrayContaining([4, 5]));
  });

  it("completes suits of every category 1 to 4 from existing parts", () => {
    const partIds = ids("part_db");
    const suits = t("suit_db");
    expect(new Set(suits.map((s) => s.category))).toEqual(new Set([1, 2, 3, 4]));
    for (const s of suits)
      for (const id of s.partIds as number[]) expect(partIds.has(id), `suit ${s.id} part ${id}`).toBe(true);
  });

  it("names only existing parts and items in rewards", () => {
    // A reward id may come from any of three tables, so they are merged into one set before the
    // lookup.
    const items = new Set([...ids("item_template_db"), ...ids("part_db"), ...ids("coloring_item_db")]);
    // Collects each id with the place it came from, so that a failure names the row or table as
    // well as the id.
    const pairs: Array<[string, number]> = [];
    for (const s of t("sign_db"))
      for (const [id] of [...(s.rewards1 as number[][]), ...(s.rewards2 as number[][])])
        pairs.push([`sign ${s.day}`, id]);
    for (const s of t("stage_db")) for (const [id] of s.rewards as number[][]) pairs.push([`stage ${s.id}`, id]);
    for (const table of ["arena_level_db", "detective_level_db"])
      for (const r of t(table)) for (const [id] of r.seasonRewards as number[][]) pairs.push([table, id]);
    for (const r of t("level_db")) for (const [id] of r.rewards as number[][]) pairs.push(["level", id]);
    for (const r of t("shop_template_db")) for (const [id] of r.items as number[][]) pairs.push(["shop", id]);
    for (const [where, id] of pairs) expect(items.has(id), `${where}: ${id}`).toBe(true);
    expect(t("sign_db").map((s) => s.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The loops above accept an empty reward list, so both lists of each day are required to be
    // filled here.
    expect(
      t("sign_db").every((s) => (s.rewards2 as number[][]).length > 0 && (s.rewards1 as number[][]).length > 0),
    ).toBe(true);
  });

  it("has coloring pictures with the guide pieces, decorations 2001 and 2002, and outputs for levels 0 to 20", () => {
    const pics = t("coloring_db");
    const items = ids("coloring_item_db");
    for (const p of pics) {
      expect(items.has(p.id)).toBe(true);
      expect(p.max as number).toBeGreaterThanOrEqual(6);
    }
    expect(
      t("coloring_item_db")
        .filter((r) => r.flag === 3)
        .map((r) => r.id),
    ).toEqual(expect.arrayContaining([2001, 2002]));
    const outputs = new Map<number, number[]>();
    for (const r of t("coloring_output_db"))
      outputs.set(r.id as number, [...(outputs.get(r.id as number) ?? []), r.level as number]);
    // Demands exactly 21 rows for each item, sorted by level from 0 to 20. The spot checks below
    // depend on it, since they use the position of a row as its level.
    for (const [id, levels] of outputs) expect(levels, `${id}`).toEqual(Array.from({ length: 21 }, (_, i) => i));
    const first = t("coloring_output_db").filter((r) => r.id === 2000);
    // `first[n]` is the row of level n for item 2000, so its output goes from 3 at level 1 to 32
    // at level 20.
    expect([first[1].output, first[2].output, first[10].output, first[20].output]).toEqual([3, 4, 17, 32]);
    expect([first[1].upgradeCost, first[2].upgradeCost, first[10].rewards]).toEqual([
      [6, 1],
      [2, 1000],
      [
        [2, 1980],
        [1, 10],
      ],
    ]);
    // every coloured item belongs to a coloring stage whose first row names its map
    const stageItems = new Set(t("coloring_stage_db").map((r) => r.colorId));
    for (const id of items) expect(stageItems.has(id)).toBe(true);
    // each coloring stage reports its start and its end as feature statistics points
    for (const r of t("coloring_stage_db")) {
      // The points follow from the stage's own id: stage 3 must have 5003 for its start and 5103
      // for its end.
      expect([r.stageStartId, r.stageEndId]).toEqual([5000 + (r.id as number), 5100 + (r.id as number)]);
    }
  });

  it("lays out 60 detective maps big enough for every detective level", () => {
    const maps = readJson<Array<Array<{ pos: { x: number; y: number }; scale: number; rotation: number }>>>(
      "cfg/detective_map_config.json",
    );
    // Item counts grow by one with every third map: maps 0 to 2 hold 10 items, maps 3 to 5 hold
    // 11, and map 59 holds 10 + 19 = 29.
    expect(maps.map((m) => m.length)).toEqual(Array.from({ length: 60 }, (_, k) => 10 + Math.floor(k / 3)));
    for (const m of maps)
      for (const s of m) {
        // Object.keys follows the order in the JSON text, so the order of the three fields is
        // fixed along with their names.
        expect(Object.keys(s)).toEqual(["pos", "scale", "rotation"]);
        expect(s.scale).toBeGreaterThanOrEqual(0.7);
        expect(s.scale).toBeLessThanOrEqual(1.46);
      }
    const det = t("detective_level_db");
    expect(det.map((r) => r.level)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    // mapIds are zero-based positions in the list of maps; an id past the end would throw on
    // `.length` and fail the test as well.
    for (const r of det)
      for (const m of r.mapIds as number[]) expect(maps[m].length).toBeGreaterThanOrEqual(r.targetCount as number);
    // every item inside the map, none close enough to hide another, every tap area its own
    expect(checkDetectiveMaps(maps)).toEqual([]);
    // the variant draw finds a new variant for every slot of the largest map, also during the guide
    const decorations = t("coloring_item_db")
      .filter((r) => r.flag === Const.ITEM_FLAG_COLORING_DECORATE)
      .map((r) => ({ id: r.id as number, hslArr: r.hslArr as number[] }));
    // 29 by the size rule above, but taken from the data so that the bounds follow if the maps
    // change.
    const largest = Math.max(...maps.map((m) => m.length));
    expect(countVariants(decorations, false)).toBeGreaterThan(largest);
    // The bound is lower by the number of guide items, which have ids of their own and must exist
    // among the decorations, as the next line checks.
    expect(countVariants(decorations, true)).toBeGreaterThan(largest - GUIDE_ITEMS.length);
    for (const [, id] of GUIDE_ITEMS) expect(decorations.some((d) => d.id === id)).toBe(true);
  });

  it("draws every decoration's icon within the room the detective layout gives an item", async () => {
    const entries = (
      manifest.assets as Array<{ path: string; type: string; file: string; meta?: { rect?: number[] } }>
    ).filter((a) => a.type === "texture");
    for (const row of t("coloring_item_db").filter((r) => r.flag === Const.ITEM_FLAG_COLORING_DECORATE)) {
      const e = entries.find((a) => a.path === row.icon);
      expect(e, String(row.icon)).toBeDefined();
      // Never taken at run time, because the expect above has already thrown; it narrows the type
      // for the lines below.
      if (!e) continue;
      const page = await loadImage(fs.readFileSync(path.join(PACK, e.file)));
      // A texture with a rect is one region of a larger page; without a rect the whole page is the
      // picture.
      const [x, y, w, h] = e.meta?.rect ?? [0, 0, page.width, page.height];
      const c = createCanvas(w, h);
      c.getContext("2d").drawImage(page, x, y, w, h, 0, 0, w, h);
      const px = c.getContext("2d").getImageData(0, 0, w, h).data;
      let reach = 0;
      // Finds the distance from the centre to the farthest pixel whose alpha is above 160, so
      // faint edges and soft shadows do not count. The added 0.5 measures from the middle of a
      // pixel: in a 100 by 100 icon, a solid pixel at i = 99, j = 50 lies hypot(49.5, 0.5), about
      // 49.5, from the centre.
      for (let j = 0; j < h; j++)
        for (let i = 0; i < w; i++)
          if (px[(j * w + i) * 4 + 3] > 160) reach = Math.max(reach, Math.hypot(i + 0.5 - w / 2, j + 0.5 - h / 2));
      // Dividing by the width makes the limit independent of the icon's resolution; the example
      // above gives about 0.495.
      expect(reach / w, String(row.icon)).toBeLessThanOrEqual(DETECTIVE_ITEM_REACH);
    }
  });

  it("gives each part type's tab a picture of its own: no two tabs draw alike above their captions", async () => {
    const entries = (
      manifest.assets as Array<{ path: string; type: string; file: string; meta?: { rect?: number[] } }>
    ).filter((a) => a.type === "texture");
    const pictures: [number, Uint8ClampedArray][] = [];
    for (const row of t("part_type_db")) {
      const e = entries.find((a) => a.path === row.icon1);
      expect(e, String(row.icon1)).toBeDefined();
      if (!e) continue;
      const page = await loadImage(fs.readFileSync(path.join(PACK, e.file)));
      const [x, y, w, h] = e.meta?.rect ?? [0, 0, page.width, page.height];
      // The canvas is only 60% as high as the picture, which is drawn at full size, so the canvas
      // edge cuts off the lower part with the caption. Of a picture 100 pixels high, the top 60
      // rows remain.
      const c = createCanvas(w, Math.round(h * 0.6));
      c.getContext("2d").drawImage(page, x, y, w, h, 0, 0, w, h);
      pictures.push([row.id as number, c.getContext("2d").getImageData(0, 0, w, Math.round(h * 0.6)).data]);
    }
    expect(pictures.length).toBe(8);
    // slice(i + 1) pairs each picture only with later ones, so eight tabs give 28 comparisons and
    // none with itself.
    for (const [i, [a, pa]] of pictures.entries())
      for (const [b, pb] of pictures.slice(i + 1)) {
        let differ = 0;
        // Steps over whole pixels of four bytes and adds the differences in red and green; blue
        // and alpha are left out. Red 40 apart and green 30 apart gives 70, which counts as
        // different, while 60 or less counts as alike.
        for (let k = 0; k < pa.length; k += 4)
          if (Math.abs(pa[k] - pb[k]) + Math.abs(pa[k + 1] - pb[k + 1]) > 60) differ++;
        // pa.length / 4 is the number of pixels, so more than a twentieth of them must differ:
        // over 300 for a crop of 100 by 60.
        expect(differ, `the tabs of types ${a} and ${b}`).toBeGreaterThan(pa.length / 4 / 20);
      }
  });

  it("keys the part effects by part id and names only particles of the table", () => {
    const fx = readJson<Record<string, Array<{ id: string; zIndex: number }>>>("cfg/part_particle_config.json");
    // JavaScript lists integer-like keys in ascending numeric order whatever their order in the
    // file, so the part ids are sorted as numbers, not as text, to match.
    const partIds = [...ids("part_db")].map(String).sort((a, b) => Number(a) - Number(b));
    expect(Object.keys(fx)).toEqual(partIds);
    const particles = ids("particle_db");
    for (const list of Object.values(fx))
      for (const e of list) {
        expect(particles.has(e.id)).toBe(true);
        expect(Object.keys(e)).toEqual(["id", "pos", "scale", "rotation", "zIndex"]);
      }
  });

  it("has the skeletons, particles, animation nodes and sounds that the game names", () => {
    const spine = ids("spine_db");
    for (const id of [
      "ui_shengji",
      "ui_fangzhiji",
      "ui_taibangle",
      "ui_jixujiayou",
      "ui_duijue",
      "20000",
      "11000",
      "13000",
      "15030",
      "18030",
    ])
      expect(spine.has(id), id).toBe(true);
    for (const p of t("pet_template_db")) if (p.spineId) expect(spine.has(p.spineId)).toBe(true);
    for (const c of t("coloring_item_db")) if (c.spineId) expect(spine.has(c.spineId)).toBe(true);
    // Guide rows are recast to carry their tipSpineId as `spineId`, so one loop covers both
    // tables; rows that name no skeleton are skipped.
    for (const s of [...t("story_db"), ...t("guide_db").map((g) => ({ spineId: g.tipSpineId }))])
      if (s.spineId) expect(spine.has(s.spineId as string)).toBe(true);
    const particles = ids("particle_db");
    for (const id of [
      "bao_1",
      "bao_2",
      "click_xingxing1",
      "click_xingxing2",
      "fazhang_lizi_fashe",
      "k9_meiguihua_001",
      "k9_heart_001",
      "k9_star_003",
      "nail_light1",
      "p_caidai_45du_once",
      "p_caidai_quanping_once",
      "p_ui_upgrade",
      "p_xingxing_fashe_04",
      "p_yan_bao_41_01",
      "result_bao1",
      "result_bao2",
      "xingguanglizi",
    ])
      expect(particles.has(id), id).toBe(true);
    const anims = ids("anim_node_db");
    for (const id of [
      "jiesuan",
      "k9_shubiao_dianji",
      "k9_baoxiang",
      "k9_jinbi",
      "k9_jiesuan_001",
      "k9_shengji",
      "k9_heart_001",
    ])
      expect(anims.has(id), id).toBe(true);
    const sounds = ids("sound_db");
    for (const id of [
      1, 2, 3, 101, 113, 116, 118, 121, 122, 123, 124, 125, 126, 150, 151, 152, 153, 154, 155, 156, 157, 158, 159, 160,
      161,
    ])
      expect(sounds.has(id), `sound ${id}`).toBe(true);
    for (const p of t("pet_template_db"))
      for (const [, snd] of p.words as Array<[string, number]>) expect(sounds.has(snd)).toBe(true);
  });

  it("gives every switch that ad events and the game read a default", () => {
    const cop = ids("cop_db");
    // Each of these three columns may be empty, which means that the event takes nothing from a
    // switch there; only filled ones are looked up.
    for (const r of t("ad_event_db"))
      for (const k of [r.ratioFromCopKey, r.cdFromCopKey, r.remainCountCopKey])
        if (k) expect(cop.has(k), k as string).toBe(true);
    for (const k of [
      "b_ad_guiding",
      "b_int_banner_mute",
      "b_share",
      "b_record_video",
      "b_jump_other_game",
      "b_jump_other_game2",
      "b_jump_other_game3",
      "b_cdk",
      "b_advanced_setting",
      "b_open_statics_item",
      "url_notice",
      "s_kefu_text",
      "pop_review_ratio",
      "native_insert_mode",
      "native_insert_scale_close_count",
      "native_insert_scale_close_interval",
      "native_insert_close_size_mode",
      "hud_alert_gold_rain_ratio",
      "hud_out_alert_gold_rain_ratio",
      "make_cloth_alert_gold_rain_ratio",
      "stage_alert_gold_rain_ratio",
      "alert_gold_rain_cd",
      "pot_gold_rain_cd",
      "vi_pvp_color_count",
      "vi_pvp_detective_count",
      "vi_week_like_count",
      "vi_stage_trial_count",
      "vi_got_item_count",
      "vi_upgrade_color_cd",
      "vi_pet_gift_cd",
      "vi_make_cloth_cd",
      "vi_role_upgrade_cd",
      "ad_int_cd_group",
    ])
      expect(cop.has(k), k).toBe(true);
    // every video event has its percent switch, every interstitial, banner and embedded event its own key
    for (const r of t("ad_event_db")) {
      // The prefix decides which key is needed: vi_got_item needs vi_got_item_ratio, while
      // in_dg_task needs a switch of exactly its own name. Ids with another prefix, such as ad_h5,
      // are not checked here.
      const id = String(r.id);
      if (id.startsWith("vi_")) expect(cop.has(`${id}_ratio`), `${id}_ratio`).toBe(true);
      else if (/^(in|ba|em)_/.test(id)) expect(cop.has(id), id).toBe(true);
    }
  });

  it("has daily tasks 11 to 16, seven program days of online rewards and pets keyed by their subject", () => {
    expect([...ids("daily_task_db")]).toEqual([11, 12, 13, 14, 15, 16]);
    const byDay = new Map<number, number[]>();
    for (const r of t("online_reward_db"))
      byDay.set(r.day as number, [...(byDay.get(r.day as number) ?? []), r.index as number]);
    // Within each day the index counts 1, 2, 3 in row order, unlike story steps, which start at 0.
    for (const [, idx] of byDay) expect(idx).toEqual(idx.map((_, i) => i + 1));
    for (const p of t("pet_template_db")) expect(p.addSubjectId).toBe(p.id);
    expect(t("pet_template_db").filter((p) => p.level === 0 && p.defaultOwn)).toHaveLength(1);
    // With n rows the ids must be exactly 0 to n - 1, in any order; a gap or a repeated id makes
    // the sets differ.
    expect(new Set(t("pvp_week_subject_db").map((r) => r.id))).toEqual(
      new Set(t("pvp_week_subject_db").map((_, i) => i)),
    );
  });
});
