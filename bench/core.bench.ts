/**
 * The engine core's cost per frame: a tree of 5,000 nodes with a realistic mix of running actions
 * (endless spins, pulses, eased floats, fades, button wobbles, and one-shot flights that end and are
 * started again), ticked at 1/60 s on a ManualClock.
 *
 * Two figures: the frame (`engine.tick`, with render-dirty tracking on, as with a renderer), and the
 * frame plus a renderer-style pass over the nodes it marked (world matrix and world opacity of each).
 */
import {
  bezierTo,
  callFunc,
  createBootCanvas,
  delayTime,
  Engine,
  EngineEvent,
  type FiniteTimeAction,
  fadeTo,
  ManualClock,
  moveBy,
  Node,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  sineInOut,
  spawn,
} from "../src/engine/core";
import { formatStats, measureFrames } from "./frameStats";

const DT = 1 / 60;
const PANELS = 50;
const PER_PANEL = 99; // 50 panels + 50 × 99 leaves = 5,000 nodes

function flight(node: Node): FiniteTimeAction {
  const home = { x: node.x, y: node.y };
  return sequence(
    spawn(
      bezierTo(0.6, [home, { x: home.x - 80, y: home.y + 120 }, { x: home.x + 40, y: home.y + 300 }]),
      sequence(scaleTo(0.12, 1.2), scaleTo(0.48, 0.5)),
    ),
    callFunc((n) => {
      // back home and off again: actions end and start every frame somewhere in the tree
      n.setPosition(home.x, home.y);
      n.scale = 1;
      n.runAction(flight(n));
    }),
  );
}

function actionFor(i: number, node: Node): FiniteTimeAction | ReturnType<typeof repeatForever> {
  const kind = i % 20;
  if (kind < 6) return repeatForever(rotateBy(2 + (i % 3), 360));
  if (kind < 10) return repeatForever(sequence(delayTime(1 + (i % 5) * 0.1), scaleTo(0.2, 1.2), scaleTo(0.2, 1)));
  if (kind < 14) {
    const up = moveBy(1, 0, 10).easing(sineInOut);
    return repeatForever(sequence(up, up.reverse()));
  }
  if (kind < 17) return repeatForever(sequence(fadeTo(0.5, 100), fadeTo(0.5, 255)));
  if (kind < 19) {
    return repeatForever(
      sequence(
        rotateBy(0.1, 5),
        rotateBy(0.2, -10),
        rotateBy(0.1, 5),
        delayTime(1),
        callFunc((n) => (n.rotation = 0)),
      ),
    );
  }
  return flight(node);
}

function build(): { engine: Engine; nodes: Node[] } {
  const engine = new Engine({ clock: new ManualClock() });
  engine.trackRenderDirty = true;
  const canvas = createBootCanvas(engine);
  const nodes: Node[] = [];
  for (let p = 0; p < PANELS; p++) {
    const panel = new Node(`panel${p}`);
    panel.setContentSize(500, 100);
    panel.setPosition(0, -480 + p * 20);
    canvas.addChild(panel);
    nodes.push(panel);
    // a tenth of the panels slide, moving every leaf under them
    if (p % 10 === 0) {
      const slide = moveBy(0.5, 40, 0).easing(sineInOut);
      panel.runAction(repeatForever(sequence(slide, slide.reverse())));
    }
    for (let k = 0; k < PER_PANEL; k++) {
      const leaf = new Node(`leaf${p}_${k}`);
      leaf.setContentSize(40, 40);
      leaf.setPosition(-250 + k * 5, 0);
      panel.addChild(leaf);
      nodes.push(leaf);
      leaf.runAction(actionFor(p * PER_PANEL + k, leaf));
    }
  }
  engine.tick(0);
  engine.takeRenderDirty();
  return { engine, nodes };
}

/** What a renderer does with the nodes a frame marked: read their world transform and opacity. */
class DirtyPass {
  sum = 0;
  run(engine: Engine): void {
    const list = engine.takeRenderDirty();
    let s = 0;
    for (let i = 0; i < list.length; i++) {
      const n = list[i];
      if (n.isValid) s += n.getWorldMatrix().tx + n.getWorldOpacity();
    }
    this.sum += s;
  }
}

function main(): void {
  const { engine, nodes } = build();
  const clock = engine.clock as ManualClock;
  let dirtyTotal = 0;
  let framesRun = 0;
  const tickOnly = measureFrames(() => {
    clock.advance(DT);
    engine.tick(DT);
    dirtyTotal += engine.takeRenderDirty().length;
    framesRun++;
  });
  const running = nodes.reduce((s, n) => s + n.getNumberOfRunningActions(), 0);
  if (running < nodes.length * 0.9) throw new Error(`only ${running} actions running`);
  console.log(
    `${nodes.length} nodes, ${running} running actions, ~${Math.round(dirtyTotal / framesRun)} nodes marked per frame`,
  );
  console.log(formatStats("core frame (engine.tick)", tickOnly));

  const pass = new DirtyPass();
  engine.on(EngineEvent.AFTER_FRAME, () => pass.run(engine));
  const withPass = measureFrames(() => {
    clock.advance(DT);
    engine.tick(DT);
  });
  if (!Number.isFinite(pass.sum)) throw new Error("the dirty pass read no numbers");
  console.log(formatStats("core frame + renderer-style dirty pass", withPass));
}

main();
