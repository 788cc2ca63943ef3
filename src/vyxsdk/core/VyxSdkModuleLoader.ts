import { VyxModuleCdk } from "../modules/common/VyxModuleCdk";
import { VyxModuleClipboard } from "../modules/common/VyxModuleClipboard";
import { VyxModuleMegadata } from "../modules/common/VyxModuleMegadata";
import { VyxModuleUserData } from "../modules/common/VyxModuleUserData";
import { VyxModuleVyxsdkDemo } from "../modules/vyxsdkdemo/VyxModuleVyxsdkDemo";
import { VyxTools } from "../utils/VyxTools";
import type { VyxModuleBase } from "./VyxModuleBase";

/** Builds and starts the SDK's modules in their fixed order. */
export class VyxSdkModuleLoader {
  /** A list that replaces the build's own (tests, tools); null uses `getDefaultModuleClasses`. */
  static moduleClasses: Array<new () => VyxModuleBase> | null = null;

  /**
   * The build's module classes in start order: the service modules, then the one channel module,
   * whose storage the managers need when they load their records. Built when asked, so the
   * modules' own imports of the SDK core never meet a half-loaded list.
   */
  static getDefaultModuleClasses(): Array<new () => VyxModuleBase> {
    return [VyxModuleCdk, VyxModuleMegadata, VyxModuleUserData, VyxModuleClipboard, VyxModuleVyxsdkDemo];
  }

  static initAllModules(): VyxModuleBase[] {
    const classes = VyxSdkModuleLoader.moduleClasses ?? VyxSdkModuleLoader.getDefaultModuleClasses();
    const modules: VyxModuleBase[] = classes.map((ModuleClass) => new ModuleClass());
    // Sub-modules stand right behind their owner; their own sub-modules are not asked.
    for (let i = 0; i < modules.length; i++) {
      const subModules = modules[i].loadSubModules();
      modules.splice(i + 1, 0, ...subModules);
      i += subModules.length;
    }
    VyxTools.log(
      "VyxSdkModuleLoader--modules:",
      modules.map((m) => m.name),
    );
    for (const module of modules) {
      try {
        module.init();
      } catch (e) {
        VyxTools.error("VyxSdkModuleLoader init module has exception!", module.name, e);
      }
    }
    return modules;
  }
}
