import { Color, type Material, Node, Skeleton, type SkeletonAsset, type SkeletonEvent } from "../../engine";
import { type SpineMaterialHost, SpineMaterialOps } from "../material/SpineMaterialOps";
import { viewHost } from "../view/ViewHost";

/** The columns of a `spine_db` row that the node reads. */
export interface SpineRow {
  id: string;
  /** Pack path of the skeleton data. */
  jsonFileName: string;
  scaleX: number;
  scaleY: number;
  /** Drawn with premultiplied alpha when 1 or true. */
  bPremultipliedAlpha: unknown;
}

/** The completion of one entry of a played list, spelled as every listener of the game compares it. */
export const SPINE_EVENT_COMPLETE = "cpmplete";

/** What an event callback of a `Spine` gets: `name` is "cpmplete" at the end of an entry, else the key event's name. */
export interface SpineEventRecord {
  readonly name: string;
  readonly animationName: string;
  readonly trackIndex: number;
  readonly loop: boolean;
  /** The skeleton's own event. */
  readonly data: SkeletonEvent;
}

export type SpineEventCallback = (event: SpineEventRecord) => void;

/** A play asked for before the data arrived. */
export interface SpinePlayRequest {
  movNames: string | string[];
  bLoop: boolean;
}

function isOn(v: unknown): boolean {
  return v === true || v === 1 || v === "1" || v === "true" || v === "TRUE";
}

/**
 * A skeleton animation made for one `spine_db` row. The node loads the row's skeleton data as it is
 * made and takes commands at once: a play, mixes and attachment changes given before the data
 * arrives are kept and carried out when it does (the play, then the attachments, then the mixes).
 * Taken from and given back to the pool of `mgrPool` ("spine").
 */
export class Spine extends Node implements SpineMaterialHost {
  _materials?: Map<string, Material | null>;
  _defaultMaterial?: Material | null;
  _bDefaultMaterialKept?: boolean;
  _currMaterial?: Material | null;

  readonly spineData: SpineRow;
  /** The engine's skeleton component that poses and plays the data. */
  readonly skeleton: Skeleton;
  /** Skin used as the skeleton's default skin ("" for the data's own). */
  skinName = "";
  bLoaded = false;
  /** The play asked for before loading; a later one replaces it. */
  asyncData: SpinePlayRequest | null = null;
  /** Attachment changes asked for before loading, [slot, attachment], in order. */
  asyncAttach: [string, string | null][] = [];
  /** Mixes asked for before loading, [from, to, seconds], in order. */
  asyncMix: [string, string, number][] = [];
  /** A track time handed to `trySetEntryTime` once loaded. */
  trackTime = 0;
  /** Called with the row id when loading ends (also for a node destroyed meanwhile). */
  loadCompletedCallback: ((id: string) => void) | null = null;

  private _eventCallback: SpineEventCallback | null = null;

  constructor(row: SpineRow) {
    super(`spine_${row.id}`);
    this.spineData = row;
    this.skeleton = this.addComponent(Skeleton);
    this.skeleton.on("complete", (e) => this._report(SPINE_EVENT_COMPLETE, e));
    this.skeleton.on("event", (e) => this._report(e.eventName ?? "", e));
    this.setScale(row.scaleX || 1, row.scaleY || 1);
    this._load();
  }

  private _load(): void {
    viewHost().loadRes<SkeletonAsset>(
      this.spineData.jsonFileName,
      "skeleton",
      (_err, asset) => {
        if (!asset) return;
        if (!this.isValid) {
          this.loadCompletedCallback?.(this.spineData.id);
          return;
        }
        this._install(asset);
      },
      this,
    );
  }

  private _install(asset: SkeletonAsset): void {
    const sk = this.skeleton;
    sk.defaultSkin = this.skinName;
    sk.premultipliedAlpha = isOn(this.spineData.bPremultipliedAlpha);
    sk.skeletonData = asset;
    this.bLoaded = true;
    const request = this.asyncData;
    this.asyncData = null;
    if (request) this.play(request.movNames, request.bLoop);
    const attach = this.asyncAttach;
    this.asyncAttach = [];
    for (const [slot, name] of attach) this.setAttachment(slot, name);
    const mixes = this.asyncMix;
    this.asyncMix = [];
    for (const [from, to, seconds] of mixes) this.trySetMix(from, to, seconds);
    this.trySetEntryTime(this.trackTime);
    this.loadCompletedCallback?.(this.spineData.id);
  }

  isLoaded(): boolean {
    return this.bLoaded;
  }

  /**
   * Plays one animation or a list: the first at once (replacing what plays), the others after it
   * in order; the last loops when `bLoop` is true, every other one plays once. Each entry reports
   * "cpmplete" at its end.
   */
  play(names: string | string[], bLoop = true): void {
    if (!this.bLoaded) {
      this.asyncData = { movNames: names, bLoop };
      return;
    }
    this.skeleton.playQueue(names, bLoop);
  }

  /** The crossfade time between two animations. */
  trySetMix(from: string, to: string, seconds: number): void {
    if (!this.bLoaded) {
      this.asyncMix.push([from, to, seconds]);
      return;
    }
    this.skeleton.setMix(from, to, seconds);
  }

  /** Shows an attachment in a slot (null empties it). */
  setAttachment(slot: string, attachment: string | null): void {
    if (!this.bLoaded) {
      this.asyncAttach.push([slot, attachment]);
      return;
    }
    this.skeleton.setAttachment(slot, attachment);
  }

  /** Playback speed (0 freezes the skeleton). */
  setTimeScale(scale: number): void {
    this.skeleton.timeScale = scale;
  }

  /** Accepted and without effect: layers of one avatar keep in step by playing the same animations. */
  trySetEntryTime(_seconds: number): void {}

  /** Keeps `fn` as the node's one event callback. */
  registerEventCallback(fn: SpineEventCallback): void {
    this._eventCallback = fn;
  }

  unregisterEventCallback(): void {
    this._eventCallback = null;
  }

  /** Back to how a taker expects a fresh node: placed at the origin, unrotated, the row's scale, white, opaque, at normal speed, in the setup pose. */
  reset(): void {
    this.active = true;
    this.rotation = 0;
    this.setPosition(0, 0);
    this.setScale(this.spineData.scaleX || 1, this.spineData.scaleY || 1);
    this.color = Color.WHITE;
    this.opacity = 255;
    this.setTimeScale(1);
    if (this.bLoaded) {
      this.skeleton.clearTracks();
      this.skeleton.setToSetupPose();
    }
  }

  // ---- looks (kept across pool uses: `reset` leaves them) ---------------------------------------

  getSkeletonComponent(): Skeleton {
    return this.skeleton;
  }

  /** Stores `material` under `name`; without one, makes a custom skeleton material when the program is registered. */
  setMaterial(name: string, material?: Material | null): void {
    SpineMaterialOps.setMaterial(this, name, material);
  }

  getMaterial(name: string): Material | null {
    return SpineMaterialOps.getMaterial(this, name);
  }

  getCurrMaterial(): Material | null {
    return SpineMaterialOps.getCurrMaterial(this);
  }

  /** Draws the skeleton with the named program (its first atlas page); an unregistered name warns and goes back to the default. */
  activateMaterial(name: string): void {
    SpineMaterialOps.activateMaterial(this, name);
  }

  setToDefaultMaterial(): void {
    SpineMaterialOps.setToDefaultMaterial(this);
  }

  setCurrMaterialParamValue(name: string, value: unknown): void {
    SpineMaterialOps.setCurrMaterialParamValue(this, name, value);
  }

  setCurrMaterialDefineValue(name: string, value: boolean): void {
    SpineMaterialOps.setCurrMaterialDefineValue(this, name, value);
  }

  private _report(name: string, e: SkeletonEvent): void {
    const fn = this._eventCallback;
    if (!fn || !this.isValid) return;
    fn({ name, animationName: e.animationName, trackIndex: e.trackIndex, loop: e.loop, data: e });
  }
}
