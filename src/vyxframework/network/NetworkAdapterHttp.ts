import type { HttpRequest } from "../../engine";
import { NetworkAdapterBase } from "./NetworkAdapterBase";
import type { NetworkTask } from "./NetworkTask";

/** Plain HTTP requests: the task's address, query and form as they are. */
export class NetworkAdapterHttp extends NetworkAdapterBase {
  protected override _buildRequest(task: NetworkTask): HttpRequest {
    return { method: task.method, url: task.url, query: task.query, form: task.form };
  }
}
