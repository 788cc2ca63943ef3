/**
 * What the director shows through the tips: the loading tip of a scene change, its progress and
 * the tap ring. The tips start after the director and fill these in as their module loads, so the
 * director imports nothing of them; until then the director shows none of it.
 */
export const directorTips = {
  showLoadingTip: (_key: string): void => {},
  hideLoadingTip: (_key: string): void => {},
  updateLoadingProgress: (_text: string): void => {},
  playAnimNodeOnce: (_animId: string, _x: number, _y: number): void => {},
};
