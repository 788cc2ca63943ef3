/**
 * Building the configuration tables: every table of the pack's merged form, with each table's rows
 * repeated ten times, built (typed cells, shapes and derivations) against JSON.parse of the same
 * form's text. Prints both times and their ratio. Reads build/pack/cfg/ ("npm run content" first).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { ManualClock } from "../src/engine/core/Clock";
import { Engine } from "../src/engine/core/Engine";
import { setLogSink } from "../src/engine/core/Logger";
import { mgrCfg } from "../src/game/manager/mgrCfg";

const SCALE = 10;
const ROUNDS = 15;
const cfgDir = join(import.meta.dirname, "../build/pack/cfg");

function read(name: string): unknown {
  try {
    return JSON.parse(readFileSync(join(cfgDir, `${name}.json`), "utf8"));
  } catch {
    console.error(`tables bench: cannot read ${name}.json in ${cfgDir}; run "npm run content" first`);
    process.exit(1);
  }
}

const base = read("mergeForm") as Record<string, unknown>;
const particles = read("part_particle_config");
const maps = read("detective_map_config");

// ten times the rows; the repeated rows share keys, so map tables keep their size and lists grow
const form: Record<string, unknown> = {};
let rows = 0;
for (const [name, member] of Object.entries(base)) {
  const t = member as { types?: string[]; fields?: string[]; values?: string[][] };
  if (!Array.isArray(t.values)) {
    form[name] = member;
    continue;
  }
  const values: string[][] = [];
  for (let i = 0; i < SCALE; i++) values.push(...t.values);
  rows += values.length;
  form[name] = { types: t.types, fields: t.fields, values };
}
const text = JSON.stringify(form);

new Engine({ clock: new ManualClock() });
setLogSink({ log: () => {}, warn: () => {}, error: () => {} });

function time(fn: () => void): number {
  const g = (globalThis as { gc?: () => void }).gc;
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    g?.();
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

// warm both paths before measuring
for (let i = 0; i < 3; i++) {
  JSON.parse(text);
  mgrCfg.processForms(JSON.parse(text), particles, maps);
}
const parseMs = time(() => JSON.parse(text));
// each build gets its own fresh form: the derivations complete the rows in place
const forms = Array.from({ length: ROUNDS }, () => JSON.parse(text) as Record<string, unknown>);
let n = 0;
const buildMs = time(() => mgrCfg.processForms(forms[n++], particles, maps));

console.log(
  `tables: ${Object.keys(mgrCfg.allDbs).length} tables, ${rows} rows (${SCALE}x the pack), ${(text.length / 1024).toFixed(0)} KiB of form`,
);
console.log(`tables: JSON.parse ${parseMs.toFixed(2)} ms, build ${buildMs.toFixed(2)} ms (median of ${ROUNDS})`);
console.log(`tables: build / JSON.parse = ${(buildMs / parseMs).toFixed(2)}`);
if (Object.keys(mgrCfg.allDbs).length !== 40) {
  console.error("tables bench: the pack did not give 40 tables");
  process.exit(1);
}
