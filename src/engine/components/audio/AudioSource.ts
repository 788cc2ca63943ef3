import type { LoadError } from "../../core/assets/LoadError";
import { Component } from "../../core/Component";
import type { Engine } from "../../core/Engine";
import { getEngine } from "../../core/EngineRef";
import { logger } from "../../core/Logger";
import { getAudioBackend } from "../../platform/audio";
import type { AudioClip } from "./AudioClip";

/** Plays one clip on its node: play from the start, stop, pause, resume, loop and volume. */
export class AudioSource extends Component {
  static assetRefs = { clip: "audio" } as const;

  /** Plays when the component is enabled (and the clip is there). */
  playOnLoad = false;
  private _clip: AudioClip | null = null;
  private _loop = false;
  private _volume = 1;
  private _voice = 0;
  private _loadingPath: string | null = null;

  get clip(): AudioClip | null {
    return this._clip;
  }
  /** A new clip stops the one that played. */
  set clip(c: AudioClip | null) {
    this._loadingPath = null;
    if (c === this._clip) return;
    this.stop();
    this._clip = c;
  }

  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = v;
    if (this._voice) getAudioBackend().setLoop(this._voice, v);
  }

  /** 0..1; applies to the sound that plays at once. */
  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = Math.max(0, Math.min(1, v));
    if (this._voice) getAudioBackend().setVolume(this._voice, this._volume);
  }

  get isPlaying(): boolean {
    return this._voice !== 0 && getAudioBackend().isPlaying(this._voice) && !getAudioBackend().isPaused(this._voice);
  }
  get isPaused(): boolean {
    return this._voice !== 0 && getAudioBackend().isPaused(this._voice);
  }

  /** Seconds into the clip. */
  get currentTime(): number {
    return this._voice ? getAudioBackend().currentTime(this._voice) : 0;
  }

  /** Plays the clip from its start (stopping what played). */
  play(): void {
    const clip = this._clip;
    if (!clip) {
      logger.warn("AudioSource.play: no clip");
      return;
    }
    this.stop();
    this._voice = getAudioBackend().play(clip.sound, { loop: this._loop, volume: this._volume });
  }

  stop(): void {
    if (!this._voice) return;
    getAudioBackend().stop(this._voice);
    this._voice = 0;
  }

  pause(): void {
    if (this._voice) getAudioBackend().pause(this._voice);
  }

  resume(): void {
    if (this._voice) getAudioBackend().resume(this._voice);
  }

  /** Loads a clip by pack path and sets it (with `playOnLoad`, it then plays). */
  loadClip(path: string, done?: (err: LoadError | null) => void): void {
    this._loadingPath = path;
    (getEngine() as Engine).loader.load<AudioClip>(path, "audio", (err, clip) => {
      if (this._loadingPath !== path || this._destroyed) return;
      this._loadingPath = null;
      if (err || !clip) {
        logger.warn(`AudioSource: cannot load "${path}":`, err?.message ?? "no asset");
        done?.(err);
        return;
      }
      this.clip = clip;
      if (this.playOnLoad && this.enabledInHierarchy) this.play();
      done?.(null);
    });
  }

  override onEnable(): void {
    if (this.playOnLoad && this._clip && !this.isPlaying) this.play();
  }

  override onDisable(): void {
    this.stop();
  }

  override onDestroy(): void {
    this.stop();
    this._loadingPath = null;
  }

  override applyData(d: Record<string, unknown>): void {
    if (typeof d.loop === "boolean") this.loop = d.loop;
    if (typeof d.volume === "number") this.volume = d.volume;
    if (typeof d.playOnLoad === "boolean") this.playOnLoad = d.playOnLoad;
    if (typeof d.clip === "string" && d.clip !== "") {
      const cached = (getEngine() as Engine).loader.get<AudioClip>(d.clip, "audio");
      if (cached) this.clip = cached;
      else this.loadClip(d.clip);
    }
  }
}
