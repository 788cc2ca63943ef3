/*
 * Boots the game headless on a silent audio backend and checks which voices play, at what volume
 * and whether they are paused. The backend is installed before the harness boots, so the music
 * that starts with the hub already lands where `sounding()` can read it. Backend and game share
 * one clock, read through a callback that gives 0 while no game exists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAudioBackend } from "../../src/engine";
import { SilentAudioBackend } from "../../src/engine/platform/audio/SilentAudioBackend";
import { mgrShop } from "../../src/game/manager/mgrShop";
import { mgrSound } from "../../src/game/manager/mgrSound";
import { GameHarness } from "./GameHarness";

let g: GameHarness | null = null;
let audio: SilentAudioBackend;
beforeEach(() => {
  audio = new SilentAudioBackend(() => g?.now ?? 0);
  setAudioBackend(audio);
});
// The game is disposed while its backend is still installed; the backend is taken away last.
afterEach(() => {
  vi.restoreAllMocks();
  g?.dispose();
  g = null;
  setAudioBackend(null);
});

/** What sounds now: file names, "(paused)" for paused voices, and the volume. */
function sounding(): string[] {
  return audio.playingVoices().map((v) => `${v.file.replace(/^.*\//, "")}${v.paused ? " (paused)" : ""}@${v.volume}`);
}

describe("sound in the game", () => {
  it("the hub plays its music, buttons click, the hidden page pauses the music, volumes hold after a reload", async () => {
    // the title bar's gold button shows where the shop can supply gold
    vi.spyOn(mgrShop, "canSupplyItem").mockReturnValue(true);
    vi.spyOn(mgrShop, "tryOpenShop").mockImplementation(() => {});
    g = await GameHarness.boot();
    expect(mgrSound.getPlayingMusicSoundId()).toBe(1);
    expect(sounding()).toEqual(["bgm_hub.mp3@1"]);
    await g.tapButton("buttonGold");
    await g.step();
    expect(sounding()).toContain("click.wav@1");
    g.engine.notifyHide();
    expect(sounding().filter((s) => s.startsWith("bgm"))).toEqual(["bgm_hub.mp3 (paused)@1"]);
    g.engine.notifyShow();
    expect(sounding().filter((s) => s.startsWith("bgm"))).toEqual(["bgm_hub.mp3@1"]);

    mgrSound.setMusicVomue(0);
    mgrSound.setEffectVolume(0);
    // a reloaded page has its own audio
    const before = g;
    // `before` is a constant, so it stays non-null inside the callback, which the reassigned `g`
    // does not.
    audio = new SilentAudioBackend(() => before.now);
    setAudioBackend(audio);
    g = await g.reload();
    expect([mgrSound.getMusicVolmue(), mgrSound.getEffectVolume()]).toEqual([0, 0]);
    expect(sounding().filter((s) => s.startsWith("bgm"))).toEqual(["bgm_hub.mp3@0"]);
  });
});
