/*
 * Runs the real development server over HTTP, with its switch file, code list and log in a
 * temporary directory made anew for each test. The server is started afresh as well, so batch
 * numbers and used gift codes never carry over from one test to the next. Replies are checked as
 * the SDK would read them.
 */
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "./devServer";

let dir: string;
let dev: DevServer;
let base: string;

beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), "lumira-devserver-"));
  await writeFile(path.join(dir, "switches.json"), JSON.stringify({ b_cdk: "1", i_net_timeout: "8000" }));
  // The code holds an ampersand and a space, so it is found only if the query is encoded and
  // decoded properly.
  await writeFile(path.join(dir, "cdkeys.json"), JSON.stringify({ "A&B 1": [{ goodsid: 2, count: 100 }] }));
  dev = await startDevServer({
    port: 0,
    switchesFile: path.join(dir, "switches.json"),
    cdkFile: path.join(dir, "cdkeys.json"),
    uploadLogFile: path.join(dir, "log", "megadata.log"),
  });
  // Port 0 lets the system pick a free port, so the address is known only after the start.
  base = `http://127.0.0.1:${dev.port}`;
});

afterEach(async () => {
  await dev.close();
  await rm(dir, { recursive: true, force: true });
});

/** What the SDK's gift-code module does to a reply before parsing it. */
function rewriteCdkReply(text: string): unknown {
  // Each replace changes the first match only: `{"code":"1","message":"[...]"}` becomes
  // `{"code":"1","data":[...]}`, which parses.
  return JSON.parse(text.replace('"[', "[").replace(']"', "]").replace("message", "data"));
}

describe("SDK development server", () => {
  it("answers the switch request from the switch file, with or without the /sdkapi prefix", async () => {
    expect(dev.port).toBeGreaterThan(0);
    for (const p of [
      "/getdata/?gameid=1&qudao=0&version=101",
      "/sdkapi/getdata/?gameid=1",
      "/getdatadebug?zoneid=501",
    ]) {
      const res = await fetch(base + p);
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ b_cdk: "1", i_net_timeout: "8000" });
    }
    // The switch file is read at every request, so breaking it shows at once, without a restart.
    await writeFile(path.join(dir, "switches.json"), "{broken");
    expect((await fetch(`${base}/getdata/`)).status).toBe(500);
    expect((await fetch(`${base}/nothing`)).status).toBe(404);
  });

  it("accepts statistics batches with Successful and appends their rows to the log", async () => {
    const post = (body: string) =>
      fetch(`${base}/sdkapi/batchuploaddata`, {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded;charset=utf-8" },
        body,
      });
    const rows = [
      { typeid: "61-7", updata: ["id", "0", "7001", "0"] },
      { typeid: "61-1", updata: ["2024-05-20 10:00:00", "a+b&c"] },
    ];
    // The JSON goes out unencoded: the server tries it as it stands before form-decoding, so the
    // plus sign in "a+b&c" is not turned into a space.
    const ok = await post(`updata=${JSON.stringify(rows)}`);
    expect(await ok.text()).toBe("Successful");
    const refused = await post("rows=[]");
    expect(refused.status).toBe(400);
    expect(await refused.text()).not.toBe("Successful");
    const logged = (await readFile(dev.uploadLogFile, "utf8"))
      .trim()
      .split("\n")
      .map((l) => JSON.parse(l));
    // Both rows carry batch 1 because they came in one request; the refused body added no line.
    expect(logged.map((l) => [l.batch, l.typeid, l.updata])).toEqual([
      [1, "61-7", rows[0].updata],
      [1, "61-1", rows[1].updata],
    ]);
  });

  it("redeems a listed gift code once per user in the gift-code server's reply shape", async () => {
    const use = async (userId: string, code: string) => {
      const q = new URLSearchParams({ userId, cdkStr: code, appId: "0", channelId: "0" });
      return rewriteCdkReply(await (await fetch(`${base}/commoncdk/usecdk?${q}`)).text());
    };
    expect(await use("u1", "A&B 1")).toEqual({ code: "1", data: [{ goodsid: 2, count: 100 }] });
    // A used code is remembered per user, so the same code still works for "u2" below.
    expect(await use("u1", "A&B 1")).toEqual({ code: "0", data: "兑换码已使用" });
    expect(await use("u2", "A&B 1")).toMatchObject({ code: "1" });
    expect(await use("u1", "NOPE")).toEqual({ code: "0", data: "兑换码无效" });
  });
});
