/**
 * The names of the views the director creates, with the context each is created with, known to
 * the compiler without importing a view: `registerViews.ts` fills `ViewClasses` from its
 * `VIEW_CLASSES` table by declaration merging, so managers below the views can open them by a
 * checked name. A view says what its context holds by declaring its `context` field
 * (`declare readonly context: ViewContext & { stageId: number }`); the director's `createView`,
 * `openDialog`, `enterScene` and `warpSceneWithEffect*` then take exactly those keys.
 */
import type { ViewContext } from "../vyxframework/view/ViewBase";

/** Name to view class; filled by `registerViews.ts` (and by test helpers for their test views). */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface ViewClasses {}

/** The name of a registered view. */
export type ViewName = keyof ViewClasses & string;

/** The view that a name creates. */
export type ViewOf<N extends ViewName> = ViewClasses[N] extends abstract new (...args: never[]) => infer V ? V : never;

/** The type's own keys without its index signature: a literal with a misspelt key is refused. */
type KnownKeys<T> = { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

/** The context a view is created with: the director's keys and the view's own. */
export type ContextOf<N extends ViewName> =
  ViewOf<N> extends { readonly context: infer C } ? KnownKeys<C> : ViewContext;

/** A view's context argument: optional when every key of it is. */
export type ContextArg<N extends ViewName> =
  object extends ContextOf<N> ? [context?: ContextOf<N> | null] : [context: ContextOf<N>];

/**
 * The views planned but not built yet. The hub's buttons lead to them and answer "尚未开放"
 * until they are registered; a name neither registered nor listed here is a fault, not a feature
 * to come. A view that is built leaves the list (a test sees to it).
 */
export const PLANNED_VIEWS = [] as const;

export type PlannedViewName = (typeof PLANNED_VIEWS)[number];

/** A name a screen may lead to: a registered view, or one planned (answered "尚未开放" until built). */
export type FeatureName = ViewName | PlannedViewName;

export function isPlannedView(name: string): name is PlannedViewName {
  return (PLANNED_VIEWS as readonly string[]).includes(name);
}
