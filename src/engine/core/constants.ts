/** The design area the game is laid out in (portrait), in design units. */
export const DESIGN_WIDTH = 576;
export const DESIGN_HEIGHT = 1024;

/** One frame of a 60 Hz frame loop, in seconds. */
export const FRAME_SECONDS = 1 / 60;
