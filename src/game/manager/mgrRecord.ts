import { Manager } from "../../vyxframework/manager/Manager";

/** The save record (storage comes with the record manager proper). */
export class mgrRecord extends Manager {
  static record: Record<string, unknown> = {};

  static getData<T = unknown>(key: string): T | undefined {
    return mgrRecord.record[key] as T | undefined;
  }

  static setData(key: string, data: unknown): void {
    mgrRecord.record[key] = data;
  }
}
