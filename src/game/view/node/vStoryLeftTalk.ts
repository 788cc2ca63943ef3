import { vStoryTalk } from "./vStoryTalk";

/** A story talk whose speaker stands on the left and enters from the left. */
export class vStoryLeftTalk extends vStoryTalk {
  protected override _getResourceName(): string {
    return "node/vStoryLeftTalk";
  }
}
