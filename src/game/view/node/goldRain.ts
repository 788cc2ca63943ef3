import { callFunc, delayTime, moveBy, type Node, repeatForever, rotateTo, scaleTo, sequence } from "../../../engine";
import type { AnimNode } from "../../../vyxframework/component/AnimNode";
import { Tools } from "../../../vyxframework/utils/Tools";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrPool } from "../../manager/mgrPool";
import { mgrRole } from "../../manager/mgrRole";
import { mgrSdk } from "../../manager/mgrSdk";
import { mgrTip } from "../../manager/mgrTip";
import type { vGoldRainItem } from "./vGoldRainItem";

/** The tap game's rules: five seconds, a tap at most every 0.2 s, each tap worth 20 s of income. */
export const GOLD_RAIN = {
  seconds: 5,
  tapGap: 0.2,
  secondsPerTap: 20,
  tip: "快速点击，从聚宝盆中摇出铜钱来",
  /** The tap group stands this far above the bottom edge. */
  shakeAboveBottom: 115,
} as const;

/** The clock's own rounding (frames of 1/60 s add up to a hair under 0.2 s). */
const TAP_EPSILON = 1e-3;
const WOBBLE_TAG = 7;
const COIN_ANIM = "k9_jinbi";

/**
 * Counts the taps of one rain: a tap counts when it comes at least 0.2 s after the last one that
 * counted.
 */
export class GoldRainTaps {
  count = 0;
  nextTime = 0;

  reset(): void {
    this.count = 0;
    this.nextTime = 0;
  }

  /** True when the tap at `now` counts (and it is counted). */
  tryTap(now: number): boolean {
    if (now + TAP_EPSILON < this.nextTime) return false;
    this.count += 1;
    this.nextTime = now + GOLD_RAIN.tapGap;
    return true;
  }
}

/** The tip's pulse: to 1.1, 0.9, 1.1, 0.9 and 1, then a second still, without end. */
export function pulseTip(node: Node | null | undefined): void {
  if (!node) return;
  node.runAction(
    repeatForever(
      sequence(
        scaleTo(0.1, 1.1),
        scaleTo(0.2, 0.9),
        scaleTo(0.2, 1.1),
        scaleTo(0.2, 0.9),
        scaleTo(0.1, 1),
        delayTime(1),
      ),
    ),
  );
}

/** Pays a rain's plain result: gold with its coin flight; nothing for 0. */
export function payGoldRain(income: number): void {
  const got = mgrRole.payGoldRain(income);
  if (got) mgrTip.showCoinGetEffect1(got.itemId);
}

/**
 * The pot and the falling coins of one rain (the tap dialog's and the outer hub's): each tap shakes
 * the pot, plays its coin animation and drops two or three coins through the layer.
 */
export class GoldRainEffect {
  /** Coins in the air. */
  readonly items: vGoldRainItem[] = [];
  private _potAnim: AnimNode | null = null;

  constructor(
    private readonly pot: () => Node | null,
    private readonly layer: () => Node | null,
    private readonly screen: () => { width: number; height: number },
  ) {}

  /** One tap's effect. */
  play(): void {
    const pot = this.pot();
    if (pot?.isValid) {
      if (!this._potAnim?.isValid || this._potAnim.parent !== pot) {
        this._potAnim = mgrPool.get("animNode", COIN_ANIM);
        if (this._potAnim) pot.addChild(this._potAnim);
      }
      this._potAnim?.play();
      pot.stopActionByTag(WOBBLE_TAG);
      pot.runAction(
        sequence(
          rotateTo(0.1, 5),
          rotateTo(0.2, -5),
          rotateTo(0.1, 5),
          rotateTo(0.1, 0),
          // only the last tap's wobble ends: the coin animation leaves the pot once
          callFunc(() => this.releasePotAnim()),
        ).setTag(WOBBLE_TAG),
      );
    }
    const count = 1 + Tools.random(1, 2);
    for (let i = 0; i < count; i++) this._dropCoin();
  }

  /** The pot's coin animation back to the pool (once). */
  releasePotAnim(): void {
    const anim = this._potAnim;
    this._potAnim = null;
    if (anim?.isValid) mgrPool.put(anim);
  }

  /** The end of the rain: the pot stops shaking and gives its animation back; the coins fall on. */
  end(): void {
    this.pot()?.stopActionByTag(WOBBLE_TAG);
    this.releasePotAnim();
  }

  /** Every coin still in the air back to the pool (the view is leaving). */
  clear(): void {
    for (const item of this.items.splice(0)) {
      if (!item.isValid) continue;
      item.stopAllActions();
      item.removeParticle();
      mgrPool.put(item);
    }
    this.releasePotAnim();
  }

  private _dropCoin(): void {
    const layer = this.layer();
    if (!layer?.isValid) return;
    const item = mgrPool.get<vGoldRainItem>("view", "vGoldRainItem");
    if (!item) return;
    const { width, height } = this.screen();
    item.stopAllActions();
    item.setScale(1);
    item.setGoldContent(Tools.random(60, 90));
    item.setPosition(Tools.random(Math.max(1, width - 100)) - width / 2 + 50, height / 2 + 100);
    layer.addChild(item);
    item.startGoldTurn();
    this.items.push(item);
    item.runAction(
      sequence(
        moveBy(Tools.random(20, 50) / 10, 0, -(height + 200)),
        callFunc(() => this._removeCoin(item)),
      ),
    );
  }

  private _removeCoin(item: vGoldRainItem): void {
    const i = this.items.indexOf(item);
    if (i >= 0) this.items.splice(i, 1);
    item.removeParticle();
    mgrPool.put(item);
  }
}

/**
 * The gold-rain offer of a scene: outside a guide step, when the offer's cool-down and the day's
 * count allow it and the site's chance (`ratioKey`, percent) comes up, the start page opens; the
 * cool-down starts as it shows. "开始" counts one accepted offer and runs `startRain`; declining
 * counts nothing and starts nothing. True when the start page opened.
 */
export function offerGoldRain(ratioKey: string, startRain: () => void): boolean {
  if (mgrGuide.isGuiding() || !mgrRole.canAlertGoldRain()) return false;
  if (Tools.random(100) > mgrSdk.getCopNumberValueByKey(ratioKey)) return false;
  if (!mgrDirector.isViewRegistered("vGoldRainDialog")) return false;
  mgrRole.markAlertGoldRainTime();
  mgrDirector.openDialog("vGoldRainDialog", {
    bBegin: true,
    fOnDialogClose: () => {
      mgrRole.markAlertGoldRain();
      startRain();
    },
  });
  return true;
}
