import {
  delayTime,
  easeOut,
  fadeIn,
  fadeOut,
  Label,
  moveBy,
  Node,
  removeSelf,
  Sprite,
  sequence,
  spawn,
} from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../../vyxframework/utils/Tools";
import { type BindingConfig, ViewBase, type ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrGuide } from "../../manager/mgrGuide";
import { itemIcon } from "../dialog/decorateState";

/** The cost's float: it rises 50 in 1.1 s, fading in (0.15 s), holding (0.65 s) and fading out (0.3 s). */
const FLOAT = { rise: 50, seconds: 1.1, fadeIn: 0.15, hold: 0.65, fadeOut: 0.3, dx: 60, dy: -10, font: 26 } as const;

/**
 * A gift of the pet scene: its picture, the experience it gives and its price. A tap hands the gift
 * id and the button to the scene (`fClickItem`). Context `giftId`, `fClickItem`.
 */
export class vPetGiftItem extends ViewBase {
  declare readonly context: ViewContext & {
    giftId: number;
    fClickItem?: (giftId: number, button: vPetGiftItem) => void;
  };
  buttonItem: ScleableButton | null = null;
  labelAddExp: Label | null = null;
  labelCost: Label | null = null;
  spriteCost: Sprite | null = null;
  spriteIcon: Sprite | null = null;

  get giftId(): number {
    return this.context.giftId;
  }

  protected override _getResourceName(): string {
    return "node/vPetGiftItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonItem: [ScleableButton, "onTouchButtonItem"],
      CC_labelAddExp: [Label],
      CC_labelCost: [Label],
      CC_spriteCost: [Sprite],
      CC_spriteIcon: [Sprite],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    const gift = mgrCfg.get_from_pet_gift_db(this.giftId);
    if (!gift) return;
    if (this.labelAddExp) this.labelAddExp.string = `+${gift.expValue}`;
    if (this.labelCost) this.labelCost.string = Tools.formatNumToStr(gift.costItemCount);
    this.spriteIcon?.loadSpriteFrameAndKeepSize(gift.icon);
    this.spriteCost?.loadSpriteFrameAndKeepSize(itemIcon(gift.costItemId));
    if (this.buttonItem) mgrGuide.registerGuideNode(`vPetGiftItem.buttonItem${this.giftId}`, this.buttonItem.node);
  }

  /** The icon sprite once the prefab is in, else null. */
  getSpriteIcon(): Sprite | null {
    return this.isResourceLoaded() ? this.spriteIcon : null;
  }

  onTouchButtonItem(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vPetGiftItem.buttonItem.click" });
    this.context.fClickItem?.(this.giftId, this);
  }

  /** The price floats up from the cost label: "-" and the cost. */
  costAction(): void {
    const cost = this.labelCost;
    if (!cost?.node.parent) return;
    const node = new Node("costFloat");
    const label = node.addComponent(Label);
    label.string = `-${cost.string}`;
    label.fontSize = FLOAT.font;
    label.enableOutline = true;
    label.outlineColor = "#ffffff";
    node.color = cost.node.color;
    node.setPosition(cost.node.x + FLOAT.dx, cost.node.y + FLOAT.dy);
    node.opacity = 0;
    cost.node.parent.addChild(node);
    node.runAction(
      sequence(
        spawn(
          moveBy(FLOAT.seconds, 0, FLOAT.rise).easing(easeOut(1.2)),
          sequence(fadeIn(FLOAT.fadeIn), delayTime(FLOAT.hold), fadeOut(FLOAT.fadeOut)),
        ),
        removeSelf(),
      ),
    );
  }
}
