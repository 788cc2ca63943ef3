// Importing any engine barrel registers the built-ins (once, in ../init).
import { initEngine } from "../init";

export { BlockInput } from "./BlockInput";
export { Button, ButtonEvent, type ButtonTransition } from "./Button";
export { EditBox, EditBoxEvent, type EditBoxInputMode } from "./EditBox";
export { Graphics } from "./Graphics";
export { type DrawingAdditions, type DrawingMark, type GraphicsCommand, GraphicsDrawing } from "./GraphicsDrawing";
export { type HorizontalAlign, Label, type VerticalAlign } from "./Label";
export { Layout, type LayoutAxis, type LayoutResizeMode, type LayoutType } from "./Layout";
export { Mask, type MaskType } from "./Mask";
export { ProgressBar, type ProgressBarMode } from "./ProgressBar";
export { ScrollView, ScrollViewEvent } from "./ScrollView";
export { Slider, type SliderDirection, SliderEvent } from "./Slider";
export { Sprite, type SpriteFillType, type SpriteSizeMode, type SpriteType } from "./Sprite";
export type { FillGeometry } from "./spriteGeometry";
export { Toggle, ToggleEvent } from "./Toggle";
export { layoutText, type TextLayoutResult, type TextOverflow } from "./textLayout";
export {
  approximateTextWidth,
  DEFAULT_FONT_FAMILY,
  type FontSpec,
  measureText,
  setTextMeasurer,
  type TextMeasurer,
} from "./textMeasure";
export { isWebAddress, WebView, WebViewEvent } from "./WebView";
export { Widget } from "./Widget";

/** Registers the built-in components and asset types (kept for older callers: importing the engine does it). */
export function registerUIComponents(): void {
  // Loading this barrel normally evaluates the init module first, so by the time a caller gets
  // here the registration has usually run. The call therefore relies on initEngine doing its work
  // once, however often it is called. The import above is a named one because this line uses it,
  // whereas the audio and camera barrels import the same module for its side effect alone. There
  // is no result to check or wait for.
  initEngine();
}
