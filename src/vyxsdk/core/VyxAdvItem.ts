import { VyxTimer } from "../utils/VyxTimer";
import type { AdvLifeCycle } from "./AdvLifeCycle";
import { VyxSdkManager } from "./VyxSdkManager";

/** One ad request: its identity, its answer state, what its statistics rows need, its time-out. */
export class VyxAdvItem {
  /** Grows by one with every item made in the run, by any maker. */
  static SERIAL_ID = 0;

  readonly advId: string;
  readonly advType: string | null;
  readonly advGroupId: string;
  readonly userData: unknown;
  readonly tag: unknown;
  readonly serialId: number;
  bRequesting = true;
  bOpenAdvResultResponsed = false;
  bClickAdvResultResponsed = false;
  /** The life-cycle events noted in the current attempt. */
  lifeCycleLog: Partial<Record<AdvLifeCycle, true>> = {};
  /** The type under which an ad source took the item. */
  showAdvType: string | undefined = undefined;
  statisChannelName = "";
  statisSdkAdvId = "";
  statisNativeAdTitle = "";
  private _timeoutTimer: VyxTimer | null = null;

  constructor(advId: string, userData: unknown, tag: unknown) {
    const advManager = VyxSdkManager.getInstance().advManager;
    this.advId = advId;
    this.advType = advManager.searchAdvTypeByAdvId(advId);
    this.advGroupId = advManager.searchAdvGroupIdByAdvId(advId);
    this.userData = userData;
    this.tag = tag;
    VyxAdvItem.SERIAL_ID++;
    this.serialId = VyxAdvItem.SERIAL_ID;
  }

  /** Starts the one-shot time-out, unless the item already has one. */
  startimeoutTimer(seconds: number): void {
    if (this._timeoutTimer) return;
    this._timeoutTimer = new VyxTimer(seconds, 1, () => VyxSdkManager.getInstance().advManager.onAdvTimeout(this));
    this._timeoutTimer.start();
  }

  stopTimeoutTimer(): void {
    if (!this._timeoutTimer) return;
    this._timeoutTimer.stop();
    this._timeoutTimer = null;
  }
}
