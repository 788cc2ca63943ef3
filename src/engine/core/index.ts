export { ACTION_TAG_INVALID, Action, FiniteTimeAction, TIME_EPSILON } from "./actions/Action";
export { ActionManager } from "./actions/ActionManager";
export { type Clock, ManualClock, SystemClock } from "./Clock";
export { Color } from "./Color";
export { Component, type ComponentClass } from "./Component";
export { getComponentClass, registerComponent, registeredComponentNames } from "./ComponentRegistry";
export { createBootCanvas, EDITOR, Engine, EngineEvent, MAX_ZINDEX } from "./Engine";
export { getEngine } from "./EngineRef";
export { EventTarget } from "./EventTarget";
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
export { type CapturedLog, LogCapture, type LogSink, logger, setLogSink } from "./Logger";
export { Mat2D } from "./Mat2D";
export { isValid, Node, NodeEventType, RenderDirty } from "./Node";
export { EventPhase, NodeEvent } from "./NodeEvent";
export { Rect } from "./Rect";
export { type ScheduledTimer, type ScheduleOptions, Scheduler } from "./Scheduler";
export { Size } from "./Size";
export { Vec2, v2 } from "./Vec2";
