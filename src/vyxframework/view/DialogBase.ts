import {
  Animation,
  type AnimationClip,
  backIn,
  backOut,
  Color,
  callFunc,
  delayTime,
  easeOut,
  FRAME_SECONDS,
  fadeOut,
  fadeTo,
  logger,
  Node,
  scaleTo,
  sequence,
  setTouchClip,
  spawn,
} from "../../engine";
import type { EventTouchEx } from "../utils/EventTouchEx";
import { Tools } from "../utils/Tools";
import { LayerColor } from "./LayerColor";
import { ViewBase, type ViewContext } from "./ViewBase";
import { viewHost } from "./ViewHost";

const CLIP_OPEN = "defaultDialogOpen";
const CLIP_CLOSE = "defaultDialogClose";
const CLIP_PATH = "2d/animation/";
const OPEN_SECONDS = 0.3;
/** The default close: the shadow fades while the dialog shrinks away, and fades out at the end. */
const CLOSE = { shadowFade: 0.2, shrink: 0.2, fadeAfter: 0.14, fade: 0.06 } as const;

/**
 * Base of modal dialogs. The director creates the dialog and calls `openDialog`, which puts it
 * under a root of its own on the UI root with a shadow layer below it; the dialog opens with an
 * animation (or at once) when its resources are loaded. `fOnDialogClose` of the context runs
 * exactly once: on `closeDialog`, or when the dialog is destroyed without having been closed.
 */
export class DialogBase extends ViewBase {
  static readonly DEFAULT_SHADOW_OPACITY = 200;
  static readonly ACTION_TAG_OPEN = 1;
  static readonly ACTION_TAG_CLOSE = 2;
  /** Dialog views between their `onLoad` and their `onDestroy`. */
  static GLOBAL_DIALOG_COUNT = 0;
  /** Dialog view name to true while that dialog is open. */
  static CUR_VIEWS: Record<string, boolean> = {};

  bClosing = false;
  bOpenCompleted = false;
  /** The dialog's own root under the UI root (parent of the dialog and its shadow). */
  nodeRoot: Node | null = null;
  layerShadow: LayerColor | null = null;
  readonly viewName: string;

  constructor(context?: ViewContext | null) {
    super(context);
    this.viewName = typeof this.context.__viewName === "string" ? this.context.__viewName : "";
    if (this.viewName !== "") DialogBase.CUR_VIEWS[this.viewName] = true;
  }

  static hasDialogExists(): boolean {
    return DialogBase.GLOBAL_DIALOG_COUNT > 0;
  }

  static clearViews(): void {
    DialogBase.CUR_VIEWS = {};
  }

  // ---- what a dialog describes ------------------------------------------------------------------

  isShadowEnabled(): boolean {
    return true;
  }

  getShadowOpacity(): number {
    return DialogBase.DEFAULT_SHADOW_OPACITY;
  }

  isClickShadowClose(): boolean {
    return false;
  }

  onOpenDialogCompleted(): void {}

  // ---- opening ----------------------------------------------------------------------------------

  /** Called by the director right after creating the dialog: places it and starts its loading. */
  openDialog(bImmediately = false): void {
    const host = viewHost();
    const root = new Node(`${this.viewName || this.name}Root`);
    host.getUIRoot().addChild(root, host.dialogZOrder);
    this.nodeRoot = root;
    if (this.isShadowEnabled()) {
      const shadow = new LayerColor(new Color(0, 0, 0, this.getShadowOpacity()));
      shadow.name = "layerShadow";
      shadow.setContentSize(host.fullWidth, host.fullHeight);
      shadow.zIndex = -1;
      shadow.active = false;
      root.addChild(shadow);
      // the shadow covers the screen: it takes the touches that would reach what lies below
      Tools.registerTouchHandler(shadow, (e) => this._onTouchLayerShadow(e), true);
      this.layerShadow = shadow;
    }
    this.context.bImmediately = bImmediately || this.context.bImmediately === true;
    this.opacity = 0;
    root.addChild(this);
  }

  override onLoad(): void {
    super.onLoad();
    DialogBase.GLOBAL_DIALOG_COUNT++;
  }

  protected override _loadResource(): void {
    if (!this.getComponent(Animation)) {
      const anim = this.addComponent(Animation);
      const host = viewHost();
      for (const name of [CLIP_OPEN, CLIP_CLOSE]) {
        const clip = host.tryGetRes<AnimationClip>(CLIP_PATH + name, "clip");
        if (clip) anim.addClip(clip, name);
      }
    }
    super._loadResource();
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.opacity = 255;
    const shadow = this.layerShadow?.isValid ? this.layerShadow : null;
    if (this.context.bImmediately) {
      if (shadow) shadow.active = true;
      this._completeOpen();
      return;
    }
    if (shadow) {
      shadow.active = true;
      shadow.opacity = 0;
      shadow.runAction(fadeTo(OPEN_SECONDS, this.getShadowOpacity()).setTag(DialogBase.ACTION_TAG_OPEN));
    }
    if (this.bClosing) return;
    const anim = this.getComponent(Animation);
    const clip = anim?.getClip(CLIP_OPEN);
    if (anim && clip) {
      anim.once("finished", () => this._completeOpen());
      const state = anim.play(CLIP_OPEN, FRAME_SECONDS);
      if (state) state.speed = clip.duration / OPEN_SECONDS;
      return;
    }
    this.setScale(0.5);
    this.runAction(
      sequence(
        scaleTo(OPEN_SECONDS, 1).easing(backOut),
        callFunc(() => this._completeOpen()),
      ).setTag(DialogBase.ACTION_TAG_OPEN),
    );
  }

  private _completeOpen(): void {
    this.onOpenDialogCompleted();
    this.bOpenCompleted = true;
  }

  // ---- closing ----------------------------------------------------------------------------------

  closeDialog(bImmediately = false): void {
    if (this.bClosing) return;
    if (this.viewName !== "") DialogBase.CUR_VIEWS[this.viewName] = false;
    this.bClosing = true;
    this._callCloseHandler();
    const shadow = this.layerShadow?.isValid ? this.layerShadow : null;
    if (shadow) {
      Tools.unregisterTouchHandler(shadow);
      shadow.stopActionByTag(DialogBase.ACTION_TAG_OPEN);
    }
    this.stopActionByTag(DialogBase.ACTION_TAG_OPEN);
    // the open clip drives scale and opacity every frame: left playing, it would undo the close
    const anim = this.getComponent(Animation);
    if (anim?.currentState?.name === CLIP_OPEN) {
      anim.off("finished");
      anim.stop();
    }
    const root = this.nodeRoot;
    if (!root?.isValid) return;
    // a dialog on its way out takes no more taps: the next tap reaches what it uncovers
    setTouchClip(root, () => false);
    if (bImmediately) {
      root.destroy();
      return;
    }
    shadow?.runAction(fadeOut(CLOSE.shadowFade));
    this.runAction(
      spawn(
        scaleTo(CLOSE.shrink, 1.2, 0).easing(backIn),
        sequence(
          delayTime(CLOSE.fadeAfter),
          fadeOut(CLOSE.fade).easing(easeOut(2)),
          callFunc(() => root.destroy()),
        ),
      ).setTag(DialogBase.ACTION_TAG_CLOSE),
    );
  }

  override onDestroy(): void {
    super.onDestroy();
    DialogBase.GLOBAL_DIALOG_COUNT--;
    if (!this.bClosing) {
      // destroyed with its parent (a scene change) without having been closed
      this.bClosing = true;
      if (this.viewName !== "") DialogBase.CUR_VIEWS[this.viewName] = false;
      this._callCloseHandler();
    }
  }

  private _callCloseHandler(): void {
    const f = this.context.fOnDialogClose;
    if (typeof f === "function") f();
  }

  private _onTouchLayerShadow(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (!this.bOpenCompleted) {
      logger.warn("DialogBase.onTouchLayerShadow dialog is opening");
      return;
    }
    if (!this.isClickShadowClose()) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "DialogBase.shadow.click" });
    this.closeDialog();
  }
}
