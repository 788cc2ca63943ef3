import { getPlatform, hasPlatform, logger } from "../../engine";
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
 * requests through it yet; the waiting and failure hooks show nothing. Whether the network is
 * reachable is the platform's online state (the browser's, with its change events).
 */
export class mgrNetwork extends Manager {
  static networkManager: NetworkManager | null = null;
  private static _loop: Timer | null = null;
  /** The online state last reported by the platform. */
  static bOnline = true;
  private static _unbindOnline: (() => void) | null = null;

  static override onLoad(): void {
    super.onLoad();
    mgrNetwork._watchOnline();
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

  private static _watchOnline(): void {
    mgrNetwork._unbindOnline?.();
    mgrNetwork._unbindOnline = null;
    if (!hasPlatform()) return;
    const net = getPlatform().network;
    mgrNetwork.bOnline = net.isOnline();
    mgrNetwork._unbindOnline = net.onChange((online) => {
      mgrNetwork.bOnline = online;
      logger.log("mgrNetwork 网络状态", online ? "online" : "offline");
      mgrNetwork.sendMsg("MSG_NETWORK_STATE_CHANGED", { bOnline: online });
    });
  }

  static isOnline(): boolean {
    return hasPlatform() ? getPlatform().network.isOnline() : mgrNetwork.bOnline;
  }

  /** Calls `onOk` when the network is reachable, otherwise `onFail` (no arguments either way). */
  static tryCheckNetwork(onOk?: (() => void) | null, onFail?: (() => void) | null): void {
    if (mgrNetwork.isOnline()) onOk?.();
    else onFail?.();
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
