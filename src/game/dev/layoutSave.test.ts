/*
 * Checks the rounding, path, JSON and saving helpers of the layout saver. The number, path and
 * text helpers are pure, so tables of inputs and exact results cover them. The saving tests run
 * `saveLayoutFile` against a fake writer or none, then compare its outcome, the recorded tips, the
 * paths written and the downloads. The writer, the platform and the host system are shared module
 * state, so hooks set up and reset them around each saving test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NodePlatform, StandInAndroidHost, setHostSystem, setPlatform } from "../../engine";
import { mgrTip } from "../manager/mgrTip";
import {
  floor2,
  type LayoutFileWriter,
  layoutJson,
  particleEntry,
  partParticleFile,
  projectPathOf,
  saveLayoutFile,
  setLayoutFileWriter,
  TIP_BROWSER,
  TIP_NO_PROJECT_PATH,
  TIP_SAVED,
  TIP_WRITE_FAILED,
} from "./layoutSave";

describe("two-decimal floor", () => {
  it.each([
    [1, 1],
    [0.57, 0.56], // 100 × 0.57 is 56.99999999999999 in double precision
    [1 - 0.02, 0.98],
    [0.57 - 0.02, 0.54],
    [1.13 + 0.02, 1.14],
    [1 - 5 * 0.02, 0.9],
    [1 - 0.02 - 0.02 - 0.02 - 0.02 - 0.02, 0.89], // five presses of "1": a hair below 0.9
    [-12.345, -12.35],
    [-0.001, -0.01],
    [123.456, 123.45],
    [0, 0],
  ])("%s gives %s", (v, want) => {
    // `toBe` allows no tolerance, so the division by 100 must give the very same double. Negative
    // input moves away from zero: -12.345 becomes -1234.5, floors to -1235 and gives -12.35.
    expect(floor2(v)).toBe(want);
  });
});

describe("project location of a layout file", () => {
  it.each([
    ["/p/game/library/imports/3a/cfg.json", "/p/game/assets/resources/cfg/detective_map_config.json"],
    // a folder whose name merely holds the word is kept; the last library folder is cut
    ["/home/mylibrary/game/library/x.json", "/home/mylibrary/game/assets/resources/cfg/detective_map_config.json"],
    ["/a/library/b/library/c.json", "/a/library/b/assets/resources/cfg/detective_map_config.json"],
    ["C:\\work\\game\\library\\x.json", "C:/work/game/assets/resources/cfg/detective_map_config.json"],
    ["library/x.json", "assets/resources/cfg/detective_map_config.json"],
    ["/home/librarything/x.json", null],
    ["/game/libraryx/x.json", null],
    ["", null],
  ])("%s -> %s", (located, want) => {
    // In "/a/library/b/library/c.json" the last "/library/" starts at index 12, so the first 13
    // characters, "/a/library/b/", stay as the root.
    expect(projectPathOf(located, "detective_map_config")).toBe(want);
  });
});

describe("compact layout JSON", () => {
  it.each([
    [
      "a detective slot",
      [[{ rotation: -350, scale: 0.98, pos: { y: 542, x: 100 } }]],
      '[[{"pos":{"x":100,"y":542},"scale":0.98,"rotation":-350}]]',
    ],
    [
      "a particle entry with z order",
      { 10001: [{ zIndex: 3, rotation: 0, scale: 1, pos: { y: 2, x: 1 }, id: "p1" }] },
      '{"10001":[{"id":"p1","pos":{"x":1,"y":2},"scale":1,"rotation":0,"zIndex":3}]}',
    ],
    ["keys not in the order keep theirs, after", { b: 1, scale: 2, a: 3 }, '{"scale":2,"b":1,"a":3}'],
    ["part ids ascend", { 20001: [], 10002: [], 10001: [] }, '{"10001":[],"10002":[],"20001":[]}'],
  ])("%s", (_what, value, want) => {
    // Compares text rather than objects, because `toEqual` would ignore key order. Part ids all
    // share the rank of unlisted keys; they ascend because JavaScript enumerates integer-like keys
    // in ascending order.
    expect(layoutJson(value)).toBe(want);
  });

  it("the file object lists every part in ascending id, an emptied part as an empty list", () => {
    const rows = [
      { id: 11002, _particle: [particleEntry("p2", 0.57, -1.005, 0.57, 10.999)] },
      { id: 10001, _particle: null },
      { id: 11001 },
    ];
    // Without a sixth argument `particleEntry` leaves `zIndex` out. The y of -1.005 floors from
    // about -100.5 to -101, hence -1.01. A null and a missing `_particle` both become an empty
    // list.
    expect(layoutJson(partParticleFile(rows))).toBe(
      '{"10001":[],"11001":[],"11002":[{"id":"p2","pos":{"x":0.56,"y":-1.01},"scale":0.56,"rotation":10.99}]}',
    );
  });
});

describe("saving a layout file", () => {
  let tips: string[];
  let platform: NodePlatform;
  beforeEach(() => {
    tips = [];
    vi.spyOn(mgrTip, "showMsgTip").mockImplementation((text) => {
      tips.push(text);
    });
    platform = new NodePlatform();
    setPlatform(platform);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // A writer left installed would send the next test down the writing path instead of the
    // download.
    setLayoutFileWriter(null);
    setHostSystem(null);
  });

  function writer(
    located: string | null,
    write: (path: string, text: string) => boolean,
  ): LayoutFileWriter & { writes: string[] } {
    const writes: string[] = [];
    return {
      writes,
      locate: (res) => (located === null ? null : `${located}/${res}`),
      write: (path, text) => {
        // Recorded before the call, so a write that throws still counts as an attempt.
        writes.push(path);
        return write(path, text);
      },
    };
  }

  // These writers are created once, when the table is built, so each case needs its own for
  // `writes` to start empty.
  it.each([
    ["a write that succeeds", writer("/g/library/imports", () => true), "written", TIP_SAVED, 1],
    ["a write that fails", writer("/g/library/imports", () => false), "writeFailed", TIP_WRITE_FAILED, 1],
    [
      "a write that throws",
      writer("/g/library/imports", () => {
        throw new Error("disk full");
      }),
      "writeFailed",
      TIP_WRITE_FAILED,
      1,
    ],
    ["a location without a library folder", writer("/g/build", () => true), "noProjectPath", TIP_NO_PROJECT_PATH, 0],
    ["a resource the host cannot find", writer(null, () => true), "noProjectPath", TIP_NO_PROJECT_PATH, 0],
  ])("%s", (_what, w, kind, tip, writes) => {
    setLayoutFileWriter(w);
    const out = saveLayoutFile("part_particle_config", "{}");
    expect(out.kind).toBe(kind);
    expect(tips).toEqual([tip]);
    // A location without a library folder must stop the save before `write` is reached.
    expect(w.writes).toEqual(writes ? ["/g/assets/resources/cfg/part_particle_config.json"] : []);
    // With a writer installed, even a failed save must not fall back to a download.
    expect(platform.downloads).toEqual([]);
  });

  it("a browser without a writer offers the text as a download and says it could not save", () => {
    const out = saveLayoutFile("detective_map_config", "[[]]");
    expect(out).toEqual({ kind: "downloaded", fileName: "detective_map_config.json" });
    expect(tips).toEqual([TIP_BROWSER]);
    expect(platform.downloads).toEqual([
      { fileName: "detective_map_config.json", text: "[[]]", mime: "application/json" },
    ]);
  });

  it("a native build without a writer writes nothing and claims no save", () => {
    // The download branch depends on the host's `isBrowser`, so a host that is no browser has to
    // be in place before saving.
    setHostSystem(new StandInAndroidHost());
    const out = saveLayoutFile("detective_map_config", "[[]]");
    expect(out.kind).toBe("noProjectPath");
    expect(tips).toEqual([TIP_NO_PROJECT_PATH]);
    expect(platform.downloads).toEqual([]);
  });
});
