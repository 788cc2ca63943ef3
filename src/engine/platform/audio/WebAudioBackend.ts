/*
 * Decodes sounds into audio buffers and plays them as numbered voices on a single audio context,
 * which is made on first use. A decoded buffer goes to `play`, which files a voice under a new id
 * and starts a source for it; the other controls look the voice up by that id and do nothing when
 * it is gone. Pausing drops the source but keeps the voice and its gain, so volume survives until
 * resuming builds a new source. A voice leaves the map when it is stopped or its current source
 * ends.
 */
import type { AudioBackend, DecodedAudio, PlayOptions, SoundPart } from "./AudioBackend";

/**
 * While sounding, `source` is set and `pausedAt` is null; while paused it is the other way round.
 */
interface Voice {
  buffer: AudioBuffer;
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  loop: boolean;
  /** context time at which sound time `offset` was playing */
  startedAt: number;
  offset: number;
  pausedAt: number | null;
}

/** Events after which a page may start sound. */
const UNLOCK_EVENTS = ["pointerdown", "touchstart", "touchend", "mousedown", "keydown"] as const;

/**
 * Web Audio: one buffer source per voice through its own gain. Browsers hold sound back until the
 * page has been touched or a key pressed, so the context is resumed (and a silent sound played) on
 * the first such event; voices started before that are heard from then on.
 */
export class WebAudioBackend implements AudioBackend {
  readonly kind = "webaudio";
  private _ctx: AudioContext | null = null;
  private readonly _voices = new Map<number, Voice>();
  private _next = 0;
  private _unlockListener: (() => void) | null = null;

  constructor(private readonly eventSource: EventTarget | null = typeof window !== "undefined" ? window : null) {
    if (!eventSource) return;
    const listener = () => this.unlock();
    this._unlockListener = listener;
    for (const t of UNLOCK_EVENTS) eventSource.addEventListener(t, listener, { capture: true, passive: true });
  }

  private get ctx(): AudioContext {
    if (!this._ctx) this._ctx = new AudioContext();
    return this._ctx;
  }

  get unlocked(): boolean {
    // Reads the field rather than the getter, so asking does not create a context.
    return this._ctx?.state === "running";
  }

  /** Resumes the context from a user gesture; called by the first touch or key. */
  unlock(): void {
    const ctx = this.ctx;
    if (ctx.state !== "running") void ctx.resume().catch(() => {});
    const silent = ctx.createBuffer(1, 1, 22050);
    const src = ctx.createBufferSource();
    src.buffer = silent;
    src.connect(ctx.destination);
    src.start(0);
    if (this._unlockListener && this.eventSource) {
      // Removal matches on the same function and capture flag as the registration.
      for (const t of UNLOCK_EVENTS) this.eventSource.removeEventListener(t, this._unlockListener, { capture: true });
      this._unlockListener = null;
    }
  }

  async decode(bytes: Uint8Array, _file: string, part?: SoundPart): Promise<DecodedAudio> {
    // `decodeAudioData` detaches the buffer it is given, so it gets a copy, holding just this
    // view's bytes.
    const copy = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    const whole = await this.ctx.decodeAudioData(copy);
    const buffer = part ? this._cut(whole, part) : whole;
    return { buffer, duration: buffer.duration };
  }

  /** The stretch of a decoded sound as a buffer of its own (at the decoded rate; never past its end). */
  private _cut(whole: AudioBuffer, part: SoundPart): AudioBuffer {
    const rate = whole.sampleRate;
    const from = Math.min(whole.length, Math.max(0, Math.round(part.start * rate)));
    // At 44100 Hz, a part at 0.9 s lasting 0.5 s of a one-second sound starts at frame 39690 and
    // is cut to the 4410 frames left. The minimum is 1 because a buffer of zero frames cannot be
    // created.
    const n = Math.max(1, Math.min(whole.length - from, Math.round(part.length * rate)));
    const out = this.ctx.createBuffer(whole.numberOfChannels, n, rate);
    for (let ch = 0; ch < whole.numberOfChannels; ch++) {
      out.copyToChannel(whole.getChannelData(ch).subarray(from, from + n), ch);
    }
    return out;
  }

  play(sound: DecodedAudio, opts: PlayOptions): number {
    const ctx = this.ctx;
    const gain = ctx.createGain();
    gain.gain.value = opts.volume;
    gain.connect(ctx.destination);
    const id = ++this._next;
    const voice: Voice = {
      buffer: sound.buffer as AudioBuffer,
      gain,
      source: null,
      loop: opts.loop,
      startedAt: 0,
      offset: opts.offset ?? 0,
      pausedAt: null,
    };
    this._voices.set(id, voice);
    this._start(id, voice, voice.offset);
    return id;
  }

  private _start(id: number, v: Voice, offset: number): void {
    const ctx = this.ctx;
    const src = ctx.createBufferSource();
    src.buffer = v.buffer;
    src.loop = v.loop;
    src.connect(v.gain);
    const d = v.buffer.duration;
    // Wraps into the sound: 7 s into a 3 s sound starts at 1 s. An empty sound would give NaN,
    // hence the 0.
    const at = d > 0 ? offset % d : 0;
    src.onended = () => {
      // A late ended event from a source already replaced must not end the voice.
      if (v.source === src) this._end(id);
    };
    v.source = src;
    v.offset = at;
    // The context's clock stands still while suspended, so a voice started before the unlock
    // counts from the resume.
    v.startedAt = ctx.currentTime;
    src.start(0, at);
  }

  private _end(id: number): void {
    const v = this._voices.get(id);
    if (!v) return;
    this._voices.delete(id);
    if (v.source) {
      v.source.onended = null;
      try {
        v.source.stop();
      } catch {
        // already stopped
      }
      v.source = null;
    }
    v.gain.disconnect();
  }

  stop(voice: number): void {
    this._end(voice);
  }

  pause(voice: number): void {
    const v = this._voices.get(voice);
    if (!v || v.pausedAt !== null || !v.source) return;
    // Read while `pausedAt` is still null, so the position comes from the clock.
    v.pausedAt = this.currentTime(voice);
    const src = v.source;
    v.source = null;
    src.onended = null;
    src.stop();
  }

  resume(voice: number): void {
    const v = this._voices.get(voice);
    if (!v || v.pausedAt === null) return;
    const at = v.pausedAt;
    v.pausedAt = null;
    // A buffer source can be started only once, so resuming needs a new one.
    this._start(voice, v, at);
  }

  setVolume(voice: number, volume: number): void {
    const v = this._voices.get(voice);
    if (v) v.gain.gain.value = volume;
  }

  setLoop(voice: number, loop: boolean): void {
    const v = this._voices.get(voice);
    if (!v) return;
    v.loop = loop;
    if (v.source) v.source.loop = loop;
  }

  isPlaying(voice: number): boolean {
    // Also true for a paused voice, which stays in the map.
    return this._voices.has(voice);
  }

  isPaused(voice: number): boolean {
    return this._voices.get(voice)?.pausedAt != null;
  }

  currentTime(voice: number): number {
    const v = this._voices.get(voice);
    if (!v) return 0;
    if (v.pausedAt !== null) return v.pausedAt;
    const t = v.offset + (this.ctx.currentTime - v.startedAt);
    const d = v.buffer.duration;
    // With offset 1, 4 s elapsed and a 3 s sound, a loop reports 2 and a single pass stays at 3.
    return v.loop && d > 0 ? t % d : Math.min(t, d);
  }
}
