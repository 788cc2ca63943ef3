import { Manager } from "../../vyxframework/manager/Manager";

/** Stand-in for the platform bridge: this build runs the web back end. */
export class mgrNative extends Manager {
  static _temp_isH5(): boolean {
    return true;
  }
  static isAndroid(): boolean {
    return false;
  }
  static isIos(): boolean {
    return false;
  }
}
