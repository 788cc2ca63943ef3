/*
 * Exercises audio sources, the music and effect voices and clip loading on a silent backend whose
 * time is a hand-driven clock, so a sound ends only when a test advances it. Each test gets a new
 * engine and backend, and the state AudioEngine keeps at module level is reset. Sounds come
 * through the engine's loader, so tests that start one by path wait for the loader to be idle
 * before they look at voices. The second group swaps in files held in memory and a backend that
 * rejects MP3.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Manifest } from "../../core/assets/Manifest";
import type { ManualClock } from "../../core/Clock";
import type { Engine } from "../../core/Engine";
import { Node } from "../../core/Node";
import { makeFixtureEngine } from "../../harness/testSupport";
import { SilentAudioBackend, setAudioBackend } from "../../platform/audio";
import type { SoundPart } from "../../platform/audio/AudioBackend";
import { type AudioClip, AudioEngine, AudioSource } from "./index";

let engine: Engine;
let clock: ManualClock;
let backend: SilentAudioBackend;

beforeEach(() => {
  engine = makeFixtureEngine();
  clock = engine.clock as ManualClock;
  // The backend asks for the time through this closure, so advancing the clock moves playback.
  backend = new SilentAudioBackend(() => clock.now());
  setAudioBackend(backend);
  // Voice numbers belong to the backend that issued them; one kept from an earlier test would be
  // sent to the new backend.
  AudioEngine.resetForTests();
});
afterEach(() => setAudioBackend(null));

const click = () => engine.loader.loadAsync<AudioClip>("audio/click", "audio");

describe("audio", () => {
  it("decodes a sound and plays, pauses, resumes and stops it on a source", async () => {
    const clip = await click();
    expect(clip.duration).toBeCloseTo(0.1);
    const n = new Node("snd");
    engine.scene.addChild(n);
    const src = n.addComponent(AudioSource);
    src.clip = clip;
    src.loop = true;
    src.volume = 0.5;
    src.play();
    clock.advance(0.25);
    expect(src.isPlaying).toBe(true); // looping outlives the sound's length
    // 0.25 s into a looping 0.1 s sound is two full passes plus 0.05 s.
    expect(src.currentTime).toBeCloseTo(0.05);
    src.pause();
    expect(src.isPlaying).toBe(false);
    expect(src.isPaused).toBe(true);
    src.resume();
    src.volume = 0;
    n.active = false; // a disabled source falls silent
    expect(src.isPlaying).toBe(false);
    // The test never calls stop, so the last entry comes from deactivating the node. Each entry
    // shows the volume at that moment, hence 0 in the last two.
    expect(backend.calls.map((c) => `${c.op}:${c.file}:${c.volume}`)).toEqual([
      "play:audio/click.wav:0.5",
      "pause:audio/click.wav:0.5",
      "resume:audio/click.wav:0.5",
      "volume:audio/click.wav:0",
      "stop:audio/click.wav:0",
    ]);
  });

  it("ends an effect that does not loop when its sound is over", async () => {
    const id = AudioEngine.playEffect(await click());
    expect(AudioEngine.isEffectPlaying(id)).toBe(true);
    // Just past the sound's 0.1 s.
    clock.advance(0.11);
    expect(AudioEngine.isEffectPlaying(id)).toBe(false);
  });

  it("keeps one music: a new one replaces it, volumes apply at once, a music stopped while loading never starts", async () => {
    AudioEngine.playMusic("audio/click");
    await engine.loader.whenIdle();
    expect(AudioEngine.isMusicPlaying()).toBe(true);
    AudioEngine.setMusicVolume(0);
    // A clip object skips the loader, so this voice starts within the call, at the volume of 0 set
    // before it.
    AudioEngine.playMusic(await click());
    // A single entry shows that the first music was stopped, and voice 2 that this was the second
    // play on the backend.
    expect(backend.playingVoices()).toEqual([
      { voice: 2, file: "audio/click.wav", loop: true, volume: 0, paused: false },
    ]);
    AudioEngine.setMusicVolume(1);
    expect(backend.playingVoices()[0].volume).toBe(1);
    AudioEngine.stopAll();
    // Released so that the next two calls have to load again; a cached clip would start at once
    // and leave nothing to cancel.
    engine.loader.release("audio/click");
    AudioEngine.playMusic("audio/click");
    const fx = AudioEngine.playEffect("audio/click", true);
    // Raises the request number, so the pending load callback finds itself outdated and returns.
    // The effect is cancelled by removing its record instead.
    AudioEngine.stopMusic();
    AudioEngine.stopEffect(fx);
    await engine.loader.whenIdle();
    expect(backend.playingVoices()).toEqual([]);
  });

  it("plays on load from its prefab keys", async () => {
    const n = new Node("p");
    const src = n.addComponent(AudioSource);
    // Nothing here calls play: playOnLoad has to start the source once the clip named by path has
    // loaded.
    src.applyData({ clip: "audio/click", loop: true, volume: 0.3, playOnLoad: true });
    engine.scene.addChild(n);
    await engine.loader.whenIdle();
    expect(src.isPlaying).toBe(true);
    expect(backend.playingVoices()[0]).toMatchObject({ loop: true, volume: 0.3 });
  });
});

describe("compressed music with a fallback", () => {
  /** A backend that cannot decode MP3, as an old browser: its decode rejects. */
  class NoMp3Backend extends SilentAudioBackend {
    override async decode(bytes: Uint8Array, file: string, part?: SoundPart) {
      // Judged by file name, not content, so the WAV fallback still decodes.
      if (file.endsWith(".mp3")) throw new Error("EncodingError: unable to decode audio data");
      return super.decode(bytes, file, part);
    }
  }
  const wav = (seconds: number) => {
    // a 16-bit mono 22,050 Hz header over silence: what the duration is read from
    const n = Math.round(seconds * 22050) * 2;
    const b = new Uint8Array(44 + n);
    const v = new DataView(b.buffer);
    b.set(
      [..."RIFF"].map((c) => c.charCodeAt(0)),
      0,
    );
    b.set(
      [..."WAVEfmt "].map((c) => c.charCodeAt(0)),
      8,
    );
    v.setUint32(16, 16, true);
    // Bytes per second, 22,050 samples of 2 bytes; 88,200 / 44,100 gives the 2 s expected below.
    v.setUint32(28, 44100, true);
    b.set(
      [..."data"].map((c) => c.charCodeAt(0)),
      36,
    );
    v.setUint32(40, n, true);
    return b;
  };
  const files: Record<string, Uint8Array> = { "m.mp3": new Uint8Array([0xff, 0xfb, 0, 0]), "wav/m.wav": wav(2) };
  const load = (withFallback: boolean) => {
    engine.loader.configure({
      fetcher: async (f) => files[f] ?? Promise.reject(new Error(`no ${f}`)),
      manifest: Manifest.parse({
        version: 1,
        assets: [
          {
            path: "m",
            type: "audio",
            file: "m.mp3",
            meta: { loop: { start: 0.1, length: 1.5 }, ...(withFallback ? { fallback: "wav/m" } : {}) },
          },
          { path: "wav/m", type: "audio", file: "wav/m.wav" },
        ],
      }),
    });
    return engine.loader.loadAsync<AudioClip>("m", "audio");
  };

  it("keeps the loop's stretch of a compressed file, and plays the fallback where it does not decode", async () => {
    // decoded: the loop cut out of its margins
    expect((await load(true)).duration).toBeCloseTo(1.5);
    // Without this the second load could return the clip already decoded, and the new backend
    // would not be asked.
    engine.loader.releaseAll();
    setAudioBackend(new NoMp3Backend(() => clock.now()));
    const clip = await load(true);
    // The clip keeps the path that was asked for, though its sound is the fallback's. The length
    // is the WAV's full 2 s, not the 1.5 s loop named for the MP3.
    expect(clip.path).toBe("m");
    expect(clip.duration).toBeCloseTo(2);
    AudioEngine.playMusic(clip);
    expect(AudioEngine.isMusicPlaying()).toBe(true);
  });

  it("fails the load of a file that does not decode and names no fallback", async () => {
    setAudioBackend(new NoMp3Backend(() => clock.now()));
    // The decode error has to reach the caller; its message is not checked.
    await expect(load(false)).rejects.toBeTruthy();
  });
});
