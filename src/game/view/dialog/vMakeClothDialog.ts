import {
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  Label,
  Layout,
  Mask,
  moveBy,
  moveTo,
  Node,
  type Point,
  repeatForever,
  rotateBy,
  Sprite,
  scaleTo,
  sequence,
  spawn,
  Vec2,
} from "../../../engine";
import type { AnimNode } from "../../../vyxframework/component/AnimNode";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../../vyxframework/utils/Tools";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrChannel } from "../../manager/mgrChannel";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrPart } from "../../manager/mgrPart";
import { mgrPool } from "../../manager/mgrPool";
import { mgrRole } from "../../manager/mgrRole";
import { mgrSdk } from "../../manager/mgrSdk";
import { mgrSound } from "../../manager/mgrSound";
import { mgrTip } from "../../manager/mgrTip";
import { vPartCardDialog } from "./partScores";
import type { AdSuccess } from "./rewardDialog";

const AD_BONUS = "vi_got_item";
/** The scratch points: every (x, y) of these in the cover's space, x by x. */
export const SCRATCH_COORDS = [-86, -36, 14, 64] as const;
/** Marked points above this share of all of them complete the reveal (15 of 16). */
const FINISH_SHARE = 0.9;
const SOUND_DONE = 161;
const DONE_ANIM = "k9_jiesuan_001";
/** The card's stars stand a pixel closer than elsewhere. */
const STAR_SPACE = -1;

export interface ScratchPoint {
  pos: Vec2;
  isTouch: boolean;
}

/**
 * The scratch-card reveal of the part a make gave. The card flies out of the machine; the player
 * rubs its cover open (each rub adds a circle to what is open); when 15 of the 16 points under the
 * cover have been touched the reveal completes: the cover fades, the part shows with its stars and
 * scores, or for a part already owned the exchange into currency, and the buttons come in. Until
 * then nothing closes the card, so the completion always comes. Context: `partId`, `beginPos`,
 * `exchangeItemId`, `exchangeItemCount` (0 for a new part), `fCloseCb(worldPos)`.
 */
export class vMakeClothDialog extends vPartCardDialog {
  declare readonly context: ViewContext & {
    partId: number;
    exchangeItemId?: number;
    exchangeItemCount?: number;
    beginPos?: Point;
    fCloseCb?: (pos: Vec2) => void;
  };
  nodeBg: Node | null = null;
  nodeBgCircle: Node | null = null;
  nodeTipLabel: Node | null = null;
  nodeTouch: Node | null = null;
  nodeMask: Node | null = null;
  nodeLevel: Node | null = null;
  nodeGot: Node | null = null;
  nodeOwn: Node | null = null;
  nodeExchange: Node | null = null;
  spriteExchangeIcon: Sprite | null = null;
  labelExchangeAmount: Label | null = null;
  nodeExchangeCoin: Node | null = null;
  spriteExchangedCoinIcon: Sprite | null = null;
  labelExchangedCoinName: Label | null = null;
  labelExchangedCoinAmount: Label | null = null;
  nodeBtns: Node | null = null;
  nodeAd: Node | null = null;
  nodeBtnAd: Node | null = null;
  buttonAd: ScleableButton | null = null;
  labelAdReward: Label | null = null;
  buttonClose: ScleableButton | null = null;
  buttonOk: ScleableButton | null = null;
  buttonShare: ScleableButton | null = null;
  nodeGuide1: Node | null = null;
  nodeGuide2: Node | null = null;
  nodeGuide3: Node | null = null;
  nodeGuide4: Node | null = null;

  /** The brush: circles of half this radius open the cover; a touch marks the points in a square this wide. */
  _touchWidth = 50;
  _isFinish = false;
  _mask: Mask | null = null;
  _resultInfo: ScratchPoint[] = [];
  /** The last rubbed point of the stroke in progress (the cover's space), or none. */
  private _lastRub: Vec2 | null = null;
  private _doneAnim: AnimNode | null = null;

  protected override _getResourceName(): string {
    return "dialog/vMakeClothDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      ...super._getResourceBindingConfig(),
      CC_nodeBg: [Node],
      CC_nodeBgCircle: [Node],
      CC_nodeTipLabel: [Node],
      CC_nodeTouch: [Node],
      CC_nodeMask: [Node],
      CC_nodeLevel: [Node],
      CC_nodeGot: [Node],
      CC_nodeOwn: [Node],
      CC_nodeExchange: [Node],
      CC_spriteExchangeIcon: [Sprite],
      CC_labelExchangeAmount: [Label],
      CC_nodeExchangeCoin: [Node],
      CC_spriteExchangedCoinIcon: [Sprite],
      CC_labelExchangedCoinName: [Label],
      CC_labelExchangedCoinAmount: [Label],
      CC_nodeBtns: [Node],
      CC_nodeAd: [Node],
      CC_nodeBtnAd: [Node],
      CC_buttonAd: [ScleableButton, "onTouchButtonAd"],
      CC_labelAdReward: [Label],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_buttonOk: [ScleableButton, "onTouchButtonOk"],
      CC_buttonShare: [ScleableButton, "onTouchButtonShare"],
    };
    for (let k = 1; k <= 4; k++) config[`CC_nodeGuide${k}`] = [Node];
    return config;
  }

  get partId(): number {
    return Number(this.context.partId) || 0;
  }

  get exchangeItemId(): number {
    return Number(this.context.exchangeItemId) || 0;
  }

  get exchangeItemCount(): number {
    return Number(this.context.exchangeItemCount) || 0;
  }

  /** The points marked so far. */
  get touchedCount(): number {
    return this._resultInfo.filter((p) => p.isTouch).length;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this._build();
    this._resultInfo = [];
    for (const x of SCRATCH_COORDS)
      for (const y of SCRATCH_COORDS) this._resultInfo.push({ pos: new Vec2(x, y), isTouch: false });
    this.fillAd();
    this._flyIn();
    const guides: [string, Node | null | undefined][] = [
      ["vMakeClothDialog.buttonOk", this.buttonOk?.node],
      ["vMakeClothDialog.nodeGuide1", this.nodeGuide1],
      ["vMakeClothDialog.nodeGuide2", this.nodeGuide2],
      ["vMakeClothDialog.nodeGuide3", this.nodeGuide3],
      ["vMakeClothDialog.nodeGuide4", this.nodeGuide4],
    ];
    for (const [name, node] of guides) if (node) mgrGuide.registerGuideNode(name, node);
    this.registerListeners({
      MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess,
      MSG_SDK_SHARE_RESULT: this.onMsgShareResult,
    });
    mgrAd.showViewEnterAd("", "ba_make_cloth", this);
  }

  override onDestroy(): void {
    if (this._doneAnim?.isValid) {
      this._doneAnim.unregisterEventCallback();
      mgrPool.put(this._doneAnim);
    }
    this._doneAnim = null;
    super.onDestroy();
  }

  private _build(): void {
    this._mask = this.nodeMask?.getComponent(Mask) ?? null;
    if (this.nodeTouch) Tools.registerTouchHandler(this.nodeTouch, (e) => this.onTouchScratch(e));
    const row = mgrPart.getPartRow(this.partId);
    if (row) {
      const item = mgrCfg.get_from_item_template_db(this.partId);
      this.fillCardTexts({ icon: row.icon, name: item?.name ?? row.name, desc: item?.desc ?? row.desc });
      this.fillStarsAndScores(this.partId, this.nodeLevel, STAR_SPACE);
      // the way out stays out of reach until the reveal completes
      Tools.setNodesOutScene([this.nodeBtns, this.buttonClose?.node]);
    }
    if (this.nodeGot) this.nodeGot.active = false;
    const g = this.exchangeItemCount;
    if (this.nodeOwn) this.nodeOwn.active = g > 0;
    if (this.nodeExchange) this.nodeExchange.active = g > 0;
    if (this.labelExchangeAmount) this.labelExchangeAmount.string = Tools.formatNumToStr(g);
    if (this.labelExchangedCoinAmount) this.labelExchangedCoinAmount.string = `x${Tools.formatNumToStr(g)}`;
    const exchange = mgrCfg.get_from_item_template_db(this.exchangeItemId);
    if (this.labelExchangedCoinName) this.labelExchangedCoinName.string = exchange?.name ?? "";
    if (exchange?.icon) {
      this.spriteExchangeIcon?.loadSpriteFrameAndKeepSize(exchange.icon);
      this.spriteExchangedCoinIcon?.loadSpriteFrameAndKeepSize(exchange.icon);
    }
    if (this.nodeExchangeCoin) this.nodeExchangeCoin.active = false;
  }

  /** The bonus video for a new part, else the OK button (and the share button when it can share). */
  fillAd(): void {
    const exchange = this.exchangeItemCount > 0;
    const offer = !mgrGuide.isGuiding() && mgrAd.preCheckCanTriggerAdEvent(AD_BONUS) && !exchange;
    if (this.nodeAd) this.nodeAd.active = offer;
    if (this.buttonOk) this.buttonOk.node.active = !offer;
    if (this.buttonShare) this.buttonShare.node.active = !exchange && !offer && mgrChannel.canShare();
    this.nodeBtns?.getComponent(Layout)?.updateLayout();
    if (this.labelAdReward) this.labelAdReward.string = Tools.formatNumToStr(this.bonusGold());
    CustomTween.roke(this.nodeBtnAd);
  }

  /** The bonus of the video: half an hour of income, or a fixed sum before there is any. */
  bonusGold(): number {
    return mgrRole.getNewItemExtraGold();
  }

  /** The card spins out of the machine's mouth to its place; the hint starts pulsing. */
  private _flyIn(): void {
    const bg = this.nodeBg;
    if (bg?.parent) {
      const home = bg.getPosition();
      const begin = this.context.beginPos as Point | undefined;
      if (begin) bg.setPosition(bg.parent.convertToNodeSpaceAR(begin));
      bg.setScale(0);
      bg.runAction(
        sequence(
          spawn(moveTo(0.7, home.x, home.y), scaleTo(0.7, 1), rotateBy(0.7, 720)),
          callFunc(() => this.sendMsg("MSG_GUIDE_POINT", { id: "vMakeClothDialog.uiFadeIn" })),
        ),
      );
    }
    this.nodeTipLabel?.runAction(repeatForever(sequence(delayTime(2), scaleTo(0.2, 1.2), scaleTo(0.2, 1))));
  }

  // ---- scratching -----------------------------------------------------------------------------

  onTouchScratch(e: EventTouchEx): void {
    if (this._isFinish || !this.nodeMask) return;
    if (e.name !== "began" && e.name !== "moved") {
      this._lastRub = null;
      return;
    }
    const p = this.nodeMask.convertToNodeSpaceAR(e.getLocation());
    if (e.name === "began") this._lastRub = null;
    this.scratchAt(p.x, p.y);
  }

  /**
   * One rub at a point of the cover's space: the brush's circle opens the cover there (with the
   * band from the stroke's last point, so a quick rub opens no dotted line), and the scratch points
   * in the brush's square around the point are marked; 15 marked points complete the reveal.
   */
  scratchAt(x: number, y: number): void {
    if (this._isFinish) return;
    const r = this._touchWidth / 2;
    const g = this._mask?.graphics;
    if (g) {
      g.lineWidth = 1;
      const last = this._lastRub;
      if (last) {
        const steps = Math.floor(Math.hypot(x - last.x, y - last.y) / (r / 2));
        for (let i = 1; i < steps; i++) {
          const t = i / steps;
          g.circle(last.x + (x - last.x) * t, last.y + (y - last.y) * t, r);
        }
      }
      g.circle(x, y, r);
      g.fill();
    }
    this._lastRub = new Vec2(x, y);
    for (const point of this._resultInfo) {
      if (point.isTouch) continue;
      if (point.pos.x >= x - r && point.pos.x <= x + r && point.pos.y >= y - r && point.pos.y <= y + r) {
        point.isTouch = true;
      }
    }
    if (this.touchedCount > FINISH_SHARE * this._resultInfo.length) this._finish();
  }

  private _finish(): void {
    this._isFinish = true;
    this.sendMsg("MSG_MAKE_CLOTH_OVER");
    this.nodeMask?.runAction(fadeOut(0.5));
    if (this.nodeTipLabel) this.nodeTipLabel.active = false;
    Tools.setNodesOriginalPos([this.nodeBtns, this.buttonClose?.node]);
    mgrSound.play(SOUND_DONE);
    const anim = mgrPool.get("animNode", DONE_ANIM);
    if (anim && this.nodeBgCircle) {
      anim.setScale(4.5);
      this.nodeBgCircle.addChild(anim);
      anim.registerEventCallback((ev) => {
        if (ev.name !== "finished") return;
        anim.unregisterEventCallback();
        mgrPool.put(anim);
        if (this._doneAnim === anim) this._doneAnim = null;
      });
      this._doneAnim = anim;
      anim.play();
    }
    const got = this.nodeGot;
    if (got) {
      got.active = true;
      got.opacity = 0;
    }
    this.nodeBg?.runAction(sequence(scaleTo(0.2, 1.1), scaleTo(0.2, 1)));
    const bounce = () => {
      const icon = this.spriteIcon?.node;
      if (icon) {
        const p = icon.convertToWorldSpaceAR(Vec2.ZERO);
        mgrTip.playParticleOnce("click_xingxing1", p.x, p.y, 1);
      }
      const after = () => {
        if (this.exchangeItemCount > 0) this.tryRunExchangeAction();
        this.sendMsg("MSG_GUIDE_POINT", { id: "vMakeClothDialog.makeClothOver" });
      };
      if (icon) icon.runAction(sequence(scaleTo(0.15, 1.3), scaleTo(0.15, 1.1), callFunc(after)));
      else after();
      this.nodeOwn?.runAction(sequence(scaleTo(0.15, 1.2), scaleTo(0.15, 1)));
    };
    if (got) got.runAction(sequence(fadeIn(0.5), callFunc(bounce)));
    else bounce();
  }

  /** The part gives way to the currency it was exchanged for. */
  tryRunExchangeAction(): void {
    const coin = this.nodeExchangeCoin;
    if (coin) {
      coin.active = true;
      coin.setScale(0);
      coin.runAction(
        sequence(
          delayTime(1),
          spawn(scaleTo(0.3, 0.5), moveBy(0.3, 50, 0)),
          spawn(scaleTo(0.3, 1), moveBy(0.3, -50, 0)),
        ),
      );
    }
    for (const node of [this.spriteIcon?.node, this.labelName?.node, this.nodeOwn, this.nodeLevel]) {
      node?.runAction(
        sequence(
          delayTime(1),
          spawn(scaleTo(0.3, 0.5), moveBy(0.3, -50, 0)),
          spawn(scaleTo(0.3, 0), moveBy(0.3, 50, 0)),
        ),
      );
    }
    for (const node of [this.labelDesc?.node, this.nodeScore]) node?.runAction(sequence(delayTime(1), fadeOut(0.3)));
  }

  // ---- closing and buttons --------------------------------------------------------------------

  doClose(): void {
    if (this.bClosing) return;
    if (this.nodeAd?.active) mgrAd.markFinished(AD_BONUS);
    const pos = this.nodeTouch ? this.nodeTouch.convertToWorldSpaceAR(Vec2.ZERO) : new Vec2(0, 0);
    this.closeDialog();
    const f = this.context.fCloseCb;
    if (typeof f === "function") f(pos);
  }

  /** Closing before the reveal completes is not possible (the buttons are out of reach until then). */
  private _canClose(): boolean {
    return this._isFinish || !mgrPart.getPartRow(this.partId);
  }

  onTouchButtonOk(e: EventTouchEx): void {
    if (!e.isClick() || !this._canClose()) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vMakeClothDialog.buttonOk.click" });
    this.doClose();
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick() && this._canClose()) this.doClose();
  }

  onTouchButtonAd(e: EventTouchEx): void {
    if (e.isClick() && this._isFinish) mgrAd.triggerAdEvent(AD_BONUS, null, true);
  }

  onTouchButtonShare(e: EventTouchEx): void {
    if (e.isClick()) mgrSdk.openShare();
  }

  onMsgShareResult(data?: { bSuccessful?: boolean }): void {
    if (data?.bSuccessful === true && this.buttonShare) this.buttonShare.node.active = false;
  }

  onMsgAdSuccess(data?: AdSuccess): void {
    if (data?.adEventId !== AD_BONUS || this.bClosing) return;
    mgrTip.showCoinGetEffect1(mgrRole.payNewItemExtra().itemId);
    this.doClose();
  }
}
