/**
 * The page's entry (its first script: `first.ts`, the rest imported by the loading scene): the engine with the browser's platform and the content pack served beside the
 * page, the renderer fitting the screen to the window, and the boot scene, whose `main` component
 * enters the loading scene. The page marks "lumira-hub-first-frame" (a performance mark) when the
 * hub's first frame has been drawn.
 */
import {
  BrowserPlatform,
  bindPageVisibility,
  Engine,
  EngineEvent,
  type Prefab,
  setPlatform,
  urlFetcher,
} from "./engine";
import { Renderer } from "./engine/render";
// PixiJS imports its browser extensions on demand when the renderer starts: imported here they
// ship in this script rather than as one more file fetched after it has run
import "pixi.js/browser";
import { mgrAd } from "./game/manager/mgrAd";
import { mgrChannel } from "./game/manager/mgrChannel";
import { mgrDailyTask } from "./game/manager/mgrDailyTask";
import { mgrDirector } from "./game/manager/mgrDirector";
import { mgrGuide } from "./game/manager/mgrGuide";
import { mgrOfflineArena } from "./game/manager/mgrOfflineArena";
import { mgrPart } from "./game/manager/mgrPart";
import { mgrPet } from "./game/manager/mgrPet";
import { mgrPlayer } from "./game/manager/mgrPlayer";
import { mgrRole } from "./game/manager/mgrRole";
import { mgrSdk } from "./game/manager/mgrSdk";
import { mgrShop } from "./game/manager/mgrShop";
import { mgrStage } from "./game/manager/mgrStage";
import { mgrTip } from "./game/manager/mgrTip";
import { setRestOfScript } from "./game/restOfScript";
import { BOOT_SCENE_PREFAB, FIRST_SCENE_PREFABS } from "./game/startPrefabs";
import "./first";

export const HUB_FIRST_FRAME_MARK = "lumira-hub-first-frame";

async function boot(): Promise<void> {
  // the hub, the dialogs and the other scenes arrive while the loading bar climbs (the loading
  // scene asks for them with its list and finishes once they are in)
  setRestOfScript(() => import("./main"));
  const platform = setPlatform(new BrowserPlatform());
  const engine = new Engine();
  engine.loader.configure({ fetcher: urlFetcher(`${import.meta.env.BASE_URL}pack/`) });
  bindPageVisibility(engine, platform.visibility);
  const renderer = await Renderer.create({
    engine,
    parent: document.getElementById("stage") ?? document.body,
    designWidth: 576,
    designHeight: 1024,
    fit: "show-all",
    background: "#000000",
  });
  mgrDirector.bindRenderer(renderer);
  const markHub = () => {
    const scene = mgrDirector.getCurScene() as { isResourceLoaded?: () => boolean } | null;
    if (mgrDirector.curSceneName !== "vHubScene" || !scene?.isResourceLoaded?.()) return;
    engine.off(EngineEvent.AFTER_FRAME, markHub);
    // the frame is drawn right after this event; the mark goes on the next animation frame
    requestAnimationFrame(() => performance.mark(HUB_FIRST_FRAME_MARK));
  };
  engine.on(EngineEvent.AFTER_FRAME, markHub);
  // the boot scene only enters the loading scene: that scene's files (and its tip's) are fetched
  // alongside the boot scene's own rather than one round trip after them
  for (const path of FIRST_SCENE_PREFABS) engine.loader.load(path, "prefab", () => {});
  const prefab = await engine.loader.loadAsync<Prefab>(BOOT_SCENE_PREFAB, "prefab");
  engine.scene.addChild(prefab.instantiate());
  if (import.meta.env.DEV) {
    // development builds only: the browser tests read the game through this
    (window as unknown as { lumira: unknown }).lumira = {
      engine,
      renderer,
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
  }
}

boot().catch((e) => {
  console.error("游戏启动失败:", e);
});
