import { logger } from "../../engine/core/Logger";
import { Manager } from "../../vyxframework/manager/Manager";

/** Configuration tables (filled in by the table builder). */
export class mgrCfg extends Manager {
  static override onLoad(): void {
    super.onLoad();
    logger.log("mgrCfg.onLoad");
  }

  static getDb<T = unknown>(_name: string): T | undefined {
    return undefined;
  }

  static get<T = unknown>(
    _table: string,
    _key1: unknown,
    _key2?: unknown,
    _key3?: unknown,
    _quiet = true,
  ): T | undefined {
    return undefined;
  }
}
