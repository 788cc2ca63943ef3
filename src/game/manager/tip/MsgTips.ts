import { Color, type Engine, Label, Node, type Point } from "../../../engine";
import { runningEngine } from "../../../vyxframework/utils/runningEngine";
import { Timer } from "../../../vyxframework/utils/Timer";
import { mgrDirector } from "../mgrDirector";
import { TIP_RISE, TipLayer } from "./TipLayer";

/** The font size of `playSimpleMsg`'s plain tips. */
const SIMPLE_MSG_FONT_SIZE = 20;

/** One message tip waiting in the queue; only the text is required. */
export interface MsgTipEntry {
  text: string;
  color?: Color | string | null;
  outlineColor?: Color | string | null;
  startPosition?: Point | null;
  deltaY?: number;
}

/** Message tips: queued, and risen one a frame so that tips arriving together do not overlap. */
export class MsgTips {
  /** Message tips waiting to show, oldest first. */
  static msgTipQueue: MsgTipEntry[] = [];
  /** The timer that shows the queue, one tip a frame; none while the queue is idle. */
  static msgTipTimer: Timer | null = null;
  static _msgTipEngine: Engine | null = null;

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
    MsgTips.msgTipQueue.push(entry);
    // a timer of an engine that is no longer running (a new game in the same page) never fires
    if (MsgTips.msgTipTimer && MsgTips._msgTipEngine === runningEngine()) return;
    MsgTips._msgTipEngine = runningEngine();
    MsgTips.msgTipTimer = Timer.callLoop(0, (t) => MsgTips._onMsgTipTimerLoop(t), true);
  }

  /** One tick of the tip timer: the oldest tip rises; an empty queue stops the timer. */
  static _onMsgTipTimerLoop(timer: Timer): void {
    const entry = MsgTips.msgTipQueue.shift();
    if (!entry) {
      timer.stop();
      if (MsgTips.msgTipTimer === timer) MsgTips.msgTipTimer = null;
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
    TipLayer.riseTip(node, worldPoint, TIP_RISE.deltaY);
    return node;
  }
}
