/*
 * Collects the asset paths that the pack's content and the game's source name, and checks through
 * PackWalker that the built pack can supply them. Needs are pairs of a path and the place that
 * names it, so a failure tells where to look. Two checks are kept apart: missing() compares needs
 * with the manifest, missingFiles() compares the manifest with the disk. The last tests damage a
 * temporary copy and scan a small made-up source folder, to prove that the walker does report
 * losses.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { getLoadingList } from "../../src/game/view/scene/vLoadingScene";
import { PackWalker } from "../../tools/content/PackWalker";
import type { Manifest } from "../../tools/content/types";
import { loadPack, PACK, ROOT } from "./packFixture";

let manifest: Manifest;
let copy: string;
beforeAll(async () => {
  ({ manifest } = await loadPack());
  // The damage is done to a copy in a fresh temporary folder, because PACK is the shared build
  // output that other tests read too.
  copy = fs.mkdtempSync(path.join(os.tmpdir(), "lumira-pack-"));
  fs.cpSync(PACK, copy, { recursive: true });
}, 120_000);
afterAll(() => fs.rmSync(copy, { recursive: true, force: true }));

const allNeeds = (w: PackWalker) => [...w.contentNeeds(), ...PackWalker.codePaths(path.join(ROOT, "src"))];

describe("every path the game can load is in the pack", () => {
  it("finds every path named by tables, prefabs, skeletons, particles and the game's code", () => {
    const w = PackWalker.open(PACK);
    const needs = allNeeds(w);
    // An empty list of needs would make the next check pass without testing anything.
    expect(needs.length).toBeGreaterThan(500);
    expect(w.missing(needs).map((m) => `${m.path} (${m.from})`)).toEqual([]);
    expect(w.missingFiles()).toEqual([]);
  });

  it("has what the loading scene and the dialog base load by name", () => {
    const w = new PackWalker(PACK, manifest);
    const paths = [
      ...getLoadingList().map((e) => e.path),
      "2d/default/white_dot",
      "2d/icon/common/star",
      "2d/icon/common/gold_front",
      "2d/icon/common/loading",
      "2d/icon/common/loading_01",
      "view/scene/vLoadingScene",
      "view/scene/vHubScene",
      "view/node/vWarpSceneNode",
      "view/node/vMsgTip",
      "view/node/vLoadingTip",
      "view/node/vTitleBar",
      "view/dialog/vPromptDialog",
      "view/dialog/vGotItemDialog",
      "2d/icon/decorate/2000",
      "2d/coloring/2000/0",
      "2d/icon/pvp/arena_01",
    ];
    expect(w.missing(paths.map((p) => ({ path: p, from: "list" })))).toEqual([]);
  });

  it("fails on a copy of the pack that lost a file or a manifest entry", () => {
    const w0 = PackWalker.open(copy);
    // The untouched copy has to pass first, so that the later reports can come only from the
    // damage done below.
    expect(w0.missing(allNeeds(w0))).toEqual([]);
    // a texture file gone from disk while the manifest still names it
    const icon = manifest.assets.find((a) => a.path === "2d/icon/part/15002" && a.type === "texture");
    expect(icon).toBeDefined();
    // The expectation above throws when the entry is not found, so the empty fallback never
    // reaches this call.
    fs.rmSync(path.join(copy, icon?.file ?? ""));
    expect(PackWalker.open(copy).missingFiles()).toEqual([icon?.file]);
    // an asset dropped from the manifest: every table cell and prefab that names it is reported
    const m = JSON.parse(fs.readFileSync(path.join(copy, "manifest.json"), "utf8")) as Manifest;
    m.assets = m.assets.filter((a) => a.path !== "2d/ui/btn_close" && a.path !== "2d/icon/part/15002");
    fs.writeFileSync(path.join(copy, "manifest.json"), JSON.stringify(m));
    const w = PackWalker.open(copy);
    const missing = w.missing(allNeeds(w));
    // One path can be named from several places and is then reported several times; the set
    // compares the distinct paths alone.
    expect(new Set(missing.map((x) => x.path))).toEqual(new Set(["2d/ui/btn_close", "2d/icon/part/15002"]));
    expect(missing.some((x) => x.from.startsWith("part_db"))).toBe(true);
    expect(missing.some((x) => x.from.startsWith("view/dialog/vPromptDialog"))).toBe(true);
  });

  it("reads pack paths out of code literals, and folders need one asset under them", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "lumira-src-"));
    // Four literals: a plain path, one in backquotes, a folder ending in a slash, and a pattern
    // with %d, which must not be taken as a path.
    fs.writeFileSync(
      path.join(dir, "a.ts"),
      'load("2d/icon/common/star"); load(`view/dialog/vNoSuchDialog`); const f = "2d/icon/"; const p = "2d/x/%d";',
    );
    const found = PackWalker.codePaths(dir).map((n) => n.path);
    expect(found).toEqual(["2d/icon/common/star", "view/dialog/vNoSuchDialog", "2d/icon/"]);
    const w = PackWalker.open(PACK);
    // "2d/icon/" is not reported because the pack has assets below it, while "2d/nothing/" in the
    // next check has none and is.
    expect(w.missing(PackWalker.codePaths(dir)).map((n) => n.path)).toEqual(["view/dialog/vNoSuchDialog"]);
    expect(w.missing([{ path: "2d/nothing/", from: "t" }])).toHaveLength(1);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
