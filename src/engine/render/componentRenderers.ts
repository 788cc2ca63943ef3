import type { Component, ComponentClass } from "../core/Component";
import type { ComponentView, RenderContext } from "./ComponentView";

/** Builds the view that draws one component. */
export type ComponentViewFactory<T extends Component = Component> = (comp: T, ctx: RenderContext) => ComponentView;

const factories = new Map<ComponentClass, ComponentViewFactory>();
/** Lookups by a component's own class, including the misses. */
const resolved = new Map<unknown, ComponentViewFactory | null>();

/**
 * Makes the renderer draw every component of class `cls` (and of its subclasses without a factory
 * of their own) with views built by `factory`. Registering a class again replaces its factory.
 */
export function registerComponentRenderer<T extends Component>(
  cls: ComponentClass<T>,
  factory: ComponentViewFactory<T>,
): void {
  factories.set(cls as ComponentClass, factory as unknown as ComponentViewFactory);
  resolved.clear();
}

/** The factory for a component: its class's, else the nearest base class's; null when none draws it. */
export function componentViewFactory(comp: Component): ComponentViewFactory | null {
  const own = comp.constructor;
  const hit = resolved.get(own);
  if (hit !== undefined) return hit;
  let found: ComponentViewFactory | null = null;
  for (let p: object | null = Object.getPrototypeOf(comp); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const f = factories.get((p as { constructor: ComponentClass }).constructor);
    if (f) {
      found = f;
      break;
    }
  }
  resolved.set(own, found);
  return found;
}
