/*
 * Thin wrappers that turn a plain function call into a new action object, so a tree of actions can
 * be written as nested calls. A leaf such as `moveTo` yields an action, and `sequence`, `spawn`,
 * `repeat`, `speed` and `ease` take such results and wrap them. Nothing is kept between calls and
 * no node is touched. Arguments mostly go to the constructors unchanged; the work done here is
 * sorting out the alternative argument forms of `sequence`, `spawn`, `jumpTo` and `jumpBy`, plus a
 * few defaults.
 */
import type { Color } from "../Color";
import type { EasingFunction } from "../easing/Easing";
import type { FiniteTimeAction } from "./Action";
import type { ActionInterval } from "./ActionInterval";
import { BezierBy } from "./BezierBy";
import { BezierTo } from "./BezierTo";
import { Blink } from "./Blink";
import { CallFunc, type CallFuncCallback } from "./CallFunc";
import { CardinalSplineBy } from "./CardinalSplineBy";
import { CardinalSplineTo } from "./CardinalSplineTo";
import { CatmullRomBy } from "./CatmullRomBy";
import { CatmullRomTo } from "./CatmullRomTo";
import { DelayTime } from "./DelayTime";
import { EaseAction } from "./EaseAction";
import { FadeBy } from "./FadeBy";
import { FadeIn } from "./FadeIn";
import { FadeOut } from "./FadeOut";
import { FadeTo } from "./FadeTo";
import { FloatAction } from "./FloatAction";
import { Hide } from "./Hide";
import { JumpBy } from "./JumpBy";
import { JumpTo } from "./JumpTo";
import type { Point } from "./lerp";
import { MoveBy } from "./MoveBy";
import { MoveTo } from "./MoveTo";
import { RemoveSelf } from "./RemoveSelf";
import { Repeat } from "./Repeat";
import { RepeatForever } from "./RepeatForever";
import { RotateBy } from "./RotateBy";
import { RotateTo } from "./RotateTo";
import { ScaleBy } from "./ScaleBy";
import { ScaleTo } from "./ScaleTo";
import { Sequence } from "./Sequence";
import { Show } from "./Show";
import { Spawn } from "./Spawn";
import { Speed } from "./Speed";
import { TintBy } from "./TintBy";
import { TintTo } from "./TintTo";

// The short forms of the action classes: `node.runAction(sequence(moveTo(0.2, 0, 100), removeSelf()))`.

type Actions = readonly FiniteTimeAction[];
/**
 * Brings both call forms of `sequence` and `spawn` to one flat list. `sequence([a, b])` arrives as
 * `[[a, b]]`, one element that is an array, and gives `[a, b]`; `sequence(a)` has one element that
 * is no array and stays `[a]`. `sequence([])` and `sequence()` both end as an empty list. In the
 * array form the caller's own array is handed on, not a copy.
 */
const list = (a: Actions | [Actions]): Actions => (a.length === 1 && Array.isArray(a[0]) ? a[0] : (a as Actions));

export function moveTo(duration: number, x: number | Point, y?: number): MoveTo {
  // Both forms go through as they came: with a Point, `y` is undefined, and no default is filled
  // in here, so telling the forms apart is left to the constructor.
  return new MoveTo(duration, x, y);
}
export function moveBy(duration: number, dx: number | Point, dy?: number): MoveBy {
  return new MoveBy(duration, dx, dy);
}
/** sy defaults to sx. */
export function scaleTo(duration: number, sx: number, sy?: number): ScaleTo {
  return new ScaleTo(duration, sx, sy);
}
export function scaleBy(duration: number, fx: number, fy?: number): ScaleBy {
  return new ScaleBy(duration, fx, fy);
}
/** The literal way from the current rotation, never the shorter way round (see RotateTo). */
export function rotateTo(duration: number, degrees: number): RotateTo {
  return new RotateTo(duration, degrees);
}
export function rotateBy(duration: number, degrees: number): RotateBy {
  return new RotateBy(duration, degrees);
}
export function fadeTo(duration: number, opacity: number): FadeTo {
  return new FadeTo(duration, opacity);
}
export function fadeBy(duration: number, delta: number): FadeBy {
  return new FadeBy(duration, delta);
}
export function fadeIn(duration: number): FadeIn {
  return new FadeIn(duration);
}
export function fadeOut(duration: number): FadeOut {
  return new FadeOut(duration);
}
/**
 * `g` and `b` are optional because a Color in `r` already carries its channels. The signature does
 * not tie them to the number form, so a call with `r` alone compiles and passes undefined for the
 * other two.
 */
export function tintTo(duration: number, r: number | Color, g?: number, b?: number): TintTo {
  return new TintTo(duration, r, g, b);
}
/**
 * Unlike `tintTo` there is no Color form here, and the three deltas are required.
 */
export function tintBy(duration: number, dr: number, dg: number, db: number): TintBy {
  return new TintBy(duration, dr, dg, db);
}
export function delayTime(duration: number): DelayTime {
  return new DelayTime(duration);
}
/** Calls `callback.call(thisTarget, node, data)` once. */
export function callFunc<D = unknown>(callback: CallFuncCallback<D>, thisTarget?: unknown, data?: D): CallFunc<D> {
  return new CallFunc(callback, thisTarget, data);
}
export function show(): Show {
  return new Show();
}
export function hide(): Hide {
  return new Hide();
}
/** Destroys the node (or, with `destroy` false, only takes it out of its parent). */
export function removeSelf(destroy = true): RemoveSelf {
  return new RemoveSelf(destroy);
}
/** `sequence(a, b, c)` or `sequence([a, b, c])`. */
export function sequence(...actions: Actions | [Actions]): Sequence {
  return new Sequence(list(actions));
}
/** `spawn(a, b)` or `spawn([a, b])`. */
export function spawn(...actions: Actions | [Actions]): Spawn {
  return new Spawn(list(actions));
}
export function repeat(action: FiniteTimeAction, times: number): Repeat {
  return new Repeat(action, times);
}
export function repeatForever(action: FiniteTimeAction): RepeatForever {
  return new RepeatForever(action);
}
/**
 * The union names RepeatForever on its own, whereas `sequence`, `spawn` and `repeat` are typed for
 * FiniteTimeAction alone.
 */
export function speed(action: FiniteTimeAction | RepeatForever, factor: number): Speed {
  return new Speed(action, factor);
}
/** [c1, c2, end] in the parent's space. */
export function bezierTo(duration: number, points: readonly [Point, Point, Point]): BezierTo {
  return new BezierTo(duration, points);
}
/** [c1, c2, end] as offsets from the start. */
export function bezierBy(duration: number, points: readonly [Point, Point, Point]): BezierBy {
  return new BezierBy(duration, points);
}
/**
 * In the `cardinal` function of spline.ts the tension enters as (1 - tension) / 2: tension 0 gives
 * 0.5, and tension 1 gives 0, which cancels the outer two points and leaves straight segments.
 */
export function cardinalSplineTo(duration: number, points: readonly Point[], tension: number): CardinalSplineTo {
  return new CardinalSplineTo(duration, points, tension);
}
export function cardinalSplineBy(duration: number, points: readonly Point[], tension: number): CardinalSplineBy {
  return new CardinalSplineBy(duration, points, tension);
}
/**
 * A Catmull-Rom spline is the cardinal spline of tension 0, hence no tension parameter.
 */
export function catmullRomTo(duration: number, points: readonly Point[]): CatmullRomTo {
  return new CatmullRomTo(duration, points);
}
export function catmullRomBy(duration: number, points: readonly Point[]): CatmullRomBy {
  return new CatmullRomBy(duration, points);
}
/** `jumpTo(d, x, y, height, jumps = 1)` or `jumpTo(d, {x, y}, height, jumps = 1)`. */
export function jumpTo(duration: number, x: number, y: number, height: number, jumps?: number): JumpTo;
export function jumpTo(duration: number, position: Point, height: number, jumps?: number): JumpTo;
export function jumpTo(duration: number, a: number | Point, b: number, c?: number, d?: number): JumpTo {
  // The type of the second argument decides what the later ones mean. `jumpTo(1, 100, 50, 30, 2)`
  // has a = 100, b = 50, c = 30, d = 2: target (100, 50), height 30, 2 jumps. `jumpTo(1, p, 30,
  // 2)` has b = 30 as the height and c = 2 as the jumps, and d is unused. The overloads demand a
  // height in both forms; `c ?? 0` is needed because `c` is optional in the shared signature.
  return typeof a === "number"
    ? new JumpTo(duration, { x: a, y: b }, c ?? 0, d ?? 1)
    : new JumpTo(duration, a, b, c ?? 1);
}
/** `jumpBy(d, dx, dy, height, jumps = 1)` or `jumpBy(d, {x, y}, height, jumps = 1)`. */
export function jumpBy(duration: number, dx: number, dy: number, height: number, jumps?: number): JumpBy;
export function jumpBy(duration: number, delta: Point, height: number, jumps?: number): JumpBy;
export function jumpBy(duration: number, a: number | Point, b: number, c?: number, d?: number): JumpBy {
  // Same shift of arguments as in `jumpTo`: after a Point, `b` is the height and `c` the number of
  // jumps; after a number, `b` is dy, `c` the height and `d` the jumps.
  return typeof a === "number"
    ? new JumpBy(duration, { x: a, y: b }, c ?? 0, d ?? 1)
    : new JumpBy(duration, a, b, c ?? 1);
}
export function blink(duration: number, times: number): Blink {
  return new Blink(duration, times);
}
/** Hands a number running from `from` to `to` to `callback` every frame; the last call gets exactly `to`. */
export function floatAction(
  duration: number,
  from: number,
  to: number,
  callback: (value: number) => void,
): FloatAction {
  return new FloatAction(duration, from, to, callback);
}
/** Eases an interval action (a wrapper; `action.easing(curve)` does the same in place). */
export function ease(action: ActionInterval, ...curves: EasingFunction[]): EaseAction {
  // The curves are spread in the order given, so a call without curves passes the action alone.
  return new EaseAction(action, ...curves);
}
