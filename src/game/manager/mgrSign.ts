import { Manager } from "../../vyxframework/manager/Manager";
import { Tools } from "../../vyxframework/utils/Tools";

/** The sign-in states the hub asks for. */
export const SignState = { canSign: 1, signed: 2, signOver: 3 } as const;
/** Seconds the sign-in dialog waits before it opens by itself again. */
const SIGN_DIALOG_CD = 180;

/**
 * Stand-in for the manager of the seven-day sign-in: registered at its place in the start-up order,
 * with the members the hub calls, until the real manager replaces this file. The stand-in's sign-in
 * is already over (it has no days to offer).
 */
export class mgrSign extends Manager {
  static _lastOpenDialogTime = 0;

  static isSignOver(): boolean {
    return true;
  }
  static getState(): number {
    return SignState.signOver;
  }
  static getBadgeCout(): number {
    return 0;
  }
  /** More than 180 s since the dialog last opened by itself (in memory). */
  static isOutOfCd(): boolean {
    return Tools.time() - mgrSign._lastOpenDialogTime > SIGN_DIALOG_CD;
  }
  static recordOpenDialogTime(): void {
    mgrSign._lastOpenDialogTime = Tools.time();
  }
}
