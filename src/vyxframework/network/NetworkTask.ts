import type { HttpMethod, HttpResult } from "../../engine";

/** How a task ended: its answer's text, or why it failed. */
export type NetworkTaskResult = { ok: true; status: number; text: string } | { ok: false; reason: string };

export interface NetworkTaskOptions {
  /** The adapter that sends it: "http" (plain requests) or "vyxServer" (the rank server). */
  adapter?: string;
  method?: HttpMethod;
  /** A full address for "http"; the server's path for "vyxServer". */
  url: string;
  query?: Record<string, string | number | boolean>;
  form?: string | Record<string, string | number | boolean>;
  /** Seconds before the request is ended as failed; 0 for none. */
  timeout?: number;
  /** True: no waiting indicator while it runs. */
  bBackground?: boolean;
  onResponse?: (task: NetworkTask) => void;
  onFailed?: (task: NetworkTask) => void;
}

/** One request with its handling, run by the queue of `NetworkManager`. */
export class NetworkTask {
  readonly adapter: string;
  readonly method: HttpMethod;
  readonly url: string;
  readonly query: Record<string, string | number | boolean> | undefined;
  readonly form: string | Record<string, string | number | boolean> | undefined;
  readonly timeout: number;
  private readonly _bBackground: boolean;
  private readonly _fOnResponse: ((task: NetworkTask) => void) | undefined;
  private readonly _fOnFailed: ((task: NetworkTask) => void) | undefined;
  /** The last run's result (a retried task is sent again and gets a new one). */
  result: NetworkTaskResult | null = null;
  /** How many times it has been sent. */
  sendCount = 0;

  constructor(o: NetworkTaskOptions) {
    this.adapter = o.adapter ?? "http";
    this.method = o.method ?? "GET";
    this.url = o.url;
    this.query = o.query;
    this.form = o.form;
    this.timeout = o.timeout ?? 10;
    this._bBackground = o.bBackground ?? false;
    this._fOnResponse = o.onResponse;
    this._fOnFailed = o.onFailed;
  }

  isBackgroundEnabled(): boolean {
    return this._bBackground;
  }

  /** Hands the response to the task's owner. */
  triggerResponseCallback(): void {
    this._fOnResponse?.(this);
  }

  /** Tells the task's owner that it failed (it may hand the task back with `retryTask`). */
  triggerFailedCallback(): void {
    this._fOnFailed?.(this);
  }

  /** The answer's text, or "" when it failed or has not ended. */
  getResponseText(): string {
    return this.result?.ok ? this.result.text : "";
  }

  /** @internal the adapter's result of one transport answer */
  static resultOf(r: HttpResult): NetworkTaskResult {
    if (r.kind === "success") return { ok: true, status: r.status, text: r.text };
    if (r.kind === "status") return { ok: false, reason: `status ${r.status}` };
    if (r.kind === "timeout") return { ok: false, reason: "timeout" };
    return { ok: false, reason: r.message };
  }
}
