/*
 * Loads the built content pack through the engine's loader, builds the tables from it and checks
 * that they fit together. It needs a pack on disk and stops with a hint on how to build one if the
 * manifest is absent.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../src/engine/core/Clock";
import { Engine } from "../../src/engine/core/Engine";
import { LogCapture, setLogSink } from "../../src/engine/core/Logger";
import { fileFetcher } from "../../src/engine/harness/fileFetcher";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrRole } from "../../src/game/manager/mgrRole";

/**
 * Relative to the working directory, so the tests have to be started from the project's root.
 */
const PACK = "build/pack";

describe("the content pack's tables", () => {
  it("load through the engine's loader and build, all 40 with their derivations, without a warning", async () => {
    expect(existsSync(`${PACK}/manifest.json`), 'no pack: build it with "npm run content"').toBe(true);
    const engine = new Engine({ clock: new ManualClock() });
    engine.loader.configure({ fetcher: fileFetcher(PACK) });
    // All files must be loaded before processDb() runs, as it builds the tables in one synchronous
    // call.
    await Promise.all(mgrCfg.getLoadUrls().map((url) => engine.loader.loadAsync(url, "json")));
    // The log is captured from here on, so the empty list speaks for the build of the tables and
    // not for the loading.
    const log = new LogCapture();
    setLogSink(log);
    mgrCfg.processDb();
    expect(log.lines).toEqual([]);
    expect(Object.keys(mgrCfg.allDbs)).toHaveLength(40);
    // every part and coloring item became an item, every detective map was read
    mgrCfg.forDb_from_part_db((id) => {
      expect(mgrCfg.get_from_item_template_db(id), `item of part ${id}`).toBeDefined();
    });
    mgrCfg.forDb_from_coloring_item_db((id) => {
      expect(mgrCfg.get_from_item_template_db(id), `item of coloring item ${id}`).toBeDefined();
    });
    expect(mgrRole.detectiveDatas?.length).toBeGreaterThan(0);
    mgrCfg.forDb_from_coloring_db((id, rows) => {
      rows.forEach((row, level) => {
        // A row's place in its list must equal its level, starting at 0, so that a level can be
        // used directly as an index.
        expect(row.level, `coloring ${id} level`).toBe(level);
        expect(row.colorIndex, `coloring ${id}/${level} colour`).toBeTypeOf("number");
      });
    });
  });
});
