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
import { mgrDirector } from "./game/manager/mgrDirector";
import { setRestOfScript } from "./game/restOfScript";
import { BOOT_SCENE_PREFAB, FIRST_SCENE_PREFABS } from "./game/startPrefabs";
import "./first";

export const HUB_FIRST_FRAME_MARK = "lumira-hub-first-frame";

async function boot(): Promise<void> {
  // development builds only (the production build drops this): the managers the browser tests read,
  // imported apart so that the page's first script does not carry them
  const devHandle = import.meta.env.DEV ? await import("./game/dev/pageHandle") : null;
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
  if (devHandle) {
    // development builds only: the browser tests read the game through this
    (window as unknown as { lumira: unknown }).lumira = { engine, renderer, ...devHandle.pageManagers };
  }
}

boot().catch((e) => {
  console.error("游戏启动失败:", e);
});
