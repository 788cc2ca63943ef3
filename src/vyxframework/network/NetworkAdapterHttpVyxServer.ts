import type { HttpRequest } from "../../engine";
import { NetworkAdapterBase } from "./NetworkAdapterBase";
import type { NetworkTask } from "./NetworkTask";

export interface VyxServerSettings {
  /** The server's base address ("" while none is configured: every task fails). */
  host: string;
  /** "%s" is replaced by the base address; the task's path follows. */
  urlFormat: string;
  appId: number;
}

/** Requests to the rank server: the task's url is the server's path; every request names the app. */
export class NetworkAdapterHttpVyxServer extends NetworkAdapterBase {
  constructor(private readonly _settings: () => VyxServerSettings) {
    super();
  }

  protected override _buildRequest(task: NetworkTask): HttpRequest {
    const s = this._settings();
    if (!s.host) throw new Error("rank server not configured");
    const base = s.urlFormat.replace("%s", s.host.replace(/\/+$/, ""));
    const path = task.url.startsWith("/") ? task.url : `/${task.url}`;
    return { method: task.method, url: base + path, query: { appId: s.appId, ...(task.query ?? {}) }, form: task.form };
  }
}
