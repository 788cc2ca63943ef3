import type { Node } from "./Node";

// biome-ignore lint/suspicious/noExplicitAny: constructors of any component class
export type ComponentClass<T extends Component = Component> = new (...args: any[]) => T;

type IfEquals<X, Y, A, B> = (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? A : B;
/** Keys of T that can be assigned (not readonly, not getter-only). */
type WritableKeys<T> = {
  [K in keyof T]-?: IfEquals<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never>;
}[keyof T];
/** Keys of T whose values are functions (methods, hooks). */
type FunctionKeys<T> = { [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T];

/**
 * The fields `node.addComponent(cls, props)` may set: the component's own settable, non-method
 * fields (and `enabled`), typed from the class.
 */
export type ComponentProps<T extends Component> = Partial<
  Pick<T, Exclude<WritableKeys<T>, FunctionKeys<T> | Exclude<keyof Component, "enabled"> | `_${string}`>>
>;

/**
 * Base of every component. The engine calls, in order over a component's life: onLoad (the first
 * time its node is active in the live tree), onEnable, start (before its first update), update and
 * lateUpdate every frame while enabled, onDisable, onDestroy (only for a component that was loaded).
 */
export class Component {
  /** Registered type name used by prefabs ("Sprite"); set by `registerComponent`. */
  static typeName = "";

  node!: Node;
  /** @internal lifecycle flags, managed by the engine */
  _loaded = false;
  _started = false;
  _enabledInHierarchy = false;
  _destroyed = false;
  private _enabled = true;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    this.node?._onComponentEnabledChanged(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node?.isValid;
  }

  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  /** Removes this component from its node at the end of the frame. */
  destroy(): void {
    this.node?.removeComponent(this);
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponent(cls);
  }

  /** Applies serialised prefab properties; components override to read their own keys. */
  applyData(_data: Record<string, unknown>): void {}
}
