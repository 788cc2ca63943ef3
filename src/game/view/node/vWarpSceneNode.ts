import {
  backIn,
  backOut,
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  Label,
  moveTo,
  Node,
  repeatForever,
  sequence,
} from "../../../engine";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrPlayer } from "../../manager/mgrPlayer";

const WAIT_TEXT = "格格~稍等片刻";
/** Where the middle panel waits above the screen. */
const MID_OUT_Y = 740;

/**
 * The curtain of the slow scene transition: a panel drops in, the chick runs in from the left and
 * three pots blink while the new scene loads behind it; once both the run-in and the load have
 * ended, the chick runs out to the right and the panel rises away.
 */
export class vWarpSceneNode extends ViewBase {
  declare readonly context: ViewContext & { enterCb?: () => void };
  labelDesc: Label | null = null;
  nodeChick: Node | null = null;
  nodeMid: Node | null = null;
  nodePot1: Node | null = null;
  nodePot2: Node | null = null;
  nodePot3: Node | null = null;
  nodeSpine: Node | null = null;

  bEnterFinished = false;
  bLoadFinished = false;
  private _bLeaving = false;
  private _finishCb: (() => void) | null = null;

  protected override _getResourceName(): string {
    return "node/vWarpSceneNode";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelDesc: [Label],
      CC_nodeChick: [Node],
      CC_nodeMid: [Node],
      CC_nodePot1: [Node],
      CC_nodePot2: [Node],
      CC_nodePot3: [Node],
      CC_nodeSpine: [Node],
    };
  }

  /** Runs when the curtain has come in (the director creates the new scene there). */
  setEnterCb(fn: () => void): void {
    this.context.enterCb = fn;
  }

  /** Runs when the curtain has gone out again. */
  setFinishCb(fn: () => void): void {
    this._finishCb = fn;
  }

  /** The new scene has loaded. */
  loadFinish(): void {
    this.bLoadFinished = true;
    this._checkEnd();
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    const name = mgrPlayer.getName();
    if (this.labelDesc) {
      this.labelDesc.string = name ? `${name}${WAIT_TEXT}` : WAIT_TEXT;
      this.labelDesc.node.opacity = 0;
    }
    if (this.nodeChick) this.nodeChick.x = -mgrDirector.width - (this.nodeSpine?.width ?? 0) / 2;
    for (const pot of this._pots()) pot.active = false;
    const mid = this.nodeMid;
    if (!mid) {
      this._runIn();
      return;
    }
    mid.y = MID_OUT_Y;
    mid.runAction(
      sequence(
        moveTo(0.5, 0, 0).easing(backOut),
        callFunc(() => {
          this.labelDesc?.node.runAction(sequence(delayTime(0.1), fadeIn(0.3)));
          this._runIn();
        }),
      ),
    );
  }

  private _pots(): Node[] {
    return [this.nodePot1, this.nodePot2, this.nodePot3].filter((n): n is Node => n !== null);
  }

  private _runIn(): void {
    const chick = this.nodeChick;
    if (chick)
      chick.runAction(
        sequence(
          moveTo(1.5, 0, 0),
          callFunc(() => this._onEnterFinished()),
        ),
      );
    else this._onEnterFinished();
    const [p1, p2, p3] = [this.nodePot1, this.nodePot2, this.nodePot3];
    const showPot = (pot: Node | null) => callFunc(() => pot && (pot.active = true));
    this.runAction(
      sequence(
        delayTime(0.3),
        callFunc(() => {
          this.runAction(
            repeatForever(
              sequence(
                delayTime(0.2),
                showPot(p1),
                delayTime(0.2),
                showPot(p2),
                delayTime(0.2),
                showPot(p3),
                delayTime(0.1),
                callFunc(() => {
                  for (const pot of this._pots()) pot.active = false;
                }),
              ),
            ),
          );
        }),
      ),
    );
  }

  private _onEnterFinished(): void {
    this.bEnterFinished = true;
    this._checkEnd();
    const enterCb = this.context.enterCb;
    if (typeof enterCb === "function") enterCb();
  }

  /** The run-out starts once both the run-in and the load have ended, whichever ends last. */
  private _checkEnd(): void {
    if (!this.bEnterFinished || !this.bLoadFinished || this._bLeaving) return;
    this._bLeaving = true;
    const finish = () => this._finishCb?.();
    const chick = this.nodeChick;
    const mid = this.nodeMid;
    const leave = () => {
      this.labelDesc?.node.runAction(fadeOut(0.3));
      if (mid) mid.runAction(sequence(moveTo(0.5, 0, MID_OUT_Y).easing(backIn), callFunc(finish)));
      else finish();
    };
    if (chick) chick.runAction(sequence(delayTime(0.2), moveTo(1.5, mgrDirector.width, 0), callFunc(leave)));
    else leave();
  }
}
