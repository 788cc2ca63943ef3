/** The life-cycle events of one ad request, as the ad sources report them. */
export const AdvLifeCycle = {
  READY: 0,
  SHOW: 1,
  CLICKED: 2,
  CLOSE: 3,
  FAILED: 4,
  TIMEOUT: 5,
} as const;

export type AdvLifeCycle = (typeof AdvLifeCycle)[keyof typeof AdvLifeCycle];
