import { clamp } from "../../../engine";
/** A width and a height. */
export interface Extent {
  readonly width: number;
  readonly height: number;
}

/** How far the design area may stretch to follow the screen's shape. */
export interface ResolutionRange {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

/** The fit of the design area to a screen, in design units. */
export interface ScreenFit {
  /** The area views lay out in: the design area stretched within the range. */
  readonly width: number;
  readonly height: number;
  /** The whole screen. */
  readonly fullWidth: number;
  readonly fullHeight: number;
}

/**
 * Fits the design area to a screen of `frame` pixels: the design height fills the screen on screens
 * wider than the design (the design width on taller ones), the full size is the whole screen, and
 * the layout size follows the screen's shape within `range`. A frame without area fits as the design.
 */
export function fitScreen(frame: Extent, design: Extent, range: ResolutionRange): ScreenFit {
  const designRatio = design.width / design.height;
  const ratio = frame.width > 0 && frame.height > 0 ? frame.width / frame.height : designRatio;
  const fullWidth = ratio >= designRatio ? design.height * ratio : design.width;
  const fullHeight = ratio >= designRatio ? design.height : design.width / ratio;
  return {
    width: clamp(fullWidth, range.minWidth, range.maxWidth),
    height: clamp(fullHeight, range.minHeight, range.maxHeight),
    fullWidth,
    fullHeight,
  };
}

/** True when the screen is taller than the design's shape. */
export function isOverHeight(full: Extent, design: Extent): boolean {
  return full.height * design.width > full.width * design.height + 1e-6;
}
