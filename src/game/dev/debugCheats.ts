/**
 * The cheat keys of development builds, by key descriptor (`mgrDebug` runs them; a production build
 * never does). Item gains go through `addItemAmount` with the reason "测试", as any gain does.
 */
import { Const } from "../Const";
import { mgrCfg } from "../manager/mgrCfg";
import { mgrDailyTask } from "../manager/mgrDailyTask";
import { type DebugCheatTable, mgrDebug } from "../manager/mgrDebug";
import { mgrDirector } from "../manager/mgrDirector";
import { mgrGuide } from "../manager/mgrGuide";
import { mgrPart } from "../manager/mgrPart";
import { mgrPlayer } from "../manager/mgrPlayer";
import { mgrRole } from "../manager/mgrRole";
import { mgrTip } from "../manager/mgrTip";

const CHEAT_REASON = "测试";

/** The developer hub the "t" key opens (from any screen, itself included). */
export const DEV_HUB_VIEW = "vDevTestScene" as const;

function gain(itemId: number, amount: number): void {
  mgrPlayer.addItemAmount(itemId, amount, CHEAT_REASON);
}

/** Every coloring item once more, then its output one level up, free, where a next level exists. */
function gainAllColoringItems(): void {
  const ids: number[] = [];
  mgrCfg.forDb_from_coloring_db((id) => {
    ids.push(Number(id));
  });
  for (const id of ids.sort((a, b) => a - b)) {
    gain(id, 1);
    mgrRole.upgradeOutput(id, true);
  }
  mgrTip.showMsgTip("获得所有涂色物品");
}

export const DEBUG_CHEATS: DebugCheatTable = {
  // amounts to 0 in place: no save, no message, so screens show the old amounts until the next change
  a: () => {
    for (const id of [Const.ITEM_ID_GOLD, Const.ITEM_ID_DIAMONDS, Const.ITEM_ID_ENERGY, Const.ITEM_ID_COLOR_PEN]) {
      mgrPlayer._items[id] = 0;
    }
  },
  b: () => gain(Const.ITEM_ID_GOLD, 5_000_000),
  ctrl_b: () => gain(Const.ITEM_ID_GOLD, 5_000_000_000),
  c: () => gain(Const.ITEM_ID_DIAMONDS, 100),
  d: () => gain(Const.ITEM_ID_ENERGY, 10),
  e: () => gain(Const.ITEM_ID_COLOR_PEN, 10),
  g: () => gain(Const.ITEM_ID_DIAMONDS, 1000),
  ctrl_g: () => mgrGuide._debugCancelDebug(),
  h: () => mgrTip.addGotItemTip(Const.ITEM_ID_GOLD, 10),
  i: () => {
    mgrDirector.openDialog("vOfflineDialog", { pastTime: 10, income: 10 });
  },
  k: () => {
    mgrDirector.openDialog("vGoldRainShowDialog");
  },
  l: () => mgrDailyTask.debugFinishAllTask(),
  o: gainAllColoringItems,
  q: () => {
    mgrPart.debugUnlockAllPart();
    mgrTip.showMsgTip("获得所有部件");
  },
  t: () => mgrDirector.warpSceneWithEffect(DEV_HUB_VIEW),
  2: () => mgrTip.showCoinGetEffect1(Const.ITEM_ID_DIAMONDS),
};

/**
 * Keys the developer screens act on themselves (the games' win and loss, the editors' copy, paste
 * and save): in development builds the page's own action for them is held back too.
 */
export const DEV_SCREEN_KEYS: readonly string[] = ["ctrl_1", "ctrl_2", "ctrl_c", "ctrl_v", "ctrl_s"];

/** Puts the cheats into `mgrDebug` (development builds call this at start). */
export function installDebugCheats(): void {
  mgrDebug.cheats = DEBUG_CHEATS;
  mgrDebug.screenKeys = new Set(DEV_SCREEN_KEYS);
}
