import { moveBy, repeatForever, sequence, sineInOut } from "../../../engine";
import { ViewBase } from "../../../vyxframework/view/ViewBase";

/** How far and how fast the arrow bobs towards its target. */
const BOB = { distance: 14, seconds: 0.45 } as const;

/** The pointer at the guide's target: a downward arrow bobbing towards it (the view turns it). */
export class vGuideArrow extends ViewBase {
  protected override _getResourceName(): string {
    return "node/vGuideArrow";
  }

  override onResourceLoaded(): void {
    const bob = this.nodeResource;
    if (bob && bob !== this) {
      bob.runAction(
        repeatForever(
          sequence(
            moveBy(BOB.seconds, 0, -BOB.distance).easing(sineInOut),
            moveBy(BOB.seconds, 0, BOB.distance).easing(sineInOut),
          ),
        ),
      );
    }
    super.onResourceLoaded();
  }
}
