/**
 * How the design area is fitted to the frame (the page area the game draws in). A viewport maps a
 * design point (x, y; origin at the design area's lower-left corner, y up) to frame pixels
 * (origin top-left, y down): fx = offsetX + x × scaleX, fy = offsetY + (designHeight - y) × scaleY.
 */
export interface Viewport {
  scaleX: number;
  scaleY: number;
  offsetX: number;
  offsetY: number;
}

export interface SizeLike {
  width: number;
  height: number;
}

/** Computes the viewport for a frame and design size (the director installs its own rules). */
export type FitFunction = (frame: SizeLike, design: SizeLike) => Viewport;

/**
 * "show-all": the whole design area, as large as fits, centred (bars beside or above it);
 * "no-border": the frame filled, centred, the design area's overflow cut off;
 * "fixed-width" / "fixed-height": the design width (height) fills the frame, centred on the other axis;
 * "exact-fit": stretched to the frame on both axes.
 */
export type FitPolicyName = "show-all" | "no-border" | "fixed-width" | "fixed-height" | "exact-fit";

export type FitPolicy = FitPolicyName | FitFunction;

function centred(frame: SizeLike, design: SizeLike, s: number): Viewport {
  return {
    scaleX: s,
    scaleY: s,
    offsetX: (frame.width - design.width * s) / 2,
    offsetY: (frame.height - design.height * s) / 2,
  };
}

export function computeViewport(policy: FitPolicy, frame: SizeLike, design: SizeLike): Viewport {
  if (typeof policy === "function") return policy(frame, design);
  const fw = Math.max(1, frame.width);
  const fh = Math.max(1, frame.height);
  const dw = Math.max(1, design.width);
  const dh = Math.max(1, design.height);
  const f = { width: fw, height: fh };
  const d = { width: dw, height: dh };
  switch (policy) {
    case "no-border":
      return centred(f, d, Math.max(fw / dw, fh / dh));
    case "fixed-width":
      return centred(f, d, fw / dw);
    case "fixed-height":
      return centred(f, d, fh / dh);
    case "exact-fit":
      return { scaleX: fw / dw, scaleY: fh / dh, offsetX: 0, offsetY: 0 };
    default:
      return centred(f, d, Math.min(fw / dw, fh / dh));
  }
}
