/** A decoded sound, held by the backend that decoded it. */
export interface DecodedAudio {
  /** The backend's own buffer object (an AudioBuffer in the browser). */
  readonly buffer: unknown;
  /** Seconds; 0 when the length is unknown. */
  readonly duration: number;
}

/** A stretch of a sound, in seconds: what a decode keeps of it (a loop cut out of its margins). */
export interface SoundPart {
  start: number;
  length: number;
}

export interface PlayOptions {
  loop: boolean;
  /** 0..1 */
  volume: number;
  /** Seconds into the sound to start from. */
  offset?: number;
}

/**
 * Plays decoded sounds. Every `play` gives a new voice id; a voice ends when stopped or, without
 * loop, when its sound is over. Operations on an ended or unknown voice do nothing.
 */
export interface AudioBackend {
  readonly kind: "webaudio" | "silent";
  /** Decodes the file; with `part`, keeps only that stretch of it. Rejects when it cannot decode. */
  decode(bytes: Uint8Array, file: string, part?: SoundPart): Promise<DecodedAudio>;
  play(sound: DecodedAudio, opts: PlayOptions): number;
  stop(voice: number): void;
  pause(voice: number): void;
  resume(voice: number): void;
  setVolume(voice: number, volume: number): void;
  setLoop(voice: number, loop: boolean): void;
  /** True from play until the voice ends (a paused voice is still playing, paused). */
  isPlaying(voice: number): boolean;
  isPaused(voice: number): boolean;
  /** Seconds played of the voice's sound. */
  currentTime(voice: number): number;
  /** Whether sound may be heard yet (browsers hold it back until the first touch or key). */
  readonly unlocked: boolean;
}
