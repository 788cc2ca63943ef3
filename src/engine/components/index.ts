import { registerComponent } from "../core/ComponentRegistry";
// Skeletons, particles, clips, cameras, materials and audio register their asset types and components on import.
import "./animation";
import "./audio";
import "./camera";
import "./material";
import "./particle";
import "./skeleton";
import { BlockInput } from "./BlockInput";
import { Button } from "./Button";
import { EditBox } from "./EditBox";
import { Graphics } from "./Graphics";
import { Label } from "./Label";
import { Layout } from "./Layout";
import { Mask } from "./Mask";
import { ProgressBar } from "./ProgressBar";
import { ScrollView } from "./ScrollView";
import { Slider } from "./Slider";
import { Sprite } from "./Sprite";
import { Toggle } from "./Toggle";
import { WebView } from "./WebView";
import { Widget } from "./Widget";

export { BlockInput } from "./BlockInput";
export { Button, ButtonEvent, type ButtonTransition } from "./Button";
export { EditBox, EditBoxEvent, type EditBoxInputMode } from "./EditBox";
export { Graphics } from "./Graphics";
export { type GraphicsCommand, GraphicsDrawing } from "./GraphicsDrawing";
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

/** Registers the UI components under their prefab type names (done when this module is imported). */
export function registerUIComponents(): void {
  registerComponent("Sprite", Sprite);
  registerComponent("Label", Label);
  registerComponent("Graphics", Graphics);
  registerComponent("Mask", Mask);
  registerComponent("Widget", Widget);
  registerComponent("Layout", Layout);
  registerComponent("ProgressBar", ProgressBar);
  registerComponent("ScrollView", ScrollView);
  registerComponent("Slider", Slider);
  registerComponent("Toggle", Toggle);
  registerComponent("EditBox", EditBox);
  registerComponent("Button", Button);
  registerComponent("BlockInput", BlockInput);
  registerComponent("WebView", WebView);
}

registerUIComponents();
