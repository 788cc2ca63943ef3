import { vStoryTalk } from "./vStoryTalk";

/** A story talk whose speaker stands on the right and enters from the right (the avatar mirrored). */
export class vStoryRightTalk extends vStoryTalk {
  protected override get side(): -1 | 1 {
    return 1;
  }

  protected override _getResourceName(): string {
    return "node/vStoryRightTalk";
  }
}
