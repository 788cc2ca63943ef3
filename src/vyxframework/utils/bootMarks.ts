/**
 * The boot's milestones as performance marks, so a profile or the start-up bench
 * (bench/boot.bench.ts) can say where a boot's time went.
 */
export const BOOT_MARKS = {
  /** The loading scene is up and asks for its list: the bar starts climbing. */
  loading: "lumira-boot-loading",
  /** The loading scene's list has been loaded. */
  listLoaded: "lumira-boot-list-loaded",
  /** The bar has shown 100 % and the finish (tables, managers, the warp to the hub) begins. */
  finish: "lumira-boot-finish",
  /** The finish has run: the hub's scene is being created. */
  finished: "lumira-boot-finished",
  /** The hub is on screen: the snapshot of the loading scene has blown away. */
  hubVisible: "lumira-boot-hub-visible",
} as const;

export function markBoot(name: string): void {
  globalThis.performance?.mark?.(name);
}
