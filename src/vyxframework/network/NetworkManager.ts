import { logger } from "../../engine";
import { FSMObject } from "../view/FSMObject";
import type { NetworkAdapterBase } from "./NetworkAdapterBase";
import type { NetworkTask } from "./NetworkTask";

/** The queue's states. */
export const NETWORK_STATE = { standby: 1, request: 2, response: 3, failed: 4 } as const;

/**
 * A queue of requests that runs one task at a time: standby takes the next waiting task, request
 * sends it through its adapter, response hands the answer to the task once, failed reports the
 * failure. With `bAutoDoNextTask` the next update after a response or a failure moves on; without,
 * the owner calls `doNextTask()`. A failed task is not sent again unless its owner gives it back
 * with `retryTask`, behind the tasks already waiting. The owner's `update(dt)` runs the machine.
 */
export class NetworkManager extends FSMObject {
  tasks: NetworkTask[] = [];
  currTask: NetworkTask | null = null;
  bAutoDoNextTask = true;
  /** Called when a task is sent (the owner shows its waiting indicator). */
  fOnRequest: ((task: NetworkTask) => void) | null = null;

  constructor(private readonly _adapters: Record<string, NetworkAdapterBase>) {
    super();
    this.registerState(NETWORK_STATE.standby, null, () => this._onStandbyUpdate());
    this.registerState(NETWORK_STATE.request, () => this._onRequestEnter());
    this.registerState(
      NETWORK_STATE.response,
      () => this.currTask?.triggerResponseCallback(),
      () => this._autoNext(),
    );
    this.registerState(
      NETWORK_STATE.failed,
      () => this._onFailedEnter(),
      () => this._autoNext(),
    );
    this.setNextState(NETWORK_STATE.standby);
  }

  setAutoDoNextTaskEnabled(flag: boolean): void {
    this.bAutoDoNextTask = flag;
  }

  getCurrentTask(): NetworkTask | null {
    return this.currTask;
  }

  getTasks(): NetworkTask[] {
    return this.tasks;
  }

  /** Queues a task; it is sent when the tasks before it have ended. */
  addTask(task: NetworkTask): void {
    this.tasks.push(task);
  }

  /** Gives a task back to the queue, behind the waiting ones. */
  retryTask(task: NetworkTask): void {
    this.tasks.push(task);
  }

  /** Drops the current task and stands by, from where the next waiting task runs. */
  doNextTask(): void {
    this.currTask = null;
    this.setNextState(NETWORK_STATE.standby);
  }

  /** Ends the task in flight and empties the queue. */
  clear(): void {
    for (const a of Object.values(this._adapters)) a.cancel();
    this.tasks = [];
    this.doNextTask();
  }

  private _onStandbyUpdate(): void {
    const next = this.tasks.shift();
    if (!next) return;
    this.currTask = next;
    this.setNextState(NETWORK_STATE.request);
  }

  private _onRequestEnter(): void {
    const task = this.currTask;
    if (!task) return;
    const adapter = this._adapters[task.adapter];
    this.fOnRequest?.(task);
    if (!adapter) {
      task.result = { ok: false, reason: `no adapter "${task.adapter}"` };
      this.setNextState(NETWORK_STATE.failed);
      return;
    }
    adapter.send(task, (r) => {
      if (this.currTask !== task || this.getState() !== NETWORK_STATE.request) return;
      task.result = r;
      this.setNextState(r.ok ? NETWORK_STATE.response : NETWORK_STATE.failed);
    });
  }

  private _onFailedEnter(): void {
    const task = this.currTask;
    if (!task) return;
    const reason = task.result && !task.result.ok ? task.result.reason : "";
    logger.warn(`[警告] NetworkManager 请求失败 url:${task.url} ${reason}`);
    task.triggerFailedCallback();
  }

  private _autoNext(): void {
    if (this.bAutoDoNextTask) this.doNextTask();
  }
}
