import { Label, Slider, SliderEvent } from "../../engine";
import { ScleableButton } from "../../vyxframework/component/ScleableButton";
import type { Spine } from "../../vyxframework/component/Spine";
import type { EventTouchEx } from "../../vyxframework/utils/EventTouchEx";
import type { BindingConfig } from "../../vyxframework/view/ViewBase";
import { mgrCfg } from "../manager/mgrCfg";
import { mgrDirector } from "../manager/mgrDirector";
import { mgrPool } from "../manager/mgrPool";
import { DebugMenu } from "./DebugMenu";
import { DevPreviewScene } from "./DevPreviewScene";
import { tableKeys } from "./TestAnimNode";

/** The time-scale slider runs from 0 to this. */
export const MAX_TIME_SCALE = 2;
const START_ANIMATION = "mov_1";
/** At most this many animation buttons. */
const MAX_ANIMATION_BUTTONS = 8;

/**
 * Preview of the skeletons: a tap shows one playing "mov_1" (or its first animation) in a loop;
 * buttons choose another of its animations. The time label follows the animation's time; "record"
 * notes it in the list of recorded times (to time events against the artwork). The time-scale slider
 * sets the speed from 0 to 2; the play slider stops the animation at that point of it.
 */
export class TestSpine extends DevPreviewScene<Spine> {
  labelTime: Label | null = null;
  labelArrRecordTime: Label | null = null;
  buttonRecord: ScleableButton | null = null;
  sliderTimeScale: Slider | null = null;
  labelProgressTimeScale: Label | null = null;
  sliderPlay: Slider | null = null;
  labelProgressPlay: Label | null = null;
  menu: DebugMenu | null = null;
  recordedTimes: number[] = [];
  timeScale = 1;

  protected override _getResourceName(): string {
    return "_devtest/TestSpine";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      ...super._getResourceBindingConfig(),
      CC_labelTime: [Label],
      CC_labelArrRecordTime: [Label],
      CC_buttonRecord: [ScleableButton, "onTouchButtonRecord"],
      CC_sliderTimeScale: [Slider],
      CC_labelProgressTimeScale: [Label],
      CC_sliderPlay: [Slider],
      CC_labelProgressPlay: [Label],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    if (this.sliderTimeScale) {
      this.sliderTimeScale.progress = this.timeScale / MAX_TIME_SCALE;
      this.sliderTimeScale.node.on(SliderEvent.SLIDE, () => this.onSlideTimeScale());
    }
    this.sliderPlay?.node.on(SliderEvent.SLIDE, () => this.onSlidePlay());
    this._showTimeScale();
    this._showRecords();
  }

  /** A skeleton stands on its origin: a whole figure fits between the buttons and the time line at half size. */
  protected override previewPlace(): { y: number; scale: number } {
    return { y: -10, scale: 0.5 };
  }

  ids(): string[] {
    return tableKeys((cb) => mgrCfg.forDb_from_spine_db((id) => cb(id)));
  }

  protected take(id: string): Spine | null {
    const spine = mgrPool.get("spine", id);
    if (!spine) return null;
    spine.loadCompletedCallback = () => this._onSpineLoaded(spine);
    if (spine.isLoaded()) this._onSpineLoaded(spine);
    return spine;
  }

  private _onSpineLoaded(spine: Spine): void {
    if (spine !== this.preview && this.preview !== null) return;
    const names = (spine.skeleton.skeletonData?.data.animations ?? []).map((a) => a.name);
    const first = names.includes(START_ANIMATION) ? START_ANIMATION : names[0];
    if (first) this.playAnimation(spine, first);
    this._buildMenu(names);
  }

  private _buildMenu(names: string[]): void {
    this.menu?.destroy();
    const rows = names
      .slice(0, MAX_ANIMATION_BUTTONS)
      .map((name) => [name, () => this.preview && this.playAnimation(this.preview, name)] as const);
    const menu = new DebugMenu(rows, 130, 40, DebugMenu.fitColumns(130, 4, mgrDirector.fullWidth - 20));
    menu.setPosition(-menu.width / 2, mgrDirector.fullHeight / 2 - 90);
    this.addChild(menu);
    this.menu = menu;
  }

  playAnimation(spine: Spine, name: string): void {
    spine.play(name, true);
    spine.skeleton.timeScale = this.timeScale;
  }

  /** The animation's time now and its length, seconds; zeros without one. */
  animationTime(): { time: number; duration: number } {
    const entry = this.preview?.skeleton.getCurrent(0);
    if (!entry) return { time: 0, duration: 0 };
    const duration = entry.animationEnd - entry.animationStart;
    const time = duration > 0 ? entry.trackTime % duration : entry.trackTime;
    return { time, duration };
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.labelTime) return;
    const { time, duration } = this.animationTime();
    this.labelTime.string = `${time.toFixed(2)} / ${duration.toFixed(2)}`;
    if (this.sliderPlay && duration > 0 && this.timeScale > 0) this.sliderPlay.progress = time / duration;
  }

  onTouchButtonRecord(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.recordedTimes.push(Number(this.animationTime().time.toFixed(2)));
    this._showRecords();
  }

  onSlideTimeScale(): void {
    if (!this.sliderTimeScale) return;
    this.timeScale = Number((this.sliderTimeScale.progress * MAX_TIME_SCALE).toFixed(2));
    if (this.preview) this.preview.skeleton.timeScale = this.timeScale;
    this._showTimeScale();
  }

  /** Stops the animation at the slider's point of it (the time scale goes to 0; slide it back to play on). */
  onSlidePlay(): void {
    const entry = this.preview?.skeleton.getCurrent(0);
    if (!entry || !this.sliderPlay) return;
    const duration = entry.animationEnd - entry.animationStart;
    entry.trackTime = this.sliderPlay.progress * duration;
    this.timeScale = 0;
    if (this.preview) this.preview.skeleton.timeScale = 0;
    if (this.sliderTimeScale) this.sliderTimeScale.progress = 0;
    this._showTimeScale();
  }

  private _showTimeScale(): void {
    if (this.labelProgressTimeScale) this.labelProgressTimeScale.string = `timeScale ${this.timeScale.toFixed(2)}`;
  }

  private _showRecords(): void {
    if (this.labelArrRecordTime) this.labelArrRecordTime.string = this.recordedTimes.slice(-8).join(", ");
  }
}
