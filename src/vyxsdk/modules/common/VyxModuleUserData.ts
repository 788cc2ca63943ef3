import { VyxModuleBase } from "../../core/VyxModuleBase";
import type { VyxEvent } from "../../events/VyxEvent";
import { VyxEventDispatcher } from "../../events/VyxEventDispatcher";
import { VyxTools } from "../../utils/VyxTools";
import { VyxConsts } from "../../VyxConsts";

/**
 * The cloud-save module, switched off: its two commands are registered with the disabling
 * priority, which the bus treats as a removal, so it never hears a command. The simulated channel
 * answers "/c/saveUserData" and "/c/getUserData" in this build.
 */
export class VyxModuleUserData extends VyxModuleBase {
  override name = "VyxModuleUserData";

  override init(): void {
    super.init();
    const bus = VyxEventDispatcher.getInstance();
    bus.addListener(VyxConsts.CMD_SAVE_USER_DATA, VyxConsts.PRIORITY_DISABLE, this.onCmdSaveUserData);
    bus.addListener(VyxConsts.CMD_GET_USER_DATA, VyxConsts.PRIORITY_DISABLE, this.onCmdGetUserData);
  }

  readonly onCmdSaveUserData = (_event: VyxEvent): void => {
    VyxTools.warn("VyxModuleUserData 云存档未开启");
  };

  readonly onCmdGetUserData = (_event: VyxEvent): void => {
    VyxTools.warn("VyxModuleUserData 云存档未开启");
  };
}
