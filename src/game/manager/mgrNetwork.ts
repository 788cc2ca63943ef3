import { Manager } from "../../vyxframework/manager/Manager";
import { NetworkAdapterHttp } from "../../vyxframework/network/NetworkAdapterHttp";
import { NetworkAdapterHttpVyxServer } from "../../vyxframework/network/NetworkAdapterHttpVyxServer";
import { NetworkManager } from "../../vyxframework/network/NetworkManager";
import type { NetworkTask } from "../../vyxframework/network/NetworkTask";
import { Timer } from "../../vyxframework/utils/Timer";
import { Const } from "../Const";

/**
 * The game's network manager: owns the one request queue with its two adapters ("http" and the
 * rank server's "vyxServer"), runs it every frame, and hears when a task is sent. No feature sends
 * requests through it yet; the waiting and failure hooks show nothing.
 */
export class mgrNetwork extends Manager {
  static networkManager: NetworkManager | null = null;
  private static _loop: Timer | null = null;

  static override onLoad(): void {
    super.onLoad();
    const queue = new NetworkManager({
      http: new NetworkAdapterHttp(),
      vyxServer: new NetworkAdapterHttpVyxServer(() => ({
        host: Const.SERVER_HOST,
        urlFormat: Const.SERVER_URL_FORMAT,
        appId: Const.SERVER_APP_ID,
      })),
    });
    queue.fOnRequest = (task) => mgrNetwork.onRequest(task);
    mgrNetwork.networkManager = queue;
    mgrNetwork._loop?.stop();
    mgrNetwork._loop = Timer.callLoop(0, (_t) => queue.update(0), true);
  }

  /** Queues a task on the one queue. */
  static addTask(task: NetworkTask): void {
    mgrNetwork.networkManager?.addTask(task);
  }

  /** The queue sends a task: the waiting indicator unless it runs in the background. */
  static onRequest(task: NetworkTask): void {
    if (!task.isBackgroundEnabled()) mgrNetwork.showWaiting(task);
  }

  /** Puts a failed task back in line, behind the waiting ones. */
  static retryTask(task: NetworkTask): void {
    mgrNetwork.networkManager?.retryTask(task);
  }

  static showWaiting(_task: NetworkTask): void {}
  static hideWaiting(): void {}
  static showFaild(): void {}
  static hideFaild(): void {}
}
