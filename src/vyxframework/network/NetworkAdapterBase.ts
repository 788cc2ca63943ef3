import { getPlatform, type HttpRequest, type HttpRequestHandle } from "../../engine";
import { Timer } from "../utils/Timer";
import { NetworkTask, type NetworkTaskResult } from "./NetworkTask";

/**
 * Sends one task at a time over the platform's HTTP. The task's time-out is a `Timer` on the
 * frame loop: when it fires the request is aborted (the connection closed, not only ignored) and
 * the task fails with "timeout". Answers are handed on at the next frame, so the queue moves on
 * the frame loop whatever thread the transport answered on.
 */
export abstract class NetworkAdapterBase {
  private _pending: { handle: HttpRequestHandle; timer: Timer | null; done: (r: NetworkTaskResult) => void } | null =
    null;

  /** The platform request for the task. */
  protected abstract _buildRequest(task: NetworkTask): HttpRequest;

  /** Sends the task; `done` is called once, on the frame loop, unless `cancel()` comes first. */
  send(task: NetworkTask, done: (r: NetworkTaskResult) => void): void {
    this.cancel();
    task.sendCount++;
    let req: HttpRequest;
    try {
      req = this._buildRequest(task);
    } catch (e) {
      Timer.callLater(0, () => done({ ok: false, reason: String(e) }), true);
      return;
    }
    const entry = {
      handle: { abort: () => {} } as HttpRequestHandle,
      timer: null as Timer | null,
      done,
    };
    this._pending = entry;
    const finish = (r: NetworkTaskResult) => {
      if (this._pending !== entry) return;
      this._pending = null;
      entry.timer?.stop();
      done(r);
    };
    if (task.timeout > 0) {
      entry.timer = Timer.callLater(
        task.timeout,
        () => {
          entry.handle.abort();
          finish({ ok: false, reason: "timeout" });
        },
        true,
      );
    }
    entry.handle = getPlatform().http.request(req, (r) => {
      const result = NetworkTask.resultOf(r);
      Timer.callLater(0, () => finish(result), true);
    });
  }

  /** Ends the request in flight without an answer. */
  cancel(): void {
    const p = this._pending;
    this._pending = null;
    if (!p) return;
    p.timer?.stop();
    p.handle.abort();
  }

  isBusy(): boolean {
    return this._pending !== null;
  }
}
