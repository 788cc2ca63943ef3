/**
 * The prefabs the page asks for before it can draw anything: the boot scene's, and beside it the
 * loading scene's and the loading tip's (the loading scene shows first). The page's own HTML asks
 * for their files while its script downloads (tools/vitePackPlugin.ts), and the content build puts
 * every picture of the loading scene and its tip on one small page of their own. No imports: the
 * build tools read this too.
 */
export const BOOT_SCENE_PREFAB = "view/scene/vBootScene";
export const FIRST_SCENE_PREFABS = ["view/scene/vLoadingScene", "view/node/vLoadingTip"] as const;
