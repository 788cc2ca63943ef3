/**
 * The game model's steady per-frame cost: one frame in which every model manager does its periodic
 * work (the outer hub's pot tick, the daily-task and online day checks, the offline heartbeat every 60th frame, the
 * achievement recount after an item change, the player's recovery check) against an empty frame of
 * an engine with nothing scheduled. Prints both times per frame and their ratio. Reads
 * build/pack/cfg/ ("npm run content" first).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Engine, ManualClock, NodePlatform, seededRandom, setLogSink, setPlatform } from "../src/engine";
import { mgrAchievement } from "../src/game/manager/mgrAchievement";
import { mgrCfg } from "../src/game/manager/mgrCfg";
import { mgrDailyTask } from "../src/game/manager/mgrDailyTask";
import { mgrOfflineArena } from "../src/game/manager/mgrOfflineArena";
import { mgrOfflineReward } from "../src/game/manager/mgrOfflineReward";
import { mgrOnline } from "../src/game/manager/mgrOnline";
import { mgrPet } from "../src/game/manager/mgrPet";
import { mgrPlayer } from "../src/game/manager/mgrPlayer";
import { mgrRecord } from "../src/game/manager/mgrRecord";
import { mgrRole } from "../src/game/manager/mgrRole";

const FRAMES = 20000;
const ROUNDS = 9;
const cfgDir = join(import.meta.dirname, "../build/pack/cfg");

function read(name: string): unknown {
  try {
    return JSON.parse(readFileSync(join(cfgDir, `${name}.json`), "utf8"));
  } catch {
    console.error(`managers bench: cannot read ${name}.json in ${cfgDir}; run "npm run content" first`);
    process.exit(1);
  }
}

setLogSink({ log: () => {}, warn: () => {}, error: () => {} });
setPlatform(new NodePlatform());

const emptyClock = new ManualClock(1_900_000_000);
const empty = new Engine({ clock: emptyClock, random: seededRandom(1) });

const clock = new ManualClock(1_900_000_000);
const game = new Engine({ clock, random: seededRandom(1) });
mgrCfg.processForms(read("mergeForm"), read("part_particle_config"), read("detective_map_config"));
for (const m of [
  mgrRecord,
  mgrPlayer,
  mgrOnline,
  mgrOfflineReward,
  mgrDailyTask,
  mgrRole,
  mgrOfflineArena,
  mgrPet,
  mgrAchievement,
])
  m.onLoad();
// a player some days in: six items producing, a pet raised
for (const id of [2000, 2001, 2002, 3000, 2003, 2004]) {
  mgrPlayer.addItemAmount(id, 1, "bench");
  mgrRole.upgradeOutput(id, true);
}
mgrPet.trySendGift(13, 1, true);
game.tick(1);

/** Frames of one second each: every model loop fires once a frame. */
function gameFrames(n: number): void {
  game.makeCurrent();
  for (let i = 0; i < n; i++) {
    clock.advance(1);
    mgrAchievement.cmdQueue.MSG_ITEM_AMOUNT_CHANGED = true;
    mgrRole.updateOutput();
    game.tick(1);
  }
}

function emptyFrames(n: number): void {
  empty.makeCurrent();
  for (let i = 0; i < n; i++) {
    emptyClock.advance(1);
    empty.tick(1);
  }
}

function perFrameUs(fn: (n: number) => void): number {
  const samples: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    (globalThis as { gc?: () => void }).gc?.();
    const t0 = performance.now();
    fn(FRAMES);
    samples.push(((performance.now() - t0) * 1000) / FRAMES);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

gameFrames(FRAMES);
emptyFrames(FRAMES);
const gameUs = perFrameUs(gameFrames);
const emptyUs = perFrameUs(emptyFrames);
console.log(`model managers, one frame of all their periodic work: ${gameUs.toFixed(2)} µs`);
console.log(`empty engine frame:                                    ${emptyUs.toFixed(2)} µs`);
console.log(`ratio: ${(gameUs / emptyUs).toFixed(1)}`);
