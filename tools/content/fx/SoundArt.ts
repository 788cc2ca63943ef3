import type { PackWriter } from "../PackWriter";
import type { TypedRow } from "../types";

const RATE = 22050;

/** Short generated sounds (16-bit mono WAV): tones and chimes for effects, a few looping bars for music. */
export class SoundArt {
  static write(pack: PackWriter, rows: TypedRow[]): void {
    for (const row of rows) {
      const id = row.id as number;
      const music = (row.type as number) === 1;
      const samples = music ? SoundArt.music(id) : SoundArt.effect(id);
      pack.write(row.audioFileName as string, "audio", "wav", SoundArt.wav(samples));
    }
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
