/*
 * Runs FetchHttpClient against a local test server to pin down what abort() does before and after
 * an answer.
 */
import { afterEach, expect, it } from "vitest";
import { FetchHttpClient, type HttpResult } from "../../src/engine";
import { startTestServer } from "../vyxsdk/support/TestHttpServer";

let close: (() => Promise<void>) | null = null;
afterEach(async () => {
  await close?.();
  close = null;
});

it("an aborted request closes its connection on the server and never calls back", async () => {
  let serverSawClose!: () => void;
  const closed = new Promise<void>((r) => {
    serverSawClose = r;
  });
  // The response is never ended, so the connection stays open until the client drops it.
  const srv = await startTestServer((_req, res) => res.on("close", () => serverSawClose()));
  close = srv.close;
  const results: HttpResult[] = [];
  const handle = new FetchHttpClient().request({ method: "GET", url: `${srv.base}/slow` }, (r) => results.push(r));
  // Waits until the server holds the request; an earlier abort might leave no connection to see
  // closing.
  while (srv.requests.length === 0) await new Promise((r) => setTimeout(r, 5));
  handle.abort();
  handle.abort();
  await closed;
  // Leaves time for a stray callback to arrive before the list is checked.
  await new Promise((r) => setTimeout(r, 20));
  expect(results).toEqual([]);
});

it("aborting after the answer changes nothing: the answer was delivered once", async () => {
  const srv = await startTestServer((_req, res) => res.end("ok"));
  close = srv.close;
  const results: HttpResult[] = [];
  let answered!: () => void;
  const done = new Promise<void>((r) => {
    answered = r;
  });
  const h = new FetchHttpClient().request({ method: "GET", url: `${srv.base}/x` }, (r) => {
    results.push(r);
    answered();
  });
  // Makes sure the abort comes after delivery.
  await done;
  h.abort();
  expect(results).toEqual([{ kind: "success", status: 200, text: "ok" }]);
});
