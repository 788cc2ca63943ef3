import type { PageVisibility } from "../../platform/Platform";

/** What receives the app's show and hide (the engine). */
export interface VisibilityTarget {
  notifyHide(): void;
  notifyShow(): void;
}

/**
 * Turns the page's visibility changes into the engine's hide and show events, each change once
 * (pagehide and visibilitychange may both report the same hiding). Returns the unbinding.
 */
export function bindPageVisibility(target: VisibilityTarget, visibility: PageVisibility): () => void {
  let visible = visibility.isVisible();
  return visibility.onChange((v) => {
    if (v === visible) return;
    visible = v;
    if (v) target.notifyShow();
    else target.notifyHide();
  });
}
