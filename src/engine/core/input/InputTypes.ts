/** How far (design units) a touch may stray from where it began and still count as a click. */
export const CLICK_RANGE = 20;

/** Touch events dispatched to nodes (with a TouchEvent) and emitted on the input manager (with the Touch). */
export const TouchEventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
} as const;

/** Mouse events dispatched to nodes and emitted on the input manager (both with a MouseEvent). */
export const MouseEventType = {
  MOUSE_DOWN: "mouse-down",
  MOUSE_UP: "mouse-up",
  MOUSE_MOVE: "mouse-move",
  MOUSE_WHEEL: "mouse-wheel",
} as const;

/** Key events emitted on the input manager (with a KeyEvent). */
export const KeyEventType = {
  KEY_DOWN: "key-down",
  KEY_UP: "key-up",
} as const;

export const MouseButton = {
  NONE: -1,
  LEFT: 0,
  MIDDLE: 1,
  RIGHT: 2,
} as const;

export const TOUCH_TYPES: readonly string[] = Object.values(TouchEventType);
export const MOUSE_TYPES: readonly string[] = Object.values(MouseEventType);

/** Modifier keys held with a key event; a flag left out is taken from the keys seen so far. */
export interface KeyModifiers {
  ctrl?: boolean;
  alt?: boolean;
  shift?: boolean;
}
