import { Animation, type AnimationEventType, Node } from "../../engine";
import { LifeCycleMonitor } from "../view/LifeCycleMonitor";
import { viewHost } from "../view/ViewHost";

/** The columns of an `anim_node_db` row that the node reads. */
export interface AnimNodeRow {
  id: string;
  /** Pack path of the prefab holding the animated nodes and their `Animation` component. */
  prefabFileName: string;
  scaleX: number;
  scaleY: number;
}

/** What an event callback of an `AnimNode` gets: `name` is the animation component's event. */
export interface AnimNodeEventRecord {
  readonly name: AnimationEventType;
}

export type AnimNodeEventCallback = (event: AnimNodeEventRecord) => void;

/**
 * An animation-clip effect made for one `anim_node_db` row: when the node first joins the live
 * tree it loads the row's prefab and hangs an instance under itself (`nodeResource`). A `play`
 * given before the prefab is there starts the animation once it is. Taken from the pool of
 * `mgrPool` ("animNode").
 */
export class AnimNode extends Node {
  readonly animData: AnimNodeRow;
  /** The prefab instance, a child of this node; null until loaded. */
  nodeResource: Node | null = null;

  private _eventCallback: AnimNodeEventCallback | null = null;
  private _animation: Animation | null = null;
  /** A play asked for before the prefab was there: the clip name, or "" for the default clip. */
  private _pendingPlay: string | null = null;
  private _loading = false;

  constructor(row: AnimNodeRow) {
    super(`anim_${row.id}`);
    this.animData = row;
    this.addComponent(LifeCycleMonitor);
    this.setScale(row.scaleX || 1, row.scaleY || 1);
  }

  /** Forwarded from the engine: the first time the node is active in the live tree. */
  onLoad(): void {
    if (this._loading || this.nodeResource) return;
    this._loading = true;
    viewHost().loadNode(this.animData.prefabFileName, this, (instance) => this._install(instance));
  }

  private _install(instance: Node): void {
    this._loading = false;
    if (!this.isValid) return;
    this.nodeResource = instance;
    this.addChild(instance);
    const anim = instance.getComponent(Animation) ?? instance.getComponentInChildren(Animation);
    this._animation = anim;
    if (!anim) return;
    anim.on("play", () => this.onAnimationPlay());
    anim.on("stop", () => this.onAnimationStop());
    anim.on("pause", () => this.onAnimationPause());
    anim.on("resume", () => this.onAnimationResume());
    anim.on("lastframe", () => this.onAnimationLastframe());
    anim.on("finished", () => this.onAnimationFinished());
    const pending = this._pendingPlay;
    this._pendingPlay = null;
    if (pending !== null) this.play(pending);
  }

  /**
   * Starts the prefab's animation from its beginning: the clip of that name when the prefab has
   * one (the part effect editor passes the row id, the clip's name), else its default clip.
   */
  play(clip?: string): void {
    const anim = this._animation;
    if (!anim || !this.isLoaded()) {
      this._pendingPlay = clip ?? "";
      return;
    }
    if (clip && anim.getClip(clip)) anim.play(clip);
    else anim.play();
  }

  /** Keeps `fn` as the node's one event callback. */
  registerEventCallback(fn: AnimNodeEventCallback): void {
    this._eventCallback = fn;
  }

  unregisterEventCallback(): void {
    this._eventCallback = null;
  }

  isLoaded(): boolean {
    return !!this.nodeResource?.isValid;
  }

  /** Back to how a taker expects a fresh node: at the origin, unrotated, the row's scale, opaque. */
  reset(): void {
    this.active = true;
    this.rotation = 0;
    this.setPosition(0, 0);
    this.setScale(this.animData.scaleX || 1, this.animData.scaleY || 1);
    this.opacity = 255;
  }

  onAnimationPlay(): void {
    this._report("play");
  }
  onAnimationStop(): void {
    this._report("stop");
  }
  onAnimationPause(): void {
    this._report("pause");
  }
  onAnimationResume(): void {
    this._report("resume");
  }
  onAnimationLastframe(): void {
    this._report("lastframe");
  }
  onAnimationFinished(): void {
    this._report("finished");
  }

  private _report(name: AnimationEventType): void {
    if (this.isValid) this._eventCallback?.({ name });
  }
}
