import type { VyxEvent } from "../events/VyxEvent";
import { VyxEventDispatcher } from "../events/VyxEventDispatcher";
import type { VyxModuleCheckerItem } from "../modulechecker/VyxModuleCheckerItem";
import { VyxConsts } from "../VyxConsts";

/** Base of every SDK module: its debug-panel section and its sub-modules. */
export class VyxModuleBase {
  /** The module's name, as `getModuleByName` finds it; each module sets its own. */
  name = "VyxModuleBase";

  /** Registers the module's debug-panel section; subclasses call this first. */
  init(): void {
    VyxEventDispatcher.getInstance().addListener(
      VyxConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG,
      this.getCollectionModuleCheckerPriority(),
      this.onCmdSdkCollectionModuleCheckerConfig,
    );
  }

  /** Modules the loader places directly behind this one. */
  loadSubModules(): VyxModuleBase[] {
    return [];
  }

  /** This module's debug-panel items. */
  loadModuleCheckerConfig(): VyxModuleCheckerItem[] {
    return [];
  }

  /** Appends this module's items to the list carried as return value; the dispatch goes on. */
  readonly onCmdSdkCollectionModuleCheckerConfig = (event: VyxEvent): void => {
    if (!import.meta.env?.DEV) return;
    VyxModuleBase.appendCheckerItems(event, this.loadModuleCheckerConfig());
  };

  getCollectionModuleCheckerPriority(): number {
    return VyxConsts.PRIORITY_NONE;
  }

  /** Adds items to a panel collection dispatch, keeping it going for the next section. */
  static appendCheckerItems(event: VyxEvent, items: VyxModuleCheckerItem[]): void {
    const carried = event.getReturnValue();
    const list: VyxModuleCheckerItem[] = Array.isArray(carried) ? (carried as VyxModuleCheckerItem[]) : [];
    list.push(...items);
    event.setReturnValue(list, true);
  }
}
