import {
  Color,
  callFunc,
  delayTime,
  type Engine,
  easeIn,
  easeOut,
  fadeIn,
  fadeOut,
  Label,
  moveTo,
  Node,
  type Point,
  removeSelf,
  Sprite,
  scaleTo,
  sequence,
  spawn,
  Vec2,
} from "../../engine";
import type { Particle } from "../../vyxframework/component/Particle";
import type { SpineEventRecord } from "../../vyxframework/component/Spine";
import { SPINE_EVENT_COMPLETE } from "../../vyxframework/component/Spine";
import "../../vyxframework/component/SpriteEx";
import { Manager } from "../../vyxframework/manager/Manager";
import { runningEngine } from "../../vyxframework/utils/runningEngine";
import { Timer } from "../../vyxframework/utils/Timer";
import type { DialogBase } from "../../vyxframework/view/DialogBase";
import type { ViewContext } from "../../vyxframework/view/ViewBase";
import { Const } from "../Const";
import { mgrCfg } from "./mgrCfg";
import { mgrDirector } from "./mgrDirector";
import { mgrPool } from "./mgrPool";
import { mgrRecord } from "./mgrRecord";

/** How a message tip rises: seconds of the whole rise and of its fades, and the default rise. */
export const TIP_RISE = {
  seconds: 1.8,
  fadeIn: 0.15,
  hold: 1.35,
  fadeOut: 0.3,
  deltaY: 80,
  moveEaseRate: 1.2,
} as const;
const MSG_TIP_PREFAB = "view/node/vMsgTip";
/** The font size of `playSimpleMsg`'s plain tips. */
const SIMPLE_MSG_FONT_SIZE = 20;
/** Badges sit at this share of the node's half size from its centre, above its other children. */
const BADGE_PLACE = 0.8;
const BADGE_Z = 99;
const BADGE_OFFSET_DEFAULT = -5;
/** The coin flight: coins a flight, seconds between two coins, of the flight, and its fade at the end. */
export const COIN_FLIGHT = { count: 6, gap: 0.05, seconds: 0.5, fadeAfter: 0.4, fade: 0.1, endScale: 0.6 } as const;
const COIN_PARTICLE = "xingguanglizi";
const COIN_PARTICLE_SCALE = 0.2;
const COIN_ICON_SCALE = 0.7;
const GOLD_ICON = "2d/icon/common/gold_front";
/** The afterimage of `playNodeGhost`: it grows to this scale while it fades, in these seconds. */
const GHOST = { scale: 1.6, seconds: 0.45, opacity: 180 } as const;

/** One message tip waiting in the queue; only the text is required. */
export interface MsgTipEntry {
  text: string;
  color?: Color | string | null;
  outlineColor?: Color | string | null;
  startPosition?: Point | null;
  deltaY?: number;
}

/** One got item waiting for its dialog: the item and what the granting caller adds to the dialog's context. */
export interface GotItemEntry {
  itemId: number;
  amount: number;
  extraContext: ViewContext | null;
}

/** An entry of a got-item group (rewards of an ad event). */
export interface GotItemGroupEntry {
  itemId: number;
  amount: number;
  amountSteps?: unknown;
  customerContext?: ViewContext | null;
  notBlue?: unknown;
}

/** What the tip manager needs of the loading tip view. */
interface vLoadingTipLike extends Node {
  setText(text: string): void;
}

/** What the tip manager needs of the badge view. */
interface vMarkLike extends Node {
  setCount(count: number): void;
}

type PromptCallback = (() => unknown) | null | undefined;

/** The badge a node carries, kept beside the node rather than on it. */
const badges = new WeakMap<Node, vMarkLike>();

/**
 * Everything the game tells the player in passing: message tips that rise one after another,
 * prompts, the got-item dialogs one at a time, the waiting dialog of a payment, the loading tip
 * while any caller wants it, count badges, one-shot effects, the coins that fly to the currency
 * bar, and the two banners placed on views. Tips and effects live on the tip layer, above the
 * dialogs and below the native ad dialogs, and remove themselves when done.
 */
export class mgrTip extends Manager {
  private static _tipRoot: Node | null = null;

  static override onLoad(): void {
    super.onLoad();
    // a tip lives 1.8 s: the first one of a session must not spend its life waiting for its prefab
    mgrDirector.loadRes(MSG_TIP_PREFAB, "prefab", () => {});
  }

  // ---- the tip layer ------------------------------------------------------------------------------

  /** The layer of tips and one-shot effects: above the dialogs, below the native ad dialogs. */
  static getTipRootNode(): Node {
    const uiRoot = mgrDirector.getUIRoot();
    let tip = mgrTip._tipRoot;
    if (!tip?.isValid || tip.parent !== uiRoot) {
      tip = new Node("TipRoot");
      uiRoot.addChild(tip, Const.GLOBAL_ORDER_TIP);
      mgrTip._tipRoot = tip;
    }
    return tip;
  }

  /**
   * Runs the rise of a tip on the tip layer: from the world point (default the screen's centre) up
   * by `deltaY` (default 80, also for 0) in 1.8 s, fading in, holding and fading out; then the node
   * removes itself.
   */
  static riseTip(node: Node, startWorldPoint?: Point | null, deltaY?: number): void {
    const tip = mgrTip.getTipRootNode();
    const s = startWorldPoint ?? mgrDirector.center;
    const dy = deltaY || TIP_RISE.deltaY;
    const from = tip.convertToNodeSpaceAR({ x: s.x, y: s.y });
    const to = tip.convertToNodeSpaceAR({ x: s.x, y: s.y + dy });
    if (node.parent !== tip) {
      node.removeFromParent();
      tip.addChild(node);
    }
    node.stopAllActions();
    node.setPosition(from);
    node.opacity = 0;
    node.runAction(
      spawn(
        moveTo(TIP_RISE.seconds, to).easing(easeOut(TIP_RISE.moveEaseRate)),
        sequence(
          fadeIn(TIP_RISE.fadeIn).easing(easeIn(2)),
          delayTime(TIP_RISE.hold),
          fadeOut(TIP_RISE.fadeOut),
          removeSelf(),
        ),
      ),
    );
  }

  // ---- message tips -------------------------------------------------------------------------------

  /** Message tips waiting to show, oldest first. */
  static msgTipQueue: MsgTipEntry[] = [];
  /** The timer that shows the queue, one tip a frame; none while the queue is idle. */
  static msgTipTimer: Timer | null = null;
  private static _msgTipEngine: Engine | null = null;

  /** Queues a floating message tip; tips that arrive together show one frame apart, in order. */
  static showMsgTip(
    text: string,
    color?: Color | string | null,
    outlineColor?: Color | string | null,
    startPosition?: Point | null,
    deltaY?: number,
  ): void {
    const entry: MsgTipEntry = { text };
    if (color) entry.color = color;
    if (outlineColor) entry.outlineColor = outlineColor;
    if (startPosition) entry.startPosition = startPosition;
    if (deltaY) entry.deltaY = deltaY;
    mgrTip.msgTipQueue.push(entry);
    // a timer of an engine that is no longer running (a new game in the same page) never fires
    if (mgrTip.msgTipTimer && mgrTip._msgTipEngine === runningEngine()) return;
    mgrTip._msgTipEngine = runningEngine();
    mgrTip.msgTipTimer = Timer.callLoop(0, (t) => mgrTip._onMsgTipTimerLoop(t), true);
  }

  /** One tick of the tip timer: the oldest tip rises; an empty queue stops the timer. */
  static _onMsgTipTimerLoop(timer: Timer): void {
    const entry = mgrTip.msgTipQueue.shift();
    if (!entry) {
      timer.stop();
      if (mgrTip.msgTipTimer === timer) mgrTip.msgTipTimer = null;
      return;
    }
    const tip = mgrDirector.createView("vMsgTip", { text: entry.text });
    if (!tip) return;
    tip.setText(entry.text);
    if (entry.color) tip.setColorEx(entry.color, entry.outlineColor);
    tip.play(entry.startPosition, entry.deltaY);
  }

  /** A plain label that rises like a message tip, outside the queue ("+1.2k" over the outer hub's pot). */
  static playSimpleMsg(text: string, worldPoint?: Point | null, color?: Color | string | null): Node {
    const node = new Node("simpleMsg");
    const label = node.addComponent(Label);
    label.fontSize = SIMPLE_MSG_FONT_SIZE;
    label.verticalAlign = "center";
    label.string = text;
    if (color) node.color = typeof color === "string" ? Color.fromHex(color) : color;
    mgrTip.riseTip(node, worldPoint, TIP_RISE.deltaY);
    return node;
  }

  // ---- prompts ------------------------------------------------------------------------------------

  /** A prompt without buttons; a tap on its shadow closes it. */
  static alertPrompt0(title?: string | null, content?: string | null): DialogBase | null {
    return mgrTip._openPrompt(title, content, [], []);
  }

  /** A prompt with one button. */
  static alertPrompt(
    title: string | null | undefined,
    content: string | null | undefined,
    buttonText: string,
    callback?: PromptCallback,
  ): DialogBase | null {
    return mgrTip._openPrompt(title, content, [buttonText], [callback]);
  }

  /** A prompt with two buttons, in this order. */
  static alertPrompt2(
    title: string | null | undefined,
    content: string | null | undefined,
    text1: string,
    text2: string,
    callback1?: PromptCallback,
    callback2?: PromptCallback,
  ): DialogBase | null {
    return mgrTip._openPrompt(title, content, [text1, text2], [callback1, callback2]);
  }

  /** Three texts and callbacks; the prompt shows the first two. */
  static alertPrompt3(
    title: string | null | undefined,
    content: string | null | undefined,
    text1: string,
    text2: string,
    text3: string,
    callback1?: PromptCallback,
    callback2?: PromptCallback,
    callback3?: PromptCallback,
  ): DialogBase | null {
    return mgrTip._openPrompt(title, content, [text1, text2, text3], [callback1, callback2, callback3]);
  }

  private static _openPrompt(
    title: string | null | undefined,
    content: string | null | undefined,
    btnTexts: (string | null | undefined)[],
    callbacks: PromptCallback[],
    extra: { bShadowCloseDisabled?: boolean } = {},
  ): DialogBase | null {
    return mgrDirector.openDialog("vPromptDialog", { title, content, btnTexts, callbacks, ...extra });
  }

  // ---- the waiting dialog -------------------------------------------------------------------------

  /** The open waiting dialog, or none. */
  static waitingDialog: DialogBase | null = null;

  /**
   * Opens a prompt without buttons that stays until `closeWaitingDialog` (a payment's "支付中..."):
   * unlike other button-less prompts, a tap on its shadow does not close it, so the player cannot
   * start a second payment while the first one is still being answered.
   */
  static openWaitingDialog(title: string, content: string): DialogBase | null {
    mgrTip.closeWaitingDialog();
    mgrTip.waitingDialog = mgrTip._openPrompt(title, content, [], [], { bShadowCloseDisabled: true });
    return mgrTip.waitingDialog;
  }

  static isWaitingDialogOpened(): boolean {
    return mgrTip.waitingDialog !== null;
  }

  /** Closes the waiting dialog at once; nothing when none is open or it is gone already (a scene change). */
  static closeWaitingDialog(): void {
    const dialog = mgrTip.waitingDialog;
    mgrTip.waitingDialog = null;
    if (dialog?.isValid && !dialog.bClosing) dialog.closeDialog(true);
  }

  // ---- got items ----------------------------------------------------------------------------------

  /** The got-item queues; the first is the default one (every caller uses it). */
  static gotItemQueues: GotItemEntry[][] = [[]];
  /** For each queue, whether its got-item dialog is open. */
  static gotItemDialogShowingFlags: boolean[] = [false];

  /** The queue of every got item. */
  static get defaultGotItemQueue(): GotItemEntry[] {
    return mgrTip.gotItemQueues[0];
  }

  /**
   * Announces a got item with its dialog: at once when its queue shows none, else after the items
   * before it. The extra context goes into the dialog's context; its `fOnDialogClose` runs when
   * this item's dialog closes.
   */
  static addGotItemTip(
    itemId: number,
    amount: number,
    queue?: GotItemEntry[] | null,
    extraContext?: ViewContext | null,
  ): void {
    let index = queue ? mgrTip.gotItemQueues.indexOf(queue) : 0;
    if (index < 0) {
      index = mgrTip.gotItemQueues.push(queue as GotItemEntry[]) - 1;
      mgrTip.gotItemDialogShowingFlags[index] = false;
    }
    mgrTip.gotItemQueues[index].push({ itemId, amount, extraContext: extraContext ?? null });
    if (!mgrTip.gotItemDialogShowingFlags[index]) mgrTip._showNextGotItem(index);
  }

  /** Announces each entry in turn (the rewards of an ad event). */
  static addGotItemTipGroup(entries: readonly GotItemGroupEntry[]): void {
    for (const e of entries) {
      const extra: ViewContext = { ...(e.customerContext ?? {}) };
      if (e.amountSteps !== undefined) extra.amountSteps = e.amountSteps;
      if (e.notBlue !== undefined) extra.notBlue = e.notBlue;
      mgrTip.addGotItemTip(e.itemId, e.amount, null, extra);
    }
  }

  private static _showNextGotItem(index: number): void {
    const queue = mgrTip.gotItemQueues[index];
    const entry = queue.shift();
    if (!entry) return;
    mgrTip.gotItemDialogShowingFlags[index] = true;
    const own = entry.extraContext?.fOnDialogClose;
    const onClose = () => {
      if (typeof own === "function") own();
      mgrTip.gotItemDialogShowingFlags[index] = false;
      if (queue.length > 0) mgrTip._showNextGotItem(index);
    };
    const dialog = mgrDirector.openDialog("vGotItemDialog", {
      ...(entry.extraContext ?? {}),
      itemId: entry.itemId,
      amount: entry.amount,
      fOnDialogClose: onClose,
    });
    // a dialog that cannot be made must not hold up the items behind it
    if (!dialog) onClose();
  }

  // ---- the loading tip ----------------------------------------------------------------------------

  /** The keys under which the loading tip is asked for; the tip shows while any is left. */
  static __loadingTipRouters: string[] = [];
  /** The last text passed to the loading tip. */
  static __loadingTipText = "";
  /** The loading tip on screen, or null. */
  static __loadingTipNode: vLoadingTipLike | null = null;

  /** Shows the loading tip for `key` (one tip for every key that asks); the text when given. */
  static showLoadingTip(key: string, text?: string | null, opacity?: number, delay?: number): void {
    if (!mgrTip.__loadingTipRouters.includes(key)) mgrTip.__loadingTipRouters.push(key);
    if (text) mgrTip.__loadingTipText = text;
    if (mgrTip.__loadingTipNode?.isValid) return;
    const tip = mgrDirector.createView("vLoadingTip", { opacity, delay });
    if (!tip) return;
    mgrTip.getTipRootNode().addChild(tip);
    mgrTip.__loadingTipNode = tip;
    if (text) tip.setText(text);
  }

  /** Takes `key` off the loading tip; the tip goes when no key is left. */
  static hideLoadingTip(key: string): void {
    mgrTip.__loadingTipRouters = mgrTip.__loadingTipRouters.filter((k) => k !== key);
    if (mgrTip.__loadingTipRouters.length > 0) return;
    if (mgrTip.__loadingTipNode?.isValid) mgrTip.__loadingTipNode.destroy();
    mgrTip.__loadingTipNode = null;
  }

  /** The loading tip's text (percentages while something loads). */
  static updateLoadingProgress(text: string): void {
    mgrTip.__loadingTipText = text;
    if (mgrTip.__loadingTipNode?.isValid) mgrTip.__loadingTipNode.setText(text);
  }

  static isShowingLoadingTip(): boolean {
    return mgrTip.__loadingTipRouters.length > 0;
  }

  // ---- badges -------------------------------------------------------------------------------------

  /**
   * Puts a red badge near the node's upper right corner while `count` is above 0 (one badge a
   * node), and takes it away at 0 or below. dx and dy default to -5 (a given 0 stays 0); the scale
   * to 1 (also for 0).
   */
  static setCountBadgeValue(
    node: Node | null | undefined,
    count: number,
    dx?: number,
    dy?: number,
    scale?: number,
  ): void {
    if (!node?.isValid) return;
    let mark = badges.get(node) ?? null;
    if (mark && !mark.isValid) mark = null;
    if (!(count > 0)) {
      if (mark) mark.destroy();
      badges.delete(node);
      return;
    }
    if (!mark) {
      mark = mgrDirector.createView("vMark");
      if (!mark) return;
      node.addChild(mark, BADGE_Z);
      badges.set(node, mark);
    }
    const size = node.getContentSize();
    mark.setPosition(
      (size.width / 2) * BADGE_PLACE + (dx ?? BADGE_OFFSET_DEFAULT),
      (size.height / 2) * BADGE_PLACE + (dy ?? BADGE_OFFSET_DEFAULT),
    );
    mark.setScale(scale || 1);
    mark.setCount(count);
  }

  /** The badge the node carries, or null. */
  static getCountBadge(node: Node): Node | null {
    const mark = badges.get(node);
    return mark?.isValid ? mark : null;
  }

  // ---- one-shot effects ---------------------------------------------------------------------------

  /** A pooled particle burst at a world point, under the parent (else the tip layer); it leaves when its burst ends. */
  static playParticleOnce(particleId: string, x: number, y: number, scale?: number, parent?: Node | null): void {
    const p = mgrPool.get("particle", particleId);
    if (!p) return;
    const holder = parent?.isValid ? parent : mgrTip.getTipRootNode();
    p.setPosition(holder.convertToNodeSpaceAR({ x, y }));
    if (scale) p.setScale(scale);
    p.setAutoRemoveOnFinish(true);
    // back to the pool once it has left: the next burst of this id costs no load and no new node
    p.system.once("finished", () => mgrPool.put(p));
    holder.addChild(p);
  }

  /** A pooled skeleton at a world point, playing "mov_1" once, then back to the pool. */
  static playSpineOnce(spineId: string, x: number, y: number, scale?: number, parent?: Node | null): void {
    const sp = mgrPool.get("spine", spineId);
    if (!sp) return;
    const holder = parent?.isValid ? parent : mgrTip.getTipRootNode();
    sp.setPosition(holder.convertToNodeSpaceAR({ x, y }));
    if (scale) sp.setScale(scale);
    sp.registerEventCallback((e: SpineEventRecord) => {
      if (e.name !== SPINE_EVENT_COMPLETE) return;
      sp.unregisterEventCallback();
      sp.removeFromParent();
      mgrPool.put(sp);
    });
    holder.addChild(sp);
    sp.play("mov_1", false);
  }

  /**
   * An animation node played once in a holder: at (x, y) in the given parent, or at the world point
   * on the tip layer; the holder takes the scales and rotation given (0 keeps the default). When the
   * clip has finished the animation node goes back to its pool and the holder is destroyed, so the
   * tap ring of every touch leaves nothing behind.
   */
  static playAnimNodeOnce(
    animId: string,
    x: number,
    y: number,
    scaleX?: number,
    scaleY?: number,
    parent?: Node | null,
    rotation?: number,
  ): void {
    const anim = mgrPool.get("animNode", animId);
    if (!anim) return;
    const holder = new Node(`animOnce_${animId}`);
    if (parent?.isValid) {
      holder.setPosition(x, y);
      parent.addChild(holder);
    } else {
      const tip = mgrTip.getTipRootNode();
      holder.setPosition(tip.convertToNodeSpaceAR({ x, y }));
      tip.addChild(holder);
    }
    if (scaleX) holder.scaleX = scaleX;
    if (scaleY) holder.scaleY = scaleY;
    if (rotation) holder.rotation = rotation;
    anim.registerEventCallback((e) => {
      if (e.name !== "finished") return;
      anim.unregisterEventCallback();
      mgrPool.put(anim);
      holder.destroy();
    });
    holder.addChild(anim);
    anim.play();
  }

  /**
   * A short afterimage of the node (a level number that has just risen): a copy of its picture or
   * text at the same place on the tip layer grows and fades away.
   */
  static playNodeGhost(node: Node | null | undefined): void {
    if (!node?.isValid) return;
    const ghost = new Node(`ghost_${node.name}`);
    const label = node.getComponent(Label);
    const sprite = node.getComponent(Sprite);
    if (label) {
      const l = ghost.addComponent(Label);
      l.fontSize = label.fontSize;
      l.bold = label.bold;
      l.string = label.string;
    } else if (sprite?.spriteFrame) {
      const s = ghost.addComponent(Sprite);
      s.sizeMode = "custom";
      s.spriteFrame = sprite.spriteFrame;
      ghost.setContentSize(node.getContentSize());
    } else {
      return;
    }
    ghost.color = node.color;
    const tip = mgrTip.getTipRootNode();
    const world = node.convertToWorldSpaceAR(Vec2.ZERO);
    ghost.setPosition(tip.convertToNodeSpaceAR(world));
    const wm = node.getWorldMatrix();
    const s = Math.hypot(wm.a, wm.b) || 1;
    ghost.setScale(s);
    ghost.opacity = GHOST.opacity;
    tip.addChild(ghost);
    ghost.runAction(
      sequence(spawn(scaleTo(GHOST.seconds, s * GHOST.scale).easing(easeOut(2)), fadeOut(GHOST.seconds)), removeSelf()),
    );
  }

  // ---- coin flights -------------------------------------------------------------------------------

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
    const target = mgrTip._coinTarget(itemId, toPoint, holderParent);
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
          callFunc(() => mgrTip._onCoinArrived(coin, particle, arrivalMsg, i === 1 ? callback : null)),
        ),
      );
    }
  }

  /** The same flight without a callback or target (share rewards, the outer hub's pot). */
  static showCoinGetEffect(itemId: number, fromWorldPoint?: Point | null, count?: number, parent?: Node | null): void {
    mgrTip.showCoinGetEffect1(itemId, null, fromWorldPoint, null, count, parent);
  }

  private static _coinTarget(itemId: number, toPoint: Point | null | undefined, parent: Node): Vec2 {
    const guideName =
      itemId === Const.ITEM_ID_GOLD
        ? "vHubScene.nodeGoldIcon"
        : itemId === Const.ITEM_ID_DIAMONDS
          ? "vHubScene.nodeDiamondsIcon"
          : null;
    const icon = guideName ? (mgrTip.fGuideNode?.(guideName) ?? null) : null;
    if (icon) return parent.convertToNodeSpaceAR(icon.convertToWorldSpaceAR(Vec2.ZERO));
    if (toPoint) return new Vec2(toPoint.x, toPoint.y);
    const top = mgrDirector.isDeviceOverHeight() ? 100 : 50;
    return new Vec2(-240, mgrDirector.height / 2 + top);
  }

  private static _onCoinArrived(
    coin: Node,
    particle: Particle | null,
    arrivalMsg: string | null,
    callback: (() => void) | null | undefined,
  ): void {
    if (arrivalMsg) mgrTip.sendMsg(arrivalMsg);
    if (callback) callback();
    if (particle?.isValid && particle.parent === coin) mgrPool.put(particle);
    coin.destroy();
  }

  // ---- banners on views ---------------------------------------------------------------------------

  /** The node registered as a guide target of that name; the guide installs it (it starts later). */
  static fGuideNode: ((name: string) => Node | null) | null = null;
  /** Whether the channel allows the cross-promotion strip; the channel installs it (it starts later). */
  static fCanShowJumpBanner: (() => boolean) | null = null;

  /** The native ad banner on screen, or none. */
  static nativeBanner: Node | null = null;
  /** The cross-promotion strip made by `showJumpOtherGameBanner`, or none. */
  static jumpOtherGameBanner: Node | null = null;

  /** Puts the native ad banner of the event on the view, in place of the one shown before. */
  static showNativeBanner(bannerEventId: string, view: Node): void {
    mgrTip.hideNativeBanner();
    if (!view?.isValid) return;
    const banner = mgrDirector.createView("vNativeBanner", { adEventId: bannerEventId });
    if (!banner) return;
    view.addChild(banner);
    mgrTip.nativeBanner = banner;
  }

  static hideNativeBanner(): void {
    const banner = mgrTip.nativeBanner;
    mgrTip.nativeBanner = null;
    if (banner?.isValid) banner.destroy();
  }

  /** Puts the cross-promotion strip on the view while the channel allows it and no strip is alive. */
  static showJumpOtherGameBanner(view: Node, _position?: Point | null): void {
    if (mgrTip.fCanShowJumpBanner?.() !== true) return;
    if (mgrTip.jumpOtherGameBanner?.isValid || !view?.isValid) return;
    const strip = mgrDirector.createView("vGuessYouLike");
    if (!strip) return;
    view.addChild(strip);
    mgrTip.jumpOtherGameBanner = strip;
  }

  static hideJumpOtherGameBanner(): void {
    const strip = mgrTip.jumpOtherGameBanner;
    mgrTip.jumpOtherGameBanner = null;
    if (strip?.isValid) strip.destroy();
  }
}

// the record starts first and knows nothing of the tips: they give it the message tip
mgrRecord.fShowTip = (text) => mgrTip.showMsgTip(text);
