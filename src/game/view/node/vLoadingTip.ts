import { callFunc, delayTime, fadeIn, Label, Node, repeatForever, rotateBy, sequence } from "../../../engine";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { coverWindow } from "./coverWindow";

/** Seconds between the dots' appearances, and each dot's fade. */
const DOT_STEP = 0.25;
const DOT_COUNT = 5;
/** Seconds of one turn of the centre piece. */
const TURN_TIME = 3;

/**
 * The loading tip: a backdrop that keeps touches from the screen, a spinning centre piece, five dots
 * that appear one after another, and a text (percentages while something loads).
 */
export class vLoadingTip extends ViewBase {
  declare readonly context: ViewContext & { opacity?: number; delay?: number };
  nodeBg: Node | null = null;
  labelText: Label | null = null;
  nodeMid: Node | null = null;
  node1: Node | null = null;
  node2: Node | null = null;
  node3: Node | null = null;
  node4: Node | null = null;
  node5: Node | null = null;

  protected override _getResourceName(): string {
    return "node/vLoadingTip";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeBg: [Node],
      CC_labelText: [Label],
      CC_nodeMid: [Node],
      CC_node1: [Node],
      CC_node2: [Node],
      CC_node3: [Node],
      CC_node4: [Node],
      CC_node5: [Node],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    if (this.labelText) this.labelText.string = "";
    const opacity = Number(this.context.opacity);
    if (this.nodeBg && Number.isFinite(opacity)) this.nodeBg.opacity = opacity;
    // the dimming (and the touches it holds back) covers a wide window as well
    coverWindow(this.nodeBg);
    const delay = Number(this.context.delay) || 0;
    const dots = [this.node1, this.node2, this.node3, this.node4, this.node5];
    dots.forEach((dot, i) => {
      if (!dot) return;
      dot.opacity = 0;
      dot.runAction(sequence(delayTime(DOT_STEP * i + delay), fadeIn(DOT_STEP)));
    });
    const mid = this.nodeMid;
    mid?.runAction(
      sequence(
        delayTime(DOT_STEP * DOT_COUNT + delay),
        callFunc(() => mid.runAction(repeatForever(rotateBy(TURN_TIME, 360)))),
      ),
    );
  }

  /** Shows the text once the tip is ready; an empty text changes nothing. */
  setText(text: string): void {
    if (!this.isResourceLoaded() || !text || !this.labelText) return;
    this.labelText.string = text;
  }
}
