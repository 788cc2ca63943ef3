/*
 * Plays the rows of one story through a state machine. Ready builds the current row's nodes,
 * playing waits for a timer or for taps, and ending moves to the next row and returns to ready.
 * Pictures, texts and the blink are kept apart as timed entries, which `update` expires each frame
 * whatever step is running. Once no row is left and no timed entry remains, clear fades the
 * background, runs the finish callback and closes the dialog a little later. Skip takes a shorter
 * way to the same callback, and a shared flag keeps it from running twice.
 */
import { Color, fadeIn, fadeOut, Label, Node, removeSelf, sequence } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Timer } from "../../../vyxframework/utils/Timer";
import { Tools } from "../../../vyxframework/utils/Tools";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { EffectBlink } from "../../../vyxframework/view/EffectBlink";
import { FSMObject } from "../../../vyxframework/view/FSMObject";
import { SplicingImg } from "../../../vyxframework/view/SplicingImg";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import type { StoryDbRow } from "../../cfgRows";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrSound } from "../../manager/mgrSound";
import type { vStoryTalk } from "../node/vStoryTalk";

/** Step types of `story_db`. */
export const StoryStepType = { bg: 1, leftTalk: 2, rightTalk: 3, picture: 4, text: 5, blink: 6 } as const;
/** Effect codes of `story_db.efffect`. */
export const StoryEffect = { fadeIn: 1, fadeOut: 2, oneByOne: 3, openEye: 4, closeEye: 5 } as const;
/** States of the story's machine. */
export const StoryState = { ready: 1, playing: 2, ending: 3, clear: 4, clicking: 5 } as const;

/**
 * Used where a row leaves the matching value at zero or empty.
 */
const DEFAULTS = { bgFade: 0.5, perChar: 0.1, fontSize: 20 } as const;
const FADE = { bgOut: 0.3, entryOut: 0.3, blinkIn: 0.5, blinkOut: 0.8, clearBg: 0.2 } as const;
/**
 * Backgrounds lie lowest and the blink covers everything; talks and texts are added without an
 * order of their own.
 */
const Z = { bg: -1, picture: 20, blink: 100 } as const;
/** The skip button's centre from the window's top-right corner. */
const SKIP_INSET = { x: 78, y: 52 } as const;
/** Seconds between entering clear and the dialog's closing. */
const CLOSE_AFTER = 1;

/**
 * Something on screen that outlives its step. `index` leads back to the row whose `duration`
 * limits it, and `startTime` is a `Tools.time()` reading.
 */
interface TimedEntry {
  index: number;
  node: Node;
  startTime: number;
}

/** The steps of a story, from 0 until the first missing one. */
export function storySteps(storyId: number): StoryDbRow[] {
  const steps: StoryDbRow[] = [];
  // The first gap ends the story: with rows 0, 1 and 3 only 0 and 1 are returned.
  for (let i = 0; ; i++) {
    const row = mgrCfg.get("story_db", storyId, i) as StoryDbRow | undefined;
    if (!row) return steps;
    steps.push(row);
  }
}

/**
 * A story played before a stage: backgrounds, pictures, captions, eye blinks and talk bubbles,
 * step by step from `story_db`. Talks wait for two taps (the first completes the text, the second
 * lets the bubble go); other steps run on their `stepDuration`. Pictures, texts and the blink stay
 * for their own `duration`, while later steps already run. Skip ends it at once. Context:
 * `{storyId, finishCallback}`; the callback runs once, on skip or when the story has ended.
 */
export class vStoryDialog extends DialogBase {
  /**
   * `declare` only narrows the type. A real field here could be initialised after the base
   * constructor and wipe the context it had set.
   */
  declare readonly context: ViewContext & { storyId: number; finishCallback?: () => void };
  buttonClick: ScleableButton | null = null;
  buttonSkip: ScleableButton | null = null;
  nodeContent: Node | null = null;

  storyId = 0;
  stManager: FSMObject | null = null;
  /**
   * Index of the row being played; it runs one past the last row when the steps are over.
   */
  curStep = 0;
  bg: Node | null = null;
  texts: TimedEntry[] = [];
  imgs: TimedEntry[] = [];
  /**
   * At most one blink exists, and later blink steps reuse it while it lasts.
   */
  blink: (TimedEntry & { node: EffectBlink }) | null = null;
  leftTalk: vStoryTalk | null = null;
  rightTalk: vStoryTalk | null = null;
  private _playTimer: Timer | null = null;
  /**
   * Set by whichever comes first, skip or clear, so the other does not call back again.
   */
  private _bFinished = false;

  constructor(context?: ViewContext | null) {
    super(context);
    this.context.bImmediately = true;
  }

  protected override _getResourceName(): string {
    return "dialog/vStoryDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonClick: [ScleableButton, "onTouchButtonClick"],
      CC_buttonSkip: [ScleableButton, "onTouchButtonSkip"],
      CC_nodeContent: [Node],
    };
  }

  protected override _getPreloadRess(): PreloadRes[] {
    const list: PreloadRes[] = [
      { path: "view/node/vStoryLeftTalk", assetType: "prefab" },
      { path: "view/node/vStoryRightTalk", assetType: "prefab" },
    ];
    // A path used by several rows is requested once, and an empty path is never requested.
    const seen = new Set<string>();
    const add = (path: string) => {
      if (path === "" || seen.has(path)) return;
      seen.add(path);
      list.push({ path, assetType: "spriteFrame" });
    };
    const spines = new Set<string>();
    // The id is read from the context because the `storyId` field is filled only in
    // `onResourceLoaded`.
    for (const row of storySteps(Number(this.context.storyId) || 0)) {
      if (row.type === StoryStepType.bg && row.imgPaths[0]) add(String(row.imgPaths[0]));
      if (row.sprite) add(row.sprite);
      // the speakers load with the story, so none steps in late
      if (row.spineId && !spines.has(row.spineId)) {
        spines.add(row.spineId);
        list.push({ path: row.spineId, assetType: "spine" });
      }
    }
    return list;
  }

  override isClickShadowClose(): boolean {
    // A tap on the shadow closes the dialog only after the story is over, so a stray tap cannot
    // cut it short.
    return this.stManager?.getState() === StoryState.clear;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.storyId = Number(this.context.storyId) || 0;
    // the tap area covers the whole window and the skip button keeps to its top-right corner
    this.buttonClick?.node.setContentSize(mgrDirector.fullWidth, mgrDirector.fullHeight);
    const skip = this.buttonSkip?.node;
    // Positions count from the centre: in a 576 × 1024 window the button lands at (288 - 78, 512 -
    // 52) = (210, 460).
    skip?.setPosition(mgrDirector.fullWidth / 2 - SKIP_INSET.x, mgrDirector.fullHeight / 2 - SKIP_INSET.y);
    const fsm = new FSMObject();
    fsm.registerState(StoryState.ready, () => this.onEnterReady());
    fsm.registerState(
      StoryState.playing,
      () => this.onEnterPlaying(),
      null,
      () => this.onLeavePlaying(),
    );
    fsm.registerState(StoryState.ending, () => this.onEnterEnding());
    fsm.registerState(StoryState.clear, () => this.onEnterClear());
    fsm.registerState(StoryState.clicking);
    // The handlers reach the machine through this field with optional calls, so it must be set
    // before the first state is requested; otherwise their transitions would be silently dropped.
    this.stManager = fsm;
    fsm.setNextState(StoryState.ready);
  }

  /**
   * Undefined means the index is past the story's end; the state handlers and `update` rely on
   * that to stop.
   */
  step(index: number): StoryDbRow | undefined {
    return mgrCfg.get("story_db", this.storyId, index) as StoryDbRow | undefined;
  }

  override update(dt: number): void {
    const fsm = this.stManager;
    if (!fsm) return;
    fsm.update(dt);
    // After clear there is nothing to expire, and returning here keeps the end check below from
    // requesting clear again.
    if (fsm.getState() === StoryState.clear) return;
    const now = Tools.time();
    // Keeps the entries still within their time and starts the fade of the others. With a duration
    // of 2 and a start at 10, an entry stays through 12 and fades on the first frame after that. A
    // missing duration counts as 0.
    const expire = (list: TimedEntry[]) =>
      list.filter((e) => {
        if (now - e.startTime <= (Number(this.step(e.index)?.duration) || 0)) return true;
        // The entry leaves the list in this same pass, so its fade starts only once and does not
        // hold back the end of the story.
        e.node.runAction(fadeOut(FADE.entryOut));
        return false;
      });
    this.texts = expire(this.texts);
    this.imgs = expire(this.imgs);
    if (this.blink && now - this.blink.startTime > (Number(this.step(this.blink.index)?.duration) || 0)) {
      this.blink.node.runAction(fadeOut(FADE.blinkOut));
      // Forgetting the node makes a later blink step build a fresh one instead of reusing the one
      // fading out.
      this.blink = null;
    }
    // Both conditions are needed: steps may run out while a picture is still up, and a story may
    // be empty of timed entries between two steps.
    if (!this.step(this.curStep) && this._noTimedEntry()) fsm.setNextState(StoryState.clear);
  }

  private _noTimedEntry(): boolean {
    return this.blink === null && this.imgs.length === 0 && this.texts.length === 0;
  }

  // ---- states ---------------------------------------------------------------------------------

  onEnterReady(): void {
    const row = this.step(this.curStep);
    const content = this.nodeContent;
    // Nothing can be built, so the step is passed over. A story without rows goes from ready to
    // ending, and `update` then finds no row and no entry and clears it.
    if (!row || !content) {
      this.stManager?.setNextState(StoryState.ending);
      return;
    }
    if (row.bgm) mgrSound.play(row.bgm);
    const now = Tools.time();
    switch (row.type) {
      case StoryStepType.bg:
        this._buildBg(row, content);
        break;
      case StoryStepType.leftTalk:
      case StoryStepType.rightTalk:
        this._buildTalk(row, content);
        break;
      case StoryStepType.picture: {
        const node = mgrDirector.createSpriteNode(String(row.imgPaths[0] ?? ""));
        node.name = `picture${row.index}`;
        node.setPosition(Number(row.pos[0]) || 0, Number(row.pos[1]) || 0);
        content.addChild(node, Z.picture);
        // The duration counts from this moment, so a fade-in is part of it.
        this.imgs.push({ index: row.index, node, startTime: now });
        if (row.efffect === StoryEffect.fadeIn) {
          // Made transparent before the action starts, or the picture could show in full before
          // fading in.
          node.opacity = 0;
          node.runAction(fadeIn(row.effectDuration));
        }
        break;
      }
      case StoryStepType.text:
        this._buildText(row, content, now);
        break;
      case StoryStepType.blink:
        this._buildBlink(row, content, now);
        break;
    }
    // Every row type goes on to playing, where the kind of step decides what ends it.
    this.stManager?.setNextState(StoryState.playing);
  }

  /**
   * Cross-fades from the old background to the new one. The scale is the larger window ratio but
   * at least 1: a 1152 × 1024 window gives max(2, 1, 1) = 2, and a smaller window leaves the
   * picture at its own size.
   */
  private _buildBg(row: StoryDbRow, content: Node): void {
    const old = this.bg;
    // The old picture removes itself after its fade, so backgrounds do not pile up under the
    // content.
    if (old?.isValid) old.runAction(sequence(fadeOut(FADE.bgOut), removeSelf()));
    const bg = new SplicingImg(row.imgPaths.map(String));
    bg.name = "bg";
    bg.opacity = 0;
    // a window wider or taller than the design still shows the picture edge to edge
    bg.setScale(Math.max(mgrDirector.fullWidth / 576, mgrDirector.fullHeight / 1024, 1));
    content.addChild(bg, Z.bg);
    bg.runAction(fadeIn(row.effectDuration || DEFAULTS.bgFade));
    this.bg = bg;
  }

  private _buildTalk(row: StoryDbRow, content: Node): void {
    // One bubble at a time: both sides are sent off and forgotten before the new one is made, so
    // taps reach only the current talk.
    for (const old of [this.leftTalk, this.rightTalk]) old?.fadeOut();
    this.leftTalk = null;
    this.rightTalk = null;
    const bLeft = row.type === StoryStepType.leftTalk;
    const talk = mgrDirector.createView(bLeft ? "vStoryLeftTalk" : "vStoryRightTalk", { storyData: row });
    if (!talk) return;
    talk.setPosition(0, -mgrDirector.height / 2);
    content.addChild(talk);
    if (bLeft) this.leftTalk = talk;
    else this.rightTalk = talk;
  }

  private _buildText(row: StoryDbRow, content: Node, now: number): void {
    const node = new Node(`text${row.index}`);
    // The row's position marks the left end of the text at mid height, so the text grows to the
    // right as characters appear.
    node.setAnchorPoint(0, 0.5);
    node.setPosition(Number(row.pos[0]) || 0, Number(row.pos[1]) || 0);
    const label = node.addComponent(Label);
    label.fontSize = row.fontSize || DEFAULTS.fontSize;
    // The default size of 20 gives a line height of 26.
    label.lineHeight = Math.round(label.fontSize * 1.3);
    label.horizontalAlign = "left";
    // The first value colours the text and the second its outline; a missing one leaves the
    // label's own setting.
    const [color, outline] = row.colorAndOutline.map(String);
    if (color) node.color = Color.fromHex(color);
    if (outline) label.setOutline(outline, 2);
    content.addChild(node);
    const text = String(row.texts[0] ?? "");
    if (row.efffect === StoryEffect.oneByOne) {
      // `effectDuration` is a time per character here, unlike the fades, where it covers the whole
      // effect.
      CustomTween.wordForWordShow(label, text, row.effectDuration || DEFAULTS.perChar);
    } else {
      // a text of any other effect simply stands, faded in when asked
      label.string = text;
      if (row.efffect === StoryEffect.fadeIn) {
        node.opacity = 0;
        node.runAction(fadeIn(row.effectDuration));
      }
    }
    this.texts.push({ index: row.index, node, startTime: now });
  }

  private _buildBlink(row: StoryDbRow, content: Node, now: number): void {
    // A following blink step works on the same node, so an eye closed by one step can be opened by
    // the next without a new fade-in.
    if (!this.blink) {
      const node = CustomTween.newEffectBlink();
      node.opacity = 0;
      content.addChild(node, Z.blink);
      node.runAction(fadeIn(FADE.blinkIn));
      this.blink = { index: row.index, node, startTime: now };
    }
    // The entry now belongs to this row, so its time starts again and the new row's duration
    // applies.
    this.blink.index = row.index;
    this.blink.startTime = now;
    if (row.efffect === StoryEffect.openEye) this.blink.node.open(row.effectDuration);
    else if (row.efffect === StoryEffect.closeEye) this.blink.node.close(row.effectDuration);
  }

  onEnterPlaying(): void {
    const row = this.step(this.curStep);
    // Talks get no timer; the tap handler moves them on to ending.
    if (!row || row.type === StoryStepType.leftTalk || row.type === StoryStepType.rightTalk) return;
    this._playTimer = Timer.callLater(
      Number(row.stepDuration) || 0,
      () => this.stManager?.setNextState(StoryState.ending),
      this,
    );
  }

  onLeavePlaying(): void {
    // Leaving by another way must cancel the timer, or it could fire during a later step and end
    // that one early.
    this._playTimer?.stop();
    this._playTimer = null;
  }

  onEnterEnding(): void {
    // After the last row no state is requested, and the machine rests in ending until `update`
    // sees the remaining entries expire.
    this.curStep++;
    if (this.step(this.curStep)) this.stManager?.setNextState(StoryState.ready);
  }

  onEnterClear(): void {
    if (this.buttonSkip) this.buttonSkip.node.active = false;
    if (this.layerShadow?.isValid) this.layerShadow.opacity = 0;
    if (this.bg?.isValid) {
      // A fade-in may still be running and would work against the fade-out on the same opacity.
      this.bg.stopAllActions();
      this.bg.runAction(fadeOut(FADE.clearBg));
    }
    for (const talk of [this.leftTalk, this.rightTalk]) if (talk?.isValid) talk.destroy();
    this.leftTalk = null;
    this.rightTalk = null;
    // The callback runs before the delayed close, so whatever it opens can start while this dialog
    // is still fading.
    this._finish();
    Timer.callLater(CLOSE_AFTER, () => this.closeDialog(true), this);
  }

  private _finish(): void {
    if (this._bFinished) return;
    // Set before the call, so a callback that leads back here cannot run itself again.
    this._bFinished = true;
    const cb = this.context.finishCallback;
    if (typeof cb === "function") cb();
  }

  // ---- taps -----------------------------------------------------------------------------------

  onTouchButtonClick(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const state = this.stManager?.getState();
    // Taps between steps are ignored, since only a step in progress may be ended by one.
    if (state !== StoryState.playing && state !== StoryState.clicking) return;
    const left = this.leftTalk;
    // The bubble decides whether the tap completes its text or lets it go; only the latter runs
    // the callback and ends the step.
    left?.tryFadingOut(() => {
      // By the time the callback runs, a newer bubble may hold the field, and that one must not be
      // cleared.
      if (this.leftTalk === left) this.leftTalk = null;
      this.stManager?.setNextState(StoryState.ending);
    });
    const right = this.rightTalk;
    right?.tryFadingOut(() => {
      if (this.rightTalk === right) this.rightTalk = null;
      this.stManager?.setNextState(StoryState.ending);
    });
  }

  onTouchButtonSkip(e: EventTouchEx): void {
    // A second tap while the dialog is closing does nothing.
    if (!e.isClick() || this.bClosing) return;
    this._finish();
    this.closeDialog(true);
  }
}
