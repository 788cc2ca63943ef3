import {
  callFunc,
  delayTime,
  fadeOut,
  moveTo,
  Node,
  type Point,
  Sprite,
  scaleTo,
  sequence,
  spawn,
  Vec2,
} from "../../../engine";
import type { Particle } from "../../../vyxframework/component/Particle";
import { MsgHandler } from "../../../vyxframework/manager/MsgHandler";
import { Const } from "../../Const";
import { mgrCfg } from "../mgrCfg";
import { mgrDirector } from "../mgrDirector";
import { mgrPool } from "../mgrPool";

/** The coin flight: coins a flight, seconds between two coins, of the flight, and its fade at the end. */
export const COIN_FLIGHT = { count: 6, gap: 0.05, seconds: 0.5, fadeAfter: 0.4, fade: 0.1, endScale: 0.6 } as const;

const COIN_PARTICLE = "xingguanglizi";

const COIN_PARTICLE_SCALE = 0.2;

const COIN_ICON_SCALE = 0.7;

const GOLD_ICON = "2d/icon/common/gold_front";

/** The coins that fly from a point to the currency bar when gold or diamonds are got. */
export class CoinFlights {
  /**
   * Flies `count` (default 6) icons of the item from a world point (default the parent's origin) to
   * the currency bar, one every 0.05 s, each in 0.5 s; each landing sends `MSG_GOLD_FLY_END` or
   * `MSG_DIAMOND_FLY_END`, and the first also calls the callback. Gold and diamonds fly to their
   * icon of the currency bar when one is on screen, whatever target was given.
   */
  static showCoinGetEffect1(
    itemId: number,
    callback?: (() => void) | null,
    fromWorldPoint?: Point | null,
    toPoint?: Point | null,
    count?: number,
    parent?: Node | null,
  ): void {
    const holderParent = parent?.isValid ? parent : mgrDirector.getRoot();
    const fromWorld = fromWorldPoint ?? holderParent.convertToWorldSpaceAR(Vec2.ZERO);
    const from = holderParent.convertToNodeSpaceAR({ x: fromWorld.x, y: fromWorld.y });
    const target = CoinFlights._coinTarget(itemId, toPoint, holderParent);
    const icon =
      itemId === Const.ITEM_ID_GOLD
        ? GOLD_ICON
        : String(mgrCfg.get<string>("item_template_db", itemId, "icon", null, true) ?? "");
    const arrivalMsg =
      itemId === Const.ITEM_ID_GOLD
        ? "MSG_GOLD_FLY_END"
        : itemId === Const.ITEM_ID_DIAMONDS
          ? "MSG_DIAMOND_FLY_END"
          : null;
    const n = count || COIN_FLIGHT.count;
    for (let i = 1; i <= n; i++) {
      const coin = new Node(`coin_${itemId}`);
      coin.setPosition(from);
      coin.opacity = 0;
      holderParent.addChild(coin);
      const particle = mgrPool.get("particle", COIN_PARTICLE);
      if (particle) {
        particle.setScale(COIN_PARTICLE_SCALE);
        coin.addChild(particle);
      }
      if (icon !== "") {
        const sprite = new Node("icon").addComponent(Sprite);
        coin.addChild(sprite.node);
        sprite.loadSpriteFrame(icon, () => {
          if (sprite.node.isValid) sprite.node.setScale(COIN_ICON_SCALE);
        });
      }
      coin.runAction(
        sequence(
          delayTime(COIN_FLIGHT.gap * (i - 1)),
          callFunc(() => {
            coin.opacity = 255;
          }),
          spawn(
            moveTo(COIN_FLIGHT.seconds, target),
            scaleTo(COIN_FLIGHT.seconds, COIN_FLIGHT.endScale),
            sequence(delayTime(COIN_FLIGHT.fadeAfter), fadeOut(COIN_FLIGHT.fade)),
          ),
          callFunc(() => CoinFlights._onCoinArrived(coin, particle, arrivalMsg, i === 1 ? callback : null)),
        ),
      );
    }
  }

  /** The same flight without a callback or target (share rewards, the outer hub's pot). */
  static showCoinGetEffect(itemId: number, fromWorldPoint?: Point | null, count?: number, parent?: Node | null): void {
    CoinFlights.showCoinGetEffect1(itemId, null, fromWorldPoint, null, count, parent);
  }

  static _coinTarget(itemId: number, toPoint: Point | null | undefined, parent: Node): Vec2 {
    const guideName =
      itemId === Const.ITEM_ID_GOLD
        ? "vHubScene.nodeGoldIcon"
        : itemId === Const.ITEM_ID_DIAMONDS
          ? "vHubScene.nodeDiamondsIcon"
          : null;
    const icon = guideName ? (CoinFlights.fGuideNode?.(guideName) ?? null) : null;
    if (icon) return parent.convertToNodeSpaceAR(icon.convertToWorldSpaceAR(Vec2.ZERO));
    if (toPoint) return new Vec2(toPoint.x, toPoint.y);
    const top = mgrDirector.isDeviceOverHeight() ? 100 : 50;
    return new Vec2(-240, mgrDirector.height / 2 + top);
  }

  static _onCoinArrived(
    coin: Node,
    particle: Particle | null,
    arrivalMsg: string | null,
    callback: (() => void) | null | undefined,
  ): void {
    if (arrivalMsg) MsgHandler.sendMsg(arrivalMsg);
    if (callback) callback();
    if (particle?.isValid && particle.parent === coin) mgrPool.put(particle);
    coin.destroy();
  }

  /** The node registered as a guide target of that name; the guide installs it (it starts later). */
  static fGuideNode: ((name: string) => Node | null) | null = null;
}
