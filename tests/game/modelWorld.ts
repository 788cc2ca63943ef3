import { readFileSync } from "node:fs";
import { ManualClock } from "../../src/engine/core/Clock";
import { Engine, seededRandom } from "../../src/engine/core/Engine";
import { LogCapture, setLogSink } from "../../src/engine/core/Logger";
import { setPlatform } from "../../src/engine/platform";
import { NodePlatform } from "../../src/engine/platform/NodePlatform";
import { mgrAchievement } from "../../src/game/manager/mgrAchievement";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrDailyTask } from "../../src/game/manager/mgrDailyTask";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrOfflineArena } from "../../src/game/manager/mgrOfflineArena";
import { mgrOfflineReward } from "../../src/game/manager/mgrOfflineReward";
import { mgrOnline } from "../../src/game/manager/mgrOnline";
import { mgrPart } from "../../src/game/manager/mgrPart";
import { mgrPet } from "../../src/game/manager/mgrPet";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRecord } from "../../src/game/manager/mgrRecord";
import { mgrRole } from "../../src/game/manager/mgrRole";
import { installSpriteEx } from "../../src/vyxframework/component/SpriteEx";
import { Manager, type ManagerClass } from "../../src/vyxframework/manager/Manager";
import { MsgHandler } from "../../src/vyxframework/manager/MsgHandler";

const PACK = "build/pack/cfg";
let packCache: [unknown, unknown, unknown] | null = null;

/** The pack's merged form and layout files, parsed once per test file (build the pack first). */
function pack(): [unknown, unknown, unknown] {
  if (!packCache) {
    const json = (name: string) => JSON.parse(readFileSync(`${PACK}/${name}.json`, "utf8"));
    packCache = [json("mergeForm"), json("part_particle_config"), json("detective_map_config")];
  }
  return packCache;
}

/**
 * The model managers in their start-up order (with the record and the player before them; the parts
 * manager for the hooks it fills in the role's and the arena's services).
 */
export const MODEL_MANAGERS: readonly ManagerClass[] = [
  mgrRecord,
  mgrPlayer,
  mgrGuide,
  mgrOnline,
  mgrOfflineReward,
  mgrDailyTask,
  mgrRole,
  mgrOfflineArena,
  mgrPart,
  mgrPet,
  mgrAchievement,
];

/** Monday 6 January 2031, 09:00 local time. */
export const DAY0 = new Date(2031, 0, 6, 9, 0, 0).getTime() / 1000;

export interface Heard {
  name: string;
  data: unknown;
}

/**
 * The game's model run headless on the pack's tables: one storage that outlives reloads, a manual
 * clock, and a fresh engine, bus and set of managers for every start. `advance` moves the clock and
 * runs a frame of the same length, so the managers' timers see the time pass.
 */
export class ModelWorld {
  readonly clock: ManualClock;
  readonly platform = new NodePlatform();
  readonly log = new LogCapture();
  engine!: Engine;
  heard: Heard[] = [];
  private _seed = 7;

  constructor(start = DAY0) {
    this.clock = new ManualClock(start);
    setLogSink(this.log);
  }

  /** A start of the game: tables built, managers loaded from the stored record. */
  boot(): this {
    installSpriteEx();
    setPlatform(this.platform);
    this.engine = new Engine({ clock: this.clock, random: seededRandom(this._seed++) });
    MsgHandler._resetBus();
    Manager._resetForTests();
    mgrCfg.processForms(...pack());
    for (const m of MODEL_MANAGERS) m.onLoad();
    this.heard = [];
    const ep = new MsgHandler();
    const names = [
      "MSG_OUTPUT_RESULT",
      "MSG_OUTPUT_UPGRADE",
      "MSG_ROLE_EXP_ADD",
      "MSG_ONLINE_SIGN",
      "MSG_ONLINE_DAILY_INFO_REFRESHED",
      "MSG_PET_UPGRADE",
      "MSG_PET_EXP_ADD",
      "MSG_PET_LEVEL_CHANGED",
      "MSG_ACHIEVEMENT_STATE_CHANGED",
    ];
    ep.registerListeners(
      Object.fromEntries(names.map((n) => [n, (d: unknown) => this.heard.push({ name: n, data: d })])),
    );
    ep.startProcMsg();
    return this;
  }

  /** The page goes away (pending changes are written, as on hide) and the game starts again. */
  reload(): this {
    mgrRecord.flush();
    return this.boot();
  }

  /** Moves the clock by `seconds` in frames of at most `step` seconds. */
  advance(seconds: number, step = seconds): void {
    let left = seconds;
    while (left > 1e-9) {
      const dt = Math.min(step, left);
      this.clock.advance(dt);
      this.engine.tick(dt);
      left -= dt;
    }
  }

  /** The stored record as the next start will read it. */
  stored(): Record<string, unknown> {
    mgrRecord.flush();
    return JSON.parse(this.platform.storage.getItem("record_gamek9") ?? "{}");
  }

  heardOf(name: string): unknown[] {
    return this.heard.filter((h) => h.name === name).map((h) => h.data);
  }
}
