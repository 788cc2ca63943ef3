/**
 * Runs every bench/*.bench.ts, each in a fresh Node process (so one bench's JIT and garbage do not
 * colour another's figures), in name order. A bench is a script that prints its own figures and
 * exits non-zero when it fails.
 *
 *   npm run bench                 every bench
 *   npm run bench -- core render  only benches whose file name contains "core" or "render"
 */
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const filters = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => filters.length === 0 || filters.some((w) => f.includes(w)))
  .sort();

if (files.length === 0) {
  console.error(filters.length ? `no bench matches ${filters.join(", ")}` : "no bench/*.bench.ts found");
  process.exit(1);
}

const failed: string[] = [];
for (const f of files) {
  console.log(`\n== ${f}`);
  // the same loader flags this runner runs with (tsx), plus a collectable heap for steadier figures
  const r = spawnSync(process.execPath, [...process.execArgv, "--expose-gc", join(here, f)], { stdio: "inherit" });
  if (r.status !== 0) failed.push(f);
}
if (failed.length) {
  console.error(`\nfailed: ${failed.join(", ")}`);
  process.exit(1);
}
