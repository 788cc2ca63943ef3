/*
 * Shows one entry of a jump list as a grid cell and turns a tap on it into a jump to that entry's
 * game. The entry lives in the view's context, so it can arrive by `fillData` or already be there
 * when the prefab finishes loading; both paths end in `refresh`, which draws nothing until entry
 * and prefab are both present. `refresh` may run again on the same cell, so it sets visibility
 * both ways and uses the action tag to tell whether the pulse is already running.
 */
import { Label, Node, repeatForever, Sprite, scaleTo, sequence } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrSdk } from "../../manager/mgrSdk";
import { type JumpEntry, jumpIndexOf, jumpRewardsOf, showJumpIcon } from "./jumpEntry";

/** The reward badge's pulse: up, back, down, back, 0.3 s each. */
const PULSE = { up: 1.1, down: 0.9, step: 0.3 } as const;
export const PULSE_TAG = 7201;

/**
 * One game of the welfare grid: its icon, the trial's reward on a pulsing badge until it has been
 * paid, then the received mark. A tap opens the game for a trial. Filled with `fillData(entry)`.
 */
export class vWelfareItem extends ViewBase {
  declare readonly context: ViewContext & { jumpInfo?: JumpEntry };
  spriteIcon: Sprite | null = null;
  nodeReward: Node | null = null;
  spriteReward: Sprite | null = null;
  labelAmount: Label | null = null;
  nodeReceived: Node | null = null;
  button1: ScleableButton | null = null;

  protected override _getResourceName(): string {
    return "node/vWelfareItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteIcon: [Sprite],
      CC_nodeReward: [Node],
      CC_spriteReward: [Sprite],
      CC_labelAmount: [Label],
      CC_nodeReceived: [Node],
      CC_button1: [ScleableButton, "onTouchButton1"],
    };
  }

  get jumpInfo(): JumpEntry | null {
    const e = this.context.jumpInfo;
    return typeof e === "object" && e !== null ? (e as JumpEntry) : null;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.refresh();
  }

  fillData(entry: JumpEntry): void {
    this.context.jumpInfo = entry;
    this.refresh();
  }

  /**
   * Only the first reward is shown: a first pair of [3, 50] looks up item 3 for the icon and
   * writes "*50".
   */
  refresh(): void {
    const entry = this.jumpInfo;
    if (!this.isResourceLoaded() || !entry) return;
    showJumpIcon(this.spriteIcon, entry.url);
    const bReceived = entry.bReceived === true;
    const [first] = jumpRewardsOf(entry);
    const badge = this.nodeReward;
    if (badge) badge.active = !!first && !bReceived;
    if (first) {
      const icon = mgrCfg.get_from_item_template_db(first[0])?.icon;
      if (icon) this.spriteReward?.loadSpriteFrameAndKeepSize(icon);
      if (this.labelAmount) this.labelAmount.string = `*${first[1]}`;
    }
    if (this.nodeReceived) this.nodeReceived.active = bReceived;
    if (!badge) return;
    if (bReceived) {
      // Stopping can catch the pulse mid-step, say at 1.06, so the scale is put back to 1 for a
      // cell refilled later.
      badge.stopActionByTag(PULSE_TAG);
      badge.setScale(1);
    } else if (!badge.getActionByTag(PULSE_TAG)) {
      // One round is four steps of 0.3 s, 1.2 s in all, and ends at scale 1 so that the repeat
      // joins without a jump.
      const pulse = sequence(
        scaleTo(PULSE.step, PULSE.up),
        scaleTo(PULSE.step, 1),
        scaleTo(PULSE.step, PULSE.down),
        scaleTo(PULSE.step, 1),
      );
      badge.runAction(repeatForever(pulse).setTag(PULSE_TAG));
    }
  }

  /**
   * A received reward does not block the tap; only an empty index does.
   */
  onTouchButton1(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const index = jumpIndexOf(this.jumpInfo);
    if (index !== "") mgrSdk.jumpOtherGame(index, "reward");
  }
}
