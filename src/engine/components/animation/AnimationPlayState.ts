import type { AnimationClip, WrapMode } from "./AnimationClip";

/** Tolerance for reaching a clip's end by summed frame steps (1/60 s steps rarely sum exactly). */
export const CLIP_TIME_EPSILON = 1e-6;

/** Where an elapsed play time falls in a clip. */
export interface ClipPlace {
  /** The clip time to sample. */
  readonly time: number;
  /** The pass through the clip (0 first). */
  readonly iteration: number;
  /** True for passes that run the clip backwards. */
  readonly backwards: boolean;
}

/** The playback of one clip in an Animation component: its time, speed and wrap mode. */
export class AnimationPlayState {
  /** Play-time multiplier (the clip lasts duration / speed seconds). */
  speed = 1;
  wrapMode: WrapMode;
  /** Seconds of clip played since the start (grows past the duration in looping modes). */
  time = 0;
  isPlaying = false;
  isPaused = false;
  /** @internal the first step after play also fires events at the start time itself */
  _fresh = false;

  constructor(
    readonly clip: AnimationClip,
    readonly name: string = clip.name,
  ) {
    this.wrapMode = clip.wrapMode;
  }

  get duration(): number {
    return this.clip.duration;
  }

  /** True for wrap modes that never end by themselves. */
  get loops(): boolean {
    return this.wrapMode === "loop" || this.wrapMode === "pingpong" || this.wrapMode === "loopReverse";
  }

  /** True when a non-looping play has reached the end of the clip. */
  isEndTime(elapsed: number): boolean {
    return !this.loops && elapsed >= this.duration - CLIP_TIME_EPSILON;
  }

  /** The clip time and pass of an elapsed play time. */
  place(elapsed: number): ClipPlace {
    const d = this.duration;
    const e = Math.max(0, elapsed);
    if (d <= 0) return { time: 0, iteration: 0, backwards: false };
    switch (this.wrapMode) {
      case "normal":
        return { time: Math.min(e, d), iteration: 0, backwards: false };
      case "reverse":
        return { time: d - Math.min(e, d), iteration: 0, backwards: true };
      case "loop": {
        const it = Math.floor(e / d);
        return { time: e - it * d, iteration: it, backwards: false };
      }
      case "loopReverse": {
        const it = Math.floor(e / d);
        return { time: d - (e - it * d), iteration: it, backwards: true };
      }
      case "pingpong": {
        const it = Math.floor(e / d);
        const local = e - it * d;
        const back = it % 2 === 1;
        return { time: back ? d - local : local, iteration: it, backwards: back };
      }
    }
  }
}
