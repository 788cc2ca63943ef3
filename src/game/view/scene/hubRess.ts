import type { PreloadRes } from "../../../vyxframework/view/ViewHost";

/**
 * What the hub loads besides its prefab before it is ready (the loading scene fetches them early
 * too). Apart from the hub's scene, so the loading scene, which ships in the page's first script,
 * can name them without bringing the hub's code along.
 */
export const HUB_PRELOAD_RESS: readonly PreloadRes[] = [
  { path: "view/node/vTitleBar", assetType: "prefab" },
  { path: "view/node/vNodeBtnSetting", assetType: "prefab" },
  { path: "nail_light1", assetType: "particle" },
  { path: "k9_star_003", assetType: "particle" },
];
