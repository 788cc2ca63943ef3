/**
 * Long play on the game harness, shared by the soak tests (short runs in CI) and the soak bench
 * (the long runs with the heap figures). Two kinds:
 *
 * - random taps: mostly a seeded choice among the bound buttons on screen ("CC_button..." nodes),
 *   tapped where they stand, so whatever lies over a button takes the touch as it would a finger's;
 *   now and then a tap or a short rub anywhere (a scratch card or a coloring picture wants a finger
 *   off the buttons); a few seconds of game time between touches, a day jump every 20 minutes;
 * - round trips: hub -> each scene -> hub, each scene entered the way its leading screen enters it
 *   (the hub's own button where it has one) and left for the hub.
 *
 * Both watch what a long session must not gather: a second copy of a dialog, a stage that keeps
 * growing, an error in the log. The logs and the message record are emptied as they are read, so
 * the harness's own records do not grow with the length of the run.
 */
import { seededRandom } from "../../src/engine/core/Engine";
import type { Node } from "../../src/engine/core/Node";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrStage } from "../../src/game/manager/mgrStage";
import { sAvatar } from "../../src/game/struct/sAvatar";
import { VIEW_CLASSES } from "../../src/game/view/registerViews";
import { SceneBase } from "../../src/vyxframework/view/SceneBase";
import type { GameHarness } from "../game/GameHarness";

const DAY = 86400;
const DESIGN = { width: 576, height: 1024 };

/** What a soak saw; `errors` holds the game's error lines, `warnings` its warnings, each with the step before it. */
export interface SoakReport {
  taps: number;
  dayJumps: number;
  /** The most copies of one dialog open at once, and which. */
  maxCopies: number;
  maxCopiesOf: string;
  /** The most nodes on the stage at any check. */
  maxNodes: number;
  /** The stage's size at each check that found the bare hub (no dialog, no transition). */
  hubNodes: number[];
  errors: string[];
  warnings: string[];
  scenes: Set<string>;
}

export function newReport(): SoakReport {
  return {
    taps: 0,
    dayJumps: 0,
    maxCopies: 0,
    maxCopiesOf: "",
    maxNodes: 0,
    hubNodes: [],
    errors: [],
    warnings: [],
    scenes: new Set(),
  };
}

/** Every node of the engine's scene. */
export function stageNodeCount(g: GameHarness): number {
  let n = 0;
  g.engine.scene.walk(() => {
    n++;
    return false;
  });
  return n;
}

/**
 * The bound buttons a player can see: active, with their centre inside the design area; those of
 * the top dialog only while one is open (a finger goes for what lies on top).
 */
export function visibleButtons(g: GameHarness): Node[] {
  const top = g.dialogs().at(-1);
  if (top) {
    const own = buttonsUnder(g, top);
    if (own.length > 0) return own;
  }
  return buttonsUnder(g, mgrDirector.getRoot());
}

/** The bound touch areas ("CC_nodeTouch...": a scratch card's cover) of the top dialog or the scene. */
export function touchAreas(g: GameHarness): Node[] {
  const top = g.dialogs().at(-1);
  return boundUnder(g, top ?? mgrDirector.getRoot(), "CC_nodeTouch");
}

function buttonsUnder(g: GameHarness, root: Node): Node[] {
  return boundUnder(g, root, "CC_button");
}

function boundUnder(g: GameHarness, root: Node, prefix: string): Node[] {
  const out: Node[] = [];
  const visit = (x: Node) => {
    if (!x.active) return; // nothing under an inactive node shows
    if (x.name.startsWith(prefix) && x.width > 0 && x.height > 0) {
      const c = g.centerOf(x);
      if (c.x >= 0 && c.x <= DESIGN.width && c.y >= 0 && c.y <= DESIGN.height) out.push(x);
    }
    for (const c of x.children) visit(c);
  };
  visit(root);
  return out;
}

/** Notes the copies of each open dialog, the stage's size and the new log lines, then empties the logs. */
export function check(g: GameHarness, report: SoakReport, step: string): void {
  const counts = new Map<string, number>();
  for (const d of g.dialogs()) counts.set(d.viewName, (counts.get(d.viewName) ?? 0) + 1);
  for (const [name, n] of counts) {
    if (n > report.maxCopies) {
      report.maxCopies = n;
      report.maxCopiesOf = name;
    }
  }
  const nodes = stageNodeCount(g);
  report.maxNodes = Math.max(report.maxNodes, nodes);
  const covered = mgrDirector.getRoot().children.some((c) => c.isValid && c.zIndex >= 1400); // a transition
  if (g.sceneName === "vHubScene" && g.dialogs().length === 0 && !covered) report.hubNodes.push(nodes);
  report.scenes.add(g.sceneName);
  for (const l of g.logs.lines) {
    if (l.level === "error") report.errors.push(`${step}: ${l.text}`);
    else if (l.level === "warn") report.warnings.push(`${step}: ${l.text}`);
  }
  g.logs.clear();
  g.messages.clear();
}

let rubId = 900_000;

/** A finger put down at a point, moved by (dx, dy) over six frames and lifted. */
async function rub(g: GameHarness, at: { x: number; y: number }, d: { x: number; y: number }): Promise<void> {
  const input = g.engine.input;
  const id = ++rubId;
  input.touchStart(id, at.x, at.y);
  for (let i = 1; i <= 6; i++) {
    await g.step();
    input.touchMove(id, at.x + (d.x * i) / 6, at.y + (d.y * i) / 6);
  }
  await g.step();
  input.touchEnd(id, at.x + d.x, at.y + d.y);
  await g.step();
}

export interface RandomTapOptions {
  /** Seconds of play (game time, the day jumps not counted). */
  seconds: number;
  seed: number;
  /** Seconds of play between day jumps (20 minutes). */
  dayEvery?: number;
  /** Called every `sampleEvery` seconds of play with the seconds played so far. */
  onSample?: (played: number) => void | Promise<void>;
  sampleEvery?: number;
}

/** Seeded taps on the bound buttons on screen for `seconds` of play, a day jump every 20 minutes. */
export async function randomTaps(g: GameHarness, opts: RandomTapOptions, report = newReport()): Promise<SoakReport> {
  const r = seededRandom(opts.seed);
  const dayEvery = opts.dayEvery ?? 1200;
  const sampleEvery = opts.sampleEvery ?? 600;
  let played = 0;
  let nextDay = dayEvery;
  let nextSample = sampleEvery;
  let last = "start";
  g.logs.clear(); // the boot's own lines are not the soak's
  while (played < opts.seconds) {
    const buttons = visibleButtons(g);
    const areas = touchAreas(g);
    const roll = r();
    const at = { x: r() * DESIGN.width, y: r() * DESIGN.height };
    if (areas.length > 0 && r() < 0.5) {
      // a finger rubbing over a touch area, from a point inside it
      const a = areas[Math.floor(r() * areas.length)];
      const c = g.centerOf(a);
      const from = { x: c.x + (r() - 0.5) * a.width * 0.8, y: c.y + (r() - 0.5) * a.height * 0.8 };
      last = `rub over ${a.name} in ${g.sceneName} at ${Math.round(played)} s`;
      await rub(g, from, { x: (r() - 0.5) * a.width * 0.5, y: (r() - 0.5) * a.height * 0.5 });
    } else if (roll < 0.75 && buttons.length > 0) {
      const b = buttons[Math.floor(r() * buttons.length)];
      const c = g.centerOf(b);
      last = `tap ${b.name} in ${g.sceneName} at ${Math.round(played)} s`;
      await g.tapAt(c.x, c.y);
    } else if (roll < 0.9) {
      last = `tap at (${Math.round(at.x)}, ${Math.round(at.y)}) in ${g.sceneName} at ${Math.round(played)} s`;
      await g.tapAt(at.x, at.y);
    } else {
      last = `rub at (${Math.round(at.x)}, ${Math.round(at.y)}) in ${g.sceneName} at ${Math.round(played)} s`;
      await rub(g, at, { x: (r() - 0.5) * 300, y: (r() - 0.5) * 300 });
    }
    report.taps++;
    const wait = 0.3 + r() * 2.7;
    await g.advance(wait);
    played += wait;
    check(g, report, last);
    if (played >= nextDay) {
      nextDay += dayEvery;
      last = `day jump at ${Math.round(played)} s`;
      await g.jump(DAY, { away: r() < 0.5 });
      report.dayJumps++;
      check(g, report, last);
    }
    if (opts.onSample && played >= nextSample) {
      nextSample += sampleEvery;
      await opts.onSample(played);
    }
  }
  return report;
}

// ---- round trips ---------------------------------------------------------------------------------

/** The hub's own button of each scene it leads to. */
const HUB_BUTTONS: Record<string, string> = {
  vClothScene: "buttonFreeCloth",
  vPvpChooseScene: "buttonPvp",
  vPvpWeekScene: "buttonWeekPvp",
  vPetScene: "buttonPartner",
  vHubOutScene: "buttonColoring",
  vMakeClothScene: "buttonMakeCloth",
  vStageScene: "buttonStage",
};

const START_OUTFIT = "10000_11000_13000_15000_16000_18000_19000_20000";

/**
 * Scenes one screen further on, entered with the context their leading screen gives: a coloring
 * picture from the outer hub's confirmation, a detective match from the arena lobby, a stage's
 * result from the dressing room's finish.
 */
const FURTHER_ENTRIES: Record<string, () => void> = {
  vColoringScene: () => mgrDirector.warpSceneWithEffect("vColoringScene", { colorId: 2000 }),
  vDetectiveScene: () => mgrDirector.warpSceneWithEffect("vDetectiveScene"),
  vStageResultScene: () => {
    const outfit = new sAvatar();
    outfit.fillBySerializeText(START_OUTFIT);
    const stageResult = mgrStage.finishStage(1, outfit);
    if (!stageResult) throw new Error("round trip: stage 1 gives no result");
    mgrDirector.warpSceneWithEffect("vStageResultScene", { structAvatar: outfit, stageResult });
  },
};

/** Every scene of the game a player reaches from the hub: the registered scenes but the loading scene and the hub. */
export function tripScenes(): string[] {
  return Object.entries(VIEW_CLASSES as Record<string, unknown>)
    .filter(([name, cls]) => {
      const proto = (cls as { prototype?: unknown }).prototype;
      return proto instanceof SceneBase && name !== "vLoadingScene" && name !== "vHubScene";
    })
    .map(([name]) => name);
}

/** A scene without a way in from this table: a new scene must say how a player enters it. */
export function scenesWithoutEntry(): string[] {
  return tripScenes().filter((n) => !HUB_BUTTONS[n] && !FURTHER_ENTRIES[n]);
}

/** The scene's own way back to the hub where it has one on top, else the warp that way back makes. */
async function backToHub(g: GameHarness): Promise<void> {
  const close = g.dialogs().length === 0 ? visibleButtons(g).find((b) => b.name === "CC_buttonClose") : undefined;
  if (close) {
    await g.tapButton(close);
    await g.advance(0.2);
  }
  if (g.sceneName !== "vHubScene" || !g.scene) mgrDirector.warpSceneWithEffect("vHubScene");
  await g.waitScene("vHubScene", 30);
  await g.advance(1);
}

/**
 * Taps a hub button as a player does who turns down whatever the hub offers first (the gold
 * rain's or the sign-in's dialog opens by itself on an entry): open dialogs are closed until the
 * button is uncovered.
 */
async function tapOverOffers(g: GameHarness, button: string): Promise<void> {
  for (let round = 0; round < 10; round++) {
    for (const d of g.dialogs()) d.closeDialog();
    await g.advance(0.6);
    if (g.dialogs().length > 0) continue;
    await g.tapButton(button);
    return;
  }
  throw new Error(
    `round trip: the hub's ${button} stays covered by ${g
      .dialogs()
      .map((d) => d.viewName)
      .join(", ")}`,
  );
}

/** One trip: hub -> each scene -> hub, with a check after every scene. */
export async function roundTrip(g: GameHarness, report = newReport()): Promise<SoakReport> {
  if (mgrPlayer.getName() === "") mgrPlayer.setName("旅行者"); // the arena asks a nameless player first
  for (const name of tripScenes()) {
    if (g.sceneName !== "vHubScene") await backToHub(g);
    const button = HUB_BUTTONS[name];
    if (button) await tapOverOffers(g, button);
    else FURTHER_ENTRIES[name]?.();
    await g.waitScene(name, 30);
    await g.advance(2); // the entry animations run out
    check(g, report, `in ${name}`);
    await backToHub(g);
    check(g, report, `back from ${name}`);
  }
  return report;
}
