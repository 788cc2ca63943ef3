import type { KeyValueStorage } from "./Platform";

/** In-memory storage with the semantics of localStorage (insertion-ordered keys). */
export class MemoryStorage implements KeyValueStorage {
  private readonly map = new Map<string, string>();
  /** Number of setItem/removeItem calls, so tests can count writes. */
  writes = 0;

  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.writes++;
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.writes++;
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  clear(): void {
    this.map.clear();
  }
}
