// Importing any engine barrel registers the built-ins (once, in ../../init).
import "../../init";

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
