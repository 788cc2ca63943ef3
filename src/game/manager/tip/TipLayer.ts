import {
  delayTime,
  easeIn,
  easeOut,
  fadeIn,
  fadeOut,
  moveTo,
  Node,
  type Point,
  removeSelf,
  sequence,
  spawn,
} from "../../../engine";
import { Const } from "../../Const";
import { mgrDirector } from "../mgrDirector";

/** How a message tip rises: seconds of the whole rise and of its fades, and the default rise. */
export const TIP_RISE = {
  seconds: 1.8,
  fadeIn: 0.15,
  hold: 1.35,
  fadeOut: 0.3,
  deltaY: 80,
  moveEaseRate: 1.2,
} as const;

/** The layer of tips and one-shot effects, above the dialogs and below the native ad dialogs, and the rise every tip makes on it. */
export class TipLayer {
  static _tipRoot: Node | null = null;

  /** The layer of tips and one-shot effects: above the dialogs, below the native ad dialogs. */
  static getTipRootNode(): Node {
    const uiRoot = mgrDirector.getUIRoot();
    let tip = TipLayer._tipRoot;
    if (!tip?.isValid || tip.parent !== uiRoot) {
      tip = new Node("TipRoot");
      uiRoot.addChild(tip, Const.GLOBAL_ORDER_TIP);
      TipLayer._tipRoot = tip;
    }
    return tip;
  }

  /**
   * Runs the rise of a tip on the tip layer: from the world point (default the screen's centre) up
   * by `deltaY` (default 80, also for 0) in 1.8 s, fading in, holding and fading out; then the node
   * removes itself.
   */
  static riseTip(node: Node, startWorldPoint?: Point | null, deltaY?: number): void {
    const tip = TipLayer.getTipRootNode();
    const s = startWorldPoint ?? mgrDirector.center;
    const dy = deltaY || TIP_RISE.deltaY;
    const from = tip.convertToNodeSpaceAR({ x: s.x, y: s.y });
    const to = tip.convertToNodeSpaceAR({ x: s.x, y: s.y + dy });
    if (node.parent !== tip) {
      node.removeFromParent();
      tip.addChild(node);
    }
    node.stopAllActions();
    node.setPosition(from);
    node.opacity = 0;
    node.runAction(
      spawn(
        moveTo(TIP_RISE.seconds, to).easing(easeOut(TIP_RISE.moveEaseRate)),
        sequence(
          fadeIn(TIP_RISE.fadeIn).easing(easeIn(2)),
          delayTime(TIP_RISE.hold),
          fadeOut(TIP_RISE.fadeOut),
          removeSelf(),
        ),
      ),
    );
  }
}
