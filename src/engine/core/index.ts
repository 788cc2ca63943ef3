export * from "./actions/index";
export { Asset } from "./assets/Asset";
export { type AssetFetcher, type RemoteFetcher, remoteFetcher, urlFetcher } from "./assets/AssetFetcher";
export {
  type AssetParseContext,
  type AssetTypeHandler,
  type DecodedImage,
  getAssetTypeHandler,
  type ImageDecodeFn,
  registerAssetType,
  registeredAssetTypes,
} from "./assets/AssetTypeRegistry";
export { decodeBundle, encodeBundle } from "./assets/Bundle";
export { type GpuReleaser, gpuReleaser, setGpuReleaser } from "./assets/gpuRelease";
export { imageSize } from "./assets/imageSize";
export { JsonAsset } from "./assets/JsonAsset";
export { LoadError } from "./assets/LoadError";
export { type BundleInfo, Manifest, type ManifestEntry } from "./assets/Manifest";
export { Prefab } from "./assets/Prefab";
export {
  type LoadDirFn,
  type LoadDone,
  LoaderEvent,
  type LoadListFn,
  type LoadListItem,
  type LoadManyDone,
  type LoadOneFn,
  type LoadProgress,
  ResourceLoader,
  type ResourceLoaderOptions,
} from "./assets/ResourceLoader";
export { SpriteAtlas } from "./assets/SpriteAtlas";
export { SpriteFrame, type SpriteFrameOptions } from "./assets/SpriteFrame";
export { TextAsset } from "./assets/TextAsset";
export { Texture2D } from "./assets/Texture2D";
export { decodeBase64Text, encodeBase64Text } from "./base64Text";
export { type Clock, ManualClock, SystemClock } from "./Clock";
export { Color } from "./Color";
export { Component, type ComponentClass, type ComponentProps } from "./Component";
export { getComponentClass, registerComponent, registeredComponentNames } from "./ComponentRegistry";
export { DESIGN_HEIGHT, DESIGN_WIDTH, FRAME_SECONDS } from "./constants";
export { createBootCanvas, EDITOR, Engine, EngineEvent, MAX_ZINDEX, seededRandom } from "./Engine";
export { getEngine } from "./EngineRef";
export { type DynamicName, EventTarget } from "./EventTarget";
export * from "./easing/Easing";
export { bindPageVisibility, type VisibilityTarget } from "./input/bindPageVisibility";
export { type InputHost, InputManager } from "./input/InputManager";
export {
  CLICK_RANGE,
  KeyEventType,
  type KeyModifiers,
  MouseButton,
  MouseEventType,
  TouchEventType,
} from "./input/InputTypes";
export { KeyEvent } from "./input/KeyEvent";
export { getKeyName, isModifierKey, KEY_NAMES, KeyCode } from "./input/KeyNames";
export { MouseEvent } from "./input/MouseEvent";
export { Touch } from "./input/Touch";
export { TouchEvent } from "./input/TouchEvent";
export { getTouchClip, setTouchClip, type TouchClip } from "./input/touchClip";
export { type CapturedLog, getLogSink, LogCapture, type LogSink, logger, setLogSink } from "./Logger";
export { Mat2D } from "./Mat2D";
export { clamp, clamp01, isWebAddress } from "./math";
export { isValid, Node, NodeEventType, type NodeOptions, type PairLike, RenderDirty } from "./Node";
export { EventPhase, NodeEvent } from "./NodeEvent";
export {
  instantiatePrefab,
  instantiatePrefabInSteps,
  type PrefabBuild,
  prefabAssetRefs,
} from "./prefab/instantiatePrefab";
export {
  type ComponentAssetRefs,
  checkPrefabData,
  type PrefabComponentData,
  type PrefabData,
  type PrefabNodeData,
} from "./prefab/PrefabData";
export { Rect } from "./Rect";
export { type ScheduledTimer, type ScheduleOptions, Scheduler } from "./Scheduler";
export { Size } from "./Size";
export { Vec2, v2 } from "./Vec2";
