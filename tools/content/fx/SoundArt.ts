import path from "node:path";
import { Mp3Encoder } from "@breezystack/lamejs";
import type { PackWriter } from "../PackWriter";
import type { TypedRow } from "../types";

const RATE = 22050;
/** The music's bit rate: mono at 22 kHz, about an eighth of the WAV's bytes. */
const MUSIC_KBPS = 48;
/**
 * Seconds of the loop repeated before and after it in the MP3. An MP3 decoder delays the sound by
 * an amount of its own (its and the encoder's priming, tens of milliseconds) and pads the end; with
 * the loop's tail before it and its head after it, the decoded sound is periodic around both ends,
 * so cutting one loop's length out of it from `start` loops without a gap or a click whatever that
 * delay (up to this margin).
 */
const LOOP_MARGIN = 0.1;

/**
 * Short generated sounds: tones and chimes for effects (16-bit mono WAV), a few looping bars for
 * music (MP3, which every browser decodes, with the loop's place in its entry, and a WAV of it the
 * game falls back on where the MP3 does not decode: `sound/wav/<name>`).
 */
export class SoundArt {
  static write(pack: PackWriter, rows: TypedRow[]): void {
    for (const row of rows) {
      const id = row.id as number;
      const file = row.audioFileName as string;
      if ((row.type as number) !== 1) {
        pack.write(file, "audio", "wav", SoundArt.wav(SoundArt.effect(id)));
        continue;
      }
      const loop = SoundArt.music(id);
      const fallback = `${path.posix.dirname(file)}/wav/${path.posix.basename(file)}`;
      pack.write(fallback, "audio", "wav", SoundArt.wav(loop));
      const margin = Math.round(LOOP_MARGIN * RATE);
      pack.write(file, "audio", "mp3", SoundArt.mp3(SoundArt.wrapped(loop, margin)), {
        meta: { loop: { start: margin / RATE, length: loop.length / RATE }, fallback },
      });
    }
  }

  /** The loop with its last `margin` samples before it and its first after it. */
  static wrapped(loop: Float32Array, margin: number): Float32Array {
    const out = new Float32Array(loop.length + 2 * margin);
    out.set(loop.subarray(loop.length - margin), 0);
    out.set(loop, margin);
    out.set(loop.subarray(0, margin), margin + loop.length);
    return out;
  }

  /** Mono MP3 at the sounds' rate. */
  static mp3(samples: Float32Array): Uint8Array {
    const pcm = new Int16Array(samples.length);
    for (let i = 0; i < samples.length; i++) pcm[i] = Math.max(-1, Math.min(1, samples[i])) * 32767;
    const enc = new Mp3Encoder(1, RATE, MUSIC_KBPS);
    const parts: Uint8Array[] = [];
    for (let i = 0; i < pcm.length; i += 1152) parts.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
    parts.push(enc.flush());
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      out.set(p, at);
      at += p.length;
    }
    return out;
  }

  static wav(samples: Float32Array): Uint8Array {
    const buf = new ArrayBuffer(44 + samples.length * 2);
    const v = new DataView(buf);
    const str = (o: number, s: string) => {
      for (let i = 0; i < s.length; i++) v.setUint8(o + i, s.charCodeAt(i));
    };
    str(0, "RIFF");
    v.setUint32(4, 36 + samples.length * 2, true);
    str(8, "WAVE");
    str(12, "fmt ");
    v.setUint32(16, 16, true);
    v.setUint16(20, 1, true);
    v.setUint16(22, 1, true);
    v.setUint32(24, RATE, true);
    v.setUint32(28, RATE * 2, true);
    v.setUint16(32, 2, true);
    v.setUint16(34, 16, true);
    str(36, "data");
    v.setUint32(40, samples.length * 2, true);
    for (let i = 0; i < samples.length; i++)
      v.setInt16(44 + i * 2, Math.max(-1, Math.min(1, samples[i])) * 32767, true);
    return new Uint8Array(buf);
  }

  /** Adds a soft bell note (sine with a fifth above, fast attack, exponential decay). */
  static note(out: Float32Array, start: number, freq: number, dur: number, amp: number): void {
    const s0 = Math.floor(start * RATE);
    const n = Math.floor(dur * RATE);
    for (let i = 0; i < n && s0 + i < out.length; i++) {
      const t = i / RATE;
      const env = Math.min(1, t * 200) * Math.exp((-4 * t) / dur);
      out[s0 + i] += amp * env * (Math.sin(2 * Math.PI * freq * t) + 0.3 * Math.sin(2 * Math.PI * freq * 1.5 * t));
    }
  }

  static effect(id: number): Float32Array {
    const dur = id === 150 ? 1.2 : id >= 150 ? 0.7 : 0.25;
    const out = new Float32Array(Math.floor(dur * RATE));
    const base = 440 * 2 ** (((id * 7) % 12) / 12);
    const steps = id === 152 || id === 125 || id === 126 ? [1, 0.84, 0.71] : [1, 1.26, 1.5];
    const per = dur / (steps.length + 1);
    steps.forEach((m, i) => {
      SoundArt.note(out, i * per, base * m, per * 2, 0.25);
    });
    return out;
  }

  static music(id: number): Float32Array {
    const bpm = 100 + id * 8;
    const beat = 60 / bpm;
    const bars = 4;
    const out = new Float32Array(Math.floor(bars * 4 * beat * RATE));
    const scale = [0, 2, 4, 7, 9, 12, 9, 7];
    const root = [262, 294, 330, 349][id % 4];
    for (let b = 0; b < bars * 4; b++) {
      const deg = scale[(b * (id + 2)) % scale.length];
      SoundArt.note(out, b * beat, root * 2 ** (deg / 12), beat * 1.5, 0.18);
      if (b % 4 === 0) SoundArt.note(out, b * beat, (root / 2) * 2 ** (scale[b % 3] / 12), beat * 3, 0.14);
    }
    return out;
  }
}
