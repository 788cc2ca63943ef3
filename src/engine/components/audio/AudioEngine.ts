import type { Engine } from "../../core/Engine";
import { getEngine } from "../../core/EngineRef";
import { logger } from "../../core/Logger";
import { getAudioBackend } from "../../platform/audio";
import type { AudioClip } from "./AudioClip";

interface EffectVoice {
  voice: number;
  loop: boolean;
  /** set while the clip of a path still loads */
  waiting: boolean;
}

let music = 0;
let musicRequest = 0;
let musicVolume = 1;
let effectsVolume = 1;
let nextEffect = 0;
const effects = new Map<number, EffectVoice>();

function withClip(clip: AudioClip | string, use: (c: AudioClip) => void): void {
  if (typeof clip !== "string") {
    use(clip);
    return;
  }
  const loader = (getEngine() as Engine).loader;
  const cached = loader.get<AudioClip>(clip, "audio");
  if (cached) {
    use(cached);
    return;
  }
  loader.load<AudioClip>(clip, "audio", (err, c) => {
    if (err || !c) logger.warn(`AudioEngine: cannot load "${clip}":`, err?.message ?? "no asset");
    else use(c);
  });
}

/**
 * Music and effects without nodes: one music voice (a new music replaces the old one) and any
 * number of effects, by clip or by pack path, with a volume for each of the two.
 */
export class AudioEngine {
  /** Plays music (looping by default), replacing the music that played. */
  static playMusic(clip: AudioClip | string, loop = true): void {
    AudioEngine.stopMusic();
    const req = ++musicRequest;
    withClip(clip, (c) => {
      if (req !== musicRequest) return; // stopped or replaced while it loaded
      music = getAudioBackend().play(c.sound, { loop, volume: musicVolume });
    });
  }

  static stopMusic(): void {
    musicRequest++;
    if (music) getAudioBackend().stop(music);
    music = 0;
  }

  static pauseMusic(): void {
    if (music) getAudioBackend().pause(music);
  }

  static resumeMusic(): void {
    if (music) getAudioBackend().resume(music);
  }

  static isMusicPlaying(): boolean {
    const b = getAudioBackend();
    return music !== 0 && b.isPlaying(music) && !b.isPaused(music);
  }

  static getMusicVolume(): number {
    return musicVolume;
  }

  static setMusicVolume(v: number): void {
    musicVolume = Math.max(0, Math.min(1, v));
    if (music) getAudioBackend().setVolume(music, musicVolume);
  }

  /** Plays an effect; returns its id (the effect starts when a path's clip has loaded). */
  static playEffect(clip: AudioClip | string, loop = false): number {
    const id = ++nextEffect;
    const rec: EffectVoice = { voice: 0, loop, waiting: true };
    effects.set(id, rec);
    withClip(clip, (c) => {
      if (effects.get(id) !== rec) return; // stopped while it loaded
      rec.waiting = false;
      rec.voice = getAudioBackend().play(c.sound, { loop, volume: effectsVolume });
    });
    return id;
  }

  static stopEffect(id: number): void {
    const rec = effects.get(id);
    if (!rec) return;
    effects.delete(id);
    if (rec.voice) getAudioBackend().stop(rec.voice);
  }

  static pauseEffect(id: number): void {
    const v = effects.get(id)?.voice;
    if (v) getAudioBackend().pause(v);
  }

  static resumeEffect(id: number): void {
    const v = effects.get(id)?.voice;
    if (v) getAudioBackend().resume(v);
  }

  static isEffectPlaying(id: number): boolean {
    const rec = effects.get(id);
    if (!rec) return false;
    if (rec.waiting) return true;
    const playing = getAudioBackend().isPlaying(rec.voice);
    if (!playing) effects.delete(id);
    return playing;
  }

  static stopAllEffects(): void {
    for (const id of [...effects.keys()]) AudioEngine.stopEffect(id);
  }

  static getEffectsVolume(): number {
    return effectsVolume;
  }

  /** Sets the effects' volume, for playing effects too. */
  static setEffectsVolume(v: number): void {
    effectsVolume = Math.max(0, Math.min(1, v));
    const b = getAudioBackend();
    for (const [id, rec] of effects) {
      if (rec.waiting) continue;
      if (!b.isPlaying(rec.voice)) effects.delete(id);
      else b.setVolume(rec.voice, effectsVolume);
    }
  }

  static pauseAll(): void {
    AudioEngine.pauseMusic();
    for (const id of effects.keys()) AudioEngine.pauseEffect(id);
  }

  static resumeAll(): void {
    AudioEngine.resumeMusic();
    for (const id of effects.keys()) AudioEngine.resumeEffect(id);
  }

  static stopAll(): void {
    AudioEngine.stopMusic();
    AudioEngine.stopAllEffects();
  }

  /** Forgets every voice and sets volumes back to 1 (tests). */
  static resetForTests(): void {
    music = 0;
    musicRequest++;
    effects.clear();
    musicVolume = 1;
    effectsVolume = 1;
  }
}
