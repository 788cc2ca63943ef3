/*
 * Simulates playback as arithmetic on a clock, with no timers and no output. A voice stores the
 * clock time at which its sound would have been at 0, and its position is the distance from there.
 * Nothing ends a voice in the background: the public methods go through one liveness check, which
 * marks a voice ended when it is next looked at. Changes that take effect are appended to the call
 * log; requests that change nothing leave no entry.
 */
import type { AudioBackend, DecodedAudio, PlayOptions, SoundPart } from "./AudioBackend";
import { wavDuration } from "./wavDuration";

/** One call the silent backend was given, for tests to read. */
export interface AudioCall {
  readonly op: "play" | "stop" | "pause" | "resume" | "volume" | "loop";
  readonly voice: number;
  /** The file name given to `decode` for the voice's sound. */
  readonly file: string;
  readonly loop: boolean;
  readonly volume: number;
  readonly at: number;
}

interface Voice {
  file: string;
  duration: number;
  loop: boolean;
  volume: number;
  /** clock time the voice's sound time 0 corresponds to while it runs */
  startedAt: number;
  /**
   * Null while running; otherwise the clock time at which the position is frozen.
   */
  pausedAt: number | null;
  stopped: boolean;
}

/**
 * The backend of Node runs: nothing is heard, every call is recorded, and voices end by the clock
 * given (a WAV's length is read from its header; other sounds count as 0 s long).
 */
export class SilentAudioBackend implements AudioBackend {
  readonly kind = "silent";
  readonly unlocked = true;
  readonly calls: AudioCall[] = [];
  private readonly _voices = new Map<number, Voice>();
  /**
   * Keyed weakly by buffer object, so remembering a file name doesn't keep its sound in memory.
   */
  private readonly _files = new WeakMap<object, string>();
  private _next = 0;

  /**
   * The clock must count in seconds, like the durations, hence the division of the default's
   * milliseconds.
   */
  constructor(private readonly now: () => number = () => performance.now() / 1000) {}

  async decode(bytes: Uint8Array, file: string, part?: SoundPart): Promise<DecodedAudio> {
    const buffer = { file };
    this._files.set(buffer, file);
    const whole = file.toLowerCase().endsWith(".wav") ? wavDuration(bytes) : 0;
    // A requested part sets the length whatever the file type: a part of 2 s gives 2, even for a
    // file that is not a WAV.
    return { buffer, duration: part ? part.length : whole };
  }

  play(sound: DecodedAudio, opts: PlayOptions): number {
    const id = ++this._next;
    const file = (typeof sound.buffer === "object" && sound.buffer && this._files.get(sound.buffer)) || "";
    // An offset moves the start into the past: played at clock 10 with offset 3, the voice starts
    // at 7, and a 5 s sound without loop is over at 12.
    this._voices.set(id, {
      file,
      duration: sound.duration,
      loop: opts.loop,
      volume: opts.volume,
      startedAt: this.now() - (opts.offset ?? 0),
      pausedAt: null,
      stopped: false,
    });
    this._record("play", id);
    return id;
  }

  private _live(voice: number): Voice | null {
    const v = this._voices.get(voice);
    if (!v || v.stopped) return null;
    // Paused and looping voices don't run out. A sound of 0 s without loop is already over at the
    // first check. Running out sets the flag but logs no stop.
    if (!v.loop && v.pausedAt === null && this.now() - v.startedAt >= v.duration) {
      v.stopped = true;
      return null;
    }
    return v;
  }

  stop(voice: number): void {
    const v = this._live(voice);
    if (!v) return;
    v.stopped = true;
    this._record("stop", voice);
  }

  pause(voice: number): void {
    const v = this._live(voice);
    if (!v || v.pausedAt !== null) return;
    v.pausedAt = this.now();
    this._record("pause", voice);
  }

  resume(voice: number): void {
    const v = this._live(voice);
    if (!v || v.pausedAt === null) return;
    // Shifts the start by the time spent paused, so the position carries on: started at 7, paused
    // at 9 and resumed at 20 gives 18, and 20 - 18 is again 2 s.
    v.startedAt += this.now() - v.pausedAt;
    v.pausedAt = null;
    this._record("resume", voice);
  }

  setVolume(voice: number, volume: number): void {
    const v = this._live(voice);
    if (!v || v.volume === volume) return;
    v.volume = volume;
    this._record("volume", voice);
  }

  setLoop(voice: number, loop: boolean): void {
    const v = this._live(voice);
    if (!v || v.loop === loop) return;
    v.loop = loop;
    this._record("loop", voice);
  }

  isPlaying(voice: number): boolean {
    return this._live(voice) !== null;
  }

  isPaused(voice: number): boolean {
    // The loose comparison covers both an ended voice (undefined) and a running one (null).
    return this._live(voice)?.pausedAt != null;
  }

  currentTime(voice: number): number {
    const v = this._live(voice);
    if (!v) return 0;
    const t = (v.pausedAt ?? this.now()) - v.startedAt;
    // A loop wraps: 5 s into a 2 s sound reads 1. The length check avoids a remainder by 0, which
    // would be NaN.
    return v.loop && v.duration > 0 ? t % v.duration : t;
  }

  /** The voices that are playing now (paused ones included), oldest first. */
  playingVoices(): { voice: number; file: string; loop: boolean; volume: number; paused: boolean }[] {
    const out = [];
    for (const [id, v] of this._voices) {
      if (this._live(id))
        out.push({ voice: id, file: v.file, loop: v.loop, volume: v.volume, paused: v.pausedAt !== null });
    }
    return out;
  }

  /**
   * Runs after the change, so an entry holds the new volume or loop value. Ended voices stay in
   * the map, which is why a stop can still be logged.
   */
  private _record(op: AudioCall["op"], voice: number): void {
    const v = this._voices.get(voice);
    if (!v) return;
    this.calls.push({ op, voice, file: v.file, loop: v.loop, volume: v.volume, at: this.now() });
  }
}
