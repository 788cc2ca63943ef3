/*
 * Shows one of three hint texts and warps to the matching scene when the player agrees. The
 * context's `type` is the key into `TARGETS` both for choosing the text on loading and for
 * choosing the destination on the button press.
 */
import { logger, Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrRole } from "../../manager/mgrRole";

/** Each activity's text node and the scene it leads to. */
const TARGETS: Record<string, { node: "nodeColoring" | "nodeMakeCloth" | "nodeStage"; scene: string }> = {
  coloring: { node: "nodeColoring", scene: "vHubOutScene" },
  makeCloth: { node: "nodeMakeCloth", scene: "vMakeClothScene" },
  stage: { node: "nodeStage", scene: "vStageScene" },
};

/** The hint that suggests another activity (context `{type}`); "前往" goes there. */
export class vGoToOtherDialog extends DialogBase {
  declare readonly context: ViewContext & { type: string };
  nodeColoring: Node | null = null;
  nodeMakeCloth: Node | null = null;
  nodeStage: Node | null = null;
  buttonSure: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;

  protected override _getResourceName(): string {
    return "dialog/vGoToOtherDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeColoring: [Node],
      CC_nodeMakeCloth: [Node],
      CC_nodeStage: [Node],
      CC_buttonSure: [ScleableButton, "onTouchButtonSure"],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
    };
  }

  /**
   * A missing type becomes an empty string, which matches no key of `TARGETS`.
   */
  get type(): string {
    return String(this.context.type ?? "");
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    for (const [type, { node }] of Object.entries(TARGETS)) {
      const text = this[node];
      // Also switches off the texts that don't match, so an unknown type shows none of them.
      if (text) text.active = type === this.type;
    }
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  /** Goes to the suggested activity (the dialog stays until the scene changes). */
  onTouchButtonSure(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const target = TARGETS[this.type];
    // An unknown type has no destination, so the press does nothing and the dialog stays open.
    if (!target) return;
    // The check comes before any warp, so a scene that isn't registered only leaves a log entry.
    if (!mgrDirector.isViewRegistered(target.scene)) {
      logger.log(`[前往] ${target.scene} 尚未开放`);
      return;
    }
    // Coloring is entered through the role manager; its `scene` in `TARGETS` serves only the check
    // above. The other two pass their scene name to the director, with different transitions.
    if (this.type === "coloring") mgrRole.warpColoringScene(false, {}, true);
    else if (this.type === "stage") mgrDirector.warpSceneWithEffect1(target.scene);
    else mgrDirector.warpSceneWithEffect(target.scene);
  }
}
