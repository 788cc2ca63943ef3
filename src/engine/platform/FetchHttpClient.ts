import type { HttpClient, HttpRequest, HttpRequestHandle, HttpResult } from "./Platform";

function encodeForm(form: Record<string, string | number | boolean>): string {
  return Object.entries(form)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join("&");
}

/** Builds the request url with its query parameters (existing parameters are kept). */
export function buildUrl(url: string, query?: HttpRequest["query"]): string {
  if (!query || Object.keys(query).length === 0) return url;
  const sep = url.includes("?") ? (url.endsWith("?") || url.endsWith("&") ? "" : "&") : "?";
  return url + sep + encodeForm(query);
}

/**
 * HTTP over `fetch`, which both the browser and Node 20 provide. The callback is called exactly
 * once, whatever happens (answer, status, time-out, network error), unless the caller aborts the
 * request first through the returned handle: then the fetch is cancelled and nothing is called.
 */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...a) => fetch(...a)) {}

  request(req: HttpRequest, done: (result: HttpResult) => void): HttpRequestHandle {
    let finished = false;
    const finish = (r: HttpResult) => {
      if (finished) return;
      finished = true;
      if (timer !== undefined) clearTimeout(timer);
      done(r);
    };
    const controller = new AbortController();
    const handle: HttpRequestHandle = {
      abort: () => {
        if (finished) return;
        finished = true;
        if (timer !== undefined) clearTimeout(timer);
        controller.abort();
      },
    };
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (req.timeoutMs && req.timeoutMs > 0) {
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
        finish({ kind: "timeout" });
      }, req.timeoutMs);
    }
    const headers: Record<string, string> = { ...(req.headers ?? {}) };
    let body: string | undefined;
    if (req.method === "POST") {
      body = typeof req.form === "string" ? req.form : req.form ? encodeForm(req.form) : "";
      if (!Object.keys(headers).some((h) => h.toLowerCase() === "content-type")) {
        headers["Content-Type"] = "application/x-www-form-urlencoded";
      }
    }
    let url: string;
    try {
      url = buildUrl(req.url, req.query);
    } catch (e) {
      finish({ kind: "error", message: String(e) });
      return handle;
    }
    this.fetchImpl(url, { method: req.method, headers, body, signal: controller.signal })
      .then(async (res) => {
        const text = await res.text();
        if (res.status >= 200 && res.status < 300) finish({ kind: "success", status: res.status, text });
        else finish({ kind: "status", status: res.status, text });
      })
      .catch((e: unknown) => {
        if (timedOut) return;
        finish({ kind: "error", message: e instanceof Error ? e.message : String(e) });
      });
    return handle;
  }
}
