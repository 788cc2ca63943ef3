/*
 * Runs processForms once over the merged form and two JSON files of the built pack, then checks
 * the tables it leaves behind. The result sits in mgrCfg's shared allDbs, which the tests only
 * read, so their order does not matter. Whatever is logged at warn or error level during
 * processing lands in warnings, and the first test expects that list to be empty.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { setLogSink } from "../../src/engine/core/Logger";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrRole } from "../../src/game/manager/mgrRole";
import { loadPack, readJson } from "./packFixture";

const warnings: string[] = [];
beforeAll(async () => {
  const { form } = await loadPack();
  // The sink is set after loadPack and changed back right after processForms, so messages of the
  // pack build do not count against the tables.
  setLogSink({
    log: () => {},
    warn: (...a) => warnings.push(a.map(String).join(" ")),
    error: (...a) => warnings.push(a.map(String).join(" ")),
  });
  mgrCfg.processForms(form, readJson("cfg/part_particle_config.json"), readJson("cfg/detective_map_config.json"));
  setLogSink(null);
}, 120_000);
afterAll(() => {
  mgrCfg.allDbs = {};
});

type Row = Record<string, unknown>;

describe("the configuration manager reads the pack", () => {
  it("builds every table and completes the derived fields without a warning", () => {
    expect(warnings).toEqual([]);
    expect(Object.keys(mgrCfg.allDbs)).toHaveLength(40);
  });

  it("merges parts and coloring items into the item templates and places every part layer", () => {
    expect(mgrCfg.get_from_item_template_db<Row>(15002)).toMatchObject({ flag: 2, icon: "2d/icon/part/15002" });
    expect(mgrCfg.get_from_item_template_db<Row>(3000)).toMatchObject({ flag: 4 });
    const hair = mgrCfg.get_from_part_db<Row>(11003) as Row;
    expect((hair.typeData as Row).id).toBe(11);
    expect(hair.topSubjectIds).toHaveLength(4);
    expect(hair.resourcePoses).toHaveLength(2);
    const held = mgrCfg.get_from_part_db<Row>(20000) as Row;
    expect((held._particle as unknown[]).length).toBe(1);
  });

  it("expands the coloring pictures into pieces with positions and colour groups", () => {
    const rows = mgrCfg.get_from_coloring_db<Row[]>(2000) as Row[];
    // max is the highest piece index, so pieces 0 to max make max + 1 rows.
    const max = (rows[0] as Row).max as number;
    expect(rows).toHaveLength(max + 1);
    expect(rows.map((r) => r.icon)).toEqual(rows.map((_, i) => `2d/coloring/2000/${i}`));
    expect(rows[0].colorIndex).toBe(0);
    const groups = new Set(rows.map((r) => r.colorIndex as number));
    // Group numbers must run from 0 without a gap: {0, 1, 2} passes, while {0, 2} is compared with
    // [0, 1] and fails.
    expect([...groups].sort((a, b) => a - b)).toEqual([...groups].map((_, i) => i));
    expect(mgrRole.detectiveDatas).toHaveLength(60);
  });
});
