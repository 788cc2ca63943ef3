import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { MANAGER_ORDER } from "../../src/init";

const MANAGERS = resolve(import.meta.dirname, "../../src/game/manager");

/**
 * Imports that still run against the start-up order: a manager imports only those before it in
 * `MANAGER_ORDER`, or talks to a later one through the bus or a hook the later one installs. This
 * list may only shrink: turning one of these round takes its line out.
 */
const KNOWN_EXCEPTIONS = ["mgrSdk -> mgrChannel"];

/** A manager's own files: `mgrX.ts` and those of a folder of its pieces (`director/`, `tip/`). */
function filesOf(manager: string): string[] {
  const files = [join(MANAGERS, `${manager}.ts`)];
  const folder = join(MANAGERS, manager.slice(3, 4).toLowerCase() + manager.slice(4));
  try {
    if (!statSync(folder).isDirectory()) return files;
  } catch {
    return files;
  }
  for (const f of readdirSync(folder)) if (f.endsWith(".ts") && !f.endsWith(".test.ts")) files.push(join(folder, f));
  return files;
}

/** The managers a manager's files import, type-only imports included. */
function importsOf(manager: string): Set<string> {
  const out = new Set<string>();
  for (const file of filesOf(manager)) {
    for (const m of readFileSync(file, "utf8").matchAll(/from "(?:\.\.?\/)+(?:manager\/)?(mgr\w+|director|tip)\b/g)) {
      const dep = m[1] === "director" ? "mgrDirector" : m[1] === "tip" ? "mgrTip" : m[1];
      if (dep !== manager) out.add(dep);
    }
  }
  return out;
}

describe("the floors among managers", () => {
  it("let a manager import only those started before it, but for the listed exceptions", () => {
    const order = MANAGER_ORDER.map((m) => m.name);
    const against: string[] = [];
    let imports = 0;
    for (const [i, name] of order.entries()) {
      for (const dep of importsOf(name)) {
        const j = order.indexOf(dep);
        if (j < 0) continue;
        imports++;
        if (j > i) against.push(`${name} -> ${dep}`);
      }
    }
    expect(imports).toBeGreaterThan(100);
    const added = against.filter((a) => !KNOWN_EXCEPTIONS.includes(a));
    const gone = KNOWN_EXCEPTIONS.filter((a) => !against.includes(a));
    expect(added, "imports against the start-up order: turn them round (bus or hook)").toEqual([]);
    expect(gone, "turned round: take them off the exceptions").toEqual([]);
  });
});
