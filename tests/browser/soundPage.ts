/**
 * The page of the sound checks: the pack's tables, the save record and the sound manager on
 * the page's Web Audio. The page asks for the hub's music at once, as the hub does when it opens
 * (from the page itself: a call from the test would count as a gesture), and the test taps.
 */
import { urlFetcher } from "../../src/engine/core/assets/AssetFetcher";
import { Engine } from "../../src/engine/core/Engine";
import { setPlatform } from "../../src/engine/platform";
import { getAudioBackend } from "../../src/engine/platform/audio";
import { BrowserPlatform } from "../../src/engine/platform/BrowserPlatform";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrRecord } from "../../src/game/manager/mgrRecord";
import { mgrSound } from "../../src/game/manager/mgrSound";

async function main() {
  setPlatform(new BrowserPlatform());
  // the test browser lets sound start without a gesture; hold the context
  // back as a phone's browser does, so that the first tap has to bring it up
  await (getAudioBackend() as unknown as { ctx: AudioContext }).ctx.suspend();
  const engine = new Engine();
  engine.loader.configure({ fetcher: urlFetcher("/build/pack/") });
  await Promise.all(mgrCfg.getLoadUrls().map((url) => engine.loader.loadAsync(url, "json")));
  mgrCfg.processDb();
  mgrRecord.onLoad();
  mgrSound.onLoad();
  mgrSound.play(1);
  (window as unknown as { sound: unknown }).sound = {
    state: () => ({
      unlocked: getAudioBackend().unlocked,
      kind: getAudioBackend().kind,
      music: mgrSound.getPlayingMusicSoundId(),
      clip: mgrSound.playingMusicAudioClip?.path ?? null,
      playing: mgrSound._musicSource?.isPlaying ?? false,
      time: mgrSound._musicSource?.currentTime ?? 0,
    }),
    /** The music's decoded loop: its length beside its entry's, and how smoothly its end meets its start. */
    loop: () => {
      const clip = mgrSound.playingMusicAudioClip;
      const b = clip?.sound.buffer as AudioBuffer | undefined;
      const entry = engine.loader.manifest?.find(clip?.path ?? "", "audio");
      if (!b || !entry) return null;
      const d = b.getChannelData(0);
      let inside = 0;
      for (let i = 1; i < d.length; i++) inside = Math.max(inside, Math.abs(d[i] - d[i - 1]));
      return {
        file: entry.file,
        duration: clip?.duration ?? 0,
        length: (entry.meta as { loop?: { length: number } } | undefined)?.loop?.length ?? 0,
        seam: Math.abs(d[0] - d[d.length - 1]),
        inside,
      };
    },
  };
}

main().catch((e) => console.error(e));
