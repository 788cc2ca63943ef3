/**
 * Manager start-up, run once at script load: the framework's start (`initFramework.ts`: the global
 * utility namespace `vyx`, which the page's first script has already made) and the registration of
 * the 33 managers in their fixed order. It reads no record and no table: the managers load later,
 * from the loading scene, once the tables are built. The page's script brings this with its rest,
 * which the loading scene's finish waits for.
 */
import { mgrAchievement } from "./game/manager/mgrAchievement";
import { mgrAd } from "./game/manager/mgrAd";
import { mgrAdNative } from "./game/manager/mgrAdNative";
import { mgrAlu } from "./game/manager/mgrAlu";
import { mgrCfg } from "./game/manager/mgrCfg";
import { mgrChannel } from "./game/manager/mgrChannel";
import { mgrCop } from "./game/manager/mgrCop";
import { mgrDailyTask } from "./game/manager/mgrDailyTask";
import { mgrDebug } from "./game/manager/mgrDebug";
import { mgrDirector } from "./game/manager/mgrDirector";
import { mgrGuide } from "./game/manager/mgrGuide";
import { mgrNative } from "./game/manager/mgrNative";
import { mgrNativeAdSdk } from "./game/manager/mgrNativeAdSdk";
import { mgrNetwork } from "./game/manager/mgrNetwork";
import { mgrOfflineArena } from "./game/manager/mgrOfflineArena";
import { mgrOfflineReward } from "./game/manager/mgrOfflineReward";
import { mgrOnline } from "./game/manager/mgrOnline";
import { mgrPart } from "./game/manager/mgrPart";
import { mgrPet } from "./game/manager/mgrPet";
import { mgrPlayer } from "./game/manager/mgrPlayer";
import { mgrPool } from "./game/manager/mgrPool";
import { mgrRecord } from "./game/manager/mgrRecord";
import { mgrReview } from "./game/manager/mgrReview";
import { mgrRole } from "./game/manager/mgrRole";
import { mgrSdk } from "./game/manager/mgrSdk";
import { mgrShader } from "./game/manager/mgrShader";
import { mgrShop } from "./game/manager/mgrShop";
import { mgrSign } from "./game/manager/mgrSign";
import { mgrSound } from "./game/manager/mgrSound";
import { mgrStage } from "./game/manager/mgrStage";
import { mgrSuit } from "./game/manager/mgrSuit";
import { mgrTip } from "./game/manager/mgrTip";
import { mgrWordFilter } from "./game/manager/mgrWordFilter";
import { initFramework } from "./initFramework";
import type { ManagerClass } from "./vyxframework/manager/Manager";

/** The managers in the order of their start-up; each later one may call the earlier ones from `onLoad`. */
export const MANAGER_ORDER: readonly ManagerClass[] = [
  mgrCfg,
  mgrRecord,
  mgrDirector,
  mgrPool,
  mgrTip,
  mgrWordFilter,
  mgrCop,
  mgrAlu,
  mgrNative,
  mgrGuide,
  mgrDebug,
  mgrPlayer,
  mgrNetwork,
  mgrShop,
  mgrSound,
  mgrSdk,
  mgrAd,
  mgrNativeAdSdk,
  mgrAdNative,
  mgrChannel,
  mgrReview,
  mgrShader,
  mgrOnline,
  mgrOfflineReward,
  mgrDailyTask,
  mgrSign,
  mgrStage,
  mgrRole,
  mgrOfflineArena,
  mgrSuit,
  mgrPart,
  mgrPet,
  mgrAchievement,
];

let bRegistered = false;

/** Starts the framework (when the first script has not) and registers the managers. Runs once; a second call does nothing. */
export function init(): void {
  if (bRegistered) return;
  bRegistered = true;
  initFramework();
  for (const m of MANAGER_ORDER) m.init();
}

init();
