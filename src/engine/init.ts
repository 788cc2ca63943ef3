/**
 * The one place the engine's built-ins are registered: the asset types the loader parses and the
 * components prefabs name by type. The public entries (`src/engine/index.ts`, the browser's
 * `src/engine/render/index.ts`) and the older barrels import this module, and `initEngine()` runs
 * the registrations once however many of them are imported, so importing the engine is enough to
 * load and instantiate every prefab of the pack.
 *
 * A new built-in component goes into BUILTIN_COMPONENTS; a new asset type into initEngine().
 */

import { Animation } from "./components/animation/Animation";
import { AnimationClip } from "./components/animation/AnimationClip";
import { AudioClip } from "./components/audio/AudioClip";
import { AudioSource } from "./components/audio/AudioSource";
import { BlockInput } from "./components/BlockInput";
import { Button } from "./components/Button";
import { Camera } from "./components/camera/Camera";
import { EditBox } from "./components/EditBox";
import { Graphics } from "./components/Graphics";
import { Label } from "./components/Label";
import { Layout } from "./components/Layout";
import { Mask } from "./components/Mask";
import { ProgressBar } from "./components/ProgressBar";
import { ParticleSystem } from "./components/particle/ParticleSystem";
import { registerParticleAssetType } from "./components/particle/registerParticleAssetType";
import { ScrollView } from "./components/ScrollView";
import { Slider } from "./components/Slider";
import { Sprite } from "./components/Sprite";
import { registerSkeletonAssetType } from "./components/skeleton/registerSkeletonAssetType";
import { Skeleton } from "./components/skeleton/Skeleton";
import { Toggle } from "./components/Toggle";
import { WebView } from "./components/WebView";
import { Widget } from "./components/Widget";
import { registerAssetType } from "./core/assets/AssetTypeRegistry";
import { registerBuiltinAssetTypes } from "./core/assets/builtinAssetTypes";
import type { ComponentClass } from "./core/Component";
import { registerComponent } from "./core/ComponentRegistry";
import type { SoundPart } from "./platform/audio/AudioBackend";
import { getAudioBackend } from "./platform/audio/index";

/** The UI components, under the type names prefabs use. */
export const UI_COMPONENTS: readonly (readonly [string, ComponentClass])[] = [
  ["Sprite", Sprite],
  ["Label", Label],
  ["Graphics", Graphics],
  ["Mask", Mask],
  ["Widget", Widget],
  ["Layout", Layout],
  ["ProgressBar", ProgressBar],
  ["ScrollView", ScrollView],
  ["Slider", Slider],
  ["Toggle", Toggle],
  ["EditBox", EditBox],
  ["Button", Button],
  ["BlockInput", BlockInput],
  ["WebView", WebView],
];

/** Every built-in component, under the type names prefabs use. */
export const BUILTIN_COMPONENTS: readonly (readonly [string, ComponentClass])[] = [
  ...UI_COMPONENTS,
  ["Animation", Animation],
  ["AudioSource", AudioSource],
  ["Camera", Camera],
  ["ParticleSystem", ParticleSystem],
  ["Skeleton", Skeleton],
];

let initialised = false;

/** Registers every built-in asset type and component; later calls do nothing. */
export function initEngine(): void {
  if (initialised) return;
  initialised = true;
  registerBuiltinAssetTypes();
  registerAssetType<AnimationClip>("clip", { parse: (ctx) => AnimationClip.fromJSON(ctx.path, ctx.json()) });
  registerAssetType<AudioClip>("audio", {
    // an entry's `meta.loop` keeps that stretch of the decoded sound (a loop cut out of the margins
    // a compressed file carries); `meta.fallback` names another audio asset (the same sound in a
    // format every browser decodes) that stands in when this file does not decode
    async parse(ctx) {
      const meta = ctx.entry?.meta as { loop?: SoundPart; fallback?: string } | undefined;
      try {
        const sound = await getAudioBackend().decode(ctx.data, ctx.entry?.file ?? ctx.path, meta?.loop);
        return new AudioClip(ctx.path, sound);
      } catch (e) {
        if (!meta?.fallback) throw e;
        const other = await ctx.load<AudioClip>(meta.fallback, "audio");
        return new AudioClip(ctx.path, other.sound);
      }
    },
  });
  registerParticleAssetType();
  registerSkeletonAssetType();
  for (const [name, cls] of BUILTIN_COMPONENTS) registerComponent(name, cls);
}

initEngine();
