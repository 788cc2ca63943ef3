/*
 * Checks how the statistics manager turns reports into rows, which of them it drops, and how it
 * caches, stores and uploads the rest. Rows wait in `cacheItems`, mirrored in platform storage,
 * and leave from the front in batches once the server has accepted them. Settings and stored rows
 * must be in place before `startSdk`, because the start loads the cache and tries a first upload.
 * Time spans are driven by the virtual clock, while `waitReal` and `settleReal` let the real HTTP
 * exchanges with local servers finish.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { VyxStatisRow } from "../../src/vyxsdk/core/VyxStatisManager";
import type { VyxModuleCheckerItem } from "../../src/vyxsdk/modulechecker/VyxModuleCheckerItem";
import { type DevServer, startDevServer } from "../../tools/devserver/devServer";
import { clickButton, RecordingPanel } from "./support/RecordingPanel";
import { type FreshSdk, loadFreshSdk, startSdk, useServer } from "./support/sdkTestEnv";
import { startTestServer, type TestHandler } from "./support/TestHttpServer";
import { settleReal, VyxTestClock, waitReal } from "./support/VyxTestClock";

let sdk: FreshSdk;
const clock = new VyxTestClock();
/**
 * Months count from 0, so 4 is May. The date is built from local time parts, which keeps it equal
 * to `T0_TEXT` in whatever time zone the tests run.
 */
const T0 = new Date(2024, 4, 20, 10, 0, 0);
const T0_TEXT = "2024-05-20 10:00:00";

const statis = () => sdk.VyxSdkManager.getInstance().statisManager;
const rowsOf = (typeid: string) => statis().cacheItems.filter((r) => r.typeid === typeid);
/**
 * The first field numbers the rows, so tests can tell which were sent or dropped: `pointRows(100,
 * 5)` gives r5 to r104.
 */
const pointRows = (n: number, from = 0): VyxStatisRow[] =>
  Array.from({ length: n }, (_, i) => ({ typeid: "61-7", updata: [`r${from + i}`, "0", "7001", "0"] }));

afterEach(() => clock.uninstall());

/** A statistics server that answers the SDK's GET at once and holds each upload until `release()`. */
async function startHoldingServer() {
  // Until an upload arrives, releasing does nothing. Each further upload replaces the function, so
  // only the latest one can be released.
  let hold: () => void = () => {};
  const server = await startTestServer((req, res) => {
    if (req.method === "GET") res.end("{}");
    else hold = () => res.end("Successful");
  });
  // The wrapper looks up `hold` at the time of the call; returning `hold` itself would hand out
  // the initial empty function for good.
  return { server, release: () => hold() };
}

describe("row layouts", () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;

  beforeEach(async () => {
    // uploads are refused, so every row stays in the cache
    server = await startTestServer((req, res) => res.end(req.method === "GET" ? "{}" : "no"));
    sdk = await loadFreshSdk();
    useServer(sdk, server.base);
    sdk.cConfig.s_sdk_megadata_close_table_type_ids = "";
    clock.install(T0);
    startSdk(sdk, { appName: "TestApp" });
    // The switch row appears only after the server's reply. Waiting for it before the clock moves
    // keeps its time at `T0_TEXT`.
    await waitReal(() => rowsOf("61-4").length === 1);
  });
  afterEach(async () => {
    clock.uninstall();
    await server.close();
  });

  it("writes each type with its exact fields", () => {
    const s = statis();
    const uuid = sdk.VyxSdkManager.getInstance().channelInfo.uuid;
    const userId = sdk.VyxSdkManager.getInstance().channelInfo._sdkUserId;
    expect(uuid).toBe(userId);
    // Separates the rows below from those of the start, and supplies the 30 online seconds
    // expected in the "61-6" row.
    clock.advance(30_000);
    const T = "2024-05-20 10:00:30";
    s.reportPayRequest();
    // Prices come in hundredths, as a number or as numeric text: 600 is written as "6.00" and
    // "1800" as "18.00".
    s.reportPaySuccess("少量金币", 600);
    s.reportPayCancel("大量金币", "1800");
    // The text of seven characters is one too long: the row keeps the first six.
    s.reportAdvInfo("net", "video", "failed", "no fill", "4", "4", 300, "一二三四五六七", "unit-9");
    s.reportUserEvent(["gameCoinAdd", 2, 100, "签到"]);
    // The list is joined with "_" into a single parameter, "a_1", of a "commonEvent" row.
    sdk.VyxSdkManager.getInstance().uploadMegadata(["a", 1]);
    s.reportShareSuccess();
    s.reportShareClick();
    // Hiding the platform pauses the game, and the pause is what writes the online-time row.
    sdk.platform.setVisible(false);
    s.reportPointEvent("7001");
    // Of the two jump reports only the one with "31_icon" leaves a row. In it null becomes an
    // empty field and the number 3 becomes "3".
    s.reportJumpGame("a", null, 3, "d", "31_icon");
    s.reportJumpGame("a", "b", "c", "d", "99_icon");

    expect(rowsOf("61-1")[0].updata).toEqual([
      T0_TEXT,
      uuid,
      "",
      "",
      "",
      "Lumira",
      "1",
      "TestApp",
      "0",
      "101",
      "",
      "gameStart",
      "",
      "unknown",
      "",
      "",
    ]);
    expect(rowsOf("61-2").map((r) => r.updata)).toEqual([
      [T, uuid, "", "testchannel", "", "", "requestPay", "101", "unknown"],
      [T, uuid, "", "testchannel", "少量金币", "6.00", "success", "101", "unknown"],
      [T, uuid, "", "testchannel", "大量金币", "18.00", "cancel", "101", "unknown"],
    ]);
    expect(rowsOf("61-3")[0].updata).toEqual([
      T,
      uuid,
      "",
      "net",
      "video",
      "failed",
      "no fill",
      "101",
      "unknown",
      "4",
      "4",
      "300",
      "一二三四五六",
      "unit-9",
    ]);
    expect(rowsOf("61-4")[0].updata).toEqual([T0_TEXT, uuid, "", "coprequest", "success", "101", "unknown", "", ""]);
    expect(rowsOf("61-5").map((r) => r.updata.slice(3))).toEqual([
      ["gameCoinAdd", "2", "100", "签到", "101", "unknown", "testchannel"],
      ["commonEvent", "a_1", "101", "unknown", "testchannel"],
      ["commonEvent", "openShare_success_0", "101", "unknown", "testchannel"],
      ["commonEvent", "clickShare_", "101", "unknown", "testchannel"],
    ]);
    expect(rowsOf("61-6")[0].updata).toEqual([T, uuid, "", T0_TEXT, "30", "101", "unknown"]);
    // Point rows carry a shortened user id: the middle part between the underscores without its
    // first two characters, so 22 characters become 20.
    expect(rowsOf("61-7")[0].updata).toEqual([userId.split("_")[1].slice(2), "0", "7001", "0"]);
    expect(rowsOf("61-7")[0].updata[0]).toHaveLength(20);
    expect(rowsOf("jumpabtest").map((r) => r.updata)).toEqual([["a", "", "3", "d", "31_icon"]]);
    // No time passes between the last report and this check, so the stored copy must be written
    // along with the row and not by a later timer.
    const stored = JSON.parse(sdk.platform.storage.getItem("VyxStatisManager_record_1") as string);
    expect(stored.cacheItems).toEqual(statis().cacheItems);
  });

  it("drops closed types and everything while recording is off, and never closes jump rows", () => {
    const s = statis();
    // The entries are matched against the part after "61-": 5 closes "61-5" and 2 closes "61-2".
    // Listing "jumpabtest" has no effect, as the jump row below shows.
    sdk.VyxConfig.updateValueByCop({ s_sdk_megadata_close_table_type_ids: "5;jumpabtest;2" });
    s.reportUserEvent(["x"]);
    s.reportPayRequest();
    s.reportJumpGame("a", "b", "c", "d", "47_x");
    s.reportPointEvent(1000, 1);
    expect([rowsOf("61-5"), rowsOf("61-2")]).toEqual([[], []]);
    expect(rowsOf("jumpabtest")).toHaveLength(1);
    expect(rowsOf("61-7")).toHaveLength(1);
    // Mode 0 stops the caching of rows but not the counting: the same point reported before and
    // after the change gives "1000-1: 2" with one row.
    sdk.VyxConfig.updateValueByCop({ i_sdk_megadata_mode: 0 });
    const before = s.cacheItems.length;
    s.reportPointEvent(1000, 1);
    expect(s.cacheItems).toHaveLength(before);
    expect(s.genPointEventLog()).toEqual(["1000-1: 2"]);
  });
});

describe("point events", () => {
  beforeEach(async () => {
    sdk = await loadFreshSdk();
    clock.install(T0);
    startSdk(sdk);
  });

  // Ids and parameters are cut to whole numbers and held within 0 to 65535: "12.7" gives 12, "7x"
  // gives 7, "-5" and "abc" give 0, and 70000 as a parameter gives 65535. A missing parameter
  // counts as 0. Ids are then filtered by thousands, so 10999 belongs to the open category 10
  // while 11000 belongs to the closed 11.
  it.each([
    { args: ["7001"], fields: ["7001", "0"] },
    { args: [7001.9, "12.7"], fields: ["7001", "12"] },
    { args: ["-5", "7x"], fields: ["0", "7"] },
    { args: ["abc", 70000], fields: ["0", "65535"] },
    { args: [10999, 1], fields: ["10999", "1"] },
    { args: [11000, 1], fields: null },
    { args: [70000, 5], fields: null },
  ])("$args records $fields", ({ args, fields }) => {
    statis().reportPointEvent(args[0], args[1]);
    const rows = rowsOf("61-7");
    if (fields === null) {
      expect(rows).toEqual([]);
      // A point in a closed category is not counted either, unlike one reported while recording is
      // off.
      expect(statis().genPointEventLog()).toEqual([]);
    } else {
      expect(rows.map((r) => r.updata.slice(2))).toEqual([fields]);
    }
  });

  it("rebuilds the open categories after a switch change and counts by id then parameter", () => {
    const s = statis();
    s.reportPointEvent(11000, 0);
    expect(rowsOf("61-7")).toEqual([]);
    sdk.VyxConfig.updateValueByCop({ s_sdk_megadata_point_event_open_category_ids: "11;7" });
    // This event tells the manager that the configuration changed, so that it reads the list of
    // open categories again.
    sdk.VyxEventDispatcher.getInstance().dispatch("/sdk/onCopChanged", {});
    s.reportPointEvent(11000, 0);
    s.reportPointEvent(7001, 2);
    s.reportPointEvent(7001, 1);
    s.reportPointEvent(7001, 2);
    s.reportPointEvent(1000, 0);
    // One row for 11000 and three for 7001. The new list replaces the old one, so 1000, in
    // category 1, is no longer recorded.
    expect(rowsOf("61-7")).toHaveLength(4);
    // Ids sort as numbers: as text, "11000" would come before "7001". The report of 11000 made
    // while its category was closed is missing from the count.
    expect(s.genPointEventLog()).toEqual(["7001-1: 1", "7001-2: 2", "11000-0: 1"]);
  });

  it("uses the whole SDK user id when its middle part is not 22 characters", () => {
    sdk.VyxSdkManager.getInstance().channelInfo._sdkUserId = "1_short_0";
    statis().reportPointEvent(1000);
    expect(rowsOf("61-7")[0].updata[0]).toBe("1_short_0");
  });

  it("lists the counts in the panel's kept-open picker", () => {
    const panel = new RecordingPanel();
    // The factory is swapped before the button is clicked, so the picker opens in the recording
    // panel.
    sdk.VyxModuleCheckerManager.panelFactory = () => panel;
    statis().reportPointEvent(5001, 3);
    const items = sdk.VyxEventDispatcher.getInstance().dispatchWithReturn(
      sdk.VyxConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG,
      {},
    ) as VyxModuleCheckerItem[];
    clickButton(items, "点击查看..");
    expect(panel.pickers[0]).toMatchObject({ title: "打点统计记录：", bKeepOpen: true });
    expect(panel.pickers[0].rows).toEqual([{ text: "5001-3: 1", value: "5001-3: 1" }]);
  });
});

describe("online time and the game start", () => {
  beforeEach(async () => {
    sdk = await loadFreshSdk();
    sdk.cConfig.s_sdk_megadata_close_table_type_ids = "4";
    clock.install(T0);
  });

  // The span restarts at each resume: 8 s is too short for a row, 30.5 s is written as "30", and
  // two days exceed the upper limit, so the count of rows stays at one.
  it("writes online seconds only for pauses more than 10 s and at most a day after the resume", () => {
    startSdk(sdk);
    const p = sdk.platform;
    clock.advance(8000);
    p.setVisible(false);
    expect(rowsOf("61-6")).toEqual([]);
    p.setVisible(true);
    clock.advance(30_500);
    p.setVisible(false);
    expect(rowsOf("61-6").map((r) => r.updata[4])).toEqual(["30"]);
    p.setVisible(true);
    clock.skipAhead(2 * 86_400_000);
    p.setVisible(false);
    expect(rowsOf("61-6")).toHaveLength(1);
    // A manager that never saw a game start has no beginning to measure from, so a pause only
    // produces a warning.
    const lone = new sdk.VyxStatisManager();
    lone.onCmdSdkOnGamePause(new sdk.VyxEvent("/sdk/onGamePause", {}));
    expect(sdk.console.texts("warn")).toContain("VyxStatisManager.onGamePause without game start!");
  });

  it("holds the game-start row for a channel's preparation, at most 10 s", () => {
    // Declared inside the test because it must extend the base class of the SDK loaded for this
    // test. Its `init` sets a preparation flag that nothing removes, so only the time limit can
    // let the row through.
    class Waiter extends sdk.VyxModuleBase {
      override init(): void {
        super.init();
        sdk.VyxSdkManager.getInstance().statisManager.addPreparationFlag("login");
      }
    }
    sdk.VyxSdkModuleLoader.moduleClasses = [Waiter];
    sdk.VyxSdkMiddleware.initVyxsdk();
    // 9,990 ms is just below the limit; the next 30 ms bring the total to 10,020 and pass it.
    clock.advance(9_990);
    expect(rowsOf("61-1")).toEqual([]);
    clock.advance(30);
    expect(rowsOf("61-1")).toHaveLength(1);
    // The delayed row keeps the time of the start, not the moment at which the wait ended.
    expect(rowsOf("61-1")[0].updata[0]).toBe(T0_TEXT);
    expect(sdk.console.withFirst("warn", "VyxStatisManager gameStart wait timed out, flags:")[0].args[1]).toBe("login");
  });
});

describe("upload", () => {
  let dev: DevServer;
  let dir: string;

  beforeEach(async () => {
    dir = await mkdtemp(path.join(tmpdir(), "lumira-statis-"));
    dev = await startDevServer({ port: 0, uploadLogFile: path.join(dir, "megadata.log") });
    sdk = await loadFreshSdk();
    useServer(sdk, `http://127.0.0.1:${dev.port}`);
    // only the prepared rows travel: game-start and switch rows are closed here
    sdk.cConfig.s_sdk_megadata_close_table_type_ids = "1;4;5";
    clock.install(T0);
  });
  afterEach(async () => {
    clock.uninstall();
    await dev.close();
    await rm(dir, { recursive: true, force: true });
  });

  // The server's log holds one JSON object per line. At least one row must have been logged, since
  // parsing the single empty line of an empty log would throw.
  async function loggedBatches(): Promise<{ batch: number; updata: string[] }[]> {
    const text = await readFile(dev.uploadLogFile, "utf8");
    return text
      .trim()
      .split("\n")
      .map((l) => JSON.parse(l));
  }

  it("sends 250 waiting rows as 100, 100 and 50, one batch per upload span", async () => {
    // The rows must be in storage before the start, which is when the manager takes them into its
    // cache.
    sdk.platform.storage.setItem("VyxStatisManager_record_1", JSON.stringify({ cacheItems: pointRows(250) }));
    startSdk(sdk);
    // the game start tries an upload at once
    await waitReal(() => statis().cacheItems.length === 150 && !statis().bUploading);
    // At 5000 ms the second batch has not left yet; the further 100 ms carry the clock past the
    // span. `settleReal` gives an early request the chance to show itself before the count is
    // checked.
    clock.advance(5000);
    await settleReal();
    expect(statis().cacheItems).toHaveLength(150);
    clock.advance(100);
    await waitReal(() => statis().cacheItems.length === 50 && !statis().bUploading);
    clock.advance(5000);
    await waitReal(() => statis().cacheItems.length === 0 && !statis().bUploading);
    const rows = await loggedBatches();
    const sizes = [1, 2, 3].map((b) => rows.filter((r) => r.batch === b).length);
    expect(sizes).toEqual([100, 100, 50]);
    // The order of the rows survives the split: the logged ids run from r0 to r249 across the
    // three batches.
    expect(rows.map((r) => r.updata[0])).toEqual(pointRows(250).map((r) => r.updata[0]));
    expect(JSON.parse(sdk.platform.storage.getItem("VyxStatisManager_record_1") as string)).toEqual({ cacheItems: [] });
    // an empty cache sends nothing and blocks nothing
    statis().tryUploadToServer();
    expect(statis().bUploading).toBe(false);
  });

  it("keeps rows recorded while a batch is in flight behind it", async () => {
    const { server: holding, release } = await startHoldingServer();
    try {
      useServer(sdk, holding.base);
      sdk.platform.storage.setItem("VyxStatisManager_record_1", JSON.stringify({ cacheItems: pointRows(3) }));
      startSdk(sdk);
      // The upload has to be under way before the next report, otherwise the new row could travel
      // in the same batch.
      await waitReal(() => holding.requests.some((r) => r.method === "POST"));
      statis().reportPointEvent(7002, 0);
      release();
      await waitReal(() => !statis().bUploading);
      // Success removes the three rows that were sent, not the whole cache.
      expect(statis().cacheItems.map((r) => r.updata[2])).toEqual(["7002"]);
    } finally {
      await holding.close();
    }
  });

  // A batch counts as accepted only with status 200 and exactly the text "Successful"; case and a
  // trailing line break matter.
  it.each([
    { name: "another text", status: 200, body: "successful" },
    { name: "a trailing line break", status: 200, body: "Successful\n" },
    { name: "an error status", status: 500, body: "Successful" },
  ])("keeps the rows on $name and sends them again", async ({ status, body }) => {
    // The server's handler reads this variable at every upload, so assigning a new function later
    // changes the replies without a restart.
    let reply: TestHandler = (_req, res) => {
      res.statusCode = status;
      res.end(body);
    };
    const refusing = await startTestServer((req, res) => (req.method === "GET" ? res.end("{}") : reply(req, res)));
    try {
      useServer(sdk, refusing.base);
      sdk.platform.storage.setItem("VyxStatisManager_record_1", JSON.stringify({ cacheItems: pointRows(2) }));
      startSdk(sdk);
      const posts = () => refusing.requests.filter((r) => r.method === "POST");
      await waitReal(() => posts().length === 1 && !statis().bUploading);
      expect(statis().cacheItems).toHaveLength(2);
      reply = (_req, res) => res.end("Successful");
      clock.advance(5100);
      await waitReal(() => posts().length === 2 && !statis().bUploading);
      // The retry repeats the first body unchanged, which shows that a refusal neither alters nor
      // reorders the waiting rows.
      expect(posts()[1].body).toBe(posts()[0].body);
      expect(posts()[0].body).toBe(`updata=${JSON.stringify(pointRows(2))}`);
      expect(statis().cacheItems).toEqual([]);
    } finally {
      await refusing.close();
    }
  });

  it("bounds the cache, dropping the oldest rows with a warning, also under a batch in flight", async () => {
    const { server: holding, release } = await startHoldingServer();
    try {
      useServer(sdk, holding.base);
      // 1005 stored rows exceed the limit of 1000 by five, so r0 to r4 are dropped while loading
      // and r5 becomes the first row.
      sdk.platform.storage.setItem("VyxStatisManager_record_1", JSON.stringify({ cacheItems: pointRows(1005) }));
      startSdk(sdk);
      expect(sdk.console.texts("warn")).toContain("VyxStatisManager 统计缓存已满，丢弃最早的5条记录");
      await waitReal(() => holding.requests.some((r) => r.method === "POST"));
      // The first seven characters are "updata="; the JSON text follows them.
      const sent = JSON.parse(
        holding.requests.find((r) => r.method === "POST")?.body.slice(7) ?? "[]",
      ) as VyxStatisRow[];
      expect(sent.map((r) => r.updata[0])).toEqual(pointRows(100, 5).map((r) => r.updata[0]));
      // The cache is full, so each report pushes out the oldest row. These are r5, r6 and r7,
      // which belong to the batch still in flight.
      for (let i = 0; i < 3; i++) statis().reportPointEvent(7100 + i, 0);
      expect(statis().cacheItems).toHaveLength(1000);
      expect(sdk.console.texts("warn")).toContain("VyxStatisManager 统计缓存已满，丢弃最早的1条记录");
      release();
      await waitReal(() => !statis().bUploading);
      // 3 of the 100 sent rows were already dropped; the 97 others go, nothing unsent is lost
      expect(statis().cacheItems).toHaveLength(903);
      // The batch ended at r104, so r105 must now lead: 900 old rows up to r1004 plus the three
      // new ones make 903. Removing a fixed 100 rows would have lost r105 to r107 unsent.
      expect(statis().cacheItems[0].updata[0]).toBe("r105");
      expect(
        statis()
          .cacheItems.slice(-3)
          .map((r) => r.updata[2]),
      ).toEqual(["7100", "7101", "7102"]);
    } finally {
      await holding.close();
    }
  });
});
