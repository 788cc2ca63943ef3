/*
 * Maps prefab type names to component classes in one module-wide table; an unknown name gives
 * undefined.
 */
import type { Component, ComponentClass } from "./Component";

const byName = new Map<string, ComponentClass>();

/** Makes a component class creatable from prefabs under `name`. */
export function registerComponent<T extends Component>(name: string, cls: ComponentClass<T>): ComponentClass<T> {
  // A class registered under two names stays reachable by both, but keeps the last as typeName.
  (cls as unknown as { typeName: string }).typeName = name;
  byName.set(name, cls as ComponentClass);
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

export function registeredComponentNames(): string[] {
  return [...byName.keys()];
}
