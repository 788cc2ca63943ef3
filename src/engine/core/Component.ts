import type { Node } from "./Node";

// biome-ignore lint/suspicious/noExplicitAny: constructors of any component class
export type ComponentClass<T extends Component = Component> = new (...args: any[]) => T;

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
