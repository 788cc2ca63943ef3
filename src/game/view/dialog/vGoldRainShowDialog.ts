/*
 * Runs a short timed tap game inside a dialog and hands its winnings to a result page. Loading
 * lays out the nodes and starts the pot's entrance while the tap group is still hidden; the end of
 * the opening sets bRaining and starts the timer. Taps reach the counter only while that flag is
 * set. When the timer fires, the flag drops, the tap count becomes income, and the result dialog
 * receives callbacks that lead back to closing this one.
 */
import { backInOut, callFunc, easeIn, easeOut, Label, moveTo, Node, scaleTo, sequence, Vec2 } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Timer } from "../../../vyxframework/utils/Timer";
import { Tools } from "../../../vyxframework/utils/Tools";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrPool } from "../../manager/mgrPool";
import { mgrRole } from "../../manager/mgrRole";
import { GOLD_RAIN, GoldRainEffect, GoldRainTaps, payGoldRain, pulseTip } from "../node/goldRain";

/**
 * shakeRate is the exponent of the easing curves; the other values are durations in seconds.
 */
const MOVE = { pot: 0.5, potScale: 0.3, shake: 0.5, shakeRate: 1.5 } as const;

/**
 * The gold rain's tap game as a dialog (after an accepted offer outside the outer hub): for five
 * seconds each tap on the pot shakes out coins; then the result page opens with 20 seconds of
 * income per tap, and its close (or its tripling video) closes this dialog too.
 */
export class vGoldRainShowDialog extends DialogBase {
  nodeWhole: Node | null = null;
  nodeBottom: Node | null = null;
  nodePotParent: Node | null = null;
  nodePot: Node | null = null;
  nodeShake: Node | null = null;
  labelShakeTips: Label | null = null;
  buttonShake: ScleableButton | null = null;

  readonly taps = new GoldRainTaps();
  /**
   * The nodes are passed as functions because this initializer runs while the fields are still
   * null; the effect reads them when it needs them.
   */
  readonly effect = new GoldRainEffect(
    () => this.nodePot,
    () => this.nodeWhole,
    () => ({ width: mgrDirector.fullWidth, height: mgrDirector.fullHeight }),
  );
  /** True from the start of the five seconds to their end. */
  bRaining = false;
  /** The gold the rain won, once it has ended. */
  income = 0;
  /**
   * Where the pot stood before its entrance, in its parent's space; stays null without a pot, and
   * then the way home is skipped.
   */
  private _potHome: Vec2 | null = null;

  get _shakeCount(): number {
    return this.taps.count;
  }
  get _goldRainItems(): Node[] {
    return this.effect.items;
  }

  protected override _getResourceName(): string {
    return "dialog/vGoldRainShowDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeWhole: [Node],
      CC_nodeBottom: [Node],
      CC_nodePotParent: [Node],
      CC_nodePot: [Node],
      CC_nodeShake: [Node],
      CC_labelShakeTips: [Label],
      CC_buttonShake: [ScleableButton, "onTouchButtonShake"],
    };
  }

  protected override _getPreloadRess(): PreloadRes[] {
    return [
      { path: "view/node/vGoldRainItem", assetType: "prefab" },
      { path: "k9_jinbi", assetType: "animNode" },
    ];
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    // Positions count from the centre, so the bottom edge lies at -h: a height of 1280 gives h =
    // 640 and puts nodeBottom at y = -640.
    const h = mgrDirector.fullHeight / 2;
    this.nodeWhole?.setContentSize(mgrDirector.fullWidth, mgrDirector.fullHeight);
    const light = mgrPool.get("particle", "nail_light1");
    if (light && this.nodePot) {
      light.setScale(1.1);
      light.setPosition(0, 10);
      this.nodePot.addChild(light);
    }
    this.nodeBottom?.setPosition(this.nodeBottom.x, -h);
    if (this.nodeShake) {
      this.nodeShake.setPosition(this.nodeShake.x, -h + GOLD_RAIN.shakeAboveBottom);
      this.nodeShake.active = false;
    }
    if (this.labelShakeTips) this.labelShakeTips.string = GOLD_RAIN.tip;
    pulseTip(this.labelShakeTips?.node);
    this._potIn();
  }

  /** The pot comes to the centre, then the tap group grows in. */
  private _potIn(): void {
    this.taps.reset();
    const pot = this.nodePotParent;
    if (!pot) return;
    this._potHome = new Vec2(pot.x, pot.y);
    pot.stopAllActions();
    pot.rotation = 0;
    // moveTo works in the parent's space, so the dialog's origin is converted through world space
    // first.
    const centre = pot.parent ? pot.parent.convertToNodeSpaceAR(this.convertToWorldSpaceAR(Vec2.ZERO)) : Vec2.ZERO;
    pot.runAction(moveTo(MOVE.pot, centre.x, centre.y).easing(backInOut));
    // Runs alongside the move: scaling ends after 0.3 s, so the tap group starts growing 0.2 s
    // before the pot arrives and is full size at 0.8 s.
    pot.runAction(
      sequence(
        scaleTo(MOVE.potScale, 1),
        callFunc(() => {
          const shake = this.nodeShake;
          if (!shake) return;
          shake.active = true;
          shake.setScale(0);
          shake.runAction(scaleTo(MOVE.shake, 1).easing(easeIn(MOVE.shakeRate)));
        }),
      ),
    );
  }

  override onOpenDialogCompleted(): void {
    super.onOpenDialogCompleted();
    // Set here and not on loading, so that loading and opening take nothing off the playing time.
    this.bRaining = true;
    Timer.callLater(GOLD_RAIN.seconds, () => this._endRain(), this);
  }

  onTouchButtonShake(e: EventTouchEx): void {
    if (!e.isClick() || !this.bRaining) return;
    // Coins fly only for a tap the counter accepts at this time.
    if (this.taps.tryTap(Tools.time())) this.effect.play();
  }

  /** The five seconds are over: the pot goes home and the result page opens at once. */
  private _endRain(): void {
    // A late timer on a destroyed dialog, or a second call, ends here.
    if (!this.bRaining || !this.isValid) return;
    this.bRaining = false;
    const shake = this.nodeShake;
    shake?.runAction(
      sequence(
        scaleTo(MOVE.shake, 0).easing(easeOut(MOVE.shakeRate)),
        callFunc(() => {
          shake.active = false;
        }),
      ),
    );
    const pot = this.nodePotParent;
    const home = this._potHome;
    if (pot && home) {
      pot.runAction(moveTo(MOVE.pot, home.x, home.y));
      pot.runAction(scaleTo(MOVE.pot, 1));
    }
    this.effect.end();
    this.income = mgrRole.getGoldRainIncome(this.taps.count);
    // The local copy keeps the sum paid on close equal to the sum the result page was given.
    const income = this.income;
    mgrDirector.openDialog(
      "vGoldRainDialog",
      {
        bBegin: false,
        income,
        fOnDialogClose: () => {
          payGoldRain(income);
          this._close();
        },
        fOnAdEventSuccess: () => this._close(),
      },
      true,
    );
  }

  private _close(): void {
    // Both callbacks of the result page can lead here, so a repeated call must do nothing.
    if (this.isValid && !this.bClosing) this.closeDialog();
  }

  override onDestroy(): void {
    this.effect.clear();
    super.onDestroy();
  }
}
