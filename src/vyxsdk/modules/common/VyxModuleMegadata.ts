import { VyxModuleBase } from "../../core/VyxModuleBase";
import { VyxSdkManager } from "../../core/VyxSdkManager";
import type { VyxEvent } from "../../events/VyxEvent";
import { VyxEventDispatcher } from "../../events/VyxEventDispatcher";
import { VyxTools } from "../../utils/VyxTools";
import { VyxConsts } from "../../VyxConsts";

/**
 * Turns the game's statistics commands ("/c/megadataServer", an array with the event name first)
 * into statistics rows, and keeps one level clock for the length of a level.
 */
export class VyxModuleMegadata extends VyxModuleBase {
  override name = "VyxModuleMegadata";
  /** Seconds at the last level start; null when no level runs. */
  gameLevelStartTime: number | null = null;

  override init(): void {
    super.init();
    VyxEventDispatcher.getInstance().addListener(VyxConsts.CMD_MEGADATA_SERVER, 1, this.onCmdMegadataServer);
  }

  readonly onCmdMegadataServer = (event: VyxEvent): void => {
    event.stopImmediatePropagation();
    const bValid = Array.isArray(event.data) && event.data.length > 0;
    VyxSdkManager.getInstance().response(
      VyxConsts.CMD_MEGADATA_SERVER_RESULT,
      bValid ? { code: 1, message: "上报成功" } : { code: 0, message: "数据异常" },
    );
    // Recorded whatever the answer: a payload without elements gives a row without event fields.
    // a copy of the list alone: every field becomes text in the row, and a field nested too deep to copy is ""
    const fields: unknown[] = Array.isArray(event.data) ? [...event.data] : [];
    const statis = VyxSdkManager.getInstance().statisManager;
    switch (fields[0]) {
      case VyxConsts.STATIS_USER_EVENT_POINT_EVENT:
        statis.reportPointEvent(fields[1], fields[2]);
        return;
      case VyxConsts.STATIS_USER_EVENT_GAME_LEVEL_START:
        this.gameLevelStartTime = VyxTools.time();
        break;
      case VyxConsts.STATIS_USER_EVENT_GAME_LEVEL_COMPLETE: {
        const start = this.gameLevelStartTime;
        fields.push(start === null ? "0" : String(Math.floor(VyxTools.time() - start)));
        this.gameLevelStartTime = null;
        break;
      }
      default:
        break;
    }
    statis.reportUserEvent(fields);
  };
}
