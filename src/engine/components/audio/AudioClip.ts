import { Asset } from "../../core/assets/Asset";
import type { DecodedAudio } from "../../platform/audio/AudioBackend";

/** A decoded sound of the pack. */
export class AudioClip extends Asset {
  constructor(
    path: string,
    readonly sound: DecodedAudio,
  ) {
    super(path, "audio");
  }

  /** Seconds (0 when unknown). */
  get duration(): number {
    return this.sound.duration;
  }
}
