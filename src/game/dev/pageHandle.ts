/**
 * Development builds only: the managers the page's handle (`window.lumira`, read by the browser
 * tests) holds beside the engine and the renderer. The boot imports this by itself in development
 * builds, so the production build's first script carries none of them.
 */
import { mgrAd } from "../manager/mgrAd";
import { mgrChannel } from "../manager/mgrChannel";
import { mgrDailyTask } from "../manager/mgrDailyTask";
import { mgrDirector } from "../manager/mgrDirector";
import { mgrGuide } from "../manager/mgrGuide";
import { mgrOfflineArena } from "../manager/mgrOfflineArena";
import { mgrPart } from "../manager/mgrPart";
import { mgrPet } from "../manager/mgrPet";
import { mgrPlayer } from "../manager/mgrPlayer";
import { mgrRole } from "../manager/mgrRole";
import { mgrSdk } from "../manager/mgrSdk";
import { mgrShop } from "../manager/mgrShop";
import { mgrStage } from "../manager/mgrStage";
import { mgrTip } from "../manager/mgrTip";

export const pageManagers = {
  mgrDirector,
  mgrTip,
  mgrPlayer,
  mgrRole,
  mgrAd,
  mgrChannel,
  mgrGuide,
  mgrPart,
  mgrStage,
  mgrShop,
  mgrSdk,
  mgrOfflineArena,
  mgrPet,
  mgrDailyTask,
};
