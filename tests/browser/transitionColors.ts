/** Scene colours and the two corner marks of the transition page, shared by the page and its test. */
export const TRANSITION_PAGE = {
  A: [74, 144, 217],
  B: [232, 163, 61],
  RED: [220, 30, 30],
  GREEN: [30, 170, 60],
} as const;
