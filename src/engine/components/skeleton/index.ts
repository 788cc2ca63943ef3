import { registerComponent } from "../../core/ComponentRegistry";
import { registerSkeletonAssetType } from "./registerSkeletonAssetType";
import { Skeleton } from "./Skeleton";

registerSkeletonAssetType();
registerComponent("Skeleton", Skeleton);

export { Skeleton } from "./Skeleton";
export { SkeletonAsset } from "./SkeletonAsset";
export type { SkeletonEvent, SkeletonEventType, SkeletonListener } from "./SkeletonEvent";
export { SpinePageTexture } from "./SpinePageTexture";
