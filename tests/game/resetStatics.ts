/**
 * Puts the static state of classes back to what it was when first seen, so that every game boot in
 * one test file starts from the state a fresh page load has. Managers and the framework's
 * registries keep their state in static fields; rather than each writing a reset of its own, the
 * game harness takes a copy of every own, enumerable static field (fields, not methods or
 * accessors) of the listed classes before its first boot and restores it before each later one.
 *
 * Collections (arrays, plain objects, Map, Set) are copied deeply and refilled in place, so a module
 * that holds on to one keeps seeing the live one; other objects (engine values, class references)
 * are kept by reference.
 */
import { vi } from "vitest";

type Snapshot = Map<string, unknown>;

const snapshots = new Map<object, Snapshot>();

function isPlainObject(v: object): boolean {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function copy(v: unknown): unknown {
  if (v === null || typeof v !== "object") return v;
  if (Array.isArray(v)) return v.map(copy);
  if (v instanceof Map) return new Map([...v].map(([k, x]) => [k, copy(x)]));
  if (v instanceof Set) return new Set([...v].map(copy));
  if (isPlainObject(v)) {
    const out: Record<string, unknown> = Object.create(Object.getPrototypeOf(v));
    for (const k of Object.keys(v)) out[k] = copy((v as Record<string, unknown>)[k]);
    return out;
  }
  return v;
}

/** Gives `target` the contents of `saved` in place when both are collections of one kind; false when not. */
function refill(target: unknown, saved: unknown): boolean {
  if (target === null || typeof target !== "object" || saved === null || typeof saved !== "object") return false;
  if (Array.isArray(target) && Array.isArray(saved)) {
    target.length = 0;
    target.push(...(copy(saved) as unknown[]));
    return true;
  }
  if (target instanceof Map && saved instanceof Map) {
    target.clear();
    for (const [k, x] of copy(saved) as Map<unknown, unknown>) target.set(k, x);
    return true;
  }
  if (target instanceof Set && saved instanceof Set) {
    target.clear();
    for (const x of copy(saved) as Set<unknown>) target.add(x);
    return true;
  }
  if (isPlainObject(target) && isPlainObject(saved) && !Array.isArray(saved)) {
    const t = target as Record<string, unknown>;
    for (const k of Object.keys(t)) delete t[k];
    Object.assign(t, copy(saved));
    return true;
  }
  return false;
}

function staticFields(cls: object): string[] {
  return Object.getOwnPropertyNames(cls).filter((k) => {
    const d = Object.getOwnPropertyDescriptor(cls, k);
    return !!d && d.enumerable === true && "value" in d && d.writable === true;
  });
}

/** Takes the copy of each class not seen before. */
export function snapshotStatics(classes: readonly object[]): void {
  for (const cls of classes) {
    if (snapshots.has(cls)) continue;
    const snap: Snapshot = new Map();
    for (const k of staticFields(cls)) {
      const v = (cls as Record<string, unknown>)[k];
      // a spy set before the first boot is the test's, put back by its restore: not the fresh state
      if (!vi.isMockFunction(v)) snap.set(k, copy(v));
    }
    snapshots.set(cls, snap);
  }
}

/** Restores every class seen by `snapshotStatics`; fields added since are removed. */
export function restoreStatics(): void {
  for (const [cls, snap] of snapshots) {
    const rec = cls as Record<string, unknown>;
    // a field that came later goes; a method a test has spied on (a function) stays
    for (const k of staticFields(cls)) if (!snap.has(k) && typeof rec[k] !== "function") delete rec[k];
    for (const [k, saved] of snap) {
      // a spy the running test set before its boot (on a field that holds a function) stays
      if (vi.isMockFunction(rec[k])) continue;
      if (!refill(rec[k], saved)) rec[k] = copy(saved);
    }
  }
}
