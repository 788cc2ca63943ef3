import type { Node } from "../../../engine";
import { mgrDirector } from "../../manager/mgrDirector";

/**
 * Scales a scene's backdrop so that it covers the whole window, a wide one too: it keeps its shape
 * and never shrinks below its own size, so nothing of the screen below shows through.
 */
export function coverWindow(bg: Node | null | undefined): void {
  if (!bg) return;
  const size = bg.getContentSize();
  bg.setScale(Math.max(mgrDirector.fullWidth / size.width, mgrDirector.fullHeight / size.height, 1));
}
