import { Label, Layout, Node, scaleTo, sequence } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Timer } from "../../../vyxframework/utils/Timer";
import { Tools } from "../../../vyxframework/utils/Tools";
import { vyx } from "../../../vyxframework/utils/vyx";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { Const } from "../../Const";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrPlayer } from "../../manager/mgrPlayer";
import { mgrShop } from "../../manager/mgrShop";
import { mgrSound } from "../../manager/mgrSound";

/** Seconds between two refreshes of the amounts and recovery times. */
export const TITLE_BAR_REFRESH_PERIOD = 0.1;
/** Coin landings closer together than this (seconds) play one coin sound. */
export const COIN_SOUND_GAP = 0.2;
export const SOUND_ID_COIN = 113;
/** The icon pulse: up to this scale and back, each half in `ICON_PULSE_TIME` seconds. */
const ICON_PULSE_SCALE = 1.2;
const ICON_PULSE_TIME = 0.1;
/** The stacked bar: spacing of the rows and their x. */
const VERTICAL_SPACING = 5;
const VERTICAL_ROW_X = 70;

type Currency = "Gold" | "Diamond" | "Energy" | "ColorPen";

const CURRENCIES: readonly { key: Currency; itemId: number; hide: string; guide: string }[] = [
  { key: "Gold", itemId: Const.ITEM_ID_GOLD, hide: "bHideGold", guide: "vHubScene.nodeGoldIcon" },
  { key: "Diamond", itemId: Const.ITEM_ID_DIAMONDS, hide: "bHideDiamond", guide: "vHubScene.nodeDiamondsIcon" },
  { key: "Energy", itemId: Const.ITEM_ID_ENERGY, hide: "bHideEnergy", guide: "vHubScene.nodeEnergyIcon" },
  { key: "ColorPen", itemId: Const.ITEM_ID_COLOR_PEN, hide: "bHideColorPen", guide: "vHubScene.nodeColorPenIcon" },
];

/**
 * The currency bar at the top of the hub and of many scenes and dialogs: gold, diamonds, energy and
 * colour pens with the time to the next recovered energy and colour pen, a "+" per currency while
 * the shop can supply it, and a pulse of the gold or diamond icon when reward coins land on it.
 * Context: `bHideGold`, `bHideDiamond`, `bHideEnergy`, `bHideColorPen` hide a row; `bVertical`
 * stacks the rows.
 */
export class vTitleBar extends ViewBase {
  declare readonly context: ViewContext & {
    bVertical?: boolean;
    bHideGold?: boolean;
    bHideDiamond?: boolean;
    bHideEnergy?: boolean;
    bHideColorPen?: boolean;
  };
  layoutNode: Layout | null = null;
  nodeGold: Node | null = null;
  nodeDiamond: Node | null = null;
  nodeEnergy: Node | null = null;
  nodeColorPen: Node | null = null;
  nodeIconGold: Node | null = null;
  nodeIconDiamond: Node | null = null;
  nodeIconEnergy: Node | null = null;
  nodeIconColorPen: Node | null = null;
  labelAmountGold: Label | null = null;
  labelAmountDiamond: Label | null = null;
  labelAmountEnergy: Label | null = null;
  labelAmountColorPen: Label | null = null;
  labelRecoverTime: Label | null = null;
  labelRecoverTimeColorPen: Label | null = null;
  buttonGold: ScleableButton | null = null;
  buttonDiamond: ScleableButton | null = null;
  buttonEnergy: ScleableButton | null = null;
  buttonColorPen: ScleableButton | null = null;

  /** When the last coin sound played (`Tools.time()`), one clock for gold and diamonds. */
  lastCoinSoundTime = 0;

  protected override _getResourceName(): string {
    return "node/vTitleBar";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = { CC_layoutNode: [Layout] };
    for (const { key } of CURRENCIES) {
      config[`CC_node${key}`] = [Node];
      config[`CC_nodeIcon${key}`] = [Node];
      config[`CC_labelAmount${key}`] = [Label];
      config[`CC_button${key}`] = [ScleableButton, `onTouchButton${key}`];
    }
    config.CC_labelRecoverTime = [Label];
    config.CC_labelRecoverTimeColorPen = [Label];
    return config;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.refreshAmounts();
    this._fill();
    this.refreshButtons();
    this.registerListeners({
      MSG_ITEM_AMOUNT_CHANGED: this.onItemAmountChanged,
      MSG_GOLD_FLY_END: this.onGoldFlyEnd,
      MSG_DIAMOND_FLY_END: this.onDiamondFlyEnd,
      // the gold top-up is on sale only with an income, which an output level changes
      MSG_OUTPUT_UPGRADE: () => this.refreshButtons(),
    });
    Timer.callLoop(
      TITLE_BAR_REFRESH_PERIOD,
      () => {
        if (!this.isResourceLoaded()) return;
        this.refreshAmounts();
        // what the shop can supply changes without an amount changing (an income begins, the
        // channel's pay points arrive), so the "+" buttons follow it on the same beat
        this.refreshButtons();
      },
      this,
    );
  }

  /** Amounts of the four currencies and the two recovery countdowns. */
  refreshAmounts(): void {
    this._setText(this.labelAmountGold, Tools.formatNumToStr(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)));
    this._setText(this.labelAmountDiamond, Tools.formatNumToStr(mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS)));
    this._refreshRecovering(Const.ITEM_ID_ENERGY, this.labelAmountEnergy, this.labelRecoverTime);
    this._refreshRecovering(Const.ITEM_ID_COLOR_PEN, this.labelAmountColorPen, this.labelRecoverTimeColorPen);
  }

  /** Each shown row's "+" shows exactly while the shop can supply that currency. */
  refreshButtons(): void {
    for (const { key, itemId, hide } of CURRENCIES) {
      const button = this._button(key);
      if (!button) continue;
      button.node.active = this.context[hide] !== true && mgrShop.canSupplyItem(itemId);
    }
  }

  onItemAmountChanged(): void {
    if (!this.isResourceLoaded()) return;
    this.refreshAmounts();
    this.refreshButtons();
  }

  onGoldFlyEnd(): void {
    this._pulse(this.nodeIconGold);
  }

  onDiamondFlyEnd(): void {
    this._pulse(this.nodeIconDiamond);
  }

  onTouchButtonGold(e: EventTouchEx): void {
    if (e.isClick()) mgrShop.tryOpenShop(Const.ITEM_ID_GOLD);
  }
  onTouchButtonDiamond(e: EventTouchEx): void {
    if (e.isClick()) mgrShop.tryOpenShop(Const.ITEM_ID_DIAMONDS);
  }
  onTouchButtonEnergy(e: EventTouchEx): void {
    if (e.isClick()) mgrShop.tryOpenShop(Const.ITEM_ID_ENERGY);
  }
  onTouchButtonColorPen(e: EventTouchEx): void {
    if (e.isClick()) mgrShop.tryOpenShop(Const.ITEM_ID_COLOR_PEN);
  }

  // ---- inside ---------------------------------------------------------------------------------

  private _fill(): void {
    for (const { key, hide } of CURRENCIES) {
      const row = this._row(key);
      if (row && this.context[hide] === true) row.active = false;
    }
    if (this.context.bVertical === true && this.layoutNode) {
      this.layoutNode.type = "vertical";
      this.layoutNode.spacingY = VERTICAL_SPACING;
      for (const { key } of CURRENCIES) this._row(key)?.setPosition(VERTICAL_ROW_X, this._row(key)!.y);
    }
    this.layoutNode?.updateLayout();
    for (const { key, guide } of CURRENCIES) {
      const icon = this._icon(key);
      if (icon) mgrGuide.registerGuideNode(guide, icon);
    }
  }

  private _refreshRecovering(itemId: number, amount: Label | null, recover: Label | null): void {
    this._setText(amount, vyx.format("%d/%d", mgrPlayer.getItemAmount(itemId), mgrPlayer.getRecoverMaxAmount(itemId)));
    if (!recover) return;
    const remain = mgrPlayer.getRecoverRemainTime(itemId);
    if (remain === undefined) {
      this._setText(recover, "");
      if (recover.node.active) recover.node.active = false;
      return;
    }
    if (!recover.node.active) recover.node.active = true;
    this._setText(recover, Tools.formatTime(remain, "%M:%S"));
  }

  private _setText(label: Label | null, text: string): void {
    if (label && label.string !== text) label.string = text;
  }

  private _pulse(icon: Node | null): void {
    if (!icon || !this.isResourceLoaded()) return;
    icon.stopAllActions();
    icon.runAction(sequence(scaleTo(ICON_PULSE_TIME, ICON_PULSE_SCALE), scaleTo(ICON_PULSE_TIME, 1)));
    const now = Tools.time();
    if (now - this.lastCoinSoundTime >= COIN_SOUND_GAP) {
      mgrSound.play(SOUND_ID_COIN);
      this.lastCoinSoundTime = now;
    }
  }

  private _fields(): Record<string, unknown> {
    return this as unknown as Record<string, unknown>;
  }
  private _row(key: Currency): Node | null {
    return (this._fields()[`node${key}`] as Node | null) ?? null;
  }
  private _icon(key: Currency): Node | null {
    return (this._fields()[`nodeIcon${key}`] as Node | null) ?? null;
  }
  private _button(key: Currency): ScleableButton | null {
    return (this._fields()[`button${key}`] as ScleableButton | null) ?? null;
  }
}
