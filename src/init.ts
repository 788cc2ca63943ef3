/**
 * Manager start-up, run once at script load: creates the global utility namespace `vyx`, places the
 * utilities in it, and registers the 33 managers in their fixed order. It reads no record and no
 * table: the managers load later, from the loading scene, once the tables are built.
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
import { installSpriteEx } from "./vyxframework/component/SpriteEx";
import type { ManagerClass } from "./vyxframework/manager/Manager";
import { type Vyx, vyxHelpers } from "./vyxframework/utils/vyx";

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

const g = globalThis as typeof globalThis & { vyx?: Vyx };

/**
 * Puts the framework's operations on the engine's components, creates `vyx` and registers the
 * managers. Runs once; a second call does nothing.
 */
export function init(): void {
  if (g.vyx) return;
  installSpriteEx();
  g.vyx = {} as Vyx;
  Object.assign(g.vyx, vyxHelpers);
  for (const m of MANAGER_ORDER) m.init();
}

init();
