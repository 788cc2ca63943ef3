import { Timer } from "../utils/Timer";

/** The updater's messages to the loading scene. */
export type UpdaterUiCallback = (msg: string, data?: unknown) => void;

/**
 * Stand-in for the hot updater of native builds (the patch server and the engine's hot-update
 * facility are not on this build): it reports that the scripts are current and lets the loading
 * go on, on the next frame, as the real updater does after checking the patch record.
 */
export class UpdaterScript {
  constructor(
    readonly owner: unknown,
    private readonly _onUiMsg: UpdaterUiCallback,
  ) {}

  start(): void {
    this._onUiMsg("UPDATER_UI_MSG_GET_VERSION");
    Timer.callLater(0, () => this._onUiMsg("UPDATER_UI_MSG_ENTER_NEXT_SCENE"), true);
  }
}
