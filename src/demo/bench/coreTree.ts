/**
 * The core bench's tree and its actions, shared by the browser bench (coreBench.ts, which draws it
 * against a hand-written Pixi peer) and the headless tick tool (bench/coreTick.ts): panels of 99
 * leaves under the boot canvas, each leaf running one motion picked by its index (endless spins,
 * pulses, eased floats, fades, button wobbles, one-shot Bézier flights that end and start again),
 * a tenth of the panels sliding. Engine core only, so it runs in Node as well.
 */
import {
  bezierTo,
  callFunc,
  delayTime,
  type FiniteTimeAction,
  fadeTo,
  moveBy,
  Node,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  sineInOut,
  spawn,
} from "../../engine/core";

/** Leaves a panel: 50 panels + 50 × 99 leaves = 5,000 nodes, 500 panels 50,000. */
export const PER_PANEL = 99;

/** The leaf's motion: the same kinds and mix as the actions below, by the leaf's index. */
export type Kind = "spin" | "pulse" | "float" | "fade" | "wobble" | "flight";
export function kindOf(i: number): Kind {
  const k = i % 20;
  if (k < 6) return "spin";
  if (k < 10) return "pulse";
  if (k < 14) return "float";
  if (k < 17) return "fade";
  if (k < 19) return "wobble";
  return "flight";
}
export const spinPeriod = (i: number) => 2 + (i % 3);
export const pulseDelay = (i: number) => 1 + (i % 5) * 0.1;

/** Where leaf k of panel p starts, in its panel. */
export const leafX = (k: number) => -250 + k * 5;
export const panelY = (p: number) => -480 + p * 20;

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
  switch (kindOf(i)) {
    case "spin":
      return repeatForever(rotateBy(spinPeriod(i), 360));
    case "pulse":
      return repeatForever(sequence(delayTime(pulseDelay(i)), scaleTo(0.2, 1.2), scaleTo(0.2, 1)));
    case "float": {
      const up = moveBy(1, 0, 10).easing(sineInOut);
      return repeatForever(sequence(up, up.reverse()));
    }
    case "fade":
      return repeatForever(sequence(fadeTo(0.5, 100), fadeTo(0.5, 255)));
    case "wobble":
      return repeatForever(
        sequence(
          rotateBy(0.1, 5),
          rotateBy(0.2, -10),
          rotateBy(0.1, 5),
          delayTime(1),
          callFunc((n) => (n.rotation = 0)),
        ),
      );
    default:
      return flight(node);
  }
}

/**
 * Builds `panels` panels under `canvas` with their actions running; `dressLeaf` gives a leaf what
 * it draws before its action starts. Returns every node, panels and leaves, in build order.
 */
export function buildCoreTree(canvas: Node, panels: number, dressLeaf?: (leaf: Node) => void): Node[] {
  const nodes: Node[] = [];
  for (let p = 0; p < panels; p++) {
    const panel = new Node({ name: `panel${p}`, size: [500, 100], position: [0, panelY(p)], parent: canvas });
    nodes.push(panel);
    if (p % 10 === 0) {
      const slide = moveBy(0.5, 40, 0).easing(sineInOut);
      panel.runAction(repeatForever(sequence(slide, slide.reverse())));
    }
    for (let k = 0; k < PER_PANEL; k++) {
      const leaf = new Node({ name: `leaf${p}_${k}`, size: [12, 12], position: [leafX(k), 0], parent: panel });
      dressLeaf?.(leaf);
      nodes.push(leaf);
      leaf.runAction(actionFor(p * PER_PANEL + k, leaf));
    }
  }
  return nodes;
}
