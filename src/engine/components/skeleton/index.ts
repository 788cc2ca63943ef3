// Importing any engine barrel registers the built-ins (once, in ../../init).
import "../../init";

export { Skeleton } from "./Skeleton";
export { SkeletonAsset } from "./SkeletonAsset";
export type { SkeletonEvent, SkeletonEventType, SkeletonListener } from "./SkeletonEvent";
export { loadSpineRuntime, type SpinePageTexture } from "./spineRuntime";
