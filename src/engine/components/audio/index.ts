import { registerAssetType } from "../../core/assets/AssetTypeRegistry";
import { registerComponent } from "../../core/ComponentRegistry";
import { getAudioBackend } from "../../platform/audio";
import { AudioClip } from "./AudioClip";
import { AudioSource } from "./AudioSource";

registerAssetType<AudioClip>("audio", {
  async parse(ctx) {
    const sound = await getAudioBackend().decode(ctx.data, ctx.entry?.file ?? ctx.path);
    return new AudioClip(ctx.path, sound);
  },
});
registerComponent("AudioSource", AudioSource);

export { AudioClip } from "./AudioClip";
export { AudioEngine } from "./AudioEngine";
export { AudioSource } from "./AudioSource";
