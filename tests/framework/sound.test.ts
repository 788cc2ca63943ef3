/*
 * Drives the sound manager through a headless harness and checks which voices a silent audio
 * backend reports as playing. Before each test the world is booted, the tables are loaded and the
 * record manager is started ahead of the sound manager. Clips load asynchronously, so a test calls
 * play, awaits a harness step and then compares the voice list; stop, pause, resume and volume
 * changes are checked without a step.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Harness } from "../../src/engine/harness/Harness";
import { setAudioBackend } from "../../src/engine/platform/audio";
import { SilentAudioBackend } from "../../src/engine/platform/audio/SilentAudioBackend";
import { NodePlatform } from "../../src/engine/platform/NodePlatform";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrRecord } from "../../src/game/manager/mgrRecord";
import { mgrSound } from "../../src/game/manager/mgrSound";
import { bootWithTestViews } from "./testViews";

let h: Harness;
let audio: SilentAudioBackend;

/** Boots a world on the pack's tables with the record and sound managers loaded (on the given platform: a restart). */
async function boot(platform = new NodePlatform()): Promise<void> {
  h = await bootWithTestViews({ platform });
  // The closure reads h when called, and h must already hold the new harness, so this follows the
  // boot.
  audio = new SilentAudioBackend(() => h.clock.now());
  setAudioBackend(audio);
  await Promise.all(mgrCfg.getLoadUrls().map((url) => h.load(url, "json")));
  mgrCfg.processDb();
  // Emptying the in-memory record means a restart on the same platform can't pass on leftovers of
  // the previous boot.
  mgrRecord.record = {};
  mgrRecord.onLoad();
  mgrSound._clearForTests();
  mgrSound.onLoad();
}

/** The files of the voices that sound now (paused ones apart), as "file" or "file (paused)". */
function sounding(): string[] {
  return audio.playingVoices().map((v) => `${v.file.replace(/^.*\//, "")}${v.paused ? " (paused)" : ""}@${v.volume}`);
}

// The wrapper keeps vitest's context argument from arriving as the platform, so each test gets a
// new one.
beforeEach(() => boot());
afterEach(() => {
  h.dispose();
  setAudioBackend(null);
});

describe("mgrSound", () => {
  it("plays one music at a time: a new one replaces it, the same one goes on, stopAll silences all", async () => {
    mgrSound.play(1);
    await h.step();
    expect(sounding()).toEqual(["bgm_hub.mp3@1"]);
    expect(mgrSound.getPlayingMusicSoundId()).toBe(1);
    mgrSound.play(1);
    await h.step();
    expect(audio.calls.filter((c) => c.op === "play")).toHaveLength(1);
    mgrSound.play(2);
    mgrSound.play(101);
    await h.step();
    expect(sounding()).toEqual(["bgm_cloth.mp3@1", "click.wav@1"]);
    // two musics asked for while loading: the later one plays, once
    mgrSound.play(3);
    mgrSound.play(4);
    await h.step();
    // Only music is compared, because the click started earlier may still be sounding.
    expect(sounding().filter((s) => s.startsWith("bgm"))).toEqual(["bgm_story.mp3@1"]);
    mgrSound.stopAll();
    expect(sounding()).toEqual([]);
    expect(mgrSound.getPlayingMusicSoundId()).toBeNull();
  });

  it("an id without a row plays and stops nothing; stop of a clip never loaded does nothing", async () => {
    mgrSound.play(1);
    await h.step();
    mgrSound.play(99999);
    mgrSound.stop(99999);
    mgrSound.stop(113);
    await h.step();
    expect(sounding()).toEqual(["bgm_hub.mp3@1"]);
    expect(h.logs.texts("error")).toEqual([]);
    mgrSound.stop(1);
    expect(sounding()).toEqual([]);
  });

  it("two pause tags need two resumes; effects are dropped while paused; the music plays on after", async () => {
    mgrSound.play(1);
    await h.step();
    mgrSound.pauseSound("mgrAd");
    mgrSound.pauseSound("other");
    mgrSound.play(101);
    await h.step();
    expect(sounding()).toEqual(["bgm_hub.mp3 (paused)@1"]);
    mgrSound.resumeSound("mgrAd");
    // One of the two tags is still held, so the music stays paused.
    expect(sounding()).toEqual(["bgm_hub.mp3 (paused)@1"]);
    // a music asked for during the pause waits for its end
    mgrSound.play(2);
    await h.step();
    expect(sounding()).toEqual([]);
    mgrSound.resumeSound("other");
    // The new music starts within the resume call itself, and the click requested during the pause
    // doesn't come back.
    expect(sounding()).toEqual(["bgm_cloth.mp3@1"]);
    mgrSound.play(101);
    await h.step();
    expect(sounding()).toEqual(["bgm_cloth.mp3@1", "click.wav@1"]);
  });

  it("the music pauses while the page is hidden and goes on when it shows", async () => {
    mgrSound.play(1);
    await h.step();
    h.platform.setVisible(false);
    expect(sounding()).toEqual(["bgm_hub.mp3 (paused)@1"]);
    // A second hide notice while already hidden must not need a second show to undo it.
    h.engine.notifyHide();
    h.platform.setVisible(true);
    expect(sounding()).toEqual(["bgm_hub.mp3@1"]);
  });

  it("volumes apply at once to the music, to later effects, and survive a restart", async () => {
    mgrSound.play(1);
    await h.step();
    mgrSound.setMusicVomue(0);
    mgrSound.setEffectVolume(0);
    expect(sounding()).toEqual(["bgm_hub.mp3@0"]);
    mgrSound.play(101);
    await h.step();
    expect(sounding()).toEqual(["bgm_hub.mp3@0", "click.wav@0"]);
    mgrSound.setMusicVomue(1);
    expect(sounding()[0]).toBe("bgm_hub.mp3@1");
    expect(mgrRecord.getData("sound")).toEqual({ musicVolume: 1, effectVolume: 0 });
    // The volumes must be written out before the harness is disposed, since the next boot shares
    // only the platform.
    mgrRecord.forceRecord();
    const platform = h.platform;
    h.dispose();
    await boot(platform);
    // The effect volume of 0 must come back as 0, not as the 1 that a new platform starts with.
    expect([mgrSound.getMusicVolmue(), mgrSound.getEffectVolume()]).toEqual([1, 0]);
  });
});
