import type { AudioClip } from "../../engine";
import { AudioSource, EngineEvent, getPlatform, logger, Node } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { runningEngine } from "../../vyxframework/utils/runningEngine";
import type { SoundDbRow } from "../cfgRows";
import { mgrCfg } from "./mgrCfg";
import { mgrRecord } from "./mgrRecord";

/** The two volumes as saved. */
interface SoundRecord {
  musicVolume: number;
  effectVolume: number;
}

const MUSIC_TYPE = 1;
/** The pause held while the page is hidden. */
const HIDDEN_TAG = "__pageHidden";

function volumeOf(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}

/**
 * Every sound of the game by its `sound_db` id: one looping music on one source (a new music
 * replaces the one that played) and short effects, each id on a source of its own. The two
 * volumes are saved in the record key "sound". While a caller holds a pause tag the game is
 * silent: the music pauses where it is and effects are stopped and not started; the music plays
 * on once the last tag is released. The page going to the background holds a tag of its own.
 */
export class mgrSound extends Manager {
  static readonly RECORD_KEY = "sound";

  static musicVolume = 1;
  static effectVolume = 1;
  static playingMusicSoundId: number | null = null;
  static playingMusicAudioClip: AudioClip | null = null;
  static bMusicLoading = false;
  static readonly allAudioClips = new Map<number, AudioClip>();
  static _nodeRoot: Node | null = null;
  static _musicSource: AudioSource | null = null;
  static readonly _effectSources = new Map<number, AudioSource>();
  static readonly pauseSoundTagDict = new Set<string>();
  private static _unbindVisibility: (() => void) | null = null;

  static override onLoad(): void {
    super.onLoad();
    mgrSound.loadRecord();
    mgrSound._ensureRoot();
    mgrSound._unbindVisibility?.();
    mgrSound._unbindVisibility = getPlatform().visibility.onChange((visible) => mgrSound._onVisibility(visible));
    const engine = runningEngine();
    engine.on(EngineEvent.HIDE, () => mgrSound._onVisibility(false));
    engine.on(EngineEvent.SHOW, () => mgrSound._onVisibility(true));
  }

  static override loadRecord(): void {
    const r = mgrRecord.reader(mgrSound.RECORD_KEY);
    mgrSound.musicVolume = volumeOf(r.num("musicVolume", 1));
    mgrSound.effectVolume = volumeOf(r.num("effectVolume", 1));
    // the repaired member replaces the damaged one at the next write (the original is in the backup)
    if (r.bReplaced) mgrSound.saveRecord();
  }

  static override saveRecord(): void {
    const rec: SoundRecord = { musicVolume: mgrSound.musicVolume, effectVolume: mgrSound.effectVolume };
    mgrRecord.setData(mgrSound.RECORD_KEY, rec);
  }

  /** The node carrying the sources: lives for the whole run (made again if a new engine runs). */
  private static _ensureRoot(): Node {
    const scene = runningEngine().scene;
    const root = mgrSound._nodeRoot;
    if (root?.isValid && root.parent === scene) return root;
    const n = new Node("SoundRoot");
    scene.addChild(n);
    mgrSound._nodeRoot = n;
    const music = new Node("music");
    n.addChild(music);
    mgrSound._musicSource = music.addComponent(AudioSource);
    mgrSound._musicSource.loop = true;
    mgrSound._effectSources.clear();
    mgrSound.playingMusicAudioClip = null;
    return n;
  }

  private static _row(soundId: number): SoundDbRow | null {
    const row = mgrCfg.get_from_sound_db(soundId);
    return row && typeof row.audioFileName === "string" && row.audioFileName !== "" ? row : null;
  }

  private static _isPaused(): boolean {
    return mgrSound.pauseSoundTagDict.size > 0;
  }

  /** The clip of the sound (loaded once and kept); a clip that cannot load skips the sound. */
  private static _withClip(soundId: number, row: SoundDbRow, use: (clip: AudioClip | null) => void): void {
    const kept = mgrSound.allAudioClips.get(soundId);
    if (kept) {
      use(kept);
      return;
    }
    runningEngine().loader.load<AudioClip>(row.audioFileName, "audio", (err, clip) => {
      if (err || !clip) {
        logger.warn(`[警告] mgrSound 音效加载失败! id=[${soundId}] path=[${row.audioFileName}]`);
        use(null);
        return;
      }
      mgrSound.allAudioClips.set(soundId, clip);
      use(clip);
    });
  }

  /** Plays the sound: music replaces the music that plays (the same music goes on), an effect plays once. */
  static play(soundId: number): void {
    const row = mgrSound._row(soundId);
    if (!row) return;
    if (row.type === MUSIC_TYPE) {
      if (mgrSound.playingMusicSoundId === soundId && (mgrSound.playingMusicAudioClip || mgrSound.bMusicLoading))
        return;
      mgrSound.playingMusicSoundId = soundId;
      mgrSound.bMusicLoading = true;
      mgrSound._withClip(soundId, row, (clip) => {
        // only the music wanted last starts, whichever clip arrives first
        if (mgrSound.playingMusicSoundId !== soundId) return;
        mgrSound.bMusicLoading = false;
        if (clip) mgrSound._playMusic(soundId, clip);
      });
      return;
    }
    if (mgrSound._isPaused()) return;
    mgrSound._withClip(soundId, row, (clip) => {
      if (clip && !mgrSound._isPaused()) mgrSound._playEffect(soundId, clip);
    });
  }

  static _playMusic(_soundId: number, clip: AudioClip): void {
    mgrSound._ensureRoot();
    const src = mgrSound._musicSource;
    if (!src) {
      mgrSound.playingMusicAudioClip = null;
      return;
    }
    src.stop();
    src.clip = clip;
    src.loop = true;
    src.volume = mgrSound.musicVolume;
    mgrSound.playingMusicAudioClip = clip;
    // during a pause the clip waits on the source and starts when the pause ends
    if (!mgrSound._isPaused()) src.play();
  }

  private static _playEffect(soundId: number, clip: AudioClip): void {
    const root = mgrSound._ensureRoot();
    let src = mgrSound._effectSources.get(soundId);
    if (!src?.node?.isValid) {
      const n = new Node(`effect_${soundId}`);
      root.addChild(n);
      src = n.addComponent(AudioSource);
      mgrSound._effectSources.set(soundId, src);
    }
    src.clip = clip;
    src.volume = mgrSound.effectVolume;
    // an effect played again while it sounds starts over
    src.play();
  }

  static _stopMusic(keepId: boolean): void {
    mgrSound._musicSource?.stop();
    mgrSound.playingMusicAudioClip = null;
    mgrSound.bMusicLoading = false;
    if (!keepId) mgrSound.playingMusicSoundId = null;
  }

  static _stopEffect(soundId: number): void {
    mgrSound._effectSources.get(soundId)?.stop();
  }

  static _stopEffects(): void {
    for (const src of mgrSound._effectSources.values()) src.stop();
  }

  /** Stops the sound; only a sound whose clip has loaded and whose row exists. */
  static stop(soundId: number): void {
    const row = mgrSound._row(soundId);
    if (!row || !mgrSound.allAudioClips.has(soundId)) return;
    if (row.type === MUSIC_TYPE) mgrSound._stopMusic(false);
    else mgrSound._stopEffect(soundId);
  }

  static stopAll(): void {
    mgrSound._stopEffects();
    mgrSound._stopMusic(false);
  }

  static getPlayingMusicSoundId(): number | null {
    return mgrSound.playingMusicSoundId;
  }

  /** (Spelled so: other modules call it by this name.) */
  static getMusicVolmue(): number {
    return mgrSound.musicVolume;
  }

  /** Sets the music volume, at once for the music that plays, and saves it. (Spelled so.) */
  static setMusicVomue(volume: number): void {
    mgrSound.musicVolume = volumeOf(volume);
    if (mgrSound._musicSource) mgrSound._musicSource.volume = mgrSound.musicVolume;
    mgrSound.saveRecord();
  }

  static getEffectVolume(): number {
    return mgrSound.effectVolume;
  }

  /** Sets the effect volume (for effects that start later) and saves it. */
  static setEffectVolume(volume: number): void {
    mgrSound.effectVolume = volumeOf(volume);
    mgrSound.saveRecord();
  }

  /** Silences the game while the tag is held (several tags may be held at once). */
  static pauseSound(tag: string): void {
    const first = !mgrSound._isPaused();
    mgrSound.pauseSoundTagDict.add(tag);
    if (!first) return;
    mgrSound._musicSource?.pause();
    mgrSound._stopEffects();
  }

  /** Releases the tag; with none left the music plays on and effects sound again. */
  static resumeSound(tag: string): void {
    if (!mgrSound.pauseSoundTagDict.delete(tag) || mgrSound._isPaused()) return;
    const src = mgrSound._musicSource;
    if (!src || !mgrSound.playingMusicAudioClip) return;
    if (src.isPaused) src.resume();
    else if (!src.isPlaying) src.play();
  }

  private static _onVisibility(visible: boolean): void {
    if (visible) mgrSound.resumeSound(HIDDEN_TAG);
    else mgrSound.pauseSound(HIDDEN_TAG);
  }

  /** Forgets all state (tests). */
  static _clearForTests(): void {
    mgrSound._unbindVisibility?.();
    mgrSound._unbindVisibility = null;
    mgrSound.musicVolume = 1;
    mgrSound.effectVolume = 1;
    mgrSound.playingMusicSoundId = null;
    mgrSound.playingMusicAudioClip = null;
    mgrSound.bMusicLoading = false;
    mgrSound.allAudioClips.clear();
    mgrSound._nodeRoot = null;
    mgrSound._musicSource = null;
    mgrSound._effectSources.clear();
    mgrSound.pauseSoundTagDict.clear();
  }
}
