import { registerAssetType } from "../../core/assets/AssetTypeRegistry";
import { registerComponent } from "../../core/ComponentRegistry";
import { Animation } from "./Animation";
import { AnimationClip } from "./AnimationClip";

registerAssetType<AnimationClip>("clip", { parse: (ctx) => AnimationClip.fromJSON(ctx.path, ctx.json()) });
registerComponent("Animation", Animation);

export { Animation, type AnimationEventType, type AnimationListener } from "./Animation";
export {
  AnimationClip,
  type ClipCurve,
  type ClipEvent,
  type ClipKey,
  type ClipProperty,
  type ClipValue,
  type WrapMode,
} from "./AnimationClip";
export { AnimationPlayState, CLIP_TIME_EPSILON, type ClipPlace } from "./AnimationPlayState";
export { sampleCurve } from "./sampleCurve";
